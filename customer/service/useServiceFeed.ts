import { useCallback, useEffect, useRef, useState } from 'react';

import { appendUnseen } from '@/core/api/appendUnseen';
import { recordsOf } from '@/core/api/records';
import { singleFlight } from '@/core/api/singleFlight';
import { useBookingGarage } from '@/core/api/useBookingGarage';
import { currentAppState, subscribeAppState } from '@/core/platform/appState';
import { failureText } from '@/core/api/failureText';

import { dropsData } from './failures';
import type { CursorPage } from './types';

/** A list is dropped this long after its last successful load. */
export const FEED_MAX_AGE_MS = 300000;
export const FEED_FAILED_TEXT = 'Daftar belum berhasil dimuat.';
export const FEED_EXPIRED_TEXT = 'Data sementara telah kedaluwarsa. Muat ulang untuk melihat status terbaru.';

/** Loads one page for a cursor (empty for the first); keep it stable, or the poller restarts. */
export type PageLoader<T> = (cursor: string, signal: AbortSignal) => Promise<CursorPage<T>>;

export type ServiceFeed<T> = {
  value: CursorPage<T> | null;
  loading: boolean;
  error: string;
  /** Loads the first page again and replaces the list. */
  reload: () => Promise<void>;
  /** Loads the next page and appends it. */
  more: () => Promise<void>;
};

/**
 * The reply laid over the base: the reply's fields, with the base's items first and then the
 * reply's items whose id the base does not hold yet (an item keeps its first copy and place).
 */
export function mergePage<T extends { id: string }>(base: CursorPage<T> | null, reply: CursorPage<T>): CursorPage<T> {
  // An item without its id can be neither merged nor opened.
  const replyItems = recordsOf<T>(reply?.items, 'id');
  return { ...reply, items: base ? appendUnseen(base.items, replyItems, (item) => String(item.id)) : replyItems };
}

/**
 * A cursor list read page by page: polled every 240 s while enabled (or once, when prefetching,
 * before its first load), expired 5 minutes after its last success, dropped on 401, 403, 404
 * and whenever the app leaves the foreground.
 */
export function useServiceFeed<T extends { id: string }>(
  isEnabled: boolean,
  pageLoader: PageLoader<T>,
  shouldPrefetch = false,
): ServiceFeed<T> {
  const [page, setPage] = useState<CursorPage<T> | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [hasLoadedOnce, setHasLoadedOnce] = useState(false);
  const pageRef = useRef<CursorPage<T> | null>(null);
  const controllerRef = useRef<AbortController | null>(null);
  const sequenceRef = useRef(0);
  const lastSuccessRef = useRef(0);
  const expiryRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [polls] = useState(() => singleFlight<void>());

  const mayLoad = isEnabled || shouldPrefetch;
  const isLive = isEnabled || (shouldPrefetch && !hasLoadedOnce);

  const publish = useCallback((next: CursorPage<T> | null) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  const cancelExpiry = useCallback(() => {
    if (expiryRef.current !== null) clearTimeout(expiryRef.current);
    expiryRef.current = null;
  }, []);

  // Ends the running load so that nothing it brings back is applied.
  const stopLoad = useCallback(() => {
    sequenceRef.current += 1;
    controllerRef.current?.abort();
    controllerRef.current = null;
    polls.forget();
  }, [polls]);

  const scheduleExpiry = useCallback(() => {
    cancelExpiry();
    const wait = Math.max(0, lastSuccessRef.current + FEED_MAX_AGE_MS - Date.now());
    expiryRef.current = setTimeout(() => {
      expiryRef.current = null;
      stopLoad();
      publish(null);
      setLoading(false);
      setError(FEED_EXPIRED_TEXT);
    }, wait);
  }, [cancelExpiry, publish, stopLoad]);

  const load = useCallback(
    async (isMore: boolean) => {
      if (!mayLoad || currentAppState() !== 'active') return;
      const base = isMore ? pageRef.current : null;
      if (isMore && (controllerRef.current || !base?.next_cursor)) return;
      controllerRef.current?.abort();
      const controller = new AbortController();
      controllerRef.current = controller;
      const sequence = (sequenceRef.current += 1);
      const isCurrent = () => !controller.signal.aborted && sequenceRef.current === sequence;
      setLoading(true);
      setError('');
      try {
        const reply = await pageLoader(base?.next_cursor ?? '', controller.signal);
        if (!isCurrent()) return;
        lastSuccessRef.current = Date.now();
        setHasLoadedOnce(true);
        publish(mergePage(base, reply));
        scheduleExpiry();
      } catch (failure) {
        if (!isCurrent()) return;
        setHasLoadedOnce(true);
        setError(failureText(failure, FEED_FAILED_TEXT));
        if (dropsData(failure)) {
          // A dropped list has nothing left to expire; a late timer must not hit the next load.
          cancelExpiry();
          publish(null);
        }
      } finally {
        if (controllerRef.current === controller) {
          controllerRef.current = null;
          setLoading(false);
        }
      }
    },
    [mayLoad, pageLoader, publish, scheduleExpiry, cancelExpiry],
  );

  const reload = useCallback(() => load(false), [load]);
  const more = useCallback(() => load(true), [load]);

  // A poll while one is pending joins it.
  const poll = useCallback(() => polls.run(() => load(false)), [polls, load]);

  useEffect(() => {
    if (!isLive) return;
    return () => {
      // Disabled (or gone): the running load is dropped, the page stays.
      const wasRunning = controllerRef.current !== null;
      stopLoad();
      if (wasRunning) setLoading(false);
    };
  }, [isLive, stopLoad]);

  useEffect(
    () =>
      subscribeAppState((next) => {
        if (next === 'active') return;
        stopLoad();
        cancelExpiry();
        publish(null);
        setLoading(true);
        setError('');
      }),
    [stopLoad, cancelExpiry, publish],
  );

  useEffect(() => cancelExpiry, [cancelExpiry]);

  useBookingGarage(isLive, poll);

  return { value: page, loading: isLive ? loading : false, error, reload, more };
}
