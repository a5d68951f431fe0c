// POST /notice-subscription of the customer API: a subscription the native module fetches the customer's notices with.
'use strict';

const crypto = require('crypto');

const SESSION_ENDED = 'Sesi telah berakhir. Silakan masuk kembali.';

/** The subscriptions both APIs issued, shared through `api.state.noticeSubscriptions`. */
function subscriptions(state) {
  state.noticeSubscriptions = state.noticeSubscriptions || [];
  return state.noticeSubscriptions;
}

/** Issues a fresh subscription of the realm for its owner's id. */
function issue(state, realm, owner) {
  const list = subscriptions(state);
  const record = {
    id: `nsub-${list.length + 1}`,
    token: `nst-${crypto.randomBytes(18).toString('hex')}`,
    realm,
    owner,
    created_at: new Date(state.now()).toISOString(),
  };
  list.push(record);
  return record;
}

function register(api) {
  const state = api.state;
  subscriptions(state);
  state.actions = state.actions || {};
  /** Lists the issued subscriptions (realm, owner and id; tokens are left out). */
  state.actions.noticeSubscriptions = () =>
    subscriptions(state).map(({ id, realm, owner, created_at }) => ({ id, realm, owner, created_at }));

  api.customer('POST', '/notice-subscription', ({ bearer }) => {
    const customer = state.customerOf ? state.customerOf(bearer) : null;
    if (!customer) return api.fail(401, SESSION_ENDED);
    const { token, id } = issue(state, 'CUSTOMER', customer.id);
    return api.ok({ token, id });
  });
}

module.exports = { register, issue, subscriptions };
