// The staff security step of the stand-in: first password change, authenticator enrolment, and the
// authenticator or recovery code. Each success moves the user's `nextStep` on `api.state.staffUsers`.
'use strict';
/**
 * Drives the staff security step through three POST routes, using the user record behind the
 * bearer token as shared state. The record's nextStep decides which route answers: a new user goes
 * through /password, /mfa-enroll and /mfa in that order, while a user in MFA_REQUIRED needs only
 * /mfa. A call out of step gets 409 and changes nothing. Two entries on api.state.actions let a
 * caller read the current code or put a user in a step directly.
 */
const crypto = require('crypto');

/**
 * TEXTS.shortPassword spells out the same number, so change both together.
 */
const MIN_PASSWORD_LENGTH = 12;
const TOTP_STEP_MS = 30000;
const RECOVERY_CODE_COUNT = 8;
const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

const TEXTS = {
  tokenRejected: 'Sesi tidak berlaku. Silakan masuk kembali.',
  wrongStep: 'Langkah keamanan ini tidak sedang berlaku.',
  wrongPassword: 'Kata sandi saat ini salah.',
  wrongAccountPassword: 'Kata sandi akun salah.',
  shortPassword: 'Kata sandi baru minimal 12 karakter.',
  samePassword: 'Kata sandi baru harus berbeda dari kata sandi saat ini.',
  notEnrolled: 'Siapkan autentikator terlebih dahulu.',
  wrongCode: 'Kode autentikator tidak valid.',
  wrongRecoveryCode: 'Kode pemulihan tidak valid.',
};

function base32(bytes) {
  // Cuts the joined bits into groups of five and drops a shorter tail without padding. The 20-byte
  // secrets made below are 160 bits, so they give exactly 32 characters.
  let bits = '';
  for (const byte of bytes) bits += byte.toString(2).padStart(8, '0');
  let out = '';
  for (let i = 0; i + 5 <= bits.length; i += 5) out += BASE32[parseInt(bits.slice(i, i + 5), 2)];
  return out;
}

/**
 * Reverses base32. The text must hold only upper-case BASE32 characters and no padding, since each
 * character's index is taken as its five bits.
 */
function fromBase32(text) {
  let bits = '';
  for (const char of text) bits += BASE32.indexOf(char).toString(2).padStart(5, '0');
  const bytes = [];
  for (let i = 0; i + 8 <= bits.length; i += 8) bytes.push(parseInt(bits.slice(i, i + 8), 2));
  return Buffer.from(bytes);
}

/** The six-digit time-based code (RFC 6238, SHA-1, 30 s) of a base-32 secret at an instant. */
function totp(secret, atMs) {
  const counter = Buffer.alloc(8);
  // Counts whole 30-second steps since the epoch: 59000 ms gives step 1.
  counter.writeBigUInt64BE(BigInt(Math.floor(atMs / TOTP_STEP_MS)));
  const digest = crypto.createHmac('sha1', fromBase32(secret)).update(counter).digest();
  // The last byte's low four bits give an offset of 0 to 15, so the four-byte read stays inside
  // the 20-byte digest. The mask then clears the top bit.
  const offset = digest[digest.length - 1] & 0x0f;
  const value = digest.readUInt32BE(offset) & 0x7fffffff;
  return String(value % 1000000).padStart(6, '0');
}

function recoveryCodes() {
  return Array.from({ length: RECOVERY_CODE_COUNT }, () => {
    // Stored codes are upper case with a hyphen, the form /mfa compares against after upper-casing
    // what was typed.
    const hex = crypto.randomBytes(4).toString('hex').toUpperCase();
    return `${hex.slice(0, 4)}-${hex.slice(4)}`;
  });
}

