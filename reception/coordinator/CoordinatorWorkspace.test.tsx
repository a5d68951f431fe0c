import { act, fireEvent, screen } from 'expo-router/testing-library';
import { createElement } from 'react';

import { BOOKINGS, HOME_VISITS, JOBS } from '@/fake-backend/staff/coordinator';
import { alterReplies, BAD_ENTRIES } from '@/test/badEntries';
import { resetBackKey, pressBackKey } from '@/test/fakeBackKey';
import { scriptFetch } from '@/test/fetch';
import { listedRows, watchKeyWarnings } from '@/test/pagedRows';
import { scrollListToEnd } from '@/test/scrollList';

import { SEARCH_DELAY_MS } from './listRules';
import type { IntakeProps } from '@/test/reception/coordinator/intakeStandIn';
import { openCoordinator, pick, settleCalls, tap } from '@/test/reception/coordinator/testing';

// Jest hoists these mocks above the imports, so the factories fetch what they need with `require`
// instead of using imported names.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
// The task and job screens are others' screens: stand-ins show what they were opened with and close on the back key
// (the intake's stand-in only where a test puts one in its place).
jest.mock('@/staff/mechanic/MechanicTask', () => ({
  // Prints the id and adds "(lihat saja)" when `readOnly` is set, which lets a test prove both
  // props from a single text.
  MechanicTask: ({ id, readOnly, onBack }: { id: string; readOnly?: boolean; onBack: () => void }) => {
    require('@/staff/shell').useStaffBack(onBack);
    return require('react').createElement(require('react-native').Text, null, `Tugas ${id}${readOnly ? ' (lihat saja)' : ''}`);
  },
}));
jest.mock('@/reception/intake/ServiceVisitForm', () => require('@/test/reception/coordinator/intakeStandIn').intakeModule);
jest.mock('@/reception/job/RegularJob', () => ({
  RegularJob: ({ row, readOnly, onBack }: { row: { number: string }; readOnly?: boolean; onBack: () => void }) => {
    require('@/staff/shell').useStaffBack(onBack);
    return require('react').createElement(require('react-native').Text, null, `Pekerjaan ${row.number}${readOnly ? ' (lihat saja)' : ''}`);
  },
}));

// Back handlers are shared module state, so one left over from an earlier test could otherwise
// answer the next test's key press.
beforeEach(resetBackKey);
// Some tests switch to fake timers. Without this, later tests that wait for real delays would
// hang, even if the faking test had failed midway.
afterEach(() => jest.useRealTimers());

/**
 * Shows the booking's number when one is passed and "Intake reguler" when none is, so the text
 * tells the two ways of opening the intake apart.
 */
const intake = (props: IntakeProps) => {
  require('@/staff/shell').useStaffBack(props.onBack);
  return createElement(require('react-native').Text, null, props.booking ? `Intake ${props.booking.number}` : 'Intake reguler');
};
const Intake = (props: IntakeProps) => intake(props);

/**
 * Ids, numbers and plates all count from 1, so row 25 is `hv-25` with plate "B 25 KV". The tests
 * read a row's position straight from its plate.
 */
const visitRows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ ...HOME_VISITS[0], id: `hv-${i + 1}`, number: `KV-${i + 1}`, plate: `B ${i + 1} KV` }));

