import { useEffect } from 'react';

import { useCustomer } from './CustomerProvider';
import { GUEST, startInstallationReports } from './installation';
import { useStaff } from './StaffProvider';

/**
 * Sends the installation report while the customer side is ready and no staff user is signed in:
 * at once (and again when the account changes), on becoming active and when the network comes back.
 * Mounted once, inside both session providers; draws nothing.
 */
export function InstallationReporter() {
  const { ready, account } = useCustomer();
  const { session } = useStaff();
  const accountId = account?.id ?? '';
  const hasStaffSession = !!session;

  useEffect(() => {
    if (!ready || hasStaffSession) return;
    const identity = accountId || GUEST;
    return startInstallationReports(() => identity);
  }, [ready, accountId, hasStaffSession]);

  return null;
}
