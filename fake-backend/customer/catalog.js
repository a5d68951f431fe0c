// The published catalog of the stand-in customer API: GET /catalog (services, parts and complaints),
// GET /sparepart-catalog (spare parts with price, stock and photo), GET /sparepart-catalog/:id/compatibility
// and GET /sparepart-catalog/:id/photo (a small PNG, served without a sign-in like the real one).
//
// Both lists are offset-paged, 20 entries a page; `q` matches names and codes, ignoring case.
// The catalog's PART entries carry the ids of the spare-part catalog, except "sp-9001", which the
// spare-part catalog does not list (the home search must say so).
//
// Journey actions (api.state.actions):
//   catalogCounts {}   how many entries each list holds: { catalog, spareparts }
'use strict';


const PAGE_SIZE = 20;
const SESSION_ENDED = 'Sesi telah berakhir. Silakan masuk kembali.';

const SERVICES = [
  ['Servis berkala 4.000 km', 'JS-001'],
  ['Servis berkala 8.000 km', 'JS-002'],
  ['Ganti oli mesin', 'JS-003'],
  ['Ganti oli gardan', 'JS-004'],
  ['Servis CVT', 'JS-005'],
  ['Servis injeksi', 'JS-006'],
  ['Servis rem depan dan belakang', 'JS-007'],
  ['Kuras radiator', 'JS-008'],
  ['Setel dan lumasi rantai', 'JS-009'],
  ['Pemeriksaan kelistrikan', 'JS-010'],
  ['Ganti ban', 'JS-011'],
  ['Servis kunjungan rumah', 'JS-012'],
];

const COMPLAINTS = [
  ['Mesin sulit dinyalakan', 'KL-001'],
  ['Rem depan bunyi', 'KL-002'],
  ['Tarikan berat', 'KL-003'],
  ['Knalpot berasap putih', 'KL-004'],
  ['Boros bensin', 'KL-005'],
  ['Lampu depan mati', 'KL-006'],
  ['CVT bergetar', 'KL-007'],
  ['Aki cepat soak', 'KL-008'],
];

const MODELS = [
  'Rorad Cita 110',
  'Rorad Cita 125',
  'Rorad Kiro 125',
  'Rorad Kiro 150',
  'Rorad Lumo 110',
  'Rorad Lumo 125',
  'Rorad QTR 155',
  'Rorad Sendra 160',
  'Rorad Vela 155',
];

