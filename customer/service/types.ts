/** Records of the customer API's service, transaction and document calls. */
import type { ServiceJobSummary } from '@/core/api/types';

export type { ServiceJobSummary } from '@/core/api/types';

/** Money as the API sends it: a decimal text or a number. */
export type Money = string | number | null | undefined;

/** One page of a cursor list; an empty or null `next_cursor` means no further page. */
export type CursorPage<T> = {
  items: T[];
  next_cursor: string | null;
  [extra: string]: unknown;
};

/** One page of an offset list. */
export type OffsetPage<T> = {
  items: T[];
  has_more: boolean;
};

export type EstimateLine = {
  name: string;
  /** Shown as it comes. */
  quantity: number;
  unit_price: Money;
  total: Money;
};

/** The estimate; it becomes the invoice once its state leaves "DRAFT". */
export type ServiceEstimate = {
  /** "DRAFT", "UNPAID", "PARTIAL", "PAID"; other values get each screen's fallback. */
  state: string;
  number: string;
  services: EstimateLine[];
  parts: EstimateLine[];
  service_total: Money;
  part_total: Money;
  discount_total: Money;
  total: Money;
  paid_amount: Money;
  remaining: Money;
};

/** A payment receipt issued by the cashier. */
export type ServiceReceipt = {
  id: string;
  number: string;
  created_at: string;
  /** "CASH", "TRANSFER", "QRIS", "CARD", or empty/null. */
  method: string | null;
  amount: Money;
};

/** A home visit's work order as the customer sees it. */
export type CustomerHomeWorkOrder = {
  id: string;
  revision: number;
  /** "PENDING", "APPROVED", "REJECTED" or "CHANGED". */
  decision: string;
  snapshot: { total: Money; findings: string; fee: Money };
};

export type InspectionCheck = {
  item: string;
  /** "OK", "ATTENTION", "CRITICAL", or empty when not yet inspected. */
  outcome: string;
};

/** One service job as the workshop records it. */
export type ServiceJobDetail = Pick<ServiceJobSummary, 'status' | 'model' | 'plate' | 'number' | 'created_at'> & {
  complaint: string;
  /** Kilometres at reception. */
  odometer: number;
  mechanic: string;
  pit: string;
  /** Jakarta wall time without an offset ("2025-01-05T09:30"). */
  planned_start: string | null;
  planned_finish: string | null;
  inspection: { summary: string; checklist: InspectionCheck[] } | null;
  estimate: ServiceEstimate | null;
  approval: { approved: boolean; method: string };
  receipts?: ServiceReceipt[] | null;
  home_visit: { workflow_version: number; work_order: CustomerHomeWorkOrder | null } | null;
};

/** An invoice list item. */
export type TransactionSummary = {
  /** The service job id. */
  id: string;
  number: string;
  model: string;
  plate: string;
  created_at: string;
  invoice: { state: string; number: string; total: Money };
};

export type DocumentKind = 'WORK_ORDER' | 'INVOICE' | 'RECEIPT';

/** A prepared service document. */
export type ServiceDocumentRecord = {
  /** A UUID text. */
  id: string;
  kind: DocumentKind | string;
  pages: number;
  /** Digest of the unsigned document; sent back when signing. */
  hash: string;
  signed_hash: string | null;
  signed_at: string | null;
  /** Only false forbids signing. */
  signing_allowed?: boolean;
  signature_page: number | null;
  display_title: string;
};

/** One page of a document: an image address loaded without request headers. */
export type DocumentPage = { image: string };
