/*
 * Exercises the customer session provider through its hooks: restoring a kept sign-in, reading the
 * home data set, signing in and out, expiry, installation reports and the reload timer. Time is a
 * fake clock starting at NOW, and the device, secure store and network are in-memory fakes that a
 * test sets before it renders. Replies come either from a scripted fetch, where a request stays
 * pending until it is answered, or from a fake backend that keeps its own sessions and records
 * requests. Most tests begin signed in with network reports held back, so that a home read starts
 * only when the test causes it. State changes run inside act so that the hook result is current
 * when it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, useEffect, type ReactNode } from 'react';

import { device, reportNetwork, setAppState, setNetwork, setWindowFocus } from '@/test/fakeDevice';
import { scriptFetch, useBackendFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';

import * as client from './client';
import { resetCustomerClientForTest, type CustomerSession } from './client';
import {
  BACKOFF_MAX_MS,
  BACKOFF_START_MS,
  CustomerProvider,
  HOME_EXPIRED_TEXT,
  HOME_FAILED_TEXT,
  HOME_MAX_AGE_MS,
  RESTORE_ERROR_TEXT,
  useCustomer,
  useCustomerActions,
  type CustomerHome,
} from './CustomerProvider';
import { homeReloadDelayMs, HOME_RELOAD_JITTER_MS } from './homeReload';
import { linkCustomerSession, resetSessionLinksForTest } from './sessionLinks';
import { POLL_INTERVAL_MS } from './useBookingGarage';

/**
 * The name must begin with "mock": Jest hoists jest.mock above the declarations and refuses other
 * outside variables in its factory. useStaff reads the variable at call time, so a test assigns a
 * new value and then rerenders to make the provider see it.
 */
let mockStaff: { ready: boolean; session: null | { user: { id: string } } } = { ready: true, session: null };
jest.mock('@/core/api/StaffProvider', () => ({ useStaff: () => mockStaff }));

/**
 * Tests seed the kept sign-in under this key and check that it is gone after a sign-out, so it has
 * to match the key the client reads and writes.
 */
const KEY = 'km.customer.session.v1';
const NOW = Date.parse('2026-05-04T03:00:00.000Z');
const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };

const account = { id: 'c-1', name: 'Budi', phone: '6281234567890', phone_verified: true };

/**
 * Both expiry times are counted from NOW, 15 minutes and 30 days ahead, so restoring this session
 * under the fake clock needs no token refresh.
 */
function storedSession(overrides: Partial<CustomerSession> = {}): CustomerSession {
  return {
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    expires_at: new Date(NOW + 15 * 60000).toISOString(),
    refresh_expires_at: new Date(NOW + 30 * 86400000).toISOString(),
    account,
    ...overrides,
  };
}

/**
 * Has no open jobs, so the home screen's reload timer stays off with it. Its selected_vehicle_id
 * becomes the remembered motorcycle, which later reads without an argument ask for.
 */
function homeData(overrides: Partial<CustomerHome> = {}): CustomerHome {
  return {
    profile: account,
    vehicles: [{ id: 'v-1', plate: 'B 1 X', model: 'Vela', odometer: 10, recorded_at: '2026-05-01T00:00:00Z', source: 'WORKSHOP' }],
    more_vehicles: false,
    claims: [],
    jobs: [],
    more_jobs: false,
    selected_vehicle_id: 'v-1',
    unread: 0,
    fetched_at: '2026-05-04T03:00:00Z',
    ...overrides,
  };
}

function wrapper({ children }: { children: ReactNode }) {
  return <CustomerProvider>{children}</CustomerProvider>;
}

function renderCustomer() {
  return renderHook(() => useCustomer(), { wrapper });
}

/**
 * Moves the fake clock and lets promise callbacks run between timers. With 0 it fires only what is
 * already due, which is enough for an asynchronous store read to finish and reach the state.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Starts with a kept sign-in and no network report yet, so no home read runs until the test wants one. */
