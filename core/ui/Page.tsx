/*
 * Builds a screen's frame: a safe area round one scroll area that begins with the title row. The
 * row is made once and handed to one of two scrollers: with a `list` it goes, followed by the
 * children, into the head of `RowList`; otherwise both sit in a plain `ScrollView`. Either way the
 * title scrolls with the content instead of staying fixed.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { c } from './c';
import { Icon } from './Icon';
import { RowList, type PageRows } from './RowList';
import { T } from './T';
import { space, touch } from './tokens';
import { ui } from './ui';

type Props<Row> = {
  title: string;
  children?: ReactNode;
  /** Shows the back button; true unless told otherwise. */
  back?: boolean;
  /**
   * Its presence picks the scroller: an object with empty `rows` still goes to `RowList`, as the
   * rows themselves aren't tested.
   */
  list?: PageRows<Row>;
};

/** A plain scrolling screen with a title row and an optional back button; a long `list` is virtualised. */
export function Page<Row>({ title, children, back = true, list }: Props<Row>) {
  const router = useRouter();
  const head = (
    <View style={ui.row}>
      {!!back && (
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => router.back()} style={styles.back}>
          <Icon name="arrow-left" color={c.ink} />
        </Pressable>
      )}
      <T accessibilityRole="header" style={[ui.title, styles.title]}>
        {title}
      </T>
    </View>
  );
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={ui.page}>
      {list ? (
        <RowList
          list={list}
          contentContainerStyle={[ui.body, styles.bottom]}
          gap={space.lg}
          head={
            <>
              {head}
              {children}
            </>
          }
        />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[ui.body, styles.bottom]}>
          {head}
          {children}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingBottom: 40 },
  back: { minWidth: touch.comfortable, minHeight: touch.comfortable, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexShrink: 1 },
});
