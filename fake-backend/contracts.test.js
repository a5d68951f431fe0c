// The stand-in answered as the API's tables say: requests and the replies they get (status,
// envelope, versions and idempotency), plus what a careful server does where the tables say nothing.
/* global describe, it, expect */
'use strict';
/**
 * Sends requests to an in-process backend through its handle method and checks the replies; only
 * the CORS test goes over a real socket. Each test builds its own backend through caller(), so
 * tasks, visits, keys and switches left by one test never reach the next. A sign-in helper fetches
 * a bearer token from seeded accounts, and later requests in that test carry it. Task writes first
 * read the task, then send its version back in If-Match beside an idempotency key. Where no
 * request can bring about a situation, a test edits backend.state or queues a switch with failNext
 * before sending.
 */
const http = require('node:http');
const { createBackend, CUSTOMER_BASE, STAFF_BASE } = require('./backend');
const { start } = require('./server');
const { demoSignIns } = require('./customer/seed');
const { demoStaffSignIns } = require('./staff/seed');
const { TASK_IDS } = require('./staff/tasks');
const { VISIT_UNDER_WAY } = require('./customer/visits');
const { BOOKINGS, HOME_PAGE_SIZE } = require('./staff/coordinator');

/**
 * The same n stands for a resend and a new n for a new action: KEY(1) is
 * "mobile-1700000000000-test-1" wherever it is used. Tests can share numbers because each has its
 * own backend.
 */
const KEY = (n) => `mobile-1700000000000-test-${n}`;

/**
 * The senders differ only in the base address put before the path, and they share one backend, so
 * a customer and a staff member can act on the same state. The body goes in as a plain object, not
 * as JSON text. root has no API prefix and serves the static files.
 */
function caller(backend = createBackend()) {
  // Without a token the Authorization header is left out altogether, which is how the 401 tests
  // ask without a sign-in. The caller's headers are spread last and win over the token's.
  const send = (base) => (method, path, { token, body, headers = {} } = {}) =>
    backend.handle({
      method,
      url: base + path,
      headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...headers },
      body,
    });
  return { backend, customer: send(CUSTOMER_BASE), staff: send(STAFF_BASE), root: send('https://updates.karvelan.test') };
}

/**
 * Signs in as the first seeded customer unless a phone is given. A phone outside the seed list is
 * sent as it stands, with the first account's password.
 */
async function customerToken(api, phone = demoSignIns[0].phone) {
  const { password } = demoSignIns.find((s) => s.phone === phone) || demoSignIns[0];
  return (await api.customer('POST', '/login', { body: { phone, password } })).body.data.access_token;
}

/**
 * The username must be in demoStaffSignIns: for an unknown one find gives undefined, and the
 * destructuring throws before any request is sent.
 */
async function staffToken(api, username) {
  const { password } = demoStaffSignIns.find((s) => s.username === username);
  return (await api.staff('POST', '/login', { body: { username, password } })).body.data.access_token;
}

describe('envelope', () => {
  it.each([
    ['customer', 'customer', '/no-such-path'],
    ['staff', 'staff', '/no-such-path'],
  ])('answers an unknown %s path with 404 and error.message', async (_, side, path) => {
    const reply = await caller()[side]('GET', path);
    expect(reply).toMatchObject({ status: 404, body: { error: { message: expect.any(String) } } });
  });
});

describe('phone numbers (careful server: anything but spaces, brackets, "+", "." and "-" is refused)', () => {
  // The first three rows write one number with a leading 0, with +62 and with neither. In the
  // fourth, dropping the letters would leave 6281234567890, the same digits as row two, so a
  // server that merely strips unknown characters would sign it in instead of answering 401.
  it.each([
    ['0812 3456 7890', 200],
    ['+62 (812) 3456-7890', 200],
    ['812.3456.7890', 200],
    ['62812345678ab90', 401],
    ['0812/3456/7890', 401],
  ])('signs in with %s: %i', async (phone, status) => {
    const reply = await caller().customer('POST', '/login', { body: { phone, password: demoSignIns[0].password } });
    expect(reply.status).toBe(status);
  });

  it('refuses to register a number with a letter in it', async () => {
    const body = { name: 'Uji', phone: '0812x4567890', password: 'sandi-panjang-12', plate: 'B 1 UJI', model_id: 'vm-001' };
    // Registration answers 422 where login answers 401 for the same kind of bad number, so a
    // shared phone check must leave the status to each route.
    expect((await caller().customer('POST', '/register', { body })).status).toBe(422);
  });
});

