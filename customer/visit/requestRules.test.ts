/*
 * Checks the home-visit form's pure rules in the order a request passes through them: route
 * parameter, vehicle and model, the checks of each step, then the body and its request_id. Many
 * cases spread one small change over a valid base (`ready` or DRAFT), so a failing row points at
 * the changed field. The id source is an argument of keepRequest, so a counter can stand in for it
 * and the expected ids are exact.
 */
import type { CustomerVehicle } from '@/core/api/types';

import {
  COMPLAINT_PROBLEM_TEXT,
  canContinue,
  complaintText,
  FORM_PROBLEM_TEXT,
  isComplaintTooLong,
  keepRequest,
  requestBody,
  shownModel,
  shownVisits,
  submitProblem,
  visitTarget,
  visitVehicle,
  type VisitDraft,
} from './requestRules';
import { visitFixture } from '@/test/customer/visit/testing';

const VEHICLE: CustomerVehicle = { id: 'v-1', plate: 'D 5532 SW', model: 'Rorad Cita 125', odometer: 8120, recorded_at: '', source: 'WORKSHOP' };
const OTHER: CustomerVehicle = { ...VEHICLE, id: 'v-2', plate: 'B 1 AB', model: 'Rorad Vela 155' };
const PIN = { latitude: -6.2, longitude: 106.8 };
/**
 * The outer blanks in the address are deliberate: the tests below rely on them to show that
 * requestBody trims. The type narrows `pin` to a point because requestBody reads its coordinates
 * without a null check.
 */
const DRAFT: VisitDraft & { pin: typeof PIN } = {
  vehicle: VEHICLE,
  chosenModel: null,
  address: '  Jl. Melati No. 5, Bandung  ',
  complaint: 'Ganti oli mesin',
  day: '2030-01-05',
  start: '08:30',
  end: '17:00',
  pin: PIN,
};

describe('visitTarget', () => {
  // The pattern asks only for 36 hex digits or hyphens in any arrangement, so 36 hyphens pass
  // while 35 or 37 characters fail. The path row is also 36 characters long, so its dots, slashes
  // and letters reject it, not its length. The array row needs the `typeof` check: a regular
  // expression would turn a one-element array into its text and accept it.
  it.each([
    ['7d3f6a10-2b4c-4e8d-9f01-a1b2c3d4e5f6', '7d3f6a10-2b4c-4e8d-9f01-a1b2c3d4e5f6'],
    ['7D3F6A10-2B4C-4E8D-9F01-A1B2C3D4E5F6', '7D3F6A10-2B4C-4E8D-9F01-A1B2C3D4E5F6'],
    ['------------------------------------', '------------------------------------'],
    ['7d3f6a10-2b4c-4e8d-9f01-a1b2c3d4e5f', ''],
    ['7d3f6a10-2b4c-4e8d-9f01-a1b2c3d4e5f6a', ''],
    ['7d3f6a10-2b4c-4e8d-9f01-a1b2c3d4e5g6', ''],
    ['../../home-visits/../logout/aaaaaaaa', ''],
    [undefined, ''],
    [['7d3f6a10-2b4c-4e8d-9f01-a1b2c3d4e5f6'], ''],
  ])('%p gives %p', (param, target) => {
    expect(visitTarget(param)).toBe(target);
  });
});

describe('vehicle and model', () => {
  // The selected vehicle is the second one, so a result of OTHER cannot come from the fall-back to
  // the first.
  const home = { vehicles: [VEHICLE, OTHER], selected_vehicle_id: 'v-2' };

  // An explicit id that matches nothing gives null instead of falling back to the selected
  // vehicle, so the form never switches vehicles silently.
  it.each([
    ['the chosen vehicle', '', home, OTHER],
    ['the chosen id wins', 'v-1', home, VEHICLE],
    ['none when the chosen id is gone', 'v-9', home, null],
    ['the first without a selection', '', { vehicles: [VEHICLE, OTHER], selected_vehicle_id: '' }, VEHICLE],
    ['none without vehicles', '', { vehicles: [], selected_vehicle_id: '' }, null],
  ])('uses %s', (_case, chosen, set, expected) => {
    expect(visitVehicle(set, chosen)).toEqual(expected);
  });

  it('shows the chosen model, else the vehicle own as a typed one', () => {
    const picked = { id: 'm-7', model_name: 'VELA', variant: '155 ABS' };
    expect(shownModel(picked, VEHICLE)).toBe(picked);
    expect(shownModel(null, VEHICLE)).toEqual({ id: '', model_name: 'Rorad Cita 125', variant: '' });
    expect(shownModel(null, null)).toBeNull();
  });
});

