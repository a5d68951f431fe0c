import { AppState, type AppStateStatus } from 'react-native';

export type AppActivity = AppStateStatus;

/** The app's current activity ("active" while the page is visible). */
export function currentAppState(): AppActivity {
  return AppState.currentState;
}

/** Subscribes to activity changes; returns the remover. */
export function subscribeAppState(listener: (state: AppActivity) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

// The browser has no app-level focus events; the window's own stand in for them.
export function subscribeWindowFocus(listener: (isFocused: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const focus = () => listener(true);
  const blur = () => listener(false);
  window.addEventListener('focus', focus);
  window.addEventListener('blur', blur);
  return () => {
    window.removeEventListener('focus', focus);
    window.removeEventListener('blur', blur);
  };
}
