import { useEffect, useState } from 'react';

import { readRegionFile, type RegionFile } from './region';

/**
 * The region file of a regency id while it is the matched one, else null. One request at most:
 * a new id, or the caller going away, aborts the running one; its late reply is dropped.
 */
export function useRegionFile(id: string | null): RegionFile | null {
  const [kept, setKept] = useState<{ id: string; file: RegionFile } | null>(null);

  useEffect(() => {
    if (!id) return;
    const controller = new AbortController();
    readRegionFile(id, controller.signal).then((file) => {
      if (file && !controller.signal.aborted) setKept({ id, file });
    });
    return () => controller.abort();
  }, [id]);

  // The previous regency's districts never show under a new one while its file loads.
  return kept && kept.id === id ? kept.file : null;
}
