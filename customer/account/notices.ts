import { request } from '@/core/api/client';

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

/** The customer's notices. */
export function loadNotices(signal?: AbortSignal): Promise<CustomerNotice[]> {
  return request<CustomerNotice[]>('/notices', undefined, signal);
}

/** Marks one notice read; the reply carries nothing the app uses. */
export async function markNoticeRead(id: string): Promise<void> {
  // Encoded: the id comes from the server and must not steer the authorised call to another path.
  await request(`/notices/${encodeURIComponent(id)}/read`, {});
}
