/*
 * Draws a label above a text input and, for a hidden entry, an eye button laid over the input's
 * right end. One state flag decides whether the entry is readable: the button flips it, leaving
 * the field clears it, and the input's secureTextEntry, the icon and the button's label follow it.
 * The entered text itself stays with the caller, whose remaining input properties pass straight
 * through.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { c } from './c';
import { Icon } from './Icon';
import { T } from './T';
import { fontFamily, radius, space } from './tokens';

/** Small style table of the sign-in forms, shared by their fields and the model picker. */
export const authStyles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18, color: c.ink },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: '#D5D9E2',
    borderRadius: radius.sm + 2,
    backgroundColor: c.white,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    fontFamily: fontFamily.regular,
    fontSize: 15,
    color: c.ink,
  },
  card: {
    backgroundColor: c.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: c.line,
    padding: space.lg,
    gap: space.md,
  },
  hint: { fontFamily: fontFamily.regular, fontSize: 12, lineHeight: 17, color: c.muted },
  title: { fontFamily: fontFamily.bold, fontSize: 24, lineHeight: 30, color: c.ink },
});

export type AuthFieldProps = TextInputProps & {
  /**
   * Shown above the input and also read out as its accessibility label when none is given.
   */
  label: string;
  /** Draws the red mark after the label; true unless told otherwise. */
  required?: boolean;
  /**
   * Goes on the outer box around label and input, whereas `style` reaches the input itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Taken from TextInput's own onBlur, so it follows whatever event type the library declares.
 */
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * Used twice: as the button's width and in the input's right padding, so that typed text ends
 * before the button.
 */
const REVEAL_WIDTH = 44;

/** The app's labelled text field; a hidden entry gets a reveal button and hides again on blur. */
export function AuthField({
  label,
  required = true,
  containerStyle,
  secureTextEntry,
  onBlur,
  accessibilityLabel,
  accessibilityState,
  editable,
  style,
  ...inputProps
}: AuthFieldProps) {
  const [isRevealed, setRevealed] = useState(false);
  // An omitted `editable` counts as editable, as in TextInput; only an explicit false disables the
  // field.
  const isEditable = editable !== false;
  const hasReveal = !!secureTextEntry;

  const hideOnBlur = (event: BlurEvent) => {
    setRevealed(false);
    onBlur?.(event);
  };

  // Order matters in the input's props: the caller's properties come after the placeholder colour
  // and may replace it, but before the secure, accessibility and blur properties, which they can't
  // override. `disabled` is likewise written over the caller's accessibilityState.
  return (
    <View style={[authStyles.field, containerStyle]}>
      <T style={authStyles.label}>
        {label}
        {!!required && <T style={[authStyles.label, styles.mark]}> *</T>}
      </T>
      <View style={styles.inputBox}>
        <TextInput
          placeholderTextColor={c.muted}
          {...inputProps}
          editable={editable}
          secureTextEntry={hasReveal && !isRevealed}
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityState={{ ...accessibilityState, disabled: !isEditable }}
          onBlur={hideOnBlur}
          style={[authStyles.input, hasReveal && styles.roomForReveal, style]}
        />
        {hasReveal && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isRevealed ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi'}
            accessibilityState={{ disabled: !isEditable }}
            disabled={!isEditable}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.reveal}
          >
            <Icon name={isRevealed ? 'eye-off' : 'eye'} size={20} color={c.muted} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { color: c.red },
  inputBox: { justifyContent: 'center' },
  roomForReveal: { paddingRight: REVEAL_WIDTH + space.xs },
  reveal: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: REVEAL_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
