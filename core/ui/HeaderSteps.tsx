/*
 * Draws numbered steps side by side, each a thin bar above its label, with progress taken wholly
 * from the given step index.
 */
import { StyleSheet, View } from 'react-native';

import { c } from './c';
import { T } from './T';
import { fontFamily, space } from './tokens';

type Props = {
  /** Distinct labels, one per step. */
  labels: string[];
  /** The current step, counted from 0. */
  step: number;
};

export const STEP_BAR_DONE = c.white;
export const STEP_BAR_LATER = 'rgba(255,255,255,0.35)';

/** The step strip drawn inside a red header. */
export function HeaderSteps({ labels, step }: Props) {
  // With three labels and step 1, bars 0 and 1 are white, bar 2 is faint and only the second label
  // is bold. Labels serve as React keys, which is why they must differ. A step equal to the label
  // count fills every bar and leaves no label bold.
  return (
    <View style={styles.strip}>
      {labels.map((label, index) => (
        <View key={label} style={styles.slot}>
          <View
            testID={`header-step-bar-${index}`}
            style={[styles.bar, { backgroundColor: index <= step ? STEP_BAR_DONE : STEP_BAR_LATER }]}
          />
          <T style={[styles.label, index === step && styles.current]}>{`${index + 1}. ${label}`}</T>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: space.sm },
  slot: { flex: 1, gap: space.xs },
  bar: { height: 3, borderRadius: 2 },
  label: { fontSize: 11, lineHeight: 15, color: c.white },
  current: { fontFamily: fontFamily.bold },
});
