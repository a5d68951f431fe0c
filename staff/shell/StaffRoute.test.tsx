/*
 * Drives the staff workspace through a rendered router and a fake backend, covering the session
 * gate, the tabs of each role, job-notice links and recovery codes. Except for the visitor without
 * a sign-in, each test enters through `openWorkspace`, whose `prepare` option adjusts the stored
 * staff user first. The tests then press what a user would press and read the result from the
 * screen, the pathname or the calls the backend recorded. Cards from other areas are replaced by
 * plain texts, and the back key by a fake that is reset before each test.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { resetStaffClientForTest } from '@/core/api/staffClient';
import { NOTICE_TASK_IDS } from '@/fake-backend/staff/notices';
import { OwnerDashboard } from '@/staff/owner/OwnerDashboard';
import { pressBackKey, resetBackKey } from '@/test/fakeBackKey';
import { useBackendFetch } from '@/test/fetch';
import { setSettings } from '@/test/settings';

import { openWorkspace, staffCalls, staffUser, workspaceRoutes } from '@/test/staff/shell/testing';

// Jest lifts these mock calls above the imports, so each factory has to `require` what it needs; a
// name imported at the top would not be ready yet.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
jest.mock('@/core/updates/UpdateControls', () => ({
  UpdateControls: () => require('react').createElement(require('react-native').Text, null, 'Kartu pembaruan'),
}));
// The stub prints the prop it received, which lets a test check `showNotice` by its text alone.
jest.mock('@/core/updates/UpdateInfo', () => ({
  UpdateInfo: ({ showNotice }: { showNotice?: boolean }) =>
    require('react').createElement(require('react-native').Text, null, `Kartu versi, pemberitahuan ${String(showNotice)}`),
}));
jest.mock('@/core/background/ServiceNoticeSettings', () => ({
  ServiceNoticeSettings: () => require('react').createElement(require('react-native').Text, null, 'Kartu notifikasi'),
}));

beforeEach(resetBackKey);

/**
 * The id must be one the fake backend knows, since the link tests wait for this task's own
 * details.
 */
const TASK = NOTICE_TASK_IDS.visitAssigned;

/**
 * `getByRole` throws on no match and on several, so each use also checks that exactly one header
 * has this name.
 */
function header(name: string) {
  return screen.getByRole('header', { name });
}

/**
 * Gives the labels in display order, so a comparison checks the order too. `getAllByRole` throws
 * when there is no tab, which is why the cashier test queries in another way.
 */
function tabNames() {
  return within(screen.getByTestId('staff-tab-bar'))
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel);
}

/**
 * The async `act` lets the effects and settled promises of the newly mounted tab finish before the
 * next assertion looks at the screen.
 */
async function pressTab(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
}

