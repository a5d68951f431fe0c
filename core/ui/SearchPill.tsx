import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { c } from './c';
import { headerMetrics } from './headerMetrics';
import { Icon } from './Icon';
import { T } from './T';
import { fontFamily, fontSize, radius, space } from './tokens';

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
        <T numberOfLines={1} style={styles.text}>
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
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={c.muted}
        maxLength={100}
        autoCorrect={false}
        returnKeyType="search"
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        style={styles.input}
      />
      {!!onClear && value !== '' && (
        <Pressable accessibilityRole="button" accessibilityLabel="Hapus pencarian" onPress={onClear} hitSlop={8} style={styles.clear}>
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
  input: { flex: 1, height: headerMetrics.searchHeight - 2, padding: 0, fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: c.ink },
  text: { flex: 1, color: c.muted, fontSize: fontSize.sm, lineHeight: 18 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
