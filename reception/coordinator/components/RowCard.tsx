/*
 * Draws a single record as a pressable card, with its texts worded by the list rules, so this
 * component decides just layout and which lines appear. The grey line and the mechanic line come
 * back as empty text when there is nothing to say and are then left out; title and status are
 * rendered either way.
 */
import { Pressable, StyleSheet } from 'react-native';

import { c, fontFamily, T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import { mechanicLine, rowLine, rowTitle, statusText } from '../listRules';
import type { CoordinatorRecord } from '../types';

/** One row of a coordinator list: plate, number and model, status, mechanic. */
export function RowCard({ row, onPress }: { row: CoordinatorRecord; onPress: () => void }) {
  const line = rowLine(row);
  const mechanic = mechanicLine(row);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
      <StaffCard>
        <T style={staffStyles.title}>{rowTitle(row)}</T>
        {line !== '' && <T style={staffStyles.hint}>{line}</T>}
        <T style={styles.status}>{statusText(row)}</T>
        {mechanic !== '' && <T style={staffStyles.hint}>{mechanic}</T>}
      </StaffCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  status: { color: c.red, fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18 },
  pressed: { opacity: 0.7 },
});
