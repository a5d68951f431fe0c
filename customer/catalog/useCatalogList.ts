import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/api/failureText';

import { catalogPage, PAGE_STEP } from './api';
import { isSingleUnit } from './catalogRules';
import type { CatalogItem } from './types';

/** Quiet time after any change of text, kind or page before the catalog is asked. */
export const CATALOG_SEARCH_DELAY_MS = 350;
export const ONE_CHARACTER_HINT = 'Ketik minimal 2 karakter untuk mencari.';
export const CATALOG_FAILED_TEXT = 'Permintaan belum berhasil.';

/**
 * The published catalog searched by text and kind, page after page. Every change waits, then
 * asks; a newer change or leaving cancels the wait and aborts the call it started.
 */
export function useCatalogList(initialKind: string) {
  const [kind, setKindValue] = useState(initialKind);
  const [text, setTextValue] = useState('');
  const [offset, setOffset] = useState(0);
  // Raised to ask a failed page again at the same offset.
  const [attempt, setAttempt] = useState(0);
  const [items, setItems] = useState<CatalogItem[]>([]);
  const [hasMore, setHasMore] = useState(false);
  // Loading from the start: the first wait would otherwise show "nothing published" before any reply.
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [picked, setPicked] = useState<CatalogItem | null>(null);
  const failedOffset = useRef<number | null>(null);

  useEffect(() => {
    const handle = new AbortController();
    const timer = setTimeout(async () => {
      if (isSingleUnit(text)) {
        setLoading(false);
        setItems([]);
        setHasMore(false);
        setError(ONE_CHARACTER_HINT);
        return;
      }
      setLoading(true);
      setError('');
      try {
        const page = await catalogPage(text.trim(), kind, offset, handle.signal);
        if (handle.signal.aborted) return;
        failedOffset.current = null;
        setItems((held) => (offset === 0 ? page.items : [...held, ...page.items]));
        setHasMore(page.has_more);
      } catch (failure) {
        if (handle.signal.aborted) return;
        failedOffset.current = offset;
        setError(failureText(failure, CATALOG_FAILED_TEXT));
      }
      if (!handle.signal.aborted) setLoading(false);
    }, CATALOG_SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      handle.abort();
    };
  }, [text, kind, offset, attempt]);

  const setText = useCallback((next: string) => {
    setTextValue(next);
    setOffset(0);
    setPicked(null);
  }, []);

  const setKind = useCallback((next: string) => {
    setKindValue(next);
    setOffset(0);
    setPicked(null);
  }, []);

  // After a failed page the same page is asked again, so no published entry is skipped.
  const loadNext = useCallback(() => {
    if (failedOffset.current === offset) setAttempt((n) => n + 1);
    else setOffset(offset + PAGE_STEP);
  }, [offset]);

  return { kind, setKind, text, setText, items, hasMore, isLoading, error, picked, pick: setPicked, loadNext };
}
