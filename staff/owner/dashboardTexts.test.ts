/*
 * Pins the exact Indonesian texts of the dashboard for given figures, times and days. The helpers
 * are called directly with plain values, without rendering or a clock, and missing or unreadable
 * input is covered beside the normal cases.
 */
import {
  attentionText,
  comparisonFootnote,
  countText,
  hasNoRevenue,
  jakartaTime,
  trendCaption,
} from './dashboardTexts';
import { revenuePeriod, type RevenueComparison, type RevenueView } from './revenue';

describe('comparisonFootnote', () => {
  const monthly = revenuePeriod('monthly', '2026-12-02');
  // The amount is a decimal string; it is expected as "Rp 12.500.000", with dots between thousands
  // and no decimals.
  const metrics = { total: { previous: '12500000.00' } };

  // The footnote is built from sentences in a fixed order: previous amount, state of the period,
  // then the note on capped durations if that flag is set.
  it.each<[string, RevenueComparison, string]>([
    ['a running period', { metrics, state: 'RUNNING' }, 'Bulan lalu: Rp 12.500.000. Perbandingan hingga waktu yang sama.'],
    ['a period not yet begun', { metrics, state: 'FUTURE' }, 'Bulan lalu: Rp 12.500.000. Periode ini belum dimulai.'],
    ['a finished period', { metrics, state: 'FINISHED' }, 'Bulan lalu: Rp 12.500.000. Perbandingan periode selesai.'],
    [
      'capped periods',
      { metrics, state: 'RUNNING', duration_capped: true },
      'Bulan lalu: Rp 12.500.000. Perbandingan hingga waktu yang sama. Durasi kedua periode disamakan.',
    ],
    ['no previous figure', { state: 'RUNNING' }, 'Bulan lalu: —. Perbandingan hingga waktu yang sama.'],
  ])('for %s', (_name, comparison, text) => {
    expect(comparisonFootnote(monthly, comparison)).toBe(text);
  });

  it('names the day and the week before', () => {
    // No state is given here, so just the opening words are compared.
    expect(comparisonFootnote(revenuePeriod('daily', '2026-12-02'), { metrics })).toMatch(/^Kemarin: /);
    expect(comparisonFootnote(revenuePeriod('weekly', '2026-12-02'), { metrics })).toMatch(/^Minggu lalu: /);
  });
});

describe('trendCaption', () => {
  // The daily and weekly captions name the month of the day, the monthly one its year.
  it.each<[RevenueView, string, string]>([
    ['daily', '2026-12-02', 'Per hari · Desember 2026'],
    ['weekly', '2026-01-31', 'Per minggu · Januari 2026'],
    ['monthly', '2026-12-02', 'Per bulan · 2026'],
  ])('%s on %s reads %j', (view, day, caption) => {
    expect(trendCaption(view, day)).toBe(caption);
  });
});

describe('jakartaTime', () => {
  // 07:05 UTC becomes 14.05, and 17:30 UTC passes midnight to 00.30 with the date left out. A
  // number gives a dash, even one that could be read as milliseconds.
  it.each<[unknown, string]>([
    ['2026-12-02T07:05:00Z', '14.05'],
    ['2026-12-02T23:59:00+07:00', '23.59'],
    ['2026-12-02T17:30:00.123Z', '00.30'],
    // A wall time without an offset is Jakarta's own.
    ['2026-12-02T09:07:00', '09.07'],
    ['2026-12-02 09:07', '09.07'],
    ['kemarin', '—'],
    ['', '—'],
    [null, '—'],
    [1764659100000, '—'],
  ])('of %p is %j', (value, text) => {
    expect(jakartaTime(value)).toBe(text);
  });
});

describe('counts', () => {
  // Zero is a real count and is shown; a dash is kept for null and undefined.
  it.each<[unknown, string]>([
    [1234, '1.234'],
    [0, '0'],
    ['12', '12'],
    [null, '—'],
    [undefined, '—'],
  ])('countText(%p) is %j', (value, text) => {
    expect(countText(value)).toBe(text);
  });

  // The text is empty when neither count is above zero. Otherwise both are named, and a missing
  // one reads 0.
  it.each<[object, string]>([
    [{ exceptions_open: 0, message_failures: 0 }, ''],
    [{}, ''],
    [{ exceptions_open: 1 }, 'Tindak lanjut terbuka: 1. Pesan yang perlu diperiksa: 0.'],
    [{ exceptions_open: 0, message_failures: 4 }, 'Tindak lanjut terbuka: 0. Pesan yang perlu diperiksa: 4.'],
  ])('attentionText(%p) is %j', (overview, text) => {
    expect(attentionText(overview)).toBe(text);
  });

  it('counts no revenue only when every total is exactly 0', () => {
    // Service and parts stay 0 throughout, so the total alone decides. An unknown total is not
    // taken for zero.
    const bar = (total: number | undefined) => ({ date: '2026-12-01', label: '1', total, service: 0, parts: 0 });
    expect(hasNoRevenue([bar(0), bar(0)])).toBe(true);
    expect(hasNoRevenue([bar(0), bar(undefined)])).toBe(false);
    expect(hasNoRevenue([bar(0), bar(1)])).toBe(false);
  });
});
