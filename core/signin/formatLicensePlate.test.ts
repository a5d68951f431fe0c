import { formatLicensePlate } from './formatLicensePlate';

describe('formatLicensePlate', () => {
  it.each([
    // A plate in any spacing, case and with dashes comes out as "letters digits letters".
    ['  b 1234  abc ', 'B 1234 ABC'],
    ['b-1234', 'B 1234'],
    ['AB 12 c d', 'AB 12 CD'],
    ['b1234abc', 'B 1234 ABC'],
    ['d 5532 sw', 'D 5532 SW'],
    ['l9', 'L 9'],
    ['B 1234 XYZ', 'B 1234 XYZ'],
    // No plate: only trimmed, single-spaced and in capitals.
    ['abc 123', 'ABC 123'],
    ['b 12345', 'B 12345'],
    ['b 1234 abcd', 'B 1234 ABCD'],
    ['1234 ab', '1234 AB'],
    ['b  -  1234', 'B 1234'],
    ['  ', ''],
    ['', ''],
  ])('%p gives %p', (typed, formatted) => {
    expect(formatLicensePlate(typed)).toBe(formatted);
  });
});
