// The service coordinator's records in the stand-in: home-visit requests, bookings and workshop jobs
// with their lists, the mechanics to assign, the schedule/reassign and arrival commands, and the
// read-only task view of a home visit (GET /tasks/:id?review=1 for the visits kept here).
//
// Shared state, read by other areas at request time:
//   api.state.staffHomeVisits, api.state.staffBookings, api.state.staffJobs (active and completed).
// Journeys read the commands seen through the action "coordinatorCommands".
'use strict';
/**
 * Builds seed rows for visits, bookings and jobs once at load time, then lets `register` give each
 * backend its own deep copies and add the staff routes over them. A route first asks `guard` for a
 * refusal, then finds its rows and answers with a copy, so a caller cannot change the state
 * through a reply. The two commands go through `versioned`, which logs them, handles repeated keys
 * and checks the version before `apply` changes the record. Each change raises the record's
 * version, which is what makes an older If-Match fail.
 */
const { createIdempotency, commandSignature } = require('../idempotency');

const { RESOURCE_JOBS } = require('./seed');
const { modelId } = require('../vehicleModels');

const COORDINATOR = 'SERVICE_COORDINATOR_MECHANIC';
/**
 * The seed is sized against these limits: 31 visits, 6 bookings, 11 active jobs and 12 finished
 * ones each run past one page. Raising a limit can leave a list with a single page.
 */
const HOME_PAGE_SIZE = 25;
const BOOKING_PAGE_SIZE = 5;
const JOB_PAGE_SIZE = 10;
const MECHANIC_PAGE_SIZE = 20;

const TEXTS = {
  noSession: 'Sesi tidak berlaku. Silakan masuk kembali.',
  securityStep: 'Selesaikan verifikasi keamanan akun.',
  forbidden: 'Akses tidak diizinkan.',
  visitMissing: 'Kunjungan tidak ditemukan.',
  bookingMissing: 'Booking tidak ditemukan.',
  noVersion: 'Versi data wajib dikirim.',
  stale: 'Data sudah diubah pengguna lain. Muat ulang lalu coba lagi.',
  noKey: 'Kunci perintah wajib dikirim.',
  keyReused: 'Kunci perintah sudah dipakai untuk perintah lain.',
  unknownAction: 'Aksi tidak dikenal.',
  badDate: 'Tanggal kunjungan tidak valid.',
  badTime: 'Jam kunjungan tidak valid.',
  endBeforeStart: 'Jam selesai harus setelah jam mulai.',
  noMechanic: 'Mekanik tidak ditemukan.',
  sameMechanic: 'Pilih mekanik lain untuk mengganti penugasan.',
  noReason: 'Alasan perubahan penugasan wajib diisi.',
  visitClosed: 'Kunjungan ini tidak dapat dijadwalkan lagi.',
  visitUnderWay: 'Kunjungan sedang berjalan; hanya mekanik yang dapat diganti.',
  notAwaiting: 'Booking ini tidak lagi menunggu kedatangan.',
  badOffset: 'Halaman tidak valid.',
};

/**
 * Reassigning compares this id with the ids of staff users, so it must equal the mechanic's own
 * user id for the same-mechanic refusal to work.
 */
const BIMA = 'b3c1f0a2-0001-4a00-9000-000000000001';

