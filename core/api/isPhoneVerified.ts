import type { CustomerAccount, CustomerHome } from './types';

/**
 * Whether the customer's WhatsApp number counts as verified: the loaded home data set's
 * profile decides when it carries the flag (a false there wins), else the signed-in account.
 */
export function isPhoneVerified(
  home: Pick<CustomerHome, 'profile'> | null | undefined,
  account: Pick<CustomerAccount, 'phone_verified'> | null | undefined,
): boolean {
  const fromHome = home?.profile?.phone_verified;
  if (typeof fromHome === 'boolean') return fromHome;
  return account?.phone_verified === true;
}
