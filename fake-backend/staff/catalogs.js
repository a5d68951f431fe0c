// The workshop price list behind the estimate editor: GET /api/service-catalog/choices,
// /api/spareparts/estimate-choices and /api/spareparts/categories. Pages hold ten choices.
// `api.state.estimateCatalog.page(kind, query)` gives the same pages to other areas
// (a task's own catalog) without copying the search rules.
'use strict';

const PAGE_SIZE = 10;
const CATALOG_ROLES = ['SERVICE_COORDINATOR_MECHANIC', 'OWNER'];

const TEXTS = {
  noSession: 'Sesi tidak berlaku. Silakan masuk kembali.',
  forbidden: 'Akses tidak diizinkan.',
  badOffset: 'Halaman katalog tidak valid.',
};

// `families` limits a service to some vehicle families; without it a service suits every model.
// Edge cases on purpose: a choice without any price, one whose base price is "0" with a unit price
// beside it, one with only a unit price, and zero-billed categories.
const SERVICES = [
  { id: 'svc-001', name: 'Servis ringan', base_price: '75000', service_kind: 'PACKAGE', billing_category: 'REGULAR' },
  { id: 'svc-002', name: 'Servis lengkap', base_price: '185000', service_kind: 'PACKAGE', billing_category: 'REGULAR' },
  { id: 'svc-003', name: 'Ganti oli mesin', base_price: '15000', service_kind: 'SATUAN', billing_category: 'REGULAR' },
  { id: 'svc-004', name: 'Servis berkala LRS', base_price: '40000', service_kind: 'PACKAGE', billing_category: 'LRS' },
  { id: 'svc-005', name: 'Klaim garansi C2', base_price: '60000', service_kind: 'SATUAN', billing_category: 'CLAIM_C2' },
  { id: 'svc-006', name: 'Setel rantai', base_price: '10000.50', service_kind: 'SATUAN', billing_category: 'REGULAR' },
  { id: 'svc-007', name: 'Bersih karburator', unit_price: '35000', service_kind: 'SATUAN', billing_category: 'REGULAR' },
  { id: 'svc-008', name: 'Cek kelistrikan', base_price: '0', unit_price: '25000', service_kind: 'SATUAN', billing_category: 'REGULAR' },
  { id: 'svc-009', name: 'Ganti kampas rem', base_price: '20000', service_kind: 'SATUAN', billing_category: 'REGULAR' },
  { id: 'svc-010', name: 'Kuras tangki', service_kind: 'SATUAN', billing_category: 'REGULAR' },
  { id: 'svc-011', name: 'Servis CVT', base_price: '65000', service_kind: 'PACKAGE', billing_category: 'REGULAR', families: ['VELA', 'LUMO', 'CITA'] },
  { id: 'svc-012', name: 'Setel klep', base_price: '45000', service_kind: 'SATUAN', billing_category: 'REGULAR', families: ['KIRO', 'SENDRA', 'QTR'] },
  { id: 'svc-013', name: 'Ganti oli gardan', base_price: '12500', service_kind: 'SATUAN', billing_category: 'REGULAR', families: ['VELA', 'LUMO', 'CITA'] },
];

const PARTS = [
  { id: 'prt-001', name: 'Oli mesin 0,8 L', unit_price: '52500.50', category: 'cat-oli', billing_category: 'REGULAR' },
  { id: 'prt-002', name: 'Oli gardan', unit_price: '18000', category: 'cat-oli', billing_category: 'REGULAR' },
  { id: 'prt-003', name: 'Kampas rem depan', unit_price: '65000', category: 'cat-rem', billing_category: 'REGULAR' },
  { id: 'prt-004', name: 'Kampas rem belakang', unit_price: '55000', category: 'cat-rem', billing_category: 'REGULAR' },
  { id: 'prt-005', name: 'Busi', unit_price: '25000', category: 'cat-listrik', billing_category: 'REGULAR' },
  { id: 'prt-006', name: 'Aki kering', unit_price: '325000', category: 'cat-listrik', billing_category: 'REGULAR' },
  { id: 'prt-007', name: 'Filter udara', unit_price: '48000', category: 'cat-mesin', billing_category: 'REGULAR' },
  { id: 'prt-008', name: 'V-belt', unit_price: '145000', category: 'cat-mesin', billing_category: 'CLAIM_C2' },
  { id: 'prt-009', name: 'Rantai dan gir', unit_price: '275000', category: 'cat-mesin', billing_category: 'REGULAR' },
  { id: 'prt-010', name: 'Lampu depan', category: 'cat-listrik', billing_category: 'REGULAR' },
  { id: 'prt-011', name: 'Ban luar belakang', base_price: '230000', category: 'cat-ban', billing_category: 'REGULAR' },
  { id: 'prt-012', name: 'Ban dalam', unit_price: '35000', category: 'cat-ban', billing_category: 'UNCLASSIFIED' },
];

