/*
 * Checks which home page a role gets, and how the team and mechanic homes load, refresh and
 * recover from a failure. Tests that use signInClient run against the fake backend, which answers
 * by itself. Those that use scriptFetch decide when each reply arrives, so they can look at the
 * screen between request and reply or swap the order of two replies. Call counts show whether an
 * action really sent a request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { TEAM } from '@/fake-backend/staff/overview';
import { createOwnerDashboardSource } from '@/staff/owner/dashboardSource';
import { OwnerDashboard } from '@/staff/owner/OwnerDashboard';
import { scriptFetch } from '@/test/fetch';

import { MechanicHome, pendingLine } from './MechanicHome';
import { StaffHome } from './StaffHome';
import { TeamHome, TEAM_TILES } from './TeamHome';
import { signInClient, staffCalls } from '@/test/staff/shell/testing';

/**
 * Built once outside the tests so that the OWNER case can compare it with the source prop the
 * dashboard receives. The mocked dashboard ignores its props and loads nothing from it.
 */
const ownerSource = createOwnerDashboardSource(async () => undefined);

// The owner's dashboard has its own tests; here only which home each role gets matters.
jest.mock('@/staff/owner/OwnerDashboard', () => {
  // Jest hoists jest.mock above the imports, so the factory has to require Text itself instead of
  // using an import from the top.
  const { Text } = require('react-native');
  return { OwnerDashboard: () => <Text>Dashboard</Text> };
});

/**
 * Calls the refresh handler directly, inside an async act so that its state updates are flushed.
 * The handler's result is not returned, so a load still waiting for its reply does not hold up the
 * test.
 */
