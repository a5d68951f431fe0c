import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button, fontFamily, T } from '@/core/ui';
import { AuthField } from '@/core/ui/AuthField';
import { StaffCard, staffStyles } from '@/staff/shell';

import { taskStage } from '../taskRules';
import type { StaffTask, TaskCommand } from '../types';
import { workOrderParts, workOrderServices } from './completion';
import { CompletionCard } from './CompletionCard';
import {
  ACCEPT_COMMAND,
  canDecline,
  decisionHint,
  DECLINE_REASON_MAX,
  declineCommand,
  flowCard,
  partLineText,
  serviceLineText,
  showsCompletion,
  startRepairCommand,
  tripCommand,
  tripHint,
  workOrderTitle,
  workOrderTotal,
} from './flowRules';
import { HomeWorkOrderEditor } from './HomeWorkOrderEditor';
import { TextAction } from './TextAction';

export type HomeMechanicFlowProps = {
  task: StaffTask;
  /** The task screen is busy (a command or a photo under way): every control is off. */
  busy: boolean;
  /** Sends a task command through the task screen; resolves when sending has ended. */
  onSave: (command: TaskCommand) => Promise<void>;
  /** Reads the task again; resolves when done. */
  onReload: () => Promise<void>;
  /** Shown under the step and hidden while the editor is open: an entry form opened from it would take the editor's place and drop the draft. */
  children?: ReactNode;
};

function Card({ title, hint, children }: { title: string; hint: string; children?: ReactNode }) {
  return (
    <StaffCard>
      <T style={staffStyles.title}>{title}</T>
      <T style={staffStyles.hint}>{hint}</T>
      {children}
    </StaffCard>
  );
}

/**
 * The one step of a home visit that is due now, with its command, or the open WO editor. The task
 * screen mounts it under `flowKey`, so a change of the WO, its decision, the fee, a handover or the
 * stage empties all of it: the editor with its draft, the decline reason, the ticks and the repair note.
 * A reload that changes none of these (a note, a photo) keeps the open editor and what was typed.
 */
export function HomeMechanicFlow({ task, busy, onSave, onReload, children }: HomeMechanicFlowProps) {
  const [isEditorOpen, setEditorOpen] = useState(false);
  if (flowCard(task, isEditorOpen) === 'editor') {
    return (
      <HomeWorkOrderEditor
        task={task}
        onSaved={async () => {
          setEditorOpen(false);
          await onReload();
        }}
        onCancel={() => setEditorOpen(false)}
      />
    );
  }
  return (
    <>
      <FlowStep task={task} busy={busy} onSave={onSave} onReload={onReload} onEdit={() => setEditorOpen(true)} />
      {children}
    </>
  );
}

type FlowStepProps = Pick<HomeMechanicFlowProps, 'task' | 'busy' | 'onSave' | 'onReload'> & { onEdit: () => void };

function FlowStep({ task, busy, onSave, onReload, onEdit }: FlowStepProps) {
  const [isDeclining, setDeclining] = useState(false);
  const [reason, setReason] = useState('');
  const send = (command: TaskCommand) => void onSave(command);

  switch (flowCard(task, false)) {
    case 'accept':
      return (
        <Card title="Terima tugas kunjungan" hint="Periksa kendaraan, keluhan dan lokasi sebelum menerima tugas.">
          {isDeclining ? (
            <>
              <AuthField
                label="Alasan tidak dapat mengambil tugas"
                value={reason}
                onChangeText={setReason}
                maxLength={DECLINE_REASON_MAX}
                editable={!busy}
              />
              <Button title="Kirim alasan" disabled={busy || !canDecline(reason)} onPress={() => send(declineCommand(reason))} />
            </>
          ) : (
            <Button title="Terima tugas" disabled={busy} onPress={() => send(ACCEPT_COMMAND)} />
          )}
          <TextAction
            title={isDeclining ? 'Tetap ambil tugas' : 'Tidak dapat mengambil tugas'}
            onPress={() => setDeclining(!isDeclining)}
            disabled={busy}
          />
        </Card>
      );
    case 'declined':
      return <Card title="Menunggu penugasan ulang" hint="Petugas bengkel akan mengatur mekanik pengganti." />;
    case 'trip': {
      const command = tripCommand(task);
      return (
        <Card title="Perkembangan kunjungan" hint={tripHint(task)}>
          <Button title={command.note} disabled={busy} onPress={() => send(command)} />
        </Card>
      );
    }
    case 'done':
      return <Card title="Hasil pekerjaan sudah dikirim" hint="Tagihan tersedia bagi pelanggan. Pembayaran dan kuitansi ditangani Kasir." />;
    case 'compose':
      return (
        <Card
          title="Susun WO setelah pemeriksaan"
          hint="Catat temuan, pilih pekerjaan dan sparepart. Pelanggan meninjau serta menandatangani di HP miliknya sebelum perbaikan dimulai."
        >
          <Button title="Susun pekerjaan & biaya" disabled={busy} onPress={onEdit} />
        </Card>
      );
    case 'workOrder':
      return (
        <>
          <WorkOrderCard task={task} busy={busy} onSave={send} onReload={onReload} onEdit={onEdit} />
          {!!showsCompletion(task) && <CompletionCard task={task} busy={busy} onSave={onSave} onReload={onReload} />}
        </>
      );
  }
}

type WorkOrderCardProps = {
  task: StaffTask;
  busy: boolean;
  onSave: (command: TaskCommand) => void;
  onReload: () => Promise<void>;
  onEdit: () => void;
};

/** The WO as the customer sees it, its decision, and what the mechanic may do next. */
function WorkOrderCard({ task, busy, onSave, onReload, onEdit }: WorkOrderCardProps) {
  const order = task.work_order;
  const isApproved = order?.decision === 'APPROVED';
  return (
    <Card title={workOrderTitle(task)} hint={decisionHint(order?.decision)}>
      {!!order?.reason && <T style={staffStyles.hint}>{order.reason}</T>}
      <T style={styles.total}>{workOrderTotal(task)}</T>
      {workOrderServices(task).map((line, index) => (
        <T key={`service-${index}`} style={staffStyles.hint}>
          {serviceLineText(line)}
        </T>
      ))}
      {workOrderParts(task).map((line, index) => (
        <T key={`part-${index}`} style={staffStyles.hint}>
          {partLineText(line)}
        </T>
      ))}
      {!!isApproved && taskStage(task) === 'INSPECTING' && (
        <Button title="Mulai perbaikan" disabled={busy} onPress={() => onSave(startRepairCommand(task))} />
      )}
      {!isApproved && <Button secondary title="Periksa persetujuan" disabled={busy} onPress={() => void onReload()} />}
      <TextAction title="Ubah pekerjaan atau biaya" onPress={onEdit} disabled={busy} />
    </Card>
  );
}

const styles = StyleSheet.create({
  total: { fontFamily: fontFamily.bold, fontSize: 14, lineHeight: 20 },
});
