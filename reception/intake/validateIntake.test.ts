/*
 * Checks the intake form's validation rules by breaking one complete form in small ways and
 * comparing the message each rule group gives. Every validation case goes through one helper,
 * which lays a change over a fresh valid form and a walk-in context, runs a single group and turns
 * the result into text: "ok" when nothing is thrown, else the error's message. The tables
 * therefore hold only what differs from the valid form, and they depend on that form passing every
 * group by itself. A last table checks which groups a wizard step runs.
 */
import type { EstimateLine } from '@/staff/estimate/estimateLine';

import { initialIntake, type IntakeState } from './intakeState';
import {
  ACTIVE_BOOKING_TEXT,
  ATTENDEE_TEXT,
  BATTERY_TEXT,
  ESTIMATE_LINES_TEXT,
  EXECUTION_TEXT,
  EXPLAINED_TEXT,
  groupsOfStep,
  OWNER_TEXT,
  RECEPTION_TEXT,
  validate,
  VEHICLE_INCOMPLETE_TEXT,
  YEAR_ODOMETER_TEXT,
  type ValidationContext,
} from './validateIntake';

/**
 * The change is spread last, so a key given as undefined still replaces the default. That is how
 * the "no discount at all" case gets a line whose discount is undefined instead of the empty text.
 */
const line = (change: Partial<EstimateLine> = {}): EstimateLine => ({ name: 'Ganti oli', quantity: 1, unit_price: '50000', discount: '', ...change });

/** A form that passes every group. */
function validForm(): IntakeState {
  // Fields not listed here, such as the attendee, extras and approval, keep their values from
  // initialIntake(null). Changing those starting values can therefore break cases in this file.
  // The mechanic must be one of those in walkIn, or group 5 fails for every case.
  return {
    ...initialIntake(null),
    plate: 'B 1234 KRV',
    modelId: 'vm-155',
    modelName: 'Rorad Vela 155',
    engineNumber: 'JM31E1234567',
    odometer: '12850',
    year: '2022',
    ownerName: 'Budi Santoso',
    ownerWhatsapp: '0812 3456 7890',
    entrySource: 'NON PROMOSI',
    couponType: 'Non LRS',
    services: [line()],
    parts: [line({ name: 'Oli mesin', unit_price: '65000.50', discount: '500.5' })],
    startDate: '2026-03-09',
    startTime: '09:00',
    finishDate: '2026-03-09',
    finishTime: '11:00',
    mechanicId: 'm-2',
    pit: 'Pit 1',
  };
}

/**
 * With no active bookings the walk-in reason is not asked for, so only cases that raise the count
 * exercise that rule.
 */
const walkIn: ValidationContext = { hasBooking: false, activeBookings: 0, mechanics: [{ id: 'm-1', name: 'Andi' }, { id: 'm-2', name: 'Bayu' }] };

/**
 * Both merges are shallow: a case that changes one battery has to spread the valid form's extras
 * itself, and an attendee is given whole. An unexpected exception also comes back as its message,
 * so it shows up as a mismatch with the expected text.
 */
