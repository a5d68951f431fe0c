/*
 * Shows the chosen type in a field that looks like an input and opens a sheet to change it. This
 * component owns whether the sheet is open and the search text, feeds both to the search hook, and
 * passes the hook's result down to the sheet. A pick travels the other way, from the sheet through
 * `pick` to the caller, which keeps the chosen value.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { authStyles } from './AuthField';
import { c } from './c';
import { Icon } from './Icon';
import { choiceText, type VehicleModelChoice } from './MotorModelSelect.types';
import { MotorModelSelectSheet } from './MotorModelSelectSheet';
import { T } from './T';
import { space } from './tokens';
import { useMotorModelSelectSearch } from './useMotorModelSelectSearch';

export type { VehicleModelChoice } from './MotorModelSelect.types';

type Props = {
  /**
   * Held by the caller; a pick shows in the field only once the caller passes it back here.
   */
  value: VehicleModelChoice | null | undefined;
  onChange: (choice: VehicleModelChoice) => void;
  disabled?: boolean;
  /** Offers a typed-in type for a model the list lacks. */
  allowManual?: boolean;
};

/** Picks a motorcycle type from the customer API's vehicle models in a bottom sheet. */
export function MotorModelSelect({ value, onChange, disabled = false, allowManual = false }: Props) {
  const [isOpen, setOpen] = useState(false);
  // Kept while the sheet is closed, so reopening continues the last search.
  const [search, setSearch] = useState('');
  // Runs whether or not the sheet shows, as hooks must, and gets isOpen so that it can tell an
  // open picker from a closed one.
  const found = useMotorModelSelectSearch(isOpen, search);
  // For example 'KIRO 125' with 'CBS' gives 'KIRO 125 CBS'; a typed-in type has no variant and
  // shows its name alone.
  const shown = value ? choiceText(value) : '';

  const close = useCallback(() => setOpen(false), []);
  const pick = useCallback(
    (choice: VehicleModelChoice) => {
      // List rows and the typed-in entry both end here, so this is the one place where a pick
      // closes the sheet.
      onChange(choice);
      setOpen(false);
    },
    [onChange],
  );

  return (
    <View style={authStyles.field}>
      <T style={authStyles.label}>
        Tipe Rorad
        <T style={[authStyles.label, styles.mark]}> *</T>
      </T>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value ? `Tipe Rorad, ${shown}` : 'Pilih Tipe Rorad'}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[authStyles.input, styles.field, disabled && styles.dimmed]}
      >
        <T numberOfLines={1} style={[styles.text, !value && styles.placeholder]}>
          {value ? shown : 'Pilih motor'}
        </T>
        <Icon name="chevron-down" size={18} color={c.muted} />
      </Pressable>
      <MotorModelSelectSheet
        isOpen={isOpen}
        onClose={close}
        search={search}
        onSearch={setSearch}
        found={found}
        allowManual={allowManual}
        onPick={pick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { color: c.red },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  text: { flexShrink: 1, fontSize: 15 },
  placeholder: { color: c.muted },
  dimmed: { opacity: 0.45 },
});
