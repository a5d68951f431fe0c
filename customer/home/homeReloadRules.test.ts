/*
 * Checks the pure decision functions behind the home screen's reloads without rendering anything.
 * The first group feeds app and window events through the activity reducer; the second passes
 * gates, app states and data sets to the decisions that follow from them. Randomness is passed in
 * as a function, so the timer delays can be compared exactly.
 */
import { HOME_RELOAD_JITTER_MS } from '@/core/api/homeReload';

import {
  manualVehicleId,
  nextActivity,
  pollDelayMs,
  shouldReloadOnExpiry,
  shouldReloadOnFocus,
  shouldTick,
  startActivity,
  tickVehicleId,
  type Activity,
  type ActivityEvent,
} from './homeReloadRules';
import { homeData, JOB } from '@/test/customer/home/testing';

/**
 * All gates open; the rows below close one at a time by spreading over it, which shows that each
 * gate blocks by itself.
 */
const open = { isFocused: true, isAppActive: true, isOnline: true };

describe('activity', () => {
  it.each([
    ['active', true],
    ['background', false],
  ] as const)('starts focused, active when the app is %s', (state, isAppActive) => {
    expect(startActivity(state)).toEqual({ isWindowFocused: true, isAppActive });
  });

  const focused: Activity = { isWindowFocused: true, isAppActive: true };
  // Losing the window clears both flags, so a blurred window never counts as active.
  const blurred: Activity = { isWindowFocused: false, isAppActive: false };
  // An `appState` event keeps the window flag and needs it to become active, which is why 'active'
  // leaves a blurred state unchanged. A blur erases the active flag, so regaining the window has
  // to take the current app state from the event.
  it.each<[string, Activity, ActivityEvent, Activity]>([
    ['going to the background', focused, { type: 'appState', state: 'background' }, { isWindowFocused: true, isAppActive: false }],
    ['becoming active with focus', { isWindowFocused: true, isAppActive: false }, { type: 'appState', state: 'active' }, focused],
    ['becoming active without focus', blurred, { type: 'appState', state: 'active' }, blurred],
    ['losing the window', focused, { type: 'windowBlur' }, blurred],
    ['regaining the window while active', blurred, { type: 'windowFocus', current: 'active' }, focused],
    ['regaining the window while inactive', blurred, { type: 'windowFocus', current: 'inactive' }, { isWindowFocused: true, isAppActive: false }],
  ])('follows %s', (_name, before, event, after) => {
    expect(nextActivity(before, event)).toEqual(after);
  });
});

describe('reload decisions', () => {
  // The second row has open gates but a background app: the flag can lag behind the platform, so
  // the current state is checked too.
  it.each([
    [open, 'active', true],
    [open, 'background', false],
    [{ ...open, isFocused: false }, 'active', false],
    [{ ...open, isAppActive: false }, 'active', false],
    [{ ...open, isOnline: false }, 'active', false],
  ] as const)('on focus with %j and the app %s: %s', (gates, current, expected) => {
    expect(shouldReloadOnFocus(gates, current)).toBe(expected);
  });

  it.each([
    [open, true, true],
    [open, false, false],
    [{ ...open, isOnline: false }, true, false],
    [{ ...open, isFocused: false }, true, false],
  ])('on expiry with %j, expired %s: %s', (gates, expired, expected) => {
    expect(shouldReloadOnExpiry(gates, expired)).toBe(expected);
  });

  // The last column is the back-off plus r times the jitter, so r = 0 gives exactly 60000. Null
  // means no timer is set, whether a gate is closed or there is no job to follow.
  it.each([
    ['no data set', open, null, 0, null],
    ['no job', open, homeData(), 0, null],
    ['a job, r = 0', open, homeData({ jobs: [JOB] }), 0, 60000],
    ['a job, r just under 1', open, homeData({ jobs: [JOB] }), 0.9999, 60000 + 0.9999 * HOME_RELOAD_JITTER_MS],
    ['a job but offline', { ...open, isOnline: false }, homeData({ jobs: [JOB] }), 0, null],
    ['a job but unfocused', { ...open, isFocused: false }, homeData({ jobs: [JOB] }), 0, null],
  ])('sets the timer with %s', (_name, gates, home, r, delay) => {
    expect(pollDelayMs(gates, home, 60000, () => r)).toBe(delay);
  });

  it('keeps the random part below 5 s', () => {
    const delay = pollDelayMs(open, homeData({ jobs: [JOB] }), 120000, () => 0.999999)!;
    // The lower bound is inclusive because the random part may be zero; the upper one is exclusive
    // because `Math.random` stays below 1.
    expect(delay).toBeGreaterThanOrEqual(120000);
    expect(delay).toBeLessThan(120000 + HOME_RELOAD_JITTER_MS);
  });

  // The network is not an input here; `pollDelayMs` already refuses to set a timer while offline.
  it.each([
    [true, true, 'active', true],
    [true, true, 'background', false],
    [false, true, 'active', false],
    [true, false, 'active', false],
  ] as const)('ticks with focus %s, active %s and the app %s: %s', (isFocused, isAppActive, current, expected) => {
    expect(shouldTick({ isFocused, isAppActive }, current)).toBe(expected);
  });

  // Empty text and undefined are different answers: the empty text is passed on as a request for
  // the server's choice, while undefined names nothing and leaves the choice to the context.
  it('reads for the held motorcycle, the server choosing on a tick without one and the context on a retry without one', () => {
    expect(tickVehicleId(homeData())).toBe('v-1');
    expect(tickVehicleId(null)).toBe('');
    expect(manualVehicleId(homeData({ selected_vehicle_id: '' }))).toBe('');
    expect(manualVehicleId(homeData())).toBe('v-1');
    expect(manualVehicleId(null)).toBeUndefined();
  });
});
