import { JAKARTA_OFFSET_MS, MONTH_NAMES, SHORT_MONTH_NAMES } from '@/core/ui/jakarta';
import { decimalValue, idNumber } from '@/core/format';

export { MONTH_NAMES, SHORT_MONTH_NAMES };

/** The owner's readers keep their names here: `moneyValue` reads a money value, `rupiah` writes one. */
export { decimalValue as moneyValue, ownerRupiah as rupiah } from '@/core/format';

/** One period of the revenue dashboard. */
export type RevenueView = 'daily' | 'weekly' | 'monthly';

/** The views of the view picker, in its order. */
export const revenueViews: readonly { value: RevenueView; label: string }[] = [
  { value: 'daily', label: 'Harian' },
  { value: 'weekly', label: 'Mingguan' },
  { value: 'monthly', label: 'Bulanan' },
];

/** GET "/api/owner/dashboard": today's workshop counts. */
export type OwnerOverview = {
  work_orders_open?: number | null;
  completed_today?: number | null;
  exceptions_open?: number | null;
  message_failures?: number | null;
};

/** A money value as the backend sends it: a number or a decimal text, any of them possibly null. */
export type MoneyInput = number | string | null | undefined;

export type RevenueRow = { date?: string; total?: MoneyInput; service_net?: MoneyInput; part_net?: MoneyInput };

/** The revenue report of one view. */
export type RevenueReport = {
  rows: RevenueRow[];
  row_count: number;
  summary?: { missing_net?: number | null } | null;
};

export type RevenueTotalMetric = {
  current?: MoneyInput;
  previous?: MoneyInput;
  direction?: 'UP' | 'DOWN' | 'FLAT' | (string & {}) | null;
  percentage?: MoneyInput;
};

/** The comparison of a period with the one before. */
export type RevenueComparison = {
  metrics?: {
    total?: RevenueTotalMetric | null;
    service_net?: { current?: MoneyInput } | null;
    part_net?: { current?: MoneyInput } | null;
  } | null;
  state?: 'RUNNING' | 'FUTURE' | (string & {}) | null;
  duration_capped?: boolean | null;
  as_of?: string | null;
};

export type RevenuePeriodInfo = {
  /** The period's first day. */
  anchor: string;
  report: string;
  comparison: string;
  label: string;
  previous: string;
};

/** One bucket of the trend chart; a value that cannot be read is undefined. */
export type RevenueBar = {
  date: string;
  label: string;
  total: number | undefined;
  service: number | undefined;
  parts: number | undefined;
};

const DAY_MS = 86_400_000;


function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function dayMs(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

/** The calendar date of an instant (milliseconds or a Date; now when omitted) in Asia/Jakarta. */
export function jakartaDay(instant: number | Date = Date.now()): string {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  return dayText(ms + JAKARTA_OFFSET_MS);
}

/** The day moved by a whole number of days, across month and year ends. */
export function shiftDay(day: string, days: number): string {
  return dayText(dayMs(day) + days * DAY_MS);
}

/** The Monday of the day's week (weeks run Monday to Sunday). */
export function monday(day: string): string {
  const weekday = new Date(dayMs(day)).getUTCDay();
  return shiftDay(day, -((weekday + 6) % 7));
}

const PERIOD_TEXTS: Record<RevenueView, { label: string; previous: string }> = {
  daily: { label: 'Hari ini', previous: 'kemarin' },
  weekly: { label: 'Minggu ini', previous: 'minggu lalu' },
  monthly: { label: 'Bulan ini', previous: 'bulan lalu' },
};

/** The period of a view around a day: its first day, report and comparison paths and its names. */
export function revenuePeriod(view: RevenueView, day: string): RevenuePeriodInfo {
  const month = day.slice(0, 7);
  const anchor = view === 'daily' ? day : view === 'weekly' ? monday(day) : `${month}-01`;
  const report =
    view === 'monthly' ? `/api/owner/monthly-revenue?year=${day.slice(0, 4)}` : `/api/owner/${view}-revenue?month=${month}`;
  return {
    anchor,
    report,
    comparison: `/api/owner/revenue-comparison?view=${view}&date=${anchor}`,
    ...PERIOD_TEXTS[view],
  };
}

export const NOT_COMPARABLE_TEXT = 'Belum dapat dibandingkan';

/** The comparison badge's text for the total metric. */
export function changeText(metric: RevenueTotalMetric | null | undefined): string {
  if (typeof metric !== 'object' || metric === null) return NOT_COMPARABLE_TEXT;
  const { current, previous, direction, percentage } = metric;
  if (current === null || previous === null || direction === undefined || direction === null || direction === '') {
    return NOT_COMPARABLE_TEXT;
  }
  if (direction === 'FLAT') return 'Tetap';
  const isUp = direction === 'UP';
  if (percentage === null) return isUp ? 'Mulai ada pendapatan' : 'Pendapatan berkurang';
  const share = decimalValue(percentage);
  if (share === undefined) return NOT_COMPARABLE_TEXT;
  const word = isUp ? 'Naik' : 'Turun';
  const size = Math.abs(share);
  return size < 0.1 ? `${word} <0,1%` : `${word} ${idNumber(size, 1)}%`;
}

function dayOfMonth(day: string): string {
  return String(Number(day.slice(8, 10)));
}

function later(a: string, b: string): string {
  return a > b ? a : b;
}

function earlier(a: string, b: string): string {
  return a < b ? a : b;
}

function buckets(view: RevenueView, day: string): { date: string; label: string }[] {
  const first = `${day.slice(0, 7)}-01`;
  const out: { date: string; label: string }[] = [];
  if (view === 'daily') {
    for (let date = later(first, shiftDay(day, -6)); date <= day; date = shiftDay(date, 1)) {
      out.push({ date, label: dayOfMonth(date) });
    }
  } else if (view === 'weekly') {
    for (let start = monday(first); start <= day; start = shiftDay(start, 7)) {
      const from = later(start, first);
      const to = earlier(shiftDay(start, 6), day);
      out.push({ date: start, label: `${dayOfMonth(from)}–${dayOfMonth(to)}` });
    }
  } else {
    const year = day.slice(0, 4);
    const month = Number(day.slice(5, 7));
    for (let m = Math.max(1, month - 5); m <= month; m += 1) {
      out.push({ date: `${year}-${String(m).padStart(2, '0')}-01`, label: SHORT_MONTH_NAMES[m - 1] });
    }
  }
  return out;
}

/** The trend chart's buckets for a view and day, with the report rows' values (0 where no row). */
export function revenueBars(view: RevenueView, day: string, rows: readonly RevenueRow[] | null | undefined): RevenueBar[] {
  const byDay = new Map<string, RevenueRow>();
  for (const row of Array.isArray(rows) ? rows : []) {
    // A later row of the same day wins.
    if (typeof row === 'object' && row !== null && typeof row.date === 'string') byDay.set(row.date.slice(0, 10), row);
  }
  return buckets(view, day).map(({ date, label }) => {
    const row = byDay.get(date);
    if (!row) return { date, label, total: 0, service: 0, parts: 0 };
    return {
      date,
      label,
      total: decimalValue(row.total),
      service: decimalValue(row.service_net),
      parts: decimalValue(row.part_net),
    };
  });
}
