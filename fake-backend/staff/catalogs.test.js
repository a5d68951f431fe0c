// The stand-in's workshop price list, driven through its in-process router.
/* global describe, it, expect */
'use strict';
/**
 * Checks the price list by calling backend.handle directly, with no HTTP server in between. `get`
 * issues a token for a named user and sends it as a bearer header, and `names` reduces a reply to
 * its choice names. Each test builds its own backend, so nothing carries over between them. The
 * expected counts and names follow the seed arrays in catalogs.js, so a row added there can change
 * them.
 */
const { createBackend, STAFF_BASE } = require('../backend');
const { PAGE_SIZE, TEXTS } = require('./catalogs');

/**
 * An empty username sends no Authorization header at all; an unknown one makes issueStaffToken
 * throw before the request.
 */
async function get(backend, path, username = 'frontdesk') {
  const token = username ? backend.state.issueStaffToken(username) : '';
  const headers = token ? { Authorization: `Bearer ${token}` } : {};
  return backend.handle({ method: 'GET', url: STAFF_BASE + path, headers });
}

const names = (reply) => reply.body.data.map((choice) => choice.name);

describe('service choices', () => {
  it('gives a model its services in pages of ten', async () => {
    const backend = createBackend();
    // vm-001 is a CITA: the ten general services and two of its family.
    const first = await get(backend, '/api/service-catalog/choices?vehicle_model_id=vm-001&q=&offset=0');
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(PAGE_SIZE);
    expect(first.body.has_more).toBe(true);
    // Twelve services match: svc-001 to svc-010, then svc-011 and svc-013. On this page 10 + 10 <
    // 12 is false, so has_more ends.
    const second = await get(backend, '/api/service-catalog/choices?vehicle_model_id=vm-001&q=&offset=10');
    expect(names(second)).toEqual(['Servis CVT', 'Ganti oli gardan']);
    expect(second.body.has_more).toBe(false);
  });

  it('gives an unknown model only the services that suit every model', async () => {
    const reply = await get(createBackend(), '/api/service-catalog/choices?vehicle_model_id=&q=&offset=0');
    expect(reply.body.data).toHaveLength(10);
    // A full page does not mean more follow: with exactly ten matches, 0 + 10 < 10 is false.
    expect(reply.body.has_more).toBe(false);
    expect(names(reply)).not.toContain('Setel klep');
  });

  it('matches the text anywhere in the name, in any letter case', async () => {
    const reply = await get(createBackend(), '/api/service-catalog/choices?vehicle_model_id=vm-005&q=SETEL&offset=0');
    // "Setel klep" is limited to some families, so this also shows the search working on top of
    // the model filter.
    expect(names(reply)).toEqual(['Setel rantai', 'Setel klep']);
  });

  it('sends the fields of a choice and none of its own', async () => {
    const reply = await get(createBackend(), '/api/service-catalog/choices?vehicle_model_id=vm-001&q=kelistrikan&offset=0');
    // toStrictEqual also refuses keys that hold undefined, which toEqual would let pass.
    expect(reply.body.data).toStrictEqual([
      { id: 'svc-008', name: 'Cek kelistrikan', base_price: '0', unit_price: '25000', service_kind: 'SATUAN', billing_category: 'REGULAR', version: 1 },
    ]);
  });
});

describe('part choices and categories', () => {
  it('pages the parts whatever the model', async () => {
    const backend = createBackend();
    const first = await get(backend, '/api/spareparts/estimate-choices?q=&offset=0');
    expect(first.body.data).toHaveLength(PAGE_SIZE);
    expect(first.body.has_more).toBe(true);
    const second = await get(backend, '/api/spareparts/estimate-choices?q=&offset=10');
    expect(names(second)).toEqual(['Ban luar belakang', 'Ban dalam']);
    expect(second.body.data[0]).not.toHaveProperty('category');
  });

  it('lists the categories', async () => {
    const reply = await get(createBackend(), '/api/spareparts/categories');
    expect(reply.body.data.map((c) => c.id)).toEqual(['cat-oli', 'cat-rem', 'cat-listrik', 'cat-mesin', 'cat-ban']);
  });

  it('lends its pages to other catalogs', () => {
    // No token is needed here because the role check sits in the routes and not in `page`.
    const { state } = createBackend();
    expect(state.estimateCatalog.page('parts', { q: 'busi' }).body).toEqual({
      data: [{ id: 'prt-005', name: 'Busi', unit_price: '25000', billing_category: 'REGULAR', version: 1 }],
      has_more: false,
    });
  });
});

describe('refusals', () => {
  // Each row holds a label, path, username, status and message. The role check runs before the
  // offset is read, so the bad-offset rows need users who may see the catalog.
  it.each([
    ['no token', '/api/spareparts/categories', '', 401, TEXTS.noSession],
    ['a mechanic', '/api/spareparts/estimate-choices?q=&offset=0', 'mekanik', 403, TEXTS.forbidden],
    ['a user in the security step', '/api/service-catalog/choices?vehicle_model_id=vm-001', 'mekanikbaru', 403, TEXTS.forbidden],
    ['a negative offset', '/api/spareparts/estimate-choices?q=&offset=-10', 'owner', 400, TEXTS.badOffset],
    ['an offset that is no number', '/api/service-catalog/choices?vehicle_model_id=vm-001&offset=abc', 'frontdesk', 400, TEXTS.badOffset],
  ])('refuses %s', async (_, path, username, status, message) => {
    const reply = await get(createBackend(), path, username);
    expect(reply).toMatchObject({ status, body: { error: { message } } });
  });
});
