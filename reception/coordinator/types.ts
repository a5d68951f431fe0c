/* Records of the coordinator's lists as the staff API sends them; any field may be missing. */
import type { EstimateLine } from '@/staff/estimate/estimateLine';

/** Ids and versions as the server sends them; sent back unchanged. */
export type ServerKey = string | number;

/** The three tabs of the coordinator. */
export type CoordinatorSection = 'home' | 'booking' | 'jobs';

/** Which jobs list is shown. */
export type JobList = 'active' | 'history';

/** One row of the home-visit list. */
export type StaffHomeVisitRow = {
  id: ServerKey;
  number?: string | null;
  plate?: string | null;
  license_plate?: string | null;
  model?: string | null;
  model_name?: string | null;
  customer_name?: string | null;
  status?: string | null;
  workflow_version?: number | null;
  assignment_response?: string | null;
  mechanic_stage?: string | null;
  execution_status?: string | null;
  review_required?: boolean | null;
  mechanic_id?: ServerKey | null;
  mechanic_name?: string | null;
  /** Instants with an offset. */
  scheduled_start?: string | null;
  scheduled_end?: string | null;
  /** The requested day "YYYY-MM-DD" and window "HH:MM". */
  date?: string | null;
  start?: string | null;
  end?: string | null;
  complaint?: string | null;
  address?: string | null;
  /** The id the read-only task screen reads the visit's task under. */
  home_service_id?: ServerKey | null;
  version?: ServerKey | null;
};

/** Owner and vehicle as a booking knows them. */
export type StaffBookingProfile = {
  license_plate?: string | null;
  model_name?: string | null;
  vehicle_model_id?: ServerKey | null;
  engine_number?: string | null;
  frame_number?: string | null;
  year?: string | number | null;
  name?: string | null;
  whatsapp_e164?: string | null;
  regency?: string | null;
  district?: string | null;
  village?: string | null;
  address?: string | null;
};

/** A booking: a row of the booking lists, or the detail. */
export type StaffBooking = {
  id: ServerKey;
  number?: string | null;
  license_plate?: string | null;
  customer_name?: string | null;
  status?: string | null;
  /** Asia/Jakarta wall time: "YYYY-MM-DD" and "HH:MM". */
  date?: string | null;
  slot?: string | null;
  /** The work order made from the booking; empty while there is none. */
  visit_id?: ServerKey | null;
  version?: ServerKey | null;
  complaint?: string | null;
  profile?: StaffBookingProfile | null;
  estimate_snapshot?: { services?: EstimateLine[]; parts?: EstimateLine[]; notes?: string | null } | null;
  workflow_version?: number | null;
};

/** One row of the workshop-job lists; a job of a home visit carries the visit's fields too. */
export type StaffJobRow = {
  id: ServerKey;
  number?: string | null;
  plate?: string | null;
  license_plate?: string | null;
  model?: string | null;
  model_name?: string | null;
  customer_name?: string | null;
  status?: string | null;
  mechanic_name?: string | null;
  /** Set for a job of a home visit; empty for a workshop job. */
  home_service_id?: ServerKey | null;
  workflow_version?: number | null;
  assignment_response?: string | null;
  mechanic_stage?: string | null;
  review_required?: boolean | null;
  complaint?: string | null;
  address?: string | null;
};

/** A mechanic who can be assigned. */
export type MechanicChoice = { id: ServerKey; name: string };

/**
 * Any record a list shows or a detail holds: a row of either list, a booking's detail, or the
 * task that replaces a home visit after a command (its `request_status` stands for the status).
 */
export type CoordinatorRecord = StaffHomeVisitRow &
  Pick<StaffBooking, 'slot' | 'visit_id' | 'profile' | 'estimate_snapshot'> & {
    request_status?: string | null;
    [field: string]: unknown;
  };

/** The reply of a detail command. */
export type CommandReply = { version?: ServerKey | null; status?: string | null };