// [id, name, code, category, price, reference_price, stock, photo_revision, compatibility]
// Prices and stock come as numbers and as decimal texts, as the real server sends both.
const SPAREPARTS = [
  ['sp-1001', 'Kampas rem depan', '06455-KVB-N01', 'Rem', 48000, null, 12, 'r1', { models: MODELS.slice(0, 7), note: '' }],
  ['sp-1002', 'Kampas rem belakang', '06435-KVB-N01', 'Rem', '42500.00', null, '1500', 'r1', { models: MODELS.slice(0, 6) }],
  ['sp-1003', 'Oli mesin 0,8 L', '08232-M99-K0LN', 'Oli', null, 12500, 40, 'r2', { models: [], note: 'Cocok untuk semua motor bebek dan skutik Rorad.' }],
  ['sp-1004', 'Oli gardan 120 ml', '08294-M99-Z8YN', 'Oli', '18500.5', null, 0, 'r1', { models: MODELS.slice(2, 5), note: 'Ganti setiap 8.000 km.' }],
  ['sp-1005', 'Busi iridium', '31908-K59-A71', 'Kelistrikan', null, null, null, null, {}],
  ['sp-1006', 'V-belt CVT', '23100-K1A-N01', 'CVT', 145000, 150000, 3, 'r3', { models: MODELS.slice(0, 4) }],
  ['sp-1007', 'Roller CVT set', '22123-K1A-N00', 'CVT', 87500.25, null, 8, 'missing', { models: MODELS.slice(1, 3) }],
  ['sp-1008', 'Filter udara', '17210-K2F-N00', 'Mesin', 62000, null, 5, 'r1', { models: MODELS }],
  ['sp-1009', 'Aki kering 5 Ah', '31500-KZR-601', 'Kelistrikan', 325000, null, 2, 'r1', { models: MODELS.slice(4, 9) }],
  ['sp-1010', 'Lampu depan LED', '33100-K97-T01', 'Kelistrikan', 275000, null, null, 'r1', { models: ['Rorad Vela 155'] }],
  ['sp-1011', 'Rantai roda set', '06401-KWW-900', 'Penggerak', 215000, null, 4, 'r1', { models: MODELS.slice(2, 4) }],
  ['sp-1012', 'Gir depan 14T', '23801-KWW-740', 'Penggerak', 38000, null, 7, 'r1', { models: MODELS.slice(2, 4) }],
  ['sp-1013', 'Gir belakang 35T', '41201-KWW-740', 'Penggerak', 76000, null, 6, 'r1', { models: MODELS.slice(2, 4) }],
  ['sp-1014', 'Ban depan 80/90-14', '44711-K2F-N01', 'Ban', 265000, null, 9, 'r1', { models: MODELS.slice(0, 2) }],
  ['sp-1015', 'Ban belakang 90/90-14', '42711-K2F-N01', 'Ban', 295000, null, 9, 'r1', { models: MODELS.slice(0, 2) }],
  ['sp-1016', 'Shock belakang', '52400-K2F-N02', 'Suspensi', 410000, null, 1, 'r1', { models: ['Rorad Lumo 110', 'Rorad Lumo 125'] }],
  ['sp-1017', 'Seal shock depan', '51490-KVB-901', 'Suspensi', 27500, null, 14, 'r1', { models: MODELS.slice(0, 8) }],
  ['sp-1018', 'Kabel gas', '17910-K59-A10', 'Kabel', 54000, null, 3, 'r1', { models: ['Rorad Cita 110'] }],
  ['sp-1019', 'Kabel rem belakang', '43450-K59-A10', 'Kabel', 46000, null, 0, 'r1', { models: ['Rorad Cita 110'] }],
  ['sp-1020', 'Saringan oli', '15421-K59-A01', 'Oli', 15000, null, 25, 'r1', { models: MODELS.slice(3, 9) }],
  ['sp-1021', 'Klakson', '38110-K59-A01', 'Kelistrikan', 68000, null, 6, 'r1', { models: MODELS }],
  ['sp-1022', 'Spion kiri', '88120-K2F-N00', 'Bodi', 49000, null, 10, 'r1', { models: MODELS.slice(0, 5) }],
  ['sp-1023', 'Spion kanan', '88110-K2F-N00', 'Bodi', 49000, null, 10, 'r1', { models: MODELS.slice(0, 5) }],
  ['sp-1024', 'Karet footstep', '50661-K59-A10', 'Bodi', 12000, null, 30, 'r1', { models: MODELS.slice(0, 3) }],
  ['sp-1025', 'Radiator coolant 500 ml', '08CLA-G01-0S0', 'Oli', 32000, null, 18, 'r1', { models: ['Rorad Vela 155', 'Rorad QTR 155'] }],
  ['sp-1026', 'Karburator set', '16100-KWW-A00', 'Mesin', 520000, null, 1, 'r1', { models: ['Rorad Kiro 125'] }],
];

// A part the catalog still lists but the spare-part catalog no longer carries.
const RETIRED_PART = ['sp-9001', 'Oli gardan lama', '08294-OLD-000'];

function catalogEntries() {
  return [
    ...SERVICES.map(([name, code], i) => ({ id: `s-${i + 1}`, kind: 'SERVICE', name, code })),
    ...SPAREPARTS.slice(0, 10).map(([id, name, code]) => ({ id, kind: 'PART', name, code })),
    { id: RETIRED_PART[0], kind: 'PART', name: RETIRED_PART[1], code: RETIRED_PART[2] },
    ...COMPLAINTS.map(([name, code], i) => ({ id: `k-${i + 1}`, kind: 'COMPLAINT', name, code })),
  ];
}

