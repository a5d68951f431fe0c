/*
 * Lets the customer pick a day and a time window, read the request back and send it. The days form
 * a sliding row that starts from the hook's `windowStart`; the arrows ask the hook to move it, and
 * the row is then worked out anew. Times are typed as free text and not checked here: what the
 * hook has to say about them or about the send comes back in `message`, above the send button.
 */
import { Pressable, View } from 'react-native';

import { AuthField } from '@/core/ui/AuthField';
import { AlertLine, Button, c, Card, Icon, T, ui } from '@/core/ui';
import { dateAfter, dateLabel } from '@/core/ui/jakartaDays';
import { styles } from '@/customer/service/styles';

import { TIME_MAX_LENGTH, WINDOW_DAYS } from '../requestRules';
import type { HomeVisitForm } from '../useHomeVisitForm';
import { visitStyles as s } from './visitStyles';

/** Step 1, "Jadwal & Ringkasan": the wished day and window, the summary and the send. */
export function ScheduleStep({ form }: { form: HomeVisitForm }) {
  // Offsets run from 0 to `WINDOW_DAYS - 1`, so a width of 3 would give 0, 1 and 2. The row is
  // derived on each render and not stored, so it can't drift from `windowStart`.
  const days = Array.from({ length: WINDOW_DAYS }, (_, i) => dateAfter(form.windowStart, i));
  // Locks the days, arrows, times and both buttons during a send, so the summary on screen can't
  // be edited away from what is being sent.
  const isBusy = form.isSubmitting;
  // The way back has a limit of its own, set by the hook, on top of the lock; the way forward is
  // stopped here by the lock alone.
  const isEarlierDisabled = form.isEarlierDisabled || isBusy;
  // The summary further down reads the live form values, so it follows each change made above it.
  // A missing model or plate becomes empty text, and an empty complaint drops its line.
  return (
    <Card>
      <View style={ui.row}>
        <T style={[s.label, s.grow]}>Tanggal yang diinginkan</T>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tanggal sebelumnya"
          accessibilityState={{ disabled: isEarlierDisabled }}
          disabled={isEarlierDisabled}
          onPress={form.earlierDays}
          style={[s.arrow, isEarlierDisabled && s.dimmed]}
        >
          <Icon name="chevron-left" color={isEarlierDisabled ? c.muted : c.red} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tanggal berikutnya"
          accessibilityState={{ disabled: isBusy }}
          disabled={isBusy}
          onPress={form.laterDays}
          style={[s.arrow, isBusy && s.dimmed]}
        >
          <Icon name="chevron-right" />
        </Pressable>
      </View>
      <View style={s.dayRow}>
        {days.map((day) => {
          // The chosen day is held apart from the row's start, so if it lies outside the days now
          // shown, no button is marked.
          const isSelected = day === form.day;
          const label = dateLabel(day);
          return (
            <Pressable
              key={day}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: isSelected, disabled: isBusy }}
              disabled={isBusy}
              onPress={() => form.chooseDay(day)}
              style={[s.day, isSelected && s.daySelected]}
            >
              <T style={isSelected ? s.bold : undefined}>{label}</T>
            </Pressable>
          );
        })}
      </View>
      <View style={s.times}>
        <AuthField
          label="Jam mulai (WIB)"
          required={false}
          placeholder="09:00"
          keyboardType="numbers-and-punctuation"
          maxLength={TIME_MAX_LENGTH}
          editable={!isBusy}
          value={form.start}
          onChangeText={form.setStart}
          containerStyle={s.time}
        />
        <AuthField
          label="Jam akhir (WIB)"
          required={false}
          placeholder="11:00"
          keyboardType="numbers-and-punctuation"
          maxLength={TIME_MAX_LENGTH}
          editable={!isBusy}
          value={form.end}
          onChangeText={form.setEnd}
          containerStyle={s.time}
        />
      </View>
      <View style={s.summary}>
        <T style={s.bold}>{`${form.model?.model_name ?? ''} · ${form.vehicle?.plate ?? ''}`}</T>
        <T>{dateLabel(form.day)}</T>
        <T>{form.address}</T>
        {form.complaint !== '' && <T>{form.complaint}</T>}
        <T style={styles.note}>Ongkos kunjungan akan dikonfirmasi bengkel. Tarif jasa mengikuti tarif servis reguler.</T>
      </View>
      <AlertLine text={form.message} />
      <Button title={isBusy ? 'Mengajukan…' : 'Ajukan Kunjungan'} disabled={isBusy} onPress={() => void form.submit()} />
      <Button secondary title="Ubah motor dan lokasi" disabled={isBusy} onPress={form.goBack} />
    </Card>
  );
}
