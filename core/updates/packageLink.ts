/*
 * What the over-the-air provider and the update cards need of the package updates of QA builds.
 * `appPackageUpdates` gives the real package manager and upgrade continuation in QA builds, and the
 * idle stand-in (package updates off, nothing required, nothing running) in every other build.
 */
import { continueUpgrade } from './continueUpgrade';
import { directPackageInstall, packageUpdates, packageUpdatesEnabled } from './PackageUpdateManager.app';
import type { PackageUpdates, PackageUpdateState } from './packageUpdates.types';

export const IDLE_PACKAGE_STATE: PackageUpdateState = {
  release: null,
  required: false,
  checking: false,
  phase: 'idle',
  error: '',
  message: '',
  dismissed: '',
  received: 0,
  total: 0,
};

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
