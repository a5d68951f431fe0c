import { useCallback, useEffect, useRef, useState } from 'react';

import { staffData } from '@/core/api/staffClient';
import { useMounted } from '@/core/hooks';

import { message } from './message';

/** The workshop's running totals, GET "/overview". */
export type TeamOverview = {
  bookings_total?: number | null;
  active?: number | null;
  completed_total?: number | null;
  visits_total?: number | null;
  services_completed?: number | null;
  parts_installed?: number | null;
};

/** The signed-in mechanic's own counts, GET "/overview?scope=own". */
export type OwnOverview = {
  pending?: number | null;
  active?: number | null;
  completed_today?: number | null;
};

function asRecord<T>(data: unknown): T {
  return (typeof data === 'object' && data !== null ? data : {}) as T;
}

/** The operations overview: loaded on mount; a refresh while a load runs does nothing. */
export function useTeamOverview() {
  const [overview, setOverview] = useState<TeamOverview | undefined>(undefined);
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const isRunning = useRef(false);
  const isMounted = useMounted();

  const run = useCallback(() => {
    isRunning.current = true;
    staffData('/overview')
      .then(
        (data) => {
          if (isMounted()) setOverview(asRecord<TeamOverview>(data));
        },
        (failure: unknown) => {
          if (isMounted()) setError(message(failure));
        },
      )
      .finally(() => {
        isRunning.current = false;
        if (isMounted()) setLoading(false);
      });
  }, [isMounted]);

  useEffect(() => {
    run();
    return () => {
    };
  }, [run]);

  const refresh = useCallback(() => {
    if (isRunning.current) return;
    setLoading(true);
    setError('');
    run();
  }, [run]);

  return { overview, isLoading, error, refresh };
}

/** The mechanic's own overview: first load on the next turn after mount; only the latest load's reply counts. */
export function useOwnOverview() {
  const [overview, setOverview] = useState<OwnOverview | undefined>(undefined);
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const latestLoad = useRef(0);

  const load = useCallback(() => {
    latestLoad.current += 1;
    const own = latestLoad.current;
    setLoading(true);
    setError('');
    staffData('/overview?scope=own').then(
      (data) => {
        if (latestLoad.current !== own) return;
        setOverview(asRecord<OwnOverview>(data));
        setLoading(false);
      },
      (failure: unknown) => {
        if (latestLoad.current !== own) return;
        setError(message(failure));
        setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    const timer = setTimeout(load, 0);
    return () => {
      clearTimeout(timer);
      latestLoad.current += 1;
    };
  }, [load]);

  return { overview, isLoading, error, reload: load };
}
