import { wantsNativeMap } from '@/core/config';
import { nativeMapKit, type NativeMapKit } from '@/core/platform/locationMap';

import { GoogleLocationMap } from './GoogleLocationMap';
import { HomeServiceMap, type MapProps } from './HomeServiceMap';

// Decided on first use and kept for the app's run.
let decided: { kit: NativeMapKit | null } | null = null;

function mapKit(): NativeMapKit | null {
  decided ??= { kit: wantsNativeMap() ? nativeMapKit() : null };
  return decided.kit;
}

/** Test seam: decide the map's form again. */
export function resetVisitMapForTest(): void {
  decided = null;
}

/** The visit's point picker: the native Google map when the build has it, else the tile map. */
export function VisitLocationMap({ value, onChange }: MapProps) {
  const kit = mapKit();
  if (kit) return <GoogleLocationMap value={value} onChange={onChange} kit={kit} />;
  return <HomeServiceMap value={value} onChange={onChange} />;
}