describe('CORS of the HTTP face', () => {
  it('names every request header the app sends, since the wildcard never covers Authorization', async () => {
    // Port 0 lets the system pick a free port, which is read back from the listening server, so
    // parallel runs do not collide.
    const server = await start({ port: 0 });
    try {
      const { port } = server.server.address();
      const headers = await new Promise((resolve, reject) => {
        const req = http.request({ host: '127.0.0.1', port, method: 'OPTIONS', path: `${STAFF_BASE}/me` }, (res) => {
          // The body is of no interest but has to be drained, since an unread response keeps its
          // socket occupied and can hold up the close below.
          res.resume();
          resolve(res.headers);
        });
        // A failed connection has to reject the promise; an 'error' event without a listener would
        // be thrown outside the test.
        req.on('error', reject);
        req.end();
      });
      // Header names ignore case, so both sides are compared in lower case: "Content-Type,
      // If-Match" becomes ['content-type', 'if-match'].
      const allowed = headers['access-control-allow-headers'].split(/,\s*/).map((h) => h.toLowerCase());
      expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'if-match', 'idempotency-key', 'accept']));
      expect(allowed).not.toContain('*');
    } finally {
      // Closing in finally also covers a failed expectation, which would otherwise leave the port
      // open and the test process alive.
      await server.close();
    }
  });
});

describe('seeds that name each other resolve', () => {
  it("lists every booking's model among the intake's models", async () => {
    const api = caller();
    const token = await staffToken(api, 'frontdesk');
    // The ids come from the reply while BOOKINGS is read from its module, so a model renamed in
    // one place and not the other fails here.
    const models = (await api.staff('GET', '/api/service-catalog/models', { token })).body.data.map((m) => m.id);
    for (const booking of BOOKINGS) expect(models).toContain(booking.profile.vehicle_model_id);
  });

  it("opens the home visit the customer's notice names", async () => {
    const api = caller();
    const token = await customerToken(api);
    const notices = (await api.customer('GET', '/notices', { token })).body.data;
    // A notice need not name a visit, and one seeded notice has no home_service_id at all;
    // filter(Boolean) drops those. The next check then demands exactly one notice with a visit, so
    // a second one in the seed breaks it.
    const ids = notices.map((n) => n.home_service_id).filter(Boolean);
    expect(ids).toEqual([VISIT_UNDER_WAY]);
    expect((await api.customer('GET', `/home-visits/${VISIT_UNDER_WAY}`, { token })).status).toBe(200);
  });
});

describe('paging data', () => {
  it('gives the coordinator a full first page of 25 home visits and a second page after the 25th', async () => {
    const api = caller();
    const token = await staffToken(api, 'frontdesk');
    const first = (await api.staff('GET', '/api/service-home-visits', { token })).body.data;
    expect(first).toHaveLength(HOME_PAGE_SIZE);
    // The before parameter takes the id of the last row already seen. Index 24 is the last row of
    // a 25-row page, so it has to move if HOME_PAGE_SIZE changes.
    const second = (await api.staff('GET', `/api/service-home-visits?before=${first[24].id}`, { token })).body.data;
    expect(second.length).toBeGreaterThan(0);
    // A server that ignored before would send the first page again, and this row would give it
    // away.
    expect(second.map((v) => v.id)).not.toContain(first[0].id);
  });

  it('gives the mechanic more than one page of current tasks', async () => {
    const api = caller();
    const token = await staffToken(api, 'mekanik');
    const first = await api.staff('GET', '/tasks?history=0', { token });
    expect(first.body.next_cursor).not.toBe('');
  });
});