async function renderSignedIn() {
  // The store has to be filled before rendering, because the provider reads it on mount.
  memorySecureStore.values.set(KEY, JSON.stringify(storedSession()));
  device.reportsNetworkAtOnce = false;
  const view = renderCustomer();
  await flush();
  expect(view.result.current.account).toEqual(account);
  return view;
}

/**
 * Cuts everything before "/home" but keeps the query, so a test can compare both the number of
 * reads and the vehicle asked for, such as "/home?vehicle_id=v-1".
 */
function homeCalls(fetch: { calls: { url: string }[] }) {
  return fetch.calls.filter((c) => c.url.includes('/home')).map((c) => c.url.replace(/^.*\/home/, '/home'));
}

const links = { reportInstallation: jest.fn(), clearPhoneChallenge: jest.fn(), clearServiceNotices: jest.fn() };

// The client and the session links keep state at module level, so they are reset for each test.
// The links are registered after their reset, which would otherwise undo it, and mockReset also
// removes an implementation such as the throwing report set by one test.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetCustomerClientForTest();
  resetSessionLinksForTest();
  mockStaff = { ready: true, session: null };
  for (const fn of Object.values(links)) fn.mockReset();
  linkCustomerSession(links);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useCustomer', () => {
  it.each([
    ['useCustomer', useCustomer],
    ['useCustomerActions', useCustomerActions],
  ])('%s fails outside the provider', (_name, hook) => {
    // React logs an error thrown while rendering; the spy keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow('CustomerProvider missing');
  });

  it('gives the operations alone without drawing again for a home read, and anew for another account', async () => {
    const fetch = scriptFetch();
    memorySecureStore.values.set(KEY, JSON.stringify(storedSession()));
    device.reportsNetworkAtOnce = false;
    let actionDraws = 0;
    const view = renderHook(
      () => {
        const actions = useCustomerActions();
        return { actions, customer: useCustomer() };
      },
      {
        wrapper: ({ children }: { children: ReactNode }) => {
          // Counts draws caused by the actions context. Its element is made by the wrapper, which
          // does not run again when the provider's own state changes, so React skips this
          // component unless the context value it reads is a new one.
          function CountsDraws() {
            useCustomerActions();
            actionDraws += 1;
            return null;
          }
          return (
            <CustomerProvider>
              <CountsDraws />
              {children}
            </CustomerProvider>
          );
        },
      },
    );
    await flush();
    const { actions, customer } = view.result.current;
    expect(customer.account).toEqual(account);
    // Functions are equal here only when they are the same reference, so this proves that both
    // hooks hand out the very same four operations.
    expect(actions).toEqual({ retryRestore: customer.retryRestore, enter: customer.enter, leave: customer.leave, refresh: customer.refresh });
    const drawsSignedIn = actionDraws;

    await act(async () => reportNetwork());
    expect(view.result.current.customer.refreshing).toBe(true);
    await act(async () => void fetch.respond({ body: { data: homeData() } }));
    expect(view.result.current.customer.home).toEqual(homeData());
    // The read has changed both refreshing and home by now, yet the actions object is the same and
    // its reader has not been drawn again.
    expect(actionDraws).toBe(drawsSignedIn);
    expect(view.result.current.actions).toBe(actions);

    // Not awaited, because leave has a logout request that stays pending until the next step
    // answers it.
    await act(async () => void view.result.current.actions.leave());
    await act(async () => void fetch.respond({ body: { data: {} } }));
    expect(view.result.current.customer.account).toBeNull();
    // The operations belong to one account; a screen that holds refresh in an effect's
    // dependencies therefore runs that effect again after a sign-out.
    expect(view.result.current.actions.refresh).not.toBe(actions.refresh);
    expect(actionDraws).toBeGreaterThan(drawsSignedIn);
  });
});

