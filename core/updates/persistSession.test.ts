/*
 * Checks that both sign-ins are in the secure store once the call resolves, and that a sign-in
 * changing midway makes the whole call reject. The failing cases pause the read of one key, change
 * that side's sign-in and then let the read go on.
 */
import { clearSession } from '@/core/api/client';
import { acceptStaff } from '@/core/api/staffClient';
import { memorySecureStore } from '@/test/memorySecureStore';

import { persistSessionBeforeUpdate } from './persistSession';
import { CUSTOMER_KEY, customerSession, holdBothSignInsWithStaleStore, holdNextRead, STAFF_KEY, staffSession } from '@/test/core/updates/testing';

beforeEach(holdBothSignInsWithStaleStore);
afterEach(() => jest.restoreAllMocks());

describe('persistSessionBeforeUpdate', () => {
  it('writes both held sign-ins back to the secure store', async () => {
    await persistSessionBeforeUpdate();
    expect(JSON.parse(memorySecureStore.values.get(CUSTOMER_KEY)!)).toEqual(customerSession);
    expect(memorySecureStore.values.get(STAFF_KEY)).toBe('staff-1');
  });

  it.each([
    ['the customer signs out', CUSTOMER_KEY, () => clearSession()],
    ['another staff user signs in', STAFF_KEY, () => acceptStaff({ ...staffSession, access_token: 'staff-2' })],
  ])('fails when %s while it runs', async (_, key, change) => {
    const held = holdNextRead(key);
    // Not awaited yet: the call has to be stuck on the held read while the sign-in changes, since
    // a change before or after it would not count as one meanwhile.
    const persisting = persistSessionBeforeUpdate();
    // Both sides run side by side: the one not held has already been read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held.isWaiting()).toBe(true);
    await change();
    held.release();
    await expect(persisting).rejects.toThrow('Akun sudah berganti. Ulangi pembaruan dari akun yang sedang digunakan.');
  });
});
