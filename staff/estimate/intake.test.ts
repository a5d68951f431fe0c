/*
 * Pins how intake input is normalised and how fresh records start. Phone and plate cases map typed
 * text to its stored form; the attendee cases then rely on the same phone form inside a larger
 * record. The last group checks that the blank records are independent objects.
 */
import { attendeePayload, blankAttendee, blankWorkOrder, phoneNumber, plateNumber, validPhone } from './intake';

describe('phoneNumber', () => {
  // A leading 0 gives way to 62, and a bare 812 gains it: 0812-3456-789 becomes 628123456789. The
  // +1 number only loses its punctuation.
  it.each([
    ['0812-3456-789', '628123456789'],
    ['+62 812 3456 789', '628123456789'],
    ['62 812-3456-789', '628123456789'],
    ['812 3456 789', '628123456789'],
    ['(0812) 3456.789', '628123456789'],
    ['\t0812\u00a03456 789\n', '628123456789'],
    ['021-555-1234', '62215551234'],
    ['+1 812 3456 7890', '181234567890'],
    ['', ''],
    [undefined, ''],
  ])('turns %p into %p', (typed, expected) => {
    expect(phoneNumber(typed)).toBe(expected);
  });
});

describe('validPhone', () => {
  // 081234567 becomes 6281234567, leaving seven digits after 628. 0812-3456-78a would leave eight
  // without its letter, so the letter alone makes it invalid.
  it.each([
    ['08123456789', true],
    // Seven to eleven digits after "628", at both edges.
    ['081234567', true],
    ['08123456', false],
    ['0812345678901', true],
    ['08123456789012', false],
    ['0812345', false],
    ['+62 812 3456 789', true],
    ['021-555-1234', false],
    ['+1 812 3456 7890', false],
    ['0812-3456-78a', false],
    ['', false],
  ])('%p is %p', (typed, expected) => {
    expect(validPhone(typed)).toBe(expected);
  });
});

describe('plateNumber', () => {
  it.each([
    ['b  12   ab ', 'B 12 AB'],
    ['\tb\t12\nab', 'B 12 AB'],
    ['B 12 AB', 'B 12 AB'],
    ['   ', ''],
    [undefined, ''],
  ])('turns %p into %p', (typed, expected) => {
    expect(plateNumber(typed)).toBe(expected);
  });
});

describe('attendeePayload', () => {
  it('gives nothing for a blank attendee or one of blanks only', () => {
    // Blank means undefined, not a record of empty texts, and whitespace counts as blank.
    expect(attendeePayload(blankAttendee(), 'Budi', '0812')).toBeUndefined();
    expect(attendeePayload({ ...blankAttendee(), name: '  ', phone: '\t' }, 'Budi', '0812')).toBeUndefined();
  });

  it('takes the owner when the attendee is the owner', () => {
    // The owner's details win over the typed name 'Siti', and are trimmed and normalised too.
    expect(attendeePayload({ ...blankAttendee(), same_as_owner: true, name: 'Siti' }, '  Budi Santoso ', '0812-3456-789')).toEqual({
      same_as_owner: true,
      name: 'Budi Santoso',
      phone: '628123456789',
      relationship: 'Milik Sendiri',
      arrival_reason: '',
    });
  });

  it('sends another attendee with the name trimmed and the phone normalised', () => {
    const attendee = { same_as_owner: false, name: ' Siti ', phone: '0813 1111 2222', relationship: 'Anak', arrival_reason: 'Lainnya' };
    expect(attendeePayload(attendee, 'Budi', '0812')).toEqual({
      same_as_owner: false,
      name: 'Siti',
      phone: '6281311112222',
      relationship: 'Anak',
      arrival_reason: 'Lainnya',
    });
  });

  it('sends a partly filled attendee without checking it', () => {
    // One filled field is enough to produce a record; the empty name and phone go along as ''.
    expect(attendeePayload({ ...blankAttendee(), relationship: 'Teman' }, 'Budi', '0812')).toEqual({
      same_as_owner: false,
      name: '',
      phone: '',
      relationship: 'Teman',
      arrival_reason: '',
    });
  });
});

describe('fresh records', () => {
  it('gives a new attendee on every call', () => {
    const first = blankAttendee();
    // With one shared object, this change would show up in the next call's result.
    first.name = 'Siti';
    expect(blankAttendee()).toEqual({ same_as_owner: false, name: '', phone: '', relationship: '', arrival_reason: '' });
  });

  it('gives a new work-order record on every call, with nothing given as null', () => {
    const first = blankWorkOrder();
    first.remarks = 'Catatan';
    first.own_oil = true;
    const second = blankWorkOrder();
    expect(second.remarks).toBe('');
    expect(second.own_oil).toBeNull();
    // JSON keeps null but drops undefined, so unanswered fields must hold a real null to survive
    // the round trip.
    expect(JSON.parse(JSON.stringify(second))).toEqual({
      power_type: '',
      battery_serial_1: '',
      battery_serial_2: '',
      battery_1: null,
      battery_2: null,
      email: '',
      social: '',
      attendee_address: '',
      attendee_area: '',
      own_dealer: null,
      remarks: '',
      advice: '',
      other_notes: '',
      return_parts: null,
      own_parts: null,
      own_oil: null,
    });
  });
});
