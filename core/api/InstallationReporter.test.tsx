/*
 * Mounts the real InstallationReporter over faked customer and staff contexts and a mocked client,
 * with the clock frozen at NOW. A test shapes mockSides, renders, and lets settle run the promise
 * chain of the report; a later change of sides shows only after a rerender. Results are read in
 * two places: the calls of recordAppOpen and the identities written to the in-memory secure store.
 */
import { act, render } from '@testing-library/react-native';

import { setAppState } from '@/test/fakeDevice';
import { memorySecureStore } from '@/test/memorySecureStore';

import { InstallationReporter } from './InstallationReporter';
import { REPORT_INTERVAL_MS, resetInstallationForTest } from './installation';

jest.mock('@/core/platform/uuid', () => ({ uuidV4: jest.fn(() => jest.requireActual('crypto').randomUUID()) }));

// The two sides as the reporter sees them; each test shapes them.
const mockSides = {
  customer: { ready: true, account: null as null | { id: string } },
  staff: { session: null as null | object },
};
// Reads mockSides at each call of the hook, not when the mock is set up, so a test may replace a
// whole side between renders.
jest.mock('./CustomerProvider', () => ({ useCustomer: () => mockSides.customer }));
jest.mock('./StaffProvider', () => ({ useStaff: () => mockSides.staff }));
// Reports go out through the client; a guest report needs no sign-in.
jest.mock('./client', () => ({ recordAppOpen: jest.fn(async () => ({})) }));

const { recordAppOpen } = jest.requireMock('./client') as { recordAppOpen: jest.Mock };
const NOW = Date.parse('2026-05-04T03:00:00.000Z');

/**
 * Goes through the log of writes, not the stored values, so two reports for the same identity show
 * up as two entries in order.
 */
function reportedIdentities(): string[] {
  return memorySecureStore.writes
    .filter((write) => write.value?.includes('"identity"'))
    .map((write) => JSON.parse(write.value as string).identity);
}

/**
 * Advances no timer: it only gives chained promises 30 turns to finish, so the interval cannot run
 * out here.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetInstallationForTest();
  recordAppOpen.mockClear();
  // Fresh objects for each test, because one of them changes its side in place.
  mockSides.customer = { ready: true, account: null };
  mockSides.staff = { session: null };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InstallationReporter', () => {
  it('reports the guest at once and draws nothing', async () => {
    const view = render(<InstallationReporter />);
    await settle();

    expect(view.toJSON()).toBeNull();
    expect(reportedIdentities()).toEqual(['guest']);
  });

  it('waits for the customer side to be ready', async () => {
    mockSides.customer.ready = false;
    const view = render(<InstallationReporter />);
    await settle();
    expect(recordAppOpen).not.toHaveBeenCalled();

    mockSides.customer = { ready: true, account: { id: 'c-1003' } };
    view.rerender(<InstallationReporter />);
    await settle();
    expect(reportedIdentities()).toEqual(['c-1003']);
  });

  it('reports a sign-in at once, within the 5 minutes', async () => {
    const view = render(<InstallationReporter />);
    await settle();
    // The clock has not moved since the guest report, so only the changed identity can cause the
    // second one.
    mockSides.customer = { ready: true, account: { id: 'c-1003' } };
    view.rerender(<InstallationReporter />);
    await settle();

    expect(reportedIdentities()).toEqual(['guest', 'c-1003']);
  });

  it('reports nothing while a staff user is signed in', async () => {
    mockSides.staff = { session: { user: { id: 's-1' } } };
    render(<InstallationReporter />);
    await settle();
    jest.advanceTimersByTime(REPORT_INTERVAL_MS);
    setAppState('active');
    await settle();

    expect(recordAppOpen).not.toHaveBeenCalled();
  });

  it('stops reporting once unmounted', async () => {
    const view = render(<InstallationReporter />);
    await settle();
    view.unmount();
    jest.advanceTimersByTime(REPORT_INTERVAL_MS);
    setAppState('active');
    await settle();

    expect(recordAppOpen).toHaveBeenCalledTimes(1);
  });

  it('reports again on becoming active once the 5 minutes are up', async () => {
    render(<InstallationReporter />);
    await settle();
    setAppState('background');
    // Moves the clock by exactly one interval, so a report is already due at the limit itself.
    jest.advanceTimersByTime(REPORT_INTERVAL_MS);
    setAppState('active');
    await settle();

    expect(reportedIdentities()).toEqual(['guest', 'guest']);
  });
});
