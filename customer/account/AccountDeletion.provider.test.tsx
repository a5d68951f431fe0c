/*
 * Runs the account deletion through the real customer and update providers against the fake
 * backend, from the account tab to the deletion page and back. Unlike a test with a mocked
 * context, it shows that the sign-out reaches the tab through the shared provider. It ends by
 * asking the backend directly whether the old credentials still work.
 */
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { login, resetCustomerClientForTest } from '@/core/api/client';
import { CustomerProvider } from '@/core/api/CustomerProvider';
import { UpdateProvider } from '@/core/updates/UpdateProvider';
import { useBackendFetch } from '@/test/fetch';

import { AccountDeletion } from './AccountDeletion';
import { AccountScreen } from './AccountScreen';
import { landingRoutes } from '@/test/customer/account/testing';

const { demoSignIns } = require('@/fake-backend/customer/seed.js');

jest.mock('@/core/api/StaffProvider', () => ({ useStaff: () => ({ ready: true, session: null }) }));
jest.mock('@/core/platform/StatusBarStyle', () => ({ StatusBarStyle: () => null }));

function Providers() {
  return (
    <UpdateProvider>
      <CustomerProvider>
        <Slot />
      </CustomerProvider>
    </UpdateProvider>
  );
}

const [BUDI] = demoSignIns;
let backend: ReturnType<typeof useBackendFetch>;

beforeEach(async () => {
  // The client keeps its sign-in outside React, so it is reset before the backend is installed;
  // the login then makes the provider start with a signed-in customer.
  resetCustomerClientForTest();
  backend = useBackendFetch();
  await login(BUDI.phone, BUDI.password);
});

afterEach(() => {
  jest.useRealTimers();
});

it('after a deletion the account tab shows the guest card and the account can no longer sign in', async () => {
  renderRouter({ _layout: Providers, ...landingRoutes, '(tabs)/akun': AccountScreen, 'delete-account': AccountDeletion }, { initialUrl: '/akun' });
  // Advancing by 0 ms runs the timers already due and lets promises settle, without moving the
  // clock.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(await screen.findByText('Budi Santoso')).toBeTruthy();

  await act(async () => router.push('/delete-account'));
  fireEvent.changeText(screen.getByLabelText('Kata sandi penghapusan'), BUDI.password);
  fireEvent.changeText(screen.getByLabelText('Konfirmasi penghapusan'), 'HAPUS');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hapus akun saya' })));
  expect(screen.getByText('Akun telah dihapus')).toBeTruthy();

  await act(async () => router.navigate('/akun'));
  expect(screen.getByText('Selamat datang')).toBeTruthy();
  // The greeting alone could stand beside old account content; the missing sign-out button shows
  // that the signed-in view is gone.
  expect(screen.queryByRole('button', { name: 'Keluar' })).toBeNull();
  // The sign-out afterwards gave the revoked token back; the stand-in no longer knows the customer.
  expect(backend.requests.map((r: { path: string }) => r.path)).toContain('/api/v1/customer/logout');
  // Sent straight to the backend, past the app's client. The same phone and password were accepted
  // in `beforeEach`, so the 401 comes from the deletion and not from wrong credentials.
  const again = await backend.handle({ method: 'POST', url: 'http://x/api/v1/customer/login', body: { phone: BUDI.phone, password: BUDI.password } });
  expect(again.status).toBe(401);
});
