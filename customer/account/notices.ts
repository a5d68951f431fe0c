import { request } from '@/core/api/client';
import { recordsOf } from '@/core/api/records';

/** One notice of GET /notices, in the server's order. */
export type CustomerNotice = {
  id: string;
  title: string;
  message: string;
  created_at: string;
  read: boolean;
  /** The home visit the notice is about; missing or empty when none. */
  home_service_id?: string | null;
};

/** The notices of a reply; one without its `id` cannot be marked read and is left out. */
export function noticeList(data: unknown): CustomerNotice[] {
  return recordsOf<CustomerNotice>(data, 'id');
}

/** The customer's notices. */
export async function loadNotices(signal?: AbortSignal): Promise<CustomerNotice[]> {
  return noticeList(await request<unknown>('/notices', undefined, signal));
}

/** Marks one notice read; the reply carries nothing the app uses. */
export async function markNoticeRead(id: string): Promise<void> {
  // Encoded: the id comes from the server and must not steer the authorised call to another path.
  await request(`/notices/${encodeURIComponent(id)}/read`, {});
}
