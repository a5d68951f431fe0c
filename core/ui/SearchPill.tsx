import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { c } from './c';
import { headerMetrics } from './headerMetrics';
import { Icon } from './Icon';
import { T } from './T';
import { fontFamily, fontSize, radius, space, touch } from './tokens';

type Field = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: RefObject<TextInput | null>;
  onFocus?: () => void;
  /** Given, a clear button shows while there is text. */
  onClear?: () => void;
};

type Shortcut = {
  /** Spoken name of the button. */
  label: string;
  /** The grey text in the pill. */
  text: string;
  onPress: () => void;
};

type Props = (Field | Shortcut) & {
  /** Over a white bar: the pill takes a thin grey border. */
  isOutlined?: boolean;
};

/** The white search pill of the red headers: a search field, or a button that only looks like one. */
export function SearchPill(props: Props) {
  const frame = [styles.pill, props.isOutlined && styles.outlined];
  if ('onPress' in props) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={frame}>
        <Icon name="search" size={18} color={c.muted} />
        <T numberOfLines={1} style={[styles.hint, styles.grow]}>
          {props.text}
        </T>
      </Pressable>
    );
  }
  const { label, placeholder, value, onChangeText, inputRef, onFocus, onClear } = props;
  return (
    // The whole pill focuses the input; the input itself is what assistive tools reach.
    <Pressable accessible={false} onPress={() => inputRef?.current?.focus()} style={[frame, !!onClear && styles.withClear]}>
      <Icon name="search" size={18} color={c.muted} />
      <View style={styles.inputBox}>
        {/* Drawn rather than the field's own placeholder, which is cut mid-word where the pill is narrow. */}
        {value === '' && (
          <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.placeholderBox}>
            <T numberOfLines={1} style={styles.hint}>
              {placeholder}
            </T>
          </View>
        )}
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          maxLength={100}
          autoCorrect={false}
          returnKeyType="search"
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          style={styles.input}
        />
      </View>
      {!!onClear && value !== '' && (
        <Pressable accessibilityRole="button" accessibilityLabel="Hapus pencarian" onPress={onClear} style={styles.clear}>
          <Icon name="x" size={18} color={c.muted} />
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: headerMetrics.searchHeight,
    borderRadius: radius.pill,
    backgroundColor: c.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: c.white,
  },
  withClear: { paddingRight: space.xs },
  outlined: { borderColor: c.line },
  inputBox: { flex: 1, justifyContent: 'center' },
  placeholderBox: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  input: { height: headerMetrics.searchHeight - 2, padding: 0, fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: c.ink },
  hint: { color: c.muted, fontSize: fontSize.sm, lineHeight: 18 },
  grow: { flex: 1 },
  // Taller than the pill it sits in: the pill keeps the header's height, the button a finger's.
  clear: { width: touch.min, height: touch.min, alignItems: 'center', justifyContent: 'center' },
});
