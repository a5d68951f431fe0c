/*
 * Tests HomeScreen on its own, with the customer context, update state, status bar and search
 * replaced by mocks. Each test gets a fresh store and cleared search records; renderHome then
 * fills the context, renders the routes and lets pending updates land. The other routes are stubs
 * that print their name and parameters, so navigation is checked by the text that appears. Later
 * changes to the store or the network run inside act, so the screen has re-rendered before the
 * next check.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { setNetwork } from '@/test/fakeDevice';

import { HomeScreen } from './HomeScreen';
import { NOT_CONNECTED_TEXT, SAVED_DATA_TEXT } from './homeView';
import { ACCOUNT, customerStore, homeData, JOB, LUMO, VELA, type CustomerStore } from '@/test/customer/home/testing';

/**
 * Read by the mocks below when they are called, not when they are created, so a test can swap the
 * store or the update flag without mocking the modules again.
 */
const mockContext: { store: CustomerStore | null; hasUpdate: boolean } = { store: null, hasUpdate: false };
jest.mock('@/core/api/CustomerProvider', () => require('@/test/customer/home/testing').customerModule(() => mockContext.store!));
jest.mock('@/core/updates/UpdateProvider', () => ({ useAppUpdate: () => ({ hasUpdate: mockContext.hasUpdate }) }));
jest.mock('@/core/platform/StatusBarStyle', () => ({
  // Prints the style as text, which lets the sticky bar test read it from the screen. The requires
  // sit inside because the factory is lifted above the imports.
  StatusBarStyle: ({ style }: { style: string }) => require('react').createElement(require('react-native').Text, null, `status-bar:${style}`),
}));

// Records how the home search is mounted: with which outlined flag, and how often it starts afresh.
const mockSearch = { mounts: 0, outlined: [] as boolean[] };
jest.mock('./HomeSearch', () => ({
  HomeSearch: ({ outlined }: { outlined: boolean }) => {
    const React = require('react');
    // The empty dependency list runs this once per mount, so a plain re-render does not count but
    // a remount does.
    React.useEffect(() => {
      mockSearch.mounts += 1;
    }, []);
    // Recorded at every render, so the last entry is the flag most recently passed.
    mockSearch.outlined.push(outlined);
    return null;
  },
}));

/**
 * Prints for example `catalog {"kind":"PART"}`, so one text match proves both the route and its
 * parameters; `{}` proves that none were passed.
 */