// Newest first, as the server lists them. Edge cases on purpose: a visit without a mechanic,
// one under way, one finished, one of the older flow, a number plate in `license_plate` only.
const HOME_VISITS = [
  {
    id: 'c0a1e2b3-0001-4c00-8a00-000000000001',
    number: 'KV-2026-0012',
    plate: 'B 4521 KLM',
    model: 'Vela 125',
    status: 'REQUESTED',
    workflow_version: 1,
    assignment_response: null,
    mechanic_stage: null,
    execution_status: null,
    review_required: false,
    mechanic_id: null,
    mechanic_name: null,
    scheduled_start: null,
    scheduled_end: null,
    date: '2026-03-05',
    start: '10:00',
    end: '12:00',
    complaint: 'Mesin sulit dinyalakan pada pagi hari.',
    address: 'Jl. Kenanga 4, Beji, Depok',
    contact_name: 'Rahmat Hidayat',
    contact_phone: '6281234500012',
    version: 1,
  },
  {
    id: 'c0a1e2b3-0002-4c00-8a00-000000000002',
    number: 'KV-2026-0011',
    plate: 'B 7788 QRS',
    model: 'Lumo 150',
    status: 'SCHEDULED',
    workflow_version: 1,
    assignment_response: 'ACCEPTED',
    mechanic_stage: 'ASSIGNED',
    execution_status: null,
    review_required: false,
    mechanic_id: BIMA,
    mechanic_name: 'Bima Saputra',
    scheduled_start: '2026-03-04T02:00:00Z',
    scheduled_end: '2026-03-04T04:00:00Z',
    date: '2026-03-04',
    start: '08:00',
    end: '10:00',
    complaint: 'Rem belakang berbunyi.',
    address: 'Jl. Melati 12, Pancoran Mas, Depok',
    contact_name: 'Nur Aisyah',
    contact_phone: '6281234500011',
    version: 3,
  },
  {
    id: 'c0a1e2b3-0003-4c00-8a00-000000000003',
    number: 'KV-2026-0010',
    license_plate: 'B 9012 DEF',
    model: 'Cita 110',
    status: 'ON_THE_WAY',
    workflow_version: 1,
    assignment_response: 'ACCEPTED',
    mechanic_stage: 'ON_THE_WAY',
    execution_status: 'IN_PROGRESS',
    review_required: false,
    mechanic_id: BIMA,
    mechanic_name: 'Bima Saputra',
    scheduled_start: '2026-03-03T03:00:00Z',
    scheduled_end: '2026-03-03T05:00:00Z',
    date: '2026-03-03',
    start: '10:00',
    end: '12:00',
    complaint: 'Aki lemah, lampu redup.',
    address: 'Jl. Mawar 7, Sukmajaya, Depok',
    contact_name: 'Yusuf Maulana',
    contact_phone: '6281234500010',
    version: 5,
  },
  {
    id: 'c0a1e2b3-0004-4c00-8a00-000000000004',
    number: 'KV-2026-0009',
    plate: 'B 3456 GHI',
    model: 'Vela 125',
    status: 'COMPLETED',
    workflow_version: 1,
    assignment_response: 'ACCEPTED',
    mechanic_stage: 'DONE',
    execution_status: 'COMPLETED',
    review_required: false,
    mechanic_id: BIMA,
    mechanic_name: 'Bima Saputra',
    scheduled_start: '2026-03-01T02:00:00Z',
    scheduled_end: '2026-03-01T04:00:00Z',
    complaint: 'Ganti oli dan cek rantai.',
    address: 'Jl. Anggrek 3, Cimanggis, Depok',
    version: 9,
  },
  {
    id: 'c0a1e2b3-0005-4c00-8a00-000000000005',
    number: 'KV-2025-0188',
    plate: 'B 6677 JKL',
    model: 'Lumo 150',
    status: 'IN_PROGRESS',
    workflow_version: 2,
    assignment_response: 'ACCEPTED',
    mechanic_stage: 'REPAIRING',
    execution_status: 'IN_PROGRESS',
    review_required: true,
    mechanic_id: BIMA,
    mechanic_name: 'Bima Saputra',
    scheduled_start: '2026-02-27T07:30:00Z',
    scheduled_end: '2026-02-27T09:30:00Z',
    complaint: 'Getaran di setang.',
    address: 'Jl. Dahlia 21, Cilodong, Depok',
    version: 4,
  },
];

// Older finished visits, enough that the list runs past its first page of 25.
for (let n = 1; n <= 26; n += 1) {
  // Days run down from 27 (n = 1) to 02 (n = 26), which keeps the list newest first. The numbers
  // fall alongside, from KV-2025-0186 to KV-2025-0161.
  const day = String(28 - (n % 28)).padStart(2, '0');
  HOME_VISITS.push({
    id: `c0a1e2b3-1${String(n).padStart(3, '0')}-4c00-8a00-0000000010${String(n).padStart(2, '0')}`,
    number: `KV-2025-${String(187 - n).padStart(4, '0')}`,
    plate: `B ${1000 + n} OLD`,
    model: n % 2 ? 'Vela 125' : 'Cita 110',
    status: 'COMPLETED',
    workflow_version: 1,
    assignment_response: 'ACCEPTED',
    mechanic_stage: 'DONE',
    execution_status: 'COMPLETED',
    review_required: false,
    mechanic_id: null,
    mechanic_name: null,
    scheduled_start: `2025-12-${day}T02:00:00Z`,
    scheduled_end: `2025-12-${day}T04:00:00Z`,
    complaint: 'Servis berkala.',
    address: `Jl. Kemuning ${n}, Beji, Depok`,
    version: 3,
  });
}

