// Workshop jobs in the stand-in: the detail of a job of the coordinator's list (GET /api/service-jobs/:id)
// and its five commands (installations, billing-approval, technical-complete, qc, status).
//
// The rows live in api.state.staffJobs (coordinator.js); they are looked up at request time, and a
// row of a home visit, or an id no row has, is left to later modules. Details are kept per job id in
// api.state.workshopJobDetails; a workshop row without a seeded detail gets a plain one on first read.
// Journeys read the commands seen through the action "workshopJobCommands".
'use strict';
const { createIdempotency, commandSignature } = require('../idempotency');

const { RESOURCE_JOBS } = require('./seed');

/**
 * Needed for the detail and all five commands; each command asks for a permission on top of it.
 */
const COORDINATOR = 'SERVICE_COORDINATOR_MECHANIC';

const TEXTS = {
  noSession: 'Sesi tidak berlaku. Silakan masuk kembali.',
  securityStep: 'Selesaikan verifikasi keamanan akun.',
  forbidden: 'Akses tidak diizinkan.',
  noPermission: 'Akun ini tidak berwenang menjalankan perintah ini.',
  noVersion: 'Versi data wajib dikirim.',
  stale: 'Data sudah diubah pengguna lain. Muat ulang lalu coba lagi.',
  noKey: 'Kunci perintah wajib dikirim.',
  keyReused: 'Kunci perintah sudah dipakai untuk perintah lain.',
  jobClosed: 'Pekerjaan sudah selesai.',
  notUnderWay: 'Pekerjaan belum sedang dikerjakan.',
  noPart: 'Sparepart tidak ditemukan pada pekerjaan ini.',
  badQuantity: 'Jumlah terpasang tidak valid.',
  noBilling: 'Tagihan belum tersedia.',
  alreadyApproved: 'Biaya sudah disetujui.',
  notExplained: 'Biaya harus dijelaskan kepada pelanggan.',
  badMethod: 'Metode persetujuan tidak dikenal.',
  servicesMismatch: 'Jasa yang dicatat tidak sesuai dengan jasa yang disetujui.',
  shortNotes: 'Catatan terlalu singkat.',
  noCompletion: 'Penyelesaian teknis belum tercatat.',
  badOutcome: 'Hasil pemeriksaan tidak dikenal.',
  noChecklist: 'Checklist pemeriksaan wajib diisi.',
  badStatus: 'Status tidak dikenal.',
};

/**
 * Used as a whitelist by the status command and by `plainDetail`; the order of the names sets no
 * order of steps.
 */
const STATUSES = ['QUEUED', 'IN_PROGRESS', 'COMPLETED'];

