/*
 * Runs the real sign-in screen inside both session providers and a small router, against a fake
 * backend that records requests. Each test installs the backend, opens a URL, drives the form
 * through its labels and buttons, and then checks the screen, the requests sent or the stored
 * session. The other routes are plain text stubs, so seeing one's text proves the navigation. The
 * client modules and the release flag outlive a single test and are reset before each one.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { login, resetCustomerClientForTest } from '@/core/api/client';
import { CustomerProvider, useCustomer } from '@/core/api/CustomerProvider';
import { resetStaffClientForTest } from '@/core/api/staffClient';
import { StaffProvider, useStaff } from '@/core/api/StaffProvider';
import { useBackendFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';

import { AuthScreen } from './AuthScreen';
import { ACCOUNT_CREATED_TEXT } from './registerThenEnter';

/**
 * Jest lifts the mock below above the imports, and its factory may refer to this object because
 * the name starts with "mock". The getter puts off the read until the flag is used; a plain value
 * would be read while the imports load, before this object exists, and tests could not change it
 * later.
 */
const mockRelease = { storeRelease: false };
jest.mock('@/core/frame/releaseFlags', () => ({
  get storeRelease() {
    return mockRelease.storeRelease;
  },
}));

/**
 * The secure store entry of the customer session: JSON text whose access_token is the bearer
 * token.
 */
const CUSTOMER_KEY = 'km.customer.session.v1';
/**
 * Accounts the fake backend already knows. After sign-in the first lands on the root route, the
 * second on the verification screen.
 */
const VERIFIED = { phone: '6281234567890', password: 'rovanta-demo-1' };
const UNVERIFIED = { phone: '6281234567892', password: 'rovanta-demo-3' };
const WRONG_PASSWORD_TEXT = 'Nomor WhatsApp atau kata sandi salah.';

/** Mounts the screens once both sides are ready, as the root gate does. */
function Ready() {
  // Both hooks read a context, so this has to render inside both providers. Until both are ready
  // there is no Stack, hence no sign-in screen to find.
  const staff = useStaff();
  const customer = useCustomer();
  if (!staff.ready || !customer.ready) return <Text>Memuat</Text>;
  return <Stack screenOptions={{ headerShown: false }} />;
}

const routes = {
  _layout: () => (
    <StaffProvider>
      <CustomerProvider>
        <Ready />
      </CustomerProvider>
    </StaffProvider>
  ),
  index: () => <Text>Layar beranda</Text>,
  auth: AuthScreen,
  'verify-whatsapp': () => <Text>Layar verifikasi</Text>,
  staff: () => <Text>Layar staf</Text>,
  privacy: () => <Text>Layar privasi</Text>,
};

/**
 * Resolves once the title is on screen, which also means both providers are ready. The stubs have
 * no header role, so this suits URLs that open the sign-in screen.
 */
async function open(url = '/auth') {
  const view = renderRouter(routes, { initialUrl: url });
  await screen.findByRole('header');
  return view;
}

/**
 * The label must match exactly and depends on the mode: the number is 'Nomor WhatsApp atau
 * username' at sign-in but 'Nomor WhatsApp' elsewhere. The password answers to its accessibility
 * label 'Kata sandi', not to the visible 'Kata Sandi'.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The empty act lets promise callbacks and state updates that are already due run. It does not
 * wait for a slow answer, so tests follow it with a find query.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

/**
 * Compares the whole path, so customer and staff logins are counted apart. An empty result shows
 * that no such request was sent.
 */
function posts(backend: any, path: string) {
  return backend.requests.filter((r: any) => r.method === 'POST' && r.path === path);
}

/** Picks the first listed type in the picker. */
async function pickFirstModel() {
  fireEvent.press(screen.getByRole('button', { name: 'Pilih Tipe Rorad' }));
  const row = await screen.findByRole('button', { name: 'CITA 110 CBS' });
  fireEvent.press(row);
}

/**
 * The defaults are untidy on purpose: padding around the name, and a lower-case plate with extra
 * spaces. Changing the text does not format the plate, so the blur has to be fired separately.
 */
async function fillRegistration(fields: { name?: string; phone?: string; plate?: string; password?: string } = {}) {
  type('Nama Lengkap', fields.name ?? '  Ani Rahma ');
  type('Nomor WhatsApp', fields.phone ?? '0813 1111 2222');
  type('No. Polisi', fields.plate ?? ' b 1234  abc ');
  fireEvent(screen.getByLabelText('No. Polisi'), 'blur');
  await pickFirstModel();
  type('Kata sandi', fields.password ?? 'kata-sandi-baru-1');
}

