/* What the coordinator's lists ask the server for and how a row reads. */
import { isRecord, recordsOf } from '@/core/api/records';
import type { StaffEnvelope } from '@/core/api/staffTypes';
import { homeWorkflowLabel } from '@/core/ui/homeWorkflowLabel';
import { labelOf, stages } from '@/staff/shell';

import type { CoordinatorRecord, CoordinatorSection, JobList } from './types';

/** The home list pages by the 25th row's id: a page of exactly this many rows may have a next one. */
export const HOME_PAGE_SIZE = 25;
/** Wait after the last keystroke before a non-empty search loads. */
export const SEARCH_DELAY_MS = 350;

export const SECTION_TITLES: Readonly<Record<CoordinatorSection, string>> = {
  home: 'Kunjungan pelanggan',
  booking: 'Booking servis',
  jobs: 'Pekerjaan bengkel',
};

export const SEARCH_PLACEHOLDERS: Readonly<Record<Exclude<CoordinatorSection, 'home'>, string>> = {
  booking: 'Nomor polisi / pelanggan',
  jobs: 'Nomor polisi / tipe motor / mekanik',
};

export const JOB_LISTS = [
  { value: 'active', label: 'Pekerjaan aktif' },
  { value: 'history', label: 'Riwayat servis' },
] as const;

export const JOB_STATUS_FILTERS = [
  { value: '', label: 'Semua status' },
  { value: 'QUEUED', label: 'Dalam antrean' },
  { value: 'IN_PROGRESS', label: 'Sedang dikerjakan' },
] as const;

/** What one list shows: the section with its search text, jobs list and status filter. */
export type ListQuery = { section: CoordinatorSection; search: string; list: JobList; status: string };

const isPresent = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * The path of one page: the first page for an empty cursor. The search text (as typed) and the
 * cursors are encoded; the status filter, one of our own codes, goes in as it is.
 */
export function listPath({ section, search, list, status }: ListQuery, cursor = ''): string {
  // The home cursor is a row's id: encoded too, so an id can never add a parameter of its own.
  if (section === 'home') return cursor ? `/api/service-home-visits?before=${encodeURIComponent(cursor)}` : '/api/service-home-visits';
  const base =
    section === 'booking' ? '/api/service-bookings' : list === 'history' ? '/api/service-history' : '/api/service-jobs';
  let path = `${base}?q=${encodeURIComponent(search)}`;
  if (section === 'jobs' && list === 'active' && status) path += `&status=${status}`;
  if (cursor) path += `&cursor=${encodeURIComponent(cursor)}`;
  return path;
}

/** What tells the rows of a list apart: the key each is drawn under, and what a further page may not repeat. */
export function rowKey(row: CoordinatorRecord): string {
  return String(row.id);
}

/** The rows of a list reply; anything but a list counts as none, a row without its `id` cannot be opened. */
export function pageRows(envelope: StaffEnvelope): CoordinatorRecord[] {
  return recordsOf<CoordinatorRecord>(envelope.data, 'id');
}

const cursorText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The cursor of the page after this one; the empty text when there is none. */
export function nextCursorOf(section: CoordinatorSection, envelope: StaffEnvelope): string {
  if (section === 'home') {
    // The server pages by the entries it sent, counting any that the list leaves out.
    const sent = Array.isArray(envelope.data) ? envelope.data : [];
    const last: unknown = sent.length === HOME_PAGE_SIZE ? sent[HOME_PAGE_SIZE - 1] : null;
    return isRecord(last) ? cursorText(last.id) : '';
  }
  const page = envelope.page;
  const fromPage = typeof page === 'object' && page !== null ? cursorText((page as { next_cursor?: unknown }).next_cursor) : '';
  return fromPage || cursorText(envelope.next_cursor);
}

/** A row's heading: the first plate it has (an empty one counts), else "Kendaraan". */
export function rowTitle(row: CoordinatorRecord): string {
  const plate = [row.plate, row.license_plate, row.profile?.license_plate].find(isPresent);
  return isPresent(plate) ? String(plate) : 'Kendaraan';
}

/** A row's grey line: its number (else the customer) and its model, joined by " · ". */
export function rowLine(row: CoordinatorRecord): string {
  const first = [row.number, row.customer_name].find(isPresent);
  const model = [row.model, row.model_name, row.profile?.model_name].find(isPresent);
  return [first, model]
    .filter((part) => isPresent(part) && String(part) !== '')
    .map(String)
    .join(' · ');
}

/** The status words of a row or record: the home-visit labels for workflow 1, else the stage table, else the code. */
export function statusText(record: CoordinatorRecord): string {
  if (record.workflow_version === 1) return homeWorkflowLabel(record);
  const code = isPresent(record.status) ? String(record.status) : '';
  return labelOf(stages, code);
}

/** The row's mechanic line, or the empty text without a mechanic name. */
export function mechanicLine(row: CoordinatorRecord): string {
  return typeof row.mechanic_name === 'string' && row.mechanic_name !== '' ? `Mekanik: ${row.mechanic_name}` : '';
}

/** What a tap on a row opens: the workshop-job view for a job that is no home visit, else the detail. */
export function opensJobView(section: CoordinatorSection, row: CoordinatorRecord): boolean {
  if (section !== 'jobs') return false;
  return !isPresent(row.home_service_id) || String(row.home_service_id) === '';
}
