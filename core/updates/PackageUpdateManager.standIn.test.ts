/*
 * The QA package flow end to end against the stand-in's update server: the app's adapter and manager
 * read the release record, download the package into the cache and hand it to the installer, which
 * takes it only when its digest is the one named.
 */
import type { PackageFiles } from '@/core/platform/packageFiles.types';
import { DOWNLOAD_PREFIX, RELEASE_PATH } from '@/fake-backend/updates/qaRelease';
import { installFakeNativeModule, resetNativeModule } from '@/test/fakeNativeModule';
import { useBackendFetch } from '@/test/fetch';
import { setSettings } from '@/test/settings';
import { cachedPackageInstaller, STAND_IN_CACHE, standInPackageFiles } from '@/test/standInPackageFiles';

import { INSTALLER_TEXT, PACKAGE_FAILED_TEXT, PackageUpdateManager } from './PackageUpdateManager';
import { packageAdapter } from './PackageUpdateManager.app';

// The app reaches the cache through the platform module; each test's phone stands behind it.
let mockPhoneFiles: PackageFiles | null = null;
// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock". The proxy looks the function up when it is called, not when the module
// loads, so a phone assigned later inside a test still takes effect. A file call made before
// qaPhone() has run would throw on null.
jest.mock('@/core/platform/packageFiles', () =>
  new Proxy({}, { get: (_target, name: keyof PackageFiles) => (...args: unknown[]) => (mockPhoneFiles![name] as (...a: unknown[]) => unknown)(...args) }),
);

const HOST = 'https://updates.karvelan.test';
/**
 * Spelled out instead of built from APK_FOLDER, so a change to the folder's name shows up in these
 * tests.
 */
const FOLDER = `${STAND_IN_CACHE}apk-updates/`;

beforeEach(() => setSettings({ qa: true, qaUpdateHost: HOST }));
afterEach(() => resetNativeModule());

/** A QA phone with package version 10 installed, whose network is the stand-in. */
function qaPhone(backend: ReturnType<typeof useBackendFetch>) {
  const files = standInPackageFiles(backend);
  const native = installFakeNativeModule({ state: { versionCode: 10 } });
  // The installer is given the same file map that the downloads fill, so it judges the bytes that
  // really arrived.
  native.answer('installAPK', cachedPackageInstaller(files.files));
  // Must be set before the first check or apply, because the adapter's file calls end up at this
  // phone.
  mockPhoneFiles = files.module;
  const manager = new PackageUpdateManager(packageAdapter());
  // Changes the record on the server only; the manager keeps the release it has read until its
  // next check.
  const offer = (change: Record<string, unknown>) => backend.state.actions.qaRelease(change);
  const packages = () => files.paths().filter((path) => path.startsWith(FOLDER));
  return { backend, files, native, manager, offer, packages };
}