/**
 * Optional fields fall back to an empty string, the year to null, and the district and village to
 * fixed names. It must stay above BOOKINGS, because the array calls it while it is being built and
 * a const cannot be used before its line has run.
 */
const profile = (fields) => ({
  license_plate: fields.license_plate,
  model_name: fields.model_name,
  vehicle_model_id: fields.vehicle_model_id,
  engine_number: fields.engine_number || '',
  frame_number: fields.frame_number || '',
  year: fields.year ?? null,
  name: fields.name,
  whatsapp_e164: fields.whatsapp_e164,
  regency: 'Kota Depok',
  district: fields.district || 'Beji',
  village: fields.village || 'Kukusan',
  address: fields.address || '',
});

// Bookings: two still expected (one with an estimate), one arrived without a work order, one arrived
// with a work order, one cancelled, one more on the second page.
const BOOKINGS = [
  {
    id: 'd1b2c3d4-0001-4d00-9b00-000000000001',
    number: 'BK-2026-0101',
    license_plate: 'B 1234 XYZ',
    customer_name: 'Andi Pratama',
    status: 'SCHEDULED',
    date: '2026-03-04',
    slot: '09:00',
    visit_id: '',
    version: 2,
    complaint: 'Servis berkala 8.000 km, tarikan terasa berat.',
    profile: profile({
      license_plate: 'B 1234 XYZ',
      model_name: 'Vela 125',
      vehicle_model_id: modelId('VELA 125'),
      engine_number: 'JM31E1234567',
      frame_number: 'MH1JM3112PK123456',
      year: 2022,
      name: 'Andi Pratama',
      whatsapp_e164: '6281234567001',
      address: 'Jl. Margonda Raya 100',
    }),
    estimate_snapshot: {
      services: [{ service_id: 'svc-001', service_version: 3, name: 'Servis ringan', quantity: 1, unit_price: '75000', billing_category: 'REGULAR' }],
      parts: [],
      notes: 'Estimasi dari booking pelanggan.',
    },
  },
  {
    id: 'd1b2c3d4-0002-4d00-9b00-000000000002',
    number: 'BK-2026-0102',
    license_plate: 'B 12 AB',
    customer_name: 'Siti Rahma',
    status: 'SCHEDULED',
    date: '2026-03-04',
    slot: '10:30',
    visit_id: '',
    version: 1,
    complaint: 'Lampu depan mati.',
    profile: profile({
      license_plate: 'B 12 AB',
      model_name: 'Cita 110',
      vehicle_model_id: modelId('CITA 110'),
      name: 'Siti Rahma',
      whatsapp_e164: '6281234567002',
    }),
    estimate_snapshot: null,
  },
  {
    id: 'd1b2c3d4-0003-4d00-9b00-000000000003',
    number: 'BK-2026-0099',
    license_plate: 'B 5566 MNO',
    customer_name: 'Bayu Nugroho',
    status: 'ARRIVED',
    date: '2026-03-03',
    slot: '13:00',
    visit_id: '',
    version: 4,
    complaint: 'Ganti ban belakang.',
    profile: profile({ license_plate: 'B 5566 MNO', model_name: 'Lumo 150', vehicle_model_id: modelId('LUMO 150'), name: 'Bayu Nugroho', whatsapp_e164: '6281234567003' }),
    estimate_snapshot: null,
  },
  {
    id: 'd1b2c3d4-0004-4d00-9b00-000000000004',
    number: 'BK-2026-0098',
    license_plate: 'B 7001 PQR',
    customer_name: 'Dian Sastro',
    status: 'ARRIVED',
    date: '2026-03-03',
    slot: '08:30',
    visit_id: 'e2c3d4e5-0001-4e00-8c00-000000000001',
    version: 6,
    complaint: 'Servis besar.',
    profile: profile({ license_plate: 'B 7001 PQR', model_name: 'Vela 125', vehicle_model_id: modelId('VELA 125'), name: 'Dian Sastro', whatsapp_e164: '6281234567004' }),
    estimate_snapshot: null,
  },
  {
    id: 'd1b2c3d4-0005-4d00-9b00-000000000005',
    number: 'BK-2026-0097',
    license_plate: 'B 8899 STU',
    customer_name: 'Eko Wahyudi',
    status: 'CANCELLED',
    date: '2026-03-02',
    slot: '15:00',
    visit_id: '',
    version: 3,
    complaint: 'Cek kelistrikan.',
    profile: profile({ license_plate: 'B 8899 STU', model_name: 'Cita 110', vehicle_model_id: modelId('CITA 110'), name: 'Eko Wahyudi', whatsapp_e164: '6281234567005' }),
    estimate_snapshot: null,
  },
  {
    id: 'd1b2c3d4-0006-4d00-9b00-000000000006',
    number: 'BK-2026-0096',
    license_plate: 'B 2468 VWX',
    customer_name: 'Fitri Handayani',
    status: 'SCHEDULED',
    date: '2026-03-06',
    slot: '11:00',
    visit_id: '',
    version: 1,
    complaint: 'Rantai kendur.',
    profile: profile({ license_plate: 'B 2468 VWX', model_name: 'Lumo 150', vehicle_model_id: modelId('LUMO 150'), name: 'Fitri Handayani', whatsapp_e164: '6281234567006' }),
    estimate_snapshot: null,
  },
];

