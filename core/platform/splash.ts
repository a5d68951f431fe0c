import * as SplashScreen from 'expo-splash-screen';

/** Keeps the system splash screen up; a failure is ignored. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Hides the system splash screen; a failure is ignored. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
