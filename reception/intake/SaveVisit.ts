import { sendPending, settlePending, type CommandSender, type PendingSlot } from '@/core/api/pendingCommand';
import { REQUEST_FAILED_TEXT, staffData } from '@/core/api/staffClient';
import { uploadFile, type UploadFile } from '@/core/platform/uploads';
import { attendeePayload, phoneNumber, plateNumber, type Attendee, type WorkOrderExtras } from '@/staff/estimate/intake';

import type { Inspection, VehiclePhoto } from './vehicleCheck';
import { hasVehicle, type IntakeState } from './intakeState';
import type { ApprovalMethod, ExecutionStatus, IntakeBooking, MechanicChoice, RecordKey, SavedVisit } from './types';
import { PHOTO_MAX_BYTES } from './vehiclePhotos';

export const CUSTOMER_VISITS_PATH = '/api/customer-visits';
export const PHOTO_UNAVAILABLE_TEXT = 'Foto tidak tersedia atau melebihi 2 MiB. Kembali ke Pemeriksaan dan pilih ulang foto.';

/** The groups the final save checks, in this order; the inspection has none. */
export const SAVE_GROUPS = Object.freeze([0, 1, 3, 4, 5] as const);

/** The body of the final save; fields in the order the server reads them, missing ones left out of the JSON. */
export type CustomerVisit = {
  id: string;
  name: string;
  whatsapp_e164: string;
  regency: string;
  district: string;
  village: string;
  address: string;
  license_plate: string;
  vehicle_model_id: string;
  model_name: string;
  year: number | null;
  engine_number: string;
  frame_number: string;
  odometer: number;
  complaint: string;
  estimate_draft_id: string;
  inspection: Inspection;
  attendee?: Attendee;
  work_order: WorkOrderExtras;
  traks: { source_entry: string; lrs_type: string; booking_number: string };
  approval: { method: ApprovalMethod; explained: boolean; notes: string };
  customer_id?: RecordKey;
  customer_version?: RecordKey;
  vehicle_id?: RecordKey;
  vehicle_version?: RecordKey;
  booking_id?: RecordKey;
  booking_version?: RecordKey;
  walk_in_reason?: string;
  execution: {
    status: ExecutionStatus;
    /** "YYYY-MM-DDTHH:MM", Jakarta wall time. */
    start: string;
    finish: string;
    mechanic_id: RecordKey;
    pit: string;
    notes: string;
  };
};

function given(value: RecordKey | null | undefined): RecordKey | undefined {
  return value === null || value === undefined ? undefined : value;
}

/** The mechanic's id as the server sent it (the picker holds it as text). */
function mechanicKey(mechanicId: string, mechanics: readonly MechanicChoice[]): RecordKey {
  return mechanics.find((mechanic) => String(mechanic.id) === mechanicId)?.id ?? mechanicId;
}

/** The visit the final save sends for the form. */
export function customerVisit(
  form: IntakeState,
  clientId: string,
  booking: IntakeBooking | null,
  mechanics: readonly MechanicChoice[],
): CustomerVisit {
  const { match } = form;
  const withVehicle = !!match && hasVehicle(match);
  return {
    id: clientId,
    name: form.ownerName.trim(),
    whatsapp_e164: phoneNumber(form.ownerWhatsapp),
    regency: form.region.regency,
    district: form.region.district,
    village: form.region.village,
    address: form.address,
    license_plate: plateNumber(form.plate),
    vehicle_model_id: form.modelId,
    model_name: form.modelName.trim(),
    year: form.year.trim() === '' ? null : Number(form.year),
    engine_number: form.engineNumber.trim().toUpperCase(),
    frame_number: form.frameNumber.trim().toUpperCase(),
    odometer: Number(form.odometer),
    complaint: form.complaint,
    estimate_draft_id: clientId,
    inspection: form.inspection,
    attendee: attendeePayload(form.attendee, form.ownerName, form.ownerWhatsapp),
    work_order: form.extras,
    traks: { source_entry: form.entrySource, lrs_type: form.couponType, booking_number: form.dealerBookingNumber },
    approval: { method: form.approvalMethod, explained: form.explained, notes: form.approvalNotes },
    customer_id: match ? match.id : undefined,
    customer_version: match ? given(match.version) : undefined,
    vehicle_id: withVehicle ? given(match.vehicle_id) : undefined,
    vehicle_version: withVehicle ? given(match.vehicle_version) : undefined,
    booking_id: booking ? booking.id : undefined,
    booking_version: booking ? given(booking.version) : undefined,
    walk_in_reason: booking ? undefined : form.walkInReason,
    execution: {
      status: form.executionStatus,
      start: `${form.startDate}T${form.startTime}`,
      finish: `${form.finishDate}T${form.finishTime}`,
      mechanic_id: mechanicKey(form.mechanicId, mechanics),
      pit: form.pit,
      notes: form.executionNotes,
    },
  };
}

