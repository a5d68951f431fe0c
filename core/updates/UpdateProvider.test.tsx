/*
 * Exercises the provider through its hook: when checks start, how the two update sources merge
 * into one state, and which source an apply or a dismissal goes to. The update service, app state,
 * network and clock are faked, so a test sets the device's situation, lets promise steps run with
 * flush, and then counts calls or reads result.current. Package behaviour is added by handing fake
 * packages to renderProvider. The outer setup runs before each test and has to finish before the
 * provider mounts, because the provider reads whether updates are enabled once, on its first
 * render.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clearSession } from '@/core/api/client';
import { syncBackgroundUpdates } from '@/core/background/backgroundUpdates';
import { setAppState, setNetwork } from '@/test/fakeDevice';
import { setUpdateView, updateService } from '@/test/fakeUpdates';
import { memorySecureStore } from '@/test/memorySecureStore';

import type { PackageUpdates } from './packageUpdates.types';
import { READY_FAILED_TEXT, AUTO_CHECK_INTERVAL_MS } from './UpdateManager';
import { UpdateProvider, useAppUpdate } from './UpdateProvider';
import { CUSTOMER_KEY, fakePackages, holdBothSignInsWithStaleStore, holdNextRead, STAFF_KEY } from '@/test/core/updates/testing';

// The provider starts this sync in every check sequence. Replacing it keeps real background work
// out of the tests and lets one of them choose the notice it returns.
jest.mock('@/core/background/backgroundUpdates', () => ({
  ...jest.requireActual('@/core/background/backgroundUpdates'),
  syncBackgroundUpdates: jest.fn(async () => null),
}));

// The package updates are the update cards' other half: a test that hands its own sees them merged in.
let mockPackages: PackageUpdates | undefined;
// The provider reads appPackageUpdates on each render, so the getter hands over whatever
// renderProvider stored last. Jest lifts this call above the variable's declaration and accepts
// the outside reference because the name starts with "mock".
jest.mock('@/core/updates/packageLink', () => {
  const actual = jest.requireActual('@/core/updates/packageLink');
  // Defined, not spread: a spread getter would be read once, here.
  return Object.defineProperty({ ...actual }, 'appPackageUpdates', { get: () => mockPackages ?? actual.appPackageUpdates });
});

const sync = syncBackgroundUpdates as jest.MockedFunction<typeof syncBackgroundUpdates>;
const RUNNING = 'run-1';

/**
 * Changes what the next checks answer, not the service view, so the update shows up once a check
 * has run. Without an id the answer is that nothing is available.
 */
function offers(id: string | undefined) {
  updateService.check.mockImplementation(async () => ({ isAvailable: !!id, manifestId: id }));
}

function renderProvider(packages?: PackageUpdates) {
  // Assigned on every call, so a test that passes no packages gets the actual ones back instead of
  // those of the test before.
  mockPackages = packages;
  const wrapper = ({ children }: { children: ReactNode }) => <UpdateProvider>{children}</UpdateProvider>;
  return renderHook(() => useAppUpdate(), { wrapper });
}

