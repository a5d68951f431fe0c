/* Fixtures of the home-visit tests: a workflow-1 visit of the signed-in mechanic in any state. */
import type { HomeWorkOrder, StaffTask, WorkOrderLine } from '@/staff/mechanic/types';

export const MECHANIC_ID = 'b3c1f0a2-0001-4a00-9000-000000000001';

export const OIL_SERVICE: WorkOrderLine = { service_id: 'svc-003', service_version: 1, name: 'Ganti oli mesin', quantity: 1, unit_price: '15000' };
export const BRAKE_SERVICE: WorkOrderLine = { service_id: 'svc-009', service_version: 1, name: 'Ganti kampas rem', quantity: 1, unit_price: '20000' };
export const OIL_PART: WorkOrderLine = { part_id: 'prt-001', part_version: 1, name: 'Oli mesin 0,8 L', quantity: 1, unit_price: '52500.50' };
export const PLUG_PART: WorkOrderLine = { part_id: 'prt-005', part_version: 1, name: 'Busi', quantity: 2, unit_price: '25000' };

/** A WO with one service and one part, waiting for the customer. */
export function workOrder(change: Partial<HomeWorkOrder> = {}, snapshot: NonNullable<HomeWorkOrder['snapshot']> = {}): HomeWorkOrder {
  return {
    id: 'wo-1',
    revision: 1,
    decision: 'PENDING',
    reason: '',
    ...change,
    snapshot: { odometer: 12345, findings: 'Oli kotor, kampas tipis', total: '117500.50', services: [OIL_SERVICE], parts: [OIL_PART], ...snapshot },
  };
}

/** An accepted visit at stage `INSPECTING` without a WO; `change` sets anything else. */
export function homeTask(change: Partial<StaffTask> = {}): StaffTask {
  return {
    id: 'hv-1',
    version: 3,
    kind: 'HOME',
    status: 'ON_THE_WAY',
    mechanic_stage: 'INSPECTING',
    workflow_version: 1,
    assignment_response: 'ACCEPTED',
    assigned_to_me: true,
    current: true,
    plate: 'B 1234 XYZ',
    model: 'CITA 110 CBS',
    model_id: 'vm-001',
    fee: '50000',
    requires_engine_number: false,
    work_order: null,
    part_handover: [],
    mechanic_id: MECHANIC_ID,
    entries: [],
    ...change,
  };
}

type Backend = { state: { staffTasks: Record<string, unknown>[] } };

/**
 * Puts `task` into the task stand-in's records as the signed-in mechanic's own current visit
 * (the stand-in keeps the mechanic by username, with its command and photo stores).
 */
export function seedVisit(backend: Backend, task: StaffTask = homeTask()) {
  const { mechanic_id: _id, assigned_to_me: _mine, ...fields } = task;
  const record = { ...fields, mechanic: 'mekanik', involved: ['mekanik'], entries: [], commands: new Map(), photos: new Map() };
  backend.state.staffTasks.push(record);
  return record as typeof record & StaffTask;
}
