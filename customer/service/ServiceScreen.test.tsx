/*
 * Tests the service tab and its job card through a real router, with a fake backend answering the
 * requests. A test signs in through the client's `login`, publishes the account to a mocked
 * customer context and then checks what the screen shows and which requests were sent. The mocked
 * context and the backend variable are shared by the whole module, so `beforeEach` resets them.
 * `renderRouter` switches to fake timers, which the polling test moves forward by hand and
 * `afterEach` switches off again.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { login, resetCustomerClientForTest, type CustomerAccount } from '@/core/api/client';
import { POLL_INTERVAL_MS } from '@/core/api/useBookingGarage';
import { alterReplies, BAD_ENTRIES } from '@/test/badEntries';
import { useBackendFetch } from '@/test/fetch';
import { scrollListToEnd } from '@/test/scrollList';

import { CustomerServiceDetail } from './CustomerServiceDetail';
import { JobCard } from './JobCard';
import { ServiceScreen } from './ServiceScreen';
import type { ServiceJobSummary } from './types';
import { settle } from '@/test/settle';
import { BUDI, SARI } from '@/test/standIn';

// The customer context as the screens read it; `setAccount` re-renders every reader, as the provider would.
const mockCustomer = {
  value: { account: null as CustomerAccount | null },
  listeners: new Set<() => void>(),
  // Stores a new object each time, since `useSyncExternalStore` compares snapshots by identity and
  // would skip a re-render for a mutated one. Listeners run synchronously, so a call with a
  // mounted screen belongs inside `act`.
  setAccount(account: CustomerAccount | null) {
    mockCustomer.value = { account };
    for (const listener of mockCustomer.listeners) listener();
  },
};
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`. `mockCustomer` is read when the hook runs, by which time it is
// initialised, and React is required inside for the same reason.
jest.mock('@/core/api/CustomerProvider', () => ({
  useCustomer: () =>
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockCustomer.listeners.add(listener);
        // The returned function unsubscribes the reader on unmount, so a screen from an earlier
        // test is not called again.
        return () => mockCustomer.listeners.delete(listener);
      },
      () => mockCustomer.value,
    ),
}));

/**
 * The tab and the detail are the real screens. Booking and sign-in are plain texts, enough to
 * prove that a press reached the route.
 */
const routes = {
  '(tabs)/servis': ServiceScreen,
  '(tabs)/booking': () => <Text>Layar booking</Text>,
  'service-detail': CustomerServiceDetail,
  auth: () => <Text>Layar masuk</Text>,
};

let backend: ReturnType<typeof useBackendFetch>;

afterEach(() => {
  // renderRouter turns fake timers on.
  jest.useRealTimers();
});

// The account goes back to null because `mockCustomer` outlives a test; otherwise the next one
// would start signed in. `backend` must be set before `signIn`, whose login sends a request.
beforeEach(() => {
  resetCustomerClientForTest();
  backend = useBackendFetch();
  mockCustomer.setAccount(null);
});

/**
 * Call it before rendering to start signed in, or afterwards to switch account on a mounted
 * screen.
 */
async function signIn(who: { phone: string; password: string }) {
  const account = await login(who.phone, who.password);
  act(() => mockCustomer.setAccount(account));
}

/** Lets the stand-in's replies and the state updates after them land. */
function serviceRequests(scope: string) {
  // The suffix match leaves out paths that go on after "/services", such as a single job's, and
  // `scope` separates the two lists.
  return backend.requests.filter((r: { path: string; query: Record<string, string> }) => r.path.endsWith('/services') && r.query.scope === scope);
}

