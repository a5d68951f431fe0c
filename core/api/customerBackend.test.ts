/* The stand-in's customer sign-in and home data set, which the client and context tests lean on. */
const { createBackend } = require('../../fake-backend/backend');
/**
 * The tests read the backend's own list of demo customers, so phone numbers and passwords are not
 * repeated here.
 */
const { demoSignIns } = require('../../fake-backend/customer/seed');

const BASE = '/api/v1/customer';
/**
 * Taken by position, so the order of the list matters: the tests below need the first entry to be
 * c-1001 with several motorcycles, the second to have no open job and the third to have an
 * unverified number.
 */
const [budi, sari, dimas] = demoSignIns;

/**
 * Hands the request straight to the backend object, without any network. Without a token the
 * Authorization header is left out altogether, which is how the missing-token case below is made.
 */
function call(backend: any, method: string, path: string, { body, token }: { body?: unknown; token?: string } = {}) {
  return backend.handle({ method, url: BASE + path, headers: token ? { Authorization: `Bearer ${token}` } : {}, body });
}

/**
 * Checks the status itself, so a refused sign-in fails here and not later on a missing token.
 * Returns the `data` part of the reply, which holds the account, both tokens and their expiry
 * times.
 */
async function signIn(backend: any, phone = budi.phone, password = budi.password) {
  const reply = await call(backend, 'POST', '/login', { body: { phone, password } });
  expect(reply.status).toBe(200);
  return reply.body.data;
}

// The clock stands still unless a test moves it, so expiry times can be compared with Date.now()
// to the millisecond.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-05-04T03:00:00.000Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('stand-in customer sign-in', () => {
  // Three spellings of one number: a leading 0 and a leading +62, with spaces or dashes, must both
  // lead to the account stored as 6281234567890.
  it.each(['6281234567890', '081234567890', '+62 812-3456-7890'])('signs in with the number typed as %s', async (phone) => {
    const session = await signIn(createBackend(), phone);
    expect(session.account).toEqual({ id: 'c-1001', name: 'Budi Santoso', phone: '6281234567890', phone_verified: true });
    expect(Date.parse(session.expires_at)).toBeGreaterThan(Date.now());
    expect(Date.parse(session.refresh_expires_at)).toBeGreaterThan(Date.parse(session.expires_at));
  });

  it('signs in every demo customer', async () => {
    const backend = createBackend();
    for (const demo of demoSignIns) await signIn(backend, demo.phone, demo.password);
  });

  it('refuses a wrong password with its text', async () => {
    const reply = await call(createBackend(), 'POST', '/login', { body: { phone: budi.phone, password: 'nope' } });
    expect([reply.status, reply.body.error.message]).toEqual([401, 'Nomor WhatsApp atau kata sandi salah.']);
  });

  it('rotates the refresh token: the old one works once', async () => {
    const backend = createBackend();
    const session = await signIn(backend);
    // A refresh hands out a new access token and uses up the refresh token sent, so the same body
    // sent again below gets 401.
    const first = await call(backend, 'POST', '/refresh', { body: { refresh_token: session.refresh_token } });
    expect(first.status).toBe(200);
    expect(first.body.data.access_token).not.toBe(session.access_token);
    const again = await call(backend, 'POST', '/refresh', { body: { refresh_token: session.refresh_token } });
    expect(again.status).toBe(401);
  });

  it('logout revokes the access and refresh tokens of that sign-in only', async () => {
    const backend = createBackend();
    const session = await signIn(backend);
    // A second sign-in of the same customer on the same backend; its token must outlive the logout
    // of the first.
    const other = await signIn(backend);
    expect((await call(backend, 'POST', '/logout', { body: {}, token: session.access_token })).status).toBe(200);
    expect(backend.state.customerOf(session.access_token)).toBeNull();
    expect((await call(backend, 'POST', '/refresh', { body: { refresh_token: session.refresh_token } })).status).toBe(401);
    expect(backend.state.customerOf(other.access_token)?.id).toBe('c-1001');
  });

  it('issues a short-lived access token on request, which then stops working', async () => {
    const backend = createBackend();
    // Must come before the sign-in, because it sets the lifetime of the next token issued, not of
    // one already handed out.
    backend.state.actions.expireTokens({ ttlMs: 5000 });
    const session = await signIn(backend);
    expect(Date.parse(session.expires_at) - Date.now()).toBe(5000);
    expect(backend.state.customerOf(session.access_token)?.name).toBe('Budi Santoso');
    // Moves the clock exactly onto the expiry time: a token is already refused at that
    // millisecond, not only after it.
    jest.advanceTimersByTime(5000);
    expect(backend.state.customerOf(session.access_token)).toBeNull();
    expect((await call(backend, 'GET', '/home', { token: session.access_token })).status).toBe(401);
    // Only the next token was short-lived.
    const next = await signIn(backend);
    expect(Date.parse(next.expires_at) - Date.now()).toBeGreaterThan(60000);
  });

  it('answers 401 to an unknown or missing token', async () => {
    const backend = createBackend();
    expect((await call(backend, 'GET', '/home', { token: 'made-up' })).status).toBe(401);
    expect((await call(backend, 'GET', '/home')).status).toBe(401);
    expect(backend.state.customerOf('')).toBeNull();
  });
});

describe('stand-in home data set', () => {
  it('chooses the newest motorcycle, then remembers the chosen one; its open jobs only', async () => {
    const backend = createBackend();
    const { access_token: token } = await signIn(backend);
    const first = (await call(backend, 'GET', '/home', { token })).body.data;
    expect(first.selected_vehicle_id).toBe('v-1001');
    expect(first.jobs.map((j: any) => j.status)).toEqual(['IN_PROGRESS']);
    expect(first.unread).toBeGreaterThan(0);
    expect(first.vehicles.length).toBeGreaterThan(1);
    const other = (await call(backend, 'GET', '/home?vehicle_id=v-1003', { token })).body.data;
    expect(other.selected_vehicle_id).toBe('v-1003');
    expect(other.jobs.every((j: any) => j.plate === 'B 77 ZEN' && j.status !== 'COMPLETED')).toBe(true);
    // A `vehicle_id` without a value counts as no choice, so the motorcycle chosen in the request
    // before, v-1003, comes back and not the first default, v-1001.
    const again = (await call(backend, 'GET', '/home?vehicle_id=', { token })).body.data;
    expect(again.selected_vehicle_id).toBe('v-1003');
  });

  it('gives a customer without a job under way no jobs', async () => {
    const backend = createBackend();
    const { access_token: token } = await signIn(backend, sari.phone, sari.password);
    expect((await call(backend, 'GET', '/home', { token })).body.data.jobs).toEqual([]);
  });

  it("answers 404 for a motorcycle that is not the customer's", async () => {
    const backend = createBackend();
    const { access_token: token } = await signIn(backend);
    // An id outside the customer's own list is refused and does not fall back to the default
    // motorcycle.
    const reply = await call(backend, 'GET', '/home?vehicle_id=v-2001', { token });
    expect(reply.status).toBe(404);
  });

  it('tells the unverified customer that the number is not verified', async () => {
    const backend = createBackend();
    const { access_token: token } = await signIn(backend, dimas.phone, dimas.password);
    expect((await call(backend, 'GET', '/home', { token })).body.data.profile.phone_verified).toBe(false);
  });
});
