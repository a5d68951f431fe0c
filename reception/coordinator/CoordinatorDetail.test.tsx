/*
 * Opens the coordinator's home visits or bookings, taps a row by its plate and drives the detail
 * as a user would, then checks the texts shown, the order of requests and the server's records.
 * Much of it pins one contract: a command names the version it builds on in `If-Match` and carries
 * an `idempotency-key`; an unchanged command that failed is repeated with both, a changed or
 * completed one gets a new key. Where a reply must be held back or shaped by hand, a scripted
 * fetch answers instead of the fake backend.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { createElement } from 'react';

import { CONNECTION_TEXT } from '@/core/api/staffClient';
import { BOOKINGS, HOME_VISITS, TEXTS } from '@/fake-backend/staff/coordinator';
import { pressBackKey, resetBackKey } from '@/test/fakeBackKey';
import { scriptFetch } from '@/test/fetch';

import { SAVED_TEXT } from './detailRules';
import type { IntakeProps } from '@/test/reception/coordinator/intakeStandIn';
import { openCoordinator, pick, sent, settleCalls, tap } from '@/test/reception/coordinator/testing';

// Jest lifts `jest.mock` above the imports, so the factories load what they need with `require`;
// an imported name would not be ready yet.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
jest.mock('@/reception/intake/ServiceVisitForm', () => require('@/test/reception/coordinator/intakeStandIn').intakeModule);
// The mechanic's task is reduced to one text that spells out `readOnly`, so a test can see the
// flag. It still registers `onBack` with the staff shell, because the back key has to reach the
// open task first.
jest.mock('@/staff/mechanic/MechanicTask', () => ({
  MechanicTask: ({ id, readOnly, onBack }: { id: string; readOnly?: boolean; onBack: () => void }) => {
    require('@/staff/shell').useStaffBack(onBack);
    return require('react').createElement(require('react-native').Text, null, `Tugas ${id}${readOnly ? ' (lihat saja)' : ''}`);
  },
}));

beforeEach(resetBackKey);

/**
 * Taken by position, so the order of the fixtures matters. The requested visit is also
 * `staffHomeVisits[0]` in the backend's state, which several tests read or change directly.
 */
const [requested, scheduled, underWay, done] = HOME_VISITS;
/** The plate a visit's row shows. */
const plate = (visit: { plate?: string; license_plate?: string }) => String(visit.plate ?? visit.license_plate);
const [expected, , arrived, withOrder] = BOOKINGS;

type Call = { headers: Record<string, string>; body: unknown };
/**
 * Two sends with the same key are repeats of one command; a different key marks a new command.
 */
const keyOf = (call: Call) => call.headers['idempotency-key'];

/**
 * Closing a detail can start a read of the list, so the calls are settled before the test goes on.
 */
