/* Calendar days, always in Asia/Jakarta (UTC+07:00 all year): booking, home visits and the staff date fields. */
import { JAKARTA_OFFSET_MS } from './jakarta';

const DAY_MS = 86_400_000;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** True for a "YYYY-MM-DD" text. */
export function isDayText(value: unknown): value is string {
  return typeof value === 'string' && DAY_TEXT.test(value);
}

/**
 * The calendar day of an instant in Jakarta as "YYYY-MM-DD"; now when no instant is given.
 * An unreadable instant gives the empty text.
 */
export function wibDate(instant?: Date | number | string): string {
  const ms = instant === undefined ? Date.now() : new Date(instant).getTime();
  if (!Number.isFinite(ms)) return '';
  const shifted = new Date(ms + JAKARTA_OFFSET_MS);
  if (Number.isNaN(shifted.getTime())) return '';
  return shifted.toISOString().slice(0, 10);
}

/** Noon in Jakarta of a day, as milliseconds; NaN for a text that is no day. */
function jakartaNoon(day: string): number {
  if (!isDayText(day)) return Number.NaN;
  return Date.parse(`${day}T12:00:00+07:00`);
}

/** The day `count` days after `day` (back for a negative count); the empty text for a text that is no day. */
export function dateAfter(day: string, count: number): string {
  const noon = jakartaNoon(day);
  if (!Number.isFinite(noon)) return '';
  return wibDate(noon + Math.trunc(count) * DAY_MS);
}

let labelFormat: Intl.DateTimeFormat | undefined;

/** The short Indonesian label of a day ("Sen, 5 Jan"), from the platform's id-ID locale data. */
export function dateLabel(day: string): string {
  const noon = jakartaNoon(day);
  if (!Number.isFinite(noon)) return '';
  labelFormat ??= new Intl.DateTimeFormat('id-ID', {
    timeZone: 'Asia/Jakarta',
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  });
  return labelFormat.format(new Date(noon));
}
