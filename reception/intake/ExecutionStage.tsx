import { T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import type { IntakeStageProps } from './stageProps';
import type { SavedVisit } from './types';

// Mounting point: the execution plan and the final save "Simpan Work Order" (step 5) land here;
// the save goes through `run` and ends with `onSaved`.
export function ExecutionStage(_props: IntakeStageProps) {
  return (
    <StaffCard>
      <T style={staffStyles.title}>Pengerjaan</T>
    </StaffCard>
  );
}

// Mounting point: the card shown once the visit is saved, with its work-order number and PDF;
// `work` runs the PDF open with busy set and a failure in the error line.
export function SavedVisitCard(_props: { visit: SavedVisit; busy: boolean; work: (task: () => Promise<void>) => Promise<void> }) {
  return (
    <StaffCard>
      <T style={staffStyles.title}>Work Order tersimpan</T>
    </StaffCard>
  );
}
