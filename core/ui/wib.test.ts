import { wib } from './wib';

describe('wib', () => {
  it.each([
    // Jakarta is UTC+7: from 17:00 UTC on it is already the next day there.
    ['2025-01-05T16:59:59Z', '5 Jan 2025'],
    ['2025-01-05T17:00:00Z', '6 Jan 2025'],
    ['2025-01-05T18:00:00Z', '6 Jan 2025'],
    ['2025-12-31T18:00:00Z', '1 Jan 2026'],
    ['2025-08-17T00:30:00+07:00', '17 Agu 2025'],
    ['2025-05-01T10:00:00Z', '1 Mei 2025'],
  ])('gives the Jakarta date of %p', (text, date) => {
    expect(wib(text)).toBe(date);
  });

  it('takes milliseconds as well as texts', () => {
    expect(wib(Date.UTC(2024, 1, 29, 18, 0, 0))).toBe('1 Mar 2024');
    expect(wib(Date.UTC(2024, 1, 29, 16, 0, 0))).toBe('29 Feb 2024');
  });

  it('never shows a time or the zone', () => {
    expect(wib('2025-03-10T08:15:00Z')).not.toMatch(/\d:\d|WIB/);
  });

  it('gives the empty text for an unreadable date instead of throwing', () => {
    expect(wib('bukan tanggal')).toBe('');
    expect(wib(Number.NaN)).toBe('');
  });
});
