/*
 * The phone's location service: the foreground permission and one position. expo-location is
 * loaded on first use, so screens that never ask for a position never load it.
 */
import type { GeoPoint } from './location.types';

export type { GeoPoint } from './location.types';

type LocationModule = typeof import('expo-location');

let loaded: Promise<LocationModule> | null = null;

function locationService(): Promise<LocationModule> {
  loaded ??= import('expo-location').catch((failure: unknown) => {
    // A failed load may succeed on a later attempt.
    loaded = null;
    throw failure;
  });
  return loaded;
}

/** Asks for the foreground location permission (run it through `systemPermission`); true when granted. */
export async function requestForegroundLocation(): Promise<boolean> {
  const Location = await locationService();
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

/** One position of balanced accuracy. */
export async function currentPosition(): Promise<GeoPoint> {
  const Location = await locationService();
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
