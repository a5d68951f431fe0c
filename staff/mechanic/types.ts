/*
 * The staff API's task records and the body of a task command. Every field may be missing or
 * null on the wire; the screens read each one only as far as they need it.
 */

/** One line of a work order's services (`service_id`) or parts (`part_id`). */
export type WorkOrderLine = {
  service_id?: string | null;
  service_version?: number | string | null;
  part_id?: string | null;
  part_version?: number | string | null;
  name?: string | null;
  quantity?: number | string | null;
  unit_price?: number | string | null;
};

/** The on-site work order of a home visit, as the staff API gives it in `work_order`. */
export type HomeWorkOrder = {
  id?: string | null;
  revision?: number | null;
  /** `PENDING`, `APPROVED`, `REJECTED` or `CHANGED`. */
  decision?: string | null;
  reason?: string | null;
  snapshot?: {
    odometer?: number | null;
    findings?: string | null;
    /** The estimate total including the visit fee. */
    total?: number | string | null;
    services?: WorkOrderLine[] | null;
    parts?: WorkOrderLine[] | null;
  } | null;
};

/** One entry of a task's work log; `PHOTO` entries have a photo behind `staffPhotoSource`. */
export type TaskEntry = {
  id: string;
  kind?: string | null;
  note?: string | null;
  mechanic_name?: string | null;
  created_at?: string | null;
};

/** A task as GET `/tasks/<id>` returns it; the rows of GET `/tasks` carry the same fields. */
export type StaffTask = {
  id: string;
  /** Sent in `If-Match` with every command. */
  version?: number | string | null;
  /** `HOME` for a home visit; anything else is a workshop job. */
  kind?: string | null;
  service_type?: string | null;
  number?: string | null;
  plate?: string | null;
  model?: string | null;
  model_id?: string | number | null;
  status?: string | null;
  request_status?: string | null;
  execution_status?: string | null;
  /** `ASSIGNED`, `ON_THE_WAY`, `ARRIVED`, `INSPECTING`, `REPAIRING`, `DONE`. */
  mechanic_stage?: string | null;
  /** 1 for home visits of the current flow. */
  workflow_version?: number | null;
  /** `PENDING`, `ACCEPTED` or `DECLINED`. */
  assignment_response?: string | null;
  assigned_to_me?: boolean | null;
  /** True while this is the signed-in mechanic's active assignment; only then can it be worked on. */
  current?: boolean | null;
  complaint?: string | null;
  address?: string | null;
  contact_name?: string | null;
  contact_phone?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  scheduled_start?: string | null;
  fee?: number | string | null;
  requires_engine_number?: boolean | null;
  review_required?: boolean | null;
  review_state?: string | null;
  work_order?: HomeWorkOrder | null;
  work_order_decision?: string | null;
  part_handover?: { part_id?: string | null; recorded_quantity?: number | string | null }[] | null;
  entries?: TaskEntry[] | null;
  mechanic_id?: string | null;
  mechanic_name?: string | null;
};

/** The kinds of a task command. */
export type TaskCommandKind = 'NOTE' | 'PHOTO' | 'PART_PROPOSAL' | 'STAGE' | 'INSPECTION' | 'REPAIR' | 'ACCEPT' | 'DECLINE';

/** The JSON body of POST `/tasks/<id>`. */
export type TaskCommand = {
  kind: TaskCommandKind;
  note: string;
  /** Only when the command moves the task: the new `mechanic_stage`. */
  stage?: string;
  /** Only `PHOTO`: the JPEG as bare Base64 text. */
  photo?: string;
  /** Only the home-visit flow's `REPAIR`. */
  parts?: { part_id: string; quantity: number | string }[];
  /** Only the home-visit flow's `REPAIR`. */
  services?: { service_id: string; quantity: number | string }[];
};
