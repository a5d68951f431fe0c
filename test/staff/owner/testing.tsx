/* Test helpers of the owner screens: a signed-in staff provider, a controllable source and a fixture. */
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StaffProvider, useStaff, type StaffContext } from '@/core/api/StaffProvider';
import { resetStaffClientForTest } from '@/core/api/staffClient';
// Named plainly: these helpers run in tests, not in components.
import { useBackendFetch as standInFetch } from '@/test/fetch';
import { memorySecureStore } from '@/test/memorySecureStore';

import type { OwnerDashboardData, OwnerDashboardSource, RevenueView } from '@/staff/owner/dashboardSource';

type Held = {
  token: string;
  view: RevenueView;
  force: boolean;
  promise: Promise<OwnerDashboardData>;
  resolve: (data: OwnerDashboardData) => void;
  reject: (failure: unknown) => void;
};

/** A source whose loads wait until the test answers them; `loads` lists every call in order. */
export function heldSource() {
  const loads: Held[] = [];
  const source: OwnerDashboardSource = {
    load: jest.fn((token: string, view: RevenueView, force = false) => {
      let resolve!: Held['resolve'];
      let reject!: Held['reject'];
      const promise = new Promise<OwnerDashboardData>((yes, no) => {
        resolve = yes;
        reject = no;
      });
      loads.push({ token, view, force, promise, resolve, reject });
      return promise;
    }),
  };
  return { source, loads };
}

/** One view's figures on Wednesday 2 December 2026, as the fields say unless `change` alters them. */
export function dashboardData(change: (data: OwnerDashboardData) => void = () => {}): OwnerDashboardData {
  const data: OwnerDashboardData = {
    overview: { work_orders_open: 1234, completed_today: 5, exceptions_open: 0, message_failures: 0 },
    report: {
      rows: [
        { date: '2026-11-01', total: '10000000', service_net: '6000000', part_net: '4000000' },
        { date: '2026-12-01', total: 12500000, service_net: 8000000, part_net: 4500000 },
      ],
      row_count: 2,
      summary: { missing_net: 0 },
    },
    comparison: {
      metrics: {
        total: { current: '12500000.00', previous: 10000000, direction: 'UP', percentage: 25 },
        service_net: { current: 8000000 },
        part_net: { current: '4500000.40' },
      },
      state: 'RUNNING',
      duration_capped: false,
      as_of: '2026-12-02T07:05:00Z',
    },
    day: '2026-12-02',
    loadedAt: 0,
  };
  change(data);
  return data;
}

/**
 * Renders `ui` inside a staff provider that restores `username`'s stored sign-in from a fresh
 * stand-in; gives the stand-in, the token and the provider's value.
 */
export async function renderSignedIn(ui: ReactElement, username = 'owner') {
  resetStaffClientForTest();
  const backend = standInFetch();
  const token: string = backend.state.issueStaffToken(username);
  memorySecureStore.values.set('km.staff.session.v1', token);
  const staff: { current?: StaffContext } = {};
  function Probe() {
    staff.current = useStaff();
    return null;
  }
  const view = render(
    <StaffProvider>
      <Probe />
      {ui}
    </StaffProvider>,
  );
  await waitFor(() => expect(staff.current?.session?.access_token).toBe(token));
  return { backend, token, view, staff: staff as { current: StaffContext } };
}
