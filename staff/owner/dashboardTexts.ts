import { JAKARTA_OFFSET_MS } from '@/core/ui/jakarta';
import { NO_VALUE } from '@/staff/shell/controls';
import { idNumber } from '@/core/format';

import {
  MONTH_NAMES,
  moneyValue,
  rupiah,
  type OwnerOverview,
  type RevenueBar,
  type RevenueComparison,
  type RevenuePeriodInfo,
  type RevenueReport,
  type RevenueView,
} from './revenue';

/** The line under the comparison badge: the period before, how the two compare, and any capping. */
export function comparisonFootnote(period: RevenuePeriodInfo, comparison: RevenueComparison): string {
  const previous = period.previous.charAt(0).toUpperCase() + period.previous.slice(1);
  const state =
    comparison.state === 'RUNNING'
      ? 'Perbandingan hingga waktu yang sama.'
      : comparison.state === 'FUTURE'
        ? 'Periode ini belum dimulai.'
        : 'Perbandingan periode selesai.';
  const capped = comparison.duration_capped === true ? ' Durasi kedua periode disamakan.' : '';
  return `${previous}: ${rupiah(comparison.metrics?.total?.previous)}. ${state}${capped}`;
}

/** The trend card's caption: "Per bulan · 2026", "Per hari · Desember 2026", "Per minggu · Desember 2026". */
export function trendCaption(view: RevenueView, day: string): string {
  const year = day.slice(0, 4);
  if (view === 'monthly') return `Per bulan · ${year}`;
  const month = `${MONTH_NAMES[Number(day.slice(5, 7)) - 1]} ${year}`;
  return view === 'daily' ? `Per hari · ${month}` : `Per minggu · ${month}`;
}

// A date-time with an optional offset; one without is a Jakarta wall time.
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:?\d{2})?$/i;

/** The hour and minute of an instant in Jakarta, as "14.05"; "—" when it cannot be read. */
export function jakartaTime(value: unknown): string {
  const parts = typeof value === 'string' ? DATE_TIME.exec(value.trim()) : null;
  if (!parts) return NO_VALUE;
  const ms = Date.parse(`${parts[1]}T${parts[2]}${parts[3] ?? '+07:00'}`);
  if (Number.isNaN(ms)) return NO_VALUE;
  const local = new Date(ms + JAKARTA_OFFSET_MS);
  return `${String(local.getUTCHours()).padStart(2, '0')}.${String(local.getUTCMinutes()).padStart(2, '0')}`;
}

/** The dashboard's last line. */
export function updatedText(asOf: unknown): string {
  return `Diperbarui ${jakartaTime(asOf)}. Tarik layar ke bawah untuk memperbarui data.`;
}

/** A count of "Pekerjaan hari ini" in the Indonesian form; "—" without a value. */
export function countText(value: unknown): string {
  const count = moneyValue(value);
  return count === undefined ? NO_VALUE : idNumber(count);
}

function plainCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The "Perlu perhatian" text, or the empty text when nothing needs attention. */
export function attentionText(overview: OwnerOverview): string {
  const exceptions = plainCount(overview.exceptions_open);
  const failures = plainCount(overview.message_failures);
  if (exceptions + failures <= 0) return '';
  return `Tindak lanjut terbuka: ${exceptions}. Pesan yang perlu diperiksa: ${failures}.`;
}

/** True when every bar's total is exactly 0 (an unknown total is not 0). */
export function hasNoRevenue(bars: readonly RevenueBar[]): boolean {
  return bars.length > 0 && bars.every((bar) => bar.total === 0);
}

/** True when the report says some rows lack the split into service and parts. */
export function hasMissingSplit(report: RevenueReport): boolean {
  const missing = report.summary?.missing_net;
  return typeof missing === 'number' && missing > 0;
}
