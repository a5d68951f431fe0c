/* Test helpers of the coordinator's screens: the workspace inside the staff back registry, signed in. */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { createElement, type ComponentType } from 'react';

import { CoordinatorWorkspace } from '@/reception/coordinator/CoordinatorWorkspace';
import type { CoordinatorSection } from '@/reception/coordinator/types';
import { StaffNavigation } from '@/staff/shell';
import { signInClient } from '@/test/staff/shell/testing';

import { standInIntake, type IntakeProps } from './intakeStandIn';

type Backend = Awaited<ReturnType<typeof signInClient>>['backend'];

/**
 * Signs `username` in on a fresh stand-in (changed by `prepare` first) and shows the coordinator's
 * `section` inside a back registry; `headerBack` records what the registry tells the header.
 * `intake` shows in the work-order intake's place, in files that mock it with `intakeModule`.
 * `atFirstRender` runs at the first render, before the list's first load has begun.
 */
export async function openCoordinator(
  section: CoordinatorSection,
  {
    username = 'frontdesk',
    prepare,
    intake,
    atFirstRender,
  }: {
    username?: string;
    prepare?: (backend: Backend) => void;
    intake?: ComponentType<IntakeProps>;
    atFirstRender?: (calls: () => string[]) => void;
  } = {},
) {
  standInIntake(intake ?? null);
  const { backend } = await signInClient(username);
  prepare?.(backend);
  const headerBack: boolean[] = [];
  let wentHome = 0;
  renderRouter(
    {
      index: () =>
        createElement(
          StaffNavigation,
          { fallback: () => (wentHome += 1), onHeaderBackChange: (value: boolean) => headerBack.push(value) },
          createElement(CoordinatorWorkspace, { section }),
        ),
    },
    { initialUrl: '/' },
  );
  atFirstRender?.(() => staffPaths(backend));
  await settleCalls();
  return { backend, headerBack, wentHome: () => wentHome, calls: () => staffPaths(backend) };
}

/** The staff API calls made, as "METHOD /path?query" exactly as sent (the sign-in itself not counted). */
export function staffPaths(backend: Backend): string[] {
  return (backend.calls as { url: string; method: string }[])
    .filter((call) => call.url.includes('/staff-mobile/'))
    .map((call) => `${call.method} ${call.url.replace(/^.*\/staff-mobile/, '')}`);
}

/** Lets the stand-in answer everything asked so far. */
export async function settleCalls() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Presses what carries `name` (a button's title or a row's text) and lets the calls it makes finish. */
export async function tap(name: string | RegExp) {
  const target = screen.queryByRole('button', { name }) ?? screen.getByText(name);
  await act(async () => {
    fireEvent.press(target);
  });
  await settleCalls();
}

/** Picks `option` in the picker labelled `picker`. */
export async function pick(picker: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: picker }));
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: option }));
  });
  await settleCalls();
}

/** The fetch calls to the staff API whose path contains `part`, with their headers and bodies. */
export function sent(backend: Backend, part: string) {
  return (backend.calls as { url: string; method: string; headers: Record<string, string>; body: unknown }[]).filter((call) =>
    call.url.includes(part),
  );
}
