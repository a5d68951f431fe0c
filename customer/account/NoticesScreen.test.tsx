/*
 * Runs the notices screen against an in-memory backend that replaces fetch, so signing in, loading
 * and marking go through the real client code. A helper signs in, puts the account in the fake
 * customer store, opens the route and waits for the list; tests then look at the cards, at the
 * requests the backend recorded, or at its state. Failures and slow replies are arranged on the
 * backend ahead of the request they should hit. The update state and its check come from a shared
 * holder that is renewed before each test.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { CONNECTION_TEXT, login, request, resetCustomerClientForTest } from '@/core/api/client';
import { c } from '@/core/ui';
import { ACCOUNT, customerStore, type CustomerStore } from '@/test/customer/home/testing';
import { resetBackgroundUpdatesForTest } from '@/core/background/backgroundUpdates';
import { resetNoticeBridgeForTest } from '@/core/background/noticeBridge';
import { installFakeNativeModule, resetNativeModule } from '@/test/fakeNativeModule';
import { alterReplies, BAD_ENTRIES } from '@/test/badEntries';
import { useBackendFetch } from '@/test/fetch';

import { NoticesScreen } from './NoticesScreen';
import { landingRoutes } from '@/test/customer/account/testing';

const { demoSignIns } = require('@/fake-backend/customer/seed.js');

/**
 * Read by the mock factories below, which may only use outer variables whose name starts with
 * `mock`.
 */
const mockContext: { store: CustomerStore | null; hasUpdate: boolean; check: jest.Mock } = {
  store: null,
  hasUpdate: false,
  check: jest.fn(),
};
jest.mock('@/core/api/CustomerProvider', () => require('@/test/customer/home/testing').customerModule(() => mockContext.store!));
jest.mock('@/core/platform/permissions', () => ({
  androidApiLevel: () => 33,
  hasNotificationPrompt: () => false,
  isPermissionGranted: async () => true,
  requestPermission: async () => 'granted',
  openAppSettings: async () => undefined,
}));
// Builds the update state anew at each call, so the hook returns whatever the holder has at that
// render.
jest.mock('@/core/updates/UpdateProvider', () => ({
  useAppUpdate: () => require('@/test/core/updates/testing').updateState({ hasUpdate: mockContext.hasUpdate, check: mockContext.check }),
}));

/**
 * Taken by position from the seed: the first customer has notices, the second has none.
 */
const [BUDI, SARI] = demoSignIns;
/** How long the stand-in holds a reply where a test needs one under way. */
const REPLY_DELAY_MS = 50;
let store: CustomerStore;
let backend: ReturnType<typeof useBackendFetch>;

// The client keeps its sign-in between calls, so it is reset first; otherwise a guest test could
// run with the customer of the test before.
beforeEach(() => {
  resetCustomerClientForTest();
  backend = useBackendFetch();
  store = customerStore();
  mockContext.store = store;
  mockContext.hasUpdate = false;
  // Has to return a promise, because the screen chains `catch` on the result; a bare `jest.fn()`
  // would return undefined and throw there.
  mockContext.check = jest.fn(async () => undefined);
});

afterEach(() => {
  // The router's test renderer turns fake timers on.
  jest.useRealTimers();
});

/** Signs the customer in on the stand-in and opens the screen; waits for the list to load. */
async function openNotices(who?: { phone: string; password: string }) {
  // The sign-in has to come before rendering: the client then has its session when the list asks
  // for notices, and the screen finds an account at its first render.
  if (who) {
    const account = await login(who.phone, who.password);
    store.set({ account });
  }
  const result = renderRouter({ ...landingRoutes, notices: NoticesScreen }, { initialUrl: '/notices' });
  await act(async () => undefined);
  return result;
}

/**
 * Climbs from the title to the nearest ancestor that contains a text ending in four digits, as the
 * time line of a card does, and limits later queries to it. The title must be unique on the screen
 * and must not end in four digits itself, or the climb would stop too early.
 */
function cardOf(title: string) {
  let node = screen.getByText(title).parent;
  while (node && within(node).queryAllByText(/\d{4}$/).length === 0) node = node.parent;
  return within(node!);
}

/** Colour of the bell on the card with this title. */
function bellOf(title: string) {
  return cardOf(title).UNSAFE_getByProps({ name: 'bell' }).props.color;
}

/**
 * Picks the marking requests out of everything recorded so far in the test, including any sent
 * before the screen opened.
 */
const markReads = () => backend.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path.includes('/notices/'));

