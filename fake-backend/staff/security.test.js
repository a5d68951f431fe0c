// The stand-in's security step, notice history and overviews, driven through its in-process router.
/* global describe, it, expect */
'use strict';
/**
 * Exercises the security routes, the notices and the overviews by passing requests straight to
 * backend.handle. Each scenario builds its own backend through signedIn, so a changed password or
 * step stays within that test. The tests also hold the live user record, which lets them read a
 * generated secret or set a step that no route would give them.
 */
const { createBackend, STAFF_BASE } = require('../backend');
const { totp, TEXTS } = require('./security');

function call(backend, method, path, { token, body } = {}) {
  const headers = token ? { Authorization: `Bearer ${token}` } : {};
  return backend.handle({ method, url: STAFF_BASE + path, headers, body });
}

/**
 * Issues a token directly, so these tests don't depend on the login route. Without a step the user
 * keeps the seeded nextStep. The returned user is the record inside the backend's state, not a
 * copy, so it shows later changes made by the routes.
 */
function signedIn(username, step) {
  const backend = createBackend();
  if (step) backend.state.actions.staffSecurityStep({ username, step });
  return { backend, token: backend.state.issueStaffToken(username), user: backend.state.staffUsers.find((u) => u.username === username) };
}

describe('totp', () => {
  it.each([
    [59000, '287082'],
    [1111111109000, '081804'],
    [1234567890000, '005924'],
  ])('matches the published SHA-1 vectors at %d ms', (at, code) => {
    // The first time falls in step 1. The third code checks that leading zeros are kept: as a
    // plain number it would be 5924.
    expect(totp('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ', at)).toBe(code);
  });
});

describe('security step', () => {
  it('walks a new user from the password change through enrolment to the recovery codes', async () => {
    // No step is passed because this user is seeded in PASSWORD_CHANGE_REQUIRED.
    const { backend, token, user } = signedIn('mekanikbaru');
    const changed = await call(backend, 'POST', '/password', {
      token,
      body: { current_password: 'mekanikbaru-demo-1', new_password: 'sandi-baru-2026' },
    });
    // The token stays the same across the steps, so the app need not sign in again.
    expect(changed.body.data).toMatchObject({ access_token: token, next_step: 'MFA_ENROLLMENT_REQUIRED' });
    const enrolled = await call(backend, 'POST', '/mfa-enroll', { token, body: { password: 'sandi-baru-2026' } });
    // Reads the secret after enrolment, when the live record holds the one just created.
    expect(enrolled.body.data.enrollment_uri).toBe(
      `otpauth://totp/Rovanta%3Amekanikbaru?secret=${user.mfaSecret}&issuer=Rovanta`,
    );
    // The action and the route use the same clock and secret, and the one-step tolerance covers a
    // step change between the two calls.
    const { code } = backend.state.actions.staffAuthenticatorCode({ username: 'mekanikbaru' });
    const passed = await call(backend, 'POST', '/mfa', { token, body: { code, recovery: false } });
    expect(passed.body.data.next_step).toBe('AUTHENTICATED');
    // Must match RECOVERY_CODE_COUNT in security.js, which isn't exported.
    expect(passed.body.data.recovery_codes).toHaveLength(8);
    // The next sign-in uses the new password.
    const again = await call(backend, 'POST', '/login', { body: { username: 'mekanikbaru', password: 'sandi-baru-2026' } });
    expect(again.status).toBe(200);
  });

  // An undefined step keeps the seeded one. The password rows each reach a different check: 11
  // characters is one below the minimum, while the repeated password is long enough to reach the
  // comparison. For the code before enrolment, staffSecurityStep sets the step but creates no
  // secret, which gives 409.
  it.each([
    ['a wrong current password', 'mekanikbaru', undefined, '/password', { current_password: 'x', new_password: 'sandi-baru-2026' }, 422, TEXTS.wrongPassword],
    ['a short new password', 'mekanikbaru', undefined, '/password', { current_password: 'mekanikbaru-demo-1', new_password: 'x'.repeat(11) }, 422, TEXTS.shortPassword],
    ['the same password again', 'mekanikbaru', undefined, '/password', { current_password: 'mekanikbaru-demo-1', new_password: 'mekanikbaru-demo-1' }, 422, TEXTS.samePassword],
    ['a password change out of step', 'mekanik', undefined, '/password', { current_password: 'mekanik-demo-1', new_password: 'sandi-baru-2026' }, 409, TEXTS.wrongStep],
    ['enrolment with a wrong password', 'mekanik', 'MFA_ENROLLMENT_REQUIRED', '/mfa-enroll', { password: 'x' }, 422, TEXTS.wrongAccountPassword],
    ['a code before enrolment', 'mekanik', 'MFA_ENROLLMENT_REQUIRED', '/mfa', { code: '123456', recovery: false }, 409, TEXTS.notEnrolled],
    ['a wrong authenticator code', 'owner', 'MFA_REQUIRED', '/mfa', { code: 'abcdef', recovery: false }, 422, TEXTS.wrongCode],
    ['a wrong recovery code', 'owner', 'MFA_REQUIRED', '/mfa', { code: 'AAAA-BBBB', recovery: true }, 422, TEXTS.wrongRecoveryCode],
    ['a code once authenticated', 'owner', undefined, '/mfa', { code: '123456', recovery: false }, 409, TEXTS.wrongStep],
  ])('refuses %s', async (_name, username, step, path, body, status, message) => {
    const { backend, token } = signedIn(username, step);
    expect(await call(backend, 'POST', path, { token, body })).toMatchObject({ status, body: { error: { message } } });
  });

  it('takes each recovery code once', async () => {
    const { backend, token, user } = signedIn('owner', 'MFA_REQUIRED');
    // Takes the text of the first code now, because the successful call removes it from this
    // array.
    const [code] = user.recoveryCodes;
    expect((await call(backend, 'POST', '/mfa', { token, body: { code, recovery: true } })).body.data.next_step).toBe('AUTHENTICATED');
    // Sets the step by hand because staffSecurityStep would also make new recovery codes, and the
    // second refusal would then not show that the code was used up.
    user.nextStep = 'MFA_REQUIRED';
    expect(await call(backend, 'POST', '/mfa', { token, body: { code, recovery: true } })).toMatchObject({
      status: 422,
      body: { error: { message: TEXTS.wrongRecoveryCode } },
    });
    // Eight codes less the one used; the refused attempt removes nothing.
    expect(user.recoveryCodes).toHaveLength(7);
  });

  it('answers 401 without a valid token', async () => {
    const backend = createBackend();
    // The user lookup comes before the step and body checks, so an empty body still gives 401.
    expect((await call(backend, 'POST', '/mfa', { token: 'staff-unknown', body: {} })).status).toBe(401);
  });
});

