import { useCallback, useRef, useState } from 'react';

import { appendUnseen } from '@/core/api/appendUnseen';

/** One page of a cursor-paged list: its rows and the cursor of the next page ('' at the end). */
export type CursorPage<R> = { rows: R[]; nextCursor: string };

export type CursorPages<R> = {
  rows: R[];
  nextCursor: string;
  error: string;
  isLoading: boolean;
  /** Loads the page at `cursor`: '' replaces the rows with the first page, another cursor appends. */
  load: (cursor: string) => Promise<void>;
  /** Loads the next page, if there is one. */
  more: () => void;
  /** Drops every reply still on its way. */
  invalidate: () => void;
  /** Drops the replies on their way and the rows shown, for a list that loads afresh: it shows as loading from now on. */
  reset: () => void;
};

/**
 * A list read page by page behind a cursor. Every load takes a sequence number; a reply of a load
 * that is no longer the latest (a newer load, `invalidate`, `reset`) changes nothing. A further
 * page adds only the rows not shown yet (`appendUnseen`), told apart by `rowKey`.
 */
export function useCursorPages<R>(
  fetchPage: (cursor: string) => Promise<CursorPage<R>>,
  /** Keep it stable, as `fetchPage`: a new one makes a new `load`. */
  errorText: (failure: unknown) => string,
  /** Keep it stable too. */
  rowKey: (row: R) => string,
): CursorPages<R> {
  const [rows, setRows] = useState<R[]>([]);
  const [nextCursor, setNextCursor] = useState('');
  const [error, setError] = useState('');
  // Its screen starts the first load after the first render; until then the list shows as loading.
  const [isLoading, setLoading] = useState(true);
  const sequence = useRef(0);

  const load = useCallback(
    async (cursor: string) => {
      sequence.current += 1;
      const mine = sequence.current;
      const isLatest = () => sequence.current === mine;
      setLoading(true);
      setError('');
      try {
        const page = await fetchPage(cursor);
        if (!isLatest()) return;
        setRows((shown) => (cursor ? appendUnseen(shown, page.rows, rowKey) : page.rows));
        setNextCursor(page.nextCursor);
      } catch (failure) {
        if (isLatest()) setError(errorText(failure));
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [fetchPage, errorText, rowKey],
  );

  const invalidate = useCallback(() => {
    sequence.current += 1;
  }, []);

  const reset = useCallback(() => {
    sequence.current += 1;
    setRows([]);
    setNextCursor('');
    // The list's empty text would flash before the new first page's load begins.
    setLoading(true);
  }, []);

  const more = useCallback(() => {
    if (nextCursor) void load(nextCursor);
  }, [load, nextCursor]);

  return { rows, nextCursor, error, isLoading, load, more, invalidate, reset };
}