describe('NoticesScreen for a guest', () => {
  it('shows the empty card and asks for no notices', async () => {
    await openNotices();
    expect(screen.getByText('Belum ada notifikasi')).toBeTruthy();
    expect(screen.getByText('Pemberitahuan pembaruan akan tampil di sini. Masuk untuk melihat pemberitahuan servis milikmu.')).toBeTruthy();
    // Zero requests of any kind: without an account the list is never mounted, so nothing is
    // loaded.
    expect(backend.requests).toHaveLength(0);
  });

  it('shows the grey line instead while an update is on offer', async () => {
    mockContext.hasUpdate = true;
    await openNotices();
    expect(screen.getByText('Masuk untuk melihat pemberitahuan servis milikmu.')).toBeTruthy();
    expect(screen.queryByText('Belum ada notifikasi')).toBeNull();
  });
});

describe('NoticesScreen update check', () => {
  // Each opening is a fresh mount and adds one call with `true`. Re-renders while the list of a
  // single opening settles must not add more, which is why the whole list of calls is compared.
  it('asks for one forced check each time the screen opens', async () => {
    const first = await openNotices();
    expect(mockContext.check.mock.calls).toEqual([[true]]);
    first.unmount();
    await openNotices();
    expect(mockContext.check.mock.calls).toEqual([[true], [true]]);
  });
});

