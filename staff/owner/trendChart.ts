import { shortAmount } from '@/core/format';

import { rupiah, type RevenueBar } from './revenue';

/** Height of the area the bars stand in. */
export const BAR_AREA_HEIGHT = 106;
/** Height of the tallest bar. */
export const BAR_MAX_HEIGHT = 104;
/** Every bar shows at least this much, a missing or negative total too. */
export const BAR_MIN_HEIGHT = 2;
/** How far service plus parts may miss the total and still count as its split (rounding on the server). */
export const SPLIT_TOLERANCE = 0.02;

/** One column of the trend chart, ready to draw. */
export type TrendColumn = {
  date: string;
  label: string;
  /** The short value above the bar. */
  valueText: string;
  height: number;
  isSplit: boolean;
  /** The blue lower segment of a split bar; 0 when not drawn. */
  serviceHeight: number;
  /** The green upper segment of a split bar; 0 when not drawn. */
  partsHeight: number;
  /** What accessibility services read for the column. */
  announcement: string;
};

/** True when service and parts add up to the total, all of them known and not negative. */
export function isSplitBar({ total, service, parts }: RevenueBar): boolean {
  if (total === undefined || service === undefined || parts === undefined) return false;
  if (total < 0 || service < 0 || parts < 0) return false;
  return Math.abs(total - service - parts) < SPLIT_TOLERANCE;
}

/** The columns of the chart, scaled to the largest total (at least 1). */
export function trendColumns(bars: readonly RevenueBar[]): TrendColumn[] {
  const scale = Math.max(1, ...bars.map((bar) => bar.total ?? 0));
  return bars.map((bar) => {
    const shown = bar.total !== undefined && bar.total > 0 ? bar.total : 0;
    const height = Math.max(BAR_MIN_HEIGHT, (shown / scale) * BAR_MAX_HEIGHT);
    const isSplit = isSplitBar(bar);
    const service = bar.service ?? 0;
    const parts = bar.parts ?? 0;
    const hasSegments = isSplit && shown > 0 && service + parts > 0;
    return {
      date: bar.date,
      label: bar.label,
      valueText: shortAmount(bar.total),
      height,
      isSplit,
      serviceHeight: hasSegments ? (height * service) / (service + parts) : 0,
      partsHeight: hasSegments ? (height * parts) / (service + parts) : 0,
      announcement: `${bar.date}: ${rupiah(bar.total)}. Jasa servis ${rupiah(bar.service)}, sparepart ${rupiah(bar.parts)}.`,
    };
  });
}
