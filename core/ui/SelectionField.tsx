/*
 * Shows the current choice in a pressable field and lets the user pick another from a modal sheet.
 * The parent owns the value: a pick goes out through `onChange`, and the field changes only when a
 * new `value` comes back in. Local state is just whether the sheet is open and what is typed in
 * its search line. The helpers from `selectionRules` turn these and the options into the field's
 * text, the listed rows and the free-text offer.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { c } from './c';
import { Icon } from './Icon';
import { customTextOffer, filterOptions, searchLabel, shownChoice, showsSearchLine } from './selectionRules';
import type { SelectionOption } from './SelectionOption';
import { SheetHeader } from './SheetHeader';
import { T } from './T';
import { fontFamily, fontSize, radius, space, touch } from './tokens';
import { ui } from './ui';

type Props = {
  /** The field's label, the sheet's title and the base of the accessibility texts. */
  label: string;
  /** An option's value, or typed text when `allowCustomText` is set. */
  value: string;
  /**
   * Values must be unique: each is its row's key in the list, and two equal ones would both be
   * marked as selected.
   */
  options: readonly SelectionOption[];
  /**
   * Called before the sheet closes, also when the option picked is the one already selected.
   */
  onChange: (value: string) => void;
  disabled?: boolean;
  placeholder?: string;
  /** Whether the sheet may show its search line (long lists, free text). */
  searchable?: boolean;
  /** No label above, and a smaller field, for tight rows. */
  compact?: boolean;
  /** The typed search text may become the value. */
  allowCustomText?: boolean;
};

/** Rows drawn at once; the rest render as they scroll into view. */
export const INITIAL_ROWS = 12;
/**
 * Largest share of the window's height the sheet may take: in a window 800 high it stops at 608,
 * and longer lists scroll inside it.
 */
export const SHEET_MAX_HEIGHT_SHARE = 0.76;

