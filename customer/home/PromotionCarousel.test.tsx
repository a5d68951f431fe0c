/*
 * Exercises the promotions carousel through what a user or screen reader gets: the spoken value,
 * the dots, the scroll calls and the zoom view. Each test first calls renderCarousel, which fixes
 * the page width at 400 and empties the scroll mock. The helpers then send rest offsets or
 * accessibility actions. Expected texts come from pagerValueText, the function the carousel itself
 * uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { c } from '@/core/ui';
import { promotions } from '@/core/ui/promotions';

import { pagerValueText } from './carouselPaging';
import { PromotionCarousel } from './PromotionCarousel';

/**
 * The prototype method is shared by the ScrollViews, so this one mock records their calls
 * together. The cast holds only where the test setup has already replaced scrollTo with a mock.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const WIDTH = 400;

function renderCarousel() {
  render(<PromotionCarousel />);
  const pager = screen.getByRole('adjustable', { name: 'Hadiah untukmu, promosi Rovanta' });
  // Without this layout event the pages would take the 750-wide test window, not 400, and the
  // offsets below would land on other pages.
  act(() => fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 180 } } }));
  // Mounting and measuring already scroll to x 0 through the width effect; clearing leaves only
  // the calls a test causes itself.
  scrollTo.mockClear();
  return pager;
}

/**
 * Takes a zero-based page, while the text counts from one: page 0 of four gives "Promosi 1 dari
 * 4." and the description.
 */
const valueOf = (page: number) => pagerValueText(page, promotions.length, promotions[page].description);

/**
 * Reaches the carousel only if PAGER_REST_EVENT names the momentum-end handler in the test
 * environment.
 */
function rest(offset: number) {
  fireEvent(screen.getByTestId('promotion-scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
}

function act11y(pager: ReturnType<typeof renderCarousel>, actionName: string) {
  act(() => fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName } }));
}

describe('PromotionCarousel', () => {
  it('describes itself as one adjustable control with the three actions', () => {
    const pager = renderCarousel();
    expect(pager.props.accessibilityHint).toBe('Pilih promosi berikutnya atau sebelumnya, atau buka gambar yang diperbesar.');
    expect(pager).toHaveAccessibilityValue({ min: 1, max: 4, now: 1, text: valueOf(0) });
    expect(pager.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
      'Promosi berikutnya',
      'Promosi sebelumnya',
      'Perbesar gambar promosi',
    ]);
    expect(screen.getByRole('header', { name: 'Hadiah untukmu' })).toBeTruthy();
  });

  // At width 400 the offsets divide and round: 196 gives 0.49 and page 0, 200 gives 0.5 and page
  // 1, 810 gives 2.025 and page 2. The last two are clamped: 2800 would be page 7 and becomes 3,
  // -400 would be -1 and becomes 0.
  it.each([
    [0, 0],
    [0.49 * WIDTH, 0],
    [0.5 * WIDTH, 1],
    [2 * WIDTH + 10, 2],
    [7 * WIDTH, 3],
    [-WIDTH, 0],
  ])('comes to rest at offset %d on page %d', (offset, page) => {
    const pager = renderCarousel();
    act(() => rest(offset));
    expect(pager).toHaveAccessibilityValue({ now: page + 1, text: valueOf(page) });
  });

  it('marks the current page with its dot', () => {
    renderCarousel();
    act(() => rest(WIDTH));
    // The dots are hidden from accessibility, and the query skips hidden elements unless told
    // otherwise.
    const dots = screen.getAllByTestId('promotion-dot', { includeHiddenElements: true });
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual([c.line, c.red, c.line, c.line]);
  });

  it('moves one page per action, stopping at either end, without animation', () => {
    const pager = renderCarousel();
    act11y(pager, 'decrement');
    expect(pager).toHaveAccessibilityValue({ now: 1 });
    // The scroll call is made even though the page stays the same, because jump scrolls before
    // showPage compares pages.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    // The second 4 is the step past the last page, which clampPage holds at index 3.
    for (const expected of [2, 3, 4, 4]) {
      act11y(pager, 'increment');
      expect(pager).toHaveAccessibilityValue({ now: expected });
    }
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * WIDTH, y: 0, animated: false });
    act11y(pager, 'decrement');
    expect(pager).toHaveAccessibilityValue({ text: valueOf(2) });
  });

  it('keeps the promotion on show when the width changes', () => {
    const pager = renderCarousel();
    act(() => rest(2 * WIDTH));
    // Page 2 rested at 800 with the old width and must now sit at 1400.
    act(() => fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 700, height: 315 } } }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * 700, y: 0, animated: false });
    // An unusable measurement is ignored.
    scrollTo.mockClear();
    // Width 0 fails the check in measure, so the width stays 700 and the scroll effect does not
    // run again.
    act(() => fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } }));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('opens the zoom view of the current page by the action, showing its right half, and closes it', () => {
    const pager = renderCarousel();
    act(() => rest(WIDTH));
    act11y(pager, 'activate');
    // The carousel's own button label carries a prefix before the description, so the exact
    // description matches only the zoomed picture.
    const zoomed = screen.getByLabelText(promotions[1].description);
    // The test window is 750 wide: the picture is twice that, opened at 750.
    expect(zoomed.props.style).toMatchObject({ width: 1500, height: 1500 / (20 / 9) });
    expect(screen.getByTestId('promotion-zoom-scroll').props.contentOffset).toEqual({ x: 750, y: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Tutup gambar promosi' }));
    expect(screen.queryByLabelText(promotions[1].description)).toBeNull();
  });

  it('opens the zoom view of a pressed page and closes it with the back key', () => {
    renderCarousel();
    fireEvent.press(screen.getByRole('button', { name: `Perbesar promosi. ${promotions[3].description}` }));
    expect(screen.getByLabelText(promotions[3].description)).toBeTruthy();
    // The modal has no test ID, so it is found by its animationType. Calling onRequestClose stands
    // for the Android back key.
    const modal = screen.UNSAFE_getByProps({ animationType: 'none' });
    act(() => modal.props.onRequestClose());
    expect(screen.queryByLabelText(promotions[3].description)).toBeNull();
  });
});
