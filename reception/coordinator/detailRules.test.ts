/*
 * Pins down the pure rules behind the coordinator's detail with tables of partial records, without
 * rendering or network. The cases follow a command's course: a row fills the form, form and record
 * decide the button, the request is built and signed, and the reply is folded back into the
 * record. Many rows are about missing values, since undefined, null and empty text do not count as
 * the same thing in each rule.
 */
import {
  afterCommand,
  bookingSchedule,
  canContinueToWorkOrder,
  canMarkArrived,
  commandRequest,
  commandSignature,
  detailTitle,
  scheduleButton,
  scheduleDefaults,
  showsScheduleCard,
  taskAsRecord,
  taskIdOf,
  type ScheduleForm,
} from './detailRules';
import type { CoordinatorRecord } from './types';

/**
 * The cast lets a case name just the fields it is about; the others are really absent, as they may
 * be in a server row.
 */
const record = (fields: Partial<CoordinatorRecord>) => ({ id: 'hv-1', ...fields }) as CoordinatorRecord;
/**
 * Complete except for the mechanic, so a button case has to choose one before the button can be
 * enabled.
 */
const form = (fields: Partial<ScheduleForm> = {}): ScheduleForm => ({
  date: '2026-03-05',
  start: '09:00',
  end: '11:00',
  mechanic: '',
  reason: '',
  ...fields,
});

describe('scheduleDefaults', () => {
  // Jakarta is seven hours ahead of UTC with no daylight saving: 02:00Z reads as 09:00, and 18:15Z
  // on the 4th as 01:15 on the 5th. Scheduled instants win over the requested day and window,
  // which win over the defaults 09:00 and 11:00. The date has no default and stays empty.
  it.each<[string, Partial<CoordinatorRecord>, Partial<ScheduleForm>]>([
    [
      'the scheduled window in Jakarta',
      { scheduled_start: '2026-03-04T02:00:00Z', scheduled_end: '2026-03-04T04:30:00Z', date: '2026-03-09', start: '13:00', end: '15:00' },
      { date: '2026-03-04', start: '09:00', end: '11:30' },
    ],
    ['a start late in the UTC day, already the next day in Jakarta', { scheduled_start: '2026-03-04T18:15:00Z' }, { date: '2026-03-05', start: '01:15', end: '11:00' }],
    ['the requested day and window', { date: '2026-03-09', start: '13:00', end: '15:00' }, { date: '2026-03-09', start: '13:00', end: '15:00' }],
    ['a booking’s slot', { date: '2026-03-09', slot: '10:30' }, { date: '2026-03-09', start: '10:30', end: '11:00' }],
    ['empty texts as missing', { scheduled_start: '', date: '', start: '', slot: '', end: '' }, { date: '', start: '09:00', end: '11:00' }],
    ['an unreadable instant as missing', { scheduled_start: 'besok', scheduled_end: 'nanti', date: '2026-03-09' }, { date: '2026-03-09', start: '09:00', end: '11:00' }],
    ['nothing at all', {}, { date: '', start: '09:00', end: '11:00', mechanic: '' }],
    ['the mechanic, as text', { mechanic_id: 42 }, { mechanic: '42' }],
  ])('takes %s', (_what, fields, expected) => {
    // A partial match: fields a row leaves out, often the mechanic, go unchecked, while the empty
    // reason is checked for each row.
    expect(scheduleDefaults(record(fields))).toMatchObject({ reason: '', ...expected });
  });
});

