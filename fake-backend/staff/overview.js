// The staff home's overviews in the stand-in: GET /overview (the workshop's running totals)
// and GET /overview?scope=own (the signed-in mechanic's own counts).
'use strict';

/**
 * Register copies these totals into the state and the route answers from that copy, so a test can
 * change the figures for one backend.
 */
const TEAM = {
  bookings_total: 1284,
  active: 17,
  completed_total: 1093,
  visits_total: 342,
  services_completed: 2871,
  parts_installed: 1234567,
};

const OWN = {
  mekanik: { pending: 2, active: 3, completed_today: 1 },
};

/**
 * Stands in for a mechanic who has no entry under their username in the own counts, so a new
 * account sees zeros.
 */
const NO_TASKS = { pending: 0, active: 0, completed_today: 0 };

function register(api) {
  // OWN is nested, so it needs a deep copy; a spread would still share the inner counts.
  api.state.staffOverview = { team: { ...TEAM }, own: JSON.parse(JSON.stringify(OWN)) };

  api.staff('GET', '/overview', ({ bearer, query }) => {
    const user = api.state.staffOf ? api.state.staffOf(bearer) : null;
    if (!user) return api.fail(401, 'Sesi tidak berlaku. Silakan masuk kembali.');
    if (user.nextStep !== 'AUTHENTICATED') return api.fail(403, 'Selesaikan verifikasi keamanan akun.');
    if (query.scope === 'own') {
      // Checked for the own scope only; the team totals go to any fully signed-in staff user.
      if (!user.roles.includes('MECHANIC_MOBILE')) return api.fail(403, 'Ringkasan ini hanya untuk mekanik.');
      return api.ok({ ...(api.state.staffOverview.own[user.username] || NO_TASKS) });
    }
    return api.ok({ ...api.state.staffOverview.team });
  });
}

module.exports = { register, TEAM, OWN };
