// GET /home of the stand-in: the home data set for the customer's chosen motorcycle.
'use strict';

const { ensureSeed } = require('./seed');

const VEHICLE_LIMIT = 20;
const JOB_LIMIT = 5;

function summary(job) {
  const { id, plate, model, number, status, service_type, created_at } = job;
  return { id, plate, model, number, status, service_type, created_at };
}

function newestFirst(a, b) {
  return String(b.recorded_at || b.created_at).localeCompare(String(a.recorded_at || a.created_at));
}

/** The home data set: open jobs of the chosen motorcycle (matched by plate); `vehicleId` empty lets the server choose (the last chosen, else the newest). */
function homeOf(customer, vehicleId, now, jobsOf) {
  const vehicles = [...customer.vehicles].sort(newestFirst);
  let selected = null;
  if (vehicleId) selected = vehicles.find((v) => v.id === vehicleId) || null;
  else selected = vehicles.find((v) => v.id === customer.selected_vehicle_id) || vehicles[0] || null;
  if (selected) customer.selected_vehicle_id = selected.id;
  const open = jobsOf(customer)
    .filter((job) => job.status !== 'COMPLETED' && (!selected || job.plate === selected.plate))
    .sort(newestFirst);
  return {
    profile: { id: customer.id, name: customer.name, phone: customer.phone, phone_verified: !!customer.phone_verified },
    vehicles: vehicles.slice(0, VEHICLE_LIMIT),
    more_vehicles: vehicles.length > VEHICLE_LIMIT,
    claims: customer.claims || [],
    jobs: open.slice(0, JOB_LIMIT).map(summary),
    more_jobs: open.length > JOB_LIMIT,
    selected_vehicle_id: selected ? selected.id : '',
    unread: customer.unread || 0,
    fetched_at: new Date(now).toISOString(),
  };
}

function register(api) {
  ensureSeed(api.state);
  api.customer('GET', '/home', ({ bearer, query }) => {
    const customer = api.state.customerOf(bearer);
    if (!customer) return api.fail(401, 'Sesi telah berakhir. Silakan masuk kembali.');
    const vehicleId = typeof query.vehicle_id === 'string' ? query.vehicle_id : '';
    if (vehicleId && !customer.vehicles.some((v) => v.id === vehicleId)) {
      return api.fail(404, 'Motor tidak ditemukan di akun ini.');
    }
    // The service area, when loaded, knows more jobs than the seed; read at request time.
    const services = api.state.services;
    const jobsOf = services && services.jobsOf ? services.jobsOf : (c) => c.jobs || [];
    return api.ok(homeOf(customer, vehicleId, api.state.now(), jobsOf));
  });
}

module.exports = { register, homeOf };
