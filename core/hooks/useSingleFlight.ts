import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

export type SingleFlight = {
  /** True while a run is under way, for the screen (a render behind the guard). */
  isBusy: boolean;
  /** The guard itself, current at once: a second press sees it before any re-render. */
  isRunning: () => boolean;
  /** Runs `work` unless a run is under way (then resolves undefined at once); the guard clears when it settles. */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
};

/** One command at a time: a second press while one runs does nothing. */
export function useSingleFlight(): SingleFlight {
  const isRunningRef = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const isMounted = useMounted();

  const run = useCallback(
    async <T>(work: () => Promise<T>): Promise<T | undefined> => {
      if (isRunningRef.current) return undefined;
      isRunningRef.current = true;
      setBusy(true);
      try {
        return await work();
      } finally {
        isRunningRef.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  const isRunning = useCallback(() => isRunningRef.current, []);

  return { isBusy, isRunning, run };
}
