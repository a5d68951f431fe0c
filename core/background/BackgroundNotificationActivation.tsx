import { useSegments } from 'expo-router';
import { useEffect } from 'react';

import { currentAppState } from '@/core/platform/appState';
import { storeRelease } from '@/core/frame/releaseFlags';

import { activateBackgroundUpdates } from './backgroundUpdates';

/** Wait after reaching the main screens before activating the background checks. */
export const ACTIVATION_DELAY_MS = 1500;

const MAIN_SEGMENTS: ReadonlySet<string> = new Set(['(tabs)', 'notices', 'staff']);

/** Activates the background update checks shortly after the user reaches the main screens; draws nothing. */
export function BackgroundNotificationActivation() {
  const segments = useSegments() as string[];
  const isOnMainScreens = MAIN_SEGMENTS.has(segments[0] ?? '');

  // Keyed on the flag alone: moving between the main screens does not start the wait again.
  useEffect(() => {
    if (!isOnMainScreens || storeRelease) return;
    const timer = setTimeout(() => {
      if (currentAppState() === 'active') activateBackgroundUpdates().catch(() => undefined);
    }, ACTIVATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isOnMainScreens]);

  return null;
}
