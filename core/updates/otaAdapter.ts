import { checkForUpdate, fetchUpdate, reloadApp, updatesEnabled } from '@/core/platform/updates';

import { persistSessionBeforeUpdate } from './persistSession';
import type { UpdateAdapter } from './UpdateManager';

function idText(id: unknown): string | undefined {
  if (typeof id === 'string') return id || undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

/** The manager's adapter over the over-the-air update service. */
export function otaAdapter(): UpdateAdapter {
  return {
    enabled: updatesEnabled(),
    async check() {
      const result = await checkForUpdate();
      return result.isAvailable ? idText(result.manifestId) : undefined;
    },
    async download() {
      const result = await fetchUpdate();
      return result.isNew ? idText(result.manifestId) : undefined;
    },
    async reload() {
      // A sign-in that changed meanwhile fails this, and the app is not restarted.
      await persistSessionBeforeUpdate();
      await reloadApp();
    },
  };
}
