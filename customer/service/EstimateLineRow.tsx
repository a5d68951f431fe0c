import { StyleSheet, View } from 'react-native';

import { customerRupiah } from '@/core/format';
import { T } from '@/core/ui';

import { styles } from './styles';
import type { EstimateLine } from './types';

/** One estimate or invoice line: its name and quantity × unit price, its total on the right. */
export function EstimateLineRow({ line }: { line: EstimateLine }) {
  return (
    <View style={styles.line}>
      <View style={lineStyles.grow}>
        <T>{line.name}</T>
        <T style={styles.note}>{`${line.quantity} × ${customerRupiah(line.unit_price)}`}</T>
      </View>
      <T>{customerRupiah(line.total)}</T>
    </View>
  );
}

const lineStyles = StyleSheet.create({ grow: { flex: 1, gap: 2 } });
