import { request } from '@/core/api/client';
import { staffData } from '@/core/api/staffClient';

import type { NoticeRealm, NoticeSubscription } from './noticeBridge';

export const SUBSCRIPTION_PATH = '/notice-subscription';

// The token goes to the native module as it is; a reply without one must not configure it.
function checked(data: unknown): NoticeSubscription {
  const record = (data ?? {}) as { token?: unknown; id?: unknown };
  const { token, id } = record;
  const isIdText = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (typeof token !== 'string' || token === '' || !isIdText) throw new Error('notice subscription without token or id');
  return { token, id: String(id) };
}

/** Asks the realm's backend for a notice subscription. */
export async function subscribeNotices(realm: NoticeRealm): Promise<NoticeSubscription> {
  const data = realm === 'STAFF' ? await staffData(SUBSCRIPTION_PATH, 'POST', {}) : await request(SUBSCRIPTION_PATH, {});
  return checked(data);
}
