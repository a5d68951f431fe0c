// The end of the work-order intake in the stand-in: estimate drafts priced from the workshop's price
// list, and the final save of a customer visit (JSON, or multipart with its photos), which creates a
// workshop job in the coordinator's jobs list (api.state.staffJobs) with its work-order files
// (api.state.staffResourceJobs). Both commands run once per idempotency key.
//
// Journeys read what was sent through the action "intakeSaves", and switch the work-order numbering
// off (an owner who has not set it up yet) with "intakeNumbering" { on: false }.
'use strict';

const { Buffer } = require('node:buffer');
const crypto = require('crypto');
const { createIdempotency } = require('../idempotency');

const COORDINATOR = 'SERVICE_COORDINATOR_MECHANIC';
/**
 * Checked with a greater-than test, so a visit with exactly three photos passes and a fourth is
 * refused.
 */
const MAX_PHOTOS = 3;
const MAX_PHOTO_BYTES = 2097152;
/**
 * One to twelve digits, then an optional dot with one or two decimals. "1500.5" matches; a sign, a
 * thousands separator or an empty text does not.
 */
const MONEY = /^\d{1,12}(?:\.\d{1,2})?$/;
const WALL_TIME = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d$/;
const PITS = ['Pit 1', 'Pit 2', 'Pit 3', 'Pit 4', 'Pit 5'];
const METHODS = ['PENDING', 'DIRECT', 'WHATSAPP'];
const STATUSES = ['QUEUED', 'IN_PROGRESS'];
/**
 * Lines in these categories keep their unit price on the line but count as zero in the sums.
 */
const ZERO_BILLED = ['CLAIM_C2', 'LRS'];

const TEXTS = {
  noSession: 'Sesi tidak berlaku. Silakan masuk kembali.',
  securityStep: 'Selesaikan verifikasi keamanan akun.',
  forbidden: 'Akses tidak diizinkan.',
  noKey: 'Kunci perintah wajib dikirim.',
  keyReused: 'Kunci perintah sudah dipakai untuk perintah lain.',
  noIfMatch: 'Permintaan ini tidak memakai If-Match.',
  draftIncomplete: 'Data estimasi belum lengkap.',
  draftStale: 'Estimasi sudah diubah di perangkat lain. Muat ulang lalu coba lagi.',
  badLine: 'Periksa nama, jumlah dan diskon setiap baris estimasi.',
  unknownItem: 'Item katalog tidak ditemukan.',
  visitIncomplete: 'Data kunjungan belum lengkap.',
  noDraft: 'Simpan estimasi terlebih dahulu.',
  badPlan: 'Jadwal pengerjaan tidak valid.',
  noMechanic: 'Mekanik tidak ditemukan.',
  tooManyPhotos: 'Foto kendaraan paling banyak 3.',
  photoTooLarge: 'Foto melebihi 2 MiB.',
  visitTaken: 'Kunjungan ini sudah tersimpan.',
  bookingStale: 'Data sudah diubah pengguna lain. Muat ulang lalu coba lagi.',
};

/**
 * A JSON round trip drops undefined properties and throws on undefined itself, which is why
 * callers pass null for an absent body.
 */
const copy = (value) => JSON.parse(JSON.stringify(value));
const text = (value) => (value === null || value === undefined ? '' : String(value));
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Works in BigInt cents so sums stay exact: "12500.5" gives 12500 * 100 + 50 = 1250050n, the
 * fraction being padded to two digits first. Unreadable text counts as 0n, so callers that must
 * refuse it test MONEY beforehand.
 */
function cents(money) {
  if (!MONEY.test(text(money))) return 0n;
  const [whole, fraction = ''] = text(money).split('.');
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
}

/**
 * Reverse of cents: 1250050n becomes "12500.50", while whole amounts lose their decimals, so
 * 1250000n becomes "12500".
 */
function money(amount) {
  const whole = (amount / 100n).toString();
  const rest = amount % 100n;
  return rest === 0n ? whole : `${whole}.${rest.toString().padStart(2, '0')}`;
}

