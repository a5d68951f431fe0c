import { StyleSheet, View } from 'react-native';

import { c, fontFamily, fontSize, T, ui } from '@/core/ui';

import { priceText, stockText } from './productRules';
import type { SparepartItem } from './types';

type Props = {
  part: SparepartItem;
  /** The detail view's form: category above, the name unclipped as a subtitle. */
  isDetail?: boolean;
};

/** Name, code, price and stock of a part, as the grid card and the detail view show them. */
export function ProductInfo({ part, isDetail = false }: Props) {
  const price = priceText(part);
  const stock = stockText(part.stock);
  const category = typeof part.category === 'string' ? part.category.trim() : '';
  return (
    <View style={styles.column}>
      {!!isDetail && !!category && <T style={ui.muted}>{category}</T>}
      {isDetail ? (
        <T style={ui.subtitle}>{part.name}</T>
      ) : (
        <T numberOfLines={2} style={styles.name}>
          {part.name}
        </T>
      )}
      <T style={styles.small}>{part.code}</T>
      <T style={price.isSet ? styles.price : styles.small}>{price.text}</T>
      <T style={[styles.stock, stock.tone === 'available' && styles.inStock]}>{stock.text}</T>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 2 },
  name: { fontFamily: fontFamily.bold, fontSize: fontSize.sm, lineHeight: 20 },
  small: { color: c.muted, fontSize: fontSize.xs, lineHeight: 16 },
  price: { fontFamily: fontFamily.bold, color: c.red, fontSize: fontSize.md, lineHeight: 22 },
  stock: { color: c.muted, fontSize: fontSize.xs, lineHeight: 16 },
  inStock: { color: c.green },
});
