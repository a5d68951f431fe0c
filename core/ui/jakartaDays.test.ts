/*
 * Checks the Jakarta day functions where days are easiest to get wrong: around midnight, at month
 * and year ends, and in leap years. Expected days are written out as text, so the results must not
 * depend on the time zone of the machine running the tests. Labels are compared with a separately
 * built formatter, plus a few fixed words.
 */
import { dateAfter, dateLabel, isDayText, wibDate } from './jakartaDays';

/**
 * Built with the same options as `dateLabel`, so the comparison holds whatever punctuation the
 * engine's locale data uses.
 */
const label = (iso: string) =>
  new Intl.DateTimeFormat('id-ID', { timeZone: 'Asia/Jakarta', weekday: 'short', day: 'numeric', month: 'short' }).format(
    new Date(iso),
  );

describe('wibDate', () => {
  // Each instant lies on a different calendar day in UTC (or in the offset it is written in) than in Jakarta.
  it.each([
    ['2026-12-31T18:00:00Z', '2027-01-01'],
    ['2026-12-31T16:59:59.999Z', '2026-12-31'],
    ['2026-12-31T17:00:00Z', '2027-01-01'],
    ['2026-02-28T17:30:00Z', '2026-03-01'],
    ['2028-02-28T17:30:00Z', '2028-02-29'],
    // A phone set to Tokyo: already 1 January there, still 31 December in Jakarta.
    ['2027-01-01T01:00:00+09:00', '2026-12-31'],
    // A phone set to New York: still 31 December there, already 1 January in Jakarta.
    ['2026-12-31T20:00:00-05:00', '2027-01-01'],
    ['2026-06-15T00:00:00+07:00', '2026-06-15'],
    ['2026-06-14T23:59:59+07:00', '2026-06-14'],
  ])('%s falls on %s in Jakarta', (instant, day) => {
    // The same instant goes in as text, milliseconds and a `Date`, and all three forms must agree.
    expect(wibDate(instant)).toBe(day);
    expect(wibDate(Date.parse(instant))).toBe(day);
    expect(wibDate(new Date(instant))).toBe(day);
  });

  describe('without an instant', () => {
    // Restores the real clock even after a failed case, so a frozen time cannot leak into later
    // tests.
    afterEach(() => jest.useRealTimers());

    // One millisecond apart: adding seven hours gives 23:59:59.999 on 31 December, then midnight
    // on 1 January.
    it.each([
      ['2026-12-31T16:59:59.999Z', '2026-12-31'],
      ['2026-12-31T17:00:00.000Z', '2027-01-01'],
    ])('takes now (%s) as %s', (now, day) => {
      jest.useFakeTimers({ now: new Date(now) });
      expect(wibDate()).toBe(day);
    });
  });

  it('gives the empty text for an unreadable instant', () => {
    // Without the guard in `wibDate`, `toISOString` would throw a RangeError for these.
    expect(wibDate('not a date')).toBe('');
    expect(wibDate(Number.NaN)).toBe('');
  });
});

describe('dateAfter', () => {
  // Counting 90 days from 1 January 2026 uses 30 to reach 31 January, 28 for February and 31 for
  // March, and the last lands on 1 April.
  it.each([
    ['2026-12-30', 3, '2027-01-02'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-05-10', 0, '2026-05-10'],
    ['2026-01-01', 90, '2026-04-01'],
    ['2027-01-01', -1, '2026-12-31'],
  ])('%s plus %i days is %s', (day, count, expected) => {
    expect(dateAfter(day, count)).toBe(expected);
  });

  it('gives the empty text for a text that is no day', () => {
    expect(dateAfter('2026/01/01', 1)).toBe('');
    expect(dateAfter('', 1)).toBe('');
  });
});

describe('dateLabel', () => {
  it.each([
    ['2027-01-01', '2027-01-01T12:00:00+07:00'],
    ['2026-02-28', '2026-02-28T12:00:00+07:00'],
    ['2026-08-17', '2026-08-17T12:00:00+07:00'],
  ])('labels %s as noon of that day in Jakarta', (day, noon) => {
    // Noon keeps the instant well inside the day, twelve hours from either midnight.
    expect(dateLabel(day)).toBe(label(noon));
  });

  it('names the weekday and month in Indonesian without the year', () => {
    // 1 January 2027 is a Friday ("Jum") in January ("Jan").
    const text = dateLabel('2027-01-01');
    expect(text).toMatch(/Jum/);
    // The word boundaries require a 1 standing alone, so a day such as 11 would not match.
    expect(text).toMatch(/\b1\b/);
    expect(text).toMatch(/Jan/);
    expect(text).not.toMatch(/2027/);
  });

  it('gives the empty text for a text that is no day', () => {
    expect(dateLabel('tomorrow')).toBe('');
  });
});

describe('isDayText', () => {
  // The pattern is anchored at both ends, so trailing text fails, and a number fails before the
  // pattern is tried.
  it.each([
    ['2030-01-05', true],
    ['2030-1-5', false],
    ['2030-01-05T00:00', false],
    ['2030-01-05&x=1', false],
    [20300105, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isDayText(value)).toBe(expected);
  });
});
