/*
 * Turns an invoice state into a pill: paymentBadgeLook picks the wording, fill and text colour,
 * and the component lays them out on one line no wider than 150, cutting a longer text short.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamily, T } from '@/core/ui';
import { styles } from '@/customer/service';

import { paymentBadgeLook } from './transactionRules';

/** An invoice's payment state as a small pill. */
export function PaymentBadge({ state }: { state: string | null | undefined }) {
  const look = paymentBadgeLook(state);
  return (
    <View style={[styles.badge, badge.narrow, { backgroundColor: look.fill }]}>
      <T numberOfLines={1} style={[styles.note, badge.text, { color: look.color }]}>
        {look.text}
      </T>
    </View>
  );
}

const badge = StyleSheet.create({
  narrow: { maxWidth: 150 },
  text: { fontFamily: fontFamily.bold },
});
