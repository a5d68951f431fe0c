/*
 * Checks the hand-written money and number texts against fixed strings, and the money text also
 * against the runtime's own `Intl` format.
 */
import { idNumber, rupiah } from './rupiah';

const NBSP = '\u00a0';

describe('rupiah', () => {
  // Halves round away from zero: 1500.5 gives 1.501 and -1500.5 gives -1.501. For -0.4 the result
  // is negative zero, which is not below 0, so no minus sign appears.
  it.each([
    ['150000.00', `Rp${NBSP}150.000`],
    [150000, `Rp${NBSP}150.000`],
    ['', `Rp${NBSP}0`],
    [null, `Rp${NBSP}0`],
    [undefined, `Rp${NBSP}0`],
    ['abc', `Rp${NBSP}0`],
    ['1500.5', `Rp${NBSP}1.501`],
    ['1500.49', `Rp${NBSP}1.500`],
    [-1500.5, `-Rp${NBSP}1.501`],
    [-0.4, `Rp${NBSP}0`],
    [1234567890, `Rp${NBSP}1.234.567.890`],
    [999, `Rp${NBSP}999`],
  ])('%p gives %p', (amount, text) => {
    expect(rupiah(amount)).toBe(text);
  });

  it('matches the id-ID currency format of this runtime for whole amounts', () => {
    const format = new Intl.NumberFormat('id-ID', { style: 'currency', currency: 'IDR', maximumFractionDigits: 0 });
    for (const amount of [0, 7, 1000, 12500, 999999, 1000000]) expect(rupiah(amount)).toBe(format.format(amount));
  });
});

describe('idNumber', () => {
  // For 12345.6 the fraction becomes "600" in thousandths and loses its trailing zeros, which
  // leaves "12.345,6".
  it.each([
    [0, '0'],
    [12850, '12.850'],
    [1000000, '1.000.000'],
    [12345.6, '12.345,6'],
  ])('%p gives %p', (value, text) => {
    expect(idNumber(value)).toBe(text);
  });
});
