/*
 * Checks that `convertedValue` follows `Number` for numbers and texts but refuses other types and
 * results that are not finite. It also sets this lenient rule against the strict `decimalValue`,
 * so that the two don't drift into one.
 */
import { CONVERTED_NOTATIONS } from '@/test/numberNotations';

import { convertedOr0, convertedValue } from './convertedValue';
import { decimalValue } from './decimalValue';

describe('convertedValue', () => {
  it.each<[string, unknown, number]>([
    ['a number', 1500000, 1500000],
    ['a decimal text', '150000.00', 150000],
    ['a signed text', '-5', -5],
    ['an exponent', '1e3', 1000],
    ['a signed exponent in capitals', '1.5E+5', 150000],
    ['blanks around the digits', ' 150000 ', 150000],
    ['a line break and a tab around them', '\n2500\t', 2500],
    ['hexadecimal', '0x10', 16],
    ['the empty text', '', 0],
    ['a blank text', '  ', 0],
  ])('reads %s as Number does', (_, value, read) => {
    expect(convertedValue(value)).toBe(read);
    // Comparing with `Number` itself keeps the expected column honest: a row can't state a reading
    // that the language doesn't give.
    expect(convertedValue(value)).toBe(Number(value));
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a missing value', undefined],
    ['letters', 'banyak'],
    ['a decimal comma', '1,5'],
    ['a text too large for a number', '1e400'],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    // A flag or a list is no amount, though Number would give 1 and 5.
    ['true', true],
    ['a list', [5]],
  ])('reads none for %s', (_, value) => {
    // "1e400" passes the type check but converts to Infinity, so the finite check refuses it.
    expect(convertedValue(value)).toBeUndefined();
    expect(convertedOr0(value)).toBe(0);
  });

  it.each(CONVERTED_NOTATIONS)('reads %j, which plain decimal notation refuses', (text) => {
    expect(convertedValue(text)).toBeGreaterThan(0);
    expect(decimalValue(text)).toBeUndefined();
  });
});
