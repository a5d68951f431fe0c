/** Scroll-driven animations run on the UI thread on the phone. */
export const isNativeScrollDriver = true;
