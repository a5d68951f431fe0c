// Service jobs, transactions and service documents of the stand-in customer API:
// GET /services?scope=active|completed&cursor=, GET /services/:id, GET /transactions?cursor=,
// POST /services/:id/documents, GET /documents/:id/pages/:n, POST /documents/:id/signature.
//
// Budi (6281234567890) has a job in every stage:
//   active     queued (no WO number yet), inspection, estimate awaiting approval (the job the home
//              screen features), work under way, a home visit whose on-site WO awaits approval
//   completed  waiting for payment (partly paid), handed over (paid, with receipts), a paid home
//              visit, and four older paid jobs: seven in all, so the history has a second page
// The other seeded customers have none. Lists come in pages of PAGE_SIZE, newest first.
//
// Other areas read `api.state.services.jobsOf(customer)` (summaries, including the customer's
// own `jobs`) and `api.state.services.detailOf(customer, id)` at request time.
'use strict';

const crypto = require('crypto');
const { ensureSeed } = require('./seed');

/**
 * Shared by the service lists and the transaction list. Budi's five active jobs fill exactly one
 * page and end with an empty cursor; his seven completed ones split into five and two.
 */
const PAGE_SIZE = 5;
// The pad's limits, checked again here: the signer's name in UTF-16 code units, strokes and points.
const MAX_SIGNER = 200;
const MAX_STROKES = 20;
const MIN_POINTS = 12;
const MAX_POINTS = 700;
const DAY_MS = 86400000;
/**
 * Seven hours ahead of UTC. Jakarta keeps no daylight saving time, so one fixed offset serves for
 * the whole year.
 */
const JAKARTA_OFFSET_MS = 7 * 3600000;

const TEXTS = {
  sessionEnded: 'Sesi telah berakhir. Silakan masuk kembali.',
  badScope: 'Jenis daftar servis tidak dikenal.',
  badCursor: 'Halaman daftar tidak valid. Muat ulang daftar.',
  jobMissing: 'Data servis tidak ditemukan.',
  badKind: 'Jenis dokumen tidak dikenal.',
  noWorkOrder: 'Work order belum diterbitkan bengkel.',
  noInvoice: 'Tagihan belum diterbitkan bengkel.',
  receiptMissing: 'Kuitansi tidak ditemukan.',
  documentMissing: 'Dokumen tidak ditemukan.',
  pageMissing: 'Halaman dokumen tidak ditemukan.',
  signingClosed: 'Dokumen ini belum dapat ditandatangani.',
  hashChanged: 'Dokumen sudah diperbarui bengkel. Tinjau ulang sebelum menandatangani.',
  noConsent: 'Centang persetujuan sebelum menandatangani.',
  noSigner: 'Nama penanda tangan wajib diisi.',
  noStrokes: 'Tanda tangan belum digambar.',
  longSigner: 'Nama penanda tangan paling banyak 200 karakter.',
  badStrokes: 'Tanda tangan tidak valid. Hapus lalu gambar ulang.',
};

// Job ids the customer seed already gives Budi; the details below belong to them.
const SEEDED = {
  underWay: '3f0c2a6e-5b1d-4c7e-9a24-6d8b1e0f7a11',
  handedOver: '8a41d7c2-0e6f-4b39-8d15-2c7e9f3b6a02',
  visit: 'c5e9b3f1-7a2d-4e68-b0c4-91f2a6d8e353',
};

/**
 * Spread into Budi's job summaries. The ids, plates and models repeat the vehicles of the customer
 * seed and must be changed together with them; `jobsOf` drops `vehicle_id` before a summary leaves
 * the backend.
 */
const VELA = { vehicle_id: 'v-1001', plate: 'B 1234 KRV', model: 'Rorad Vela 155' };
const CITA = { vehicle_id: 'v-1002', plate: 'B 4821 TRA', model: 'Rorad Cita 125' };
const LUMO = { vehicle_id: 'v-1003', plate: 'B 77 ZEN', model: 'Rorad Lumo 110' };

/**
 * Amounts travel as strings with two decimals, so 65000 becomes "65000.00". Code that calculates
 * with them has to convert back with `Number` first, as `estimate` does.
 */
function money(amount) {
  return amount.toFixed(2);
}

