/** The pager's event that reports where a swipe came to rest: the end of its momentum. */
export const PAGER_REST_EVENT: 'onMomentumScrollEnd' | 'onScroll' = 'onMomentumScrollEnd';
/** Props the pager needs for that event. */
export const PAGER_REST_PROPS = {};
