/*
 * Draws the cards through which a mechanic writes to a task: the older flow's next stage, the
 * choice of an entry, and the form for it. The cards hold no state; text, photo and busy flag come
 * in as props, and edits and presses go back through callbacks. The send buttons ask the command
 * helpers whether there is something to send, and a null command keeps them disabled.
 */
import { Image, StyleSheet } from 'react-native';

import { Button, SelectionField, T } from '@/core/ui';
import { AuthField } from '@/core/ui/AuthField';
import { StaffCard, staffStyles } from '@/staff/shell';

import type { HeldPhoto } from './takeTaskPhoto';
import { ENTRY_FORM, ENTRY_OPTIONS, entryCommand, stageCard, stageCommand, type EntryKind } from './taskRules';
import type { StaffTask } from './types';

/**
 * One limit for the stage text and the entry text; the field stops taking characters there.
 */
export const TEXT_MAX_LENGTH = 2000;
const PROGRESS_TEXT = 'Menyimpan…';

type StageProps = {
  task: StaffTask;
  text: string;
  onText: (text: string) => void;
  busy: boolean;
  onSend: () => void;
};

/** The older flow's next step: the findings or repair text where asked, and the one button that moves the task on. */
export function StageCard({ task, text, onText, busy, onSend }: StageProps) {
  // The field and the button can be null independently: a stage may ask for no text, or offer no
  // step at all. Where findings are asked for, blank text gives a null command and so a disabled
  // button.
  const { title, hint, field, button } = stageCard(task);
  return (
    <StaffCard>
      <T style={staffStyles.title}>{title}</T>
      <T style={staffStyles.hint}>{hint}</T>
      {field !== null && (
        <AuthField label={field} value={text} onChangeText={onText} maxLength={TEXT_MAX_LENGTH} multiline editable={!busy} />
      )}
      {button !== null && (
        <Button title={busy ? PROGRESS_TEXT : button} disabled={busy || stageCommand(task, text) === null} onPress={onSend} />
      )}
    </StaffCard>
  );
}

/** "Tambahkan ke pekerjaan": always shows its placeholder, so every choice starts something. */
export function EntryPicker({ busy, onChoose }: { busy: boolean; onChoose: (kind: string) => void }) {
  return (
    <StaffCard>
      <SelectionField
        label="Tambahkan ke pekerjaan"
        value=""
        placeholder="Foto, catatan, atau usulan sparepart"
        options={ENTRY_OPTIONS}
        searchable={false}
        disabled={busy}
        onChange={onChoose}
      />
    </StaffCard>
  );
}

type FormProps = {
  kind: EntryKind;
  text: string;
  onText: (text: string) => void;
  /**
   * Null while no photo is held. Otherwise its uri feeds the preview and its base64 data goes into
   * the check for a sendable command.
   */
  photo: HeldPhoto | null;
  busy: boolean;
  onSend: () => void;
};

/** The open entry: a work photo with its caption, a note or a part proposal. */
export function EntryForm({ kind, text, onText, photo, busy, onSend }: FormProps) {
  const { title, label } = ENTRY_FORM[kind];
  const isPhoto = kind === 'PHOTO';
  // While busy, the progress text wins over the kind, so a photo being saved reads Menyimpan… and
  // not Simpan foto.
  return (
    <StaffCard>
      <T style={staffStyles.title}>{title}</T>
      {!!isPhoto && !!photo && (
        <Image accessibilityIgnoresInvertColors source={{ uri: photo.uri }} resizeMode="contain" style={styles.photo} />
      )}
      <AuthField label={label} value={text} onChangeText={onText} maxLength={TEXT_MAX_LENGTH} multiline editable={!busy} />
      {kind === 'PART_PROPOSAL' && (
        <T style={staffStyles.hint}>Usulan akan ditinjau petugas sebelum stok dan biaya dicatat.</T>
      )}
      {!!isPhoto && <T style={staffStyles.hint}>Foto langsung disimpan ke Galeri HP saat Anda menekan Simpan foto.</T>}
      <Button
        title={busy ? PROGRESS_TEXT : isPhoto ? 'Simpan foto' : 'Simpan'}
        disabled={busy || entryCommand(kind, text, photo?.base64 ?? null) === null}
        onPress={onSend}
      />
    </StaffCard>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: 180 },
});
