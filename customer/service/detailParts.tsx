/*
 * Draws the building blocks of the service detail: a card that folds and a row of label and value.
 * Neither keeps state. The caller owns `open` and has to change it in `onPress`, or the card stays
 * as it is.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { c, Icon, space, T, touch } from '@/core/ui';

import { styles } from './styles';

type FoldProps = { title: string; open: boolean; onPress: () => void; children?: ReactNode };

/** A card whose content shows only while open; its header row opens and closes it. */
export function Fold({ title, open, onPress, children }: FoldProps) {
  // Closed content is not rendered at all rather than hidden, so state held inside `children` is
  // lost on closing and starts afresh on opening.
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

/** A label in a fixed-width muted column, then its value. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  // Items align to the top, so a value that wraps keeps its label beside the first line.
  return (
    <View style={[styles.row, parts.info]}>
      <T style={[styles.note, parts.label]}>{label}</T>
      <T style={parts.grow}>{value}</T>
    </View>
  );
}

const parts = StyleSheet.create({
  foldHead: { minHeight: touch.min },
  grow: { flex: 1 },
  info: { alignItems: 'flex-start', paddingVertical: space.xs },
  label: { width: 110, lineHeight: 22 },
});
