import type { ReactElement, ReactNode } from 'react';
import { FlatList, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

/** Rows that grow page by page: drawn as they come into view, after the children and before `footer`. */
export type PageRows<Row> = {
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactElement;
  footer?: ReactNode;
};

type Props<Row> = {
  list: PageRows<Row>;
  /** Everything above the rows, scrolled with them. */
  head: ReactNode;
  contentContainerStyle: StyleProp<ViewStyle>;
  /** The space between the pieces of the head and of the footer, as between the rows. */
  gap: number;
  refreshControl?: ReactElement<RefreshControlProps>;
};

// About a screenful of cards; the rest follow as the list scrolls.
const FIRST_ROWS = 12;

/** A screen's scroll area whose long list of rows is virtualised, with the screen's own head and footer. */
export function RowList<Row>({ list, head, contentContainerStyle, gap, refreshControl }: Props<Row>) {
  return (
    <FlatList
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={<View style={{ gap }}>{head}</View>}
      data={list.rows}
      keyExtractor={list.rowKey}
      renderItem={({ item }) => list.renderRow(item)}
      ListFooterComponent={<View style={{ gap }}>{list.footer}</View>}
      initialNumToRender={FIRST_ROWS}
      windowSize={7}
    />
  );
}
