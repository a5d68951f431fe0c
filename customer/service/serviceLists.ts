/* The lists inside a service job's detail, read entry by entry. */
import { recordsOf } from '@/core/api/records';

import type { EstimateLine, InspectionCheck, ServiceEstimate, ServiceJobDetail, ServiceReceipt } from './types';

/** The estimate's service lines, then its part lines. */
export function estimateLines(estimate: ServiceEstimate): EstimateLine[] {
  return [...recordsOf<EstimateLine>(estimate.services), ...recordsOf<EstimateLine>(estimate.parts)];
}

/** The receipts of a job; one without its `id` cannot be opened and is left out. */
export function receiptsOf(job: ServiceJobDetail): ServiceReceipt[] {
  return recordsOf<ServiceReceipt>(job.receipts, 'id');
}

/** The items of the job's inspection. */
export function inspectionChecks(job: ServiceJobDetail): InspectionCheck[] {
  return recordsOf<InspectionCheck>(job.inspection?.checklist);
}
