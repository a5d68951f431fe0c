import { useCallback } from 'react';

import { recordsOf } from '@/core/api/records';
import { staffData } from '@/core/api/staffClient';
import { useMounted, useResource } from '@/core/hooks';

import { message } from './message';

/** One notice of the staff notice history. */
export type StaffNotice = {
  id: string;
  title: string;
  message: string;
  created_at: string;
  read: boolean;
  /** The home-visit task the notice is about; empty or missing when none. */
  home_service_id?: string | null;
};

/** The notices of a reply; one without its `id` cannot be marked read and is left out. */
export function staffNoticeList(data: unknown): StaffNotice[] {
  return recordsOf<StaffNotice>(data, 'id');
}

const NO_NOTICES: StaffNotice[] = [];
const noticeFailureText = (failure: unknown) => message(failure);
const loadStaffNotices = async () => staffNoticeList(await staffData<unknown>('/notices'));

/**
 * The signed-in user's notice history: loaded on mount and on `reload`, with read marks.
 * A reply of an older load, or one after unmount, is dropped; the list shown stays until a reply replaces it.
 */
export function useStaffNotices() {
  const { status, data, error, reload, update } = useResource(loadStaffNotices, { errorText: noticeFailureText });
  const isMounted = useMounted();

  /** Marks a notice read on the server; only a success shows it read, a failure is silent. */
  const markRead = useCallback((id: string) => {
    staffData(`/notices/${encodeURIComponent(id)}`, 'POST', {}).then(
      () => {
        if (isMounted()) update((list) => list.map((n) => (n.id === id ? { ...n, read: true } : n)));
      },
      () => {},
    );
  }, [isMounted, update]);

  return { notices: data ?? NO_NOTICES, error, isLoading: status === 'loading', reload, markRead };
}

/** A notice's time as the Indonesian locale writes date and time, in Asia/Jakarta; an unreadable text as it came. */
export function noticeTime(createdAt: unknown): string {
  const text = typeof createdAt === 'string' ? createdAt : '';
  const instant = new Date(text);
  if (!text || Number.isNaN(instant.getTime())) return text;
  return instant.toLocaleString('id-ID', { timeZone: 'Asia/Jakarta' });
}
