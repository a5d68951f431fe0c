import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { c, fontFamily, Icon, space, T } from '@/core/ui';

import { customerRupiah } from '@/core/format';
import { styles } from './styles';
import type { Money as Amount } from './types';

type FoldProps = { title: string; open: boolean; onPress: () => void; children?: ReactNode };

/** A card whose content shows only while open; its header row opens and closes it. */
export function Fold({ title, open, onPress, children }: FoldProps) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        style={[styles.row, parts.foldHead]}
      >
        <T accessibilityRole="header" style={[styles.heading, parts.grow]}>
          {title}
        </T>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} color={open ? c.ink : c.muted} />
      </Pressable>
      {!!open && children}
    </View>
  );
}

type MoneyProps = { label: string; amount: Amount; strong?: boolean };

/** One amount row: label left, whole rupiah right. */
export function Money({ label, amount, strong = false }: MoneyProps) {
  const weight = strong ? parts.strong : undefined;
  const text = customerRupiah(amount);
  // Read as one phrase, so the amount is never announced apart from its label.
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label} ${text}`}>
      <T style={weight}>{label}</T>
      <T style={weight}>{text}</T>
    </View>
  );
}

/** A label in a fixed-width muted column, then its value. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.row, parts.info]}>
      <T style={[styles.note, parts.label]}>{label}</T>
      <T style={parts.grow}>{value}</T>
    </View>
  );
}

const parts = StyleSheet.create({
  foldHead: { minHeight: 44 },
  grow: { flex: 1 },
  strong: { fontFamily: fontFamily.bold },
  info: { alignItems: 'flex-start', paddingVertical: space.xs },
  label: { width: 110, lineHeight: 22 },
});
