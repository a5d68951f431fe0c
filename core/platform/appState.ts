import { AppState, type AppStateStatus } from 'react-native';

export type AppActivity = AppStateStatus;

/** The app's current activity ("active", "background", "inactive"). */
export function currentAppState(): AppActivity {
  return AppState.currentState;
}

/** Subscribes to activity changes; returns the remover. */
export function subscribeAppState(listener: (state: AppActivity) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** Subscribes to the window gaining or losing focus (Android's "focus"/"blur"); returns the remover. */
export function subscribeWindowFocus(listener: (isFocused: boolean) => void): () => void {
  const focus = AppState.addEventListener('focus', () => listener(true));
  const blur = AppState.addEventListener('blur', () => listener(false));
  return () => {
    focus.remove();
    blur.remove();
  };
}
