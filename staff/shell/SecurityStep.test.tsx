/*
 * Drives the security step of the staff sign-in through an opened workspace against a fake
 * backend, from typing and pressing to the requests that arrive there. A table takes each step
 * through a refused and an accepted try; later groups cover password length, double taps, a lost
 * connection, enrolment and recovery codes, and the last test signs out. Each test opens its own
 * workspace and reads the returned backend for calls, bodies and valid codes. That backend keeps
 * state, so a change to it has to come before the press that relies on it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { CONNECTION_TEXT } from '@/core/api/staffClient';
import { TEXTS } from '@/fake-backend/staff/security';

import { openWorkspace, staffCalls } from '@/test/staff/shell/testing';
import { MIN_NEW_PASSWORD_LENGTH } from './useSecurityStep';

// The update and notice parts are replaced by components that draw nothing, so they cannot affect
// these tests. Jest hoists these calls above the imports.
jest.mock('@/core/updates/UpdateControls', () => ({ UpdateControls: () => null }));
jest.mock('@/core/updates/UpdateInfo', () => ({ UpdateInfo: () => null }));
jest.mock('@/core/background/ServiceNoticeSettings', () => ({ ServiceNoticeSettings: () => null }));

const NEW_PASSWORD = 'sandi-baru-rudi-2026';
/**
 * Looked up afresh on each call. It throws while the button reads "Memproses…", because the name
 * has to match.
 */
const continueButton = () => screen.getByRole('button', { name: 'Lanjutkan' });

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The async act lets promise callbacks started by the press settle before the test goes on;
 * results that take longer still need a find or waitFor.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

type Backend = Awaited<ReturnType<typeof openWorkspace>>['backend'];

/**
 * Asks the backend for the user's code. Call it just before typing, as authenticator codes are
 * tied to the time.
 */
function authenticatorCode(backend: Backend, username: string): string {
  return backend.state.actions.staffAuthenticatorCode({ username }).code;
}

