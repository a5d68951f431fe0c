/*
 * Runs the notice calls through the real client against the fake backend, signed in as seeded
 * customers. One test watches the path that is actually sent, the other which notices come back.
 */
import { APIError, login, resetCustomerClientForTest } from '@/core/api/client';
import { useBackendFetch } from '@/test/fetch';

import { loadNotices, markNoticeRead } from './notices';

const { demoSignIns } = require('@/fake-backend/customer/seed.js');

describe('notice calls', () => {
  beforeEach(async () => {
    // Clears the client's state, so no session of an earlier test carries over.
    resetCustomerClientForTest();
  });

  it('keeps a notice id from steering the mark to another path', async () => {
    const backend = useBackendFetch();
    await login(demoSignIns[0].phone, demoSignIns[0].password);
    await expect(markNoticeRead('../account-deletion')).rejects.toEqual(new APIError('Notifikasi tidak ditemukan.', 404));
    // Encoding turns the slash into `%2F`, so the dots stay inside a single path segment.
    expect(backend.requests.at(-1)).toEqual(expect.objectContaining({ method: 'POST', path: '/api/v1/customer/notices/..%2Faccount-deletion/read', body: {} }));
    expect(backend.state.findCustomer(demoSignIns[0].phone)).not.toBeNull();
  });

  it('reads the customer’s own list only', async () => {
    useBackendFetch();
    await login(demoSignIns[1].phone, demoSignIns[1].password);
    expect(await loadNotices()).toEqual([]);
    // Signing in again switches the customer, and the list follows.
    await login(demoSignIns[2].phone, demoSignIns[2].password);
    expect((await loadNotices()).map((notice) => notice.id)).toEqual(['n-1003-1']);
  });
});
