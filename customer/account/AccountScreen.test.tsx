/*
 * Renders the account tab in a small in-memory router and checks its rows, profile card, panels
 * and sign-out. A fake customer store feeds the screen; changing it inside `act` re-renders the
 * screen as a sign-in or sign-out elsewhere would. Other routes are stubs that print their name
 * and parameters, so a landing is checked by its text. The system dialog is replaced by a spy that
 * shows nothing, and the tests answer it by calling the callbacks it was given. Build kind and
 * store are held in one shared object that is reset before each test.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { QA_REVISION } from '@/core/config';
import { ACCOUNT, customerStore, homeData, type CustomerStore } from '@/test/customer/home/testing';
import { resetBackgroundUpdatesForTest } from '@/core/background/backgroundUpdates';
import { installFakeNativeModule, resetNativeModule } from '@/test/fakeNativeModule';
import { setSettings } from '@/test/settings';

import { AccountScreen } from './AccountScreen';
import { landingRoutes, Shows } from '@/test/customer/account/testing';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, hence this holder. The factories read it when called, so a
 * test can still change it after the modules have loaded.
 */
const mockContext: { store: CustomerStore | null; isStoreRelease: boolean } = { store: null, isStoreRelease: false };
// Passes a function rather than the store itself, because the store does not exist yet when the
// factory is set up; `beforeEach` makes a new one for each test.
jest.mock('@/core/api/CustomerProvider', () => require('@/test/customer/home/testing').customerModule(() => mockContext.store!));
// The flag is fixed when its module loads; a getter lets each case choose the kind of build.
jest.mock('@/core/frame/releaseFlags', () => ({
  // Runs at each read of the flag, so the value must be set before the screen renders.
  get storeRelease() {
    return mockContext.isStoreRelease;
  },
}));
jest.mock('@/core/updates/UpdateProvider', () => ({ useAppUpdate: () => require('@/test/core/updates/testing').updateState() }));
// Answers as a phone where notifications are already granted, so no permission prompt comes
// between a test and the notification card.
jest.mock('@/core/platform/permissions', () => ({
  androidApiLevel: () => 33,
  hasNotificationPrompt: () => false,
  isPermissionGranted: async () => true,
  requestPermission: async () => 'granted',
  openAppSettings: async () => undefined,
}));
jest.mock('@/core/platform/StatusBarStyle', () => ({ StatusBarStyle: () => null }));

/**
 * The `(tabs)` group is not part of the address, which is why the screen registered as
 * `(tabs)/akun` opens at `/akun`.
 */
const routes = {
  ...landingRoutes,
  '(tabs)/akun': AccountScreen,
  vehicles: () => <Shows name="vehicles" />,
  privacy: () => <Shows name="privacy" />,
  'delete-account': () => <Shows name="delete-account" />,
};

let store: CustomerStore;
let alert: jest.SpyInstance;

// Gives each test its own store and a plain build, so a sign-in or a release flag set by one test
// does not reach the next.
beforeEach(() => {
  store = customerStore();
  mockContext.store = store;
  mockContext.isStoreRelease = false;
  // Does nothing when called: no button is chosen until the test does it, which leaves the
  // question open for as long as a test needs.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
});

/**
 * The usual customer: a verified number and two motorcycles in the home data set.
 */
const signedIn = { account: ACCOUNT, home: homeData() };

/**
 * Fills the store before the first render, so the screen starts in the wanted state. The empty
 * `act` afterwards lets promises started by effects settle before the test looks. Without an
 * argument the visitor is a guest.
 */
async function renderAccount(context: Parameters<CustomerStore['set']>[0] = {}) {
  store.set(context);
  renderRouter(routes, { initialUrl: '/akun' });
  await act(async () => undefined);
}

/**
 * Filters a fixed list by what is on screen, so the result follows the order of this list and not
 * that of the screen. It proves which rows are present, not how they are arranged.
 */
function rowTitles() {
  const titles = ['Rorad saya', 'Pembayaran resmi', 'Keamanan akun', 'Notifikasi', 'Kebijakan privasi', 'Hapus akun'];
  return titles.filter((title) => screen.queryByRole('button', { name: title }) !== null);
}

/** Presses a button of the last dialog shown. */
async function answerDialog(text: string) {
  // The third argument of `Alert.alert` is its list of buttons. The handler runs inside an async
  // `act`, so state changes and navigation that follow from it are done before the test goes on.
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)!.onPress!());
}