/** The parts of a multipart body as the HTTP face hands it over: its bytes as latin1 text. */
function multipartParts(raw) {
  // The body's first line is itself the delimiter, leading dashes included, so the boundary need
  // not be taken from a header. A text without a line break yields no parts.
  const end = raw.indexOf('\r\n');
  if (end < 0) return [];
  const delimiter = raw.slice(0, end);
  // Splitting leaves an empty piece before the first delimiter, which slice drops. The closing
  // delimiter is followed by two dashes, so the piece starting with them is the end mark and not a
  // part.
  return raw
    .split(delimiter)
    .slice(1)
    .filter((chunk) => !chunk.startsWith('--'))
    .map((chunk) => {
      const part = chunk.replace(/^\r\n/, '');
      // Only the first blank line divides headers from content; later ones belong to the content.
      const split = part.indexOf('\r\n\r\n');
      const head = split < 0 ? part : part.slice(0, split);
      // The line break before the next delimiter is part of the framing. Exactly one is removed,
      // otherwise every photo would measure two bytes too long.
      const content = split < 0 ? '' : part.slice(split + 4).replace(/\r\n$/, '');
      return {
        name: (/;\s*name="([^"]*)"/i.exec(head) || [])[1],
        filename: (/;\s*filename="([^"]*)"/i.exec(head) || [])[1],
        type: ((/^content-type:\s*([^\r\n;]+)/im.exec(head) || [])[1] || '').trim().toLowerCase(),
        content,
      };
    });
}

/**
 * The visit and its photos from any of the bodies the final save may arrive as: the JSON visit, a
 * FormData (in-process), or the HTTP face's { multipart, size, text }. Null for anything else.
 */
function visitOf(body) {
  // Malformed JSON becomes null instead of an exception, and the save route then answers it with
  // 422.
  const parse = (json) => {
    try {
      return JSON.parse(json);
    } catch {
      return null;
    }
  };
  // A FormData is an object too, so it has to be recognised before the plain-record test below,
  // which would take it for the visit itself.
  if (body && typeof body.getAll === 'function') {
    // In-process the file is the app's { uri, name, type } reference: its bytes are the reference itself.
    const photos = body.getAll('photo').map((file) => ({
      name: text(file && file.name),
      size: Number(file && file.size) || 0,
      type: text(file && file.type).toLowerCase(),
      bytes: Buffer.from(text(file && file.uri), 'utf8'),
    }));
    return { visit: parse(text(body.get('visit'))), photos, order: [] };
  }
  if (isRecord(body) && body.multipart === true) {
    // In latin1 text one character stands for one byte, so photo content converts back to its
    // exact bytes and size.
    const parts = multipartParts(text(body.text));
    const visitPart = parts.find((part) => part.name === 'visit');
    const photos = parts
      .filter((part) => part.name === 'photo')
      .map((part) => ({ name: text(part.filename), size: Buffer.byteLength(part.content, 'latin1'), type: part.type, bytes: Buffer.from(part.content, 'latin1') }));
    // The visit's JSON is turned back into bytes and decoded as UTF-8; read directly as latin1,
    // any non-ASCII letter in a name or address would be garbled.
    return {
      visit: visitPart ? parse(Buffer.from(visitPart.content, 'latin1').toString('utf8')) : null,
      photos,
      order: parts.map((part) => part.name),
    };
  }
  if (isRecord(body)) return { visit: body, photos: [], order: [] };
  return null;
}

/** The workshop-job view's record of a job the intake created (read by workshopJobs.js). */
function jobDetail(visit, job, draft, photoCount) {
  const method = visit.approval.method;
  // Draft data is copied so that later changes to the job leave the draft alone. Each part starts
  // fully outstanding: quantity 2 gives installed "0" and outstanding "2". Services are paired
  // with their priced lines by index before the filter drops manual ones, since filtering first
  // would shift the indexes. Two photos are listed as [1, 2].
  return {
    execution_status: job.status,
    execution_version: 1,
    work_order_number: job.number,
    owner: { name: job.customer_name, whatsapp_e164: visit.whatsapp_e164 },
    mechanic: text(job.mechanic_name),
    pit: visit.execution.pit,
    odometer: visit.odometer,
    complaint: text(visit.complaint),
    notes: text(visit.execution.notes),
    engine_number: text(visit.engine_number),
    frame_number: text(visit.frame_number),
    estimate: copy(draft.snapshot),
    billing: { approved: method !== 'PENDING', approval_method: method === 'PENDING' ? null : method, state: 'DRAFT', version: 1 },
    part_issues: draft.snapshot.parts.map((line, index) => ({
      id: `pi-${job.id.slice(0, 8)}-${index + 1}`,
      name: line.name,
      quantity: String(line.quantity),
      installed: '0',
      outstanding: String(line.quantity),
    })),
    technical_completion_id: '',
    qc_outcome: null,
    // Priced lines keep the order of the draft's lines.
    approved_services: draft.body.services
      .map((line, index) => ({ line, priced: draft.snapshot.services[index] }))
      .filter(({ line }) => line.service_id !== undefined)
      .map(({ line, priced }) => ({ service_id: line.service_id, name: priced.name, quantity: line.quantity })),
    attendee: isRecord(visit.attendee) ? copy(visit.attendee) : null,
    traks: isRecord(visit.traks) ? copy(visit.traks) : null,
    inspection: {
      summary: text(visit.inspection.summary),
      checklist: Array.isArray(visit.inspection.checklist) ? copy(visit.inspection.checklist) : [],
    },
    photos: Array.from({ length: photoCount }, (_, index) => index + 1),
  };
}