describe('ServiceScreen', () => {
  it('shows only the sign-in card to a guest and sends nothing', async () => {
    renderRouter(routes, { initialUrl: '/servis' });
    expect(screen.getByText('Perawatan motor dalam satu akun')).toBeTruthy();
    expect(screen.getByText('Masuk untuk melihat servis dan dokumen milikmu.')).toBeTruthy();
    expect(screen.queryByText('Perkembangan servis')).toBeNull();
    fireEvent.press(screen.getByText('Masuk / Daftar'));
    expect(await screen.findByText('Layar masuk')).toBeTruthy();
    // Checked last, after the sign-in screen has appeared, so a request sent late would be caught
    // as well.
    expect(backend.requests.some((r: { path: string }) => r.path.includes('/services'))).toBe(false);
  });

  it('shows the active jobs and the first history page, then the second on request', async () => {
    await signIn(BUDI);
    renderRouter(routes, { initialUrl: '/servis' });
    // One loading block per list: neither feed holds a value on the first render.
    expect(screen.getAllByLabelText('Memuat data servis')).toHaveLength(2);
    expect(await screen.findAllByLabelText('Lihat servis B 1234 KRV')).toHaveLength(1);
    expect(screen.getAllByLabelText(/^Lihat servis /)).toHaveLength(5);
    await settle();
    // The list is virtualised, so the history rows below the active ones may not be rendered until
    // it is scrolled.
    scrollListToEnd(screen);
    const firstPage = screen.getAllByLabelText(/^Lihat riwayat /).map((card) => card.props.accessibilityLabel);
    expect(firstPage).toHaveLength(5);
    // Five active jobs fill exactly one page.
    expect(screen.queryByText('Lihat servis lainnya')).toBeNull();
    fireEvent.press(screen.getByText('Lihat riwayat lainnya'));
    // Checked without waiting: the title must change as soon as the read starts, before its reply.
    expect(screen.getByText('Memuat…')).toBeTruthy();
    await settle();
    scrollListToEnd(screen);
    const bothPages = screen.getAllByLabelText(/^Lihat riwayat /).map((card) => card.props.accessibilityLabel);
    // The 5 cards of page one plus the 2 of page two: a further page is appended and does not
    // replace the first.
    expect(bothPages).toHaveLength(7);
    // The second page follows the first.
    expect(bothPages.slice(0, 5)).toEqual(firstPage);
    expect(screen.queryByText('Lihat riwayat lainnya')).toBeNull();
    expect(serviceRequests('completed')).toHaveLength(2);
    expect(serviceRequests('completed')[1].query.cursor).not.toBe('');
  });

  it('leaves out the entries of a page that are no service jobs and shows the rest', async () => {
    // Puts the bad entries ahead of the valid ones. The last has a plate but no id, so its plate
    // would show up if it were let through.
    alterReplies(backend, '/services', (page) => page.items.unshift(...BAD_ENTRIES, { plate: 'B 0 TANPA' }));
    await signIn(BUDI);
    renderRouter(routes, { initialUrl: '/servis' });
    await settle();
    scrollListToEnd(screen);
    expect(screen.getAllByLabelText(/^Lihat servis /)).toHaveLength(5);
    expect(screen.getAllByLabelText(/^Lihat riwayat /)).toHaveLength(5);
    expect(screen.queryByText('B 0 TANPA')).toBeNull();
  });

  it('shows the empty states only once a page without items arrived', async () => {
    await signIn(SARI);
    renderRouter(routes, { initialUrl: '/servis' });
    // Before the first reply there is no value, and `isFeedEmpty` requires one, so the empty card
    // cannot flash while loading.
    expect(screen.queryByText('Belum ada servis berjalan')).toBeNull();
    expect(await screen.findByText('Belum ada servis berjalan')).toBeTruthy();
    expect(await screen.findByText('Belum ada riwayat servis selesai.')).toBeTruthy();
    fireEvent.press(screen.getByText('Booking servis'));
    expect(await screen.findByText('Layar booking')).toBeTruthy();
  });

  it('shows no empty card while the active list has an error', async () => {
    await signIn(SARI);
    renderRouter(routes, { initialUrl: '/servis' });
    await screen.findByText('Belum ada servis berjalan');
    // Set only after the first load, so that it hits the refresh. The label pressed next is the
    // active list's; the history button has its own.
    backend.failNext({ method: 'GET', path: '/services' }, { status: 500, message: 'Server sedang sibuk.' });
    fireEvent.press(screen.getByLabelText('Muat ulang servis'));
    expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
    // The held page still has zero items; the error alone hides the empty card.
    expect(screen.queryByText('Belum ada servis berjalan')).toBeNull();
  });

  it('keeps the list under one red line with "Coba lagi", and clears it on 404', async () => {
    await signIn(BUDI);
    renderRouter(routes, { initialUrl: '/servis' });
    await screen.findAllByLabelText(/^Lihat servis /);
    // An HTML body instead of a normal reply is reported as a connection problem, and the five
    // held jobs stay.
    backend.failNext({ method: 'GET', path: '/services' }, { html: true });
    fireEvent.press(screen.getByLabelText('Muat ulang servis'));
    const line = await screen.findByText('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.');
    expect(line.props.accessibilityRole).toBe('alert');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    scrollListToEnd(screen);
    expect(screen.getAllByLabelText(/^Lihat servis /)).toHaveLength(5);
    // The history list is a feed of its own and is untouched.
    expect(screen.getAllByLabelText(/^Lihat riwayat /)).toHaveLength(5);
    // Unlike the failure before, a 404 drops the held jobs. "Coba lagi" reloads only the feed that
    // failed, so the history keeps its five cards.
    backend.failNext({ method: 'GET', path: '/services' }, { status: 404, message: 'Data tidak ditemukan.' });
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Data tidak ditemukan.')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Lihat servis /)).toHaveLength(0);
    expect(screen.getAllByLabelText(/^Lihat riwayat /)).toHaveLength(5);
  });

  it("shows none of the first customer's jobs after switching account, not even for a moment", async () => {
    await signIn(BUDI);
    renderRouter(routes, { initialUrl: '/servis' });
    await screen.findAllByLabelText(/^Lihat servis /);
    await signIn(SARI);
    // A plain query directly after the switch, with no waiting: a `find` would give stale cards
    // time to disappear and hide the fault this test is for.
    expect(screen.queryAllByLabelText(/^Lihat (servis|riwayat) /)).toHaveLength(0);
    expect(await screen.findByText('Belum ada servis berjalan')).toBeTruthy();
    act(() => mockCustomer.setAccount(null));
    expect(screen.getByText('Perawatan motor dalam satu akun')).toBeTruthy();
    expect(screen.queryByText('Perkembangan servis')).toBeNull();
  });

  it('opens the detail of a pressed job on top of the tab', async () => {
    await signIn(BUDI);
    renderRouter(routes, { initialUrl: '/servis' });
    fireEvent.press(await screen.findByLabelText('Lihat servis B 1234 KRV'));
    expect(await screen.findByText('Status servis')).toBeTruthy();
    // Matches part of a text, since the number may stand inside a longer line.
    expect(await screen.findByText('WO-2026-00418', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(await screen.findByText('Servis motor')).toBeTruthy();
  });

  it('re-renders without restarting its pollers', async () => {
    await signIn(BUDI);
    renderRouter(routes, { initialUrl: '/servis' });
    await screen.findAllByLabelText(/^Lihat servis /);
    await waitFor(() => expect(serviceRequests('completed')).toHaveLength(1));
    // A new context value for the same account (a home reload does this) re-renders the tab.
    for (let i = 0; i < 3; i += 1) act(() => mockCustomer.setAccount({ ...(mockCustomer.value.account as CustomerAccount) }));
    await act(async () => {
      jest.advanceTimersByTime(POLL_INTERVAL_MS / 2);
    });
    // Half an interval after loading, each list has still been read once: the three re-renders
    // caused no extra read.
    expect(serviceRequests('active')).toHaveLength(1);
    expect(serviceRequests('completed')).toHaveLength(1);
    // The first runs' timers still stand: both lists are read again 240 s after their first load.
    await act(async () => {
      jest.advanceTimersByTime(POLL_INTERVAL_MS / 2);
    });
    await waitFor(() => expect(serviceRequests('active')).toHaveLength(2));
    expect(serviceRequests('completed')).toHaveLength(2);
  });
});

describe('JobCard', () => {
  // Has no number and no service type, so it exercises both fallbacks; the tests override single
  // fields.
  const job: ServiceJobSummary = {
    id: 'j-1',
    plate: 'B 9 XY',
    model: 'Rorad Vela 155',
    number: '',
    status: 'QUEUED',
    service_type: null,
    created_at: '2026-03-01T18:00:00Z',
  };

  // The card calls `useRouter`, so it needs a router around it. The element becomes the index
  // route, beside a dummy detail route.
  function show(element: React.ReactElement) {
    renderRouter({ index: () => element, 'service-detail': () => <Text>Rincian dibuka</Text> }, { initialUrl: '/' });
  }

  it.each([false, true])('shows "Nomor WO sedang disiapkan" for a job without number (history %p)', (isHistory) => {
    show(<JobCard job={job} history={isHistory} />);
    expect(screen.getByText('Nomor WO sedang disiapkan')).toBeTruthy();
    // The date is taken in Jakarta: 18:00 UTC is already the next day there.
    expect(screen.getByText('2 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Dalam antrean')).toBeTruthy();
  });

  // Missing types become "Servis", while given strings, even an empty one, are written unchanged.
  it.each([
    [null, 'Rorad Vela 155 · Servis'],
    [undefined, 'Rorad Vela 155 · Servis'],
    ['', 'Rorad Vela 155 · '],
    ['Kunjungan', 'Rorad Vela 155 · Kunjungan'],
  ])('writes the history line for the service type %p', (type, text) => {
    show(<JobCard job={{ ...job, service_type: type as string | null }} history />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the active form with its link and opens the detail', async () => {
    show(<JobCard job={{ ...job, number: 'WO-1', status: 'IN_PROGRESS' }} />);
    // The label is on the pressable itself, so the texts are looked up inside this card and the
    // press lands on it.
    const card = screen.getByLabelText('Lihat servis B 9 XY');
    expect(within(card).getByText('Lihat rincian')).toBeTruthy();
    expect(within(card).getByText('WO-1')).toBeTruthy();
    expect(within(card).getByText('Sedang dikerjakan')).toBeTruthy();
    fireEvent.press(card);
    expect(await screen.findByText('Rincian dibuka')).toBeTruthy();
  });
});
