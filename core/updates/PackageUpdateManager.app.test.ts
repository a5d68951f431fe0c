import { clearSession } from '@/core/api/client';
import { acceptStaff } from '@/core/api/staffClient';
import type { RawSettings } from '@/core/config';
import { fakePackageFiles, FAKE_CACHE } from '@/test/core/platform/packageFiles.testing';
import { scriptFetch } from '@/test/fetch';
import { installFakeNativeModule, removeNativeModule, resetNativeModule } from '@/test/fakeNativeModule';
import { updateService } from '@/test/fakeUpdates';
import { memorySecureStore } from '@/test/memorySecureStore';
import { setSettings } from '@/test/settings';

import { validateApkRelease } from './apkRelease';
import { QA_HOST, releaseRecord, SHA } from '@/test/core/updates/apkRelease.testing';
import { continueUpgrade } from './continueUpgrade';
import { appPackageUpdates } from './packageLink';
import { DOWNLOAD_OPENED_TEXT, IDLE_PACKAGE_STATE, INSTALLER_TEXT, PACKAGE_FAILED_TEXT, PackageUpdateManager } from './PackageUpdateManager';
import {
  canInstallPackages,
  directPackageInstall,
  installedApkCode,
  installPackage,
  packageAdapter,
  packageUpdates,
  packageUpdatesEnabled,
  preparePackage,
} from './PackageUpdateManager.app';
import { customerSession, holdBothSignInsWithStaleStore, holdNextRead, staffSession } from '@/test/core/updates/testing';

jest.mock('@/core/platform/packageFiles', () => require('@/test/core/platform/packageFiles.testing').fakePackageFilesModule);

const BYTES = 2000000;
const FOLDER = `${FAKE_CACHE}apk-updates/`;
const PART = `${FOLDER}${SHA}.part`;
const APK = `${FOLDER}${SHA}.apk`;

// A QA build keeps both sign-ins under its own keys.
const CUSTOMER_KEY = 'km.customer.session.qa.v1';
const STAFF_KEY = 'km.staff.session.qa.v1';

const release = () => validateApkRelease(releaseRecord());

beforeEach(() => setSettings({ qa: true, qaUpdateHost: QA_HOST }));

afterEach(() => {
  resetNativeModule();
  jest.restoreAllMocks();
});

describe('the build', () => {
  it.each<[string, RawSettings, boolean]>([
    ['qa exactly true', { qa: true }, true],
    ['qa only true-like', { qa: 'true' }, false],
    ['no qa', {}, false],
  ])('with %s has package updates: %p', (_, settings, isOn) => {
    setSettings(settings);
    expect(packageUpdatesEnabled()).toBe(isOn);
    expect(appPackageUpdates.packageUpdatesEnabled).toBe(isOn);
    expect(appPackageUpdates.packageUpdates === packageUpdates).toBe(isOn);
    expect(appPackageUpdates.continueUpgrade === continueUpgrade).toBe(isOn);
  });

  it('outside QA builds gives the idle package side, which reads nothing', async () => {
    setSettings({ qaUpdateHost: QA_HOST });
    const net = scriptFetch();
    await appPackageUpdates.packageUpdates.check(true);
    expect(appPackageUpdates.packageUpdates.getSnapshot()).toEqual(IDLE_PACKAGE_STATE);
    expect(net.calls).toHaveLength(0);
  });

  it.each([
    ['a module with installAPK', () => installFakeNativeModule(), true],
    ['a module without it', () => installFakeNativeModule({ without: ['installAPK'] }), false],
    ['no module', () => removeNativeModule(), false],
  ])('installs directly with %s: %p', (_, arrange, isDirect) => {
    arrange();
    expect(directPackageInstall()).toBe(isDirect);
    expect(appPackageUpdates.directPackageInstall).toBe(isDirect);
    expect(!!packageAdapter().prepare).toBe(isDirect);
    expect(!!packageAdapter().install).toBe(isDirect);
  });
});

describe('installedApkCode', () => {
  it('is the version code the module reports', () => {
    installFakeNativeModule({ state: { versionCode: 12 } });
    updateService.runtimeVersion = 'km-qa-android-20261122-native7';
    expect(installedApkCode()).toBe(12);
  });

  it.each<[string, () => void]>([
    ['no module', () => removeNativeModule()],
    ['a module without apkInfo', () => installFakeNativeModule({ without: ['apkInfo'] })],
    ['apkInfo failing', () => installFakeNativeModule().fail('apkInfo')],
    ['apkInfo giving nothing', () => installFakeNativeModule().answer('apkInfo', () => undefined)],
    ['apkInfo giving code 0', () => installFakeNativeModule({ state: { versionCode: 0 } })],
  ])('with %s comes from the runtime version of earlier packages', (_, arrange) => {
    arrange();
    updateService.runtimeVersion = 'km-qa-android-20261122-native7';
    expect(installedApkCode()).toBe(8);
    updateService.runtimeVersion = 'km-qa-android-20261116-native2';
    expect(installedApkCode()).toBe(3);
    updateService.runtimeVersion = 'km-qa-android-20261123-native9';
    expect(installedApkCode()).toBe(10);
  });

  it.each(['km-qa-android-20261201-native10', '', 'constructor'])('is none for the runtime version %p outside the table', (runtime) => {
    removeNativeModule();
    updateService.runtimeVersion = runtime;
    expect(installedApkCode()).toBeNull();
  });

  it('makes every check of a valid record end in "Versi APK terpasang belum dapat dibaca." when it is none', async () => {
    removeNativeModule();
    updateService.runtimeVersion = 'km-qa-android-20261201-native10';
    scriptFetch().when('/app-release.json', { status: 200, body: JSON.stringify(releaseRecord()) });
    fakePackageFiles();
    const manager = new PackageUpdateManager(packageAdapter());
    await manager.check();
    expect(manager.getSnapshot()).toMatchObject({ release: null, error: 'Versi APK terpasang belum dapat dibaca.' });
  });
});

