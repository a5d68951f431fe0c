/*
 * Follows the on-site WO form from opening to sending: reading a task into a form, deciding
 * whether it is ready, building the body and its signature, and writing the fee and preview texts.
 * `filled` supplies a form that passes each readiness check for a plain `homeTask()`, so a case
 * overrides just the fields it is about. The expected values depend on the fixtures' ids, prices
 * and version, so a change to those shows up here as well.
 */
import type { EstimateLine } from '@/staff/estimate/estimateLine';

import type { StaffTask } from '../types';
import { CONVERTED_NOTATIONS } from '@/test/numberNotations';
import { homeTask, OIL_PART, OIL_SERVICE, workOrder } from '@/test/staff/mechanic/homeVisit/testing';
import {
  digitsOnly,
  editorLine,
  feeText,
  initialForm,
  isWorkOrderReady,
  previewTotal,
  workOrderBody,
  workOrderSignature,
  type WorkOrderForm,
} from './workOrder';

/**
 * `filled` picks 'vm-001', so that id has to stay in this list for the ready cases to pass.
 */
const MODELS = [
  { id: 'vm-001', name: 'CITA 110 CBS' },
  { id: 'vm-002', name: 'CITA 110 DELUXE' },
];
const service: EstimateLine = { service_id: 'svc-003', service_version: 1, name: 'Ganti oli mesin', quantity: 1, unit_price: '15000' };
/**
 * Two of these cost 2 × 52500.50 = 105001, so the halves add up to a whole amount in the sums
 * below.
 */
const part: EstimateLine = { part_id: 'prt-001', part_version: 1, name: 'Oli mesin 0,8 L', quantity: 2, unit_price: '52500.50' };

/** A form that is ready for a first WO of `homeTask()`. */
function filled(change: Partial<WorkOrderForm> = {}): WorkOrderForm {
  // `change` is spread last so that it overrides the defaults. An array given for `services` or
  // `parts` replaces the default one and is not merged with it.
  return {
    modelId: 'vm-001',
    odometer: '12345',
    engineNumber: '',
    isVehicleConfirmed: true,
    findings: 'Oli kotor',
    reason: '',
    services: [service],
    parts: [],
    ...change,
  };
}

