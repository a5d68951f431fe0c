/*
 * Checks the accessor of the native background module without a device, then the fake used in its
 * place. A fake set through the test override wins over the real lookup until `undefined` is set;
 * the second group calls a fake's module directly and does not install it.
 */
import { createFakeNativeModule, installFakeNativeModule, resetNativeModule } from '@/test/fakeNativeModule';

import { hasNativeOperation, rovantaBackground, setNativeModuleForTest } from './RovantaBackground';

// The override is a module variable and outlives a test, so a fake left in place would break the
// first test's expectation of null.
afterEach(resetNativeModule);

describe('rovantaBackground', () => {
  it('is absent where no native module is registered (jest, web)', () => {
    expect(rovantaBackground()).toBeNull();
    expect(hasNativeOperation('configureServiceNotices')).toBe(false);
  });

  it('gives the installed module and tells each operation apart', () => {
    const fake = installFakeNativeModule({ without: ['clearServiceNoticesForRealm'] });
    expect(rovantaBackground()).toBe(fake.module);
    expect(hasNativeOperation('clearServiceNotices')).toBe(true);
    expect(hasNativeOperation('clearServiceNoticesForRealm')).toBe(false);
    fake.remove('openPDF');
    expect(hasNativeOperation('openPDF')).toBe(false);
  });

  it('puts back the real lookup after a test module', () => {
    // `undefined` lifts the override, whereas null would itself be one that means "absent".
    setNativeModuleForTest(createFakeNativeModule().module);
    setNativeModuleForTest(undefined);
    expect(rovantaBackground()).toBeNull();
  });
});

describe('the fake module', () => {
  it('records calls, fails on demand and holds calls until released', async () => {
    const fake = createFakeNativeModule();
    // The 1 limits the failure to one call, so the second call resolves.
    fake.fail('checkServiceNotices', 'down', 1);
    await expect(fake.module.checkServiceNotices!()).rejects.toThrow('down');
    await expect(fake.module.checkServiceNotices!()).resolves.toBeUndefined();

    fake.hold('configure');
    // Not awaited here: the promise stays pending until `release`.
    const waiting = fake.module.configure!('rt', '', '2026-01-01T00:00:00.000Z');
    expect(fake.held('configure')).toHaveLength(1);
    fake.held('configure')[0].release();
    await expect(waiting).resolves.toEqual({ enabled: true, notifiedUpdateId: '' });
    expect(fake.callsOf('configure')).toEqual([['rt', '', '2026-01-01T00:00:00.000Z']]);
  });

  it('answers the immediate operations at once and throws their failures', () => {
    const fake = createFakeNativeModule({ state: { versionCode: 9 } });
    expect(fake.module.apkInfo!()).toEqual({ versionCode: 9 });
    fake.fail('canInstallAPK', 'no');
    expect(() => fake.module.canInstallAPK!()).toThrow('no');
  });
});