/**
 * The total is worked out from the numbers before formatting: two spark plugs at 27500 give
 * unit_price "27500.00" and total "55000.00".
 */
function line(name, quantity, unitPrice) {
  return { name, quantity, unit_price: money(unitPrice), total: money(unitPrice * quantity) };
}

/**
 * Adds up the line totals, takes off the discount and derives what is left to pay. For
 * INV-2026-00388: services 95000, parts 65000 + 55000 = 120000, discount 10000, so the total is
 * 205000; with 100000 paid, 105000 remains. `state` is stored as given and not derived from the
 * amounts, so a seed must keep the two in step.
 */
function estimate(state, number, services, parts, { discount = 0, paid = 0 } = {}) {
  const serviceTotal = services.reduce((sum, l) => sum + Number(l.total), 0);
  const partTotal = parts.reduce((sum, l) => sum + Number(l.total), 0);
  const total = serviceTotal + partTotal - discount;
  // A paid invoice has been paid in full unless a seed says how much.
  const settled = state === 'PAID' && !paid ? total : paid;
  return {
    state,
    number,
    services,
    parts,
    service_total: money(serviceTotal),
    part_total: money(partTotal),
    discount_total: money(discount),
    total: money(total),
    paid_amount: money(settled),
    remaining: money(total - settled),
  };
}

/** Jakarta wall time without an offset, as the workshop sends planned times. */
function wallTime(ms) {
  // Moves the instant seven hours forward and then reads it as UTC, so 20:30 UTC comes out as
  // 03:30 on the next day. Cutting at 16 characters drops the seconds and the "Z", which would
  // otherwise mark the shifted time as UTC.
  return new Date(ms + JAKARTA_OFFSET_MS).toISOString().slice(0, 16);
}

function iso(ms) {
  return new Date(ms).toISOString();
}

/**
 * Shared by several jobs. One detail holds this very array and `slice` still shares its entries,
 * so an entry changed in place would change in each of those jobs; where the outcomes differ, the
 * entries are copied with a spread first.
 */
const CHECKLIST = [
  { item: 'Oli mesin', outcome: 'ATTENTION' },
  { item: 'Kampas rem depan', outcome: 'CRITICAL' },
  { item: 'Aki', outcome: 'OK' },
  { item: 'Lampu utama', outcome: 'OK' },
  { item: 'Rantai / CVT', outcome: '' },
];

/**
 * Gives a job detail its full set of keys, so a job with nothing recorded still has the same
 * shape. Overrides replace whole values and are not merged: passing `approval` means passing both
 * of its fields. A null `home_visit` marks a job that is not a visit.
 */
function base(overrides) {
  return {
    complaint: '',
    odometer: 0,
    mechanic: '',
    pit: '',
    planned_start: null,
    planned_finish: null,
    inspection: null,
    estimate: null,
    approval: { approved: false, method: '' },
    receipts: [],
    home_visit: null,
    ...overrides,
  };
}

/**
 * Builds the detail of an old job settled by one receipt for the full total, dated three hours
 * after the job was created. The odometer falls by 40 for each day back, so 90 days ago reads
 * 16400 and 200 days ago 12000. `slice(3)` swaps the prefix: WO-2025-00255 gives receipt
 * KW-2025-00255.
 */
function paidJob(now, days, number, invoice, services, parts, method) {
  const e = estimate('PAID', invoice, services, parts);
  return base({
    odometer: 20000 - days * 40,
    mechanic: 'Rudi Hartono',
    pit: 'Pit 1',
    inspection: { summary: 'Kondisi umum baik.', checklist: CHECKLIST.map((c) => ({ ...c, outcome: 'OK' })) },
    estimate: e,
    approval: { approved: true, method: 'DIRECT' },
    receipts: [
      { id: `r-${number}`, number: `KW-${number.slice(3)}`, created_at: iso(now - days * DAY_MS + 3 * 3600000), method, amount: e.total },
    ],
  });
}

