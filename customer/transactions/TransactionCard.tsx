/*
 * Draws one invoice of the list as a single pressable card, and a press anywhere on it pushes the
 * detail route, so going back returns to the list. The summary's invoice is optional: without one
 * the number line is empty, and the badge and the total row are handed undefined.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, T, wib } from '@/core/ui';
import { AmountRow, styles, type TransactionSummary } from '@/customer/service';

import { PaymentBadge } from './PaymentBadge';
import { transactionCardLabel } from './transactionRules';

/** One invoice in the list; opens its detail on top of the tab. */
export function TransactionCard({ item }: { item: TransactionSummary }) {
  const router = useRouter();
  // Hands over the job's id and none of the figures; the detail screen loads the job again by that
  // id, so it doesn't depend on how old this summary is.
  const open = () => router.push({ pathname: '/transaction-detail', params: { id: item.id } });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={transactionCardLabel(item)} onPress={open} style={styles.card}>
      <View style={styles.row}>
        <View style={card.grow}>
          <T accessibilityRole="header" style={styles.model} numberOfLines={1} adjustsFontSizeToFit>
            {item.model}
          </T>
          <T style={styles.plate}>{item.plate}</T>
        </View>
        <PaymentBadge state={item.invoice?.state} />
      </View>
      <View style={styles.divider} />
      <T>{item.invoice?.number ?? ''}</T>
      <T style={styles.note}>{`${item.number} · ${wib(item.created_at)}`}</T>
      <AmountRow label="Total tagihan" amount={item.invoice?.total} isStrong />
      <View style={[styles.row, card.end]}>
        <T style={styles.link}>Lihat transaksi</T>
        <Icon name="chevron-right" size={16} />
      </View>
    </Pressable>
  );
}

const card = StyleSheet.create({
  grow: { flex: 1, gap: 2 },
  end: { justifyContent: 'flex-end' },
});
