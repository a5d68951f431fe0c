/*
 * Mounts the transactions tab in a test router and follows the list through guest, loading,
 * paging, empty, error and account-switch states. The customer context is replaced by a small
 * observable store, so a test can sign in or switch customers while the screen is mounted and have
 * it render again. Replies come from the seeded test backend, except in the last group, which
 * scripts one invoice without a number.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { login, resetCustomerClientForTest, type CustomerAccount } from '@/core/api/client';
import type { TransactionSummary } from '@/customer/service';
import { scriptFetch, useBackendFetch } from '@/test/fetch';

import { TransactionsScreen } from './TransactionsScreen';
import { settle } from '@/test/settle';
import { BUDI, SARI, rp } from '@/test/standIn';

// The customer context as the screens read it; `setAccount` re-renders every reader, as the provider would.
const mockCustomer = {
  value: { account: null as CustomerAccount | null },
  listeners: new Set<() => void>(),
  // Stores a new object each time: useSyncExternalStore compares snapshots by identity, so
  // changing the old object in place would render nothing.
  setAccount(account: CustomerAccount | null) {
    mockCustomer.value = { account };
    for (const listener of mockCustomer.listeners) listener();
  },
};
// The factory is lifted above the imports, so it has to load React with require inside the hook;
// the store is reachable because its name starts with `mock`.
jest.mock('@/core/api/CustomerProvider', () => ({
  useCustomer: () =>
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockCustomer.listeners.add(listener);
        // A reader leaves the set when it unmounts, so screens from earlier tests aren't notified
        // by later sign-ins.
        return () => mockCustomer.listeners.delete(listener);
      },
      () => mockCustomer.value,
    ),
}));

const PARTIAL_JOB = '3ea07154-cf6d-428b-99b5-4a7fbec23d64';

function DetailProbe() {
  const { id } = useLocalSearchParams();
  return <Text>{`rincian ${id}`}</Text>;
}

const routes = {
  '(tabs)/riwayat': TransactionsScreen,
  '(tabs)/servis': () => <Text>Layar servis</Text>,
  'transaction-detail': DetailProbe,
  auth: () => <Text>Layar masuk</Text>,
};

let backend: ReturnType<typeof useBackendFetch>;

afterEach(() => {
  // renderRouter turns fake timers on.
  jest.useRealTimers();
});

// Starts each test as a guest with a fresh client and backend; a test that needs a customer signs
// in itself, after fetch has been taken over here.
beforeEach(() => {
  resetCustomerClientForTest();
  backend = useBackendFetch();
  mockCustomer.setAccount(null);
});

/**
 * The login finishes before the account is published, and act lets mounted readers render before
 * the next line. It works both before the screen is mounted and while it is showing.
 */
async function signIn(who: { phone: string; password: string }) {
  const account = await login(who.phone, who.password);
  act(() => mockCustomer.setAccount(account));
}

/** Lets the stand-in's replies and the state updates after them land. */
function listRequests() {
  // Chosen by the end of the path, so the login request is left out of the count.
  return backend.requests.filter((r: { path: string }) => r.path.endsWith('/transactions'));
}

/**
 * The capital letter after the words matters: it matches card labels such as 'Lihat transaksi
 * INV-…' but not the paging button 'Lihat transaksi lainnya'.
 */
const cards = () => screen.queryAllByLabelText(/^Lihat transaksi [A-Z]/);

