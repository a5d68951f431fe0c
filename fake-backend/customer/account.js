// The customer's account area on the stand-in: GET /notices, POST /notices/:id/read and
// POST /account-deletion. The motorcycle choice needs nothing here: it is GET /home?vehicle_id=.
'use strict';

const { ensureSeed } = require('./seed');
const { VISIT_UNDER_WAY } = require('./visits');

const SESSION_ENDED = 'Sesi telah berakhir. Silakan masuk kembali.';
const CONFIRMATION_WORD = 'HAPUS';

function hoursAgo(now, hours) {
  return new Date(now - hours * 3600000).toISOString();
}

/**
 * Notices by customer id, newest first. The unread ones match the seeded `unread` counts
 * (Budi 3, Dimas 1); Budi's first is about a home visit.
 */
function seedNotices(now) {
  return {
    'c-1001': [
      {
        id: 'n-1001-4',
        title: 'Mekanik menuju lokasi',
        message: 'Mekanik kunjungan sedang menuju alamatmu untuk Rorad Cita 125.',
        created_at: hoursAgo(now, 1),
        read: false,
        home_service_id: VISIT_UNDER_WAY,
      },
      {
        id: 'n-1001-3',
        title: 'Servis sedang dikerjakan',
        message: 'Rorad Vela 155 (B 1234 KRV) sedang dikerjakan di bengkel.',
        created_at: hoursAgo(now, 3),
        read: false,
        home_service_id: '',
      },
      {
        id: 'n-1001-2',
        title: 'Work order diterbitkan',
        message: 'WO-2026-00418 untuk Rorad Vela 155 sudah terbit.',
        created_at: hoursAgo(now, 5),
        read: false,
      },
      {
        id: 'n-1001-1',
        title: 'Pembayaran diterima',
        message: 'Terima kasih, pembayaran WO-2026-00211 sudah kami terima.',
        created_at: hoursAgo(now, 24 * 60),
        read: true,
        home_service_id: '',
      },
    ],
    'c-1003': [
      {
        id: 'n-1003-1',
        title: 'Verifikasi nomor WhatsApp',
        message: 'Verifikasi nomormu agar motor yang didaftarkan dapat aktif.',
        created_at: hoursAgo(now, 2),
        read: false,
        home_service_id: '',
      },
    ],
  };
}

function register(api) {
  const state = api.state;
  ensureSeed(state);
  const noticesByCustomer = seedNotices(state.now());
  const listOf = (customer) => noticesByCustomer[customer.id] || (noticesByCustomer[customer.id] = []);

  api.customer('GET', '/notices', ({ bearer }) => {
    const customer = state.customerOf(bearer);
    if (!customer) return api.fail(401, SESSION_ENDED);
    return api.ok(listOf(customer).map((notice) => ({ ...notice })));
  });

  api.customer('POST', '/notices/:id/read', ({ bearer, params }) => {
    const customer = state.customerOf(bearer);
    if (!customer) return api.fail(401, SESSION_ENDED);
    const notice = listOf(customer).find((n) => n.id === params.id);
    if (!notice) return api.fail(404, 'Notifikasi tidak ditemukan.');
    notice.read = true;
    // The home data set's unread count follows the list.
    customer.unread = listOf(customer).filter((n) => !n.read).length;
    return api.ok({});
  });

  api.customer('POST', '/account-deletion', ({ bearer, body }) => {
    const customer = state.customerOf(bearer);
    if (!customer) return api.fail(401, SESSION_ENDED);
    const password = body && body.password;
    if (!body || body.confirmation !== CONFIRMATION_WORD) return api.fail(422, 'Ketik HAPUS untuk mengonfirmasi penghapusan.');
    // A wrong password is 403, never 401: a 401 would make the app refresh and send the password again.
    if (typeof password !== 'string' || password !== customer.password) return api.fail(403, 'Kata sandi tidak sesuai.');
    // Every session of the customer ends (the sign-in area owns the tokens), then the records go.
    state.actions.revokeCustomerTokens({ phone: customer.phone });
    const index = state.customers.indexOf(customer);
    if (index >= 0) state.customers.splice(index, 1);
    delete noticesByCustomer[customer.id];
    return api.ok({});
  });
}

module.exports = { register, seedNotices };
