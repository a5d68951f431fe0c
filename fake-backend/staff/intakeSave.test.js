// The stand-in's estimate drafts and customer visits, driven through its in-process router.
/* global describe, it, expect */
'use strict';
/**
 * Each test builds its own backend, so drafts, jobs and remembered keys never pass from one test
 * to the next. Requests go straight to the backend's handler with a staff token, and the replies
 * are checked by status, body or the state they leave. A visit names its estimate by the draft's
 * id, so tests that expect a visit to succeed post the draft first. Refusals are compared with the
 * shared TEXTS, so a change of wording there needs no change here.
 */
const { createBackend, STAFF_BASE } = require('../backend');
const { TEXTS, visitOf } = require('./intakeSave');

/**
 * One id serves as the draft's id, the visit's id and the visit's estimate_draft_id, which is what
 * ties the two forms together.
 */
const FORM_ID = '0b7c2d9e-41aa-4f3e-9c1d-7e5a3b2c1d0f';
const BIMA = 'b3c1f0a2-0001-4a00-9000-000000000001';

/**
 * Unless a test names a key, each call gets a random one, so two posts count as separate attempts.
 * An empty key leaves the Idempotency-Key header out altogether. A token is issued per call for
 * the given username.
 */
function post(backend, path, body, { key = `key-${Math.random()}`, ifMatch, username = 'frontdesk' } = {}) {
  const headers = { Authorization: `Bearer ${backend.state.issueStaffToken(username)}` };
  if (key) headers['Idempotency-Key'] = key;
  if (ifMatch) headers['If-Match'] = ifMatch;
  return backend.handle({ method: 'POST', url: STAFF_BASE + path, headers, body });
}

/**
 * Version 0 stands for a draft not yet accepted. The change is merged at the top level only, so
 * passing services replaces the whole list. The service line carries an id but no price, while the
 * part line brings its own name and price.
 */
function draft(change = {}) {
  return {
    id: FORM_ID,
    version: 0,
    license_plate: 'B 9999 ZZ',
    vehicle_model_id: 'vm-155',
    model_name: 'Rorad Vela 155',
    services: [{ quantity: 2, discount: '10000', service_id: 'svc-001', service_version: 1 }],
    parts: [{ quantity: 1, discount: '0', name: 'Baut custom', part_category_id: 'cat-mesin', billing_category: 'REGULAR', unit_price: '12500.50' }],
    part_discount: '0',
    notes: '',
    ...change,
  };
}

/**
 * Valid only once the draft under FORM_ID has been saved on the same backend. Changes replace
 * whole top-level fields, so a test altering one approval or execution value must pass that object
 * complete.
 */
function visit(change = {}) {
  return {
    id: FORM_ID,
    name: 'Budi Santoso',
    whatsapp_e164: '6281234567890',
    license_plate: 'B 9999 ZZ',
    model_name: 'Rorad Vela 155',
    engine_number: 'JM31E1',
    odometer: 12850,
    estimate_draft_id: FORM_ID,
    inspection: { fuel_level: '', vehicle_status: '', summary: '', checklist: [], complaint_ids: [] },
    approval: { method: 'PENDING', explained: false, notes: '' },
    walk_in_reason: '',
    execution: { status: 'QUEUED', start: '2026-03-09T08:30', finish: '2026-03-09T11:00', mechanic_id: BIMA, pit: 'Pit 1', notes: '' },
    ...change,
  };
}

/** A multipart body as the HTTP face hands it over: its bytes as latin1 text. */
function multipart(parts) {
  const boundary = '----stand-in-boundary';
  const chunks = parts.map(({ name, filename, content }) => {
    // Having a filename is what makes a part a file: it adds the filename to the disposition and
    // an image/jpeg type line. The type given in a test's part is not read here.
    const disposition = `form-data; name="${name}"${filename ? `; filename="${filename}"` : ''}`;
    const type = filename ? '\r\nContent-Type: image/jpeg' : '';
    return `--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n${content}\r\n`;
  });
  // Encoding as UTF-8 and reading back as latin1 gives one character per byte, so text.length is
  // the byte count. The á in a name becomes two characters, which the reader has to join again.
  const text = Buffer.from(`${chunks.join('')}--${boundary}--\r\n`, 'utf8').toString('latin1');
  return { multipart: true, size: text.length, text };
}