describe('restore', () => {
  it('waits for the staff side, then restores the kept sign-in without a network call', async () => {
    const fetch = scriptFetch();
    mockStaff = { ready: false, session: null };
    memorySecureStore.values.set(KEY, JSON.stringify(storedSession()));
    device.reportsNetworkAtOnce = false;
    const view = renderCustomer();
    // A full second passes to show that the restore waits for the staff side and not for a timer.
    await flush(1000);
    expect(view.result.current.ready).toBe(false);
    mockStaff = { ready: true, session: null };
    view.rerender({});
    // The store read is asynchronous, so the provider cannot be ready in the same step in which
    // the staff side becomes ready.
    expect(view.result.current.ready).toBe(false);
    await flush();
    expect(view.result.current.ready).toBe(true);
    expect(view.result.current.account).toEqual(account);
    expect(view.result.current.restoreError).toBe('');
    expect(fetch.calls).toHaveLength(0);
  });

  it('restores once and reads the home data set once under a double mount', async () => {
    const fetch = scriptFetch();
    memorySecureStore.values.set(KEY, JSON.stringify(storedSession()));
    // StrictMode runs mount effects twice in development. One store read and one home request show
    // that the second run starts no work of its own. The network flag is left alone here, so the
    // home read starts without a call to reportNetwork.
    const getItem = jest.spyOn(memorySecureStore, 'getItem');
    const view = renderHook(() => useCustomer(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <StrictMode>
          <CustomerProvider>{children}</CustomerProvider>
        </StrictMode>
      ),
    });
    await flush();
    expect(view.result.current).toMatchObject({ ready: true, account });
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(homeCalls(fetch)).toEqual(['/home']);
  });

  it('is not ready while a restore runs', async () => {
    let finishRead: (text: string | null) => void = () => {};
    // Holds the store read open and keeps its resolver, so the test can look at the state in the
    // middle of a restore. Resolving with null stands for no kept sign-in: ready, but without an
    // account.
    jest.spyOn(memorySecureStore, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const view = renderCustomer();
    await flush();
    expect(view.result.current.ready).toBe(false);
    await act(async () => finishRead(null));
    expect(view.result.current.ready).toBe(true);
    expect(view.result.current.account).toBeNull();
  });

  it('reports a store failure, keeps the account, and succeeds on "Coba lagi"', async () => {
    memorySecureStore.values.set(KEY, JSON.stringify(storedSession()));
    memorySecureStore.failReads = true;
    const view = renderCustomer();
    await flush();
    expect(view.result.current.ready).toBe(true);
    expect(view.result.current.restoreError).toBe(RESTORE_ERROR_TEXT);
    expect(view.result.current.account).toBeNull();
    // The failed read left the stored entry in place, so the same key can be read once the store
    // works again. Deleting it on a read error would sign the customer out for good.
    memorySecureStore.failReads = false;
    await act(async () => view.result.current.retryRestore());
    await flush();
    expect(view.result.current.restoreError).toBe('');
    expect(view.result.current.account).toEqual(account);
  });

  it('clears the customer sign-in when a staff user signs in, and stays signed out after', async () => {
    scriptFetch();
    const view = await renderSignedIn();
    mockStaff = { ready: true, session: { user: { id: 's-7' } } };
    view.rerender({});
    await flush();
    expect(view.result.current.account).toBeNull();
    expect(view.result.current.ready).toBe(true);
    expect(memorySecureStore.values.has(KEY)).toBe(false);
    expect(links.clearServiceNotices).toHaveBeenCalledWith('CUSTOMER');
    // When the staff user leaves, the customer does not come back, since the stored entry was
    // deleted and the new restore finds nothing.
    mockStaff = { ready: true, session: null };
    view.rerender({});
    await flush();
    expect(view.result.current.account).toBeNull();
  });

  it("drops the previous customer's home data set when the restore ends the sign-in", async () => {
    const fetch = scriptFetch();
    // A reply set with "when" answers each matching request from then on, whereas "respond"
    // answers one that is already pending.
    fetch.when('/home', { body: { data: homeData() } });
    const view = await renderSignedIn();
    await act(async () => reportNetwork());
    await flush();
    expect(view.result.current.home).not.toBeNull();
    mockStaff = { ready: true, session: { user: { id: 's-7' } } };
    view.rerender({});
    await flush();
    expect(view.result.current.home).toBeNull();
  });
});

