import { useIsFocused, useRouter } from 'expo-router';
import type { ReactNode, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarStyle } from '@/core/platform/StatusBarStyle';
import { c, Icon, RowList, space, T, TabHeader, ui, type IconName, type PageRows, type PageSections } from '@/core/ui';

import { styles } from './styles';

type Props<Row> = {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  /** Shows "Kembali" in the header. */
  back?: boolean;
  icon?: IconName;
  /** Drawn in the header after the back control (step bars, for example). */
  headerExtra?: ReactNode;
  /** Scrolls the page without a `list`. */
  scrollRef?: Ref<ScrollView>;
  /** A long list below the children, or several one after another, virtualised. */
  list?: PageRows<Row> | PageSections<Row>;
};

/** The red frame of every customer service screen: header, optional back control, scroll area. */
export function ServicePage<Row>({ title, subtitle, children, back = false, icon = 'tool', headerExtra, scrollRef, list }: Props<Row>) {
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const router = useRouter();
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };
  return (
    <View style={[frame.area, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      {!!isFocused && <StatusBarStyle style="light" />}
      <View style={frame.inner}>
        <TabHeader title={title} subtitle={subtitle} icon={icon}>
          {!!back && (
            <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={goBack} style={[ui.touchTarget, frame.back]}>
              <Icon name="arrow-left" size={18} color={c.white} />
              <T style={frame.backText}>Kembali</T>
            </Pressable>
          )}
          {headerExtra}
        </TabHeader>
        {list ? (
          <RowList list={list} head={children} contentContainerStyle={styles.body} gap={space.lg} />
        ) : (
          <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {children}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const frame = StyleSheet.create({
  area: { flex: 1, backgroundColor: c.headerRed },
  inner: { flex: 1, backgroundColor: c.bg },
  back: { flexDirection: 'row', alignItems: 'center', gap: space.xs, alignSelf: 'flex-start' },
  backText: { color: c.white, fontSize: 14 },
});