describe('canInstallPackages', () => {
  it.each<[string, () => void, boolean]>([
    ['the module says true', () => installFakeNativeModule({ state: { canInstall: true } }), true],
    ['the module says false', () => installFakeNativeModule({ state: { canInstall: false } }), false],
    ['the module says "true"', () => installFakeNativeModule().answer('canInstallAPK', () => 'true'), false],
    ['canInstallAPK fails', () => installFakeNativeModule().fail('canInstallAPK'), false],
    ['canInstallAPK is missing', () => installFakeNativeModule({ without: ['canInstallAPK'] }), false],
    ['there is no module', () => removeNativeModule(), false],
  ])('when %s: %p', (_, arrange, can) => {
    arrange();
    expect(canInstallPackages()).toBe(can);
  });
});

describe('preparePackage', () => {
  function start(files = fakePackageFiles()) {
    const progress = jest.fn();
    const preparing = preparePackage(release(), progress);
    // Seen at once, so a failure found before the test waits for it is no unhandled rejection.
    preparing.catch(() => undefined);
    return { files, progress, preparing };
  }

  async function downloadStarted(files: ReturnType<typeof fakePackageFiles>) {
    for (let i = 0; i < 10 && files.downloads.length === 0; i += 1) await Promise.resolve();
    return files.lastDownload();
  }

  it('downloads into the part file, reports progress and keeps the complete package', async () => {
    const { files, progress, preparing } = start();
    const download = await downloadStarted(files);
    expect(files.pathsOf('makeDirectory')).toEqual([FOLDER]);
    expect(download).toMatchObject({ url: releaseRecord().downloadUrl, path: PART, headers: {} });
    download.write(500000, BYTES);
    download.write(BYTES, BYTES);
    download.finish(200);
    await preparing;
    expect(progress.mock.calls).toEqual([
      [500000, BYTES],
      [BYTES, BYTES],
    ]);
    expect(files.files.get(APK)).toEqual({ size: BYTES });
    expect(files.files.has(PART)).toBe(false);
  });

  it('reports against the release size whatever the server announces', async () => {
    const { files, progress, preparing } = start();
    const download = await downloadStarted(files);
    download.write(1000);
    download.write(BYTES);
    download.finish(200);
    await preparing;
    expect(progress.mock.calls).toEqual([
      [1000, BYTES],
      [BYTES, BYTES],
    ]);
  });

  it('pauses at once when more bytes arrive than the release has, and keeps neither file', async () => {
    const { files, progress, preparing } = start();
    const download = await downloadStarted(files);
    download.write(BYTES - 1);
    download.write(BYTES + 1);
    expect(download.isPaused).toBe(true);
    await expect(preparing).rejects.toThrow();
    expect(progress.mock.calls).toEqual([[BYTES - 1, BYTES]]);
    expect(files.files.has(PART)).toBe(false);
    expect(files.files.has(APK)).toBe(false);
  });

  it.each<[string, (download: ReturnType<ReturnType<typeof fakePackageFiles>['lastDownload']>) => void]>([
    ['the package is one byte short', (download) => (download.write(BYTES - 1), download.finish(200))],
    ['the server answers 206', (download) => (download.write(BYTES), download.finish(206))],
    ['the server answers 404', (download) => download.finish(404)],
    ['the download fails', (download) => (download.write(1000), download.fail())],
  ])('fails and keeps no part when %s', async (_, happen) => {
    const { files, preparing } = start();
    happen(await downloadStarted(files));
    await expect(preparing).rejects.toThrow();
    expect(files.files.has(PART)).toBe(false);
    expect(files.files.has(APK)).toBe(false);
  });

  it('replaces the package of an earlier run, and starts from an empty part', async () => {
    const files = fakePackageFiles();
    files.files.set(APK, { size: 5 });
    files.files.set(PART, { size: 7 });
    const { preparing } = start(files);
    const download = await downloadStarted(files);
    // The stale part was gone before the download began.
    expect(files.pathsOf('deleteFile')).toEqual([PART]);
    download.write(BYTES);
    download.finish(200);
    await preparing;
    expect(files.files.get(APK)).toEqual({ size: BYTES });
  });

  it('keeps an earlier package when the new download fails', async () => {
    const files = fakePackageFiles();
    files.files.set(APK, { size: BYTES });
    const { preparing } = start(files);
    (await downloadStarted(files)).fail();
    await expect(preparing).rejects.toThrow();
    expect(files.files.get(APK)).toEqual({ size: BYTES });
  });

  it('fails without a private cache before downloading', async () => {
    const { files, preparing } = start(fakePackageFiles({ cache: null }));
    await expect(preparing).rejects.toThrow();
    expect(files.downloads).toHaveLength(0);
  });

  it('ignores a failed deletion of the part at the end', async () => {
    const files = fakePackageFiles();
    const { preparing } = start(files);
    const download = await downloadStarted(files);
    const deleteFile = files.module.deleteFile;
    files.module.deleteFile = async (path) => {
      if (path === PART) throw new Error('storage busy');
      return deleteFile(path);
    };
    download.write(BYTES);
    download.finish(200);
    await expect(preparing).resolves.toBeUndefined();
    expect(files.files.get(APK)).toEqual({ size: BYTES });
  });
});