function outcome(change: Partial<IntakeState>, group: number, context: Partial<ValidationContext> = {}): string {
  try {
    validate({ ...validForm(), ...change }, group, { ...walkIn, ...context });
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('validate', () => {
  // The baseline for the tables below: if a group refuses the unchanged form, a refusal expected
  // there no longer proves that the changed field caused it.
  it('passes a complete form in every group', () => {
    for (const group of [0, 1, 2, 3, 4, 5]) expect(outcome({}, group)).toBe('ok');
  });

  // Each row holds the title text, the expected outcome, the form change and the context change.
  // The limits are inclusive: years 1900 to 2200 and an odometer up to 1000000000. The reason is
  // measured after trimming, so "  abcd  " counts as 4 characters, not 8, and misses the minimum
  // of 5.
  it.each<[string, string, Partial<IntakeState>, Partial<ValidationContext>]>([
    ['an empty plate', VEHICLE_INCOMPLETE_TEXT, { plate: '   ' }, {}],
    ['no model chosen and none typed', VEHICLE_INCOMPLETE_TEXT, { modelId: '', modelName: '  ' }, {}],
    ['a typed model without a chosen one', 'ok', { modelId: '', modelName: 'Motor lama' }, {}],
    ['an empty engine number', VEHICLE_INCOMPLETE_TEXT, { engineNumber: ' ' }, {}],
    ['an empty odometer', VEHICLE_INCOMPLETE_TEXT, { odometer: '' }, {}],
    ['an odometer with a letter', VEHICLE_INCOMPLETE_TEXT, { odometer: '12a' }, {}],
    ['an odometer with a blank', VEHICLE_INCOMPLETE_TEXT, { odometer: ' 12' }, {}],
    ['an odometer of zero', 'ok', { odometer: '0' }, {}],
    ['an active booking and no reason', ACTIVE_BOOKING_TEXT, { walkInReason: '' }, { activeBookings: 1 }],
    ['an active booking and four characters with blanks around', ACTIVE_BOOKING_TEXT, { walkInReason: '  abcd  ' }, { activeBookings: 1 }],
    ['an active booking and a five-character reason', 'ok', { walkInReason: 'abcde' }, { activeBookings: 1 }],
    ['active bookings found for a form opened from a booking', 'ok', { walkInReason: '' }, { activeBookings: 1, hasBooking: true }],
    ['an odometer at the limit', 'ok', { odometer: '1000000000' }, {}],
    ['an odometer one above the limit', YEAR_ODOMETER_TEXT, { odometer: '1000000001' }, {}],
    ['the year 1899', YEAR_ODOMETER_TEXT, { year: '1899' }, {}],
    ['the year 1900', 'ok', { year: '1900' }, {}],
    ['the year 2200', 'ok', { year: '2200' }, {}],
    ['the year 2201', YEAR_ODOMETER_TEXT, { year: '2201' }, {}],
    ['a two-digit year', YEAR_ODOMETER_TEXT, { year: '99' }, {}],
    ['an empty year', 'ok', { year: '' }, {}],
    // The first rule that fails wins.
    ['an incomplete vehicle and a bad year', VEHICLE_INCOMPLETE_TEXT, { engineNumber: '', year: '99' }, {}],
  ])('group 0 with %s gives %p', (_, expected, change, context) => {
    expect(outcome(change, 0, context)).toBe(expected);
  });

  // Number('8x') is NaN, for which both "below 0" and "above 100" are false; a range check written
  // only as those two comparisons would let it pass. The 12.5 case lies within the range and is
  // refused for not being whole.
  it.each<[string, string, Partial<IntakeState>]>([
    ['no owner name', OWNER_TEXT, { ownerName: '  ' }],
    ['an owner number that is no mobile number', OWNER_TEXT, { ownerWhatsapp: '021 555 1234' }],
    ['an owner number in 62 form', 'ok', { ownerWhatsapp: '+62 812-3456-7890' }],
    ['no entry source', RECEPTION_TEXT, { entrySource: '' }],
    ['no coupon type', RECEPTION_TEXT, { couponType: '' }],
    ['"Pembawa sama dengan pemilik" without an arrival reason', ATTENDEE_TEXT, { attendee: { same_as_owner: true, name: '', phone: '', relationship: '', arrival_reason: '' } }],
    ['the owner as attendee with an arrival reason', 'ok', { attendee: { same_as_owner: true, name: '', phone: '', relationship: '', arrival_reason: 'Lainnya' } }],
    ['an attendee with only a name', ATTENDEE_TEXT, { attendee: { same_as_owner: false, name: 'Rudi', phone: '', relationship: '', arrival_reason: '' } }],
    ['an attendee with a wrong number', ATTENDEE_TEXT, { attendee: { same_as_owner: false, name: 'Rudi', phone: '12345', relationship: 'Teman', arrival_reason: 'Lainnya' } }],
    ['an attendee without a relationship', ATTENDEE_TEXT, { attendee: { same_as_owner: false, name: 'Rudi', phone: '081299998888', relationship: '', arrival_reason: 'Lainnya' } }],
    ['a complete attendee', 'ok', { attendee: { same_as_owner: false, name: 'Rudi', phone: '081299998888', relationship: 'Teman', arrival_reason: 'Lainnya' } }],
    ['battery 1 at 100', 'ok', { extras: { ...validForm().extras, battery_1: 100 } }],
    ['battery 1 at 0', 'ok', { extras: { ...validForm().extras, battery_1: 0 } }],
    ['battery 1 at 101', BATTERY_TEXT, { extras: { ...validForm().extras, battery_1: 101 } }],
    ['battery 2 at 12.5', BATTERY_TEXT, { extras: { ...validForm().extras, battery_2: 12.5 } }],
    ['battery 2 below 0', BATTERY_TEXT, { extras: { ...validForm().extras, battery_2: -1 } }],
    ['battery 1 not a number', BATTERY_TEXT, { extras: { ...validForm().extras, battery_1: Number('8x') } }],
  ])('group 1 with %s gives %p', (_, expected, change) => {
    expect(outcome(change, 1)).toBe(expected);
  });

  // Two units at 50000 give a gross of 100000: a discount of 100000 passes and 100000.01 does not.
  // The discounts "10.125" and "10,5" are far below the gross of 50000, so it is their format that
  // is refused.
  it.each<[string, string, Partial<EstimateLine>]>([
    ['a blank name', ESTIMATE_LINES_TEXT, { name: '  ' }],
    ['quantity 0', ESTIMATE_LINES_TEXT, { quantity: 0 }],
    ['quantity 9999', 'ok', { quantity: 9999 }],
    ['quantity 10000', ESTIMATE_LINES_TEXT, { quantity: 10000 }],
    ['quantity 1.5', ESTIMATE_LINES_TEXT, { quantity: 1.5 }],
    ['a discount with three decimals', ESTIMATE_LINES_TEXT, { discount: '10.125' }],
    ['a discount with a comma', ESTIMATE_LINES_TEXT, { discount: '10,5' }],
    ['no discount at all', 'ok', { discount: undefined }],
    ['a discount equal to the gross amount', 'ok', { quantity: 2, unit_price: '50000', discount: '100000' }],
    ['a discount above the gross amount', ESTIMATE_LINES_TEXT, { quantity: 2, unit_price: '50000', discount: '100000.01' }],
  ])('group 3 with a part line of %s gives %p', (_, expected, change) => {
    // Only one list is changed at a time while the other keeps its valid line, so a refusal can
    // come only from the list under test.
    expect(outcome({ parts: [line(change)] }, 3)).toBe(expected);
    // Service lines follow the same rule.
    expect(outcome({ services: [line(change)] }, 3)).toBe(expected);
  });

  it.each<[string, string, Partial<IntakeState>]>([
    ['pending and not explained', 'ok', { approvalMethod: 'PENDING', explained: false }],
    ['approved directly, not explained', EXPLAINED_TEXT, { approvalMethod: 'DIRECT', explained: false }],
    ['approved over WhatsApp, not explained', EXPLAINED_TEXT, { approvalMethod: 'WHATSAPP', explained: false }],
    ['approved and explained', 'ok', { approvalMethod: 'DIRECT', explained: true }],
  ])('group 4 %s gives %p', (_, expected, change) => {
    expect(outcome(change, 4)).toBe(expected);
  });

  // The valid form's mechanic is "m-2", so emptying the loaded list makes an unchanged form fail:
  // the choice is checked against the list, not just for being filled in.
  it.each<[string, string, Partial<IntakeState>, Partial<ValidationContext>]>([
    ['no start date', EXECUTION_TEXT, { startDate: '' }, {}],
    ['no start time', EXECUTION_TEXT, { startTime: '' }, {}],
    ['no finish date', EXECUTION_TEXT, { finishDate: '' }, {}],
    ['no finish time', EXECUTION_TEXT, { finishTime: '' }, {}],
    ['no pit', EXECUTION_TEXT, { pit: '' }, {}],
    ['a mechanic not among the loaded ones', EXECUTION_TEXT, { mechanicId: 'm-9' }, {}],
    ['no loaded mechanics (their load failed)', EXECUTION_TEXT, {}, { mechanics: [] }],
    // Nothing checks the finish against the start.
    ['a finish before the start', 'ok', { finishDate: '2026-03-01' }, {}],
  ])('group 5 with %s gives %p', (_, expected, change, context) => {
    expect(outcome(change, 5, context)).toBe(expected);
  });

  // An empty plate fails group 0 and an empty owner name fails group 1, so "ok" here shows that a
  // group does not run the rules of the others.
  it('has no rules in group 2', () => {
    expect(outcome({ plate: '', ownerName: '' }, 2)).toBe('ok');
  });
});

describe('groupsOfStep', () => {
  // Step 0 covers two groups, and their order matters: the form validates them in turn and stops
  // at the first error, so vehicle problems are reported before owner ones.
  it.each([
    [0, [0, 1]],
    [2, [2]],
    [3, [3]],
    [5, [5]],
  ])('step %i checks groups %p', (step, groups) => {
    expect(groupsOfStep(step)).toEqual(groups);
  });
});
