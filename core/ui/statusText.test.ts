import { statusText } from './statusText';

describe('statusText', () => {
  it.each([
    ['QUEUED', 'Dalam antrean'],
    ['IN_PROGRESS', 'Sedang dikerjakan'],
    ['COMPLETED', 'Selesai'],
    ['SCHEDULED', 'Status belum tersedia'],
    ['queued', 'Status belum tersedia'],
    [' QUEUED', 'Status belum tersedia'],
    ['', 'Status belum tersedia'],
    ['toString', 'Status belum tersedia'],
    [undefined, 'Status belum tersedia'],
    [null, 'Status belum tersedia'],
  ])('labels %p as %p', (code, text) => {
    expect(statusText(code)).toBe(text);
  });
});