describe('TransactionsScreen', () => {
  it('shows only the sign-in card to a guest and sends nothing', async () => {
    renderRouter(routes, { initialUrl: '/riwayat' });
    expect(screen.getByText('Transaksimu dalam satu tempat')).toBeTruthy();
    expect(screen.getByText('Masuk untuk melihat tagihan dan kuitansi milikmu.')).toBeTruthy();
    expect(screen.queryByText('Transaksi servis')).toBeNull();
    fireEvent.press(screen.getByText('Masuk / Daftar'));
    expect(await screen.findByText('Layar masuk')).toBeTruthy();
    expect(listRequests()).toHaveLength(0);
  });

  it('lists the invoices with their state and total, then the next page on request', async () => {
    await signIn(BUDI);
    renderRouter(routes, { initialUrl: '/riwayat' });
    expect(screen.getByLabelText('Memuat data servis')).toBeTruthy();
    const partial = await screen.findByLabelText('Lihat transaksi INV-2026-00388');
    expect(within(partial).getByText('Rorad Cita 125')).toBeTruthy();
    expect(within(partial).getByText('B 4821 TRA')).toBeTruthy();
    expect(within(partial).getByText('Belum dibayar')).toBeTruthy();
    // Checks the shape of the date and not its value, since the seeded dates move with today.
    expect(within(partial).getByText(/^WO-2026-00388 · \d{1,2} \w{3} \d{4}$/)).toBeTruthy();
    expect(within(partial).getByLabelText(`Total tagihan ${rp('205.000')}`)).toBeTruthy();
    expect(within(partial).getByText('Lihat transaksi')).toBeTruthy();
    expect(within(screen.getByLabelText('Lihat transaksi INV-2026-00211')).getByText('Lunas')).toBeTruthy();
    // The first page holds five invoices; the second adds three below them, which makes the eight
    // checked further down.
    expect(cards()).toHaveLength(5);

    fireEvent.press(screen.getByText('Lihat transaksi lainnya'));
    // Must be checked before settling, because the caption lasts only as long as the request.
    expect(screen.getByText('Memuat…')).toBeTruthy();
    await settle();
    expect(cards()).toHaveLength(8);
    expect(screen.queryByText('Lihat transaksi lainnya')).toBeNull();
    // The first request sends an empty cursor and the second the one it was given, hence false,
    // then true; a third entry would mean a needless request.
    expect(listRequests().map((r: { query: Record<string, string> }) => r.query.cursor !== '')).toEqual([false, true]);
  });

  it('colours the badges by state', async () => {
    await signIn(BUDI);
    renderRouter(routes, { initialUrl: '/riwayat' });
    // Looks inside the card with the given label, because several cards carry the same badge text.
    const colour = (label: string, text: string) =>
      (StyleSheet.flatten(within(screen.getByLabelText(label)).getByText(text).props.style) as { color: string }).color;
    await screen.findByLabelText('Lihat transaksi INV-2026-00409');
    expect(colour('Lihat transaksi INV-2026-00409', 'Belum dibayar')).toBe('#D40000');
    expect(colour('Lihat transaksi INV-2026-00211', 'Lunas')).toBe('#087C60');
  });

  it('opens the pressed invoice on top of the tab', async () => {
    await signIn(BUDI);
    renderRouter(routes, { initialUrl: '/riwayat' });
    fireEvent.press(await screen.findByLabelText('Lihat transaksi INV-2026-00388'));
    expect(await screen.findByText(`rincian ${PARTIAL_JOB}`)).toBeTruthy();
  });

  it('shows the empty card once an empty page arrived, and leads to the service tab', async () => {
    await signIn(SARI);
    renderRouter(routes, { initialUrl: '/riwayat' });
    // Before the first reply the list is unknown, not empty, so the empty card mustn't show yet.
    expect(screen.queryByText('Belum ada transaksi')).toBeNull();
    expect(await screen.findByText('Belum ada transaksi')).toBeTruthy();
    expect(
      screen.getByText('Tagihan tampil setelah diterbitkan kasir. Kuitansi tersedia setelah pembayaran dicatat.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Lihat servis'));
    expect(await screen.findByText('Layar servis')).toBeTruthy();
  });

  it('keeps the list under the red line, hides the empty card on error and clears the list on 403', async () => {
    await signIn(BUDI);
    renderRouter(routes, { initialUrl: '/riwayat' });
    await screen.findByLabelText('Lihat transaksi INV-2026-00388');
    // A server error says nothing about the invoices already loaded, so all five stay below the
    // alert.
    backend.failNext({ method: 'GET', path: '/transactions' }, { status: 500, message: 'Kasir sedang sibuk.' });
    fireEvent.press(screen.getByLabelText('Muat ulang transaksi'));
    expect((await screen.findByText('Kasir sedang sibuk.')).props.accessibilityRole).toBe('alert');
    expect(cards()).toHaveLength(5);
    // A 403 withdraws access, so the list is cleared; the empty card stays hidden even so, because
    // a refusal doesn't mean that there are no transactions.
    backend.failNext({ method: 'GET', path: '/transactions' }, { status: 403, message: 'Akses ditolak.' });
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Akses ditolak.')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('Belum ada transaksi')).toBeNull();
  });

  it("shows none of the first customer's invoices after switching account", async () => {
    await signIn(BUDI);
    renderRouter(routes, { initialUrl: '/riwayat' });
    await screen.findByLabelText('Lihat transaksi INV-2026-00388');
    await signIn(SARI);
    // Checked straight after the switch, without waiting: the first customer's cards must be gone
    // before the second customer's list arrives.
    expect(cards()).toHaveLength(0);
    expect(await screen.findByText('Belum ada transaksi')).toBeTruthy();
  });
});

describe('an invoice without its own number', () => {
  // The invoice number is empty, so the card's label has to fall back on the work-order number.
  const item: TransactionSummary = {
    id: 'j-9',
    number: 'WO-2026-00500',
    model: 'Rorad Lumo 110',
    plate: 'B 77 ZEN',
    created_at: '2026-03-01T18:00:00Z',
    invoice: { state: 'ISSUED', number: '', total: '0' },
  };

  it('is announced by its work-order number and reads "Tagihan tersedia"', async () => {
    // The login comes first because it needs the backend's reply; scriptFetch then takes over and
    // answers the list request. No act is needed for the account, as nothing is mounted yet.
    const account = await login(BUDI.phone, BUDI.password);
    const script = scriptFetch();
    script.when('/transactions', { body: { data: { items: [item], next_cursor: null } } });
    mockCustomer.setAccount(account);
    renderRouter(routes, { initialUrl: '/riwayat' });
    await waitFor(() => expect(script.calls.length).toBeGreaterThan(0));
    const card = await screen.findByLabelText('Lihat transaksi WO-2026-00500');
    expect(within(card).getByText('Tagihan tersedia')).toBeTruthy();
    // The date is taken in Jakarta: 18:00 UTC is already the next day there.
    expect(within(card).getByText('WO-2026-00500 · 2 Mar 2026')).toBeTruthy();
    // The scripted page has a null cursor, which means that there is no further page to offer.
    expect(screen.queryByText('Lihat transaksi lainnya')).toBeNull();
  });
});
