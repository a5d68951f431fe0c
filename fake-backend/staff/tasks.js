// The mechanic's tasks in the stand-in: GET /tasks (current or past, page by page), GET /tasks/:id,
// the task commands POST /tasks/:id (If-Match version, Idempotency-Key replay) and the work-log
// photos GET /tasks/:id/photos/:entryId.
'use strict';
const { Buffer } = require('node:buffer');
const { randomUUID } = require('node:crypto');

const { NOTICE_TASK_IDS } = require('./notices');
const { PNG } = require('./resources');
const { createIdempotency, commandSignature } = require('../idempotency');

/**
 * With the seed, `mekanik` has six current tasks, so the first page holds four and the second
 * holds two; a larger size would leave the paging without a second page.
 */
const PAGE_SIZE = 4;
/**
 * Counted on the trimmed note. The text of `MESSAGES.note` spells out the same 2000, so the two
 * have to change together.
 */
const MAX_NOTE = 2000;
/**
 * Limits the characters of the base64 text, not the bytes of the photo: four characters carry
 * three bytes, so 699048 characters decode to at most 524286 bytes.
 */
const MAX_PHOTO_BASE64 = 699048;
/**
 * Wants bare base64: at least one character, no line breaks, no `data:` prefix and no URL-style
 * `-` or `_`. It does not test that the length is a multiple of four.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * Commands outside this list are refused with 422. `NOTE` and `PART_PROPOSAL` have no branch of
 * their own in `apply`: they add a work-log entry and raise the version, and leave stage and
 * status as they are.
 */
const KINDS = ['NOTE', 'PHOTO', 'PART_PROPOSAL', 'STAGE', 'INSPECTION', 'REPAIR', 'ACCEPT', 'DECLINE'];
/**
 * One of these roles lets a user read tasks they were never given. It gives no right to send
 * commands, because the POST route calls `maySee` with `review` false.
 */
const REVIEW_ROLES = ['SERVICE_COORDINATOR_MECHANIC', 'OWNER'];

/** Ids of the seeded tasks; the two notice ids come first so the seeded notices open real tasks. */
const TASK_IDS = {
  ...NOTICE_TASK_IDS,
  olderScheduled: '7c2e9a40-1b3d-4e5f-8a6b-0c1d2e3f4a53',
  olderOnTheWay: '7c2e9a40-1b3d-4e5f-8a6b-0c1d2e3f4a54',
  olderInspecting: '7c2e9a40-1b3d-4e5f-8a6b-0c1d2e3f4a55',
  workshopBooking: '7c2e9a40-1b3d-4e5f-8a6b-0c1d2e3f4a56',
  visitDone: '7c2e9a40-1b3d-4e5f-8a6b-0c1d2e3f4a57',
  workshopDone: '7c2e9a40-1b3d-4e5f-8a6b-0c1d2e3f4a58',
  visitReassigned: '7c2e9a40-1b3d-4e5f-8a6b-0c1d2e3f4a59',
};

const MESSAGES = {
  session: 'Sesi tidak berlaku. Silakan masuk kembali.',
  step: 'Selesaikan verifikasi keamanan akun.',
  mechanicOnly: 'Daftar tugas hanya untuk mekanik.',
  notFound: 'Tugas tidak ditemukan.',
  photoNotFound: 'Foto tidak ditemukan.',
  badCursor: 'Halaman daftar tidak dikenal.',
  locked: 'Tugas ini hanya dapat dilihat.',
  noKey: 'Kunci perintah wajib dikirim.',
  keyReused: 'Kunci perintah sudah dipakai untuk perintah lain.',
  noVersion: 'Versi tugas wajib dikirim.',
  stale: 'Tugas sudah diperbarui. Muat ulang rincian lalu coba lagi.',
  kind: 'Jenis perintah tidak dikenal.',
  note: 'Catatan wajib diisi, paling banyak 2000 karakter.',
  photo: 'Foto tidak valid atau terlalu besar.',
  accept: 'Terima tugas terlebih dahulu.',
  answered: 'Penugasan sudah dijawab.',
  stage: 'Tahap tugas tidak sesuai. Muat ulang rincian.',
  approval: 'WO belum disetujui pelanggan.',
  lines: 'Jasa dan sparepart harus sesuai WO yang disetujui.',
  handover: 'Sparepart belum tercatat diserahkan bengkel.',
};

