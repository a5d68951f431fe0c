/* Fixtures of the home-visit tests. */
import type { CustomerHomeVisit } from '@/customer/visit/types';

/** A visit the workshop has just received: no schedule, fee or work order yet. */
export function visitFixture(change: Partial<CustomerHomeVisit> = {}): CustomerHomeVisit {
  return {
    id: '7d3f6a10-2b4c-4e8d-9f01-a1b2c3d4e5f6',
    number: 'HV-2030-0001',
    plate: 'D 5532 SW',
    model: 'Rorad Cita 125',
    status: 'REQUESTED',
    workflow_version: 2,
    mechanic_stage: null,
    assignment_response: null,
    review_required: false,
    scheduled_start: null,
    scheduled_end: null,
    date: '2030-01-05',
    start: '09:00',
    end: '11:00',
    mechanic_name: null,
    fee: null,
    visit_id: null,
    work_order: null,
    ...change,
  };
}

export const PENDING_ORDER = {
  id: 'wo-1',
  revision: 2,
  decision: 'PENDING',
  snapshot: { total: '122500.00', findings: 'Busi mati.', fee: '35000.00' },
};
