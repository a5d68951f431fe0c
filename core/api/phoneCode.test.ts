/*
 * Drives the phone-code cache through a scripted fetch and a fake clock, so that lifetimes and
 * waits can be tested to the millisecond. A typical test starts a request, lets pending promise
 * steps run, answers the fetch by hand and then checks both the returned promise and what the
 * cache holds. The cache lives in module variables that outlast a test, so each test begins by
 * resetting it along with the client and the session links. Several tests count the code requests
 * sent, since a needless second message is what the cache is there to prevent.
 */
import { scriptFetch } from '@/test/fetch';

import { APIError, resetCustomerClientForTest, saveSession, type CustomerSession } from './client';
import {
  CODE_REQUEST_GAP_MS,
  SESSION_CHANGED_TEXT,
  WAIT_TEXT,
  clearPhoneChallenge,
  currentPhoneChallenge,
  ensurePhoneChallenge,
  linkPhoneCode,
  resetPhoneCodeForTest,
} from './phoneCode';
import { resetSessionLinksForTest, sessionLinks } from './sessionLinks';

const NOW = Date.parse('2026-05-04T03:00:00.000Z');
/**
 * The server counts in seconds and the cache in milliseconds: sent at NOW, this reply gives an
 * expiry of NOW + 300000 and a next send time of NOW + 60000.
 */
const CODE_REPLY = { status: 200, body: { data: { challenge_id: 'otp-1', expires_in: 300, resend_after: 60 } } };

/**
 * The access token lasts an hour, well beyond the 300000 ms that the longest test moves the clock,
 * so the session does not expire midway.
 */
function session(): CustomerSession {
  return {
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    expires_at: new Date(NOW + 3600000).toISOString(),
    refresh_expires_at: new Date(NOW + 30 * 86400000).toISOString(),
    account: { id: 'c-1', name: 'Dimas', phone: '6281234567892', phone_verified: false },
  };
}

/**
 * Runs queued promise steps without moving the fake clock. A request has to pass through several
 * awaits before it reaches fetch, and a reply scripted earlier would find no call to answer.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

let fetchScript: ReturnType<typeof scriptFetch>;

/**
 * Counts calls to the code endpoint alone, so other traffic of the client cannot upset the totals.
 */
function codeRequests() {
  return fetchScript.calls.filter((call) => call.url.endsWith('/phone-otp/request'));
}

