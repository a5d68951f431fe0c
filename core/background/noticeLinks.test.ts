/*
 * Signs a customer and a staff user in against the fake backend, ends the sign-in in several ways,
 * and reads from the fake native module which realm was cleared. The calls run from the API
 * clients through the links into the bridge's queue and on to the module. Before each test the
 * clients, the links and the bridge are reset, and only then is the clearing linked, so no
 * generation or configured realm carries over.
 */
import { clearSession, login, logout, resetCustomerClientForTest } from '@/core/api/client';
import { resetSessionLinksForTest } from '@/core/api/sessionLinks';
import { clearStaff, resetStaffClientForTest, staffData, staffLogin } from '@/core/api/staffClient';
import { useBackendFetch } from '@/test/fetch';
import { installFakeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';

import { configuredNoticeRealm, configureServiceNotices, resetNoticeBridgeForTest } from './noticeBridge';
import { linkServiceNoticeClearing } from './noticeLinks';

const { demoStaffSignIns } = require('@/fake-backend/staff/seed');

const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
const MECHANIC = demoStaffSignIns[0];

let fake: FakeNativeModule;
let backend: ReturnType<typeof useBackendFetch>;

beforeEach(() => {
  resetCustomerClientForTest();
  resetStaffClientForTest();
  resetSessionLinksForTest();
  resetNoticeBridgeForTest();
  linkServiceNoticeClearing();
  fake = installFakeNativeModule();
  backend = useBackendFetch();
});
afterEach(resetNativeModule);

describe('ends of a sign-in clear their realm', () => {
  it('customer sign-out clears the customer notices', async () => {
    await login(BUDI.phone, BUDI.password);
    await configureServiceNotices('e', 't', 'i', 'CUSTOMER', 'l');
    await logout();
    expect(fake.callsOf('clearServiceNoticesForRealm')).toEqual([['CUSTOMER']]);
    // The configuration above had set this to CUSTOMER, so null shows that the clear also reset
    // the bridge's own record.
    expect(configuredNoticeRealm()).toBeNull();
  });

  it('staff sign-out clears the staff notices', async () => {
    await staffLogin(MECHANIC.username, MECHANIC.password);
    await clearStaff();
    // No staff notices were configured here: the clear goes to the module whatever the bridge has
    // recorded as configured.
    expect(fake.callsOf('clearServiceNoticesForRealm')).toEqual([['STAFF']]);
  });

  it('a staff token the server rejects clears the staff notices', async () => {
    await staffLogin(MECHANIC.username, MECHANIC.password);
    backend.state.actions.revokeStaffTokens();
    await expect(staffData('/me')).rejects.toMatchObject({ status: 401 });
    expect(fake.callsOf('clearServiceNoticesForRealm')).toEqual([['STAFF']]);
  });

  it('a sign-out cancels a configuration of its realm already queued', async () => {
    await login(BUDI.phone, BUDI.password);
    // Left unawaited on purpose: the call notes the customer generation, say n, the sign-out moves
    // it to n + 1, and the queued step sees the difference and returns before it touches the
    // module. It still resolves, so waiting for both works.
    const queued = configureServiceNotices('e', 't', 'i', 'CUSTOMER', 'l');
    const signOut = logout();
    await Promise.all([queued, signOut]);
    expect(fake.callsOf('configureServiceNotices')).toEqual([]);
    expect(fake.callsOf('clearServiceNoticesForRealm')).toEqual([['CUSTOMER']]);
  });

  it('ends the sign-in even when the module fails to clear', async () => {
    fake.fail('clearServiceNoticesForRealm', 'native');
    await login(BUDI.phone, BUDI.password);
    // The bridge passes the module's failure on to its caller, so the failure has to be absorbed
    // in the client for the sign-in to end.
    await expect(clearSession()).resolves.toBeUndefined();
    await staffLogin(MECHANIC.username, MECHANIC.password);
    await expect(clearStaff()).resolves.toBeUndefined();
  });

  it('clears nothing once the links are removed', async () => {
    // The setup kept no removal for the link it made, so the resets come first and leave this
    // test's own link as the one to remove.
    resetSessionLinksForTest();
    resetStaffClientForTest();
    const unlink = linkServiceNoticeClearing();
    unlink();
    await clearSession();
    await clearStaff();
    expect(fake.calls).toEqual([]);
  });
});
