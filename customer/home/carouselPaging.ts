/** Paging of the promotions carousel. */

/** Width-to-height ratio of the promotion artwork. */
export const PROMOTION_RATIO = 20 / 9;
/** The content column, and so the carousel, is at most this wide. */
export const MAX_PAGE_WIDTH = 760;

/** The measured viewport width when it is usable, else the window's width capped to the column. */
export function pageWidth(measured: number | null, windowWidth: number): number {
  if (measured !== null && Number.isFinite(measured) && measured > 0) return measured;
  return Math.min(windowWidth, MAX_PAGE_WIDTH);
}

export function pageHeight(width: number): number {
  return width / PROMOTION_RATIO;
}

export function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/** The page a swipe came to rest on. */
export function pageAtOffset(offset: number, width: number, count: number): number {
  if (!(width > 0) || !Number.isFinite(offset)) return 0;
  return clampPage(Math.round(offset / width), count);
}

/** The zoom view's width: the window's, capped to the column. */
export function zoomWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_PAGE_WIDTH);
}

export function pagerValueText(page: number, count: number, description: string): string {
  return `Promosi ${page + 1} dari ${count}. ${description}`;
}
