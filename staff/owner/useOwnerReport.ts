import { useCallback, useEffect, useState } from 'react';

import { isRecord } from '@/core/api/records';
import { staffData } from '@/core/api/staffClient';
import { message } from '@/staff/shell/message';

import { currentMonth, reportPath, type OwnerReportPage, type ReportKind } from './reportRules';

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
  const [page, setPage] = useState(1);
  const [reply, setReply] = useState<OwnerReportPage | undefined>(undefined);
  // The month the reply's figures belong to: a failed read of another month leaves them on screen.
  const [replyMonth, setReplyMonth] = useState(shownMonth);
  const [error, setError] = useState('');
  const [isLoading, setLoading] = useState(true);
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    staffData(reportPath(kind, shownMonth, page)).then(
      (data) => {
        if (!isCurrent) return;
        setReply(record(data));
        setReplyMonth(shownMonth);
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
  }, [kind, shownMonth, page, reloads]);

  const chooseKind = useCallback(
    (next: ReportKind) => {
      // The kind already shown would trigger no load and leave the tab waiting for one.
      if (next === kind) return;
      setReply(undefined);
      setError('');
      setPage(1);
      setLoading(true);
      setKind(next);
    },
    [kind],
  );

  /** Reads the typed month from page 1, also when it is the month already shown. */
  const showMonth = useCallback(() => {
    setLoading(true);
    setError('');
    setPage(1);
    setShownMonth(typedMonth);
    setReloads((count) => count + 1);
  }, [typedMonth]);

  const turnPage = useCallback(
    (step: 1 | -1) => {
      if (page + step < 1) return;
      setLoading(true);
      setError('');
      setPage(page + step);
    },
    [page],
  );

  return { kind, chooseKind, typedMonth, setTypedMonth, shownMonth, showMonth, page, turnPage, reply, replyMonth, error, isLoading };
}
