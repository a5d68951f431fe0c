// Staff sign-in of the stand-in: POST /login, GET /me, POST /logout, and the token lookup other areas use.
'use strict';
const crypto = require('crypto');

const WRONG_SIGN_IN = 'Username atau kata sandi salah.';
const TOKEN_REJECTED = 'Sesi tidak berlaku. Silakan masuk kembali.';

/** The user as the staff API sends it (no password, no stand-in fields). */
function publicUser(user) {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    roles: [...user.roles],
    position: user.position ?? null,
    permissions: [...user.permissions],
  };
}

function register(api) {
  const tokens = new Map(); // token -> user id
  const users = () => api.state.staffUsers || [];

  /** The staff user a bearer token belongs to, or null. */
  api.state.staffOf = (bearer) => {
    const id = bearer ? tokens.get(bearer) : undefined;
    return (id && users().find((u) => u.id === id)) || null;
  };

  /** Issues a fresh token for a user id (or username). */
  api.state.issueStaffToken = (who) => {
    const user = users().find((u) => u.id === who || u.username === who);
    if (!user) throw new Error(`no staff user ${who}`);
    const token = `staff-${crypto.randomBytes(18).toString('hex')}`;
    tokens.set(token, user.id);
    return token;
  };

  /** The StaffSession record for a token; `extra` adds fields such as recovery_codes. */
  api.state.staffSessionFor = (token, extra) => {
    const user = api.state.staffOf(token);
    if (!user) return null;
    return { access_token: token, next_step: user.nextStep, user: publicUser(user), ...(extra || {}) };
  };

  api.state.actions = api.state.actions || {};
  /** Every staff token answers 401 from now on. */
  api.state.actions.revokeStaffTokens = () => {
    const revoked = tokens.size;
    tokens.clear();
    return { ok: true, revoked };
  };

  api.staff('POST', '/login', ({ body }) => {
    const username = body && typeof body.username === 'string' ? body.username : '';
    const password = body && typeof body.password === 'string' ? body.password : '';
    const user = users().find((u) => u.username === username);
    if (!user || !password || user.password !== password) return api.fail(401, WRONG_SIGN_IN);
    return api.ok(api.state.staffSessionFor(api.state.issueStaffToken(user.id)));
  });

  api.staff('GET', '/me', ({ bearer }) => {
    const session = api.state.staffSessionFor(bearer);
    return session ? api.ok(session) : api.fail(401, TOKEN_REJECTED);
  });

  // Revoking a token that no longer counts is a no-op, not a failure.
  api.staff('POST', '/logout', ({ bearer }) => {
    if (bearer) tokens.delete(bearer);
    return api.ok({});
  });
}

module.exports = { register, publicUser, WRONG_SIGN_IN, TOKEN_REJECTED };