describe('GET /tasks/<id>', () => {
  it('matches the id exactly: another letter case names no task', async () => {
    const api = caller();
    const token = await staffToken(api, 'mekanik');
    // The 200 shows that the id exists for this mechanic, so the 404 below can only come from the
    // changed letter case.
    expect((await api.staff('GET', `/tasks/${TASK_IDS.visitApproved}`, { token })).status).toBe(200);
    expect((await api.staff('GET', `/tasks/${TASK_IDS.visitApproved.toUpperCase()}`, { token })).status).toBe(404);
  });

  it("gives a visit under way the request's status beside the trip's", async () => {
    const api = caller();
    const token = await staffToken(api, 'mekanik');
    const task = (await api.staff('GET', `/tasks/${TASK_IDS.visitApproved}`, { token })).body.data;
    expect({ status: task.status, request_status: task.request_status }).toEqual({ status: 'ON_THE_WAY', request_status: 'IN_PROGRESS' });
  });
});

describe('POST /tasks/<id>', () => {
  // Reads the task as the app would see it. Tests use it both to learn the version a write needs
  // and to check what a write left behind.
  async function task(api, token, id) {
    return (await api.staff('GET', `/tasks/${id}`, { token })).body.data;
  }
  // The version travels inside double quotes, as an HTTP entity tag does: version 3 is sent as "3"
  // with the quotes included.
  const post = (api, token, id, version, body, key, extra = {}) =>
    api.staff('POST', `/tasks/${id}`, { token, body, headers: { 'If-Match': `"${version}"`, 'Idempotency-Key': key, ...extra } });

  // The 409 rows are well-formed requests that the task's present stage does not allow, while the
  // 422 rows are wrong whatever the stage. The last row shows that 2001 characters are refused,
  // not that 2000 pass.
  it.each([
    ['STAGE to REPAIRING in the current flow', { kind: 'STAGE', stage: 'REPAIRING', note: 'Mulai perbaikan' }, 409],
    ['STAGE to DONE in the current flow', { kind: 'STAGE', stage: 'DONE', note: 'Selesai' }, 409],
    ['REPAIR before the repair stage', { kind: 'REPAIR', stage: 'DONE', note: 'Sudah diganti', parts: [], services: [] }, 409],
    ['an unknown kind', { kind: 'FLY', note: 'x' }, 422],
    ['a note of 2001 characters', { kind: 'NOTE', note: 'a'.repeat(2001) }, 422],
  ])('refuses %s', async (_, body, status) => {
    const api = caller();
    const token = await staffToken(api, 'mekanik');
    // A stale version is answered with 409 too, so the current one is read first; otherwise the
    // 409 rows could pass for the wrong reason.
    const { version } = await task(api, token, TASK_IDS.visitApproved);
    expect((await post(api, token, TASK_IDS.visitApproved, version, body, KEY(1))).status).toBe(status);
  });

  it('refuses a REPAIR once the work order changed after the repair began, and one whose lines differ from it', async () => {
    const api = caller();
    const token = await staffToken(api, 'mekanik');
    let { version } = await task(api, token, TASK_IDS.visitApproved);
    // This inspection moves the task into the repair stage. Without it each REPAIR below would be
    // refused as coming before that stage, whatever its lines or the work order said.
    expect((await post(api, token, TASK_IDS.visitApproved, version, { kind: 'INSPECTION', stage: 'REPAIRING', note: 'Temuan' }, KEY(1))).status).toBe(200);
    // This is the backend's own task object, not a reply, so setting its decision below changes
    // the work order without a request from the mechanic.
    const held = api.backend.state.staffTasks.find((t) => t.id === TASK_IDS.visitApproved);
    // The parentheses are needed because a statement that starts with a brace is read as a block.
    // The version is read again because the posts below need the one that holds after the
    // inspection.
    ({ version } = await task(api, token, TASK_IDS.visitApproved));
    const repair = {
      kind: 'REPAIR',
      stage: 'DONE',
      note: 'Oli diganti, servis selesai.',
      parts: [{ part_id: 'prt-oli-08', quantity: 1 }],
      services: [{ service_id: 'svc-berkala', quantity: 1 }],
    };
    // Leaving out the oil part makes the lines differ from the work order, which is 422. Each
    // attempt takes a new key, since a key stays bound to its first body even when that body was
    // refused.
    expect((await post(api, token, TASK_IDS.visitApproved, version, { ...repair, parts: [] }, KEY(2))).status).toBe(422);
    held.work_order.decision = 'CHANGED';
    expect((await post(api, token, TASK_IDS.visitApproved, version, repair, KEY(3))).status).toBe(409);
    held.work_order.decision = 'APPROVED';
    // The body and version are those just refused with 409; only the decision is back to APPROVED
    // and the key is new. Success here shows that the changed work order alone stood in the way,
    // and that the refusals left the version as it was.
    expect((await post(api, token, TASK_IDS.visitApproved, version, repair, KEY(4))).status).toBe(200);
    expect(await task(api, token, TASK_IDS.visitApproved)).toMatchObject({ mechanic_stage: 'DONE', status: 'COMPLETED', request_status: 'COMPLETED' });
  });

  it.each([
    ['no If-Match', { 'If-Match': undefined }, 428],
    ['a stale If-Match', { 'If-Match': '"0"' }, 409],
    ['no Idempotency-Key', { 'Idempotency-Key': undefined }, 400],
  ])('answers %s with its status', async (_, headers, status) => {
    const api = caller();
    const token = await staffToken(api, 'mekanik');
    const { version } = await task(api, token, TASK_IDS.visitApproved);
    // An undefined value marks a header to leave out. In the first row 'If-Match' is in headers,
    // so the default below is not added, and this filter drops the undefined entry, so just the
    // idempotency key is sent and the reply is 428. In the second row "0" survives the filter and
    // replaces the real version.
    const extra = Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== undefined));
    const reply = await api.staff('POST', `/tasks/${TASK_IDS.visitApproved}`, {
      token,
      body: { kind: 'NOTE', note: 'Catatan' },
      headers: { ...('If-Match' in headers ? {} : { 'If-Match': `"${version}"` }), ...('Idempotency-Key' in headers ? {} : { 'Idempotency-Key': KEY(1) }), ...extra },
    });
    expect(reply.status).toBe(status);
  });

  it('replays a success under its key, and never answers another body under it (also after a refusal)', async () => {
    const api = caller();
    const token = await staffToken(api, 'mekanik');
    const { version } = await task(api, token, TASK_IDS.visitApproved);
    const note = { kind: 'NOTE', note: 'Catatan' };
    const first = await post(api, token, TASK_IDS.visitApproved, version, note, KEY(1));
    // The resend carries the version of the first send and must still get the identical reply, so
    // a known key has to be looked up before the version is judged.
    expect(await post(api, token, TASK_IDS.visitApproved, version, note, KEY(1))).toEqual(first);
    // One entry shows that the replay returned the stored reply without writing the note again.
    expect((await task(api, token, TASK_IDS.visitApproved)).entries.filter((e) => e.note === 'Catatan')).toHaveLength(1);
    expect((await post(api, token, TASK_IDS.visitApproved, version, { ...note, note: 'Lain' }, KEY(1))).status).toBe(422);

    // A fresh version keeps a version conflict, which would be 409, out of the two refusals below.
    const { version: now } = await task(api, token, TASK_IDS.visitApproved);
    expect((await post(api, token, TASK_IDS.visitApproved, now, { kind: 'NOTE', note: '' }, KEY(2))).status).toBe(422);
    // This note would be valid by itself. It is refused because KEY(2) was already used with the
    // body refused one line above, and the check after it makes sure nothing was written.
    expect((await post(api, token, TASK_IDS.visitApproved, now, { kind: 'NOTE', note: 'Diperbaiki' }, KEY(2))).status).toBe(422);
    expect((await task(api, token, TASK_IDS.visitApproved)).entries.map((e) => e.note)).not.toContain('Diperbaiki');
  });
});

