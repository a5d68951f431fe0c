/*
 * Draws the wizard's row of buttons, deriving the title and the presence of the back button from
 * the step and the save state. What a press does is left to the callbacks. Disabled and dimmed are
 * separate flags, so the main button can be inert for a moment without changing its look.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, buttonColors, c, Icon, space, T, ui } from '@/core/ui';
import { DISABLED_OPACITY } from '@/core/ui/Button';

type Props = {
  step: number;
  isSaving: boolean;
  /**
   * While true the back button is withheld, so the customer cannot go back and edit a booking
   * whose save is unsettled.
   */
  isFrozen: boolean;
  isDisabled: boolean;
  /**
   * Changes the opacity only; isDisabled is what blocks the press.
   */
  isDimmed: boolean;
  /** Hidden, inert and out of the accessibility tree while the schedule loads. */
  isHidden: boolean;
  onBack: () => void;
  onMain: () => void;
};

/** "Kembali" and the main button ("Lanjutkan", "Simpan booking", "Menyimpan…"). */
export function WizardNav({ step, isSaving, isFrozen, isDisabled, isDimmed, isHidden, onBack, onMain }: Props) {
  // Saving goes before the step, so on step 2 the title changes during the save and returns if it
  // fails.
  const title = isSaving ? 'Menyimpan…' : step === 2 ? 'Simpan booking' : 'Lanjutkan';
  const hasBack = step > 0 && !isFrozen && !isSaving;
  return (
    <View
      style={[styles.row, isHidden && styles.hidden]}
      pointerEvents={isHidden ? 'none' : 'auto'}
      accessibilityElementsHidden={isHidden}
      importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={isHidden}
    >
      {!!hasBack && <Button secondary title="Kembali" onPress={onBack} style={styles.back} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-disabled={isDisabled}
        aria-busy={isSaving}
        disabled={isDisabled || isHidden}
        onPress={onMain}
        style={({ pressed }) => [
          ui.button,
          styles.main,
          { backgroundColor: buttonColors(false, undefined, pressed && !isDisabled).fill },
          isDimmed && styles.dimmed,
        ]}
      >
        <T style={ui.buttonText}>{title}</T>
        <Icon name="arrow-right" size={20} color={c.white} />
      </Pressable>
    </View>
  );
}

/**
 * Hiding by opacity keeps the row's place in the layout, so nothing shifts when it appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  hidden: { opacity: 0 },
  back: { flex: 1 },
  main: { flex: 2, flexDirection: 'row', gap: space.sm },
  dimmed: { opacity: DISABLED_OPACITY },
});
