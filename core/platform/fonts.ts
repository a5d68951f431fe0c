import { useFonts } from 'expo-font';

/** Loads the given fonts; `done` turns true once they loaded or the loading failed. */
export function useFontsDone(fonts: Record<string, unknown>): boolean {
  const [loaded, error] = useFonts(fonts as Parameters<typeof useFonts>[0]);
  return loaded || !!error;
}
