// Seeded customers of the stand-in customer API.
//
// Demo sign-ins (phone / password):
//   6281234567890 / rovanta-demo-1  Budi Santoso: verified, three motorcycles, a job under way on
//                                   the newest (the service area adds more jobs), unread notices
//   6281234567891 / rovanta-demo-2  Sari Wulandari: verified, one motorcycle, no job
//   6281234567892 / rovanta-demo-3  Dimas Pratama: WhatsApp number not verified yet
// The number may also be typed as "0812…" or "+62 812…": the stand-in normalises it.
//
// Other areas read `api.state.customers` at request time (phone, password, name,
// phone_verified, vehicles, jobs, unread), find a customer with `api.state.findCustomer(phone)`
// and add one with `api.state.addCustomer({...})`.
'use strict';

const demoSignIns = [
  { phone: '6281234567890', password: 'rovanta-demo-1', name: 'Budi Santoso', label: 'terverifikasi, servis berjalan' },
  { phone: '6281234567891', password: 'rovanta-demo-2', name: 'Sari Wulandari', label: 'terverifikasi, tanpa servis' },
  { phone: '6281234567892', password: 'rovanta-demo-3', name: 'Dimas Pratama', label: 'WhatsApp belum terverifikasi' },
];

/**
 * "0812…", "+62 812-…", "(0812) 3.4…", "812…" and "62812…" all become "62812…": spaces, brackets,
 * "+", "." and "-" go. Any other character leaves the text as it is, so it matches no valid number.
 */
function normalisePhone(text) {
  const raw = String(text == null ? '' : text);
  const digits = raw.replace(/[\s()+.\-]/g, '');
  if (!/^\d*$/.test(digits)) return raw;
  if (digits.startsWith('62')) return digits;
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('8')) return `62${digits}`;
  return digits;
}

function daysAgo(now, days) {
  return new Date(now - days * 86400000).toISOString();
}

function seedCustomers(now) {
  const [budi, sari, dimas] = demoSignIns;
  return [
    {
      id: 'c-1001',
      phone: budi.phone,
      password: budi.password,
      name: budi.name,
      phone_verified: true,
      unread: 3,
      claims: [],
      selected_vehicle_id: '',
      vehicles: [
        { id: 'v-1001', plate: 'B 1234 KRV', model: 'Rorad Vela 155', odometer: 12850, recorded_at: daysAgo(now, 2), source: 'WORKSHOP' },
        { id: 'v-1002', plate: 'B 4821 TRA', model: 'Rorad Cita 125', odometer: 30412, recorded_at: daysAgo(now, 40), source: 'WORKSHOP' },
        { id: 'v-1003', plate: 'B 77 ZEN', model: 'Rorad Lumo 110', odometer: 0, recorded_at: daysAgo(now, 200), source: 'REGISTERED' },
      ],
      jobs: [
        {
          id: '3f0c2a6e-5b1d-4c7e-9a24-6d8b1e0f7a11',
          vehicle_id: 'v-1001',
          plate: 'B 1234 KRV',
          model: 'Rorad Vela 155',
          number: 'WO-2026-00418',
          status: 'IN_PROGRESS',
          service_type: 'Servis Berkala',
          created_at: daysAgo(now, 0),
        },
        {
          id: '8a41d7c2-0e6f-4b39-8d15-2c7e9f3b6a02',
          vehicle_id: 'v-1001',
          plate: 'B 1234 KRV',
          model: 'Rorad Vela 155',
          number: 'WO-2026-00211',
          status: 'COMPLETED',
          service_type: 'Ganti Oli',
          created_at: daysAgo(now, 60),
        },
        {
          id: 'c5e9b3f1-7a2d-4e68-b0c4-91f2a6d8e353',
          vehicle_id: 'v-1002',
          plate: 'B 4821 TRA',
          model: 'Rorad Cita 125',
          number: '',
          status: 'QUEUED',
          service_type: 'Kunjungan',
          created_at: daysAgo(now, 0),
        },
      ],
    },
    {
      id: 'c-1002',
      phone: sari.phone,
      password: sari.password,
      name: sari.name,
      phone_verified: true,
      unread: 0,
      claims: [],
      selected_vehicle_id: '',
      vehicles: [{ id: 'v-2001', plate: 'D 5532 SW', model: 'Rorad Cita 125', odometer: 8120, recorded_at: daysAgo(now, 14), source: 'WORKSHOP' }],
      jobs: [],
    },
    {
      id: 'c-1003',
      phone: dimas.phone,
      password: dimas.password,
      name: dimas.name,
      phone_verified: false,
      unread: 1,
      claims: [],
      selected_vehicle_id: '',
      vehicles: [{ id: 'v-3001', plate: 'L 9012 DP', model: 'Rorad Lumo 110', odometer: 0, recorded_at: daysAgo(now, 1), source: 'REGISTERED' }],
      jobs: [],
    },
  ];
}

/** Puts the customers and their helpers on the shared state once, whichever file registers first. */
function ensureSeed(state) {
  if (state.customers) return state.customers;
  state.customers = seedCustomers(state.now());
  let nextId = 2000;
  state.normalisePhone = normalisePhone;
  state.findCustomer = (phone) => state.customers.find((c) => c.phone === normalisePhone(phone)) || null;
  state.addCustomer = (fields) => {
    nextId += 1;
    const customer = {
      id: `c-${nextId}`,
      phone_verified: false,
      unread: 0,
      claims: [],
      selected_vehicle_id: '',
      vehicles: [],
      jobs: [],
      ...fields,
      phone: normalisePhone(fields.phone),
    };
    state.customers.push(customer);
    return customer;
  };
  return state.customers;
}

function register(api) {
  ensureSeed(api.state);
}

module.exports = { register, ensureSeed, normalisePhone, demoSignIns };
