import { useEffect } from 'react';

import { isPhoneVerified } from '@/core/api/isPhoneVerified';
import { useCustomer } from '@/core/api/CustomerProvider';
import { useStaff } from '@/core/api/StaffProvider';

import { serviceNoticesAvailable } from './noticeBridge';
import { noticeRealm } from './noticeRealm';
import { startNoticeChecks, startNoticeRun } from './noticeRun';
import { subscribeNotices } from './noticeSubscription';

/** Keeps the native module's job notices configured for whoever is signed in; draws nothing. */
export function ServiceNoticeActivation() {
  const staff = useStaff();
  const customer = useCustomer();
  const isAvailable = serviceNoticesAvailable();
  const realm = noticeRealm(staff.session, customer.account, customer.home);
  const isReady = staff.ready && customer.ready;
  const staffToken = staff.session?.access_token ?? '';
  const accountId = customer.account?.id ?? '';
  const isVerified = !!customer.account && isPhoneVerified(customer.home, customer.account);

  // A new run for every change of who is signed in; the old one ends first.
  useEffect(() => {
    if (!isReady || !isAvailable) return;
    return startNoticeRun({ realm, subscribe: subscribeNotices });
  }, [isReady, isAvailable, realm, staffToken, accountId, isVerified]);

  useEffect(() => {
    if (!realm || !isAvailable) return;
    return startNoticeChecks();
  }, [realm, isAvailable]);

  return null;
}
