import { useCallback, useEffect, useRef, useState } from 'react';

import { REQUEST_FAILED_TEXT } from '@/core/api/client';
import { useCustomer } from '@/core/api/CustomerProvider';
import { failureText } from '@/core/api/failureText';
import { useMounted } from '@/core/hooks';

import { loadNotices, markNoticeRead, type CustomerNotice } from './notices';

/**
 * The notice list, loaded once when it mounts (aborted when it unmounts), and the mark-read
 * command. A notice being marked is not sent again until its request has ended.
 */
export function useNotices() {
  const { refresh } = useCustomer();
  const [notices, setNotices] = useState<CustomerNotice[]>([]);
  const [error, setError] = useState('');
  const [isLoading, setLoading] = useState(true);
  const isMounted = useMounted();
  const marking = useRef(new Set<string>());
  const latestRefresh = useRef(refresh);

  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);

  useEffect(() => {
    const controller = new AbortController();
    loadNotices(controller.signal).then(
      (list) => {
        if (controller.signal.aborted) return;
        setNotices(list);
        setLoading(false);
      },
      (failure) => {
        if (controller.signal.aborted) return;
        setError(failureText(failure, REQUEST_FAILED_TEXT));
        setLoading(false);
      },
    );
    return () => {
      controller.abort();
    };
  }, []);

  const markRead = useCallback(async (id: string) => {
    if (marking.current.has(id)) return;
    marking.current.add(id);
    try {
      await markNoticeRead(id);
      if (isMounted()) setNotices((list) => list.map((notice) => (notice.id === id ? { ...notice, read: true } : notice)));
      // The home data set carries the unread count; it follows once the server has the mark, on screen or not.
      await latestRefresh.current().catch(() => undefined);
    } catch (failure) {
      if (isMounted()) setError(failureText(failure, REQUEST_FAILED_TEXT));
    } finally {
      marking.current.delete(id);
    }
  }, [isMounted]);

  return { notices, error, isLoading, markRead };
}
