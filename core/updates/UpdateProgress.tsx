/*
 * Turns the shared update state into one accessible progress block, or into nothing while there is
 * no label to show. The label, percentage and byte line are worked out again on each render, so
 * the block keeps no state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { c, fontFamily, radius, space, T, ui } from '@/core/ui';

import { useAppUpdate } from './UpdateProvider';
import { byteLine, progressLabel, progressPercent } from './updateTexts';

/** Progress row and bar while an update is being downloaded or applied. */
export function UpdateProgress() {
  const state = useAppUpdate();
  const label = progressLabel(state);
  // UpdatePrompt renders this component without a condition of its own and relies on the null
  // here.
  if (!label) return null;
  // Undefined means the share is unknown: a spinner replaces the number and the bar stays at width
  // 0%. A real 0 still shows "0%".
  const percent = progressPercent(state);
  const bytes = byteLine(state);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={percent === undefined ? { min: 0, max: 100, text: label } : { min: 0, max: 100, now: percent }}
      style={styles.wrap}
    >
      <View style={ui.row}>
        <T style={styles.label}>{label}</T>
        {percent === undefined ? <ActivityIndicator testID="update-progress-spinner" size="small" color={c.headerRed} /> : <T style={styles.label}>{`${percent}%`}</T>}
      </View>
      <View style={styles.track}>
        <View testID="update-progress-fill" style={[styles.fill, { width: `${percent ?? 0}%` }]} />
      </View>
      {!!bytes && <T style={ui.muted}>{bytes}</T>}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs },
  label: { flex: 1, fontFamily: fontFamily.bold },
  track: { height: 6, borderRadius: radius.pill, backgroundColor: c.line, overflow: 'hidden' },
  fill: { height: 6, borderRadius: radius.pill, backgroundColor: c.headerRed },
});
