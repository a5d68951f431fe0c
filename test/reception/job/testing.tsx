/* Test helpers of the workshop-job view: the view signed in on the stand-in, inside the back registry. */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { StaffProvider, useStaff } from '@/core/api/StaffProvider';
import { resetStaffClientForTest } from '@/core/api/staffClient';
import type { StaffJobRow } from '@/reception/coordinator/types';
import { StaffNavigation } from '@/staff/shell';
import { JOBS } from '@/fake-backend/staff/coordinator';
import { RESOURCE_JOBS } from '@/fake-backend/staff/seed';
// Named plainly: these helpers run in tests, not in components.
import { useBackendFetch as standInFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';

import { RegularJob } from '@/reception/job/RegularJob';

type Backend = ReturnType<typeof standInFetch>;

function row(id: string): StaffJobRow {
  const found = JOBS.find((job) => job.id === id);
  if (!found) throw new Error(`no seeded job ${id}`);
  return found;
}

/** The seeded rows: a job under way, one waiting, one finished and billed. */
export const ROWS = {
  inProgress: row(RESOURCE_JOBS[0].id),
  queued: row('f3d4e5f6-0002-4f00-8d00-000000000002'),
  completed: row(RESOURCE_JOBS[1].id),
};

/** The seeded detail of a job, to change in `prepare`. */
export function detailOf(backend: Backend, row: StaffJobRow) {
  return backend.state.workshopJobDetails[String(row.id)];
}

function SignedIn({ children }: { children: React.ReactNode }) {
  const { ready, session } = useStaff();
  return ready && session ? <>{children}</> : <Text>Memuat sesi</Text>;
}

type Options = {
  username?: string;
  /** Replaces the user's permissions before the sign-in is restored. */
  permissions?: string[];
  readOnly?: boolean;
  prepare?: (backend: Backend) => void;
};

/**
 * A fresh stand-in with `username` signed in (token stored, restored through /me), showing the view
 * of `row`; `backs()` counts the calls of `onBack`.
 */
export async function openJob(row: StaffJobRow, { username = 'frontdesk', permissions, readOnly, prepare }: Options = {}) {
  resetStaffClientForTest();
  const backend = standInFetch();
  const user = backend.state.staffUsers.find((u: { username: string }) => u.username === username);
  if (permissions) user.permissions = [...permissions];
  prepare?.(backend);
  memorySecureStore.values.set('km.staff.session.v1', backend.state.issueStaffToken(username));
  const backs = renderJob(row, readOnly);
  await settle();
  await waitFor(() => expect(screen.queryByText('Memuat sesi')).toBeNull());
  await settle();
  return { backend, backs };
}

/** Shows the view of `row` under the staff sign-in kept in the secure store; gives the count of `onBack` calls. */
export function renderJob(row: StaffJobRow, readOnly?: boolean): () => number {
  let backs = 0;
  renderRouter(
    {
      index: () => (
        <StaffProvider>
          <SignedIn>
            <StaffNavigation>
              <RegularJob row={row} readOnly={readOnly} onBack={() => (backs += 1)} />
            </StaffNavigation>
          </SignedIn>
        </StaffProvider>
      ),
    },
    { initialUrl: '/' },
  );
  return () => backs;
}

/**
 * Lets the stand-in answer everything asked so far, and the clock move on by `ms` (the route tree runs
 * on fake timers; the restore waits for a zero timer, and a delayed reply for its delay).
 */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

export async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

export async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

export async function pick(picker: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: picker }));
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: option }));
  });
}

export async function openFold(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: title }));
  });
}

type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };

/** The fetch calls whose URL ends with the command's path segment. */
export function commandsSent(backend: Backend, command?: string): Sent[] {
  return (backend.calls as Sent[]).filter(
    (call) => call.method !== 'GET' && call.url.includes('/api/service-jobs/') && (!command || call.url.endsWith(`/${command}`)),
  );
}

/** How many times the job's detail was read. */
export function jobReads(backend: Backend, row: StaffJobRow): number {
  return (backend.calls as Sent[]).filter((call) => call.method === 'GET' && call.url.endsWith(`/api/service-jobs/${row.id}`))
    .length;
}
