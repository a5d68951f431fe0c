/*
 * Shows the customer's bookings as cards under a heading with a reload action. It holds no state:
 * the caller passes the rows and the state of the read, and the flags decide which notice goes
 * with the cards.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AlertLine, c, Card, RefreshAction, T, ui } from '@/core/ui';
import { dateLabel } from '@/core/ui/jakartaDays';

import type { OwnBooking } from '../api';
import { bookingStatus } from '../bookingStatus';
import { bookingStyles as s } from './bookingStyles';

type Props = {
  list: readonly OwnBooking[];
  isLoading: boolean;
  /**
   * Separates the first load from a reload: the "Memuat" line appears only before this is true, so
   * later reloads leave the cards in place without it.
   */
  isReady: boolean;
  /**
   * Empty means no failure. Any text also holds back the "Belum ada booking" line, so a failed
   * read isn't presented as having no bookings.
   */
  error: string;
  onReload: () => void;
};

/** "Booking saya": the customer's own bookings in the server's order. */
export function MyBookings({ list, isLoading, isReady, error, onReload }: Props) {
  return (
    <View style={s.section}>
      <View style={s.heading}>
        <T accessibilityRole="header" style={ui.subtitle}>
          Booking saya
        </T>
        <RefreshAction label="Muat ulang booking" loading={isLoading} onPress={onReload} />
      </View>
      {!!isLoading && !isReady && (
        <View style={ui.row}>
          <ActivityIndicator color={c.red} />
          <T style={ui.muted}>Memuat booking...</T>
        </View>
      )}
      <AlertLine text={error} />
      {list.map((booking) => (
        <Card key={booking.number}>
          <T style={s.bold}>{booking.number}</T>
          <T style={styles.status}>{bookingStatus(booking.status)}</T>
          <T>{`${dateLabel(booking.date)} · ${booking.slot} WIB`}</T>
          <T style={ui.muted}>{`${booking.plate} · ${booking.model}`}</T>
        </Card>
      ))}
      {!!isReady && !isLoading && !error && list.length === 0 && <T style={ui.muted}>Belum ada booking dari aplikasi.</T>}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { color: c.green },
});
