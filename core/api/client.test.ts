/*
 * Drives the customer client against a scripted `fetch`, an in-memory secure store and, in one
 * case, a stateful backend, with a fake clock that starts at `NOW`. A typical case puts a record
 * in the store, restores it through `signInWith`, makes a call, then compares the requests sent,
 * the record left behind and the failure's message and status. In the race cases order matters:
 * `settle` lets the client's promise chains run before the test ends the sign-in or answers a
 * pending call. The client keeps its sign-in, generation and write queue in module state, so the
 * resets must run before each test.
 */
import { memorySecureStore } from '@/test/memorySecureStore';
import { scriptFetch, useBackendFetch } from '@/test/fetch';
import { setSettings } from '@/test/settings';

import {
  ACCOUNT_CHANGED_TEXT,
  APIError,
  CONNECTION_TEXT,
  REFRESH_MARGIN_MS,
  REQUEST_TIMEOUT_MS,
  clearSession,
  customerGeneration,
  documentAccessLease,
  login,
  logout,
  persistCustomerBeforeUpdate,
  recordAppOpen,
  request,
  requestDocumentTransfer,
  resetCustomerClientForTest,
  restoreSession,
  saveSession,
  sparepartPhotoUrl,
  vehicleModels,
  type CustomerSession,
} from './client';
import { linkCustomerSession, resetSessionLinksForTest } from './sessionLinks';

const BASE = 'http://127.0.0.1:4010/api/v1/customer';
/**
 * Spelled out rather than imported: renaming the key in the client would leave kept sign-ins
 * unread, and these tests would then fail.
 */
const KEY = 'km.customer.session.v1';
const NOW = Date.parse('2026-05-04T03:00:00.000Z');
/**
 * Contains letters, so the upper-case variant used below really differs and shows that the UUID
 * check ignores case.
 */
const DOC_ID = '3f0c2a6e-5b1d-4c7e-9a24-6d8b1e0f7a11';

/**
 * Usable on both counts: the access token has 15 minutes left, well past the 30 s margin, so
 * nothing refreshes unless a case shortens `expires_at`; the refresh token has 30 days, so
 * `restoreSession` accepts the record.
 */
function session(overrides: Partial<CustomerSession> = {}): CustomerSession {
  return {
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    expires_at: new Date(NOW + 15 * 60000).toISOString(),
    refresh_expires_at: new Date(NOW + 30 * 86400000).toISOString(),
    account: { id: 'c-1', name: 'Budi', phone: '6281234567890', phone_verified: true },
    ...overrides,
  };
}

/** Puts a record in the store and restores it, as a launch with a kept sign-in does. */
async function signInWith(record: CustomerSession, key = KEY) {
  // Set on the map directly, so the store's `writes` stays empty and a case can assert that the
  // client itself wrote nothing.
  memorySecureStore.values.set(key, JSON.stringify(record));
  return restoreSession();
}

/**
 * Gives pending promise callbacks twenty turns. No timer moves, so the 12 s timeout cannot fire
 * here.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Turns a rejection into a value. Called without `await`, it still attaches its handler at once,
 * so a call that rejects later is not reported as unhandled.
 */
async function failureOf(work: Promise<unknown>): Promise<any> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stays outside the `try`; inside it, this error would be caught and returned as if the work had
  // failed.
  throw new Error('expected a failure');
}

