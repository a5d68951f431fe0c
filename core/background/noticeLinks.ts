import { linkCustomerSession } from '@/core/api/sessionLinks';
import { setStaffNoticesClearer } from '@/core/api/staffClient';

import { clearServiceNotices } from './noticeBridge';

/**
 * Makes every end of a sign-in clear its realm's notices: the customer client's clear through
 * its session link, the staff client's through its clearer. Gives back the removal of both.
 */
export function linkServiceNoticeClearing(): () => void {
  const unlinkCustomer = linkCustomerSession({ clearServiceNotices: (realm) => clearServiceNotices(realm) });
  const unlinkStaff = setStaffNoticesClearer((realm) => clearServiceNotices(realm));
  return () => {
    unlinkCustomer();
    unlinkStaff();
  };
}