describe('the QA package flow against the update server', () => {
  it('reads the record, downloads the package of its exact size and opens the installer with its digest', async () => {
    const { backend, files, native, manager, packages } = qaPhone(useBackendFetch());
    await manager.check();
    const { release } = manager.getSnapshot();
    expect(manager.getSnapshot()).toMatchObject({ required: true, message: 'APK 0.1.9 tersedia.', error: '' });
    expect(release?.downloadUrl).toBe(`${HOST}${DOWNLOAD_PREFIX}0.1.9.apk`);

    await manager.apply();
    // One download with no headers: the record itself came by the plain request, not through the
    // file cache.
    expect(files.downloads.map((d) => [d.url, d.headers])).toEqual([[release!.downloadUrl, {}]]);
    // The ".part" name is gone because preparePackage moves the file once its size is right.
    expect(packages()).toEqual([`${FOLDER}${release!.sha256}.apk`]);
    expect(files.files.get(packages()[0])!.length).toBe(release!.bytes);
    expect(native.callsOf('installAPK')).toEqual([[release!.sha256, 11]]);
    expect(manager.getSnapshot()).toMatchObject({ phase: 'ready', message: INSTALLER_TEXT, received: release!.bytes, total: release!.bytes });
    // Applying uses the release already read and does not ask for the record a second time.
    expect(backend.requests.filter((r: { path: string }) => r.path === RELEASE_PATH)).toHaveLength(1);
  });

  it('takes the record from the cache download when the plain request answers 500, and keeps no copy', async () => {
    const { backend, files, manager } = qaPhone(useBackendFetch());
    backend.failNext({ path: RELEASE_PATH }, { status: 500 });
    await manager.check();
    expect(manager.getSnapshot()).toMatchObject({ required: true, error: '' });
    // The fallback reader goes through a file download, which is why the record's own address
    // appears here.
    expect(files.downloads.map((d) => [d.url, d.headers])).toEqual([[`${HOST}${RELEASE_PATH}`, { 'Cache-Control': 'no-cache' }]]);
    expect(files.paths()).toEqual([]);
  });

  // The two cases fail at different steps. A wrong size makes preparePackage throw before the
  // move, and its finally block deletes the part; a wrong digest passes the size check and fails
  // in the installer.
  it.each([
    ['names a size the package lacks', { wrongSize: true }],
    ['names a digest the package lacks', { wrongDigest: true }],
  ])('fails, installs nothing and keeps no package when the record %s', async (_, change) => {
    const { native, manager, offer, packages } = qaPhone(useBackendFetch());
    offer(change);
    await manager.check();
    await manager.apply();
    expect(manager.getSnapshot()).toMatchObject({ phase: 'idle', error: PACKAGE_FAILED_TEXT });
    // A package of the right size reaches the installer, which refuses a digest that is not its own.
    const { sha256 } = manager.getSnapshot().release!;
    if ('wrongDigest' in change) expect(native.callsOf('installAPK')).toEqual([[sha256, 11]]);
    else expect(native.callsOf('installAPK')).toEqual([]);
    if ('wrongSize' in change) expect(packages()).toEqual([]);
  });

  it('stops a download that runs past the named size, and keeps neither the part nor a package', async () => {
    const { backend, files, native, manager, packages } = qaPhone(useBackendFetch());
    await manager.check();
    const { bytes } = manager.getSnapshot().release!;
    // Three times the announced bytes: the progress callback sees more than release.bytes, pauses
    // the download and marks it as overflowed, so preparePackage throws whatever the result says.
    backend.failNext({ path: DOWNLOAD_PREFIX }, { body: Buffer.alloc(bytes * 3) });
    await manager.apply();
    expect(files.downloads[0].stopped).toBe(true);
    expect(packages()).toEqual([]);
    expect(native.callsOf('installAPK')).toEqual([]);
    expect(manager.getSnapshot()).toMatchObject({ phase: 'idle', error: PACKAGE_FAILED_TEXT });
  });

  it('downloads again after the installer refused the digest', async () => {
    const { files, manager, offer } = qaPhone(useBackendFetch());
    offer({ wrongDigest: true });
    await manager.check();
    await manager.apply();
    offer({ wrongDigest: false });
    // Forced, since an automatic check so soon after the first would be skipped and the manager
    // would keep the wrong digest.
    await manager.check(true);
    await manager.apply();
    expect(files.downloads).toHaveLength(2);
    expect(manager.getSnapshot()).toMatchObject({ phase: 'ready', error: '' });
  });

  it('fails on the 404 of a version the server no longer has, and "Unduh APK" then installs the new one', async () => {
    const { backend, native, manager, offer, packages } = qaPhone(useBackendFetch());
    await manager.check();
    // The server moves on while the manager still holds 0.1.9, so the apply below asks for a
    // package that is gone.
    offer({ version: '0.2.0', versionCode: 12 });
    await manager.apply();
    expect(backend.requests.at(-1)).toMatchObject({ path: `${DOWNLOAD_PREFIX}0.1.9.apk` });
    expect(manager.getSnapshot()).toMatchObject({ phase: 'idle', error: PACKAGE_FAILED_TEXT });
    expect(packages()).toEqual([]);

    // Unlike apply, this reads the record again first and so learns of 0.2.0.
    await manager.download();
    const { release } = manager.getSnapshot();
    expect(release).toMatchObject({ version: '0.2.0', versionCode: 12 });
    // A single call: the failed 0.1.9 attempt ended before the installer.
    expect(native.callsOf('installAPK')).toEqual([[release!.sha256, 12]]);
    expect(manager.getSnapshot()).toMatchObject({ phase: 'ready', error: '' });
  });
});
