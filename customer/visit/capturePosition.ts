import { systemPermission } from '@/core/background/backgroundUpdates';
import { currentPosition, requestForegroundLocation, type GeoPoint } from '@/core/platform/location';

import { LOCATION_DENIED_TEXT, LOCATION_TIMEOUT_MS, LOCATION_TIMEOUT_TEXT } from './requestRules';

/**
 * The phone's position for the visit's pin: the foreground permission (queued behind any other
 * system prompt), then one position raced against a timer. Fails with the text to show.
 */
export async function capturePosition(): Promise<GeoPoint> {
  const isGranted = await systemPermission(() => requestForegroundLocation());
  if (!isGranted) throw new Error(LOCATION_DENIED_TEXT);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(LOCATION_TIMEOUT_TEXT)), LOCATION_TIMEOUT_MS);
  });
  try {
    // A position that arrives after the timer is dropped with the lost race.
    return await Promise.race([currentPosition(), late]);
  } finally {
    clearTimeout(timer);
  }
}
