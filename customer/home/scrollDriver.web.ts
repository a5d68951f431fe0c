/** The browser has no native animation module: scroll-driven animations run in JavaScript. */
export const isNativeScrollDriver = false;
