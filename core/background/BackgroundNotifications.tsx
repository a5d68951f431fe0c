/*
 * Shows whether background update checks are on and lets the user turn them on. A quiet sync runs
 * on mount and on each return to the foreground, while the button runs the enabling path with a
 * busy label and an error line. Both paths write to the same `result`, from which the status text
 * and the button's presence are derived. Nothing is written to state after the card has unmounted.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeAppState } from '@/core/platform/appState';
import { openAppSettings } from '@/core/platform/permissions';
import { AlertLine, Button, Card, fontSize, space, T, ui } from '@/core/ui';
import { storeRelease } from '@/core/frame/releaseFlags';
import { useMounted } from '@/core/hooks';

import {
  backgroundAvailable,
  enableBackgroundUpdates,
  syncBackgroundUpdates,
  type BackgroundConfigureResult,
} from './backgroundUpdates';

export const UPDATES_ON_TEXT =
  'Aktif. Pembaruan diperiksa berkala saat aplikasi ditutup, mengikuti jadwal hemat baterai Android.';
export const UPDATES_OFF_TEXT = 'Aktifkan notifikasi untuk menerima pemberitahuan pembaruan di panel Android.';
export const UPDATES_NOTE_TEXT =
  'Suara mengikuti pengaturan notifikasi HP. Waktu pemeriksaan dapat tertunda oleh jaringan atau penghemat baterai.';
export const UPDATES_FAILED_TEXT = 'Pengaturan notifikasi belum berhasil dimuat.';

/** The "Notifikasi Android" card; nothing in a store release or a build without the native module. */
export function BackgroundNotifications() {
  // Checked outside the card so that its hooks and its first sync do not run in a build that has
  // nothing to show.
  if (storeRelease || !backgroundAvailable()) return null;
  return <BackgroundNotificationsCard />;
}

function BackgroundNotificationsCard() {
  // `null` until a first answer arrives, which the card shows as off.
  const [result, setResult] = useState<BackgroundConfigureResult | null>(null);
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const isMounted = useMounted();

  // Syncs once on mount and again whenever the app becomes active, so a permission changed on the
  // phone's settings page shows up when the user returns. A failed sync keeps the last result and
  // shows no error, since the user did not ask for it.
  useEffect(() => {
    const sync = () => {
      syncBackgroundUpdates().then(
        (next) => {
          if (isMounted()) setResult(next);
        },
        () => undefined,
      );
    };
    sync();
    const removeAppState = subscribeAppState((state) => {
      if (state === 'active') sync();
    });
    return () => {
      removeAppState();
    };
  }, [isMounted]);

  // Clears the old error before starting, so a retry does not run beneath the message of the last
  // attempt. A failure leaves `result` alone, and `finally` frees the button on both outcomes.
  const enable = useCallback(async () => {
    setBusy(true);
    setError('');
    try {
      const next = await enableBackgroundUpdates();
      if (isMounted()) setResult(next);
    } catch {
      if (isMounted()) setError(UPDATES_FAILED_TEXT);
    } finally {
      if (isMounted()) setBusy(false);
    }
  }, [isMounted]);

  const isEnabled = !!result?.enabled;
  return (
    <Card>
      <T style={ui.subtitle}>Notifikasi Android</T>
      <T style={ui.muted}>{isEnabled ? UPDATES_ON_TEXT : UPDATES_OFF_TEXT}</T>
      <T style={[ui.muted, styles.note]}>{UPDATES_NOTE_TEXT}</T>
      <AlertLine text={error} />
      <View style={styles.actions}>
        {!isEnabled && <Button title={isBusy ? 'Memproses…' : 'Aktifkan Notifikasi'} disabled={isBusy} onPress={enable} />}
        <Button secondary title="Pengaturan Notifikasi HP" onPress={() => openAppSettings().catch(() => undefined)} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: fontSize.xs, lineHeight: 18 },
  actions: { gap: space.sm, marginTop: space.xs },
});
