/*
 * Runs the real session, phone code, installation and background modules against a fake backend
 * and a fake native module, and checks that `wireModules` connects them. The effects are read from
 * the outside: the requests the backend received and the calls the native module recorded. The
 * links are module-level state, so each test starts from a full reset, and the tests that wire
 * also remove their links.
 */
import { clearSession, login, resetCustomerClientForTest } from '@/core/api/client';
import { resetInstallationForTest } from '@/core/api/installation';
import { currentPhoneChallenge, ensurePhoneChallenge, resetPhoneCodeForTest } from '@/core/api/phoneCode';
import { resetSessionLinksForTest, sessionLinks } from '@/core/api/sessionLinks';
import { clearStaff, resetStaffClientForTest, staffLogin } from '@/core/api/staffClient';
import { resetBackgroundUpdatesForTest, syncBackgroundUpdates } from '@/core/background/backgroundUpdates';
import { resetNoticeBridgeForTest } from '@/core/background/noticeBridge';
import { installFakeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';
import { updateService } from '@/test/fakeUpdates';
import { useBackendFetch } from '@/test/fetch';

import { wireModules } from './wireModules';

const { demoStaffSignIns } = require('@/fake-backend/staff/seed');

const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
// Not verified yet, so the stand-in sends him a code.
const DIMAS = { phone: '6281234567892', password: 'rovanta-demo-3' };
const MECHANIC = demoStaffSignIns[0];

let fake: FakeNativeModule;
let backend: ReturnType<typeof useBackendFetch>;

beforeEach(() => {
  resetCustomerClientForTest();
  resetStaffClientForTest();
  resetSessionLinksForTest();
  resetNoticeBridgeForTest();
  resetPhoneCodeForTest();
  resetInstallationForTest();
  resetBackgroundUpdatesForTest();
  fake = installFakeNativeModule();
  backend = useBackendFetch();
  // The epoch date set here is the `1970-01-01T00:00:00.000Z` that the background check test
  // expects to reach the native module.
  Object.assign(updateService, { isEnabled: true, runtimeVersion: 'rt-1', runningId: 'upd-1', createdAt: new Date(0) });
});
afterEach(resetNativeModule);

/**
 * The customer side ends first and the staff side second, which fixes the order of the realms
 * expected in the first test. The staff member is signed in just before, so that there is a
 * session to end.
 */
async function signOutBoth() {
  await clearSession();
  await staffLogin(MECHANIC.username, MECHANIC.password);
  await clearStaff();
}

describe('wireModules', () => {
  it('links each end of a sign-in to its notices, the phone code and the installation report', async () => {
    const unwire = wireModules();
    const account = (await login(DIMAS.phone, DIMAS.password)).id;
    await ensurePhoneChallenge(account);
    // Confirms that a challenge exists first; without this, the null expected after the sign-out
    // would prove nothing.
    expect(currentPhoneChallenge(account).challenge).not.toBeNull();

    // What the customer context does at a sign-out, through the links alone.
    await sessionLinks().clearPhoneChallenge();
    await sessionLinks().reportInstallation(account);
    await signOutBoth();

    expect(currentPhoneChallenge(account).challenge).toBeNull();
    // One explicit report leads to one request, so a link registered twice would show up here as a
    // second call.
    expect(backend.calls.filter((call: { url: string }) => call.url.endsWith('/app-open'))).toHaveLength(1);
    expect(fake.callsOf('clearServiceNoticesForRealm')).toEqual([['CUSTOMER'], ['STAFF']]);
    unwire();
  });

  it('gives the background check the code that runs now', async () => {
    const unwire = wireModules();
    await syncBackgroundUpdates();
    expect(fake.callsOf('configure')).toEqual([['rt-1', 'upd-1', '1970-01-01T00:00:00.000Z']]);
    unwire();
  });

  it('links nothing before it runs, and nothing once removed', async () => {
    // No module links itself when loaded: the imports above alone leave every step a no-op.
    await expect(syncBackgroundUpdates()).resolves.toBeNull();
    // The second pair of parentheses calls the returned removal at once, so every link is made and
    // taken away before the sign-ins below. The empty call lists then show that removal is
    // complete.
    wireModules()();
    await login(BUDI.phone, BUDI.password);
    await sessionLinks().reportInstallation('guest');
    await signOutBoth();
    await expect(syncBackgroundUpdates()).resolves.toBeNull();
    expect(backend.calls.filter((call: { url: string }) => call.url.endsWith('/app-open'))).toEqual([]);
    expect(fake.calls).toEqual([]);
  });
});
