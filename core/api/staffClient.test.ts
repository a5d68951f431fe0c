/*
 * Drives the staff client against a scripted fetch, a fake backend and an in-memory secure store.
 * The client keeps its token, sign-in generation and callbacks at module level, so each case
 * starts from a reset. acceptStaff or staffLogin begins a sign-in; clearStaff, staffLogout or a
 * rejected token ends it. A request belongs to the sign-in it was sent under, so many cases change
 * the sign-in between sending and answering and then expect the session-changed text, whatever the
 * reply said.
 */
import { scriptFetch, useBackendFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';
import { setSettings } from '@/test/settings';

import {
  ACCOUNT_CHANGED_TEXT,
  CONNECTION_TEXT,
  REQUEST_FAILED_TEXT,
  RESOURCE_REJECTED_NOTICE,
  RESOURCE_SESSION_ENDED_TEXT,
  RESOURCE_UNAVAILABLE_TEXT,
  SESSION_CHANGED_TEXT,
  SIGN_IN_REJECTED_NOTICE,
  STAFF_FORM_TIMEOUT_MS,
  STAFF_TIMEOUT_MS,
  StaffRequestError,
  TIMEOUT_TEXT,
  acceptStaff,
  clearStaff,
  commandKey,
  isStaffIdentifier,
  persistStaffBeforeUpdate,
  resetStaffClientForTest,
  restoreStaff,
  setStaffInvalidation,
  setStaffNoticesClearer,
  staffData,
  staffLogin,
  staffLogout,
  staffPhotoSource,
  staffRequest,
  staffResource,
  staffStorageKey,
} from './staffClient';
import type { StaffSession } from './staffTypes';

/**
 * The address used as long as no staffApiUrl setting is given.
 */
const BASE = 'http://127.0.0.1:4010/api/v1/staff-mobile';
/**
 * The entry for the stored token while the qa setting is off.
 */
const KEY = 'km.staff.session.v1';
/**
 * Lower-case and with letters in it, so that its upper-case form is a different path for the
 * refusal cases.
 */
const JOB = '5f0c2d1e-7a3b-4c5d-9e8f-0a1b2c3d4e5f';

function session(token: string, nextStep = 'AUTHENTICATED'): StaffSession {
  return {
    access_token: token,
    next_step: nextStep,
    user: { id: 'u1', name: 'Bima', username: 'bima', roles: ['MECHANIC_MOBILE'], position: null, permissions: [] },
  };
}

/**
 * Gives the error back, so a case can check its class, text and status together.
 */
async function failureOf(work: Promise<unknown>): Promise<any> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Outside the try, so an unexpected success fails the case instead of being returned as the
  // failure.
  throw new Error('expected a failure');
}

beforeEach(() => resetStaffClientForTest());
// Runs after failed cases too, so a fake clock never leaks into the next one.
afterEach(() => jest.useRealTimers());

