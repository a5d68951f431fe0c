import { useIsFocused } from 'expo-router';
import { useDeferredValue, type ReactNode } from 'react';

/**
 * The drawn part of a tab that mounts with the tab layout: at once while the tab is open, otherwise in a
 * background pass just after the first screen is up, so the tabs mounted behind it do not hold it back.
 * The tab's own hooks (and the reads they start) mount with the tab either way.
 */
export function TabBody({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const isDrawn = useDeferredValue(true, false);
  return isFocused || isDrawn ? children : null;
}
