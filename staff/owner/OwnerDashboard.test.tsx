/*
 * Renders the owner's dashboard and checks it against two kinds of source. The first group uses a
 * held source: each load waits in an array until the test resolves or rejects it, so the screen
 * can be inspected before, between and after answers. The second group runs the real source on the
 * fake backend and counts its requests, which shows what is kept and what is fetched again. The
 * helpers wrap answers, pulls and view choices in act, so React has applied the updates before the
 * next assertion. A final table checks when the two revenue tiles fit side by side.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Rect } from 'react-native-svg';

import { staffData } from '@/core/api/staffClient';
import { OWNER_OVERVIEW } from '@/fake-backend/staff/owner';
import { staffCalls } from '@/test/staff/shell/testing';
import { settle } from '@/test/settle';

import { tilesSideBySide } from './DashboardCards';
import { createOwnerDashboardSource, jakartaDay, MONTH_NAMES, type OwnerDashboardData } from './dashboardSource';
import { OwnerDashboard } from './OwnerDashboard';
import { ownerColors } from './ownerColors';
import { dashboardData, heldSource, renderSignedIn } from '@/test/staff/owner/testing';
import { BAR_AREA_HEIGHT, BAR_MAX_HEIGHT } from './trendChart';

/**
 * Resolving only queues the promise callbacks. The async act lets them and the state updates they
 * cause finish, so the assertion after it sees the new figures.
 */
async function answer(load: { resolve: (data: OwnerDashboardData) => void }, data: OwnerDashboardData) {
  await act(async () => {
    load.resolve(data);
  });
}

/**
 * Calls the handler on the props directly instead of imitating a touch. The control is looked up
 * anew on each call because the handler may change between renders.
 */
async function pullDown() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/**
 * Opens the picker first, then presses the option. The second press runs in an async act because
 * choosing a view can start a load.
 */
async function chooseView(label: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Periode pendapatan' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: label }));
  });
}

/**
 * Returns once the first load has been asked for but not answered, so each test starts in the
 * loading state. Later loads are appended to the same array, which is why a destructured "loads"
 * still shows loads[1] after a pull or a switch.
 */
async function openDashboard() {
  const held = heldSource();
  const onNavigate = jest.fn();
  const signedIn = await renderSignedIn(<OwnerDashboard source={held.source} onNavigate={onNavigate} />);
  await waitFor(() => expect(held.loads).toHaveLength(1));
  return { ...held, ...signedIn, onNavigate };
}

