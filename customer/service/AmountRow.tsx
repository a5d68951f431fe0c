import { StyleSheet, View } from 'react-native';

import { customerRupiah } from '@/core/format';
import { fontFamily, T } from '@/core/ui';

import { styles } from './styles';
import type { Money } from './types';

type Props = { label: string; amount: Money; isStrong?: boolean };

/** One amount row: label left, whole rupiah right, both bold when strong. */
export function AmountRow({ label, amount, isStrong = false }: Props) {
  const weight = isStrong ? amountStyles.strong : undefined;
  const text = customerRupiah(amount);
  // Announced as one phrase, so an amount is never read apart from its label.
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label} ${text}`}>
      <T style={weight}>{label}</T>
      <T style={weight}>{text}</T>
    </View>
  );
}

const amountStyles = StyleSheet.create({ strong: { fontFamily: fontFamily.bold } });
