/*
 * Draws one pressable for each tab it is given and reports the id of the pressed one. It keeps no
 * selection of its own: the highlight follows `current`, so it moves only when the parent changes
 * that value. A press on the selected tab is reported as well, and the parent decides what it
 * means.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabBarHeight } from '@/core/frame/customerTabs';
import { c, Icon, T } from '@/core/ui';

import type { StaffTab, StaffTabId } from './workspace';

type Props = { tabs: readonly StaffTab[]; current: StaffTabId; onPress: (tab: StaffTabId) => void };

/** The workspace's white tab bar at the bottom, above the safe area. */
export function StaffTabBar({ tabs, current, onPress }: Props) {
  const { fontScale } = useWindowDimensions();
  // The inset goes into both the minimum height and the padding, because the height includes the
  // padding. With a bar height of 60 and an inset of 34, the minimum is 94 and the tabs keep their
  // 60.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="staff-tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { minHeight: tabBarHeight(fontScale) + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {tabs.map((tab) => {
        const isSelected = tab.id === current;
        const tint = isSelected ? c.red : c.muted;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onPress(tab.id)}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <View style={[styles.pill, isSelected && styles.pillSelected]}>
              <Icon name={tab.icon} size={21} color={tint} />
            </View>
            <T numberOfLines={2} style={[styles.label, { color: tint }]}>
              {tab.label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal `flex` shares the width evenly for any number of tabs. The pill has the same padding in
 * both states, so selecting a tab changes colours without moving anything.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: c.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.line,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  pill: { paddingHorizontal: 12, paddingVertical: 3, borderRadius: 14, backgroundColor: 'transparent' },
  pillSelected: { backgroundColor: c.softRed },
  label: { fontSize: 11, lineHeight: 14, textAlign: 'center' },
});