/** Lets pending promise steps (and the effects they cause) run. */
async function flush() {
  // Fake timers hold back setTimeout, but promise steps still run, so ten awaited turns carry
  // chains such as resume, then check, then state change. A chain longer than that would need more
  // turns.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Jest's fake clock also drives Date, so advanceTimersByTime moves the current time from this
  // fixed start.
  jest.setSystemTime(Date.parse('2026-05-04T03:00:00.000Z'));
  updateService.isEnabled = true;
  updateService.runningId = RUNNING;
  updateService.view = { ...updateService.view, runningId: RUNNING };
  // A null result carries no notifiedUpdateId, so by default no forced check follows the sync.
  sync.mockReset().mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('fails outside the provider', () => {
  // React logs an error thrown while rendering; the silent spy keeps that expected noise out of
  // the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAppUpdate())).toThrow('UpdateProvider missing');
});

describe('when the checks run', () => {
  it('checks once on start while the app is active', async () => {
    renderProvider();
    await flush();
    expect(updateService.check).toHaveBeenCalledTimes(1);
  });

  it('does not check on start while the app is in the background', async () => {
    setAppState('background');
    renderProvider();
    await flush();
    expect(updateService.check).not.toHaveBeenCalled();
  });

  // The start-up check begins the interval. A gap one millisecond short of it leaves the count at
  // 1, and a gap of exactly the interval gives 2, so the limit itself already allows a check. The
  // count stands before the delay in each row because the title takes its values in that order.
  it.each([
    ['1 ms before 5 minutes', 1, AUTO_CHECK_INTERVAL_MS - 1],
    ['5 minutes', 2, AUTO_CHECK_INTERVAL_MS],
  ])('on becoming active %s after the last check makes %p checks in all', async (_, calls, after) => {
    renderProvider();
    await flush();
    act(() => jest.advanceTimersByTime(after));
    // The provider awaits the package manager's resume before it starts the sequence, so the new
    // check appears after the flush, not within these acts.
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await flush();
    expect(updateService.check).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['1 ms before 5 minutes', 1, AUTO_CHECK_INTERVAL_MS - 1],
    ['5 minutes', 2, AUTO_CHECK_INTERVAL_MS],
  ])('on reconnection %s after the last check makes %p checks in all', async (_, calls, after) => {
    renderProvider();
    await flush();
    // The disconnected report starts nothing by itself; the later connected one is what asks for a
    // check.
    act(() => setNetwork({ isConnected: false }));
    act(() => jest.advanceTimersByTime(after));
    act(() => setNetwork({ isConnected: true }));
    await flush();
    expect(updateService.check).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['disconnected', { isConnected: false, isInternetReachable: null }],
    ['connected without internet', { isConnected: true, isInternetReachable: false }],
    ['nothing about the connection', { isConnected: null, isInternetReachable: null }],
    ['nothing about the connection, internet reachable', { isConnected: null, isInternetReachable: true }],
  ])('does not check on a network report saying %s', async (_, network) => {
    renderProvider();
    await flush();
    // With the whole interval gone by, the throttle can't be what holds the check back, so a count
    // of 1 shows that the report itself was turned down.
    act(() => jest.advanceTimersByTime(AUTO_CHECK_INTERVAL_MS));
    act(() => setNetwork(network));
    await flush();
    expect(updateService.check).toHaveBeenCalledTimes(1);
  });

  it('checks on a report saying connected while reachability is still unknown', async () => {
    renderProvider();
    await flush();
    act(() => jest.advanceTimersByTime(AUTO_CHECK_INTERVAL_MS));
    act(() => setNetwork({ isConnected: true, isInternetReachable: null }));
    await flush();
    expect(updateService.check).toHaveBeenCalledTimes(2);
  });

  it('does not check on a network report while the app is in the background', async () => {
    renderProvider();
    await flush();
    // The report says connected and the interval is over, which leaves the app state as the one
    // reason not to check.
    act(() => setAppState('background'));
    act(() => jest.advanceTimersByTime(AUTO_CHECK_INTERVAL_MS));
    act(() => setNetwork({ isConnected: true }));
    await flush();
    expect(updateService.check).toHaveBeenCalledTimes(1);
  });

  it('checks when forced, however soon after the last check', async () => {
    const { result } = renderProvider();
    await flush();
    // One second is well inside the interval, so an unforced check would be skipped here.
    act(() => jest.advanceTimersByTime(1000));
    await act(() => result.current.check(true));
    expect(updateService.check).toHaveBeenCalledTimes(2);
  });

  it('waits while the service runs its own start-up, and checks once it is done', async () => {
    // While the service is busy the provider's effect returns before it subscribes, so the switch
    // to active below is not even heard. Once the flag drops, the effect runs again, finds the app
    // active and checks straight away.
    setUpdateView({ isStartupProcedureRunning: true });
    renderProvider();
    await flush();
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await flush();
    expect(updateService.check).not.toHaveBeenCalled();
    act(() => setUpdateView({ isStartupProcedureRunning: false }));
    await flush();
    expect(updateService.check).toHaveBeenCalledTimes(1);
  });
});

describe('the service view', () => {
  it('offers the update the service reports as available', async () => {
    const { result } = renderProvider();
    await flush();
    // The id arrives through the view, which the provider passes to the manager's observe, so no
    // check has to find it.
    act(() => setUpdateView({ availableId: 'upd-2' }));
    expect(result.current).toMatchObject({ id: 'upd-2', phase: 'available', hasUpdate: true });
  });

  it('passes on the download progress', async () => {
    const { result } = renderProvider();
    await flush();
    // With no package work under way, the service's fraction goes through unchanged.
    act(() => setUpdateView({ downloadProgress: 0.4 }));
    expect(result.current.progress).toBe(0.4);
  });
});

describe('apply', () => {
  beforeEach(holdBothSignInsWithStaleStore);

  it('writes both sign-ins back before it restarts the app', async () => {
    offers('upd-2');
    updateService.fetch.mockResolvedValue({ isNew: true, manifestId: 'upd-2' });
    // The keys are copied inside the reload mock, so the assertion sees the store as it was at the
    // moment of restart; a write that came later would not count.
    const storedAtReload: string[] = [];
    updateService.reload.mockImplementation(async () => {
      storedAtReload.push(...memorySecureStore.values.keys());
    });
    const { result } = renderProvider();
    await flush();
    act(() => void result.current.apply());
    await flush();
    expect(updateService.reload).toHaveBeenCalledTimes(1);
    expect(storedAtReload.sort()).toEqual([CUSTOMER_KEY, STAFF_KEY]);
    // The mocked reload returns without ending the app, so the phase can still be read and has to
    // stay at applying.
    expect(result.current.phase).toBe('applying');
  });

  it('does not restart when a sign-in changes while they are written back', async () => {
    offers('upd-2');
    updateService.fetch.mockResolvedValue({ isNew: true, manifestId: 'upd-2' });
    const held = holdNextRead(CUSTOMER_KEY);
    const { result } = renderProvider();
    await flush();
    // Not awaited, because apply can't finish until the held read is released further down.
    act(() => void result.current.apply());
    await flush();
    // Confirms that a read is parked before the session is cleared; otherwise the sign-in could
    // change too early and the test would prove nothing.
    expect(held.isWaiting()).toBe(true);
    await act(() => clearSession());
    held.release();
    await flush();
    expect(updateService.reload).not.toHaveBeenCalled();
    // The downloaded update is kept as ready, so the user can try the restart again.
    expect(result.current).toMatchObject({ phase: 'ready', error: READY_FAILED_TEXT });
  });

  it('downloads and restarts once for a double press', async () => {
    offers('upd-2');
    updateService.fetch.mockResolvedValue({ isNew: true, manifestId: 'upd-2' });
    const { result } = renderProvider();
    await flush();
    // Both presses happen before any promise step or render, so a disabled button could not stop
    // the second one.
    act(() => {
      void result.current.apply();
      void result.current.apply();
    });
    await flush();
    expect(updateService.fetch).toHaveBeenCalledTimes(1);
    expect(updateService.reload).toHaveBeenCalledTimes(1);
  });
});

describe('a build whose update service is off', () => {
  // Runs after the outer setup and so overrides its enabled flag before the provider mounts.
  beforeEach(() => {
    updateService.isEnabled = false;
  });

  it('never asks the service and shows no update', async () => {
    const { result } = renderProvider();
    await flush();
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    act(() => setNetwork({ isConnected: true }));
    await act(() => result.current.check(true));
    await act(() => result.current.apply());
    expect(updateService.check).not.toHaveBeenCalled();
    expect(updateService.fetch).not.toHaveBeenCalled();
    expect(updateService.reload).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ enabled: false, hasUpdate: false, id: '', phase: 'idle', packageEnabled: false });
  });
});

