/* The visit map's platform pieces: the optional native map view and the opener of outside pages. */
import { Platform, TurboModuleRegistry } from 'react-native';

import type { NativeMapKit } from './locationMap.types';

export type { NativeMapKit } from './locationMap.types';

/**
 * The native Google map when this Android build carries it, else null. The library is loaded only
 * then: it looks its native module up when loaded and throws where the module is missing.
 */
export function nativeMapKit(): NativeMapKit | null {
  if (Platform.OS !== 'android' || !TurboModuleRegistry.get('RNMapsAirModule')) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const maps = require('react-native-maps') as typeof import('react-native-maps');
    return maps.default && maps.Marker ? { MapView: maps.default, Marker: maps.Marker, provider: maps.PROVIDER_GOOGLE } : null;
  } catch {
    return null;
  }
}