describe('complaint', () => {
  it('joins names and trimmed notes, leaving empty parts out', () => {
    expect(complaintText(['Ganti oli mesin', 'Rem depan bunyi'], '  Sulit distarter  ')).toBe('Ganti oli mesin; Rem depan bunyi; Sulit distarter');
    // Notes made of blanks alone must end as exactly '', since canContinue and submitProblem
    // compare the complaint with that text and do not trim it.
    expect(complaintText([], '   ')).toBe('');
  });

  // The emoji takes two UTF-16 units, so a check on `length` would already refuse the first row at
  // 2000.
  it.each([
    ['1000 code points, 2000 UTF-16 units', '🔧'.repeat(1000), false],
    ['1001 code points', '🔧'.repeat(1000) + 'a', true],
    ['1000 plain characters', 'a'.repeat(1000), false],
  ])('%s: too long %p', (_case, text, expected) => {
    expect(isComplaintTooLong(text)).toBe(expected);
  });
});

describe('canContinue', () => {
  const ready = { hasVehicle: true, pin: PIN, address: 'Jl. Mawar', complaint: 'Servis berkala', isLocating: false };
  // The address minimum is 8 after trimming: 'Jl. Mwr' has 7 characters and fails even though its
  // blanks bring the raw text to 13.
  it.each([
    ['everything given', {}, true],
    ['no vehicle', { hasVehicle: false }, false],
    ['no pin', { pin: null }, false],
    ['an address of seven characters after trimming', { address: '   Jl. Mwr   ' }, false],
    ['an address of eight characters', { address: 'Jl. Mawr' }, true],
    ['no complaint', { complaint: '' }, false],
    ['1001 code points of complaint', { complaint: '🔧'.repeat(1001) }, false],
    ['a position fetch running', { isLocating: true }, false],
  ])('%s → %p', (_case, change, expected) => {
    expect(canContinue({ ...ready, ...change })).toBe(expected);
  });
});

describe('submitProblem', () => {
  // Times are compared as text, which is sound only because the pattern demands two digits on each
  // side of the colon. '24:00' sorts after '20:00' and '09:60' before '11:00', so in those rows
  // the pattern alone refuses the window. The row with two faults fixes the order of the checks:
  // the complaint's message wins.
  it.each<[string, Partial<VisitDraft>, string]>([
    ['08:30 to 17:00', {}, ''],
    ['the end equal to the start', { start: '09:00', end: '09:00' }, FORM_PROBLEM_TEXT],
    ['the end before the start', { start: '10:00', end: '09:59' }, FORM_PROBLEM_TEXT],
    ['a one-digit hour', { start: '9:00', end: '11:00' }, FORM_PROBLEM_TEXT],
    ['hour 24', { start: '20:00', end: '24:00' }, FORM_PROBLEM_TEXT],
    ['minute 60', { start: '09:60', end: '11:00' }, FORM_PROBLEM_TEXT],
    ['00:00 to 23:59', { start: '00:00', end: '23:59' }, ''],
    ['no pin', { pin: null }, FORM_PROBLEM_TEXT],
    ['a short address', { address: ' Jl. Mwr ' }, FORM_PROBLEM_TEXT],
    ['no complaint, checked first', { complaint: '', start: '9:00' }, COMPLAINT_PROBLEM_TEXT],
    ['a complaint too long', { complaint: 'a'.repeat(1001) }, COMPLAINT_PROBLEM_TEXT],
  ])('%s', (_case, change, expected) => {
    expect(submitProblem({ ...DRAFT, ...change })).toBe(expected);
  });
});