/** Budi's jobs: the three of the customer seed plus the ones this area adds, each with its detail. */
function budiJobs(now) {
  // Hours are taken off as well, so a negative value means later: at(1, 2) is 26 hours ago, while
  // at(30, -3) is three hours after the moment 30 days ago.
  const at = (days, hours = 0) => iso(now - days * DAY_MS - hours * 3600000);
  // The same line object goes into several estimates, so treat it as read-only.
  const oil = line('Ganti oli mesin', 1, 65000);
  // Jobs the customer seed doesn't have, which is why each brings its own summary along with its
  // detail. The summary's number, status and creation time also decide which list it appears in,
  // its place there and whether a work order can be opened.
  const extra = [
    {
      summary: { id: '0b7d4e21-9c3a-4f58-a6e2-1d4c8b9f0a31', ...LUMO, number: '', status: 'QUEUED', service_type: 'Servis Berkala', created_at: at(1) },
      detail: base({ complaint: 'Servis rutin 4.000 km.', odometer: 4012 }),
    },
    {
      summary: { id: '1c8e5f32-ad4b-4069-b7f3-2e5d9ca01b42', ...CITA, number: 'WO-2026-00415', status: 'IN_PROGRESS', service_type: 'Perbaikan Rem', created_at: at(1, 2) },
      detail: base({
        complaint: 'Rem belakang bunyi saat dipakai.',
        odometer: 30412,
        mechanic: 'Rudi Hartono',
        pit: 'Pit 3',
        inspection: { summary: '', checklist: CHECKLIST.slice(0, 3) },
      }),
    },
    {
      summary: { id: '2d9f6043-be5c-417a-88a4-3f6eadb12c53', ...CITA, number: 'WO-2026-00409', status: 'IN_PROGRESS', service_type: 'Servis CVT', created_at: at(2) },
      detail: base({
        complaint: 'Tarikan berat di putaran bawah.',
        odometer: 30388,
        mechanic: 'Agus Saputra',
        pit: 'Pit 1',
        planned_start: wallTime(now - 2 * 3600000),
        planned_finish: wallTime(now + 3 * 3600000),
        inspection: { summary: 'Roller CVT aus.', checklist: [{ item: 'Roller CVT', outcome: 'CRITICAL' }, { item: 'V-belt', outcome: 'ATTENTION' }] },
        estimate: estimate('UNPAID', 'INV-2026-00409', [line('Servis CVT', 1, 85000)], [line('Roller set', 1, 120000), line('V-belt', 1, 185000)]),
        approval: { approved: true, method: 'DIRECT' },
      }),
    },
    {
      summary: { id: '3ea07154-cf6d-428b-99b5-4a7fbec23d64', ...CITA, number: 'WO-2026-00388', status: 'COMPLETED', service_type: 'Servis Berkala', created_at: at(5) },
      detail: (() => {
        // Partly paid: 100000 of 205000. The receipt below carries the same 100000 as a literal,
        // so both change together.
        const e = estimate('PARTIAL', 'INV-2026-00388', [line('Servis berkala', 1, 95000)], [oil, line('Busi', 2, 27500)], { discount: 10000, paid: 100000 });
        return base({
          complaint: '',
          odometer: 29950,
          mechanic: 'Agus Saputra',
          pit: 'Pit 2',
          inspection: { summary: 'Servis berkala selesai.', checklist: CHECKLIST.slice(2) },
          estimate: e,
          approval: { approved: true, method: 'WHATSAPP' },
          receipts: [{ id: 'r-00388-1', number: 'KW-2026-00388-1', created_at: at(4), method: 'TRANSFER', amount: '100000.00' }],
        });
      })(),
    },
    {
      summary: { id: '4fb18265-d07e-439c-8ac6-5b80cfd34e75', ...VELA, number: 'WO-2026-00301', status: 'COMPLETED', service_type: 'Kunjungan', created_at: at(30) },
      detail: (() => {
        // Comes to 90000 + 2 × 7500 = 105000. The work order snapshot below says 140000.00 because
        // it adds the visit fee of 35000; it is a literal and doesn't follow a change to these
        // lines.
        const e = estimate('PAID', 'INV-2026-00301', [line('Perbaikan kelistrikan', 1, 90000)], [line('Sekring', 2, 7500)]);
        return base({
          complaint: 'Motor tidak bisa distarter.',
          odometer: 11210,
          mechanic: 'Dedi Kurniawan',
          inspection: { summary: 'Sekring putus.', checklist: [{ item: 'Kelistrikan', outcome: 'CRITICAL' }] },
          estimate: e,
          approval: { approved: true, method: 'DIRECT' },
          receipts: [{ id: 'r-00301', number: 'KW-2026-00301', created_at: at(30, -3), method: 'QRIS', amount: e.total }],
          home_visit: {
            workflow_version: 1,
            work_order: { id: 'wo-00301', revision: 1, decision: 'APPROVED', snapshot: { total: '140000.00', findings: 'Sekring utama putus; kabel starter aman.', fee: '35000.00' } },
          },
        });
      })(),
    },
    ...[
      [90, '00255', 'Ganti Ban', [line('Pasang ban', 1, 25000)], [line('Ban belakang', 1, 265000)], 'CARD'],
      [120, '00190', 'Servis Berkala', [line('Servis berkala', 1, 95000)], [oil], 'CASH'],
      [150, '00142', 'Ganti Aki', [], [line('Aki kering', 1, 310000)], 'TRANSFER'],
      [200, '00087', 'Tune Up', [line('Tune up', 1, 120000)], [], null],
    ].map(([days, n, type, services, parts, method], i) => ({
      summary: { id: `5${i}c29376-e18f-44ad-9bd7-6c91d0e45f8${i}`, ...(i % 2 ? CITA : VELA), number: `WO-2025-${n}`, status: 'COMPLETED', service_type: type, created_at: at(days) },
      detail: paidJob(now, days, `WO-2025-${n}`, `INV-2025-${n}`, services, parts, method),
    })),
  ];
  // Details only, keyed by job id; their summaries stay in the customer's own `jobs`. The DRAFT
  // estimates keep two of these jobs out of the transactions and without an invoice. For the
  // handed-over job the two receipts, 50000 and 30000, add up to the invoice of 15000 + 65000.
  const seeded = {
    [SEEDED.underWay]: base({
      complaint: 'Servis berkala dan rem depan terasa kurang pakem.',
      odometer: 12850,
      mechanic: 'Agus Saputra',
      pit: 'Pit 2',
      planned_start: wallTime(now + 3600000),
      planned_finish: wallTime(now + 4 * 3600000),
      inspection: { summary: 'Kampas rem depan tipis, oli perlu diganti.', checklist: CHECKLIST },
      estimate: estimate('DRAFT', '', [line('Servis berkala', 1, 95000), line('Ganti kampas rem', 1, 30000)], [oil, line('Kampas rem depan', 1, 85000)], { discount: 15000 }),
      approval: { approved: false, method: '' },
    }),
    [SEEDED.handedOver]: base({
      complaint: 'Ganti oli.',
      odometer: 10400,
      mechanic: 'Rudi Hartono',
      pit: 'Pit 1',
      inspection: { summary: '', checklist: CHECKLIST.map((c) => ({ ...c, outcome: 'OK' })) },
      estimate: estimate('PAID', 'INV-2026-00211', [line('Jasa ganti oli', 1, 15000)], [oil]),
      approval: { approved: true, method: 'WHATSAPP' },
      receipts: [
        { id: 'r-00211-1', number: 'KW-2026-00211-1', created_at: at(60, -2), method: 'CASH', amount: '50000.00' },
        { id: 'r-00211-2', number: 'KW-2026-00211-2', created_at: at(60, -3), method: 'QRIS', amount: '30000.00' },
      ],
    }),
    [SEEDED.visit]: base({
      complaint: 'Mesin mati mendadak di jalan.',
      odometer: 30412,
      mechanic: 'Dedi Kurniawan',
      inspection: { summary: '', checklist: [{ item: 'Busi', outcome: 'CRITICAL' }, { item: 'Filter udara', outcome: 'ATTENTION' }] },
      estimate: estimate('DRAFT', '', [line('Perbaikan di lokasi', 1, 60000)], [line('Busi', 1, 27500)]),
      home_visit: {
        workflow_version: 1,
        work_order: { id: 'wo-visit-1', revision: 2, decision: 'PENDING', snapshot: { total: '122500.00', findings: 'Busi mati dan filter udara kotor.', fee: '35000.00' } },
      },
    }),
  };
  // Kept apart because `jobsOf` adds the `extra` summaries to the list, whereas the `seeded` ones
  // are already in it and would appear twice.
  return { extra, seeded };
}