/** The app's picker: a field that opens a bottom sheet of options. */
export function SelectionField({
  label,
  value,
  options,
  onChange,
  disabled = false,
  placeholder = 'Pilih',
  searchable = true,
  compact = false,
  allowCustomText = false,
}: Props) {
  const [isOpen, setOpen] = useState(false);
  // Kept exactly as typed, so the input never loses a space or a capital while the user writes.
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();

  // `isChosen` is false for free text as well as for the placeholder, so both are drawn in the
  // muted colour.
  const shown = shownChoice(options, value, allowCustomText, placeholder);
  const hasSearch = showsSearchLine(searchable, options.length, allowCustomText);
  // While the search line is hidden the query counts as empty. Otherwise text typed earlier could
  // go on filtering rows with no way to clear it, for example when the options shrink while the
  // sheet is open.
  const query = hasSearch ? search : '';
  // The memo helps only if the parent passes the same `options` array between renders; a new array
  // filters again.
  const listed = useMemo(() => filterOptions(options, query), [options, query]);
  // Null means no offer. Matching rows don't rule one out: '09' is offered beside the option
  // '09.00', but 'VARIO 125' isn't when an option is labelled 'Vario 125'.
  const offer = allowCustomText && hasSearch ? customTextOffer(options, query) : null;

  function open() {
    setSearch('');
    setOpen(true);
  }

  // Also serves as the modal's `onRequestClose`, so the Android back button leaves by the same
  // path as the backdrop and the header's button, without calling `onChange`.
  function close() {
    setOpen(false);
    setSearch('');
  }

  // Takes an option's value and the free-text offer alike; the parent can tell them apart only by
  // looking the value up in its options.
  function choose(next: string) {
    onChange(next);
    close();
  }

  return (
    <View style={styles.wrap}>
      {!compact && <T style={styles.label}>{label}</T>}
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown.text }}
        accessibilityState={{ expanded: isOpen, disabled }}
        disabled={disabled}
        onPress={open}
        style={[styles.field, compact && styles.fieldCompact, disabled && styles.faded]}
      >
        <T
          numberOfLines={1}
          style={[styles.fieldText, compact && styles.fieldTextCompact, !shown.isChosen && styles.placeholder]}
        >
          {shown.text}
        </T>
        <Icon name="chevron-down" size={compact ? 18 : 20} color={c.muted} />
      </Pressable>

      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={close} statusBarTranslucent>
        <KeyboardAvoidingView
          accessibilityViewIsModal
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.overlay}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="Tutup pilihan" onPress={close} style={styles.backdrop} />
          <View style={[styles.sheet, { maxHeight: height * SHEET_MAX_HEIGHT_SHARE }]}>
            <SheetHeader
              title={label}
              closeLabel={`Tutup ${label}`}
              onClose={close}
              search={
                hasSearch
                  ? { label: searchLabel(label), placeholder: 'Ketik untuk mencari…', value: search, onChangeText: setSearch }
                  : null
              }
            />
            <FlatList
              data={listed}
              keyExtractor={(option) => option.value}
              initialNumToRender={INITIAL_ROWS}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.list}
              ListHeaderComponent={
                offer === null ? null : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Gunakan ${offer}`}
                    onPress={() => choose(offer)}
                    style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                  >
                    <T style={styles.rowText}>{`Gunakan “${offer}”`}</T>
                  </Pressable>
                )
              }
              ListEmptyComponent={
                <T style={[ui.muted, styles.empty]}>
                  {options.length > 0 ? 'Pilihan tidak ditemukan.' : 'Belum ada pilihan tersedia.'}
                </T>
              }
              renderItem={({ item }) => (
                <OptionRow option={item} isSelected={item.value === value} onChoose={choose} />
              )}
            />
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

/**
 * Selected and disabled are independent here: a disabled current value keeps its highlight and
 * check mark, but is faded and can't be pressed.
 */
function OptionRow({
  option,
  isSelected,
  onChoose,
}: {
  option: SelectionOption;
  isSelected: boolean;
  onChoose: (value: string) => void;
}) {
  // An option without the flag counts as enabled, and `accessibilityState` gets a real boolean.
  const isDisabled = !!option.disabled;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => onChoose(option.value)}
      style={({ pressed }) => [
        styles.row,
        isSelected && styles.rowSelected,
        pressed && !isDisabled && styles.rowPressed,
        isDisabled && styles.rowDisabled,
      ]}
    >
      <T style={[styles.rowText, isSelected && styles.rowTextSelected]}>{option.label}</T>
      {!!isSelected && <Icon name="check" size={20} color={c.red} />}
    </Pressable>
  );
}

/**
 * Order in the style arrays matters: `rowPressed` follows `rowSelected`, so its background
 * replaces the soft red while a selected row is held down. The backdrop fills the overlay outside
 * the layout flow and is drawn before the sheet, which therefore lies on top and takes its own
 * presses.
 */
const styles = StyleSheet.create({
  wrap: { gap: space.xs + 2 },
  label: { fontFamily: fontFamily.bold, fontSize: fontSize.sm, lineHeight: 20 },
  field: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.md,
    backgroundColor: c.white,
    paddingHorizontal: space.md,
  },
  // Smaller than the full field, never below what a finger needs.
  fieldCompact: { minHeight: touch.min, paddingHorizontal: space.sm, borderRadius: radius.sm },
  fieldText: { flex: 1 },
  fieldTextCompact: { fontSize: fontSize.sm, lineHeight: 18 },
  placeholder: { color: c.muted },
  faded: { opacity: 0.5 },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(27,36,56,0.45)' },
  sheet: {
    backgroundColor: c.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: space.sm,
    paddingHorizontal: space.lg,
    paddingBottom: space.lg,
    gap: space.sm,
  },
  list: { paddingBottom: space.sm },
  row: {
    minHeight: touch.comfortable,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.line,
  },
  rowSelected: { backgroundColor: c.softRed },
  rowPressed: { backgroundColor: c.bg },
  rowDisabled: { opacity: 0.5 },
  rowText: { flex: 1 },
  rowTextSelected: { fontFamily: fontFamily.bold, color: c.red },
  empty: { paddingVertical: space.lg, textAlign: 'center' },
});
