/*
 * Tests the owner's reports at three levels: the screen on the fake backend, the screen with
 * replies written by the test, and the hook alone. The fake backend gives realistic rows for
 * paging and failures, while the scripted fetch leaves requests pending until the test answers
 * them, in an order it chooses. The thread through the cases is that page, month and rows on
 * screen belong to the same reply, also while a load runs or after it fails. The last cases fix
 * the starting month to Jakarta time.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { staffData } from '@/core/api/staffClient';
import { REPORT_KINDS as STAND_IN_KINDS, reportRows as standInRows } from '@/fake-backend/staff/owner';
import { signInClient, staffCalls } from '@/test/staff/shell/testing';
import { scriptFetch } from '@/test/fetch';

import { OwnerReports } from './OwnerReports';
import { currentMonth, REPORT_PAGE_SIZE } from './reportRules';
import { useOwnerReport } from './useOwnerReport';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Wraps a report in the "data" envelope of a successful reply; failures are written out with a
 * status and an "error" body instead.
 */
const ok = (data: unknown) => ({ body: { data } });

/**
 * Lets promise callbacks and state updates run without waiting for a particular text, which suits
 * the checks that something did not change.
 */
async function settle() {
  await act(async () => undefined);
}

async function chooseKind(label: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Jenis laporan' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: label }));
  });
}

