// Bookings of the stand-in customer API: GET /booking-slots, GET and POST /bookings (a repeated
// request_id answers with the booking it made before) and GET /booking-complaints.
//
// Journey actions (api.state.actions):
//   takeBookingSlot { date, slot }      the slot is full from now on (the next save of it gets a 409)
//   failBookingAfterSave { status }     the next POST /bookings is stored, then answered with `status` (503)
//   bookingsOf { phone }                every booking of that customer, with its request_id
//   setBookingStatus { number, status } changes a booking's status (e.g. "CANCELLED")
'use strict';

const { ensureSeed } = require('./seed');
const { createIdempotency } = require('../idempotency');

const DAY_MS = 86400000;
const JAKARTA_OFFSET_MS = 7 * 3600000;
const BOOKING_WINDOW_DAYS = 90;
const SLOT_CAPACITY = 2;
const COMPLAINT_PAGE = 20;
// 16:30 is offered on purpose: the app must leave out times after 16:00.
const DAY_SLOTS = ['08:00', '08:30', '09:00', '09:30', '10:00', '10:30', '11:00', '13:00', '13:30', '14:00', '14:30', '15:00', '15:30', '16:00', '16:30'];
const SATURDAY_SLOTS = ['08:00', '08:30', '09:00', '09:30', '10:00', '10:30', '11:00'];
/**
 * Compared with slots as text, which follows clock order only because each time is zero-padded
 * HH:MM.
 */
const LAST_SLOT = '16:00';
const SESSION_ENDED = 'Sesi telah berakhir. Silakan masuk kembali.';
const REQUEST_REUSED = 'Permintaan ini sudah dikirim dengan data lain. Kirim ulang formulir.';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A complaint's position here becomes its public id, so inserting or reordering entries changes
 * the ids of those after them; appending does not.
 */
const COMPLAINTS = [
  'Servis berkala', 'Ganti oli mesin', 'Ganti oli gardan', 'Mesin sulit dinyalakan', 'Mesin brebet', 'Mesin cepat panas',
  'Tarikan berat', 'Suara kasar di mesin', 'Knalpot berasap putih', 'Knalpot berasap hitam', 'Boros bensin',
  'Rem depan bunyi', 'Rem belakang bunyi', 'Rem kurang pakem', 'Ganti kampas rem', 'Minyak rem bocor',
  'CVT bunyi', 'CVT bergetar', 'Ganti v-belt', 'Roller aus', 'Kopling selip', 'Rantai kendur', 'Ganti gear set',
  'Aki lemah', 'Lampu depan mati', 'Lampu sein mati', 'Klakson tidak bunyi', 'Starter elektrik mati',
  'Speedometer mati', 'Kelistrikan korslet', 'Ban bocor', 'Ganti ban depan', 'Ganti ban belakang',
  'Shock depan bocor', 'Shock belakang keras', 'Stang bergetar', 'Setir berat', 'Radiator bocor',
  'Air radiator cepat habis', 'Injeksi kotor', 'Filter udara kotor', 'Busi aus', 'Body berbunyi', 'Jok rusak',
  'Pengecekan umum',
];

