/* Which step of a home visit is due now, and the task commands its cards send. */
import { convertedOr0, idNumber, idQuantity } from '@/core/format';

import { taskStage } from '../taskRules';
import type { StaffTask, TaskCommand, WorkOrderLine } from '../types';
import { completionScope } from './completion';

/** Shortest decline reason (trimmed) that "Kirim alasan" accepts. */
export const DECLINE_REASON_MIN = 3;
export const DECLINE_REASON_MAX = 500;
export const REPAIR_NOTE_MAX = 2000;

export type FlowCard = 'editor' | 'accept' | 'declined' | 'trip' | 'done' | 'compose' | 'workOrder';

/**
 * The key the task screen mounts the flow under: `completionScope` and the stage. A change of the WO,
 * its decision, the fee, a handed-over quantity or the stage starts the flow and its editor afresh.
 */
export function flowKey(task: StaffTask): string {
  return `${completionScope(task)}:${taskStage(task)}`;
}

/** The one card the flow shows; the first rule that applies decides. */
export function flowCard(task: StaffTask, isEditorOpen: boolean): FlowCard {
  const stage = taskStage(task);
  if (isEditorOpen) return 'editor';
  if (task.assignment_response === 'PENDING') return 'accept';
  if (task.assignment_response === 'DECLINED') return 'declined';
  // A stage of ON_THE_WAY is the trip under way: it still asks for "Saya sudah tiba", never a WO card without a WO.
  if (stage === 'ASSIGNED' || stage === 'ON_THE_WAY' || stage === 'ARRIVED') return 'trip';
  if (stage === 'DONE') return 'done';
  if (stage === 'INSPECTING' && !task.work_order) return 'compose';
  return 'workOrder';
}

/** The completion card follows the WO card while repairing an approved WO. */
export function showsCompletion(task: StaffTask): boolean {
  return taskStage(task) === 'REPAIRING' && task.work_order?.decision === 'APPROVED';
}

export const ACCEPT_COMMAND: TaskCommand = { kind: 'ACCEPT', note: 'Tugas diterima mekanik' };

export function declineCommand(reason: string): TaskCommand {
  return { kind: 'DECLINE', note: reason.trim() };
}

export function canDecline(reason: string): boolean {
  return reason.trim().length >= DECLINE_REASON_MIN;
}

/** The trip card's one command; its note is also the button's title. */
export function tripCommand(task: StaffTask): TaskCommand {
  const stage = taskStage(task);
  if (stage === 'ARRIVED') return { kind: 'STAGE', stage: 'INSPECTING', note: 'Mulai pemeriksaan' };
  if (stage === 'ASSIGNED' && task.status === 'SCHEDULED') return { kind: 'STAGE', stage: 'ON_THE_WAY', note: 'Berangkat' };
  return { kind: 'STAGE', stage: 'ARRIVED', note: 'Saya sudah tiba' };
}

export function tripHint(task: StaffTask): string {
  return taskStage(task) === 'ARRIVED'
    ? 'Periksa motor di lokasi, lalu susun pekerjaan dan estimasi biaya.'
    : 'Perbarui status perjalanan agar pelanggan mengetahui perkembangan.';
}

/** The WO card's hint for the customer's decision. */
export function decisionHint(decision: string | null | undefined): string {
  if (decision === 'APPROVED') return 'Sudah disetujui dan ditandatangani pelanggan.';
  if (decision === 'REJECTED') return 'Pelanggan meminta penyesuaian.';
  if (decision === 'CHANGED') return 'Biaya berubah. Kirim WO terbaru untuk disetujui pelanggan.';
  return 'Menunggu pelanggan meninjau dan menandatangani melalui HP miliknya.';
}

/** "Mulai perbaikan": the approved WO's findings become the inspection note. */
export function startRepairCommand(task: StaffTask): TaskCommand {
  const findings = task.work_order?.snapshot?.findings;
  return {
    kind: 'INSPECTION',
    stage: 'REPAIRING',
    note: typeof findings === 'string' && findings.trim() !== '' ? findings : 'Pemeriksaan sesuai WO pelanggan',
  };
}

export function workOrderTitle(task: StaffTask): string {
  const revision = task.work_order?.revision;
  return `WO kunjungan · Revisi ${revision ?? ''}`.trimEnd();
}

export function workOrderTotal(task: StaffTask): string {
  return `Total estimasi Rp ${idNumber(convertedOr0(task.work_order?.snapshot?.total))}`;
}

/** A WO line's quantity as the Indonesian locale writes it ("0,5"); a missing one as 0. */
export const quantityText = (line: WorkOrderLine) => idQuantity(line.quantity ?? 0);

export function serviceLineText(line: WorkOrderLine): string {
  return `${quantityText(line)} × ${line.name ?? ''}`;
}

export function partLineText(line: WorkOrderLine): string {
  return `Sparepart: ${quantityText(line)} × ${line.name ?? ''}`;
}
