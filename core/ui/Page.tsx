import { useRouter } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { c } from './c';
import { Icon } from './Icon';
import { T } from './T';
import { space } from './tokens';
import { ui } from './ui';

/** Rows that grow page by page: drawn as they come into view, after the children and before `footer`. */
export type PageRows<Row> = {
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactElement;
  footer?: ReactNode;
};

type Props<Row> = {
  title: string;
  children?: ReactNode;
  /** Shows the back button; true unless told otherwise. */
  back?: boolean;
  list?: PageRows<Row>;
};

// About a screenful of cards; the rest follow as the list scrolls.
const FIRST_ROWS = 12;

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
        <FlatList
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[ui.body, styles.bottom]}
          ListHeaderComponent={
            <View style={styles.cell}>
              {head}
              {children}
            </View>
          }
          data={list.rows}
          keyExtractor={list.rowKey}
          renderItem={({ item }) => list.renderRow(item)}
          ListFooterComponent={<View style={styles.cell}>{list.footer}</View>}
          initialNumToRender={FIRST_ROWS}
          windowSize={7}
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
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexShrink: 1 },
  cell: { gap: space.lg },
});
