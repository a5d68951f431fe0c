/*
 * Stacks a strip in the header's colour, as tall as the top inset, then the tab header and a
 * scroll area, so the red reaches the top edge and only the children scroll. Side insets are
 * padding on the outer view.
 */
import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarStyle } from '@/core/platform/StatusBarStyle';

import { c } from './c';
import { TabHeader } from './TabHeader';
import { space } from './tokens';
import { ui } from './ui';

/** The frame of the customer's account tab: red header, then a narrow scrolling column. */
export function ProfileTabPage({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  // A tab screen can stay mounted out of sight, where it would otherwise keep its light status bar
  // over another tab.
  const isFocused = useIsFocused();
  return (
    <View style={[ui.page, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      {!!isFocused && <StatusBarStyle style="light" />}
      <View style={{ height: insets.top, backgroundColor: c.headerRed }} />
      <TabHeader title="Akun saya" subtitle="Semua tentang akun dan motormu." icon="user" profile />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  column: { width: '100%', maxWidth: 650, alignSelf: 'center', padding: space.lg, gap: space.lg },
});