describe('the security step per next_step', () => {
  // Each row: the step the server names, the form it shows, a wrong try with the server's text,
  // and the right entry with the call it sends.
  it.each<{
    step: string;
    username: string;
    title: string;
    shown: string[];
    hidden: string[];
    /**
     * wrong and right receive the backend because some entries need a code from it or a change to
     * its state first.
     */
    wrong: (backend: Backend) => void;
    wrongText: string;
    right: (backend: Backend) => void;
    call: string;
  }>([
    {
      step: 'PASSWORD_CHANGE_REQUIRED',
      username: 'mekanikbaru',
      title: 'Ganti kata sandi awal',
      shown: ['Kata sandi saat ini', 'Kata sandi baru'],
      hidden: ['Kode autentikator', 'Kata sandi akun'],
      // Fills both fields, so that the button is enabled and the refusal comes from the backend.
      wrong: () => {
        type('Kata sandi saat ini', 'bukan-sandinya');
        type('Kata sandi baru', NEW_PASSWORD);
      },
      wrongText: TEXTS.wrongPassword,
      // Replaces just the wrong current password: the new one typed for the refused try is still
      // in its field.
      right: () => type('Kata sandi saat ini', 'mekanikbaru-demo-1'),
      call: 'POST /password',
    },
    {
      step: 'MFA_ENROLLMENT_REQUIRED',
      username: 'mekanik',
      title: 'Verifikasi keamanan akun',
      shown: ['Kata sandi akun', 'Kode autentikator'],
      hidden: ['Kata sandi baru', 'Gunakan kode pemulihan'],
      // Nobody has enrolled in this test, so the expected refusal says that instead of calling the
      // code wrong.
      wrong: () => type('Kode autentikator', '000000'),
      wrongText: TEXTS.notEnrolled,
      right: (backend) => {
        // Enrols the user directly in the backend's state, which must happen before the code is
        // asked for; the enrolment button has its own test.
        backend.state.staffUsers.find((u: { username: string }) => u.username === 'mekanik').mfaSecret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
        type('Kode autentikator', authenticatorCode(backend, 'mekanik'));
      },
      call: 'POST /mfa',
    },
    {
      step: 'MFA_REQUIRED',
      username: 'owner',
      title: 'Verifikasi keamanan akun',
      shown: ['Kode autentikator', 'Gunakan kode pemulihan'],
      hidden: ['Kata sandi akun', 'Kata sandi saat ini'],
      wrong: () => type('Kode autentikator', '12 34 56'),
      wrongText: TEXTS.wrongCode,
      right: (backend) => type('Kode autentikator', authenticatorCode(backend, 'owner')),
      call: 'POST /mfa',
    },
    {
      step: 'DEVICE_CHECK_REQUIRED',
      username: 'frontdesk',
      title: 'Verifikasi keamanan akun',
      shown: ['Kode autentikator'],
      hidden: ['Gunakan kode pemulihan', 'Kata sandi akun', 'Kata sandi saat ini'],
      wrong: () => type('Kode autentikator', '123456'),
      wrongText: TEXTS.wrongStep,
      right: (backend) => {
        // The stand-in knows no such step; once the user is through, the next reply says so.
        backend.state.actions.staffSecurityStep({ username: 'frontdesk', step: 'MFA_REQUIRED' });
        type('Kode autentikator', authenticatorCode(backend, 'frontdesk'));
      },
      call: 'POST /mfa',
    },
  ])('$step', async ({ step, username, title, shown, hidden, wrong, wrongText, right, call }) => {
    const { backend } = await openWorkspace(username, { step });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // A name may belong to a field's label or to visible text such as a button title, so both
    // queries count and one hit is enough.
    for (const label of shown) expect(screen.queryAllByLabelText(label).length + screen.queryAllByText(label).length).toBeGreaterThan(0);
    for (const label of hidden) {
      expect(screen.queryByLabelText(label)).toBeNull();
      expect(screen.queryByText(label)).toBeNull();
    }
    // No content and no tab bar until the step is passed.
    expect(screen.queryAllByRole('tab')).toEqual([]);

    wrong(backend);
    await press('Lanjutkan');
    expect(await screen.findByRole('alert')).toHaveTextContent(wrongText);
    // The refused try did reach the server, so the alert is its answer and not a local check.
    expect(staffCalls(backend).at(-1)).toBe(call);

    right(backend);
    await press('Lanjutkan');
    // Passed means that this title is gone; after a password change another security form follows
    // under a different title.
    await waitFor(() => expect(screen.queryByRole('header', { name: title })).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    // One call for the refused try and one for the accepted try.
    expect(staffCalls(backend).filter((c) => c === call)).toHaveLength(2);
  });
});

describe('password step', () => {
  it('enables "Lanjutkan" from 12 characters of new password, and sends both passwords', async () => {
    const { backend } = await openWorkspace('mekanikbaru');
    expect(screen.getByText('Minimal 12 karakter.')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    type('Kata sandi saat ini', 'mekanikbaru-demo-1');
    type('Kata sandi baru', 'x'.repeat(MIN_NEW_PASSWORD_LENGTH - 1));
    expect(continueButton()).toBeDisabled();
    // Counted in UTF-16 units: one emoji is two.
    type('Kata sandi baru', `${'x'.repeat(MIN_NEW_PASSWORD_LENGTH - 2)}🔧`);
    // Ten letters plus an emoji of two units make exactly twelve.
    expect(continueButton()).toBeEnabled();
    type('Kata sandi baru', NEW_PASSWORD);
    await press('Lanjutkan');
    await screen.findByText('Verifikasi keamanan akun');
    const sent = backend.requests.find((r: { path: string }) => r.path.endsWith('/password'));
    expect(sent.body).toEqual({ current_password: 'mekanikbaru-demo-1', new_password: NEW_PASSWORD });
    // The fields are emptied: the enrolment's password field, which shares the text, starts empty.
    expect(screen.getByLabelText('Kata sandi akun').props.value).toBe('');
  });

  it('shows "Memproses…" with read-only fields while the call runs, and sends once on a double tap', async () => {
    const { backend } = await openWorkspace('mekanikbaru');
    // The 50 ms delay holds the call open long enough to see the busy state.
    backend.failNext({ path: '/password' }, { delayMs: 50 });
    type('Kata sandi saat ini', 'mekanikbaru-demo-1');
    type('Kata sandi baru', NEW_PASSWORD);
    // Kept in a variable so that both presses hit the same element; a second lookup by name could
    // fail once the title has changed.
    const button = continueButton();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByRole('button', { name: 'Memproses…' })).toBeDisabled();
    expect(screen.getByLabelText('Kata sandi baru').props.editable).toBe(false);
    await screen.findByText('Verifikasi keamanan akun');
    expect(staffCalls(backend).filter((c) => c === 'POST /password')).toHaveLength(1);
  });

  it('keeps the texts after a connection failure and shows the client’s text', async () => {
    const { backend } = await openWorkspace('mekanikbaru');
    // The connection is dropped, so the alert carries the client's own text instead of one from
    // the server.
    backend.failNext({ path: '/password' }, { drop: true });
    type('Kata sandi saat ini', 'mekanikbaru-demo-1');
    type('Kata sandi baru', NEW_PASSWORD);
    await press('Lanjutkan');
    expect(await screen.findByRole('alert')).toHaveTextContent(CONNECTION_TEXT);
    expect(screen.getByLabelText('Kata sandi baru').props.value).toBe(NEW_PASSWORD);
    expect(continueButton()).toBeEnabled();
  });
});

describe('authenticator enrolment', () => {
  it('shows the address until the next successful "Lanjutkan", then the recovery codes once', async () => {
    const { backend } = await openWorkspace('mekanik', { step: 'MFA_ENROLLMENT_REQUIRED' });
    const enroll = () => screen.getByRole('button', { name: 'Siapkan autentikator' });
    // Enrolment needs the account password, and none has been typed yet.
    expect(enroll()).toBeDisabled();

    type('Kata sandi akun', 'salah-sandi');
    await press('Siapkan autentikator');
    expect(await screen.findByRole('alert')).toHaveTextContent(TEXTS.wrongAccountPassword);

    type('Kata sandi akun', 'mekanik-demo-1');
    await press('Siapkan autentikator');
    const address = await screen.findByText(/^Simpan pada aplikasi autentikator Anda: otpauth:\/\/totp\//);
    expect(screen.queryByRole('alert')).toBeNull();
    // A successful enrolment request empties the password field while the address stays on screen.
    expect(screen.getByLabelText('Kata sandi akun').props.value).toBe('');
    expect(backend.requests.filter((r: { path: string }) => r.path.endsWith('/mfa-enroll')).at(-1).body).toEqual({
      password: 'mekanik-demo-1',
    });

    // A wrong code keeps the address shown.
    type('Kode autentikator', '000000');
    expect(screen.getByLabelText('Kode autentikator').props.keyboardType).toBe('number-pad');
    await press('Lanjutkan');
    await screen.findByRole('alert');
    // Checks the element found earlier, so the address must have stayed mounted through the
    // refused code.
    expect(address).toBeOnTheScreen();

    const code = authenticatorCode(backend, 'mekanik');
    type('Kode autentikator', code);
    await press('Lanjutkan');
    expect(await screen.findByText('Simpan kode pemulihan Anda')).toBeOnTheScreen();
    expect(backend.requests.filter((r: { path: string }) => r.path.endsWith('/mfa')).at(-1).body).toEqual({
      code,
      recovery: false,
    });
    expect(address).not.toBeOnTheScreen();
    const codes = backend.state.staffUsers.find((u: { username: string }) => u.username === 'mekanik').recoveryCodes;
    for (const code of codes) expect(screen.getByText(code)).toBeOnTheScreen();
    // The workspace is open beneath the panel.
    expect(screen.getByRole('tab', { name: 'Tugas' })).toBeOnTheScreen();
  });
});

describe('recovery code', () => {
  it('turns the field into "Kode pemulihan" and sends the code as typed with recovery true', async () => {
    const { backend } = await openWorkspace('owner', { step: 'MFA_REQUIRED' });
    const [code] = backend.state.staffUsers.find((u: { username: string }) => u.username === 'owner').recoveryCodes;
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan kode pemulihan' }));
    expect(screen.getByRole('button', { name: 'Gunakan kode pemulihan' })).toBeSelected();
    // One field serves both kinds of code, so the switch renames it and changes its keyboard.
    expect(screen.queryByLabelText('Kode autentikator')).toBeNull();
    expect(screen.getByLabelText('Kode pemulihan').props.keyboardType).toBe('default');

    // Spaces only are a code too: the button enables and the text goes as typed.
    type('Kode pemulihan', '   ');
    expect(continueButton()).toBeEnabled();
    await press('Lanjutkan');
    expect(await screen.findByRole('alert')).toHaveTextContent(TEXTS.wrongRecoveryCode);
    expect(backend.requests.at(-1).body).toEqual({ code: '   ', recovery: true });

    // The refused try leaves recovery mode on, so the real code goes into the same field without
    // another switch.
    type('Kode pemulihan', code);
    await press('Lanjutkan');
    expect(await screen.findByRole('tab', { name: 'Dashboard' })).toBeOnTheScreen();
    expect(backend.requests.at(-1).body).toEqual({ code, recovery: true });
  });
});

it('"Keluar" in the security step signs out: /auth at once, / once the call ended', async () => {
  const { backend, token, view } = await openWorkspace('mekanikbaru');
  // The delay keeps the logout call open, so the stop at /auth can be seen before / replaces it.
  backend.failNext({ path: '/logout' }, { delayMs: 50 });
  await press('Keluar');
  await waitFor(() => expect(view.getPathname()).toBe('/auth'));
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  expect(staffCalls(backend)).toContain('POST /logout');
  // The token no longer leads to a staff user, so the sign-out took effect on the backend as well.
  expect(backend.state.staffOf(token)).toBeNull();
});
