import { useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { GeoPoint } from '@/core/platform/location.types';
import { openOutside } from '@/core/platform/links';
import { c, fontFamily, Icon, radius, space, T, touch, ui, type IconName } from '@/core/ui';

import { OSM_COPYRIGHT_URL, WORKSHOP } from './mapPlaces';
import {
  CENTRE_Y,
  MAP_HEIGHT,
  MAX_ZOOM,
  MIN_ZOOM,
  releasedPoint,
  START_ZOOM,
  TILE_SIZE,
  tileUserAgent,
  toWorld,
  visibleTiles,
} from './tileMath';

export type MapProps = {
  /** The chosen point, or none yet. */
  value: GeoPoint | null | undefined;
  /** A new point picked by a tap or a drag. */
  onChange: (point: GeoPoint) => void;
};

const PIN_SIZE = 30;

/** The app's own map from OpenStreetMap raster tiles, with a pin fixed in its middle. */
export function HomeServiceMap({ value, onChange }: MapProps) {
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(START_ZOOM);
  const [retry, setRetry] = useState(0);
  const [hasFailedTile, setFailedTile] = useState(false);
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  const latitude = value?.latitude ?? WORKSHOP.latitude;
  const longitude = value?.longitude ?? WORKSHOP.longitude;
  const centre = useMemo(() => toWorld({ latitude, longitude }, zoom), [latitude, longitude, zoom]);
  // Worked out only when the point, zoom, width or retry changes; a drag moves the layer as a whole.
  const tiles = useMemo(() => visibleTiles(centre, width, zoom, retry), [centre, width, zoom, retry]);
  const userAgent = tileUserAgent();

  // Where the finger went down; the gesture's movement is measured from there.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const movement = (event: GestureResponderEvent) => {
    const from = touchStart.current;
    return from ? { dx: event.nativeEvent.pageX - from.x, dy: event.nativeEvent.pageY - from.y } : { dx: 0, dy: 0 };
  };
  const gestures = {
    // The map keeps every touch that starts on it; a surrounding scroll view never takes it over.
    // It claims no moves: a finger always wobbles, and a claimed move would take a control's press
    // away from it and read it as a tap on the map.
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      // True blocks the native responder (Android), as a scroll view would otherwise steal the drag.
      return true;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { dx, dy } = movement(event);
      drag.setValue({ x: dx, y: dy });
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const move = movement(event);
      touchStart.current = null;
      drag.setValue({ x: 0, y: 0 });
      if (width <= 0) return;
      const lifted = { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
      onChange(releasedPoint(centre, width, zoom, move, lifted));
    },
    onResponderTerminate: () => {
      touchStart.current = null;
      drag.setValue({ x: 0, y: 0 });
    },
  };

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const reloadTiles = () => {
    setFailedTile(false);
    setRetry((count) => count + 1);
  };

  return (
    <View style={styles.frame}>
      <View testID="visit-tile-map" style={styles.map} onLayout={measure} {...gestures}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: drag.getTranslateTransform() }]}>
          {tiles.map((tile) => (
            <Image
              key={tile.key}
              testID="visit-map-tile"
              source={{ uri: tile.url, headers: { 'User-Agent': userAgent } }}
              fadeDuration={0}
              onError={() => setFailedTile(true)}
              style={[styles.tile, { left: tile.left, top: tile.top }]}
            />
          ))}
        </Animated.View>
        {width > 0 && (
          <View pointerEvents="none" style={[styles.pin, { left: width / 2 - PIN_SIZE / 2 }]}>
            <Icon name="map-pin" size={PIN_SIZE} color={value ? c.red : c.muted} />
          </View>
        )}
        {/* A disabled zoom button lets its touch bubble up: the column keeps it from the map. */}
        <View style={styles.zoom} onStartShouldSetResponder={() => true}>
          <ZoomButton label="Perbesar peta" icon="plus" disabled={zoom >= MAX_ZOOM} onPress={() => setZoom((z) => Math.min(MAX_ZOOM, z + 1))} />
          <ZoomButton label="Perkecil peta" icon="minus" disabled={zoom <= MIN_ZOOM} onPress={() => setZoom((z) => Math.max(MIN_ZOOM, z - 1))} />
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Hak cipta OpenStreetMap"
          onPress={() => void openOutside(OSM_COPYRIGHT_URL).catch(() => undefined)}
          style={styles.attribution}
        >
          <T style={styles.attributionText}>© OpenStreetMap contributors</T>
        </Pressable>
        {!!hasFailedTile && (
          <Pressable accessibilityRole="button" accessibilityLabel="Muat ulang peta" onPress={reloadTiles} style={styles.retry}>
            <T style={styles.retryText}>Peta belum dimuat · Coba lagi</T>
          </Pressable>
        )}
      </View>
      <T accessibilityLiveRegion="polite" style={ui.muted}>
        {value ? 'Pin dipilih. Geser peta atau ketuk untuk menyesuaikan.' : 'Pilih titik di peta atau gunakan lokasi saat ini.'}
      </T>
    </View>
  );
}

type ZoomProps = { label: string; icon: IconName; disabled: boolean; onPress: () => void };

function ZoomButton({ label, icon, disabled, onPress }: ZoomProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.zoomButton, disabled && styles.dimmed]}
    >
      <Icon name={icon} size={18} color={c.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { gap: space.xs },
  map: { height: MAP_HEIGHT, width: '100%', overflow: 'hidden', borderRadius: radius.md, backgroundColor: c.line },
  tile: { position: 'absolute', width: TILE_SIZE, height: TILE_SIZE },
  pin: { position: 'absolute', top: CENTRE_Y - PIN_SIZE, width: PIN_SIZE, height: PIN_SIZE },
  zoom: { position: 'absolute', top: space.sm, right: space.sm, gap: space.xs },
  // The map is only 156 high: its controls keep to the minimum size so that most of it stays tappable.
  zoomButton: {
    width: touch.min,
    height: touch.min,
    borderRadius: radius.sm,
    backgroundColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.line,
  },
  dimmed: { opacity: 0.45 },
  attribution: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    minWidth: touch.min,
    minHeight: touch.min,
    justifyContent: 'center',
    backgroundColor: c.white,
    opacity: 0.9,
    paddingHorizontal: space.xs,
    borderTopLeftRadius: radius.sm,
  },
  attributionText: { fontSize: 10, lineHeight: 14, color: c.ink },
  retry: {
    position: 'absolute',
    top: space.sm,
    left: space.sm,
    minHeight: touch.min,
    justifyContent: 'center',
    backgroundColor: c.white,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
  },
  retryText: { fontFamily: fontFamily.bold, fontSize: 12, lineHeight: 16, color: c.red },
});
