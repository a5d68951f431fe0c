/*
 * Pins the Indonesian number texts, from grouping bare digits up to rounded figures and short
 * amounts with a unit. Rounding is done on decimal digits, so the tables favour halves, carries
 * and values whose sign vanishes. Unreadable input shows "—", except in `idNumberOr0`, which reads
 * it as 0 first.
 */
import { groupDigits, idNumber, idNumberOr0, shortAmount } from './idNumber';

describe('groupDigits', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1.000'],
    ['999999', '999.999'],
    ['1000000', '1.000.000'],
    ['49994999999999500050', '49.994.999.999.999.500.050'],
  ])('groups %p as %p', (digits, text) => {
    // The digits stay a text throughout, so the twenty-digit row is grouped without losing
    // precision.
    expect(groupDigits(digits)).toBe(text);
  });
});

describe('idNumber', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [12.5, '12,5'],
    [0.1234, '0,123'],
    [-1234.25, '-1.234,25'],
    [-0.0001, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [1.5e-7, '0'],
    ['1500000.5', '1.500.000,5'],
    ['007', '7'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
    ['1e3', '—'],
    ['', '—'],
    [null, '—'],
    [true, '—'],
  ])('%p reads %s', (value, expected) => {
    // `String` writes 1e21 as "1e+21", so the exponent has to be expanded before grouping. -0.0001
    // rounds to zero and drops its minus sign.
    expect(idNumber(value)).toBe(expected);
  });

  // Halves round away from zero on the decimal value, not on the binary number below it.
  it.each<[number | string, number, string]>([
    [1.15, 1, '1,2'],
    [16.15, 1, '16,2'],
    [0.05, 1, '0,1'],
    [2.675, 2, '2,68'],
    [1.005, 2, '1,01'],
    [2.0005, 3, '2,001'],
    [1.0005, 3, '1,001'],
    [-1.15, 1, '-1,2'],
    [1.14, 1, '1,1'],
    [0.95, 1, '1'],
    [999.95, 1, '1.000'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [2.49, 0, '2'],
    ['1234567.125', 2, '1.234.567,13'],
  ])('%p with %i fraction digits reads %s', (value, places, expected) => {
    // 999.95 with one place keeps the digits 9999; the next digit is 5, so they carry to 10000,
    // which splits into 1000 and a dropped 0: "1.000".
    expect(idNumber(value, places)).toBe(expected);
  });
});

describe('idNumberOr0', () => {
  it.each<[unknown, string]>([
    [1234567, '1.234.567'],
    ['2', '2'],
    ['10000.5', '10.000,5'],
    [12850.7, '12.850,7'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '0'],
    [true, '0'],
    [Number.NaN, '0'],
  ])('%p reads %p', (value, expected) => {
    expect(idNumberOr0(value)).toBe(expected);
  });
});

describe('shortAmount', () => {
  it.each<[number | undefined, string]>([
    [undefined, '—'],
    [0, '0'],
    [950, '950'],
    [999, '999'],
    [999.5, '1.000'],
    [999.6, '1.000'],
    [1000, '1 rb'],
    [12345, '12,3 rb'],
    [16150, '16,2 rb'],
    [999949, '999,9 rb'],
    [999950, '1.000 rb'],
    [1000000, '1 jt'],
    [1150000, '1,2 jt'],
    [1500000, '1,5 jt'],
    [16150000, '16,2 jt'],
    [2000000000, '2 M'],
    [1050000000, '1,1 M'],
    [1234567890123, '1.234,6 M'],
    [-5000, '-5.000'],
    [-1500000, '-1.500.000'],
    [Number.NaN, '—'],
  ])('%p reads %s', (total, expected) => {
    // The unit is chosen before rounding: 999950 is below a million, so it becomes 999.95 thousand
    // and rounds to "1.000 rb", not "1 jt". Negative totals reach no unit and are written in full.
    expect(shortAmount(total)).toBe(expected);
  });
});
