import { useCallback } from 'react';

import { useResource } from '@/core/hooks';

import { readRegionFile, type RegionFile } from './region';

// A file that cannot be read comes back as null, so no failure reaches the resource.
const noText = () => '';

/**
 * The region file of a regency id while it is the matched one, else null. One request at most:
 * a new id, or the caller going away, aborts the running one; its late reply is dropped.
 */
export function useRegionFile(id: string | null): RegionFile | null {
  const loader = useCallback((signal: AbortSignal) => readRegionFile(id ?? '', signal), [id]);
  const { status, data } = useResource(loader, { isEnabled: !!id, errorText: noText });
  // The previous regency's districts never show under a new one while its file loads.
  return status === 'ready' ? data : null;
}