describe('POST /home-visits', () => {
  // The request_id is fixed, so two plain body() calls in one test are the same request sent
  // twice. Fields given by the caller are spread last and replace the defaults.
  const body = (fields = {}) => ({
    vehicle_id: 'v-1001',
    address: 'Jl. Melati 12, Depok',
    complaint: 'Ganti oli',
    date: '2030-01-02',
    start: '09:00',
    end: '11:00',
    latitude: -6.2,
    longitude: 106.8,
    request_id: '0b9e7d52-4c1a-4f3e-9a6b-2d8c7e5f1a30',
    ...fields,
  });

  // The last column is the model the visit must show; null marks a refused request, for which just
  // the status is checked. With neither model_id nor model_name the model is taken from the
  // vehicle.
  it.each([
    ['a model from the catalog by its id', { model_id: 'vm-001' }, 200, 'CITA 110 CBS'],
    ['a typed model by its name', { model_name: 'VARIO LAMA' }, 200, 'VARIO LAMA'],
    ['the vehicle\'s own model', {}, 200, 'Rorad Vela 155'],
    ['an unknown model id', { model_id: 'vm-none' }, 422, null],
    ['both a model id and a name (careful server)', { model_id: 'vm-001', model_name: 'X' }, 422, null],
  ])('takes %s', async (_, fields, status, model) => {
    const api = caller();
    const token = await customerToken(api);
    const reply = await api.customer('POST', '/home-visits', { token, body: body(fields) });
    expect(reply.status).toBe(status);
    if (model) expect(reply.body.data.model).toBe(model);
  });

  it('answers a repeated request_id with the visit it made, and refuses it with another body (careful server)', async () => {
    const api = caller();
    const token = await customerToken(api);
    const first = await api.customer('POST', '/home-visits', { token, body: body() });
    expect((await api.customer('POST', '/home-visits', { token, body: body() })).body.data.id).toBe(first.body.data.id);
    // Only the end time differs from the first body, so the comparison has to cover every field
    // and not just the vehicle or the date.
    expect((await api.customer('POST', '/home-visits', { token, body: body({ end: '12:00' }) })).status).toBe(422);
  });

  it('refuses a changed body under a request_id whose first body was refused (careful server)', async () => {
    const api = caller();
    const token = await customerToken(api);
    expect((await api.customer('POST', '/home-visits', { token, body: body({ address: 'pendek' }) })).status).toBe(422);
    // This same body makes a visit in the tests above. Here it is refused because its request_id
    // is already tied to the body with the bad address, even though that one made no visit.
    expect((await api.customer('POST', '/home-visits', { token, body: body() })).status).toBe(422);
  });
});

