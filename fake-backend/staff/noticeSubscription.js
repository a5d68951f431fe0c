// POST /notice-subscription of the staff API: a subscription the native module fetches the staff user's notices with.
'use strict';

const { issue } = require('../customer/noticeSubscription');

const TOKEN_REJECTED = 'Sesi tidak berlaku. Silakan masuk kembali.';
const NOT_ALLOWED = 'Akses tidak diizinkan.';

function register(api) {
  api.staff('POST', '/notice-subscription', ({ bearer }) => {
    const user = api.state.staffOf ? api.state.staffOf(bearer) : null;
    if (!user) return api.fail(401, TOKEN_REJECTED);
    // Only a user past the security step has a workspace to be told about.
    if (user.nextStep !== 'AUTHENTICATED') return api.fail(403, NOT_ALLOWED);
    const { token, id } = issue(api.state, 'STAFF', user.id);
    return api.ok({ token, id });
  });
}

module.exports = { register };
