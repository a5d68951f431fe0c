/*
 * Checks the arithmetic of the promotions carousel and of the sticky search bar, with edge values
 * on both sides of each limit.
 */
import { clampPage, pageAtOffset, pageHeight, pageWidth, pagerValueText, zoomWidth } from './carouselPaging';
import { nextOutlined, promotionsOffset } from './stickyBar';

describe('carousel paging', () => {
  // A null, zero or non-finite measurement falls back to the window's width, capped at 760.
  it.each([
    [null, 412, 412],
    [null, 1024, 760],
    [380, 412, 380],
    [0, 412, 412],
    [Number.NaN, 412, 412],
    [Number.POSITIVE_INFINITY, 900, 760],
  ])('takes the width %s in a window of %d as %d', (measured, windowWidth, width) => {
    expect(pageWidth(measured, windowWidth)).toBe(width);
  });

  it('keeps the artwork at 20:9', () => {
    expect(pageHeight(400)).toBe(180);
  });

  // Offsets round to the nearest of four 400-point pages: 200 / 400 = 0.5 gives page 1, and 5000
  // is held at the last page, 3.
  it.each([
    [0, 0],
    [199, 0],
    [200, 1],
    [1190, 3],
    [5000, 3],
    [-300, 0],
  ])('rests at offset %d on page %d', (offset, page) => {
    expect(pageAtOffset(offset, 400, 4)).toBe(page);
  });

  // Pages count from 0 but are spoken from 1.
  it('clamps pages and tells the value', () => {
    expect(clampPage(-1, 4)).toBe(0);
    expect(clampPage(4, 4)).toBe(3);
    expect(zoomWidth(1200)).toBe(760);
    expect(pagerValueText(1, 4, 'Servis di PELTA GRATIS dengan E-LRS!')).toBe('Promosi 2 dari 4. Servis di PELTA GRATIS dengan E-LRS!');
  });
});

describe('sticky bar', () => {
  // Between 16 and 32 the earlier flag survives, so 17 stays outlined and 24 stays plain.
  it.each([
    [false, 32, false],
    [false, 33, true],
    [true, 17, true],
    [true, 16, false],
    [false, 24, false],
    [true, 400, true],
  ])('outlined %s, scrolled to %d: outlined %s', (before, offset, after) => {
    expect(nextOutlined(before, offset)).toBe(after);
  });

  // 260 + 190 - 70 = 380, whereas 20 + 10 - 70 = -40 is raised to 0.
  it('scrolls the promotions just under the bar, never above the top', () => {
    expect(promotionsOffset({ barHeight: 70, columnTop: 260, promotionsTop: 190 })).toBe(380);
    expect(promotionsOffset({ barHeight: 70, columnTop: 20, promotionsTop: 10 })).toBe(0);
  });
});
