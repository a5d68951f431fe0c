// Stand-in for the customer and staff APIs: an in-memory router used by jest (in-process)
// and by the HTTP server (demo, browser journeys). Each area registers its routes from
// its own file under customer/ or staff/.
'use strict';

const CUSTOMER_BASE = '/api/v1/customer';
const STAFF_BASE = '/api/v1/staff-mobile';

/** A reply helper: the JSON envelope every route answers with. */
function ok(data, extra) {
  return { status: 200, body: { data, ...(extra || {}) } };
}

function fail(status, message, extra) {
  return { status, body: { error: message === undefined ? {} : { message, ...(extra || {}) } } };
}

function compile(pattern) {
  const names = [];
  const source = pattern.replace(/:([a-zA-Z_]+)/g, (_, name) => {
    names.push(name);
    return '([^/]+)';
  });
  return { regex: new RegExp(`^${source}$`), names };
}

/**
 * Creates a fresh backend with its own seeded state.
 * `modules` lists route modules; each exports `register(api)`.
 */
function createBackend(modules = require('./modules')) {
  const routes = [];
  const failures = [];
  const requests = [];
  const state = { now: () => Date.now(), delayMs: 0, down: false };

  function add(base, method, pattern, handler) {
    routes.push({ base, method, ...compile(pattern), pattern, handler });
  }

  const api = {
    state,
    ok,
    fail,
    customer: (method, pattern, handler) => add(CUSTOMER_BASE, method, pattern, handler),
    staff: (method, pattern, handler) => add(STAFF_BASE, method, pattern, handler),
    /** Any path outside the two API bases (static files, region data). */
    root: (method, pattern, handler) => add('', method, pattern, handler),
  };
  for (const mod of modules) mod.register(api);

  /**
   * Makes the next matching request(s) misbehave. `when`: { method, path (substring or RegExp), times }.
   * `how`: { status, message, html, noMessage, delayMs, drop }.
   */
  function failNext(when, how) {
    failures.push({ times: 1, ...when, how });
  }

  /**
   * Holds the next matching request open until the test calls `release()`, then answers it
   * (with `how`'s misbehaviour, if any). `held` says the request has arrived and waits.
   */
  function holdNext(when, how = {}) {
    let open;
    const released = new Promise((resolve) => (open = resolve));
    const gate = { held: false, release: () => open() };
    failNext(when, { ...how, until: released, onHold: () => (gate.held = true) });
    return gate;
  }

  function takeFailure(method, path) {
    const index = failures.findIndex(
      (f) =>
        (!f.method || f.method === method) &&
        (!f.path || (f.path instanceof RegExp ? f.path.test(path) : path.includes(f.path))),
    );
    if (index < 0) return undefined;
    const failure = failures[index];
    failure.times -= 1;
    if (failure.times <= 0) failures.splice(index, 1);
    return failure.how;
  }

  /** Handles one request; returns { status, headers, body } where body is an object, a text or a Buffer. */
  async function handle({ method, url, headers = {}, body }) {
    const parsed = new URL(url, 'http://stand-in');
    const path = parsed.pathname;
    const lower = {};
    for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v;
    requests.push({ method, path, query: Object.fromEntries(parsed.searchParams), headers: lower, body });
    if (state.down) return { status: 0, drop: true };
    const how = takeFailure(method, path);
    const delay = (how && how.delayMs) || state.delayMs;
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    if (how && how.until) {
      how.onHold();
      await how.until;
    }
    if (how) {
      if (how.drop) return { status: 0, drop: true };
      if (how.html) return { status: how.status || 502, headers: { 'content-type': 'text/html' }, body: '<html><body>Bad Gateway</body></html>' };
      if (how.noMessage) return { status: how.status || 500, body: { error: {} } };
      if (how.status) return fail(how.status, how.message || 'Gagal (stand-in).');
    }
    for (const route of routes) {
      if (route.method !== method || !path.startsWith(route.base)) continue;
      const rest = path.slice(route.base.length) || '/';
      const match = route.regex.exec(rest);
      if (!match) continue;
      const params = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(match[i + 1])));
      const reply = await route.handler({
        params,
        query: Object.fromEntries(parsed.searchParams),
        headers: lower,
        body,
        bearer: (lower.authorization || '').replace(/^Bearer\s+/i, ''),
      });
      // A handler answers null for a path it leaves to a later module (another area's ids on a shared path).
      if (reply === null || reply === undefined) continue;
      return { headers: { 'content-type': 'application/json' }, ...reply };
    }
    return fail(404, 'Tidak ditemukan.');
  }

  return { api, state, handle, failNext, holdNext, requests, clearFailures: () => failures.splice(0) };
}

module.exports = { createBackend, ok, fail, CUSTOMER_BASE, STAFF_BASE };