describe('scheduleButton: which command the card sends and when it may', () => {
  // The columns after the name are record, form, busy flag, title and disabled flag. Under way, an
  // unchanged mechanic disables the button, because m1 against m1 would mean SCHEDULE. A visit in
  // progress without a mechanic stays enabled: its own id is the empty text, so choosing m2 is a
  // first assignment and not a reassignment.
  it.each<[string, Partial<CoordinatorRecord>, Partial<ScheduleForm>, boolean, string, boolean]>([
    ['a new visit with a mechanic chosen', { status: 'REQUESTED' }, { mechanic: 'm1' }, false, 'Simpan jadwal', false],
    ['no mechanic chosen', { status: 'REQUESTED' }, { mechanic: '' }, false, 'Simpan jadwal', true],
    ['no date', { status: 'REQUESTED' }, { mechanic: 'm1', date: '' }, false, 'Simpan jadwal', true],
    ['a command running', { status: 'REQUESTED' }, { mechanic: 'm1' }, true, 'Simpan jadwal', true],
    ['a scheduled visit, same mechanic', { status: 'SCHEDULED', mechanic_id: 'm1' }, { mechanic: 'm1' }, false, 'Simpan jadwal', false],
    ['a scheduled visit, another mechanic', { status: 'SCHEDULED', mechanic_id: 'm1' }, { mechanic: 'm2' }, false, 'Ganti mekanik', false],
    ['a visit under way, same mechanic', { status: 'ON_THE_WAY', mechanic_id: 'm1' }, { mechanic: 'm1' }, false, 'Simpan jadwal', true],
    ['a visit under way, another mechanic', { status: 'ON_THE_WAY', mechanic_id: 'm1' }, { mechanic: 'm2' }, false, 'Ganti mekanik', false],
    ['a visit in progress, another mechanic', { status: 'IN_PROGRESS', mechanic_id: 'm1' }, { mechanic: 'm2' }, false, 'Ganti mekanik', false],
    ['a visit in progress without a mechanic', { status: 'IN_PROGRESS' }, { mechanic: 'm2' }, false, 'Simpan jadwal', false],
    ['a numeric mechanic id chosen again', { status: 'ON_THE_WAY', mechanic_id: 7 }, { mechanic: '7' }, false, 'Simpan jadwal', true],
  ])('%s', (_what, fields, values, isBusy, title, isDisabled) => {
    const button = scheduleButton(record(fields), form(values), isBusy);
    // The expected action is derived from the title, so the two cannot drift apart: a button
    // reading "Ganti mekanik" must send REASSIGN.
    expect(button).toEqual({ title, isDisabled, action: title === 'Ganti mekanik' ? 'REASSIGN' : 'SCHEDULE' });
  });

  // Either sign of finished work, `execution_status` or `mechanic_stage`, hides the card even
  // while the status is still open. A record without a status counts as not open.
  it.each<[Partial<CoordinatorRecord>, boolean]>([
    [{ status: 'REQUESTED' }, true],
    [{ status: 'SCHEDULED' }, true],
    [{ status: 'ON_THE_WAY' }, true],
    [{ status: 'IN_PROGRESS' }, true],
    [{ status: 'IN_PROGRESS', execution_status: 'COMPLETED' }, false],
    [{ status: 'IN_PROGRESS', mechanic_stage: 'DONE' }, false],
    [{ status: 'COMPLETED' }, false],
    [{ status: 'CANCELLED' }, false],
    [{}, false],
  ])('shows the schedule card for %j: %p', (fields, isShown) => {
    expect(showsScheduleCard(record(fields))).toBe(isShown);
  });
});

describe('the booking’s follow-up', () => {
  // The flags are arrival first, then work order, and they are independent: a scheduled booking
  // that already has wo-1 still offers arrival but no second work order. Undefined, null and empty
  // `visit_id` all mean there is none yet.
  it.each<[Partial<CoordinatorRecord>, boolean, boolean]>([
    [{ status: 'SCHEDULED', visit_id: '' }, true, true],
    [{ status: 'SCHEDULED' }, true, true],
    [{ status: 'ARRIVED', visit_id: null }, false, true],
    [{ status: 'ARRIVED', visit_id: 'wo-1' }, false, false],
    [{ status: 'SCHEDULED', visit_id: 'wo-1' }, true, false],
    [{ status: 'CANCELLED' }, false, false],
  ])('for %j offers arrival %p and the work order %p', (fields, isArrival, isWorkOrder) => {
    expect(canMarkArrived(record(fields))).toBe(isArrival);
    expect(canContinueToWorkOrder(record(fields))).toBe(isWorkOrder);
  });

  // The blanks around a missing part stay, hence two spaces before WIB without a slot and two
  // leading ones with neither part.
  it.each<[Partial<CoordinatorRecord>, string]>([
    [{ date: '2026-03-04', slot: '09:00' }, '2026-03-04 09:00 WIB'],
    [{ date: '2026-03-04' }, '2026-03-04  WIB'],
    [{}, '  WIB'],
  ])('writes the schedule of %j as %p', (fields, text) => {
    expect(bookingSchedule(record(fields))).toBe(text);
  });
});

describe('the detail’s heading and task', () => {
  // An empty number is passed over, and `license_plate` comes before `plate` here; the list's row
  // title prefers them the other way round.
  it.each<[Partial<CoordinatorRecord>, string]>([
    [{ number: 'KV-1', license_plate: 'B 2', plate: 'B 3' }, 'KV-1'],
    [{ number: '', license_plate: 'B 2' }, 'B 2'],
    [{ plate: 'B 3' }, 'B 3'],
  ])('titles %j as %p', (fields, title) => {
    expect(detailTitle(record(fields))).toBe(title);
  });

  // An empty `home_service_id` falls back to the record's own id, and a numeric id comes out as
  // text.
  it.each<[Partial<CoordinatorRecord>, string]>([
    [{ id: 'hv-1', home_service_id: 'hs-9' }, 'hs-9'],
    [{ id: 'hv-1', home_service_id: '' }, 'hv-1'],
    [{ id: 12 }, '12'],
  ])('opens the task of %j under %p', (fields, id) => {
    expect(taskIdOf(record(fields))).toBe(id);
  });
});

