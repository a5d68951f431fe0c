import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { c, fontFamily, Icon, radius, space, T, touch } from '@/core/ui';

import { staffStyles } from './staffStyles';

const DISABLED_OPACITY = 0.5;
/** Shown for a value that is null or missing. */
export const NO_VALUE = '—';

type StaffCardProps = ViewProps & { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The staff screens' card; further view properties pass through. */
export function StaffCard({ children, style, ...rest }: StaffCardProps) {
  return (
    <View {...rest} style={[staffStyles.card, style]}>
      {children}
    </View>
  );
}

type PressProps = { title: string; selected?: boolean; onPress?: () => void; disabled?: boolean };

/** A pill that is either a two-way choice or, with `selected` false, a small secondary action. */
export function Choice({ title, selected = false, onPress, disabled = false }: PressProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      aria-selected={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.choice, selected ? styles.choiceSelected : styles.choicePlain, disabled && styles.disabled]}
    >
      <T style={[styles.choiceTitle, selected ? styles.choiceTitleSelected : styles.choiceTitlePlain]}>{title}</T>
    </Pressable>
  );
}

/** One checkbox row: a square box and the title beside it. */
export function CheckRow({ title, selected = false, onPress, disabled = false }: PressProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.check, disabled && styles.disabled]}
    >
      <Icon name={selected ? 'check-square' : 'square'} size={21} color={selected ? c.red : c.muted} />
      <T style={styles.checkTitle}>{title}</T>
    </Pressable>
  );
}

/** A label above its value; a null or missing value reads "—", anything else shows as text unchanged. */
export function Value({ label, value }: { label: string; value?: unknown }) {
  return (
    <View style={styles.value}>
      <T style={staffStyles.hint}>{label}</T>
      <T style={styles.valueText}>{value === null || value === undefined ? NO_VALUE : String(value)}</T>
    </View>
  );
}

const styles = StyleSheet.create({
  choice: {
    minHeight: touch.min,
    paddingHorizontal: space.md + 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceSelected: { backgroundColor: c.softRed, borderColor: c.red },
  choicePlain: { backgroundColor: c.white, borderColor: c.line },
  choiceTitle: { fontSize: 13, lineHeight: 18 },
  choiceTitleSelected: { color: c.red, fontFamily: fontFamily.bold },
  choiceTitlePlain: { color: c.ink, fontFamily: fontFamily.regular },
  check: { minHeight: touch.min, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  checkTitle: { flex: 1, fontSize: 13, lineHeight: 18 },
  disabled: { opacity: DISABLED_OPACITY },
  value: { gap: 2 },
  valueText: { fontSize: 14, lineHeight: 20 },
});
