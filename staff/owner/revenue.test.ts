/*
 * Pins the owner dashboard's calendar arithmetic, its reading and writing of money, the comparison
 * badge's wording and the trend chart's buckets. Days are "YYYY-MM-DD" texts and instants are
 * fixed UTC milliseconds, so results depend on neither the clock nor the machine's time zone. The
 * calendar cases underlie later ones: periods and weekly buckets build on monday, which builds on
 * shiftDay. The money cases keep an unreadable value apart from zero, a distinction the chart
 * buckets carry through.
 */
import {
  changeText,
  jakartaDay,
  monday,
  moneyValue,
  revenueBars,
  revenuePeriod,
  revenueViews,
  rupiah,
  shiftDay,
  type RevenueTotalMetric,
} from './revenue';

describe('calendar', () => {
  // The instant is moved seven hours ahead and its UTC date is then read, so 17:00 UTC on 31
  // December already falls in the next year.
  it.each<[number, string]>([
    [Date.UTC(2026, 10, 30, 16, 59, 59, 999), '2026-11-30'],
    // 17:00 UTC is midnight in Jakarta.
    [Date.UTC(2026, 10, 30, 17, 0), '2026-12-01'],
    [Date.UTC(2026, 11, 31, 17, 0), '2027-01-01'],
    [Date.UTC(2026, 0, 1, 0, 0), '2026-01-01'],
  ])('jakartaDay of %p is %s', (instant, day) => {
    expect(jakartaDay(instant)).toBe(day);
    // A Date must give the same day as its millisecond number, since both forms are accepted.
    expect(jakartaDay(new Date(instant))).toBe(day);
  });

  // Days are shifted as UTC midnights in steps of 24 hours, so no clock change can skip or repeat
  // one. 2028 is a leap year, hence 29 February; a shift of 0 returns the day itself.
  it.each<[string, number, string]>([
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-11-30', 0, '2026-11-30'],
    ['2026-01-05', -10, '2025-12-26'],
  ])('shiftDay(%s, %p) is %s', (day, days, shifted) => {
    expect(shiftDay(day, days)).toBe(shifted);
  });

  // getUTCDay counts Sunday as 0, so the step back is (weekday + 6) % 7. Sunday 6 December goes
  // back 6 days to 30 November, and a Monday goes back 0 and stays.
  it.each<[string, string]>([
    ['2026-11-30', '2026-11-30'],
    ['2026-12-01', '2026-11-30'],
    ['2026-12-06', '2026-11-30'],
    ['2026-12-07', '2026-12-07'],
    ['2027-01-01', '2026-12-28'],
  ])('monday of %s is %s', (day, start) => {
    expect(monday(day)).toBe(start);
  });

  it('offers the three views in the picker order', () => {
    expect(revenueViews).toEqual([
      { value: 'daily', label: 'Harian' },
      { value: 'weekly', label: 'Mingguan' },
      { value: 'monthly', label: 'Bulanan' },
    ]);
  });

  // The report path takes its month or year from the day itself, while the comparison path takes
  // the anchor. On 2 January 2027 the weekly view therefore asks for the report of 2027-01 but
  // compares from 2026-12-28. Only the monthly report is asked for by year.
  it.each([
    [
      'daily',
      '2026-12-02',
      {
        anchor: '2026-12-02',
        report: '/api/owner/daily-revenue?month=2026-12',
        comparison: '/api/owner/revenue-comparison?view=daily&date=2026-12-02',
        label: 'Hari ini',
        previous: 'kemarin',
      },
    ],
    [
      // The week began in November, but the report is December's.
      'weekly',
      '2026-12-02',
      {
        anchor: '2026-11-30',
        report: '/api/owner/weekly-revenue?month=2026-12',
        comparison: '/api/owner/revenue-comparison?view=weekly&date=2026-11-30',
        label: 'Minggu ini',
        previous: 'minggu lalu',
      },
    ],
    [
      'weekly',
      '2027-01-02',
      {
        anchor: '2026-12-28',
        report: '/api/owner/weekly-revenue?month=2027-01',
        comparison: '/api/owner/revenue-comparison?view=weekly&date=2026-12-28',
        label: 'Minggu ini',
        previous: 'minggu lalu',
      },
    ],
    [
      'monthly',
      '2026-11-30',
      {
        anchor: '2026-11-01',
        report: '/api/owner/monthly-revenue?year=2026',
        comparison: '/api/owner/revenue-comparison?view=monthly&date=2026-11-01',
        label: 'Bulan ini',
        previous: 'bulan lalu',
      },
    ],
  ] as const)('revenuePeriod(%s, %s)', (view, day, period) => {
    expect(revenuePeriod(view, day)).toEqual(period);
  });
});

