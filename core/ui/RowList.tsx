import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

/** Rows that grow page by page: drawn as they come into view, after the children and before `footer`. */
export type PageRows<Row> = {
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactElement;
  footer?: ReactNode;
};

/** One of several lists in one scroll: its head, then its rows, then its footer. */
export type RowSection<Row> = PageRows<Row> & { key: string; head: ReactNode };

/** Lists that follow each other in one scroll, `gap` apart inside each; the sections are the screen's gap apart. */
export type PageSections<Row> = { sections: readonly RowSection<Row>[]; gap: number };

type Props<Row> = {
  list: PageRows<Row> | PageSections<Row>;
  /** Everything above the rows, scrolled with them. */
  head?: ReactNode;
  /** The scroll area's own style, where it shares its frame (a sheet, for example). */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  /** The space between the pieces of the head and of the footer, as between the rows. */
  gap: number;
  refreshControl?: ReactElement<RefreshControlProps>;
};

// About a screenful of cards; the rest follow as the list scrolls.
const FIRST_ROWS = 12;

type Entry<Row> = { key: string; section: RowSection<Row>; isFirst: boolean } & ({ part: 'head' | 'footer' } | { part: 'row'; row: Row });

/** The sections as one run of cells: each section's head, its rows, its footer. */
function sectionEntries<Row>(sections: readonly RowSection<Row>[]): Entry<Row>[] {
  return sections.flatMap((section, at) => [
    { key: `${section.key}:head`, section, isFirst: at === 0, part: 'head' as const },
    ...section.rows.map((row, index) => ({ key: `${section.key}:${section.rowKey(row, index)}`, section, isFirst: false, part: 'row' as const, row })),
    { key: `${section.key}:footer`, section, isFirst: false, part: 'footer' as const },
  ]);
}

/** A screen's scroll area whose long list of rows is virtualised, with the screen's own head and footer. */
export function RowList<Row>(props: Props<Row>) {
  const { list, head, style, contentContainerStyle, gap, refreshControl } = props;
  if ('sections' in list) return <SectionRows {...props} list={list} />;
  return (
    <FlatList
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      style={style}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={head == null ? undefined : <View style={{ gap }}>{head}</View>}
      data={list.rows}
      keyExtractor={list.rowKey}
      renderItem={({ item }) => list.renderRow(item)}
      ListFooterComponent={<View style={{ gap }}>{list.footer}</View>}
      initialNumToRender={FIRST_ROWS}
      windowSize={7}
    />
  );
}

/**
 * Several lists in one virtualised scroll. The cells carry their own spacing (the container's gap
 * would space a section's rows as far apart as the sections); an empty view after the head and
 * before a footer's pieces gives space only when there is something to space.
 */
function SectionRows<Row>({ list, head, style, contentContainerStyle, gap, refreshControl }: Props<Row> & { list: PageSections<Row> }) {
  const inner = list.gap;
  return (
    <FlatList
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      style={style}
      contentContainerStyle={[contentContainerStyle, styles.noGap]}
      ListHeaderComponent={
        <View style={{ gap }}>
          {head}
          <View />
        </View>
      }
      data={sectionEntries(list.sections)}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => {
        if (item.part === 'row') return <View style={{ marginTop: inner }}>{item.section.renderRow(item.row)}</View>;
        if (item.part === 'head') return <View style={{ gap: inner, marginTop: item.isFirst ? 0 : gap }}>{item.section.head}</View>;
        return (
          <View style={{ gap: inner }}>
            <View />
            {item.section.footer}
          </View>
        );
      }}
      initialNumToRender={FIRST_ROWS}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  noGap: { gap: 0 },
});
