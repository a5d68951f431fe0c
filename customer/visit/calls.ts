/** The customer API calls of home visits. */
import { request } from '@/core/api/client';

import type { CustomerHomeVisit, HomeVisitRequest } from './types';

const part = encodeURIComponent;

/** Every visit of the signed-in customer. */
export function homeVisits(signal?: AbortSignal): Promise<CustomerHomeVisit[]> {
  return request('/home-visits', undefined, signal);
}

export function homeVisit(id: string, signal?: AbortSignal): Promise<CustomerHomeVisit> {
  return request(`/home-visits/${part(id)}`, undefined, signal);
}

/** Asks for a visit; a repeated `request_id` gets the visit it made before. */
export function createHomeVisit(body: HomeVisitRequest): Promise<CustomerHomeVisit> {
  return request('/home-visits', body);
}

/** Asks the mechanic to change the on-site work order; the reply carries nothing the app needs. */
export async function requestWorkOrderChange(visitId: string, workOrderId: string, reason: string): Promise<void> {
  await request(`/home-visits/${part(visitId)}/request-change`, { work_order_id: workOrderId, reason });
}
