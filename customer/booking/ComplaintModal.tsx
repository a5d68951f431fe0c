/*
 * Shows a searchable sheet of complaints and reports taps by name, leaving the selection itself to
 * the caller. One effect does the loading: the handlers for typing, retrying and paging only
 * change state, and the effect answers a new text, offset or attempt with a delayed request. Its
 * cleanup cancels the previous timer and call, so results of an outdated search never reach the
 * list. The footer then shows the error, the spinner, the button for more or the empty text from
 * that same state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AlertLine, Button, c, Icon, radius, RowList, SheetHeader, space, T, touch, ui } from '@/core/ui';
import { appendUnseen } from '@/core/api/appendUnseen';
import { failureText } from '@/core/api/failureText';

import { bookingComplaints, type ComplaintChoice } from './api';

/** Quiet time after a change of search text or page before the picker asks the server. */
export const COMPLAINT_SEARCH_DELAY_MS = 250;
/**
 * Fallback wording handed to `failureText` along with the failure.
 */
export const COMPLAINTS_FAILED_TEXT = 'Pilihan keluhan belum dimuat.';
/**
 * Upper limit of the sheet as a share of the window height: at 800 points the sheet grows to 640
 * at most.
 */
const SHEET_HEIGHT_SHARE = 0.8;

/**
 * The identity by which a later page is checked against the choices already held.
 */
const choiceKey = (choice: ComplaintChoice) => String(choice.id);

type Props = {
  /** Names already picked; the caller owns them. */
  selected: readonly string[];
  /** A tap on a choice, with its name. */
  onToggle: (name: string) => void;
  /**
   * Shared by the header's control, the system back request and the bottom button. The sheet has
   * no visible flag of its own, so the caller closes it by unmounting.
   */
  onClose: () => void;
};

/**
 * The complaint picker: a bottom sheet that searches the published complaints page by page.
 * Mount it to show it; it starts afresh each time and keeps no booking state of its own.
 */
export function ComplaintModal({ selected, onToggle, onClose }: Props) {
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [choices, setChoices] = useState<ComplaintChoice[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [offset, setOffset] = useState(0);
  // Starts true because mounting already schedules the first request; otherwise the text for an
  // empty result would show during the delay.
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState('');
  // Raised by "Coba lagi" and "Muat berikutnya", so the same text and offset can be asked again.
  const [attempt, setAttempt] = useState(0);

  // State changes made in one handler are batched, so changing text and offset together still
  // leads to a single run and a single request.
  useEffect(() => {
    const handle = new AbortController();
    const timer = setTimeout(async () => {
      try {
        const page = await bookingComplaints(search, offset, handle.signal);
        // A reply can settle even though its run has been replaced; without this check it would
        // overwrite the newer search's rows.
        if (handle.signal.aborted) return;
        // Offset 0 begins a new result and replaces the rows; any later offset adds to them.
        setChoices((held) => (offset === 0 ? page.choices : appendUnseen(held, page.choices, choiceKey)));
        setHasMore(page.has_more);
      } catch (failure) {
        if (handle.signal.aborted) return;
        setError(failureText(failure, COMPLAINTS_FAILED_TEXT));
      }
      // A replaced run must leave the spinner on, since the run that followed it is still loading.
      if (!handle.signal.aborted) setIsLoading(false);
    }, COMPLAINT_SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      handle.abort();
    };
  }, [search, offset, attempt]);

  // The offset has to go back to 0 with the text: with 20 choices held, a new search would
  // otherwise skip its own first 20 matches.
  const type = (text: string) => {
    setSearch(text);
    setOffset(0);
    setChoices([]);
    setHasMore(false);
    setError('');
    setIsLoading(true);
  };
  // Rows and offset stay as they are, so a page that failed at offset 20 is asked for at 20 again.
  const retry = () => {
    setError('');
    setIsLoading(true);
    setAttempt((n) => n + 1);
  };
  // The offset is the number of distinct choices held, not a page number: 20 held plus a page of 3
  // with one repeat makes 22 the next offset. No error needs clearing, as the button is hidden
  // while one is shown.
  const loadNext = () => {
    setIsLoading(true);
    setOffset(choices.length);
    // A page that added nothing leaves the offset where it was; the raised attempt still asks again.
    setAttempt((n) => n + 1);
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={[styles.sheet, { maxHeight: height * SHEET_HEIGHT_SHARE }]}>
          <SheetHeader
            title="Pilih keluhan"
            closeLabel="Tutup keluhan"
            onClose={onClose}
            search={{ label: 'Cari keluhan', placeholder: 'Cari keluhan…', maxLength: 200, value: search, onChangeText: type }}
          />
          <RowList
            style={styles.grow}
            contentContainerStyle={styles.list}
            gap={space.xs}
            list={{
              rows: choices,
              // One page may still repeat an id the server sent twice.
              rowKey: (choice, index) => `${choice.id}:${index}`,
              renderRow: (choice) => {
                // Selection goes by name, not id, so two choices with the same name are checked
                // and unchecked together.
                const isChecked = selected.includes(choice.name);
                return (
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityLabel={choice.name}
                    aria-checked={isChecked}
                    onPress={() => onToggle(choice.name)}
                    style={styles.choice}
                  >
                    <View style={[styles.box, isChecked && styles.boxChecked]}>
                      {!!isChecked && <Icon name="check" size={16} color={c.white} />}
                    </View>
                    <T style={styles.grow}>{choice.name}</T>
                  </Pressable>
                );
              },
              footer: (
                <>
                  {!!error && (
                    <View style={styles.errorBlock}>
                      <AlertLine text={error} />
                      <Button secondary title="Coba lagi" onPress={retry} />
                    </View>
                  )}
                  {isLoading ? (
                    <ActivityIndicator color={c.red} style={styles.spinner} />
                  ) : hasMore && !error ? (
                    <Button secondary title="Muat berikutnya" onPress={loadNext} />
                  ) : choices.length === 0 && !error ? (
                    <T style={ui.muted}>Tidak ada pilihan. Anda bisa menulis keluhan sendiri.</T>
                  ) : null}
                </>
              ),
            }}
          />
          <Button title="Selesai memilih" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: c.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: space.lg,
    gap: space.md,
  },
  grow: { flexShrink: 1, flexGrow: 1 },
  list: { gap: space.xs, paddingBottom: space.sm },
  choice: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: touch.comfortable, paddingVertical: space.xs },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: c.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: c.red, borderColor: c.red },
  errorBlock: { gap: space.sm },
  spinner: { paddingVertical: space.md },
});
