/*
 * Sets the two money texts side by side: `customerRupiah` always yields whole rupiah, with
 * unreadable input as 0, while `rupiahWithCents` keeps up to two fraction digits and yields null
 * instead. Both put a minus sign before the symbol.
 */
import { CONVERTED_NOTATIONS } from '@/test/numberNotations';
import { rp } from '@/test/standIn';

import { customerRupiah, rupiahWithCents } from './rupiah';

describe('customerRupiah', () => {
  it.each<[unknown, string]>([
    ['150000.00', rp('150.000')],
    [150000, rp('150.000')],
    ['', rp('0')],
    [null, rp('0')],
    [undefined, rp('0')],
    ['abc', rp('0')],
    [true, rp('0')],
    ['1500.5', rp('1.501')],
    ['1500.49', rp('1.500')],
    [1500.5, rp('1.501')],
    [-1500.5, `-${rp('1.501')}`],
    [-0.4, rp('0')],
    [1234567890, rp('1.234.567.890')],
    [999, rp('999')],
    [1000, rp('1.000')],
  ])('%p gives %p', (amount, text) => {
    // -0.4 rounds to zero before the symbol is added, so no "-Rp 0" can appear.
    expect(customerRupiah(amount)).toBe(text);
  });

  it.each(CONVERTED_NOTATIONS)('converts %j as Number does, to Rp %s', (amount, grouped) => {
    expect(customerRupiah(amount)).toBe(rp(grouped));
  });

  // Only whole amounts are compared, and only with the engine that runs the tests, since other
  // engines may format this currency differently.
  it('matches the id-ID currency format of this runtime for whole amounts', () => {
    const format = new Intl.NumberFormat('id-ID', { style: 'currency', currency: 'IDR', maximumFractionDigits: 0 });
    for (const amount of [0, 7, 1000, 12500, 999999, 1000000]) expect(customerRupiah(amount)).toBe(format.format(amount));
  });
});

describe('rupiahWithCents', () => {
  it.each<[unknown, string]>([
    [48000, rp('48.000')],
    ['42500.00', rp('42.500')],
    ['18500.5', rp('18.500,5')],
    [87500.25, rp('87.500,25')],
    ['1234567.125', rp('1.234.567,13')],
    ['999.995', rp('1.000')],
    ['0.004', rp('0')],
    [2.675, rp('2,68')],
    [1.005, rp('1,01')],
    [-1500.5, `-${rp('1.500,5')}`],
    [-0.004, rp('0')],
  ])('%p gives %p', (value, text) => {
    // "999.995" carries through both fraction digits to 1000.00, whose zeros are dropped.
    expect(rupiahWithCents(value)).toBe(text);
  });

  // The empty text gives null here, although `customerRupiah` reads it as 0: this path uses the
  // strict decimal rule.
  it.each<[unknown]>([[null], [undefined], ['hubungi kami'], [Number.NaN], [true], ['']])('%p gives none', (value) => {
    expect(rupiahWithCents(value)).toBeNull();
  });
});
