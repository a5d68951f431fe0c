/*
 * Shows one "HH:MM" text as two pickers and turns each pick back into a whole text. No state is
 * kept here: every render splits `value` with `timeParts`, and a pick goes through `withHour` or
 * `withMinute` to `onChange`. The host has to pass the new text back in as `value` for the pick to
 * show.
 */
import { StyleSheet, View } from 'react-native';

import { c, fontFamily, space, T, SelectionField, type SelectionOption } from '@/core/ui';

import { HOURS, MINUTES, timeParts, withHour, withMinute } from './dates';

type Props = {
  label: string;
  /** "HH:MM" (24-hour), or the empty text for no time. */
  value: string;
  /**
   * Gets a complete time even when only one half was picked: from the empty text, choosing minute
   * 45 sends "00:45".
   */
  onChange: (value: string) => void;
  disabled?: boolean;
};

/**
 * Value and label are the same zero-padded text, so an option matches what `timeParts` returns:
 * "08", not "8".
 */
const asOptions = (values: readonly string[]): SelectionOption[] => values.map((v) => ({ value: v, label: v }));
const HOUR_OPTIONS = asOptions(HOURS);
const MINUTE_OPTIONS = asOptions(MINUTES);

/** A time field: an hour and a minute picker side by side; the host holds the value. */
export function StaffTimeField({ label, value, onChange, disabled = false }: Props) {
  // Both halves are empty when the value is not a valid time. "24:00" leaves both pickers blank,
  // and picking hour 08 then gives "08:00", dropping the unreadable text.
  const { hour, minute } = timeParts(value);
  return (
    <View style={styles.wrap}>
      <T style={styles.label}>{label}</T>
      <View style={styles.row}>
        <View style={styles.picker}>
          <SelectionField
            compact
            label={`${label} · jam`}
            placeholder="Jam"
            value={hour}
            options={HOUR_OPTIONS}
            disabled={disabled}
            onChange={(next) => onChange(withHour(value, next))}
          />
        </View>
        <T style={styles.colon}>:</T>
        <View style={styles.picker}>
          <SelectionField
            compact
            label={`${label} · menit`}
            placeholder="Menit"
            value={minute}
            options={MINUTE_OPTIONS}
            disabled={disabled}
            onChange={(next) => onChange(withMinute(value, next))}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs + 2 },
  label: { fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18, color: c.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  picker: { flex: 1 },
  colon: { fontFamily: fontFamily.bold, fontSize: 16, color: c.ink },
});
