/*
 * Words for a home visit's status and the mechanic's stage. Shared by the customer's visit cards
 * and the staff's task and coordinator screens, so it stays free of any screen.
 */

/** The fields the label reads; staff records may pass their own `status` and `mechanic_stage`. */
export type HomeWorkflowRecord = {
  status?: string | null;
  mechanic_stage?: string | null;
  assignment_response?: string | null;
  workflow_version?: number | null;
  review_required?: boolean | null;
};

export const VISIT_STATUS_WORDS: Readonly<Record<string, string>> = {
  REQUESTED: 'Menunggu konfirmasi bengkel',
  SCHEDULED: 'Terjadwal',
  ON_THE_WAY: 'Mekanik menuju lokasi',
  IN_PROGRESS: 'Servis berlangsung',
  COMPLETED: 'Selesai',
  CANCELLED: 'Dibatalkan',
};

/** Stage words; DONE depends on the record (see `homeWorkflowLabel`). */
export const STAGE_WORDS: Readonly<Record<string, string>> = {
  ASSIGNED: 'Menunggu penerimaan tugas',
  ON_THE_WAY: 'Mekanik menuju lokasi',
  DECLINED: 'Tugas ditolak',
  ARRIVED: 'Mekanik tiba di lokasi',
  INSPECTING: 'Rorad sedang diperiksa',
  REPAIRING: 'Sedang diperbaiki',
  DONE: 'Pekerjaan selesai',
};

export const AWAITING_REVIEW_TEXT = 'Menunggu pemeriksaan bengkel';

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The display text of a visit's progress: the first matching rule wins. */
export function homeWorkflowLabel(record: HomeWorkflowRecord): string {
  const { status, mechanic_stage: stage, assignment_response: response } = record;
  if (status === 'COMPLETED') return 'Selesai';
  if (status === 'CANCELLED') return 'Dibatalkan';
  if (status === 'REQUESTED') return 'Menunggu konfirmasi bengkel';
  if (response === 'DECLINED') return 'Tugas ditolak';
  if (stage === 'ASSIGNED') {
    if (status === 'ON_THE_WAY') return 'Mekanik menuju lokasi';
    return response !== 'ACCEPTED' ? 'Menunggu penerimaan tugas' : 'Siap berangkat';
  }
  // Only a missing stage falls back to the status; an empty stage stays empty.
  const code = stage === undefined || stage === null ? (status ?? '') : stage;
  if (code === 'DONE') {
    return record.workflow_version !== 1 && record.review_required === true ? AWAITING_REVIEW_TEXT : STAGE_WORDS.DONE;
  }
  return own(STAGE_WORDS, code) ?? code;
}

/** The visit status word, or the code itself when the table has none. */
export function visitStatusWord(status: string | null | undefined): string {
  const code = status ?? '';
  return own(VISIT_STATUS_WORDS, code) ?? code;
}
