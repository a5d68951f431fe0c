/*
 * Drives the deletion page with the real client and a fake backend, while the customer context is
 * mocked by a store. The form tests cover the guest view, the field settings and the condition
 * that enables the button; the command tests cover one successful deletion and four kinds of
 * failure. Requests recorded by the backend show what was really sent, and the `leave` mock shows
 * whether the sign-in was ended.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import * as client from '@/core/api/client';
import { CONNECTION_TEXT, login, REQUEST_FAILED_TEXT, resetCustomerClientForTest } from '@/core/api/client';
import { customerStore, type CustomerStore } from '@/test/customer/home/testing';
import { useBackendFetch } from '@/test/fetch';

import { AccountDeletion } from './AccountDeletion';
import { landingRoutes } from '@/test/customer/account/testing';
import { DELETION_FAILED_TEXT } from './useAccountDeletion';

const { demoSignIns } = require('@/fake-backend/customer/seed.js');

/**
 * Filled in `beforeEach`; the mocked module looks it up through a function, so each test gets its
 * own store although the mock is registered once.
 */
const mockContext: { store: CustomerStore | null } = { store: null };
jest.mock('@/core/api/CustomerProvider', () => require('@/test/customer/home/testing').customerModule(() => mockContext.store!));

const [BUDI] = demoSignIns;
/** How long the stand-in holds the deletion where a test needs it under way. */
const REPLY_DELAY_MS = 50;
let store: CustomerStore;
let backend: ReturnType<typeof useBackendFetch>;
let leave: jest.Mock;