describe('AccountScreen per kind of build', () => {
  // Only the boolean `true` makes a QA build: the text 'true' leaves the QA row out. The revision
  // is dropped from the line in a store release and also when there is no version to put it
  // beside.
  it.each([
    ['a QA build', { qa: true }, false, `Rovanta 1.0.0 · ${QA_REVISION} · Karvelan Rorad`, true],
    ['a store release', {}, true, 'Rovanta 1.0.0 · Karvelan Rorad', false],
    ['a plain build', {}, false, `Rovanta 1.0.0 · ${QA_REVISION} · Karvelan Rorad`, false],
    ['a build whose qa setting is only true-like', { qa: 'true' }, false, `Rovanta 1.0.0 · ${QA_REVISION} · Karvelan Rorad`, false],
    ['a build without a version', { version: undefined }, false, 'Rovanta Versi belum tersedia · Karvelan Rorad', false],
  ])('in %s shows the version line and the QA row as fits', async (_kind, settings, isStoreRelease, line, hasQaRow) => {
    // Settings and flag are both set before rendering, since the screen reads them while it
    // renders.
    setSettings(settings);
    mockContext.isStoreRelease = isStoreRelease;
    await renderAccount(signedIn);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Informasi versi QA' }) !== null).toBe(hasQaRow);
  });

  // Two conditions decide the rows separately: signing in adds "Rorad saya" and "Keamanan akun", a
  // store release adds "Kebijakan privasi". "Hapus akun" needs both, so it appears in the last
  // case only.
  it.each([
    ['a guest in a plain build', false, false, ['Pembayaran resmi', 'Notifikasi']],
    ['a guest in a store release', false, true, ['Pembayaran resmi', 'Notifikasi', 'Kebijakan privasi']],
    ['a customer in a plain build', true, false, ['Rorad saya', 'Pembayaran resmi', 'Keamanan akun', 'Notifikasi']],
    ['a customer in a store release', true, true, ['Rorad saya', 'Pembayaran resmi', 'Keamanan akun', 'Notifikasi', 'Kebijakan privasi', 'Hapus akun']],
  ])('shows %s the rows that fit', async (_who, isSignedIn, isStoreRelease, rows) => {
    mockContext.isStoreRelease = isStoreRelease;
    await renderAccount(isSignedIn ? signedIn : {});
    expect(rowTitles()).toEqual(rows);
    expect(screen.queryByRole('button', { name: 'Keluar' }) !== null).toBe(isSignedIn);
  });

  it.each([
    ['Rorad saya', 'vehicles {}'],
    ['Pembayaran resmi', 'payments {}'],
    ['Kebijakan privasi', 'privacy {}'],
    ['Hapus akun', 'delete-account {}'],
  ])('opens its screen from the row "%s"', async (title, landing) => {
    // A store release with a customer is the one combination that has all the rows pressed here.
    mockContext.isStoreRelease = true;
    await renderAccount(signedIn);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(landing)).toBeTruthy();
  });
});