describe('home read', () => {
  it('waits for the network report, then reads the home data set', async () => {
    const fetch = scriptFetch();
    const view = await renderSignedIn();
    // A whole poll interval passes, so the poller too is shown to hold back until the network is
    // reported.
    await flush(POLL_INTERVAL_MS);
    expect(homeCalls(fetch)).toEqual([]);
    await act(async () => reportNetwork());
    expect(view.result.current.refreshing).toBe(true);
    expect(fetch.pending[0].headers.authorization).toBe('Bearer access-1');
    await act(async () => void fetch.respond({ body: { data: homeData() } }));
    expect(view.result.current.home).toEqual(homeData());
    expect(view.result.current).toMatchObject({ refreshing: false, stale: false, expired: false, error: '', backoffMs: BACKOFF_START_MS });
  });

  it('joins a read in flight: two calls make one GET /home and the second vehicle id is ignored', async () => {
    const fetch = scriptFetch();
    const view = await renderSignedIn();
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    await act(async () => {
      // Both calls are made before any reply, so the second gets the promise of the first. Its v-2
      // appears in no URL: a caller that needs another vehicle has to wait for the running read
      // and ask again.
      first = view.result.current.refresh('v-1');
      second = view.result.current.refresh('v-2');
    });
    expect(second).toBe(first);
    expect(homeCalls(fetch)).toEqual(['/home?vehicle_id=v-1']);
    await act(async () => void fetch.respond({ body: { data: homeData() } }));
    await act(() => second);
  });

  it('chooses the query: the remembered motorcycle by default, none for the empty id, encoded ids', async () => {
    const fetch = scriptFetch();
    fetch.when('/home', { body: { data: homeData({ selected_vehicle_id: 'v 9/1' }) } });
    const view = await renderSignedIn();
    await act(() => view.result.current.refresh());
    await act(() => view.result.current.refresh());
    await act(() => view.result.current.refresh(''));
    await act(() => view.result.current.refresh('v-2'));
    // The first read has nothing remembered and sends no query. Its reply selects "v 9/1", which
    // the second read sends encoded as v%209%2F1. The empty string asks for no vehicle in spite of
    // the remembered one, and v-2 replaces it for the last read.
    expect(homeCalls(fetch)).toEqual(['/home', '/home?vehicle_id=v%209%2F1', '/home', '/home?vehicle_id=v-2']);
  });

  it('does nothing without an account or while the app is in the background', async () => {
    const fetch = scriptFetch();
    const guest = renderCustomer();
    await flush();
    await act(() => guest.result.current.refresh());
    guest.unmount();
    const view = await renderSignedIn();
    // Set only after the sign-in is restored, so the account check passes and the background state
    // alone has to stop the read.
    device.appState = 'background';
    await act(() => view.result.current.refresh());
    expect(homeCalls(fetch)).toEqual([]);
    expect(view.result.current.refreshing).toBe(false);
  });

  it('doubles the back-off on each failure up to 300 s, keeps the data set stale, and resets on success', async () => {
    const fetch = scriptFetch();
    const view = await renderSignedIn();
    const read = async (reply: { status?: number; body: unknown }) => {
      await act(async () => {
        // The promise is kept and awaited only after the reply is given; awaiting it first would
        // wait for a reply that never comes.
        const done = view.result.current.refresh();
        fetch.respond(reply);
        await done;
      });
    };
    await read({ body: { data: homeData() } });
    const seen: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      await read({ status: 500, body: { error: { message: 'Server sibuk.' } } });
      seen.push(view.result.current.backoffMs);
    }
    // From 60 s the delay doubles to 120 and 240 s; the next doubling would be 480 s and is cut to
    // 300 s, where it stays.
    expect(seen).toEqual([120000, 240000, BACKOFF_MAX_MS, BACKOFF_MAX_MS]);
    expect(view.result.current).toMatchObject({ home: homeData(), stale: true, error: 'Server sibuk.' });
    await read({ body: { data: homeData() } });
    expect(view.result.current).toMatchObject({ backoffMs: BACKOFF_START_MS, stale: false, error: '' });
  });

  it.each([
    ['the connection text', () => ({ status: 502, body: '<html></html>' }), 'Koneksi belum tersedia. Periksa jaringan lalu coba lagi.'],
    ['the server text', () => ({ status: 500, body: { error: { message: 'Server sibuk.' } } }), 'Server sibuk.'],
  ])('shows %s for a failed read', async (_, reply, message) => {
    const fetch = scriptFetch();
    // The 502 page is HTML without an error message, so the customer sees the connection text; a
    // JSON error body has its own message shown.
    fetch.when('/home', reply());
    const view = await renderSignedIn();
    await act(() => view.result.current.refresh());
    expect(view.result.current.error).toBe(message);
  });

  it.each([
    ['an error without a message', new Error('')],
    ['something that is no error', 'boom'],
  ])('falls back to its own text for %s', async (_, failure) => {
    scriptFetch();
    const view = await renderSignedIn();
    // Rejects at the client rather than the fetch, since a thrown plain string or an empty message
    // has to reach the provider unchanged. Neither gives a usable text, and neither ends the
    // sign-in.
    jest.spyOn(client, 'request').mockRejectedValueOnce(failure);
    await act(() => view.result.current.refresh());
    expect(view.result.current).toMatchObject({ error: HOME_FAILED_TEXT, account });
  });

  it.each([403, 404])('drops the data set and the remembered motorcycle on %i', async (status) => {
    const fetch = scriptFetch();
    const view = await renderSignedIn();
    fetch.when('/home', { body: { data: homeData({ selected_vehicle_id: 'v-1' }) } });
    await act(() => view.result.current.refresh());
    // Replaces the earlier reply for the same path.
    fetch.when('/home', { status, body: { error: { message: 'Motor tidak ditemukan di akun ini.' } } });
    await act(() => view.result.current.refresh());
    expect(view.result.current).toMatchObject({ home: null, stale: true, error: 'Motor tidak ditemukan di akun ini.' });
    expect(view.result.current.account).toEqual(account);
    await act(() => view.result.current.refresh());
    // The second read still asks for v-1 and is refused; the third carries no id, which shows that
    // the refusal cleared it. Had it been kept, each later read would ask for the same refused
    // motorcycle.
    expect(homeCalls(fetch)).toEqual(['/home', '/home?vehicle_id=v-1', '/home']);
  });

  it('ends the sign-in when the home read is rejected after the refresh and retry', async () => {
    const backend = useBackendFetch();
    const view = renderCustomer();
    await flush();
    // Signs in through the backend instead of seeding the store, so that the backend knows the
    // tokens it is about to revoke.
    await act(async () => void (await view.result.current.enter(BUDI.phone, BUDI.password)));
    await flush();
    expect(view.result.current.home?.profile.name).toBe('Budi Santoso');
    backend.state.actions.revokeCustomerTokens({ phone: BUDI.phone });
    // Marks the end of the sign-in traffic, so only requests made after the revocation are
    // compared below.
    const seen = backend.requests.length;
    await act(() => view.result.current.refresh());
    expect(view.result.current).toMatchObject({ account: null, home: null, stale: true, refreshing: false });
    expect(view.result.current.error).toBe('Sesi telah berakhir. Silakan masuk kembali.');
    expect(memorySecureStore.values.has(KEY)).toBe(false);
    // One refresh after the 401, and no second round once the refresh is refused.
    expect(backend.requests.slice(seen).map((r: any) => r.path.replace('/api/v1/customer', ''))).toEqual(['/home', '/refresh']);
  });
});