function pullDown() {
  return act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('StaffHome', () => {
  // The last column is a text to wait for before the page types are compared. The null row shows
  // that a user without a workspace role falls through to the team page, just as a role with no
  // branch of its own does.
  it.each<[string | null, string, string]>([
    ['OWNER', 'OwnerDashboard', 'Dashboard'],
    ['MECHANIC_MOBILE', 'MechanicHome', '2 tugas menunggu diterima'],
    ['SERVICE_COORDINATOR_MECHANIC', 'TeamHome', '1.234.567'],
    [null, 'TeamHome', '1.234.567'],
  ])('shows %s the %s', async (role, page, loaded) => {
    await signInClient(role === 'MECHANIC_MOBILE' ? 'mekanik' : 'frontdesk');
    const onNavigate = jest.fn();
    render(<StaffHome role={role as never} onNavigate={onNavigate} ownerSource={ownerSource} />);
    expect(await screen.findByText(loaded)).toBeOnTheScreen();
    // Each case checks all three pages, so it also fails when a second home is drawn beside the
    // expected one.
    expect(screen.UNSAFE_queryAllByType(OwnerDashboard).length > 0).toBe(page === 'OwnerDashboard');
    expect(screen.UNSAFE_queryAllByType(MechanicHome).length > 0).toBe(page === 'MechanicHome');
    expect(screen.UNSAFE_queryAllByType(TeamHome).length > 0).toBe(page === 'TeamHome');
    if (page === 'OwnerDashboard') {
      expect(screen.UNSAFE_getByType(OwnerDashboard).props).toMatchObject({ source: ownerSource, onNavigate });
    }
  });
});

describe('TeamHome', () => {
  it('reads "—" everywhere before the first reply, then the totals in the Indonesian form', async () => {
    const { backend } = await signInClient('frontdesk');
    // With a delay and no status the reply is held back 30 ms and still arrives, which leaves time
    // to see the dashes first.
    backend.failNext({ path: '/overview' }, { delayMs: 30 });
    render(<TeamHome />);
    expect(screen.getAllByText('—')).toHaveLength(TEAM_TILES.length);
    expect(await screen.findByText('1.234.567')).toBeOnTheScreen();
    expect(screen.getByText(String(TEAM.active))).toBeOnTheScreen();
    expect(screen.getByText('1.284')).toBeOnTheScreen();
    expect(screen.getByText('Sparepart terpasang')).toBeOnTheScreen();
    expect(screen.getByText('Jumlah terpasang pada WO selesai')).toBeOnTheScreen();
    expect(staffCalls(backend)).toEqual(['GET /overview']);
  });

  it('shows a null as 0 and a missing field as "—"', async () => {
    const fetch = scriptFetch();
    render(<TeamHome />);
    // A null counts as zero, so bookings_total reads 0, and 2.5 gets the Indonesian decimal comma.
    // The other tiles have no field in this reply and keep the dash, hence the length minus 2.
    fetch.respond({ body: { data: { bookings_total: null, active: 2.5 } } });
    expect(await screen.findByText('0')).toBeOnTheScreen();
    expect(screen.getByText('2,5')).toBeOnTheScreen();
    expect(screen.getAllByText('—')).toHaveLength(TEAM_TILES.length - 2);
  });

  it('sends no second request when pulled while its first load runs', async () => {
    const fetch = scriptFetch();
    render(<TeamHome />);
    await pullDown();
    // The mount has sent request 1 and it is still unanswered, so the pull adds none. Once the
    // reply is in, the next pull brings the count to 2.
    expect(fetch.calls).toHaveLength(1);
    fetch.respond({ body: { data: TEAM } });
    await screen.findByText('1.234.567');
    await pullDown();
    expect(fetch.calls).toHaveLength(2);
  });

  it('keeps the counts on a failure and offers "Coba lagi"', async () => {
    const fetch = scriptFetch();
    render(<TeamHome />);
    fetch.respond({ body: { data: TEAM } });
    await screen.findByText('1.234.567');
    await pullDown();
    // The failure arrives after a good load: the server's message must appear while the totals
    // from the earlier reply stay on screen.
    fetch.respond({ status: 503, body: { error: { message: 'Server sedang sibuk.' } } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sedang sibuk.');
    expect(screen.getByText('1.234.567')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    });
    // The retry clears the failure at once and reads again.
    expect(screen.queryByRole('alert')).toBeNull();
    // Three calls: the first load, the failed pull and the retry.
    expect(fetch.calls).toHaveLength(3);
    fetch.respond({ body: { data: { ...TEAM, parts_installed: 7 } } });
    expect(await screen.findByText('7')).toBeOnTheScreen();
  });
});

describe('MechanicHome', () => {
  // Zero is a known count and gets its own sentence. Undefined and null mean the count is not
  // known, so the line stays empty rather than claiming that nothing is waiting.
  it.each<[unknown, string]>([
    [0, 'Tidak ada tugas yang menunggu tanggapan.'],
    [3, '3 tugas menunggu diterima'],
    [undefined, ''],
    [null, ''],
  ])('pending %p gives %j', (pending, line) => {
    expect(pendingLine(pending)).toBe(line);
  });

  it('loads on the next turn, announces missing values as "belum dimuat", then shows the counts', async () => {
    // The first load is put off by a timer, so fake timers have to be in place before render. That
    // makes both sides visible: no call right after render, one call after advancing by 0 ms.
    jest.useFakeTimers();
    try {
      const fetch = scriptFetch();
      render(<MechanicHome onNavigate={jest.fn()} />);
      expect(fetch.calls).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Tugas aktif, belum dimuat' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Kunjungan selesai hari ini, belum dimuat' })).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      expect(fetch.calls.map((call) => call.url)).toEqual([expect.stringMatching(/\/overview\?scope=own$/)]);
      fetch.respond({ body: { data: { pending: 3, active: 4, completed_today: 0 } } });
      // An empty async act lets the promises behind the reply settle, so the plain getBy queries
      // below already find the counts.
      await act(async () => undefined);
      expect(screen.getByText('3 tugas menunggu diterima')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Tugas aktif, 4' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Kunjungan selesai hari ini, 0' })).toBeOnTheScreen();
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('shows only the later of two quick pull-downs', async () => {
    const fetch = scriptFetch();
    render(<MechanicHome onNavigate={jest.fn()} />);
    await waitFor(() => expect(fetch.calls).toHaveLength(1));
    fetch.respond({ body: { data: { active: 1 } } });
    await screen.findByRole('button', { name: 'Tugas aktif, 1' });
    await pullDown();
    await pullDown();
    // A pull here sends its request even while another is running, unlike on the team page: one
    // first load plus two pulls gives three.
    expect(fetch.calls).toHaveLength(3);
    // The replies go to the pulls in the order they were sent: 9 to the older one, 2 to the newer.
    fetch.respond({ body: { data: { active: 9 } } }, 'scope=own');
    fetch.respond({ body: { data: { active: 2 } } }, 'scope=own');
    await act(async () => undefined);
    // The first pull's reply (9) came after the second pull started, so it is dropped.
    expect(screen.queryByRole('button', { name: 'Tugas aktif, 9' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Tugas aktif, 2' })).toBeOnTheScreen();
  });

  it('drops the older reply when it arrives after the newer one', async () => {
    const fetch = scriptFetch();
    render(<MechanicHome onNavigate={jest.fn()} />);
    await waitFor(() => expect(fetch.calls).toHaveLength(1));
    await pullDown();
    // The first load and the pull are both unanswered, listed in sending order. Settling the
    // second before the first turns the arrival round: 2 is shown, and the late 7 must not replace
    // it.
    const [first, second] = fetch.pending;
    second.resolve({ body: { data: { active: 2 } } });
    await screen.findByRole('button', { name: 'Tugas aktif, 2' });
    first.resolve({ body: { data: { active: 7 } } });
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Tugas aktif, 2' })).toBeOnTheScreen();
  });

  it('asks to pull down after a failure, and opens the tabs its tiles and shortcuts name', async () => {
    const fetch = scriptFetch();
    const onNavigate = jest.fn();
    render(<MechanicHome onNavigate={onNavigate} />);
    await waitFor(() => expect(fetch.calls).toHaveLength(1));
    fetch.respond({ status: 500, body: { error: { message: 'Server sedang sibuk.' } } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sedang sibuk. Tarik ke bawah untuk mencoba lagi.');
    // The failure left both counts unloaded, yet the tiles must still navigate. The four presses
    // below match the four recorded calls in order.
    fireEvent.press(screen.getByRole('button', { name: 'Tugas aktif, belum dimuat' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kunjungan selesai hari ini, belum dimuat' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buka tugas saya' }));
    fireEvent.press(screen.getByRole('button', { name: 'Riwayat pekerjaan' }));
    expect(onNavigate.mock.calls).toEqual([['tasks'], ['history'], ['tasks'], ['history']]);
  });
});
