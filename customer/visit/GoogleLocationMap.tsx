import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GeoPoint } from '@/core/platform/location.types';
import type { NativeMapKit } from '@/core/platform/locationMap.types';
import { radius, space, T, ui } from '@/core/ui';

import { HomeServiceMap, type MapProps } from './HomeServiceMap';
import { WORKSHOP } from './mapPlaces';
import { MAP_HEIGHT, START_ZOOM } from './tileMath';

/** How long the native map may take to report loaded before the tile map takes over for good. */
export const NATIVE_MAP_LOAD_MS = 10000;

type Props = MapProps & { kit: NativeMapKit };

const isSamePoint = (a: GeoPoint | null | undefined, b: GeoPoint | null | undefined) =>
  a?.latitude === b?.latitude && a?.longitude === b?.longitude;

/** The native Google map with one marker; falls back to the tile map when it does not load in time. */
export function GoogleLocationMap({ value, onChange, kit }: Props) {
  const { MapView, Marker, provider } = kit;
  const [isLoaded, setLoaded] = useState(false);
  const [hasFallenBack, setFallenBack] = useState(false);
  const map = useRef<ComponentRef<typeof MapView>>(null);
  // Fixed at creation: later points move the camera by command, not by props.
  const [camera] = useState(() => ({
    center: value ?? WORKSHOP,
    zoom: START_ZOOM,
    heading: 0,
    pitch: 0,
  }));
  const lastSeen = useRef<GeoPoint | null | undefined>(value);

  useEffect(() => {
    if (isLoaded || hasFallenBack) return;
    const timer = setTimeout(() => setFallenBack(true), NATIVE_MAP_LOAD_MS);
    return () => clearTimeout(timer);
  }, [isLoaded, hasFallenBack]);

  useEffect(() => {
    if (!isLoaded || !value || isSamePoint(value, lastSeen.current)) return;
    lastSeen.current = value;
    try {
      map.current?.animateCamera({ center: value, zoom: START_ZOOM }, { duration: 0 });
    } catch {
      // A camera that cannot move leaves the marker where the point is; nothing else to do.
    }
  }, [isLoaded, value]);

  if (hasFallenBack) return <HomeServiceMap value={value} onChange={onChange} />;

  return (
    <View style={styles.frame}>
      <View style={styles.box}>
        <MapView
          ref={map}
          provider={provider}
          style={StyleSheet.absoluteFill}
          initialCamera={camera}
          toolbarEnabled={false}
          pitchEnabled={false}
          rotateEnabled={false}
          onMapLoaded={() => setLoaded(true)}
          onPress={(event) => {
            const point = event.nativeEvent?.coordinate;
            if (typeof point?.latitude !== 'number' || typeof point?.longitude !== 'number') return;
            const picked = { latitude: point.latitude, longitude: point.longitude };
            // The map shows this point already; only the marker moves.
            lastSeen.current = picked;
            onChange(picked);
          }}
        >
          {!!value && <Marker identifier="service-pin" coordinate={value} />}
        </MapView>
      </View>
      <T accessibilityLiveRegion="polite" style={ui.muted}>
        {value ? 'Titik servis dipilih. Ketuk peta untuk mengubahnya.' : 'Ketuk peta atau gunakan lokasi saat ini.'}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: space.xs },
  box: { height: MAP_HEIGHT, width: '100%', overflow: 'hidden', borderRadius: radius.md },
});
