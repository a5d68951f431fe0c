/*
 * Checks what HomeScreen leaves out, and what it offers instead, when the release flags switch
 * features off. Flags, customer context and update state are module mocks; the test fills the
 * context's store before rendering, and a stub booking screen shows where the replacement for the
 * search leads.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { HomeScreen } from './HomeScreen';
import { ACCOUNT, customerStore, homeData, JOB, type CustomerStore } from '@/test/customer/home/testing';

// A store release: the flags are fixed when the app starts, so the module is replaced whole.
jest.mock('@/core/frame/releaseFlags', () => ({
  storeRelease: true,
  releaseFeatures: Object.freeze({ serviceTracking: false, history: false, catalog: false }),
  releaseTabEnabled: (route: string) => route !== 'servis' && route !== 'riwayat',
}));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The store is fetched through a function, so the test can
 * assign it later.
 */
const mockContext: { store: CustomerStore | null } = { store: null };
jest.mock('@/core/api/CustomerProvider', () => require('@/test/customer/home/testing').customerModule(() => mockContext.store!));
jest.mock('@/core/updates/UpdateProvider', () => ({ useAppUpdate: () => ({ hasUpdate: false }) }));

afterEach(() => {
  jest.useRealTimers();
});

describe('HomeScreen in a store release', () => {
  it('hides the spare parts, the search and the job under way, and leads to booking instead', async () => {
    const store = customerStore();
    mockContext.store = store;
    // A job is supplied on purpose: without one, the missing job texts below would prove nothing
    // about the flags.
    store.set({ account: ACCOUNT, home: homeData({ jobs: [JOB] }) });
    renderRouter({ '(tabs)/index': HomeScreen, '(tabs)/booking': () => <Text>Layar booking</Text> }, { initialUrl: '/' });
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Sparepart' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Promo' })).toBeTruthy();
    expect(screen.queryByTestId('home-search')).toBeNull();
    expect(screen.queryByText('Servis berlangsung')).toBeNull();
    expect(screen.queryByText('● Aktif')).toBeNull();
    expect(screen.getByText('Booking →')).toBeTruthy();
    expect(screen.queryByText('Lihat semua →')).toBeNull();
    const search = screen.getByRole('button', { name: 'Pilih jadwal servis' });
    expect(within(search).getByText('Pilih jadwal servis…')).toBeTruthy();
    fireEvent.press(search);
    expect(await screen.findByText('Layar booking')).toBeTruthy();
  });
});
