import { useEffect } from 'react';

import { currentAppState, subscribeAppState, subscribeWindowFocus } from '@/core/platform/appState';
import { isOnline, subscribeNetwork } from '@/core/platform/network';

/** Time between two runs of the foreground poller. */
export const POLL_INTERVAL_MS = 240000;

/**
 * The foreground poller: runs `task` now and every 240 s while the app is active, its window
 * has focus and the device is online; never two runs at once. The first run waits for the
 * network report that arrives soon after subscribing. Restarts whenever `enabled` or `task` changes.
 */
export function useBookingGarage(enabled: boolean, task: () => Promise<unknown> | unknown): void {
  useEffect(() => {
    if (!enabled) return;
    let isClosed = false;
    let isActive = currentAppState() === 'active';
    let isFocused = true;
    let isOnlineNow = false;
    let isRunning = false;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const mayRun = () => !isClosed && isActive && isFocused && isOnlineNow && currentAppState() === 'active';
    const run = async () => {
      if (!mayRun() || isRunning) return;
      cancel();
      isRunning = true;
      try {
        await task();
      } catch {
        // The task reports its own failures; the poller just carries on.
      }
      isRunning = false;
      if (mayRun()) timer = setTimeout(run, POLL_INTERVAL_MS);
    };
    const tryRun = () => {
      if (mayRun()) void run();
      else cancel();
    };

    const removeAppState = subscribeAppState((state) => {
      isActive = state === 'active';
      if (isActive) isFocused = true;
      tryRun();
    });
    const removeFocus = subscribeWindowFocus((hasFocus) => {
      if (!hasFocus) {
        isFocused = false;
        cancel();
        return;
      }
      isFocused = true;
      isActive = currentAppState() === 'active';
      tryRun();
    });
    const removeNetwork = subscribeNetwork((state) => {
      const wasOnline = isOnlineNow;
      isOnlineNow = isOnline(state);
      if (!isOnlineNow) cancel();
      else if (!(wasOnline && timer !== null)) tryRun();
    });
    tryRun();

    return () => {
      isClosed = true;
      cancel();
      removeAppState();
      removeFocus();
      removeNetwork();
    };
  }, [enabled, task]);
}