describe('sign-in and sign-out', () => {
  it('enter signs in, forgets the phone code and clears a read in flight, including its busy flag', async () => {
    const fetch = scriptFetch();
    const view = await renderSignedIn();
    // Left unanswered on purpose: the read of the first account is still pending while the second
    // signs in.
    await act(async () => void view.result.current.refresh());
    expect(view.result.current.refreshing).toBe(true);
    const other = { ...account, id: 'c-2', name: 'Sari' };
    fetch.when('/login', { body: { data: storedSession({ access_token: 'access-2', account: other }) } });
    let entered: unknown;
    await act(async () => {
      entered = await view.result.current.enter('6281234567891', 'x');
    });
    expect(entered).toEqual(other);
    expect(links.clearPhoneChallenge).toHaveBeenCalled();
    expect(view.result.current).toMatchObject({ account: other, home: null, refreshing: false, error: '', expired: false });
    // The old read's reply arrives late and is dropped.
    await act(async () => void fetch.respond({ body: { data: homeData() } }, '/home'));
    expect(view.result.current.home).toBeNull();
  });

  it('a failed enter passes its error and keeps the account', async () => {
    const fetch = scriptFetch();
    const view = await renderSignedIn();
    fetch.when('/login', { status: 401, body: { error: { message: 'Nomor WhatsApp atau kata sandi salah.' } } });
    let failure: any;
    await act(async () => {
      // The rejection is turned into a value so that act can finish and the error can be checked
      // after it.
      failure = await view.result.current.enter('6281', 'x').catch((e) => e);
    });
    expect(failure.message).toBe('Nomor WhatsApp atau kata sandi salah.');
    expect(view.result.current.account).toEqual(account);
  });

  it('leave signs out locally, revokes the token, ignores its failure and drops a late reply', async () => {
    const fetch = scriptFetch();
    const view = await renderSignedIn();
    await act(async () => void view.result.current.refresh());
    // The server refuses the logout, yet leave must still resolve and the local sign-in must be
    // gone.
    fetch.when('/logout', { status: 500, body: {} });
    await act(() => view.result.current.leave());
    expect(view.result.current).toMatchObject({ account: null, home: null, refreshing: false, error: '' });
    expect(links.clearPhoneChallenge).toHaveBeenCalled();
    expect(memorySecureStore.values.has(KEY)).toBe(false);
    // The logout has to carry the old access token although the local session is cleared, because
    // the server needs it to know which session to revoke.
    expect(fetch.calls.some((c) => c.url.endsWith('/logout') && c.headers.authorization === 'Bearer access-1')).toBe(true);
    await act(async () => void fetch.respond({ body: { data: homeData() } }, '/home'));
    expect(view.result.current.home).toBeNull();
  });
  it('drops a reply that gets through after the sign-out even when the read ignores its abort', async () => {
    scriptFetch().when('/logout', { body: { data: {} } });
    const view = await renderSignedIn();
    let answer: (home: CustomerHome) => void = () => {};
    // This promise knows nothing of an abort signal, so cancelling the request cannot hide the
    // late answer; the provider itself has to notice that the read is no longer current. It
    // replaces one call only, and later ones reach the real client.
    jest.spyOn(client, 'request').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as typeof answer)));
    await act(async () => void view.result.current.refresh());
    await act(() => view.result.current.leave());
    await act(async () => answer(homeData()));
    expect(view.result.current).toMatchObject({ home: null, account: null, refreshing: false });
  });
});

