import type { ServiceEstimate, ServiceJobDetail } from '@/customer/service';

/** An estimate of nothing, a draft unless the fields say otherwise. */
export function serviceEstimate(fields: Partial<ServiceEstimate> = {}): ServiceEstimate {
  return {
    state: 'DRAFT',
    number: '',
    services: [],
    parts: [],
    service_total: '0',
    part_total: '0',
    discount_total: '0',
    total: '0',
    paid_amount: '0',
    remaining: '0',
    ...fields,
  };
}

/** A workshop job in progress with nothing recorded yet; tests give the fields their case is about. */
export function serviceJob(fields: Partial<ServiceJobDetail> = {}): ServiceJobDetail {
  return {
    status: 'IN_PROGRESS',
    model: 'Rorad Vela 155',
    plate: 'B 1 A',
    number: 'WO-1',
    created_at: '2026-01-01T00:00:00Z',
    complaint: '',
    odometer: 0,
    mechanic: '',
    pit: '',
    planned_start: null,
    planned_finish: null,
    inspection: null,
    estimate: null,
    approval: { approved: false, method: '' },
    receipts: [],
    home_visit: null,
    ...fields,
  };
}