beforeEach(() => {
  // Fakes `Date` along with the timers, so the client's expiry comparisons work on exact numbers.
  jest.useFakeTimers({ now: NOW });
  resetCustomerClientForTest();
  resetSessionLinksForTest();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('send and its failures', () => {
  it('sends GET without a body and POST with JSON, never cookies, the token only when held', async () => {
    const fetch = scriptFetch();
    fetch.when('/vehicle-models', { body: { data: { choices: [], next_cursor: '' } } });
    fetch.when('/app-open', { body: { data: {} } });
    // Left unescaped, the `&` would cut the cursor to `a` and begin another parameter.
    await vehicleModels('vela 155', 'a&b');
    await recordAppOpen({ id: 'i-1' });
    // With a sign-in held, `recordAppOpen` goes through `request` instead of the bare `send`,
    // which adds the token.
    await signInWith(session());
    await recordAppOpen({ id: 'i-1' });

    const [models, guestReport, signedReport] = fetch.calls;
    expect(models.url).toBe(`${BASE}/vehicle-models?q=vela%20155&cursor=a%26b`);
    expect(models.method).toBe('GET');
    expect(models.headers).toEqual({ accept: 'application/json' });
    expect(guestReport.method).toBe('POST');
    expect(guestReport.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
    expect(guestReport.body).toEqual({ id: 'i-1' });
    expect(signedReport.headers.authorization).toBe('Bearer access-1');
    expect((global.fetch as jest.Mock).mock.calls.every(([, init]) => init.credentials === 'omit')).toBe(true);
  });

  // The first two bodies fail in `JSON.parse` before the status is looked at, so even the 502 ends
  // as a plain Error without a status. The others parse, so their status survives in an APIError,
  // with a fallback text where the message is missing or blank.
  it.each([
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>' }, CONNECTION_TEXT, undefined],
    ['a 2xx body that is not JSON', { status: 200, body: 'OK' }, CONNECTION_TEXT, undefined],
    ['an error without a message', { status: 500, body: { error: {} } }, 'Permintaan belum berhasil.', 500],
    ['a body without an error', { status: 503, body: {} }, 'Permintaan belum berhasil.', 503],
    ['an error with a blank message', { status: 500, body: { error: { message: '  ' } } }, 'Permintaan belum berhasil.', 500],
    ["the server's own text", { status: 422, body: { error: { message: 'Nomor belum terdaftar.' } } }, 'Nomor belum terdaftar.', 422],
  ])('turns %s into its text and status', async (_, reply, message, status) => {
    scriptFetch().when('/login', reply);
    const error = await failureOf(login('6281', 'x'));
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    expect(error instanceof APIError).toBe(status !== undefined);
  });

  it('turns a dropped connection into the connection text', async () => {
    // No reply is scripted for the path, so the call stays pending until the test fails it by
    // hand.
    const fetch = scriptFetch();
    const pending = failureOf(login('6281', 'x'));
    await settle();
    fetch.fail();
    expect((await pending).message).toBe(CONNECTION_TEXT);
  });

  it('times out after 12 s, not before', async () => {
    scriptFetch();
    let outcome: any;
    login('6281', 'x').catch((error) => (outcome = error));
    // 11,999 ms, one short of the limit. The async variant also runs promise callbacks, which the
    // rejection needs to reach `outcome`.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.message).toBe(CONNECTION_TEXT);
    // The timeout aborts the client's own controller, which ends as a connection failure and not
    // as an APIError.
    expect(outcome.status).toBeUndefined();
  });

  it('fails at once on an aborted handle, and when the handle aborts mid-call', async () => {
    const fetch = scriptFetch();
    await signInWith(session());
    const aborted = new AbortController();
    aborted.abort();
    expect((await failureOf(request('/home', undefined, aborted.signal))).message).toBe(CONNECTION_TEXT);
    // `send` looks at the signal before it calls `fetch`, so an aborted handle costs no request.
    expect(fetch.calls).toHaveLength(0);

    const later = new AbortController();
    const pending = failureOf(request('/home', undefined, later.signal));
    await settle();
    // The abort is passed on to the client's own controller, and `untilAborted` rejects on it even
    // if `fetch` ignores the signal.
    later.abort();
    expect((await pending).message).toBe(CONNECTION_TEXT);
  });
});

describe('request', () => {
  it('fails without a sign-in and makes no call', async () => {
    const fetch = scriptFetch();
    const error = await failureOf(request('/home'));
    // This 401 is made by the client itself, before any call goes out.
    expect([error.message, error.status]).toEqual(['Silakan masuk.', 401]);
    expect(fetch.calls).toHaveLength(0);
  });

  it('refreshes once for two requests made 20 s before expiry, then both send the new token', async () => {
    const backend = useBackendFetch();
    // 20 s is below the 30 s margin: `NOW` + 20000 is less than `NOW` + 30000, so the first use of
    // the token already asks for a refresh.
    backend.state.actions.expireTokens({ ttlMs: 20000 });
    await login('6281234567890', 'rovanta-demo-1');
    const firstToken = JSON.parse(memorySecureStore.values.get(KEY)!).access_token;
    // The first call starts the refresh; the second finds it running for the same generation and
    // session object and waits for it instead of posting the refresh token again.
    const [a, b] = await Promise.all([request<any>('/home'), request<any>('/home')]);
    expect([a.profile.name, b.profile.name]).toEqual(['Budi Santoso', 'Budi Santoso']);
    expect(backend.requests.filter((r: any) => r.path.endsWith('/refresh'))).toHaveLength(1);
    const newToken = JSON.parse(memorySecureStore.values.get(KEY)!).access_token;
    expect(newToken).not.toBe(firstToken);
    const homes = backend.requests.filter((r: any) => r.path.endsWith('/home'));
    // `request` reads the token after the wait. Read before it, the old one would be sent.
    expect(homes.map((r: any) => r.headers.authorization)).toEqual([`Bearer ${newToken}`, `Bearer ${newToken}`]);
  });

  it('does not refresh a token that lives longer than the margin, nor one whose date cannot be read', async () => {
    const fetch = scriptFetch();
    fetch.when('/home', { body: { data: {} } });
    // Exactly on the margin: `NOW` + 30000 is not less than `NOW` + 30000, so the token is used as
    // it is. One millisecond less would refresh it.
    await signInWith(session({ expires_at: new Date(NOW + REFRESH_MARGIN_MS).toISOString() }));
    await request('/home');
    // Parses to NaN, which counts as not running out; if such a token has in fact expired, the
    // server's 401 leads to the refresh.
    await signInWith(session({ expires_at: 'soon' }));
    await request('/home');
    expect(fetch.calls.map((c) => c.url)).toEqual([`${BASE}/home`, `${BASE}/home`]);
  });

  it('refreshes after a 401 and sends once more; a 401 on the retried send is final', async () => {
    const fetch = scriptFetch();
    await signInWith(session());
    fetch.when('/refresh', { body: { data: session({ access_token: 'access-2', refresh_token: 'refresh-2' }) } });
    // Answers both sends. The second one lies outside the `try` in `request`, so its 401 is passed
    // on and cannot start a loop of refreshes.
    fetch.when('/home', { status: 401, body: { error: { message: 'Token ditolak.' } } });
    const error = await failureOf(request('/home'));
    expect([error.message, error.status]).toEqual(['Token ditolak.', 401]);
    expect(fetch.calls.map((c) => [c.url.replace(BASE, ''), c.headers.authorization])).toEqual([
      ['/home', 'Bearer access-1'],
      ['/refresh', undefined],
      ['/home', 'Bearer access-2'],
    ]);
    // The refresh token travels in the body; `refresh` calls `send` without a token, hence the
    // undefined authorization above.
    expect(fetch.calls[1].body).toEqual({ refresh_token: 'refresh-1' });
    expect(JSON.parse(memorySecureStore.values.get(KEY)!).access_token).toBe('access-2');
  });

  it('passes on a 401 that arrives after a sign-out, without a refresh', async () => {
    const fetch = scriptFetch();
    await signInWith(session());
    const pending = failureOf(request('/home'));
    await settle();
    // Moves the generation while the call is out, so its 401 no longer concerns the held sign-in.
    // A refresh now could only act on a different one.
    await clearSession();
    fetch.respond({ status: 401, body: { error: { message: 'Token ditolak.' } } });
    expect((await pending).message).toBe('Token ditolak.');
    expect(fetch.calls).toHaveLength(1);
  });

  it('keeps the sign-in when a refresh fails', async () => {
    const fetch = scriptFetch();
    // One second left, inside the margin, so the refresh comes first; its failure ends the call
    // before `/home` is sent.
    await signInWith(session({ expires_at: new Date(NOW + 1000).toISOString() }));
    fetch.when('/refresh', { status: 401, body: { error: { message: 'Sesi telah berakhir. Silakan masuk kembali.' } } });
    const error = await failureOf(request('/home'));
    expect(error.status).toBe(401);
    expect(fetch.calls.map((c) => c.url)).toEqual([`${BASE}/refresh`]);
    // Still held: the next request tries again rather than failing as signed out.
    await failureOf(request('/home'));
    expect(fetch.calls.filter((c) => c.url.endsWith('/refresh'))).toHaveLength(2);
    expect(memorySecureStore.values.has(KEY)).toBe(true);
  });
});

describe('late replies after the sign-in ended', () => {
  it('drops a refresh reply that arrives after clearSession and stores nothing', async () => {
    const fetch = scriptFetch();
    await signInWith(session({ expires_at: new Date(NOW + 1000).toISOString() }));
    const pending = failureOf(request('/home'));
    await settle();
    await clearSession();
    // The refresh noted its generation and session before sending, and neither matches now, so the
    // reply is dropped ahead of `saveSession`. Without that check the ended sign-in would be
    // written back to the store.
    fetch.respond({ body: { data: session({ access_token: 'access-2' }) } }, '/refresh');
    const error = await pending;
    expect([error.message, error.status]).toEqual(['Sesi telah berakhir.', 401]);
    // Gives a stray write time to land before the store is looked at.
    await settle();
    expect(memorySecureStore.values.has(KEY)).toBe(false);
    expect((await failureOf(request('/home'))).message).toBe('Silakan masuk.');
  });

  it('drops a sign-in reply that arrives after clearSession', async () => {
    const fetch = scriptFetch();
    const pending = failureOf(login('6281234567890', 'x'));
    await settle();
    await clearSession();
    // `signIn` noted the generation before its request; the clear moved it, so the reply is
    // refused before anything is stored.
    fetch.respond({ body: { data: session() } });
    expect((await pending).message).toBe('Sesi telah berakhir.');
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });

  it('hands a refresh of an ended sign-in to no caller of the next one', async () => {
    const fetch = scriptFetch();
    await signInWith(session({ expires_at: new Date(NOW + 1000).toISOString() }));
    const oldCall = failureOf(request('/home'));
    await settle();
    await clearSession();
    // Another customer signs in while the old refresh is still on its way; their token runs out too.
    const next = session({ access_token: 'access-b', refresh_token: 'refresh-b', expires_at: new Date(NOW + 1000).toISOString() });
    const signingIn = login('6289876543210', 'x');
    await settle();
    fetch.respond({ body: { data: next } }, '/login');
    await signingIn;
    // The old refresh is still running, but it belongs to generation 0 and this call to generation
    // 1, so a second one starts. Joining the first would fail this call with the old sign-in's
    // error.
    const newCall = request<{ who: string }>('/home');
    await settle();
    const refreshes = fetch.pending.filter((call) => call.url.endsWith('/refresh')).map((call) => call.body);
    expect(refreshes).toEqual([{ refresh_token: 'refresh-1' }, { refresh_token: 'refresh-b' }]);
    // Goes to the older refresh. Its session is no longer the held one, so the old caller fails
    // and the new record stays untouched.
    fetch.respond({ body: { data: session({ access_token: 'access-2' }) } }, '/refresh');
    expect((await oldCall).message).toBe('Sesi telah berakhir.');
    // The newer refresh still matches the current generation and held session, so its reply is
    // saved and the waiting call goes on with it.
    fetch.respond({ body: { data: { ...next, access_token: 'access-b2', expires_at: new Date(NOW + 3600000).toISOString() } } }, '/refresh');
    await settle();
    fetch.respond({ body: { data: { who: 'b' } } }, '/home');
    await expect(newCall).resolves.toEqual({ who: 'b' });
    expect(fetch.calls.at(-1)?.headers.authorization).toBe('Bearer access-b2');
    expect(JSON.parse(memorySecureStore.values.get(KEY)!).access_token).toBe('access-b2');
  });

  it('moves the generation on every clearSession', async () => {
    const before = customerGeneration();
    await clearSession();
    await clearSession();
    // Counts even with nobody signed in, because a sign-in still under way must notice the clear.
    expect(customerGeneration()).toBe(before + 2);
  });
});

describe('sign-in and sign-out', () => {
  it('stores the whole session as the server sent it and gives the account', async () => {
    const fetch = scriptFetch();
    // A field the type does not know: the client stores the reply itself, not a copy rebuilt from
    // known fields.
    const sent = { ...session(), extra_field: 'kept' };
    fetch.when('/login', { body: { data: sent } });
    const account = await login('0812 3456 7890', 'rahasia');
    expect(account).toEqual(sent.account);
    // The number goes out as typed, spaces included.
    expect(fetch.calls[0].body).toEqual({ phone: '0812 3456 7890', password: 'rahasia' });
    expect(JSON.parse(memorySecureStore.values.get(KEY)!)).toEqual(sent);
  });

  it('leaves the previous sign-in when a sign-in fails', async () => {
    const fetch = scriptFetch();
    await signInWith(session());
    fetch.when('/login', { status: 401, body: { error: { message: 'Nomor WhatsApp atau kata sandi salah.' } } });
    fetch.when('/home', { body: { data: 'ok' } });
    await failureOf(login('6281', 'x'));
    expect(await request('/home')).toBe('ok');
    // Call 0 is the failed login. `held` is replaced only after a successful save, so the earlier
    // token is still in use.
    expect(fetch.calls[1].headers.authorization).toBe('Bearer access-1');
  });

  it('logout without a sign-in makes no call', async () => {
    const fetch = scriptFetch();
    await logout();
    expect(fetch.calls).toHaveLength(0);
  });

  it('logout ends the sign-in locally first, then revokes the old token; its failure comes after', async () => {
    const fetch = scriptFetch();
    const clearNotices = jest.fn();
    linkCustomerSession({ clearServiceNotices: clearNotices });
    await signInWith(session());
    const pending = failureOf(logout());
    await settle();
    expect(clearNotices).toHaveBeenCalledWith('CUSTOMER');
    // The revoke is still unanswered here, so the local sign-in ended without waiting for the
    // network.
    expect(memorySecureStore.values.has(KEY)).toBe(false);
    // `logout` sets the session aside before `clearSession` empties `held`; otherwise no token
    // would be left to revoke.
    expect(fetch.pending[0].headers.authorization).toBe('Bearer access-1');
    // An empty object rather than no body, since `send` turns a missing body into a GET.
    expect(fetch.pending[0].body).toEqual({});
    fetch.respond({ status: 500, body: {} });
    expect((await pending).status).toBe(500);
  });

  it('clears the sign-in even when clearing the notices fails, and revokes the token when the deletion fails', async () => {
    const fetch = scriptFetch();
    fetch.when('/logout', { body: { data: {} } });
    linkCustomerSession({
      clearServiceNotices: () => {
        throw new Error('native module gone');
      },
    });
    await signInWith(session());
    // Makes the deletion inside `clearSession` reject. `logout` keeps that error back until the
    // revoke has been answered, then throws it; the notices' error is swallowed.
    memorySecureStore.failWrites = true;
    const error = await failureOf(logout());
    expect(error.message).toBe('secure store write failed');
    expect(fetch.calls.map((c) => c.url)).toEqual([`${BASE}/logout`]);
    // `held` is emptied before the deletion is tried, so the app is signed out although the
    // deletion failed.
    expect((await failureOf(request('/home'))).message).toBe('Silakan masuk.');
  });

  it('writes a sign-in that follows a sign-out after the sign-out deletion, even while notices are still clearing', async () => {
    let finishNotices = () => {};
    linkCustomerSession({ clearServiceNotices: () => new Promise<void>((resolve) => (finishNotices = resolve)) });
    await signInWith(session());
    const clearing = clearSession();
    // The deletion was queued before the wait for the notices, so this write runs after it and
    // survives. Queued after that wait, the deletion would remove the new sign-in.
    await saveSession(session({ access_token: 'access-9' }));
    finishNotices();
    await clearing;
    expect(JSON.parse(memorySecureStore.values.get(KEY)!).access_token).toBe('access-9');
  });
});

describe('restoreSession', () => {
  it('restores a record whose access token ran out', async () => {
    // Restoring looks at the refresh expiry alone; the next request renews the access token.
    const record = session({ expires_at: new Date(NOW - 1000).toISOString() });
    expect(await signInWith(record)).toEqual(record);
    expect(memorySecureStore.values.has(KEY)).toBe(true);
  });

  // A refresh expiry equal to the current time already counts as run out, as the check asks for
  // strictly later. `JSON.stringify` leaves out undefined fields, so those records lack the key
  // altogether. Text that does not parse takes its own branch, while `null` parses and is refused
  // as unusable.
  it.each([
    ['whose refresh token ran out', JSON.stringify(session({ refresh_expires_at: new Date(NOW).toISOString() }))],
    ['with an unreadable refresh expiry', JSON.stringify(session({ refresh_expires_at: 'never' }))],
    ['without a refresh token', JSON.stringify({ ...session(), refresh_token: undefined })],
    ['with a numeric access token', JSON.stringify({ ...session(), access_token: 42 })],
    ['without an account', JSON.stringify({ ...session(), account: undefined })],
    ['that is not JSON', '{"access_token":'],
    ['that is JSON null', 'null'],
  ])('restores none from a record %s and deletes it', async (_, text) => {
    memorySecureStore.values.set(KEY, text);
    expect(await restoreSession()).toBeNull();
    expect(memorySecureStore.values.has(KEY)).toBe(false);
    expect((await failureOf(request('/home'))).message).toBe('Silakan masuk.');
  });

  it('restores none when nothing is stored', async () => {
    expect(await restoreSession()).toBeNull();
  });

  it('gives none when the not-JSON record cannot even be deleted', async () => {
    memorySecureStore.values.set(KEY, 'garbage');
    // The failed deletion is swallowed, so the caller learns that there is no sign-in instead of
    // getting a storage error.
    memorySecureStore.failWrites = true;
    expect(await restoreSession()).toBeNull();
  });

  it('fails when the store cannot be read, and succeeds on retry', async () => {
    memorySecureStore.values.set(KEY, JSON.stringify(session()));
    // A failed read is passed on and not taken for a missing record: nothing is deleted, so the
    // retry still finds it.
    memorySecureStore.failReads = true;
    expect((await failureOf(restoreSession())).message).toBe('secure store read failed');
    memorySecureStore.failReads = false;
    expect(await restoreSession()).toEqual(session());
  });

  it('goes on after an earlier failed write', async () => {
    memorySecureStore.failWrites = true;
    // Puts a rejected write in the queue. `restoreSession` waits for the queue to become idle and
    // must not inherit that rejection.
    await failureOf(clearSession());
    memorySecureStore.failWrites = false;
    memorySecureStore.values.set(KEY, JSON.stringify(session()));
    expect(await restoreSession()).toEqual(session());
  });

  it('drops its outcome when the sign-in was cleared while it read', async () => {
    memorySecureStore.values.set(KEY, JSON.stringify(session()));
    const restoring = restoreSession();
    // The restore noted its generation before this line moves it, so the record it reads is
    // dropped instead of signing the customer back in.
    void clearSession();
    expect(await restoring).toBeNull();
  });

  it('uses the QA key only when qa is exactly true', async () => {
    // The text `'true'` is not the boolean, so the client reads the ordinary key, which holds
    // nothing.
    setSettings({ qa: 'true' });
    memorySecureStore.values.set('km.customer.session.qa.v1', JSON.stringify(session()));
    expect(await restoreSession()).toBeNull();
    setSettings({ qa: true });
    expect(await restoreSession()).toEqual(session());
  });
});

describe('persistCustomerBeforeUpdate', () => {
  it('does nothing without a sign-in', async () => {
    await persistCustomerBeforeUpdate();
    expect(memorySecureStore.writes).toEqual([]);
  });

  it('rewrites the stored record only when it differs from the held one', async () => {
    await signInWith(session());
    await persistCustomerBeforeUpdate();
    // The stored text equals `JSON.stringify` of the held record, so no write is needed.
    expect(memorySecureStore.writes).toEqual([]);
    memorySecureStore.values.set(KEY, 'lost');
    await persistCustomerBeforeUpdate();
    expect(memorySecureStore.values.get(KEY)).toBe(JSON.stringify(session()));
  });

  it('fails with 409 when the record is replaced while it reads', async () => {
    await signInWith(session());
    let finishRead: (text: string | null) => void = () => {};
    // Holds one read open so that the save below falls between the read and the check after it.
    // Installed after the sign-in, whose own read would otherwise use it up.
    jest.spyOn(memorySecureStore, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const persisting = failureOf(persistCustomerBeforeUpdate());
    await settle();
    // The generation stays the same; what gives the change away is that `held` is now another
    // object.
    await saveSession(session({ access_token: 'access-2' }));
    finishRead(JSON.stringify(session()));
    const error = await persisting;
    expect([error.message, error.status]).toEqual([ACCOUNT_CHANGED_TEXT, 409]);
  });

  it('goes on after an earlier failed write', async () => {
    await signInWith(session());
    memorySecureStore.failWrites = true;
    await failureOf(saveSession(session()));
    memorySecureStore.failWrites = false;
    // The failed save left `held` in place; with the stored copy gone, the call has to write it
    // again.
    memorySecureStore.values.delete(KEY);
    await persistCustomerBeforeUpdate();
    expect(memorySecureStore.values.get(KEY)).toBe(JSON.stringify(session()));
  });

  it('a failed write fails only its caller; later writes still run in order', async () => {
    jest.spyOn(memorySecureStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const first = failureOf(saveSession(session({ access_token: 'access-2' })));
    // Queued while the first write is still unsettled, so it shows that the failure is not passed
    // down the queue.
    const second = saveSession(session({ access_token: 'access-3' }));
    expect((await first).message).toBe('disk full');
    await second;
    expect(JSON.parse(memorySecureStore.values.get(KEY)!).access_token).toBe('access-3');
  });
});

describe('documents', () => {
  type Result = { status: number };

  it('refuses an id that is not a UUID', async () => {
    await signInWith(session());
    const transfer = jest.fn();
    // The id enters the address unescaped, so the UUID pattern is what keeps `../` out of the
    // path. The refusal is a plain Error, hence no status.
    const error = await failureOf(requestDocumentTransfer('../secret', transfer));
    expect([error.message, error.status]).toEqual(['Dokumen tidak valid.', undefined]);
    expect(transfer).not.toHaveBeenCalled();
  });

  it('needs a sign-in', async () => {
    const error = await failureOf(documentAccessLease());
    expect([error.message, error.status]).toEqual(['Silakan masuk.', 401]);
  });

  it('downloads with the PDF headers and gives the result unchanged', async () => {
    await signInWith(session());
    const result = { status: 200, uri: 'file:///x.pdf' };
    const transfer = jest.fn(async () => result);
    // The same object, so extra fields such as `uri` reach the caller.
    expect(await requestDocumentTransfer(DOC_ID.toUpperCase(), transfer)).toBe(result);
    expect(transfer).toHaveBeenCalledWith(`${BASE}/documents/${DOC_ID.toUpperCase()}/document.pdf`, {
      Accept: 'application/pdf',
      Authorization: 'Bearer access-1',
    });
  });

  it('refreshes after a 401 and tries once more with the new token', async () => {
    const fetch = scriptFetch();
    await signInWith(session());
    fetch.when('/refresh', { body: { data: session({ access_token: 'access-2' }) } });
    // Answers by token and not by call count, so the 200 shows that the headers are built anew
    // after the refresh. The transfer reports a 401 as a result; it does not reject.
    const transfer = jest.fn(async (_: string, headers: Record<string, string>): Promise<Result> => ({
      status: headers.Authorization === 'Bearer access-2' ? 200 : 401,
    }));
    expect((await requestDocumentTransfer(DOC_ID, transfer)).status).toBe(200);
    expect(transfer).toHaveBeenCalledTimes(2);
  });

  // Only 404 has its own text. The check asks for exactly 200, so even a 204 would get the general
  // one.
  it.each([
    [404, 'Dokumen tidak tersedia atau akses telah berubah.'],
    [500, 'PDF belum berhasil diunduh. Coba kembali.'],
  ])('fails a %i with its text', async (status, message) => {
    await signInWith(session());
    const error = await failureOf(requestDocumentTransfer(DOC_ID, async () => ({ status })));
    expect([error.message, error.status]).toEqual([message, status]);
  });

  it('a lease passes a token refresh of the same account but fails after a sign-out and a new sign-in', async () => {
    await signInWith(session());
    const check = await documentAccessLease();
    // Replaces the held object but neither the generation nor the account id, which are what the
    // lease compares.
    await saveSession(session({ access_token: 'access-2' }));
    expect(check).not.toThrow();
    await clearSession();
    // The same account `c-1` again, but the generation went from 0 to 1. A lease that compared ids
    // alone would wrongly pass.
    await saveSession(session());
    expect(check).toThrow('Sesi telah berakhir. Silakan masuk kembali.');
  });

  it('fails the download when the sign-in ends while it runs', async () => {
    await signInWith(session());
    const error = await failureOf(
      requestDocumentTransfer(DOC_ID, async () => {
        // Ends the sign-in inside the transfer; the check right after it fails the download
        // despite the 200.
        await clearSession();
        return { status: 200 };
      }),
    );
    expect([error.message, error.status]).toEqual(['Sesi telah berakhir. Silakan masuk kembali.', 401]);
  });
});

describe('addresses', () => {
  it('builds the spare-part photo address without a request', () => {
    // An unescaped `/` in the id would add a path segment, so it becomes `%2F`.
    expect(sparepartPhotoUrl('p/1', 'r 2')).toBe(`${BASE}/sparepart-catalog/p%2F1/photo?v=r%202`);
  });
});

describe('a 2xx reply without a session', () => {
  const { account: _none, ...withoutAccount } = session({ access_token: 'access-2' });
  const { access_token: _missing, ...withoutToken } = session({ access_token: 'access-2' });
  // Shared by both tests below, because sign-in and refresh put their reply through the same check
  // before anything is saved.
  const broken: [string, unknown][] = [
    ['no data', {}],
    ['data null', { data: null }],
    ['data a text', { data: 'ok' }],
    ['no token', { data: withoutToken }],
    ['no account', { data: withoutAccount }],
  ];

  it.each(broken)('a sign-in with %s fails with the connection text and deletes nothing', async (_what, body) => {
    const fetch = scriptFetch();
    const kept = JSON.stringify(session());
    memorySecureStore.values.set(KEY, kept);
    fetch.when('/login', { body });
    const error = await failureOf(login('6281234567890', 'x'));
    expect([error.message, error.status]).toEqual([CONNECTION_TEXT, undefined]);
    expect(memorySecureStore.values.get(KEY)).toBe(kept);
    // The comparison above would miss a rewrite of the same text; the empty list rules that out.
    expect(memorySecureStore.writes).toEqual([]);
  });

  it.each(broken)('a refresh with %s fails the call with the connection text and keeps the sign-in', async (_what, body) => {
    const fetch = scriptFetch();
    // One second left forces the refresh. The broken reply is refused ahead of `saveSession`, so
    // both the held and the stored record stay.
    const record = session({ expires_at: new Date(NOW + 1000).toISOString() });
    await signInWith(record);
    fetch.when('/refresh', { body });
    const error = await failureOf(request('/home'));
    expect([error.message, error.status]).toEqual([CONNECTION_TEXT, undefined]);
    expect(memorySecureStore.values.get(KEY)).toBe(JSON.stringify(record));
    // Still signed in: the next call tries the refresh again instead of "Silakan masuk.".
    await failureOf(request('/home'));
    // Two calls, because the failed refresh is over and is not handed to the next caller.
    expect(fetch.calls.filter((call) => call.url.endsWith('/refresh'))).toHaveLength(2);
  });
});
