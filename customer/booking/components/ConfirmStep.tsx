/*
 * Lists the booking's details as label and value pairs for a final check before saving. The values
 * arrive as ready-made strings in `review`, apart from the fixed workshop text, so this step only
 * lays them out and changes nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Card, space, T, ui } from '@/core/ui';

import type { BookingReview } from '../useBookingWizard';
import { WORKSHOP_TEXT } from '../wizardRules';
import { bookingStyles as s } from './bookingStyles';

/** Step 2: everything the booking will carry, for a last look. */
export function ConfirmStep({ review }: { review: BookingReview }) {
  // The order here is the order on screen. Each label also serves as the React key, so labels must
  // stay unique.
  const rows: [string, string][] = [
    ['Rorad', review.vehicle],
    ['Jadwal', review.schedule],
    ['Bengkel', WORKSHOP_TEXT],
    ['Pemilik STNK', review.owner],
    ['WhatsApp', review.phone],
    ['Nomor mesin', review.engine],
    ['Kilometer', review.kilometre],
    ['Keluhan', review.complaint],
  ];
  return (
    <Card>
      <T style={ui.subtitle}>Periksa bookingmu</T>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <T style={[ui.muted, styles.label]}>{label}</T>
          <T style={[s.bold, s.grow]}>{value}</T>
        </View>
      ))}
      <T style={ui.muted}>Kuota diperiksa kembali saat booking disimpan.</T>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  label: { width: 110 },
});
