/*
 * Checks how service notice calls reach the native module. Configuring and clearing pass through
 * one queue, while status, check and the QA notice go straight to the module. A clear also cancels
 * configurations of its realm that were queued before it, and the remembered realm decides what a
 * clear does when the module can only clear everything. The tests install a fake module with the
 * operations they need, or none, and compare the calls it recorded with `configuredNoticeRealm()`.
 */
import { installFakeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';

import {
  checkServiceNotices,
  clearServiceNotices,
  configuredNoticeRealm,
  configureServiceNotices,
  qaServiceNoticesAfterClose,
  resetNoticeBridgeForTest,
  serviceNoticeStatus,
  serviceNoticesAvailable,
} from './noticeBridge';

const ENDPOINT = 'https://api.example/api/v1/app-notices';
const LINK = 'razevivizuruzavaz:///';

// The bridge keeps its queue and the configured realm between calls, so without this reset one
// test's realm or unfinished step would reach the next.
beforeEach(resetNoticeBridgeForTest);
afterEach(resetNativeModule);

/**
 * Returns the promise without awaiting it, so a test can queue a clear right behind it. Token and
 * subject carry the realm, for example "tok-STAFF" and "sub-STAFF", which tells the calls apart.
 */
function configure(realm: 'STAFF' | 'CUSTOMER', token = `tok-${realm}`) {
  return configureServiceNotices(ENDPOINT, token, `sub-${realm}`, realm, LINK);
}

describe('without the native module', () => {
  it('skips every call without error and offers no notices', async () => {
    expect(serviceNoticesAvailable()).toBe(false);
    await expect(clearServiceNotices('CUSTOMER')).resolves.toBeUndefined();
    await expect(clearServiceNotices()).resolves.toBeUndefined();
    await expect(configure('STAFF')).resolves.toBeUndefined();
    await expect(checkServiceNotices()).resolves.toBeUndefined();
    await expect(serviceNoticeStatus()).resolves.toBeNull();
    await expect(qaServiceNoticesAfterClose()).resolves.toBeUndefined();
  });

  it('skips each missing operation of a module that has others', async () => {
    // The configuration operation is left in place, and that is enough for notices to count as
    // available even with these three missing.
    installFakeNativeModule({ without: ['checkServiceNotices', 'serviceNoticeStatus', 'qaServiceNoticesAfterClose'] });
    expect(serviceNoticesAvailable()).toBe(true);
    await expect(checkServiceNotices()).resolves.toBeUndefined();
    await expect(serviceNoticeStatus()).resolves.toBeNull();
    await expect(qaServiceNoticesAfterClose()).resolves.toBeUndefined();
  });

  it('offers no notices when the module lacks the configuration', () => {
    installFakeNativeModule({ without: ['configureServiceNotices'] });
    expect(serviceNoticesAvailable()).toBe(false);
  });
});

describe('configureServiceNotices', () => {
  let fake: FakeNativeModule;
  beforeEach(() => {
    fake = installFakeNativeModule();
  });

  it('hands the five values to the module in order and remembers the realm', async () => {
    await configure('CUSTOMER', 'tok-1');
    // The outer array is the list of calls, so this also proves that the module was configured
    // exactly once.
    expect(fake.callsOf('configureServiceNotices')).toEqual([[ENDPOINT, 'tok-1', 'sub-CUSTOMER', 'CUSTOMER', LINK]]);
    expect(configuredNoticeRealm()).toBe('CUSTOMER');
  });

  it('is cancelled by a clear of its realm made after it was queued, though it runs first', async () => {
    const queued = configure('CUSTOMER');
    // Called in the same turn as `configure`, before the queued step can reach the module. The
    // step still takes its place in the queue but finds the newer clear and does nothing;
    // otherwise the module would receive a token for a realm that is already being signed out.
    const signOut = clearServiceNotices('CUSTOMER');
    await Promise.all([queued, signOut]);
    expect(fake.callsOf('configureServiceNotices')).toEqual([]);
    expect(fake.calls.map((call) => call.name)).toEqual(['clearServiceNoticesForRealm']);
    expect(configuredNoticeRealm()).toBeNull();
  });

  it('is not cancelled by a clear of the other realm', async () => {
    const queued = configure('STAFF');
    const other = clearServiceNotices('CUSTOMER');
    await Promise.all([queued, other]);
    expect(fake.callsOf('configureServiceNotices')).toHaveLength(1);
    // The clear ran after the configuration and was for CUSTOMER, so it must not wipe the
    // remembered STAFF.
    expect(configuredNoticeRealm()).toBe('STAFF');
  });

  it('is cancelled by a clear without a realm', async () => {
    const queued = configure('STAFF');
    const all = clearServiceNotices();
    await Promise.all([queued, all]);
    expect(fake.callsOf('configureServiceNotices')).toEqual([]);
  });

  // A clear only cancels what was queued before it. If it blocked its realm for good, signing in
  // again after a sign-out would bring no notices.
  it('a configuration made after a clear goes through', async () => {
    await clearServiceNotices('CUSTOMER');
    await configure('CUSTOMER');
    expect(fake.callsOf('configureServiceNotices')).toHaveLength(1);
  });
});

describe('the queue', () => {
  it('runs steps in call order, one at a time, each caller seeing only its own failure', async () => {
    const fake = installFakeNativeModule();
    // Keeps the first step running, so a queue that started the next step too early would show up
    // in the recorded calls.
    fake.hold('configureServiceNotices');
    fake.fail('clearServiceNoticesForRealm', 'clear failed', 1);
    const first = configure('STAFF');
    const second = clearServiceNotices('CUSTOMER');
    // Queued after the CUSTOMER clear, so that clear does not cancel it, and the clear's failure
    // does not stop it either.
    const third = configure('CUSTOMER');
    await Promise.resolve();
    // Nothing after the first step starts while it runs.
    expect(fake.calls.map((call) => call.name)).toEqual(['configureServiceNotices']);
    // The third step uses the same operation, so holding has to end before it starts; nothing
    // would release it, and awaiting it would hang.
    fake.unhold('configureServiceNotices');
    fake.held('configureServiceNotices')[0].release();
    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('clear failed');
    await expect(third).resolves.toBeUndefined();
    expect(fake.calls.map((call) => call.name)).toEqual([
      'configureServiceNotices',
      'clearServiceNoticesForRealm',
      'configureServiceNotices',
    ]);
  });

  it('keeps going after a failed configuration and leaves the realm unconfigured', async () => {
    const fake = installFakeNativeModule();
    fake.fail('configureServiceNotices', 'native failure', 1);
    await expect(configure('STAFF')).rejects.toThrow('native failure');
    // The realm is remembered only once the module has accepted the configuration. Setting it
    // earlier would name a realm the module does not hold.
    expect(configuredNoticeRealm()).toBeNull();
    await configure('STAFF');
    expect(configuredNoticeRealm()).toBe('STAFF');
  });

  it('calls status, check and the QA notice outside the queue', async () => {
    const fake = installFakeNativeModule();
    fake.hold('configureServiceNotices');
    // Stays held to the end of the test, hence `void` instead of `await`. The calls below settle
    // all the same, which they could not do if they waited in the queue.
    void configure('STAFF');
    await expect(serviceNoticeStatus()).resolves.toEqual({ enabled: true, configured: false });
    await checkServiceNotices();
    await qaServiceNoticesAfterClose();
    expect(fake.callsOf('checkServiceNotices')).toHaveLength(1);
    expect(fake.callsOf('qaServiceNoticesAfterClose')).toHaveLength(1);
  });
});

describe('clearServiceNotices', () => {
  it.each`
    case                                                          | without                            | configured    | realm         | expected                                          | after
    ${'a realm, module clears per realm'}                         | ${[]}                              | ${'STAFF'}    | ${'STAFF'}    | ${[['clearServiceNoticesForRealm', 'STAFF']]}      | ${null}
    ${'the other realm, module clears per realm'}                 | ${[]}                              | ${'STAFF'}    | ${'CUSTOMER'} | ${[['clearServiceNoticesForRealm', 'CUSTOMER']]}   | ${'STAFF'}
    ${'the configured realm, module clears only everything'}      | ${['clearServiceNoticesForRealm']} | ${'CUSTOMER'} | ${'CUSTOMER'} | ${[['clearServiceNotices']]}                      | ${null}
    ${'another realm than the configured, module clears only all'} | ${['clearServiceNoticesForRealm']} | ${'STAFF'}    | ${'CUSTOMER'} | ${[]}                                             | ${'STAFF'}
    ${'a realm, nothing configured, module clears only all'}      | ${['clearServiceNoticesForRealm']} | ${null}       | ${'CUSTOMER'} | ${[['clearServiceNotices']]}                      | ${null}
    ${'every realm'}                                              | ${[]}                              | ${'STAFF'}    | ${undefined}  | ${[['clearServiceNotices']]}                      | ${null}
  `('$case', async ({ without, configured, realm, expected, after }) => {
    const fake = installFakeNativeModule({ without });
    // Rows with null skip this step, so the clear meets a bridge that remembers no realm.
    if (configured) await configure(configured);
    // Drops the call made by the setup, so `expected` lists only what the clear itself sends.
    fake.calls.length = 0;
    // A module that can only clear everything must not do so for CUSTOMER while STAFF is
    // configured, as that would remove the STAFF notices too; no call is made and STAFF stays
    // remembered. With nothing configured there is no other realm known to lose, so everything is
    // cleared.
    await clearServiceNotices(realm);
    // Joins name and arguments in one array, so `['clearServiceNotices']` also proves that no
    // realm was passed along.
    expect(fake.calls.map((call) => [call.name, ...call.args])).toEqual(expected);
    expect(configuredNoticeRealm()).toBe(after);
  });

  it('fails with the module failure and keeps the configured realm', async () => {
    const fake = installFakeNativeModule();
    await configure('STAFF');
    fake.fail('clearServiceNoticesForRealm', 'busy');
    await expect(clearServiceNotices('STAFF')).rejects.toThrow('busy');
    // The module did not confirm the clear, so STAFF still counts as configured and a later clear
    // starts from that state.
    expect(configuredNoticeRealm()).toBe('STAFF');
  });
});