describe('leaving the foreground and expiry', () => {
  it('aborts a read when the app leaves the foreground: stale, error unchanged, not refreshing', async () => {
    const fetch = scriptFetch();
    const view = await renderSignedIn();
    await act(async () => void view.result.current.refresh());
    await act(async () => setAppState('background'));
    await flush();
    expect(fetch.pending[0].signal?.aborted).toBe(true);
    // Leaving the foreground is no failure: the back-off keeps its starting value and no error is
    // shown, but the data counts as stale.
    expect(view.result.current).toMatchObject({ stale: true, error: '', refreshing: false, backoffMs: BACKOFF_START_MS });
  });

  it('marks the data set stale in the background and drops it after 5 minutes', async () => {
    const fetch = scriptFetch();
    fetch.when('/home', { body: { data: homeData() } });
    const view = await renderSignedIn();
    await act(() => view.result.current.refresh());
    await act(async () => setAppState('background'));
    expect(view.result.current).toMatchObject({ stale: true, home: homeData() });
    // The clock has not moved since the read, so the age runs from NOW: the data survives 299,999
    // ms and is gone at 300,000 ms.
    await flush(HOME_MAX_AGE_MS - 1);
    expect(view.result.current.home).not.toBeNull();
    await flush(1);
    // The expiry of the same moment wins the race and says so.
    expect(view.result.current).toMatchObject({ home: null, stale: true });
  });

  it('drops the data set silently on activation 5 minutes or more after the last success', async () => {
    const fetch = scriptFetch();
    fetch.when('/home', { body: { data: homeData() } });
    const view = await renderSignedIn();
    await act(() => view.result.current.refresh());
    await act(async () => setAppState('background'));
    // Android pauses JS timers in the background: the clock moves on without them firing.
    jest.setSystemTime(NOW + HOME_MAX_AGE_MS - 1);
    await act(async () => setAppState('active'));
    expect(view.result.current.home).not.toBeNull();
    await act(async () => setAppState('background'));
    // Setting the system time changes the date but fires no timer, so only the age check on
    // activation can drop the data. The limit is inclusive, and the activation one millisecond
    // earlier did not renew the age.
    jest.setSystemTime(NOW + HOME_MAX_AGE_MS);
    await act(async () => setAppState('active'));
    expect(view.result.current).toMatchObject({ home: null, expired: false, error: '' });
  });

  it('expires the data set 5 minutes after the last success while nothing reloads it', async () => {
    const fetch = scriptFetch();
    fetch.when('/home', { body: { data: homeData() } });
    const view = await renderSignedIn();
    await act(() => view.result.current.refresh());
    // Losing focus stops the poller, while the app state stays active. The expiry timer therefore
    // acts alone, and unlike the check on activation it tells the customer with a text.
    await act(async () => setWindowFocus(false));
    await flush(HOME_MAX_AGE_MS - 1);
    expect(view.result.current.home).not.toBeNull();
    await flush(1);
    expect(view.result.current).toMatchObject({ home: null, stale: true, expired: true, error: HOME_EXPIRED_TEXT });
  });
});

