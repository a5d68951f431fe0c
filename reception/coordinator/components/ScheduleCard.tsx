/*
 * Lays out the schedule form as controlled inputs and keeps no form state itself. An edit leaves
 * through `onEdit` under its field's key and shows up once the parent passes a new `form`. The
 * button's title, its action and whether it is enabled are worked out from the record and the form
 * together, and a press hands that action to `onRun`. The reason field appears when the record
 * already has a mechanic.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthField } from '@/core/ui/AuthField';
import { Button, SelectionField, space, T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import { ownMechanic, scheduleButton, type DetailAction, type ScheduleForm } from '../detailRules';
import type { CoordinatorRecord, MechanicChoice } from '../types';

type Props = {
  record: CoordinatorRecord;
  form: ScheduleForm;
  mechanics: MechanicChoice[];
  isBusy: boolean;
  onEdit: (field: keyof ScheduleForm, value: string) => void;
  onRun: (action: DetailAction) => void;
};

/** The card "Jadwal dan penugasan": the visit's day and window, its mechanic, and the reason for a change. */
export function ScheduleCard({ record, form, mechanics, isBusy, onEdit, onRun }: Props) {
  // Ids become text because `form.mechanic` is text and is compared strictly with the record's
  // own: a numeric id 7 must be offered as "7" to count as the same choice. A missing name gives
  // an empty label.
  const options = useMemo(() => mechanics.map((m) => ({ value: String(m.id), label: String(m.name ?? '') })), [mechanics]);
  // Worked out anew on each render, so the button follows the picker: with the record on m1,
  // choosing m2 turns it into "Ganti mekanik" (REASSIGN), and going back to m1 restores "Simpan
  // jadwal".
  const button = scheduleButton(record, form, isBusy);
  const isEditable = !isBusy;
  return (
    <StaffCard>
      <T style={staffStyles.title}>Jadwal dan penugasan</T>
      <View style={styles.times}>
        <AuthField
          label="Tanggal"
          placeholder="YYYY-MM-DD"
          value={form.date}
          onChangeText={(value) => onEdit('date', value)}
          editable={isEditable}
          containerStyle={styles.date}
        />
        <AuthField
          label="Mulai"
          placeholder="09:00"
          value={form.start}
          onChangeText={(value) => onEdit('start', value)}
          editable={isEditable}
          containerStyle={styles.time}
        />
        <AuthField
          label="Selesai"
          placeholder="11:00"
          value={form.end}
          onChangeText={(value) => onEdit('end', value)}
          editable={isEditable}
          containerStyle={styles.time}
        />
      </View>
      <T style={staffStyles.hint}>Waktu Indonesia Barat (WIB)</T>
      <SelectionField
        label="Mekanik yang ditugaskan"
        value={form.mechanic}
        options={options}
        onChange={(value) => onEdit('mechanic', value)}
        disabled={isBusy}
      />
      {ownMechanic(record) !== '' && (
        <AuthField
          label="Alasan perubahan penugasan"
          value={form.reason}
          onChangeText={(value) => onEdit('reason', value)}
          editable={isEditable}
          maxLength={500}
          multiline
        />
      )}
      <Button title={isBusy ? 'Menyimpan…' : button.title} disabled={button.isDisabled} onPress={() => onRun(button.action)} />
    </StaffCard>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: space.sm },
  date: { flex: 1.4 },
  time: { flex: 1 },
});