// Workshop jobs (no home_service_id) take the ids whose work-order PDF and photos resources.js serves.
const JOBS = [
  {
    id: RESOURCE_JOBS[0].id,
    number: 'WO-2026-0311',
    license_plate: 'B 3344 TUV',
    model_name: 'Lumo 150',
    customer_name: 'Rina Wulandari',
    status: 'IN_PROGRESS',
    mechanic_name: 'Agus Setiawan',
    home_service_id: null,
    workflow_version: null,
  },
  {
    id: 'f3d4e5f6-0002-4f00-8d00-000000000002',
    number: 'WO-2026-0312',
    plate: 'B 1122 YZA',
    model: 'Vela 125',
    customer_name: 'Hadi Susanto',
    status: 'QUEUED',
    mechanic_name: null,
    home_service_id: null,
    workflow_version: null,
  },
  {
    id: 'f3d4e5f6-0003-4f00-8d00-000000000003',
    number: 'WO-2026-0310',
    license_plate: 'B 9012 DEF',
    model_name: 'Cita 110',
    customer_name: 'Yusuf Maulana',
    status: 'IN_PROGRESS',
    mechanic_name: 'Bima Saputra',
    home_service_id: HOME_VISITS[2].id,
    workflow_version: 1,
    assignment_response: 'ACCEPTED',
    mechanic_stage: 'ON_THE_WAY',
    review_required: false,
    complaint: 'Aki lemah, lampu redup.',
    address: 'Jl. Mawar 7, Sukmajaya, Depok',
  },
  {
    id: RESOURCE_JOBS[1].id,
    number: 'WO-2026-0290',
    license_plate: 'B 4455 BCD',
    model_name: 'Vela 125',
    customer_name: 'Lina Marlina',
    status: 'COMPLETED',
    mechanic_name: 'Agus Setiawan',
    home_service_id: null,
    workflow_version: null,
  },
  {
    id: 'f3d4e5f6-0005-4f00-8d00-000000000005',
    number: 'WO-2026-0288',
    plate: 'B 3456 GHI',
    model: 'Vela 125',
    customer_name: 'Tono Sugiarto',
    status: 'COMPLETED',
    mechanic_name: 'Bima Saputra',
    home_service_id: HOME_VISITS[3].id,
    workflow_version: 1,
    assignment_response: 'ACCEPTED',
    mechanic_stage: 'DONE',
    review_required: false,
    complaint: 'Ganti oli dan cek rantai.',
    address: 'Jl. Anggrek 3, Cimanggis, Depok',
  },
];

// More workshop jobs, queued and finished, so both job lists run past their first page of 10.
for (let n = 1; n <= 10; n += 1) {
  // The first eight are queued and the last two finished. Queued numbers rise from 0321 to 0328,
  // while the finished ones are 0271 and 0270, below the finished jobs listed above.
  const done = n > 8;
  JOBS.push({
    id: `f3d4e5f6-1${String(n).padStart(3, '0')}-4f00-8d00-0000000010${String(n).padStart(2, '0')}`,
    number: `WO-2026-${String(done ? 280 - n : 320 + n).padStart(4, '0')}`,
    license_plate: `B ${2000 + n} JOB`,
    model_name: n % 2 ? 'Lumo 150' : 'Vela 125',
    customer_name: `Pelanggan Bengkel ${n}`,
    status: done ? 'COMPLETED' : 'QUEUED',
    mechanic_name: done ? 'Agus Setiawan' : null,
    home_service_id: null,
    workflow_version: null,
  });
}
// Each row copies the one before it, beginning with the finished job n = 10, so all eight are
// COMPLETED and share its customer and model. If the loop above ended on a queued job, these rows
// would leave the history and join the active list.
for (let n = 1; n <= 8; n += 1) {
  JOBS.push({ ...JOBS[JOBS.length - 1], id: `f3d4e5f6-2${String(n).padStart(3, '0')}-4f00-8d00-0000000020${String(n).padStart(2, '0')}`, number: `WO-2026-${String(260 - n).padStart(4, '0')}`, license_plate: `B ${3000 + n} JOB` });
}