describe('POST /documents/<id>/signature', () => {
  // Gives n points on a vertical line at x = at. Dividing by n + 1 keeps y below 1: stroke(12)
  // runs from 0 to 11/13, so its points stay in range and the rows test counts rather than
  // coordinates.
  const stroke = (n, at = 0.5) => Array.from({ length: n }, (_, i) => ({ x: at, y: i / (n + 1) }));

  // Asks for the work order of a seeded service and returns its record; the signature request
  // needs both its id and its hash.
  async function openWorkOrder(api, token) {
    const record = (await api.customer('POST', '/services/3f0c2a6e-5b1d-4c7e-9a24-6d8b1e0f7a11/documents', { token, body: { kind: 'WORK_ORDER' } })).body.data;
    return record;
  }

  // Each refused row breaks one limit and keeps the others. The 21 strokes hold 42 points, well
  // between 12 and 700; the 701 points are 7 × 100 + 1 in just 8 strokes; each bad point is the
  // twelfth, so the minimum is met. The text '0.5' would be in range if it were converted, so the
  // type itself has to be checked.
  it.each([
    ['12 points in one stroke', { strokes: [stroke(12)] }, 200],
    ['11 points', { strokes: [stroke(11)] }, 422],
    ['21 strokes', { strokes: Array.from({ length: 21 }, () => stroke(2)) }, 422],
    ['701 points', { strokes: [...Array.from({ length: 7 }, () => stroke(100)), stroke(1)] }, 422],
    ['a point beyond 1', { strokes: [[...stroke(11), { x: 1.2, y: 0.5 }]] }, 422],
    ['a point that is no number', { strokes: [[...stroke(11), { x: '0.5', y: 0.5 }]] }, 422],
    ['a name of 201 characters', { signer: 'a'.repeat(201), strokes: [stroke(12)] }, 422],
    ['a name of 200 characters', { signer: 'a'.repeat(200), strokes: [stroke(12)] }, 200],
  ])('answers %s with its status', async (_, fields, status) => {
    const api = caller();
    const token = await customerToken(api);
    const record = await openWorkOrder(api, token);
    const reply = await api.customer('POST', `/documents/${record.id}/signature`, {
      token,
      body: { hash: record.hash, signer: 'Budi Santoso', consent: true, ...fields },
    });
    expect(reply.status).toBe(status);
  });
});

