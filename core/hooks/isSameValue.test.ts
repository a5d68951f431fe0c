/*
 * Pins comparison by content at depth, where a key holding undefined differs from a missing key
 * and an array from an object.
 */
import { isSameValue } from './isSameValue';

describe('isSameValue', () => {
  it.each([
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [null, {}, false],
  ])('compares %j and %j: %s', (a, b, same) => {
    expect(isSameValue(a, b)).toBe(same);
  });
});
