import type { EstimateLine } from '@/staff/estimate/estimateLine';

/** An id or version as the staff API sends it; used as it comes and sent back unchanged. */
export type RecordKey = string | number;

/** A text field of a server record: texts may be missing or null. */
type Field = string | number | null | undefined;

/** Owner and vehicle as a booking knows them. */
export type BookingProfile = {
  license_plate?: Field;
  model_name?: Field;
  vehicle_model_id?: Field;
  engine_number?: Field;
  frame_number?: Field;
  year?: Field;
  name?: Field;
  whatsapp_e164?: Field;
  regency?: Field;
  district?: Field;
  village?: Field;
  address?: Field;
};

/**
 * What the intake reads of a booking: the detail it is opened with, and the rows of the
 * active-booking lookup (`id`, `number`, `date`, `slot`). The coordinator's booking record fits it.
 */
export type IntakeBooking = {
  id: RecordKey;
  version?: RecordKey | null;
  number?: Field;
  date?: Field;
  slot?: Field;
  complaint?: Field;
  profile?: BookingProfile | null;
  estimate_snapshot?: {
    services?: EstimateLine[] | null;
    parts?: EstimateLine[] | null;
    notes?: Field;
  } | null;
};

/** One entry of the staff customer directory: a customer, with one of its vehicles when it has any. */
export type CustomerDirectoryEntry = {
  id: RecordKey;
  version?: RecordKey;
  vehicle_id?: RecordKey | null;
  vehicle_version?: RecordKey | null;
  name?: Field;
  whatsapp_e164?: Field;
  regency?: Field;
  district?: Field;
  village?: Field;
  address?: Field;
  license_plate?: Field;
  model_name?: Field;
  vehicle_model_id?: Field;
  engine_number?: Field;
  frame_number?: Field;
  year?: Field;
};

/** The owner's region: names from the lists or typed by hand. */
export type RegionSelection = { regency: string; district: string; village: string };

/** A mechanic who can be assigned. */
export type MechanicChoice = { id: RecordKey; name: string };

/** A vehicle model of the service catalog. */
export type VehicleModel = { id: RecordKey; name: string };

/** A priced line of an estimate as the server returns it. */
export type PricedLine = {
  name: string;
  quantity: number;
  unit_price: string;
  discount?: string | null;
  billing_category?: string;
  pending_master_review?: boolean;
};

/** An estimate as the server prices it; money fields are money texts, a missing sum counts as "0". */
export type PricedEstimate = {
  services: PricedLine[];
  parts: PricedLine[];
  service_gross?: string;
  service_net?: string;
  part_gross?: string;
  part_net?: string;
  total?: string;
};

export type ApprovalMethod = 'PENDING' | 'DIRECT' | 'WHATSAPP';
export type ExecutionStatus = 'QUEUED' | 'IN_PROGRESS';

/** The reply of the final save: the new workshop job and its work-order number (may be empty). */
export type SavedVisit = { id: RecordKey; work_order_number?: string | null };
