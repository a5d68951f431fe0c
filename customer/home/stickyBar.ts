/** The sticky search bar turns white as the page scrolls. */

/** Offset (points) at which the white layer is fully opaque. */
export const LAYER_OPAQUE_AT = 48;
/** The bar becomes outlined above this offset… */
export const OUTLINE_ABOVE = 32;
/** …and plain again only at or below this one. */
export const PLAIN_AT_OR_BELOW = 16;
/** Scroll events are sampled at most this often (ms). */
export const SCROLL_SAMPLE_MS = 16;

/** The outlined flag after a scroll to `offset`; between the two marks it keeps its value. */
export function nextOutlined(isOutlined: boolean, offset: number): boolean {
  if (offset > OUTLINE_ABOVE) return true;
  if (offset <= PLAIN_AT_OR_BELOW) return false;
  return isOutlined;
}

/** Where the "Promo" tile scrolls so that the promotions sit just under the pinned bar. */
export function promotionsOffset(marks: { barHeight: number; columnTop: number; promotionsTop: number }): number {
  return Math.max(0, marks.columnTop + marks.promotionsTop - marks.barHeight);
}
