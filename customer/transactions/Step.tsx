import { StyleSheet, View } from 'react-native';

import { c, Icon, T } from '@/core/ui';
import { styles, tone } from '@/customer/service';

type Props = { label: string; isDone: boolean };

/** One step of a payment flow: a check on pale green when done, a grey circle when not. */
export function Step({ label, isDone }: Props) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, isDone && stepStyles.doneDot]}>
        <Icon name={isDone ? 'check' : 'circle'} size={14} color={isDone ? c.green : tone.grey} />
      </View>
      <T style={[stepStyles.label, { color: isDone ? c.ink : c.muted }]}>{label}</T>
    </View>
  );
}

const stepStyles = StyleSheet.create({
  doneDot: { backgroundColor: tone.paleGreen },
  label: { flex: 1 },
});
