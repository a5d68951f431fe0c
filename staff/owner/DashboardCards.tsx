/*
 * Draws the owner dashboard's cards from props alone: figures, loading state and error text all
 * come from the caller, and no card keeps state of its own. The revenue card and the two tiles
 * read different metrics of the same comparison, so they should be handed the same one. Each
 * figure is reached through optional chaining and goes to its formatter even when undefined, which
 * lets the cards render before the first reply. The window's width and font scale decide only how
 * the tiles are laid out.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlertLine, c, fontFamily, Icon, radius, space, T, type IconName } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import { comparisonFootnote, countText } from './dashboardTexts';
import { ownerColors } from './ownerColors';
import { PartsPicture, RevenuePicture, ServicePicture } from './OwnerPictures';
import { changeText, rupiah, type OwnerOverview, type RevenueComparison, type RevenuePeriodInfo } from './revenue';

/** Tiles stand side by side from this window width, */
export const SIDE_BY_SIDE_MIN_WIDTH = 350;
/** and up to this system font scale. */
export const SIDE_BY_SIDE_MAX_FONT_SCALE = 1.35;

/** Whether the two revenue tiles fit beside each other. */
export function tilesSideBySide(width: number, fontScale: number): boolean {
  // Both bounds are inclusive and both must hold: 350 wide at scale 1.35 gives a row, while 349 at
  // scale 1 or 400 at scale 1.4 gives a stack.
  return width >= SIDE_BY_SIDE_MIN_WIDTH && fontScale <= SIDE_BY_SIDE_MAX_FONT_SCALE;
}

/**
 * Keyed by the metric's `direction`. The `Record<string, …>` type hides that a lookup can miss, so
 * a reader of this table needs a fallback.
 */
const TONES: Record<string, { icon: IconName; color: string; fill: string }> = {
  UP: { icon: 'trending-up', color: c.green, fill: ownerColors.upSoft },
  DOWN: { icon: 'trending-down', color: c.red, fill: ownerColors.downSoft },
};
/**
 * The cast keeps `icon` an `IconName`; the bare literal would widen to `string` in this
 * unannotated object.
 */
const FLAT_TONE = { icon: 'minus' as IconName, color: c.muted, fill: ownerColors.flatSoft };

/**
 * `comparison` may be undefined but not omitted, so a caller has to pass it knowingly.
 */
type RevenueProps = { period: RevenuePeriodInfo; comparison: RevenueComparison | undefined; isLoading: boolean };

/** The total of the period, the comparison badge and, with figures, the footnote on the period before. */
export function RevenueCard({ period, comparison, isLoading }: RevenueProps) {
  // A null total becomes undefined here, leaving one form of "no figure" for the lines below.
  const metric = comparison?.metrics?.total ?? undefined;
  // Without a metric, `String` yields the key 'undefined', which the table lacks, so the badge
  // takes the flat tone.
  const tone = TONES[String(metric?.direction)] ?? FLAT_TONE;
  // The loading text appears only while there is nothing to compare yet. During a reload with a
  // comparison still held, the badge keeps showing that comparison's change.
  const badge = isLoading && !comparison ? 'Memuat…' : changeText(metric);
  return (
    <StaffCard>
      <View style={styles.revenue}>
        <View style={styles.grow}>
          <T style={staffStyles.hint}>Total pendapatan</T>
          <T style={styles.total}>{rupiah(metric?.current)}</T>
          <T style={staffStyles.hint}>{period.label}</T>
        </View>
        <RevenuePicture />
      </View>
      <View style={staffStyles.row}>
        <View style={[styles.badge, { backgroundColor: tone.fill }]}>
          <Icon name={tone.icon} size={16} color={tone.color} />
          <T style={[styles.badgeText, { color: tone.color }]}>{badge}</T>
        </View>
        <T style={staffStyles.hint}>{`dibanding ${period.previous}`}</T>
      </View>
      {!!comparison && <T style={staffStyles.hint}>{comparisonFootnote(period, comparison)}</T>}
    </StaffCard>
  );
}

