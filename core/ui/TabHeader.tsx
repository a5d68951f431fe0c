/*
 * Draws the red header: an absolutely placed decoration first, then a row with the back button,
 * text column and glyph, then any children. The component holds no state; its look follows from
 * the properties alone. `motor` replaces the glyph with the watermark, and `profile` changes how a
 * glyph is framed. Whether a subtitle exists decides both the third text line and the watermark's
 * width.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { c } from './c';
import { HomeMotorWatermark } from './HomeMotorWatermark';
import { Icon, type IconName } from './Icon';
import { T } from './T';
import { fontFamily, space, touch } from './tokens';

type Props = {
  title: string;
  /**
   * An empty string is treated like a missing subtitle.
   */
  subtitle?: string;
  /**
   * Ignored while `motor` is set, even when a name is given.
   */
  icon?: IconName;
  /** The account tab's look: the glyph in a translucent square and a faint circle behind the corner. */
  profile?: boolean;
  /** Draws the motorcycle watermark instead of the glyph. */
  motor?: boolean;
  /**
   * Its presence alone decides whether the back button is drawn, so leave it out on screens with
   * nowhere to go back to.
   */
  onBack?: () => void;
  /** Drawn below the row, inside the red area (step bars, a back link). */
  children?: ReactNode;
};

/**
 * Shown above the title in each header; the header test expects this exact text.
 */
export const EYEBROW = 'KARVELAN MOTOR - PELTA 05347';
/**
 * Used when there is a subtitle, whose extra line makes the header taller.
 */
export const WATERMARK_WIDTH = 190;
/**
 * Used without a subtitle, so the picture suits the shorter header.
 */
export const WATERMARK_WIDTH_SMALL = 140;

/** The red header on top of the tab screens and the staff workspace. */
export function TabHeader({ title, subtitle, icon, profile = false, motor = false, onBack, children }: Props) {
  // Kept as a real boolean because it drives two choices. The length check also stops '' from
  // reaching the subtitle line, where it would draw an empty text and a gap. A subtitle of spaces
  // still counts as text.
  const hasSubtitle = typeof subtitle === 'string' && subtitle.length > 0;
  return (
    <View style={styles.header}>
      {!!profile && <View testID="tab-header-circle" style={styles.circle} pointerEvents="none" />}
      {!!motor && (
        <View
          testID="tab-header-watermark"
          style={styles.watermark}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <HomeMotorWatermark width={hasSubtitle ? WATERMARK_WIDTH : WATERMARK_WIDTH_SMALL} />
        </View>
      )}
      <View style={styles.row}>
        {!!onBack && (
          <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={onBack} style={styles.back}>
            <Icon name="arrow-left" size={24} color={c.white} />
          </Pressable>
        )}
        <View style={styles.column}>
          <T style={styles.eyebrow}>{EYEBROW}</T>
          <T accessibilityRole="header" style={styles.title}>
            {title}
          </T>
          {!!hasSubtitle && <T style={styles.subtitle}>{subtitle}</T>}
        </View>
        {!motor && !!icon && (
          profile ? (
            <View testID="tab-header-icon-square" style={styles.iconSquare}>
              <Icon name={icon} size={25} color={c.white} />
            </View>
          ) : (
            <Icon name={icon} size={30} color={c.white} />
          )
        )}
      </View>
      {children}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the header clips the decorations to its rounded lower corners, as both
 * reach past its edges. The circle, 200 wide and shifted 70 up and 60 right, shows at most 130
 * down and 140 across. The decorations are absolute, so they take no room in the column and add no
 * gap. The back button's negative margin offsets part of the header's padding, since its touch
 * area is wider than its arrow.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: c.headerRed,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    paddingBottom: space.lg,
    gap: space.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  back: { minWidth: touch.min, minHeight: touch.min, alignItems: 'center', justifyContent: 'center', marginLeft: -space.sm },
  column: { flex: 1, flexShrink: 1, gap: 2 },
  eyebrow: { fontFamily: fontFamily.bold, fontSize: 11, lineHeight: 15, letterSpacing: 0.6, color: c.white },
  title: { fontFamily: fontFamily.bold, fontSize: 24, lineHeight: 30, color: c.white },
  subtitle: { fontSize: 13, lineHeight: 18, color: c.white },
  iconSquare: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    position: 'absolute',
    top: -70,
    right: -60,
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  watermark: { position: 'absolute', right: -24, bottom: -18 },
});