/**
 * Reads the decision inside `work_order`, not the separate `work_order_decision` field. A task
 * without a work order counts as not approved.
 */
const approved = (task) => !!(task.work_order && task.work_order.decision === 'APPROVED');

/** Whether a REPAIR's `{id, quantity}` lines are exactly the WO's lines, in any order. */
function sameLines(sent, lines, idField) {
  // Missing WO lines count as an empty list, but a missing `sent` is refused even then: a REPAIR
  // without parts still has to send `[]`.
  if (!Array.isArray(sent) || sent.length !== (lines || []).length) return false;
  // The NUL character keeps id and quantity apart; without it, id `a1` with quantity 2 and id `a`
  // with quantity 12 would both read `a12`.
  const key = (id, quantity) => `${id}\u0000${quantity}`;
  // `Number` evens out how the WO writes a quantity, so a stored `'1.0'` gives the same key as 1.
  // The sent quantity goes into its key as it stands.
  const want = (lines || []).map((l) => key(l[idField], Number(l.quantity))).sort();
  // An item that is not an object becomes an empty text, which equals no wanted key because each
  // key holds the separator. The comparison then fails instead of throwing.
  const got = sent.map((l) => (l && typeof l === 'object' ? key(l[idField], l.quantity) : '')).sort();
  // Both lists have the same length and the same sort order, so comparing by position is enough,
  // and a line sent twice matches only if the WO has it twice.
  return want.every((k, i) => k === got[i]);
}

/** Every WO part handed over to the mechanic in at least its quantity. */
function partsHandedOver(task) {
  // Reads `work_order` without a null test, so `approved` has to hold before this is called. A WO
  // without parts passes; a part with no handover record fails.
  return task.work_order.snapshot.parts.every((line) => {
    const record = (task.part_handover || []).find((h) => h.part_id === line.part_id);
    return record && Number(record.recorded_quantity) >= Number(line.quantity);
  });
}

/** An instant `days` from now at `hour`:`minute` Jakarta time, as ISO text. */
function jakartaAt(now, days, hour, minute = 0) {
  // Shifts the clock by seven hours so that the UTC getters below read the Jakarta calendar day.
  // At 20:00 UTC it is already 03:00 the next day in Jakarta, and that next day is the one used.
  const day = new Date(now + 7 * 3600e3 + days * 86400e3);
  // Taking 7 off the hour turns Jakarta time back into UTC: 13:30 becomes 06:30Z. An hour below 7
  // goes negative, which `Date.UTC` carries into the day before.
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour - 7, minute)).toISOString();
}

/**
 * The customer request's status of a home visit: under way from the mechanic's arrival on, while the
 * task's own `status` keeps the trip's (so the two differ, as on the real server).
 */
function requestStatusOf(task) {
  // The final states come first because a completed visit also has stage `DONE`, which the next
  // test would turn into `IN_PROGRESS`.
  if (task.status === 'COMPLETED' || task.status === 'CANCELLED') return task.status;
  // The seeded visit with status `ON_THE_WAY` and stage `INSPECTING` therefore starts with request
  // status `IN_PROGRESS`.
  if (['ARRIVED', 'INSPECTING', 'REPAIRING', 'DONE'].includes(task.mechanic_stage)) return 'IN_PROGRESS';
  return task.status;
}

/**
 * `by` holds a username; `view` replaces it with the mechanic's name before an entry goes out.
 */