describe('digitsOnly', () => {
  // Signs and separators are dropped, not interpreted: '-7' becomes '7', and the dot in '12.345
  // km' does not act as a decimal point.
  it.each([
    ['12.345 km', '12345'],
    ['1a2', '12'],
    ['', ''],
    ['-7', '7'],
  ])('%p leaves %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('initialForm', () => {
  it('starts a first WO from the task model and nothing else', () => {
    // Reusing `filled` here ties its remaining defaults to a fresh form: the model comes from the
    // task, while the engine number, reason and parts start empty.
    expect(initialForm(homeTask())).toEqual(filled({ odometer: '', isVehicleConfirmed: false, findings: '', services: [] }));
    expect(initialForm(homeTask({ model_id: null })).modelId).toBeNull();
  });

  it('takes the odometer, findings and lines of an existing WO', () => {
    const form = initialForm(homeTask({ work_order: workOrder() }));
    // The reason and the vehicle confirmation start blank even though a WO exists, so both have to
    // be given again for each new WO.
    expect(form).toMatchObject({ odometer: '12345', findings: 'Oli kotor, kampas tipis', reason: '', isVehicleConfirmed: false });
    expect(form.services).toEqual([{ service_id: 'svc-003', service_version: 1, name: 'Ganti oli mesin', quantity: 1, unit_price: '15000' }]);
    expect(form.parts).toEqual([{ part_id: 'prt-001', part_version: 1, name: 'Oli mesin 0,8 L', quantity: 1, unit_price: '52500.50' }]);
  });

  it('reads server lines with numeric prices and odd quantities as editor lines', () => {
    expect(editorLine({ ...OIL_SERVICE, unit_price: 15000, quantity: '3' })).toMatchObject({ unit_price: '15000', quantity: 3 });
    // 'x' converts to NaN, which is not an integer, so the quantity becomes 0. A null price
    // becomes the text '0'. The null `part_version` is no usable key, so the property is left off
    // the line.
    expect(editorLine({ ...OIL_PART, unit_price: null, quantity: 'x', part_version: null })).toEqual({
      part_id: 'prt-001',
      name: 'Oli mesin 0,8 L',
      quantity: 0,
      unit_price: '0',
    });
  });
});

describe('isWorkOrderReady', () => {
  const secondWo = homeTask({ work_order: workOrder() });
  const engine = homeTask({ requires_engine_number: true });
  // Each row changes one thing about a form or task that is otherwise ready. The zero rows guard
  // against truthiness checks: odometer '0' is a non-empty text, and a fee of 0 is a set fee,
  // unlike null. The reason counts only when the task already has a WO, and the engine number only
  // when the task requires it.
  it.each<[string, StaffTask, Partial<WorkOrderForm>, boolean]>([
    ['a complete first WO', homeTask(), {}, true],
    ['parts only', homeTask(), { services: [], parts: [part] }, true],
    ['no model', homeTask(), { modelId: null }, false],
    ['a model the catalog does not offer', homeTask(), { modelId: 'vm-999' }, false],
    ['no odometer', homeTask(), { odometer: '' }, false],
    ['an odometer of 0', homeTask(), { odometer: '0' }, true],
    ['the vehicle not confirmed', homeTask(), { isVehicleConfirmed: false }, false],
    ['findings of 2 after trimming', homeTask(), { findings: '  ok  ' }, false],
    ['findings of 3', homeTask(), { findings: 'aus' }, true],
    ['no line', homeTask(), { services: [], parts: [] }, false],
    ['a missing fee', homeTask({ fee: null }), {}, false],
    ['a fee of 0', homeTask({ fee: 0 }), {}, true],
    ['a second WO without a reason', secondWo, {}, false],
    ['a second WO with a reason of 2', secondWo, { reason: ' ab ' }, false],
    ['a second WO with a reason of 3', secondWo, { reason: 'abc' }, true],
    ['a required engine number left blank', engine, { engineNumber: '   ' }, false],
    ['a required engine number', engine, { engineNumber: 'JM12E1234567' }, true],
  ])('%s: %p', (_, task, change, expected) => {
    expect(isWorkOrderReady(task, filled(change), MODELS)).toBe(expected);
  });

  it('is never ready before the models have loaded', () => {
    // The form does have a model id here, but an id counts only once it is found among the loaded
    // models.
    expect(isWorkOrderReady(homeTask(), filled(), [])).toBe(false);
  });
});

describe('workOrderBody', () => {
  it('sends the trimmed texts and only the ids, versions and quantities of the lines', () => {
    const task = homeTask({ requires_engine_number: true, work_order: workOrder() });
    const form = filled({ engineNumber: ' JM12E ', findings: ' Oli kotor ', reason: ' Tambah busi ', parts: [part] });
    // The odometer text becomes a number, and line names and unit prices are left out. The reason
    // is included because this task already has a WO.
    expect(workOrderBody(task, form, MODELS[0])).toEqual({
      vehicle_model_id: 'vm-001',
      odometer: 12345,
      engine_number: 'JM12E',
      vehicle_confirmed: true,
      findings: 'Oli kotor',
      reason: 'Tambah busi',
      services: [{ service_id: 'svc-003', service_version: 1, quantity: 1 }],
      parts: [{ part_id: 'prt-001', part_version: 1, quantity: 2 }],
    });
  });

  it('sends empty texts for an engine number not asked and the reason of a first WO', () => {
    // Text left in a field the task does not ask for must not reach the server. The numeric id 7
    // goes out as a number, not as '7'.
    const body = workOrderBody(homeTask(), filled({ engineNumber: 'leftover', reason: 'leftover' }), { id: 7, name: 'CITA' });
    expect(body).toMatchObject({ engine_number: '', reason: '', vehicle_model_id: 7 });
  });

  it('signs the version with the body', () => {
    const body = workOrderBody(homeTask(), filled(), MODELS[0]);
    // The 3 is the version `homeTask` carries.
    expect(workOrderSignature(homeTask(), body)).toBe(JSON.stringify([3, body]));
    // The same body on a newer version must count as a different command, since the editor uses
    // the signature to tell a retry from a new WO.
    expect(workOrderSignature(homeTask({ version: 4 }), body)).not.toBe(workOrderSignature(homeTask(), body));
  });
});

describe('the fee and the preview total', () => {
  // Null and undefined mean that no fee is set and get their own text, whereas a set fee that
  // cannot be read as an amount shows as Rp 0.
  it.each<[StaffTask['fee'], string]>([
    [null, 'Ongkos kunjungan: belum ditetapkan Kasir'],
    [undefined, 'Ongkos kunjungan: belum ditetapkan Kasir'],
    ['50000', 'Ongkos kunjungan: Rp 50.000'],
    [1250000.5, 'Ongkos kunjungan: Rp 1.250.000,5'],
    // A flag is no amount: it once read as Rp 1.
    [true as never, 'Ongkos kunjungan: Rp 0'],
    // The fee is converted as Number converts it.
    ...CONVERTED_NOTATIONS.map(([fee, grouped]): [string, string] => [fee, `Ongkos kunjungan: Rp ${grouped}`]),
  ])('a fee of %p reads %p', (fee, expected) => {
    expect(feeText(homeTask({ fee }))).toBe(expected);
  });

  // The first row is 1 × 15000 + 2 × 52500.50 + 50000 = 170001. In 'thousandths', 3 × 0.3333 =
  // 0.9999 rounds to 1 at three decimals. In the last row '1e3' is 1000 and ' 2500 ' is 2500, so 2
  // × 2500 + 1000 = 6000. A price of letters adds 0 and leaves the fee standing.
  it.each<[string, StaffTask['fee'], EstimateLine[], EstimateLine[], string]>([
    ['lines and the fee', '50000', [service], [part], 'Total estimasi: Rp 170.001'],
    ['no fee', null, [service], [], 'Total estimasi: Rp 15.000'],
    ['nothing', null, [], [], 'Total estimasi: Rp 0'],
    ['a price typed as letters', '50000', [{ ...service, unit_price: 'abc' }], [], 'Total estimasi: Rp 50.000'],
    ['thousandths', null, [{ ...service, unit_price: '0.3333', quantity: 3 }], [], 'Total estimasi: Rp 1'],
    ['a flag as the quantity', null, [{ ...service, quantity: true as never }], [], 'Total estimasi: Rp 0'],
    ['a fraction kept', null, [{ ...service, unit_price: '10000.25', quantity: 1 }], [], 'Total estimasi: Rp 10.000,25'],
    ['a fee and a price in other notations', '1e3', [{ ...service, unit_price: ' 2500 ', quantity: 2 }], [], 'Total estimasi: Rp 6.000'],
  ])('sums %s', (_, fee, services, parts, expected) => {
    expect(previewTotal(homeTask({ fee }), services, parts)).toBe(expected);
  });
});
