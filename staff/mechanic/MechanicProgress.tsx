/*
 * Turns a task's status into a small card, leaving the rules about steps to `mechanicGuide` and
 * drawing its answer. A step from 1 up to the last names its entry in `PROGRESS_STEPS` and fills
 * that many bar segments; any other step shows the guide's title without a bar.
 */
import { StyleSheet, View } from 'react-native';

import { c, fontFamily, radius, T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import { mechanicGuide, PROGRESS_STEPS, type TaskStatusFields } from './status';

const PINK_BORDER = '#FFD3D3';

/** Where a home visit stands: "Langkah n dari 6" with a six-part bar, or the status alone when no step applies. */
export function MechanicProgress({ task }: { task: TaskStatusFields }) {
  const { step, title, hint } = mechanicGuide(task);
  // `step` counts from 1 but the array from 0: step 3 reads entry 2 and fills segments 0 to 2.
  // Step 0 would read entry -1, so this check guards the lookup.
  const hasStep = step >= 1 && step <= PROGRESS_STEPS.length;
  // The hint is drawn for step 0 and the last step; the steps between leave it out even if the
  // guide returns one.
  return (
    <StaffCard style={styles.card}>
      <T style={styles.heading}>
        {hasStep ? `Langkah ${step} dari ${PROGRESS_STEPS.length} · ${PROGRESS_STEPS[step - 1]}` : title}
      </T>
      {!!hasStep && (
        <View testID="progress-bar" accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden style={styles.bar}>
          {PROGRESS_STEPS.map((name, index) => (
            <View key={name} testID={index < step ? 'progress-done' : 'progress-open'} style={[styles.segment, index < step ? styles.done : styles.open]} />
          ))}
        </View>
      )}
      {(step === 0 || step === PROGRESS_STEPS.length) && <T style={staffStyles.hint}>{hint}</T>}
    </StaffCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: c.softRed, borderColor: PINK_BORDER, borderWidth: 1 },
  heading: { fontFamily: fontFamily.bold, fontSize: 14, lineHeight: 20, color: c.ink },
  bar: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 6, borderRadius: radius.pill },
  done: { backgroundColor: c.red },
  open: { backgroundColor: c.line },
});
