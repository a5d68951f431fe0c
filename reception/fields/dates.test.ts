/*
 * Checks the calendar and time helpers through tables of inputs and expected results. The helpers
 * work on plain values, and those that depend on the present moment are handed a fixed one, so no
 * result here hangs on the day the tests run. The cases gather at the edges: leap days, year ends,
 * midnight in Jakarta and malformed text.
 */
import {
  calendarCells,
  dateFieldText,
  dateValue,
  jakartaDateOf,
  jakartaTimeOf,
  jakartaToday,
  monthTitle,
  openingMonth,
  parseDateValue,
  shiftMonth,
  timeParts,
  withHour,
  withMinute,
} from './dates';

describe('parseDateValue', () => {
  // Two different checks reject values. "2026-4-03" and "2026-04-03T00:00" fail the anchored digit
  // pattern, while "2026-02-29" and "2026-04-31" pass it and fail on the length of the month. 2024
  // is a leap year, so its 29 February stands.
  it.each([
    ['2026-12-05', { year: 2026, month: 12, day: 5 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['2026-00-10', null],
    ['2026-04-31', null],
    ['2026-4-03', null],
    ['2026-04-03T00:00', null],
    ['', null],
  ])('reads %p as %p', (value, day) => {
    expect(parseDateValue(value)).toEqual(day);
  });
});

describe('dateValue and dateFieldText', () => {
  // The padding matters because `parseDateValue` accepts only two-digit months and days;
  // "2026-1-7" could not be read back.
  it.each([
    [{ year: 2026, month: 1, day: 7 }, '2026-01-07'],
    [{ year: 2026, month: 12, day: 31 }, '2026-12-31'],
  ])('writes %p as %p', (day, text) => {
    expect(dateValue(day)).toBe(text);
  });

  it.each([
    ['2026-12-05', '5 Desember 2026'],
    ['2027-01-10', '10 Januari 2027'],
    ['2026-05-01', '1 Mei 2026'],
    ['', 'Pilih tanggal'],
    // A value no calendar holds shows as it came rather than a made-up day.
    ['2026-02-30', '2026-02-30'],
  ])('shows %p as %p', (value, text) => {
    expect(dateFieldText(value)).toBe(text);
  });
});

describe('the month arithmetic', () => {
  // Months are counted from year 0 and split again. For January 2026 less 13 the index is 2026 *
  // 12 + 0 - 13 = 24299, which is year 2024 with remainder 11, so December 2024.
  it.each([
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2027, month: 1 }, -1, { year: 2026, month: 12 }],
    [{ year: 2026, month: 6 }, 1, { year: 2026, month: 7 }],
    [{ year: 2026, month: 1 }, -13, { year: 2024, month: 12 }],
  ])('moves %p by %p to %p', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  // The blanks equal the weekday number of the 1st with Sunday as 0, so they run from 0 to 6.
  // February 2024 starts on a Thursday: 4 blanks, then 29 days.
  it.each([
    // The 1st of February 2026 is a Sunday.
    [{ year: 2026, month: 2 }, 0, 28],
    // The 1st of August 2026 is a Saturday.
    [{ year: 2026, month: 8 }, 6, 31],
    [{ year: 2024, month: 2 }, 4, 29],
    [{ year: 2026, month: 12 }, 2, 31],
  ])('lays out %p with %p empty cells and %p days', (month, blanks, days) => {
    const cells = calendarCells(month);
    expect(cells.blanks).toBe(blanks);
    expect(cells.days).toHaveLength(days);
    expect(cells.days[0]).toBe(1);
  });

  it.each([
    [{ year: 2026, month: 12 }, 'Desember 2026'],
    [{ year: 2027, month: 1 }, 'Januari 2027'],
  ])('titles %p as %p', (month, title) => {
    expect(monthTitle(month)).toBe(title);
  });

  it.each([
    ['2026-02-01', { year: 2026, month: 2 }],
    ['', { year: 2030, month: 7 }],
    ['kemarin', { year: 2030, month: 7 }],
  ])('opens %p at %p (the device month stands in for no value)', (value, month) => {
    // Month index 6 is July, hence the expected 7. The date is built and read in local time, so
    // the device's time zone does not change the month.
    expect(openingMonth(value, new Date(2030, 6, 15))).toEqual(month);
  });
});

describe('Jakarta dates and times', () => {
  // Jakarta's midnight falls at 17:00 UTC: 16:59 is still 23:59 on the 31st, and one minute later
  // the date turns.
  it.each([
    // 23:30 UTC on the last day of the year is already the next day in Jakarta.
    [Date.UTC(2026, 11, 31, 23, 30), '2027-01-01'],
    [Date.UTC(2026, 11, 31, 16, 59), '2026-12-31'],
    [Date.UTC(2026, 11, 31, 17, 0), '2027-01-01'],
  ])('takes today at %p as %p', (now, day) => {
    expect(jakartaToday(now)).toBe(day);
  });

  // An offset in the text is honoured before the shift to Jakarta: 10:00+08:00 is 02:00 UTC, so
  // 09:00. A bare date has no time part and gives two empty texts, even though its day could be
  // read.
  it.each([
    ['2026-03-02T02:00:00Z', '2026-03-02', '09:00'],
    ['2026-03-01T17:30:00.000Z', '2026-03-02', '00:30'],
    ['2026-03-02T23:15:00+07:00', '2026-03-02', '23:15'],
    ['2026-03-02T10:00:00+08:00', '2026-03-02', '09:00'],
    // A wall time without an offset is Jakarta's own.
    ['2026-03-02T08:45:00', '2026-03-02', '08:45'],
    ['2026-03-02', '', ''],
    ['besok pagi', '', ''],
    ['', '', ''],
  ])('reads %p as the day %p at %p', (text, day, time) => {
    expect(jakartaDateOf(text)).toBe(day);
    expect(jakartaTimeOf(text)).toBe(time);
  });
});

describe('time values', () => {
  // One bad half blanks both: "12:60" does not keep its hour 12.
  it.each([
    ['08:30', { hour: '08', minute: '30' }],
    ['23:59', { hour: '23', minute: '59' }],
    ['', { hour: '', minute: '' }],
    ['24:00', { hour: '', minute: '' }],
    ['12:60', { hour: '', minute: '' }],
    ['8:30', { hour: '', minute: '' }],
  ])('shows %p as %p', (value, parts) => {
    expect(timeParts(value)).toEqual(parts);
  });

  // Lets one table drive both functions, with the second column choosing which one runs.
  const compose = { hour: withHour, minute: withMinute };
  it.each<[string, keyof typeof compose, string, string]>([
    ['', 'hour', '08', '08:00'],
    ['08:00', 'minute', '30', '08:30'],
    ['', 'minute', '45', '00:45'],
    ['07:15', 'hour', '22', '22:15'],
    ['07:15', 'minute', '05', '07:05'],
  ])('from %p, picking the %s %p gives %p', (value, part, pick, result) => {
    expect(compose[part](value, pick)).toBe(result);
  });
});
