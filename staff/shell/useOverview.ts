import { useEffect } from 'react';

import { staffData } from '@/core/api/staffClient';
import { useResource, type Resource } from '@/core/hooks';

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

const overviewFailureText = (failure: unknown) => message(failure);

const loadTeamOverview = async () => asRecord<TeamOverview>(await staffData('/overview'));
const loadOwnOverview = async () => asRecord<OwnOverview>(await staffData('/overview?scope=own'));

/** The operations overview: loaded on mount; a refresh while a load runs does nothing. */
export function useTeamOverview(): Resource<TeamOverview> {
  const { status, data, error, reload } = useResource(loadTeamOverview, { errorText: overviewFailureText, shouldJoinRunning: true });
  return { status, data, error, reload };
}

/** The mechanic's own overview: first load on the next turn after mount; only the latest load's reply counts. */
export function useOwnOverview(): Resource<OwnOverview> {
  const { status, data, error, reload } = useResource(loadOwnOverview, { errorText: overviewFailureText, shouldLoadAtOnce: false });

  useEffect(() => {
    const timer = setTimeout(() => void reload(), 0);
    return () => clearTimeout(timer);
  }, [reload]);

  return { status, data, error, reload };
}
