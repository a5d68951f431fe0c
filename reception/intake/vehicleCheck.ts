import type { SelectionOption } from '@/core/ui';

import type { RecordKey } from './types';

export type FuelLevel = '' | 'EMPTY' | 'QUARTER' | 'HALF' | 'THREE_QUARTERS' | 'FULL';
export type VehicleCondition = '' | 'RUNNING' | 'NOT_RUNNING';
export type ChecklistOutcome = '' | 'OK' | 'ATTENTION' | 'CRITICAL';

/** One checklist item with the coordinator's outcome; the empty outcome means not checked. */
export type ChecklistEntry = { id: RecordKey; item: string; outcome: ChecklistOutcome };

/** The inspection record, sent whole with the visit. */
export type Inspection = {
  fuel_level: FuelLevel;
  vehicle_status: VehicleCondition;
  summary: string;
  checklist: ChecklistEntry[];
  complaint_ids: RecordKey[];
};

/** A vehicle photo: a JPEG file in the app's cache, owned by the intake once handed over. */
export type VehiclePhoto = { uri: string; name: string; type: 'image/jpeg' };

/** An entry of the workshop's complaint list. */
export type Complaint = { id: RecordKey; name: string };

/** A fresh empty inspection record; a new record on every call. */
export function blankInspection(): Inspection {
  return { fuel_level: '', vehicle_status: '', summary: '', checklist: [], complaint_ids: [] };
}

export const fuelOptions: readonly SelectionOption[] = [
  { value: '', label: 'Belum diisi' },
  { value: 'EMPTY', label: 'Kosong' },
  { value: 'QUARTER', label: '1/4' },
  { value: 'HALF', label: '1/2' },
  { value: 'THREE_QUARTERS', label: '3/4' },
  { value: 'FULL', label: 'Penuh' },
];

export const conditionOptions: readonly SelectionOption[] = [
  { value: '', label: 'Belum diisi' },
  { value: 'RUNNING', label: 'Bisa jalan' },
  { value: 'NOT_RUNNING', label: 'Tidak bisa jalan' },
];

export const outcomeOptions: readonly SelectionOption[] = [
  { value: '', label: 'Belum diperiksa' },
  { value: 'OK', label: 'Normal' },
  { value: 'ATTENTION', label: 'Perlu tindakan' },
  { value: 'CRITICAL', label: 'Kritis' },
];

/**
 * The record with the server's checklist items in their order, each keeping the outcome the
 * record holds for the same id; every other field is the record's own.
 */
export function mergeChecklist(record: Inspection, items: readonly { id: RecordKey; item: string }[]): Inspection {
  const outcomes = new Map(record.checklist.map((entry) => [String(entry.id), entry.outcome]));
  return {
    ...record,
    checklist: items.map(({ id, item }) => ({ id, item: String(item ?? ''), outcome: outcomes.get(String(id)) ?? '' })),
  };
}

/** The record and complaint text after picking a complaint from the list; unchanged when already picked. */
export function pickComplaint(
  record: Inspection,
  text: string,
  complaint: Complaint,
): { record: Inspection; text: string } {
  if (record.complaint_ids.some((id) => String(id) === String(complaint.id))) return { record, text };
  const typed = text.trim();
  return {
    record: { ...record, complaint_ids: [...record.complaint_ids, complaint.id] },
    text: typed ? `${typed}; ${complaint.name}` : complaint.name,
  };
}

/** The options of "Tambahkan keluhan": the page, with complaints already picked disabled. */
export function complaintOptions(page: readonly Complaint[], picked: readonly RecordKey[]): SelectionOption[] {
  const chosen = new Set(picked.map(String));
  return page.map((complaint) => ({
    value: String(complaint.id),
    label: complaint.name,
    disabled: chosen.has(String(complaint.id)),
  }));
}