const CATEGORIES = [
  { id: 'cat-oli', name: 'Oli dan pelumas' },
  { id: 'cat-rem', name: 'Rem' },
  { id: 'cat-listrik', name: 'Kelistrikan' },
  { id: 'cat-mesin', name: 'Mesin' },
  { id: 'cat-ban', name: 'Ban' },
];

/** A choice as the staff API sends it: the stand-in's own fields left out. */
function choiceOf(entry) {
  const { families, category, ...choice } = entry;
  return choice;
}

function seed() {
  return {
    services: SERVICES.map((s) => ({ ...s, version: 1 })),
    parts: PARTS.map((p) => ({ ...p, version: 1 })),
    categories: CATEGORIES.map((c) => ({ ...c })),
  };
}

/** Offset of a page query: a whole number of at least 0, or null when it is no such number. */
function offsetOf(text) {
  if (text === undefined || text === '') return 0;
  return /^\d{1,6}$/.test(String(text)) ? Number(text) : null;
}

function register(api) {
  const catalog = seed();

  /** The vehicle family ("KIRO") of a model id, read from the shared model list at request time. */
  function familyOf(modelId) {
    const model = (api.state.vehicleModels || []).find((m) => m.id === modelId);
    return model ? String(model.model_name).split(' ')[0] : null;
  }

  /**
   * One page of choices. `kind` "services" filters by `vehicle_model_id` (an unknown model gets only
   * the services that suit every model); both match `q` anywhere in the name, in any letter case.
   * Gives { status, body } like a route handler.
   */
  function page(kind, query = {}) {
    const offset = offsetOf(query.offset);
    if (offset === null) return api.fail(400, TEXTS.badOffset);
    const needle = String(query.q || '').trim().toLowerCase();
    let list = kind === 'services' ? catalog.services : catalog.parts;
    if (kind === 'services') {
      const family = familyOf(String(query.vehicle_model_id || ''));
      list = list.filter((s) => !s.families || (family !== null && s.families.includes(family)));
    }
    if (needle) list = list.filter((entry) => entry.name.toLowerCase().includes(needle));
    return api.ok(list.slice(offset, offset + PAGE_SIZE).map(choiceOf), { has_more: offset + PAGE_SIZE < list.length });
  }

  api.state.estimateCatalog = { ...catalog, page, PAGE_SIZE };

  function guard(bearer) {
    const user = api.state.staffOf(bearer);
    if (!user) return api.fail(401, TEXTS.noSession);
    if (user.nextStep !== 'AUTHENTICATED' || !user.roles.some((r) => CATALOG_ROLES.includes(r))) {
      return api.fail(403, TEXTS.forbidden);
    }
    return null;
  }

  api.staff('GET', '/api/service-catalog/choices', ({ bearer, query }) => guard(bearer) || page('services', query));
  api.staff('GET', '/api/spareparts/estimate-choices', ({ bearer, query }) => guard(bearer) || page('parts', query));
  api.staff('GET', '/api/spareparts/categories', ({ bearer }) => guard(bearer) || api.ok(catalog.categories));
}

module.exports = { register, PAGE_SIZE, TEXTS, SERVICES, PARTS, CATEGORIES };
