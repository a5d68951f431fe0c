import { useCallback, useEffect, useRef, useState } from 'react';

import { staffRequest } from '@/core/api/staffClient';
import { message } from '@/staff/shell';

import { listPath, nextCursorOf, pageRows, SEARCH_DELAY_MS, type ListQuery } from './listRules';
import type { CoordinatorRecord, CoordinatorSection, JobList } from './types';

/**
 * One section's list, page by page. Every load takes a sequence number; a reply of a load that is
 * no longer the latest (a newer load, a change of search, list or filter, unmount) changes nothing.
 */
export function useCoordinatorList(section: CoordinatorSection) {
  const [search, setSearch] = useState('');
  const [list, setList] = useState<JobList>('active');
  const [status, setStatus] = useState('');
  const [rows, setRows] = useState<CoordinatorRecord[]>([]);
  const [nextCursor, setNextCursor] = useState('');
  const [error, setError] = useState('');
  const [isLoading, setLoading] = useState(false);
  const sequence = useRef(0);
  const cancelStart = useRef<() => void>(() => {});

  const invalidate = () => {
    sequence.current += 1;
  };

  const load = useCallback(async (query: ListQuery, cursor: string) => {
    sequence.current += 1;
    const mine = sequence.current;
    const isLatest = () => sequence.current === mine;
    setLoading(true);
    setError('');
    try {
      const envelope = await staffRequest(listPath(query, cursor));
      if (!isLatest()) return;
      const page = pageRows(envelope);
      setRows((shown) => (cursor ? [...shown, ...page] : page));
      setNextCursor(nextCursorOf(query.section, envelope));
    } catch (failure) {
      if (isLatest()) setError(message(failure));
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, []);

  useEffect(() => {
    const query = { section, search, list, status };
    let isCancelled = false;
    const start = () => {
      if (!isCancelled) void load(query, '');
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
  }, [section, search, list, status, load]);

  /** Another jobs list: the rows go at once and the new list loads. */
  const chooseList = (next: JobList) => {
    if (next === list) return;
    invalidate();
    setRows([]);
    setNextCursor('');
    setList(next);
  };

  /** Another status filter: as for the list. */
  const chooseStatus = (next: string) => {
    if (next === status) return;
    invalidate();
    setRows([]);
    setNextCursor('');
    setStatus(next);
  };

  /** Loads the first page at once ("Muat ulang", and on return from a record). */
  const reload = () => {
    cancelStart.current();
    void load({ section, search, list, status }, '');
  };

  /** "Tampilkan berikutnya". */
  const showNext = () => {
    if (nextCursor) void load({ section, search, list, status }, nextCursor);
  };

  return { search, setSearch, list, chooseList, status, chooseStatus, rows, nextCursor, error, isLoading, reload, showNext };
}
