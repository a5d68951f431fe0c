/*
 * Display texts of a mechanic's task: its status, where a home visit stands in six steps, the kind
 * of service and the schedule. Pure: no state, no request.
 */
import { homeWorkflowLabel } from '@/core/ui/homeWorkflowLabel';

import type { StaffTask } from './types';
import { JAKARTA_OFFSET_MS, SHORT_MONTH_NAMES as MONTHS } from '@/core/ui/jakarta';

/** The fields the texts read. */
export type TaskStatusFields = Pick<
  StaffTask,
  | 'kind'
  | 'service_type'
  | 'status'
  | 'request_status'
  | 'execution_status'
  | 'mechanic_stage'
  | 'workflow_version'
  | 'assignment_response'
  | 'assigned_to_me'
  | 'work_order'
  | 'work_order_decision'
  | 'review_required'
  | 'review_state'
  | 'scheduled_start'
>;

/** Names of the progress card's steps 1 to 6. */
export const PROGRESS_STEPS = [
  'Terima tugas',
  'Perjalanan',
  'Pemeriksaan',
  'Persetujuan pelanggan',
  'Perbaikan',
  'Penyelesaian',
] as const;

export type MechanicGuide = { step: number; title: string; hint: string };

const WORKSHOP_STATUS: Readonly<Record<string, string>> = {
  QUEUED: 'Antre',
  IN_PROGRESS: 'Dikerjakan',
  COMPLETED: 'Selesai',
};

const OLDER_FLOW_STAGE: Readonly<Record<string, string>> = {
  ON_THE_WAY: 'Menuju lokasi',
  ARRIVED: 'Tiba di lokasi',
  INSPECTING: 'Pemeriksaan',
  REPAIRING: 'Perbaikan',
};

const HINT = {
  workshop:
    'Status servis Reguler dan Booking diperbarui petugas bengkel. Rincian penugasan Anda tetap dapat dilihat di sini.',
  reassigned: 'Penugasan sudah dialihkan. Anda hanya dapat membaca catatan keterlibatan sendiri.',
  declined: 'Petugas bengkel mengatur penugasan berikutnya.',
  cancelled: 'Kunjungan dibatalkan. Tidak ada tindakan pekerjaan berikutnya.',
  accept:
    'Periksa jadwal, kendaraan, keluhan dan lokasi, lalu terima tugas atau berikan alasan jika berhalangan.',
  trip: 'Tekan Berangkat saat menuju pelanggan, lalu Saya sudah tiba setelah sampai di lokasi.',
  arrived: 'Mulai pemeriksaan motor sebelum menyusun pekerjaan dan biaya.',
  approved: 'Pelanggan sudah menyetujui WO. Mulai perbaikan sesuai rincian tersebut.',
  compose: 'Catat temuan dan susun WO. Perbaikan menunggu persetujuan pelanggan melalui HP miliknya.',
  repair:
    'Kerjakan sesuai WO yang disetujui. Catat hasil dan pastikan sparepart yang diserahkan benar-benar terpasang sebelum mengirim hasil.',
  billing: 'Tagihan ditangani sistem dan Kasir. Kuitansi tersedia setelah pembayaran dikonfirmasi Kasir.',
  review: 'Hasil menunggu pemeriksaan petugas Servis dari bengkel.',
} as const;

const own = (table: Readonly<Record<string, string>>, key: string | null | undefined) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** A field that is null counts as missing. */
function present<T>(value: T | null | undefined): T | undefined {
  return value === null ? undefined : value;
}

/** `mechanic_stage`, or `status` when the stage is missing. */
function stageOf(task: TaskStatusFields): string | undefined {
  return present(task.mechanic_stage) ?? present(task.status);
}

/** The work order's decision, or `work_order_decision` when there is no work order or it has no decision. */
function decisionOf(task: TaskStatusFields): string | undefined {
  return present(task.work_order?.decision) ?? present(task.work_order_decision);
}

/** The status text of a task in the mechanic's list and task screen. */
export function mechanicStatus(task: TaskStatusFields): string {
  if (task.kind !== 'HOME') return own(WORKSHOP_STATUS, task.status) ?? 'Status dari bengkel';
  if (task.assigned_to_me === false) return 'Dialihkan ke mekanik lain';
  const effective = task.execution_status === 'COMPLETED' ? 'COMPLETED' : (present(task.request_status) ?? present(task.status));
  if (effective === 'COMPLETED') return 'Selesai';
  if (effective === 'CANCELLED') return 'Dibatalkan';
  const stage = stageOf(task);
  if (task.assignment_response === 'DECLINED' || task.status === 'DECLINED') return 'Tugas ditolak';
  if (stage === 'DONE') return task.workflow_version === 1 ? 'Pekerjaan selesai' : 'Menunggu pemeriksaan bengkel';
  const decision = decisionOf(task);
  if (stage === 'INSPECTING' && !!decision && decision !== 'APPROVED') {
    return decision === 'PENDING' ? 'Menunggu persetujuan pelanggan' : 'WO perlu disesuaikan';
  }
  if (task.workflow_version === 1) {
    return homeWorkflowLabel({ ...task, status: effective ?? null, mechanic_stage: stage ?? null });
  }
  if (stage === 'ASSIGNED') return effective === 'ON_THE_WAY' ? 'Menuju lokasi' : 'Ditugaskan';
  return own(OLDER_FLOW_STAGE, stage) ?? 'Periksa rincian tugas';
}

