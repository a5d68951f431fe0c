// The on-site work order of a home visit: POST /tasks/:id/work-order, and the task's own catalog
// the WO editor reads (GET /tasks/:id/catalog/models, /services, /parts).
// Tasks are the task stand-in's records in `api.state.staffTasks`, read at request time; a task
// unknown there is left to a later module.
'use strict';
const { createIdempotency, commandSignature } = require('../idempotency');

const TEXTS = {
  noSession: 'Sesi tidak berlaku. Silakan masuk kembali.',
  forbidden: 'Akses tidak diizinkan.',
  notCurrent: 'Tugas ini tidak dapat diubah.',
  noVersion: 'Versi tugas wajib dikirim.',
  staleVersion: 'Data tugas sudah berubah. Muat ulang rincian lalu coba lagi.',
  noKey: 'Idempotency-Key wajib diisi.',
  keyReused: 'Idempotency-Key sudah dipakai untuk permintaan lain.',
  wrongStage: 'WO tidak dapat dikirim pada tahap ini.',
  noFee: 'Ongkos kunjungan belum ditetapkan Kasir.',
  badModel: 'Tipe motor tidak dikenal.',
  badOdometer: 'Kilometer tidak valid.',
  notConfirmed: 'Konfirmasi kendaraan yang diperiksa.',
  noEngineNumber: 'Nomor mesin wajib diisi.',
  shortFindings: 'Temuan pemeriksaan minimal 3 karakter.',
  shortReason: 'Alasan perubahan minimal 3 karakter.',
  noLines: 'Pilih minimal satu jasa atau sparepart.',
  badLine: 'Rincian jasa atau sparepart tidak valid. Muat ulang katalog lalu coba lagi.',
};

const EDITABLE_STAGES = ['INSPECTING', 'REPAIRING'];
const MONEY = /^\d{1,12}(?:\.\d{1,2})?$/;

function text(value) {
  return value === undefined || value === null ? '' : String(value);
}

