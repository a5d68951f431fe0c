/*
 * How the over-the-air provider reaches the package updates of QA builds: `appPackageUpdates` gives
 * the real package manager and upgrade continuation in QA builds, and `idlePackageUpdates` (package
 * updates off, nothing required, nothing running) in every other build.
 */
import { continueUpgrade } from './continueUpgrade';
import { IDLE_PACKAGE_STATE } from './PackageUpdateManager';
import { directPackageInstall, packageUpdates, packageUpdatesEnabled } from './PackageUpdateManager.app';
import type { PackageUpdates } from './packageUpdates.types';

const done = () => Promise.resolve();

/** Package updates switched off. */
export const idlePackageUpdates: PackageUpdates = {
  packageUpdatesEnabled: false,
  directPackageInstall: false,
  packageUpdates: {
    getSnapshot: () => IDLE_PACKAGE_STATE,
    subscribe: () => () => {},
    check: done,
    apply: done,
    download: done,
    resume: done,
    dismiss: () => {},
    deferToOta: () => {},
  },
  continueUpgrade: { remember: done, clear: done, resume: done },
};

/** The app's package updates, which the provider merges. Read as the build is now. */
export const appPackageUpdates: PackageUpdates = {
  get packageUpdatesEnabled() {
    return packageUpdatesEnabled();
  },
  get directPackageInstall() {
    return directPackageInstall();
  },
  get packageUpdates() {
    return packageUpdatesEnabled() ? packageUpdates : idlePackageUpdates.packageUpdates;
  },
  get continueUpgrade() {
    return packageUpdatesEnabled() ? continueUpgrade : idlePackageUpdates.continueUpgrade;
  },
};