function sparepartEntries() {
  return SPAREPARTS.map(([id, name, code, category, price, referencePrice, stock, revision, compatibility]) => ({
    part: { id, name, code, category, price, reference_price: referencePrice, stock, photo_revision: revision },
    compatibility,
  }));
}

function matches(q, ...fields) {
  const needle = q.trim().toLowerCase();
  return needle === '' || fields.some((field) => field.toLowerCase().includes(needle));
}

function offsetOf(query) {
  const offset = Number.parseInt(query.offset, 10);
  return Number.isFinite(offset) && offset > 0 ? offset : 0;
}

function page(list, offset) {
  return { items: list.slice(offset, offset + PAGE_SIZE), has_more: offset + PAGE_SIZE < list.length };
}

// --- photos: a small PNG per part, its colour taken from the part's id ---

const { paintPng } = require('../../scripts/png.js');

/** A 48 × 48 PNG: a light square with a centred block in the part's own colour. */
function photoOf(id) {
  const size = 48;
  const seed = [...id].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 360, 7);
  const colour = [80 + (seed % 150), 60 + ((seed * 7) % 160), 60 + ((seed * 13) % 170)];
  return paintPng(size, size, (x, y) => (x >= 10 && x < 38 && y >= 10 && y < 38 ? colour : [240, 241, 246]));
}

function register(api) {
  const state = api.state;
  const catalog = catalogEntries();
  const spareparts = sparepartEntries();
  const photos = new Map();
  const customerOf = (bearer) => (state.customerOf ? state.customerOf(bearer) : null);
  const text = (value) => (typeof value === 'string' ? value : '');

  state.actions = state.actions || {};
  state.actions.catalogCounts = () => ({ catalog: catalog.length, spareparts: spareparts.length });

  // `kind` may be absent (the home search sends none) or empty: both mean every kind.
  api.customer('GET', '/catalog', ({ bearer, query }) => {
    if (!customerOf(bearer)) return api.fail(401, SESSION_ENDED);
    const kind = text(query.kind);
    const q = text(query.q);
    const found = catalog.filter((entry) => (kind === '' || entry.kind === kind) && matches(q, entry.name, entry.code));
    return api.ok(page(found, offsetOf(query)));
  });

  api.customer('GET', '/sparepart-catalog', ({ bearer, query }) => {
    if (!customerOf(bearer)) return api.fail(401, SESSION_ENDED);
    const q = text(query.q);
    const found = spareparts.filter(({ part }) => matches(q, part.name, part.code)).map(({ part }) => part);
    return api.ok(page(found, offsetOf(query)));
  });

  api.customer('GET', '/sparepart-catalog/:id/compatibility', ({ bearer, params }) => {
    if (!customerOf(bearer)) return api.fail(401, SESSION_ENDED);
    const entry = spareparts.find(({ part }) => part.id === params.id);
    if (!entry) return api.fail(404, 'Sparepart tidak ditemukan.');
    return api.ok(entry.compatibility);
  });

  // Photos are plain images: no sign-in, cached by revision. The revision "missing" has no file.
  api.customer('GET', '/sparepart-catalog/:id/photo', ({ params, query }) => {
    const entry = spareparts.find(({ part }) => part.id === params.id);
    const revision = entry && entry.part.photo_revision;
    if (!entry || !revision || revision === 'missing' || text(query.v) !== revision) return api.fail(404, 'Foto tidak ditemukan.');
    if (!photos.has(params.id)) photos.set(params.id, photoOf(params.id));
    return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }, body: photos.get(params.id) };
  });
}

module.exports = { register, PAGE_SIZE, SERVICES, COMPLAINTS, SPAREPARTS, RETIRED_PART };