/**
 * The two routes depend on each other through `api.state.intakeSave`: a draft must be saved first,
 * because the visit names it by id and copies its priced snapshot into the job. Lists owned by
 * other modules are looked up at request time, and the job is added only to those that exist by
 * then.
 */
function register(api) {
  api.state.intakeSave = {
    drafts: {}, // form id -> { version, body, snapshot }
    visits: {}, // visit id -> the job created for it
    numbering: true,
    nextNumber: 401,
  };
  // Entries are pushed before the command runs and completed in place, so refused commands show up
  // too, except those the guard turns away.
  const sent = { drafts: [], visits: [] };
  // Both routes share this store; the leading 'draft' or 'visit' in the signature keeps one key
  // from matching across them.
  const replies = createIdempotency();

  api.state.actions = api.state.actions || {};
  /** Every draft and visit the intake sent: key, If-Match, body (photos by name and size) and the status. */
  api.state.actions.intakeSaves = () => copy(sent);
  /** Switches the work-order numbering on or off; off gives saved visits an empty number. */
  api.state.actions.intakeNumbering = ({ on } = {}) => {
    // Only an explicit false switches numbering off; a call without `on` switches it on.
    api.state.intakeSave.numbering = on !== false;
    return { numbering: api.state.intakeSave.numbering };
  };

  // Returns the refusal, or null when the request may go on.
  function guard(bearer) {
    const user = api.state.staffOf ? api.state.staffOf(bearer) : null;
    if (!user) return api.fail(401, TEXTS.noSession);
    if (user.nextStep !== 'AUTHENTICATED') return api.fail(403, TEXTS.securityStep);
    if (!user.roles.includes(COORDINATOR)) return api.fail(403, TEXTS.forbidden);
    return null;
  }

  /** Runs a command once per key (see idempotency.js); the intake's new records carry no If-Match. */
  function once(log, { headers, signature }, apply) {
    const key = text(headers['idempotency-key']);
    log.key = key;
    log.if_match = text(headers['if-match']);
    // Writes the outcome into the log entry already in the sent list. The status is read at once,
    // so the command has to return its reply synchronously.
    const finish = (reply) => {
      log.status = reply.status;
      return reply;
    };
    // These two refusals happen before the key store is consulted, so they are not recorded under
    // the key.
    if (!key) return finish(api.fail(400, TEXTS.noKey));
    if (log.if_match) return finish(api.fail(400, TEXTS.noIfMatch));
    return finish(replies.run(key, signature, apply, () => api.fail(422, TEXTS.keyReused)));
  }

  /** One line priced: catalog lines from the price list, manual ones as typed and marked for review. */
  function pricedLine(line, kind) {
    if (!isRecord(line)) return { problem: TEXTS.badLine };
    const quantity = line.quantity;
    // Only a missing or empty discount means zero; null turns into an empty text and fails the
    // money check.
    const discount = line.discount === undefined || line.discount === '' ? '0' : text(line.discount);
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 9999 || !MONEY.test(discount)) return { problem: TEXTS.badLine };
    const catalog = api.state.estimateCatalog || { services: [], parts: [] };
    const id = kind === 'service' ? line.service_id : line.part_id;
    let priced;
    // For a catalog line the typed name, price and category are ignored, so the price list decides
    // what is charged.
    if (id !== undefined && id !== null && id !== '') {
      const entry = (kind === 'service' ? catalog.services : catalog.parts).find((item) => item.id === id);
      if (!entry) return { problem: TEXTS.unknownItem };
      // The base price wins over the unit price; when neither is a valid money text the line is
      // priced at "0".
      const price = entry.base_price !== undefined && entry.base_price !== null ? entry.base_price : entry.unit_price;
      priced = {
        name: entry.name,
        unit_price: MONEY.test(text(price)) ? text(price) : '0',
        billing_category: entry.billing_category || 'REGULAR',
        pending_master_review: false,
      };
    } else {
      if (!text(line.name).trim() || !MONEY.test(text(line.unit_price))) return { problem: TEXTS.badLine };
      priced = {
        name: text(line.name).trim(),
        unit_price: text(line.unit_price),
        billing_category: text(line.billing_category) || 'REGULAR',
        pending_master_review: true,
      };
    }
    // Three units at "12500.50" give 3n * 1250050n = 3750150n cents.
    const gross = ZERO_BILLED.includes(priced.billing_category) ? 0n : BigInt(quantity) * cents(priced.unit_price);
    // The discount applies to the whole line, not to each unit. It may equal the gross, making the
    // net zero, but never exceed it; on a zero-billed line any positive discount is therefore
    // refused.
    if (cents(discount) > gross) return { problem: TEXTS.badLine };
    const net = gross - cents(discount);
    return { line: { ...priced, quantity, discount: discount === '0' ? '' : discount }, gross, net };
  }

  function priced(body) {
    // Each pair holds gross, then net, in cents.
    const sums = { service: [0n, 0n], part: [0n, 0n] };
    const out = { services: [], parts: [] };
    // The first bad line ends the pricing, so a draft is priced whole or not at all.
    for (const [kind, list] of [['service', body.services], ['part', body.parts]]) {
      for (const line of list) {
        const result = pricedLine(line, kind);
        if (result.problem) return { problem: result.problem };
        (kind === 'service' ? out.services : out.parts).push(result.line);
        sums[kind][0] += result.gross;
        sums[kind][1] += result.net;
      }
    }
    // The total adds the nets. A service of 50000 with discount 5000 plus two parts at 12500.50
    // gives service_net "45000", part_net "25001" and total "70001".
    return {
      snapshot: {
        ...out,
        service_gross: money(sums.service[0]),
        service_net: money(sums.service[1]),
        part_gross: money(sums.part[0]),
        part_net: money(sums.part[1]),
        total: money(sums.service[1] + sums.part[1]),
      },
    };
  }

  api.staff('POST', '/api/service-estimate-drafts', ({ bearer, headers, body }) => {
    const refused = guard(bearer);
    if (refused) return refused;
    const log = { body: copy(body ?? null) };
    sent.drafts.push(log);
    return once(log, { headers, signature: JSON.stringify(['draft', body ?? null]) }, () => {
      const drafts = api.state.intakeSave.drafts;
      if (
        !isRecord(body) ||
        !text(body.id) ||
        !Number.isInteger(body.version) ||
        !text(body.license_plate).trim() ||
        !Array.isArray(body.services) ||
        !Array.isArray(body.parts)
      ) {
        return api.fail(422, TEXTS.draftIncomplete);
      }
      const held = drafts[body.id];
      // A new draft must send version 0 and is stored as 1; the next save must send 1, and any
      // other number is answered with 409.
      if (body.version !== (held ? held.version : 0)) return api.fail(409, TEXTS.draftStale);
      const { snapshot, problem } = priced(body);
      if (problem) return api.fail(422, problem);
      const version = body.version + 1;
      // Stored only once pricing succeeded, so a refused save keeps the earlier draft. The body is
      // kept beside the snapshot because the snapshot lines carry no service ids, which the job
      // needs.
      drafts[body.id] = { version, body: copy(body), snapshot };
      return api.ok({ version, snapshot: copy(snapshot) });
    });
  });

  // Returns a status and message pair, or null when the visit may be saved. A missing execution or
  // approval is replaced by an empty record, so it fails the checks instead of throwing.
  function visitProblem(visit, photos) {
    const mechanics = (api.state.staffUsers || []).filter((u) => u.roles.includes('MECHANIC_MOBILE'));
    const execution = isRecord(visit.execution) ? visit.execution : {};
    const approval = isRecord(visit.approval) ? visit.approval : {};
    if (
      !text(visit.id) ||
      !text(visit.name).trim() ||
      !/^628\d{7,11}$/.test(text(visit.whatsapp_e164)) ||
      !text(visit.license_plate).trim() ||
      !text(visit.engine_number).trim() ||
      !Number.isInteger(visit.odometer) ||
      !isRecord(visit.inspection) ||
      !METHODS.includes(approval.method)
    ) {
      return [422, TEXTS.visitIncomplete];
    }
    if (!api.state.intakeSave.drafts[text(visit.estimate_draft_id)]) return [422, TEXTS.noDraft];
    if (
      !STATUSES.includes(execution.status) ||
      !WALL_TIME.test(text(execution.start)) ||
      !WALL_TIME.test(text(execution.finish)) ||
      !PITS.includes(execution.pit)
    ) {
      return [422, TEXTS.badPlan];
    }
    if (!mechanics.some((m) => m.id === execution.mechanic_id)) return [422, TEXTS.noMechanic];
    if (photos.length > MAX_PHOTOS) return [422, TEXTS.tooManyPhotos];
    // Multipart photos are measured from their bytes, in-process ones by the size the app
    // declares.
    if (photos.some((photo) => photo.size > MAX_PHOTO_BYTES)) return [422, TEXTS.photoTooLarge];
    // Catches the same visit sent again under a new key.
    if (api.state.intakeSave.visits[visit.id]) return [409, TEXTS.visitTaken];
    return null;
  }

  function workOrderNumber() {
    const save = api.state.intakeSave;
    if (!save.numbering) return '';
    // Shifts the clock by seven hours so the year follows UTC+7: 18:00 UTC on 31 December already
    // counts as the new year.
    const year = new Date(api.state.now() + 7 * 3600 * 1000).getUTCFullYear();
    // The first number of 2026 reads WO-2026-0401. The counter runs on across years, and does not
    // move while numbering is off.
    const number = `WO-${year}-${String(save.nextNumber).padStart(4, '0')}`;
    save.nextNumber += 1;
    return number;
  }

  api.staff('POST', '/api/customer-visits', ({ bearer, headers, body }) => {
    const refused = guard(bearer);
    if (refused) return refused;
    const read = visitOf(body);
    const log = {
      body: read ? copy(read.visit) : null,
      photos: read ? read.photos.map(({ name, size, type }) => ({ name, size, type })) : [],
      parts: read ? read.order : [],
    };
    sent.visits.push(log);
    // Photos enter the signature by name only, so a retry with the same visit and names counts as
    // the same command.
    const signature = JSON.stringify(['visit', read ? read.visit : null, read ? read.photos.map((p) => p.name) : []]);
    return once(log, { headers, signature }, () => {
      if (!read || !isRecord(read.visit)) return api.fail(422, TEXTS.visitIncomplete);
      const { visit, photos } = read;
      const problem = visitProblem(visit, photos);
      if (problem) return api.fail(problem[0], problem[1]);
      const booking =
        visit.booking_id !== undefined ? (api.state.staffBookings || []).find((b) => text(b.id) === text(visit.booking_id)) : null;
      // The last refusal, placed before anything changes, so a refused visit uses up no work-order
      // number. Without a matching booking the save goes on and touches none.
      if (booking && text(booking.version) !== text(visit.booking_version)) return api.fail(409, TEXTS.bookingStale);

      const id = crypto.randomUUID();
      const number = workOrderNumber();
      const mechanic = (api.state.staffUsers || []).find((u) => u.id === visit.execution.mechanic_id);
      const draft = api.state.intakeSave.drafts[visit.estimate_draft_id];
      const job = {
        id,
        number,
        license_plate: visit.license_plate,
        model_name: visit.model_name,
        customer_name: visit.name,
        status: visit.execution.status,
        mechanic_name: mechanic ? mechanic.name : null,
        home_service_id: null,
        workflow_version: null,
      };
      // Keyed by the visit's own id, while the job gets a fresh one. The same object goes into the
      // jobs list, so a change made through either is seen in both.
      api.state.intakeSave.visits[visit.id] = job;
      if (Array.isArray(api.state.staffJobs)) api.state.staffJobs.unshift(job);
      if (isRecord(api.state.workshopJobDetails)) api.state.workshopJobDetails[id] = jobDetail(visit, job, draft, photos.length);
      if (Array.isArray(api.state.staffResourceJobs)) {
        api.state.staffResourceJobs.push({ id, photos: photos.length, files: photos.map(({ type, bytes }) => ({ type, bytes })) });
      }
      // The booking points to the job's id, and its raised version makes a later save holding the
      // old one stale.
      if (booking) {
        booking.visit_id = id;
        booking.version = Number(booking.version) + 1;
      }
      return api.ok({ id, work_order_number: number });
    });
  });
}

module.exports = { register, TEXTS, multipartParts, visitOf };