describe('AccountScreen profile card', () => {
  it('shows a guest the way in and to register', async () => {
    await renderAccount();
    expect(screen.getByText('Selamat datang')).toBeTruthy();
    expect(screen.getByText('Satu akun untuk booking dan merawat motormu.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    expect(await screen.findByText('auth {"mode":"register"}')).toBeTruthy();
  });

  it('shows the customer, the verified number and the count of motorcycles', async () => {
    await renderAccount(signedIn);
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('Budi  Santoso ')).toBeTruthy();
    expect(screen.getByText('6281234567890')).toBeTruthy();
    expect(screen.getByText('WhatsApp terverifikasi')).toBeTruthy();
    expect(screen.getByText('2 motor di akunmu')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verifikasi WhatsApp' })).toBeNull();
  });

  // The account still says verified while the profile in the home data set says false, and the
  // latter wins. With an empty vehicle list the card shows an invitation to look instead of "0
  // motor".
  it('follows the home data set over the account: a false there asks for verification', async () => {
    await renderAccount({ account: ACCOUNT, home: homeData({ vehicles: [], profile: { ...ACCOUNT, phone_verified: false } }) });
    expect(screen.getByText('WhatsApp belum terverifikasi')).toBeTruthy();
    expect(screen.getByText('Lihat motor yang terdaftar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Verifikasi WhatsApp' }));
    expect(await screen.findByText('verify-whatsapp {}')).toBeTruthy();
  });

  // The store changes without a press on this screen, so what is checked is that the screen
  // follows the store and keeps no copy of the account.
  it('changes at once when the customer signs out elsewhere', async () => {
    await renderAccount(signedIn);
    await act(async () => store.set({ account: null, home: null }));
    expect(screen.getByText('Selamat datang')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Keluar' })).toBeNull();
  });
});

describe('AccountScreen panels', () => {
  it('opens one panel at a time and closes the open one when pressed again', async () => {
    await renderAccount(signedIn);
    // Looks the row up anew at each call, so the expanded state read after a press is the current
    // one.
    const security = () => screen.getByRole('button', { name: 'Keamanan akun' });
    const notices = () => screen.getByRole('button', { name: 'Notifikasi' });
    expect(security().props.accessibilityState).toEqual({ expanded: false });

    fireEvent.press(security());
    expect(screen.getByText('Lindungi akunmu')).toBeTruthy();
    expect(security().props.accessibilityState).toEqual({ expanded: true });

    // Pressing another row while one panel is open swaps them in a single press: security closes
    // as notifications opens.
    fireEvent.press(notices());
    expect(screen.queryByText('Lindungi akunmu')).toBeNull();
    expect(notices().props.accessibilityState).toEqual({ expanded: true });
    expect(security().props.accessibilityState).toEqual({ expanded: false });

    fireEvent.press(notices());
    expect(notices().props.accessibilityState).toEqual({ expanded: false });
  });

  it('shows the update card whatever panel is open', async () => {
    await renderAccount();
    expect(screen.getByRole('header', { name: 'Pembaruan aplikasi' })).toBeTruthy();
  });

  // The card's header is checked along with the row's expanded state, because the row and the card
  // are drawn separately and both depend on the open panel.
  it('toggles the QA version card from the QA row in a QA build', async () => {
    setSettings({ qa: true });
    await renderAccount();
    const row = () => screen.getByRole('button', { name: 'Informasi versi QA' });
    expect(screen.queryByRole('header', { name: 'Versi QA' })).toBeNull();
    fireEvent.press(row());
    expect(row().props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByRole('header', { name: 'Versi QA' })).toBeTruthy();
    fireEvent.press(row());
    expect(row().props.accessibilityState).toEqual({ expanded: false });
    expect(screen.queryByRole('header', { name: 'Versi QA' })).toBeNull();
  });

  it('shows the Android notification card in the notifications panel', async () => {
    // State kept by the module is cleared before the fake native module goes in, so nothing
    // remembered from an earlier test decides what the card shows.
    resetBackgroundUpdatesForTest();
    installFakeNativeModule();
    try {
      await renderAccount();
      expect(screen.queryByText('Notifikasi Android')).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Notifikasi' })));
      expect(screen.getByText('Notifikasi Android')).toBeTruthy();
    } finally {
      // In `finally`, so the fake is removed even when an expectation fails and later tests run
      // without it.
      resetNativeModule();
    }
  });

  // The panel was opened while signed in and nobody closed it; it has to go with its row, as a
  // guest has no security row to close it from.
  it('drops the security panel when the customer signs out while it is open', async () => {
    await renderAccount(signedIn);
    fireEvent.press(screen.getByRole('button', { name: 'Keamanan akun' }));
    await act(async () => store.set({ account: null, home: null }));
    expect(screen.queryByText('Lindungi akunmu')).toBeNull();
  });
});

describe('AccountScreen sign-out', () => {
  // The spy never answers, so the first question is still open at the second press, which must not
  // stack another dialog on it.
  it('asks once, however often "Keluar" is pressed, with the dialog of the system', async () => {
    await renderAccount(signedIn);
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Keluar dari Rovanta?', 'Yakin ingin keluar dari akun ini?']);
    expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
      ['Batal', 'cancel'],
      ['Keluar', 'destructive'],
    ]);
    expect(options).toEqual(expect.objectContaining({ cancelable: true }));
  });

  // A dialog can end by its cancel button or, on Android, by a tap outside or the back key, which
  // reports through `onDismiss` in the fourth argument. Both must free the button again, or
  // "Keluar" would stay dead; the second dialog proves that they do.
  it.each([
    ['"Batal"', () => answerDialog('Batal')],
    ['dismissing the dialog', async () => act(async () => (alert.mock.calls.at(-1)![3] as { onDismiss: () => void }).onDismiss())],
  ])('stays signed in after %s and can ask again', async (_how, answer) => {
    const leave = jest.fn(async () => undefined);
    await renderAccount({ ...signedIn, leave });
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await answer();
    expect(leave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('ends the sign-in on "Keluar", asks nothing while it runs, and lands on the home tab', async () => {
    // A placeholder until `leave` is called, which puts the real function here. Calling it earlier
    // would resolve nothing.
    let finishLeave = () => undefined as void;
    const leave = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // Empties the store before resolving, so the screen is already a guest's when the wait
          // for `leave` ends, and the landing must still happen.
          finishLeave = () => {
            store.set({ account: null, home: null });
            resolve();
          };
        }),
    );
    await renderAccount({ ...signedIn, leave });
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await answerDialog('Keluar');
    expect(leave).toHaveBeenCalledTimes(1);

    // The first sign-out is still pending here, so the count stays at 1: the guard lasts from the
    // question to the end of `leave`, not just until the dialog closes.
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect(alert).toHaveBeenCalledTimes(1);
    // A dismissal reported after the choice changes nothing.
    await act(async () => (alert.mock.calls[0][3] as { onDismiss: () => void }).onDismiss());

    await act(async () => finishLeave());
    expect(await screen.findByText('home {}')).toBeTruthy();
  });

  // `leave` rejects and the store keeps its account, so the landing cannot depend on success or on
  // the account being gone.
  it('lands on the home tab even when the sign-out fails', async () => {
    const leave = jest.fn(async () => {
      throw new Error('storage');
    });
    await renderAccount({ ...signedIn, leave });
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await answerDialog('Keluar');
    expect(await screen.findByText('home {}')).toBeTruthy();
  });
});
