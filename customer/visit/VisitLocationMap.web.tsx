import { HomeServiceMap, type MapProps } from './HomeServiceMap';

/** The browser has no native map view: always the tile map. */
export function VisitLocationMap({ value, onChange }: MapProps) {
  return <HomeServiceMap value={value} onChange={onChange} />;
}

export function resetVisitMapForTest(): void {}
