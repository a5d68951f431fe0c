#!/usr/bin/env node
// HTTP face of the stand-in backend, with CORS for the web build and /__control for journeys.
'use strict';
/**
 * Puts an in-process backend object behind a real HTTP port. Each request first gets the CORS
 * headers; then an OPTIONS request ends at once, a path under /__control/ steers the backend, and
 * the rest goes to backend.handle, whose reply is turned into bytes here. Both routes share one
 * `backend` variable, which a reset swaps for a new object, so code must read it at request time
 * and not keep its own reference.
 */
const http = require('http');
const { createBackend } = require('./backend');

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'If-Match',
  'Idempotency-Key',
  'Cache-Control',
].join(', ');

function cors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  // Named one by one: the wildcard never covers Authorization.
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Type, Content-Length, ETag');
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

/**
 * An empty body gives undefined, and JSON that does not parse falls back to its raw text, so a
 * handler can get a string where it expects an object.
 */
function parseBody(buffer, type) {
  if (!buffer.length) return undefined;
  if ((type || '').includes('application/json')) {
    try {
      return JSON.parse(buffer.toString('utf8'));
    } catch {
      return buffer.toString('utf8');
    }
  }
  // latin1 maps each byte to one character, so binary parts survive in `text`; utf8 would replace
  // invalid bytes.
  if ((type || '').includes('multipart/form-data')) return { multipart: true, size: buffer.length, text: buffer.toString('latin1') };
  return buffer.toString('utf8');
}

/** Starts the stand-in on host:port; resolves to { server, backend, url, close }. */
function start({ port = 4010, host = '127.0.0.1' } = {}) {
  let backend = createBackend();
  const server = http.createServer(async (req, res) => {
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    const url = new URL(req.url, `http://${host}:${port}`);
    // The prefix is 11 characters long, so /__control/reset gives the command "reset".
    if (url.pathname.startsWith('/__control/')) return control(url.pathname.slice(11), body, res);
    const reply = await backend.handle({ method: req.method, url: req.url, headers: req.headers, body });
    if (reply.drop) return req.socket.destroy();
    // Reply headers are spread last and so override the JSON default; the length lookup below
    // finds only the lower-case name.
    const headers = { 'content-type': 'application/json', ...(reply.headers || {}) };
    const text = Buffer.isBuffer(reply.body) || typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
    const payload = Buffer.isBuffer(text) ? text : Buffer.from(text, 'utf8');
    // The length is counted on the Buffer, in bytes, because a character can take several of them.
    const announced = headers['content-length'] === undefined ? payload.length : Number(headers['content-length']);
    res.writeHead(reply.status || 200, { ...headers, 'content-length': String(announced) });
    // A download switched to a wrong size: fewer bytes than announced end with a cut connection.
    if (announced > payload.length) return res.write(payload, () => req.socket.destroy());
    // A smaller announced size cuts the body: 10 bytes announced as 6 send the first 6.
    res.end(payload.subarray(0, announced));
  });

  // Journeys steer the stand-in here: fail or hold the next request, release held ones, go down, read the seed, reset.
  function control(command, body, res) {
    const send = (status, data) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(data));
    };
    body = body || {};
    switch (command) {
      case 'reset':
        backend = createBackend();
        return send(200, { ok: true });
      case 'fail':
        // A pattern arrives as text because JSON cannot carry a RegExp; a missing or zero `times`
        // counts as 1.
        backend.failNext(
          { method: body.method, path: body.pathRegex ? new RegExp(body.pathRegex) : body.path, times: body.times || 1 },
          body.how || {},
        );
        return send(200, { ok: true });
      case 'down':
        backend.state.down = !!body.down;
        return send(200, { ok: true });
      case 'release':
        return send(200, { released: backend.release() });
      case 'delay':
        backend.state.delayMs = Number(body.ms) || 0;
        return send(200, { ok: true });
      case 'requests':
        return send(200, backend.requests.map(({ method, path, query }) => ({ method, path, query })));
      case 'state':
        return send(200, backend.state.snapshot ? backend.state.snapshot() : {});
      case 'act':
        // The action gets the whole control body, `name` included; one that returns nothing is
        // answered with ok.
        if (backend.state.actions && backend.state.actions[body.name]) return send(200, backend.state.actions[body.name](body) ?? { ok: true });
        return send(404, { error: 'unknown action' });
      default:
        return send(404, { error: 'unknown control' });
    }
  }

  return new Promise((resolve) => {
    // Resolves only once the port is listening; `backend` is a getter so that callers see the new
    // object after a reset.
    server.listen(port, host, () =>
      resolve({ server, get backend() { return backend; }, url: `http://${host}:${port}`, close: () => new Promise((r) => server.close(r)) }),
    );
  });
}

module.exports = { start };

if (require.main === module) {
  const port = Number(process.env.PORT || 4010);
  start({ port }).then(({ url }) => console.log(`Stand-in backend on ${url}`));
}
