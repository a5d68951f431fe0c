/* A workshop job as the staff API sends its detail; any field may be missing. */
import type { PricedEstimate } from '@/reception/intake/types';

export type { PricedEstimate } from '@/reception/intake/types';

/** Ids, versions and decimal quantities as the server sends them; shown and sent back unchanged. */
export type ServerValue = string | number;

export type ExecutionStatus = 'QUEUED' | 'IN_PROGRESS' | 'COMPLETED';
export type BillingState = 'DRAFT' | 'UNPAID' | 'PARTIAL' | 'PAID';
export type ApprovalMethod = 'DIRECT' | 'WHATSAPP';
export type QcOutcome = 'PASS' | 'FAIL';

export type JobBilling = {
  approved?: boolean | null;
  approval_method?: ApprovalMethod | (string & {}) | null;
  state?: BillingState | (string & {}) | null;
  /** Sent in `If-Match` by the cost approval. */
  version?: ServerValue | null;
};

/** A part the warehouse issued for the job; quantities are decimals as they come. */
export type PartIssue = {
  id: ServerValue;
  name?: string | null;
  quantity?: ServerValue | null;
  installed?: ServerValue | null;
  /** Issued and not yet settled. */
  outstanding?: ServerValue | null;
};

export type ApprovedService = { service_id: ServerValue; name?: string | null; quantity?: ServerValue | null };

export type JobAttendee = {
  name?: string | null;
  phone?: string | null;
  relationship?: string | null;
  arrival_reason?: string | null;
};

/** The reception data of the job. */
export type JobTraks = { source_entry?: string | null; lrs_type?: string | null; booking_number?: string | null };

export type InspectionOutcome = 'OK' | 'ATTENTION' | 'CRITICAL' | '';

/** One item of the initial inspection. */
export type ChecklistEntry = { id: ServerValue; item?: string | null; outcome?: InspectionOutcome | (string & {}) | null };

export type JobInspection = {
  summary?: string | null;
  checklist?: ChecklistEntry[] | null;
};

/** The `data` of GET /api/service-jobs/<id>. */
export type StaffJobDetail = {
  execution_status?: ExecutionStatus | (string & {}) | null;
  /** Sent in `If-Match` by every command but the cost approval. */
  execution_version?: ServerValue | null;
  work_order_number?: string | null;
  owner?: { name?: string | null; whatsapp_e164?: string | null } | null;
  mechanic?: string | null;
  pit?: string | null;
  odometer?: ServerValue | null;
  complaint?: string | null;
  notes?: string | null;
  engine_number?: string | null;
  frame_number?: string | null;
  estimate?: PricedEstimate | null;
  billing?: JobBilling | null;
  part_issues?: PartIssue[] | null;
  technical_completion_id?: ServerValue | null;
  qc_outcome?: QcOutcome | (string & {}) | null;
  approved_services?: ApprovedService[] | null;
  attendee?: JobAttendee | null;
  traks?: JobTraks | null;
  inspection?: JobInspection | null;
  /** Ids of the vehicle photos, each 1, 2 or 3. */
  photos?: ServerValue[] | null;
};

/** The five commands of the job view, each the last segment of its path. */
export type JobCommand = 'installations' | 'billing-approval' | 'technical-complete' | 'qc' | 'status';