describe('commandRequest', () => {
  it('sends the schedule form’s texts unchanged, in a fixed order', () => {
    const values = form({ date: ' 2026-03-05', start: '9:00 ', mechanic: 'm1', reason: '  sakit ' });
    const { path, body } = commandRequest('home', record({ id: 'hv-1' }), values, 'REASSIGN');
    expect(path).toBe('/api/service-home-visits/hv-1');
    // Compared as JSON text because `toEqual` ignores key order. The order matters: the command
    // signature stringifies the body, so reordered keys would make the same command look like a
    // new one.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ action: 'REASSIGN', date: ' 2026-03-05', start: '9:00 ', end: '11:00', mechanic_id: 'm1', reason: '  sakit ' }),
    );
  });

  it('marks a booking arrived with its day and slot', () => {
    // The booking's slot travels through the form's `start`: the defaults put 10:30 there, and the
    // request sends it back as `slot`. The form's end and mechanic are not part of this body.
    const values = scheduleDefaults(record({ date: '2026-03-04', slot: '10:30' }));
    const { path, body } = commandRequest('booking', record({ id: 'bk-1' }), values, 'ARRIVE');
    expect(path).toBe('/api/service-bookings/bk-1/actions');
    expect(JSON.stringify(body)).toBe(JSON.stringify({ action: 'ARRIVE', date: '2026-03-04', slot: '10:30', reason: '' }));
  });

  // Encoding turns "/" into %2F and "?" into %3F, so the id stays a single path segment. The dots
  // are left as they are, which is harmless once no slash follows them.
  it('keeps a server id from naming another path', () => {
    expect(commandRequest('booking', record({ id: '../x?y' }), form(), 'ARRIVE').path).toBe(
      '/api/service-bookings/..%2Fx%3Fy/actions',
    );
  });
});

describe('the command signature', () => {
  // Fixes the path and varies version and start, so a case differs from `sig(3)` in one respect.
  const sig = (version: unknown, start = '09:00') => commandSignature('/api/service-home-visits/hv-1', version, { start });

  it.each([
    ['the same command', sig(3), true],
    ['another version', sig(4), false],
    ['another body', sig(3, '09:30'), false],
    ['another path', commandSignature('/api/service-home-visits/hv-2', 3, { start: '09:00' }), false],
  ])('gives %s the same signature: %p', (_what, other, isSame) => {
    expect(other === sig(3)).toBe(isSame);
  });

  // JSON keeps 3 and "3" apart, whereas an undefined version is written as null, so two ways of
  // having no version sign alike.
  it('tells a number version from a text version', () => {
    expect(sig(3)).not.toBe(sig('3'));
    expect(sig(undefined)).toBe(sig(null));
  });
});

describe('afterCommand and taskAsRecord', () => {
  // The columns are the record before, the reply, the action, the chosen mechanic and the record
  // after. Without a status in the reply, SCHEDULE and REASSIGN imply SCHEDULED, even from
  // ON_THE_WAY, while ARRIVE keeps the record's own. An empty choice is stored as null, not as
  // empty text.
  it.each<[string, Partial<CoordinatorRecord>, object | null, 'SCHEDULE' | 'REASSIGN' | 'ARRIVE', string, Partial<CoordinatorRecord>]>([
    ['the reply’s version and status', { version: 1, status: 'REQUESTED' }, { version: 2, status: 'SCHEDULED' }, 'SCHEDULE', 'm1', { version: 2, status: 'SCHEDULED', mechanic_id: 'm1' }],
    ['SCHEDULED when a schedule reply has no status', { version: 1, status: 'ON_THE_WAY' }, { version: 2 }, 'REASSIGN', 'm2', { version: 2, status: 'SCHEDULED', mechanic_id: 'm2' }],
    ['the booking’s own status when an arrival reply has none', { version: 1, status: 'SCHEDULED' }, { version: 2 }, 'ARRIVE', '', { version: 2, status: 'SCHEDULED', mechanic_id: null }],
    ['the arrival reply’s status', { version: 1, status: 'SCHEDULED' }, { version: 2, status: 'ARRIVED' }, 'ARRIVE', '', { version: 2, status: 'ARRIVED' }],
  ])('takes %s', (_what, fields, reply, action, mechanic, expected) => {
    expect(afterCommand(record(fields), reply, action, mechanic)).toMatchObject(expected);
  });

  // Null and undefined `request_status` both fall back to the task's own status.
  it.each<[Partial<CoordinatorRecord>, string | undefined]>([
    [{ status: 'ON_THE_WAY', request_status: 'SCHEDULED' }, 'SCHEDULED'],
    [{ status: 'ON_THE_WAY', request_status: null }, 'ON_THE_WAY'],
    [{ status: 'ON_THE_WAY' }, 'ON_THE_WAY'],
  ])('reads the task %j with the status %p', (fields, status) => {
    // The mechanic is there to show that the other fields survive the change of status.
    expect(taskAsRecord(record({ mechanic_id: 'm1', ...fields }))).toMatchObject({ status, mechanic_id: 'm1' });
  });
});
