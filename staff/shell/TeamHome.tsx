/*
 * Shows the workshop's totals as a grid of tiles, filled from one overview read. `TEAM_TILES`
 * fixes the order and names the field each tile takes, and `tileValue` turns that field into text.
 * The grid is drawn in every state, so figures are dashes until data arrives and an error appears
 * above the tiles instead of replacing them. Pulling down and the retry button both call the same
 * `reload`.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { idNumber } from '@/core/format';
import { AlertLine, Button, fontFamily, Icon, space, T, type IconName } from '@/core/ui';

import { NO_VALUE, StaffCard } from './controls';
import { staffStyles } from './staffStyles';
import { useTeamOverview, type TeamOverview } from './useOverview';

type Tile = { label: string; field: keyof TeamOverview; note: string; icon: IconName };

/**
 * The field also serves as the React key, so two tiles must not share one.
 */
export const TEAM_TILES: readonly Tile[] = [
  { label: 'Jumlah booking', field: 'bookings_total', note: 'Selain batal dan tidak hadir', icon: 'calendar' },
  { label: 'Pekerjaan aktif', field: 'active', note: 'Antrean dan dikerjakan', icon: 'tool' },
  { label: 'Pekerjaan selesai', field: 'completed_total', note: 'WO berstatus selesai', icon: 'check-circle' },
  { label: 'Jumlah kunjungan', field: 'visits_total', note: 'Selain dibatalkan', icon: 'map-pin' },
  { label: 'Jasa servis', field: 'services_completed', note: 'Jumlah jasa pada WO selesai', icon: 'clipboard' },
  { label: 'Sparepart terpasang', field: 'parts_installed', note: 'Jumlah terpasang pada WO selesai', icon: 'package' },
];

/** A tile's figure: "—" while missing, a null as 0, else the number in the Indonesian form. */
export function tileValue(overview: TeamOverview | null | undefined, field: keyof TeamOverview): string {
  // Read as `unknown` because an answer may lack a field or hold null, whatever its type says.
  const value: unknown = overview?.[field];
  // No overview and a missing field both give undefined and so the dash; `{ active: null }` goes
  // on as 0. The test is for undefined, so a real 0 is shown as a figure.
  return value === undefined ? NO_VALUE : idNumber(value ?? 0);
}

/** The operations overview: six running totals of the workshop. */
export function TeamHome() {
  const { status, data: overview, error, reload } = useTeamOverview();
  // One flag drives the spinner and blocks the retry button, so the button cannot start a second
  // read during the first.
  const isLoading = status === 'loading';
  return (
    <ScrollView
      contentContainerStyle={staffStyles.body}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={reload} />}
    >
      <View>
        <T accessibilityRole="header" style={staffStyles.title}>
          Ringkasan operasional
        </T>
        <T style={staffStyles.hint}>Total sejak pencatatan di sistem. Tarik ke bawah untuk memperbarui.</T>
      </View>
      {!!error && (
        <>
          <AlertLine text={error} />
          <Button secondary title="Coba lagi" disabled={isLoading} onPress={reload} />
        </>
      )}
      <View style={styles.grid}>
        {TEAM_TILES.map((tile) => (
          <StaffCard key={tile.field} style={styles.tile}>
            <View style={styles.tileHead}>
              <Icon name={tile.icon} size={18} />
              <T style={styles.label}>{tile.label}</T>
            </View>
            <T style={styles.value}>{tileValue(overview, tile.field)}</T>
            <T style={staffStyles.hint}>{tile.note}</T>
          </StaffCard>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Two tiles take 92% of the width and leave 8% for the gap; a third would need 138% and wraps.
 * `flexGrow` then fills the rest, so six tiles make three rows of two.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  tile: { flexBasis: '46%', flexGrow: 1 },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  label: { flex: 1, fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18 },
  value: { fontFamily: fontFamily.bold, fontSize: 24, lineHeight: 30 },
});
