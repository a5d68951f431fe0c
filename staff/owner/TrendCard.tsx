/*
 * Draws the revenue trend for a view and day that the parent owns, and reports a new view or a tap
 * on the link through callbacks. Whether bars are given decides the middle of the card: with bars
 * it shows the chart, legend and notes, without them a single line that says loading or
 * unavailable. The component holds no state and fetches nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SelectionField, space, T, touch, ui } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import { hasMissingSplit, hasNoRevenue, trendCaption } from './dashboardTexts';
import { ownerColors } from './ownerColors';
import { revenueViews, type RevenueBar, type RevenueReport, type RevenueView } from './revenue';
import { TrendChart } from './TrendChart';

type Props = {
  view: RevenueView;
  onChooseView: (view: RevenueView) => void;
  /**
   * The day as YYYY-MM-DD; together with the view it gives the caption, for example "Per hari ·
   * Desember 2026" for the daily view on 2026-12-02.
   */
  day: string;
  /** None while no figures are shown. */
  bars: readonly RevenueBar[] | undefined;
  /**
   * Read just for the note on missing splits; without a report the chart still shows, but not that
   * note.
   */
  report: RevenueReport | undefined;
  /**
   * Has an effect only while there are no bars, so a reload with bars still passed in leaves the
   * chart in place.
   */
  isLoading: boolean;
  onOpenReports: () => void;
};

/**
 * Guards the callback's type: the picker hands over a plain string, and one that matches no option
 * is ignored.
 */
function isView(value: string): value is RevenueView {
  return revenueViews.some((option) => option.value === value);
}

/** "Tren pendapatan": the view picker, the chart with its legend and notes, and the link to the reports. */
export function TrendCard({ view, onChooseView, day, bars, report, isLoading, onOpenReports }: Props) {
  return (
    <StaffCard>
      <View style={styles.head}>
        <T style={[staffStyles.title, styles.title]}>Tren pendapatan</T>
        <View style={styles.picker}>
          <SelectionField
            compact
            searchable={false}
            label="Periode pendapatan"
            value={view}
            options={revenueViews}
            onChange={(next) => {
              if (isView(next)) onChooseView(next);
            }}
          />
        </View>
      </View>
      <T style={staffStyles.hint}>{trendCaption(view, day)}</T>
      {bars ? (
        <>
          <TrendChart bars={bars} />
          <View style={staffStyles.row}>
            <Dot color={ownerColors.service} title="Jasa servis" />
            <Dot color={ownerColors.parts} title="Sparepart" />
          </View>
          {!!hasNoRevenue(bars) && <T style={staffStyles.hint}>Belum ada pendapatan pada rentang ini.</T>}
          {!!report && hasMissingSplit(report) && (
            <T style={staffStyles.hint}>
              Sebagian rincian belum lengkap. Batang abu-abu menunjukkan total tanpa pembagian jasa dan sparepart.
            </T>
          )}
        </>
      ) : (
        <T style={staffStyles.hint}>{isLoading ? 'Memuat grafik…' : 'Grafik belum tersedia.'}</T>
      )}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Buka laporan bengkel"
        onPress={onOpenReports}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <T style={ui.link}>Lihat laporan bengkel</T>
      </Pressable>
    </StaffCard>
  );
}

/**
 * One legend entry. Its color has to be the one TrendChart fills the matching segment with; both
 * read it from ownerColors.
 */
function Dot({ color, title }: { color: string; title: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <T style={staffStyles.hint}>{title}</T>
    </View>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle, and the link is at least touch.min
 * high although its text is smaller.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  picker: { minWidth: 130 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  dot: { width: 10, height: 10, borderRadius: 5 },
  link: { minHeight: touch.min, justifyContent: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
});
