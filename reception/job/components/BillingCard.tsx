/*
 * Shows a job's approval and billing state as text and, if the caller allows it, a form for the
 * customer's cost approval. The card keeps no state: each field shows a value from `inputs` and
 * reports changes through `onEdit`, so the parent must pass the edited inputs back for the screen
 * to follow. Saving calls `onSave` without arguments, and its button stays disabled until the box
 * saying the costs were explained is ticked.
 */
import { AuthField } from '@/core/ui/AuthField';
import { Button, SelectionField, T } from '@/core/ui';
import { CheckRow, StaffCard, staffStyles, Value } from '@/staff/shell';

import { APPROVAL_METHODS, approvalText, billingHint, billingStateText, NOTES_MAX, TEXTS } from '../jobRules';
import type { JobInputs } from '../jobRules';
import type { StaffJobDetail } from '../types';

type Props = {
  job: StaffJobDetail;
  /** The cost approval form is offered. */
  canApprove: boolean;
  inputs: JobInputs;
  /**
   * Takes a function of the current inputs, not a finished object, so an edit replaces one field
   * and keeps whatever the others hold by then.
   */
  onEdit: (change: (current: JobInputs) => JobInputs) => void;
  isBusy: boolean;
  /**
   * Changes only the button's title; the lock on the controls comes from `isBusy`, so both must be
   * set while saving.
   */
  isSaving: boolean;
  onSave: () => void;
};

/** "Persetujuan dan tagihan": where the bill stands, and the customer's cost approval. */
export function BillingCard({ job, canApprove, inputs, onEdit, isBusy, isSaving, onSave }: Props) {
  // An empty text means no hint line. An IN_PROGRESS job gives '', a COMPLETED one with a DRAFT
  // bill gives the draft text.
  const hint = billingHint(job);
  return (
    <StaffCard>
      <T style={staffStyles.title}>Persetujuan dan tagihan</T>
      <Value label="Persetujuan" value={approvalText(job.billing)} />
      <Value label="Tagihan" value={billingStateText(job.billing)} />
      {!!canApprove && (
        <>
          <SelectionField
            label="Metode persetujuan biaya"
            value={inputs.method}
            options={APPROVAL_METHODS}
            searchable={false}
            disabled={isBusy}
            onChange={(method) => onEdit((current) => ({ ...current, method }))}
          />
          <CheckRow
            title="Biaya sudah dijelaskan dan disetujui pelanggan"
            selected={inputs.explained}
            disabled={isBusy}
            onPress={() => onEdit((current) => ({ ...current, explained: !current.explained }))}
          />
          <AuthField
            label="Catatan persetujuan biaya"
            required={false}
            multiline
            maxLength={NOTES_MAX}
            editable={!isBusy}
            value={inputs.approvalNotes}
            onChangeText={(approvalNotes) => onEdit((current) => ({ ...current, approvalNotes }))}
          />
          <Button
            title={isSaving ? TEXTS.progress : 'Simpan persetujuan biaya'}
            disabled={isBusy || !inputs.explained}
            onPress={onSave}
          />
        </>
      )}
      {hint !== '' && <T style={staffStyles.hint}>{hint}</T>}
    </StaffCard>
  );
}
