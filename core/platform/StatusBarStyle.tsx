import { StatusBar } from 'expo-status-bar';

/** Sets the status-bar content while mounted; the style below it returns on unmount. */
export function StatusBarStyle({ style }: { style: 'light' | 'dark' }) {
  return <StatusBar style={style} />;
}