describe('staffRequest headers', () => {
  // Zero and the empty text are falsy but still valid tags, so the header must depend on the tag
  // being given, not on its truth. The value is sent in double quotes: 7 becomes "7", quotes
  // included.
  it.each([
    [0, '"0"'],
    ['', '""'],
    [7, '"7"'],
    ['abc', '"abc"'],
  ])('sends If-Match for the entity tag %p', async (tag, header) => {
    const fetch = scriptFetch();
    fetch.when('/x', { body: { data: 1 } });
    await staffRequest('/x', 'POST', { a: 1 }, tag);
    expect(fetch.calls[0].headers['if-match']).toBe(header);
  });

  // The two differ on the empty text: as a tag it is sent, as a key it is left out.
  it('sends no If-Match without an entity tag and no Idempotency-Key for an empty key', async () => {
    const fetch = scriptFetch();
    fetch.when('/x', { body: { data: 1 } });
    await staffRequest('/x', 'POST', {}, undefined, '');
    expect(fetch.calls[0].headers).not.toHaveProperty('if-match');
    expect(fetch.calls[0].headers).not.toHaveProperty('idempotency-key');
  });

  it('sends the token, JSON type, key and no cookies on a JSON command', async () => {
    const fetch = scriptFetch();
    fetch.when('/tasks/1', { body: { data: { ok: true } } });
    await acceptStaff(session('tok-1'));
    // The raw arguments show the credentials mode and the body as serialised. Accepting the
    // session made no call, so the first one is the command.
    const spy = global.fetch as jest.Mock;
    await staffRequest('/tasks/1', 'POST', { action: 'ACCEPT' }, 3, 'mobile-1-a-b');
    const [url, init] = spy.mock.calls[0];
    expect(url).toBe(`${BASE}/tasks/1`);
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit', body: '{"action":"ACCEPT"}' });
    // Compared as a whole, so an additional header would fail the case as well.
    expect(fetch.calls[0].headers).toEqual({
      accept: 'application/json',
      authorization: 'Bearer tok-1',
      'content-type': 'application/json',
      'if-match': '"3"',
      'idempotency-key': 'mobile-1-a-b',
    });
  });

  // A multipart type needs the boundary chosen when the form is encoded. Setting the header by
  // hand would leave it out and the server could not split the parts.
  it('leaves Content-Type to the client for a form and sends the form itself', async () => {
    const fetch = scriptFetch();
    fetch.when('/upload', { body: { data: {} } });
    const form = new FormData();
    form.append('note', 'x');
    await staffRequest('/upload', 'POST', form);
    expect(fetch.calls[0].headers).not.toHaveProperty('content-type');
    expect(fetch.calls[0].body).toBe(form);
  });

  it('sends a GET without body or Content-Type, and no Authorization without a token', async () => {
    const fetch = scriptFetch();
    fetch.when('/me', { body: { data: {} } });
    await staffRequest('/me');
    expect(fetch.calls[0]).toMatchObject({ method: 'GET', body: undefined });
    // The exact match proves that both Content-Type and Authorization are absent.
    expect(fetch.calls[0].headers).toEqual({ accept: 'application/json' });
  });

  it('uses the staffApiUrl setting when given', async () => {
    setSettings({ staffApiUrl: 'https://staff.example/api/v1/staff-mobile' });
    const fetch = scriptFetch();
    fetch.when('/me', { body: { data: {} } });
    await staffRequest('/me');
    // The request path is appended to the setting as it stands.
    expect(fetch.calls[0].url).toBe('https://staff.example/api/v1/staff-mobile/me');
  });
});

