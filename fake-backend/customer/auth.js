// Customer sign-in of the stand-in: POST /login, /refresh, /logout and the bearer-token lookup
// (`api.state.customerOf(bearer)`) that every authorised customer route uses.
'use strict';

const crypto = require('crypto');
const { ensureSeed } = require('./seed');

const ACCESS_TTL_MS = 15 * 60 * 1000;
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const SESSION_ENDED = 'Sesi telah berakhir. Silakan masuk kembali.';

function token(kind) {
  return `${kind}-${crypto.randomBytes(18).toString('hex')}`;
}

function account(customer) {
  return { id: customer.id, name: customer.name, phone: customer.phone, phone_verified: !!customer.phone_verified };
}

function register(api) {
  const state = api.state;
  ensureSeed(state);
  // access token → { customerId, family, expiresAt }; refresh token → the same.
  const accessTokens = new Map();
  const refreshTokens = new Map();
  const shortLived = { count: 0, ttlMs: 0 };

  function issue(customer, family) {
    const now = state.now();
    let ttl = ACCESS_TTL_MS;
    if (shortLived.count > 0) {
      shortLived.count -= 1;
      ttl = shortLived.ttlMs;
    }
    const access = token('cat');
    const refresh = token('crt');
    const expiresAt = now + ttl;
    const refreshExpiresAt = now + REFRESH_TTL_MS;
    accessTokens.set(access, { customerId: customer.id, family, expiresAt });
    refreshTokens.set(refresh, { customerId: customer.id, family, expiresAt: refreshExpiresAt });
    return {
      access_token: access,
      refresh_token: refresh,
      expires_at: new Date(expiresAt).toISOString(),
      refresh_expires_at: new Date(refreshExpiresAt).toISOString(),
      account: account(customer),
    };
  }

  function revoke(predicate) {
    let count = 0;
    for (const map of [accessTokens, refreshTokens]) {
      for (const [key, entry] of map) {
        if (predicate(entry)) {
          map.delete(key);
          count += 1;
        }
      }
    }
    return count;
  }

  function byId(id) {
    return state.customers.find((c) => c.id === id) || null;
  }

  /** The customer a bearer access token belongs to, or null when it is unknown, revoked or expired. */
  state.customerOf = (bearer) => {
    const entry = bearer ? accessTokens.get(bearer) : undefined;
    if (!entry || entry.expiresAt <= state.now()) return null;
    return byId(entry.customerId);
  };

  state.actions = state.actions || {};
  /** The next `times` (1) issued access tokens live only `ttlMs` (1000); `now: true` also ends every live one. */
  state.actions.expireTokens = (body = {}) => {
    shortLived.count = Number(body.times) || 1;
    shortLived.ttlMs = Number.isFinite(Number(body.ttlMs)) ? Number(body.ttlMs) : 1000;
    if (body.now) for (const entry of accessTokens.values()) entry.expiresAt = state.now();
    return { ok: true };
  };
  /** Revokes every access and refresh token of the customer with this phone (all sessions, when none is given). */
  state.actions.revokeCustomerTokens = (body = {}) => {
    const customer = body.phone ? state.findCustomer(body.phone) : null;
    if (body.phone && !customer) return { revoked: 0 };
    return { revoked: revoke((entry) => !customer || entry.customerId === customer.id) };
  };

  api.customer('POST', '/login', ({ body }) => {
    const phone = body && body.phone;
    const password = body && body.password;
    if (typeof phone !== 'string' || !phone.trim() || typeof password !== 'string' || !password) {
      return api.fail(422, 'Nomor WhatsApp dan kata sandi wajib diisi.');
    }
    const customer = state.findCustomer(phone);
    if (!customer || customer.password !== password) return api.fail(401, 'Nomor WhatsApp atau kata sandi salah.');
    return api.ok(issue(customer, token('fam')));
  });

  api.customer('POST', '/refresh', ({ body }) => {
    const presented = body && body.refresh_token;
    const entry = typeof presented === 'string' ? refreshTokens.get(presented) : undefined;
    if (!entry || entry.expiresAt <= state.now()) return api.fail(401, SESSION_ENDED);
    const customer = byId(entry.customerId);
    if (!customer) return api.fail(401, SESSION_ENDED);
    // Rotation: a refresh token works once.
    refreshTokens.delete(presented);
    return api.ok(issue(customer, entry.family));
  });

  api.customer('POST', '/logout', ({ bearer }) => {
    const entry = bearer ? accessTokens.get(bearer) : undefined;
    if (!entry) return api.fail(401, SESSION_ENDED);
    revoke((e) => e.family === entry.family);
    return api.ok({});
  });
}

module.exports = { register, ACCESS_TTL_MS, REFRESH_TTL_MS };
