/*
 * Renders the card for a saved booking from a single receipt object and holds no state of its own.
 * The status alone picks the border, icon, heading and closing line, while the number, date, slot,
 * plate and model are shown whatever the status. A status other than SCHEDULED takes its heading
 * from bookingStatus.
 */
import { StyleSheet, View } from 'react-native';

import { c, Card, fontFamily, Icon, T, ui } from '@/core/ui';
import { dateLabel } from '@/core/ui/jakartaDays';

import type { OwnBooking } from '../api';
import { bookingStatus } from '../bookingStatus';
import { bookingStyles as s } from './bookingStyles';

/** The just-saved booking, as the latest list tells it. */
export function ReceiptCard({ receipt }: { receipt: OwnBooking }) {
  const isScheduled = receipt.status === 'SCHEDULED';
  // These two statuses swap the check mark for the info icon. Any other status keeps the check
  // mark, in green for SCHEDULED and red otherwise.
  const isInfo = receipt.status === 'CANCELLED' || receipt.status === 'NO_SHOW';
  return (
    <Card style={isScheduled && styles.scheduled}>
      <View style={ui.row}>
        <Icon name={isInfo ? 'info' : 'check-circle'} color={isScheduled ? c.green : c.red} />
        <T accessibilityRole="header" style={[ui.subtitle, s.grow]}>
          {isScheduled ? 'Booking tersimpan' : bookingStatus(receipt.status)}
        </T>
      </View>
      <T style={styles.number}>{receipt.number}</T>
      <T>{`${dateLabel(receipt.date)} · ${receipt.slot} WIB`}</T>
      <T>{`${receipt.plate} · ${receipt.model}`}</T>
      <T style={ui.muted}>
        {isScheduled
          ? 'Tunjukkan nomor booking ini saat tiba di Karvelan Rorad.'
          : 'Status booking mengikuti catatan terbaru bengkel.'}
      </T>
    </Card>
  );
}

const styles = StyleSheet.create({
  scheduled: { borderColor: c.green, borderWidth: 2 },
  number: { fontFamily: fontFamily.bold, fontSize: 28, lineHeight: 34, letterSpacing: 0.5 },
});