describe('staffRequest replies and failures', () => {
  // Callers that need a field beside data, such as has_more, have to use staffRequest, as
  // staffData drops it.
  it('gives the whole envelope, and staffData its data', async () => {
    const fetch = scriptFetch();
    fetch.when('/list', { body: { data: [1, 2], has_more: true } });
    await expect(staffRequest('/list')).resolves.toEqual({ data: [1, 2], has_more: true });
    await expect(staffData('/list')).resolves.toEqual([1, 2]);
  });

  // A JSON object with a failure status keeps that status on the error. Its message is used only
  // if it holds visible text; otherwise the general text stands in.
  it.each([
    [{ error: { message: 'Versi berubah.' } }, 409, 'Versi berubah.'],
    [{ error: {} }, 500, REQUEST_FAILED_TEXT],
    [{ error: { message: '' } }, 500, REQUEST_FAILED_TEXT],
    // A blank text is no message: the red line must not show empty.
    [{ error: { message: ' \n ' } }, 500, REQUEST_FAILED_TEXT],
    [{}, 422, REQUEST_FAILED_TEXT],
  ])('fails a JSON reply %j with status %i as StaffRequestError', async (body, status, text) => {
    scriptFetch().when('/x', { status, body });
    const error = await failureOf(staffRequest('/x'));
    expect(error).toBeInstanceOf(StaffRequestError);
    expect(error).toMatchObject({ message: text, status });
  });

  // None of these gives a JSON object, so they fail with a plain Error without the request error's
  // class. That includes 2xx replies: an empty 204 counts as a failure, and so does null, which is
  // valid JSON but no envelope.
  it.each([
    ['an HTML page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['an empty 2xx', { status: 204, body: '' }],
    ['a bare JSON value', { status: 200, body: 'null' }],
    ['no connection', { drop: true }],
  ])('gives the connection text for %s', async (_, reply) => {
    scriptFetch().when('/x', reply);
    const error = await failureOf(staffRequest('/x'));
    expect(error).not.toBeInstanceOf(StaffRequestError);
    expect(error.message).toBe(CONNECTION_TEXT);
  });

  it('times a JSON call out after 20 s with its own text, unlike a connection failure', async () => {
    jest.useFakeTimers();
    const fetch = scriptFetch();
    // The failure handler is attached before the clock moves, so the rejection is already handled
    // when the time-out fires.
    const call = failureOf(staffRequest('/x', 'POST', {}));
    // Checks both sides of the limit: one millisecond before it the signal is still open, and the
    // next one ends the call.
    await jest.advanceTimersByTimeAsync(STAFF_TIMEOUT_MS - 1);
    expect(fetch.calls[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error.message).toBe(TIMEOUT_TEXT);
    expect(TIMEOUT_TEXT).not.toBe(CONNECTION_TEXT);
  });

  it('lets a multipart upload run past 20 s and times it out at 60 s', async () => {
    jest.useFakeTimers();
    const fetch = scriptFetch();
    const slow = staffRequest('/upload', 'POST', new FormData());
    // Thirty seconds is past the limit for JSON calls but within the one for forms.
    await jest.advanceTimersByTimeAsync(30000);
    fetch.respond({ body: { data: { id: 'p1' } } });
    await expect(slow).resolves.toEqual({ data: { id: 'p1' } });

    const stuck = failureOf(staffRequest('/upload', 'POST', new FormData()));
    await jest.advanceTimersByTimeAsync(STAFF_FORM_TIMEOUT_MS - 1);
    // Index 1, because the first upload was answered and this is the second call.
    expect(fetch.calls[1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await stuck).message).toBe(TIMEOUT_TEXT);
  });

  it('clears its timer whatever the outcome', async () => {
    jest.useFakeTimers();
    scriptFetch().when('/x', { status: 500, body: { error: {} } });
    await failureOf(staffRequest('/x'));
    // A timer left behind would still fire for a call that has already ended.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('401 and the sign-in generation', () => {
  it('ends the sign-in on a 401 other than /login: token, stored copy and notices gone, notice told', async () => {
    const fetch = scriptFetch();
    fetch.when('/tasks', { status: 401, body: { error: { message: 'Token tidak berlaku.' } } });
    // A second path, asked after the 401, to show which token the client holds by then.
    fetch.when('/after', { body: { data: {} } });
    const notices: string[] = [];
    const cleared: string[] = [];
    setStaffInvalidation((text) => notices.push(text));
    setStaffNoticesClearer(async (realm) => {
      cleared.push(realm);
    });
    await acceptStaff(session('tok-1'));

    const error = await failureOf(staffData('/tasks'));
    expect(error).toMatchObject({ message: 'Token tidak berlaku.', status: 401 });
    expect(notices).toEqual([SIGN_IN_REJECTED_NOTICE]);
    expect(cleared).toEqual(['STAFF']);
    expect(memorySecureStore.values.has(KEY)).toBe(false);
    await staffRequest('/after');
    // Deleting the stored copy alone would not be enough: the token in memory has to go too, and
    // the missing header shows that it did.
    expect(fetch.calls[1].headers).not.toHaveProperty('authorization');
  });

  it('tells the callback even when deleting the stored token fails', async () => {
    scriptFetch().when('/tasks', { status: 401, body: { error: { message: 'x' } } });
    const notices: string[] = [];
    setStaffInvalidation((text) => notices.push(text));
    await acceptStaff(session('tok-1'));
    // Set only after the sign-in was stored, so the write that fails is the deletion. The caller
    // must still get the 401 and not the store's error.
    memorySecureStore.failWrites = true;
    await expect(staffData('/tasks')).rejects.toMatchObject({ status: 401 });
    expect(notices).toEqual([SIGN_IN_REJECTED_NOTICE]);
  });

  // Here a 401 means wrong credentials and says nothing about the token already held, so that
  // sign-in stays, in the store as well.
  it('passes a 401 of /login through without ending anything', async () => {
    scriptFetch().when('/login', { status: 401, body: { error: { message: 'Username atau kata sandi salah.' } } });
    const notices: string[] = [];
    setStaffInvalidation((text) => notices.push(text));
    await acceptStaff(session('tok-1'));
    const error = await failureOf(staffLogin('Bima', 'salah'));
    expect(error).toMatchObject({ message: 'Username atau kata sandi salah.', status: 401 });
    expect(notices).toEqual([]);
    expect(memorySecureStore.values.get(KEY)).toBe('tok-1');
  });

  // Accepting the same token again still starts a new generation, so comparing tokens would not
  // notice the second change.
  it.each([
    ['a sign-out', () => clearStaff()],
    ['an update with the same token', () => acceptStaff(session('tok-1', 'AUTHENTICATED'))],
  ])('fails a reply that arrives after %s with no status', async (_, change) => {
    const fetch = scriptFetch();
    await acceptStaff(session('tok-1', 'MFA_REQUIRED'));
    const call = failureOf(staffData('/x'));
    await change();
    // A successful reply is discarded too, since it was meant for the earlier sign-in.
    fetch.respond({ body: { data: { fine: true } } });
    const error = await call;
    expect(error).toBeInstanceOf(StaffRequestError);
    expect(error.message).toBe(SESSION_CHANGED_TEXT);
    // Without a status, callers cannot mistake this for an answer of the server.
    expect(error.status).toBeUndefined();
  });

  // If the 401 were acted on without comparing generations, it would delete the token of the newer
  // sign-in and tell its user that it was rejected.
  it('never lets a late 401 of an old sign-in end a newer one', async () => {
    const fetch = scriptFetch();
    const notices: string[] = [];
    setStaffInvalidation((text) => notices.push(text));
    await acceptStaff(session('old'));
    const late = failureOf(staffData('/tasks'));
    await acceptStaff(session('new'));
    fetch.respond({ status: 401, body: { error: { message: 'x' } } });
    expect(await late).toMatchObject({ message: SESSION_CHANGED_TEXT, status: undefined });
    expect(notices).toEqual([]);
    expect(memorySecureStore.values.get(KEY)).toBe('new');
  });

  // The first 401 ends the sign-in and gives the notice. By the time the second is handled its
  // generation is over, so it fails as a changed session instead of telling the user twice.
  it('gives two parallel 401s one notice', async () => {
    const fetch = scriptFetch();
    const notices: string[] = [];
    setStaffInvalidation((text) => notices.push(text));
    await acceptStaff(session('tok-1'));
    const a = failureOf(staffData('/a'));
    const b = failureOf(staffData('/b'));
    fetch.respond({ status: 401, body: { error: { message: 'x' } } });
    await a;
    fetch.respond({ status: 401, body: { error: { message: 'x' } } });
    expect(await b).toMatchObject({ message: SESSION_CHANGED_TEXT });
    expect(notices).toHaveLength(1);
  });

  it('stops telling a callback once unregistered, but keeps a newer one', async () => {
    scriptFetch().when('/x', { status: 401, body: { error: { message: 'x' } } });
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = setStaffInvalidation(first);
    setStaffInvalidation(second);
    // Called after the second callback took the place. The remover may clear only its own
    // callback; clearing whatever is registered would silence the second.
    removeFirst();
    await acceptStaff(session('tok-1'));
    await failureOf(staffData('/x'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in, sign-out and the stored token', () => {
  it('signs in with the username trimmed and in lower case, and stores the bare token', async () => {
    const backend = useBackendFetch();
    const signedIn = await staffLogin('  KepalaBengkel ', 'kepalabengkel-demo-1');
    // Only the username is normalised; the password is sent as typed.
    expect(backend.requests[0].body).toEqual({ username: 'kepalabengkel', password: 'kepalabengkel-demo-1' });
    expect(signedIn.user.username).toBe('kepalabengkel');
    expect(memorySecureStore.values.get(KEY)).toBe(signedIn.access_token);
  });

  // The setting is judged by its truth, so texts and numbers count as well as booleans. Each mode
  // has its own entry, so the two do not overwrite each other's token.
  it.each([
    [true, 'km.staff.session.qa.v1'],
    ['true', 'km.staff.session.qa.v1'],
    ['yes', 'km.staff.session.qa.v1'],
    [1, 'km.staff.session.qa.v1'],
    [false, KEY],
    [0, KEY],
    [undefined, KEY],
  ])('keys the token for qa = %p as %s', async (qa, key) => {
    setSettings({ qa });
    expect(staffStorageKey()).toBe(key);
    await acceptStaff(session('tok-q'));
    expect(memorySecureStore.values.get(key)).toBe('tok-q');
  });

  it('writes in the order asked and runs later writes after a failed one', async () => {
    // Fails only the first write, that of "a". It never reaches the real method, so the log below
    // does not contain it.
    jest.spyOn(memorySecureStore, 'setItem').mockRejectedValueOnce(new Error('secure store write failed'));
    const failed = acceptStaff(session('a'));
    // All three are started without waiting, so they queue up behind the failing write.
    const later = [acceptStaff(session('b')), clearStaff(), acceptStaff(session('c'))];
    await expect(failed).rejects.toThrow('secure store write failed');
    // "b" was no longer the sign-in once its write ended, so it is not given back as one.
    expect((await Promise.allSettled(later)).map((outcome) => outcome.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    // "b" is still written although it was overtaken, then deleted, then replaced by "c". Keeping
    // this order is what leaves the store with the latest sign-in.
    expect(memorySecureStore.writes).toEqual([
      { key: KEY, value: 'b' },
      { key: KEY, value: null },
      { key: KEY, value: 'c' },
    ]);
    jest.restoreAllMocks();
  });

  it('keeps the token of a sign-in made while the staff notices were still being cleared', async () => {
    // Holds the clearing of the notices open until the case calls this.
    let finishClearing = () => {};
    setStaffNoticesClearer(() => new Promise<void>((resolve) => (finishClearing = resolve)));
    await acceptStaff(session('old'));
    // Not awaited, as it cannot finish before the notices are cleared. If the token were deleted
    // after that wait without regard to the new sign-in, "new" would be lost.
    const clearing = clearStaff();
    await acceptStaff(session('new'));
    finishClearing();
    await clearing;
    expect(memorySecureStore.values.get(KEY)).toBe('new');
  });

  // The notices are secondary: a failure to clear them is swallowed, and the token is deleted all
  // the same.
  it('ends the sign-in even when clearing the staff notices fails', async () => {
    setStaffNoticesClearer(async () => {
      throw new Error('module gone');
    });
    await acceptStaff(session('tok-1'));
    await expect(clearStaff()).resolves.toBeUndefined();
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });

  it('tells the server on sign-out, then ends the sign-in', async () => {
    const backend = useBackendFetch();
    await staffLogin('owner', 'owner-demo-1');
    await staffLogout();
    // Only two calls, in this order: ending the sign-in makes no request of its own.
    expect(backend.requests.map((r: any) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/staff-mobile/login',
      'POST /api/v1/staff-mobile/logout',
    ]);
    expect(backend.requests[1].body).toEqual({});
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });

  it('signs out without a call when no token is held', async () => {
    const fetch = scriptFetch();
    await staffLogout();
    expect(fetch.calls).toHaveLength(0);
  });

  // The connection error still reaches the caller, but by then there is nothing left to sign out
  // of on the device.
  it('ends the sign-in locally before a failed sign-out call reaches the caller', async () => {
    scriptFetch().when('/logout', { drop: true });
    await acceptStaff(session('tok-1'));
    await expect(staffLogout()).rejects.toThrow(CONNECTION_TEXT);
    expect(memorySecureStore.values.has(KEY)).toBe(false);
    // A valid path is refused only because no token is held, which shows that the one in memory is
    // gone too.
    expect(() => staffResource(`/api/service-jobs/${JOB}/work-order.pdf`)).toThrow(RESOURCE_UNAVAILABLE_TEXT);
  });

  it('keeps a sign-in made while the sign-out call still ran', async () => {
    const fetch = scriptFetch();
    await acceptStaff(session('old'));
    // Signing out ends "old" before the server answers, so the next sign-in can be accepted while
    // the call is still open.
    const leaving = failureOf(staffLogout());
    await acceptStaff(session('new'));
    fetch.respond({ body: { data: {} } });
    // Though the server agreed, the call belongs to an ended sign-in and so reports the change.
    // What counts is that its completion clears neither the held nor the stored token of "new".
    expect((await leaving).message).toBe(SESSION_CHANGED_TEXT);
    expect(memorySecureStore.values.get(KEY)).toBe('new');
    expect(staffResource(`/api/service-jobs/${JOB}/work-order.pdf`).headers.Authorization).toBe('Bearer new');
  });
});

describe('restoreStaff', () => {
  it('gives none without a stored token, and calls nothing', async () => {
    const fetch = scriptFetch();
    await expect(restoreStaff()).resolves.toBeNull();
    expect(fetch.calls).toHaveLength(0);
  });

  it('holds the stored token and reads /me once', async () => {
    const backend = useBackendFetch();
    const token = backend.state.issueStaffToken('owner');
    // Put straight into the store, as if left by an earlier run; the client itself does not hold
    // it yet.
    memorySecureStore.values.set(KEY, token);
    const restored = await restoreStaff();
    expect(restored).toMatchObject({ access_token: token, next_step: 'AUTHENTICATED', user: { username: 'owner' } });
    expect(backend.requests.map((r: any) => r.path)).toEqual(['/api/v1/staff-mobile/me']);
    // The stored token has to be held before /me is asked, or the request would go out without it.
    expect(backend.requests[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  // Goes through the usual handling of a 401, notice and deletion included. The restore then
  // resolves with null instead of failing, so its caller simply finds nobody signed in.
  it('gives none for a rejected stored token, after the notice and the deletion', async () => {
    const backend = useBackendFetch();
    memorySecureStore.values.set(KEY, 'revoked');
    const notices: string[] = [];
    setStaffInvalidation((text) => notices.push(text));
    await expect(restoreStaff()).resolves.toBeNull();
    expect(notices).toEqual([SIGN_IN_REJECTED_NOTICE]);
    expect(memorySecureStore.values.has(KEY)).toBe(false);
    expect(backend.requests).toHaveLength(1);
  });

  // Neither failure says that the token is bad. Deleting it would sign the user out over a passing
  // fault, whereas keeping it lets a later restore succeed.
  it.each([
    ['a network failure', { drop: true }, CONNECTION_TEXT],
    ['a server failure', { status: 503, message: 'Sedang perawatan.' }, 'Sedang perawatan.'],
  ])('fails on %s of /me and keeps the stored token', async (_, how, text) => {
    const backend = useBackendFetch();
    const token = backend.state.issueStaffToken('owner');
    memorySecureStore.values.set(KEY, token);
    backend.failNext({ path: '/me' }, how);
    await expect(restoreStaff()).rejects.toThrow(text);
    expect(memorySecureStore.values.get(KEY)).toBe(token);
  });

  // An unreadable store is not the same as an empty one, so this rejects instead of giving null.
  it('fails when the store cannot be read', async () => {
    memorySecureStore.failReads = true;
    await expect(restoreStaff()).rejects.toThrow('secure store read failed');
  });

  it('gives none when a sign-in came first while it read the store', async () => {
    const fetch = scriptFetch();
    memorySecureStore.values.set(KEY, 'stored');
    // Still waiting for the store when the next line signs somebody in. The token it then reads is
    // dropped: holding it would replace "fresh", and asking /me would be pointless.
    const restoring = restoreStaff();
    await acceptStaff(session('fresh'));
    await expect(restoring).resolves.toBeNull();
    expect(fetch.calls).toHaveLength(0);
    expect(staffPhotoSource('t', 'p').headers.Authorization).toBe('Bearer fresh');
  });
});

describe('persistStaffBeforeUpdate', () => {
  it('rewrites the stored token when it differs, and does nothing without a token', async () => {
    await persistStaffBeforeUpdate();
    expect(memorySecureStore.writes).toEqual([]);
    await acceptStaff(session('tok-1'));
    // Removes the copy behind the client's back, without a logged write, while the token stays
    // held in memory.
    memorySecureStore.values.delete(KEY);
    await persistStaffBeforeUpdate();
    expect(memorySecureStore.values.get(KEY)).toBe('tok-1');
    // Remembers the length of the log, to show that a second call finds the copy equal and writes
    // nothing.
    const writes = memorySecureStore.writes.length;
    await persistStaffBeforeUpdate();
    expect(memorySecureStore.writes).toHaveLength(writes);
  });

  it('fails when the sign-in changes while it reads the store', async () => {
    await acceptStaff(session('tok-1'));
    // Signs in again in the middle of the read, then returns the token held when the check began.
    // As the two match, comparing tokens would find nothing wrong; only noticing the changed
    // sign-in makes this fail.
    jest.spyOn(memorySecureStore, 'getItem').mockImplementationOnce(async () => {
      void acceptStaff(session('tok-2'));
      return 'tok-1';
    });
    await expect(persistStaffBeforeUpdate()).rejects.toThrow(ACCOUNT_CHANGED_TEXT);
    jest.restoreAllMocks();
  });
});

// A letter makes the text a staff identifier, even among digits. Digits with spaces, a plus,
// hyphens or brackets do not, and neither does blank text.
describe('isStaffIdentifier', () => {
  it.each([
    ['bima', true],
    ['  Owner ', true],
    ['0812 x 3456', true],
    ['0812-3456-7890', false],
    ['+62 (812) 3456 7890', false],
    ['   ', false],
  ])('%p → %p', (text, expected) => {
    expect(isStaffIdentifier(text)).toBe(expected);
  });
});

describe('commandKey', () => {
  it('is "mobile-", the time in ms and two base-36 texts, fresh each time', () => {
    jest.useFakeTimers();
    // With the clock standing still, the time part is the same in both keys, so the random parts
    // alone make them differ.
    jest.setSystemTime(1767225600123);
    const key = commandKey();
    expect(key).toMatch(/^mobile-1767225600123-[0-9a-z]+-[0-9a-z]+$/);
    expect(commandKey()).not.toBe(key);
  });

  it('takes the digits after the point of each random fraction', () => {
    // In base 36, 0.5 is 18/36 and is written 0.i, as i is the digit for 18; 0.25 is 9/36 and is
    // written 0.9. Dropping the "0." leaves i and 9.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    expect(commandKey()).toMatch(/-i-9$/);
    jest.restoreAllMocks();
  });
});

describe('staffResource', () => {
  // Only these two kinds of document are served, and photos only with the numbers 1 to 3.
  it.each([`/api/service-jobs/${JOB}/work-order.pdf`, `/api/service-jobs/${JOB}/photos/1`, `/api/service-jobs/${JOB}/photos/3`])(
    'gives a handle for %s',
    async (path) => {
      await acceptStaff(session('tok-1'));
      const handle = staffResource(path);
      // The whole path, its /api part included, is added to the base address.
      expect(handle.uri).toBe(BASE + path);
      expect(handle.headers).toEqual({ Authorization: 'Bearer tok-1' });
      expect(() => handle.check()).not.toThrow();
    },
  );

  // The path has to match from start to end, because the handle carries the token. Photo 12 begins
  // with a valid digit, slice(1) leaves the first group one character short, and the query, slash
  // and newline each follow an otherwise valid path. The host in front would come before one.
  it.each([
    `/api/service-jobs/${JOB.toUpperCase()}/work-order.pdf`,
    `/api/service-jobs/${JOB}/photos/4`,
    `/api/service-jobs/${JOB}/photos/0`,
    `/api/service-jobs/${JOB}/photos/12`,
    `/api/service-jobs/${JOB.slice(1)}/work-order.pdf`,
    `/api/service-jobs/${JOB}/work-order.pdf?x=1`,
    `/api/service-jobs/${JOB}/work-order.pdf/`,
    `/api/service-jobs/${JOB}/work-order.pdf\n`,
    `/api/service-jobs/../../../${JOB.slice(9)}/work-order.pdf`,
    `//evil.example/api/service-jobs/${JOB}/work-order.pdf`,
    `/tasks/${JOB}/photos/1`,
  ])('refuses %j', async (path) => {
    await acceptStaff(session('tok-1'));
    expect(() => staffResource(path)).toThrow(RESOURCE_UNAVAILABLE_TEXT);
  });

  // The path is a valid one, so the missing token is the only ground for refusing it.
  it('refuses every path without a sign-in', () => {
    expect(() => staffResource(`/api/service-jobs/${JOB}/work-order.pdf`)).toThrow(RESOURCE_UNAVAILABLE_TEXT);
  });

  it('checks the sign-in it was made under', async () => {
    await acceptStaff(session('tok-1'));
    const handle = staffResource(`/api/service-jobs/${JOB}/work-order.pdf`);
    // The same token once more, yet the handle is out of date: it is tied to the generation, not
    // to the token text.
    await acceptStaff(session('tok-1'));
    expect(() => handle.check()).toThrow(SESSION_CHANGED_TEXT);
  });

  it('ends the sign-in on reject(401) and fails otherwise with the document text', async () => {
    const notices: string[] = [];
    setStaffInvalidation((text) => notices.push(text));
    await acceptStaff(session('tok-1'));
    const handle = staffResource(`/api/service-jobs/${JOB}/photos/2`);
    // The 403 comes first, because it must leave the sign-in in place for the 401 that follows.
    // Both reject, but only the 401 gives a notice, with a text of its own for documents.
    await expect(handle.reject(403)).rejects.toThrow(RESOURCE_UNAVAILABLE_TEXT);
    expect(notices).toEqual([]);
    await expect(handle.reject(401)).rejects.toThrow(RESOURCE_SESSION_ENDED_TEXT);
    expect(notices).toEqual([RESOURCE_REJECTED_NOTICE]);
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });

  // The 401 concerns the old token, so it must not end the new sign-in. Since reject resolves
  // here, its caller has to call check to learn that the document no longer belongs to the current
  // user.
  it('lets reject end quietly after the sign-in changed, leaving the change to check', async () => {
    const notices: string[] = [];
    setStaffInvalidation((text) => notices.push(text));
    await acceptStaff(session('old'));
    const handle = staffResource(`/api/service-jobs/${JOB}/work-order.pdf`);
    await acceptStaff(session('new'));
    await expect(handle.reject(401)).resolves.toBeUndefined();
    expect(notices).toEqual([]);
    expect(memorySecureStore.values.get(KEY)).toBe('new');
    expect(() => handle.check()).toThrow(SESSION_CHANGED_TEXT);
  });
});

describe('staffPhotoSource', () => {
  // Unencoded, the slash in the first id would add a path segment and the question mark in the
  // second would start a query. Encoding turns a/b into a%2Fb and "c d?" into c%20d%3F.
  it('encodes both ids and sends the token held now', async () => {
    await acceptStaff(session('tok-1'));
    expect(staffPhotoSource('a/b', 'c d?')).toEqual({
      uri: `${BASE}/tasks/a%2Fb/photos/c%20d%3F`,
      headers: { Authorization: 'Bearer tok-1' },
    });
  });
});
