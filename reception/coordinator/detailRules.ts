/* The coordinator's detail: the schedule form, what its buttons do, and how a command's reply lands. */
import { jakartaDateOf, jakartaTimeOf } from '@/reception/fields';

import type { CommandReply, CoordinatorRecord, CoordinatorSection } from './types';

export const SAVED_TEXT = 'Perubahan tersimpan.';
export const DEFAULT_START = '09:00';
export const DEFAULT_END = '11:00';

/** The schedule card's values; also the source of a booking's arrival body. */
export type ScheduleForm = { date: string; start: string; end: string; mechanic: string; reason: string };

export type DetailAction = 'SCHEDULE' | 'REASSIGN' | 'ARRIVE';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The first non-empty text of the candidates, else the empty text. */
const firstText = (...candidates: unknown[]): string => candidates.map(text).find((t) => t !== '') ?? '';

/** The form's values, taken once from the tapped row; Jakarta wall time for the scheduled instants. */
export function scheduleDefaults(row: CoordinatorRecord): ScheduleForm {
  const start = text(row.scheduled_start);
  const end = text(row.scheduled_end);
  return {
    date: firstText(jakartaDateOf(start), row.date),
    start: firstText(jakartaTimeOf(start), row.start, row.slot) || DEFAULT_START,
    end: firstText(jakartaTimeOf(end), row.end) || DEFAULT_END,
    mechanic: text(row.mechanic_id),
    reason: '',
  };
}

/** The record's mechanic as the picker's value, or the empty text without one. */
export function ownMechanic(record: CoordinatorRecord): string {
  return text(record.mechanic_id);
}

const SCHEDULABLE = ['REQUESTED', 'SCHEDULED'];
const OPEN_STATUSES = ['REQUESTED', 'SCHEDULED', 'ON_THE_WAY', 'IN_PROGRESS'];

/** Whether the card "Jadwal dan penugasan" shows: the visit is open and its work not done. */
export function showsScheduleCard(record: CoordinatorRecord): boolean {
  return (
    record.execution_status !== 'COMPLETED' &&
    record.mechanic_stage !== 'DONE' &&
    OPEN_STATUSES.includes(text(record.status))
  );
}

/**
 * The schedule card's button: "Ganti mekanik" (REASSIGN) when another mechanic than the record's
 * is chosen, else "Simpan jadwal" (SCHEDULE). A visit under way can only be reassigned.
 */
export function scheduleButton(record: CoordinatorRecord, form: ScheduleForm, isBusy: boolean) {
  const own = ownMechanic(record);
  const isReassign = own !== '' && form.mechanic !== own;
  const isUnderWay = !SCHEDULABLE.includes(text(record.status));
  return {
    action: (isReassign ? 'REASSIGN' : 'SCHEDULE') as DetailAction,
    title: isReassign ? 'Ganti mekanik' : 'Simpan jadwal',
    isDisabled: isBusy || form.mechanic === '' || form.date === '' || (isUnderWay && form.mechanic === own),
  };
}

/** "Tandai pelanggan datang" shows for a booking still scheduled. */
export function canMarkArrived(record: CoordinatorRecord): boolean {
  return record.status === 'SCHEDULED';
}

/** "Lanjutkan ke Work Order" shows while the booking has no work order yet. */
export function canContinueToWorkOrder(record: CoordinatorRecord): boolean {
  return (record.status === 'SCHEDULED' || record.status === 'ARRIVED') && text(record.visit_id) === '';
}

/** The booking's "Jadwal": "<date> <slot> WIB", a missing part as empty text. */
export function bookingSchedule(record: CoordinatorRecord): string {
  return `${text(record.date)} ${text(record.slot)} WIB`;
}

/** The detail's heading: the number, else the plate. */
export function detailTitle(record: CoordinatorRecord): string {
  return firstText(record.number, record.license_plate, record.plate);
}

/** The id the read-only task screen opens: the visit's task id, else its own. */
export function taskIdOf(record: CoordinatorRecord): string {
  return firstText(record.home_service_id, record.id);
}

// Ids come from the server; encoding keeps one with a "/" or "?" from naming another resource.
const segment = (id: unknown) => encodeURIComponent(text(id));

/** Path and body of a detail command; the form's texts go as typed. */
export function commandRequest(
  kind: CoordinatorSection,
  record: CoordinatorRecord,
  form: ScheduleForm,
  action: DetailAction,
): { path: string; body: Record<string, string> } {
  if (kind === 'booking') {
    return {
      path: `/api/service-bookings/${segment(record.id)}/actions`,
      body: { action, date: form.date, slot: form.start, reason: form.reason },
    };
  }
  return {
    path: `/api/service-home-visits/${segment(record.id)}`,
    body: { action, date: form.date, start: form.start, end: form.end, mechanic_id: form.mechanic, reason: form.reason },
  };
}

/** The booking's detail, read when its detail opens. */
export function bookingPath(record: CoordinatorRecord): string {
  return `/api/service-bookings/${segment(record.id)}`;
}

/** The task re-read after a home-visit command; by the tapped row's id. */
export function taskPath(row: CoordinatorRecord): string {
  return `/tasks/${segment(row.id)}?review=1`;
}

/** The signature of a command: the same path, version and body make the same command. */
export function commandSignature(path: string, version: unknown, body: unknown): string {
  return JSON.stringify([path, version ?? null, body]);
}

/** The record after a successful command: the reply's version, its status (or the one the action implies), the chosen mechanic. */
export function afterCommand(
  record: CoordinatorRecord,
  reply: CommandReply | null | undefined,
  action: DetailAction,
  mechanic: string,
): CoordinatorRecord {
  const status = reply?.status ?? (action === 'ARRIVE' ? record.status : 'SCHEDULED');
  return { ...record, version: reply?.version ?? record.version, status, mechanic_id: mechanic === '' ? null : mechanic };
}

/** A re-read task as the detail's record: its request status stands for its status. */
export function taskAsRecord(task: CoordinatorRecord): CoordinatorRecord {
  return { ...task, status: task.request_status ?? task.status } as CoordinatorRecord;
}