/** "YYYY-MM-DD" of an instant in Jakarta. */
function jakartaDay(ms) {
  // Shifting the instant by seven hours makes the UTC fields read as Jakarta wall time: 18:30 UTC
  // on 1 March becomes 01:30 on 2 March, so the day is the 2nd.
  return new Date(ms + JAKARTA_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Counts from noon in Jakarta, well away from either midnight, so whole-day steps land on the
 * intended date, also across months: 2025-01-31 plus 1 gives 2025-02-01.
 */
function dayAfter(day, count) {
  return jakartaDay(Date.parse(`${day}T12:00:00+07:00`) + count * DAY_MS);
}

function weekday(day) {
  // Noon in Jakarta is 05:00 UTC on the same date, so the UTC weekday is the right one whatever
  // the host's time zone; 0 is Sunday and 6 is Saturday.
  return new Date(`${day}T12:00:00+07:00`).getUTCDay();
}

/**
 * An empty list means closed. Sundays are closed, which defaultDay skips and save answers with a
 * 409.
 */
function openSlots(day) {
  const dow = weekday(day);
  if (dow === 0) return [];
  return dow === 6 ? SATURDAY_SLOTS : DAY_SLOTS;
}

function register(api) {
  const state = api.state;
  ensureSeed(state);
  state.bookings = state.bookings || [];
  // Holds "day slot" keys that count as full whatever bookings exist; cancelling a booking does
  // not reopen such a slot.
  const takenSlots = new Set();
  const afterSave = { status: 0 };
  const requests = createIdempotency();
  // One counter for all dates, so the numeric suffix does not restart each day.
  let sequence = 0;

  // Looked up on each call, so the sign-in area may register after this one; until it has, every
  // caller counts as signed out.
  const customerOf = (bearer) => (state.customerOf ? state.customerOf(bearer) : null);
  const today = () => jakartaDay(state.now());
  const isFull = (day, slot) =>
    takenSlots.has(`${day} ${slot}`) || state.bookings.filter((b) => b.date === day && b.slot === slot && b.status !== 'CANCELLED').length >= SLOT_CAPACITY;
  const freeSlots = (day) => openSlots(day).filter((slot) => !isFull(day, slot));
  // Text comparison is enough because YYYY-MM-DD sorts in date order. Both ends are included:
  // today and the day 90 days later. The pattern is tested first, so malformed text never reaches
  // the comparisons.
  const inWindow = (day) => DAY.test(day) && day >= today() && day <= dayAfter(today(), BOOKING_WINDOW_DAYS);
  // Limits what customers see; the stored record also carries customer_id, request_id and the form
  // details.
  const view = ({ number, status, date, slot, plate, model, created_at }) => ({ number, status, date, slot, plate, model, created_at });

  /** The first open day after today: the workshop's default for a new booking. */
  function defaultDay() {
    // Looks at opening days only, not at free slots, so the default day can be fully booked. On a
    // Saturday it tries Sunday, finds it closed and gives Monday.
    let day = dayAfter(today(), 1);
    while (openSlots(day).length === 0) day = dayAfter(day, 1);
    return day;
  }

  state.actions = state.actions || {};
  state.actions.takeBookingSlot = (body = {}) => {
    takenSlots.add(`${body.date} ${body.slot}`);
    return { ok: true };
  };
  state.actions.failBookingAfterSave = (body = {}) => {
    afterSave.status = Number(body.status) || 503;
    return { ok: true };
  };
  state.actions.bookingsOf = (body = {}) => {
    const customer = body.phone ? state.findCustomer(body.phone) : null;
    return { bookings: state.bookings.filter((b) => !customer || b.customer_id === customer.id) };
  };
  // Setting "CANCELLED" gives the slot its place back, since isFull leaves cancelled bookings out
  // of its count.
  state.actions.setBookingStatus = (body = {}) => {
    const booking = state.bookings.find((b) => b.number === body.number);
    if (booking) booking.status = String(body.status);
    return { ok: !!booking };
  };

  api.customer('GET', '/booking-slots', ({ bearer, query }) => {
    if (!customerOf(bearer)) return api.fail(401, SESSION_ENDED);
    const day = typeof query.date === 'string' ? query.date : '';
    if (!DAY.test(day)) return api.fail(422, 'Tanggal booking tidak valid.');
    // A well-formed day outside the window is no error: it gets an empty list, still with the
    // default day.
    return api.ok({ slots: inWindow(day) ? freeSlots(day) : [], default_date: defaultDay() });
  });

  api.customer('GET', '/bookings', ({ bearer }) => {
    const customer = customerOf(bearer);
    if (!customer) return api.fail(401, SESSION_ENDED);
    const own = state.bookings.filter((b) => b.customer_id === customer.id);
    // Bookings are appended as they are made, so reversing puts the latest first.
    return api.ok(own.slice().reverse().map(view));
  });

  api.customer('POST', '/bookings', ({ bearer, body }) => {
    const customer = customerOf(bearer);
    if (!customer) return api.fail(401, SESSION_ENDED);
    if (!customer.phone_verified) return api.fail(403, 'Verifikasi nomor WhatsApp terlebih dahulu.');
    const b = body && typeof body === 'object' ? body : {};
    if (typeof b.request_id !== 'string' || !UUID.test(b.request_id)) return api.fail(422, 'Permintaan booking tidak valid.');

    // Idempotency: the same request_id with the same body gets the booking it made, not a second one;
    // with another body it is refused, also after a refusal.
    const { request_id: _id, ...fields } = b;
    // The customer id in the key keeps equal request ids of two customers apart. Bodies are
    // compared as JSON text, so the same fields in another order count as different data.
    return requests.run(`${customer.id}:${b.request_id}`, JSON.stringify(fields), () => save(customer, b), () => api.fail(422, REQUEST_REUSED));
  });

  function save(customer, b) {
    // Checked before any validation, so a repeat still gets its booking when the slot has since
    // filled up or the date has left the window.
    const earlier = state.bookings.find((x) => x.customer_id === customer.id && x.request_id === b.request_id);
    if (earlier) return api.ok(view(earlier));

    // Only the customer's own motorcycles are searched, and plate and model are copied from there,
    // not from the request.
    const vehicle = customer.vehicles.find((v) => v.id === b.vehicle_id);
    if (!vehicle) return api.fail(422, 'Motor tidak ditemukan di akun ini.');
    if (typeof b.date !== 'string' || !inWindow(b.date)) return api.fail(422, 'Tanggal booking tidak valid.');
    const owner = typeof b.owner_name === 'string' ? b.owner_name.trim() : '';
    const engine = typeof b.engine_number === 'string' ? b.engine_number.trim() : '';
    const odometer = b.odometer;
    // An empty complaint is accepted; null marks a missing or non-text one, which is refused
    // below.
    const complaint = typeof b.complaint === 'string' ? b.complaint : null;
    if (!owner || owner.length > 200 || !engine || engine.length > 100 || complaint === null || complaint.length > 1000) {
      return api.fail(422, 'Data booking belum lengkap.');
    }
    // Numeric text such as "12000" is refused too, because Number.isInteger does not convert.
    if (!Number.isInteger(odometer) || odometer < 0 || odometer > 1000000000) return api.fail(422, 'Kilometer tidak valid.');
    // The 16:30 that GET /booking-slots may offer is refused here, since "16:30" sorts after
    // "16:00". A closed day or unknown time gets the same 409 as a full slot.
    if (typeof b.slot !== 'string' || b.slot > LAST_SLOT || !openSlots(b.date).includes(b.slot) || isFull(b.date, b.slot)) {
      return api.fail(409, 'Jam yang dipilih sudah penuh. Pilih jam lain.');
    }

    // Raised only once every check has passed, so refused requests leave no gaps in the numbers.
    sequence += 1;
    // For date 2025-03-07 and sequence 4 the number is BK-250307-004; from 1000 on the suffix
    // simply grows longer.
    const booking = {
      number: `BK-${b.date.replace(/-/g, '').slice(2)}-${String(sequence).padStart(3, '0')}`,
      status: 'SCHEDULED',
      date: b.date,
      slot: b.slot,
      plate: vehicle.plate,
      model: vehicle.model,
      created_at: new Date(state.now()).toISOString(),
      customer_id: customer.id,
      request_id: b.request_id,
      vehicle_id: vehicle.id,
      owner_name: owner,
      engine_number: engine,
      odometer,
      complaint,
    };
    state.bookings.push(booking);
    // Runs after the push, so the booking exists although the caller sees an error. The status is
    // cleared first, so just one save fails this way.
    if (afterSave.status) {
      const status = afterSave.status;
      afterSave.status = 0;
      return api.fail(status, 'Server sedang sibuk. Coba beberapa saat lagi.');
    }
    return api.ok(view(booking));
  }

  api.customer('GET', '/booking-complaints', ({ bearer, query }) => {
    if (!customerOf(bearer)) return api.fail(401, SESSION_ENDED);
    const search = String(query.q || '').trim().toLowerCase();
    // Missing, unreadable or negative offsets all become 0.
    const offset = Math.max(0, Number.parseInt(query.offset, 10) || 0);
    const matching = COMPLAINTS.filter((name) => name.toLowerCase().includes(search));
    const page = matching.slice(offset, offset + COMPLAINT_PAGE);
    // Ids come from the position in the full list, not in the search result, so a complaint keeps
    // its id under any search. With no search, offset 40 gives the last 5 of 45 and has_more is
    // false.
    return api.ok({
      choices: page.map((name) => ({ id: `kl-${COMPLAINTS.indexOf(name) + 1}`, name })),
      has_more: offset + page.length < matching.length,
    });
  });
}

module.exports = { register, COMPLAINTS, DAY_SLOTS };
