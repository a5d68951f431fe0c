/*
 * Draws a pressable text label that looks faded and ignores presses while disabled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { c, fontFamily, T, touch } from '@/core/ui';

type Props = { title: string; onPress: () => void; disabled?: boolean };

/** A red text button of the home-visit flow and its WO editor. */
export function TextAction({ title, onPress, disabled = false }: Props) {
  // disabled is passed twice: the prop stops presses, and the accessibility state lets screen
  // readers announce it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.disabled]}
    >
      <T style={styles.title}>{title}</T>
    </Pressable>
  );
}

/**
 * The minimum height keeps the touch area large although the text is small.
 */
const styles = StyleSheet.create({
  action: { minHeight: touch.min, justifyContent: 'center', alignSelf: 'flex-start' },
  title: { color: c.red, fontSize: 13, lineHeight: 18, fontFamily: fontFamily.regular },
  disabled: { opacity: 0.5 },
});