describe('notices and overviews', () => {
  it('lists only the user’s own notices, newest first, and marks one read', async () => {
    const { backend, token } = signedIn('mekanik');
    const listed = (await call(backend, 'GET', '/notices', { token })).body.data;
    // The sort compares text, so it relies on created_at values whose text order is their time
    // order.
    expect(listed.map((n) => n.created_at)).toEqual([...listed.map((n) => n.created_at)].sort().reverse());
    expect(listed[0]).not.toHaveProperty('username');
    // Needs at least one unread notice in this user's seeded data.
    const unread = listed.find((n) => !n.read);
    expect((await call(backend, 'POST', `/notices/${unread.id}`, { token, body: {} })).status).toBe(200);
    const after = (await call(backend, 'GET', '/notices', { token })).body.data;
    expect(after.find((n) => n.id === unread.id).read).toBe(true);
  });

  it('refuses another user’s notice and any read before the security step is passed', async () => {
    const { backend, token } = signedIn('owner');
    // Taken from the state because the owner's own list would not contain it. The expected answer
    // is 404, not 403.
    const mechanics = backend.state.staffNotices.find((n) => n.username === 'mekanik');
    expect((await call(backend, 'POST', `/notices/${mechanics.id}`, { token, body: {} })).status).toBe(404);
    // This user has the same role as mekanik, who can list notices, so the refusal comes from the
    // unfinished step.
    const fresh = signedIn('mekanikbaru');
    expect((await call(fresh.backend, 'GET', '/notices', { token: fresh.token })).status).toBe(403);
    expect((await call(fresh.backend, 'GET', '/overview', { token: fresh.token })).status).toBe(403);
  });

  it('gives the team overview to everyone and the own overview to mechanics only', async () => {
    const mechanic = signedIn('mekanik');
    // toEqual is exact, so an extra field in the own overview would fail here. The counts depend
    // on the seeded data.
    expect((await call(mechanic.backend, 'GET', '/overview?scope=own', { token: mechanic.token })).body.data).toEqual({
      pending: 2,
      active: 3,
      completed_today: 1,
    });
    const owner = signedIn('owner');
    expect((await call(owner.backend, 'GET', '/overview', { token: owner.token })).body.data.parts_installed).toBe(1234567);
    expect((await call(owner.backend, 'GET', '/overview?scope=own', { token: owner.token })).status).toBe(403);
  });
});
