import type { UpdateCheckResult, UpdateFetchResult, UpdateService, UpdateServiceView } from './updates.types';

export type { UpdateCheckResult, UpdateFetchResult, UpdateServiceView } from './updates.types';

// The browser build has no over-the-air service (expo-updates' web module claims to be enabled and
// would reload the page); the web build treats updates as switched off.
const IDLE_VIEW: UpdateServiceView = {
  runningId: '',
  availableId: '',
  downloadedId: '',
  isStartupProcedureRunning: false,
  isChecking: false,
  isDownloading: false,
  downloadProgress: undefined,
};

export const updatesEnabled: UpdateService['updatesEnabled'] = () => false;
export const runtimeVersion: UpdateService['runtimeVersion'] = () => '';
export const runningUpdateId: UpdateService['runningUpdateId'] = () => '';
export const runningCreatedAt: UpdateService['runningCreatedAt'] = () => null;
export const isEmbeddedLaunch: UpdateService['isEmbeddedLaunch'] = () => false;

export async function checkForUpdate(): Promise<UpdateCheckResult> {
  return { isAvailable: false, manifestId: undefined };
}

export async function fetchUpdate(): Promise<UpdateFetchResult> {
  return { isNew: false, manifestId: undefined };
}

export async function reloadApp(): Promise<void> {}

export function useUpdateService(): UpdateServiceView {
  return IDLE_VIEW;
}
