/*
 * Checks the helpers that turn an owner report reply into rows, a row count, money texts and card
 * texts, and that build the request for one page. Most cases are tables pairing an input with its
 * expected result. The cases share no state, and the month cases pass fixed instants instead of
 * reading the clock.
 */
import {
  currentMonth,
  hasNextPage,
  moneyLines,
  MONTH_PATTERN,
  reportCount,
  reportMoney,
  reportPath,
  reportRows,
  rowSubtitle,
  rowTitle,
  type OwnerReportPage,
  type ReportRow,
} from './reportRules';

describe('report money', () => {
  // Null is a known absence and gets its own text, while undefined, '' and 'abc' give no text at
  // all. Amounts keep at most three decimals and drop trailing zeros, so '1234.5678' ends in ,568
  // and '1500000.50' in ,5.
  it.each<[unknown, string | undefined]>([
    [null, 'Belum tersedia'],
    [0, 'Rp 0'],
    [1500000, 'Rp 1.500.000'],
    ['1500000.50', 'Rp 1.500.000,5'],
    ['1234.5678', 'Rp 1.234,568'],
    // Halves round on the decimal value: 2.0005 is stored just below it.
    ['2.0005', 'Rp 2,001'],
    [1.0005, 'Rp 1,001'],
    [-2500, 'Rp -2.500'],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('of %p is %j', (value, text) => {
    expect(reportMoney(value)).toBe(text);
  });

  // The order comes from MONEY_KEYS, not from the record, which names total first. A key counts by
  // being present, so the null net still gets a line, while plate is no money key and is left out.
  it('lists the money keys a record holds, null ones too, in the shown order', () => {
    expect(moneyLines({ total: '10', net: null, discount: 0, plate: 'B 1' })).toEqual([
      { key: 'discount', label: 'Diskon', value: 'Rp 0' },
      { key: 'net', label: 'Pendapatan bersih', value: 'Belum tersedia' },
      { key: 'total', label: 'Total', value: 'Rp 10' },
    ]);
  });
});

describe('rows and count', () => {
  // Groups take precedence over top-level rows, so id 9 is dropped. The group's mechanic is spread
  // in last and overwrites the row's own 'lain'.
  it('takes the rows of the groups in order, each with its group’s mechanic', () => {
    const reply: OwnerReportPage = {
      groups: [
        { mechanic: 'Bima', rows: [{ id: 1, mechanic: 'lain' }, { id: 2 }, { id: 3 }] },
        { mechanic: 'Agus', rows: [{ id: 4 }, { id: 5 }] },
      ],
      rows: [{ id: 9 }],
    };
    expect(reportRows(reply).map((row) => [row.id, row.mechanic])).toEqual([
      [1, 'Bima'],
      [2, 'Bima'],
      [3, 'Bima'],
      [4, 'Agus'],
      [5, 'Agus'],
    ]);
  });

  // The first count that is neither null nor undefined decides, so 12 invoices beat 40
  // transactions. A present but unreadable count ends the search as well and becomes 0.
  it.each<[string, OwnerReportPage | undefined, number]>([
    ['row_count', { row_count: 26, total: 3 }, 26],
    ['total when row_count is null', { row_count: null, total: 30 }, 30],
    ['the invoice count', { summary: { invoice_count: 12, transaction_count: 40 } }, 12],
    ['the transaction count', { summary: { transaction_count: 40 } }, 40],
    ['a count as text', { total: '27' }, 27],
    // The count is read as a number the ordinary way, unlike the money values.
    ['a count with blanks around', { row_count: ' 27 ' }, 27],
    ['a count with an exponent', { row_count: '1e2' }, 100],
    ['none of them', { rows: [{}] }, 0],
    ['a count that is no number', { row_count: 'banyak' }, 0],
    // A flag is no count: it once counted one row.
    ['a flag', { row_count: true as never }, 0],
    ['no reply', undefined, 0],
  ])('counts by %s', (_name, reply, count) => {
    expect(reportCount(reply)).toBe(count);
  });

  // The comparison is strict: 25 rows exactly fill page 1 (25 < 25 is false), while a 26th needs
  // page 2.
  it.each<[number, number, boolean]>([
    [1, 25, false],
    [1, 26, true],
    [2, 50, false],
    [2, 51, true],
    [1, 0, false],
  ])('page %p of %p rows has a next page: %p', (page, count, hasNext) => {
    expect(hasNextPage(page, count)).toBe(hasNext);
  });
});

describe('row texts', () => {
  // An empty text counts as missing, just like null, so number '' falls through to the service and
  // then to 'Servis'. Without plate or model the separator stays, with its trailing space.
  it.each<[ReportRow, string, string]>([
    [{ number: 'WO-2612-0001', service: 'Servis CVT', mechanic: 'Bima', plate: 'B 1 KRV' }, 'WO-2612-0001', 'Bima · B 1 KRV'],
    [{ service: 'Servis CVT', mechanic: 'Bima', model_name: 'Vario 125' }, 'Servis CVT', 'Bima · Vario 125'],
    [{ plate: 'B 2 KRV' }, 'Servis', 'Mekanik belum diisi · B 2 KRV'],
    [{ number: '', mechanic: null, plate: null }, 'Servis', 'Mekanik belum diisi · '],
  ])('%p is titled %j with %j', (row, title, subtitle) => {
    expect(rowTitle(row)).toBe(title);
    expect(rowSubtitle(row)).toBe(subtitle);
  });
});

describe('request', () => {
  // Month index 10 is November. 16:59:59.999 UTC is 23:59:59.999 in Jakarta, the last millisecond
  // of the month there.
  it.each<[number, string]>([
    [Date.UTC(2026, 10, 30, 16, 59, 59, 999), '2026-11'],
    // Already 1 December in Jakarta.
    [Date.UTC(2026, 10, 30, 17, 0), '2026-12'],
  ])('the current month at %p is %s', (now, month) => {
    expect(currentMonth(now)).toBe(month);
  });

  // Only the shape is tested, so month 13 passes. The anchors at both ends reject a three-digit
  // month.
  it.each<[string, boolean]>([
    ['2026-11', true],
    ['2026-13', true],
    ['2026-1', false],
    ['2026-111', false],
    ['26-11', false],
    ['', false],
  ])('the month %j may be sent: %p', (month, isAllowed) => {
    expect(MONTH_PATTERN.test(month)).toBe(isAllowed);
  });

  it('asks for a kind, an encoded month and a page', () => {
    expect(reportPath('service-activity', '2026-12', 2)).toBe('/api/owner/service-activity?month=2026-12&page=2');
  });
});