describe('requestBody', () => {
  it('keeps the field order, trims the address and sends no model for the vehicle own', () => {
    const body = requestBody(DRAFT);
    // Comparing JSON text also checks the field order, which `toEqual` would ignore. keepRequest
    // compares bodies by this same text, so reordering fields would make an unchanged draft look
    // new.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        vehicle_id: 'v-1',
        address: 'Jl. Melati No. 5, Bandung',
        complaint: 'Ganti oli mesin',
        date: '2030-01-05',
        start: '08:30',
        end: '17:00',
        latitude: -6.2,
        longitude: 106.8,
      }),
    );
  });

  it.each([
    ['a model from the catalog sends its id', { id: 'm-7', model_name: 'VELA', variant: '155' }, { model_id: 'm-7' }],
    ['a typed model sends its name', { id: '', model_name: 'VELA X', variant: '' }, { model_name: 'VELA X' }],
  ])('%s', (_case, chosenModel, model) => {
    const body = requestBody({ ...DRAFT, chosenModel });
    expect(Object.keys(body).slice(0, 3)).toEqual(['vehicle_id', Object.keys(model)[0], 'address']);
    expect(body).toMatchObject(model);
    // Eight fixed fields plus one for the model: `model_id` and `model_name` are never sent
    // together.
    expect(Object.keys(body)).toHaveLength(9);
  });
});

describe('keepRequest', () => {
  let counter = 0;
  const fresh = () => `id-${++counter}`;
  // Without the reset, the ids expected below would depend on which tests ran before.
  beforeEach(() => {
    counter = 0;
  });

  it('keeps one request_id for every send of the same body', () => {
    const first = keepRequest(null, requestBody(DRAFT), fresh);
    // The spread makes a separate draft object, so the match has to come from the content of the
    // body.
    const again = keepRequest(first, requestBody({ ...DRAFT }), fresh);
    expect(again.requestId).toBe('id-1');
    // The id source ran once for two sends, so a kept request does not use up an id.
    expect(counter).toBe(1);
  });

  it.each<[string, Partial<VisitDraft>]>([
    ['another end time', { end: '17:30' }],
    ['a moved pin', { pin: { latitude: -6.2, longitude: 106.80001 } }],
    ['an edited address', { address: 'Jl. Melati No. 6, Bandung' }],
    ['another day', { day: '2030-01-06' }],
    ['a typed model', { chosenModel: { id: '', model_name: 'VELA X', variant: '' } }],
  ])('gives a new request_id for %s', (_case, change) => {
    const first = keepRequest(null, requestBody(DRAFT), fresh);
    // A Partial<VisitDraft> could carry a null pin, which requestBody does not accept; the cast
    // holds because no row removes the pin.
    const changed = keepRequest(first, requestBody({ ...DRAFT, ...change } as typeof DRAFT), fresh);
    expect(changed.requestId).toBe('id-2');
  });

  it('goes back to a new id when a changed body returns to an earlier one (only the last is kept)', () => {
    const first = keepRequest(null, requestBody(DRAFT), fresh);
    const changed = keepRequest(first, requestBody({ ...DRAFT, end: '17:30' }), fresh);
    const back = keepRequest(changed, requestBody(DRAFT), fresh);
    // The ids run id-1, id-2, id-3: the changed body replaced the first one, so nothing is left to
    // match it.
    expect(back.requestId).toBe('id-3');
  });

  it('treats an address that differs only in outer blanks as the same body', () => {
    const first = keepRequest(null, requestBody(DRAFT), fresh);
    const again = keepRequest(first, requestBody({ ...DRAFT, address: 'Jl. Melati No. 5, Bandung' }), fresh);
    expect(again.requestId).toBe('id-1');
  });
});

describe('shownVisits', () => {
  const created = visitFixture({ id: 'new-1' });
  const older = visitFixture({ id: 'old-1' });

  // The match is by id alone, so a created visit whose status has since changed is not shown
  // twice, and it takes the list's position instead of the head.
  it.each([
    ['the created visit heads a list that lacks it', [older], created, ['new-1', 'old-1']],
    ['the list alone once it holds the created visit', [older, { ...created, status: 'SCHEDULED' }], created, ['old-1', 'new-1']],
    ['the created visit alone before any list', null, created, ['new-1']],
    ['the list without a created visit', [older], null, ['old-1']],
    ['nothing', null, null, []],
  ])('%s', (_case, list, made, ids) => {
    expect(shownVisits(list, made).map((v) => v.id)).toEqual(ids);
  });
});
