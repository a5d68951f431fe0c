/* Fake of the over-the-air update service behind core/platform/updates; switched off unless a test turns it on. */
import { useSyncExternalStore } from 'react';

import type { UpdateCheckResult, UpdateFetchResult, UpdateService, UpdateServiceView } from '@/core/platform/updates.types';

/**
 * Starting view and the one resetUpdates restores. setUpdateView copies it rather than writing to
 * it, so one shared object can serve every reset.
 */
const IDLE_VIEW: UpdateServiceView = {
  runningId: '',
  availableId: '',
  downloadedId: '',
  isStartupProcedureRunning: false,
  isChecking: false,
  isDownloading: false,
  downloadProgress: undefined,
};

const viewListeners = new Set<() => void>();

/**
 * State a test writes and fakeUpdatesModule reads afresh on each call. Assigning `view` directly
 * tells no reader; setUpdateView does.
 */
export const updateService = {
  isEnabled: false,
  runtimeVersion: '',
  runningId: '',
  createdAt: null as Date | null,
  isEmbeddedLaunch: false,
  view: IDLE_VIEW,
  /** Each answers "nothing new" until a test scripts it. */
  check: jest.fn(async (): Promise<UpdateCheckResult> => ({ isAvailable: false, manifestId: undefined })),
  fetch: jest.fn(async (): Promise<UpdateFetchResult> => ({ isNew: false, manifestId: undefined })),
  reload: jest.fn(async (): Promise<void> => {}),
};

/** Changes the service's live view and tells every reader. */
export function setUpdateView(next: Partial<UpdateServiceView>) {
  // A new object is needed because useSyncExternalStore compares snapshots by identity; a view
  // changed in place would cause no re-render.
  updateService.view = { ...updateService.view, ...next };
  // Loops over a copy, so a listener that subscribes or unsubscribes while being told does not
  // alter the round.
  for (const listener of [...viewListeners]) listener();
}

export function resetUpdates() {
  updateService.isEnabled = false;
  updateService.runtimeVersion = '';
  updateService.runningId = '';
  updateService.createdAt = null;
  updateService.isEmbeddedLaunch = false;
  updateService.view = IDLE_VIEW;
  // mockReset drops recorded calls and scripted answers, including queued one-time ones, but
  // leaves no promise-returning default, so that is set again.
  updateService.check.mockReset().mockImplementation(async () => ({ isAvailable: false, manifestId: undefined }));
  updateService.fetch.mockReset().mockImplementation(async () => ({ isNew: false, manifestId: undefined }));
  updateService.reload.mockReset().mockImplementation(async () => {});
  viewListeners.clear();
}

function subscribeView(listener: () => void) {
  viewListeners.add(listener);
  return () => viewListeners.delete(listener);
}

export const fakeUpdatesModule: UpdateService = {
  updatesEnabled: () => updateService.isEnabled,
  runtimeVersion: () => updateService.runtimeVersion,
  runningUpdateId: () => updateService.runningId,
  runningCreatedAt: () => updateService.createdAt,
  isEmbeddedLaunch: () => updateService.isEmbeddedLaunch,
  checkForUpdate: () => updateService.check(),
  fetchUpdate: () => updateService.fetch(),
  reloadApp: () => updateService.reload(),
  // Returns the stored object itself; building a new one per read would look like a change on
  // every render.
  useUpdateService: () => useSyncExternalStore(subscribeView, () => updateService.view),
};
