/** When the home screen asks the customer context to read the home data set again. */
import { homeReloadDelayMs } from '@/core/api/homeReload';
import type { CustomerHome } from '@/core/api/types';
import type { AppActivity } from '@/core/platform/appState';

/** The three flags that gate every automatic reload. */
export type ReloadGates = { isFocused: boolean; isAppActive: boolean; isOnline: boolean };

/** App activity as the screen tracks it: the app's state combined with its window's focus. */
export type Activity = { isWindowFocused: boolean; isAppActive: boolean };

export type ActivityEvent =
  | { type: 'appState'; state: AppActivity }
  | { type: 'windowBlur' }
  | { type: 'windowFocus'; current: AppActivity };

/** The activity on mount: the window counts as focused. */
export function startActivity(current: AppActivity): Activity {
  return { isWindowFocused: true, isAppActive: current === 'active' };
}

export function nextActivity(activity: Activity, event: ActivityEvent): Activity {
  switch (event.type) {
    case 'appState':
      return { ...activity, isAppActive: event.state === 'active' && activity.isWindowFocused };
    case 'windowBlur':
      return { isWindowFocused: false, isAppActive: false };
    case 'windowFocus':
      return { isWindowFocused: true, isAppActive: event.current === 'active' };
  }
}

function isOpen(gates: ReloadGates): boolean {
  return gates.isFocused && gates.isAppActive && gates.isOnline;
}

/** On focus (and on a change of the gates or of `refresh` while focused). */
export function shouldReloadOnFocus(gates: ReloadGates, current: AppActivity): boolean {
  return isOpen(gates) && current === 'active';
}

/** The held data set was dropped for its age: read it again as soon as the gates allow. */
export function shouldReloadOnExpiry(gates: ReloadGates, isExpired: boolean): boolean {
  return isExpired && isOpen(gates);
}

/**
 * Period of the back-off timer, drawn afresh each time it is set; null while it must not run
 * (a gate is closed or no job is open).
 */
export function pollDelayMs(
  gates: ReloadGates,
  home: Pick<CustomerHome, 'jobs'> | null | undefined,
  backoffMs: number,
  random: () => number = Math.random,
): number | null {
  if (!isOpen(gates)) return null;
  return homeReloadDelayMs(home, backoffMs, random);
}

/** A tick of the timer reads only while the app is still in use and the screen still shown. */
export function shouldTick(gates: Pick<ReloadGates, 'isFocused' | 'isAppActive'>, current: AppActivity): boolean {
  return gates.isFocused && gates.isAppActive && current === 'active';
}

/** The motorcycle a tick of the timer reads for; the empty text lets the server choose. */
export function tickVehicleId(home: Pick<CustomerHome, 'selected_vehicle_id'> | null | undefined): string {
  return home?.selected_vehicle_id ?? '';
}

/** A pull-down or "Coba lagi" reads for the held data set's motorcycle; without one, the remembered one. */
export function manualVehicleId(home: Pick<CustomerHome, 'selected_vehicle_id'> | null | undefined): string | undefined {
  return home ? (home.selected_vehicle_id ?? '') : undefined;
}
