/*
 * Calendar dates ("YYYY-MM-DD") and times of day ("HH:MM") of the staff forms.
 * Jakarta has no daylight saving, so its wall time is a fixed +07:00 and needs no time-zone data.
 */
import { JAKARTA_OFFSET_MS, MONTH_NAMES } from '@/core/ui/jakarta';
import { wibDate } from '@/core/ui/jakartaDays';

export { MONTH_NAMES };

/** Heads of the calendar's columns, Sunday first. */
export const WEEKDAY_HEADS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

/** A month of the calendar; `month` counts from 1. */
export type CalendarMonth = { year: number; month: number };
export type CalendarDay = CalendarMonth & { day: number };

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Days in a month, from the calendar alone. */
export function daysInMonth({ year, month }: CalendarMonth): number {
  const last = new Date(2000, 0, 1);
  last.setFullYear(year, month, 0);
  return last.getDate();
}

/** The weekday of the month's first day, 0 for Sunday. */
export function firstWeekday({ year, month }: CalendarMonth): number {
  const first = new Date(2000, 0, 1);
  // setFullYear, not the constructor: the constructor reads years below 100 as 19xx.
  first.setFullYear(year, month - 1, 1);
  return first.getDay();
}

/** The day a date value names, or null for the empty text and anything that is no real day. */
export function parseDateValue(value: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth({ year, month })) return null;
  return { year, month, day };
}

/** The date value of a day: "YYYY-MM-DD", zero-padded. */
export function dateValue({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** A day as people read it: "5 Desember 2026". */
export function dayName({ year, month, day }: CalendarDay): string {
  return `${day} ${MONTH_NAMES[month - 1]} ${year}`;
}

/** What the date field shows: the day written out, "Pilih tanggal" for none, an unreadable value as it came. */
export function dateFieldText(value: string): string {
  if (value === '') return 'Pilih tanggal';
  const day = parseDateValue(value);
  return day ? dayName(day) : value;
}

/** The calendar's month bar: "Desember 2026". */
export function monthTitle({ year, month }: CalendarMonth): string {
  return `${MONTH_NAMES[month - 1]} ${year}`;
}

/** The month `delta` months away, across year ends. */
export function shiftMonth({ year, month }: CalendarMonth, delta: number): CalendarMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The device clock's current month. */
export function currentMonth(now: Date = new Date()): CalendarMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** The month the calendar opens at: the value's, or the device's current one. */
export function openingMonth(value: string, now: Date = new Date()): CalendarMonth {
  const day = parseDateValue(value);
  return day ? { year: day.year, month: day.month } : currentMonth(now);
}

/** The grid of a month: how many empty cells precede the 1st, then the days 1 to n. */
export function calendarCells(month: CalendarMonth): { blanks: number; days: number[] } {
  const count = daysInMonth(month);
  return { blanks: firstWeekday(month), days: Array.from({ length: count }, (_, i) => i + 1) };
}

/** Today's date in Jakarta as "YYYY-MM-DD". */
export function jakartaToday(now: number = Date.now()): string {
  return wibDate(now);
}

/**
 * The milliseconds of a date-time text; a wall time without an offset is read as Jakarta's.
 * NaN for a text that is no date-time.
 */
export function instantMs(text: string): number {
  const hasOffset = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(text.trim());
  const hasTime = /T\d{2}:\d{2}/.test(text);
  if (!hasTime) return Number.NaN;
  return Date.parse(hasOffset ? text : `${text.trim()}+07:00`);
}

/** The Jakarta calendar date of a date-time text, or the empty text when it is unreadable. */
export function jakartaDateOf(text: string): string {
  const ms = instantMs(text);
  return Number.isFinite(ms) ? wibDate(ms) : '';
}

/** The Jakarta time of day of a date-time text as 24-hour "HH:MM", or the empty text when it is unreadable. */
export function jakartaTimeOf(text: string): string {
  const ms = instantMs(text);
  if (!Number.isFinite(ms)) return '';
  const shifted = new Date(ms + JAKARTA_OFFSET_MS);
  return `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`;
}

/** The hour and minute a time value shows; each empty when the value has none. */
export function timeParts(value: string): { hour: string; minute: string } {
  const match = /^(\d{2}):(\d{2})$/.exec(value);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return { hour: '', minute: '' };
  return { hour: match[1], minute: match[2] };
}

/** The value after picking an hour: the value's minute stays, "00" when it has none. */
export function withHour(value: string, hour: string): string {
  return `${hour}:${timeParts(value).minute || '00'}`;
}

/** The value after picking a minute: the value's hour stays, "00" when it has none. */
export function withMinute(value: string, minute: string): string {
  return `${timeParts(value).hour || '00'}:${minute}`;
}

const counting = (count: number) => Array.from({ length: count }, (_, i) => pad(i));

/** "00" to "23". */
export const HOURS = counting(24);
/** "00" to "59". */
export const MINUTES = counting(60);
