import { recordsOf } from '@/core/api/records';
import type { SelectionOption } from '@/core/ui';
import type { EstimateLine } from '@/staff/estimate/estimateLine';
import { blankAttendee, blankWorkOrder, type Attendee, type WorkOrderExtras } from '@/staff/estimate/intake';

import { blankInspection, type Inspection, type VehiclePhoto } from './vehicleCheck';
import { DEFAULT_DISTRICT, DEFAULT_REGENCY } from './region';
import type {
  ApprovalMethod,
  CustomerDirectoryEntry,
  ExecutionStatus,
  IntakeBooking,
  PricedEstimate,
  RegionSelection,
  VehicleModel,
} from './types';

/** Every value the coordinator fills in, for all five stages. */
export type IntakeState = {
  plate: string;
  modelName: string;
  /** Empty for a typed-in model. */
  modelId: string;
  engineNumber: string;
  frameNumber: string;
  year: string;
  odometer: string;
  ownerName: string;
  ownerWhatsapp: string;
  region: RegionSelection;
  address: string;
  /** The directory entry chosen, until the plate is edited by hand. */
  match: CustomerDirectoryEntry | null;
  customerSearch: string;
  attendee: Attendee;
  extras: WorkOrderExtras;
  entrySource: string;
  couponType: string;
  dealerBookingNumber: string;
  /** Id of the active booking chosen under "Booking aktif". */
  chosenBooking: string;
  walkInReason: string;
  complaint: string;
  inspection: Inspection;
  photos: VehiclePhoto[];
  services: EstimateLine[];
  parts: EstimateLine[];
  estimateNotes: string;
  snapshot: PricedEstimate | null;
  approvalMethod: ApprovalMethod;
  explained: boolean;
  approvalNotes: string;
  startDate: string;
  startTime: string;
  finishDate: string;
  finishTime: string;
  mechanicId: string;
  pit: string;
  executionStatus: ExecutionStatus;
  executionNotes: string;
};

/** A server value as text; only a missing or null one gives the default. */
export function textOf(value: unknown, fallback = ''): string {
  return value === null || value === undefined ? fallback : String(value);
}

function linesOf(lines: unknown): EstimateLine[] {
  return recordsOf<EstimateLine>(lines);
}

/** The form's first values, from the booking when there is one. */
export function initialIntake(booking: IntakeBooking | null | undefined): IntakeState {
  const profile = booking?.profile ?? {};
  const snapshot = booking?.estimate_snapshot ?? {};
  return {
    plate: textOf(profile.license_plate),
    modelName: textOf(profile.model_name),
    modelId: textOf(profile.vehicle_model_id),
    engineNumber: textOf(profile.engine_number),
    frameNumber: textOf(profile.frame_number),
    year: textOf(profile.year),
    odometer: '',
    ownerName: textOf(profile.name),
    ownerWhatsapp: textOf(profile.whatsapp_e164),
    region: {
      regency: textOf(profile.regency, DEFAULT_REGENCY),
      district: textOf(profile.district, DEFAULT_DISTRICT),
      village: textOf(profile.village),
    },
    address: textOf(profile.address),
    match: null,
    customerSearch: '',
    attendee: blankAttendee(),
    extras: blankWorkOrder(),
    entrySource: '',
    couponType: '',
    dealerBookingNumber: '',
    chosenBooking: '',
    walkInReason: '',
    complaint: textOf(booking?.complaint),
    inspection: blankInspection(),
    photos: [],
    services: linesOf(snapshot.services),
    parts: linesOf(snapshot.parts),
    estimateNotes: textOf(snapshot.notes),
    snapshot: null,
    approvalMethod: 'PENDING',
    explained: false,
    approvalNotes: '',
    startDate: '',
    startTime: '',
    finishDate: '',
    finishTime: '',
    mechanicId: '',
    pit: '',
    executionStatus: 'QUEUED',
    executionNotes: '',
  };
}

/** What a change of the vehicle model (or vehicle) throws away: the estimate and the inspection. */
function vehicleReset(): Pick<IntakeState, 'services' | 'parts' | 'snapshot' | 'inspection'> {
  return { services: [], parts: [], snapshot: null, inspection: blankInspection() };
}

/** A hand edit of the plate: the active bookings go (the caller's), and so do the match and the walk-in reason. */
export function withPlateTyped(form: IntakeState, plate: string): IntakeState {
  return { ...form, plate, match: null, walkInReason: '', chosenBooking: '' };
}

/** A model picked under "Pilih tipe motor"; the empty value is the manual choice. */
export function withModel(form: IntakeState, modelId: string, models: readonly VehicleModel[]): IntakeState {
  const model = models.find((candidate) => String(candidate.id) === modelId);
  return { ...form, ...vehicleReset(), modelId, modelName: modelId === '' ? '' : textOf(model?.name) };
}

/** A directory entry chosen: owner data always, vehicle data (and a fresh estimate and inspection) when it has a vehicle. */
export function withDirectoryEntry(form: IntakeState, entry: CustomerDirectoryEntry): IntakeState {
  const owner: IntakeState = {
    ...form,
    match: entry,
    ownerName: textOf(entry.name),
    ownerWhatsapp: textOf(entry.whatsapp_e164),
    region: { regency: textOf(entry.regency), district: textOf(entry.district), village: textOf(entry.village) },
    address: textOf(entry.address),
  };
  if (!hasVehicle(entry)) return owner;
  return {
    ...owner,
    ...vehicleReset(),
    plate: textOf(entry.license_plate),
    modelName: textOf(entry.model_name),
    modelId: textOf(entry.vehicle_model_id),
    engineNumber: textOf(entry.engine_number),
    frameNumber: textOf(entry.frame_number),
    year: textOf(entry.year),
    odometer: '',
    chosenBooking: '',
  };
}

/** True when the entry names one of the customer's vehicles. */
export function hasVehicle(entry: CustomerDirectoryEntry): boolean {
  return entry.vehicle_id !== null && entry.vehicle_id !== undefined && entry.vehicle_id !== '';
}

/** The value a directory entry has in the results picker. */
export function directoryValue(entry: CustomerDirectoryEntry): string {
  return String(hasVehicle(entry) ? entry.vehicle_id : entry.id);
}

/** The options of "Pelanggan/kendaraan ditemukan": name and plate, the non-empty ones joined. */
export function directoryOptions(entries: readonly CustomerDirectoryEntry[]): SelectionOption[] {
  return entries.map((entry) => ({
    value: directoryValue(entry),
    label: [textOf(entry.name), textOf(entry.license_plate)].filter((part) => part !== '').join(' · '),
  }));
}

/** The options of "Booking aktif": "<number> · <date> <slot>". */
export function activeBookingOptions(bookings: readonly IntakeBooking[]): SelectionOption[] {
  return bookings.map((booking) => ({
    value: String(booking.id),
    label: `${textOf(booking.number)} · ${textOf(booking.date)} ${textOf(booking.slot)}`,
  }));
}

/** The plate with every character other than a letter or digit removed. */
export function plateCore(plate: string): string {
  return plate.replace(/[^\p{L}\p{N}]/gu, '');
}

