/*
 * Checks that quantities keep their own fraction digits instead of a fixed maximum, so "0.0625"
 * keeps all four.
 */
import { idQuantity } from './quantity';

describe('idQuantity', () => {
  it.each<[unknown, string]>([
    [2, '2'],
    ['2', '2'],
    [0.5, '0,5'],
    ['0.5', '0,5'],
    ['1.5', '1,5'],
    // Three fraction digits read as thousands the Indonesian way, so the point never shows.
    ['2.000', '2'],
    ['1.250', '1,25'],
    ['0.125', '0,125'],
    ['0.0625', '0,0625'],
    [1500, '1.500'],
    ['1500.75', '1.500,75'],
    [' 0.5 ', '0,5'],
    ['0', '0'],
  ])('writes %p as %p', (value, text) => {
    expect(idQuantity(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    [Number.NaN, '—'],
    ['2 pcs', '2 pcs'],
  ])('shows %p as %p', (value, text) => {
    // "2 pcs" is no decimal but still tells the reader something, so it is shown unchanged; only
    // input with nothing to show gives the dash.
    expect(idQuantity(value)).toBe(text);
  });
});
