// The work-order intake's lookups in the stand-in: the customer directory (by plate and by name or
// WhatsApp), the active bookings of a plate, the vehicle models, the checklist of a model and the
// complaint list. Seeds live on `api.state.intake` so tests and journeys can change them.
'use strict';

const SESSION_ENDED = 'Sesi tidak berlaku. Silakan masuk kembali.';
const COMPLAINT_PAGE = 10;

const { VEHICLE_MODELS, modelText, modelId } = require('../vehicleModels');

const title = (word) => word.charAt(0) + word.slice(1).toLowerCase();
/** The workshop's name of a model: "Rorad Vela 155" for the CBS variant, "Rorad Vela 155 Deluxe" for another. */
const workshopName = (model) => {
  const [family, size] = model.model_name.split(' ');
  return `Rorad ${title(family)} ${size}${model.variant === 'CBS' ? '' : ` ${title(model.variant)}`}`;
};
const MODELS = VEHICLE_MODELS.map((model) => ({ id: model.id, name: workshopName(model) }));

const DIRECTORY = [
  {
    id: 'cust-501',
    version: 4,
    vehicle_id: 'veh-901',
    vehicle_version: 2,
    name: 'Budi Santoso',
    whatsapp_e164: '6281234567890',
    regency: 'Kota Depok',
    district: 'Cimanggis',
    village: 'Tugu',
    address: 'Jl. Raya Bogor No. 12',
    license_plate: 'B 1234 KRV',
    model_name: 'Rorad Vela 155',
    vehicle_model_id: modelId('VELA 155 CBS'),
    engine_number: 'JM31E1234567',
    frame_number: 'MH1JM3111NK123456',
    year: 2022,
  },
  {
    id: 'cust-501',
    version: 4,
    vehicle_id: 'veh-902',
    vehicle_version: 1,
    name: 'Budi Santoso',
    whatsapp_e164: '6281234567890',
    regency: 'Kota Depok',
    district: 'Cimanggis',
    village: 'Tugu',
    address: 'Jl. Raya Bogor No. 12',
    license_plate: 'B 4821 TRA',
    model_name: 'Rorad Cita 125',
    vehicle_model_id: modelId('CITA 125 CBS'),
    engine_number: 'JK12E7654321',
    frame_number: 'MH1JK1219MK654321',
    year: 2019,
  },
  {
    id: 'cust-502',
    version: 1,
    name: 'Sari Wulandari',
    whatsapp_e164: '6281234567891',
    regency: 'Kota Bogor',
    district: 'Bogor Tengah',
    village: 'Paledang',
    address: 'Jl. Suryakencana No. 5',
  },
];

// Plates with a booking that is still open; the intake offers to take one over.
const ACTIVE_BOOKINGS = [
  {
    id: 'bk-7001',
    number: 'BK-2026-0142',
    version: 3,
    status: 'SCHEDULED',
    license_plate: 'B 4821 TRA',
    customer_name: 'Budi Santoso',
    date: '2026-03-09',
    slot: '10:00',
    complaint: 'Servis berkala',
    profile: {
      license_plate: 'B 4821 TRA',
      model_name: 'Rorad Cita 125',
      vehicle_model_id: modelId('CITA 125 CBS'),
      engine_number: 'JK12E7654321',
      frame_number: 'MH1JK1219MK654321',
      year: 2019,
      name: 'Budi Santoso',
      whatsapp_e164: '6281234567890',
      regency: 'Kota Depok',
      district: 'Cimanggis',
      village: 'Tugu',
      address: 'Jl. Raya Bogor No. 12',
    },
  },
];

// Checklists by vehicle family; a model of another family, or a typed-in name the list lacks, gets the general one.
const CHECKLISTS = {
  VELA: {
    family: 'Skuter 150',
    items: [
      { id: 'chk-rem', item: 'Rem depan dan belakang' },
      { id: 'chk-lampu', item: 'Lampu dan klakson' },
      { id: 'chk-cvt', item: 'CVT dan v-belt' },
    ],
  },
  KIRO: {
    family: 'Sport',
    items: [
      { id: 'chk-rem', item: 'Rem depan dan belakang' },
      { id: 'chk-rantai', item: 'Rantai dan gir' },
    ],
  },
};

const GENERAL_CHECKLIST = {
  family: 'Umum',
  items: [
    { id: 'chk-rem', item: 'Rem depan dan belakang' },
    { id: 'chk-lampu', item: 'Lampu dan klakson' },
  ],
};

