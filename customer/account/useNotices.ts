import { useCallback, useEffect, useRef, useState } from 'react';

import { REQUEST_FAILED_TEXT } from '@/core/api/client';
import { useCustomerActions } from '@/core/api/CustomerProvider';
import { failureText } from '@/core/api/failureText';
import { useMounted, useResource } from '@/core/hooks';

import { loadNotices, markNoticeRead, type CustomerNotice } from './notices';

const NO_NOTICES: CustomerNotice[] = [];
const noticeFailureText = (failure: unknown) => failureText(failure, REQUEST_FAILED_TEXT);

/**
 * The notice list, loaded once when it mounts (aborted when it unmounts), and the mark-read
 * command. A notice being marked is not sent again until its request has ended.
 */
export function useNotices() {
  const { refresh } = useCustomerActions();
  const { status, data, error: loadError, update } = useResource(loadNotices, { errorText: noticeFailureText });
  // A failed mark shows in the same line as a failed load.
  const [markError, setMarkError] = useState('');
  const isMounted = useMounted();
  const marking = useRef(new Set<string>());
  const latestRefresh = useRef(refresh);

  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);

  const markRead = useCallback(async (id: string) => {
    if (marking.current.has(id)) return;
    marking.current.add(id);
    try {
      await markNoticeRead(id);
      if (isMounted()) update((list) => list.map((notice) => (notice.id === id ? { ...notice, read: true } : notice)));
      // The home data set carries the unread count; it follows once the server has the mark, on screen or not.
      await latestRefresh.current().catch(() => undefined);
    } catch (failure) {
      if (isMounted()) setMarkError(noticeFailureText(failure));
    } finally {
      marking.current.delete(id);
    }
  }, [isMounted, update]);

  return { notices: data ?? NO_NOTICES, error: markError || loadError, isLoading: status === 'loading', markRead };
}
