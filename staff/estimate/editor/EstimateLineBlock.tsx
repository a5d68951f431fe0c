/*
 * Shows one estimate line as an editable block without keeping any state of its own. Each edit
 * makes a changed copy of the line and passes it to `onChange`; the parent hands the result back
 * as `line`. Advanced mode adds `ManualFields` for manual lines and `LineMoney` for all lines. The
 * amounts come from `lineAmounts`, so a block follows the same rules as the estimate's totals.
 */
import { StyleSheet, View } from 'react-native';

import { estimateRupiah } from '@/core/format';
import { AuthField } from '@/core/ui/AuthField';
import { AlertLine, Button, c, fontFamily, radius, SelectionField, space, T, type SelectionOption } from '@/core/ui';
import { staffStyles } from '@/staff/shell';

import { isZeroBilled, lineAmounts } from '../amounts';
import type { EstimateLine, ServiceKind } from '../estimateLine';
import {
  billingLabel,
  billingOptions,
  isManualLine,
  kindOptions,
  priceNumber,
  QUANTITY_DIGITS,
  quantityOf,
  quantityText,
  withBilling,
} from './editorRules';
import type { EstimateMode } from './types';

type Props = {
  line: EstimateLine;
  /**
   * Decides whether a manual line offers the service kind or the part category.
   */
  kind: EstimateMode;
  isAdvanced: boolean;
  isDisabled: boolean;
  /** Options of the part-category picker of manual part lines. */
  categoryOptions: readonly SelectionOption[];
  /**
   * Receives a complete replacement line, not just the changed field, so the parent can store it
   * as it is.
   */
  onChange: (line: EstimateLine) => void;
  onRemove: () => void;
  testID?: string;
};

/** One line of the estimate: name, unit price, quantity and, in advanced mode, its billing and discount. */
export function EstimateLineBlock({ line, kind, isAdvanced, isDisabled, categoryOptions, onChange, onRemove, testID }: Props) {
  const isEditable = !isDisabled;
  // The quantity is stored as a number, not as the typed text: `quantityOf` reads '1a2' as 12 and
  // an emptied field as 0, and `quantityText` shows that 0 as an empty field again.
  return (
    <View testID={testID} style={styles.block}>
      <T style={styles.name}>{line.name}</T>
      <T style={staffStyles.hint}>{`Rp ${priceNumber(line.unit_price)} / unit`}</T>
      <AuthField
        label="Jumlah"
        value={quantityText(line.quantity)}
        onChangeText={(text) => onChange({ ...line, quantity: quantityOf(text) })}
        keyboardType="number-pad"
        maxLength={QUANTITY_DIGITS}
        editable={isEditable}
      />
      {!!isAdvanced && !!isManualLine(line) && (
        <ManualFields line={line} kind={kind} isDisabled={isDisabled} categoryOptions={categoryOptions} onChange={onChange} />
      )}
      {!!isAdvanced && <LineMoney line={line} isDisabled={isDisabled} onChange={onChange} />}
      <Button secondary title="Hapus pilihan" onPress={onRemove} disabled={isDisabled} />
    </View>
  );
}

/**
 * A missing service kind is displayed as 'SATUAN' but is not written to the line until the user
 * picks one. Billing changes go through `withBilling` instead of a plain copy, because turning a
 * line into a claim or 'LRS' line must also set its price and discount to '0'. Turning it back to
 * 'REGULAR' does not restore them.
 */
function ManualFields({ line, kind, isDisabled, categoryOptions, onChange }: Omit<Props, 'isAdvanced' | 'onRemove'>) {
  // The price field opens for 'REGULAR' alone; with another category, or none, the price can be
  // read but not edited.
  const isRegular = line.billing_category === 'REGULAR';
  return (
    <>
      <AuthField
        label="Nama isian manual"
        value={line.name}
        onChangeText={(name) => onChange({ ...line, name })}
        editable={!isDisabled}
      />
      {kind === 'service' ? (
        <SelectionField
          label="Jenis jasa"
          value={line.service_kind ?? 'SATUAN'}
          options={kindOptions}
          onChange={(value) => onChange({ ...line, service_kind: value as ServiceKind })}
          disabled={isDisabled}
          searchable={false}
        />
      ) : (
        <SelectionField
          label="Kategori sparepart"
          value={line.part_category_id ?? ''}
          options={categoryOptions}
          onChange={(value) => onChange({ ...line, part_category_id: value })}
          disabled={isDisabled}
        />
      )}
      <SelectionField
        label="Kategori tagihan"
        value={line.billing_category ?? ''}
        options={billingOptions}
        onChange={(value) => onChange(withBilling(line, value))}
        disabled={isDisabled}
        searchable={false}
      />
      <AuthField
        label="Harga acuan manual (Rp)"
        value={line.unit_price}
        onChangeText={(unit_price) => onChange({ ...line, unit_price })}
        keyboardType="decimal-pad"
        editable={!isDisabled && isRegular}
      />
    </>
  );
}

/**
 * The discount field keeps what was typed, while the total and the warning use the clamped
 * amounts. With a gross of 100000 and a discount of '250000', the field still reads 250000, the
 * total reads Rp 0 and the warning appears.
 */
function LineMoney({ line, isDisabled, onChange }: Pick<Props, 'line' | 'isDisabled' | 'onChange'>) {
  const amounts = lineAmounts(line);
  // A zero-billed line shows a locked '0' here, whatever discount it holds; the stored value is
  // not changed by showing it.
  const isZero = isZeroBilled(line.billing_category);
  // Dropping empty parts first means the separator appears only between two texts, and with
  // neither text the hint is not rendered.
  const hint = [billingLabel(line.billing_category), line.pending_master_review ? 'Menunggu pemeriksaan Masterdata' : '']
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <>
      {hint !== '' && <T style={staffStyles.hint}>{hint}</T>}
      <AuthField
        label={`Diskon ${line.name} (Rp)`}
        required={false}
        value={isZero ? '0' : (line.discount ?? '')}
        onChangeText={(discount) => onChange({ ...line, discount })}
        keyboardType="decimal-pad"
        editable={!isDisabled && !isZero}
      />
      <T style={styles.total}>{`Total: ${estimateRupiah(amounts.net)}`}</T>
      {!!amounts.excessive && (
        <AlertLine text="Diskon melebihi nilai baris. Periksa kembali." isSmall />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.white,
  },
  name: { fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 20, color: c.ink },
  total: { fontFamily: fontFamily.bold, fontSize: 14, lineHeight: 20, color: c.ink },
});
