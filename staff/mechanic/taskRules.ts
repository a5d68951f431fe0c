/* What a loaded task allows, the older flow's stage card and the commands the task screen builds. */
import { recordsOf } from '@/core/api/records';
import { labelOf, stages } from '@/staff/shell';

import type { StaffTask, TaskCommand, TaskEntry } from './types';

export type EntryKind = 'NOTE' | 'PHOTO' | 'PART_PROPOSAL';

/** The mechanic's stage; a missing one counts as `ASSIGNED`. */
export function taskStage(task: StaffTask): string {
  return task.mechanic_stage ?? 'ASSIGNED';
}

/** Only the signed-in mechanic's current home visit can be worked on, and never in the read-only screen. */
export function isEditable(task: StaffTask, readOnly: boolean): boolean {
  return task.current === true && !readOnly && task.kind === 'HOME';
}

/** Photos, notes and part proposals: for the current flow only once the assignment is accepted. */
export function allowsEntries(task: StaffTask, readOnly: boolean): boolean {
  return isEditable(task, readOnly) && (task.workflow_version !== 1 || task.assignment_response === 'ACCEPTED');
}

export function showsProgress(task: StaffTask, readOnly: boolean): boolean {
  return !readOnly && (task.kind !== 'HOME' || task.workflow_version === 1 || task.assigned_to_me === false);
}

const OLDER_NEXT: Readonly<Record<string, string>> = {
  ASSIGNED: 'ARRIVED',
  ARRIVED: 'INSPECTING',
  INSPECTING: 'REPAIRING',
  REPAIRING: 'DONE',
};

/** The older flow's next stage, or null where the stage card offers no step. */
export function olderNextStage(task: StaffTask): string | null {
  const stage = taskStage(task);
  if (task.status === 'SCHEDULED' && stage === 'ASSIGNED') return 'ON_THE_WAY';
  return Object.prototype.hasOwnProperty.call(OLDER_NEXT, stage) ? OLDER_NEXT[stage] : null;
}

/** Whether the stage card asks for a text (findings or the repair) before its step. */
export function stageNeedsText(task: StaffTask): boolean {
  const stage = taskStage(task);
  return stage === 'INSPECTING' || stage === 'REPAIRING';
}

/** The texts of the older flow's stage card. */
export function stageCard(task: StaffTask) {
  const stage = taskStage(task);
  const next = olderNextStage(task);
  const title = stage === 'INSPECTING' ? 'Hasil pemeriksaan' : stage === 'REPAIRING' ? 'Hasil perbaikan' : 'Perkembangan pekerjaan';
  let hint: string;
  if (stage === 'INSPECTING') hint = 'Tuliskan kondisi kendaraan dan temuan sebelum perbaikan.';
  else if (stage === 'REPAIRING') hint = 'Tuliskan perbaikan yang sudah dilakukan dan hasilnya.';
  else if (stage === 'ARRIVED') hint = 'Pastikan kendaraan dan keluhan sesuai sebelum memulai pemeriksaan.';
  else if (task.status === 'ON_THE_WAY') hint = 'Konfirmasikan saat Anda sudah tiba di lokasi pelanggan.';
  else hint = 'Periksa lokasi dan keluhan, kemudian mulai perjalanan saat siap.';
  const field = stage === 'INSPECTING' ? 'Temuan pemeriksaan' : stage === 'REPAIRING' ? 'Perbaikan dan hasilnya' : null;
  let button: string | null = null;
  if (next !== null) {
    if (stage === 'INSPECTING') button = 'Simpan & lanjut perbaikan';
    else if (stage === 'REPAIRING') button = 'Kirim hasil perbaikan';
    else if (next === 'ON_THE_WAY') button = 'Mulai perjalanan';
    else if (next === 'ARRIVED') button = 'Saya sudah tiba';
    else button = 'Mulai pemeriksaan';
  }
  return { title, hint, field, button };
}

/** The stage card's command, or null when there is no next stage (or the required text is blank). */
export function stageCommand(task: StaffTask, text: string): TaskCommand | null {
  const stage = taskStage(task);
  const next = olderNextStage(task);
  if (next === null) return null;
  const note = text.trim();
  if (stage === 'INSPECTING') return note ? { kind: 'INSPECTION', note, stage: 'REPAIRING' } : null;
  if (stage === 'REPAIRING') return note ? { kind: 'REPAIR', note, stage: 'DONE' } : null;
  return { kind: 'STAGE', note: labelOf(stages, next), stage: next };
}

/** The entry form's command, or null while its text is blank or a photo entry holds no photo. */
export function entryCommand(kind: EntryKind, text: string, photoBase64: string | null): TaskCommand | null {
  const note = text.trim();
  if (!note) return null;
  if (kind === 'PHOTO') return photoBase64 ? { kind, note, photo: photoBase64 } : null;
  return { kind, note };
}

/** Where the task stands in its steps; a step command is built for one such place only. */
export function taskStep(task: StaffTask): string {
  return JSON.stringify([task.assignment_response ?? null, taskStage(task), task.status ?? null, task.current ?? null]);
}

/** Entries add to the task wherever it stands; every other command takes it a step on. */
export function isEntryCommand(command: TaskCommand): boolean {
  return command.kind === 'NOTE' || command.kind === 'PHOTO' || command.kind === 'PART_PROPOSAL';
}

/** What makes two sends the same command: the task, its version and the body. */
export function commandSignature(id: string, version: StaffTask['version'], body: TaskCommand): string {
  return JSON.stringify([id, version ?? null, body]);
}

export const ENTRY_FORM: Readonly<Record<EntryKind, { title: string; label: string }>> = {
  PHOTO: { title: 'Foto pekerjaan', label: 'Keterangan foto' },
  NOTE: { title: 'Catatan tambahan', label: 'Catatan' },
  PART_PROPOSAL: { title: 'Usulan sparepart', label: 'Nama / kode, jumlah, dan alasan' },
};

export const ENTRY_OPTIONS = [
  { value: 'PHOTO', label: 'Foto pekerjaan' },
  { value: 'NOTE', label: 'Catatan tambahan' },
  { value: 'PART_PROPOSAL', label: 'Usulkan sparepart' },
] as const;

/** The one hint shown in place of the next step when a task cannot be worked on. */
export function lockedHint(task: StaffTask, readOnly: boolean): string {
  if (readOnly) return 'Pantau catatan dan foto pekerjaan mekanik.';
  return task.kind === 'HOME' ? 'Riwayat pekerjaan ini hanya dapat dilihat.' : 'Rincian penugasan bengkel hanya dapat dilihat.';
}

/** "Plate · model", "Kendaraan" for a missing plate and nothing for a missing model. */
export function vehicleName(task: Pick<StaffTask, 'plate' | 'model'>): string {
  return [task.plate || 'Kendaraan', task.model].filter(Boolean).join(' · ');
}

/** Texts joined by " · ", leaving out the empty ones. */
export function joinDot(...parts: (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' · ');
}

/** A visit's position when both degrees are numbers. */
export function taskPosition(task: StaffTask): { latitude: number; longitude: number } | null {
  const { latitude, longitude } = task;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** What a further page of the task list may not repeat. */
export function taskKey(task: StaffTask): string {
  return String(task.id);
}

/** The tasks of a list reply; a row without its `id` cannot be opened and is left out. */
export function taskRows(data: unknown): StaffTask[] {
  return recordsOf<StaffTask>(data, 'id');
}

/** The task's work log in the order given; an entry without its `id` is left out. */
export function taskEntries(task: StaffTask): TaskEntry[] {
  return recordsOf<TaskEntry>(task.entries, 'id');
}
