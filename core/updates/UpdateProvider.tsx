import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { syncBackgroundUpdates } from '@/core/background/backgroundUpdates';
import { currentAppState, subscribeAppState } from '@/core/platform/appState';
import { reportsConnection, subscribeNetwork } from '@/core/platform/network';
import { updatesEnabled, useUpdateService } from '@/core/platform/updates';

import { otaAdapter } from './otaAdapter';
import { appPackageUpdates } from './packageLink';
import type { PackagePhase, PackageRelease, PackageUpdates } from './packageUpdates.types';
import { UpdateManager, type UpdatePhase } from './UpdateManager';

/** The over-the-air and package update state merged, with the actions behind every update button. */
export type AppUpdateState = {
  id: string;
  phase: UpdatePhase | PackagePhase;
  checking: boolean;
  error: string;
  message: string;
  dismissed: string;
  enabled: boolean;
  hasUpdate: boolean;
  apk: PackageRelease | null;
  apkRequired: boolean;
  apkOperation: boolean;
  directPackageInstall: boolean;
  /** A fraction from 0 to 1, or undefined when there is none. */
  progress: number | undefined;
  received: number;
  total: number;
  packageEnabled: boolean;
  check: (force?: boolean) => Promise<void>;
  apply: () => Promise<void>;
  downloadApk: () => Promise<void>;
  dismiss: () => void;
};

const AppUpdateContext = createContext<AppUpdateState | null>(null);

const ignore = () => {};

/** The four steps of a check, started side by side; each keeps its own single flight and throttle. */
function runCheckSequence(manager: UpdateManager, packages: PackageUpdates, runningId: string) {
  void manager.check();
  packages.packageUpdates.check().catch(ignore);
  if (packages.packageUpdatesEnabled) packages.continueUpgrade.resume(manager).catch(ignore);
  syncBackgroundUpdates()
    .then((result) => {
      if (result?.notifiedUpdateId) return manager.checkNotification(result.notifiedUpdateId, runningId);
    })
    .catch(ignore);
}

/** Package first (a required APK, or one that is ready to install), else the over-the-air update. */
async function applyUpdate(manager: UpdateManager, packages: PackageUpdates) {
  if (packages.packageUpdatesEnabled) {
    const pkg = packages.packageUpdates;
    await pkg.check(true);
    if (pkg.getSnapshot().error && !pkg.getSnapshot().required) pkg.deferToOta();
    const state = pkg.getSnapshot();
    if (state.required) {
      // Remembering only lets the over-the-air update follow by itself; the package goes on without it.
      if (state.release) await packages.continueUpgrade.remember(state.release.versionCode).catch(ignore);
      await pkg.apply();
      return;
    }
    if (state.phase === 'ready') {
      await pkg.apply(true);
      return;
    }
    await packages.continueUpgrade.clear().catch(ignore);
  }
  await manager.check(true);
  await manager.apply();
}

type Props = { children: ReactNode };

/** Holds the app's one update manager, keeps it told by the update service and checks on start, activity and reconnection. */
export function UpdateProvider({ children }: Props) {
  const packages = appPackageUpdates;
  const [manager] = useState(() => new UpdateManager(otaAdapter()));
  const [isEnabled] = useState(updatesEnabled);
  const service = useUpdateService();
  const ota = useSyncExternalStore(manager.subscribe, manager.getSnapshot);
  const pkg = useSyncExternalStore(packages.packageUpdates.subscribe, packages.packageUpdates.getSnapshot);
  const { runningId, availableId, downloadedId } = service;
  useEffect(() => {
    manager.observe(runningId, availableId, downloadedId);
  }, [manager, runningId, availableId, downloadedId]);

  const isServiceBusy = service.isStartupProcedureRunning || service.isChecking || service.isDownloading;
  useEffect(() => {
    if (isServiceBusy) return;
    let isListening = true;
    const run = () => runCheckSequence(manager, packages, runningId);
    if (currentAppState() === 'active') run();
    const removeAppState = subscribeAppState((next) => {
      if (next !== 'active') return;
      packages.packageUpdates
        .resume()
        .catch(ignore)
        .then(() => {
          if (isListening && currentAppState() === 'active') run();
        });
    });
    const removeNetwork = subscribeNetwork((state) => {
      if (reportsConnection(state) && currentAppState() === 'active') run();
    });
    return () => {
      isListening = false;
      removeAppState();
      removeNetwork();
    };
    // A new running id starts the listening again, as does the service finishing its own work.
  }, [manager, packages, isServiceBusy, runningId]);

  const downloadProgress = service.downloadProgress;
  const value = useMemo<AppUpdateState>(() => {
    const pkgManager = packages.packageUpdates;
    const apkRequired = packages.packageUpdatesEnabled && pkg.required;
    const apkOperation = apkRequired || pkg.phase !== 'idle';
    const id = apkRequired && pkg.release ? `apk:${pkg.release.versionCode}` : ota.id;
    return {
      id,
      phase: apkOperation ? pkg.phase : ota.phase,
      checking: ota.checking || pkg.checking,
      error: pkg.error || ota.error,
      message: pkg.error ? '' : pkg.message || ota.message,
      dismissed: apkRequired ? pkg.dismissed : ota.dismissed,
      enabled: isEnabled,
      hasUpdate: id !== '',
      apk: pkg.release,
      apkRequired,
      apkOperation,
      directPackageInstall: packages.directPackageInstall,
      progress: apkOperation ? (pkg.total !== 0 ? pkg.received / pkg.total : undefined) : downloadProgress,
      received: apkOperation ? pkg.received : 0,
      total: apkOperation ? pkg.total : 0,
      packageEnabled: packages.packageUpdatesEnabled,
      check: async (force = false) => {
        await Promise.all([manager.check(force), pkgManager.check(force).catch(ignore)]);
      },
      // Both managers show their own failures; a press never ends in an unhandled rejection.
      apply: () => applyUpdate(manager, packages).catch(ignore),
      downloadApk: () => pkgManager.download().catch(ignore),
      dismiss: apkRequired ? pkgManager.dismiss : manager.dismiss,
    };
  }, [manager, packages, pkg, ota, isEnabled, downloadProgress]);

  return <AppUpdateContext.Provider value={value}>{children}</AppUpdateContext.Provider>;
}

/** The merged update state; fails outside `UpdateProvider`. */
export function useAppUpdate(): AppUpdateState {
  const context = useContext(AppUpdateContext);
  if (!context) throw new Error('UpdateProvider missing');
  return context;
}