/** A challenge for c-1, sent at NOW. */
async function sentChallenge() {
  const pending = ensurePhoneChallenge('c-1');
  await settle();
  fetchScript.respond(CODE_REPLY);
  return pending;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  resetCustomerClientForTest();
  resetPhoneCodeForTest();
  // The root layout's wiring, through which the customer context forgets the challenge.
  resetSessionLinksForTest();
  // Has to follow the reset of the links, which would otherwise drop this registration again.
  linkPhoneCode();
  fetchScript = scriptFetch();
  await saveSession(session());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ensurePhoneChallenge', () => {
  it('asks for a code with an empty body and holds the challenge', async () => {
    const challenge = await sentChallenge();

    expect(codeRequests()).toEqual([expect.objectContaining({ method: 'POST', body: {} })]);
    expect(codeRequests()[0].headers.authorization).toBe('Bearer access-1');
    expect(challenge).toEqual({ challenge_id: 'otp-1', expiresAt: NOW + 300000, nextSendAt: NOW + 60000 });
    expect(currentPhoneChallenge('c-1')).toEqual({ challenge, nextSendAt: NOW + 60000 });
  });

  // The second caller forces, yet still joins: a running request is looked for before `force` is
  // considered. Both get the very same object, hence `toBe`.
  it('makes one request for two callers at once, and gives both its outcome', async () => {
    const first = ensurePhoneChallenge('c-1');
    const second = ensurePhoneChallenge('c-1', true);
    await settle();
    fetchScript.respond(CODE_REPLY);

    const [a, b] = await Promise.all([first, second]);
    expect(codeRequests()).toHaveLength(1);
    expect(a).toBe(b);
  });

  it('gives the cached challenge without a request within its lifetime', async () => {
    const challenge = await sentChallenge();
    // One millisecond before expiry, the last moment the cached code counts; at exactly 300000 it
    // is expired, because the check is `expiresAt > now`.
    jest.advanceTimersByTime(300000 - 1);

    await expect(ensurePhoneChallenge('c-1')).resolves.toBe(challenge);
    expect(codeRequests()).toHaveLength(1);
  });

  // With `resend_after` 400 the wait ends at NOW + 400000. The forced call skips the cache and the
  // ordinary one finds the code expired at 300000, so both reach the wait check and are refused
  // there.
  it.each([
    ['a forced call', true, 60000 - 1],
    ['an ordinary call after the code expired', false, 300000],
  ])('refuses %s before the next send time', async (_name, force, later) => {
    // The server asked for a longer wait than the code lives here.
    const pending = ensurePhoneChallenge('c-1');
    await settle();
    fetchScript.respond({ status: 200, body: { data: { challenge_id: 'otp-1', expires_in: 300, resend_after: 400 } } });
    await pending;
    jest.advanceTimersByTime(later);

    await expect(ensurePhoneChallenge('c-1', force)).rejects.toThrow(WAIT_TEXT);
    expect(codeRequests()).toHaveLength(1);
  });

  it('sends a new code on a forced call once the wait is over, though the old one is still valid', async () => {
    await sentChallenge();
    // Exactly at the next send time a request is allowed, since the refusal needs `now <
    // nextSendAt`. The new wait counts from this moment: 60000 + 60000 gives NOW + 120000.
    jest.advanceTimersByTime(60000);

    const pending = ensurePhoneChallenge('c-1', true);
    // The old challenge is forgotten as soon as a new one is asked for.
    expect(currentPhoneChallenge('c-1').challenge).toBeNull();
    await settle();
    fetchScript.respond({ status: 200, body: { data: { challenge_id: 'otp-2', expires_in: 300, resend_after: 60 } } });

    await expect(pending).resolves.toMatchObject({ challenge_id: 'otp-2', nextSendAt: NOW + 120000 });
    expect(codeRequests()).toHaveLength(2);
  });

  it('sends a new code on an ordinary call once the old one expired', async () => {
    await sentChallenge();
    jest.advanceTimersByTime(300000);

    const pending = ensurePhoneChallenge('c-1');
    await settle();
    fetchScript.respond(CODE_REPLY);
    await pending;
    expect(codeRequests()).toHaveLength(2);
  });

  it('passes a failed request on unchanged', async () => {
    const pending = ensurePhoneChallenge('c-1');
    await settle();
    fetchScript.respond({ status: 429, body: { error: { message: 'Terlalu sering meminta kode.' } } });

    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(APIError);
    expect(error).toMatchObject({ message: 'Terlalu sering meminta kode.', status: 429 });
    // The wait set when the request started survives the refusal, so a failed send cannot be
    // repeated at once.
    expect(currentPhoneChallenge('c-1')).toEqual({ challenge: null, nextSendAt: NOW + CODE_REQUEST_GAP_MS });
  });

  // `later` counts from the start of the request, not from its failure: the clock moves 5000
  // before the failure and `later - 5000` after it. At 59999 the next call is refused and the
  // count stays 1; at 60000 it goes out and the count is 2.
  it.each([
    ['refuses a new request just before', CODE_REQUEST_GAP_MS - 1, 1],
    ['allows a new request from', CODE_REQUEST_GAP_MS, 2],
  ])('after a failed request, %s 60 s after it started', async (_name, later, count) => {
    const pending = ensurePhoneChallenge('c-1');
    await settle();
    jest.advanceTimersByTime(5000);
    fetchScript.fail();
    await expect(pending).rejects.toThrow('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.');
    jest.advanceTimersByTime(later - 5000);

    const next = ensurePhoneChallenge('c-1');
    if (count === 1) await expect(next).rejects.toThrow(WAIT_TEXT);
    else next.catch(() => undefined);
    await settle();
    expect(codeRequests()).toHaveLength(count);
  });

  // Clearing raises the generation, so the late reply no longer matches the one noted at the
  // start. The wait is dropped too, hence a next send time of 0.
  it('drops a reply that arrives after clearPhoneChallenge and caches nothing', async () => {
    const pending = ensurePhoneChallenge('c-1');
    await settle();
    clearPhoneChallenge();
    fetchScript.respond(CODE_REPLY);

    await expect(pending).rejects.toThrow(SESSION_CHANGED_TEXT);
    expect(currentPhoneChallenge('c-1')).toEqual({ challenge: null, nextSendAt: 0 });
  });

  it('serves a new account afresh and drops the reply for the previous one', async () => {
    const forFirst = ensurePhoneChallenge('c-1');
    await settle();
    // Asking for another account forgets the running request, so this call starts its own instead
    // of joining the one for c-1.
    const forSecond = ensurePhoneChallenge('c-2');
    await settle();
    expect(codeRequests()).toHaveLength(2);

    fetchScript.respond(CODE_REPLY);
    await expect(forFirst).rejects.toThrow(SESSION_CHANGED_TEXT);
    fetchScript.respond({ status: 200, body: { data: { challenge_id: 'otp-2', expires_in: 300, resend_after: 60 } } });
    await expect(forSecond).resolves.toMatchObject({ challenge_id: 'otp-2' });
    expect(currentPhoneChallenge('c-2').challenge).toMatchObject({ challenge_id: 'otp-2' });
  });
});

describe('currentPhoneChallenge', () => {
  // Reading for c-2 must not show c-1's code or its wait; the account served changes on
  // `ensurePhoneChallenge`, not on a read.
  it('gives nothing for another account than the one served', async () => {
    await sentChallenge();

    expect(currentPhoneChallenge('c-2')).toEqual({ challenge: null, nextSendAt: 0 });
  });

  // Goes through the registered link rather than the direct function, so it fails if
  // `linkPhoneCode` did not register: the default link does nothing and the challenge would
  // remain.
  it('gives nothing after the session link forgot the challenge', async () => {
    await sentChallenge();
    sessionLinks().clearPhoneChallenge();

    expect(currentPhoneChallenge('c-1')).toEqual({ challenge: null, nextSendAt: 0 });
  });
});
