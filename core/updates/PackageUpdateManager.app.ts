/* The app's one package update manager and its adapter: the build, the installed package, the cache download and the native installer. */
import { isQaBuild } from '@/core/config';
import * as files from '@/core/platform/packageFiles';
import { runtimeVersion } from '@/core/platform/updates';
import { hasNativeOperation, rovantaBackground, type InstallApkOutcome } from '@/native/RovantaBackground';

import { fallbackReleaseReader, primaryReleaseReader, readAppRelease, type ApkRelease } from './apkRelease';
import { persistSessionBeforeUpdate } from './persistSession';
import { PackageUpdateManager, type PackageAdapter } from './PackageUpdateManager';

/** Folder of the private cache that holds the packages; the native installer takes them from there. */
export const APK_FOLDER = 'apk-updates/';

/** Version codes of earlier QA packages that cannot report their own, by the runtime version of their code. */
export const EARLIER_QA_CODES: ReadonlyMap<string, number> = new Map([
  ['km-qa-android-20261116-native2', 3],
  ['km-qa-android-20261116-native3', 4],
  ['km-qa-android-20261116-native4', 5],
  ['km-qa-android-20261116-native5', 6],
  ['km-qa-android-20261117-native6', 7],
  ['km-qa-android-20261122-native7', 8],
  ['km-qa-android-20261122-native8', 9],
  ['km-qa-android-20261123-native9', 10],
]);

/** Package updates are on: the build setting `qa` is exactly true. */
export function packageUpdatesEnabled(): boolean {
  return isQaBuild();
}

/** The native module can install a downloaded package itself. */
export function directPackageInstall(): boolean {
  return hasNativeOperation('installAPK');
}

function reportedCode(): number | null {
  try {
    const code = rovantaBackground()?.apkInfo?.()?.versionCode;
    return typeof code === 'number' && Number.isSafeInteger(code) && code >= 1 ? code : null;
  } catch {
    // A module that cannot say counts as one that gives nothing.
    return null;
  }
}

/** The installed package's version code: as the module reports it, else by the table of earlier packages, else null. */
export function installedApkCode(): number | null {
  return reportedCode() ?? EARLIER_QA_CODES.get(runtimeVersion()) ?? null;
}

/** True only when the module says, exactly, that the app may install packages now. */
export function canInstallPackages(): boolean {
  try {
    return rovantaBackground()?.canInstallAPK?.() === true;
  } catch {
    return false;
  }
}

/**
 * Downloads the release's package into "apk-updates/<sha256>.apk" of the private cache. It stops as
 * soon as more bytes arrive than the release announced, and keeps nothing but a package of exactly
 * that size.
 */
export async function preparePackage(
  release: ApkRelease,
  progress: (received: number, total: number) => void,
): Promise<void> {
  const cache = files.cacheDirectory();
  if (!cache) throw new Error('No private cache directory');
  const folder = `${cache}${APK_FOLDER}`;
  await files.makeDirectory(folder);
  // The digest is 64 hexadecimal digits (validated), so it is safe as a file name.
  const partPath = `${folder}${release.sha256}.part`;
  const apkPath = `${folder}${release.sha256}.apk`;
  try {
    // A part left by an interrupted run must not be written into.
    await files.deleteFile(partPath);
    let hasOverflowed = false;
    let download: ReturnType<typeof files.startResumableDownload> | undefined;
    download = files.startResumableDownload(release.downloadUrl, partPath, {}, (written) => {
      if (hasOverflowed) return;
      if (written > release.bytes) {
        hasOverflowed = true;
        void download?.pause();
        return;
      }
      progress(written, release.bytes);
    });
    if (hasOverflowed) void download.pause();
    const result = await download.result;
    if (!result || result.status !== 200 || hasOverflowed) throw new Error('Package download failed');
    const info = await files.fileInfo(partPath);
    if (!info.exists || info.isDirectory || info.size !== release.bytes) throw new Error('Package has the wrong size');
    await files.deleteFile(apkPath);
    await files.moveFile(partPath, apkPath);
  } finally {
    await files.deleteFile(partPath).catch(() => undefined);
  }
}

/** Writes both sign-ins back, then hands the prepared package to the native installer. */
export async function installPackage(release: ApkRelease): Promise<InstallApkOutcome> {
  // A sign-in that changed meanwhile fails this, and nothing is installed.
  await persistSessionBeforeUpdate();
  const module = rovantaBackground();
  if (!module?.installAPK) throw new Error('installAPK missing');
  return module.installAPK(release.sha256, release.versionCode);
}

/** The adapter of the app's package update manager; every member reads the build as it is now. */
export function packageAdapter(): PackageAdapter {
  const prepare: NonNullable<PackageAdapter['prepare']> = preparePackage;
  return {
    get enabled() {
      return packageUpdatesEnabled();
    },
    get installedCode() {
      return installedApkCode();
    },
    canInstall: canInstallPackages,
    latest: () => readAppRelease(primaryReleaseReader(), fallbackReleaseReader()),
    // Without the native installer the manager opens the official download instead.
    get prepare() {
      return directPackageInstall() ? prepare : undefined;
    },
    get install() {
      return directPackageInstall() ? installPackage : undefined;
    },
    openDownload: (address) => files.openAddress(address),
  };
}

/** The app's one package update manager. */
export const packageUpdates = new PackageUpdateManager(packageAdapter());