describe('OwnerDashboard with its source', () => {
  it('asks for the monthly view of the token and shows "—" and the loading texts meanwhile', async () => {
    const { loads, token } = await openDashboard();
    // Opening the screen is not a forced load; force is true after a pull, as a later test checks.
    expect(loads[0]).toMatchObject({ token, view: 'monthly', force: false });
    expect(screen.getByText('Memuat…')).toBeOnTheScreen();
    expect(screen.getByText('Memuat grafik…')).toBeOnTheScreen();
    expect(screen.getByText('Bulan ini')).toBeOnTheScreen();
    expect(screen.getByText('dibanding bulan lalu')).toBeOnTheScreen();
    // Total, the two tiles and the two counts.
    expect(screen.getAllByText('—')).toHaveLength(5);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  it('shows the figures of the answer', async () => {
    const { loads } = await openDashboard();
    await answer(loads[0], dashboardData());
    expect(screen.getByText('Rp 12.500.000')).toBeOnTheScreen();
    expect(screen.getByText('Naik 25%')).toBeOnTheScreen();
    expect(screen.getByText('Bulan lalu: Rp 10.000.000. Perbandingan hingga waktu yang sama.')).toBeOnTheScreen();
    expect(screen.getByText('Rp 8.000.000')).toBeOnTheScreen();
    expect(screen.getByText('Rp 4.500.000')).toBeOnTheScreen();
    expect(screen.getByText('Per bulan · 2026')).toBeOnTheScreen();
    expect(screen.getByText('1.234')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('Diperbarui 14.05. Tarik layar ke bawah untuk memperbarui data.')).toBeOnTheScreen();
    expect(screen.queryByText('Perlu perhatian')).toBeNull();
    expect(screen.queryByText('Belum ada pendapatan pada rentang ini.')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('announces each revenue tile as its own element, its label with its amount, busy while loading', async () => {
    const { loads } = await openDashboard();
    // Looks the tile up again on each use, because its label contains the amount and changes when
    // the answer arrives.
    const tile = (label: string) => screen.getByLabelText(label);
    expect(tile('Pendapatan jasa servis: —')).toBeBusy();
    await answer(loads[0], dashboardData());
    for (const label of ['Pendapatan jasa servis: Rp 8.000.000', 'Pendapatan sparepart: Rp 4.500.000']) {
      expect(tile(label).props.accessible).toBe(true);
      expect(tile(label)).not.toBeBusy();
      // No accessible element around it would swallow it into one announcement.
      for (let node = tile(label).parent; node; node = node.parent) {
        // A string type marks a host element, the kind that reaches the platform. Composite
        // components are skipped, since a prop they receive need not end up on a native view.
        if (typeof node.type === 'string') expect(node.props.accessible).not.toBe(true);
      }
    }
  });

  it('draws one column per month with its value and announcement', async () => {
    const { loads } = await openDashboard();
    await answer(loads[0], dashboardData());
    const columns = ['Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
    columns.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
    expect(screen.getByText('12,5 jt')).toBeOnTheScreen();
    expect(screen.getByText('10 jt')).toBeOnTheScreen();
    // The two parts add up to the total: 8.000.000 + 4.500.000 = 12.500.000.
    const december = screen.getByLabelText(
      '2026-12-01: Rp 12.500.000. Jasa servis Rp 8.000.000, sparepart Rp 4.500.000.',
    );
    // December's total of 12,5 jt is the highest shown, so its bar gets the full height. SVG
    // counts y from the top, so area height minus bar height makes the bar end on the bottom edge
    // of the area.
    const [bar] = within(december).UNSAFE_getAllByType(Rect);
    expect(bar.props).toMatchObject({ height: BAR_MAX_HEIGHT, y: BAR_AREA_HEIGHT - BAR_MAX_HEIGHT, fill: ownerColors.splitBar });
    // The coins picture on the same screen also draws Rect elements, so the test ID is needed to
    // count just the bars of the chart.
    const bars = screen.UNSAFE_getAllByType(Rect).filter((rect) => rect.props.testID === 'trend-bar');
    expect(bars).toHaveLength(columns.length);
  });

  const NO_REVENUE = 'Belum ada pendapatan pada rentang ini.';
  const PART_SPLIT =
    'Sebagian rincian belum lengkap. Batang abu-abu menunjukkan total tanpa pembagian jasa dan sparepart.';
  // Each row gives the case name, the note, whether it must show, and a change applied to the
  // standard data before it is sent. Both notes are tested in both directions: a reported total of
  // 0 differs from an unreadable one, and a missing summary does not count as an incomplete split.
  it.each<[string, string, boolean, (data: OwnerDashboardData) => void]>([
    ['every total 0', NO_REVENUE, true, (d) => (d.report = { rows: [], row_count: 0, summary: { missing_net: 0 } })],
    // An unknown total is not 0.
    ['a total that cannot be read', NO_REVENUE, false, (d) => (d.report = { rows: [{ date: '2026-12-01', total: '' }], row_count: 1 })],
    ['missing_net above 0', PART_SPLIT, true, (d) => (d.report.summary = { missing_net: 2 })],
    ['no summary', PART_SPLIT, false, (d) => (d.report = { rows: [], row_count: 0 })],
  ])('with %s the note %j shows: %p', async (_name, note, isShown, change) => {
    const { loads } = await openDashboard();
    await answer(loads[0], dashboardData(change));
    // The query returns null when the note is absent, and the double negation turns the result
    // into the expected boolean.
    expect(!!screen.queryByText(note)).toBe(isShown);
  });

  // A null text means the card must be absent. One count above 0 is enough to show it, and the
  // text then names both counts, with an unknown count written as 0: null and 3 read "0" and "3".
  it.each<[Partial<Record<'exceptions_open' | 'message_failures', number | null>>, string | null]>([
    [{ exceptions_open: 0, message_failures: 0 }, null],
    [{ exceptions_open: 2, message_failures: 0 }, 'Tindak lanjut terbuka: 2. Pesan yang perlu diperiksa: 0.'],
    [{ exceptions_open: null, message_failures: 3 }, 'Tindak lanjut terbuka: 0. Pesan yang perlu diperiksa: 3.'],
  ])('with %p the attention card reads %j', async (counts, text) => {
    const { loads } = await openDashboard();
    // Overwrites just the two counts and leaves the rest of the overview as the standard data has
    // it.
    await answer(loads[0], dashboardData((d) => Object.assign(d.overview, counts)));
    expect(!!screen.queryByText('Perlu perhatian')).toBe(text !== null);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('switches the view: no figures until that view’s arrive, and the old view’s late answer is dropped', async () => {
    const { loads } = await openDashboard();
    await chooseView('Harian');
    await waitFor(() => expect(loads).toHaveLength(2));
    expect(loads[1]).toMatchObject({ view: 'daily', force: false });
    expect(screen.getByText('Hari ini')).toBeOnTheScreen();
    // Without an answer the caption can only come from today's date in Jakarta. Once the daily
    // answer is in, the caption follows that answer's own date, December 2026.
    expect(screen.getByText('Per hari · ' + captionMonth())).toBeOnTheScreen();
    // The monthly load finishes after the switch. Its total must stay off the screen and the chart
    // must go on loading, since the figures would otherwise stand under the heading for today.
    await answer(loads[0], dashboardData());
    expect(screen.queryByText('Rp 12.500.000')).toBeNull();
    expect(screen.getByText('Memuat grafik…')).toBeOnTheScreen();
    // Changes the current total alone, so "Rp 300.000" can only come from the second answer.
    await answer(loads[1], dashboardData((d) => (d.comparison.metrics!.total!.current = 300000)));
    expect(screen.getByText('Rp 300.000')).toBeOnTheScreen();
    expect(screen.getByText('Per hari · Desember 2026')).toBeOnTheScreen();
  });

  it('forces a load on a pull, and keeps the last figures when it fails', async () => {
    const { loads } = await openDashboard();
    await answer(loads[0], dashboardData());
    await pullDown();
    // The pull asks for the view on show again, this time with force, while the earlier figures
    // stay available as a fallback.
    expect(loads[1]).toMatchObject({ view: 'monthly', force: true });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The rejection is wrapped like an answer, so the error card has been rendered before it is
    // looked for.
    await act(async () => {
      loads[1].reject(new Error('Server sedang sibuk.'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Server sedang sibuk.');
    expect(screen.getByText('Menampilkan data terakhir. Tarik layar ke bawah untuk mencoba lagi.')).toBeOnTheScreen();
    expect(screen.getByText('Rp 12.500.000')).toBeOnTheScreen();
    // The next pull clears the card at once.
    await pullDown();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks only for a pull when a first load fails, with the general text for a failure without one', async () => {
    const { loads } = await openDashboard();
    await act(async () => {
      // Rejects with a plain string instead of an Error, so there is no message to show and the
      // general text has to stand in.
      loads[0].reject('tidak terbaca');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Belum berhasil memuat data.');
    expect(screen.getByText('Tarik layar ke bawah untuk mencoba lagi.')).toBeOnTheScreen();
    expect(screen.getByText('Grafik belum tersedia.')).toBeOnTheScreen();
    expect(screen.getByText('Belum dapat dibandingkan')).toBeOnTheScreen();
  });

  it('hides the figures at once when the sign-in changes, and loads for the new token', async () => {
    const { loads, staff, backend } = await openDashboard();
    await answer(loads[0], dashboardData());
    // A second token for the same role: the change of token alone must be enough to drop the
    // figures.
    const next = backend.state.issueStaffToken('owner');
    await act(async () => {
      await staff.current.update(backend.state.staffSessionFor(next));
    });
    // Checked before waiting for the new load, so the old figures have to go because of the
    // sign-in change and not because new ones replaced them.
    expect(screen.queryByText('Rp 12.500.000')).toBeNull();
    await waitFor(() => expect(loads).toHaveLength(2));
    expect(loads[1]).toMatchObject({ token: next, view: 'monthly' });
  });

  it('opens the reports tab from its link', async () => {
    const { onNavigate } = await openDashboard();
    fireEvent.press(screen.getByRole('link', { name: 'Buka laporan bengkel' }));
    expect(onNavigate).toHaveBeenCalledWith('reports');
  });
});

describe('OwnerDashboard on the stand-in', () => {
  // Uses the real source on the fake backend. Waiting for the number of open jobs, and not just
  // for its label, makes sure the overview has arrived before a test starts to count requests.
  async function openOnStandIn() {
    const source = createOwnerDashboardSource((path) => staffData(path));
    const signedIn = await renderSignedIn(<OwnerDashboard source={source} onNavigate={jest.fn()} />);
    await screen.findByText('Pekerjaan aktif');
    await waitFor(() => expect(screen.getByText(String(OWNER_OVERVIEW.work_orders_open))).toBeOnTheScreen());
    return signedIn;
  }
  // Keeps the owner's requests and leaves out others the signed-in app may make, so the counts
  // below concern the dashboard alone.
  const ownerCalls = (backend: Parameters<typeof staffCalls>[0]) => staffCalls(backend).filter((c) => c.includes('/api/owner/'));

  it('shows monthly again without a request after a switch to weekly and back', async () => {
    const { backend } = await openOnStandIn();
    // A first load costs three requests: the overview, the report and the comparison.
    expect(ownerCalls(backend)).toHaveLength(3);
    await chooseView('Mingguan');
    await screen.findByText('Minggu ini');
    // The weekly view adds two requests, 3 + 2 = 5, where a full load would have added three.
    await waitFor(() => expect(ownerCalls(backend)).toHaveLength(5));
    await chooseView('Bulanan');
    await screen.findByText('Bulan ini');
    // Gives pending effects a chance to run, so an unwanted request would be in the list before
    // the count is compared.
    await act(async () => undefined);
    expect(ownerCalls(backend)).toHaveLength(5);
    expect(await screen.findByText(/^Diperbarui /)).toBeOnTheScreen();
  });

  it('joins a pull onto the load of the same view that is still running', async () => {
    const { backend } = await openOnStandIn();
    const before = ownerCalls(backend).length;
    // Keeps the next monthly report unanswered, which holds the pulled load open long enough for a
    // second pull to meet it.
    const report = backend.holdNext({ path: 'monthly-revenue' });
    await pullDown();
    // The overview, the report (held open) and the comparison.
    await waitFor(() => expect(ownerCalls(backend)).toHaveLength(before + 3));
    expect(report.held).toBe(true);
    await pullDown();
    // Nothing is expected to happen here, so there is no condition to wait for. Settling first
    // gives a request from the second pull time to appear.
    await settle();
    expect(ownerCalls(backend)).toHaveLength(before + 3);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Finishing the one held report must end the spinner for both pulls without starting another
    // load.
    await act(async () => report.release());
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(ownerCalls(backend)).toHaveLength(before + 3);
  });
});

describe('revenue tiles', () => {
  // Both limits are inclusive: 350 wide at scale 1.35 still fits. One step past either limit
  // stacks the tiles, so 412 wide at scale 1.36 fails on the font scale although the width would
  // do.
  it.each<[number, number, boolean]>([
    [350, 1.35, true],
    [349, 1, false],
    [412, 1.36, false],
    [800, 1, true],
  ])('at width %p and font scale %p stand side by side: %p', (width, scale, isSideBySide) => {
    expect(tilesSideBySide(width, scale)).toBe(isSideBySide);
  });
});

/**
 * Builds the month caption from a day written as YYYY-MM-DD: for 2026-12-01, slice(5, 7) gives
 * "12", index 11 is Desember, and the result is "Desember 2026". Taking the day in Jakarta keeps
 * the expectation right when the test machine's time zone is already in another month.
 */
function captionMonth() {
  const day = jakartaDay();
  return `${MONTH_NAMES[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
}
