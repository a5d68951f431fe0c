/* The home-visit request form's pure rules: the target, checks, the body and its request_id. */
import { recordsOf } from '@/core/api/records';
import type { CustomerHome, CustomerVehicle } from '@/core/api/types';
import type { GeoPoint } from '@/core/platform/location.types';
import type { VehicleModelChoice } from '@/core/ui/MotorModelSelect.types';
import { wizardVehicle } from '@/customer/booking/wizardRules';

import type { CustomerHomeVisit, HomeVisitRequest } from './types';
import { codePoints } from './visitCardRules';

export { complaintText } from '@/customer/booking/wizardRules';

export const STEP_LABELS = ['Rorad & Lokasi', 'Jadwal & Ringkasan'];
/** Longest complaint text, in code points (a character outside the basic plane counts once). */
export const COMPLAINT_MAX_CODE_POINTS = 1000;
export const ADDRESS_MIN_LENGTH = 8;
export const ADDRESS_MAX_LENGTH = 500;
export const NOTES_MAX_LENGTH = 500;
export const TIME_MAX_LENGTH = 5;
/** Days offered at once, and how far the arrows move the window. */
export const WINDOW_DAYS = 5;
/** How long a position may take before the customer is asked to pick on the map. */
export const LOCATION_TIMEOUT_MS = 12000;

export const COMPLAINT_TOO_LONG_TEXT = 'Keluhan maksimal 1.000 karakter.';
export const COMPLAINT_PROBLEM_TEXT = 'Pilih atau tulis kebutuhan servis/keluhan (maksimal 1.000 karakter).';
export const FORM_PROBLEM_TEXT =
  'Isi alamat lengkap, tentukan titik lokasi, dan pilih rentang waktu dengan format HH:MM (WIB).';
export const SUBMIT_FAILED_TEXT = 'Pengajuan belum tersimpan. Coba lagi.';
export const LOCATION_DENIED_TEXT = 'Izin lokasi belum aktif. Pilih titik lokasi servis pada peta.';
export const LOCATION_TIMEOUT_TEXT = 'Lokasi belum tersedia. Pilih pin di peta atau coba lagi.';
export const LOCATION_FAILED_TEXT = 'Pin belum tersedia.';

const TARGET = /^[0-9A-Fa-f-]{36}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The route's visit id when it has the shape of one, else the empty text (the full list and the form). */
export function visitTarget(param: unknown): string {
  return typeof param === 'string' && TARGET.test(param) ? param : '';
}

/** The vehicle the form works with; the booking's rule: chosen, else the selected one, else the first. */
export function visitVehicle(home: Pick<CustomerHome, 'vehicles' | 'selected_vehicle_id'> | null, chosenId: string) {
  return wizardVehicle(home, chosenId);
}

/** The model on show: the chosen one, else the vehicle's own as a typed-in model. */
export function shownModel(chosen: VehicleModelChoice | null, vehicle: CustomerVehicle | null): VehicleModelChoice | null {
  if (chosen) return chosen;
  return vehicle ? { id: '', model_name: vehicle.model, variant: '' } : null;
}

export function isComplaintTooLong(complaint: string): boolean {
  return codePoints(complaint) > COMPLAINT_MAX_CODE_POINTS;
}

export function isAddressLongEnough(address: string): boolean {
  return codePoints(address.trim()) >= ADDRESS_MIN_LENGTH;
}

export function isTimeText(text: string): boolean {
  return TIME.test(text);
}

/** Step 0 may go on to the schedule. */
export function canContinue(form: {
  hasVehicle: boolean;
  pin: GeoPoint | null;
  address: string;
  complaint: string;
  isLocating: boolean;
}): boolean {
  return (
    form.hasVehicle &&
    !!form.pin &&
    isAddressLongEnough(form.address) &&
    form.complaint !== '' &&
    !isComplaintTooLong(form.complaint) &&
    !form.isLocating
  );
}

export type VisitDraft = {
  vehicle: CustomerVehicle;
  /** The model the customer chose; none when the vehicle's own model stays. */
  chosenModel: VehicleModelChoice | null;
  address: string;
  complaint: string;
  day: string;
  start: string;
  end: string;
  pin: GeoPoint | null;
};

/** Why the form cannot be sent, or the empty text when it can. The day and times are not held against now. */
export function submitProblem(draft: VisitDraft): string {
  if (draft.complaint === '' || isComplaintTooLong(draft.complaint)) return COMPLAINT_PROBLEM_TEXT;
  const isWindowValid = isTimeText(draft.start) && isTimeText(draft.end) && draft.end > draft.start;
  if (!draft.pin || !isAddressLongEnough(draft.address) || !isWindowValid) return FORM_PROBLEM_TEXT;
  return '';
}

/** The request body without its request_id, fields in the order they are sent. */
export function requestBody(draft: VisitDraft & { pin: GeoPoint }): Omit<HomeVisitRequest, 'request_id'> {
  const model = draft.chosenModel;
  return {
    vehicle_id: draft.vehicle.id,
    ...(model && model.id !== '' ? { model_id: model.id } : model ? { model_name: model.model_name } : {}),
    address: draft.address.trim(),
    complaint: draft.complaint,
    date: draft.day,
    start: draft.start,
    end: draft.end,
    latitude: draft.pin.latitude,
    longitude: draft.pin.longitude,
  };
}

/** The body last sent, as JSON text, with the request_id it went with. */
export type KeptRequest = { text: string; requestId: string };

/**
 * The request to keep for a body: the kept one while the body is the same, else the body with a
 * fresh id. Every send of an unchanged body so carries one request_id, whatever the earlier outcome.
 */
export function keepRequest(
  kept: KeptRequest | null,
  body: Omit<HomeVisitRequest, 'request_id'>,
  freshId: () => string,
): KeptRequest {
  const text = JSON.stringify(body);
  if (kept && kept.text === text) return kept;
  return { text, requestId: freshId() };
}

/** The visits on show: the read list, headed by the created visit until the list holds it. */
export function shownVisits(list: CustomerHomeVisit[] | null, created: CustomerHomeVisit | null): CustomerHomeVisit[] {
  // A visit without its id can be neither keyed nor opened.
  const read = recordsOf<CustomerHomeVisit>(list, 'id');
  if (created && !read.some((visit) => visit.id === created.id)) return [created, ...read];
  return read;
}
