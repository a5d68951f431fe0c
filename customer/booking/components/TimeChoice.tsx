/*
 * Shows the day's arrival times in one of four forms, tested in order: error card, picker, radio
 * chips, no-time card. The component is controlled: the chosen time comes in as a prop and picks
 * go out through onChoose. Loading does not change the form but only blocks choosing, so known
 * times stay in view during a re-read.
 */
import { Pressable, View } from 'react-native';

import { AlertLine, Button, Card, SelectionField, T, ui } from '@/core/ui';

import { bookingStyles as s } from './bookingStyles';

/**
 * Two times still give chips; three give the picker.
 */
const PICKER_FROM = 3;

type Props = {
  /**
   * Null means the times are not known; it is drawn like an empty list.
   */
  slots: readonly string[] | null;
  isLoading: boolean;
  error: string;
  time: string;
  onChoose: (time: string) => void;
  onReload: () => void;
};

/** "Jam kedatangan (WIB)": the error card, a picker, chips, or the no-time card. */
export function TimeChoice({ slots, isLoading, error, time, onChoose, onReload }: Props) {
  const times = slots ?? [];
  return (
    <View style={s.section}>
      <T style={ui.subtitle}>
        {'Jam kedatangan '}
        <T style={ui.muted}>(WIB)</T>
      </T>
      {error ? (
        <Card>
          <AlertLine text={error} />
          <Button secondary title="Coba muat jadwal" onPress={onReload} />
        </Card>
      ) : times.length >= PICKER_FROM ? (
        <SelectionField
          label="Jam kedatangan (WIB)"
          value={time}
          options={times.map((t) => ({ value: t, label: `${t} WIB` }))}
          onChange={onChoose}
          disabled={isLoading}
        />
      ) : times.length > 0 ? (
        <View accessibilityRole="radiogroup" style={s.chips}>
          {times.map((t) => {
            // A time that is not among the listed ones leaves every chip unmarked.
            const isChosen = t === time;
            return (
              <Pressable
                key={t}
                accessibilityRole="radio"
                accessibilityLabel={t}
                aria-checked={isChosen}
                aria-disabled={isLoading}
                aria-busy={isLoading}
                disabled={isLoading}
                onPress={() => onChoose(t)}
                style={[s.chip, isChosen && s.chipChosen, isLoading && s.faded]}
              >
                <T style={[s.chipText, isChosen && s.chipTextChosen]}>{t}</T>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <Card>
          <T style={ui.muted}>Belum ada jam tersedia pada tanggal ini. Pilih tanggal lain.</T>
          <Button secondary title="Periksa ulang jam" onPress={onReload} />
        </Card>
      )}
    </View>
  );
}
