/*
 * Checks when the foreground poller starts its task, when it holds back and when it arms the next
 * run. The tests render the hook under fake timers, then move the clock or send network, app-state
 * and focus events through the fake device, and judge the result by the task's call count alone.
 * Device settings that matter at mount have to be in place before `renderHook`, because the hook
 * reads the app state and subscribes in its effect.
 */
import { act, renderHook } from '@testing-library/react-native';

import { device, reportNetwork, setAppState, setNetwork, setWindowFocus } from '@/test/fakeDevice';

import { POLL_INTERVAL_MS, useBookingGarage } from './useBookingGarage';

async function flush(ms = 0) {
  // The async advance also lets promises settle, so `flush()` with 0 ms finishes the mount and an
  // instantly resolving task without reaching the next poll.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A task whose runs stay open until the test finishes them. */
function slowTask() {
  // Finishers queue in start order, so `finishOne` ends the oldest open run and does nothing when
  // none is open.
  const finishers: (() => void)[] = [];
  const task = jest.fn(() => new Promise<void>((resolve) => finishers.push(resolve)));
  return { task, finishOne: () => finishers.shift()?.() };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useBookingGarage', () => {
  it('waits for the first network report before the first run', async () => {
    device.reportsNetworkAtOnce = false;
    const task = jest.fn(async () => undefined);
    renderHook(() => useBookingGarage(true, task));
    // A whole interval passes without a call because the hook counts itself offline until a report
    // arrives.
    await flush(POLL_INTERVAL_MS);
    expect(task).not.toHaveBeenCalled();
    await act(async () => reportNetwork());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs again 240 s after a run has ended, not before', async () => {
    const task = jest.fn(async () => undefined);
    renderHook(() => useBookingGarage(true, task));
    await flush();
    expect(task).toHaveBeenCalledTimes(1);
    // The task resolves at once, so the timer is armed at 0 ms: 239,999 ms must give no second
    // run, and 1 ms more must give it.
    await flush(POLL_INTERVAL_MS - 1);
    expect(task).toHaveBeenCalledTimes(1);
    await flush(1);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('never starts a run while one is under way, and schedules the next after it ends', async () => {
    const { task, finishOne } = slowTask();
    renderHook(() => useBookingGarage(true, task));
    await flush();
    // Each event leads to a new attempt to run, which the hook drops because the first run is
    // still open.
    await act(async () => {
      setWindowFocus(true);
      setAppState('active');
      setNetwork({ isConnected: true });
    });
    // Even 480 s brings no second call: the next timer is armed only once the task has settled.
    await flush(POLL_INTERVAL_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => finishOne());
    await flush(POLL_INTERVAL_MS);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('carries on after a failed run', async () => {
    const task = jest.fn(async () => {
      throw new Error('boom');
    });
    renderHook(() => useBookingGarage(true, task));
    await flush(POLL_INTERVAL_MS);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('does nothing while disabled', async () => {
    const task = jest.fn(async () => undefined);
    renderHook(() => useBookingGarage(false, task));
    await flush(POLL_INTERVAL_MS);
    expect(task).not.toHaveBeenCalled();
  });

  it('stops on blur and runs at once when the window regains focus', async () => {
    const task = jest.fn(async () => undefined);
    renderHook(() => useBookingGarage(true, task));
    await flush();
    await act(async () => setWindowFocus(false));
    await flush(POLL_INTERVAL_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
    // The run starts inside the focus event itself, so the count rises without moving the clock.
    await act(async () => setWindowFocus(true));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('stops in the background and runs when the app is active again', async () => {
    const task = jest.fn(async () => undefined);
    renderHook(() => useBookingGarage(true, task));
    await flush();
    await act(async () => setAppState('background'));
    await flush(POLL_INTERVAL_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => setAppState('active'));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('does not start while the app is in the background, even when a report arrives', async () => {
    device.appState = 'background';
    const task = jest.fn(async () => undefined);
    renderHook(() => useBookingGarage(true, task));
    await flush(POLL_INTERVAL_MS);
    expect(task).not.toHaveBeenCalled();
  });

  it.each([
    ['disconnected', { isConnected: false }],
    ['without internet', { isInternetReachable: false }],
  ])('stops while %s and runs once back online', async (_, offline) => {
    const task = jest.fn(async () => undefined);
    renderHook(() => useBookingGarage(true, task));
    await flush();
    await act(async () => setNetwork(offline));
    await flush(POLL_INTERVAL_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
    // A reachability of null must count as online, otherwise the poller would stay stopped here.
    await act(async () => setNetwork({ isConnected: true, isInternetReachable: null }));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('keeps its pending timer on a second online report', async () => {
    const task = jest.fn(async () => undefined);
    renderHook(() => useBookingGarage(true, task));
    await flush();
    await flush(POLL_INTERVAL_MS / 2);
    // Halfway, at 120 s, this report must neither run the task nor re-arm the timer; the other 120
    // s then complete the original 240 s.
    await act(async () => reportNetwork());
    expect(task).toHaveBeenCalledTimes(1);
    await flush(POLL_INTERVAL_MS / 2);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('restarts with a new task and stops for good on unmount, even mid-run', async () => {
    const { task, finishOne } = slowTask();
    const other = jest.fn(async () => undefined);
    const view = renderHook((props: { run: () => Promise<unknown> }) => useBookingGarage(true, props.run), {
      initialProps: { run: task as () => Promise<unknown> },
    });
    await flush();
    // The new task re-runs the effect with fresh state, so `other` starts although the old task's
    // run is still open.
    view.rerender({ run: other });
    await flush();
    expect(other).toHaveBeenCalledTimes(1);
    view.unmount();
    // The old run ends after its effect was closed, so it must not arm another timer.
    await act(async () => finishOne());
    await flush(POLL_INTERVAL_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });
});
