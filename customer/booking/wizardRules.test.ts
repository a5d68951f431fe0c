/*
 * Runs the booking wizard's pure functions over tables of inputs and expected texts, with no
 * rendering and no mocks. The tables follow a booking's data: notes seeded from the route, the
 * complaint in its sent and reviewed forms, the check on the details, then the choice of vehicle
 * and its kilometre text. Rows share no state, so a new case is one more row.
 */
import type { CustomerVehicle } from '@/core/api/types';

import {
  COMPLAINT_TOO_LONG_TEXT,
  complaintText,
  DETAIL_INVALID_TEXT,
  detailProblem,
  kilometreText,
  notesFromParam,
  reviewComplaint,
  wizardVehicle,
} from './wizardRules';

/**
 * The odometer is unknown and the object is cast, so a row can set it to null or leave it out.
 */
const vehicle = (id: string, odometer?: unknown) =>
  ({ id, plate: `B ${id}`, model: 'Vario', odometer, recorded_at: '', source: 'WORKSHOP' }) as CustomerVehicle;

describe('notesFromParam', () => {
  // With 999 letters before the emoji, the cut at 1000 ends on the emoji's first half, which is
  // dropped, leaving 999. With 998 the emoji fills units 999 and 1000 and stays. Anything but a
  // string, such as an array, gives the empty text.
  it.each([
    ['Ganti oli', 'Ganti oli'],
    ['a'.repeat(1200), 'a'.repeat(1000)],
    ['a'.repeat(1000), 'a'.repeat(1000)],
    // An emoji is two code units; one straddling the limit is left out whole rather than cut in half.
    [`${'a'.repeat(999)}😀b`, 'a'.repeat(999)],
    [`${'a'.repeat(998)}😀b`, `${'a'.repeat(998)}😀`],
    [['Ganti oli'], ''],
    [undefined, ''],
  ])('%p seeds %p', (value, notes) => {
    expect(notesFromParam(value)).toBe(notes);
  });
});

describe('complaint texts', () => {
  // Only the sent form trims the notes, and it does so before empty parts are dropped: three
  // blanks are sent as '' but reviewed as three blanks.
  it.each([
    [['Rem bunyi', 'Oli'], '  ngelitik  ', 'Rem bunyi; Oli; ngelitik', 'Rem bunyi; Oli;   ngelitik  '],
    [['Rem bunyi'], '', 'Rem bunyi', 'Rem bunyi'],
    [[], ' catatan', 'catatan', ' catatan'],
    [[], '', '', 'Tidak ada catatan'],
    [[], '   ', '', '   '],
  ])('names %j with notes %p send %p and review as %p', (names, notes, sent, reviewed) => {
    expect(complaintText(names, notes)).toBe(sent);
    expect(reviewComplaint(names, notes)).toBe(reviewed);
  });
});

describe('detailProblem', () => {
  // The limit of 1000000000 is inclusive. '1e3' and ' 12' would convert to numbers, so it is the
  // digits-only pattern that turns them down.
  it.each([
    ['Sari', 'ABC', '0', '', ''],
    ['Sari', 'ABC', '1000000000', '', ''],
    ['Sari', 'ABC', '1000000001', '', DETAIL_INVALID_TEXT],
    ['Sari', 'ABC', '', '', DETAIL_INVALID_TEXT],
    ['Sari', 'ABC', '-1', '', DETAIL_INVALID_TEXT],
    ['Sari', 'ABC', '1e3', '', DETAIL_INVALID_TEXT],
    ['Sari', 'ABC', ' 12', '', DETAIL_INVALID_TEXT],
    ['Sari', 'ABC', '١٢', '', DETAIL_INVALID_TEXT],
    ['  ', 'ABC', '10', '', DETAIL_INVALID_TEXT],
    ['Sari', ' ', '10', '', DETAIL_INVALID_TEXT],
    ['Sari', 'ABC', '10', 'x'.repeat(1000), ''],
    ['Sari', 'ABC', '10', 'x'.repeat(1001), COMPLAINT_TOO_LONG_TEXT],
    // Code units, not characters: 500 emoji are 1000 units.
    ['Sari', 'ABC', '10', '😀'.repeat(500), ''],
    ['Sari', 'ABC', '10', `${'😀'.repeat(500)}x`, COMPLAINT_TOO_LONG_TEXT],
  ])('owner %p, engine %p, km %p, complaint of %#: %p', (owner, engine, km, complaint, problem) => {
    expect(detailProblem(owner, engine, km, complaint)).toBe(problem);
  });
});

describe('wizardVehicle and kilometreText', () => {
  // The selected vehicle is not the first one, so the two fallbacks give different ids.
  const home = { vehicles: [vehicle('v1', 100), vehicle('v2', 200), vehicle('v3')], selected_vehicle_id: 'v2' };

  // A chosen id that is not in the list gives null; it does not fall back to the selected v2.
  it.each([
    ['', 'v2'],
    ['v3', 'v3'],
    ['gone', null],
  ])('chosen %p gives %p', (chosen, id) => {
    expect(wizardVehicle(home, chosen)?.id ?? null).toBe(id);
  });

  it('falls back to the first vehicle, and to none without a data set', () => {
    expect(wizardVehicle({ ...home, selected_vehicle_id: 'other' }, '')?.id).toBe('v1');
    expect(wizardVehicle({ vehicles: [], selected_vehicle_id: '' }, '')).toBeNull();
    expect(wizardVehicle(null, '')).toBeNull();
  });

  // Null means no override. An empty text is an override too, so a cleared field stays empty
  // instead of jumping back to 12850.
  it.each([
    [null, vehicle('v1', 12850), '12850'],
    ['77', vehicle('v1', 12850), '77'],
    ['', vehicle('v1', 12850), ''],
    [null, vehicle('v1'), '0'],
    [null, vehicle('v1', null), '0'],
    [null, null, '0'],
  ])('override %p over %j shows %p', (override, v, text) => {
    expect(kilometreText(override, v)).toBe(text);
  });
});
