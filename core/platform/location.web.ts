/* The browser's geolocation in place of the phone's location service. */
import type { GeoPoint } from './location.types';

export type { GeoPoint } from './location.types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

// The browser's own error texts are English and meant for developers: the caller shows its own.
function positionOnce(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) return reject(new Error(''));
    service.getCurrentPosition(resolve, (failure) => reject(Object.assign(new Error(''), { code: failure.code })), options);
  });
}

/** The browser asks by itself on the first position; a known answer is read without a prompt. */
export async function requestForegroundLocation(): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    const known = await navigator.permissions?.query({ name: 'geolocation' });
    if (known?.state === 'granted') return true;
    if (known?.state === 'denied') return false;
  } catch {
    // Older browsers have no permission query; the prompt below decides.
  }
  try {
    await positionOnce({ enableHighAccuracy: false, maximumAge: Infinity });
    return true;
  } catch (failure) {
    // Only a refusal is an answer; a position that is not available yet is left to `currentPosition`.
    return (failure as { code?: number }).code !== PERMISSION_DENIED;
  }
}

/** One position without high accuracy (the browser's balanced mode). */
export async function currentPosition(): Promise<GeoPoint> {
  const { coords } = await positionOnce({ enableHighAccuracy: false, maximumAge: 0 });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
