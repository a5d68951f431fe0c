/*
 * Draws the account menu from ready-made rows and turns a press into either a navigation or a call
 * to `onToggle`. Which rows exist and which panel is open is decided by the parent, so the
 * components here hold no state. `AccountMenu` picks the behaviour from each row's action, and
 * `MenuLine` draws the row without knowing what the press does.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { c, Card, Icon, space, T, ui, type IconName } from '@/core/ui';

import type { AccountPanel, MenuRow } from '../accountRules';

/**
 * `openPanel` is a single value, so at most one panel shows as open.
 */
type Props = { rows: MenuRow[]; openPanel: AccountPanel | null; onToggle: (panel: AccountPanel) => void };

/** The "Akun & aplikasi" card: rows that open a screen or a panel below. */
export function AccountMenu({ rows, openPanel, onToggle }: Props) {
  const router = useRouter();
  return (
    <Card style={styles.card}>
      {rows.map((row, index) => {
        // Kept in a constant so that the narrowing by `'panel' in action` still holds inside the
        // `onPress` closures.
        const action = row.action;
        if ('panel' in action) {
          const isOpen = openPanel === action.panel;
          return (
            <MenuLine
              key={row.title}
              row={row}
              isFirst={index === 0}
              chevron={isOpen ? 'chevron-up' : 'chevron-right'}
              isExpanded={isOpen}
              onPress={() => onToggle(action.panel)}
            />
          );
        }
        // `isExpanded` is left out, so a screen reader does not announce a collapsed state for a
        // row that only navigates.
        return <MenuLine key={row.title} row={row} isFirst={index === 0} chevron="chevron-right" onPress={() => router.push(action.path)} />;
      })}
    </Card>
  );
}

type LineProps = {
  /**
   * The action is left out of the type: a caller with no menu action can still draw a line and
   * supply its own `onPress`.
   */
  row: Pick<MenuRow, 'title' | 'note' | 'icon'>;
  chevron: IconName;
  onPress: () => void;
  /** Set only on rows that open and close a panel. */
  isExpanded?: boolean;
  /**
   * Defaults to true, so a line used on its own gets no divider above it; a list must pass false
   * for its later rows.
   */
  isFirst?: boolean;
};

/** One pressable row: icon, title, grey note and chevron; also used for the QA row. */
export function MenuLine({ row, chevron, onPress, isExpanded, isFirst = true }: LineProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      accessibilityState={isExpanded === undefined ? undefined : { expanded: isExpanded }}
      onPress={onPress}
      style={({ pressed }) => [ui.row, styles.line, !isFirst && styles.divider, pressed && styles.pressed]}
    >
      <Icon name={row.icon} size={20} />
      <View style={styles.texts}>
        <T style={ui.subtitle}>{row.title}</T>
        {!!row.note && <T style={ui.muted}>{row.note}</T>}
      </View>
      <Icon name={chevron} size={20} color={isExpanded ? c.red : c.muted} />
    </Pressable>
  );
}

/**
 * The card drops its gap because the rows bring their own padding, and a gap would separate each
 * divider from the row above.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: space.xs, gap: 0 },
  line: { minHeight: 60, paddingVertical: space.sm, gap: space.md },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line },
  pressed: { opacity: 0.65 },
  texts: { flex: 1, flexShrink: 1 },
});
