import { useEffect, useRef } from 'react';

import type { CustomerHome } from '@/core/api/types';
import { currentAppState } from '@/core/platform/appState';

import { pollDelayMs, shouldReloadOnExpiry, shouldReloadOnFocus, shouldTick, tickVehicleId, type ReloadGates } from './homeReloadRules';

type Input = ReloadGates & {
  home: CustomerHome | null;
  expired: boolean;
  backoffMs: number;
  /** The context's single-flight read; a call while one runs joins it. */
  refresh: (vehicleId?: string) => Promise<void>;
};

function ignore(promise: Promise<void>) {
  // The context keeps the failure in `error`; nothing to do here.
  promise.catch(() => undefined);
}

/** Reloads the home data set on focus, after expiry and by the back-off timer while a job is open. */
export function useHomeReloads({ isFocused, isAppActive, isOnline, home, expired, backoffMs, refresh }: Input): void {
  const homeRef = useRef(home);
  useEffect(() => {
    homeRef.current = home;
  }, [home]);
  const jobCount = Array.isArray(home?.jobs) ? home.jobs.length : 0;
  const selectedId = home?.selected_vehicle_id ?? '';

  useEffect(() => {
    if (shouldReloadOnFocus({ isFocused, isAppActive, isOnline }, currentAppState())) ignore(refresh());
  }, [isFocused, isAppActive, isOnline, refresh]);

  useEffect(() => {
    if (shouldReloadOnExpiry({ isFocused, isAppActive, isOnline }, expired)) ignore(refresh());
  }, [expired, isFocused, isAppActive, isOnline, refresh]);

  useEffect(() => {
    // Set afresh, with a new random part, whenever any of its inputs changes.
    const delay = pollDelayMs({ isFocused, isAppActive, isOnline }, jobCount > 0 ? homeRef.current : null, backoffMs);
    if (delay === null) return;
    const timer = setInterval(() => {
      if (shouldTick({ isFocused, isAppActive }, currentAppState())) ignore(refresh(tickVehicleId(homeRef.current)));
    }, delay);
    return () => clearInterval(timer);
  }, [isFocused, isAppActive, isOnline, jobCount, selectedId, backoffMs, refresh]);
}