const entry = (id, kind, note, by, createdAt) => ({ id, kind, note, by, created_at: createdAt });

/** Home visits and workshop jobs of the seeded mechanic, in several stages, plus past ones. */
function seedTasks(now) {
  const ago = (minutes) => new Date(now - minutes * 60e3).toISOString();
  // Defaults of a home visit; a row's own fields follow the spread and win. `workflow_version` 1
  // selects the flow that needs an accepted assignment and an approved WO, while rows with 0
  // follow the older flow.
  const home = {
    kind: 'HOME',
    service_type: 'Kunjungan',
    request_status: null,
    execution_status: null,
    workflow_version: 1,
    assignment_response: 'ACCEPTED',
    mechanic: 'mekanik',
    involved: ['mekanik'],
    current: true,
    fee: '50000.00',
    requires_engine_number: false,
    review_required: false,
    review_state: null,
    work_order: null,
    work_order_decision: null,
    part_handover: [],
    entries: [],
  };
  // Built on the home defaults with the visit's fields set to null. The kind `WORKSHOP` makes the
  // POST route refuse commands on these rows, so they can be read but not worked on.
  const workshop = {
    ...home,
    kind: 'WORKSHOP',
    workflow_version: null,
    assignment_response: null,
    address: null,
    latitude: null,
    longitude: null,
    fee: null,
    contact_name: null,
    contact_phone: null,
  };
  // The `map` at the end completes each row: `version` stands before the spread, so a row could
  // bring its own, while `request_status` comes after it and replaces the null from the defaults.
  // Each task gets its own `photos` map, which starts empty even where the entries already list a
  // photo.
  return [
    {
      ...home,
      id: TASK_IDS.visitAssigned,
      number: 'KV-2603-0012',
      plate: 'B 1234 XYZ',
      model: 'Rorad Vela 155',
      model_id: 'vm-vela-155',
      status: 'SCHEDULED',
      mechanic_stage: 'ASSIGNED',
      assignment_response: 'PENDING',
      complaint: 'Mesin sulit dinyalakan di pagi hari.',
      address: 'Jl. Melati 12, Kebayoran Baru, Jakarta Selatan',
      contact_name: 'Andi Wijaya',
      contact_phone: '6281234567801',
      latitude: -6.2441,
      longitude: 106.8,
      scheduled_start: jakartaAt(now, 0, 13, 30),
    },
    {
      ...home,
      id: TASK_IDS.olderScheduled,
      number: 'KV-2603-0009',
      plate: 'B 4821 TRA',
      model: 'Rorad Cita 125',
      model_id: 'vm-cita-125',
      status: 'SCHEDULED',
      mechanic_stage: 'ASSIGNED',
      workflow_version: 0,
      complaint: 'Rem belakang berbunyi.',
      address: 'Jl. Kenanga 4, Tebet, Jakarta Selatan',
      contact_name: 'Sari Utami',
      contact_phone: '6281234567802',
      latitude: -6.2262,
      longitude: 106.8534,
      scheduled_start: jakartaAt(now, 0, 10, 0),
      entries: [entry('e-0009-1', 'NOTE', 'Pelanggan minta datang sebelum pukul 11.', 'mekanik', ago(90))],
    },
    {
      ...home,
      id: TASK_IDS.olderOnTheWay,
      number: 'KV-2603-0010',
      plate: 'D 5532 SW',
      model: 'Rorad Lumo 110',
      status: 'ON_THE_WAY',
      mechanic_stage: 'ASSIGNED',
      workflow_version: 0,
      complaint: 'Lampu depan mati.',
      address: 'Jl. Dago 88, Bandung',
      contact_name: null,
      contact_phone: '6281234567803',
      latitude: null,
      longitude: null,
      scheduled_start: jakartaAt(now, 0, 11, 15),
      entries: [entry('e-0010-1', 'STAGE', 'Menuju lokasi', 'mekanik', ago(20))],
    },
    {
      ...home,
      id: TASK_IDS.olderInspecting,
      number: 'KV-2603-0011',
      plate: 'L 9012 DP',
      model: 'Rorad Vela 155',
      status: 'ON_THE_WAY',
      mechanic_stage: 'INSPECTING',
      workflow_version: 0,
      review_required: true,
      complaint: 'Tarikan berat saat menanjak.',
      address: 'Jl. Darmo 21, Surabaya',
      contact_name: 'Rina',
      contact_phone: '6281234567804',
      latitude: -7.2875,
      longitude: 112.7383,
      scheduled_start: jakartaAt(now, 0, 15, 0),
      entries: [
        entry('e-0011-1', 'STAGE', 'Tiba di lokasi', 'mekanik', ago(45)),
        entry('e-0011-2', 'PHOTO', 'Foto pemeriksaan kendaraan', 'mekanik', ago(40)),
      ],
    },
    {
      ...home,
      id: TASK_IDS.visitApproved,
      number: 'KV-2603-0008',
      plate: 'B 77 ZEN',
      model: 'Rorad Lumo 110',
      model_id: 'vm-lumo-110',
      status: 'ON_THE_WAY',
      mechanic_stage: 'INSPECTING',
      complaint: 'Servis berkala dan ganti oli.',
      address: 'Jl. Cempaka Putih 3, Jakarta Pusat',
      contact_name: 'Budi Santoso',
      contact_phone: '6281234567805',
      latitude: -6.1783,
      longitude: 106.8706,
      scheduled_start: jakartaAt(now, 0, 16, 30),
      work_order: {
        id: 'wo-0008',
        revision: 1,
        decision: 'APPROVED',
        reason: '',
        snapshot: {
          odometer: 12850,
          findings: 'Oli sudah hitam, kampas rem depan menipis.',
          total: '275000.00',
          services: [{ service_id: 'svc-berkala', service_version: 3, name: 'Servis berkala', quantity: 1, unit_price: '125000.00' }],
          parts: [{ part_id: 'prt-oli-08', part_version: 2, name: 'Oli mesin 0,8 L', quantity: 1, unit_price: '100000.00' }],
        },
      },
      part_handover: [{ part_id: 'prt-oli-08', recorded_quantity: 1 }],
      entries: [
        entry('e-0008-1', 'ACCEPT', 'Tugas diterima mekanik', 'mekanik', ago(300)),
        entry('e-0008-2', 'STAGE', 'Mulai pemeriksaan', 'mekanik', ago(120)),
        entry('e-0008-3', 'PHOTO', 'Kondisi oli sebelum diganti', 'mekanik', ago(110)),
      ],
    },
    {
      ...workshop,
      id: TASK_IDS.workshopBooking,
      number: 'WO-2603-0041',
      service_type: 'Booking',
      plate: 'B 2468 KRV',
      model: 'Rorad Cita 125',
      status: 'IN_PROGRESS',
      mechanic_stage: null,
      complaint: 'Ganti kampas rem depan.',
      scheduled_start: jakartaAt(now, 0, 9, 0),
      entries: [entry('e-0041-1', 'NOTE', 'Sparepart sudah diambil dari gudang.', 'mekanik', ago(180))],
    },
    {
      ...home,
      id: TASK_IDS.visitDone,
      number: 'KV-2602-0097',
      plate: 'B 1357 QRS',
      model: 'Rorad Vela 155',
      status: 'COMPLETED',
      execution_status: 'COMPLETED',
      mechanic_stage: 'DONE',
      current: false,
      complaint: 'Aki soak.',
      address: 'Jl. Anggrek 7, Jakarta Barat',
      contact_name: 'Dewi',
      contact_phone: '6281234567806',
      latitude: -6.19,
      longitude: 106.76,
      scheduled_start: jakartaAt(now, -2, 10, 0),
      entries: [entry('e-0097-1', 'REPAIR', 'Aki diganti, pengisian normal.', 'mekanik', ago(2 * 1440))],
    },
    {
      ...workshop,
      id: TASK_IDS.workshopDone,
      number: 'WO-2602-0388',
      service_type: 'Reguler',
      plate: 'B 8080 ABC',
      model: 'Rorad Lumo 110',
      status: 'COMPLETED',
      current: false,
      complaint: 'Servis rutin.',
      scheduled_start: jakartaAt(now, -5, 14, 0),
    },
    {
      ...home,
      id: TASK_IDS.visitReassigned,
      number: 'KV-2602-0090',
      plate: 'F 4321 GH',
      model: 'Rorad Cita 125',
      status: 'SCHEDULED',
      mechanic_stage: 'ASSIGNED',
      mechanic: 'mekanikbaru',
      involved: ['mekanik', 'mekanikbaru'],
      current: false,
      complaint: 'Rantai kendur.',
      address: 'Jl. Pajajaran 10, Bogor',
      contact_name: 'Yusuf',
      contact_phone: '6281234567807',
      latitude: -6.595,
      longitude: 106.8166,
      scheduled_start: jakartaAt(now, 1, 9, 30),
      entries: [entry('e-0090-1', 'DECLINE', 'Jadwal bentrok dengan kunjungan lain.', 'mekanik', ago(600))],
    },
  ].map((task) => ({ version: 1, ...task, request_status: task.kind === 'HOME' ? requestStatusOf(task) : null, photos: new Map() }));
}

