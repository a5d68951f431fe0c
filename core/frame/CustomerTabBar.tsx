/*
 * Draws the customer tab bar from the navigator's state and reports presses back to it. Each route
 * is matched by name to its tab entry; routes without an entry, or switched off for this release,
 * get no button. The update state adds a badge to the account tab, and the font scale sets the
 * bar's height.
 */
import type { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { c, Icon, T } from '@/core/ui';
import { UpdateBadge } from '@/core/updates/UpdateBadge';
import { useAppUpdate } from '@/core/updates/UpdateProvider';

import { CUSTOMER_TABS, type CustomerTab, tabBarHeight } from './customerTabs';
import { releaseTabEnabled } from './releaseFlags';

/**
 * Derived from the `tabBar` prop of `Tabs`, so the props follow the navigator's own types.
 */
type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

const TAB_BY_ROUTE = new Map<string, CustomerTab>(CUSTOMER_TABS.map((tab) => [tab.route, tab]));

/** The white customer tab bar: one button per shown tab, in the navigator's order. */
export function CustomerTabBar({ state, navigation, insets }: TabBarProps) {
  // The bottom inset is added to the height and again as padding, so the buttons keep their room:
  // 58 with an inset of 34 makes a bar of 92 whose lowest 34 stay empty.
  const { fontScale } = useWindowDimensions();
  const { hasUpdate } = useAppUpdate();
  return (
    <View
      testID="customer-tab-bar"
      style={[
        styles.bar,
        {
          height: tabBarHeight(fontScale) + insets.bottom,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const tab = TAB_BY_ROUTE.get(route.name);
        // Hidden routes are skipped inside the loop rather than filtered out beforehand, because
        // `state.index` counts all routes. If "akun" is at index 4 and two tabs before it are
        // hidden, it must still compare as 4.
        if (!tab || !releaseTabEnabled(route.name)) return null;
        const isSelected = state.index === index;
        const onPress = () => {
          // The event goes out even for the selected tab, so a screen can react to a repeated
          // press. A listener may prevent the default, and then no navigation follows.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isSelected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // A long press only informs listeners; it never changes the tab.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        const tint = isSelected ? c.red : c.muted;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={onPress}
            onLongPress={onLongPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <View style={[styles.iconWrap, isSelected && styles.iconSelected]}>
              <Icon name={tab.icon} size={22} color={tint} />
              {tab.route === 'akun' && hasUpdate && <UpdateBadge />}
            </View>
            <T numberOfLines={2} style={[styles.title, { color: tint }]}>
              {tab.title}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` shares the width equally among the buttons drawn, so hidden tabs leave no gap.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: c.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  pressed: { opacity: 0.6 },
  iconWrap: { paddingHorizontal: 14, paddingVertical: 3, borderRadius: 14 },
  iconSelected: { backgroundColor: c.softRed },
  title: { fontSize: 11, lineHeight: 14, textAlign: 'center' },
});
