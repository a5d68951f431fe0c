/*
 * Draws a square icon button whose `loading` flag both blocks presses and is announced as disabled
 * and busy. The caller owns that flag: the button keeps no state and doesn't wait for `onPress` to
 * finish.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { c } from './c';
import { Icon } from './Icon';
import { radius, touch } from './tokens';

type Props = {
  label: string;
  loading?: boolean;
  onPress?: () => void;
  /** Laid over the square's own style, for position. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Fades the square while it is held down; the caller's `style` comes later in the array, so an
 * opacity given there wins.
 */
export const REFRESH_PRESSED_OPACITY = 0.65;

/** The square white refresh button; busy and inert while loading. */
export function RefreshAction({ label, loading = false, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.square, pressed && { opacity: REFRESH_PRESSED_OPACITY }, style]}
    >
      <Icon name="refresh-cw" size={19} color={c.red} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: touch.min,
    height: touch.min,
    borderRadius: radius.md,
    backgroundColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
