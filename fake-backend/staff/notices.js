// The staff notice history of the stand-in: GET /notices and the read mark POST /notices/:id.
'use strict';

/** Home-visit tasks the seeded notices point to; the task stand-in can seed tasks under these ids. */
const NOTICE_TASK_IDS = {
  visitAssigned: '7c2e9a40-1b3d-4e5f-8a6b-0c1d2e3f4a51',
  visitApproved: '7c2e9a40-1b3d-4e5f-8a6b-0c1d2e3f4a52',
};

/**
 * The username decides who sees a notice and is removed before sending. The rows cover read and
 * unread notices, and home_service_id appears as a task id, as null and as an empty string, so a
 * client meets all three forms.
 */
const SEED = [
  {
    id: 'a1f0c3d2-0001-4b00-8000-000000000101',
    username: 'mekanik',
    title: 'Tugas kunjungan baru',
    message: 'Kunjungan ke Jl. Melati 12 untuk Honda Beat B 1234 XYZ menunggu tanggapan Anda.',
    created_at: '2026-03-02T01:15:00Z',
    read: false,
    home_service_id: NOTICE_TASK_IDS.visitAssigned,
  },
  {
    id: 'a1f0c3d2-0002-4b00-8000-000000000102',
    username: 'mekanik',
    title: 'Estimasi disetujui',
    message: 'Pelanggan menyetujui estimasi. Lanjutkan perbaikan.',
    created_at: '2026-03-01T07:40:00Z',
    read: true,
    home_service_id: NOTICE_TASK_IDS.visitApproved,
  },
  {
    id: 'a1f0c3d2-0003-4b00-8000-000000000103',
    username: 'mekanik',
    title: 'Jadwal bengkel',
    message: 'Bengkel tutup lebih awal pada hari Sabtu.',
    created_at: '2026-02-27T03:00:00Z',
    read: false,
    home_service_id: null,
  },
  {
    id: 'a1f0c3d2-0004-4b00-8000-000000000104',
    username: 'frontdesk',
    title: 'Permintaan kunjungan baru',
    message: 'Pelanggan meminta kunjungan di Jl. Kenanga 4.',
    created_at: '2026-03-02T02:05:00Z',
    read: false,
    home_service_id: NOTICE_TASK_IDS.visitAssigned,
  },
  {
    id: 'a1f0c3d2-0005-4b00-8000-000000000105',
    username: 'owner',
    title: 'Laporan bulanan siap',
    message: 'Laporan pendapatan Februari sudah dapat dilihat.',
    created_at: '2026-03-01T00:00:00Z',
    read: false,
    home_service_id: '',
  },
];

function register(api) {
  // Each notice is copied so that marking one read changes this backend only and leaves the
  // exported SEED as it was. A shallow copy is enough because the notices hold plain values.
  api.state.staffNotices = SEED.map((n) => ({ ...n }));

  /** The signed-in, fully authenticated user of a request, or the failure reply. */
  function guard(bearer) {
    // Gives back either a reply or a user, never both; the handlers return the reply at once when
    // there is one. A state without staffOf counts as not signed in.
    const user = api.state.staffOf ? api.state.staffOf(bearer) : null;
    if (!user) return { reply: api.fail(401, 'Sesi tidak berlaku. Silakan masuk kembali.') };
    if (user.nextStep !== 'AUTHENTICATED') return { reply: api.fail(403, 'Selesaikan verifikasi keamanan akun.') };
    return { user };
  }

  // Drops the username and copies the rest, so the reply shares no object with the stored notices.
  const publicNotice = ({ username: _owner, ...notice }) => ({ ...notice });

  api.staff('GET', '/notices', ({ bearer }) => {
    const { reply, user } = guard(bearer);
    if (reply) return reply;
    const own = api.state.staffNotices.filter((n) => n.username === user.username);
    // The times share one UTC format, so comparing them as text sorts by time, newest first. The
    // filter has already made a new array, so the stored order stays put.
    own.sort((a, b) => b.created_at.localeCompare(a.created_at));
    return api.ok(own.map(publicNotice));
  });

  api.staff('POST', '/notices/:id', ({ bearer, params }) => {
    const { reply, user } = guard(bearer);
    if (reply) return reply;
    // Another user's notice gets the same 404 as an unknown id, so the reply does not reveal that
    // it exists.
    const notice = api.state.staffNotices.find((n) => n.id === params.id && n.username === user.username);
    if (!notice) return api.fail(404, 'Notifikasi tidak ditemukan.');
    // Changes the stored notice, so the next GET shows it read. Repeating the call does no harm.
    notice.read = true;
    return api.ok({});
  });
}

module.exports = { register, NOTICE_TASK_IDS, SEED };
