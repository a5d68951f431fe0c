/* Test helpers of the booking area: a held customer sign-in without going through the sign-in screen. */
import { resetCustomerClientForTest, saveSession } from '@/core/api/client';
import type { CustomerAccount } from '@/core/api/types';

export const TEST_ACCOUNT: CustomerAccount = { id: 'c-1', name: 'Sari Wulandari', phone: '6281234567890', phone_verified: true };

/** Resets the customer client and holds a sign-in whose token runs out far in the future. */
export async function holdTestSession(account: CustomerAccount = TEST_ACCOUNT): Promise<void> {
  resetCustomerClientForTest();
  const later = new Date(Date.now() + 365 * 86_400_000).toISOString();
  await saveSession({ access_token: 'token-1', refresh_token: 'refresh-1', expires_at: later, refresh_expires_at: later, account });
}