describe('the home-visit list', () => {
  it('shows each visit with its plate, number and model, status words and mechanic, and no search', async () => {
    const { calls } = await openCoordinator('home');
    expect(screen.getByText('Kunjungan pelanggan')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cari')).toBeNull();
    expect(screen.queryByText('Buat WO Reguler')).toBeNull();
    expect(screen.getByText('B 4521 KLM')).toBeOnTheScreen();
    expect(screen.getByText('KV-2026-0012 · Vela 125')).toBeOnTheScreen();
    expect(screen.getByText('Menunggu konfirmasi bengkel')).toBeOnTheScreen();
    // A plate only in `license_plate`, and a visit under way with its mechanic.
    expect(screen.getByText('B 9012 DEF')).toBeOnTheScreen();
    expect(screen.getAllByText('Mekanik: Bima Saputra')).toHaveLength(4);
    // The older flow shows the stage table's label for its status.
    expect(screen.getByText('Dikerjakan')).toBeOnTheScreen();
    // The seed holds more than one page of 25.
    expect(screen.getByText('Tampilkan berikutnya')).toBeOnTheScreen();
    // A single request without a `before` parameter: opening the section loads the first page and
    // nothing more.
    expect(calls()).toEqual(['GET /api/service-home-visits']);
  });

  it('leaves out the entries that are no rows and still pages by the 25 the server sent', async () => {
    await openCoordinator('home', {
      prepare: (b) => {
        b.state.staffHomeVisits = visitRows(30);
        // The first three entries of a reply are cut out and the bad ones put in their place. On
        // page 1 that removes "B 1 KV" to "B 3 KV", so "B 4 KV" is the first good row.
        alterReplies(b, '/api/service-home-visits', (page) => page.splice(0, 3, ...BAD_ENTRIES));
      },
    });
    expect(screen.queryByText('B 1 KV')).toBeNull();
    expect(screen.getByText('B 4 KV')).toBeOnTheScreen();
    scrollListToEnd(screen);
    // Page 1 still reaches the 25th row, and the button tapped next must still be there although
    // fewer than 25 good rows are shown. Counting only the good rows would wrongly end the list
    // here.
    expect(screen.getByText('B 25 KV')).toBeOnTheScreen();
    // The next page holds bad entries in the same places: what follows them shows.
    await tap('Tampilkan berikutnya');
    scrollListToEnd(screen);
    expect(screen.getByText('B 30 KV')).toBeOnTheScreen();
  });

  it('offers the next page after exactly 25 rows, by the 25th row’s id, and appends it', async () => {
    // Thirty rows make one full page of 25 and a rest of 5, which covers both the case with a next
    // page and the case without.
    const { calls } = await openCoordinator('home', { prepare: (b) => (b.state.staffHomeVisits = visitRows(30)) });
    scrollListToEnd(screen);
    expect(screen.getByText('B 25 KV')).toBeOnTheScreen();
    expect(screen.queryByText('B 26 KV')).toBeNull();
    await tap('Tampilkan berikutnya');
    // The cursor is the id of the last row received, `hv-25`, so the second page starts at
    // `hv-26`.
    expect(calls()).toEqual(['GET /api/service-home-visits', 'GET /api/service-home-visits?before=hv-25']);
    // The first row is still present, so the new page was added to the list and did not replace
    // it.
    expect(screen.getByText('B 1 KV')).toBeOnTheScreen();
    scrollListToEnd(screen);
    expect(screen.getByText('B 30 KV')).toBeOnTheScreen();
    // The next page comes after the rows already shown, in the server's order.
    const plates = screen.getAllByText(/^B \d+ KV$/).map((node) => Number(/\d+/.exec(String(node.props.children))?.[0]));
    // Checks for an unbroken run ending at 30 without assuming how many rows the list has
    // rendered. With 12 plates on screen, for example, the run starts at 31 - 12 = 19 and must go
    // 19, 20, up to 30.
    expect(plates).toEqual(Array.from({ length: plates.length }, (_, i) => 31 - plates.length + i));
    // Five rows are no full page: nothing further.
    expect(screen.queryByText('Tampilkan berikutnya')).toBeNull();
  });

  it('keeps the rows when a reload fails, shows the failure, and "Muat ulang" tries again', async () => {
    const { backend, calls } = await openCoordinator('home');
    // Set only after the list has opened, so the failure hits the reload and not the first load.
    // The rows from that first load are what must survive.
    backend.failNext({ path: '/api/service-home-visits' }, { status: 503, message: 'Server sedang sibuk.' });
    await tap('Muat ulang');
    expect(screen.getByRole('alert')).toHaveTextContent('Server sedang sibuk.');
    expect(screen.getByText('B 4521 KLM')).toBeOnTheScreen();
    await tap('Muat ulang');
    expect(screen.queryByRole('alert')).toBeNull();
    // Three requests: the opening load, the reload that failed and the retry.
    expect(calls()).toHaveLength(3);
  });

  it('shows "Memuat daftar…" while the first page loads, with "Muat ulang" disabled', async () => {
    // Only a delay is given, without an error status, so the reply still succeeds. The 30 ms leave
    // time to inspect the loading state before `findByText` waits for the rows.
    await openCoordinator('home', { prepare: (b) => b.failNext({ path: '/api/service-home-visits' }, { delayMs: 30 }) });
    expect(screen.getByText('Memuat daftar…')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeDisabled();
    expect(await screen.findByText('B 4521 KLM')).toBeOnTheScreen();
    expect(screen.queryByText('Memuat daftar…')).toBeNull();
    expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeEnabled();
  });
});

describe('the first render of a load', () => {
  const EMPTY = 'Belum ada data yang sesuai.';

  /** Picks `option` in `picker` and returns at the render that follows, before the new load has begun. */
  const pickAtOnce = (picker: string, option: string) => {
    // Deliberately without waiting for calls to settle, as that would skip past the very render
    // under test.
    fireEvent.press(screen.getByRole('combobox', { name: picker }));
    fireEvent.press(screen.getByRole('radio', { name: option }));
  };

  // Both halves matter: the loading text must be there, and the empty text must not appear beside
  // it or flash up first.
  const showsLoading = () => {
    expect(screen.getByText('Memuat daftar…')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
  };

  it.each(['home', 'booking', 'jobs'] as const)('shows "Memuat daftar…", never the empty text, as the %s list mounts', async (section) => {
    // The expectations sit in a callback. If it were never called they would be skipped silently
    // and the test would pass, so the flag proves that they ran.
    let isChecked = false;
    await openCoordinator(section, {
      atFirstRender: (calls) => {
        // No request has gone out yet, so the loading text must come from the initial state and
        // can't depend on a load having started.
        expect(calls()).toEqual([]);
        showsLoading();
        isChecked = true;
      },
    });
    expect(isChecked).toBe(true);
    expect(screen.queryByText('Memuat daftar…')).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  // Each row gives the wording for the title, the picker's label and the option to choose. The
  // first switches the list itself, the second only narrows it.
  it.each([
    ['another jobs list', 'Daftar pekerjaan', 'Riwayat servis'],
    ['another status filter', 'Status pekerjaan', 'Dalam antrean'],
  ])('shows "Memuat daftar…", never the empty text, right after %s is chosen', async (_, picker, option) => {
    await openCoordinator('jobs');
    expect(screen.queryByText('Memuat daftar…')).toBeNull();
    pickAtOnce(picker, option);
    showsLoading();
    // Once the reply is in, neither text may remain, which shows that the loading state ends and
    // that the chosen list has rows.
    await settleCalls();
    expect(screen.queryByText('Memuat daftar…')).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });
});

describe('a further page that repeats a row already shown', () => {
  type Row = { id: string; number?: string };
  // Taken from the helper's own return type, so it follows any change there.
  type Backend = Awaited<ReturnType<typeof openCoordinator>>['backend'];
  // Carries both `plate` and `license_plate`, so the same object can be spread over a booking or a
  // job. Its id is checked for at the end.
  const added = { id: 'baru-1', number: 'BARU-1', license_plate: 'B 1 BARU', plate: 'B 1 BARU', status: 'SCHEDULED' };
  let keys: ReturnType<typeof watchKeyWarnings>;
  // Watching starts before the list is rendered, because React reports a duplicate key while
  // rendering.
  beforeEach(() => (keys = watchKeyWarnings()));
  afterEach(() => keys.stop());

  it.each([
    // The home list pages by the last row's id, so a visit added meanwhile moves nothing: the server repeats one itself.
    [
      'home',
      (b: Backend) => {
        let firstPage: Row[] = [];
        alterReplies(b, '/api/service-home-visits', (page: Row[]) => {
          // The first reply is only remembered. On the next one, a copy of page 1's last row goes
          // in front, so the same id arrives twice.
          if (firstPage.length === 0) firstPage = [...page];
          else page.unshift({ ...firstPage[firstPage.length - 1] });
        });
      },
      () => {},
    ],
    // Bookings and jobs page by offset: one added in front pushes the last row of page 1 onto page 2.
    ['booking', () => {}, (b: Backend) => b.state.staffBookings.unshift({ ...BOOKINGS[0], ...added })],
    ['jobs', () => {}, (b: Backend) => b.state.staffJobs.unshift({ ...JOBS[0], ...added })],
  ] as const)('the %s list shows that row once, where it first stood', async (section, prepare, addMeanwhile) => {
    // The cases for bookings and jobs pass an empty `prepare`, as their repeat comes from the row
    // added between the two pages.
    const { backend } = await openCoordinator(section, { prepare });
    const firstPage = listedRows<Row>(screen).map((row) => row.id);
    // Must happen after page 1 is read and before page 2 is asked for. With five bookings per
    // page, the old fifth row at index 4 moves to index 5, where the offset cursor `o5` starts.
    addMeanwhile(backend);
    await tap('Tampilkan berikutnya');
    scrollListToEnd(screen);
    const shown = listedRows<Row>(screen).map((row) => row.id);
    // The rows of page 1 keep their order and place, so a repeat is dropped from the later page
    // and not moved there.
    expect(shown.slice(0, firstPage.length)).toEqual(firstPage);
    // Guards against passing by throwing the whole second page away: some new rows must have been
    // added.
    expect(shown.length).toBeGreaterThan(firstPage.length);
    expect(new Set(shown).size).toBe(shown.length);
    // The added row now stands at the front of page 1, which is not fetched again, so loading
    // further pages can't bring it in.
    expect(shown).not.toContain(added.id);
    expect(keys.warnings()).toEqual([]);
  });
});

describe('the booking list and its search', () => {
  it('lists bookings with the search field and offers the envelope’s next page', async () => {
    const { calls } = await openCoordinator('booking');
    expect(screen.getByText('Booking servis')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cari').props.placeholder).toBe('Nomor polisi / pelanggan');
    expect(screen.getByText('B 1234 XYZ')).toBeOnTheScreen();
    expect(screen.getByText('BK-2026-0101 · Vela 125')).toBeOnTheScreen();
    expect(screen.getAllByText('Terjadwal').length).toBeGreaterThan(0);
    await tap('Tampilkan berikutnya');
    // Index 5 is the sixth booking, the first one beyond a page of five.
    expect(screen.getByText(BOOKINGS[5].license_plate)).toBeOnTheScreen();
    expect(screen.queryByText('Tampilkan berikutnya')).toBeNull();
    // The second request hands back the cursor from the first reply and keeps the `q` parameter,
    // even though the search is empty.
    expect(calls()).toEqual(['GET /api/service-bookings?q=', 'GET /api/service-bookings?q=&cursor=o5']);
  });

  it('loads once, 350 ms after the last keystroke, keeping the rows meanwhile; an empty field loads at once', async () => {
    // Switched on before the screen opens, so the search delay set up later runs on the faked
    // clock.
    jest.useFakeTimers();
    const { calls } = await openCoordinator('booking');
    const field = screen.getByLabelText('Cari');
    fireEvent.changeText(field, 'B');
    // Stops 1 ms short of the delay. The next keystroke must start the wait afresh, so after the
    // second advance 698 ms have passed since "B" but only 349 since "B 12".
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    fireEvent.changeText(field, 'B 12');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(calls()).toEqual(['GET /api/service-bookings?q=']);
    expect(screen.getByText('B 5566 MNO')).toBeOnTheScreen();
    // The last missing millisecond completes the 350 ms after "B 12", and only now may the request
    // go out.
    act(() => jest.advanceTimersByTime(1));
    await settleCalls();
    // The intermediate "B" never reaches the server, and the space in the query is sent encoded as
    // `%20`.
    expect(calls()).toEqual(['GET /api/service-bookings?q=', 'GET /api/service-bookings?q=B%2012']);
    expect(screen.getByText('B 12 AB')).toBeOnTheScreen();
    expect(screen.queryByText('B 5566 MNO')).toBeNull();
    // No clock is advanced by hand here, unlike above, since clearing the field must not wait for
    // the delay.
    fireEvent.changeText(field, '');
    await settleCalls();
    expect(calls()).toHaveLength(3);
    expect(calls()[2]).toBe('GET /api/service-bookings?q=');
  });

  it('says "Belum ada data yang sesuai." when nothing matches', async () => {
    await openCoordinator('booking');
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Cari'), 'zzz');
    });
    // Real timers run in this test, so `findByText` keeps polling until the search delay and the
    // reply are both over.
    expect(await screen.findByText('Belum ada data yang sesuai.')).toBeOnTheScreen();
  });

  it('drops the reply of a load overtaken by a newer one, loading flag and all', async () => {
    jest.useFakeTimers();
    let fetch = scriptFetch();
    // The script is created again inside `prepare` and the variable reassigned, so the replies
    // below go to the one in place when the list loads.
    await openCoordinator('booking', { prepare: () => (fetch = scriptFetch()) });
    const row = (number: string) => ({ id: number, number, license_plate: `Plat ${number}`, status: 'SCHEDULED' });
    fireEvent.changeText(screen.getByLabelText('Cari'), 'B');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    // Both calls are still unanswered: starting the search did not wait for the first load to
    // finish.
    expect(fetch.pending.map((call) => call.url.replace(/.*staff-mobile/, ''))).toEqual([
      '/api/service-bookings?q=',
      '/api/service-bookings?q=B',
    ]);
    // The newer search is answered first. Its cursor makes the next-page button appear, which
    // gives the late reply something it could wrongly take away.
    fetch.respond({ body: { data: [row('baru')], page: { next_cursor: 'x' } } }, 'q=B');
    await settleCalls();
    expect(screen.getByText('Plat baru')).toBeOnTheScreen();
    // Loading counts as finished although the older call is still open, so only the newest load
    // may control the flag.
    expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeEnabled();
    // The overtaken call now fails. Its error must not be shown, nor may it clear the rows or the
    // cursor of the newer reply.
    fetch.respond({ status: 500, body: { error: { message: 'Terlambat.' } } }, 'q=');
    await settleCalls();
    expect(screen.getByText('Plat baru')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Tampilkan berikutnya')).toBeOnTheScreen();
  });
});

describe('the jobs list', () => {
  it('lists active jobs; the status filter empties the list at once and loads the chosen status only', async () => {
    // Scripted replies hold each load open until `respond`, so the state between choosing a filter
    // and receiving its rows can be inspected.
    let fetch = scriptFetch();
    await openCoordinator('jobs', { prepare: () => (fetch = scriptFetch()) });
    const calls = () => fetch.calls.map((call) => call.url.replace(/.*staff-mobile/, ''));
    expect(screen.getByText('Pekerjaan bengkel')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cari').props.placeholder).toBe('Nomor polisi / tipe motor / mekanik');
    fetch.respond({ body: { data: JOBS.slice(0, 3), next_cursor: '' } });
    await settleCalls();
    expect(screen.getByText('B 3344 TUV')).toBeOnTheScreen();
    expect(screen.getByText('WO-2026-0311 · Lumo 150')).toBeOnTheScreen();
    expect(screen.getByText('Mekanik: Agus Setiawan')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Status pekerjaan' })).toHaveAccessibilityValue({ text: 'Semua status' });

    await pick('Status pekerjaan', 'Dalam antrean');
    // The old rows must go before the reply comes, otherwise jobs of other statuses would stand
    // under the new filter.
    expect(screen.queryByText('B 3344 TUV')).toBeNull();
    expect(screen.getByText('Memuat daftar…')).toBeOnTheScreen();
    // The filter is locked during the load, so no second choice can be made until this one is
    // answered.
    expect(screen.getByRole('combobox', { name: 'Status pekerjaan' })).toBeDisabled();
    // The unfiltered request has no `status` parameter at all, and choosing a filter adds it after
    // `q`.
    expect(calls()).toEqual(['/api/service-jobs?q=', '/api/service-jobs?q=&status=QUEUED']);
    fetch.respond({ body: { data: [JOBS[1]] } });
    await settleCalls();
    expect(screen.getByText('B 1122 YZA')).toBeOnTheScreen();

    // The value already chosen changes nothing.
    await pick('Status pekerjaan', 'Dalam antrean');
    expect(calls()).toHaveLength(2);
    expect(screen.getByText('B 1122 YZA')).toBeOnTheScreen();
  });

  it('switches to "Riwayat servis": no status filter, an empty list at once, and job views read-only', async () => {
    const { calls } = await openCoordinator('jobs');
    // A status is chosen first on purpose: the history request below must not carry it along.
    await pick('Status pekerjaan', 'Sedang dikerjakan');
    await pick('Daftar pekerjaan', 'Riwayat servis');
    expect(screen.queryByRole('combobox', { name: 'Status pekerjaan' })).toBeNull();
    expect(calls()).toEqual([
      'GET /api/service-jobs?q=',
      'GET /api/service-jobs?q=&status=IN_PROGRESS',
      'GET /api/service-history?q=',
    ]);
    expect(screen.getByText('B 4455 BCD')).toBeOnTheScreen();
    expect(screen.queryByText('B 3344 TUV')).toBeNull();
    await tap('B 4455 BCD');
    expect(screen.getByText('Pekerjaan WO-2026-0290 (lihat saja)')).toBeOnTheScreen();
  });

  it('opens an active workshop job editable, and back returns to the list, which loads again', async () => {
    const { calls } = await openCoordinator('jobs');
    await tap('B 3344 TUV');
    expect(screen.getByText('Pekerjaan WO-2026-0311')).toBeOnTheScreen();
    await act(async () => {
      pressBackKey();
    });
    await settleCalls();
    expect(screen.getByText('Pekerjaan bengkel')).toBeOnTheScreen();
    // The second, identical request is the reload on return, which picks up whatever changed while
    // the job was open.
    expect(calls()).toEqual(['GET /api/service-jobs?q=', 'GET /api/service-jobs?q=']);
  });

  it('opens a job of a home visit in the detail, with the visit card and the mechanic’s task', async () => {
    const { calls } = await openCoordinator('jobs');
    await tap('B 9012 DEF');
    expect(screen.queryByText(/^Pekerjaan WO/)).toBeNull();
    expect(screen.getByText('WO-2026-0310')).toBeOnTheScreen();
    expect(screen.getByText('Kunjungan pelanggan')).toBeOnTheScreen();
    expect(screen.getByText('Bima Saputra')).toBeOnTheScreen();
    expect(
      screen.getByText('WO, pemeriksaan dan perbaikan di lokasi ditangani mekanik. Servis memantau perkembangannya.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Mekanik menuju lokasi')).toBeOnTheScreen();
    // A job's detail reads nothing of its own.
    expect(calls()).toEqual(['GET /api/service-jobs?q=']);
    await tap('Lihat hasil dan foto mekanik');
    // The task is opened by the job's `home_service_id` and not by the job's own id.
    expect(screen.getByText(`Tugas ${JOBS[2].home_service_id} (lihat saja)`)).toBeOnTheScreen();
  });

  it('"Buat WO Reguler" opens the intake without a booking; its back returns to the list', async () => {
    const { calls } = await openCoordinator('jobs', { intake: Intake });
    await tap('Buat WO Reguler');
    expect(screen.getByText('Intake reguler')).toBeOnTheScreen();
    await act(async () => {
      pressBackKey();
    });
    await settleCalls();
    expect(screen.getByText('B 3344 TUV')).toBeOnTheScreen();
    // The opening load and the reload on return. Opening the intake adds no list request.
    expect(calls()).toHaveLength(2);
  });

  it('opens the work-order intake itself when no stand-in is given', async () => {
    await openCoordinator('jobs');
    await tap('Buat WO Reguler');
    expect(screen.getByText('WO Reguler')).toBeOnTheScreen();
    expect(screen.queryByText('Pekerjaan bengkel')).toBeNull();
  });
});
