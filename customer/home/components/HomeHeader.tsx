/*
 * Draws the red block at the top of the home page: brand, greeting and one line about the
 * motorcycle. When there is no vehicle line, a button takes its place and leads to the step named
 * by vehicleAction. The component has no state, so the caller's three values decide everything
 * shown.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { c, fontFamily, fontSize, HomeMotorWatermark, radius, space, T, ui } from '@/core/ui';
import { EYEBROW } from '@/core/ui/TabHeader';

import { HomeHeaderLine } from '../HomeHeaderLine';

import { BrandLogo } from './art/BrandLogo';

/**
 * The three values are strings or null, so the memo below compares their content and an equal set
 * of values skips the render.
 */
type Props = {
  greeting: string;
  /**
   * Only null brings up the button; an empty string would still be drawn as a line.
   */
  vehicleLine: string | null;
  /**
   * Read only when vehicleLine is null. It picks both the route and the button text, so 'verify'
   * opens /verify-whatsapp and 'vehicles' opens /vehicles.
   */
  vehicleAction: 'verify' | 'vehicles';
};

/** The red header: brand, greeting, and the chosen motorcycle or the way to one. */
function Header({ greeting, vehicleLine, vehicleAction }: Props) {
  const router = useRouter();
  // The watermark comes first so that the text is painted over it. It takes no touches and is
  // hidden from screen readers, being decoration.
  return (
    <View style={styles.header}>
      <View style={styles.watermark} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <HomeMotorWatermark width={200} />
      </View>
      <View style={styles.brand}>
        <BrandLogo />
        <View style={styles.brandText}>
          <T numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75} style={styles.title}>
            ROVANTA
          </T>
          <T style={styles.eyebrow}>{EYEBROW}</T>
        </View>
      </View>
      <HomeHeaderLine text={greeting} fontSize={fontSize.xl} lineHeight={30} isBold />
      {vehicleLine !== null ? (
        <HomeHeaderLine text={vehicleLine} fontSize={fontSize.md} lineHeight={20} />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push(vehicleAction === 'verify' ? '/verify-whatsapp' : '/vehicles')}
          style={[ui.touchTarget, styles.vehicleButton]}
        >
          <T style={styles.vehicleButtonText}>{vehicleAction === 'verify' ? 'Verifikasi WhatsApp' : 'Rorad Saya'}</T>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A scroll or refresh that leaves the three values unchanged does not draw the header again.
 */
export const HomeHeader = memo(Header);

/**
 * The watermark hangs 28 past the right edge and 22 past the bottom; the header's hidden overflow
 * cuts it off there and at the rounded corners. The button's alignSelf keeps it as wide as its
 * text instead of the full row.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: c.headerRed,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
    paddingHorizontal: space.lg,
    paddingTop: space.sm,
    paddingBottom: space.xl,
    gap: space.sm,
  },
  watermark: { position: 'absolute', right: -28, bottom: -22 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  brandText: { flex: 1 },
  title: { fontFamily: fontFamily.bold, fontSize: fontSize.xl, lineHeight: 30, letterSpacing: 1, color: c.white },
  eyebrow: { fontFamily: fontFamily.bold, fontSize: 11, lineHeight: 15, letterSpacing: 0.6, color: c.white },
  vehicleButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    backgroundColor: c.white,
  },
  vehicleButtonText: { fontFamily: fontFamily.bold, color: c.red },
});