beforeEach(() => {
  resetCustomerClientForTest();
  backend = useBackendFetch();
  store = customerStore();
  mockContext.store = store;
  // As the context does: the sign-in ends locally and the token is given back.
  leave = jest.fn(async () => {
    // The local sign-in ends first, so the page loses its account while still mounted. A failing
    // logout is swallowed, which lets `leave` resolve even when the backend refuses the token of a
    // deleted account.
    store.set({ account: null, home: null });
    await client.logout().catch(() => undefined);
  });
  store.set({ leave });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openDeletion({ isSignedIn = true } = {}) {
  // A real login, so the client holds a token the backend accepts for the deletion request; the
  // account it returns also goes into the mocked context.
  if (isSignedIn) store.set({ account: await login(BUDI.phone, BUDI.password) });
  const result = renderRouter({ ...landingRoutes, 'delete-account': AccountDeletion }, { initialUrl: '/delete-account' });
  await act(async () => undefined);
  return result;
}

const password = () => screen.getByLabelText('Kata sandi penghapusan');
const confirmation = () => screen.getByLabelText('Konfirmasi penghapusan');
/**
 * Matches both titles, because the button is renamed while the deletion runs.
 */
const deleteButton = () => screen.getByRole('button', { name: /Hapus akun saya|Menghapus akun…/ });
/**
 * Requests of other kinds, such as the login and the logout, are left out of the count.
 */
const deletions = () => backend.requests.filter((r: { path: string }) => r.path.endsWith('/account-deletion'));

function fill(typedPassword: string, typedConfirmation: string) {
  fireEvent.changeText(password(), typedPassword);
  fireEvent.changeText(confirmation(), typedConfirmation);
}

describe('AccountDeletion form', () => {
  it('asks a guest to sign in first', async () => {
    await openDeletion({ isSignedIn: false });
    expect(screen.getByText('Masuk untuk menghapus akun Anda.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('auth {}')).toBeTruthy();
  });

  it('sets the fields up for a password and for capitals', async () => {
    await openDeletion();
    expect(screen.getByText('Penghapusan tidak dapat dibatalkan')).toBeTruthy();
    expect(password().props).toEqual(expect.objectContaining({ secureTextEntry: true, maxLength: 1024, autoCapitalize: 'none', autoCorrect: false }));
    // Five characters are exactly the length of HAPUS.
    expect(confirmation().props).toEqual(expect.objectContaining({ maxLength: 5, autoCapitalize: 'characters', autoCorrect: false }));
  });

  // The confirmation is compared exactly: neither `hapus` nor `HAPUS` with a trailing space
  // passes. `changeText` hands its text to the field's handler without applying `maxLength`, so
  // the six-character case reaches the page's own check.
  it.each([
    { name: 'the word in lower case', typedPassword: BUDI.password, typedConfirmation: 'hapus', isEnabled: false },
    { name: 'the word with a space', typedPassword: BUDI.password, typedConfirmation: 'HAPUS ', isEnabled: false },
    { name: 'an empty password', typedPassword: '', typedConfirmation: 'HAPUS', isEnabled: false },
    { name: 'a password and the word', typedPassword: BUDI.password, typedConfirmation: 'HAPUS', isEnabled: true },
  ])('with $name the button is enabled: $isEnabled', async ({ typedPassword, typedConfirmation, isEnabled }) => {
    await openDeletion();
    fill(typedPassword, typedConfirmation);
    if (isEnabled) expect(deleteButton()).toBeEnabled();
    else expect(deleteButton()).toBeDisabled();
    // Pressed anyway, a disabled button sends nothing.
    await act(async () => fireEvent.press(deleteButton()));
    expect(deletions()).toHaveLength(isEnabled ? 1 : 0);
  });
});

describe('AccountDeletion command', () => {
  it('deletes the account once, locks the form meanwhile, then ends the sign-in and shows the done page', async () => {
    await openDeletion();
    fill(BUDI.password, 'HAPUS');
    // With no error status given, only the reply is delayed. That leaves a span in which the
    // locked form can be looked at.
    backend.failNext({ method: 'POST', path: '/account-deletion' }, { delayMs: REPLY_DELAY_MS });
    fireEvent.press(deleteButton());
    // The second press comes before the reply; the single request body expected further down shows
    // that it sent nothing.
    fireEvent.press(deleteButton());
    expect(screen.getByRole('button', { name: 'Menghapus akun…' })).toBeDisabled();
    expect(password().props.editable).toBe(false);
    expect(confirmation().props.editable).toBe(false);

    // Moves the clock by just the held time, so the reply arrives and the steps after it run
    // inside `act`.
    await act(() => jest.advanceTimersByTimeAsync(REPLY_DELAY_MS));
    expect(deletions().map((r: { body: unknown }) => r.body)).toEqual([{ password: BUDI.password, confirmation: 'HAPUS' }]);
    expect(leave).toHaveBeenCalledTimes(1);
    // The page stays on its done content although nobody is signed in any more.
    expect(screen.getByText('Akun telah dihapus')).toBeTruthy();
    expect(screen.getByText('Anda telah keluar dari seluruh sesi. Data akun dan motor yang hanya didaftarkan di aplikasi telah dihapus.')).toBeTruthy();
    // Asks the backend's own state, so the done page is not the only evidence of the deletion.
    expect(backend.state.findCustomer(BUDI.phone)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Kembali ke Beranda' }));
    expect(await screen.findByText('home {}')).toBeTruthy();
  });

  // The first row arranges nothing: the wrong password typed in the test is enough for the backend
  // to refuse with its message. The last row replaces `request` itself, as an error with an empty
  // message is what brings up the page's own text.
  it.each([
    ['the server’s message', () => undefined, 'Kata sandi tidak sesuai.'],
    ['the client’s text when the server gives none', () => backend.failNext({ path: '/account-deletion' }, { status: 500, noMessage: true }), REQUEST_FAILED_TEXT],
    ['the connection text', () => backend.failNext({ path: '/account-deletion' }, { drop: true }), CONNECTION_TEXT],
    [
      'its own text for a failure without one',
      () => jest.spyOn(client, 'request').mockRejectedValueOnce(new Error('')),
      DELETION_FAILED_TEXT,
    ],
  ])('shows %s after a failure, empties the password and keeps the word', async (_name, arrange, text) => {
    await openDeletion();
    fill('salah-sandi', 'HAPUS');
    // Arranged after the sign-in and just before the press, so that a failure meant for one call
    // cannot be used up by an earlier request.
    arrange();
    await act(async () => fireEvent.press(deleteButton()));
    expect(screen.getByRole('alert', { name: text })).toBeTruthy();
    expect(password().props.value).toBe('');
    expect(confirmation().props.value).toBe('HAPUS');
    // The word is still there, so it is the emptied password that disables the button.
    expect(deleteButton()).toBeDisabled();
    // A failed deletion must leave the customer signed in.
    expect(leave).not.toHaveBeenCalled();

    // Ready for a new attempt once the password is typed again; the old message goes with it.
    fireEvent.changeText(password(), BUDI.password);
    // The arranged failures apply once, so this attempt reaches the backend with the right
    // password and succeeds.
    await act(async () => fireEvent.press(deleteButton()));
    expect(screen.getByText('Akun telah dihapus')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
