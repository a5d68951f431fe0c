/*
 * Draws a row of shortcut tiles under a section heading. The tile list is built on each render,
 * with one more entry when the catalogue feature is on, and is then mapped to buttons. Most of the
 * tiles open a route themselves; the promotions tile calls back to the parent, which owns the
 * scrolling.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { releaseFeatures } from '@/core/frame/releaseFlags';
import { c, fontSize, space, T, ui } from '@/core/ui';

import { TileArt, type TileArtName } from './art/TileArt';

/**
 * The title is also the React key and the spoken label, so titles must differ from one another.
 */
type Tile = { title: string; art: TileArtName; open: () => void };

/** "Layanan favorit": the shortcut tiles; "Promo" scrolls the page to the promotions. */
function Favourites({ onPromo }: { onPromo: () => void }) {
  const router = useRouter();
  // Booking is a tab, so it is reached with navigate; the other routes are pushed and can be left
  // by going back.
  const tiles: Tile[] = [
    { title: 'Kunjung', art: 'kunjung', open: () => router.push('/kunjung') },
    { title: 'Booking', art: 'booking', open: () => router.navigate('/(tabs)/booking') },
    { title: 'Promo', art: 'promo', open: onPromo },
  ];
  // The array is new on each render, so this push cannot add the tile twice.
  if (releaseFeatures.catalog) {
    tiles.push({ title: 'Sparepart', art: 'sparepart', open: () => router.push({ pathname: '/catalog', params: { kind: 'PART' } }) });
  }
  return (
    <View style={ui.homeSectionSurface}>
      <View style={ui.homeSectionHeader}>
        <T style={ui.homeSectionTitle}>Layanan favorit</T>
        <Pressable accessibilityRole="button" accessibilityState={{ disabled: true }} disabled style={ui.touchTarget}>
          <T style={ui.link}>{releaseFeatures.catalog ? 'Lihat semua →' : 'Booking →'}</T>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <Pressable key={tile.title} accessibilityRole="button" accessibilityLabel={tile.title} onPress={tile.open} style={styles.tile}>
            <TileArt name={tile.art} />
            <T numberOfLines={1} style={styles.tileTitle}>
              {tile.title}
            </T>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The memo helps only while the parent passes the same onPromo function between renders.
 */
export const FavouriteServices = memo(Favourites);

/**
 * Each tile has flex 1, so three or four tiles share the row equally without a change here.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  tile: { flex: 1, alignItems: 'center', gap: space.xs, paddingVertical: space.xs },
  tileTitle: { fontSize: fontSize.xs, lineHeight: 18, color: c.ink },
});