describe('moneyValue', () => {
  // Only finite numbers and plain decimal texts with a point are read. Exponents, hex, blanks and
  // the Indonesian grouping '1.500.000' give undefined instead of a wrong amount, and an empty
  // text is not taken as 0.
  it.each<[unknown, number | undefined]>([
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    [0, 0],
    [1500000, 1500000],
    [-250.5, -250.5],
    ['1500000.40', 1500000.4],
    ['-12', -12],
    ['.5', 0.5],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['0x1A', undefined],
    [' 5', undefined],
    ['1.500.000', undefined],
    ['1,5', undefined],
    [true, undefined],
    [{}, undefined],
  ])('reads %p as %p', (value, read) => {
    expect(moneyValue(value)).toBe(read);
  });
});

describe('owner rupiah', () => {
  // Amounts are rounded to whole rupiah here, unlike the report money with its three decimals.
  // Math.round would turn -2.5 into -2, so the -3 case guards the rounding of negatives. -0.4 must
  // lose its minus sign, and 999999999999.99 carries into a further digit group.
  it.each<[unknown, string]>([
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    ['sejuta', '—'],
    [0, 'Rp 0'],
    ['0.00', 'Rp 0'],
    [950, 'Rp 950'],
    [1000, 'Rp 1.000'],
    [1500000, 'Rp 1.500.000'],
    ['1500000.4', 'Rp 1.500.000'],
    ['1500000.5', 'Rp 1.500.001'],
    [2.5, 'Rp 3'],
    // Halves go away from zero on both sides.
    [-2.5, 'Rp -3'],
    [-0.4, 'Rp 0'],
    [1234567890, 'Rp 1.234.567.890'],
    [999999999999.99, 'Rp 1.000.000.000.000'],
    [true, '—'],
  ])('of %p is %j', (value, text) => {
    expect(rupiah(value)).toBe(text);
  });
});

describe('changeText', () => {
  // Supplies two comparable amounts so that a case names only the fields it is about. The given
  // fields are spread last, so a case can still set either amount to null.
  const metric = (fields: RevenueTotalMetric): RevenueTotalMetric => ({ current: 100, previous: 80, ...fields });

  // The order of the checks matters. Null amounts or a lacking direction come first, then FLAT,
  // which ignores the percentage, then a null percentage, which gets words of its own, and last an
  // unreadable or missing one. The size is compared with 0.1 before rounding, so 0.05 reads
  // "<0,1%" rather than being rounded up to 0,1%. The sign is dropped because the direction
  // already picks Naik or Turun.
  it.each<[string, RevenueTotalMetric | null | undefined, string]>([
    ['no metric', undefined, 'Belum dapat dibandingkan'],
    ['a null metric', null, 'Belum dapat dibandingkan'],
    ['a null current', metric({ current: null, direction: 'UP', percentage: 5 }), 'Belum dapat dibandingkan'],
    ['a null previous', metric({ previous: null, direction: 'UP', percentage: 5 }), 'Belum dapat dibandingkan'],
    ['no direction', metric({ percentage: 5 }), 'Belum dapat dibandingkan'],
    ['an empty direction', metric({ direction: '', percentage: 5 }), 'Belum dapat dibandingkan'],
    ['FLAT with a percentage', metric({ direction: 'FLAT', percentage: 12 }), 'Tetap'],
    ['UP with a null percentage', metric({ direction: 'UP', percentage: null }), 'Mulai ada pendapatan'],
    ['DOWN with a null percentage', metric({ direction: 'DOWN', percentage: null }), 'Pendapatan berkurang'],
    ['a missing percentage', metric({ direction: 'UP' }), 'Belum dapat dibandingkan'],
    ['an empty percentage', metric({ direction: 'UP', percentage: '' }), 'Belum dapat dibandingkan'],
    ['an unreadable percentage', metric({ direction: 'UP', percentage: 'banyak' }), 'Belum dapat dibandingkan'],
    ['UP 0.05', metric({ direction: 'UP', percentage: 0.05 }), 'Naik <0,1%'],
    ['UP 0.1', metric({ direction: 'UP', percentage: 0.1 }), 'Naik 0,1%'],
    ['UP 12.34', metric({ direction: 'UP', percentage: 12.34 }), 'Naik 12,3%'],
    ['UP "12.36" as text', metric({ direction: 'UP', percentage: '12.36' }), 'Naik 12,4%'],
    ['UP 1234.56', metric({ direction: 'UP', percentage: 1234.56 }), 'Naik 1.234,6%'],
    ['DOWN -5', metric({ direction: 'DOWN', percentage: -5 }), 'Turun 5%'],
    ['DOWN -0.05', metric({ direction: 'DOWN', percentage: -0.05 }), 'Turun <0,1%'],
    // Halves round up on the decimal value, not on the binary number just below it.
    ['UP 1.15', metric({ direction: 'UP', percentage: 1.15 }), 'Naik 1,2%'],
    ['UP 16.15', metric({ direction: 'UP', percentage: 16.15 }), 'Naik 16,2%'],
    ['DOWN -1.15', metric({ direction: 'DOWN', percentage: -1.15 }), 'Turun 1,2%'],
    ['UP 1.14', metric({ direction: 'UP', percentage: 1.14 }), 'Naik 1,1%'],
    ['UP 0.15', metric({ direction: 'UP', percentage: 0.15 }), 'Naik 0,2%'],
    ['UP 99.95', metric({ direction: 'UP', percentage: 99.95 }), 'Naik 100%'],
    // A missing current or previous is not null: it goes on to the later steps.
    ['a missing current', { previous: 10, direction: 'UP', percentage: 3 }, 'Naik 3%'],
  ])('%s gives %j', (_name, given, text) => {
    expect(changeText(given)).toBe(text);
  });
});

