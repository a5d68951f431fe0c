/*
 * Renders one mechanic task and picks which step can be worked on next. The hook holds the task,
 * the typed texts, the photo and the commands; the rule helpers turn the task and the read-only
 * flag into what is shown; the cards display it and call back. A press thus runs in the hook, and
 * its outcome comes down again through the same props.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AlertLine, SuccessLine, T } from '@/core/ui';
import { staffStyles, useStaffBack } from '@/staff/shell';

import { flowKey, HomeMechanicFlow } from './homeVisit';
import { MechanicProgress } from './MechanicProgress';
import { allowsEntries, isEditable, lockedHint, showsProgress, taskEntries } from './taskRules';
import { EntryForm, EntryPicker, StageCard } from './TaskSteps';
import { TaskSummary } from './TaskSummary';
import { useMechanicTask } from './useMechanicTask';
import { WorkLog } from './WorkLog';

type Props = {
  id: string;
  /** Closes the task screen; the host decides what shows next. */
  onBack: () => void;
  /** Another role's view: no commands, the server's review read. */
  readOnly?: boolean;
};

/** One task: summary, progress, the next step with photos, notes and part proposals, and the work log. */
export function MechanicTask({ id, onBack, readOnly = false }: Props) {
  const screen = useMechanicTask(id, readOnly);
  const { task, isBusy, isFormOpen } = screen;
  const { error } = screen;

  // Stands above the early return because React needs hooks in the same order on every render. A
  // press is swallowed while the screen is busy, otherwise closes an open form, and leaves the
  // task only when neither holds.
  useStaffBack(() => {
    if (isBusy) return;
    if (isFormOpen) screen.closeForm();
    else onBack();
  });

  // A failed first read leaves the task empty, so the error is shown above the loading line.
  if (!task) {
    return (
      <ScrollView contentContainerStyle={staffStyles.body}>
        {!!error && <AlertLine text={error} />}
        <T style={staffStyles.hint}>Memuat rincian…</T>
      </ScrollView>
    );
  }

  // An open form takes the place of both the next step and the picker. Workflow version 1 gets the
  // home flow, whose key makes React remount it and drop its local state when flowKey gives a new
  // value; other versions get the older stage card.
  const isWorkable = isEditable(task, readOnly);
  const picker = !!allowsEntries(task, readOnly) && <EntryPicker busy={isBusy} onChoose={screen.chooseEntry} />;
  return (
    <ScrollView contentContainerStyle={staffStyles.body}>
      {!!error && <AlertLine text={error} />}
      <TaskSummary task={task} onMapFailed={screen.showError} />
      {!!showsProgress(task, readOnly) && <MechanicProgress task={task} />}
      {!!isWorkable && isFormOpen && (
        <EntryForm
          kind={screen.entryKind}
          text={screen.entryText}
          onText={screen.setEntryText}
          photo={screen.photo}
          busy={isBusy}
          onSend={screen.sendEntry}
        />
      )}
      {!!isWorkable &&
        !isFormOpen &&
        (task.workflow_version === 1 ? (
          <HomeMechanicFlow key={flowKey(task)} task={task} busy={isBusy} onSave={screen.sendCommand} onReload={screen.reload}>
            {picker}
          </HomeMechanicFlow>
        ) : (
          <>
            <StageCard task={task} text={screen.stageText} onText={screen.setStageText} busy={isBusy} onSend={screen.sendStage} />
            {picker}
          </>
        ))}
      {!isWorkable && <T style={staffStyles.hint}>{lockedHint(task, readOnly)}</T>}
      <SuccessLine text={screen.success} style={styles.success} />
      <WorkLog
        taskId={id}
        entries={taskEntries(task)}
        busy={isBusy}
        shownPhotos={screen.shownPhotos}
        onShowPhoto={screen.showPhoto}
        onReload={() => void screen.reload()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  success: { fontSize: 13, lineHeight: 18 },
});
