/*
 * Draws the bar that stays on top while the home page scrolls. A white layer over the red
 * background fades with the scroll offset, while isOutlined switches the icons and the search
 * field to match. The catalogue flag decides between a real search and a pill that leads to
 * booking. The bar reports its measured height to the parent.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { releaseFeatures } from '@/core/frame/releaseFlags';
import { c, headerMetrics, Icon, SearchPill, space, touch } from '@/core/ui';

import { HomeSearch } from '../HomeSearch';

import { UpdateBadge } from '@/core/updates/UpdateBadge';

type Props = {
  /**
   * Must turn true as the white layer becomes opaque; white icons would vanish against it.
   */
  isOutlined: boolean;
  /** Follows the scroll offset on the UI side. */
  layerOpacity: Animated.AnimatedInterpolation<number>;
  /**
   * Added to the top padding, so the bar's colour also fills the area behind the status bar.
   */
  topInset: number;
  /**
   * Used as the React key of HomeSearch: a new value mounts a fresh search, so nothing typed under
   * one account stays for the next.
   */
  accountKey: string;
  bellLabel: string;
  /**
   * Zero or less shows no badge.
   */
  noticeCount: number;
  onHeight: (height: number) => void;
};

/** The pinned bar: search (or the way to booking), the notice bell and the cart. */
function StickyBar({ isOutlined, layerOpacity, topInset, accountKey, bellLabel, noticeCount, onHeight }: Props) {
  const router = useRouter();
  const iconColor = isOutlined ? c.red : c.white;
  // The reported height includes the top inset and the padding, not only the row.
  const measure = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  // The layer precedes the row so that it is painted beneath the controls, and it lets touches
  // through.
  return (
    <View onLayout={measure} style={[styles.bar, { paddingTop: topInset + space.sm }]}>
      <Animated.View testID="sticky-layer" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, { opacity: layerOpacity }]} />
      <View style={styles.row}>
        {releaseFeatures.catalog ? (
          <HomeSearch key={accountKey} outlined={isOutlined} />
        ) : (
          <SearchPill
            label="Pilih jadwal servis"
            text="Pilih jadwal servis…"
            onPress={() => router.navigate('/(tabs)/booking')}
            isOutlined={isOutlined}
          />
        )}
        <Pressable accessibilityRole="button" accessibilityLabel={bellLabel} onPress={() => router.push('/notices')} style={styles.action}>
          <Icon name="bell" size={22} color={iconColor} />
          {noticeCount > 0 && <UpdateBadge tone="yellow" count={noticeCount} />}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Keranjang" accessibilityState={{ disabled: true }} disabled style={styles.action}>
          <Icon name="shopping-cart" size={22} color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The opacity moves inside the animated value, so scrolling needs no render here as long as the
 * same interpolation object is passed.
 */
export const HomeStickyBar = memo(StickyBar);

const styles = StyleSheet.create({
  bar: { backgroundColor: c.headerRed, paddingHorizontal: headerMetrics.horizontalInset, paddingBottom: space.sm },
  layer: { backgroundColor: c.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  action: { width: touch.min, height: touch.min, alignItems: 'center', justifyContent: 'center' },
});
