/* Fetch fakes: every test that talks to a backend goes through one of these. */

type Reply = { status?: number; body?: unknown; headers?: Record<string, string>; drop?: boolean };
type Call = { url: string; method: string; headers: Record<string, string>; body: unknown; signal?: AbortSignal | null };

function headerRecord(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const h = init?.headers;
  if (!h) return out;
  if (Array.isArray(h)) for (const [k, v] of h) out[k.toLowerCase()] = v;
  else if (typeof (h as any).forEach === 'function' && typeof (h as any).get === 'function') (h as Headers).forEach((v, k) => (out[k.toLowerCase()] = v));
  else for (const [k, v] of Object.entries(h as Record<string, string>)) out[k.toLowerCase()] = v;
  return out;
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** A minimal Response with what the clients read: status, ok, headers.get, text, json, arrayBuffer. */
export function fakeResponse(reply: Reply) {
  const status = reply.status ?? 200;
  const headers = { 'content-type': 'application/json', ...(reply.headers ?? {}) };
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => (headers as Record<string, string>)[name.toLowerCase()] ?? null },
    text: async () => text,
    json: async () => JSON.parse(text),
    arrayBuffer: async () => new TextEncoder().encode(text).buffer,
  };
}

function abortError() {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

// Calls still waiting for their reply. A test that ends with one open (a held or unanswered reply)
// would leave the client's own time-out timer running past the file and keep the worker alive.
const openCalls = new Set<(error: unknown) => void>();

/** Fails every call still waiting, as a closed connection would; run once a file's tests are done. */
export function closeOpenCalls() {
  for (const close of [...openCalls]) close(new TypeError('Network request failed'));
}

/** Settles `work`, or fails it when the calls are closed. */
function closable<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const close = (error: unknown) => {
      openCalls.delete(close);
      reject(error);
    };
    openCalls.add(close);
    work.then(resolve, reject).finally(() => openCalls.delete(close));
  });
}

/** Wraps a reply in the signal's abort, as a real fetch does. */
function abortable<T>(signal: AbortSignal | null | undefined, work: Promise<T>): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(abortError()), { once: true });
    work.then(resolve, reject);
  });
}

/**
 * Routes every fetch to an in-process stand-in backend (fake-backend/backend.js).
 * Returns the backend so a test can seed, flip switches and read `requests`.
 */
export function useBackendFetch(backend?: any) {
   
  const made = backend ?? require('../fake-backend/backend').createBackend();
  const calls: Call[] = [];
  global.fetch = jest.fn(async (input: any, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input.url;
    const headers = headerRecord(init);
    const body = parseBody(init?.body);
    calls.push({ url, method: init?.method ?? 'GET', headers, body, signal: init?.signal });
    const reply = await abortable(init?.signal, closable(made.handle({ method: init?.method ?? 'GET', url, headers, body })));
    if ((reply as any).drop) throw new TypeError('Network request failed');
    return fakeResponse(reply as Reply) as any;
  }) as any;
  return Object.assign(made, { calls });
}

type Pending = Call & { resolve: (reply: Reply) => void; reject: (error: unknown) => void };

/**
 * A scripted fetch: every call waits in `pending` until the test answers it
 * (`respond`, `fail`), or is answered at once by a rule added with `when`.
 */
export function scriptFetch() {
  const pending: Pending[] = [];
  const calls: Call[] = [];
  const rules: { match: (call: Call) => boolean; reply: (call: Call) => Reply | Promise<Reply> }[] = [];
  global.fetch = jest.fn((input: any, init?: RequestInit) => {
    const call: Call = {
      url: typeof input === 'string' ? input : input.url,
      method: init?.method ?? 'GET',
      headers: headerRecord(init),
      body: parseBody(init?.body),
      signal: init?.signal,
    };
    calls.push(call);
    const rule = rules.find((r) => r.match(call));
    const reply = new Promise<Reply>((resolve, reject) => {
      if (rule) Promise.resolve(rule.reply(call)).then(resolve, reject);
      else pending.push({ ...call, resolve, reject });
    });
    const work = closable(reply).then((reply) => {
      if (reply.drop) throw new TypeError('Network request failed');
      return fakeResponse(reply) as any;
    });
    return abortable(init?.signal, work);
  }) as any;
  return {
    calls,
    pending,
    /** Answers every later call whose URL contains `part` (or matches the predicate). */
    when(part: string | ((call: Call) => boolean), reply: Reply | ((call: Call) => Reply | Promise<Reply>)) {
      const match = typeof part === 'string' ? (c: Call) => c.url.includes(part) : part;
      rules.unshift({ match, reply: typeof reply === 'function' ? reply : () => reply });
    },
    /** Answers the oldest waiting call (or the oldest whose URL contains `part`). */
    respond(reply: Reply, part?: string) {
      const index = part ? pending.findIndex((p) => p.url.includes(part)) : 0;
      if (index < 0) throw new Error(`no pending call for ${part ?? 'any URL'}`);
      const [call] = pending.splice(index, 1);
      call.resolve(reply);
      return call;
    },
    /** Fails the oldest waiting call as a network failure. */
    fail(error: unknown = new TypeError('Network request failed'), part?: string) {
      const index = part ? pending.findIndex((p) => p.url.includes(part)) : 0;
      const [call] = pending.splice(index, 1);
      call.reject(error);
      return call;
    },
  };
}
