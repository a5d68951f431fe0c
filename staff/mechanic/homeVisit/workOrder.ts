/* The on-site work order's form: its lines, when it may be sent and the body it sends. */
import { convertedOr0, idNumber } from '@/core/format';
import { recordsOf } from '@/core/api/records';
import type { EstimateLine } from '@/staff/estimate/estimateLine';

import type { StaffTask, WorkOrderLine } from '../types';

export const ODOMETER_MAX_LENGTH = 10;
export const ENGINE_NUMBER_MAX_LENGTH = 100;
export const FINDINGS_MAX_LENGTH = 2000;
export const REASON_MAX_LENGTH = 500;
/** Shortest findings and change reason (trimmed) a WO may carry. */
export const FINDINGS_MIN = 3;
export const REASON_MIN = 3;

/** A vehicle model the task's catalog offers. */
export type VehicleModelChoice = { id: string | number; name: string };

export type WorkOrderForm = {
  /** The chosen model's id as the catalog sent it; null while none is chosen. */
  modelId: string | number | null;
  odometer: string;
  engineNumber: string;
  isVehicleConfirmed: boolean;
  findings: string;
  reason: string;
  services: EstimateLine[];
  parts: EstimateLine[];
};

export type WorkOrderBody = {
  vehicle_model_id: string | number;
  odometer: number;
  engine_number: string;
  vehicle_confirmed: true;
  findings: string;
  reason: string;
  services: { service_id: EstimateLine['service_id']; service_version: EstimateLine['service_version']; quantity: number }[];
  parts: { part_id: EstimateLine['part_id']; part_version: EstimateLine['part_version']; quantity: number }[];
};

/** Keeps only the digits ("12.345 km" gives "12345"). */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

const isKey = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A WO snapshot line in the estimate editor's form. */
export function editorLine(line: WorkOrderLine): EstimateLine {
  const quantity = Number(line.quantity);
  const out: EstimateLine = {
    name: line.name ?? '',
    quantity: Number.isInteger(quantity) && quantity >= 0 ? quantity : 0,
    unit_price: line.unit_price === null || line.unit_price === undefined ? '0' : String(line.unit_price),
  };
  if (isKey(line.service_id)) out.service_id = line.service_id;
  if (isKey(line.service_version)) out.service_version = line.service_version;
  if (isKey(line.part_id)) out.part_id = line.part_id;
  if (isKey(line.part_version)) out.part_version = line.part_version;
  return out;
}

/** The form as it opens: the task's model and, when a WO exists, its snapshot. */
export function initialForm(task: StaffTask): WorkOrderForm {
  const snapshot = task.work_order ? task.work_order.snapshot : null;
  const odometer = snapshot?.odometer;
  return {
    modelId: isKey(task.model_id) ? task.model_id : null,
    odometer: task.work_order && odometer !== null && odometer !== undefined ? digitsOnly(String(odometer)) : '',
    engineNumber: '',
    isVehicleConfirmed: false,
    findings: typeof snapshot?.findings === 'string' ? snapshot.findings : '',
    reason: '',
    services: recordsOf<WorkOrderLine>(snapshot?.services).map(editorLine),
    parts: recordsOf<WorkOrderLine>(snapshot?.parts).map(editorLine),
  };
}

/** The chosen model among the loaded ones; a model the catalog does not offer counts as none. */
export function chosenModel(form: Pick<WorkOrderForm, 'modelId'>, models: readonly VehicleModelChoice[]): VehicleModelChoice | undefined {
  if (form.modelId === null) return undefined;
  return models.find((model) => String(model.id) === String(form.modelId));
}

const hasFee = (task: StaffTask) => task.fee !== null && task.fee !== undefined;

/** Everything the WO needs before it can go to the customer. */
export function isWorkOrderReady(task: StaffTask, form: WorkOrderForm, models: readonly VehicleModelChoice[]): boolean {
  return (
    chosenModel(form, models) !== undefined &&
    form.odometer !== '' &&
    form.isVehicleConfirmed &&
    form.findings.trim().length >= FINDINGS_MIN &&
    form.services.length + form.parts.length > 0 &&
    hasFee(task) &&
    (!task.work_order || form.reason.trim().length >= REASON_MIN) &&
    (task.requires_engine_number !== true || form.engineNumber.trim() !== '')
  );
}

/** The JSON body of POST /tasks/<id>/work-order. */
export function workOrderBody(task: StaffTask, form: WorkOrderForm, model: VehicleModelChoice): WorkOrderBody {
  return {
    vehicle_model_id: model.id,
    odometer: Number(form.odometer),
    engine_number: task.requires_engine_number === true ? form.engineNumber.trim() : '',
    vehicle_confirmed: true,
    findings: form.findings.trim(),
    reason: task.work_order ? form.reason.trim() : '',
    services: form.services.map((line) => ({ service_id: line.service_id, service_version: line.service_version, quantity: line.quantity })),
    parts: form.parts.map((line) => ({ part_id: line.part_id, part_version: line.part_version, quantity: line.quantity })),
  };
}

/** What makes two sends the same WO command: the task's version and the body. */
export function workOrderSignature(task: StaffTask, body: WorkOrderBody): string {
  return JSON.stringify([task.version ?? null, body]);
}

export function feeText(task: StaffTask): string {
  return hasFee(task) ? `Ongkos kunjungan: Rp ${idNumber(convertedOr0(task.fee))}` : 'Ongkos kunjungan: belum ditetapkan Kasir';
}

/** The preview total: every line's quantity × unit price plus the fee; the WO's own total comes from the server. */
export function previewTotal(task: StaffTask, services: readonly EstimateLine[], parts: readonly EstimateLine[]): string {
  const lines = [...services, ...parts].reduce((sum, line) => sum + convertedOr0(line.quantity) * convertedOr0(line.unit_price), 0);
  return `Total estimasi: Rp ${idNumber(lines + convertedOr0(task.fee), 3)}`;
}
