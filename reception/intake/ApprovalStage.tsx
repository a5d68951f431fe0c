/*
 * Shows the cost sums and records the customer's approval, then offers the estimate summary for
 * WhatsApp. It keeps no state: everything shown is derived from `form` on each render, and edits
 * go back through `update`. The decisions lie in `ApprovalRules`. Sharing passes through `run`,
 * which covers the busy state and puts a failure in the error line.
 */
import { whatsappChatBase } from '@/core/config';
import { openOutside } from '@/core/platform/links';
import { Button, SelectionField, T, ui } from '@/core/ui';
import { CheckRow, StaffCard, staffStyles, Value } from '@/staff/shell';

import {
  approvalOptions,
  approvalSums,
  awaitsMasterReview,
  canShareSummary,
  isApprovalMethod,
  MASTERDATA_REVIEW_TEXT,
  summaryLink,
} from './ApprovalRules';
import { IntakeField } from './IntakeField';
import type { IntakeStageProps } from './stageProps';

/** The approval stage (step 4): the priced sums, the customer's approval and the WhatsApp summary. */
export function ApprovalStage({ form, update, busy, run }: IntakeStageProps) {
  // Recomputed on each render, so the sums switch from the local lines to the priced ones as soon
  // as the form holds a snapshot.
  const sums = approvalSums(form);
  // The link is built at press time, so it reads the chat address the build holds then.
  const share = () => run(() => openOutside(summaryLink(form, whatsappChatBase())));

  // The share button is left out while the approval is pending. Otherwise `canShareSummary`
  // decides whether it can be pressed; `summaryLink` does not check the number or the tick, so
  // that gate must stay.
  return (
    <StaffCard>
      <T style={staffStyles.title}>Persetujuan biaya</T>
      <Value label="Subtotal jasa servis" value={sums.service} />
      <Value label="Subtotal sparepart" value={sums.part} />
      <Value label="Diskon" value={sums.discount} />
      <Value label="Total estimasi tersimpan" value={sums.total} />
      {awaitsMasterReview(form.snapshot) && <T style={[ui.muted, ui.error]}>{MASTERDATA_REVIEW_TEXT}</T>}
      <SelectionField
        label="Persetujuan pelanggan"
        value={form.approvalMethod}
        options={approvalOptions}
        onChange={(value) => {
          // The picker hands back a plain string. The guard narrows it to an `ApprovalMethod`, and
          // any other text leaves the form as it was.
          if (isApprovalMethod(value)) update({ approvalMethod: value });
        }}
        disabled={busy}
        searchable={false}
      />
      <CheckRow
        title="Estimasi sudah dijelaskan kepada pelanggan"
        selected={form.explained}
        onPress={() => update((current) => ({ explained: !current.explained }))}
        disabled={busy}
      />
      <IntakeField
        label="Catatan persetujuan"
        value={form.approvalNotes}
        onChangeText={(approvalNotes) => update({ approvalNotes })}
        disabled={busy}
      />
      {form.approvalMethod !== 'PENDING' && (
        <Button
          secondary
          title="Bagikan ringkasan lewat WhatsApp"
          onPress={share}
          disabled={!canShareSummary(form, busy)}
        />
      )}
    </StaffCard>
  );
}
