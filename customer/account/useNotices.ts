import { useCallback, useEffect, useRef, useState } from 'react';

import { REQUEST_FAILED_TEXT } from '@/core/api/client';
import { useCustomerActions } from '@/core/api/CustomerProvider';

import { loadNotices, markNoticeRead, type CustomerNotice } from './notices';

/** The failure's own text, or the area's fallback when it carries none. */
export function noticeFailureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : REQUEST_FAILED_TEXT;
}

/**
 * The notice list, loaded once when it mounts (aborted when it unmounts), and the mark-read
 * command. A notice being marked is not sent again until its request has ended.
 */
export function useNotices() {
  const { refresh } = useCustomerActions();
  const [notices, setNotices] = useState<CustomerNotice[]>([]);
  const [error, setError] = useState('');
  const [isLoading, setLoading] = useState(true);
  const isMounted = useRef(true);
  const marking = useRef(new Set<string>());
  const latestRefresh = useRef(refresh);

  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);

  useEffect(() => {
    isMounted.current = true;
    const controller = new AbortController();
    loadNotices(controller.signal).then(
      (list) => {
        if (controller.signal.aborted) return;
        setNotices(list);
        setLoading(false);
      },
      (failure) => {
        if (controller.signal.aborted) return;
        setError(noticeFailureText(failure));
        setLoading(false);
      },
    );
    return () => {
      isMounted.current = false;
      controller.abort();
    };
  }, []);

  const markRead = useCallback(async (id: string) => {
    if (marking.current.has(id)) return;
    marking.current.add(id);
    try {
      await markNoticeRead(id);
      if (isMounted.current) setNotices((list) => list.map((notice) => (notice.id === id ? { ...notice, read: true } : notice)));
      // The home data set carries the unread count; it follows once the server has the mark, on screen or not.
      await latestRefresh.current().catch(() => undefined);
    } catch (failure) {
      if (isMounted.current) setError(noticeFailureText(failure));
    } finally {
      marking.current.delete(id);
    }
  }, []);

  return { notices, error, isLoading, markRead };
}