beforeEach(() => {
  resetCustomerClientForTest();
  resetStaffClientForTest();
  // One object serves all the tests here, so a store release switched on in one would otherwise
  // carry over into the next.
  mockRelease.storeRelease = false;
});

describe('modes', () => {
  // The last row has an unknown mode, which falls back to sign-in.
  it.each([
    ['/auth', 'Selamat datang kembali', 'Masuk untuk melihat motor dan status servis.'],
    ['/auth?mode=register', 'Buat akun pelanggan', 'Daftar, verifikasi WhatsApp, lalu kelola servismu.'],
    ['/auth?mode=recover', 'Pulihkan kata sandi', 'Verifikasi Nomor WhatsApp untuk membuat kata sandi baru.'],
    ['/auth?mode=lain', 'Selamat datang kembali', 'Masuk untuk melihat motor dan status servis.'],
  ])('%s opens with %p', async (url, title, line) => {
    useBackendFetch();
    await open(url);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText('Logo KM').props.source).toBe(require('@/assets/icon.png'));
    expect(screen.getByText('KARVELAN MOTOR - PELTA 05347')).toBeTruthy();
  });

  it('keeps the number and the name across modes, and empties the password, the error and the notice', async () => {
    useBackendFetch();
    await open();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    type('Nomor WhatsApp atau username', VERIFIED.phone);
    type('Kata sandi', 'salah-sekali');
    await press('Masuk');
    expect(await screen.findByText(WRONG_PASSWORD_TEXT)).toBeTruthy();

    // Switching modes is a plain state change with no request, so the checks can follow at once
    // without waiting.
    fireEvent.press(screen.getByRole('link', { name: 'Belum punya akun? Daftar' }));
    expect(screen.getByRole('header')).toHaveTextContent('Buat akun pelanggan');
    expect(screen.getByLabelText('Nomor WhatsApp').props.value).toBe(VERIFIED.phone);
    expect(screen.getByLabelText('Kata sandi').props.value).toBe('');
    expect(screen.queryByText(WRONG_PASSWORD_TEXT)).toBeNull();
    type('Nama Lengkap', 'Budi');
    type('Kata sandi', 'kata-sandi-baru-1');

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByRole('header')).toHaveTextContent('Selamat datang kembali');
    // The password is emptied in this direction too, although the name typed beside it survives,
    // as the next visit to registration shows.
    expect(screen.getByLabelText('Kata sandi').props.value).toBe('');
    fireEvent.press(screen.getByRole('link', { name: 'Belum punya akun? Daftar' }));
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('Budi');

    fireEvent.press(screen.getByRole('link', { name: 'Sudah punya akun? Masuk' }));
    fireEvent.press(screen.getByRole('link', { name: 'Lupa kata sandi' }));
    expect(screen.getByRole('header')).toHaveTextContent('Pulihkan kata sandi');
    expect(screen.getByLabelText('Nomor WhatsApp').props.value).toBe(VERIFIED.phone);
    expect(screen.queryByRole('link', { name: 'Lupa kata sandi' })).toBeNull();
  });

  it('comes back from recovery to sign-in with the green notice, which the next mode change empties', async () => {
    const backend = useBackendFetch();
    await open('/auth?mode=recover');
    type('Nomor WhatsApp', VERIFIED.phone);
    await press('Kirim OTP WhatsApp');
    // The code is read from the backend's state in place of the WhatsApp message, after the button
    // above has asked for it.
    const { code } = backend.state.actions.passwordResetCode({ phone: VERIFIED.phone });
    type('Kode OTP WhatsApp', code);
    type('Kata Sandi Baru', 'sandi-baru-12345');
    type('Ulangi Kata Sandi Baru', 'sandi-baru-12345');
    await press('Simpan Kata Sandi Baru');
    expect(await screen.findByText('Kata sandi berhasil diperbarui. Silakan masuk.')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Selamat datang kembali');
    expect(screen.getByLabelText('Nomor WhatsApp atau username').props.value).toBe(VERIFIED.phone);
    // The notice belongs to the sign-in form it came back to; leaving that mode must clear it, or
    // it would show above the registration button.
    fireEvent.press(screen.getByRole('link', { name: 'Belum punya akun? Daftar' }));
    expect(screen.queryByText('Kata sandi berhasil diperbarui. Silakan masuk.')).toBeNull();
  });

  it('shows the privacy link in registration only in a store release', async () => {
    useBackendFetch();
    // Set before the screen opens, so the first render already sees a store release.
    mockRelease.storeRelease = true;
    await open('/auth?mode=register');
    const link = 'Data digunakan untuk akun dan booking. Baca kebijakan privasi.';
    fireEvent.press(screen.getByRole('link', { name: 'Sudah punya akun? Masuk' }));
    expect(screen.queryByText(link)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Belum punya akun? Daftar' }));
    // The press lands on the text and bubbles up to the link around it.
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText('Layar privasi')).toBeTruthy();
  });

  it('offers no privacy link outside a store release', async () => {
    useBackendFetch();
    await open('/auth?mode=register');
    expect(screen.queryByText('Data digunakan untuk akun dan booking. Baca kebijakan privasi.')).toBeNull();
  });
});

