import { useRef } from 'react';

import type { PendingCommand, PendingSlot } from '@/core/api/pendingCommand';
import { StaffEstimate } from '@/staff/estimate/StaffEstimate';
import { StaffCard } from '@/staff/shell';

import { blankDraftMemory, saveEstimateDraft, type DraftMemory } from './EstimateDraft';
import { IntakeField } from './IntakeField';
import type { IntakeState } from './intakeState';
import type { IntakeStageProps } from './stageProps';

/** What an edit of the estimate throws away: the priced snapshot and the customer's approval of it. */
export function estimateChanged(): Pick<IntakeState, 'snapshot' | 'approvalMethod' | 'explained'> {
  return { snapshot: null, approvalMethod: 'PENDING', explained: false };
}

/** The estimate stage (step 3): the estimate editor with money and manual lines, and the estimate notes. */
export function EstimateStage({ form, update, busy }: IntakeStageProps) {
  return (
    <StaffCard>
      <StaffEstimate
        advanced
        model={form.modelId}
        services={form.services}
        parts={form.parts}
        disabled={busy}
        onChange={(services, parts) => update({ services, parts, ...estimateChanged() })}
      />
      <IntakeField
        label="Catatan estimasi"
        value={form.estimateNotes}
        onChangeText={(estimateNotes) => update({ estimateNotes, ...estimateChanged() })}
        disabled={busy}
      />
    </StaffCard>
  );
}

/** The form instance's draft save and the final save's pending command, both kept for the form's life. */
export type EstimateDraftHandle = {
  /** Saves the estimate draft unless nothing changed since the last accepted one; a failure throws. */
  saveDraft: () => Promise<void>;
  /** The final save's pending command: a repeated save with nothing changed reuses its key. */
  saveCommand: PendingSlot;
};

/**
 * The estimate-draft save that the next button awaits on step 3 and the final save runs first.
 * It keeps the last accepted draft and its own pending command across presses.
 */
export function useEstimateDraft({
  form,
  update,
  clientId,
}: Pick<IntakeStageProps, 'form' | 'update' | 'clientId'>): EstimateDraftHandle {
  const memory = useRef<DraftMemory | null>(null);
  const saveCommand = useRef<PendingCommand | null>(null);
  memory.current ??= blankDraftMemory();
  const held = memory.current;
  return {
    saveDraft: async () => {
      const snapshot = await saveEstimateDraft(form, clientId, held);
      if (snapshot) update({ snapshot });
    },
    saveCommand,
  };
}
