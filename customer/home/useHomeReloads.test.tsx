/*
 * Runs the activity hook and the reload hook together, as a screen would, against a fake device
 * and fake timers. Tests change props or send device events and then inspect the calls to
 * `refresh`. The arguments tell the sources apart: a reload on focus or expiry passes none, while
 * a timer tick passes a motorcycle id. Mounting with open gates already reads once, so most tests
 * clear the mock before the step they measure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BACKOFF_START_MS } from '@/core/api/CustomerProvider';
import { HOME_RELOAD_JITTER_MS } from '@/core/api/homeReload';
import type { CustomerHome } from '@/core/api/types';
import { device, setAppState, setNetwork, setWindowFocus } from '@/test/fakeDevice';

import { homeData, JOB } from '@/test/customer/home/testing';
import { useHomeActivity } from './useHomeActivity';
import { useHomeReloads } from './useHomeReloads';

type Props = {
  isFocused: boolean;
  home: CustomerHome | null;
  expired: boolean;
  backoffMs: number;
  /**
   * Its identity matters as well as its calls: a new function makes the hook read again.
   */
  refresh: jest.Mock;
};

/**
 * Joins the two hooks so that a device event travels through the activity flags into the reload
 * decisions. The activity is returned so that tests can read it as the hook's result.
 */
function useScreenReloads(props: Props) {
  const activity = useHomeActivity();
  useHomeReloads({ ...activity, ...props });
  return activity;
}

const R = 0.5;
/**
 * The exact length of one timer period while `Math.random` is fixed at R; tests that advance by it
 * land right on a tick.
 */
const PERIOD_MS = BACKOFF_START_MS + R * HOME_RELOAD_JITTER_MS;

let refresh: jest.Mock;

