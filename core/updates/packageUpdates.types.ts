/* The package updates of QA builds as the over-the-air provider, the update cards and the managers share them. */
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
