import { useCallback, useEffect, useRef, useState } from 'react';

import { useStaff } from '@/core/api/StaffProvider';
import { message } from '@/staff/shell/message';

import {
  jakartaDay,
  revenueBars,
  revenuePeriod,
  type OwnerDashboardData,
  type OwnerDashboardSource,
  type RevenueView,
} from './dashboardSource';

type Entry = { token: string; view: RevenueView; data: OwnerDashboardData };

/**
 * The owner dashboard's figures: loaded through the workspace's source on the next turn after mount
 * and on every change of token or view; a pull forces a load. Only the newest load changes the screen.
 */
export function useOwnerDashboard(source: OwnerDashboardSource) {
  const { session } = useStaff();
  const token = session?.access_token ?? '';
  const [view, setView] = useState<RevenueView>('monthly');
  const [entry, setEntry] = useState<Entry | undefined>(undefined);
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const latestLoad = useRef(0);

  const load = useCallback(
    (force: boolean) => {
      if (!token) return;
      latestLoad.current += 1;
      const own = latestLoad.current;
      setLoading(true);
      setError('');
      source.load(token, view, force).then(
        (data) => {
          if (latestLoad.current !== own) return;
          setEntry({ token, view, data });
          setLoading(false);
        },
        (failure: unknown) => {
          if (latestLoad.current !== own) return;
          setError(message(failure));
          setLoading(false);
        },
      );
    },
    [source, token, view],
  );

  useEffect(() => {
    const timer = setTimeout(() => load(false), 0);
    return () => {
      clearTimeout(timer);
      // An answer still on its way belongs to the view or token before.
      latestLoad.current += 1;
    };
  }, [load]);

  const refresh = useCallback(() => load(true), [load]);

  const chooseView = useCallback(
    (next: RevenueView) => {
      if (next === view) return;
      // Shown as loading at once rather than one frame later, when the new view's load starts.
      if (token) setLoading(true);
      setView(next);
    },
    [token, view],
  );

  // Figures of another token or view are never shown.
  const shown = entry && entry.token === token && entry.view === view ? entry.data : undefined;
  const day = shown?.day ?? jakartaDay();
  return {
    view,
    chooseView,
    shown,
    isLoading,
    error,
    refresh,
    day,
    period: revenuePeriod(view, day),
    bars: shown ? revenueBars(view, day, shown.report.rows) : undefined,
  };
}