describe('estimate drafts', () => {
  it('prices catalog lines from the price list and marks manual lines for review', async () => {
    const reply = await post(createBackend(), '/api/service-estimate-drafts', draft());
    expect(reply.status).toBe(200);
    // The service amounts to 2 × 75000 = 150000, less 10000 is 140000; with the part's 12500.50
    // the total is 152500.50. The name and price of the service come from the price list, since
    // the draft sent neither. A part discount sent as '0' comes back as an empty string.
    expect(reply.body.data).toEqual({
      version: 1,
      snapshot: {
        services: [
          { name: 'Servis ringan', unit_price: '75000', billing_category: 'REGULAR', pending_master_review: false, quantity: 2, discount: '10000' },
        ],
        parts: [
          { name: 'Baut custom', unit_price: '12500.50', billing_category: 'REGULAR', pending_master_review: true, quantity: 1, discount: '' },
        ],
        service_gross: '150000',
        service_net: '140000',
        part_gross: '12500.50',
        part_net: '12500.50',
        total: '152500.50',
      },
    });
  });

  it('wants the version it last accepted, a key and no If-Match', async () => {
    const backend = createBackend();
    await post(backend, '/api/service-estimate-drafts', draft());
    // Still says version 0, although the first save has moved the stored draft to version 1.
    const stale = await post(backend, '/api/service-estimate-drafts', draft({ notes: 'x' }));
    expect(stale).toMatchObject({ status: 409, body: { error: { message: TEXTS.draftStale } } });
    expect((await post(backend, '/api/service-estimate-drafts', draft({ version: 1 }))).body.data.version).toBe(2);
    // This and the next request carry the current version 2, so the 400 can only come from the
    // missing key or the If-Match header, not from a stale draft.
    expect((await post(backend, '/api/service-estimate-drafts', draft({ version: 2 }), { key: '' })).status).toBe(400);
    expect((await post(backend, '/api/service-estimate-drafts', draft({ version: 2 }), { ifMatch: '"2"' })).status).toBe(400);
  });

  it('answers a repeated key with the first reply, and refuses it for another draft', async () => {
    const backend = createBackend();
    const first = await post(backend, '/api/service-estimate-drafts', draft(), { key: 'k-1' });
    // The body still says version 0, which under a new key would be stale. Getting the first reply
    // back shows that the key is looked up before the version is compared.
    const again = await post(backend, '/api/service-estimate-drafts', draft(), { key: 'k-1' });
    expect(again.body).toEqual(first.body);
    // Both the key and the version are out of place here; the expected answer is the 422 about the
    // key, not the 409 about the version.
    const other = await post(backend, '/api/service-estimate-drafts', draft({ notes: 'lain' }), { key: 'k-1' });
    expect(other).toMatchObject({ status: 422, body: { error: { message: TEXTS.keyReused } } });
  });

  it('refuses a discount above the line amount', async () => {
    // One unit costs 75000, so this discount is over the line amount by the smallest step of 0.01.
    const reply = await post(createBackend(), '/api/service-estimate-drafts', draft({ services: [{ quantity: 1, discount: '75000.01', service_id: 'svc-001' }] }));
    expect(reply).toMatchObject({ status: 422, body: { error: { message: TEXTS.badLine } } });
  });
});

