/*
 * Drives the activation component with real client sign-ins against a fake backend and records
 * what reaches the fake native module. A sign-in fills `mockStore`, the component reads it through
 * the mocked provider hooks, and advancing the fake clock lets a run ask for a subscription and
 * configure or clear the module. Sign-ins write to the store without telling the component, so
 * once it is rendered `setSides` must follow to make it read the change.
 */
import { act, render } from '@testing-library/react-native';

import { clearSession, login, resetCustomerClientForTest } from '@/core/api/client';
import { resetSessionLinksForTest } from '@/core/api/sessionLinks';
import { resetStaffClientForTest, staffLogin } from '@/core/api/staffClient';
import type { CustomerAccount, CustomerHome } from '@/core/api/types';
import type { StaffSession } from '@/core/api/staffTypes';
import { device } from '@/test/fakeDevice';
import { useBackendFetch } from '@/test/fetch';
import { installFakeNativeModule, removeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';

import { resetBackgroundUpdatesForTest } from './backgroundUpdates';
import { resetNoticeBridgeForTest } from './noticeBridge';
import { linkServiceNoticeClearing } from './noticeLinks';
import { FIRST_PASS_DELAY_MS, NOTICE_CHECK_INTERVAL_MS } from './noticeRun';
import { ServiceNoticeActivation } from './ServiceNoticeActivation';

// Permission is already granted and no prompt exists, so permission plays no part in the results.
jest.mock('@/core/platform/permissions', () => ({
  androidApiLevel: () => 30,
  hasNotificationPrompt: () => false,
  isPermissionGranted: async () => true,
  requestPermission: async () => 'granted',
  openAppSettings: async () => undefined,
}));

// The two sign-in sides as the activation reads them; `setSides` re-renders it.
type Sides = {
  /**
   * `ready` with a null session means nobody is signed in; without `ready` the side is not known
   * yet.
   */
  staff: { ready: boolean; session: StaffSession | null };
  customer: { ready: boolean; account: CustomerAccount | null; home: Pick<CustomerHome, 'profile'> | null };
};
/**
 * A minimal external store. `subscribe` is passed on as a bare function, so it names `mockStore`
 * and does not rely on `this`.
 */
const mockStore = {
  sides: {} as Sides,
  listeners: new Set<() => void>(),
  subscribe(listener: () => void) {
    mockStore.listeners.add(listener);
    return () => mockStore.listeners.delete(listener);
  },
};
// React is required inside the factory because a `jest.mock` factory may not use the file's
// imports. The snapshot is compared by identity, so a side has to be replaced by a new object for
// the component to render again.
jest.mock('@/core/api/StaffProvider', () => ({
  useStaff: () => require('react').useSyncExternalStore(mockStore.subscribe, () => mockStore.sides.staff),
}));
jest.mock('@/core/api/CustomerProvider', () => ({
  useCustomer: () => require('react').useSyncExternalStore(mockStore.subscribe, () => mockStore.sides.customer),
}));

/**
 * Merges one level deep: fields left out keep their value, but `home` and `session` are replaced
 * whole. Both sides become new objects on each call, so both hooks notice it, and `act` runs the
 * effects before this returns.
 */
function setSides(change: Partial<{ staff: Partial<Sides['staff']>; customer: Partial<Sides['customer']> }>) {
  act(() => {
    mockStore.sides = {
      staff: { ...mockStore.sides.staff, ...change.staff },
      customer: { ...mockStore.sides.customer, ...change.customer },
    };
    mockStore.listeners.forEach((listener) => listener());
  });
}

/**
 * Staff users are picked by their position in the seed, so reordering it changes who `MECHANIC`
 * and `IN_SECURITY_STEP` are.
 */
const { demoStaffSignIns } = require('@/fake-backend/staff/seed');
/**
 * The tests rely on this customer's number being verified and on that of `DIMAS` not being
 * verified.
 */
const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
const DIMAS = { phone: '6281234567892', password: 'rovanta-demo-3' };
const MECHANIC = demoStaffSignIns[0];
const IN_SECURITY_STEP = demoStaffSignIns[5];
/**
 * Anchored at the end, so it matches the customer path and the staff path alike.
 */
const SUBSCRIPTION = /\/notice-subscription$/;

let fake: FakeNativeModule;
let backend: ReturnType<typeof useBackendFetch>;

// Sessions and links are reset first and the notice clearing is linked afterwards, so that a
// `clearSession` in a test reaches the module. Both sides start ready with nobody signed in.
beforeEach(() => {
  jest.useFakeTimers();
  resetCustomerClientForTest();
  resetStaffClientForTest();
  resetSessionLinksForTest();
  resetNoticeBridgeForTest();
  resetBackgroundUpdatesForTest();
  linkServiceNoticeClearing();
  fake = installFakeNativeModule();
  backend = useBackendFetch();
  // Passes start from the 500 ms timer, not from a network report.
  device.reportsNetworkAtOnce = false;
  mockStore.sides = { staff: { ready: true, session: null }, customer: { ready: true, account: null, home: null } };
});

afterEach(() => {
  resetNativeModule();
  jest.useRealTimers();
});

/**
 * With no argument it lets only work that is already due finish, without moving the clock.
 */
const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The backend also records the sign-in requests, so the list is narrowed before it is counted.
 */
function subscriptionRequests() {
  return backend.requests.filter((r: { path: string }) => SUBSCRIPTION.test(r.path));
}

/**
 * Leaves `home` null, so the account alone decides whether the number is verified. The store is
 * changed without notifying, which is enough before rendering.
 */
async function signInCustomer(who = BUDI) {
  const account = await login(who.phone, who.password);
  mockStore.sides.customer = { ready: true, account, home: null };
  return account;
}

async function signInStaff(who = MECHANIC) {
  const session = await staffLogin(who.username, who.password);
  mockStore.sides.staff = { ready: true, session };
  return session;
}

describe('ServiceNoticeActivation', () => {
  // The token and id are compared with the subscription the backend stored, which proves that the
  // module receives the one issued by this very request.
  it('subscribes a verified customer on the customer API and configures the module with that subscription', async () => {
    await signInCustomer();
    render(<ServiceNoticeActivation />);
    await flush(FIRST_PASS_DELAY_MS);
    expect(subscriptionRequests().map((r: { path: string }) => r.path)).toEqual(['/api/v1/customer/notice-subscription']);
    const [issued] = backend.state.noticeSubscriptions;
    expect(fake.callsOf('configureServiceNotices')).toEqual([
      ['http://127.0.0.1:4010/api/v1/app-notices', issued.token, issued.id, 'CUSTOMER', 'razevivizuruzavaz:///'],
    ]);
  });

  // Index 3 of the arguments is the realm, `CUSTOMER` in the test above.
  it('subscribes a fully signed-in staff user on the staff API', async () => {
    await signInStaff();
    render(<ServiceNoticeActivation />);
    await flush(FIRST_PASS_DELAY_MS);
    expect(subscriptionRequests().map((r: { path: string }) => r.path)).toEqual(['/api/v1/staff-mobile/notice-subscription']);
    expect(fake.callsOf('configureServiceNotices')[0][3]).toBe('STAFF');
  });

  // None of these cases yields a realm, so the run sends no request and clears the module once. In
  // the third case the account is verified but the home data says otherwise, and the home data has
  // to win.
  it.each`
    case                                                     | setUp
    ${'a staff user still in the security step'}              | ${() => signInStaff(IN_SECURITY_STEP)}
    ${'a customer whose number is not verified'}              | ${() => signInCustomer(DIMAS)}
    ${'a verified account the home data set says is not'}     | ${async () => {
  const account = await signInCustomer();
  mockStore.sides.customer.home = { profile: { ...account, phone_verified: false } };
}}
    ${'nobody signed in'}                                     | ${async () => undefined}
  `('clears every realm for $case', async ({ setUp }) => {
    await setUp();
    render(<ServiceNoticeActivation />);
    await flush(FIRST_PASS_DELAY_MS);
    expect(subscriptionRequests()).toEqual([]);
    expect(fake.callsOf('clearServiceNotices')).toHaveLength(1);
  });

  // A side that is still loading must not pass for a signed-out one, or the module would be
  // cleared at each start. No run begins in the first 2000 ms, not even a clearing one; one starts
  // as soon as the staff side is ready.
  it('does nothing until both sides are ready', async () => {
    await signInCustomer();
    mockStore.sides.staff.ready = false;
    render(<ServiceNoticeActivation />);
    await flush(FIRST_PASS_DELAY_MS * 4);
    expect(fake.calls).toEqual([]);
    setSides({ staff: { ready: true } });
    await flush(FIRST_PASS_DELAY_MS);
    expect(subscriptionRequests()).toHaveLength(1);
  });

  // Two full check intervals pass, so this covers the periodic checks as well as the first pass.
  it('skips everything without the native module', async () => {
    removeNativeModule();
    await signInCustomer();
    const view = render(<ServiceNoticeActivation />);
    await flush(NOTICE_CHECK_INTERVAL_MS * 2);
    expect(subscriptionRequests()).toEqual([]);
    expect(view.toJSON()).toBeNull();
  });

  // The request leaves at 500 ms and its answer takes 1000 ms more, so the sign-out falls in
  // between. The late answer belongs to a run that has ended and must not configure the module for
  // a customer who is gone.
  it('does not configure when the customer signs out while the subscription runs', async () => {
    await signInCustomer();
    backend.failNext({ method: 'POST', path: 'notice-subscription' }, { delayMs: 1000 });
    render(<ServiceNoticeActivation />);
    await flush(FIRST_PASS_DELAY_MS);
    expect(subscriptionRequests()).toHaveLength(1);
    await clearSession();
    setSides({ customer: { account: null } });
    await flush(1000);
    expect(fake.callsOf('configureServiceNotices')).toEqual([]);
    // This clearing comes from `clearSession` through the linked session hook and covers only the
    // realm that was signed out.
    expect(fake.callsOf('clearServiceNoticesForRealm')).toEqual([['CUSTOMER']]);
    // The new run (nobody signed in) clears every realm.
    await flush(FIRST_PASS_DELAY_MS);
    expect(fake.callsOf('clearServiceNotices')).toHaveLength(1);
  });

  // Three changes have to lead to three requests. The first two also change the realm. In the last
  // one the same staff user signs in again, so the realm stays the same and only the new access
  // token can start another run.
  it('starts afresh when the number becomes verified and when the staff token changes', async () => {
    const account = await signInCustomer(DIMAS);
    render(<ServiceNoticeActivation />);
    await flush(FIRST_PASS_DELAY_MS);
    expect(subscriptionRequests()).toEqual([]);
    setSides({ customer: { home: { profile: { ...account, phone_verified: true } } } });
    await flush(FIRST_PASS_DELAY_MS);
    expect(subscriptionRequests()).toHaveLength(1);

    await clearSession();
    const session = await signInStaff();
    setSides({ customer: { account: null, home: null }, staff: { session } });
    await flush(FIRST_PASS_DELAY_MS);
    const second = await signInStaff();
    setSides({ staff: { session: second } });
    await flush(FIRST_PASS_DELAY_MS);
    // Splitting `/api/v1/customer/notice-subscription` at the slashes gives an empty first part,
    // so index 3 is `customer`.
    expect(subscriptionRequests().map((r: { path: string }) => r.path.split('/')[3])).toEqual([
      'customer',
      'staff-mobile',
      'staff-mobile',
    ]);
  });

  // `failNext` spoils one request only, so the first pass gets the 503 and the retry 30 s later
  // succeeds. The module is configured once, after the second request.
  it('retries a refused subscription after 30 s', async () => {
    await signInCustomer();
    backend.failNext({ method: 'POST', path: 'notice-subscription' }, { status: 503 });
    render(<ServiceNoticeActivation />);
    await flush(FIRST_PASS_DELAY_MS);
    expect(fake.callsOf('configureServiceNotices')).toEqual([]);
    await flush(30000);
    expect(subscriptionRequests()).toHaveLength(2);
    expect(fake.callsOf('configureServiceNotices')).toHaveLength(1);
  });

  // The first check comes after a full 60 s, not at the start. Signing out removes the realm,
  // which ends the interval, so three more minutes add no check.
  it('asks the module to check every 60 s while a realm exists, and stops when it is gone', async () => {
    await signInCustomer();
    render(<ServiceNoticeActivation />);
    await flush(NOTICE_CHECK_INTERVAL_MS);
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(1);
    await clearSession();
    setSides({ customer: { account: null } });
    await flush(NOTICE_CHECK_INTERVAL_MS * 3);
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(1);
  });

  // Unmounting comes before the first pass at 500 ms, so the run has to end without configuring,
  // clearing or checking anything.
  it('ends its run and checks when unmounted', async () => {
    await signInCustomer();
    const view = render(<ServiceNoticeActivation />);
    view.unmount();
    await flush(NOTICE_CHECK_INTERVAL_MS * 2);
    expect(fake.calls).toEqual([]);
  });
});