/** A summary the customer seed holds but no detail was written for: a fresh job with nothing recorded. */
function plainDetail(summary) {
  // A visit gets a `home_visit` without a work order, so asking for its work order is refused
  // until the job has a number.
  return base({ home_visit: summary.service_type === 'Kunjungan' ? { workflow_version: 1, work_order: null } : null });
}

/**
 * Both times are ISO strings in UTC, so comparing them as text orders them by time. Equal times
 * fall back to the id, which keeps the order fixed between requests; offset cursors depend on
 * that.
 */
function newestFirst(a, b) {
  return String(b.created_at).localeCompare(String(a.created_at)) || String(a.id).localeCompare(String(b.id));
}

/**
 * The scope travels inside the cursor, so one taken from the completed list is refused by the
 * active list instead of pointing at an unrelated position.
 */
function encodeCursor(scope, offset) {
  return Buffer.from(JSON.stringify({ scope, offset })).toString('base64');
}

/** The offset a cursor stands for, or null when it is not one this list gave out. */
function decodeCursor(cursor, scope) {
  // An empty cursor asks for the first page.
  if (cursor === '') return 0;
  try {
    // Decoding base64 skips characters it doesn't know instead of throwing, so a garbled cursor
    // usually fails in `JSON.parse` and lands in the catch.
    const parsed = JSON.parse(Buffer.from(cursor, 'base64').toString('utf8'));
    // The first test covers the text "null", which is valid JSON. An offset past the end is
    // accepted and yields an empty last page.
    if (parsed && parsed.scope === scope && Number.isInteger(parsed.offset) && parsed.offset >= 0) return parsed.offset;
  } catch {
    // Not a cursor of ours.
  }
  return null;
}

