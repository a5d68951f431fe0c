import { useCallback, useEffect, useState } from 'react';

import { isRecord } from '@/core/api/records';
import { staffData } from '@/core/api/staffClient';
import { message } from '@/staff/shell/message';

import { currentMonth, reportPath, type OwnerReportPage, type ReportKind } from './reportRules';

/** The month and page a read is for. */
type ReportPlace = { month: string; page: number };

function record(data: unknown): OwnerReportPage {
  return (isRecord(data) ? data : {}) as OwnerReportPage;
}

/**
 * One page of an owner report: read whenever the kind, the shown month, the page or the reload
 * counter changes; a reply that arrives after any of them changed again, or after unmount, is dropped.
 */
export function useOwnerReport() {
  const [kind, setKind] = useState<ReportKind>('service-revenue');
  const [typedMonth, setTypedMonth] = useState(() => currentMonth());
  const [shownMonth, setShownMonth] = useState(typedMonth);
  // The page asked for; the screen shows the page of the rows it holds.
  const [askedPage, setAskedPage] = useState(1);
  // The reply on screen with where its rows belong: a failed read of another month or page leaves them, and the paging, there.
  const [shown, setShown] = useState<(ReportPlace & { reply: OwnerReportPage }) | undefined>(undefined);
  const [error, setError] = useState('');
  const [isLoading, setLoading] = useState(true);
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    staffData(reportPath(kind, shownMonth, askedPage)).then(
      (data) => {
        if (!isCurrent) return;
        setShown({ month: shownMonth, page: askedPage, reply: record(data) });
        setLoading(false);
      },
      (failure: unknown) => {
        if (!isCurrent) return;
        setError(message(failure));
        setLoading(false);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [kind, shownMonth, askedPage, reloads]);

  const chooseKind = useCallback(
    (next: ReportKind) => {
      // The kind already shown would trigger no load and leave the tab waiting for one.
      if (next === kind) return;
      setShown(undefined);
      setError('');
      setAskedPage(1);
      setLoading(true);
      setKind(next);
    },
    [kind],
  );

  /** Reads the typed month from page 1, also when it is the month already shown. */
  const showMonth = useCallback(() => {
    setLoading(true);
    setError('');
    setAskedPage(1);
    setShownMonth(typedMonth);
    setReloads((count) => count + 1);
  }, [typedMonth]);

  // Once a read has settled, paging goes on from the rows on screen; while one runs, from the page it reads.
  const from: ReportPlace = isLoading || !shown ? { month: shownMonth, page: askedPage } : shown;

  const turnPage = useCallback(
    (step: 1 | -1) => {
      if (from.page + step < 1) return;
      setLoading(true);
      setError('');
      setShownMonth(from.month);
      setAskedPage(from.page + step);
      // Asks again also when the page is the one whose read just failed.
      setReloads((count) => count + 1);
    },
    [from.month, from.page],
  );

  const page = shown?.page ?? askedPage;
  return { kind, chooseKind, typedMonth, setTypedMonth, shownMonth, showMonth, page, turnPage, reply: shown?.reply, replyMonth: shown?.month ?? shownMonth, error, isLoading };
}