function Shows({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  '(tabs)/index': HomeScreen,
  '(tabs)/booking': () => <Shows name="booking" />,
  kunjung: () => <Shows name="kunjung" />,
  catalog: () => <Shows name="catalog" />,
  notices: () => <Shows name="notices" />,
  'service-detail': () => <Shows name="service-detail" />,
  'verify-whatsapp': () => <Shows name="verify-whatsapp" />,
  vehicles: () => <Shows name="vehicles" />,
};

let store: CustomerStore;

beforeEach(() => {
  store = customerStore();
  mockContext.store = store;
  mockContext.hasUpdate = false;
  mockSearch.mounts = 0;
  mockSearch.outlined = [];
});

afterEach(() => {
  jest.useRealTimers();
});

/** Renders the tab and lets the first network report, which comes just after subscribing, land. */
async function renderHome(context: Parameters<CustomerStore['set']>[0] = {}) {
  // Filled before rendering, so the first render already sees this context and no test passes
  // through a guest state by accident.
  store.set(context);
  renderRouter(routes, { initialUrl: '/' });
  await act(async () => undefined);
}

/**
 * The overrides reach only the home data. Fields beside it, such as stale or error, are added by
 * spreading this result into a larger object.
 */
const signedIn = (overrides: Parameters<typeof homeData>[0] = {}) => ({ account: ACCOUNT, home: homeData(overrides) });

describe('HomeScreen for a guest', () => {
  it('greets the guest, offers "Rorad Saya" and the sign-in card, and shows no status line', async () => {
    await renderHome();
    expect(screen.getByLabelText('Halo, Sahabat Virelo 👋')).toBeTruthy();
    expect(screen.getByText('Pantau servis motormu')).toBeTruthy();
    expect(screen.getByText('Masuk melalui menu Akun untuk melihat motor dan perkembangan servis milikmu.')).toBeTruthy();
    expect(screen.queryByText(NOT_CONNECTED_TEXT)).toBeNull();
    expect(screen.queryByText('● Aktif')).toBeNull();
    // Offline, a guest still sees no status line.
    await act(async () => setNetwork({ isConnected: false }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The focus reload reaches the context, which does nothing without an account.
    expect(store.refresh).toHaveBeenCalledWith();
    fireEvent.press(screen.getByRole('button', { name: 'Rorad Saya' }));
    expect(await screen.findByText('vehicles {}')).toBeTruthy();
  });
});

describe('HomeScreen for a signed-in customer', () => {
  it('shows the tidied name, the motorcycle and the job under way, which opens its detail', async () => {
    await renderHome(signedIn({ jobs: [JOB] }));
    expect(screen.getByLabelText('Halo, Budi Santoso 👋')).toBeTruthy();
    expect(screen.getByLabelText('Rorad Vela 155 • B 1234 KRV • 12.850 km')).toBeTruthy();
    expect(screen.getByText('● Aktif')).toBeTruthy();
    const card = screen.getByRole('button', { name: 'Lihat detail servis' });
    expect(within(card).getByText('Sedang dikerjakan')).toBeTruthy();
    expect(within(card).getByText('WO-2026-00418 • Rorad Vela 155')).toBeTruthy();
    expect(within(card).getByText('Pengerjaan sedang berjalan')).toBeTruthy();
    expect(within(card).getByText('Detail →')).toBeTruthy();
    expect(within(card).getByLabelText('Sedang dikerjakan')).toBeTruthy();
    expect(within(card).getAllByTestId('progress-red')).toHaveLength(2);
    fireEvent.press(card);
    expect(await screen.findByText('service-detail {"id":"job-1"}')).toBeTruthy();
  });

  it.each([
    ['the registered motorcycle', { selected_vehicle_id: LUMO.id }, 'Rorad Lumo 110 • B 77 ZEN • Rorad terdaftar'],
    ['the first motorcycle when the chosen one is not listed', { selected_vehicle_id: 'v-gone' }, 'Rorad Vela 155 • B 1234 KRV • 12.850 km'],
  ])('shows %s', async (_name, overrides, line) => {
    // 'v-gone' matches no motorcycle in the data, so that row must fall back to the first one
    // instead of showing an empty line.
    await renderHome(signedIn(overrides));
    expect(screen.getByLabelText(line)).toBeTruthy();
  });

  it.each([
    ['an unverified number', false, 'Verifikasi WhatsApp', 'verify-whatsapp {}'],
    ['a verified number', true, 'Rorad Saya', 'vehicles {}'],
  ])('offers, without a motorcycle and with %s, the way on', async (_name, isVerified, title, landing) => {
    // The account is the same in both rows; only phone_verified in the home data's profile
    // differs, so that is the value that must decide which button appears.
    await renderHome({ account: ACCOUNT, home: homeData({ vehicles: [], profile: { ...ACCOUNT, phone_verified: isVerified } }) });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(landing)).toBeTruthy();
  });

  it('shows "Belum ada servis berlangsung", not the placeholder, when the first read failed', async () => {
    // No home data together with an error means the first read is over, so the loading text must
    // give way. The next test has no home data and no error, which counts as still loading.
    await renderHome({ account: ACCOUNT, home: null, error: 'Koneksi belum tersedia. Periksa jaringan lalu coba lagi.' });
    expect(screen.getByText('Belum ada servis berlangsung')).toBeTruthy();
    expect(screen.getByText('Verifikasi WhatsApp di menu Akun untuk menghubungkan kendaraan yang tercatat.')).toBeTruthy();
    expect(screen.queryByText('Memuat perkembangan servis…')).toBeNull();
  });

  it('shows the placeholder while the first read runs', async () => {
    await renderHome({ account: ACCOUNT, home: null });
    expect(screen.getByText('Memuat perkembangan servis…')).toBeTruthy();
  });

  it('shows the home visit under way with its own texts', async () => {
    await renderHome(signedIn({ jobs: [{ ...JOB, number: '', status: 'QUEUED', service_type: 'Kunjungan' }] }));
    expect(screen.getByText('Kunjungan aktif')).toBeTruthy();
    expect(screen.getByText('Nomor WO belum diterbitkan • Rorad Vela 155')).toBeTruthy();
    expect(screen.getByText('Tinjau WO dan perkembangan kunjungan')).toBeTruthy();
    // One red mark here against two for the unchanged JOB in the earlier test, so the progress
    // must follow the job's own data.
    expect(screen.getAllByTestId('progress-red')).toHaveLength(1);
  });
});

describe('status lines', () => {
  it.each([
    ['with a data set held', true, SAVED_DATA_TEXT],
    ['without a data set', false, NOT_CONNECTED_TEXT],
  ])('offline %s, shows one red line', async (_name, hasHome, text) => {
    await renderHome({ account: ACCOUNT, home: hasHome ? homeData() : null });
    // Checked before the network changes, so the alert found afterwards can only come from going
    // offline.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => setNetwork({ isInternetReachable: false }));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await act(async () => setNetwork({ isInternetReachable: null }));
    // Reachability not known yet counts as reachable.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the stale line while online too', async () => {
    // No network change is made here: the stale flag alone must bring up the line.
    await renderHome({ ...signedIn(), stale: true });
    expect(screen.getByRole('alert')).toHaveTextContent(SAVED_DATA_TEXT);
  });

  it('shows the error with "Coba lagi", which reads for the motorcycle on show', async () => {
    await renderHome({ ...signedIn({ selected_vehicle_id: LUMO.id }), stale: true, error: 'Server sedang sibuk.' });
    expect(screen.getByText('Server sedang sibuk.')).toBeTruthy();
    // Forgets the reload made on focus, so the list compared below holds just the call from the
    // button.
    store.refresh.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' })));
    expect(store.refresh.mock.calls).toEqual([[LUMO.id]]);
  });

  it('retries without a motorcycle when no data set is held', async () => {
    await renderHome({ account: ACCOUNT, error: 'Server sedang sibuk.' });
    store.refresh.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' })));
    // Exactly one call with one undefined argument. toEqual compares array lengths, so a call with
    // no argument at all would not match.
    expect(store.refresh.mock.calls).toEqual([[undefined]]);
  });
});

describe('notice bell', () => {
  // The label speaks the full number while the badge stops at 9: 12 shows "9+" and 9 still shows
  // "9". A waiting update counts as one more, so 0 unread gives 0 + 1 = 1; with neither there is
  // no badge.
  it.each([
    [12, false, 'Notifikasi, 12 belum dibaca', '9+'],
    [9, false, 'Notifikasi, 9 belum dibaca', '9'],
    [0, true, 'Notifikasi, 1 belum dibaca, pembaruan tersedia', '1'],
    [0, false, 'Notifikasi, 0 belum dibaca', null],
  ])('with %d unread and update %s reads "%s" and shows %s', async (unread, hasUpdate, label, badge) => {
    mockContext.hasUpdate = hasUpdate;
    await renderHome(signedIn({ unread }));
    const bell = screen.getByRole('button', { name: label });
    // The badge is hidden from accessibility, so the query must include hidden elements. Without
    // that option this null check would pass even with a badge on screen.
    if (badge === null) expect(within(bell).queryByTestId('update-badge', { includeHiddenElements: true })).toBeNull();
    else expect(within(bell).getByTestId('update-badge', { includeHiddenElements: true })).toHaveTextContent(badge);
    fireEvent.press(bell);
    expect(await screen.findByText('notices {}')).toBeTruthy();
  });

  it('has a cart that does nothing', async () => {
    await renderHome();
    expect(screen.getByRole('button', { name: 'Keranjang' })).toBeDisabled();
  });
});

describe('tiles', () => {
  it('lists the four favourites and the catalog link', async () => {
    await renderHome();
    expect(screen.getByText('Lihat semua →')).toBeTruthy();
    // getByRole throws when nothing matches, so a missing tile fails with that error and not
    // through a false from every.
    expect(['Kunjung', 'Booking', 'Promo', 'Sparepart'].every((title) => screen.getByRole('button', { name: title }))).toBe(true);
  });

  it.each([
    ['Kunjung', 'kunjung {}'],
    ['Booking', 'booking {}'],
    ['Sparepart', 'catalog {"kind":"PART"}'],
  ])('"%s" opens its route', async (title, landing) => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(landing)).toBeTruthy();
  });

  it('"Promo" puts the promotions just under the pinned bar', async () => {
    await renderHome();
    const layout = (y: number, height = 0) => ({ nativeEvent: { layout: { x: 0, y, width: 400, height } } });
    // Layout events bubble to the nearest element that measures: the bar, the column, the section.
    fireEvent(screen.getByTestId('sticky-layer'), 'layout', layout(0, 70));
    fireEvent(screen.getByText('Layanan favorit'), 'layout', layout(260));
    fireEvent(screen.getByText('Hadiah untukmu'), 'layout', layout(190));
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // The mock sits on the prototype and is shared by all scroll views, so earlier calls are
    // cleared before the press.
    scrollTo.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Promo' }));
    // The column starts at 260 and the section lies 190 inside it, at 450 in the content; less the
    // bar's height of 70, that gives 380.
    expect(scrollTo).toHaveBeenCalledWith({ y: 260 + 190 - 70, animated: false });
  });
});

