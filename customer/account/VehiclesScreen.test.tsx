/*
 * Drives `VehiclesScreen` through real expo-router navigation against a mocked customer store.
 * Each test fills the store with an account and a home data set, opens the screen on top of the
 * home tab, and reads the cards or presses their buttons. The landing routes print their name and
 * parameters, so a test can tell where a press led. The tests on choosing a motorcycle hold the
 * read open by hand to watch the screen before and after it settles.
 */
import { router as navigator } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { wib } from '@/core/ui';
import { ACCOUNT, customerStore, homeData, LUMO, VELA, type CustomerStore } from '@/test/customer/home/testing';

import { landingRoutes } from '@/test/customer/account/testing';
import { VehiclesScreen } from './VehiclesScreen';

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outside variables whose
 * names start with `mock`. The holder object is filled later, in `beforeEach`, and the arrow
 * function reads it at call time.
 */
const mockContext: { store: CustomerStore | null } = { store: null };
jest.mock('@/core/api/CustomerProvider', () => require('@/test/customer/home/testing').customerModule(() => mockContext.store!));

let store: CustomerStore;

beforeEach(() => {
  // A new store for each test keeps the context and the recorded `refresh` calls of one test out
  // of the next.
  store = customerStore();
  mockContext.store = store;
});

/** Opens the screen from the home tab, so that going back lands there. */
async function openVehicles(context: Parameters<CustomerStore['set']>[0] = {}) {
  // The context goes in before the first render, so the screen never shows an earlier state.
  store.set(context);
  const router = renderRouter({ ...landingRoutes, vehicles: VehiclesScreen }, { initialUrl: '/' });
  // Pushing, rather than starting at this path, leaves the home tab in the history for `canGoBack`
  // to find.
  await act(async () => navigator.push('/vehicles'));
  return router;
}

function cardOf(model: string) {
  // The card is the nearest ancestor holding both the model and a button.
  let node = screen.getByText(model).parent;
  // Each card has one button, so the climb stops at the card itself and does not reach the list
  // around it, where queries would match other cards too.
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  return within(node!);
}

/** A reply the test releases by hand. */
function held() {
  let settle!: (isOk: boolean) => void;
  // The promise executor runs synchronously, so `settle` is assigned before `held` returns, as the
  // `!` on its declaration claims.
  const promise = new Promise<void>((resolve, reject) => (settle = (isOk) => (isOk ? resolve() : reject(new Error('gagal')))));
  return { promise, settle };
}

describe('VehiclesScreen', () => {
  it('asks a guest to sign in', async () => {
    await openVehicles();
    expect(screen.getByText('Masuk untuk melanjutkan')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Rorad saya' })).toBeTruthy();
  });

  it('shows each motorcycle with its reading or registration, and which one is chosen', async () => {
    await openVehicles({ account: ACCOUNT, home: homeData() });
    const vela = cardOf(VELA.model);
    expect(vela.getByText(VELA.plate)).toBeTruthy();
    expect(vela.getByText('Aktif')).toBeTruthy();
    expect(vela.getByText(`12.850 km • ${wib(VELA.recorded_at)}`)).toBeTruthy();
    // The chosen card keeps a button, but a disabled one, so the current choice cannot be read
    // again.
    expect(vela.getByRole('button', { name: 'Rorad terpilih' })).toBeDisabled();
    const lumo = cardOf(LUMO.model);
    expect(lumo.getByText('Rorad terdaftar di akunmu. Kilometer akan dicatat saat servis.')).toBeTruthy();
    expect(lumo.getByRole('button', { name: 'Pilih motor ini' })).toBeEnabled();
    expect(screen.queryByText('Verifikasi WhatsApp')).toBeNull();
    expect(screen.queryByText('Menampilkan 20 motor terbaru.')).toBeNull();
  });

  it('offers every motorcycle when the data set names none as chosen', async () => {
    // An empty id matches no card, so both motorcycles keep their choose button.
    await openVehicles({ account: ACCOUNT, home: homeData({ selected_vehicle_id: '' }) });
    expect(screen.getAllByRole('button', { name: 'Pilih motor ini' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Rorad terpilih' })).toBeNull();
  });

  it('says when only the newest 20 are shown', async () => {
    await openVehicles({ account: ACCOUNT, home: homeData({ more_vehicles: true }) });
    expect(screen.getByText('Menampilkan 20 motor terbaru.')).toBeTruthy();
  });

  it.each([
    ['no data set', null],
    ['a data set without motorcycles', homeData({ vehicles: [] })],
  ])('shows the empty card with %s', async (_name, home) => {
    // The empty card needs a verified number as well as an empty list; without verification the
    // verify card would stand in its place.
    await openVehicles({ account: ACCOUNT, home });
    expect(screen.getByText('Belum ada data motor')).toBeTruthy();
    expect(screen.getByText('Tarik Beranda untuk memuat kembali data motor akunmu.')).toBeTruthy();
  });

  it('shows an unverified customer the motorcycles and the way to verify', async () => {
    // Only the profile inside the home data set is unverified; `ACCOUNT` is passed unchanged, so
    // the screen has to heed the data set.
    await openVehicles({ account: ACCOUNT, home: homeData({ profile: { ...ACCOUNT, phone_verified: false } }) });
    expect(screen.getByText(VELA.model)).toBeTruthy();
    expect(screen.getByText('Rorad yang diisi saat daftar akan aktif setelah nomor WhatsApp terverifikasi.')).toBeTruthy();
    expect(screen.queryByText('Belum ada data motor')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan verifikasi' }));
    expect(await screen.findByText('verify-whatsapp {}')).toBeTruthy();
  });

  it.each([
    ['succeeded', true],
    ['failed', false],
  ])('reads the home data set for the chosen motorcycle and goes back once the read %s', async (_name, isOk) => {
    const read = held();
    // The read stays pending until `settle` is called, which leaves time for the second press.
    store.refresh.mockImplementation(() => read.promise);
    const router = await openVehicles({ account: ACCOUNT, home: homeData() });
    fireEvent.press(screen.getByRole('button', { name: 'Pilih motor ini' }));
    // A second press while the read runs neither reads again nor goes back twice.
    fireEvent.press(screen.getByRole('button', { name: 'Pilih motor ini' }));
    // One call with one argument: the second press added nothing.
    expect(store.refresh.mock.calls).toEqual([[LUMO.id]]);
    // The screen must not leave while the read is still running.
    expect(router.getPathname()).toBe('/vehicles');

    // Inside `act`, so the code after the awaited read, including the navigation, has run before
    // the path is checked.
    await act(async () => read.settle(isOk));
    expect(router.getPathname()).toBe('/');
    expect(screen.getByText('home {}')).toBeTruthy();
  });

  it('lands on the home tab when opened with nothing to go back to', async () => {
    store.set({ account: ACCOUNT, home: homeData() });
    // Starting directly at this path leaves no history, which takes the `replace('/')` branch.
    const router = renderRouter({ ...landingRoutes, vehicles: VehiclesScreen }, { initialUrl: '/vehicles' });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pilih motor ini' })));
    expect(router.getPathname()).toBe('/');
  });
});
