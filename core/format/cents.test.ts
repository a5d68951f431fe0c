/*
 * Pins how a money text becomes exact bigint hundredths and how such an amount is written back as
 * rupiah. The first group feeds `cents` well-formed, missing and malformed texts, and the second
 * gives `estimateRupiah` either cents or a text, which it passes through `cents` itself. A
 * malformed text therefore ends as "Rp 0" there too, never as an error.
 */
import { cents, estimateRupiah, isMoneyText } from './cents';

describe('cents', () => {
  it.each<[string | null | undefined, bigint]>([
    [undefined, 0n],
    [null, 0n],
    ['', 0n],
    ['0', 0n],
    ['10.5', 1050n],
    ['10.05', 1005n],
    ['1500000', 150000000n],
    ['0.5', 50n],
    ['0.05', 5n],
    ['007', 700n],
    ['999999999999.99', 99999999999999n],
    ['123456789012', 12345678901200n],
  ])('reads %p as %p cents', (text, expected) => {
    // `toBe` tells 0n from the number 0, so the result type is checked as well. "10.5" gives 1050n
    // because the fraction is padded on the right to "50", while "10.05" gives 1005n.
    expect(cents(text)).toBe(expected);
  });

  it.each([
    ['three fraction digits', '1.234'],
    ['a minus sign', '-5'],
    ['a plus sign', '+5'],
    ['a decimal comma', '1,5'],
    ['a grouping dot', '1.500.000'],
    ['a leading blank', ' 5'],
    ['a trailing blank', '5 '],
    ['a blank inside', '1 000'],
    ['an exponent', '1e3'],
    ['thirteen integer digits', '1234567890123'],
    ['thirteen digits with cents', '1234567890123.00'],
    ['a bare point', '.5'],
    ['a trailing point', '5.'],
    ['non-ASCII digits', '٥'],
    ['letters', 'abc'],
  ])('gives 0 for %s (%p)', (_, text) => {
    // `cents` answers 0n for both "0" and a malformed text, so only `isMoneyText` can tell the two
    // apart.
    expect(cents(text)).toBe(0n);
    expect(isMoneyText(text)).toBe(false);
  });

  it('gives 0 for a value that is not a text at all', () => {
    // Server JSON could carry a number where a money text belongs.
    expect(cents(75000 as unknown as string)).toBe(0n);
  });
});

describe('estimateRupiah', () => {
  it.each<[string | bigint | null | undefined, string]>([
    [0n, 'Rp 0'],
    [5n, 'Rp 0,05'],
    [100n, 'Rp 1'],
    [101n, 'Rp 1,01'],
    [110n, 'Rp 1,10'],
    [1050n, 'Rp 10,50'],
    [100000n, 'Rp 1.000'],
    [150000000n, 'Rp 1.500.000'],
    [99999999999999n, 'Rp 999.999.999.999,99'],
    // Sums over many lines go past twelve digits and past the safe range of a JS number.
    [49994999999999500050n, 'Rp 499.949.999.999.995.000,50'],
    ['1000.5', 'Rp 1.000,50'],
    ['75000', 'Rp 75.000'],
    ['52500.50', 'Rp 52.500,50'],
    ['', 'Rp 0'],
    [undefined, 'Rp 0'],
    ['12.345,00', 'Rp 0'],
    ['Rp 5000', 'Rp 0'],
  ])('shows %p as %p', (value, expected) => {
    // For 5n the whole part is 0 and the remainder 5 is padded on the left to "05", hence "Rp
    // 0,05".
    expect(estimateRupiah(value)).toBe(expected);
  });

  it.each<[bigint, string]>([
    [-100000n, '-Rp 1.000'],
    [-5n, '-Rp 0,05'],
  ])('puts the sign of a negative amount %p in front', (value, expected) => {
    expect(estimateRupiah(value)).toBe(expected);
  });
});
