/*
 * Shows the form for a new manual line over a draft that the parent holds. Each field passes a
 * copy of the draft with one value changed to `onDraft`, and the button calls `onAdd`. `mode`
 * decides the labels and whether a service kind or a part category is asked for.
 */
import { AuthField } from '@/core/ui/AuthField';
import { Button, SelectionField, T, type SelectionOption } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import type { ServiceKind } from '../estimateLine';
import { billingOptions, kindOptions, type ManualDraft } from './editorRules';
import type { EstimateMode } from './types';

type Props = {
  mode: EstimateMode;
  draft: ManualDraft;
  /**
   * Receives the whole draft, including the field hidden in the current mode, so a part category
   * is still there after a change to services and back unless the parent clears it.
   */
  onDraft: (draft: ManualDraft) => void;
  categoryOptions: readonly SelectionOption[];
  isDisabled: boolean;
  /**
   * Called without the draft and without a check for completeness; both are left to the caller.
   */
  onAdd: () => void;
};

/** The manual block: a line for what the price list lacks. */
export function ManualLineForm({ mode, draft, onDraft, categoryOptions, isDisabled, onAdd }: Props) {
  const isService = mode === 'service';
  // Under another billing category the price field shows a locked '0', but `draft.price` keeps the
  // typed text, which reappears when 'REGULAR' is chosen again. `withBilling` differs here: it
  // overwrites the price of a line already added.
  const isRegular = draft.billing === 'REGULAR';
  return (
    <StaffCard testID="estimate-manual">
      <T style={staffStyles.hint}>Isian manual mengikuti pemeriksaan Masterdata dan tarif sistem yang sama dengan web.</T>
      <AuthField
        label={isService ? 'Nama jasa manual' : 'Nama sparepart manual'}
        value={draft.name}
        onChangeText={(name) => onDraft({ ...draft, name })}
        editable={!isDisabled}
      />
      {isService ? (
        <SelectionField
          label="Jenis jasa manual"
          value={draft.kind}
          options={kindOptions}
          onChange={(kind) => onDraft({ ...draft, kind: kind as ServiceKind })}
          disabled={isDisabled}
          searchable={false}
        />
      ) : (
        <SelectionField
          label="Kategori sparepart manual"
          value={draft.category}
          options={categoryOptions}
          onChange={(category) => onDraft({ ...draft, category })}
          disabled={isDisabled}
        />
      )}
      <SelectionField
        label="Kategori tagihan manual"
        value={draft.billing}
        options={billingOptions}
        onChange={(billing) => onDraft({ ...draft, billing })}
        disabled={isDisabled}
        searchable={false}
      />
      <AuthField
        label="Harga acuan manual (Rp)"
        value={isRegular ? draft.price : '0'}
        onChangeText={(price) => onDraft({ ...draft, price })}
        keyboardType="decimal-pad"
        editable={!isDisabled && isRegular}
      />
      <Button title="Tambahkan isian manual" onPress={onAdd} disabled={isDisabled} />
    </StaffCard>
  );
}
