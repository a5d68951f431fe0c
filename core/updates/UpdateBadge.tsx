/*
 * Draws a count pill that lets touches through to what lies under it and hides itself from the
 * screen readers of both iOS and Android, which take different props for that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { c, fontFamily } from '@/core/ui';

import { badgeText } from './updateTexts';

const YELLOW = '#FFD54A';
const DARK_BROWN = '#4A3300';

type Props = {
  /** Shown as is up to 9, above as "9+". */
  count?: number;
  tone?: 'red' | 'yellow';
};

/** A small count over its parent's upper right corner; the control under it carries the meaning. */
export function UpdateBadge({ count = 1, tone = 'red' }: Props) {
  const isYellow = tone === 'yellow';
  return (
    <View
      testID="update-badge"
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.badge, isYellow ? styles.yellow : styles.red]}
    >
      <Text allowFontScaling={false} style={[styles.text, isYellow ? styles.yellowText : styles.redText]}>
        {badgeText(count)}
      </Text>
    </View>
  );
}

/**
 * Height 18, radius 9 and an equal minimum width make a single digit a circle, while "9+" can
 * stretch it sideways. The negative offsets push it past the parent's edge, so a parent that clips
 * its overflow would cut it.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  red: { backgroundColor: c.red },
  yellow: { backgroundColor: YELLOW },
  text: { fontFamily: fontFamily.bold, fontSize: 10, lineHeight: 13 },
  redText: { color: c.white },
  yellowText: { color: DARK_BROWN },
});