describe('revenueBars', () => {
  const labels = (bars: { label: string }[]) => bars.map((bar) => bar.label);

  // The window is the seven days ending on the given day, cut at the first of the month. 20
  // December starts at 14; 3 December would start at 27 November and so starts at 1.
  it.each<[string, string[]]>([
    ['2026-12-03', ['1', '2', '3']],
    ['2026-12-01', ['1']],
    ['2026-12-07', ['1', '2', '3', '4', '5', '6', '7']],
    ['2026-12-20', ['14', '15', '16', '17', '18', '19', '20']],
  ])('daily on %s has buckets %j', (day, expected) => {
    expect(labels(revenueBars('daily', day, []))).toEqual(expected);
  });

  // A bucket's date stays the real Monday, because report rows are looked up by it, while its
  // label is cut to the month and to the given day. The week of 26 October to 1 November thus
  // reads 1–1, and that of 28 December ends at 31.
  it.each<[string, { date: string; label: string }[]]>([
    // 1 December 2026 is a Tuesday: the first bucket is the Monday before it.
    ['2026-12-02', [{ date: '2026-11-30', label: '1–2' }]],
    [
      '2026-12-31',
      [
        { date: '2026-11-30', label: '1–6' },
        { date: '2026-12-07', label: '7–13' },
        { date: '2026-12-14', label: '14–20' },
        { date: '2026-12-21', label: '21–27' },
        { date: '2026-12-28', label: '28–31' },
      ],
    ],
    [
      // November 2026 begins on a Sunday: six buckets.
      '2026-11-30',
      [
        { date: '2026-10-26', label: '1–1' },
        { date: '2026-11-02', label: '2–8' },
        { date: '2026-11-09', label: '9–15' },
        { date: '2026-11-16', label: '16–22' },
        { date: '2026-11-23', label: '23–29' },
        { date: '2026-11-30', label: '30–30' },
      ],
    ],
  ])('weekly on %s', (day, expected) => {
    expect(revenueBars('weekly', day, []).map(({ date, label }) => ({ date, label }))).toEqual(expected);
  });

  // The first month is the larger of 1 and month - 5: November starts at 6 (Jun), while May gives
  // 0 and starts at Jan.
  it.each<[string, string[]]>([
    ['2026-03-15', ['Jan', 'Feb', 'Mar']],
    ['2026-11-30', ['Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov']],
    ['2026-05-02', ['Jan', 'Feb', 'Mar', 'Apr', 'Mei']],
    ['2026-01-31', ['Jan']],
  ])('monthly on %s has %j, never a month of the year before', (day, expected) => {
    const bars = revenueBars('monthly', day, []);
    expect(labels(bars)).toEqual(expected);
    // Each bucket is dated the first of its month, the key a monthly row must carry to be found.
    expect(bars.every((bar) => bar.date.startsWith(day.slice(0, 4)) && bar.date.endsWith('-01'))).toBe(true);
  });

  // Row dates are cut to their first ten characters, so the one with a time still matches 1
  // December. The 30 November row has no bucket and its 999 is ignored. Amounts sent as text come
  // out as numbers.
  it('takes each bucket from the row of its day, the later of two rows counting', () => {
    const bars = revenueBars('daily', '2026-12-03', [
      { date: '2026-12-01T00:00:00+07:00', total: '300', service_net: '200', part_net: 100 },
      { date: '2026-12-02', total: 10, service_net: 5, part_net: 5 },
      { date: '2026-12-02', total: 50, service_net: 30, part_net: 20 },
      { date: '2026-11-30', total: 999, service_net: 999, part_net: 0 },
    ]);
    expect(bars).toEqual([
      { date: '2026-12-01', label: '1', total: 300, service: 200, parts: 100 },
      { date: '2026-12-02', label: '2', total: 50, service: 30, parts: 20 },
      { date: '2026-12-03', label: '3', total: 0, service: 0, parts: 0 },
    ]);
  });

  // Undefined means the amount is unknown and 0 means nothing was reported for that day. Merging
  // the two would let an unknown total pass as no revenue.
  it('gives none for an unreadable value of a row, while a bucket without a row gets 0', () => {
    // The second day of a month has exactly two daily buckets, and only the first has a row here.
    const [withRow, withoutRow] = revenueBars('daily', '2026-12-02', [
      { date: '2026-12-01', total: '', service_net: null, part_net: 'x' },
    ]);
    expect(withRow).toMatchObject({ total: undefined, service: undefined, parts: undefined });
    expect(withoutRow).toMatchObject({ total: 0, service: 0, parts: 0 });
  });
});
