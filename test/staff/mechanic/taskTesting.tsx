/* Test helpers of the task screen: a signed-in stand-in and the screen under the back-key registry. */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { TASK_IDS } from '@/fake-backend/staff/tasks';
import { StaffNavigation } from '@/staff/shell';
import { signInClient } from '@/test/staff/shell/testing';

import { MechanicTask } from '@/staff/mechanic/MechanicTask';

export { TASK_IDS };

type Backend = Awaited<ReturnType<typeof signInClient>>['backend'];

/** The stand-in's record of a seeded task, to change before the screen opens. */
export function seededTask(backend: Backend, id: string) {
  return backend.state.staffTasks.find((task: { id: string }) => task.id === id);
}

/**
 * Signs `username` in on a fresh stand-in, lets `prepare` change the seed, then opens the task
 * screen of `id` and, unless told otherwise, waits until the task has loaded (its summary title shows).
 */
export async function openTask(
  id: string,
  {
    username = 'mekanik',
    readOnly = false,
    prepare,
    untilLoaded = true,
  }: { username?: string; readOnly?: boolean; prepare?: (backend: Backend) => void; untilLoaded?: boolean } = {},
) {
  const { backend, token } = await signInClient(username);
  prepare?.(backend);
  const onBack = jest.fn();
  renderRouter(
    {
      index: () => (
        <StaffNavigation>
          <MechanicTask id={id} readOnly={readOnly} onBack={onBack} />
        </StaffNavigation>
      ),
    },
    { initialUrl: '/' },
  );
  const task = seededTask(backend, id);
  if (task && untilLoaded) await screen.findByText(task.model ? `${task.plate} · ${task.model}` : task.plate);
  return { backend, token, onBack };
}

/** The task commands the stand-in received: body and the two headers that make them safe to retry. */
export function taskPosts(backend: Backend) {
  return backend.requests
    .filter((r: { method: string; path: string }) => r.method === 'POST' && /\/tasks\/[^/]+$/.test(r.path))
    .map((r: { body: unknown; headers: Record<string, string> }) => ({
      body: r.body,
      ifMatch: r.headers['if-match'],
      key: r.headers['idempotency-key'],
    }));
}

/** Task reads the stand-in received, as paths with their query. */
export function taskReads(backend: Backend) {
  return backend.requests
    .filter((r: { method: string; path: string }) => r.method === 'GET' && /\/tasks\/[^/]+$/.test(r.path))
    .map((r: { path: string; query: Record<string, string> }) => {
      const query = new URLSearchParams(r.query).toString();
      return `${r.path.replace(/^.*\/tasks\//, '/tasks/')}${query ? `?${query}` : ''}`;
    });
}

/** Presses a button (or pressable text) and lets the command and the reads after it settle. */
export async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Chooses an entry kind in the picker "Tambahkan ke pekerjaan". */
export async function chooseEntry(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('combobox', { name: 'Tambahkan ke pekerjaan' }));
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: label }));
  });
}
