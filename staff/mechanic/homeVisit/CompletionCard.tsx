/*
 * Collects the mechanic's report at the end of a repair: ticks for services and installed parts,
 * and a note. The lines come from the task, while the ticks and the note are local state. On each
 * render these are checked together to decide whether the send button is on. Pressing it passes a
 * command built from the task and the note to `onSave`; the ticks guard the sending and are not
 * handed to the command builder.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { idNumberOr0 } from '@/core/format';
import { Button, T } from '@/core/ui';
import { AuthField } from '@/core/ui/AuthField';
import { CheckRow, StaffCard, staffStyles } from '@/staff/shell';

import type { StaffTask, TaskCommand, WorkOrderLine } from '../types';
import {
  isCompletionReady,
  isHandedOver,
  lineKey,
  lineQuantity,
  partsReadyForCompletion,
  recordedPartQuantity,
  repairCommand,
  workOrderParts,
  workOrderServices,
} from './completion';
import { quantityText, REPAIR_NOTE_MAX } from './flowRules';
import { TextAction } from './TextAction';

type Props = {
  task: StaffTask;
  busy: boolean;
  onSave: (command: TaskCommand) => Promise<void>;
  onReload: () => Promise<void>;
};

/**
 * Works on a copy because React compares state by reference: changing the old set in place would
 * skip the render. Toggling `b` in {a, b} gives {a}, and toggling it again brings it back.
 */
function toggled(set: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(set);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

/** The handover line under a part: what the workshop has recorded, or that nothing is known yet. */
export function handoverHint(task: StaffTask, line: WorkOrderLine): string {
  // `undefined` means that no record is known, which differs from a recorded quantity of zero, so
  // the test is not for a falsy value.
  const recorded = recordedPartQuantity(task, line.part_id);
  if (recorded === undefined) return 'Data penyerahan belum tersedia. Muat ulang rincian.';
  return `Tercatat diserahkan bengkel: ${idNumberOr0(recorded)} dari ${idNumberOr0(lineQuantity(line))}.`;
}

/** "Hasil pekerjaan": every service done and every handed-over part installed, then the repair note. */
export function CompletionCard({ task, busy, onSave, onReload }: Props) {
  // Emptied with the flow whenever the WO, its decision, the fee or a handover changes (the flow is keyed by them).
  const [note, setNote] = useState('');
  // Services and parts have separate sets, since both take their keys from `lineKey` with an index
  // that starts at 0 in either list.
  const [services, setServices] = useState<ReadonlySet<string>>(() => new Set());
  const [parts, setParts] = useState<ReadonlySet<string>>(() => new Set());
  const serviceLines = workOrderServices(task);
  const partLines = workOrderParts(task);
  // Derived afresh on each render, so removing a tick or shortening the note turns the button off
  // again. `busy` comes first and blocks a second send while one is under way.
  const isReady = !busy && isCompletionReady(task, note, services, parts);

  return (
    <StaffCard>
      <T style={staffStyles.title}>Hasil pekerjaan</T>
      <T style={staffStyles.hint}>Tandai jasa yang benar-benar selesai. Pastikan pencatatan sparepart sudah lengkap.</T>
      {serviceLines.map((line, index) => {
        // The same key must be used for reading and toggling the tick, and it depends on the
        // line's position in the list.
        const key = lineKey(line, index);
        return (
          <CheckRow
            key={`service-${index}`}
            title={`${line.name ?? ''} · ${quantityText(line)}`}
            selected={services.has(key)}
            onPress={() => setServices((ticked) => toggled(ticked, key))}
            disabled={busy}
          />
        );
      })}
      {partLines.map((line, index) => {
        const key = lineKey(line, index);
        // Governs both the lock and the tick shown: a key left in `parts` does not appear as
        // ticked while the part counts as not handed over.
        const isReceived = isHandedOver(task, line);
        return (
          <View key={`part-${index}`}>
            <CheckRow
              title={`Terpasang: ${line.name ?? ''} · ${quantityText(line)}`}
              selected={isReceived && parts.has(key)}
              onPress={() => setParts((ticked) => toggled(ticked, key))}
              disabled={busy || !isReceived}
            />
            <T style={staffStyles.hint}>{handoverHint(task, line)}</T>
          </View>
        );
      })}
      {partLines.length > 0 && (
        <>
          <T style={staffStyles.hint}>
            Tandai barang yang benar-benar terpasang. Barang harus sudah diserahkan bengkel; sisa barang diselesaikan melalui petugas bengkel.
          </T>
          {!partsReadyForCompletion(task) && (
            <T style={staffStyles.hint}>Penyerahan sparepart belum lengkap. Hubungi petugas bengkel sebelum menyelesaikan pekerjaan.</T>
          )}
          <TextAction title="Muat ulang penyerahan sparepart" onPress={() => void onReload()} disabled={busy} />
        </>
      )}
      <AuthField
        label="Perbaikan dan hasilnya"
        value={note}
        onChangeText={setNote}
        maxLength={REPAIR_NOTE_MAX}
        multiline
        editable={!busy}
      />
      <Button
        title={busy ? 'Mengirim…' : 'Kirim hasil pekerjaan'}
        disabled={!isReady}
        onPress={() => void onSave(repairCommand(task, note))}
      />
      <T style={staffStyles.hint}>
        Setelah hasil lengkap dikirim, pekerjaan masuk riwayat. Tagihan otomatis tersedia bagi pelanggan dan Kasir; kuitansi setelah pembayaran sah.
      </T>
    </StaffCard>
  );
}