describe('installation report', () => {
  it('reports the guest, then the account, and not while a staff user is signed in', async () => {
    const fetch = scriptFetch();
    fetch.when('/login', { body: { data: storedSession() } });
    const view = renderCustomer();
    await flush();
    expect(links.reportInstallation).toHaveBeenCalledWith('guest');
    await act(async () => void (await view.result.current.enter(account.phone, 'x')));
    expect(links.reportInstallation).toHaveBeenLastCalledWith('c-1');
    // Cleared between steps so that each check sees only the reports caused by the step before it,
    // here a network change.
    links.reportInstallation.mockClear();
    await act(async () => setNetwork({ isConnected: true }));
    expect(links.reportInstallation).toHaveBeenCalledWith('c-1');
    links.reportInstallation.mockClear();
    mockStaff = { ready: true, session: { user: { id: 's-1' } } };
    view.rerender({});
    await flush();
    // Activation is tried as a trigger here; with a staff user signed in it must not report the
    // customer's installation.
    await act(async () => setAppState('active'));
    expect(links.reportInstallation).not.toHaveBeenCalled();
  });

  it('ignores a failing report', async () => {
    scriptFetch();
    // Throws synchronously from inside the provider's call; becoming ready must not depend on the
    // report.
    links.reportInstallation.mockImplementation(() => {
      throw new Error('store down');
    });
    const view = renderCustomer();
    await flush();
    expect(view.result.current.ready).toBe(true);
  });
});

