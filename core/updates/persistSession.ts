import { persistCustomerBeforeUpdate } from '@/core/api/client';
import { persistStaffBeforeUpdate } from '@/core/api/staffClient';

/**
 * Writes both sign-ins back to the secure store before a reload or a package install, so that the
 * restarted app finds the current ones. Fails as soon as either fails (a sign-in changed meanwhile).
 */
export async function persistSessionBeforeUpdate(): Promise<void> {
  await Promise.all([persistCustomerBeforeUpdate(), persistStaffBeforeUpdate()]);
}
