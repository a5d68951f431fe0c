/*
 * Shows whether job notices reach this phone and lets the user allow them. The status is read once
 * on mount; pressing the allow button enables the background updates, asks the module for a check
 * and reads the status again. The status line and the allow button both follow from that one
 * status, while errors from the press are kept apart in their own line. State is written only
 * while the card is mounted.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAuditScheme } from '@/core/config';
import { useMounted, useSingleFlight } from '@/core/hooks';
import { openAppSettings } from '@/core/platform/permissions';
import { AlertLine, Button, Card, space, T, ui } from '@/core/ui';

import { enableBackgroundUpdates } from './backgroundUpdates';
import {
  checkServiceNotices,
  qaServiceNoticesAfterClose,
  serviceNoticeStatus,
  serviceNoticesAvailable,
  type ServiceNoticeStatus,
} from './noticeBridge';

export const NOTICES_OFF_TEXT = 'Aktifkan notifikasi agar perkembangan pekerjaan, WO dan pembayaran muncul di panel HP.';
export const NOTICES_UNLINKED_TEXT =
  'Izin HP aktif. Hubungkan internet dan buka kembali aplikasi untuk mengaktifkan pemberitahuan akun ini.';
export const NOTICES_ON_TEXT =
  'Notifikasi HP aktif untuk akun ini. Pemeriksaan latar berkala mengikuti jadwal hemat baterai Android.';
export const ENABLE_FAILED_TEXT = 'Notifikasi belum dapat diaktifkan. Periksa pengaturan HP.';

/** The card's line for the module's status (undefined: not read yet). */
export function noticeStatusText(status: ServiceNoticeStatus | null | undefined): string {
  // A missing status counts as off, so the card shows the off line until the first read succeeds.
  // With `{ enabled: true, configured: false }` the first test passes and the unlinked line is
  // chosen.
  if (!status?.enabled) return NOTICES_OFF_TEXT;
  return status.configured ? NOTICES_ON_TEXT : NOTICES_UNLINKED_TEXT;
}

/** The job notices' state with a way to allow notifications; nothing in a build without the native notices. */
export function ServiceNoticeSettings() {
  // The check stays outside the card, so a build without the notices runs none of its hooks and
  // makes no status read.
  if (!serviceNoticesAvailable()) return null;
  return <NoticeSettingsCard />;
}

function NoticeSettingsCard() {
  // `undefined` until a read succeeds; `null` is an answer the bridge can give. Both are shown as
  // off.
  const [status, setStatus] = useState<ServiceNoticeStatus | null | undefined>(undefined);
  const [error, setError] = useState('');
  const { isBusy, run } = useSingleFlight();
  const isMounted = useMounted();

  useEffect(() => {
    // A failed read is dropped and leaves the status as it was, because the user has not asked for
    // anything yet.
    serviceNoticeStatus().then(
      (read) => {
        if (isMounted()) setStatus(read);
      },
      () => undefined,
    );
    return () => {
    };
  }, [isMounted]);

  // The steps depend on their order: the status is read last so that it reflects what enabling and
  // checking changed. A failure in one step skips the rest, keeps the old status and shows the
  // error line. It is caught inside `run`, so the press handler gets no rejection from these
  // steps.
  const enable = useCallback(
    () =>
      run(async () => {
        setError('');
        try {
          await enableBackgroundUpdates();
          await checkServiceNotices();
          const read = await serviceNoticeStatus();
          if (isMounted()) setStatus(read);
        } catch {
          if (isMounted()) setError(ENABLE_FAILED_TEXT);
        }
      }),
    [isMounted, run],
  );

  // The allow button goes away once `enabled` is true, even if the account is not linked yet,
  // because from then on the phone's permission is no longer what is missing. The settings button
  // stays in every state.
  return (
    <Card>
      <T style={ui.subtitle}>Pemberitahuan pekerjaan</T>
      <T style={ui.muted}>{noticeStatusText(status)}</T>
      <AlertLine text={error} />
      <View style={styles.actions}>
        {!status?.enabled && <Button secondary title="Aktifkan notifikasi" disabled={isBusy} onPress={enable} />}
        <Button secondary title="Pengaturan notifikasi HP" onPress={() => openAppSettings().catch(() => undefined)} />
        {isAuditScheme() && (
          <Button
            secondary
            title="Uji notifikasi setelah ditutup"
            onPress={() => qaServiceNoticesAfterClose().catch(() => undefined)}
          />
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  actions: { gap: space.sm, marginTop: space.xs },
});
