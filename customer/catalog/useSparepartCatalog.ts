import { useCallback, useEffect, useRef, useState } from 'react';

import { appendDistinct } from '@/core/api/appendUnseen';
import { failureText } from '@/core/api/failureText';

import { PAGE_STEP, sparepartPage } from './api';
import { codePoints } from './productRules';
import type { SparepartItem } from './types';

/** Quiet time after an edit before a search for a new term is sent. */
export const SPAREPART_SEARCH_DELAY_MS = 300;
export const SPAREPARTS_FAILED_TEXT = 'Katalog belum dapat dimuat.';

/** The spare-part grid's search and paging: pages by offset, a search waits for the typing to rest. */
export function useSparepartCatalog() {
  const [text, setText] = useState('');
  const [offset, setOffset] = useState(0);
  const [retryCount, setRetryCount] = useState(0);
  const [items, setItems] = useState<SparepartItem[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // The grid can report its end twice before the next render; this guards the second report.
  const isPaging = useRef(false);
  const term = text.trim();
  const isOneChar = codePoints(term) === 1;

  useEffect(() => {
    if (isOneChar) return;
    const handle = new AbortController();
    const load = async () => {
      try {
        const page = await sparepartPage(term, offset, handle.signal);
        if (handle.signal.aborted) return;
        setItems((held) => (offset === 0 ? page.items : appendDistinct(held, page.items, (part) => part.id)));
        setHasMore(page.has_more);
      } catch (failure) {
        if (handle.signal.aborted) return;
        setError(failureText(failure, SPAREPARTS_FAILED_TEXT));
      }
      if (handle.signal.aborted) return;
      isPaging.current = false;
      setLoading(false);
    };
    // A further page or the whole catalog is asked at once; only a typed search waits.
    const delayMs = term !== '' && offset === 0 ? SPAREPART_SEARCH_DELAY_MS : 0;
    const timer = delayMs > 0 ? setTimeout(load, delayMs) : undefined;
    if (delayMs === 0) void load();
    return () => {
      clearTimeout(timer);
      handle.abort();
    };
  }, [term, isOneChar, offset, retryCount]);

  const type = useCallback(
    (next: string) => {
      setText(next);
      const nextTerm = next.trim();
      // A trailing blank leaves the term, and so the grid, as it is.
      if (nextTerm === term) return;
      isPaging.current = false;
      setOffset(0);
      setHasMore(false);
      setItems([]);
      setError('');
      setLoading(codePoints(nextTerm) !== 1);
    },
    [term],
  );

  const nextPage = useCallback(() => {
    if (isLoading || error || !hasMore || isPaging.current) return;
    isPaging.current = true;
    setLoading(true);
    setOffset((current) => current + PAGE_STEP);
  }, [isLoading, error, hasMore]);

  const retry = useCallback(() => {
    setError('');
    setLoading(true);
    setRetryCount((n) => n + 1);
  }, []);

  return { text, type, term, isOneChar, items, hasMore, isLoading, error, nextPage, retry };
}