/** Where a home visit stands: step 0 (none applies) to 6, the status text as title, and a hint. */
export function mechanicGuide(task: TaskStatusFields): MechanicGuide {
  const title = mechanicStatus(task);
  const guide = (step: number, hint: string): MechanicGuide => ({ step, title, hint });
  const stage = stageOf(task);
  // These read `status` itself, not the effective status of the status text.
  const isFinished = stage === 'DONE' || task.execution_status === 'COMPLETED' || task.status === 'COMPLETED';

  if (task.kind !== 'HOME') return guide(0, HINT.workshop);
  if (task.assigned_to_me === false) return guide(0, HINT.reassigned);
  if (task.assignment_response === 'DECLINED' || task.status === 'DECLINED') return guide(0, HINT.declined);
  if (task.status === 'CANCELLED') return guide(0, HINT.cancelled);
  if (isFinished) {
    const awaitsReview =
      task.workflow_version !== 1 &&
      task.review_required === true &&
      task.review_state !== 'PASSED' &&
      task.execution_status !== 'COMPLETED';
    return guide(6, awaitsReview ? HINT.review : HINT.billing);
  }
  if (task.assignment_response === 'PENDING') return guide(1, HINT.accept);
  if (stage === 'ASSIGNED' || stage === 'ON_THE_WAY') return guide(2, HINT.trip);
  if (stage === 'ARRIVED') return guide(3, HINT.arrived);
  if (stage === 'INSPECTING') {
    const hasWorkOrder = present(task.work_order) !== undefined || !!present(task.work_order_decision);
    const isApproved = task.work_order?.decision === 'APPROVED' || task.work_order_decision === 'APPROVED';
    return guide(hasWorkOrder ? 4 : 3, isApproved ? HINT.approved : HINT.compose);
  }
  return guide(5, HINT.repair);
}

/** The kind of service: "Kunjungan" for a home visit, else the workshop job's type. */
export function mechanicServiceType(task: Pick<StaffTask, 'kind' | 'service_type'>): string {
  if (task.kind === 'HOME') return 'Kunjungan';
  if (task.service_type === 'Booking' || task.service_type === 'Reguler') return task.service_type;
  return 'Servis bengkel';
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The instant of an ISO-style date-time text; one without an offset is read in the device's time
 * zone. Parsed by hand because the engines' `Date` parsers accept different texts.
 */
export function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hours > 23 || minutes > 59 || seconds > 59) return null;
  const zone = match[8];
  if (zone === undefined) return new Date(year, month - 1, day, hours, minutes, seconds, millis);
  const offset = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  const offsetMinutes = offset ? (Number(offset[2]) * 60 + Number(offset[3] ?? 0)) * (offset[1] === '-' ? -1 : 1) : 0;
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis) - offsetMinutes * 60 * 1000);
}

/** A schedule as "2 Mar, 10.05" in Jakarta (no year, no zone label); the empty text when it cannot be read. */
export function taskSchedule(value: string | null | undefined): string {
  const instant = readDateTime(value);
  if (!instant) return '';
  const jakarta = new Date(instant.getTime() + JAKARTA_OFFSET_MS);
  return `${jakarta.getUTCDate()} ${MONTHS[jakarta.getUTCMonth()]}, ${pad(jakarta.getUTCHours())}.${pad(jakarta.getUTCMinutes())}`;
}

/**
 * A work-log time as the Indonesian locale writes date and time ("2/3/2026, 08.15.00"), in the
 * device's time zone; a text that is no date-time shows as it came.
 */
export function entryTime(value: string | null | undefined): string {
  const text = typeof value === 'string' ? value : '';
  const instant = readDateTime(text);
  if (!instant) return text;
  const date = `${instant.getDate()}/${instant.getMonth() + 1}/${instant.getFullYear()}`;
  return `${date}, ${pad(instant.getHours())}.${pad(instant.getMinutes())}.${pad(instant.getSeconds())}`;
}
