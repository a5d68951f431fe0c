/*
 * What the over-the-air provider and the update cards need of the package updates of QA builds.
 * `appPackageUpdates` gives the real package manager and upgrade continuation in QA builds, and the
 * idle stand-in (package updates off, nothing required, nothing running) in every other build.
 */
import { continueUpgrade } from './continueUpgrade';
import { directPackageInstall, packageUpdates, packageUpdatesEnabled } from './PackageUpdateManager.app';
import type { UpdateManager } from './UpdateManager';

/** What the cards read of a release record. */
export type PackageRelease = { version: string; versionCode: number };

export type PackagePhase = 'idle' | 'downloading' | 'applying' | 'ready';

export type PackageUpdateState = {
  release: PackageRelease | null;
  required: boolean;
  checking: boolean;
  phase: PackagePhase;
  error: string;
  message: string;
  dismissed: string;
  received: number;
  total: number;
};

/** The package update manager as the provider drives it. */
export type PackageUpdateSource = {
  getSnapshot(): PackageUpdateState;
  subscribe(listener: () => void): () => void;
  check(force?: boolean): Promise<void>;
  apply(force?: boolean): Promise<void>;
  download(): Promise<void>;
  resume(): Promise<void>;
  dismiss(): void;
  deferToOta(): void;
};

/** The pending over-the-air update that waits for a newer package. */
export type UpgradeContinuation = {
  remember(code: number): Promise<void>;
  clear(): Promise<void>;
  resume(manager: UpdateManager): Promise<void>;
};

export type PackageUpdates = {
  packageUpdatesEnabled: boolean;
  directPackageInstall: boolean;
  packageUpdates: PackageUpdateSource;
  continueUpgrade: UpgradeContinuation;
};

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
