/*
 * Gathers the technical completion of a job and then its final check, in that order. The two forms
 * have separate permissions, and the final check also needs a completion already recorded on the
 * job. Ticks, notes and outcome live in the parent's `inputs`; the card edits them through
 * `onEdit` and enables each save button by the rules in `jobRules`. The saves themselves are the
 * parent's work.
 */
import { AuthField } from '@/core/ui/AuthField';
import { Button, SelectionField, T } from '@/core/ui';
import { CheckRow, StaffCard, staffStyles } from '@/staff/shell';

import {
  approvedServices,
  canRecordCompletion,
  canSaveQc,
  CHECKLIST_MAX,
  completionHint,
  hasCompletion,
  hasPermission,
  NOTES_MAX,
  PERMISSIONS,
  QC_OUTCOMES,
  serviceKey,
  serviceTitle,
  TEXTS,
} from '../jobRules';
import type { JobInputs } from '../jobRules';
import type { Running } from '../useWorkshopJob';
import type { StaffJobDetail } from '../types';

type Props = {
  job: StaffJobDetail;
  permissions: readonly string[];
  inputs: JobInputs;
  onEdit: (change: (current: JobInputs) => JobInputs) => void;
  isBusy: boolean;
  /**
   * Names the command in progress, so that only the matching button shows the progress text. It
   * locks nothing; `isBusy` does that for both forms.
   */
  running: Running | null;
  onRecord: () => void;
  onSaveQc: () => void;
};

/** "Penyelesaian dan pemeriksaan akhir": the technical completion and the final check (QC). */
export function CompletionCard({ job, permissions, inputs, onEdit, isBusy, running, onRecord, onSaveQc }: Props) {
  // This one list feeds both the rows and the check that every service is ticked, so no hidden
  // service can block the button. With no services that check passes at once, and the notes alone
  // decide: "abc" is too short, "abcde" is enough.
  const services = approvedServices(job);
  // True once the job carries a non-empty completion id. The final check sends that id along, so
  // its form must not open before then.
  const isRecorded = hasCompletion(job);
  // Ticks are held by service id, not by row: two rows with the same id share one tick and change
  // together. The row index in the React key keeps such rows apart.
  const toggle = (key: string) =>
    onEdit((current) => {
      // Copied because the held set is read-only and a new set lets React see the change. With a
      // and b ticked, pressing a yields a set of b alone, and the old set stays as it was.
      const ticked = new Set(current.ticked);
      if (ticked.has(key)) ticked.delete(key);
      else ticked.add(key);
      return { ...current, ticked };
    });

  return (
    <StaffCard>
      <T style={staffStyles.title}>Penyelesaian dan pemeriksaan akhir</T>
      <T style={staffStyles.hint}>{completionHint(job)}</T>

      {hasPermission(permissions, PERMISSIONS.technicalComplete) && (
        <>
          <T>Jasa yang benar-benar dikerjakan</T>
          {services.map((service, index) => (
            <CheckRow
              key={`${serviceKey(service)}:${index}`}
              title={serviceTitle(service)}
              selected={inputs.ticked.has(serviceKey(service))}
              disabled={isBusy}
              onPress={() => toggle(serviceKey(service))}
            />
          ))}
          <AuthField
            label="Hasil pengerjaan teknis"
            multiline
            maxLength={NOTES_MAX}
            editable={!isBusy}
            value={inputs.techNotes}
            onChangeText={(techNotes) => onEdit((current) => ({ ...current, techNotes }))}
          />
          <Button
            title={
              running === 'technical-complete'
                ? TEXTS.progress
                : isRecorded
                  ? 'Catat ulang penyelesaian teknis'
                  : 'Catat penyelesaian teknis'
            }
            disabled={isBusy || !canRecordCompletion(services, inputs.ticked, inputs.techNotes)}
            onPress={onRecord}
          />
          {!!isRecorded && <T style={staffStyles.hint}>{TEXTS.redoHint}</T>}
        </>
      )}

      {hasPermission(permissions, PERMISSIONS.qc) && isRecorded && (
        <>
          <SelectionField
            label="Hasil pemeriksaan akhir"
            value={inputs.qcOutcome}
            options={QC_OUTCOMES}
            searchable={false}
            disabled={isBusy}
            onChange={(qcOutcome) => onEdit((current) => ({ ...current, qcOutcome }))}
          />
          <AuthField
            label="Checklist yang diperiksa"
            placeholder="Satu pemeriksaan per baris"
            multiline
            maxLength={CHECKLIST_MAX}
            editable={!isBusy}
            value={inputs.qcChecklist}
            onChangeText={(qcChecklist) => onEdit((current) => ({ ...current, qcChecklist }))}
          />
          <AuthField
            label="Catatan pemeriksaan akhir"
            multiline
            maxLength={NOTES_MAX}
            editable={!isBusy}
            value={inputs.qcNotes}
            onChangeText={(qcNotes) => onEdit((current) => ({ ...current, qcNotes }))}
          />
          <Button
            title={running === 'qc' ? TEXTS.progress : 'Simpan hasil pemeriksaan akhir'}
            disabled={isBusy || !canSaveQc(inputs.qcChecklist, inputs.qcNotes)}
            onPress={onSaveQc}
          />
        </>
      )}
    </StaffCard>
  );
}
