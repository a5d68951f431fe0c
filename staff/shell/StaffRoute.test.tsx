import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { StaffProvider } from '@/core/api/StaffProvider';
import { resetStaffClientForTest } from '@/core/api/staffClient';
import { useBackendFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';

import { StaffRoute } from './StaffRoute';

jest.mock('expo-router', () => {
   
  const { Text } = require('react-native');
  return {
    Redirect: ({ href }: { href: string }) => <Text>{`redirect ${href}`}</Text>,
    router: { replace: jest.fn() },
    useRouter: () => ({ back: jest.fn() }),
  };
});

beforeEach(() => {
  resetStaffClientForTest();
  (router.replace as jest.Mock).mockClear();
});

function mount() {
  return render(
    <StaffProvider>
      <StaffRoute />
    </StaffProvider>,
  );
}

it('shows the signed-in staff user and signs out: to /auth at once, to / once the call ended', async () => {
  const backend = useBackendFetch();
  const token = backend.state.issueStaffToken('mekanik');
  memorySecureStore.values.set('km.staff.session.v1', token);
  mount();
  await screen.findByText('Bima Saputra');
  expect(screen.getByText('mekanik')).toBeTruthy();

  fireEvent.press(screen.getByText('Keluar dari akun'));
  await screen.findByText('redirect /auth');
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
  expect(backend.requests.at(-1)).toMatchObject({ method: 'POST', path: '/api/v1/staff-mobile/logout' });
  expect(backend.state.staffOf(token)).toBeNull();
});

it('still goes to / when the sign-out call fails', async () => {
  const backend = useBackendFetch();
  memorySecureStore.values.set('km.staff.session.v1', backend.state.issueStaffToken('owner'));
  mount();
  await screen.findByText('Sri Handayani');
  backend.failNext({ path: '/logout' }, { drop: true });
  fireEvent.press(screen.getByText('Keluar dari akun'));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
  expect(memorySecureStore.values.has('km.staff.session.v1')).toBe(false);
});

it('sends a visitor without a staff sign-in to /auth', async () => {
  useBackendFetch();
  mount();
  expect(await screen.findByText('redirect /auth')).toBeTruthy();
});
