/* Test helpers of the staff workspace: the route tree around it and a stored staff sign-in. */
import { Slot } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { act } from 'react';
import { Text } from 'react-native';

import { StaffProvider, useStaff } from '@/core/api/StaffProvider';
import { acceptStaff, resetStaffClientForTest } from '@/core/api/staffClient';
// Named plainly: these helpers run in tests, not in components.
import { useBackendFetch as standInFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';

import { StaffRoute } from '@/staff/shell/StaffRoute';

/** Shows the routes only once the staff sign-in is restored, as the app's gate does. */
function RestoredOnly() {
  const { ready } = useStaff();
  return ready ? <Slot /> : <Text>Memuat sesi</Text>;
}

export const workspaceRoutes = {
  _layout: () => (
    <StaffProvider>
      <RestoredOnly />
    </StaffProvider>
  ),
  staff: StaffRoute,
  auth: () => <Text>Halaman masuk</Text>,
  index: () => <Text>Beranda pelanggan</Text>,
};

type Backend = ReturnType<typeof standInFetch>;

/**
 * A fresh stand-in with `username` signed in (its token stored, as after an earlier start),
 * in the security step `step` when given and after `prepare` changed the seed; then the
 * workspace opened at `url`.
 */
export async function openWorkspace(
  username: string,
  { step, url = '/staff', prepare }: { step?: string; url?: string; prepare?: (backend: Backend) => void } = {},
) {
  resetStaffClientForTest();
  const backend: Backend = standInFetch();
  prepare?.(backend);
  if (step) backend.state.actions.staffSecurityStep({ username, step });
  const token: string = backend.state.issueStaffToken(username);
  memorySecureStore.values.set('km.staff.session.v1', token);
  const view = renderRouter(workspaceRoutes, { initialUrl: url });
  await act(async () => undefined);
  await waitFor(() => expect(screen.queryByText('Memuat sesi')).toBeNull());
  return { backend, token, view };
}

/** Puts a session straight into the staff client, for screens tested without the provider. */
export async function signInClient(username: string) {
  resetStaffClientForTest();
  const backend: Backend = standInFetch();
  const token: string = backend.state.issueStaffToken(username);
  await acceptStaff(backend.state.staffSessionFor(token));
  return { backend, token };
}

/** The staff API requests the stand-in saw, as "METHOD /path?query". */
export function staffCalls(backend: Backend): string[] {
  return backend.requests
    .filter((r: { path: string }) => r.path.startsWith('/api/v1/staff-mobile'))
    .map((r: { method: string; path: string; query: Record<string, string> }) => {
      const query = new URLSearchParams(r.query).toString();
      return `${r.method} ${r.path.slice('/api/v1/staff-mobile'.length)}${query ? `?${query}` : ''}`;
    });
}

/** The seeded staff user of a username, to change before the workspace opens. */
export function staffUser(backend: Backend, username: string) {
  return backend.state.staffUsers.find((u: { username: string }) => u.username === username);
}