/** The failure of the last load, and what is on screen meanwhile. */
export function ErrorCard({ error, hasData }: { error: string; hasData: boolean }) {
  // `hasData` changes only the hint; the error line is drawn either way.
  return (
    <StaffCard>
      <AlertLine text={error} />
      <T style={staffStyles.hint}>
        {hasData
          ? 'Menampilkan data terakhir. Tarik layar ke bawah untuk mencoba lagi.'
          : 'Tarik layar ke bawah untuk mencoba lagi.'}
      </T>
    </StaffCard>
  );
}

/** Service and spare-part revenue of the period; a screen reader hears each tile's label with its amount. */
export function RevenueTiles({ comparison, isLoading }: { comparison: RevenueComparison | undefined; isLoading: boolean }) {
  // The hook renders the tiles again when the window or the font scale changes, so rotating the
  // phone can switch between row and stack.
  const { width, fontScale } = useWindowDimensions();
  const isSideBySide = tilesSideBySide(width, fontScale);
  // Each amount is formatted once because it serves as both the visible figure and part of the
  // spoken label. The labels also act as React keys, so they must stay different from each other.
  const tiles = [
    {
      label: 'Pendapatan jasa servis',
      amount: rupiah(comparison?.metrics?.service_net?.current),
      color: ownerColors.service,
      picture: <ServicePicture />,
    },
    {
      label: 'Pendapatan sparepart',
      amount: rupiah(comparison?.metrics?.part_net?.current),
      color: ownerColors.parts,
      picture: <PartsPicture />,
    },
  ];
  // The pair is named as a group, but stays a plain container: an accessible one would hide both amounts.
  return (
    <View
      accessibilityLabel="Pendapatan jasa servis dan sparepart"
      accessibilityState={{ busy: isLoading }}
      style={[styles.tiles, isSideBySide && styles.sideBySide]}
    >
      {tiles.map((tile) => (
        <StaffCard
          key={tile.label}
          accessible
          accessibilityLabel={`${tile.label}: ${tile.amount}`}
          accessibilityState={{ busy: isLoading }}
          style={isSideBySide && styles.grow}
        >
          {tile.picture}
          <T style={staffStyles.hint}>{tile.label}</T>
          <T style={[styles.figure, { color: tile.color }]}>{tile.amount}</T>
        </StaffCard>
      ))}
    </View>
  );
}

/** Today's open and finished jobs. */
export function TodayCard({ overview }: { overview: OwnerOverview | undefined }) {
  // The card is drawn without an overview too; both counts then pass undefined to `countText`.
  return (
    <StaffCard>
      <T style={staffStyles.title}>Pekerjaan hari ini</T>
      <View style={styles.counts}>
        <View style={styles.grow}>
          <T style={styles.count}>{countText(overview?.work_orders_open)}</T>
          <T style={staffStyles.hint}>Pekerjaan aktif</T>
        </View>
        <View style={styles.grow}>
          <T style={styles.count}>{countText(overview?.completed_today)}</T>
          <T style={staffStyles.hint}>Selesai hari ini</T>
        </View>
      </View>
    </StaffCard>
  );
}

/** Open follow-ups and messages that need checking. */
export function AttentionCard({ text }: { text: string }) {
  // The text arrives finished and is drawn even when empty, so whether the card appears is up to
  // the caller.
  return (
    <StaffCard>
      <View style={staffStyles.row}>
        <Icon name="alert-triangle" size={18} />
        <T style={staffStyles.title}>Perlu perhatian</T>
      </View>
      <T style={styles.attention}>{text}</T>
    </StaffCard>
  );
}

/**
 * `grow` is shared by the revenue text column, the two job counts and the tiles, so a change to it
 * reaches all three. Tiles take it only in a row, where it gives them equal widths; in a stack
 * they keep their natural height.
 */
const styles = StyleSheet.create({
  revenue: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  total: { fontFamily: fontFamily.bold, fontSize: 26, lineHeight: 32 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm + 2,
    paddingVertical: space.xs,
  },
  badgeText: { fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18 },
  tiles: { gap: space.md },
  sideBySide: { flexDirection: 'row' },
  figure: { fontFamily: fontFamily.bold, fontSize: 18, lineHeight: 24 },
  counts: { flexDirection: 'row', gap: space.md },
  count: { fontFamily: fontFamily.bold, fontSize: 24, lineHeight: 30 },
  attention: { fontSize: 14, lineHeight: 20 },
});
