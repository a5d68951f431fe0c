/*
 * Shows a date as a button and lets the user replace it from a month calendar in a modal. The host
 * owns the date; local state holds just whether the calendar is open and which month it shows.
 * Opening derives that month from the value, the arrows shift it, and a pressed day or "Hari ini"
 * is reported to the host and closes the calendar. The new date appears once the host passes it
 * back as `value`. Parsing, month arithmetic and wording come from `./dates`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, c, fontFamily, fontSize, Icon, radius, space, T, touch, ui } from '@/core/ui';

import {
  calendarCells,
  dateFieldText,
  dateValue,
  dayName,
  jakartaToday,
  monthTitle,
  openingMonth,
  parseDateValue,
  shiftMonth,
  WEEKDAY_HEADS,
  type CalendarMonth,
} from './dates';

type Props = {
  label: string;
  /** "YYYY-MM-DD", or the empty text for no date. */
  value: string;
  /**
   * Gets "YYYY-MM-DD" for a pressed day or "Hari ini"; paging months or closing the calendar does
   * not call it.
   */
  onChange: (value: string) => void;
  disabled?: boolean;
};

/** A date field: a button that opens a month calendar; the host holds the value. */
export function StaffDateField({ label, value, onChange, disabled = false }: Props) {
  const [isOpen, setOpen] = useState(false);
  // Only a starting value, as `open` replaces it before the calendar shows. The function form
  // computes it on mount instead of on each render.
  const [shown, setShown] = useState<CalendarMonth>(() => openingMonth(''));
  // Used for both the visible text and the accessibility value, so the two can't differ; an empty
  // value reads "Pilih tanggal".
  const text = dateFieldText(value);

  const open = () => {
    if (disabled) return;
    // Always from the value's month, whatever was shown when it last closed.
    setShown(openingMonth(value));
    // React batches this with the month set above, so the calendar does not flash the month it
    // last showed.
    setOpen(true);
  };
  // Leaves the value alone; shared by the close button and the system's close request, such as
  // Android's back key.
  const close = () => setOpen(false);
  // The common end of a day press and "Hari ini". Pressing the day already chosen reports it again
  // and closes too.
  const choose = (next: string) => {
    onChange(next);
    setOpen(false);
  };

  // `transparent` lets the dimmed overlay show the screen beneath, and `accessibilityViewIsModal`
  // keeps VoiceOver inside the sheet.
  return (
    <View style={styles.wrap}>
      <T style={styles.label}>{label}</T>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text }}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={[styles.field, disabled && styles.faded]}
      >
        <T numberOfLines={1} style={[styles.fieldText, value === '' && styles.placeholder]}>
          {text}
        </T>
        <Icon name="calendar" size={20} color={c.muted} />
      </Pressable>

      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
        <View style={styles.overlay}>
          <View accessibilityViewIsModal style={styles.sheet}>
            <View style={ui.row}>
              <T accessibilityRole="header" style={[ui.subtitle, styles.grow]}>
                {label}
              </T>
              <IconButton icon="x" label={`Tutup ${label}`} onPress={close} />
            </View>
            <View style={ui.row}>
              <IconButton icon="chevron-left" label="Bulan sebelumnya" onPress={() => setShown(shiftMonth(shown, -1))} />
              <T style={[styles.grow, styles.month]}>{monthTitle(shown)}</T>
              <IconButton icon="chevron-right" label="Bulan berikutnya" onPress={() => setShown(shiftMonth(shown, 1))} />
            </View>
            <MonthGrid month={shown} value={value} onChoose={choose} />
            <Button secondary title="Hari ini" onPress={() => choose(jakartaToday())} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Draws heads, blanks and days as one flat run of equal cells that wraps after seven. August 2026
 * gives 7 heads, 6 blanks and 31 days, which puts day 1 under "Sab". The blanks must come between
 * heads and days, or the days shift under the wrong weekday.
 */
function MonthGrid({ month, value, onChoose }: { month: CalendarMonth; value: string; onChoose: (value: string) => void }) {
  const { blanks, days } = calendarCells(month);
  // Empty for a value that holds no date; then no day is marked.
  const chosen = parseDateValue(value);
  // Year and month must match as well as the day: with 2026-12-05 chosen, 5 January 2027 stays
  // unmarked.
  const isChosen = (day: number) =>
    !!chosen && chosen.year === month.year && chosen.month === month.month && chosen.day === day;
  return (
    <View style={styles.grid}>
      {WEEKDAY_HEADS.map((head) => (
        <View key={head} style={styles.cell}>
          <T style={styles.head}>{head}</T>
        </View>
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        <View key={`blank-${i}`} testID="calendar-blank" style={styles.cell} />
      ))}
      {days.map((day) => {
        const selected = isChosen(day);
        return (
          <View key={day} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={dayName({ ...month, day })}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onChoose(dateValue({ ...month, day }))}
              style={[styles.day, selected && styles.daySelected]}
            >
              <T style={[styles.dayText, selected && styles.dayTextSelected]}>{String(day)}</T>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * An icon has no text of its own, so `label` is what a screen reader announces and what tests find
 * the button by.
 */
function IconButton({ icon, label, onPress }: { icon: 'x' | 'chevron-left' | 'chevron-right'; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconButton}>
      <Icon name={icon} color={c.ink} />
    </Pressable>
  );
}

/**
 * Left unrounded, about 14.2857%, so seven cells fill a row. Rounded up to 14.3% they would need
 * 100.1% and the seventh would wrap. `as const` keeps the percentage type that `width` accepts
 * instead of a plain string.
 */
const CELL_SHARE = `${100 / 7}%` as const;

/**
 * The square cells and the pill radius together make the selected day a circle. Where styles are
 * combined in an array the later entry wins, so the selected and placeholder variants must stay
 * after their base style.
 */
const styles = StyleSheet.create({
  wrap: { gap: space.xs + 2 },
  label: { fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18, color: c.ink },
  field: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderColor: c.line,
    borderRadius: radius.sm + 2,
    backgroundColor: c.white,
    paddingHorizontal: space.md,
  },
  fieldText: { flex: 1, fontSize: fontSize.md },
  placeholder: { color: c.muted },
  faded: { opacity: 0.5 },
  // Narrow margins so that, on a 360-wide phone, a seventh of the grid is still a finger wide.
  overlay: { flex: 1, justifyContent: 'center', paddingHorizontal: space.sm, paddingVertical: space.lg, backgroundColor: 'rgba(27,36,56,0.45)' },
  sheet: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: c.white,
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.lg,
    gap: space.sm,
  },
  grow: { flex: 1 },
  month: { textAlign: 'center', fontFamily: fontFamily.bold },
  iconButton: { minWidth: touch.comfortable, minHeight: touch.comfortable, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_SHARE, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  head: { fontSize: fontSize.xs, color: c.muted, fontFamily: fontFamily.bold },
  day: { width: '100%', height: '100%', borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: c.red },
  dayText: { fontSize: fontSize.sm },
  dayTextSelected: { color: c.white, fontFamily: fontFamily.bold },
});