describe('pull-down', () => {
  it('shows the spinner until the read settles, even when it fails, and reads for the motorcycle on show', async () => {
    let fail: (error: Error) => void = () => undefined;
    await renderHome(signedIn());
    // Queued after renderHome, or the reload on focus would use up this one-time reply. The
    // promise stays open until the test calls fail.
    store.refresh.mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    // A function, so each check looks up the control again and reads the props of the latest
    // render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    expect(store.refresh).toHaveBeenLastCalledWith(VELA.id);
    await act(async () => fail(new Error('Koneksi belum tersedia.')));
    expect(control().props.refreshing).toBe(false);
  });
});

describe('home search', () => {
  it('starts afresh for another customer and follows the outlined flag', async () => {
    await renderHome();
    expect(mockSearch.mounts).toBe(1);
    // Guest to customer must remount the search, taking the count from 1 to 2. New home data for
    // the same customer, set next, must leave it at 2 so that typed text is not lost.
    act(() => store.set(signedIn()));
    expect(mockSearch.mounts).toBe(2);
    act(() => store.set({ home: homeData({ unread: 2 }) }));
    expect(mockSearch.mounts).toBe(2);
    // 60 lies well above the 32 points at which the bar turns outlined.
    act(() => fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 60 } } }));
    expect(mockSearch.outlined.at(-1)).toBe(true);
  });
});

describe('sticky bar', () => {
  it('turns outlined above 32 points and plain again only at 16 or below', async () => {
    await renderHome();
    const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(screen.getByText('status-bar:light')).toBeTruthy();
    // The order matters, as each step starts from the style the last one left. 32 is not above the
    // limit, 33 is; 17 stays dark because only 16 or less turns it back. 20 lies in the same band
    // as 17 but stays light, since it is reached from the light side.
    for (const [y, style] of [
      [32, 'light'],
      [33, 'dark'],
      [17, 'dark'],
      [16, 'light'],
      [20, 'light'],
    ] as const) {
      act(() => scrollTo(y));
      expect(screen.getByText(`status-bar:${style}`)).toBeTruthy();
    }
  });
});