function register(api) {
  const now = () => api.state.now();

  /** A code the authenticator shows now or one step either side (clocks drift). */
  function isCurrentCode(user, code) {
    const typed = String(code).replace(/\s+/g, '');
    // At 59000 ms this tries 29000, 59000 and 89000, which are steps 0, 1 and 2.
    return [-1, 0, 1].some((shift) => totp(user.mfaSecret, now() + shift * TOTP_STEP_MS) === typed);
  }

  function userOf(bearer) {
    return api.state.staffOf ? api.state.staffOf(bearer) : null;
  }

  function text(value) {
    // A value that is not a string counts as absent, so the routes can compare and measure without
    // type checks.
    return typeof value === 'string' ? value : '';
  }

  api.state.actions = api.state.actions || {};

  /** The code the user's authenticator app would show now (what a person reads off the phone). */
  api.state.actions.staffAuthenticatorCode = ({ username }) => {
    const user = (api.state.staffUsers || []).find((u) => u.username === username);
    return { code: user && user.mfaSecret ? totp(user.mfaSecret, now()) : null };
  };

  /** Puts a user in a security step; MFA_REQUIRED gets an enrolled authenticator and fresh recovery codes. */
  api.state.actions.staffSecurityStep = ({ username, step }) => {
    const user = (api.state.staffUsers || []).find((u) => u.username === username);
    if (!user) return { ok: false };
    user.nextStep = step;
    if (step === 'MFA_REQUIRED') {
      // A secret already enrolled is kept, but the recovery codes are replaced on each call, so
      // earlier ones stop working.
      user.mfaSecret = user.mfaSecret || base32(crypto.randomBytes(20));
      user.recoveryCodes = recoveryCodes();
    }
    return { ok: true, recoveryCodes: user.recoveryCodes ? [...user.recoveryCodes] : [] };
  };

  api.staff('POST', '/password', ({ bearer, body }) => {
    const user = userOf(bearer);
    if (!user) return api.fail(401, TEXTS.tokenRejected);
    if (user.nextStep !== 'PASSWORD_CHANGE_REQUIRED') return api.fail(409, TEXTS.wrongStep);
    const current = text(body && body.current_password);
    const next = text(body && body.new_password);
    // The order picks the message: repeating an 18-character current password passes the length
    // check and is refused as the same password.
    if (current !== user.password) return api.fail(422, TEXTS.wrongPassword);
    if (next.length < MIN_PASSWORD_LENGTH) return api.fail(422, TEXTS.shortPassword);
    if (next === current) return api.fail(422, TEXTS.samePassword);
    user.password = next;
    // Set before the session is built, so the reply names the new step.
    user.nextStep = 'MFA_ENROLLMENT_REQUIRED';
    return api.ok(api.state.staffSessionFor(bearer));
  });

  api.staff('POST', '/mfa-enroll', ({ bearer, body }) => {
    const user = userOf(bearer);
    if (!user) return api.fail(401, TEXTS.tokenRejected);
    if (user.nextStep !== 'MFA_ENROLLMENT_REQUIRED') return api.fail(409, TEXTS.wrongStep);
    if (text(body && body.password) !== user.password) return api.fail(422, TEXTS.wrongAccountPassword);
    // Each enrolment starts a new secret: only the last address shown counts.
    user.mfaSecret = base32(crypto.randomBytes(20));
    const label = encodeURIComponent(`Rovanta:${user.username}`);
    return api.ok({ enrollment_uri: `otpauth://totp/${label}?secret=${user.mfaSecret}&issuer=Rovanta` });
  });

  api.staff('POST', '/mfa', ({ bearer, body }) => {
    const user = userOf(bearer);
    if (!user) return api.fail(401, TEXTS.tokenRejected);
    const code = text(body && body.code);
    const isRecovery = !!(body && body.recovery === true);
    if (user.nextStep === 'MFA_ENROLLMENT_REQUIRED') {
      // Checked first because isCurrentCode needs a secret to compute from.
      if (!user.mfaSecret) return api.fail(409, TEXTS.notEnrolled);
      if (isRecovery || !isCurrentCode(user, code)) return api.fail(422, TEXTS.wrongCode);
      user.nextStep = 'AUTHENTICATED';
      user.recoveryCodes = recoveryCodes();
      // Sends a copy, because a later recovery sign-in removes entries from the stored array.
      return api.ok(api.state.staffSessionFor(bearer, { recovery_codes: [...user.recoveryCodes] }));
    }
    if (user.nextStep === 'MFA_REQUIRED') {
      if (isRecovery) {
        const codes = user.recoveryCodes || [];
        const index = codes.indexOf(code.trim().toUpperCase());
        // Without this check, splice with index -1 would remove the last unused code.
        if (index < 0) return api.fail(422, TEXTS.wrongRecoveryCode);
        codes.splice(index, 1); // one use each
      } else if (!isCurrentCode(user, code)) {
        return api.fail(422, TEXTS.wrongCode);
      }
      user.nextStep = 'AUTHENTICATED';
      return api.ok(api.state.staffSessionFor(bearer));
    }
    return api.fail(409, TEXTS.wrongStep);
  });
}

module.exports = { register, totp, TEXTS, MIN_PASSWORD_LENGTH };