// Details of the seeded workshop jobs: one under way with everything to do, one waiting, one done.
const DETAILS = {
  [RESOURCE_JOBS[0].id]: {
    execution_status: 'IN_PROGRESS',
    execution_version: 4,
    work_order_number: 'WO-2026-0311',
    owner: { name: 'Rina Wulandari', whatsapp_e164: '6281234567011' },
    mechanic: 'Agus Setiawan',
    pit: 'Pit 2',
    odometer: 12450,
    complaint: 'Tarikan berat dan rem depan berbunyi.',
    notes: 'Periksa kampas rem depan sebelum uji jalan.',
    engine_number: 'KF41E2345678',
    frame_number: 'MH1KF4112RK234567',
    estimate: {
      services: [
        { name: 'Servis ringan', quantity: 1, unit_price: '75000', discount: '5000', billing_category: 'REGULAR' },
        { name: 'Ganti kampas rem', quantity: 1, unit_price: '25000', discount: '', billing_category: 'REGULAR' },
      ],
      parts: [{ name: 'Kampas rem depan', quantity: 1, unit_price: '65000.50', discount: '500.50', billing_category: 'REGULAR' }],
      service_gross: '100000',
      service_net: '95000',
      part_gross: '65000.50',
      part_net: '64500',
      total: '159500',
    },
    billing: { approved: false, approval_method: null, state: 'DRAFT', version: 2 },
    part_issues: [
      { id: 'pi-3311-1', name: 'Kampas rem depan', quantity: '1', installed: '0', outstanding: '1' },
      { id: 'pi-3311-2', name: 'Oli mesin 0,8 L', quantity: '2', installed: '0.5', outstanding: '1.5' },
    ],
    technical_completion_id: 'tc-3311-1',
    qc_outcome: null,
    approved_services: [
      { service_id: 'svc-001', name: 'Servis ringan', quantity: 1 },
      { service_id: 'svc-014', name: 'Ganti kampas rem', quantity: 1 },
    ],
    attendee: { name: 'Doni Saputra', phone: '6281234567099', relationship: 'Saudara', arrival_reason: 'Pemilik sedang bekerja' },
    traks: { source_entry: 'Datang langsung', lrs_type: 'Reguler', booking_number: 'TRK-2026-0042' },
    inspection: {
      summary: 'Kampas rem depan tipis, rantai sedikit kendur.',
      checklist: [
        { id: 'chk-1', item: 'Rem depan', outcome: 'CRITICAL' },
        { id: 'chk-2', item: 'Rantai', outcome: 'ATTENTION' },
        { id: 'chk-3', item: 'Lampu utama', outcome: 'OK' },
        { id: 'chk-4', item: 'Klakson', outcome: '' },
      ],
    },
    photos: [1, 2, 3],
  },
  'f3d4e5f6-0002-4f00-8d00-000000000002': {
    execution_status: 'QUEUED',
    execution_version: 1,
    work_order_number: '',
    owner: { name: 'Hadi Susanto', whatsapp_e164: '6281234567012' },
    mechanic: '',
    pit: '',
    odometer: 8030,
    complaint: 'Ganti oli dan cek rem.',
    notes: '',
    engine_number: '',
    frame_number: '',
    estimate: null,
    billing: { approved: false, approval_method: null, state: 'DRAFT', version: 1 },
    part_issues: [],
    technical_completion_id: '',
    qc_outcome: null,
    approved_services: [],
    attendee: null,
    traks: null,
    inspection: { summary: '', checklist: [] },
    photos: [],
  },
  [RESOURCE_JOBS[1].id]: {
    execution_status: 'COMPLETED',
    execution_version: 9,
    work_order_number: 'WO-2026-0290',
    owner: { name: 'Lina Marlina', whatsapp_e164: '6281234567013' },
    mechanic: 'Agus Setiawan',
    pit: 'Pit 1',
    odometer: 22010,
    complaint: 'Servis besar.',
    notes: 'Selesai, uji jalan normal.',
    engine_number: 'JM31E7654321',
    frame_number: 'MH1JM3117PK765432',
    estimate: {
      services: [{ name: 'Servis besar', quantity: 1, unit_price: '250000', discount: '', billing_category: 'REGULAR' }],
      parts: [],
      service_gross: '250000',
      service_net: '250000',
      part_gross: '0',
      part_net: '0',
      total: '250000',
    },
    billing: { approved: true, approval_method: 'WHATSAPP', state: 'UNPAID', version: 5 },
    part_issues: [{ id: 'pi-2290-1', name: 'Busi', quantity: '1', installed: '1', outstanding: '0' }],
    technical_completion_id: 'tc-2290-1',
    qc_outcome: 'PASS',
    approved_services: [{ service_id: 'svc-020', name: 'Servis besar', quantity: 1 }],
    attendee: null,
    traks: null,
    inspection: { summary: 'Kondisi umum baik.', checklist: [] },
    photos: [1],
  },
};

/**
 * A JSON round trip, so it suits plain data: undefined fields are dropped, and a `BigInt` would
 * throw.
 */
const copy = (value) => JSON.parse(JSON.stringify(value));
/**
 * Null and undefined become an empty text, while 0 stays `0`. This lets ids and quantities be
 * compared whether they came as numbers or as text.
 */
const text = (value) => (value === null || value === undefined ? '' : String(value));

// Quantities are decimals of up to three places; kept exact in thousandths.
const QUANTITY = /^\d{1,9}(?:\.\d{1,3})?$/;
/**
 * `'0.5'` splits into `0` and `5`, the fraction is padded to `500`, and the result is 500n; `'2'`
 * gives 2000n. `BigInt` throws on text that is not digits, so input from a request must pass
 * `QUANTITY` first.
 */
function thousandths(value) {
  const [whole, fraction = ''] = text(value).split('.');
  return BigInt(whole) * 1000n + BigInt(fraction.padEnd(3, '0'));
}
/**
 * The way back from thousandths: 1500n gives `1.5` and 2000n gives `2`. Padding on the left keeps
 * zeros after the point, so 1050n reads `1.05` and not `1.5`.
 */