/**
 * The async act covers the request a press may start, so the loading state is in place when it
 * returns. Looking the button up by name on each press avoids holding on to an element from an
 * earlier render.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

describe('OwnerReports on the stand-in', () => {
  it('shows the summary and the first 25 rows of the month, and pages on and back', async () => {
    const { backend } = await signInClient('owner');
    const month = currentMonth();
    // Takes the expected rows from the same generator the fake backend uses, so the counts follow
    // the month and are not fixed in the test.
    const all = standInRows('service-revenue', month) as { number: string }[];
    render(<OwnerReports />);
    expect(screen.getByText('Memuat laporan…')).toBeOnTheScreen();
    expect(await screen.findByText(`Ringkasan ${month}`)).toBeOnTheScreen();
    expect(screen.queryByText('Memuat laporan…')).toBeNull();
    expect(screen.getByText('Jumlah transaksi')).toBeOnTheScreen();
    expect(screen.getByText(String(all.length))).toBeOnTheScreen();
    expect(screen.getAllByText(/^WO-/)).toHaveLength(REPORT_PAGE_SIZE);
    // A missing net of a row and hence of the summary.
    expect(screen.getAllByText('Belum tersedia').length).toBeGreaterThan(1);
    expect(button('Sebelumnya')).toBeDisabled();

    await press('Berikutnya');
    expect(screen.getByText('Halaman 2')).toBeOnTheScreen();
    // The second page holds what the first 25 rows leave over. It is also the last page, so the
    // generated month must have more than 25 and at most 50 rows.
    await waitFor(() => expect(screen.getAllByText(/^WO-/)).toHaveLength(all.length - REPORT_PAGE_SIZE));
    // Index 25 is the 26th row, the first one of page 2.
    expect(screen.getByText(all[REPORT_PAGE_SIZE].number)).toBeOnTheScreen();
    expect(button('Berikutnya')).toBeDisabled();
    await press('Sebelumnya');
    await screen.findByText(all[0].number);
    // Paging back asks for page 1 again; the rows of a page left behind are not reused.
    expect(staffCalls(backend)).toEqual([
      `GET /api/owner/service-revenue?month=${month}&page=1`,
      `GET /api/owner/service-revenue?month=${month}&page=2`,
      `GET /api/owner/service-revenue?month=${month}&page=1`,
    ]);
  });

  it('forgets the reply when another kind is chosen and reads its first page', async () => {
    const { backend } = await signInClient('owner');
    render(<OwnerReports />);
    await screen.findAllByText(/^WO-/);
    await press('Berikutnya');
    await screen.findByText('Halaman 2');
    await waitFor(() => expect(button('Berikutnya')).toBeDisabled());
    // Holding the reply keeps the screen between the choice and the new rows, where the old rows
    // must be gone and the page must be back at 1.
    const reply = backend.holdNext({ path: 'mechanic-performance' });
    await chooseKind('Kinerja mekanik');
    expect(screen.queryAllByText(/^WO-/)).toHaveLength(0);
    expect(screen.getByText('Halaman 1')).toBeOnTheScreen();
    expect(screen.getByText('Memuat laporan…')).toBeOnTheScreen();
    // The picker is locked while the report loads, so a second kind cannot be chosen before the
    // first one answers.
    expect(screen.getByRole('combobox', { name: 'Jenis laporan' })).toBeDisabled();
    await act(async () => reply.release());
    expect(await screen.findByText('Pekerjaan selesai')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Bima Saputra ·/).length).toBeGreaterThan(0);
    expect(staffCalls(backend).at(-1)).toBe(`GET /api/owner/mechanic-performance?month=${currentMonth()}&page=1`);
  });

  it('shows the empty card for a month without data', async () => {
    await signInClient('owner');
    render(<OwnerReports />);
    await screen.findAllByText(/^WO-/);
    // Typing a month does not load it; the press on the button below does.
    fireEvent.changeText(screen.getByLabelText('Bulan laporan'), '2020-01');
    await press('Tampilkan laporan');
    expect(await screen.findByText('Belum ada data pada periode ini.')).toBeOnTheScreen();
    expect(screen.getByText('Ringkasan 2020-01')).toBeOnTheScreen();
  });

  describe('after a failed load the page follows the rows on screen', () => {
    const otherMonth = '2025-07';
    // Each case: the page it starts on, the month typed, the press that fails, the page whose rows stay, then a press that succeeds.
    const cases: [string, number, string, string, number, string, number][] = [
      ['"Berikutnya" from page 1', 1, '', 'Berikutnya', 1, 'Berikutnya', 2],
      ['"Sebelumnya" from page 2', 2, '', 'Sebelumnya', 2, 'Sebelumnya', 1],
      ['"Tampilkan laporan" of the same month from page 2', 2, '', 'Tampilkan laporan', 2, 'Sebelumnya', 1],
      ['"Tampilkan laporan" of another month from page 2', 2, otherMonth, 'Tampilkan laporan', 2, 'Sebelumnya', 1],
    ];

    it.each(cases)('a failed %s', async (_what, startPage, typed, failing, keptPage, next, nextPage) => {
      const { backend } = await signInClient('owner');
      const month = currentMonth();
      const all = standInRows('service-revenue', month) as { number: string }[];
      // Finds the first row of a page: page 1 starts at index 0, page 2 at (2 - 1) * 25 = 25.
      // Seeing that row tells which page is really on screen, apart from the page label.
      const firstOf = (page: number) => all[(page - 1) * REPORT_PAGE_SIZE].number;
      render(<OwnerReports />);
      await screen.findByText(firstOf(1));
      if (startPage === 2) {
        await press('Berikutnya');
        await screen.findByText(firstOf(2));
      }
      if (typed) fireEvent.changeText(screen.getByLabelText('Bulan laporan'), typed);
      // No load may still be running here, so that the failure set up next meets the request of
      // the failing press.
      await waitFor(() => expect(screen.queryByText('Memuat laporan…')).toBeNull());
      // Fails one request, so the press that follows the failure can succeed.
      backend.failNext({ path: '/api/owner/service-revenue' }, { status: 503, message: 'Server sedang sibuk.' });
      await press(failing);
      expect(await screen.findByRole('alert')).toHaveTextContent('Server sedang sibuk.');
      expect(screen.getByText(`Halaman ${keptPage}`)).toBeOnTheScreen();
      // The label and the rows are checked together, because a label that moved ahead of the rows
      // would make the next press skip or repeat a page.
      expect(screen.getByText(firstOf(keptPage))).toBeOnTheScreen();
      expect(screen.getByText(`Ringkasan ${month}`)).toBeOnTheScreen();
      if (keptPage === 1) expect(button('Sebelumnya')).toBeDisabled();
      else expect(button('Sebelumnya')).toBeEnabled();

      await press(next);
      expect(await screen.findByText(firstOf(nextPage))).toBeOnTheScreen();
      expect(screen.getByText(`Halaman ${nextPage}`)).toBeOnTheScreen();
      expect(screen.queryByRole('alert')).toBeNull();
      // The request carries the month of the rows on screen. In the last case 2025-07 is still in
      // the field, yet "Sebelumnya" reads page 1 of the current month.
      expect(staffCalls(backend).at(-1)).toBe(`GET /api/owner/service-revenue?month=${month}&page=${nextPage}`);
    });
  });

  // Covers the dashboard, the daily revenue and each report kind the fake backend knows, so a kind
  // added to that list is checked as well.
  it.each(['/api/owner/dashboard', '/api/owner/daily-revenue?month=2026-12', ...STAND_IN_KINDS.map((k: string) => `/api/owner/${k}?month=2026-12&page=1`)])(
    'refuses %s to a mechanic',
    async (path) => {
      await signInClient('mekanik');
      await expect(staffData(path)).rejects.toMatchObject({ status: 403 });
    },
  );
});

describe('OwnerReports with scripted replies', () => {
  // The script goes in after the sign-in and before the render, so the report's first request is
  // the one left waiting. Tests begin by answering it.
  async function open() {
    await signInClient('owner');
    const fetch = scriptFetch();
    render(<OwnerReports />);
    await waitFor(() => expect(fetch.pending).toHaveLength(1));
    return fetch;
  }

  // A page holds 25 rows, so a count of 25 ends on page 1 and 26 needs a second page. The count
  // may come as "row_count" or as "total"; the single row in each reply shows that the length of
  // the list does not decide. Without a count there is no next page.
  it.each<[string, boolean, unknown]>([
    ['a count of 25', false, { rows: [{}], row_count: 25 }],
    ['a count of 26', true, { rows: [{}], row_count: 26 }],
    ['a total of 26', true, { rows: [{}], total: 26 }],
    ['no count at all', false, { rows: [{}] }],
  ])('with %s "Berikutnya" is enabled on page 1: %p', async (_name, isEnabled, reply) => {
    const fetch = await open();
    fetch.respond(ok(reply));
    await settle();
    if (isEnabled) expect(button('Berikutnya')).toBeEnabled();
    else expect(button('Berikutnya')).toBeDisabled();
  });

  it('shows one card per row of the groups with its mechanic, and the summary’s own money keys', async () => {
    const fetch = await open();
    // Two groups with 3 and 2 rows must become five cards, each with the mechanic of its group.
    // The rows differ in which keys they have, so the cards must cope with missing ones.
    fetch.respond(
      ok({
        groups: [
          { mechanic: 'Bima', rows: [{ service: 'Servis CVT', jobs: 3, service_net: 10 }, { service: 'Tune up' }, { service: 'Ganti oli' }] },
          { mechanic: 'Agus', rows: [{ service: 'Servis CVT' }, { number: 'WO-9', plate: 'B 9' }] },
        ],
        summary: { invoice_count: 5, net: null, total: '1500000.5' },
        completed: 4,
      }),
    );
    await settle();
    // The matcher trims the line's trailing blank.
    expect(screen.getAllByText('Bima ·')).toHaveLength(3);
    expect(screen.getAllByText(/^Agus ·/)).toHaveLength(2);
    // The plate follows the mechanic where a row has one; the other rows end after the dot.
    expect(screen.getByText('Agus · B 9')).toBeOnTheScreen();
    expect(screen.getByText('Jumlah pekerjaan')).toBeOnTheScreen();
    expect(screen.getByText('Pendapatan bersih')).toBeOnTheScreen();
    // A net of null keeps its line and reads as not available, whereas a key the summary lacks,
    // such as the gross revenue checked below, gets no line at all.
    expect(screen.getByText('Belum tersedia')).toBeOnTheScreen();
    // The amount arrived as the text "1500000.5" and is written the Indonesian way, with dots
    // between thousands and a comma before the decimals.
    expect(screen.getByText('Rp 1.500.000,5')).toBeOnTheScreen();
    expect(screen.queryByText('Pendapatan kotor')).toBeNull();
    expect(screen.getByText('Pekerjaan selesai')).toBeOnTheScreen();
    // "completed" stands beside the summary in the reply, not inside it, and is still shown with
    // the figures.
    expect(screen.getByText('4')).toBeOnTheScreen();
  });

  it('sends a month only in the form YYYY-MM, and reads the shown month again on request', async () => {
    const fetch = await open();
    fetch.respond(ok({ rows: [{ number: 'WO-1' }], row_count: 1 }));
    await settle();
    const field = screen.getByLabelText('Bulan laporan');
    // One digit for the month breaks the form, so the button must refuse it before a request is
    // made.
    fireEvent.changeText(field, '2026-1');
    expect(button('Tampilkan laporan')).toBeDisabled();
    fireEvent.changeText(field, currentMonth());
    await press('Tampilkan laporan');
    // The last reply stays until the new one arrives.
    expect(screen.getByText('WO-1')).toBeOnTheScreen();
    // The button is locked while the reload is pending, so a second press cannot send the same
    // request twice.
    expect(button('Tampilkan laporan')).toBeDisabled();
    // Cuts the address down to the part after the owner path. The refused month is absent, and the
    // same month appears twice because asking for it again does reload it.
    expect(fetch.calls.map((call) => call.url.replace(/^.*\/api\/owner\//, ''))).toEqual([
      `service-revenue?month=${currentMonth()}&page=1`,
      `service-revenue?month=${currentMonth()}&page=1`,
    ]);
    fetch.respond({ status: 422, body: { error: { message: 'Bulan laporan tidak valid.' } } });
    await settle();
    // The button checks the form alone, so month 13 passes as two digits. Typing also leaves the
    // alert of the last failed load in place.
    fireEvent.changeText(field, '2026-13');
    expect(button('Tampilkan laporan')).toBeEnabled();
    expect(screen.getByRole('alert')).toHaveTextContent('Bulan laporan tidak valid.');
  });

  it('titles the summary with the month its figures belong to, also while a failed load of another month keeps them', async () => {
    const fetch = await open();
    const month = currentMonth();
    // The reply has a summary and no rows, which is enough to show the title under test.
    fetch.respond(ok({ summary: { transaction_count: 3 } }));
    await settle();
    expect(screen.getByText(`Ringkasan ${month}`)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Bulan laporan'), '2025-07');
    await press('Tampilkan laporan');
    // Until July's reply arrives, the figures on screen are still this month's.
    expect(screen.getByText(`Ringkasan ${month}`)).toBeOnTheScreen();
    fetch.respond({ status: 503, body: { error: { message: 'Server sedang sibuk.' } } });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Server sedang sibuk.');
    expect(screen.getByText(`Ringkasan ${month}`)).toBeOnTheScreen();
    expect(screen.queryByText('Ringkasan 2025-07')).toBeNull();
    // The field still holds 2025-07 after the failure, so pressing again retries that month
    // without typing it anew.
    await press('Tampilkan laporan');
    fetch.respond(ok({ summary: { transaction_count: 1 } }));
    await settle();
    expect(screen.getByText('Ringkasan 2025-07')).toBeOnTheScreen();
  });

  it('keeps the rows and their page on a failed page change, and the next press reads the page after them', async () => {
    const fetch = await open();
    // 60 rows at 25 a page make three pages, so "Berikutnya" stays available on pages 1 and 2.
    fetch.respond(ok({ rows: [{ number: 'WO-1' }], row_count: 60 }));
    await settle();
    await press('Berikutnya');
    fetch.respond({ status: 503, body: { error: { message: 'Server sedang sibuk.' } } });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Server sedang sibuk.');
    expect(screen.getByText('WO-1')).toBeOnTheScreen();
    expect(screen.getByText('Halaman 1')).toBeOnTheScreen();
    expect(button('Sebelumnya')).toBeDisabled();
    await press('Berikutnya');
    expect(screen.queryByRole('alert')).toBeNull();
    fetch.respond(ok({ rows: [{ number: 'WO-26' }], row_count: 60 }));
    await settle();
    expect(screen.getByText('Halaman 2')).toBeOnTheScreen();
    expect(screen.getByText('WO-26')).toBeOnTheScreen();
    await press('Berikutnya');
    fetch.respond(ok({ rows: [{ number: 'WO-51' }], row_count: 60 }));
    await settle();
    expect(screen.getByText('Halaman 3')).toBeOnTheScreen();
    // Page 2 appears twice: the failed request did not move the position, so the next press asked
    // for page 2 again and not for page 3.
    expect(fetch.calls.map((call) => call.url.match(/page=\d+$/)?.[0])).toEqual(['page=1', 'page=2', 'page=2', 'page=3']);
  });

  it('ignores a choice of the kind already shown', async () => {
    const fetch = await open();
    fetch.respond(ok({ rows: [{ number: 'WO-1' }], row_count: 1 }));
    await settle();
    // This kind is already on show. Treating the choice as a change would clear the rows and send
    // a second request.
    await chooseKind('Pendapatan jasa');
    expect(fetch.calls).toHaveLength(1);
    expect(screen.getByText('WO-1')).toBeOnTheScreen();
    expect(screen.queryByText('Memuat laporan…')).toBeNull();
    expect(button('Tampilkan laporan')).toBeEnabled();
  });
});

describe('useOwnerReport', () => {
  it('drops the reply of an earlier page that arrives after a later one', async () => {
    await signInClient('owner');
    const fetch = scriptFetch();
    // Runs the hook without the screen, so pages can be turned while a load is still pending,
    // whatever the buttons would allow.
    const { result } = renderHook(() => useOwnerReport());
    await waitFor(() => expect(fetch.pending).toHaveLength(1));
    fetch.respond(ok({ rows: [{ number: 'p1' }], row_count: 80 }));
    await settle();
    // Neither turn waits for its reply. The second one counts from the page last asked for, so the
    // requests are for pages 2 and 3 although page 1 is still on show.
    await act(async () => result.current.turnPage(1));
    await act(async () => result.current.turnPage(1));
    // The page on show is still the first until a later page's rows arrive.
    expect(result.current.page).toBe(1);
    expect(fetch.pending.map((call) => call.url.match(/page=\d+$/)?.[0])).toEqual(['page=2', 'page=3']);
    // Answers page 3 before page 2, picking the request by the end of its address. The late page 2
    // must change neither the rows nor the page, and must not leave the hook loading.
    fetch.respond(ok({ rows: [{ number: 'p3' }], row_count: 80 }), 'page=3');
    await settle();
    fetch.respond(ok({ rows: [{ number: 'p2' }], row_count: 80 }), 'page=2');
    await settle();
    expect(result.current.reply?.rows?.[0].number).toBe('p3');
    expect(result.current.page).toBe(3);
    expect(result.current.isLoading).toBe(false);
  });

  // Jakarta is seven hours ahead of UTC, and Date.UTC counts months from 0, so 10 is November. The
  // first moment is 23:59:59.999 on 30 November in Jakarta, and the second, a millisecond later,
  // is midnight on 1 December.
  it.each<[number, string]>([
    [Date.UTC(2026, 10, 30, 16, 59, 59, 999), '2026-11'],
    [Date.UTC(2026, 10, 30, 17, 0), '2026-12'],
  ])('starts at %p on the Jakarta month %s', async (now, month) => {
    await signInClient('owner');
    // The clock is fixed before the hook first runs, since that is when the starting month is
    // chosen.
    jest.useFakeTimers({ now });
    try {
      const fetch = scriptFetch();
      const { result } = renderHook(() => useOwnerReport());
      expect(result.current.typedMonth).toBe(month);
      expect(result.current.shownMonth).toBe(month);
      await act(async () => undefined);
      // The question mark is escaped because a regular expression would otherwise read it as
      // making the letter before it optional.
      expect(fetch.calls[0].url).toMatch(new RegExp(`/api/owner/service-revenue\\?month=${month}&page=1$`));
    } finally {
      // Restores the real clock even when an expectation fails, so later tests do not run with
      // stopped timers.
      jest.useRealTimers();
    }
  });
});
