/*
 * Draws the form step that plans the job and builds the handler that saves the whole visit. Each
 * control reads its value from the form and hands a partial change to update, so no field state is
 * kept here. The button runs finalSave's handler inside run: an earlier unanswered send is settled
 * first, then the form is checked, the draft stored and the visit sent. Either way of succeeding
 * ends in onSaved, and a throw on the way goes to onSaveFailed.
 */
import { StyleSheet, View } from 'react-native';

import { Button, SelectionField, space, T, type SelectionOption } from '@/core/ui';
import { StaffDateField, StaffTimeField } from '@/reception/fields';
import { StaffCard, staffStyles } from '@/staff/shell';

import { IntakeField } from './IntakeField';
import { customerVisit, SAVE_GROUPS, sendCustomerVisit, settleCustomerVisit } from './SaveVisit';
import type { IntakeStageProps } from './stageProps';
import type { ExecutionStatus } from './types';
import { validate } from './validateIntake';

export { SavedVisitCard } from './SavedVisitCard';

export const executionStatusOptions: readonly SelectionOption[] = [
  { value: 'QUEUED', label: 'Dalam antrean' },
  { value: 'IN_PROGRESS', label: 'Sedang dikerjakan' },
];

/**
 * The stored value is the visible text itself, so choosing the third entry puts "Pit 3" into
 * form.pit.
 */
export const pitOptions: readonly SelectionOption[] = ['Pit 1', 'Pit 2', 'Pit 3', 'Pit 4', 'Pit 5'].map((pit) => ({
  value: pit,
  label: pit,
}));

/**
 * Narrows the picker's plain string to the form's status type. Its two values must stay in step
 * with executionStatusOptions, or a newly offered option would be ignored when chosen.
 */
function isExecutionStatus(value: string): value is ExecutionStatus {
  return value === 'QUEUED' || value === 'IN_PROGRESS';
}

/**
 * The final save: a save whose reply was lost first repeated (when it had landed, the form is
 * saved as it was sent), then every group checked, the estimate draft saved when it changed, then
 * the visit (JSON, or multipart with its photos) under the key of its signature.
 */
export function finalSave({ form, clientId, booking, mechanics, run, onSaved, onSaveFailed, draft, validation }: IntakeStageProps) {
  return () =>
    run(async () => {
      try {
        // A truthy answer ends the save here, so a visit that already landed is not sent a second
        // time.
        const landed = await settleCustomerVisit(draft.saveCommand);
        if (landed) {
          onSaved(landed);
          return;
        }
        // The result of validate is not read, so a group can stop the save only by throwing. That
        // happens before the draft or the visit is sent.
        for (const group of SAVE_GROUPS) validate(form, group, validation);
        await draft.saveDraft();
        // The form is the one from the render that built this handler, so changes rendered during
        // the awaits above do not enter the visit.
        const visit = customerVisit(form, clientId, booking, mechanics);
        onSaved(await sendCustomerVisit(visit, form.photos, draft.saveCommand));
      } catch (failure) {
        onSaveFailed(failure);
        // Thrown again so that run sees the failure as well; without it, run would take the save
        // as completed.
        throw failure;
      }
    });
}

/** The execution stage (step 5): the plan of the job and the button that saves the whole visit. */
export function ExecutionStage(props: IntakeStageProps) {
  const { form, update, busy, mechanics } = props;
  const save = finalSave(props);
  // Ids become strings because the picker works with string values: id 7 is offered as "7", and
  // "7" is what form.mechanicId receives.
  const mechanicOptions = mechanics.map((mechanic) => ({ value: String(mechanic.id), label: mechanic.name }));

  return (
    <StaffCard>
      <T style={staffStyles.title}>Pengerjaan</T>
      <SelectionField
        label="Status pengerjaan"
        value={form.executionStatus}
        options={executionStatusOptions}
        onChange={(value) => {
          if (isExecutionStatus(value)) update({ executionStatus: value });
        }}
        disabled={busy}
        searchable={false}
      />
      <T style={staffStyles.hint}>Penyelesaian dicatat melalui menu Pekerjaan setelah pemeriksaan, seperti pada web.</T>
      <View style={styles.plan}>
        <StaffDateField label="Tanggal mulai" value={form.startDate} onChange={(startDate) => update({ startDate })} disabled={busy} />
        <StaffTimeField label="Jam mulai" value={form.startTime} onChange={(startTime) => update({ startTime })} disabled={busy} />
        <StaffDateField
          label="Tanggal estimasi selesai"
          value={form.finishDate}
          onChange={(finishDate) => update({ finishDate })}
          disabled={busy}
        />
        <StaffTimeField
          label="Jam estimasi selesai"
          value={form.finishTime}
          onChange={(finishTime) => update({ finishTime })}
          disabled={busy}
        />
      </View>
      <T style={staffStyles.hint}>Jadwal menggunakan waktu Indonesia Barat.</T>
      <SelectionField
        label="Mekanik yang mengerjakan"
        value={form.mechanicId}
        options={mechanicOptions}
        onChange={(mechanicId) => update({ mechanicId })}
        disabled={busy}
      />
      <SelectionField
        label="Pit pengerjaan"
        value={form.pit}
        options={pitOptions}
        onChange={(pit) => update({ pit })}
        disabled={busy}
        searchable={false}
      />
      <IntakeField
        label="Catatan pengerjaan"
        value={form.executionNotes}
        onChangeText={(executionNotes) => update({ executionNotes })}
        disabled={busy}
      />
      <Button title={busy ? 'Menyimpan…' : 'Simpan Work Order'} onPress={save} disabled={busy} />
    </StaffCard>
  );
}

const styles = StyleSheet.create({ plan: { gap: space.md } });