/**
 * Returns one page, or null for a bad cursor, which the callers turn into a 422. A cursor that is
 * missing or not a string counts as empty. With seven items the first page holds 0 to 4 and hands
 * out offset 5; the second holds 5 and 6 and ends with an empty `next_cursor`.
 */
function pageOf(items, scope, cursor) {
  const offset = decodeCursor(typeof cursor === 'string' ? cursor : '', scope);
  if (offset === null) return null;
  const end = offset + PAGE_SIZE;
  return { items: items.slice(offset, end), next_cursor: end < items.length ? encodeCursor(scope, end) : '' };
}

// --- page images: small PNGs as data URIs, loaded without headers ---

const { paintPng: png } = require('../../scripts/png.js');

/**
 * Belongs to the module, so all backends in the process share it. That works because the key holds
 * everything the drawing depends on: page number, signature box and signed state. Anything new
 * that changes the picture must go into the key as well.
 */
const pageImages = new Map();

/** A page drawn as a paper sheet: red header band, text lines (more on later pages), a signature box. */
function pageImage(pageNumber, hasSignatureBox, isSigned) {
  const key = `${pageNumber}:${hasSignatureBox}:${isSigned}`;
  if (!pageImages.has(key)) {
    const width = 180;
    const height = 254;
    // Page 1 gets 7 lines and page 2 gets 8. The most this formula gives is 10, whose last line
    // ends at y 165, well above the signature box at y 198.
    const lines = 6 + (pageNumber % 5);
    // The callback gives the colour of one pixel as red, green and blue. The first match wins, so
    // the order of the tests is the order of the layers.
    const image = png(width, height, (x, y) => {
      if (y < 22) return [255, 0, 0];
      // Despite the name, this is true between the side margins, for x from 14 to 165.
      const margin = x >= 14 && x < width - 14;
      const lineIndex = Math.floor((y - 36) / 14);
      // Paints the top 4 of each 14 pixels. The right end steps in by 0, 22 or 44 pixels in turn,
      // which gives the ragged edge of a paragraph.
      if (margin && y >= 36 && lineIndex < lines && (y - 36) % 14 < 4 && x < width - 14 - (lineIndex % 3) * 22) return [200, 205, 214];
      // The box spans x 96 to 165 and y 198 to 235, with a border one pixel wide.
      if (hasSignatureBox && x >= 96 && x < width - 14 && y >= height - 56 && y < height - 18) {
        const edge = x === 96 || x === width - 15 || y === height - 56 || y === height - 19;
        if (edge) return [100, 113, 138];
        // A sine wave around y 217 that swings 8 pixels either way and is three pixels thick, so
        // it stays inside the border.
        if (isSigned && Math.abs(y - (height - 37) - Math.round(8 * Math.sin((x - 96) / 6))) < 2) return [27, 36, 56];
      }
      return [255, 255, 255];
    });
    pageImages.set(key, `data:image/png;base64,${image.toString('base64')}`);
  }
  return pageImages.get(key);
}