async function back() {
  await act(async () => {
    pressBackKey();
  });
  await settleCalls();
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('a home visit’s detail', () => {
  it('shows the visit and its schedule card with the row’s values and the mechanics to choose from', async () => {
    const { calls, headerBack } = await openCoordinator('home');
    await tap(plate(requested));
    expect(screen.getByText('KV-2026-0012')).toBeOnTheScreen();
    expect(screen.getByText('Menunggu konfirmasi bengkel')).toBeOnTheScreen();
    expect(screen.getByText(requested.complaint)).toBeOnTheScreen();
    expect(screen.getByText(requested.address)).toBeOnTheScreen();
    expect(screen.getByText('Jadwal dan penugasan')).toBeOnTheScreen();
    // This visit has no confirmed schedule yet, so the form starts from the window the customer
    // asked for, 10:00 to 12:00.
    expect(screen.getByLabelText('Tanggal').props.value).toBe('2026-03-05');
    expect(screen.getByLabelText('Mulai').props.value).toBe('10:00');
    expect(screen.getByLabelText('Selesai').props.value).toBe('12:00');
    expect(screen.getByText('Waktu Indonesia Barat (WIB)')).toBeOnTheScreen();
    // No mechanic yet: no reason to give, and nothing to save until one is chosen.
    expect(screen.queryByLabelText('Alasan perubahan penugasan')).toBeNull();
    expect(screen.getByRole('button', { name: 'Simpan jadwal' })).toBeDisabled();
    fireEvent.press(screen.getByRole('combobox', { name: 'Mekanik yang ditugaskan' }));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Bima Saputra']);
    // The exact list shows that opening a home visit does not read the visit again: the row
    // already has its values, and the mechanics are the one thing fetched.
    expect(calls()).toEqual(['GET /api/service-home-visits', 'GET /api/mechanics/choices']);
    expect(headerBack[headerBack.length - 1]).toBe(true);
  });

  it('takes a scheduled visit’s window in Jakarta time and leaves the form alone when the record changes', async () => {
    await openCoordinator('home');
    await tap(plate(scheduled));
    // 02:00 and 04:00 UTC are 09:00 and 11:00 in Jakarta; the requested 08:00–10:00 gives way.
    expect(screen.getByLabelText('Tanggal').props.value).toBe('2026-03-04');
    expect(screen.getByLabelText('Mulai').props.value).toBe('09:00');
    expect(screen.getByLabelText('Selesai').props.value).toBe('11:00');
    expect(screen.getByRole('combobox', { name: 'Mekanik yang ditugaskan' })).toHaveAccessibilityValue({ text: 'Bima Saputra' });
    expect(screen.getByLabelText('Alasan perubahan penugasan')).toBeOnTheScreen();
  });

  it('schedules a new visit: If-Match with its version, a command key, then the task read and the saved line', async () => {
    const { backend, calls } = await openCoordinator('home');
    await tap(plate(requested));
    await pick('Mekanik yang ditugaskan', 'Bima Saputra');
    await tap('Simpan jadwal');
    const [command] = sent(backend, `/api/service-home-visits/${requested.id}`);
    // The quotes belong to the header: version 1 is sent as `"1"`, in the form of an entity tag.
    expect(command.headers['if-match']).toBe('"1"');
    expect(keyOf(command)).toMatch(/^mobile-\d+-[0-9a-z]+-[0-9a-z]+$/);
    // Date and times go out as Jakarta wall-clock values without an offset; the server adds it, so
    // 10:00 is stored below as `10:00:00+07:00`. The reason is sent as an empty string even though
    // its field is not on screen for a first assignment.
    expect(command.body).toEqual({
      action: 'SCHEDULE',
      date: '2026-03-05',
      start: '10:00',
      end: '12:00',
      mechanic_id: 'b3c1f0a2-0001-4a00-9000-000000000001',
      reason: '',
    });
    // The order counts: the task is read after the command has succeeded, and the saved line waits
    // for both.
    expect(calls().slice(-2)).toEqual([`POST /api/service-home-visits/${requested.id}`, `GET /tasks/${requested.id}?review=1`]);
    expect(screen.getByText(SAVED_TEXT)).toBeOnTheScreen();
    // The task now stands for the visit: assigned, waiting for the mechanic's answer.
    expect(screen.getByText('Menunggu penerimaan tugas')).toBeOnTheScreen();
    expect(screen.getByLabelText('Alasan perubahan penugasan')).toBeOnTheScreen();
    expect(backend.state.staffHomeVisits[0]).toMatchObject({ version: 2, status: 'SCHEDULED', scheduled_start: '2026-03-05T10:00:00+07:00' });
  });

  it('sends one command for a double press', async () => {
    const { backend } = await openCoordinator('home');
    await tap(plate(requested));
    await pick('Mekanik yang ditugaskan', 'Bima Saputra');
    const button = screen.getByRole('button', { name: 'Simpan jadwal' });
    // Both presses share one `act`, so the screen is not redrawn between them and the second still
    // meets an enabled button. The form therefore has to drop it by itself and not rely on the
    // disabled look.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settleCalls();
    expect(sent(backend, `/api/service-home-visits/${requested.id}`)).toHaveLength(1);
  });

  it('repeats a failed command under the same key, takes a new key once the form changes', async () => {
    const { backend } = await openCoordinator('home');
    await tap(plate(requested));
    await pick('Mekanik yang ditugaskan', 'Bima Saputra');
    const path = `/api/service-home-visits/${requested.id}`;
    // Loses the first two POSTs. Press one and press two fail, and the third press, made after the
    // start time changed, finds the server reachable again.
    backend.failNext({ method: 'POST', path, times: 2 }, { drop: true });
    await tap('Simpan jadwal');
    expect(screen.getByRole('alert')).toHaveTextContent(CONNECTION_TEXT);
    expect(screen.queryByText(SAVED_TEXT)).toBeNull();
    await tap('Simpan jadwal');
    type('Mulai', '10:30');
    await tap('Simpan jadwal');
    // Three presses give four POSTs: lost, lost, the old 10:00 command once more, then the 10:30
    // one. Since the outcome of a lost command is unknown to the app, it is settled before
    // anything new is sent.
    const attempts = sent(backend, path);
    const keys = attempts.map(keyOf);
    // The lost command is settled first under its key; the changed one then goes on the version it gave.
    expect(keys).toHaveLength(4);
    expect(keys.slice(1, 3)).toEqual([keys[0], keys[0]]);
    // The form already says 10:30 at this point, yet the third POST carries the old body: a key
    // must stay tied to the content it was first sent with.
    expect(attempts[2].body).toEqual(attempts[0].body);
    expect(keys[3]).not.toBe(keys[0]);
    // The third POST succeeds and raises the version from 1 to 2, so the fourth has to name 2 or
    // it would be refused as stale.
    expect(attempts.map((call) => call.headers['if-match'])).toEqual(['"1"', '"1"', '"1"', '"2"']);
    expect(screen.getByText(SAVED_TEXT)).toBeOnTheScreen();
    expect(backend.state.staffHomeVisits[0].scheduled_start).toBe('2026-03-05T10:30:00+07:00');
  });

  it('forgets the key once the command succeeded, even when the same command is sent again', async () => {
    // `prepare` assigns to this outer variable, so that the assertions at the end read the calls
    // of the same instance that was given the replies.
    let fetch = scriptFetch();
    const prepare = () => {
      fetch = scriptFetch();
      fetch.when((call) => call.method === 'GET' && call.url.endsWith('/api/service-home-visits'), { body: { data: [requested] } });
      fetch.when('/api/mechanics/choices', { body: { data: [{ id: 'm1', name: 'Bima Saputra' }], has_more: false } });
      // The server answers with the version it had: the next press is the same path, version and body.
      fetch.when((call) => call.method === 'POST', { body: { data: { version: 1, status: 'REQUESTED' } } });
      // The task read also reports the visit as unassigned and still requested, so nothing in the
      // record moves on between the two presses.
      fetch.when('/tasks/', { body: { data: { ...requested, mechanic_id: null, request_status: 'REQUESTED' } } });
    };
    await openCoordinator('home', { prepare });
    await tap(plate(requested));
    await pick('Mekanik yang ditugaskan', 'Bima Saputra');
    await tap('Simpan jadwal');
    await tap('Simpan jadwal');
    // Path, version and body are equal in both POSTs, which leaves the key as the one difference.
    // Had the first key been kept after its success, the second press would look like a repeat of
    // a command already done.
    const posts = fetch.calls.filter((call) => call.method === 'POST');
    expect(posts).toHaveLength(2);
    expect(posts[0].body).toEqual(posts[1].body);
    expect(posts[1].headers['if-match']).toBe(posts[0].headers['if-match']);
    expect(keyOf(posts[1])).not.toBe(keyOf(posts[0]));
  });

  it('under way with its own mechanic can only be reassigned, and a rejected reassignment shows the server’s text', async () => {
    const { backend } = await openCoordinator('home', {
      // Must be set before the screen opens, because the mechanics are read with the detail. The
      // first test shows the list without this change: Bima Saputra alone.
      prepare: (b) => b.state.staffUsers.find((u: { username: string }) => u.username === 'mekanikbaru').nextStep = 'AUTHENTICATED',
    });
    await tap(plate(underWay));
    expect(screen.getByRole('button', { name: 'Simpan jadwal' })).toBeDisabled();
    await pick('Mekanik yang ditugaskan', 'Rudi Hartono');
    expect(screen.getByRole('button', { name: 'Ganti mekanik' })).toBeEnabled();
    // The missing reason is not caught on the screen: the command goes out, and the alert shows
    // the server's own refusal.
    await tap('Ganti mekanik');
    expect(screen.getByRole('alert')).toHaveTextContent(TEXTS.noReason);
    type('Alasan perubahan penugasan', 'Bima sakit');
    await tap('Ganti mekanik');
    // The first entry is the refused command without a reason. Unlike a lost command, a refused
    // one is not sent again once the form has changed, so the second entry is already the new one,
    // with its own key.
    const [, accepted] = sent(backend, `/api/service-home-visits/${underWay.id}`);
    expect(accepted.body).toMatchObject({ action: 'REASSIGN', mechanic_id: 'b3c1f0a2-0006-4a00-9000-000000000006', reason: 'Bima sakit' });
    expect(keyOf(accepted)).not.toBe(keyOf(sent(backend, `/api/service-home-visits/${underWay.id}`)[0]));
    expect(screen.getByText(SAVED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Menunggu penerimaan tugas')).toBeOnTheScreen();
    // Rudi is the visit's mechanic now: choosing him again is no change.
    expect(screen.getByRole('button', { name: 'Simpan jadwal' })).toBeEnabled();
  });

  it('after a conflict keeps the visit as it was; pressing again repeats the same command under the same key, with no read', async () => {
    const { backend, calls } = await openCoordinator('home');
    await tap(plate(requested));
    await pick('Mekanik yang ditugaskan', 'Bima Saputra');
    // Someone else changed the visit since the list was read.
    backend.state.staffHomeVisits[0].version = 7;
    // Counted before the presses, so the slice below holds just what they caused: two POSTs and no
    // read in between.
    const before = calls().length;
    await tap('Simpan jadwal');
    expect(screen.getByRole('alert')).toHaveTextContent(TEXTS.stale);
    await tap('Simpan jadwal');
    expect(screen.getByRole('alert')).toHaveTextContent(TEXTS.stale);
    const path = `/api/service-home-visits/${requested.id}`;
    expect(calls().slice(before)).toEqual([`POST ${path}`, `POST ${path}`]);
    const [first, second] = sent(backend, path);
    // The server is at version 7, but both attempts name 1. The screen does not take over the
    // newer version silently, which would overwrite the other person's change without the
    // coordinator having seen it.
    expect([first.headers['if-match'], second.headers['if-match']]).toEqual(['"1"', '"1"']);
    expect(keyOf(second)).toBe(keyOf(first));
    expect(second.body).toEqual(first.body);
    expect(screen.getByLabelText('Tanggal').props.value).toBe('2026-03-05');
    expect(screen.queryByText(SAVED_TEXT)).toBeNull();
  });

  it('keeps the command’s version when only the task read after it fails, with no saved line', async () => {
    const { backend } = await openCoordinator('home');
    await tap(plate(requested));
    await pick('Mekanik yang ditugaskan', 'Bima Saputra');
    // Hits the read that follows the command, not the command itself: the visit is scheduled on
    // the server at version 2 while the screen reports a failure.
    backend.failNext({ path: '/tasks/' }, { status: 500, message: 'Tugas belum terbaca.' });
    await tap('Simpan jadwal');
    expect(screen.getByRole('alert')).toHaveTextContent('Tugas belum terbaca.');
    expect(screen.queryByText(SAVED_TEXT)).toBeNull();
    // Without the task, the record keeps the reply's status; with no stage yet, the label is the code.
    expect(screen.getByText('SCHEDULED')).toBeOnTheScreen();
    type('Selesai', '12:30');
    await tap('Simpan jadwal');
    // The 2 can come from nowhere but the command's reply, as the task read failed. Had the screen
    // stayed at 1, this second save would end in a conflict.
    expect(sent(backend, `/api/service-home-visits/${requested.id}`)[1].headers['if-match']).toBe('"2"');
    expect(screen.getByText(SAVED_TEXT)).toBeOnTheScreen();
  });

  it('hides the schedule card once the work is done', async () => {
    await openCoordinator('home');
    await tap(plate(done));
    expect(screen.getByText('Lihat hasil dan foto mekanik')).toBeOnTheScreen();
    expect(screen.queryByText('Jadwal dan penugasan')).toBeNull();
  });

  it('shows a failed mechanics read and keeps the record', async () => {
    await openCoordinator('home', {
      // Set up before opening, since this read starts with the detail. Its failure must cost the
      // choice of mechanic and not the record, which came with the list.
      prepare: (b) => b.failNext({ path: '/api/mechanics/choices' }, { status: 500, message: 'Daftar mekanik gagal.' }),
    });
    await tap(plate(requested));
    expect(screen.getByRole('alert')).toHaveTextContent('Daftar mekanik gagal.');
    expect(screen.getByText('KV-2026-0012')).toBeOnTheScreen();
  });

  it('opens the mechanic’s task read-only and comes back to the detail as it was', async () => {
    const { calls } = await openCoordinator('home');
    await tap(plate(requested));
    // An unsaved edit, typed so that the test can tell a detail that was kept from one built anew:
    // a new one would show 10:00 again.
    type('Mulai', '13:00');
    await tap('Lihat hasil dan foto mekanik');
    expect(screen.getByText(`Tugas ${requested.id} (lihat saja)`)).toBeOnTheScreen();
    await back();
    expect(screen.getByLabelText('Mulai').props.value).toBe('13:00');
    // Closing the task reads nothing; closing the detail reads the list.
    expect(calls()).toEqual(['GET /api/service-home-visits', 'GET /api/mechanics/choices']);
    await back();
    expect(screen.getByText('Kunjungan pelanggan')).toBeOnTheScreen();
    expect(calls()).toEqual(['GET /api/service-home-visits', 'GET /api/mechanics/choices', 'GET /api/service-home-visits']);
  });

  it('ignores the back key while a command runs', async () => {
    let fetch = scriptFetch();
    const prepare = () => {
      fetch = scriptFetch();
      // Just the two reads get a reply. The POST is left without one, so the command stays under
      // way until `respond` is called further down.
      fetch.when((call) => call.method === 'GET' && call.url.endsWith('/api/service-home-visits'), { body: { data: [requested] } });
      fetch.when('/api/mechanics/choices', { body: { data: [{ id: 'm1', name: 'Bima Saputra' }] } });
    };
    await openCoordinator('home', { prepare });
    await tap(plate(requested));
    await pick('Mekanik yang ditugaskan', 'Bima Saputra');
    await tap('Simpan jadwal');
    expect(screen.getByRole('button', { name: 'Menyimpan…' })).toBeDisabled();
    expect(screen.getByLabelText('Tanggal').props.editable).toBe(false);
    // Leaving now would drop the outcome of a command already sent, so the key press must have no
    // effect.
    await back();
    expect(screen.getByText('Jadwal dan penugasan')).toBeOnTheScreen();
    fetch.respond({ status: 500, body: { error: { message: 'Gagal menyimpan.' } } });
    await settleCalls();
    expect(screen.getByRole('alert')).toHaveTextContent('Gagal menyimpan.');
    // The lock ends with the reply, even a failed one; otherwise the user would be stuck on the
    // detail.
    await back();
    expect(screen.getByText('Kunjungan pelanggan')).toBeOnTheScreen();
  });
});

describe('a booking’s detail', () => {
  const intakeSeen: IntakeProps[] = [];
  // Stands for the intake form: it records the props of each render, so the last entry is the
  // current one, and takes over the back key as a real screen would.
  const Intake = (props: IntakeProps) => {
    require('@/staff/shell').useStaffBack(props.onBack);
    intakeSeen.push(props);
    return createElement(require('react-native').Text, null, `Intake ${props.booking?.number}`);
  };
  // Empties the array in place, because `Intake` holds on to this very array.
  beforeEach(() => intakeSeen.splice(0));

  it('reads the booking, marks the customer arrived with If-Match and a key, and keeps the way to the work order', async () => {
    const { backend, calls } = await openCoordinator('booking');
    await tap(expected.license_plate);
    // Unlike a home visit, a booking is read again on opening, and no mechanics are fetched.
    expect(calls()).toEqual(['GET /api/service-bookings?q=', `GET /api/service-bookings/${expected.id}`]);
    expect(screen.getByText('Tindak lanjut booking')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-04 09:00 WIB')).toBeOnTheScreen();
    expect(screen.queryByText('Jadwal dan penugasan')).toBeNull();
    await tap('Tandai pelanggan datang');
    const [command] = sent(backend, `/api/service-bookings/${expected.id}/actions`);
    expect(command.headers['if-match']).toBe('"2"');
    expect(keyOf(command)).toMatch(/^mobile-/);
    // Arrival changes neither day nor slot, so the booking's own values are sent back unchanged.
    expect(command.body).toEqual({ action: 'ARRIVE', date: '2026-03-04', slot: '09:00', reason: '' });
    expect(screen.getByText(SAVED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Tiba di lokasi')).toBeOnTheScreen();
    expect(screen.queryByText('Tandai pelanggan datang')).toBeNull();
    expect(screen.getByText('Lanjutkan ke Work Order')).toBeOnTheScreen();
    expect(backend.state.staffBookings[0]).toMatchObject({ status: 'ARRIVED', version: 3 });
  });

  it('repeats a lost arrival under the same key, and a refused one too, without reading the booking again', async () => {
    const { backend, calls } = await openCoordinator('booking');
    await tap(expected.license_plate);
    const path = `/api/service-bookings/${expected.id}/actions`;
    backend.failNext({ method: 'POST', path }, { drop: true });
    await tap('Tandai pelanggan datang');
    expect(screen.getByRole('alert')).toHaveTextContent(CONNECTION_TEXT);
    // Moves the server past the version the screen knows, 2, so the repeat of the lost command is
    // now refused as stale.
    backend.state.staffBookings[0].version = 5;
    await tap('Tandai pelanggan datang');
    expect(screen.getByRole('alert')).toHaveTextContent(TEXTS.stale);
    await tap('Tandai pelanggan datang');
    expect(screen.getByRole('alert')).toHaveTextContent(TEXTS.stale);
    expect(calls().filter((call) => call.startsWith('GET'))).toEqual(['GET /api/service-bookings?q=', `GET /api/service-bookings/${expected.id}`]);
    const attempts = sent(backend, path);
    expect(attempts.map((call) => call.headers['if-match'])).toEqual(['"2"', '"2"', '"2"']);
    // A set of three equal keys has size 1: the lost attempt and both refused ones count as the
    // same command.
    expect(new Set(attempts.map(keyOf)).size).toBe(1);
    expect(attempts[2].body).toEqual(attempts[0].body);
  });

  // Columns are the title's text, whether arrival is offered, whether the work order is offered,
  // and the booking to open. The title has three placeholders, so the booking does not show up in
  // it.
  it.each([
    ['an arrived booking without a work order', false, true, arrived],
    ['a booking with a work order', false, false, withOrder],
  ])('offers for %s: arrival %p, work order %p', async (_what, isArrival, isWorkOrder, booking) => {
    await openCoordinator('booking');
    await tap(booking.license_plate);
    expect(!!screen.queryByText('Tandai pelanggan datang')).toBe(isArrival);
    expect(!!screen.queryByText('Lanjutkan ke Work Order')).toBe(isWorkOrder);
  });

  it('continues into the work order with the booking’s detail, and comes back without reading it again', async () => {
    const { calls } = await openCoordinator('booking', { intake: Intake });
    await tap(expected.license_plate);
    await tap('Tandai pelanggan datang');
    await tap('Lanjutkan ke Work Order');
    expect(screen.getByText('Intake BK-2026-0101')).toBeOnTheScreen();
    // The intake must get the booking as it stands after the arrival, version 3 and not the 2 it
    // was opened with; otherwise its next command would build on an outdated version. Profile and
    // estimate have to survive that update.
    const booking = intakeSeen[intakeSeen.length - 1].booking;
    expect(booking).toMatchObject({ id: expected.id, version: 3, status: 'ARRIVED', profile: expected.profile });
    expect(booking?.estimate_snapshot).toEqual(expected.estimate_snapshot);
    const before = calls().length;
    await back();
    expect(screen.getByText('Tindak lanjut booking')).toBeOnTheScreen();
    expect(screen.getByText(SAVED_TEXT)).toBeOnTheScreen();
    expect(calls()).toHaveLength(before);
  });

  it('keeps the arrival’s version when the booking’s read lands after it', async () => {
    let fetch = scriptFetch();
    const prepare = () => {
      fetch = scriptFetch();
      // Matches the list alone. The detail's read has no reply yet and stays open, which lets the
      // arrival overtake it.
      fetch.when('/api/service-bookings?q=', { body: { data: [expected], page: { next_cursor: '' } } });
      fetch.when((call) => call.method === 'POST', { body: { data: { version: 3, status: 'ARRIVED' } } });
    };
    await openCoordinator('booking', { prepare });
    await tap(expected.license_plate);
    await tap('Tandai pelanggan datang');
    // The detail read was sent first and answers last, with the version before the arrival.
    fetch.respond({ body: { data: { ...expected, complaint: 'Keluhan dari detail.' } } }, `/api/service-bookings/${expected.id}`);
    await settleCalls();
    // The late reply is merged, not dropped and not taken whole: its complaint is new and shown,
    // while its older status must not undo the arrival. Taken whole, it would bring the arrival
    // button back.
    expect(screen.getByText('Keluhan dari detail.')).toBeOnTheScreen();
    expect(screen.getByText('Tiba di lokasi')).toBeOnTheScreen();
    expect(screen.queryByText('Tandai pelanggan datang')).toBeNull();
  });
});
