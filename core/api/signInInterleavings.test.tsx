/* Sign-in and sign-out interleavings, with the real staff and customer providers mounted together. */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { scriptFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';
import { settle } from '@/test/settle';

import { CustomerProvider, useCustomer } from './CustomerProvider';
import { request, resetCustomerClientForTest, SESSION_ENDED_TEXT, type CustomerSession } from './client';
import { CONNECTION_TEXT, resetStaffClientForTest, SESSION_CHANGED_TEXT, staffData, staffGeneration, staffPhotoSource } from './staffClient';
import { StaffProvider, useStaff, type StaffSession } from './StaffProvider';

/**
 * The staff client keeps the bare token under this entry, so the cases read the in-memory store
 * here to see whether a sign-in survived.
 */
const KEY = 'km.staff.session.v1';

/**
 * Customer inside staff, so that one tree serves both hooks and a staff change reaches the
 * customer side.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <StaffProvider>
      <CustomerProvider>{children}</CustomerProvider>
    </StaffProvider>
  );
}

/**
 * By default the security code is still due. The extra fields are spread last, so they can add to
 * or override the ones before them.
 */
function staffSession(token: string, next_step = 'MFA_REQUIRED', extra: Partial<StaffSession> = {}): StaffSession {
  return { access_token: token, next_step, user: { id: 'u-1', name: 'Rudi', username: 'rudi', roles: ['MECHANIC_MOBILE'], position: null, permissions: [] }, ...extra };
}

/** The token the staff client holds now, as a request would carry it. */
const heldToken = () => staffPhotoSource('t', 'p').headers.Authorization.replace(/^Bearer /, '');

type Fetch = ReturnType<typeof scriptFetch>;

/** Mounts both providers and signs a staff user in with `session`. */
async function signedIn(fetch: Fetch, session: StaffSession) {
  // One hook reads both contexts, so a single result shows the two sides as of the same render.
  const view = renderHook(() => ({ staff: useStaff(), customer: useCustomer() }), { wrapper });
  await waitFor(() => expect(view.result.current.customer.ready).toBe(true));
  // The sign-in stays pending until its request is answered, so it is not awaited here. Settling
  // first lets the /login request reach the scripted fetch; answering earlier would find no call.
  const entering = view.result.current.staff.enter('rudi', 'rahasia');
  await settle();
  // The reply and the state changes it causes run inside act, so the hook result is up to date
  // once this block ends.
  await act(async () => {
    fetch.respond({ body: { data: session } }, '/login');
    await entering;
  });
  // The staff change sets the customer side restoring once more, so its readiness is awaited a
  // second time.
  await waitFor(() => expect(view.result.current.customer.ready).toBe(true));
  return view;
}

type View = Awaited<ReturnType<typeof signedIn>>;

// Fake timers own the clock, so the time-outs of calls a case leaves unanswered end with it.
beforeEach(() => {
  // Both clients hold their state outside the components, so a token or callback of the previous
  // case would outlast its tree without the two resets.
  jest.useFakeTimers();
  resetStaffClientForTest();
  resetCustomerClientForTest();
});

// The timers are cleared while the fake clock is still installed, since afterwards the pending
// fake ones could no longer be reached. Restoring the mocks takes the held store write of the
// customer cases away.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Turns a promise into a text that never rejects. The handlers are attached at once, so a call may
 * fail long before the case awaits its result without counting as an unhandled rejection.
 */
const outcome = (work: Promise<unknown>) => work.then(() => 'resolved', (error: Error) => error.message);

describe('a sign-out while a staff call is on its way', () => {
  // Each entry is a label, the path to answer and a function that starts the call. The first two
  // pass their reply on to update, the way by which a late success could sign the user in again.
  const calls: [string, string, (view: View) => Promise<unknown>][] = [
    ['the security code', '/mfa', (view) => staffData<StaffSession>('/mfa', 'POST', { code: '123456', recovery: false }).then((next) => view.result.current.staff.update(next))],
    ['the password change', '/password', (view) => staffData<StaffSession>('/password', 'POST', { current_password: 'a', new_password: 'b' }).then((next) => view.result.current.staff.update(next))],
    ['a read', '/tasks?history=0', () => staffData('/tasks?history=0')],
    ['a command', '/tasks/t-1', () => staffData('/tasks/t-1', 'POST', { kind: 'NOTE', note: 'x' }, 3, 'k-1')],
  ];
  // The success carries tok-2, not the tok-1 signed in with, so taking it over would show in the
  // held token. The 401 could wrongly raise the rejection notice.
  const replies: [string, object][] = [
    ['success', { body: { data: staffSession('tok-2', 'AUTHENTICATED') } }],
    ['401', { status: 401, body: { error: { message: 'Token ditolak.' } } }],
    ['500', { status: 500, body: { error: { message: 'Server sibuk.' } } }],
  ];
  // Four calls, three replies and two moments give 24 cases.
  const cases = calls.flatMap(([what, path, start]) =>
    replies.flatMap(([reply, answer]) =>
      (['before', 'after'] as const).map((when) => [what, reply, when, path, start, answer] as const),
    ),
  );

  it.each(cases)('%s answering %s %s "/logout" ended never signs in again', async (_what, _reply, when, path, start, answer) => {
    const fetch = scriptFetch();
    const view = await signedIn(fetch, staffSession('tok-1'));
    // The call must leave under tok-1 before the sign-out begins, hence the settling right after
    // it.
    const late = outcome(start(view));
    await settle();
    // The act callback is synchronous and returns nothing, so the promise is kept outside. That
    // allows a look at the state while /logout is still unanswered.
    let leaving: Promise<void> = Promise.resolve();
    act(() => {
      leaving = view.result.current.staff.leave();
    });
    // Gone at once, before the server heard of the sign-out.
    expect([view.result.current.staff.session, heldToken()]).toEqual([null, '']);
    await settle();
    // In both orders the sign-in has already ended on the device; what differs is whether the
    // server's answer to the sign-out comes later or earlier.
    if (when === 'before') fetch.respond(answer, path);
    fetch.respond({ body: { data: {} } }, '/logout');
    await act(() => leaving);
    if (when === 'after') fetch.respond(answer, path);
    // Even the 401 and the 500 end with this text instead of the server's own, because the changed
    // sign-in outweighs the reply's status.
    expect(await late).toBe(SESSION_CHANGED_TEXT);
    await settle();
    expect(view.result.current.staff).toMatchObject({ session: null, sessionNotice: '' });
    // The customer side restores again after the staff change, and finds nobody signed in.
    await waitFor(() => expect(view.result.current.customer).toMatchObject({ ready: true, account: null }));
    expect(heldToken()).toBe('');
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });
});

describe('the sign-out call itself', () => {
  it.each([
    ['succeeds', { body: { data: {} } }, ''],
    ['fails', { status: 500, body: { error: { message: 'Server sibuk.' } } }, 'Server sibuk.'],
    ['answers 401', { status: 401, body: { error: { message: 'Token ditolak.' } } }, 'Token ditolak.'],
    ['loses the connection', { drop: true }, CONNECTION_TEXT],
  ])('ends the sign-in when it %s, with the ended token and no rejection notice', async (_what, answer, failure) => {
    const fetch = scriptFetch();
    const view = await signedIn(fetch, staffSession('tok-1', 'AUTHENTICATED'));
    // Read before leaving, because the generation must have grown as soon as leave was called,
    // ahead of any answer.
    const before = staffGeneration();
    let leaving: Promise<string> = Promise.resolve('');
    act(() => {
      // A resolved sign-out becomes the empty text, to fit the last column of the table.
      leaving = outcome(view.result.current.staff.leave()).then((result) => (result === 'resolved' ? '' : result));
    });
    expect(staffGeneration()).toBeGreaterThan(before);
    await settle();
    // The answered call is handed back, so its headers can be read. It carries tok-1 although the
    // client no longer holds that token.
    const logout = fetch.respond(answer, '/logout');
    expect(logout.headers.authorization).toBe('Bearer tok-1');
    expect(await leaving).toBe(failure);
    await settle();
    // The caller gets the server's text for a 401, but a sign-out the user asked for must not also
    // be announced as a rejected sign-in.
    expect(view.result.current.staff).toMatchObject({ session: null, sessionNotice: '' });
    expect(heldToken()).toBe('');
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });
});

describe('keeping the same sign-in', () => {
  it('putting the recovery codes away ends no read running under them', async () => {
    const fetch = scriptFetch();
    const shown = staffSession('tok-1', 'AUTHENTICATED', { recovery_codes: ['a-1', 'b-2'] });
    const view = await signedIn(fetch, shown);
    const read = staffData('/overview?scope=own');
    await settle();
    // Takes the codes off and keeps everything else, the token included, so the update concerns
    // the same sign-in.
    const { recovery_codes: _put, ...kept } = shown;
    await act(() => view.result.current.staff.update(kept));
    expect(view.result.current.staff.session).toEqual(kept);
    // The read began before the update. Had the update started a new sign-in generation, this
    // reply would fail with the session-changed text.
    fetch.respond({ body: { data: { pending: 1 } } }, '/overview');
    await expect(read).resolves.toEqual({ pending: 1 });
    expect(memorySecureStore.values.get(KEY)).toBe('tok-1');
  });
});

describe('a 2xx reply without a session', () => {
  // The last two bodies are nearly complete sessions: each has a next step, but one lacks the
  // token and the other the user.
  const broken: [string, unknown][] = [
    ['no data', {}],
    ['data null', { data: null }],
    ['data a text', { data: 'ok' }],
    ['no token', { data: { next_step: 'AUTHENTICATED', user: { id: 'u-1' } } }],
    ['no user', { data: { access_token: 'tok-2', next_step: 'AUTHENTICATED' } }],
  ];

  it.each(broken)('a sign-in with %s fails with the connection text and changes nothing', async (_what, body) => {
    const fetch = scriptFetch();
    const view = renderHook(() => ({ staff: useStaff(), customer: useCustomer() }), { wrapper });
    await waitFor(() => expect(view.result.current.customer.ready).toBe(true));
    const entering = outcome(view.result.current.staff.enter('rudi', 'rahasia'));
    await settle();
    fetch.respond({ body }, '/login');
    expect(await entering).toBe(CONNECTION_TEXT);
    expect(view.result.current.staff.session).toBeNull();
    // Deletions are logged as writes too, with a null value, so an empty list also rules out a
    // needless delete.
    expect(memorySecureStore.writes.filter((write) => write.key === KEY)).toEqual([]);
  });

  it.each(broken)('a security step with %s fails with the connection text and keeps the sign-in', async (_what, body) => {
    const fetch = scriptFetch();
    const view = await signedIn(fetch, staffSession('tok-1'));
    // Reading the reply and updating are one chain, so a failure in either step ends up in the
    // outcome.
    const step = outcome(staffData<StaffSession>('/mfa', 'POST', { code: '1', recovery: false }).then((next) => view.result.current.staff.update(next)));
    await settle();
    fetch.respond({ body }, '/mfa');
    expect(await step).toBe(CONNECTION_TEXT);
    await settle();
    expect(view.result.current.staff.session).toEqual(staffSession('tok-1'));
    // The body without a user brings tok-2. Neither the held nor the stored token may change to
    // it.
    expect([heldToken(), memorySecureStore.values.get(KEY)]).toEqual(['tok-1', 'tok-1']);
  });
});

describe("a customer's token refresh across another customer's sign-in", () => {
  // Unlike the staff entry, this one holds a whole session as JSON.
  const CUSTOMER_KEY = 'km.customer.session.v1';

  // Both expiry times count from now, and the refresh token is derived from the access token: a-1
  // comes with refresh-a-1.
  function customerSession(id: string, token: string, expiresInMs: number): CustomerSession {
    return {
      access_token: token,
      refresh_token: `refresh-${token}`,
      expires_at: new Date(Date.now() + expiresInMs).toISOString(),
      refresh_expires_at: new Date(Date.now() + 30 * 86400000).toISOString(),
      account: { id, name: id, phone: `62812000${id}`, phone_verified: true },
    };
  }

  /** Holds the secure-store write of the record carrying `token` until `release`. */
  function holdWriteOf(token: string) {
    // Bound before the spy is installed; looked up later, it would be the mock and call itself.
    const write = memorySecureStore.setItem.bind(memorySecureStore);
    // Stays in place until a matching write arrives, so a case whose write never began fails
    // loudly.
    let release: () => void = () => {
      throw new Error(`no write of ${token} is held`);
    };
    jest.spyOn(memorySecureStore, 'setItem').mockImplementation((key, value) => {
      // Other writes pass straight through, so A's records can still be stored while B's is held.
      if (key !== CUSTOMER_KEY || !value.includes(token)) return write(key, value);
      return new Promise<void>((resolve, reject) => {
        // Does the real write only now and settles the held promise with its result.
        release = () => void write(key, value).then(resolve, reject);
      });
    });
    // The variable is reassigned once the write arrives, so it has to be looked up at the time of
    // the call; returning it directly would hand out the throwing default.
    return { release: () => release() };
  }

  const storedToken = () => JSON.parse(memorySecureStore.values.get(CUSTOMER_KEY) ?? '{}').access_token;

  /** The token the customer client carries on its next call. */
  async function nextCallToken(fetch: Fetch): Promise<string> {
    // The call is left unanswered and its failure ignored, as only the header it was sent with
    // matters.
    void request('/transactions').catch(() => undefined);
    await settle();
    const call = fetch.calls.filter((made) => made.url.endsWith('/transactions')).pop();
    return call?.headers.authorization ?? '';
  }

  // Fifteen minutes of life, against the ten seconds of A's first token, so the call made at the
  // end of a case needs no further refresh.
  const refreshedA = { body: { data: customerSession('A', 'a-2', 15 * 60000) } };
  const signedInB = { body: { data: customerSession('B', 'b-1', 15 * 60000) } };
  const refusedB = { status: 403, body: { error: { message: 'Nomor atau kata sandi salah.' } } };

  // When A's refresh reply lands, against B's sign-in: its call, its record being written, or neither yet.
  const orders = [
    ['before B signs in', 'before', signedInB, 'B', 'b-1'],
    ['while B signs in', 'login', signedInB, 'B', 'b-1'],
    ["while B's record is written", 'write', signedInB, 'B', 'b-1'],
    ['before B signs in, and B is refused', 'before', refusedB, 'A', 'a-2'],
    ['while B signs in, and B is refused', 'login', refusedB, 'A', 'a-2'],
  ] as const;

  it.each(orders)('a reply landing %s leaves the sign-in that won', async (_when, lands, loginReply, account, token) => {
    // Seeded straight into the store, so the provider restores A at mount. The token has 10000 ms
    // left, which is short enough for the next call to refresh first.
    memorySecureStore.values.set(CUSTOMER_KEY, JSON.stringify(customerSession('A', 'a-1', 10000)));
    const fetch = scriptFetch();
    const view = renderHook(() => useCustomer(), { wrapper });
    await waitFor(() => expect(view.result.current).toMatchObject({ ready: true, account: { id: 'A' } }));
    // A call of A's that runs out soon starts the refresh.
    const late = outcome(request('/services'));
    await settle();
    // Installed before B starts, so the write is caught whenever it comes.
    const writeOfB = holdWriteOf('b-1');
    if (lands === 'before') fetch.respond(refreshedA, '/refresh');
    await settle();
    let entering: Promise<string> = Promise.resolve('');
    act(() => {
      entering = outcome(view.result.current.enter('62812000B', 'rahasia'));
    });
    await settle();
    if (lands === 'login') fetch.respond(refreshedA, '/refresh');
    await settle();
    fetch.respond(loginReply, '/login');
    await settle();
    // B's login is answered by now, but its record is still held on the way to the store.
    if (lands === 'write') fetch.respond(refreshedA, '/refresh');
    await settle();
    // A refused sign-in writes no record for B, and releasing would then throw.
    if (loginReply === signedInB) writeOfB.release();
    await act(async () => {
      await entering;
    });
    await settle();

    expect(view.result.current.account?.id).toBe(account);
    // The client's token and the stored one are checked separately, since a late reply could
    // change one without the other.
    expect(await nextCallToken(fetch)).toBe(`Bearer ${token}`);
    expect(storedToken()).toBe(token);
    // Excluded are the orders where a-2 may rightly be stored: A refreshed before B came, or B was
    // refused.
    if (lands !== 'before' && account === 'B') {
      // Nothing of A's reply reached the store, and A's waiting call ended without B's token.
      expect(memorySecureStore.writes.some((made) => made.value?.includes('a-2'))).toBe(false);
      expect(await late).toBe(SESSION_ENDED_TEXT);
    }
  });
});
