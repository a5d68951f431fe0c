import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/core/ui';

/** The badge's text: the count, or "9+" above nine. */
export function badgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

const YELLOW = '#FFD54A';
const DARK_BROWN = '#4A3300';

// The kit's update badge in its yellow, counted tone; the bell's label carries the meaning.
export function BellBadge({ count }: { count: number }) {
  return (
    <View testID="bell-badge" style={styles.badge} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text allowFontScaling={false} style={styles.text}>
        {badgeText(count)}
      </Text>
    </View>
  );
}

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
    backgroundColor: YELLOW,
  },
  text: { fontFamily: fontFamily.bold, fontSize: 10, lineHeight: 13, color: DARK_BROWN },
});
