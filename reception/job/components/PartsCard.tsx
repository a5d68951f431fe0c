/*
 * Lists the parts issued to a job and lets the user confirm how many were fitted. Typed quantities
 * live in the parent's `inputs.installed` under the issue's id, and the field falls back to the
 * outstanding quantity until something is typed. The button opens only for a valid quantity.
 */
import { StyleSheet, View } from 'react-native';

import { AuthField } from '@/core/ui/AuthField';
import { Button, c, space, T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import { installedText, isValidInstalled, partIssueLine, TEXTS } from '../jobRules';
import type { JobInputs } from '../jobRules';
import type { PartIssue } from '../types';

type Props = {
  issues: PartIssue[];
  /** Whether an issue offers its quantity field and confirm button. */
  canConfirm: (issue: PartIssue) => boolean;
  inputs: JobInputs;
  onEdit: (change: (current: JobInputs) => JobInputs) => void;
  isBusy: boolean;
  /** The id of the issue whose confirmation runs, or null. */
  savingId: string | null;
  /**
   * Receives the issue without the quantity; the parent has to take that from `inputs.installed`,
   * or from the outstanding quantity if nothing was typed.
   */
  onConfirm: (issue: PartIssue) => void;
};

/** "Sparepart dari Gudang": what the warehouse issued and the confirmation of what was fitted. */
export function PartsCard({ issues, canConfirm, inputs, onEdit, isBusy, savingId, onConfirm }: Props) {
  return (
    <StaffCard>
      <T style={staffStyles.title}>Sparepart dari Gudang</T>
      <T style={staffStyles.hint}>{TEXTS.partsHint}</T>
      {issues.map((issue, index) => {
        // The text form is needed because it is the key in `installed` and is compared strictly
        // with `savingId`; a numeric 7 would never equal '7'.
        const id = String(issue.id);
        const name = issue.name ?? '';
        // A cleared field stays empty, since '' counts as typed. With 1.5 outstanding, an
        // untouched field shows "1.5" and can be confirmed, while "2" or '' disables the button.
        const quantity = installedText(inputs.installed[id], issue);
        return (
          <View key={`${id}:${index}`} style={styles.issue}>
            <T>{name}</T>
            <T style={staffStyles.hint}>{partIssueLine(issue)}</T>
            {!!canConfirm(issue) && (
              <>
                <AuthField
                  label={`Jumlah terpasang ${name}`}
                  required={false}
                  keyboardType="decimal-pad"
                  editable={!isBusy}
                  value={quantity}
                  onChangeText={(typed) =>
                    onEdit((current) => ({ ...current, installed: { ...current.installed, [id]: typed } }))
                  }
                />
                <Button
                  secondary
                  title={savingId === id ? TEXTS.progress : `Konfirmasi terpasang ${name}`}
                  disabled={isBusy || !isValidInstalled(quantity, issue.outstanding)}
                  onPress={() => onConfirm(issue)}
                />
              </>
            )}
          </View>
        );
      })}
    </StaffCard>
  );
}

const styles = StyleSheet.create({
  issue: { gap: space.sm, paddingTop: space.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.line },
});