describe('QA update server', () => {
  it('offers a release record whose package has the named size and digest', async () => {
    const api = caller();
    // The release record arrives as JSON text, unlike the API replies whose body is already an
    // object, so it is parsed here.
    const record = JSON.parse((await api.root('GET', '/mobile/qa/app-release.json')).body);
    expect(record).toMatchObject({ schema: 1, channel: 'qa-km', downloadUrl: `https://updates.karvelan.test/mobile/qa/download/Karvelan-Rorad-QA-${record.version}.apk` });
    // The record's downloadUrl is absolute, so it goes straight to handle; a sender would put its
    // base address in front.
    const pkg = await api.backend.handle({ method: 'GET', url: record.downloadUrl });
    expect(pkg.body.length).toBe(record.bytes);
    expect(require('crypto').createHash('sha256').update(pkg.body).digest('hex')).toBe(record.sha256);
  });

  it('can name a size or digest the package lacks, and has no package of another version', async () => {
    const api = caller();
    // The switch has to be set before the record is read, because the record is where the wrong
    // size and digest appear.
    api.backend.state.actions.qaRelease({ wrongSize: true, wrongDigest: true });
    const record = JSON.parse((await api.root('GET', '/mobile/qa/app-release.json')).body);
    const pkg = await api.backend.handle({ method: 'GET', url: record.downloadUrl });
    expect(pkg.body.length).not.toBe(record.bytes);
    expect(require('crypto').createHash('sha256').update(pkg.body).digest('hex')).not.toBe(record.sha256);
    expect((await api.root('GET', '/mobile/qa/download/Karvelan-Rorad-QA-9.9.9.apk')).status).toBe(404);
  });
});

describe('download switches', () => {
  const PDF = `/documents/any/document.pdf`;

  it('answers one 401, an HTML page with 200 and a wrong announced size, each once', async () => {
    const api = caller();
    // Part of a path is enough to match, and without times the switch serves one request. The
    // sign-in that follows has another path and does not use it up.
    api.backend.failNext({ path: '/work-order.pdf' }, { status: 401 });
    api.backend.failNext({ path: PDF, times: 1 }, { status: 200, html: true });
    const token = await staffToken(api, 'owner');
    const { RESOURCE_JOBS } = require('./staff/seed');
    const path = `/api/service-jobs/${RESOURCE_JOBS[0].id}/work-order.pdf`;
    expect((await api.staff('GET', path, { token })).status).toBe(401);
    const page = await api.customer('GET', PDF);
    expect({ status: page.status, type: page.headers['content-type'] }).toEqual({ status: 200, type: 'text/html' });
    // Only the announced length is changed. The next request carries the true length again, which
    // shows that the switch was spent.
    api.backend.failNext({ path }, { contentLength: 12 });
    expect((await api.staff('GET', path, { token })).headers['content-length']).toBe('12');
    const right = await api.staff('GET', path, { token });
    expect(right.headers['content-length']).toBe(String(right.body.length));
  });

  it('holds a reply until the test releases it', async () => {
    const api = caller();
    api.backend.failNext({ path: '/no-such-path' }, { hold: true });
    let settled = false;
    // The comma expression notes that the reply has arrived and still passes it on, so the test
    // can look at settled without awaiting a reply that is held.
    const reply = api.customer('GET', '/no-such-path').then((r) => ((settled = true), r));
    // setImmediate runs after the pending promise callbacks, so a reply that was not really held
    // has had its chance to settle before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // release returns how many held replies it let go. Holding delays the reply without replacing
    // it, so the usual 404 follows.
    expect(api.backend.release()).toBe(1);
    expect((await reply).status).toBe(404);
  });
});

