/*
 * Draws a pressable filled button whose colours come from one pure function of kind, given colour
 * and press state. The component asks that function twice: once for the title, and again for the
 * fill inside the style callback, where the press state is known.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { c } from './c';
import { T } from './T';
import { ui } from './ui';

type Props = {
  title: string;
  onPress?: () => void;
  secondary?: boolean;
  disabled?: boolean;
  /** Fill of a primary button; a secondary button ignores it. */
  color?: string;
  /**
   * Laid last, so it can replace the fill and even the disabled fade.
   */
  style?: StyleProp<ViewStyle>;
};

export const PRIMARY_PRESSED = '#E00000';
export const SECONDARY_PRESSED = '#FFE3E3';
export const DISABLED_OPACITY = 0.45;

/** Fill and title colour of a button in one state. */
export function buttonColors(isSecondary: boolean, color: string | undefined, isPressed: boolean) {
  if (isSecondary) {
    return { fill: isPressed ? SECONDARY_PRESSED : c.softRed, text: c.red };
  }
  // A press replaces a given colour too: '#087C60' at rest turns to PRIMARY_PRESSED while held.
  return { fill: isPressed ? PRIMARY_PRESSED : (color ?? c.red), text: c.white };
}

/** The app's filled button, primary or secondary. */
export function Button({ title, onPress, secondary = false, disabled = false, color, style }: Props) {
  // The title colour depends only on the kind of button, so the press state passed here makes no
  // difference.
  const text = buttonColors(secondary, color, false).text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        ui.button,
        { backgroundColor: buttonColors(secondary, color, pressed && !disabled).fill },
        disabled && { opacity: DISABLED_OPACITY },
        style,
      ]}
    >
      <T style={[ui.buttonText, { color: text }]}>{title}</T>
    </Pressable>
  );
}
