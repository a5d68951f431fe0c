/*
 * Renders the form a mechanic fills in during a home visit and hands every edit to
 * useWorkOrderEditor, which supplies the form values, the models, the error and the send. The
 * component keeps no state of its own: values come down from the hook, changes go back through its
 * setters, and isReady opens the send button. While a send runs, isSending locks the fields, both
 * buttons and the back key together, so the form on screen cannot drift from the one being sent.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AlertLine, Button, fontFamily, SelectionField, T } from '@/core/ui';
import { AuthField } from '@/core/ui/AuthField';
import { StaffEstimate } from '@/staff/estimate/StaffEstimate';
import { CheckRow, StaffCard, staffStyles, useStaffBack } from '@/staff/shell';

import type { StaffTask } from '../types';
import { TextAction } from './TextAction';
import { taskPath, useWorkOrderEditor } from './useWorkOrderEditor';
import {
  ENGINE_NUMBER_MAX_LENGTH,
  feeText,
  FINDINGS_MAX_LENGTH,
  ODOMETER_MAX_LENGTH,
  previewTotal,
  REASON_MAX_LENGTH,
} from './workOrder';

/** Above the task screen's own back handler, so the back key leaves the editor first. */
export const EDITOR_BACK_PRIORITY = 1;

/**
 * onCancel is not called during a send, because both ways to it, the text button and the back key,
 * are blocked then.
 */
type Props = {
  task: StaffTask;
  /** Awaited once the server accepted the WO. */
  onSaved: () => Promise<void> | void;
  /** Closes the editor without sending. */
  onCancel: () => void;
};

/** The on-site WO: the checked vehicle, the findings, the work and parts, sent to the customer for approval. */
export function HomeWorkOrderEditor({ task, onSaved, onCancel }: Props) {
  // onSaved goes to the hook, not to the button below. A failed send shows up here only as
  // editor.error.
  const editor = useWorkOrderEditor(task, onSaved);
  const { form, update, isSending } = editor;
  const isEditable = !isSending;
  // Ids become text here and in the field's value, so a numeric id 7 and the selected "7" match.
  const options = useMemo(() => editor.models.map((model) => ({ value: String(model.id), label: model.name })), [editor.models]);

  // Stays registered during a send and then swallows the key. Unregistering it instead would let
  // the key reach the task screen's handler at priority 0 while the request is still open.
  useStaffBack(
    () => {
      if (!isSending) onCancel();
    },
    EDITOR_BACK_PRIORITY,
    true,
  );

  // The engine number shows only for a strict true, so a null or missing flag hides it. A reason
  // is asked for only when the task already has a WO. Without a model the estimate is disabled,
  // since its catalog depends on one.
  return (
    <StaffCard>
      <T style={staffStyles.title}>Pekerjaan kunjungan</T>
      <T style={staffStyles.hint}>Pelanggan akan menerima WO ini melalui akun yang memesan.</T>
      <T style={staffStyles.hint}>Isi pemeriksaan → pilih jasa dan sparepart → periksa total → minta persetujuan pelanggan.</T>
      <SelectionField
        label="Tipe motor yang diperiksa"
        value={editor.model ? String(editor.model.id) : ''}
        options={options}
        onChange={editor.chooseModel}
        disabled={isSending}
      />
      <AuthField
        label="Kilometer saat diperiksa"
        value={form.odometer}
        onChangeText={editor.setOdometer}
        maxLength={ODOMETER_MAX_LENGTH}
        keyboardType="number-pad"
        editable={isEditable}
      />
      {task.requires_engine_number === true && (
        <AuthField
          label="Nomor mesin"
          value={form.engineNumber}
          onChangeText={(engineNumber) => update({ engineNumber })}
          maxLength={ENGINE_NUMBER_MAX_LENGTH}
          autoCapitalize="characters"
          editable={isEditable}
        />
      )}
      <CheckRow
        title="Rorad yang diperiksa sesuai nomor polisi dan pesanan."
        selected={form.isVehicleConfirmed}
        onPress={() => update({ isVehicleConfirmed: !form.isVehicleConfirmed })}
        disabled={isSending}
      />
      <AuthField
        label="Temuan pemeriksaan"
        value={form.findings}
        onChangeText={(findings) => update({ findings })}
        maxLength={FINDINGS_MAX_LENGTH}
        multiline
        editable={isEditable}
      />
      <StaffEstimate
        model={editor.model ? String(editor.model.id) : ''}
        services={form.services}
        parts={form.parts}
        onChange={editor.setLines}
        disabled={isSending || !editor.model}
        catalogPath={`${taskPath(task)}/catalog`}
      />
      {!!task.work_order && (
        <AuthField
          label="Alasan perubahan pekerjaan atau biaya"
          value={form.reason}
          onChangeText={(reason) => update({ reason })}
          maxLength={REASON_MAX_LENGTH}
          multiline
          editable={isEditable}
        />
      )}
      <T style={staffStyles.hint}>{feeText(task)}</T>
      <T style={styles.total}>{previewTotal(task, form.services, form.parts)}</T>
      <AlertLine text={editor.error} isSmall />
      <Button
        title={isSending ? 'Mengirim…' : 'Minta persetujuan pelanggan'}
        disabled={isSending || !editor.isReady}
        onPress={() => void editor.send()}
      />
      <TextAction title="Batalkan perubahan" onPress={onCancel} disabled={isSending} />
    </StaffCard>
  );
}

const styles = StyleSheet.create({
  total: { fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 22 },
});
