import { convertedOr0, decimalValue, idNumber } from '@/core/format';
import { recordsOf } from '@/core/api/records';

import { jakartaDay } from './revenue';

/** The report kinds, in the picker's order; the first is the default. */
export const REPORT_KINDS = [
  { value: 'service-revenue', label: 'Pendapatan jasa' },
  { value: 'sparepart-revenue', label: 'Pendapatan sparepart' },
  { value: 'service-activity', label: 'Aktivitas servis' },
  { value: 'mechanic-performance', label: 'Kinerja mekanik' },
] as const;

export type ReportKind = (typeof REPORT_KINDS)[number]['value'];

/** The money keys a summary or row may hold, in the order they are shown. */
export const MONEY_KEYS = [
  { key: 'gross', label: 'Pendapatan kotor' },
  { key: 'discount', label: 'Diskon' },
  { key: 'net', label: 'Pendapatan bersih' },
  { key: 'service_net', label: 'Jasa bersih' },
  { key: 'part_net', label: 'Sparepart bersih' },
  { key: 'total', label: 'Total' },
] as const;

export type MoneyKey = (typeof MONEY_KEYS)[number]['key'];
type Money = number | string | null;

export const REPORT_PAGE_SIZE = 25;
/** What the month field must look like before it can be sent; the server judges the rest. */
export const MONTH_PATTERN = /^\d{4}-\d{2}$/;

export type ReportRow = Partial<Record<MoneyKey, Money>> & {
  id?: string | number;
  number?: string | null;
  service?: string | null;
  mechanic?: string | null;
  plate?: string | null;
  model_name?: string | null;
  jobs?: number | null;
};

/** One page of a report (every field optional). */
export type OwnerReportPage = {
  rows?: ReportRow[] | null;
  groups?: { mechanic?: string | null; rows?: ReportRow[] | null }[] | null;
  row_count?: number | string | null;
  total?: number | string | null;
  summary?: (Partial<Record<MoneyKey, Money>> & { transaction_count?: number | null; invoice_count?: number | null }) | null;
  completed?: number | null;
};

/** The current month in Asia/Jakarta, "YYYY-MM". */
export function currentMonth(now: number = Date.now()): string {
  return jakartaDay(now).slice(0, 7);
}

/** GET path of one report page. */
export function reportPath(kind: ReportKind, month: string, page: number): string {
  return `/api/owner/${kind}?month=${encodeURIComponent(month)}&page=${page}`;
}

/** The page's rows; grouped rows each carry their group's mechanic. */
export function reportRows(reply: OwnerReportPage | undefined): ReportRow[] {
  if (!reply) return [];
  if (Array.isArray(reply.groups)) {
    return recordsOf<{ mechanic?: string | null; rows?: unknown }>(reply.groups).flatMap((group) =>
      recordsOf<ReportRow>(group.rows).map((row) => ({ ...row, mechanic: group.mechanic })),
    );
  }
  return recordsOf<ReportRow>(reply.rows);
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** The number of rows of the whole report: the first count the reply has, else 0. */
export function reportCount(reply: OwnerReportPage | undefined): number {
  const summary = reply?.summary ?? undefined;
  const found = [reply?.row_count, reply?.total, summary?.invoice_count, summary?.transaction_count].find(isPresent);
  return convertedOr0(found);
}

/** Whether a page follows this one. */
export function hasNextPage(page: number, count: number): boolean {
  return page * REPORT_PAGE_SIZE < count;
}

/** A report's money text: "Belum tersedia" for null, "Rp 1.500.000,5"; none when it cannot be read. */
export function reportMoney(value: unknown): string | undefined {
  if (value === null) return 'Belum tersedia';
  const amount = decimalValue(value);
  return amount === undefined ? undefined : `Rp ${idNumber(amount, 3)}`;
}

/** A count as plain digits; none when it has no value. */
export function countValue(value: unknown): string | undefined {
  return isPresent(value) ? String(value) : undefined;
}

/** True when the record has the field at all, null or not. */
export function hasField(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The money keys a summary or row holds (also with a null value), in the shown order. */
export function moneyLines(record: object): { key: MoneyKey; label: string; value: string | undefined }[] {
  return MONEY_KEYS.filter(({ key }) => hasField(record, key)).map(({ key, label }) => ({
    key,
    label,
    value: reportMoney((record as Record<string, unknown>)[key]),
  }));
}

function text(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A row card's title: its number, else its service, else "Servis". */
export function rowTitle(row: ReportRow): string {
  return text(row.number) ?? text(row.service) ?? 'Servis';
}

/** The line under a row card's title: mechanic, " · ", then plate or model. */
export function rowSubtitle(row: ReportRow): string {
  return `${text(row.mechanic) ?? 'Mekanik belum diisi'} · ${text(row.plate) ?? text(row.model_name) ?? ''}`;
}
