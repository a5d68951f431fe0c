/*
 * Lays a modal over the lower part of the screen with a search header, an optional entry for a
 * typed-in type, an error line and the paged list of types. It holds no search state: text,
 * results, paging and errors arrive as props, and typing, loading more, closing and choosing go
 * back through callbacks. List rows and the typed-in entry report through the same onPick. Only
 * the typed-in entry keeps state of its own, for its text and whether it is unfolded.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { AlertLine } from './AlertLine';
import { authStyles } from './AuthField';
import { c } from './c';
import { choiceText, manualChoice, type VehicleModelChoice } from './MotorModelSelect.types';
import { SheetHeader } from './SheetHeader';
import { T } from './T';
import { radius, space, touch } from './tokens';
import { ui } from './ui';
import type { MotorModelSearch } from './useMotorModelSelectSearch';

/** Share of the screen's height the sheet takes. */
export const SHEET_HEIGHT_SHARE = 0.78;
/** The next page is asked when the list is scrolled this close to its end (share of its visible length). */
export const NEXT_PAGE_THRESHOLD = 0.3;

type Props = {
  isOpen: boolean;
  /**
   * Passed to the header and also called on the system's request to close, such as Android's back
   * button.
   */
  onClose: () => void;
  search: string;
  onSearch: (text: string) => void;
  found: MotorModelSearch;
  allowManual: boolean;
  /** A choice from the list or a typed-in type; the caller closes the sheet. */
  onPick: (choice: VehicleModelChoice) => void;
};

/** The bottom sheet of the model picker: search, paged list and optional typed-in type. */
export function MotorModelSelectSheet({ isOpen, onClose, search, onSearch, found, allowManual, onPick }: Props) {
  // Read through the hook so that the sheet is resized when the window changes: a height of 800
  // gives a sheet of 624.
  const { height } = useWindowDimensions();

  // Loading is tested first, so the spinner takes the button's place while a page is on its way
  // and the button can't be pressed again. With nothing more to load there is no footer.
  const footer = found.isLoading ? (
    <ActivityIndicator color={c.red} style={styles.footer} />
  ) : found.hasMore ? (
    <Pressable accessibilityRole="button" onPress={found.loadMore} style={styles.footer}>
      <T style={[ui.link, styles.center]}>Muat pilihan berikutnya</T>
    </Pressable>
  ) : null;

  // Reaching the end of the list calls the same loadMore as the footer button, without looking at
  // isLoading or hasMore, so whether to ask is decided in loadMore. At a visible length of 500 the
  // threshold lies 150 before the end. The keyboardShouldPersistTaps setting lets a row take the
  // first tap while the keyboard is up. The text for no match is held back during loading. Ids
  // serve as row keys, so they must differ within the list.
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={[styles.sheet, { height: height * SHEET_HEIGHT_SHARE }]}>
          <SheetHeader
            title="Pilih Tipe Rorad"
            closeLabel="Tutup pilihan motor"
            onClose={onClose}
            search={{ label: 'Cari Tipe Rorad', placeholder: 'Cari Kiro, Sendra, QTR…', maxLength: 100, value: search, onChangeText: onSearch }}
          />
          {!!allowManual && <ManualEntry onUse={onPick} />}
          <AlertLine text={found.error} isSmall />
          <FlatList
            data={found.choices}
            keyExtractor={(choice) => choice.id}
            keyboardShouldPersistTaps="handled"
            onEndReached={found.loadMore}
            onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
            renderItem={({ item }) => <ChoiceRow choice={item} onPick={onPick} />}
            ListEmptyComponent={found.isLoading ? null : <T style={[authStyles.hint, styles.empty]}>Belum ada tipe motor yang cocok.</T>}
            ListFooterComponent={footer}
            style={styles.list}
          />
        </View>
      </View>
    </Modal>
  );
}

function ChoiceRow({ choice, onPick }: { choice: VehicleModelChoice; onPick: (choice: VehicleModelChoice) => void }) {
  const text = choiceText(choice);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPick(choice)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <T>{text}</T>
    </Pressable>
  );
}

/** "Tipe motor belum ada?": a typed-in type for a model the list lacks. */
function ManualEntry({ onUse }: { onUse: (choice: VehicleModelChoice) => void }) {
  const [isOpen, setOpen] = useState(false);
  const [text, setText] = useState('');
  // Worked out anew at each render, so the button below follows the text: ' b ' gives null and
  // keeps it disabled, 'beat' gives a choice named 'BEAT'.
  const choice = manualChoice(text);

  return (
    <View style={styles.manual}>
      <Pressable accessibilityRole="button" onPress={() => setOpen((open) => !open)} style={styles.link}>
        <T style={ui.link}>Tipe motor belum ada?</T>
      </Pressable>
      {!!isOpen && (
        <>
          <TextInput
            accessibilityLabel="Nama tipe motor"
            placeholder="Isi tipe motor Virelo"
            placeholderTextColor={c.muted}
            maxLength={100}
            autoCapitalize="characters"
            autoCorrect={false}
            value={text}
            onChangeText={setText}
            style={authStyles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !choice }}
            disabled={!choice}
            onPress={() => {
              // The button is already disabled without a choice; this check also narrows the type,
              // so onUse never gets null.
              if (!choice) return;
              // Folds the entry along with the pick, so that it isn't left unfolded when the sheet
              // is opened again.
              setOpen(false);
              onUse(choice);
            }}
            style={[styles.link, !choice && styles.dimmed]}
          >
            <T style={ui.link}>Gunakan tipe motor ini</T>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, and the list's flex gives it the height that
 * the header, entry and error line leave over.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(27, 36, 56, 0.45)' },
  sheet: {
    backgroundColor: c.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: space.lg,
    gap: space.md,
  },
  manual: { gap: space.sm },
  list: { flex: 1 },
  row: { minHeight: touch.comfortable, justifyContent: 'center', paddingHorizontal: space.xs, borderBottomWidth: 1, borderBottomColor: c.line },
  rowPressed: { backgroundColor: c.softRed },
  footer: { paddingVertical: space.lg },
  center: { textAlign: 'center' },
  empty: { paddingVertical: space.lg, textAlign: 'center' },
  dimmed: { opacity: 0.45 },
  link: { ...ui.touchTarget, alignSelf: 'flex-start' },
});