describe('the background notice', () => {
  it('follows up an update announced by the background check with a forced check', async () => {
    sync.mockResolvedValue({ enabled: true, notifiedUpdateId: 'upd-7' });
    offers('upd-7');
    // The one-time answer is used up by the start-up check, and the second call falls back to the
    // offer of upd-7. No time passes in between, so that second check gets through only because it
    // is forced.
    updateService.check.mockResolvedValueOnce({ isAvailable: false, manifestId: undefined });
    const { result } = renderProvider();
    await flush();
    // The start-up check found nothing; the notice's forced check then found the update.
    expect(updateService.check).toHaveBeenCalledTimes(2);
    expect(result.current.id).toBe('upd-7');
  });
});

describe('package updates', () => {
  it('run the package check and the upgrade continuation in the check sequence', async () => {
    const { packages } = fakePackages();
    renderProvider(packages);
    await flush();
    // Once at start and again on the network's first report; their own throttles keep that cheap.
    expect(packages.packageUpdates.check).toHaveBeenCalledWith();
    expect(packages.continueUpgrade.resume).toHaveBeenCalled();
  });

  it('leave the upgrade continuation alone in builds without package updates', async () => {
    // The flag guards the continuation alone in the sequence; the package check is still called
    // there.
    const { packages } = fakePackages({ packageUpdatesEnabled: false });
    renderProvider(packages);
    await flush();
    expect(packages.continueUpgrade.resume).not.toHaveBeenCalled();
  });

  it('resume the package manager on becoming active, before the check sequence', async () => {
    const { packages } = fakePackages();
    const order: string[] = [];
    packages.packageUpdates.resume.mockImplementation(async () => void order.push('resume'));
    packages.packageUpdates.check.mockImplementation(async () => void order.push('check'));
    renderProvider(packages);
    await flush();
    // Drops the entries of the start-up sequence from the array both mocks push into, so the order
    // below belongs to the switch to active.
    order.length = 0;
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await flush();
    expect(order).toEqual(['resume', 'check']);
  });

  it('check both sides with the same force flag', async () => {
    const { packages } = fakePackages();
    const { result } = renderProvider(packages);
    await flush();
    await act(() => result.current.check(true));
    expect(packages.packageUpdates.check).toHaveBeenLastCalledWith(true);
    expect(updateService.check).toHaveBeenCalledTimes(2);
  });

  const release = { version: '0.1.9', versionCode: 11 };

  // Every case runs with upd-2 on offer and already dismissed, so that id in a result means the
  // over-the-air side was used. A required release with versionCode 11 gives the id apk:11. A
  // download of 250000 out of 1000000 bytes gives 250000 / 1000000 = 0.25, while a total of 0
  // gives undefined instead of dividing by zero. A package error also blanks the message.
  it.each([
    [
      'a required package',
      { release, required: true, dismissed: 'apk:11' },
      { id: 'apk:11', hasUpdate: true, apkRequired: true, apkOperation: true, phase: 'idle', dismissed: 'apk:11' },
    ],
    [
      'a package download under way',
      { release, required: false, phase: 'downloading' as const, received: 250000, total: 1000000 },
      { id: 'upd-2', apkRequired: false, apkOperation: true, phase: 'downloading', progress: 0.25, received: 250000, total: 1000000 },
    ],
    [
      'a package download without a total yet',
      { release, phase: 'downloading' as const },
      { apkOperation: true, progress: undefined, received: 0, total: 0 },
    ],
    ['a release that is not newer', { release, required: false }, { id: 'upd-2', apkRequired: false, apkOperation: false, phase: 'available', dismissed: 'upd-2' }],
    ['a package error', { error: 'E', message: 'M' }, { error: 'E', message: '' }],
    ['a package message', { message: 'M' }, { error: '', message: 'M' }],
  ])('merge %s into the state', async (_, pkg, expected) => {
    const fake = fakePackages();
    const { result } = renderProvider(fake.packages);
    await flush();
    act(() => setUpdateView({ availableId: 'upd-2' }));
    // Has to come before the package state is set: with a required package, dismiss would go to
    // the package manager and upd-2 would not be put aside.
    act(() => result.current.dismiss());
    act(() => fake.setState(pkg));
    expect(result.current).toMatchObject(expected);
  });

  it('take the package side of a required package in builds with package updates only', async () => {
    const fake = fakePackages({ packageUpdatesEnabled: false });
    const { result } = renderProvider(fake.packages);
    await flush();
    // The package says it is required, but the build flag wins, and with no over-the-air update on
    // offer the id stays empty.
    act(() => fake.setState({ release, required: true }));
    expect(result.current).toMatchObject({ id: '', apkRequired: false, packageEnabled: false });
  });

  it('dismiss the package while one is required, else the over-the-air update', async () => {
    const fake = fakePackages();
    const { result } = renderProvider(fake.packages);
    await flush();
    act(() => setUpdateView({ availableId: 'upd-2' }));
    act(() => result.current.dismiss());
    expect(result.current.dismissed).toBe('upd-2');
    act(() => fake.setState({ release, required: true }));
    // result.current is read again after the state change, because the merged state picks its
    // dismiss action anew when a package becomes required.
    act(() => result.current.dismiss());
    expect(fake.packages.packageUpdates.dismiss).toHaveBeenCalledTimes(1);
  });

  describe('apply', () => {
    it('remembers the required package for the update that follows, then installs it', async () => {
      const fake = fakePackages();
      // The package becomes required on a forced check only, so the start-up check leaves it alone
      // and the apply has to discover it through its own check.
      fake.packages.packageUpdates.check.mockImplementation(async (force) => {
        if (force) fake.setState({ release, required: true });
      });
      const { result } = renderProvider(fake.packages);
      await flush();
      offers('upd-2');
      await act(() => result.current.apply());
      expect(fake.packages.continueUpgrade.remember).toHaveBeenCalledWith(11);
      expect(fake.packages.packageUpdates.apply).toHaveBeenCalledWith();
      expect(updateService.fetch).not.toHaveBeenCalled();
      // The one call is from start-up: the package path returns before the over-the-air check and
      // download.
      expect(updateService.check).toHaveBeenCalledTimes(1);
    });

    it('installs a package that is ready to install, forced', async () => {
      const fake = fakePackages();
      const { result } = renderProvider(fake.packages);
      await flush();
      // Ready but not required, so apply takes its second branch, passes true, and returns before
      // it would clear the continuation.
      act(() => fake.setState({ release, phase: 'ready' }));
      await act(() => result.current.apply());
      expect(fake.packages.packageUpdates.apply).toHaveBeenCalledWith(true);
      expect(fake.packages.continueUpgrade.clear).not.toHaveBeenCalled();
    });

    it('gives way to the over-the-air update when the release record cannot be read', async () => {
      const fake = fakePackages();
      // An error without a required package makes apply defer to the over-the-air side. The
      // deferToOta mock then clears the error, and as the package is neither required nor ready,
      // apply clears the continuation and goes on to check, download and restart.
      fake.packages.packageUpdates.check.mockImplementation(async (force) => {
        if (force) fake.setState({ error: 'Informasi APK belum dapat diverifikasi. Coba lagi.' });
      });
      fake.packages.packageUpdates.deferToOta.mockImplementation(() => fake.setState({ error: '' }));
      offers('upd-2');
      updateService.fetch.mockResolvedValue({ isNew: true, manifestId: 'upd-2' });
      const { result } = renderProvider(fake.packages);
      await flush();
      act(() => void result.current.apply());
      await flush();
      expect(fake.packages.packageUpdates.deferToOta).toHaveBeenCalledTimes(1);
      expect(fake.packages.continueUpgrade.clear).toHaveBeenCalledTimes(1);
      expect(fake.packages.packageUpdates.apply).not.toHaveBeenCalled();
      // A forced check before the apply, after the one at start.
      expect(updateService.check).toHaveBeenCalledTimes(2);
      expect(updateService.reload).toHaveBeenCalledTimes(1);
    });
  });
});