function decimal(milli) {
  const whole = milli / 1000n;
  const fraction = (milli % 1000n).toString().padStart(3, '0').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : String(whole);
}

/** A plain detail for a workshop row the seed does not describe. */
function plainDetail(row) {
  // Takes what the list row knows and leaves the rest empty. A row status outside `STATUSES`
  // becomes `QUEUED`. With no billing and no completion id, billing approval and qc are refused on
  // such a job.
  return {
    execution_status: STATUSES.includes(row.status) ? row.status : 'QUEUED',
    execution_version: 1,
    work_order_number: text(row.number),
    owner: { name: text(row.customer_name), whatsapp_e164: '' },
    mechanic: text(row.mechanic_name),
    pit: '',
    odometer: null,
    complaint: text(row.complaint),
    notes: '',
    engine_number: '',
    frame_number: '',
    estimate: null,
    billing: null,
    part_issues: [],
    technical_completion_id: '',
    qc_outcome: null,
    approved_services: [],
    attendee: null,
    traks: null,
    inspection: { summary: '', checklist: [] },
    photos: [],
  };
}

function register(api) {
  // Commands change the details in place, so they work on a copy; the exported `DETAILS` keeps its
  // seeded values, and a new `register` starts from them again.
  api.state.workshopJobDetails = copy(DETAILS);
  const commands = [];
  // One store for all five commands and all jobs; the path with job id and command name goes into
  // each signature.
  const replies = createIdempotency();
  // Numbers the completion ids across all jobs, so two technical completions never share an id.
  let completions = 0;

  api.state.actions = api.state.actions || {};
  /** The workshop-job commands received: path, If-Match, Idempotency-Key, body and status of each. */
  api.state.actions.workshopJobCommands = () => ({ commands: copy(commands) });

  function guard(bearer) {
    // Three steps with their own replies: not signed in 401, sign-in unfinished 403, not a
    // coordinator 403. Callers return `reply` when it is set and otherwise use `user`.
    const user = api.state.staffOf ? api.state.staffOf(bearer) : null;
    if (!user) return { reply: api.fail(401, TEXTS.noSession) };
    if (user.nextStep !== 'AUTHENTICATED') return { reply: api.fail(403, TEXTS.securityStep) };
    if (!user.roles.includes(COORDINATOR)) return { reply: api.fail(403, TEXTS.forbidden) };
    return { user };
  }

  /** The workshop row and its detail, or null for an id that is not a workshop job here. */
  function jobOf(id) {
    // Ids are compared as text because a row may hold a number while the path parameter is text.
    const row = (api.state.staffJobs || []).find((job) => text(job.id) === id);
    // A null from here becomes a null from the route handler, which is how a request passes on to
    // later modules.
    if (!row || row.home_service_id) return null;
    const details = api.state.workshopJobDetails;
    // The plain detail is stored and not rebuilt on each read; otherwise the changes and versions
    // made by commands would be lost.
    if (!details[id]) details[id] = plainDetail(row);
    // Hands out the live row and detail, so what a command writes to them is what the next read
    // shows.
    return { row, detail: details[id] };
  }

  api.staff('GET', '/api/service-jobs/:id', ({ bearer, params }) => {
    const found = jobOf(params.id);
    // Comes before the sign-in check, so an id that does not belong here is passed on even without
    // a session, and the module that owns it decides the reply.
    if (!found) return null;
    const { reply } = guard(bearer);
    if (reply) return reply;
    // A copy keeps later commands from altering a reply already given.
    return api.ok(copy(found.detail));
  });

  /**
   * One command: the permission, then once per idempotency key (a repeat with the same body gets the
   * first reply again, whatever happened since; another body is refused), then the version.
   */
  function command(name, { permission, version, apply }) {
    // Builds the route handler. `version` picks the number that `If-Match` is held against, and
    // `apply` checks and changes the job; it runs after permission, key and version have passed.
    return ({ bearer, params, headers, body }) => {
      const found = jobOf(params.id);
      if (!found) return null;
      const { reply, user } = guard(bearer);
      if (reply) return reply;
      const path = `/api/service-jobs/${params.id}/${name}`;
      const key = text(headers['idempotency-key']);
      const ifMatch = text(headers['if-match']);
      // Recorded before the permission, key and version tests, so refused commands and replays are
      // in the log too. Requests for other ids or without a coordinator's session ended earlier
      // and are not. The body is copied as it arrived, with null for none.
      const entry = { path, if_match: ifMatch, key, body: copy(body ?? null) };
      commands.push(entry);
      // The entry is already in the log; this adds the status once the reply is known, so each
      // reply from here on has to go through it.
      const finish = (result) => {
        entry.status = result.status;
        return result;
      };
      // Tested outside `replies.run`, so a refusal for a missing permission or key does not go
      // through the replay store.
      if (!user.permissions.includes(permission)) return finish(api.fail(403, TEXTS.noPermission));
      if (!key) return finish(api.fail(400, TEXTS.noKey));
      const signature = commandSignature('POST', path, headers, body);
      const result = replies.run(
        key,
        signature,
        () => {
          if (!ifMatch) return api.fail(428, TEXTS.noVersion);
          // The header must be the version in double quotes: a job at version 4 needs `"4"`, and a
          // bare 4 counts as stale.
          if (ifMatch !== `"${version(found.detail)}"`) return api.fail(409, TEXTS.stale);
          // An absent body becomes an empty object, so `apply` can read fields and refuse them by
          // their own rules instead of throwing.
          return apply(found, body || {}, user);
        },
        () => api.fail(422, TEXTS.keyReused),
      );
      return finish(result);
    };
  }

  const executionVersion = (detail) => detail.execution_version;
  // Used by the four commands that share the execution version. After one of them succeeds, the
  // others need the new number.
  const bump = (detail) => {
    detail.execution_version += 1;
    return api.ok({ execution_version: detail.execution_version });
  };

  api.staff(
    'POST',
    '/api/service-jobs/:id/installations',
    command('installations', {
      permission: 'parts.usage.confirm',
      version: executionVersion,
      apply({ detail }, body) {
        if (detail.execution_status === 'COMPLETED') return api.fail(409, TEXTS.jobClosed);
        // Anything that is not a list counts as empty and is refused, so a command that installs
        // nothing does not raise the version.
        const items = Array.isArray(body.items) ? body.items : [];
        if (items.length === 0) return api.fail(422, TEXTS.badQuantity);
        // Checks all items before the second loop writes, so one bad item refuses the whole
        // command with no part changed.
        for (const item of items) {
          const issue = detail.part_issues.find((p) => text(p.id) === text(item.source_item_id));
          if (!issue) return api.fail(422, TEXTS.noPart);
          const quantity = text(item.quantity);
          // The pattern has to come first, because `thousandths` throws on text such as `abc`.
          // Zero is refused, and so is more than is outstanding: against `1.5`, a quantity of
          // `1.5` passes and `1.501` does not.
          if (!QUANTITY.test(quantity) || thousandths(quantity) <= 0n || thousandths(quantity) > thousandths(issue.outstanding)) {
            return api.fail(422, TEXTS.badQuantity);
          }
        }
        for (const item of items) {
          const issue = detail.part_issues.find((p) => text(p.id) === text(item.source_item_id));
          const quantity = thousandths(item.quantity);
          // Moves the quantity from outstanding to installed in whole thousandths, free of
          // rounding. Installing 1 of the seeded oil takes installed from `0.5` to `1.5` and
          // outstanding from `1.5` to `0.5`.
          issue.installed = decimal(thousandths(issue.installed) + quantity);
          issue.outstanding = decimal(thousandths(issue.outstanding) - quantity);
        }
        return bump(detail);
      },
    }),
  );

  api.staff(
    'PUT',
    '/api/service-jobs/:id/billing-approval',
    command('billing-approval', {
      permission: 'customer-visits.record',
      // The bill has its own version, so approving it leaves the execution version valid for the
      // other commands. A job without a bill gives an empty text, and then only the tag `""` gets
      // as far as the `noBilling` reply.
      version: (detail) => (detail.billing ? detail.billing.version : ''),
      apply({ detail }, body) {
        const billing = detail.billing;
        if (!billing) return api.fail(409, TEXTS.noBilling);
        // Either sign is enough to refuse: an approval already given, or a bill that has left
        // `DRAFT`.
        if (billing.approved || billing.state !== 'DRAFT') return api.fail(409, TEXTS.alreadyApproved);
        if (!['DIRECT', 'WHATSAPP'].includes(body.method)) return api.fail(422, TEXTS.badMethod);
        // Only a literal `true` counts; the text `'true'` or the number 1 is refused.
        if (body.explained !== true) return api.fail(422, TEXTS.notExplained);
        billing.approved = true;
        billing.approval_method = body.method;
        billing.notes = text(body.notes);
        // Raises and returns the bill's version under the name `version`, where `bump` would
        // return `execution_version`.
        billing.version += 1;
        return api.ok({ version: billing.version });
      },
    }),
  );

  api.staff(
    'POST',
    '/api/service-jobs/:id/technical-complete',
    command('technical-complete', {
      permission: 'workorders.technical-complete',
      version: executionVersion,
      apply({ detail }, body) {
        if (detail.execution_status !== 'IN_PROGRESS') return api.fail(409, TEXTS.notUnderWay);
        const sent = (Array.isArray(body.services) ? body.services : []).map((s) => text(s.service_id));
        const approved = detail.approved_services.map((s) => text(s.service_id));
        // The ids must come in the approved order: for the seeded job `svc-001`, then `svc-014`;
        // the reverse is refused. Quantities are not compared. A job with no approved services
        // passes with an empty or missing list.
        if (sent.length !== approved.length || approved.some((id, i) => sent[i] !== id)) {
          return api.fail(422, TEXTS.servicesMismatch);
        }
        // Measured after trimming, so blanks do not count towards the five characters; the notes
        // are stored untrimmed.
        if (text(body.notes).trim().length < 5) return api.fail(422, TEXTS.shortNotes);
        completions += 1;
        // A new id replaces the earlier one, so a qc command that names the older completion is
        // refused. The outcome is cleared below because it belonged to that earlier completion.
        detail.technical_completion_id = `tc-standin-${completions}`;
        detail.technical_notes = body.notes;
        detail.qc_outcome = null;
        return bump(detail);
      },
    }),
  );

  api.staff(
    'POST',
    '/api/service-jobs/:id/qc',
    command('qc', {
      permission: 'workorders.qc',
      version: executionVersion,
      apply({ detail }, body) {
        if (detail.execution_status !== 'IN_PROGRESS') return api.fail(409, TEXTS.notUnderWay);
        // The empty id is tested on its own; otherwise a job without a completion would match a
        // command that sends no `completion_id`, since both read as an empty text.
        if (!detail.technical_completion_id || text(body.completion_id) !== text(detail.technical_completion_id)) {
          return api.fail(409, TEXTS.noCompletion);
        }
        if (!['PASS', 'FAIL'].includes(body.outcome)) return api.fail(422, TEXTS.badOutcome);
        if (!Array.isArray(body.checklist) || body.checklist.length === 0) return api.fail(422, TEXTS.noChecklist);
        if (text(body.notes).trim().length < 5) return api.fail(422, TEXTS.shortNotes);
        // `PASS` and `FAIL` are stored alike, and neither changes the execution status; that is
        // left to the status command.
        detail.qc_outcome = body.outcome;
        detail.qc_checklist = body.checklist;
        return bump(detail);
      },
    }),
  );

  api.staff(
    'PUT',
    '/api/service-jobs/:id/status',
    command('status', {
      permission: 'customer-visits.record',
      version: executionVersion,
      apply({ row, detail }, body, user) {
        if (!STATUSES.includes(body.status)) return api.fail(422, TEXTS.badStatus);
        // Finishing a job needs a second permission. It is tested here because the wanted status
        // is in the body, while the wrapper knows just the one permission of the route.
        if (body.status === 'COMPLETED' && !user.permissions.includes('workorders.complete')) {
          return api.fail(403, TEXTS.noPermission);
        }
        // A finished job is closed once its bill has left `DRAFT`. One with a draft bill, or with
        // none, can still change status, so it can be reopened or sent as `COMPLETED` again after
        // the cost is approved.
        if (detail.execution_status === 'COMPLETED' && detail.billing && detail.billing.state !== 'DRAFT') {
          return api.fail(409, TEXTS.jobClosed);
        }
        // The detail and the coordinator's list row each hold the status; both are written here so
        // that the list and the detail agree.
        detail.execution_status = body.status;
        row.status = body.status;
        // A job finished with the cost approved is billed; without the approval the bill stays a draft.
        if (body.status === 'COMPLETED' && detail.billing && detail.billing.approved) detail.billing.state = 'UNPAID';
        return bump(detail);
      },
    }),
  );
}

module.exports = { register, DETAILS, TEXTS };