/**
 * Seeds the tasks and adds the routes and journey actions. `api.state.now` must exist already
 * because seeding calls it; `staffOf` and `staffUsers` are read at request time, so they may be
 * set later.
 */
function register(api) {
  api.state.staffTasks = seedTasks(api.state.now());
  // One store serves the commands of all tasks, so a key is not tied to a task by itself; the
  // task's path goes into the signature instead.
  const commands = createIdempotency();
  api.state.actions = api.state.actions || {};

  const users = () => api.state.staffUsers || [];
  const userNamed = (username) => users().find((u) => u.username === username);
  // Ids are matched exactly: another letter case names no task.
  const findTask = (id) => api.state.staffTasks.find((t) => t.id === String(id));

  /** The signed-in, fully authenticated user of a request, or the failure reply. */
  function guard(bearer) {
    // Gives either `reply` or `user`, and callers must return `reply` first. Without a `staffOf`
    // in the state nobody counts as signed in, and an unfinished sign-in gets 403 instead of 401.
    const user = api.state.staffOf ? api.state.staffOf(bearer) : null;
    if (!user) return { reply: api.fail(401, MESSAGES.session) };
    if (user.nextStep !== 'AUTHENTICATED') return { reply: api.fail(403, MESSAGES.step) };
    return { user };
  }

  const isMechanic = (user) => user.roles.includes('MECHANIC_MOBILE');
  const mayReview = (user) => user.roles.some((role) => REVIEW_ROLES.includes(role));
  /** A mechanic sees the tasks they were ever given; a reviewing role (with `review`) sees every task. */
  const maySee = (user, task, review) => (isMechanic(user) && task.involved.includes(user.username)) || (review && mayReview(user));

  /** The task as the app receives it, seen by `user`. */
  function view(task, user, { withEntries = true } = {}) {
    // Takes out what the app does not receive: the mechanic's username, the list of involved users
    // and the photo bytes. `entries` is split off too, so that the list can leave the work log
    // out.
    const { mechanic, involved: _involved, photos: _photos, entries, ...fields } = task;
    // A username that no staff user has gives a null id and name; `assigned_to_me` compares
    // usernames and does not need the lookup.
    const assigned = userNamed(mechanic);
    const out = {
      ...fields,
      assigned_to_me: mechanic === user.username,
      mechanic_id: assigned ? assigned.id : null,
      mechanic_name: assigned ? assigned.name : null,
    };
    if (withEntries) {
      // An entry whose author is not among the staff users shows the bare username as the name.
      out.entries = entries.map(({ by, ...rest }) => ({ ...rest, mechanic_name: userNamed(by) ? userNamed(by).name : by }));
    }
    // The JSON round trip cuts the reply loose from the stored task, whose nested work order and
    // handover lists would otherwise be shared with it. Undefined fields drop out.
    return JSON.parse(JSON.stringify(out));
  }

  api.staff('GET', '/tasks', ({ bearer, query }) => {
    const { reply, user } = guard(bearer);
    if (reply) return reply;
    if (!isMechanic(user)) return api.fail(403, MESSAGES.mechanicOnly);
    const history = query.history === '1';
    // The cursor is the offset of the next task written as text; a missing or empty one starts at
    // the beginning.
    const offset = query.cursor === undefined || query.cursor === '' ? 0 : Number(query.cursor);
    // Refuses `abc`, `1.5` and `-4`. An offset beyond the end is accepted and gives an empty page
    // with an empty `next_cursor`.
    if (!Number.isInteger(offset) || offset < 0) return api.fail(400, MESSAGES.badCursor);
    // The two lists complement each other: a task the user was ever given is in the current list
    // while it is current and still theirs, and otherwise in the past list. The seeded visit
    // handed on to `mekanikbaru` is thus a past one for `mekanik`.
    const own = api.state.staffTasks.filter(
      (t) => t.involved.includes(user.username) && (history ? !(t.current && t.mechanic === user.username) : t.current && t.mechanic === user.username),
    );
    // Current tasks run from the earliest start, past ones from the latest. The starts are ISO
    // texts in UTC with equal length, so text order is time order. `filter` made a new array, so
    // the sort leaves the stored order alone.
    own.sort((a, b) => (history ? b.scheduled_start.localeCompare(a.scheduled_start) : a.scheduled_start.localeCompare(b.scheduled_start)));
    const page = own.slice(offset, offset + PAGE_SIZE).map((t) => view(t, user, { withEntries: false }));
    // With six tasks, offset 0 gives 4 < 6 and the cursor `4`; offset 4 gives 8 < 6, which is
    // false, so the cursor is empty and the list ends.
    const more = offset + PAGE_SIZE < own.length;
    return api.ok(page, { next_cursor: more ? String(offset + PAGE_SIZE) : '' });
  });

  api.staff('GET', '/tasks/:id', ({ bearer, params, query }) => {
    const { reply, user } = guard(bearer);
    if (reply) return reply;
    const task = findTask(params.id);
    // An unknown id and a task the user may not see get the same 404. A reviewer who is not an
    // involved mechanic has to ask with `review=1`.
    if (!task || !maySee(user, task, query.review === '1')) return api.fail(404, MESSAGES.notFound);
    return api.ok(view(task, user));
  });

  api.staff('GET', '/tasks/:id/photos/:entryId', ({ bearer, params }) => {
    const { reply, user } = guard(bearer);
    if (reply) return reply;
    const task = findTask(params.id);
    // Passes `review` as true, so a reviewing role opens photos without the query flag that the
    // detail route asks for.
    if (!task || !maySee(user, task, true)) return api.fail(404, MESSAGES.notFound);
    // The kind is tested as well as the id, so the id of a note or stage entry gives 404 and not a
    // picture.
    const photoEntry = task.entries.find((e) => e.id === params.entryId && e.kind === 'PHOTO');
    if (!photoEntry) return api.fail(404, MESSAGES.photoNotFound);
    const uploaded = task.photos.get(photoEntry.id);
    // Seeded photo entries have no stored bytes and show the shared PNG; photos sent through a
    // command come back as uploaded. The content type below follows the same choice.
    const body = uploaded || PNG;
    return { status: 200, headers: { 'content-type': uploaded ? 'image/jpeg' : 'image/png', 'content-length': String(body.length) }, body };
  });

  /** Applies one command to the task, or gives the refusal reply. */
  function apply(task, user, body) {
    // The refusals of each branch come before its first change to the task, so a refused command
    // leaves stage, log and version as they were.
    if (!body || typeof body !== 'object' || !KINDS.includes(body.kind)) return api.fail(422, MESSAGES.kind);
    // Each kind needs a note, `ACCEPT` and `PHOTO` included, because the note becomes the text of
    // the work-log entry. A note of blanks counts as missing.
    const note = typeof body.note === 'string' ? body.note.trim() : '';
    if (!note || note.length > MAX_NOTE) return api.fail(422, MESSAGES.note);
    const isCurrentFlow = task.workflow_version === 1;
    // A task without a stage is treated as not yet begun.
    const stage = task.mechanic_stage || 'ASSIGNED';
    const { kind } = body;

    if (kind === 'ACCEPT' || kind === 'DECLINE') {
      // An assignment is answered once: after either answer the response is no longer `PENDING`,
      // and a second one gets 409.
      if (task.assignment_response !== 'PENDING') return api.fail(409, MESSAGES.answered);
      task.assignment_response = kind === 'ACCEPT' ? 'ACCEPTED' : 'DECLINED';
      // A declined task leaves the current list, and the POST route locks it against further
      // commands.
      if (kind === 'DECLINE') task.current = false;
    } else if (isCurrentFlow && task.assignment_response !== 'ACCEPTED') {
      return api.fail(409, MESSAGES.accept);
    } else if (kind === 'PHOTO') {
      // The length is tested before the pattern, so an oversized text is refused without being
      // scanned.
      if (typeof body.photo !== 'string' || body.photo.length > MAX_PHOTO_BASE64 || !BASE64.test(body.photo)) {
        return api.fail(422, MESSAGES.photo);
      }
    } else if (kind === 'STAGE') {
      const to = body.stage;
      // `ON_THE_WAY` and `ARRIVED` both start from stage `ASSIGNED`, so the status tells them
      // apart: leaving needs `SCHEDULED`, arriving needs any other status. Sending `ON_THE_WAY`
      // twice fails because the first one changed the status. Stages cannot be skipped or taken
      // back.
      const allowed =
        (to === 'ON_THE_WAY' && stage === 'ASSIGNED' && task.status === 'SCHEDULED') ||
        (to === 'ARRIVED' && stage === 'ASSIGNED' && task.status !== 'SCHEDULED') ||
        (to === 'INSPECTING' && stage === 'ARRIVED') ||
        // The current flow reaches the repair and its end only through INSPECTION and REPAIR.
        (!isCurrentFlow && to === 'REPAIRING' && stage === 'INSPECTING') ||
        (!isCurrentFlow && to === 'DONE' && stage === 'REPAIRING');
      if (!allowed) return api.fail(409, MESSAGES.stage);
      // The trip begins on the status; the stage stays ASSIGNED until the mechanic arrives.
      if (to === 'ON_THE_WAY') {
        task.status = 'ON_THE_WAY';
        task.request_status = 'ON_THE_WAY';
      } else {
        task.mechanic_stage = to;
        // Once the mechanic is there, the customer's request is under way; the trip status stays.
        if (to === 'ARRIVED') task.request_status = 'IN_PROGRESS';
      }
    } else if (kind === 'INSPECTION') {
      // The command names the stage it leads to, and both ends must fit: from `INSPECTING` to
      // `REPAIRING` here, from `REPAIRING` to `DONE` for `REPAIR`.
      if (stage !== 'INSPECTING' || body.stage !== 'REPAIRING') return api.fail(409, MESSAGES.stage);
      if (isCurrentFlow && !approved(task)) return api.fail(409, MESSAGES.approval);
      task.mechanic_stage = 'REPAIRING';
    } else if (kind === 'REPAIR') {
      if (stage !== 'REPAIRING' || body.stage !== 'DONE') return api.fail(409, MESSAGES.stage);
      if (isCurrentFlow) {
        // The work order may have changed since the repair began: only the approved one is reported.
        if (!approved(task)) return api.fail(409, MESSAGES.approval);
        // Runs after the approval test, which ensures that `work_order` is there. The sent
        // services and parts must both match the WO in full; work done in part cannot be reported.
        if (!sameLines(body.services, task.work_order.snapshot.services, 'service_id') || !sameLines(body.parts, task.work_order.snapshot.parts, 'part_id')) {
          return api.fail(422, MESSAGES.lines);
        }
        if (!partsHandedOver(task)) return api.fail(409, MESSAGES.handover);
      }
      task.mechanic_stage = 'DONE';
      task.current = false;
      // An older-flow task that needs a review ends with stage `DONE` and `review_state`
      // `PENDING`, while its status stays as it was; the others are completed at once.
      if (isCurrentFlow || !task.review_required) {
        task.execution_status = 'COMPLETED';
        task.status = 'COMPLETED';
        if (task.request_status) task.request_status = 'COMPLETED';
      } else {
        task.review_state = 'PENDING';
      }
    }
    const id = randomUUID();
    // Stored under the id of the work-log entry, which is how the photo route finds the bytes
    // again.
    if (kind === 'PHOTO') task.photos.set(id, Buffer.from(body.photo, 'base64'));
    task.entries.push(entry(id, kind, note, user.username, new Date(api.state.now()).toISOString()));
    // Each applied command makes the version the app holds outdated; the reply carries the new one
    // for the next `If-Match`.
    task.version += 1;
    return null;
  }

  api.staff('POST', '/tasks/:id', ({ bearer, params, headers, body }) => {
    const { reply, user } = guard(bearer);
    if (reply) return reply;
    const task = findTask(params.id);
    if (!task || !maySee(user, task, false)) return api.fail(404, MESSAGES.notFound);
    const key = headers['idempotency-key'];
    if (!key) return api.fail(400, MESSAGES.noKey);
    const signature = commandSignature('POST', `/tasks/${task.id}`, headers, body);
    // The lock and version tests sit inside the callback, so a repeat of an applied command gets
    // its first reply and is not refused as stale because of the version that it raised itself.
    return commands.run(key, signature, () => {
      if (!task.current || task.mechanic !== user.username || task.kind !== 'HOME') return api.fail(403, MESSAGES.locked);
      // The version must stand in double quotes, as in `"3"`. A bare 3, a weak tag such as `W/"3"`
      // or a missing header gives 428, not 409.
      const tag = /^"(.*)"$/.exec(headers['if-match'] || '');
      if (!tag) return api.fail(428, MESSAGES.noVersion);
      if (tag[1] !== String(task.version)) return api.fail(409, MESSAGES.stale);
      const refused = apply(task, user, body);
      if (refused) return refused;
      return api.ok({ version: task.version });
    }, () => api.fail(422, MESSAGES.keyReused));
  });

  /** For journeys: the task as its mechanic would read it now. */
  api.state.actions.staffTask = ({ id }) => {
    // If the mechanic is not among the staff users, a bare object with the username is enough for
    // `view`, and the task still reads as assigned to its reader.
    const task = findTask(id);
    return task ? view(task, userNamed(task.mechanic) || { username: task.mechanic }) : null;
  };

  /** For journeys: someone else changed the task, so the version the app holds is stale. */
  api.state.actions.touchStaffTask = ({ id }) => {
    const task = findTask(id);
    if (!task) return null;
    // Nothing but the version changes, so the next command with the old `If-Match` gets 409 until
    // the app reloads the task.
    task.version += 1;
    return { version: task.version };
  };
}

module.exports = { register, TASK_IDS, PAGE_SIZE, MESSAGES };