describe('installPackage', () => {
  beforeEach(holdBothSignInsWithStaleStore);

  it('writes both sign-ins back before the installer opens', async () => {
    const native = installFakeNativeModule();
    let storedAtInstall: (string | undefined)[] = [];
    native.answer('installAPK', () => {
      storedAtInstall = [memorySecureStore.values.get(CUSTOMER_KEY), memorySecureStore.values.get(STAFF_KEY)];
      return 'permission';
    });
    await expect(installPackage(release())).resolves.toBe('permission');
    expect(native.callsOf('installAPK')).toEqual([[SHA, 11]]);
    expect(storedAtInstall).toEqual([JSON.stringify(customerSession), staffSession.access_token]);
  });

  it.each([
    ['the customer signs out', CUSTOMER_KEY, () => clearSession()],
    ['another staff user signs in', STAFF_KEY, () => acceptStaff({ ...staffSession, access_token: 'staff-2' })],
  ])('installs nothing when %s meanwhile', async (_, key, change) => {
    const native = installFakeNativeModule();
    const held = holdNextRead(key);
    const installing = installPackage(release());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held.isWaiting()).toBe(true);
    await change();
    held.release();
    await expect(installing).rejects.toThrow();
    expect(native.callsOf('installAPK')).toEqual([]);
  });
});

describe("the app's adapter under the manager", () => {
  function qaPhone(versionCode = 10) {
    const native = installFakeNativeModule({ state: { versionCode } });
    const files = fakePackageFiles();
    const net = scriptFetch();
    net.when('/app-release.json', { status: 200, body: JSON.stringify(releaseRecord()) });
    const manager = new PackageUpdateManager(packageAdapter());
    return { native, files, net, manager };
  }

  async function finishDownload(files: ReturnType<typeof fakePackageFiles>) {
    for (let i = 0; i < 20 && files.downloads.length === 0; i += 1) await Promise.resolve();
    const download = files.lastDownload();
    download.write(BYTES, BYTES);
    download.finish(200);
  }

  it('reads the record from the update server, downloads the package and opens the installer', async () => {
    await holdBothSignInsWithStaleStore();
    const { native, files, net, manager } = qaPhone();
    await manager.check();
    expect(net.calls[0].url).toBe(`${QA_HOST}/mobile/qa/app-release.json`);
    expect(manager.getSnapshot()).toMatchObject({ required: true, message: 'APK 0.1.9 tersedia.' });
    const applying = manager.apply();
    await finishDownload(files);
    await applying;
    expect(native.callsOf('installAPK')).toEqual([[SHA, 11]]);
    expect(files.files.get(APK)).toEqual({ size: BYTES });
    expect(memorySecureStore.values.get(CUSTOMER_KEY)).toBe(JSON.stringify(customerSession));
    expect(manager.getSnapshot()).toMatchObject({ phase: 'ready', message: INSTALLER_TEXT });
  });

  it('stops with the failure line when a sign-in changes before the install', async () => {
    await holdBothSignInsWithStaleStore();
    const { native, files, manager } = qaPhone();
    await manager.check();
    const held = holdNextRead(CUSTOMER_KEY);
    const applying = manager.apply();
    await finishDownload(files);
    for (let i = 0; i < 50 && !held.isWaiting(); i += 1) await Promise.resolve();
    expect(held.isWaiting()).toBe(true);
    await clearSession();
    held.release();
    await applying;
    expect(native.callsOf('installAPK')).toEqual([]);
    expect(manager.getSnapshot()).toMatchObject({ phase: 'idle', error: PACKAGE_FAILED_TEXT });
  });

  it('opens the download address with the system without installAPK', async () => {
    const { native, files, manager } = qaPhone();
    native.remove('installAPK');
    await manager.check();
    await manager.apply();
    expect(files.pathsOf('openAddress')).toEqual([releaseRecord().downloadUrl]);
    expect(files.downloads).toHaveLength(0);
    expect(manager.getSnapshot()).toMatchObject({ phase: 'idle', dismissed: 'apk:11', message: DOWNLOAD_OPENED_TEXT });
  });
});