/**
 * A deep copy through JSON: nested profiles and estimates are not shared with the original. It
 * suits only plain data, since undefined fields are dropped and a bare undefined makes JSON.parse
 * throw.
 */
const copy = (value) => JSON.parse(JSON.stringify(value));
/**
 * Turns null and undefined into an empty string, so ids can be compared and fields searched
 * without a check at each use. Zero stays "0".
 */
const text = (value) => (value === null || value === undefined ? '' : String(value));
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Both parts need two digits, so "9:30" and "24:00" are refused. The fixed width is also what lets
 * two times be compared as plain strings further down.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

function isRealDate(value) {
  const match = DATE.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2026-02-30 becomes 2 March. Comparing
  // the parts afterwards catches that, because month index 2 is not the 1 that was asked for.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Rows whose listed fields contain the search text in any letter case. */
function matching(rows, q, fields) {
  const needle = text(q).trim().toLowerCase();
  // A blank search gives back the very array it was passed, not a copy, so callers must not change
  // the result in place.
  if (!needle) return rows;
  return rows.filter((row) => fields.some((field) => text(row[field]).toLowerCase().includes(needle)));
}

/** One page by an opaque cursor "o<offset>"; null for a cursor that names no page. */
function pageOf(rows, cursor, size) {
  // No cursor means offset 0, and "o10" means 10. Anything else, such as "10" or "abc", becomes
  // NaN and ends as null, which the routes answer with 422.
  const offset = cursor ? Number(/^o(\d+)$/.exec(cursor)?.[1] ?? NaN) : 0;
  if (!Number.isInteger(offset)) return null;
  const items = rows.slice(offset, offset + size);
  // With 11 rows and a size of 10, the first page gives "o10" and the second holds one row and an
  // empty cursor. An offset past the end is no error: it gives an empty page without a next
  // cursor.
  return { items, next: offset + size < rows.length ? `o${offset + size}` : '' };
}

function register(api) {
  // Copies keep the module's seed arrays unchanged, so each newly registered backend starts from
  // the same rows whatever an earlier one did. The command log and the stored replies below belong
  // to this registration too.
  api.state.staffHomeVisits = copy(HOME_VISITS);
  api.state.staffBookings = copy(BOOKINGS);
  api.state.staffJobs = copy(JOBS);
  const commands = [];
  const replies = createIdempotency();

  // Other areas add actions to the same object, so it is created only when none of them has done
  // so yet.
  api.state.actions = api.state.actions || {};
  /** The commands the coordinator sent: path, If-Match, Idempotency-Key, body and status of each. */
  api.state.actions.coordinatorCommands = () => ({ commands: copy(commands) });
  /** Another coordinator moves a home visit to `date` (its window kept): the visit's version moves on. */
  api.state.actions.moveHomeVisit = ({ id, date }) => {
    const visit = api.state.staffHomeVisits.find((v) => text(v.id) === text(id));
    if (!visit) return { moved: false };
    visit.date = date;
    // slice(10) keeps all that follows the date, including the zone: "2026-03-04T02:00:00Z" moved
    // to 2026-03-09 becomes "2026-03-09T02:00:00Z". A visit without a scheduled window changes
    // only its `date`.
    if (visit.scheduled_start) visit.scheduled_start = `${date}${visit.scheduled_start.slice(10)}`;
    if (visit.scheduled_end) visit.scheduled_end = `${date}${visit.scheduled_end.slice(10)}`;
    // A coordinator who still holds the former version now gets 409 on the next command, as after
    // a real change by somebody else.
    visit.version += 1;
    return { moved: true, version: visit.version };
  };

  // Gives { reply } with the refusal or { user } when access is granted, so callers only test
  // `reply`. The order decides the message: a user still in the security step is told so even if
  // the role would not fit either.
  function guard(bearer, roles = [COORDINATOR]) {
    const user = api.state.staffOf ? api.state.staffOf(bearer) : null;
    if (!user) return { reply: api.fail(401, TEXTS.noSession) };
    if (user.nextStep !== 'AUTHENTICATED') return { reply: api.fail(403, TEXTS.securityStep) };
    if (!user.roles.some((role) => roles.includes(role))) return { reply: api.fail(403, TEXTS.forbidden) };
    return { user };
  }

  // Computed on each call, so a change to the staff users shows at once. The choices route and the
  // assignment check share this list, so a mechanic who is not offered cannot be assigned.
  const mechanics = () =>
    (api.state.staffUsers || [])
      .filter((u) => u.roles.includes('MECHANIC_MOBILE') && u.nextStep === 'AUTHENTICATED')
      .map((u) => ({ id: u.id, name: u.name }));

  /**
   * Runs a versioned command once per idempotency key: a repeat of the same key and body gets the first
   * reply again, whatever happened since; the same key with another body is refused.
   */
  function versioned({ headers, body, path, record, apply }) {
    const key = text(headers['idempotency-key']);
    const ifMatch = text(headers['if-match']);
    // Logged before any check, so refused and repeated commands appear too. The body is copied so
    // that later changes cannot alter the log, and a missing one becomes null because `copy`
    // cannot take undefined.
    const entry = { path, if_match: ifMatch, key, body: copy(body ?? null) };
    commands.push(entry);
    // Writes the status into the entry already in the log, which is why each way out below passes
    // through here.
    const finish = (reply) => {
      entry.status = reply.status;
      return reply;
    };
    if (!key) return finish(api.fail(400, TEXTS.noKey));
    const signature = commandSignature('POST', path, headers, body);
    // The version checks sit inside the callback and not before it. A repeated command still
    // carries the old If-Match, and since the first run raised the version, checking earlier would
    // answer 409 instead of the first reply.
    const reply = replies.run(
      key,
      signature,
      () => {
        if (!ifMatch) return api.fail(428, TEXTS.noVersion);
        // The header must hold the version in double quotes, as an entity tag does: for version 3
        // it is "3" with its quotes, and a bare 3 counts as stale.
        if (ifMatch !== `"${record.version}"`) return api.fail(409, TEXTS.stale);
        return apply();
      },
      () => api.fail(422, TEXTS.keyReused),
    );
    return finish(reply);
  }

  api.staff('GET', '/api/service-home-visits', ({ bearer, query }) => {
    const { reply } = guard(bearer);
    if (reply) return reply;
    const rows = api.state.staffHomeVisits;
    let from = 0;
    // This list pages by row and not by offset: `before` is the id of the last row already seen,
    // and the page starts just after it. With the 31 seeded visits, the 25th id brings the
    // remaining 6. The reply carries no next marker.
    if (query.before) {
      const at = rows.findIndex((row) => text(row.id) === query.before);
      if (at < 0) return api.fail(422, TEXTS.badOffset);
      from = at + 1;
    }
    return api.ok(copy(rows.slice(from, from + HOME_PAGE_SIZE)));
  });

  api.staff('GET', '/api/service-bookings', ({ bearer, query }) => {
    const { reply } = guard(bearer);
    if (reply) return reply;
    // The search runs before paging, so a cursor counts matching rows and makes sense only with
    // the same `q` it was issued for.
    const rows = matching(api.state.staffBookings, query.q, ['license_plate', 'customer_name', 'number']);
    const page = pageOf(rows, query.cursor, BOOKING_PAGE_SIZE);
    if (!page) return api.fail(422, TEXTS.badOffset);
    return api.ok(copy(page.items), { page: { next_cursor: page.next } });
  });

  // The active-booking lookup of the intake shares this path shape; its module answers it.
  api.staff('GET', '/api/service-bookings/:id', ({ bearer, params }) => {
    // Must come before `guard`: null leaves the path to the other module, while a refusal here
    // would answer in its place.
    if (params.id === 'active') return null;
    const { reply } = guard(bearer);
    if (reply) return reply;
    // The intake's active bookings are bookings too: its takeover reads their detail here.
    const active = (api.state.intake && api.state.intake.activeBookings) || [];
    // The coordinator's own bookings come first and so win if an id is in both lists. The arrival
    // command below searches only that first list, so it answers 404 for a booking known only to
    // the intake.
    const booking = [...api.state.staffBookings, ...active].find((b) => text(b.id) === params.id);
    return booking ? api.ok(copy(booking)) : api.fail(404, TEXTS.bookingMissing);
  });

  api.staff('POST', '/api/service-bookings/:id/actions', ({ bearer, params, headers, body }) => {
    const { reply } = guard(bearer);
    if (reply) return reply;
    const booking = api.state.staffBookings.find((b) => text(b.id) === params.id);
    if (!booking) return api.fail(404, TEXTS.bookingMissing);
    return versioned({
      headers,
      body,
      path: `/api/service-bookings/${params.id}/actions`,
      record: booking,
      apply() {
        if (!body || body.action !== 'ARRIVE') return api.fail(422, TEXTS.unknownAction);
        // A second arrival sent with a new key and the current version ends here, since the first
        // one left the status at ARRIVED.
        if (booking.status !== 'SCHEDULED') return api.fail(409, TEXTS.notAwaiting);
        booking.status = 'ARRIVED';
        // The time comes from the backend's own clock, not from the system directly.
        booking.arrived_at = new Date(api.state.now()).toISOString();
        booking.version += 1;
        // The new version goes back to the caller, who needs it as If-Match for the next command
        // without reading the booking again.
        return api.ok({ version: booking.version, status: booking.status });
      },
    });
  });

  // Gives [status, message] for the first rule that fails, or null when the command may go ahead.
  // It changes nothing, and the order of the checks decides which message a command with several
  // problems gets.
  function scheduleProblem(visit, body, mechanic) {
    if (!body || (body.action !== 'SCHEDULE' && body.action !== 'REASSIGN')) return [422, TEXTS.unknownAction];
    // Any one of the three signs closes a visit, so a finished task counts even while the
    // request's own status lags behind.
    const closed = ['COMPLETED', 'CANCELLED'].includes(visit.status) || visit.execution_status === 'COMPLETED' || visit.mechanic_stage === 'DONE';
    if (closed) return [409, TEXTS.visitClosed];
    if (!isRealDate(text(body.date))) return [422, TEXTS.badDate];
    if (!TIME.test(text(body.start)) || !TIME.test(text(body.end))) return [422, TEXTS.badTime];
    // Comparing strings works because both times passed the two-digit pattern. Equal times are
    // refused, and so is a window past midnight such as 22:00 to 01:00.
    if (body.end <= body.start) return [422, TEXTS.endBeforeStart];
    // Has to precede the reassign rules, which read mechanic.id and would throw on an unknown
    // mechanic.
    if (!mechanic) return [422, TEXTS.noMechanic];
    if (body.action === 'REASSIGN') {
      // Reassigning needs somebody to replace, so a visit without a mechanic is refused here as
      // well, with the same message.
      if (!visit.mechanic_id || text(visit.mechanic_id) === mechanic.id) return [422, TEXTS.sameMechanic];
      if (!text(body.reason).trim()) return [422, TEXTS.noReason];
    } else if (!['REQUESTED', 'SCHEDULED'].includes(visit.status)) {
      // SCHEDULE works only before the trip starts. For a visit ON_THE_WAY it ends here, while
      // REASSIGN takes the branch above and can pass.
      return [409, TEXTS.visitUnderWay];
    }
    return null;
  }

  api.staff('POST', '/api/service-home-visits/:id', ({ bearer, params, headers, body }) => {
    const { reply } = guard(bearer);
    if (reply) return reply;
    const visit = api.state.staffHomeVisits.find((v) => text(v.id) === params.id);
    if (!visit) return api.fail(404, TEXTS.visitMissing);
    return versioned({
      headers,
      body,
      path: `/api/service-home-visits/${params.id}`,
      record: visit,
      apply() {
        // An unknown id, or a missing body, gives undefined here; scheduleProblem turns that into
        // a 422.
        const mechanic = mechanics().find((m) => m.id === text(body && body.mechanic_id));
        const problem = scheduleProblem(visit, body, mechanic);
        // All checks are done before the first write, so a refused command leaves the visit and
        // its version as they were.
        if (problem) return api.fail(problem[0], problem[1]);
        // Worked out before mechanic_id is overwritten. When only the time changes, the same
        // mechanic keeps the stage and the answer already given; a new one starts at ASSIGNED and
        // PENDING.
        const isNewMechanic = text(visit.mechanic_id) !== mechanic.id;
        // The entered times are taken as local time at UTC+7, so 10:00 is stored as
        // 10:00:00+07:00, which is 03:00 UTC.
        visit.scheduled_start = `${body.date}T${body.start}:00+07:00`;
        visit.scheduled_end = `${body.date}T${body.end}:00+07:00`;
        visit.status = 'SCHEDULED';
        if (isNewMechanic) {
          visit.mechanic_id = mechanic.id;
          visit.mechanic_name = mechanic.name;
          visit.mechanic_stage = 'ASSIGNED';
          visit.assignment_response = 'PENDING';
        }
        if (body.action === 'REASSIGN') visit.reassign_reason = body.reason;
        visit.version += 1;
        return api.ok({ version: visit.version, status: visit.status });
      },
    });
  });

  api.staff('GET', '/api/service-jobs', ({ bearer, query }) => {
    const { reply } = guard(bearer);
    if (reply) return reply;
    // Finished jobs go first, so asking for status COMPLETED here gives an empty page; they are
    // listed by the history route.
    let rows = api.state.staffJobs.filter((job) => job.status !== 'COMPLETED');
    if (query.status) rows = rows.filter((job) => job.status === query.status);
    return jobPage(rows, query);
  });

  api.staff('GET', '/api/service-history', ({ bearer, query }) => {
    const { reply } = guard(bearer);
    if (reply) return reply;
    return jobPage(api.state.staffJobs.filter((job) => job.status === 'COMPLETED'), query);
  });

  function jobPage(rows, query) {
    // Some rows hold `plate` and `model`, others `license_plate` and `model_name`, so both pairs
    // are searched. A field that a row lacks reads as an empty string and never matches.
    const found = matching(rows, query.q, ['plate', 'license_plate', 'model', 'model_name', 'mechanic_name', 'customer_name', 'number']);
    const page = pageOf(found, query.cursor, JOB_PAGE_SIZE);
    if (!page) return api.fail(422, TEXTS.badOffset);
    // The cursor stands at the top level of this reply, whereas the bookings list nests it under
    // `page`; a client has to read each in its own place.
    return api.ok(copy(page.items), { next_cursor: page.next });
  }

  api.staff('GET', '/api/mechanics/choices', ({ bearer, query }) => {
    const { reply } = guard(bearer);
    if (reply) return reply;
    const offset = query.offset === undefined ? 0 : Number(query.offset);
    // Fractions, negative numbers and text that is no number are refused, but an offset past the
    // end gives an empty page.
    if (!Number.isInteger(offset) || offset < 0) return api.fail(422, TEXTS.badOffset);
    const all = mechanics();
    return api.ok(all.slice(offset, offset + MECHANIC_PAGE_SIZE), { has_more: offset + MECHANIC_PAGE_SIZE < all.length });
  });

  // A home visit kept here, as the read-only task screen reads it; other tasks belong to the task module.
  api.staff('GET', '/tasks/:id', ({ bearer, params, query }) => {
    const visit = api.state.staffHomeVisits.find((v) => text(v.id) === params.id);
    // Null leaves the request to the task module, and this must happen before `guard`, or a
    // mechanic opening an ordinary task would be refused here.
    if (!visit || query.review !== '1') return null;
    // The one route here that also admits the owner; the others use the coordinator-only default.
    const { reply } = guard(bearer, [COORDINATOR, 'OWNER']);
    if (reply) return reply;
    return api.ok(taskOf(visit));
  });
}

/** A home visit as a `StaffTask`: the request's status beside the task's own. */
function taskOf(visit) {
  // Built anew for each request, with fixed values for what a visit record does not hold, such as
  // the fee, work order and entries. KV-2025-0188 shows the two statuses: its IN_PROGRESS goes out
  // as status ON_THE_WAY with request_status IN_PROGRESS.
  return {
    id: visit.id,
    version: visit.version,
    kind: 'HOME',
    number: visit.number,
    plate: visit.plate ?? visit.license_plate,
    model: visit.model,
    // The task keeps the trip's status; the request's own status stands beside it.
    status: visit.status === 'IN_PROGRESS' ? 'ON_THE_WAY' : visit.status,
    request_status: visit.status,
    execution_status: visit.execution_status,
    mechanic_stage: visit.mechanic_stage,
    workflow_version: visit.workflow_version,
    assignment_response: visit.assignment_response,
    assigned_to_me: false,
    current: false,
    complaint: visit.complaint,
    address: visit.address,
    contact_name: visit.contact_name ?? null,
    contact_phone: visit.contact_phone ?? null,
    scheduled_start: visit.scheduled_start,
    scheduled_end: visit.scheduled_end,
    fee: null,
    review_required: visit.review_required,
    work_order: null,
    part_handover: [],
    entries: [],
    mechanic_id: visit.mechanic_id,
    mechanic_name: visit.mechanic_name,
  };
}

// The exported arrays are the seed and not the live state, so changes made by commands do not show
// in them; those are read through api.state.
module.exports = { register, HOME_VISITS, BOOKINGS, JOBS, TEXTS, HOME_PAGE_SIZE, BOOKING_PAGE_SIZE };