describe('the session gate and sign-out', () => {
  // Renders the routes directly, as `openWorkspace` would bring a signed-in user along.
  it('sends a visitor without a staff sign-in to /auth', async () => {
    resetStaffClientForTest();
    useBackendFetch();
    const view = renderRouter(workspaceRoutes, { initialUrl: '/staff' });
    await waitFor(() => expect(view.getPathname()).toBe('/auth'));
    expect(screen.getByText('Halaman masuk')).toBeOnTheScreen();
  });

  it('shows the signed-in user on the account tab and signs out: /auth at once, / once the call ended', async () => {
    const { backend, token, view } = await openWorkspace('mekanik');
    await pressTab('Akun');
    expect(screen.getByText('Bima Saputra')).toBeOnTheScreen();
    // A text match is exact and case-sensitive: this finds the lower-case user name, not the role
    // label "Mekanik".
    expect(screen.getByText('mekanik')).toBeOnTheScreen();
    // The header shows the role label too.
    expect(screen.getAllByText('Mekanik').length).toBeGreaterThan(1);
    expect(screen.getByText('Kartu pembaruan')).toBeOnTheScreen();
    expect(screen.getByText('Kartu notifikasi')).toBeOnTheScreen();
    // Without the audit setting the version card must be absent; the last test of this group
    // covers the other case.
    expect(screen.queryByText(/^Kartu versi/)).toBeNull();

    // The delay holds the sign-out call open long enough to see the stop at /auth; an immediate
    // answer could move the path on to / between two polls.
    backend.failNext({ path: '/logout' }, { delayMs: 50 });
    fireEvent.press(screen.getByRole('button', { name: 'Keluar dari akun' }));
    await waitFor(() => expect(view.getPathname()).toBe('/auth'));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(staffCalls(backend).at(-1)).toBe('POST /logout');
    // Checks the server's side as well: the token no longer belongs to a staff user, so more than
    // the local session has ended.
    expect(backend.state.staffOf(token)).toBeNull();
  });

  it('still goes to / when the sign-out call fails', async () => {
    const { backend, view } = await openWorkspace('owner');
    await pressTab('Akun');
    // The dropped call gets no answer at all, so reaching / proves that leaving does not depend on
    // the server.
    backend.failNext({ path: '/logout' }, { drop: true });
    fireEvent.press(screen.getByRole('button', { name: 'Keluar dari akun' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });

  it('shows the version card without its notice only in the audit build', async () => {
    setSettings({ auditSignedOta: true });
    await openWorkspace('owner');
    await pressTab('Akun');
    // "false" has to be passed explicitly: a left-out prop would print "undefined" and fail here.
    expect(screen.getByText('Kartu versi, pemberitahuan false')).toBeOnTheScreen();
  });
});

describe('roles and tabs', () => {
  it('gives the mechanic the mechanic tabs and home, and builds a tab afresh each time it is selected', async () => {
    const { backend } = await openWorkspace('mekanik');
    expect(header('Mekanik')).toBeOnTheScreen();
    expect(screen.getByText('Halo, Bima Saputra')).toBeOnTheScreen();
    expect(tabNames()).toEqual(['Beranda', 'Tugas', 'Riwayat', 'Notifikasi', 'Akun']);
    expect(screen.getByRole('tab', { name: 'Beranda' })).toBeSelected();
    // This text depends on the overview, so finding it also means that the first read has been
    // answered.
    await screen.findByText('2 tugas menunggu diterima');

    await pressTab('Riwayat');
    expect(header('Riwayat')).toBeOnTheScreen();
    expect(screen.getByText('Mekanik')).toBeOnTheScreen();
    // The content is keyed by role and tab, so coming back mounts home again and causes the second
    // read.
    await pressTab('Beranda');
    await screen.findByText('2 tugas menunggu diterima');
    // Pressing the tab already shown keeps its content: no third read.
    await pressTab('Beranda');
    // Gives an unwanted read the chance to start before the calls are counted.
    await act(async () => undefined);
    // Two reads: one on opening and one on the return from "Riwayat". The last press left role and
    // tab, and so the key, unchanged.
    expect(staffCalls(backend).filter((c) => c === 'GET /overview?scope=own')).toHaveLength(2);
  });

  // A shortcut goes through the content's own select callback, not through the tab bar, yet the
  // bar must follow.
  it('opens the tab a home shortcut names', async () => {
    await openWorkspace('mekanik');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Riwayat pekerjaan' }));
    });
    expect(screen.getByRole('tab', { name: 'Riwayat' })).toBeSelected();
  });

  // The position changes only the label; the list of tabs is the same in all three rows, and a
  // null position gets the combined label.
  it.each<[string | null, string]>([
    ['FRONTDESK', 'Frontdesk'],
    ['HEAD_MECHANIC', 'Koordinator'],
    [null, 'Servis / Koordinator'],
  ])('names a coordinator at %s "%s" on home and under the other tabs', async (position, label) => {
    await openWorkspace('frontdesk', { prepare: (backend) => (staffUser(backend, 'frontdesk').position = position) });
    expect(header(label)).toBeOnTheScreen();
    expect(tabNames()).toEqual(['Beranda', 'Booking', 'Kunjungan', 'Pekerjaan', 'Notifikasi', 'Akun']);
    expect(await screen.findByText('Ringkasan operasional')).toBeOnTheScreen();
    await pressTab('Kunjungan');
    expect(header('Kunjungan')).toBeOnTheScreen();
    // Away from home the tab's name takes the title, and the role label must still show exactly
    // once.
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // With no choice made yet, the mechanic role wins over the owner role, and both are offered in
  // that order.
  it('starts a mechanic who is also owner as mechanic and switches to the owner through "Ruang kerja"', async () => {
    await openWorkspace('mekanik', {
      prepare: (backend) => (staffUser(backend, 'mekanik').roles = ['MECHANIC_MOBILE', 'OWNER']),
    });
    expect(header('Mekanik')).toBeOnTheScreen();
    await pressTab('Akun');
    fireEvent.press(screen.getByRole('combobox', { name: 'Ruang kerja' }));
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(['Mekanik', 'Owner']);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Owner' }));
    });
    expect(header('Rovanta')).toBeOnTheScreen();
    expect(tabNames()).toEqual(['Dashboard', 'Laporan', 'Notifikasi', 'Akun']);
    // The switch happens on the account tab, but choosing a role goes back to the tab with the id
    // `home`, which the owner sees as "Dashboard".
    expect(screen.getByRole('tab', { name: 'Dashboard' })).toBeSelected();
  });

  it('keeps one owner dashboard source across tab changes', async () => {
    await openWorkspace('owner');
    // The source never reaches the screen, so it is taken from the component's props to compare
    // its identity later.
    const first = screen.UNSAFE_getByType(OwnerDashboard).props.source;
    await pressTab('Laporan');
    expect(header('Laporan')).toBeOnTheScreen();
    // Shows that the dashboard was really unmounted; otherwise an equal source afterwards would
    // prove nothing about who keeps it.
    expect(screen.queryByText('Halo, Sri Handayani')).toBeNull();
    await pressTab('Dashboard');
    expect(screen.UNSAFE_getByType(OwnerDashboard).props.source).toBe(first);
  });

  // A cashier has no workspace role: the tab list is empty, home falls back to the operations
  // overview, and a sign-out button takes the bar's place.
  it('gives a cashier the operations overview without tabs, and a way to sign out', async () => {
    const { view } = await openWorkspace('frontdesk', { prepare: (backend) => (staffUser(backend, 'frontdesk').roles = ['CASHIER']) });
    expect(header('Akun bengkel')).toBeOnTheScreen();
    expect(await screen.findByText('Ringkasan operasional')).toBeOnTheScreen();
    expect(screen.queryByTestId('staff-tab-bar')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Keluar dari akun' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });
});

describe('opening from a job notice', () => {
  // Both spellings pass the route's check and open the tab; only the lower-case one matches a
  // stored task.
  it.each<[string, string, string]>([
    ['a 36-character id in capitals', TASK.toUpperCase(), 'Tugas tidak ditemukan.'],
    ['an id in lower case', TASK, 'B 1234 XYZ · Rorad Vela 155'],
  ])('%s opens "Notifikasi" with that task', async (_name, id, shown) => {
    await openWorkspace('mekanik', { url: `/staff?notice=${id}` });
    expect(header('Notifikasi')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Notifikasi' })).toBeSelected();
    // The id goes to the server as it came; the server matches ids exactly.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  // Each row breaks one rule only: `slice(1)` leaves 35 valid characters, while 35 characters plus
  // "z" keep the length of 36 but end in a letter outside the allowed set.
  it.each<[string, string]>([
    ['35 characters', TASK.slice(1)],
    ['a character outside 0-9, a-f and "-"', `${TASK.slice(0, 35)}z`],
  ])('%s opens home', async (_name, id) => {
    await openWorkspace('mekanik', { url: `/staff?notice=${id}` });
    expect(header('Mekanik')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Beranda' })).toBeSelected();
  });

  // The press clears the workspace's initial task, but the mounted list read it only once and
  // keeps its own open task. Leaving the tab drops that state, so the next mount starts from the
  // empty id and shows the list.
  it('keeps the task open when "Notifikasi" itself is pressed, and shows the list after another tab', async () => {
    const { backend } = await openWorkspace('mekanik', { url: `/staff?notice=${TASK}` });
    await pressTab('Notifikasi');
    expect(await screen.findByText('B 1234 XYZ · Rorad Vela 155')).toBeOnTheScreen();
    await pressTab('Beranda');
    await pressTab('Notifikasi');
    expect(await screen.findByText('Tugas kunjungan baru')).toBeOnTheScreen();
    expect(screen.queryByText('B 1234 XYZ · Rorad Vela 155')).toBeNull();
    // Opening from the link marks nothing read.
    expect(staffCalls(backend).filter((c) => c.startsWith('POST /notices/'))).toEqual([]);
  });

  // Two steps back are expected: the first closes the task and stays on the tab, the second leaves
  // the tab.
  it('shows the header arrow while the task is open; it and the back key close the task, then return home', async () => {
    await openWorkspace('mekanik', { url: `/staff?notice=${TASK}` });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    });
    expect(await screen.findByText('Riwayat notifikasi')).toBeOnTheScreen();
    // The list still has a back handler, but registers it without the header flag, so only the
    // back key can use it.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    await act(async () => {
      // True means that the key press was handled. The check sits inside `act` so that the tab
      // change it sets off is rendered before the next lines.
      expect(pressBackKey()).toBe(true);
    });
    expect(header('Mekanik')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Beranda' })).toBeSelected();
  });
});

describe('recovery codes', () => {
  it('"Sudah saya simpan" removes the panel and keeps the tab and role', async () => {
    const { backend } = await openWorkspace('mekanik', {
      step: 'MFA_ENROLLMENT_REQUIRED',
      prepare: (b) => (staffUser(b, 'mekanik').mfaSecret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ'),
    });
    // The code is asked of the fake backend rather than written down, so it agrees with what the
    // server will check.
    fireEvent.changeText(
      screen.getByLabelText('Kode autentikator'),
      backend.state.actions.staffAuthenticatorCode({ username: 'mekanik' }).code,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan' }));
    });
    await screen.findByText('Simpan kode pemulihan Anda');
    // Leaves home first: if saving the codes rebuilt the workspace, it would fall back to
    // "Beranda" and the last checks would fail.
    await pressTab('Riwayat');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sudah saya simpan' }));
    });
    expect(screen.queryByText('Simpan kode pemulihan Anda')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Riwayat' })).toBeSelected();
    expect(header('Riwayat')).toBeOnTheScreen();
  });
});