describe('NoticesScreen for a customer', () => {
  it('lists the notices in the server’s order with the button each one needs', async () => {
    await openNotices(BUDI);
    const titles = ['Mekanik menuju lokasi', 'Servis sedang dikerjakan', 'Work order diterbitkan', 'Pembayaran diterima'];
    // The pattern matches any of the titles and the results come in screen order, so this checks
    // both order and completeness.
    expect(screen.getAllByText(new RegExp(titles.join('|'))).map((node) => node.props.children)).toEqual(titles);
    expect(cardOf('Mekanik menuju lokasi').getByRole('button', { name: 'Buka kunjungan' })).toBeTruthy();
    expect(cardOf('Servis sedang dikerjakan').getByRole('button', { name: 'Tandai dibaca' })).toBeTruthy();
    // A read notice without a visit has nothing to press.
    expect(cardOf('Pembayaran diterima').queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText('Belum ada notifikasi')).toBeNull();
  });

  // The bad entries go in after the first notice, between valid ones, so a list that stopped at
  // the first bad entry would lose three titles.
  it('leaves out the entries that are no notices and lists the rest', async () => {
    alterReplies(backend, '/notices', (list) => list.splice(1, 0, ...BAD_ENTRIES, { title: 'Tanpa id', read: false }));
    await openNotices(BUDI);
    const titles = ['Mekanik menuju lokasi', 'Servis sedang dikerjakan', 'Work order diterbitkan', 'Pembayaran diterima'];
    expect(screen.getAllByText(new RegExp(titles.join('|'))).map((node) => node.props.children)).toEqual(titles);
    expect(screen.queryByText('Tanpa id')).toBeNull();
  });

  // The bell turns from red to grey and the button goes on this card only. The home data set is
  // then read once, without arguments, and the backend counts 2 unread where there were 3.
  it('marks a notice read, keeps the others, then reads the home data set for the unread count', async () => {
    await openNotices(BUDI);
    expect(bellOf('Servis sedang dikerjakan')).toBe(c.red);
    expect(bellOf('Pembayaran diterima')).toBe(c.muted);
    await act(async () => fireEvent.press(cardOf('Servis sedang dikerjakan').getByRole('button', { name: 'Tandai dibaca' })));
    expect(bellOf('Servis sedang dikerjakan')).toBe(c.muted);
    expect(markReads().map((r: { path: string; body: unknown }) => [r.path, r.body])).toEqual([['/api/v1/customer/notices/n-1001-3/read', {}]]);
    expect(cardOf('Servis sedang dikerjakan').queryByRole('button', { name: 'Tandai dibaca' })).toBeNull();
    expect(cardOf('Work order diterbitkan').getByRole('button', { name: 'Tandai dibaca' })).toBeTruthy();
    expect(store.refresh.mock.calls).toEqual([[]]);
    expect(backend.state.findCustomer(BUDI.phone).unread).toBe(2);
  });

  // The failure is arranged after the list has loaded and hits only the marking request. Since
  // nothing changed on the server, the button stays for another try and the home data set is not
  // read again.
  it('keeps a notice unread and says why when marking fails', async () => {
    await openNotices(BUDI);
    backend.failNext({ method: 'POST', path: '/notices/' }, { status: 500, message: 'Server sedang sibuk.' });
    await act(async () => fireEvent.press(cardOf('Servis sedang dikerjakan').getByRole('button', { name: 'Tandai dibaca' })));
    expect(screen.getByRole('alert', { name: 'Server sedang sibuk.' })).toBeTruthy();
    expect(cardOf('Servis sedang dikerjakan').getByRole('button', { name: 'Tandai dibaca' })).toBeTruthy();
    expect(store.refresh).not.toHaveBeenCalled();
  });

  it('opens the home visit at once, without waiting for the mark', async () => {
    await openNotices(BUDI);
    // The mark stays unanswered for now: the visit opens all the same.
    backend.failNext({ method: 'POST', path: '/notices/' }, { delayMs: REPLY_DELAY_MS });
    // Not wrapped in a waiting `act`: the visit must be on screen right after the press, while the
    // mark still has no reply.
    fireEvent.press(screen.getByRole('button', { name: 'Buka kunjungan' }));
    expect(screen.getByText('kunjung {"id":"7d3f6a10-2b4c-4e8d-9f01-a1b2c3d4e5f6"}')).toBeTruthy();
    expect(markReads().map((r: { path: string }) => r.path)).toEqual(['/api/v1/customer/notices/n-1001-4/read']);
    // Moves the fake clock past the delay so the held reply arrives within this test, after the
    // screen has already moved on; the mark still counts.
    await act(() => jest.advanceTimersByTimeAsync(REPLY_DELAY_MS));
    expect(backend.state.findCustomer(BUDI.phone).unread).toBe(2);
  });

  // One mark is sent by the test itself before opening and one by the button, which makes 2. The
  // visit button does not look at whether the notice is read.
  it('sends the mark again for a visit notice that is already read', async () => {
    await login(BUDI.phone, BUDI.password);
    await request('/notices/n-1001-4/read', {});
    await openNotices(BUDI);
    await act(async () => fireEvent.press(cardOf('Mekanik menuju lokasi').getByRole('button', { name: 'Buka kunjungan' })));
    expect(markReads()).toHaveLength(2);
  });

  it('shows the loading failure in red, no empty card and no retry', async () => {
    // Matched by method and path, so the sign-in that `openNotices` makes first still succeeds and
    // the dropped request is the loading of the list.
    backend.failNext({ method: 'GET', path: '/notices' }, { drop: true });
    await openNotices(BUDI);
    expect(screen.getByRole('alert', { name: CONNECTION_TEXT })).toHaveStyle({ color: '#A01C36' });
    expect(screen.queryByText('Belum ada notifikasi')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
  });

  // The customer without notices is used in both cases, so the update alone decides between the
  // empty card and the update card.
  it.each([
    ['no update', false, true],
    ['an update on offer', true, false],
  ])('with no notices and %s, shows the empty card only without an update', async (_name, hasUpdate, hasEmpty) => {
    mockContext.hasUpdate = hasUpdate;
    await openNotices(SARI);
    expect(screen.queryByText('Pemberitahuan untuk akunmu akan muncul di sini.') !== null).toBe(hasEmpty);
    // The update card stands in its place.
    expect(screen.queryByRole('header', { name: 'Pembaruan aplikasi' }) !== null).toBe(hasUpdate);
  });

  // Renders by itself instead of through `openNotices`, to catch the spinner at once and to
  // unmount while the delayed reply is still pending.
  it('aborts the load when the screen closes', async () => {
    backend.failNext({ method: 'GET', path: '/notices' }, { delayMs: REPLY_DELAY_MS });
    const account = await login(BUDI.phone, BUDI.password);
    store.set({ account });
    const result = renderRouter({ ...landingRoutes, notices: NoticesScreen }, { initialUrl: '/notices' });
    expect(screen.getByLabelText('Memuat notifikasi')).toBeTruthy();
    result.unmount();
    const load = backend.calls.find((call: { url: string }) => call.url.endsWith('/notices'));
    // The signal handed to fetch shows that the request itself was cancelled, not merely that its
    // result was ignored.
    expect(load.signal.aborted).toBe(true);
    // The stand-in's late reply lands on nothing.
    await act(() => jest.advanceTimersByTimeAsync(REPLY_DELAY_MS));
  });

  // Only the id in the store changes, yet a second load follows: one request for the first account
  // and one for the other, 2 in all.
  it('asks for the notices again for another account', async () => {
    await openNotices(BUDI);
    await act(async () => store.set({ account: { ...ACCOUNT, id: 'c-other' } }));
    expect(backend.requests.filter((r: { path: string }) => r.path.endsWith('/notices'))).toHaveLength(2);
  });
});

describe('NoticesScreen on a phone with the background module', () => {
  // Runs after the outer `beforeEach`. The remembered state of both modules is cleared before the
  // fake native module goes in, so each case starts as on a first launch.
  beforeEach(() => {
    resetNoticeBridgeForTest();
    resetBackgroundUpdatesForTest();
    installFakeNativeModule();
  });
  afterEach(resetNativeModule);

  // The guest case passes no sign-in at all, which makes `openNotices` skip the login.
  it.each([
    ['a customer', BUDI, true],
    ['a guest', undefined, false],
  ])('shows %s the Android card, and the job-notice card only when signed in', async (_who, who, hasJobNotices) => {
    await openNotices(who);
    expect(screen.getByText('Notifikasi Android')).toBeTruthy();
    expect(screen.queryByText('Pemberitahuan pekerjaan') !== null).toBe(hasJobNotices);
  });
});