describe('region files (static JSON under the server root, read without a sign-in)', () => {
  const { REGION_FOLDER, REGION_NAMES } = require('./customer/regions');
  const { DIRECTORY, ACTIVE_BOOKINGS } = require('./staff/intake');
  // Looks the id up backwards by regency name, as REGION_NAMES is keyed by id. An unknown name
  // gives undefined, which the pattern check in the first test turns into a failure before any
  // file is asked for.
  const idOf = (name) => Object.keys(REGION_NAMES).find((id) => REGION_NAMES[id] === name);
  const file = (folder, name) => caller().root('GET', `/data/wilayah/${folder}/${name}`);

  // Every address the intake can start from: the directory, the plates' open bookings, the coordinator's bookings.
  const addresses = [...DIRECTORY, ...ACTIVE_BOOKINGS.map((b) => b.profile), ...BOOKINGS.map((b) => b.profile)].map((a) => [
    `${a.regency} / ${a.district} / ${a.village}`,
    a,
  ]);

  it.each(addresses)('serves the file of %s, holding its district and village', async (_, address) => {
    const id = idOf(address.regency);
    expect(id).toMatch(/^[0-9a-f]{12}$/);
    const reply = await file(REGION_FOLDER, `${id}.json`);
    expect(reply).toMatchObject({ status: 200, headers: { 'content-type': 'application/json' } });
    // A bare district map: no envelope around it.
    expect(reply.body.data).toBeUndefined();
    // The file maps each district to a list of its villages, so a misspelt district fails here as
    // surely as a missing village.
    expect(reply.body[address.district]).toContain(address.village);
  });

  it("serves the default regency's file with the workshop's own district, and villages in every district", async () => {
    const reply = await file(REGION_FOLDER, `${idOf('Kota Depok')}.json`);
    expect(Object.keys(reply.body)).toContain('Karvelan');
    for (const villages of Object.values(reply.body)) {
      // The length is checked first because the loop below would pass over an empty district
      // without checking anything.
      expect(villages.length).toBeGreaterThan(0);
      for (const village of villages) expect(typeof village).toBe('string');
    }
  });

  // The upper-case row shows that ids are matched in lower case only. In the last row %2F is an
  // encoded slash: once decoded, the name reads ../../secret.json.
  it.each([
    ['another folder', 'ffffffffffffffff', `${'60f5da68f2cd'}.json`],
    ['a regency without a file', REGION_FOLDER, 'aaaaaaaaaaaa.json'],
    ['a name that is no 12-digit id', REGION_FOLDER, '60F5DA68F2CD.json'],
    ['a name without ".json"', REGION_FOLDER, '60f5da68f2cd'],
    ['a climb out of the folder', REGION_FOLDER, '..%2F..%2Fsecret.json'],
  ])('answers 404 for %s (careful server)', async (_, folder, name) => {
    expect((await file(folder, name)).status).toBe(404);
  });
});