/** What identifies one save: the visit and its photo files, in order. */
export function saveSignature(visit: CustomerVisit, photos: readonly VehiclePhoto[]): string {
  return JSON.stringify([visit, photos.map((photo) => photo.uri)]);
}

export type UploadReader = (photo: VehiclePhoto) => Promise<UploadFile | null>;

const readUpload: UploadReader = (photo) => uploadFile(photo.uri, photo.name, photo.type);

/**
 * The request body: the visit itself without photos; with photos a multipart form of the part
 * "visit" (its JSON text) and one part "photo" per photo in order. Every photo is checked before
 * anything is built, so a missing or oversized file sends nothing.
 */
export async function visitBody(
  visit: CustomerVisit,
  photos: readonly VehiclePhoto[],
  read: UploadReader = readUpload,
): Promise<CustomerVisit | FormData> {
  if (photos.length === 0) return visit;
  const files: UploadFile[] = [];
  for (const photo of photos) {
    let file: UploadFile | null;
    try {
      file = await read(photo);
    } catch {
      file = null;
    }
    if (!file || file.size > PHOTO_MAX_BYTES) throw new Error(PHOTO_UNAVAILABLE_TEXT);
    files.push(file);
  }
  const form = new FormData();
  form.append('visit', JSON.stringify(visit));
  for (const file of files) file.appendTo(form, 'photo');
  return form;
}

/** Posts one visit body under its key and gives the reply's `data`. */
export type VisitSender = (body: CustomerVisit | FormData, key: string) => Promise<unknown>;

const sendVisit: VisitSender = (body, key) => staffData(CUSTOMER_VISITS_PATH, 'POST', body, undefined, key);

/** The saved visit of a reply: the new job's id and its work-order number (empty when none was given). */
export function savedVisitOf(data: unknown): SavedVisit {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const { id, work_order_number: number } = record;
  // Without the job's id the job cannot be opened; the save must not count as done.
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') throw new Error(REQUEST_FAILED_TEXT);
  const text = typeof number === 'string' ? number : typeof number === 'number' ? String(number) : '';
  return { id, work_order_number: text };
}

function visitSender(send: VisitSender = sendVisit): CommandSender {
  return (command, key) => send(command.body as CustomerVisit | FormData, key);
}

/**
 * Sends the visit under the key of its signature and gives the saved visit. A failure keeps the
 * pending command, so pressing again with nothing changed repeats it under the same key.
 */
export async function sendCustomerVisit(
  visit: CustomerVisit,
  photos: readonly VehiclePhoto[],
  pending: PendingSlot,
  deps: { read?: UploadReader; send?: VisitSender } = {},
): Promise<SavedVisit> {
  const body = await visitBody(visit, photos, deps.read);
  const data = await sendPending(
    pending,
    saveSignature(visit, photos),
    { path: CUSTOMER_VISITS_PATH, method: 'POST', body },
    // A reply without the job's id keeps the save pending: it is not done.
    { answer: savedVisitOf, send: visitSender(deps.send) },
  );
  return savedVisitOf(data);
}

/**
 * A save whose outcome is unknown is repeated, exactly and under its key, before anything else of
 * a new press goes out: gives the saved visit when it had landed (or lands now), else undefined.
 */
export async function settleCustomerVisit(pending: PendingSlot): Promise<SavedVisit | undefined> {
  const repeated = await settlePending(pending);
  return repeated ? savedVisitOf(repeated.data) : undefined;
}
