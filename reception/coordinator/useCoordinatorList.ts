import { useCallback, useEffect, useRef, useState } from 'react';

import { staffRequest } from '@/core/api/staffClient';
import { useCursorPages } from '@/core/hooks';
import { message } from '@/staff/shell';

import { listPath, nextCursorOf, pageRows, rowKey, SEARCH_DELAY_MS } from './listRules';
import type { CoordinatorSection, JobList } from './types';

/**
 * One section's list, page by page. Every load takes a sequence number; a reply of a load that is
 * no longer the latest (a newer load, a change of search, list or filter, unmount) changes nothing.
 */
export function useCoordinatorList(section: CoordinatorSection) {
  const [search, setSearch] = useState('');
  const [list, setList] = useState<JobList>('active');
  const [status, setStatus] = useState('');
  const fetchPage = useCallback(
    async (cursor: string) => {
      const envelope = await staffRequest(listPath({ section, search, list, status }, cursor));
      return { rows: pageRows(envelope), nextCursor: nextCursorOf(section, envelope) };
    },
    [section, search, list, status],
  );
  const { rows, nextCursor, error, isLoading, load, more, invalidate, reset } = useCursorPages(fetchPage, message, rowKey);
  const cancelStart = useRef<() => void>(() => {});

  useEffect(() => {
    let isCancelled = false;
    const start = () => {
      if (!isCancelled) void load('');
    };
    // Typing waits for a pause; an empty field loads at once (as the effect ends, not inside it).
    const timer = search === '' ? undefined : setTimeout(start, SEARCH_DELAY_MS);
    if (timer === undefined) void Promise.resolve().then(start);
    cancelStart.current = () => {
      isCancelled = true;
      clearTimeout(timer);
    };
    return () => {
      cancelStart.current();
      invalidate();
    };
  }, [search, load, invalidate]);

  /** Another jobs list: the rows go at once and the new list loads. */
  const chooseList = (next: JobList) => {
    if (next === list) return;
    reset();
    setList(next);
  };

  /** Another status filter: as for the list. */
  const chooseStatus = (next: string) => {
    if (next === status) return;
    reset();
    setStatus(next);
  };

  /** Loads the first page at once ("Muat ulang", and on return from a record). */
  const reload = () => {
    cancelStart.current();
    void load('');
  };

  return { search, setSearch, list, chooseList, status, chooseStatus, rows, nextCursor, error, isLoading, reload, showNext: more };
}
