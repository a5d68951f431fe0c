/*
 * Lets users who may record visits choose and save a new job status, and shows a hint to everyone.
 * The choice is held in the parent's `inputs.newStatus`, where '' means that nothing was chosen.
 */
import { Button, SelectionField, T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import { canSaveStatus, hasPermission, PERMISSIONS, statusOptions, TEXTS } from '../jobRules';
import type { JobInputs } from '../jobRules';
import type { StaffJobDetail } from '../types';

type Props = {
  job: StaffJobDetail;
  permissions: readonly string[];
  inputs: JobInputs;
  onEdit: (change: (current: JobInputs) => JobInputs) => void;
  isBusy: boolean;
  isSaving: boolean;
  onSave: () => void;
};

/** "Status pekerjaan": the new status for users who record visits, and always the billing hint. */
export function StatusCard({ job, permissions, inputs, onEdit, isBusy, isSaving, onSave }: Props) {
  // Serves only as the field's display before a choice is made. The button checks `newStatus`
  // itself: on an IN_PROGRESS job it stays disabled at first, opens for COMPLETED, and closes
  // again if IN_PROGRESS is picked.
  const current = typeof job.execution_status === 'string' ? job.execution_status : '';
  return (
    <StaffCard>
      <T style={staffStyles.title}>Status pekerjaan</T>
      {hasPermission(permissions, PERMISSIONS.recordVisit) && (
        <>
          <SelectionField
            label="Status baru"
            value={inputs.newStatus || current}
            options={statusOptions(permissions)}
            searchable={false}
            disabled={isBusy}
            onChange={(newStatus) => onEdit((held) => ({ ...held, newStatus }))}
          />
          <Button
            title={isSaving ? TEXTS.progress : 'Simpan status pekerjaan'}
            disabled={isBusy || !canSaveStatus(inputs.newStatus, job)}
            onPress={onSave}
          />
        </>
      )}
      <T style={staffStyles.hint}>{TEXTS.statusHint}</T>
    </StaffCard>
  );
}
