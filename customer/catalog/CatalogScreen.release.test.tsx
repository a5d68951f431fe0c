/*
 * Checks that with the catalog flag off the route shows only a pointer to the booking tab,
 * whatever its kind, and sends no catalog request. The flags and the account provider are mocked
 * for the whole module; each case then resets the client, signs in against a fake backend and
 * renders.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { resetCustomerClientForTest } from '@/core/api/client';
import { useBackendFetch } from '@/test/fetch';

import { CatalogScreen } from './CatalogScreen';
import { signInAs } from '@/test/customer/catalog/testing';
import { CATALOG_SEARCH_DELAY_MS } from './useCatalogList';

// A store release: the flags are fixed when the app starts, so the module is replaced whole.
jest.mock('@/core/frame/releaseFlags', () => ({
  storeRelease: true,
  releaseFeatures: Object.freeze({ serviceTracking: false, history: false, catalog: false }),
  releaseTabEnabled: (route: string) => route !== 'servis' && route !== 'riwayat',
}));
// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@/core/api/CustomerProvider', () => require('@/test/customer/catalog/testing').accountModule);

afterEach(() => jest.useRealTimers());

describe('CatalogScreen in a store release', () => {
  it.each([['/catalog'], ['/catalog?kind=PART'], ['/catalog?kind=SERVICE']])('%s only points to the booking tab', async (url) => {
    resetCustomerClientForTest();
    const backend = useBackendFetch();
    await signInAs();
    renderRouter({ catalog: CatalogScreen }, { initialUrl: url });
    // Letting the full search delay pass gives a delayed search time to go out; otherwise the
    // request check below would prove nothing.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CATALOG_SEARCH_DELAY_MS);
    });
    expect(screen.getByText('Booking Servis')).toBeTruthy();
    expect(screen.getByText('Pilih layanan dan keluhan melalui menu Booking.')).toBeTruthy();
    expect(screen.queryByLabelText('Cari katalog')).toBeNull();
    expect(screen.queryByLabelText('Cari nama atau kode sparepart')).toBeNull();
    // Only the sign-in reached the stand-in.
    expect(backend.requests.map((r: { path: string }) => r.path)).toEqual(['/api/v1/customer/login']);
  });
});