describe('the home screen reload timer beside the poller', () => {
  /** The home screen's timer in brief: reload with the back-off plus jitter while a job is open. */
  function useReloadTimer() {
    const customer = useCustomer();
    const { home, backoffMs, refresh } = customer;
    const jobs = home?.jobs.length ?? 0;
    const selected = home?.selected_vehicle_id ?? '';
    // Depends on the job count, selected id and back-off instead of the home object, so a reload
    // that brings the same values keeps the running interval. A changed back-off clears it and
    // starts one with the new delay and fresh jitter.
    useEffect(() => {
      const delay = homeReloadDelayMs(jobs ? { jobs: new Array(jobs) } : null, backoffMs);
      // No open job means no interval at all.
      if (delay === null) return;
      const timer = setInterval(() => void refresh(selected), delay);
      return () => clearInterval(timer);
    }, [jobs, selected, backoffMs, refresh]);
    return customer;
  }

  it('computes no delay without an open job, and the back-off plus under 5 s otherwise', () => {
    expect(homeReloadDelayMs(null, BACKOFF_START_MS)).toBeNull();
    expect(homeReloadDelayMs({ jobs: [] }, BACKOFF_START_MS)).toBeNull();
    const job = homeData().jobs;
    expect(homeReloadDelayMs({ jobs: [...job, {} as any] }, BACKOFF_START_MS, () => 0)).toBe(BACKOFF_START_MS);
    // The random source is passed in: 0 gives exactly the back-off, while 0.9999 adds just under 5
    // s and must stay below 125,000 ms.
    expect(homeReloadDelayMs({ jobs: [{} as any] }, 120000, () => 0.9999)).toBeLessThan(120000 + HOME_RELOAD_JITTER_MS);
  });

  it.each([0, 0.5])('reloads after 60 s, then 120 s after a failure, plus jitter (r = %d)', async (r) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    const jitter = r * HOME_RELOAD_JITTER_MS;
    const backend = useBackendFetch();
    memorySecureStore.values.set(KEY, JSON.stringify(storedSession()));
    const view = renderHook(() => useReloadTimer(), { wrapper });
    await act(async () => void (await view.result.current.enter(BUDI.phone, BUDI.password)));
    await flush();
    // A precondition for the rest: without an open job the timer would not run and the counts
    // below would say nothing.
    expect(view.result.current.home?.jobs.length).toBeGreaterThan(0);
    // Keep the poller out of the way: it stops while the window has no focus.
    await act(async () => setWindowFocus(false));
    const reads = () => backend.requests.filter((q: any) => q.path.endsWith('/home')).length;
    const before = reads();
    // Both timed reads fail, so the back-off goes from 60 to 120 and then 240 s. The two waits
    // stay under the 5-minute expiry, so the jobs that keep the timer alive are still there.
    backend.failNext({ method: 'GET', path: '/home', times: 2 }, { status: 500 });
    for (const [expected, wait] of [
      [BACKOFF_START_MS, BACKOFF_START_MS + jitter],
      [120000, 120000 + jitter],
    ]) {
      expect(view.result.current.backoffMs).toBe(expected);
      const count = reads();
      // Nothing may be read one millisecond early, and exactly one read follows on time. With r =
      // 0.5 the waits are 62,500 and 122,500 ms.
      await flush(wait - 1);
      expect(reads()).toBe(count);
      await flush(1);
      expect(reads()).toBe(count + 1);
    }
    expect(reads()).toBe(before + 2);
    expect(view.result.current.backoffMs).toBe(240000);
  });

  it('shares one home read between the screen timer and the poller', async () => {
    const fetch = scriptFetch();
    const view = await renderSignedIn();
    await act(async () => reportNetwork());
    // The poller's read is under way; the screen's tick joins it.
    await act(async () => void view.result.current.refresh('v-1'));
    // The URL without a vehicle id is the poller's; the timer's v-1 request was never sent.
    expect(homeCalls(fetch)).toEqual(['/home']);
    await act(async () => void fetch.respond({ body: { data: homeData() } }));
    expect(view.result.current.home).toEqual(homeData());
  });
});