describe('offset pages of the customer catalogs (20 entries a page, has_more)', () => {
  const { PAGE_SIZE } = require('./customer/catalog');

  // Reads from offset 0 in steps of PAGE_SIZE (0, 20, 40) until has_more is false, and returns the
  // pages separately so that their sizes can be checked. The offset is joined with & when the path
  // already has a query: '/catalog?q=' becomes '/catalog?q=&offset=0'.
  async function pages(api, token, path) {
    const seen = [];
    for (let offset = 0; ; offset += PAGE_SIZE) {
      const reply = await api.customer('GET', `${path}${path.includes('?') ? '&' : '?'}offset=${offset}`, { token });
      expect(reply.status).toBe(200);
      seen.push(reply.body.data);
      if (!reply.body.data.has_more) return seen;
    }
  }

  it.each([
    ['/catalog?q=&kind='],
    ['/catalog?q='],
    ['/sparepart-catalog?q='],
  ])('%s runs to more than one page, each full but the last, with no entry twice', async (path) => {
    const api = caller();
    const token = await customerToken(api);
    const all = await pages(api, token, path);
    expect(all.length).toBeGreaterThan(1);
    all.slice(0, -1).forEach((page) => expect(page.items).toHaveLength(PAGE_SIZE));
    // An empty last page would mean that the page before it promised more entries than there were.
    expect(all.at(-1).items.length).toBeGreaterThan(0);
    // The kind is part of the key, so entries of different kinds may share an id without counting
    // as repeats. Spare parts have no kind field and fall back to 'PART'.
    const keys = all.flatMap((page) => page.items.map((item) => `${item.kind ?? 'PART'}-${item.id}`));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('gives catalog entries their fields and only the kind asked for', async () => {
    const api = caller();
    const token = await customerToken(api);
    for (const kind of ['SERVICE', 'PART', 'COMPLAINT']) {
      const { items } = (await api.customer('GET', `/catalog?q=&kind=${kind}&offset=0`, { token })).body.data;
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) expect(item).toEqual({ id: expect.any(String), kind, name: expect.any(String), code: expect.any(String) });
    }
  });

  it('gives spare parts every field of their table', async () => {
    const api = caller();
    const token = await customerToken(api);
    const { items } = (await api.customer('GET', '/sparepart-catalog?q=&offset=0', { token })).body.data;
    for (const item of items) {
      // The whole key list is compared, so a field added to the reply fails as much as a missing
      // one; sorting takes the order of the keys out of it.
      expect(Object.keys(item).sort()).toEqual(['category', 'code', 'id', 'name', 'photo_revision', 'price', 'reference_price', 'stock']);
    }
  });

  it('matches q in names and codes whatever the case (the server\'s choice), and pages the matches', async () => {
    const api = caller();
    const token = await customerToken(api);
    const byName = (await api.customer('GET', '/sparepart-catalog?q=KAMPAS&offset=0', { token })).body.data;
    // The order of the ids counts here as well as the match. Two matches do not fill a page of 20,
    // hence no has_more.
    expect(byName.items.map((p) => p.id)).toEqual(['sp-1001', 'sp-1002']);
    expect(byName.has_more).toBe(false);
    const byCode = (await api.customer('GET', '/catalog?q=js-00&kind=&offset=0', { token })).body.data;
    expect(byCode.items.every((item) => item.code.startsWith('JS-00'))).toBe(true);
  });

  it('answers past the last entry with an empty page and no more', async () => {
    const api = caller();
    const token = await customerToken(api);
    const reply = await api.customer('GET', '/sparepart-catalog?q=&offset=400', { token });
    expect(reply.body.data).toEqual({ items: [], has_more: false });
  });

  it.each([['/catalog?q=&kind=&offset=0'], ['/sparepart-catalog?q=&offset=0'], ['/sparepart-catalog/sp-1001/compatibility']])(
    'answers %s without a sign-in with 401',
    async (path) => {
      expect((await caller().customer('GET', path)).status).toBe(401);
    },
  );

  it('gives a part its compatible models and note, and 404 for a part it does not list', async () => {
    const api = caller();
    const token = await customerToken(api);
    const reply = await api.customer('GET', '/sparepart-catalog/sp-1003/compatibility', { token });
    // A listed part may have no compatible models and still answers with an empty list and a note;
    // 404 is kept for parts outside the catalog.
    expect(reply.body.data).toEqual({ models: [], note: expect.any(String) });
    expect((await api.customer('GET', '/sparepart-catalog/sp-9001/compatibility', { token })).status).toBe(404);
  });
});

describe('cursor pages of the coordinator lists', () => {
  // Bookings carry their cursor under page while the two job lists have it at the top level, so
  // each row brings its own way to read it.
  it.each([
    ['bookings', '/api/service-bookings?q=', (body) => body.page.next_cursor],
    ['active jobs', '/api/service-jobs?q=', (body) => body.next_cursor],
    ['job history', '/api/service-history?q=', (body) => body.next_cursor],
  ])('runs the %s past the first page and ends with an empty cursor, no row twice', async (_, path, cursorOf) => {
    const api = caller();
    const token = await staffToken(api, 'frontdesk');
    const ids = [];
    let cursor = '';
    let pagesRead = 0;
    do {
      // The first request leaves the cursor out. Later ones send it back encoded, because it is
      // the server's own text and may hold characters with a meaning in a URL.
      const reply = await api.staff('GET', `${path}${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`, { token });
      expect(reply.status).toBe(200);
      ids.push(...reply.body.data.map((row) => row.id));
      cursor = cursorOf(reply.body);
      pagesRead += 1;
    } while (cursor && pagesRead < 20);
    expect(pagesRead).toBeGreaterThan(1);
    expect(cursor).toBe('');
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('refuses a cursor it never gave (careful server)', async () => {
    const api = caller();
    const token = await staffToken(api, 'frontdesk');
    // Starting again from the first page on a bad cursor would make the app show rows twice, so
    // the answer is 422.
    expect((await api.staff('GET', '/api/service-jobs?q=&cursor=zzz', { token })).status).toBe(422);
  });
});
