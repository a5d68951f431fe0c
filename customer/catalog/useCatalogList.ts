import { useCallback, useEffect, useRef, useState } from 'react';

import { appendUnseen } from '@/core/api/appendUnseen';
import { failureText } from '@/core/api/failureText';

import { catalogPage, PAGE_STEP } from './api';
import { catalogKey, isSingleUnit } from './catalogRules';
import type { CatalogItem } from './types';

/** Quiet time after any change of text, kind or page before the catalog is asked. */
export const CATALOG_SEARCH_DELAY_MS = 350;
export const ONE_CHARACTER_HINT = 'Ketik minimal 2 karakter untuk mencari.';
export const CATALOG_FAILED_TEXT = 'Permintaan belum berhasil.';

/** What the list is asked for; `attempt` is raised to ask a failed page again at the same offset. */
type CatalogQuery = { text: string; kind: string; offset: number; attempt: number };

const sameQuery = (a: CatalogQuery, b: CatalogQuery) =>
  a.text === b.text && a.kind === b.kind && a.offset === b.offset && a.attempt === b.attempt;

/**
 * The published catalog searched by text and kind, page after page. Every change waits, then
 * asks; a newer change or leaving cancels the wait and aborts the call it started.
 */
export function useCatalogList(initialKind: string) {
  const [query, setQuery] = useState<CatalogQuery>(() => ({ text: '', kind: initialKind, offset: 0, attempt: 0 }));
  const [items, setItems] = useState<CatalogItem[]>([]);
  const [hasMore, setHasMore] = useState(false);
  // Loading covers the wait as well as the call: a press during the wait would otherwise raise the
  // offset past the page still to come, or page on in the list a new search is about to replace.
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [picked, setPicked] = useState<CatalogItem | null>(null);
  const failedOffset = useRef<number | null>(null);
  // Handlers read and move these at once, so a second press before the next render is refused too.
  const latest = useRef(query);
  const isBusy = useRef(true);

  useEffect(() => {
    const { text, kind, offset } = query;
    const handle = new AbortController();
    const settle = () => {
      isBusy.current = false;
      setLoading(false);
    };
    const timer = setTimeout(async () => {
      if (isSingleUnit(text)) {
        setItems([]);
        setHasMore(false);
        setError(ONE_CHARACTER_HINT);
        settle();
        return;
      }
      setError('');
      try {
        const page = await catalogPage(text.trim(), kind, offset, handle.signal);
        if (handle.signal.aborted) return;
        failedOffset.current = null;
        setItems((held) => (offset === 0 ? page.items : appendUnseen(held, page.items, catalogKey)));
        setHasMore(page.has_more);
      } catch (failure) {
        if (handle.signal.aborted) return;
        failedOffset.current = offset;
        setError(failureText(failure, CATALOG_FAILED_TEXT));
      }
      if (!handle.signal.aborted) settle();
    }, CATALOG_SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      handle.abort();
    };
  }, [query]);

  const ask = useCallback((next: CatalogQuery) => {
    if (sameQuery(next, latest.current)) return;
    latest.current = next;
    isBusy.current = true;
    setLoading(true);
    setQuery(next);
  }, []);

  const setText = useCallback(
    (text: string) => {
      setPicked(null);
      ask({ ...latest.current, text, offset: 0 });
    },
    [ask],
  );

  const setKind = useCallback(
    (kind: string) => {
      setPicked(null);
      ask({ ...latest.current, kind, offset: 0 });
    },
    [ask],
  );

  // One page per press until it settles. After a failed page the same page is asked again, so no
  // published entry is skipped.
  const loadNext = useCallback(() => {
    if (isBusy.current) return;
    const held = latest.current;
    ask(failedOffset.current === held.offset ? { ...held, attempt: held.attempt + 1 } : { ...held, offset: held.offset + PAGE_STEP });
  }, [ask]);

  const { text, kind } = query;
  return { kind, setKind, text, setText, items, hasMore, isLoading, error, picked, pick: setPicked, loadNext };
}