describe('customer visits', () => {
  it('creates a numbered workshop job at the head of the jobs list, once per key', async () => {
    const backend = createBackend();
    await post(backend, '/api/service-estimate-drafts', draft());
    const saved = await post(backend, '/api/customer-visits', visit(), { key: 'v-1' });
    expect(saved.status).toBe(200);
    expect(saved.body.data.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(saved.body.data.work_order_number).toMatch(/^WO-\d{4}-0401$/);
    // The new job has to be first in staffJobs and carry the same id and number as the reply.
    expect(backend.state.staffJobs[0]).toMatchObject({ id: saved.body.data.id, number: saved.body.data.work_order_number, status: 'QUEUED' });
    // The workshop-job view reads the priced estimate and the plan.
    const detail = await backend.handle({
      method: 'GET',
      url: `${STAFF_BASE}/api/service-jobs/${saved.body.data.id}`,
      headers: { Authorization: `Bearer ${backend.state.issueStaffToken('frontdesk')}` },
    });
    // The part was sent with quantity 1 as a number and is read back as the text '1'. Nothing has
    // been issued yet, so the outstanding amount equals the full quantity.
    expect(detail.body.data).toMatchObject({
      execution_status: 'QUEUED',
      work_order_number: saved.body.data.work_order_number,
      pit: 'Pit 1',
      estimate: { total: '152500.50' },
      approved_services: [{ service_id: 'svc-001', name: 'Servis ringan', quantity: 2 }],
      part_issues: [{ name: 'Baut custom', quantity: '1', outstanding: '1' }],
    });
    // Repeating the key must return the same job id and number, which proves that no second job
    // was made.
    expect((await post(backend, '/api/customer-visits', visit(), { key: 'v-1' })).body).toEqual(saved.body);
    // The same visit under another key would be a second job: refused.
    expect((await post(backend, '/api/customer-visits', visit(), { key: 'v-2' })).status).toBe(409);
  });

  it('refuses a visit whose estimate was never saved', async () => {
    // A fresh backend holds no draft under FORM_ID, so the visit's reference leads nowhere.
    const reply = await post(createBackend(), '/api/customer-visits', visit());
    expect(reply).toMatchObject({ status: 422, body: { error: { message: TEXTS.noDraft } } });
  });

  it('gives an empty number while the numbering is off', async () => {
    const backend = createBackend();
    // Switched off before the visit is posted, because the number is given out while the visit is
    // saved. The save itself still goes through.
    backend.state.actions.intakeNumbering({ on: false });
    await post(backend, '/api/service-estimate-drafts', draft());
    expect((await post(backend, '/api/customer-visits', visit())).body.data.work_order_number).toBe('');
  });

  it('reads a multipart upload from the HTTP face: the visit part and the photos in order', async () => {
    const backend = createBackend();
    await post(backend, '/api/service-estimate-drafts', draft());
    // The accented name checks the byte decoding, and the two photos differ in content and length
    // (6 and 7 bytes), so swapped or cut photos would show.
    const body = multipart([
      { name: 'visit', content: JSON.stringify(visit({ name: 'Budi Sántoso' })) },
      { name: 'photo', filename: 'kendaraan-1.jpg', type: 'image/jpeg', content: 'JPEG-1' },
      { name: 'photo', filename: 'kendaraan-2.jpg', type: 'image/jpeg', content: 'JPEG-22' },
    ]);
    expect(visitOf(body)).toEqual({
      visit: visit({ name: 'Budi Sántoso' }),
      photos: [
        { name: 'kendaraan-1.jpg', size: 6, type: 'image/jpeg', bytes: Buffer.from('JPEG-1') },
        { name: 'kendaraan-2.jpg', size: 7, type: 'image/jpeg', bytes: Buffer.from('JPEG-22') },
      ],
      order: ['visit', 'photo', 'photo'],
    });
    const saved = await post(backend, '/api/customer-visits', body);
    expect(saved.status).toBe(200);
    // Unlike staffJobs, where the new job comes first, this list has it last.
    expect(backend.state.staffResourceJobs.at(-1)).toMatchObject({ id: saved.body.data.id, photos: 2 });
    // The photo comes back with the bytes and type it was sent with.
    const token = backend.requests.at(-1).headers.authorization;
    // Photo numbers in the path start at 1, so 2 asks for the second upload, JPEG-22.
    const photo = await backend.handle({ method: 'GET', url: `${STAFF_BASE}/api/service-jobs/${saved.body.data.id}/photos/2`, headers: { Authorization: token } });
    expect({ type: photo.headers['content-type'], text: Buffer.from(photo.body).toString() }).toEqual({ type: 'image/jpeg', text: 'JPEG-22' });
  });
});
