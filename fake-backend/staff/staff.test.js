// The stand-in's staff sign-in and workshop-job files, driven through its in-process router.
/* global describe, it, expect */
'use strict';
/**
 * Checks the seeded users, the life of a session and the workshop-job files against a backend
 * created inside each test. Most requests first obtain a token through the real login route, then
 * pass it to call as a bearer header. Expected users, passwords and job ids come from the seed, so
 * changes there show up here.
 */
const { Buffer } = require('node:buffer');
const { createBackend, STAFF_BASE } = require('../backend');
const { demoStaffSignIns, RESOURCE_JOBS } = require('./seed');

/**
 * This job is seeded with three photos, which the requests for photos 3 and 4 below rely on.
 */
const JOB = RESOURCE_JOBS[0].id;

function call(backend, method, path, { token, body } = {}) {
  const headers = token ? { Authorization: `Bearer ${token}` } : {};
  return backend.handle({ method, url: STAFF_BASE + path, headers, body });
}

/**
 * Takes the password from the demo list, so the username must be a seeded one. The result is the
 * session, with the token in access_token.
 */
async function signIn(backend, username) {
  const { password } = demoStaffSignIns.find((s) => s.username === username);
  const reply = await call(backend, 'POST', '/login', { body: { username, password } });
  return reply.body.data;
}

describe('staff users', () => {
  it('has one authenticated user per role and one still in the security step', () => {
    const { state } = createBackend();
    // A missing position prints as "null" in the text, and the expected list follows the seed
    // order.
    const kinds = state.staffUsers.map((u) => `${u.roles.join('+')}/${u.position}/${u.nextStep}`);
    expect(kinds).toEqual([
      'MECHANIC_MOBILE/null/AUTHENTICATED',
      'SERVICE_COORDINATOR_MECHANIC/FRONTDESK/AUTHENTICATED',
      'SERVICE_COORDINATOR_MECHANIC/HEAD_MECHANIC/AUTHENTICATED',
      'SERVICE_COORDINATOR_MECHANIC/WORKSHOP_HEAD/AUTHENTICATED',
      'OWNER/null/AUTHENTICATED',
      'MECHANIC_MOBILE/null/PASSWORD_CHANGE_REQUIRED',
    ]);
    expect(demoStaffSignIns).toHaveLength(6);
  });

  it('seeds each backend afresh', () => {
    const first = createBackend();
    // Registration copies each user, so this write reaches only the first backend's record.
    first.state.staffUsers[0].nextStep = 'MFA_REQUIRED';
    expect(createBackend().state.staffUsers[0].nextStep).toBe('AUTHENTICATED');
  });
});

describe('sign-in, /me and sign-out', () => {
  // Runs for mekanikbaru too, so /me must answer even before the security step is passed.
  it.each(demoStaffSignIns.map((s) => [s.username]))('signs %s in and reads the same session from /me', async (username) => {
    const backend = createBackend();
    const session = await signIn(backend, username);
    // The exact key list keeps fields such as password, nextStep and label out of the session's
    // user.
    expect(Object.keys(session.user).sort()).toEqual(['id', 'name', 'permissions', 'position', 'roles', 'username']);
    const me = await call(backend, 'GET', '/me', { token: session.access_token });
    expect(me).toMatchObject({ status: 200, body: { data: session } });
  });

  it('names the security step of the user who has not passed it', async () => {
    expect(await signIn(createBackend(), 'mekanikbaru')).toMatchObject({ next_step: 'PASSWORD_CHANGE_REQUIRED' });
  });

  // A wrong password, an unknown username with another user's password, and a missing password
  // must all get the same answer, so the reply doesn't tell which part was wrong.
  it.each([
    [{ username: 'owner', password: 'salah' }],
    [{ username: 'tidakada', password: 'owner-demo-1' }],
    [{ username: 'owner' }],
  ])('answers a wrong sign-in %j with 401 and a message', async (body) => {
    const reply = await call(createBackend(), 'POST', '/login', { body });
    expect(reply.status).toBe(401);
    expect(reply.body.error.message).toBe('Username atau kata sandi salah.');
  });

  it('revokes the token on sign-out, and every token through revokeStaffTokens', async () => {
    const backend = createBackend();
    const a = (await signIn(backend, 'owner')).access_token;
    const b = (await signIn(backend, 'frontdesk')).access_token;
    await call(backend, 'POST', '/logout', { token: a, body: {} });
    expect((await call(backend, 'GET', '/me', { token: a })).status).toBe(401);
    // Asks the state directly to show that signing out one user leaves the other's token valid.
    expect(backend.state.staffOf(b)).toMatchObject({ username: 'frontdesk' });
    // The count is 1 because the sign-out above already removed the owner's token.
    expect(backend.state.actions.revokeStaffTokens()).toEqual({ ok: true, revoked: 1 });
    const me = await call(backend, 'GET', '/me', { token: b });
    expect(me.status).toBe(401);
    expect(me.body.error.message).toBeTruthy();
  });
});

describe('workshop-job files', () => {
  it('serves the work-order PDF and the photos to a coordinator', async () => {
    const backend = createBackend();
    const { access_token: token } = await signIn(backend, 'kepalabengkel');
    const pdf = await call(backend, 'GET', `/api/service-jobs/${JOB}/work-order.pdf`, { token });
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // latin1 turns each byte into one character, so string positions equal the byte offsets in the
    // PDF.
    const text = pdf.body.toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference table points at each object's real place.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    expect(text.slice(Number(/startxref\n(\d+)/.exec(text)[1])).startsWith('xref')).toBe(true);

    const photo = await call(backend, 'GET', `/api/service-jobs/${JOB}/photos/3`, { token });
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // The seeded job has no files list, so the route falls back to its built-in PNG.
    expect(photo.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  // The unknown id has the 36 characters the route's pattern asks for, so the lookup refuses it.
  // Photo 2 fits the number pattern but exceeds that job's count of 1, while photo 4 already fails
  // the pattern.
  it.each([
    ['no token', null, `/api/service-jobs/${JOB}/work-order.pdf`, 401],
    ['a mechanic', 'mekanik', `/api/service-jobs/${JOB}/work-order.pdf`, 403],
    ['a user in the security step', 'mekanikbaru', `/api/service-jobs/${JOB}/work-order.pdf`, 403],
    ['an unknown job', 'owner', '/api/service-jobs/00000000-0000-4000-8000-000000000000/work-order.pdf', 404],
    ['a photo the job lacks', 'owner', `/api/service-jobs/${RESOURCE_JOBS[1].id}/photos/2`, 404],
    ['photo 4', 'owner', `/api/service-jobs/${JOB}/photos/4`, 404],
  ])('refuses %s', async (_, username, path, status) => {
    const backend = createBackend();
    // With an empty token, call sends no Authorization header.
    const token = username ? (await signIn(backend, username)).access_token : '';
    expect((await call(backend, 'GET', path, { token })).status).toBe(status);
  });
});
