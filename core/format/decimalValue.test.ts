/*
 * Covers the strict reading of figures: plain decimal notation gives a number, and the rest gives
 * undefined, or 0 through `decimalOr0`. Unlike in `convertedValue`, the empty text, outer blanks,
 * exponents and hexadecimal are refused.
 */
import { decimalOr0, decimalValue } from './decimalValue';

describe('decimalValue', () => {
  it.each<[string, unknown, number]>([
    ['a number', 1500000, 1500000],
    ['a negative number', -2.5, -2.5],
    ['a decimal text', '1500000.4', 1500000.4],
    ['a signed text', '-5', -5],
    ['a plus sign', '+5', 5],
    ['a bare fraction', '.5', 0.5],
    ['a trailing point', '5.', 5],
    ['leading zeros', '007', 7],
    ['zero', '0.00', 0],
  ])('reads %s', (_, value, read) => {
    expect(decimalValue(value)).toBe(read);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a missing value', undefined],
    ['the empty text', ''],
    ['a blank text', '  '],
    ['a leading blank', ' 5'],
    ['an exponent', '1e3'],
    ['hexadecimal', '0x10'],
    ['a decimal comma', '1,5'],
    ['letters', 'banyak'],
    ['true', true],
    ['false', false],
    ['a list', [5]],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a text too long for a number', '9'.repeat(400)],
  ])('reads none for %s', (_, value) => {
    // The 400 nines are valid decimal notation and get past the pattern; they are refused only
    // because `Number` turns them into Infinity.
    expect(decimalValue(value)).toBeUndefined();
    expect(decimalOr0(value)).toBe(0);
  });
});