beforeEach(() => {
  // Fake timers must be in place before a hook renders, or its timer would run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(R);
  refresh = jest.fn(() => Promise.resolve());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the hooks and waits for the initial network report, so the gates have settled before a
 * test acts.
 */
async function renderReloads(overrides: Partial<Props> = {}) {
  const props: Props = { isFocused: true, home: homeData(), expired: false, backoffMs: BACKOFF_START_MS, refresh, ...overrides };
  const view = renderHook((p: Props) => useScreenReloads(p), { initialProps: props });
  // The first network report arrives just after subscribing.
  await act(async () => undefined);
  return {
    ...view,
    // Merges into the shared props, so earlier updates stay in force, and passes a copy so that
    // each render gets a new object.
    update: async (next: Partial<Props>) => {
      Object.assign(props, next);
      await act(async () => view.rerender({ ...props }));
    },
  };
}

/**
 * The async forms let promise callbacks and state updates finish before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('reload triggers', () => {
  // A row holds the name, the starting props, a device setup run before mounting, the trigger
  // itself and the number of reads expected from it.
  type Row = [string, Partial<Props>, () => void, (view: Awaited<ReturnType<typeof renderReloads>>) => Promise<void>, number];
  it.each<Row>([
    ['gaining focus', { isFocused: false }, () => undefined, (view) => view.update({ isFocused: true }), 1],
    ['gaining focus while offline', { isFocused: false }, () => (device.network = { isConnected: false, isInternetReachable: false }), (view) => view.update({ isFocused: true }), 0],
    ['the app becoming active', {}, () => (device.appState = 'background'), async () => act(() => setAppState('active')), 1],
    ['the app going to the background', {}, () => undefined, async () => act(() => setAppState('background')), 0],
    ['the window regaining focus', {}, () => undefined, async () => {
      // The blur closes the gate without reading; the return of focus opens it again and accounts
      // for the single read.
      act(() => setWindowFocus(false));
      act(() => setWindowFocus(true));
    }, 1],
    ['coming online', {}, () => (device.network = { isConnected: false, isInternetReachable: false }), async () => act(() => setNetwork({ isConnected: true, isInternetReachable: null })), 1],
    ['a network report that changes nothing', {}, () => undefined, async () => act(() => setNetwork({ isConnected: true })), 0],
    ['the held data set expiring', {}, () => undefined, (view) => view.update({ expired: true, home: null }), 1],
    ['expiring while offline', {}, () => (device.network = { isConnected: false, isInternetReachable: false }), (view) => view.update({ expired: true, home: null }), 0],
  ])('%s', async (_name, start, prepare, happen, calls) => {
    // Has to come before rendering, because the activity hook takes its starting app state from
    // the device on mount.
    prepare();
    const view = await renderReloads(start);
    // Drops the read made on mount, leaving those caused by the trigger.
    refresh.mockClear();
    await happen(view);
    // Compares arguments as well as the count: each expected call is an empty list, so a call with
    // a motorcycle id would fail.
    expect(refresh.mock.calls).toEqual(new Array(calls).fill([]));
  });

  // The account change is represented by a new `refresh` function; the focus itself does not
  // change.
  it('reads on focus once mounted, and again for another account', async () => {
    const view = await renderReloads();
    expect(refresh.mock.calls).toEqual([[]]);
    const nextRefresh = jest.fn(() => Promise.resolve());
    await view.update({ refresh: nextRefresh });
    expect(nextRefresh.mock.calls).toEqual([[]]);
  });

  it('tracks the app and the network for the status lines', async () => {
    const view = await renderReloads();
    expect(view.result.current).toEqual({ isAppActive: true, isOnline: true });
    await act(async () => setNetwork({ isInternetReachable: false }));
    // Just the window is blurred here; that alone makes the app count as not in use.
    act(() => setWindowFocus(false));
    expect(view.result.current).toEqual({ isAppActive: false, isOnline: false });
  });
});

describe('back-off timer', () => {
  // Ten periods pass without a job to show that no timer is waiting. The period then counts from
  // the update that brings the job.
  it('runs no timer without an open job; the first job starts it', async () => {
    const view = await renderReloads();
    refresh.mockClear();
    await advance(10 * PERIOD_MS);
    expect(refresh).not.toHaveBeenCalled();
    await view.update({ home: homeData({ jobs: [JOB] }) });
    await advance(PERIOD_MS);
    expect(refresh.mock.calls).toEqual([['v-1']]);
  });

  it('ticks every back-off plus its random part, for the held motorcycle', async () => {
    await renderReloads({ home: homeData({ jobs: [JOB] }) });
    refresh.mockClear();
    // Stopping 1 ms short and then adding that millisecond pins the tick to the exact end of the
    // period.
    await advance(PERIOD_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    await advance(1);
    expect(refresh.mock.calls).toEqual([['v-1']]);
    await advance(PERIOD_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // The empty id reaches `refresh` as an explicit argument, unlike the argument-free call made on
  // focus.
  it('lets the server choose when the data set names no motorcycle', async () => {
    await renderReloads({ home: homeData({ jobs: [JOB], selected_vehicle_id: '' }) });
    refresh.mockClear();
    await advance(PERIOD_MS);
    expect(refresh.mock.calls).toEqual([['']]);
  });

  it('sets the timer afresh, with a new random part, when the back-off changes', async () => {
    const view = await renderReloads({ home: homeData({ jobs: [JOB] }) });
    refresh.mockClear();
    await advance(30000);
    // Set before the update because the random part is drawn when the timer is set. With 0 the new
    // delay is exactly 120000 ms, counted from the change; the 30000 ms already waited do not
    // shorten it.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await view.update({ backoffMs: 120000 });
    await advance(120000 - 1);
    expect(refresh).not.toHaveBeenCalled();
    await advance(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Each event closes one gate, which makes the timer's delay null.
  it.each([
    ['the network goes', async () => act(() => setNetwork({ isConnected: false }))],
    ['the window loses focus', async () => act(() => setWindowFocus(false))],
    ['the app leaves the foreground', async () => act(() => setAppState('background'))],
  ])('stops when %s', async (_name, happen) => {
    await renderReloads({ home: homeData({ jobs: [JOB] }) });
    refresh.mockClear();
    await happen();
    await advance(5 * PERIOD_MS);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('stops when the screen loses focus and reads at once when it regains it', async () => {
    const view = await renderReloads({ home: homeData({ jobs: [JOB] }) });
    refresh.mockClear();
    await view.update({ isFocused: false });
    await advance(5 * PERIOD_MS);
    expect(refresh).not.toHaveBeenCalled();
    await view.update({ isFocused: true });
    // No time passes after focus returns, so this call is the immediate read and not a tick, as
    // its empty arguments confirm.
    expect(refresh.mock.calls).toEqual([[]]);
  });

  // Writing to the device without sending an event leaves the hook's flag active, so the timer
  // still runs out. The tick then compares against the platform's current state and does not read.
  it('skips a tick when the platform already reports the app inactive', async () => {
    await renderReloads({ home: homeData({ jobs: [JOB] }) });
    refresh.mockClear();
    // The state changed but its event has not arrived yet.
    device.appState = 'inactive';
    await advance(PERIOD_MS);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('ends its timer with the screen', async () => {
    const view = await renderReloads({ home: homeData({ jobs: [JOB] }) });
    refresh.mockClear();
    view.unmount();
    await advance(5 * PERIOD_MS);
    expect(refresh).not.toHaveBeenCalled();
    // Having no calls could also mean that a tick was skipped; a count of zero proves the timer
    // itself was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
