/* The browser has no native map view; the tile map draws in its place. */
import type { NativeMapKit } from './locationMap.types';

export type { NativeMapKit } from './locationMap.types';

export function nativeMapKit(): NativeMapKit | null {
  return null;
}