/**
 * Turns a text into a UUID-shaped id, the same one each time for the same text. Hex digits 12 and
 * 16 of the hash are skipped and replaced by the fixed "4" and "a" at the version and variant
 * positions; the last eight digits go unused.
 */
function uuidFrom(text) {
  const h = crypto.createHash('sha1').update(text).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

function digest(text) {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/**
 * Sets up one backend. The seed must be in place before the first request, and `ensureSeed` does
 * nothing if another area has already run it. Books and documents live in this closure, so two
 * backends don't see each other's signatures.
 */
function register(api) {
  const state = api.state;
  ensureSeed(state);
  // Per backend: customer id → { extra: [{ summary, detail }], seeded: { job id → detail } }, made at first use.
  const books = new Map();
  // Document id → { record, customerId, visitOrder }, filled by `documentFor` and changed by
  // signing.
  const documents = new Map();

  // The book is built once and then reused: its times count back from the first use, and an
  // approval written into a work order is still there on the next read. Customers other than
  // c-1001 get an empty book.
  function bookOf(customer) {
    if (!books.has(customer.id)) books.set(customer.id, customer.id === 'c-1001' ? budiJobs(state.now()) : { extra: [], seeded: {} });
    return books.get(customer.id);
  }

  // Reads `customer.jobs` anew on each call, so a job added or changed there by another area shows
  // up at once. The result is a new array of copies; sorting it leaves the customer's own list
  // alone.
  function jobsOf(customer) {
    const book = bookOf(customer);
    const own = (customer.jobs || []).map(({ id, plate, model, number, status, service_type, created_at }) => ({
      id,
      plate,
      model,
      number,
      status,
      service_type,
      created_at,
    }));
    const added = book.extra.map(({ summary }) => {
      // Taken out so that these summaries have the same fields as the customer's own jobs above.
      const { vehicle_id: _vehicle, ...rest } = summary;
      return rest;
    });
    return [...own, ...added].sort(newestFirst);
  }

  // Searches only this customer's jobs, so another customer's job id gives null just as an unknown
  // one does. The copy is shallow: a visit's work order in the answer is the object held in the
  // book.
  function detailOf(customer, id) {
    const summary = jobsOf(customer).find((job) => job.id === id);
    if (!summary) return null;
    const book = bookOf(customer);
    // Looks among the seeded details first, then the added jobs. The empty object stands in when
    // no added job matches, so reading `detail` gives undefined and `plainDetail` takes over.
    const written = book.seeded[id] || (book.extra.find((job) => job.summary.id === id) || {}).detail;
    const { status, model, plate, number, created_at } = summary;
    return { status, model, plate, number, created_at, ...(written || plainDetail(summary)) };
  }

  state.services = { jobsOf, detailOf, PAGE_SIZE };

  function signedIn(bearer) {
    // `customerOf` is looked up at request time, so the area that provides it may register after
    // this one. The handlers answer 401 when no customer comes back.
    return state.customerOf(bearer);
  }

  api.customer('GET', '/services', ({ bearer, query }) => {
    const customer = signedIn(bearer);
    if (!customer) return api.fail(401, TEXTS.sessionEnded);
    const scope = query.scope;
    if (scope !== 'active' && scope !== 'completed') return api.fail(422, TEXTS.badScope);
    // Any status other than COMPLETED counts as active, so a new status needs no change here.
    const jobs = jobsOf(customer).filter((job) => (job.status === 'COMPLETED') === (scope === 'completed'));
    const page = pageOf(jobs, scope, query.cursor);
    return page ? api.ok(page) : api.fail(422, TEXTS.badCursor);
  });

  api.customer('GET', '/services/:id', ({ bearer, params }) => {
    const customer = signedIn(bearer);
    if (!customer) return api.fail(401, TEXTS.sessionEnded);
    const detail = detailOf(customer, params.id);
    return detail ? api.ok(detail) : api.fail(404, TEXTS.jobMissing);
  });

  api.customer('GET', '/transactions', ({ bearer, query }) => {
    const customer = signedIn(bearer);
    if (!customer) return api.fail(401, TEXTS.sessionEnded);
    const invoices = [];
    for (const job of jobsOf(customer)) {
      // The id comes from `jobsOf`, so `detailOf` finds it. Jobs without an estimate or with a
      // draft are skipped, which leaves Budi eight invoices on pages of five and three.
      const e = detailOf(customer, job.id).estimate;
      if (!e || e.state === 'DRAFT') continue;
      invoices.push({
        id: job.id,
        number: job.number,
        model: job.model,
        plate: job.plate,
        created_at: job.created_at,
        invoice: { state: e.state, number: e.number, total: e.total },
      });
    }
    const page = pageOf(invoices, 'transactions', query.cursor);
    return page ? api.ok(page) : api.fail(422, TEXTS.badCursor);
  });

  // Makes the record on the first request and returns the same one afterwards, because the id is
  // derived from customer, job, kind and receipt. Asking again therefore keeps an existing
  // signature, but the title and `signing_allowed` also stay as they were at first.
  function documentFor(customer, job, detail, kind, receipt) {
    const id = uuidFrom(`${customer.id}:${job.id}:${kind}:${receipt ? receipt.id : ''}`);
    if (!documents.has(id)) {
      // This is the book's own work order object, not a copy. Keeping it in the entry lets a
      // signature change the decision that the job detail shows.
      const visitOrder = detail.home_visit && detail.home_visit.workflow_version === 1 ? detail.home_visit.work_order : null;
      const isVisitInvoice = !!(detail.home_visit && detail.home_visit.workflow_version === 1);
      // All three shapes are built before `[kind]` picks one, so the RECEIPT title has to cope
      // with a null receipt even when a work order is asked for.
      const shape = {
        WORK_ORDER: {
          pages: 2,
          signing_allowed: visitOrder ? visitOrder.decision === 'PENDING' || visitOrder.decision === 'APPROVED' : true,
          display_title: visitOrder ? `WO Kunjungan Revisi ${visitOrder.revision}` : `Work Order ${job.number}`,
        },
        INVOICE: { pages: 1, signing_allowed: true, display_title: isVisitInvoice ? 'Tagihan' : 'Invoice' },
        RECEIPT: { pages: 1, signing_allowed: false, display_title: receipt ? `Kwitansi ${receipt.number}` : '' },
      }[kind];
      // The hash depends on the id alone and stays the same after signing. `signature_page` is the
      // last page, or 0 for receipts, which matches no page because pages count from 1.
      documents.set(id, {
        record: {
          id,
          kind,
          pages: shape.pages,
          hash: digest(`${id}:unsigned`),
          signed_hash: null,
          signed_at: null,
          signing_allowed: shape.signing_allowed,
          signature_page: kind === 'RECEIPT' ? 0 : shape.pages,
          display_title: shape.display_title,
        },
        customerId: customer.id,
        visitOrder,
      });
    }
    return documents.get(id).record;
  }

  api.customer('POST', '/services/:id/documents', ({ bearer, params, body }) => {
    const customer = signedIn(bearer);
    if (!customer) return api.fail(401, TEXTS.sessionEnded);
    const job = jobsOf(customer).find((j) => j.id === params.id);
    if (!job) return api.fail(404, TEXTS.jobMissing);
    const detail = detailOf(customer, job.id);
    const kind = body && body.kind;
    if (kind === 'WORK_ORDER') {
      const hasVisitOrder = !!(detail.home_visit && detail.home_visit.work_order);
      // A visit can have its work order before the workshop gives it a number: the seeded visit
      // has an empty number but revision 2 of an order, so it passes.
      if (!job.number && !hasVisitOrder) return api.fail(409, TEXTS.noWorkOrder);
      return api.ok(documentFor(customer, job, detail, kind, null));
    }
    if (kind === 'INVOICE') {
      if (!detail.estimate || detail.estimate.state === 'DRAFT') return api.fail(409, TEXTS.noInvoice);
      return api.ok(documentFor(customer, job, detail, kind, null));
    }
    if (kind === 'RECEIPT') {
      // Searched within this job's receipts only, so a receipt id from another job ends in a 404.
      const receipt = (detail.receipts || []).find((r) => r.id === (body && body.receipt_id));
      if (!receipt) return api.fail(404, TEXTS.receiptMissing);
      return api.ok(documentFor(customer, job, detail, kind, receipt));
    }
    return api.fail(422, TEXTS.badKind);
  });

  // An unknown document and one of another customer both give null, so the caller gets the same
  // 404 for either.
  function ownDocument(customer, id) {
    const entry = documents.get(id);
    return entry && entry.customerId === customer.id ? entry : null;
  }

  api.customer('GET', '/documents/:id/pages/:n', ({ bearer, params }) => {
    const customer = signedIn(bearer);
    if (!customer) return api.fail(401, TEXTS.sessionEnded);
    const entry = ownDocument(customer, params.id);
    if (!entry) return api.fail(404, TEXTS.documentMissing);
    // Text that isn't a number becomes NaN and an empty one 0; the check below refuses both, as
    // well as fractions.
    const page = Number(params.n);
    const { record } = entry;
    if (!Number.isInteger(page) || page < 1 || page > record.pages) return api.fail(404, TEXTS.pageMissing);
    const hasBox = record.signature_page === page;
    // The signature is drawn only on the page with the box, so signing leaves the images of the
    // other pages unchanged.
    return api.ok({ image: pageImage(page, hasBox, hasBox && !!record.signed_at) });
  });

  api.customer('POST', '/documents/:id/signature', ({ bearer, params, body }) => {
    const customer = signedIn(bearer);
    if (!customer) return api.fail(401, TEXTS.sessionEnded);
    const entry = ownDocument(customer, params.id);
    if (!entry) return api.fail(404, TEXTS.documentMissing);
    const { record } = entry;
    if (record.signing_allowed === false) return api.fail(409, TEXTS.signingClosed);
    // The client sends back the hash it received with the document, which ties the signature to
    // the document that was reviewed.
    if (!body || body.hash !== record.hash) return api.fail(409, TEXTS.hashChanged);
    // Must be the boolean true; the text "true" is refused.
    if (body.consent !== true) return api.fail(422, TEXTS.noConsent);
    if (typeof body.signer !== 'string' || !body.signer.trim()) return api.fail(422, TEXTS.noSigner);
    if (body.signer.trim().length > MAX_SIGNER) return api.fail(422, TEXTS.longSigner);
    if (!Array.isArray(body.strokes) || body.strokes.length === 0) return api.fail(422, TEXTS.noStrokes);
    if (!validStrokes(body.strokes)) return api.fail(422, TEXTS.badStrokes);
    // Signing again passes the same checks but changes nothing: the first time and hash stay, and
    // the caller gets the existing record.
    if (!record.signed_at) {
      record.signed_at = new Date(state.now()).toISOString();
      // Covers the document hash, the trimmed name and the strokes, so a change in any of them
      // would give another value.
      record.signed_hash = digest(`${record.hash}:${body.signer.trim()}:${JSON.stringify(body.strokes)}`);
      // Signing a visit's work order is the customer's approval of it.
      if (entry.visitOrder && entry.visitOrder.decision === 'PENDING') entry.visitOrder.decision = 'APPROVED';
    }
    return api.ok({ ...record });
  });
}

/**
 * A drawn signature as the pad can make one: 1 to 20 strokes, each a non-empty list of points whose
 * `x` and `y` are numbers from 0 to 1, with 12 to 700 points in all.
 */
function validStrokes(strokes) {
  if (!Array.isArray(strokes) || strokes.length === 0 || strokes.length > MAX_STROKES) return false;
  let points = 0;
  for (const stroke of strokes) {
    if (!Array.isArray(stroke) || stroke.length === 0) return false;
    for (const point of stroke) {
      // The type test comes first because a text such as "0.5" would pass the range comparison.
      const inside = (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 1;
      if (!point || typeof point !== 'object' || !inside(point.x) || !inside(point.y)) return false;
    }
    points += stroke.length;
  }
  // The limits count points over all strokes together and are inclusive: two strokes of 6 points
  // pass, while 11 points in all do not.
  return points >= MIN_POINTS && points <= MAX_POINTS;
}

module.exports = { register, PAGE_SIZE, TEXTS, SEEDED };