describe('customer sign-in', () => {
  it('sends the number as typed and opens the verification of an unverified number', async () => {
    const backend = useBackendFetch();
    const view = await open();
    // The same number as UNVERIFIED in local form: 0812 3456 7892 stands for 6281234567892. The
    // app passes on the spaces and the leading 0, and the backend does the matching.
    type('Nomor WhatsApp atau username', '0812 3456 7892');
    type('Kata sandi', UNVERIFIED.password);
    await press('Masuk');
    expect(await screen.findByText('Layar verifikasi')).toBeTruthy();
    expect(posts(backend, '/api/v1/customer/login').map((r: any) => r.body)).toEqual([
      { phone: '0812 3456 7892', password: UNVERIFIED.password },
    ]);
    expect(view.getPathname()).toBe('/verify-whatsapp');
  });

  it('goes back to the root route for a verified number', async () => {
    useBackendFetch();
    const view = await open();
    type('Nomor WhatsApp atau username', VERIFIED.phone);
    type('Kata sandi', VERIFIED.password);
    await press('Masuk');
    expect(await screen.findByText('Layar beranda')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
  });

  it("shows the server's text in one red line and stays signed out", async () => {
    const backend = useBackendFetch();
    await open();
    type('Nomor WhatsApp atau username', VERIFIED.phone);
    type('Kata sandi', 'salah-sekali');
    await press('Masuk');
    expect(await screen.findByRole('alert')).toHaveTextContent(WRONG_PASSWORD_TEXT);
    // Error and session notice both use an alert line, so a second alert would mean that they show
    // together.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeEnabled();
    // The failed password stays in the field, so a typing slip can be corrected without starting
    // over.
    expect(screen.getByLabelText('Kata sandi').props.value).toBe('salah-sekali');
    expect(memorySecureStore.values.has(CUSTOMER_KEY)).toBe(false);
    expect(posts(backend, '/api/v1/staff-mobile/login')).toHaveLength(0);
  });

  it('submits from the keyboard even while the button is disabled, and shows the answer', async () => {
    const backend = useBackendFetch();
    await open();
    type('Nomor WhatsApp atau username', VERIFIED.phone);
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeDisabled();
    // The disabled button does not stop the keyboard's submit. With an empty password the form
    // still sends its request, and the text shown next is the answer to it.
    fireEvent(screen.getByLabelText('Kata sandi'), 'submitEditing');
    expect(await screen.findByRole('alert')).toHaveTextContent('Nomor WhatsApp dan kata sandi wajib diisi.');
    expect(posts(backend, '/api/v1/customer/login')).toHaveLength(1);
  });

  it('submits once for a second tap while the first runs, and is busy meanwhile', async () => {
    const backend = useBackendFetch();
    await open();
    type('Nomor WhatsApp atau username', VERIFIED.phone);
    type('Kata sandi', 'salah-sekali');
    // The 50 ms delay holds the first request open long enough to look at the busy state.
    backend.failNext({ path: '/login' }, { delayMs: 50, status: 401, message: WRONG_PASSWORD_TEXT });
    // Fired directly instead of through press, so that the second submit follows at once while the
    // first is still running.
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    fireEvent(screen.getByLabelText('Kata sandi'), 'submitEditing');
    // The button's name changes with the busy state, so it has to be looked up under the new
    // title.
    expect(screen.getByRole('button', { name: 'Memproses…' })).toBeDisabled();
    expect(screen.getByLabelText('Kata sandi')).toBeDisabled();
    expect(screen.getByRole('link', { name: 'Belum punya akun? Daftar' })).toBeDisabled();
    expect(await screen.findByText(WRONG_PASSWORD_TEXT)).toBeTruthy();
    // Two submits, one request: the second was dropped, not queued.
    expect(posts(backend, '/api/v1/customer/login')).toHaveLength(1);
  });
});

describe('staff sign-in', () => {
  it('signs a username in at the staff API, revokes the customer sign-in on the server and opens the staff route', async () => {
    const backend = useBackendFetch();
    // Leaves a stored customer session behind, so the staff sign-in below has something to revoke.
    await login(VERIFIED.phone, VERIFIED.password);
    // Read now, because the entry is gone from the store by the end of the test.
    const customerToken = JSON.parse(memorySecureStore.values.get(CUSTOMER_KEY) as string).access_token;
    await open();
    type('Nomor WhatsApp atau username', '  Mekanik ');
    type('Kata sandi', 'mekanik-demo-1');
    await press('Masuk');
    expect(await screen.findByText('Layar staf')).toBeTruthy();
    // The username goes out trimmed and in lower case: '  Mekanik ' becomes 'mekanik'. The
    // password is sent as typed.
    expect(posts(backend, '/api/v1/staff-mobile/login').map((r: any) => r.body)).toEqual([{ username: 'mekanik', password: 'mekanik-demo-1' }]);
    // Only the sign-in made before the screen opened.
    expect(posts(backend, '/api/v1/customer/login')).toHaveLength(1);
    // The staff route can open before the customer logout has gone out, so the request is waited
    // for.
    await waitFor(() => expect(posts(backend, '/api/v1/customer/logout')).toHaveLength(1));
    // The logout must carry the old customer token; with any other the server could not tell which
    // session to end.
    expect(posts(backend, '/api/v1/customer/logout')[0].headers.authorization).toBe(`Bearer ${customerToken}`);
    expect(backend.state.customerOf(customerToken)).toBeNull();
    await waitFor(() => expect(memorySecureStore.values.has(CUSTOMER_KEY)).toBe(false));
  });

  it('leaves the customer sign-in untouched when the staff sign-in fails', async () => {
    const backend = useBackendFetch();
    await login(VERIFIED.phone, VERIFIED.password);
    await open();
    type('Nomor WhatsApp atau username', 'mekanik');
    type('Kata sandi', 'salah');
    await press('Masuk');
    expect(await screen.findByRole('alert')).toHaveTextContent('Username atau kata sandi salah.');
    // The customer session is given up after the staff sign-in succeeds, so a wrong staff password
    // costs the user nothing.
    expect(posts(backend, '/api/v1/customer/logout')).toHaveLength(0);
    expect(memorySecureStore.values.has(CUSTOMER_KEY)).toBe(true);
  });

  it("shows the staff side's notice in sign-in mode until an error takes its place", async () => {
    useBackendFetch();
    // A token the backend does not know, stored before the providers mount. The stored session is
    // checked while they start up, so the notice is there as soon as open returns.
    memorySecureStore.values.set('km.staff.session.v1', 'staff-token-yang-sudah-dicabut');
    await open();
    const notice = 'Sesi akun bengkel tidak lagi berlaku. Akses akun mungkin telah diperbarui. Silakan masuk kembali.';
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
    type('Nomor WhatsApp atau username', VERIFIED.phone);
    type('Kata sandi', 'salah-sekali');
    await press('Masuk');
    expect(await screen.findByRole('alert')).toHaveTextContent(WRONG_PASSWORD_TEXT);
    expect(screen.queryByText(notice)).toBeNull();
    // Changing mode clears the error, but the notice does not come back, because it is drawn in
    // sign-in mode alone.
    fireEvent.press(screen.getByRole('link', { name: 'Belum punya akun? Daftar' }));
    expect(screen.queryByText(notice)).toBeNull();
  });
});

describe('registration', () => {
  it('registers with the trimmed name, the typed number and the formatted plate, then opens the verification', async () => {
    const backend = useBackendFetch();
    await open('/auth?mode=register');
    expect(screen.getByText('Minimal 12 karakter. * wajib diisi.')).toBeTruthy();
    await fillRegistration();
    // Formatted by the blur in fillRegistration, before anything is submitted.
    expect(screen.getByLabelText('No. Polisi').props.value).toBe('B 1234 ABC');
    await press('Daftar dan Masuk');
    expect(await screen.findByText('Layar verifikasi')).toBeTruthy();
    // The name loses its padding, the number keeps its spaces, and the model goes out as the id of
    // the picked row, not as its label.
    expect(posts(backend, '/api/v1/customer/register').map((r: any) => r.body)).toEqual([
      { name: 'Ani Rahma', phone: '0813 1111 2222', password: 'kata-sandi-baru-1', plate: 'B 1234 ABC', model_id: 'vm-001' },
    ]);
    // The backend stores the number in international form: 0813 1111 2222 drops its leading 0 and
    // gains 62, giving 6281311112222.
    expect(backend.state.findCustomer('6281311112222').vehicles[0]).toMatchObject({ plate: 'B 1234 ABC', model: 'CITA 110 CBS' });
  });

  it('keeps the button disabled until every field is filled and the password has 12 characters', async () => {
    useBackendFetch();
    await open('/auth?mode=register');
    // 'pendek-1234' has 11 characters, one short of the minimum; 'cukup-panjang' below has 13.
    await fillRegistration({ password: 'pendek-1234' });
    expect(screen.getByRole('button', { name: 'Daftar dan Masuk' })).toBeDisabled();
    type('Kata sandi', 'cukup-panjang');
    expect(screen.getByRole('button', { name: 'Daftar dan Masuk' })).toBeEnabled();
    // Blanks do not count as a name, so the button is disabled again.
    type('Nama Lengkap', '   ');
    expect(screen.getByRole('button', { name: 'Daftar dan Masuk' })).toBeDisabled();
  });

  it('asks for a type when the keyboard submits without one', async () => {
    const backend = useBackendFetch();
    await open('/auth?mode=register');
    type('Nama Lengkap', 'Ani');
    type('Nomor WhatsApp', '0813 1111 2222');
    type('No. Polisi', 'B 1 A');
    type('Kata sandi', 'kata-sandi-baru-1');
    fireEvent(screen.getByLabelText('Kata sandi'), 'submitEditing');
    expect(await screen.findByRole('alert')).toHaveTextContent('Pilih Tipe Rorad.');
    // The missing type is caught in the app, before any request. An empty password at sign-in, by
    // contrast, is left to the server.
    expect(posts(backend, '/api/v1/customer/register')).toHaveLength(0);
  });

  it('never signs a registration number in at the staff API', async () => {
    const backend = useBackendFetch();
    await open('/auth?mode=register');
    // At sign-in this text would go to the staff API as a username. In registration it is treated
    // as a phone number and refused as one.
    await fillRegistration({ phone: 'mekanik' });
    await press('Daftar dan Masuk');
    expect(await screen.findByRole('alert')).toHaveTextContent('Nomor WhatsApp belum valid.');
    expect(posts(backend, '/api/v1/staff-mobile/login')).toHaveLength(0);
  });

  it('returns to sign-in with an empty password when the account was made but the sign-in failed', async () => {
    const backend = useBackendFetch();
    await open('/auth?mode=register');
    await fillRegistration();
    // Drops the login that follows a successful registration, so the account exists but no session
    // does.
    backend.failNext({ path: '/api/v1/customer/login' }, { drop: true });
    await press('Daftar dan Masuk');
    expect(await screen.findByRole('alert')).toHaveTextContent(ACCOUNT_CREATED_TEXT);
    expect(screen.getByRole('header')).toHaveTextContent('Selamat datang kembali');
    expect(screen.getByLabelText('Kata sandi').props.value).toBe('');
    // The number moves over to the sign-in form, which leaves just the password to type again.
    expect(screen.getByLabelText('Nomor WhatsApp atau username').props.value).toBe('0813 1111 2222');
  });

  it('signs in a number that already has an account, and stays in registration when that fails', async () => {
    useBackendFetch();
    await open('/auth?mode=register');
    // This is the number of VERIFIED. Registering it again turns into a sign-in, so the error
    // below is about the password and not about a number already in use.
    await fillRegistration({ phone: '0812 3456 7890', password: 'bukan-sandinya' });
    await press('Daftar dan Masuk');
    expect(await screen.findByRole('alert')).toHaveTextContent(WRONG_PASSWORD_TEXT);
    // No account was made here, so unlike after a dropped login the form stays in registration
    // with its fields filled.
    expect(screen.getByRole('header')).toHaveTextContent('Buat akun pelanggan');
    type('Kata sandi', 'rovanta-demo-1');
    await press('Daftar dan Masuk');
    expect(await screen.findByText('Layar beranda')).toBeTruthy();
  });
});
