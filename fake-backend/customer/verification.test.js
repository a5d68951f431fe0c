// The stand-in's installation reports and WhatsApp codes, driven through its in-process router.
/* global describe, it, expect, beforeEach */
'use strict';
const { createBackend, CUSTOMER_BASE } = require('../backend');
const { PHONE_OTP_CODE, MAX_ATTEMPTS, TEXTS } = require('./verification');

const DIMAS = { phone: '6281234567892', password: 'rovanta-demo-3' };
/**
 * 32 repeats of two hex digits give the 64 characters the route demands.
 */
const SECRET = 'ab'.repeat(32);

let backend;
let clock;

/**
 * Without a token no Authorization header is sent, which is how the tests act as a guest or a
 * signed-out caller.
 */
function call(method, path, { token, body } = {}) {
  const headers = token ? { Authorization: `Bearer ${token}` } : {};
  return backend.handle({ method, url: CUSTOMER_BASE + path, headers, body });
}

async function tokenOf(who) {
  return (await call('POST', '/login', { body: who })).body.data.access_token;
}

async function sendCode(token) {
  return call('POST', '/phone-otp/request', { token, body: {} });
}

// A fresh backend for each test keeps bound installations, challenges and sent messages from
// leaking into the next one.
beforeEach(() => {
  backend = createBackend();
  clock = Date.parse('2026-05-04T03:00:00.000Z');
  // The function reads the variable at each call, so a later `clock += ...` moves the backend's
  // time without real waiting.
  backend.state.now = () => clock;
});

describe('POST /app-open', () => {
  it('accepts a guest report and one with a customer token', async () => {
    const token = await tokenOf(DIMAS);
    const report = { id: 'inst-1', secret: SECRET, app_version: '1.0.0', channel: 'production' };
    expect((await call('POST', '/app-open', { body: report })).status).toBe(200);
    expect((await call('POST', '/app-open', { token, body: report })).status).toBe(200);
    // Repeating the same id and secret is accepted and logged twice: first with no customer, then
    // with the token's.
    expect(backend.state.appOpens.map((o) => o.customerId)).toEqual([null, 'c-1003']);
  });

  // Each row spoils one field of a valid report. 31 repeats give 62 characters, two short, so the
  // format check answers 422. The 'cd' secret is well formed and gets past that check, failing
  // only against the stored one.
  it.each([
    ['a short secret', { secret: 'ab'.repeat(31) }, 422],
    ['an unknown channel', { channel: 'beta' }, 422],
    ['another secret for a known installation', { secret: 'cd'.repeat(32) }, 403],
  ])('refuses %s', async (_name, change, status) => {
    // Binds inst-1 to its secret first; without this the third row would be accepted as a new
    // installation.
    await call('POST', '/app-open', { body: { id: 'inst-1', secret: SECRET, app_version: '1.0.0', channel: 'qa' } });
    const reply = await call('POST', '/app-open', { body: { id: 'inst-1', secret: SECRET, app_version: '1.0.0', channel: 'qa', ...change } });
    expect(reply.status).toBe(status);
  });
});

describe('phone codes', () => {
  it('sends a code, hands it to journeys, and verifies the number with it', async () => {
    const token = await tokenOf(DIMAS);
    const sent = (await sendCode(token)).body.data;
    expect(sent).toEqual({ challenge_id: expect.any(String), expires_in: 300, resend_after: 60 });
    // The phone is written in local form with spaces, so this also relies on findCustomer matching
    // it to 6281234567892.
    expect(backend.state.actions.phoneOtpCode({ phone: '0812 3456 7892' })).toMatchObject({ code: PHONE_OTP_CODE, sent: 1 });

    const reply = await call('POST', '/phone-otp/verify', { token, body: { challenge_id: sent.challenge_id, code: PHONE_OTP_CODE } });
    expect(reply.status).toBe(200);
    expect(backend.state.findCustomer(DIMAS.phone).phone_verified).toBe(true);
    // Reads the flag back through another route, showing that the change reaches the profile the
    // customer sees.
    expect((await call('GET', '/home', { token })).body.data.profile.phone_verified).toBe(true);
    // A used code works once; a verified number gets no more codes.
    expect((await call('POST', '/phone-otp/verify', { token, body: { challenge_id: sent.challenge_id, code: PHONE_OTP_CODE } })).body.error.message).toBe(TEXTS.expired);
    // The clock has not moved since the first code, yet the answer is 409 and not 429, because the
    // verified check comes before the resend wait.
    expect((await sendCode(token)).status).toBe(409);
  });

  it('keeps the resend wait and lets a code expire', async () => {
    const token = await tokenOf(DIMAS);
    const { challenge_id: first } = (await sendCode(token)).body.data;
    // One millisecond short of the 60-second wait; the next step lands exactly on it.
    clock += 59999;
    expect((await sendCode(token)).status).toBe(429);
    clock += 1;
    expect((await sendCode(token)).status).toBe(200);
    // The clock already stands 60,000 ms after the first code, so adding 240,000 reaches its
    // 300,000 ms expiry exactly. The second code, sent at 60,000, would still be valid, which is
    // why the first id is used here.
    clock += 300000 - 60000;
    const late = await call('POST', '/phone-otp/verify', { token, body: { challenge_id: first, code: PHONE_OTP_CODE } });
    expect(late.body.error.message).toBe(TEXTS.expired);
  });

  it('answers a wrong code with its text and stops after too many tries', async () => {
    const token = await tokenOf(DIMAS);
    const { challenge_id } = (await sendCode(token)).body.data;
    // Every one of the five tries must still get the wrong-code text; the limit shows only on the
    // call after the loop.
    for (let i = 0; i < MAX_ATTEMPTS; i += 1) {
      const wrong = await call('POST', '/phone-otp/verify', { token, body: { challenge_id, code: '000000' } });
      expect(wrong.body.error.message).toBe(TEXTS.wrongCode);
    }
    // The right code is sent on purpose: the attempt limit is checked before the code is compared.
    const blocked = await call('POST', '/phone-otp/verify', { token, body: { challenge_id, code: PHONE_OTP_CODE } });
    expect(blocked.status).toBe(429);
  });

  it("refuses another customer's challenge and calls without a token", async () => {
    const token = await tokenOf(DIMAS);
    const { challenge_id } = (await sendCode(token)).body.data;
    // The challenge id and code are both right, so only the ownership check can cause the 404.
    const other = await tokenOf({ phone: '6281234567890', password: 'rovanta-demo-1' });
    expect((await call('POST', '/phone-otp/verify', { token: other, body: { challenge_id, code: PHONE_OTP_CODE } })).status).toBe(404);
    expect((await call('POST', '/phone-otp/request', { body: {} })).status).toBe(401);
  });
});
