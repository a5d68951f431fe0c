/*
 * Turns the keyboard's did-show and did-hide events into one boolean that starts as false, and
 * drops both listeners on unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the on-screen keyboard is shown. */
export function useKeyboardShown(): boolean {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return isShown;
}
