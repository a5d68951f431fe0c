import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { staffRequest } from '@/core/api/staffClient';
import { useCursorPages } from '@/core/hooks';
import { message } from '@/staff/shell';

import { taskKey, taskRows } from './taskRules';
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
  const fetchPage = useCallback(
    async (cursor: string) => {
      // The cursor is the server's own text; encoded so it can only ever be the cursor's value.
      const path = `/tasks?history=${history ? 1 : 0}${cursor !== '' ? `&cursor=${encodeURIComponent(cursor)}` : ''}`;
      const envelope = await staffRequest<StaffTask[]>(path);
      return { rows: taskRows(envelope.data), nextCursor: cursorText(envelope.next_cursor) };
    },
    [history],
  );
  const { rows, nextCursor, error, isLoading, load, more, invalidate } = useCursorPages(fetchPage, message, taskKey);

  useFocusEffect(
    useCallback(() => {
      void load('');
      return invalidate;
    }, [load, invalidate]),
  );

  const reload = useCallback(() => void load(''), [load]);

  return { tasks: rows, nextCursor, error, isLoading, reload, loadMore: more };
}
