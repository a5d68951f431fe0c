import * as Updates from 'expo-updates';
import { useMemo } from 'react';

import type { UpdateCheckResult, UpdateFetchResult, UpdateService, UpdateServiceView } from './updates.types';

export type { UpdateCheckResult, UpdateFetchResult, UpdateServiceView } from './updates.types';

// expo-updates lower-cases the running id (iOS reports upper-case UUIDs); manifest ids are lower-cased
// the same way so that the app's comparisons hold.
function normalId(id: unknown): string {
  return typeof id === 'string' ? id.toLowerCase() : '';
}

function manifestId(manifest: unknown): unknown {
  if (!manifest || typeof manifest !== 'object' || !('id' in manifest)) return undefined;
  const { id } = manifest as { id: unknown };
  return typeof id === 'string' ? id.toLowerCase() : id;
}

/** True when the over-the-air service works in this build. */
export const updatesEnabled: UpdateService['updatesEnabled'] = () => Updates.isEnabled;

export const runtimeVersion: UpdateService['runtimeVersion'] = () => Updates.runtimeVersion ?? '';

export const runningUpdateId: UpdateService['runningUpdateId'] = () => normalId(Updates.updateId);

export const runningCreatedAt: UpdateService['runningCreatedAt'] = () => {
  const created = Updates.createdAt;
  return created && !Number.isNaN(created.getTime()) ? created : null;
};

export const isEmbeddedLaunch: UpdateService['isEmbeddedLaunch'] = () => Updates.isEmbeddedLaunch;

/** Asks the update server whether an update is on offer. */
export async function checkForUpdate(): Promise<UpdateCheckResult> {
  const result = await Updates.checkForUpdateAsync();
  return { isAvailable: result.isAvailable, manifestId: result.isAvailable ? manifestId(result.manifest) : undefined };
}

/** Downloads the update on offer; it runs at the next start or reload. */
export async function fetchUpdate(): Promise<UpdateFetchResult> {
  const result = await Updates.fetchUpdateAsync();
  return { isNew: result.isNew, manifestId: result.isNew ? manifestId(result.manifest) : undefined };
}

/** Restarts the app into the downloaded update. */
export function reloadApp(): Promise<void> {
  return Updates.reloadAsync();
}

/** The service's live view; re-draws its caller when it changes. */
export function useUpdateService(): UpdateServiceView {
  const live = Updates.useUpdates();
  const runningId = normalId(live.currentlyRunning.updateId);
  const availableId = normalId(live.availableUpdate?.updateId);
  const downloadedId = normalId(live.downloadedUpdate?.updateId);
  const { isStartupProcedureRunning, isChecking, isDownloading } = live;
  const progress = live.downloadProgress;
  const downloadProgress = typeof progress === 'number' && Number.isFinite(progress) ? progress : undefined;
  return useMemo(
    () => ({ runningId, availableId, downloadedId, isStartupProcedureRunning, isChecking, isDownloading, downloadProgress }),
    [runningId, availableId, downloadedId, isStartupProcedureRunning, isChecking, isDownloading, downloadProgress],
  );
}