const COMPLAINTS = [
  'Servis berkala',
  'Ganti oli',
  'Rem bunyi',
  'Rem blong',
  'Mesin mati',
  'Mesin brebet',
  'Susah starter',
  'Aki soak',
  'Lampu mati',
  'Klakson mati',
  'Rantai kendur',
  'Ban bocor',
  'Getar di kecepatan tinggi',
].map((name, index) => ({ id: `kl-${index + 1}`, name }));

function plateKey(text) {
  return String(text == null ? '' : text)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

function digitsOf(text) {
  return String(text == null ? '' : text).replace(/\D/g, '');
}

/** The family ("VELA") of the model a checklist request names: by id, else by a typed-in name the list knows. */
function familyOf(query) {
  const id = String(query.vehicle_model_id || '');
  const name = String(query.model || '').trim().toUpperCase();
  const named = (m) => [modelText(m), m.model_name, workshopName(m).toUpperCase()].includes(name);
  const model = id ? VEHICLE_MODELS.find((m) => m.id === id) : VEHICLE_MODELS.find(named);
  return model ? model.model_name.split(' ')[0] : '';
}

function register(api) {
  api.state.intake = {
    models: MODELS.map((model) => ({ ...model })),
    directory: DIRECTORY.map((entry) => ({ ...entry })),
    activeBookings: JSON.parse(JSON.stringify(ACTIVE_BOOKINGS)),
    complaints: COMPLAINTS.map((complaint) => ({ ...complaint })),
  };

  /** The active bookings of a plate, for any stand-in route that serves the booking list too. */
  api.state.activeBookingsFor = (plate) => {
    const key = plateKey(plate);
    return key ? api.state.intake.activeBookings.filter((booking) => plateKey(booking.license_plate) === key) : [];
  };

  // Every intake lookup needs a signed-in staff user.
  function signedIn(handler) {
    return (request) => {
      const user = api.state.staffOf ? api.state.staffOf(request.bearer) : null;
      if (!user) return api.fail(401, SESSION_ENDED);
      return handler(request);
    };
  }

  api.staff(
    'GET',
    '/api/customer-directory/lookup',
    signedIn(({ query }) => {
      const key = plateKey(query.plate);
      const found = key ? api.state.intake.directory.filter((entry) => entry.vehicle_id && plateKey(entry.license_plate).includes(key)) : [];
      return api.ok(found);
    }),
  );

  api.staff(
    'GET',
    '/api/customer-directory',
    signedIn(({ query }) => {
      const text = String(query.q || '').trim().toLowerCase();
      const limit = Math.max(1, Number.parseInt(query.limit, 10) || 20);
      const offset = Math.max(0, Number.parseInt(query.offset, 10) || 0);
      const digits = digitsOf(text);
      const found = text
        ? api.state.intake.directory.filter(
            (entry) => entry.name.toLowerCase().includes(text) || (digits.length >= 2 && digitsOf(entry.whatsapp_e164).includes(digits)),
          )
        : [];
      return api.ok(found.slice(offset, offset + limit));
    }),
  );

  api.staff(
    'GET',
    '/api/service-bookings/active',
    signedIn(({ query }) => api.ok(api.state.activeBookingsFor(query.plate))),
  );

  api.staff(
    'GET',
    '/api/service-catalog/models',
    signedIn(() => api.ok(api.state.intake.models)),
  );

  api.staff(
    'GET',
    '/api/checklists/resolve',
    signedIn(({ query }) => {
      const checklist = CHECKLISTS[familyOf(query)] || GENERAL_CHECKLIST;
      return api.ok(checklist.items.map((item) => ({ ...item })), { family: checklist.family });
    }),
  );

  api.staff(
    'GET',
    '/api/complaints/lookup',
    signedIn(({ query }) => {
      const text = String(query.q || '').trim().toLowerCase();
      const offset = Math.max(0, Number.parseInt(query.offset, 10) || 0);
      const matching = api.state.intake.complaints.filter((complaint) => complaint.name.toLowerCase().includes(text));
      const page = matching.slice(offset, offset + COMPLAINT_PAGE);
      return api.ok(page, { has_more: offset + page.length < matching.length });
    }),
  );
}

module.exports = { register, MODELS, DIRECTORY, ACTIVE_BOOKINGS, CHECKLISTS, COMPLAINTS, COMPLAINT_PAGE };
