/*
 * Pins the rules that turn revenue bars into drawable chart columns. One group checks when service
 * and parts count as a split of the total; the other runs bars through the whole conversion and
 * checks texts, heights and segments. Both work on plain data, so nothing is rendered.
 */
import type { RevenueBar } from './revenue';
import { BAR_MAX_HEIGHT, BAR_MIN_HEIGHT, isSplitBar, trendColumns } from './trendChart';

const bar = (total: number | undefined, service: number | undefined, parts: number | undefined): RevenueBar => ({
  date: '2026-12-01',
  label: '1',
  total,
  service,
  parts,
});

describe('isSplitBar', () => {
  // The tolerance is 0.02 and exclusive: 100 - 60 - 39.99 leaves about 0.01 and passes, while
  // 39.97 leaves about 0.03 and fails.
  it.each<[string, RevenueBar, boolean]>([
    ['parts 39.99 of 100 with service 60', bar(100, 60, 39.99), true],
    ['parts 39.97 of 100 with service 60', bar(100, 60, 39.97), false],
    ['an exact split', bar(100, 60, 40), true],
    ['nothing at all', bar(0, 0, 0), true],
    ['an unknown service', bar(100, undefined, 100), false],
    ['an unknown total', bar(undefined, 0, 0), false],
    ['a negative total', bar(-10, 0, -10), false],
  ])('%s: %p', (_name, given, isSplit) => {
    expect(isSplitBar(given)).toBe(isSplit);
  });
});

describe('trendColumns', () => {
  // A week of bars: the largest total is 2,000,000.
  const week: RevenueBar[] = [
    { date: '2026-11-30', label: '30', total: 2000000, service: 1500000, parts: 500000 },
    { date: '2026-12-01', label: '1', total: 1000000, service: undefined, parts: undefined },
    { date: '2026-12-02', label: '2', total: undefined, service: undefined, parts: undefined },
    { date: '2026-12-03', label: '3', total: -500, service: 0, parts: 0 },
    { date: '2026-12-04', label: '4', total: 0, service: 0, parts: 0 },
  ];

  // The first bar is full height, 104, cut 3 to 1 into 78 and 26; half its total gives 52.
  // Missing, negative and zero totals all stop at the minimum of 2.
  it('scales to the largest total and splits only bars whose parts add up', () => {
    expect(trendColumns(week).map(({ valueText, height, isSplit, serviceHeight, partsHeight }) => [valueText, height, isSplit, serviceHeight, partsHeight])).toEqual([
      ['2 jt', BAR_MAX_HEIGHT, true, 78, 26],
      ['1 jt', BAR_MAX_HEIGHT / 2, false, 0, 0],
      ['—', BAR_MIN_HEIGHT, false, 0, 0],
      ['-500', BAR_MIN_HEIGHT, false, 0, 0],
      // A split bar of 0 is pale and empty.
      ['0', BAR_MIN_HEIGHT, true, 0, 0],
    ]);
  });

  // 1.15 and 16.15 lie just below the half in binary floating point, so a bare toFixed(1) would
  // give 1.1 and 16.1; these cases demand rounding up.
  it.each<[number, string]>([
    [1150000, '1,2 jt'],
    [16150, '16,2 rb'],
    [12345, '12,3 rb'],
    [2000000000, '2 M'],
    [950, '950'],
  ])('writes a total of %p above its bar as %s', (total, text) => {
    expect(trendColumns([bar(total, undefined, undefined)])[0].valueText).toBe(text);
  });

  // With a floor of 1, a total of 0.5 fills half the height, 52 of 104, and a chart of zeros does
  // not divide by zero.
  it('uses a scale of at least 1', () => {
    expect(trendColumns([bar(0.5, 0.5, 0)])[0].height).toBe(BAR_MAX_HEIGHT / 2);
  });

  it('announces each column with its date and the owner money texts', () => {
    expect(trendColumns(week).map((column) => column.announcement)).toEqual([
      '2026-11-30: Rp 2.000.000. Jasa servis Rp 1.500.000, sparepart Rp 500.000.',
      '2026-12-01: Rp 1.000.000. Jasa servis —, sparepart —.',
      '2026-12-02: —. Jasa servis —, sparepart —.',
      '2026-12-03: Rp -500. Jasa servis Rp 0, sparepart Rp 0.',
      '2026-12-04: Rp 0. Jasa servis Rp 0, sparepart Rp 0.',
    ]);
  });
});
