// Installation reports and WhatsApp codes of the stand-in: POST /app-open, /phone-otp/request
// and /phone-otp/verify. No WhatsApp message leaves it: every code is PHONE_OTP_CODE, and a
// journey reads it through the action `phoneOtpCode` ({ phone }), as a person reads WhatsApp.
'use strict';

const crypto = require('crypto');
const { ensureSeed } = require('./seed');

const PHONE_OTP_CODE = '246810';
/**
 * Both durations are in seconds, as the replies report them, and are multiplied by 1000 wherever
 * they meet the milliseconds of state.now().
 */
const CODE_TTL_S = 300;
const RESEND_AFTER_S = 60;
const MAX_ATTEMPTS = 5;
/**
 * Exactly 64 lowercase hex digits; the anchors refuse a longer string that merely contains such a
 * run.
 */
const SECRET = /^[0-9a-f]{64}$/;

const TEXTS = {
  sessionEnded: 'Sesi telah berakhir. Silakan masuk kembali.',
  badReport: 'Laporan instalasi tidak valid.',
  unknownInstallation: 'Instalasi tidak dikenali.',
  alreadyVerified: 'Nomor WhatsApp sudah terverifikasi.',
  tooSoon: 'Tunggu sebentar sebelum meminta kode lagi.',
  noChallenge: 'Kode verifikasi tidak ditemukan. Minta kode baru.',
  expired: 'Kode OTP sudah tidak berlaku. Minta kode baru.',
  wrongCode: 'Kode OTP salah. Periksa kembali kode dari WhatsApp.',
  tooManyAttempts: 'Terlalu banyak percobaan. Minta kode baru.',
};

/**
 * Secrets and challenges stay in this closure, so each call starts with none. Reports and sent
 * messages go on state, where journeys and tests can read them. A code request writes to both
 * sides: a challenge for the verify route to judge, and a sent entry for the resend wait and the
 * phoneOtpCode action.
 */
function register(api) {
  const state = api.state;
  ensureSeed(state);
  const installations = new Map(); // installation id -> secret
  const challenges = new Map(); // challenge id -> { id, customerId, code, expiresAt, attempts, isUsed }
  /** Every report accepted, newest last (without the secret). */
  state.appOpens = [];
  /** Every code "sent over WhatsApp", newest last. */
  state.phoneOtpSent = [];

  // Looked up on every call, so customerOf may be put on state after this registration. While it
  // is absent, every bearer counts as signed out.
  const customer = (bearer) => (state.customerOf ? state.customerOf(bearer) : null);
  const latestSent = (customerId) => state.phoneOtpSent.filter((s) => s.customerId === customerId).pop() || null;

  state.actions = state.actions || {};
  /** The code of the last WhatsApp message to this phone: { code, challenge_id, sent }, code null when none was sent. */
  state.actions.phoneOtpCode = (body = {}) => {
    const found = body.phone && state.findCustomer ? state.findCustomer(body.phone) : null;
    if (!found) return { code: null, challenge_id: null, sent: 0 };
    const last = latestSent(found.id);
    const sent = state.phoneOtpSent.filter((s) => s.customerId === found.id).length;
    return { code: last ? last.code : null, challenge_id: last ? last.challengeId : null, sent, phone_verified: !!found.phone_verified };
  };

  api.customer('POST', '/app-open', ({ body, bearer }) => {
    const report = body && typeof body === 'object' ? body : {};
    const { id, secret, app_version: appVersion, channel } = report;
    if (typeof id !== 'string' || !id || typeof secret !== 'string' || !SECRET.test(secret)) return api.fail(422, TEXTS.badReport);
    if (typeof appVersion !== 'string' || !appVersion || (channel !== 'qa' && channel !== 'production')) {
      return api.fail(422, TEXTS.badReport);
    }
    let who = null;
    // A report without a bearer is a guest's and passes. A bearer that resolves to nobody is
    // refused, not recorded as a guest.
    if (bearer) {
      who = customer(bearer);
      if (!who) return api.fail(401, TEXTS.sessionEnded);
    }
    const known = installations.get(id);
    // The first accepted report binds the id to its secret. The same secret may report again,
    // adding another entry, while a different one leaves the binding as it was.
    if (known !== undefined && known !== secret) return api.fail(403, TEXTS.unknownInstallation);
    installations.set(id, secret);
    state.appOpens.push({ id, app_version: appVersion, channel, customerId: who ? who.id : null, at: state.now() });
    return api.ok({});
  });

  api.customer('POST', '/phone-otp/request', ({ bearer }) => {
    const who = customer(bearer);
    if (!who) return api.fail(401, TEXTS.sessionEnded);
    if (who.phone_verified) return api.fail(409, TEXTS.alreadyVerified);
    const now = state.now();
    const last = latestSent(who.id);
    // The wait runs from the customer's latest message: 59,999 ms after it is refused, 60,000 ms
    // is allowed.
    if (last && now < last.at + RESEND_AFTER_S * 1000) return api.fail(429, TEXTS.tooSoon);
    const challengeId = `otp-${crypto.randomBytes(9).toString('hex')}`;
    // A new challenge does not cancel earlier ones; each keeps its own expiry and attempt count.
    challenges.set(challengeId, { id: challengeId, customerId: who.id, code: PHONE_OTP_CODE, expiresAt: now + CODE_TTL_S * 1000, attempts: 0, isUsed: false });
    state.phoneOtpSent.push({ customerId: who.id, phone: who.phone, challengeId, code: PHONE_OTP_CODE, at: now });
    return api.ok({ challenge_id: challengeId, expires_in: CODE_TTL_S, resend_after: RESEND_AFTER_S });
  });

  api.customer('POST', '/phone-otp/verify', ({ bearer, body }) => {
    const who = customer(bearer);
    if (!who) return api.fail(401, TEXTS.sessionEnded);
    const challengeId = body && typeof body.challenge_id === 'string' ? body.challenge_id : '';
    const code = body && typeof body.code === 'string' ? body.code : '';
    const challenge = challenges.get(challengeId);
    // An unknown id and another customer's challenge get the same answer, so the reply does not
    // reveal that the challenge exists.
    if (!challenge || challenge.customerId !== who.id) return api.fail(404, TEXTS.noChallenge);
    // The expiry instant itself is already too late.
    if (challenge.isUsed || challenge.expiresAt <= state.now()) return api.fail(410, TEXTS.expired);
    if (challenge.attempts >= MAX_ATTEMPTS) return api.fail(429, TEXTS.tooManyAttempts);
    // Counted before the comparison, so a right guess uses an attempt too. Five wrong guesses take
    // the count from 0 to 5, and a sixth try is refused above even with the right code.
    challenge.attempts += 1;
    if (code !== challenge.code) return api.fail(422, TEXTS.wrongCode);
    challenge.isUsed = true;
    // This flag makes the request route answer 409 from now on.
    who.phone_verified = true;
    return api.ok({ phone_verified: true });
  });
}

module.exports = { register, PHONE_OTP_CODE, CODE_TTL_S, RESEND_AFTER_S, MAX_ATTEMPTS, TEXTS };
