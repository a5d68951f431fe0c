import { setRunningUpdateSource } from '@/core/background/backgroundUpdates';
import { runningCreatedAt, runningUpdateId, runtimeVersion, updatesEnabled } from '@/core/platform/updates';

/** Lets the background check configure itself with the code that runs now, which the update side owns; gives back the removal. */
export function linkRunningUpdate(): () => void {
  return setRunningUpdateSource(() => ({
    isEnabled: updatesEnabled(),
    runtimeVersion: runtimeVersion(),
    updateId: runningUpdateId(),
    createdAt: runningCreatedAt(),
  }));
}
