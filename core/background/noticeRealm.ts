import { isPhoneVerified } from '@/core/api/isPhoneVerified';
import type { CustomerAccount, CustomerHome } from '@/core/api/types';
import type { NoticeRealm } from '@/native/RovantaBackground';

/**
 * Whose notices the phone shows: the staff user's once the security step is done, else a
 * signed-in customer's whose number counts as verified, else nobody's.
 */
export function noticeRealm(
  staffSession: { next_step?: unknown } | null | undefined,
  account: CustomerAccount | null | undefined,
  home: Pick<CustomerHome, 'profile'> | null | undefined,
): NoticeRealm | null {
  if (staffSession) return staffSession.next_step === 'AUTHENTICATED' ? 'STAFF' : null;
  if (account && isPhoneVerified(home, account)) return 'CUSTOMER';
  return null;
}
