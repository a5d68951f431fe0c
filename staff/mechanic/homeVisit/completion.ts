/* When a home visit's repair may be reported: handed-over parts, ticked lines and the flow's scope. */
import { convertedValue } from '@/core/format';
import { isId, isRecord, recordsOf } from '@/core/api/records';

import type { StaffTask, TaskCommand, WorkOrderLine } from '../types';

/** Shortest repair note (trimmed) that "Kirim hasil pekerjaan" accepts. */
export const REPAIR_NOTE_MIN = 5;

type Handover = NonNullable<StaffTask['part_handover']>[number];

// A WO line without its id still shows: its key is then its position (`lineKey`).
/** The WO's service lines, or none. */
export function workOrderServices(task: StaffTask): WorkOrderLine[] {
  return recordsOf<WorkOrderLine>(task.work_order?.snapshot?.services);
}

/** The WO's part lines, or none. */
export function workOrderParts(task: StaffTask): WorkOrderLine[] {
  return recordsOf<WorkOrderLine>(task.work_order?.snapshot?.parts);
}

/** A WO line's key: its `service_id` or `part_id`, else its position written as text. */
export function lineKey(line: WorkOrderLine, index: number): string {
  const id = line.service_id ?? line.part_id;
  return isId(id) ? String(id) : String(index);
}

/** A quantity or count converted to a number; anything that is no finite number gives NaN. */
function numberOf(value: unknown): number {
  // A blank text records no count, though `Number` would read it as 0.
  if (typeof value === 'string' && value.trim() === '') return Number.NaN;
  return convertedValue(value) ?? Number.NaN;
}

/**
 * How many of a part the workshop has recorded as handed over: undefined while unknown
 * (no handover list, no part id, or a record that is no count of at least 0), 0 without a record.
 */
export function recordedPartQuantity(task: StaffTask, partId: string | number | null | undefined): number | undefined {
  const list = task.part_handover;
  if (!Array.isArray(list) || !isId(partId)) return undefined;
  const record = list.find((entry) => isRecord(entry) && isId(entry.part_id) && String(entry.part_id) === String(partId));
  if (!record) return 0;
  const recorded = numberOf(record.recorded_quantity);
  return Number.isFinite(recorded) && recorded >= 0 ? recorded : undefined;
}

/** The line's quantity as a number (NaN when it is none). */
export function lineQuantity(line: WorkOrderLine): number {
  return numberOf(line.quantity);
}

/** Recorded as handed over in at least the line's quantity. */
export function isHandedOver(task: StaffTask, line: WorkOrderLine): boolean {
  const recorded = recordedPartQuantity(task, line.part_id);
  return recorded !== undefined && recorded >= lineQuantity(line);
}

/** Every WO part has a known handover of at least its quantity, and a quantity above 0. */
export function partsReadyForCompletion(task: StaffTask): boolean {
  return workOrderParts(task).every((line) => {
    const quantity = lineQuantity(line);
    const recorded = recordedPartQuantity(task, line.part_id);
    return Number.isFinite(quantity) && quantity > 0 && recorded !== undefined && recorded >= quantity;
  });
}

const orNull = (value: unknown) => (value === undefined ? null : value);

/**
 * The flow's scope as JSON: task id, WO id, revision and decision, the fee and the handover
 * records as [part id, recorded quantity] in part-id order. The task screen keys the flow by it,
 * so ticks and the repair note never outlive a change of any of these.
 */
export function completionScope(task: StaffTask): string {
  const list = task.part_handover;
  const handover = Array.isArray(list)
    ? recordsOf<Handover>(list)
        .map((record) => [orNull(record.part_id), orNull(record.recorded_quantity)] as const)
        .sort(([a], [b]) => String(a ?? '').localeCompare(String(b ?? '')))
    : null;
  const order = task.work_order;
  return JSON.stringify([orNull(task.id), orNull(order?.id), orNull(order?.revision), orNull(order?.decision), orNull(task.fee), handover]);
}

/**
 * Whether the completion card may send: a long enough note, every WO service and part ticked
 * and every part handed over. Ticks are compared line by line, so two lines sharing an id
 * (one key) do not make the count unreachable.
 */
export function isCompletionReady(task: StaffTask, note: string, tickedServices: ReadonlySet<string>, tickedParts: ReadonlySet<string>): boolean {
  return (
    note.trim().length >= REPAIR_NOTE_MIN &&
    workOrderServices(task).every((line, index) => tickedServices.has(lineKey(line, index))) &&
    workOrderParts(task).every((line, index) => tickedParts.has(lineKey(line, index))) &&
    partsReadyForCompletion(task)
  );
}

/** The `REPAIR` command that reports the work done: every WO part and service with its quantity. */
export function repairCommand(task: StaffTask, note: string): TaskCommand {
  return {
    kind: 'REPAIR',
    stage: 'DONE',
    note: note.trim(),
    parts: workOrderParts(task).map((line) => ({ part_id: line.part_id ?? '', quantity: line.quantity ?? 0 })),
    services: workOrderServices(task).map((line) => ({ service_id: line.service_id ?? '', quantity: line.quantity ?? 0 })),
  };
}
