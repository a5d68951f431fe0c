/** Records of the customer API's home-visit calls. */
import type { CustomerHomeWorkOrder, Money } from '@/customer/service/types';

/** One home visit as the customer API sends it. */
export type CustomerHomeVisit = {
  /** A UUID text. */
  id: string;
  number: string;
  plate: string;
  model: string;
  /** REQUESTED, SCHEDULED, ON_THE_WAY, IN_PROGRESS, COMPLETED, CANCELLED, or another code. */
  status: string;
  workflow_version?: number | null;
  /** ASSIGNED, ON_THE_WAY, DECLINED, ARRIVED, INSPECTING, REPAIRING, DONE, or another code. */
  mechanic_stage?: string | null;
  /** ACCEPTED or DECLINED. */
  assignment_response?: string | null;
  review_required?: boolean | null;
  /** The window the workshop fixed (date-time texts). */
  scheduled_start?: string | null;
  scheduled_end?: string | null;
  /** The day the customer asked for, "YYYY-MM-DD". */
  date: string;
  /** The window the customer asked for, "HH:MM" (WIB). */
  start: string;
  end: string;
  mechanic_name?: string | null;
  /** Null while the workshop has not set it. */
  fee?: Money;
  /** The service job the visit became. */
  visit_id?: string | null;
  work_order?: CustomerHomeWorkOrder | null;
};

/** The body of POST /home-visits, fields in the order they are sent. */
export type HomeVisitRequest = {
  vehicle_id: string;
  model_id?: string;
  model_name?: string;
  address: string;
  complaint: string;
  date: string;
  start: string;
  end: string;
  latitude: number;
  longitude: number;
  request_id: string;
};
