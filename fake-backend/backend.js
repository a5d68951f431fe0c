// Stand-in for the customer and staff APIs: an in-memory router used by jest (in-process)
// and by the HTTP server (demo, browser journeys). Each area registers its routes from
// its own file under customer/ or staff/.
'use strict';
const { Buffer } = require('node:buffer');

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

/** A route's reply with other bytes or another announced length, for downloads that go wrong. */
function altered(reply, how) {
  if (!how || (how.body === undefined && how.contentLength === undefined)) return reply;
  const out = { ...reply, headers: { ...reply.headers } };
  if (how.body !== undefined) {
    out.body = how.body;
    out.headers['content-length'] = String(Buffer.byteLength(how.body));
  }
  if (how.contentLength !== undefined) out.headers['content-length'] = String(how.contentLength);
  return out;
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
   * `how`: { status, message, html (a page, with `status` or 502), noMessage, delayMs, drop,
   * hold (the reply waits until `release()`; `holdNext` gives a gate for one reply), contentLength (the route's reply with this length
   * announced), body (the route's reply with these bytes instead) }.
   */
  function failNext(when, how) {
    failures.push({ times: 1, ...when, how });
  }

  const held = [];
  /** Lets every reply held by `hold` go on; gives how many were waiting. */
  function release() {
    const waiting = held.splice(0);
    waiting.forEach((wait) => wait.go());
    return waiting.length;
  }

  /**
   * Holds the next matching request open until the test calls the gate's `release()`, then answers
   * it (with `how`'s misbehaviour, if any). `held` says the request has arrived and waits.
   */
  function holdNext(when, how = {}) {
    const gate = {
      held: false,
      released: false,
      release: () => {
        gate.released = true;
        const at = held.findIndex((wait) => wait.gate === gate);
        if (at >= 0) held.splice(at, 1)[0].go();
      },
    };
    failNext(when, { ...how, hold: gate });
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
    if (how && how.hold) {
      const gate = how.hold === true ? null : how.hold;
      if (!gate || !gate.released) {
        if (gate) gate.held = true;
        await new Promise((go) => held.push({ gate, go }));
      }
    }
    if (how) {
      if (how.drop) return { status: 0, drop: true };
      if (how.html) {
        const page = how.status === 200 ? '<html><body>Masuk ke portal</body></html>' : '<html><body>Bad Gateway</body></html>';
        return { status: how.status || 502, headers: { 'content-type': 'text/html' }, body: page };
      }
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
        origin: parsed.origin,
        bearer: (lower.authorization || '').replace(/^Bearer\s+/i, ''),
      });
      // A handler answers null for a path it leaves to a later module (another area's ids on a shared path).
      if (reply === null || reply === undefined) continue;
      return altered({ headers: { 'content-type': 'application/json' }, ...reply }, how);
    }
    return fail(404, 'Tidak ditemukan.');
  }

  return { api, state, handle, failNext, holdNext, release, requests, clearFailures: () => failures.splice(0) };
}

module.exports = { createBackend, ok, fail, CUSTOMER_BASE, STAFF_BASE };