function trimmed(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/** Exact cents of a money text or number; anything else counts as 0. */
function cents(value) {
  const money = typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : text(value);
  if (!MONEY.test(money)) return 0n;
  const [whole, fraction = ''] = money.split('.');
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
}

function moneyText(amount) {
  const whole = (amount / 100n).toString();
  const rest = amount % 100n;
  return rest === 0n ? whole : `${whole}.${rest.toString().padStart(2, '0')}`;
}

function register(api) {
  /** Seen command keys per task: key -> { signature, reply }. */
  const commands = createIdempotency();

  function findTask(id) {
    const tasks = Array.isArray(api.state.staffTasks) ? api.state.staffTasks : [];
    return tasks.find((task) => task && text(task.id).toLowerCase() === text(id).toLowerCase()) || null;
  }

  /** The task stand-in names the assigned mechanic by username (`mechanic`); a plain record by `mechanic_id`. */
  function isAssignedTo(task, user) {
    if (task.mechanic !== undefined) return task.mechanic === user.username;
    return !task.mechanic_id || text(task.mechanic_id) === user.id;
  }

  /** The signed-in mechanic's own current task, or a reply that refuses; null leaves the path to a later module. */
  function guard(bearer, id) {
    const user = api.state.staffOf(bearer);
    if (!user) return { reply: api.fail(401, TEXTS.noSession) };
    const task = findTask(id);
    if (!task) return null;
    if (user.nextStep !== 'AUTHENTICATED' || !user.roles.includes('MECHANIC_MOBILE')) return { reply: api.fail(403, TEXTS.forbidden) };
    if (!isAssignedTo(task, user)) return { reply: api.fail(403, TEXTS.forbidden) };
    return { task };
  }

  /** The models offered for a task: the shared model list, with the task's own model first when the list lacks it. */
  function modelChoices(task) {
    const models = (api.state.vehicleModels || []).map((m) => ({ id: m.id, name: `${m.model_name} ${m.variant || ''}`.trim() }));
    const own = text(task.model_id);
    if (own && !models.some((m) => m.id === own)) models.unshift({ id: own, name: text(task.model) || own });
    return models;
  }

  function catalogRoute(kind) {
    api.staff('GET', `/tasks/:id/catalog/${kind}`, ({ bearer, params, query }) => {
      const found = guard(bearer, params.id);
      if (!found) return null;
      if (found.reply) return found.reply;
      if (kind === 'models') return api.ok(modelChoices(found.task));
      return api.state.estimateCatalog.page(kind, query);
    });
  }
  ['models', 'services', 'parts'].forEach(catalogRoute);

  /**
   * The snapshot lines of a body's lines, priced from the catalog (or, for a line the current WO
   * already holds, from that WO); null when a line is neither, repeats, or has a wrong version or quantity.
   */
  function pricedLines(task, lines, kind) {
    const catalog = api.state.estimateCatalog;
    const idField = kind === 'services' ? 'service_id' : 'part_id';
    const versionField = kind === 'services' ? 'service_version' : 'part_version';
    const held = (task.work_order && task.work_order.snapshot && task.work_order.snapshot[kind]) || [];
    const entries = [
      ...(kind === 'services' ? catalog.services : catalog.parts),
      ...held.map((line) => ({ id: text(line[idField]), version: line[versionField], name: line.name, unit_price: line.unit_price })),
    ];
    const seen = new Set();
    const out = [];
    for (const line of Array.isArray(lines) ? lines : []) {
      const entry = line && entries.find((e) => e.id === text(line[idField]));
      const quantity = line && line.quantity;
      const price = entry && (entry.base_price !== undefined ? entry.base_price : entry.unit_price);
      if (!entry || seen.has(entry.id) || price === undefined) return null;
      if (text(line[versionField]) !== text(entry.version)) return null;
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > 9999) return null;
      seen.add(entry.id);
      out.push({ [idField]: entry.id, [versionField]: entry.version, name: entry.name, quantity, unit_price: price });
    }
    return out;
  }

  /** The refusal of a WO body, or null when it may be saved. */
  function refusal(task, body) {
    if (task.fee === null || task.fee === undefined) return [422, TEXTS.noFee];
    if (!modelChoices(task).some((m) => m.id === text(body.vehicle_model_id))) return [422, TEXTS.badModel];
    if (!Number.isInteger(body.odometer) || body.odometer < 0) return [422, TEXTS.badOdometer];
    if (body.vehicle_confirmed !== true) return [422, TEXTS.notConfirmed];
    if (task.requires_engine_number === true && trimmed(body.engine_number) === '') return [422, TEXTS.noEngineNumber];
    if (trimmed(body.findings).length < 3) return [422, TEXTS.shortFindings];
    if (task.work_order && trimmed(body.reason).length < 3) return [422, TEXTS.shortReason];
    return null;
  }

  api.staff('POST', '/tasks/:id/work-order', ({ bearer, params, headers, body }) => {
    const found = guard(bearer, params.id);
    if (!found) return null;
    if (found.reply) return found.reply;
    const { task } = found;
    const key = text(headers['idempotency-key']);
    if (!key) return api.fail(400, TEXTS.noKey);
    const signature = commandSignature('POST', `/tasks/${task.id}/work-order`, headers, body);
    return commands.run(key, signature, () => saveWorkOrder(task, headers, body), () => api.fail(422, TEXTS.keyReused));
  });

  function saveWorkOrder(task, headers, body) {

    if (task.current !== true || task.kind !== 'HOME' || task.workflow_version !== 1) return api.fail(403, TEXTS.notCurrent);
    const tag = /^"(.*)"$/.exec(text(headers['if-match']));
    if (!tag) return api.fail(428, TEXTS.noVersion);
    if (tag[1] !== text(task.version)) return api.fail(409, TEXTS.staleVersion);
    if (task.assignment_response !== 'ACCEPTED' || !EDITABLE_STAGES.includes(task.mechanic_stage)) return api.fail(409, TEXTS.wrongStage);
    const refused = refusal(task, body || {});
    if (refused) return api.fail(...refused);
    const services = pricedLines(task, body.services, 'services');
    const parts = pricedLines(task, body.parts, 'parts');
    if (!services || !parts) return api.fail(422, TEXTS.badLine);
    if (services.length + parts.length === 0) return api.fail(422, TEXTS.noLines);

    const lineCents = [...services, ...parts].reduce((sum, line) => sum + cents(line.unit_price) * BigInt(line.quantity), 0n);
    const previous = task.work_order;
    task.work_order = {
      id: previous && previous.id ? previous.id : `wo-${task.id}`,
      revision: previous && Number.isInteger(previous.revision) ? previous.revision + 1 : 1,
      decision: 'PENDING',
      reason: previous ? trimmed(body.reason) : '',
      snapshot: {
        odometer: body.odometer,
        findings: trimmed(body.findings),
        total: moneyText(lineCents + cents(task.fee)),
        services,
        parts,
      },
    };
    task.work_order_decision = 'PENDING';
    task.model_id = text(body.vehicle_model_id);
    if (task.requires_engine_number === true) task.engine_number = trimmed(body.engine_number);
    task.version = Number(task.version || 0) + 1;
    return api.ok({ id: task.work_order.id, revision: task.work_order.revision });
  }

  api.state.actions = api.state.actions || {};

  /** The customer's decision on a task's current WO, as the customer app would send it. */
  api.state.actions.decideHomeWorkOrder = ({ task_id, decision = 'APPROVED', reason = '' } = {}) => {
    const task = findTask(task_id);
    if (!task || !task.work_order) return { ok: false };
    task.work_order.decision = decision;
    task.work_order.reason = reason;
    task.work_order_decision = decision;
    task.version = Number(task.version || 0) + 1;
    return { ok: true, version: task.version };
  };

  /** The workshop records `quantity` of a part as handed over to the mechanic. */
  api.state.actions.recordPartHandover = ({ task_id, part_id, quantity } = {}) => {
    const task = findTask(task_id);
    if (!task) return { ok: false };
    const list = Array.isArray(task.part_handover) ? task.part_handover : [];
    const record = list.find((r) => r.part_id === part_id);
    if (record) record.recorded_quantity = quantity;
    else list.push({ part_id, recorded_quantity: quantity });
    task.part_handover = list;
    task.version = Number(task.version || 0) + 1;
    return { ok: true, version: task.version };
  };
}

module.exports = { register, TEXTS };
