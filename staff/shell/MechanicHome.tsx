/*
 * Builds the mechanic's start screen from one overview and hands taps on its tiles and shortcuts
 * back to the caller as a tab name. The figures feed a sentence about waiting assignments and two
 * count tiles, while status and error drive the pull-to-refresh spinner and an alert. Figures are
 * treated as unknown values, so each is checked or turned into text before it is drawn.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AlertLine, c, fontFamily, Icon, space, T, type IconName } from '@/core/ui';

import { NO_VALUE, StaffCard } from './controls';
import { MechanicPicture } from './MechanicPicture';
import { staffStyles } from './staffStyles';
import { useOwnOverview } from './useOverview';

type Props = {
  /** Opens a workspace tab ("tasks" or "history"). */
  onNavigate: (tab: 'tasks' | 'history') => void;
};

/** The line under the day's title: how many assignments wait for an answer; none unless `pending` is a number. */
export function pendingLine(pending: unknown): string {
  // A missing or null count gives an empty string, which makes the screen leave the line out, so
  // nobody reads that no work is waiting before the count is known.
  if (typeof pending !== 'number') return '';
  // 3 gives "3 tugas menunggu diterima"; 0 and negative numbers give the sentence that nothing is
  // waiting.
  return pending > 0 ? `${pending} tugas menunggu diterima` : 'Tidak ada tugas yang menunggu tanggapan.';
}

/**
 * Keeps missing values apart from zero: 0 becomes "0", while null and undefined become undefined,
 * so that callers can add their own fallback with ??.
 */
function shown(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/** The mobile mechanic's home: own counts and shortcuts to the task lists. */
export function MechanicHome({ onNavigate }: Props) {
  // An error does not replace the tiles: the alert appears above them, and they go on showing
  // whatever figures the hook still returns.
  const { status, data: overview, error, reload } = useOwnOverview();
  // Drives the pull spinner, which turns for any load with this status, whether or not a pull
  // started it.
  const isLoading = status === 'loading';
  const pending = pendingLine(overview?.pending);
  return (
    <ScrollView
      contentContainerStyle={staffStyles.body}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={reload} />}
    >
      <StaffCard style={styles.tinted}>
        <View style={styles.today}>
          <View style={styles.todayText}>
            <T style={staffStyles.title}>Tugas Anda hari ini</T>
            <T style={staffStyles.hint}>Buka tugas untuk melihat kendaraan, keluhan, jadwal, dan tindakan berikutnya.</T>
            {!!pending && <T style={styles.pending}>{pending}</T>}
          </View>
          <MechanicPicture />
        </View>
      </StaffCard>
      {!!error && (
        <AlertLine text={`${error} Tarik ke bawah untuk mencoba lagi.`} />
      )}
      <View style={styles.tiles}>
        <CountTile title="Tugas aktif" value={overview?.active} icon="tool" onPress={() => onNavigate('tasks')} />
        <CountTile
          title="Kunjungan selesai hari ini"
          value={overview?.completed_today}
          icon="check-circle"
          onPress={() => onNavigate('history')}
        />
      </View>
      <Shortcut
        title="Buka tugas saya"
        hint="Penugasan aktif dan langkah pekerjaan."
        icon="clipboard"
        onPress={() => onNavigate('tasks')}
      />
      <Shortcut
        title="Riwayat pekerjaan"
        hint="Hasil, catatan, serta riwayat penugasan Anda."
        icon="clock"
        onPress={() => onNavigate('history')}
      />
      <StaffCard>
        <T style={staffStyles.title}>Alur kunjungan</T>
        <T style={staffStyles.hint}>
          Terima tugas → perjalanan → pemeriksaan → persetujuan pelanggan → perbaikan → kirim hasil.
        </T>
        <T style={staffStyles.hint}>
          Tagihan diterbitkan sistem setelah penyelesaian yang sah. Pembayaran dan kuitansi ditangani Kasir.
        </T>
      </StaffCard>
      <T style={staffStyles.hint}>Hanya pekerjaan yang ditugaskan kepada Anda. Tarik layar ke bawah untuk memperbarui.</T>
    </ScrollView>
  );
}

/**
 * The tile reads as one button. Its label joins title and count, as in "Tugas aktif, 2", because a
 * label replaces the inner texts for a screen reader.
 */
function CountTile(props: { title: string; value: unknown; icon: IconName; onPress: () => void }) {
  // While the count is missing the tile draws NO_VALUE, but the spoken label says "belum dimuat";
  // a count of 0 is drawn and spoken as 0.
  const value = shown(props.value);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.title}, ${value ?? 'belum dimuat'}`}
      onPress={props.onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <StaffCard style={styles.fill}>
        <Icon name={props.icon} size={20} />
        <T style={styles.count}>{value ?? NO_VALUE}</T>
        <T style={styles.tileTitle}>{props.title}</T>
      </StaffCard>
    </Pressable>
  );
}

/**
 * The spoken label is the title alone, so the title has to make sense without the hint.
 */
function Shortcut(props: { title: string; hint: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <StaffCard style={styles.shortcut}>
        <Icon name={props.icon} size={22} />
        <View style={styles.shortcutText}>
          <T style={staffStyles.title}>{props.title}</T>
          <T style={staffStyles.hint}>{props.hint}</T>
        </View>
        <Icon name="chevron-right" size={20} color={c.muted} />
      </StaffCard>
    </Pressable>
  );
}

/**
 * tile shares the row's width equally between the two tiles, and fill stretches each card to its
 * tile's height, so a title that wraps in one does not leave the cards uneven.
 */
const styles = StyleSheet.create({
  tinted: { backgroundColor: c.softRed },
  today: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  todayText: { flex: 1, gap: space.xs },
  pending: { fontFamily: fontFamily.bold, color: c.red, fontSize: 14, lineHeight: 20 },
  tiles: { flexDirection: 'row', gap: space.md },
  tile: { flex: 1 },
  fill: { flex: 1 },
  count: { fontFamily: fontFamily.bold, fontSize: 26, lineHeight: 32 },
  tileTitle: { fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18 },
  shortcut: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  shortcutText: { flex: 1, gap: 2 },
  pressed: { opacity: 0.7 },
});
