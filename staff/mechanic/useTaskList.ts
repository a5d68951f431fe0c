import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { staffRequest } from '@/core/api/staffClient';
import { message } from '@/staff/shell';

import { taskRows } from './taskRules';
import type { StaffTask } from './types';

function cursorText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The mechanic's current (or, with `history`, past) tasks, page by page. The first page loads
 * whenever the staff route gains the focus; losing it drops every reply still on its way, and
 * only the latest load's reply counts.
 */
export function useTaskList(history: boolean) {
  const [tasks, setTasks] = useState<StaffTask[]>([]);
  const [nextCursor, setNextCursor] = useState('');
  const [error, setError] = useState('');
  const [isLoading, setLoading] = useState(true);
  const latestLoad = useRef(0);

  const load = useCallback(
    async (cursor: string) => {
      latestLoad.current += 1;
      const noted = latestLoad.current;
      const isLatest = () => latestLoad.current === noted;
      const isFurther = cursor !== '';
      setLoading(true);
      setError('');
      // The cursor is the server's own text; encoded so it can only ever be the cursor's value.
      const path = `/tasks?history=${history ? 1 : 0}${isFurther ? `&cursor=${encodeURIComponent(cursor)}` : ''}`;
      try {
        const envelope = await staffRequest<StaffTask[]>(path);
        if (!isLatest()) return;
        const page = taskRows(envelope.data);
        setTasks((shown) => (isFurther ? [...shown, ...page] : page));
        setNextCursor(cursorText(envelope.next_cursor));
      } catch (failure) {
        if (isLatest()) setError(message(failure));
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [history],
  );

  useFocusEffect(
    useCallback(() => {
      void load('');
      return () => {
        latestLoad.current += 1;
      };
    }, [load]),
  );

  const reload = useCallback(() => void load(''), [load]);
  const loadMore = useCallback(() => {
    if (nextCursor) void load(nextCursor);
  }, [load, nextCursor]);

  return { tasks, nextCursor, error, isLoading, reload, loadMore };
}
