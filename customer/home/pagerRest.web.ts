// The browser has no momentum events; without a throttle the web scroll view reports only the
// start of a scroll and the moment it stops, which is where the swipe came to rest.
export const PAGER_REST_EVENT: 'onMomentumScrollEnd' | 'onScroll' = 'onScroll';
export const PAGER_REST_PROPS = { scrollEventThrottle: 0 };
