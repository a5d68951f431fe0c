import { loadAsync, useFonts } from 'expo-font';

/** Starts loading the given fonts at once (the hook below then waits for the same loads); a failure is left to it. */
export function preloadFonts(fonts: Record<string, unknown>): void {
  loadAsync(fonts as Parameters<typeof loadAsync>[0]).catch(() => {});
}

/** Loads the given fonts; `done` turns true once they loaded or the loading failed. */
export function useFontsDone(fonts: Record<string, unknown>): boolean {
  const [loaded, error] = useFonts(fonts as Parameters<typeof useFonts>[0]);
  return loaded || !!error;
}
