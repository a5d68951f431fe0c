/*
 * Renders one workshop job as a scrolling stack of cards. The hook keyed by the row's id supplies
 * the job, the messages, the shared `inputs` and the `run` function that the command cards call.
 * Rule functions from `jobRules` take the job, `readOnly` and, except for the status card, the
 * user's permissions to decide which controls appear. `isBusy` goes to the summary and command
 * cards alike, so a command started in one is visible to the others.
 */
import { ScrollView } from 'react-native';

import { useStaff } from '@/core/api/StaffProvider';
import { AlertLine, Button, SuccessLine, T } from '@/core/ui';
import type { StaffJobRow } from '@/reception/coordinator/types';
import { StaffCard, staffStyles, useStaffBack } from '@/staff/shell';

import { BillingCard } from './components/BillingCard';
import { CompletionCard } from './components/CompletionCard';
import { EstimateFold } from './components/EstimateFold';
import { JobSummaryCard } from './components/JobSummaryCard';
import { PartsCard } from './components/PartsCard';
import { ReceptionFold } from './components/ReceptionFold';
import { StatusCard } from './components/StatusCard';
import { canConfirmPart, partIssues, showsCompletionCard, showsCostApproval, showsStatusCard, TEXTS } from './jobRules';
import { useWorkshopJob } from './useWorkshopJob';

type Props = {
  /** The row that was tapped; its `id` names the job. */
  row: StaffJobRow;
  /** Back to the list. */
  onBack: () => void;
  /** Opened from the history list: no command controls, the PDF still opens. */
  readOnly?: boolean;
};

/**
 * Kept at module level so that renders without a permission list reuse the same array instead of
 * creating a new one.
 */
const NO_PERMISSIONS: readonly string[] = [];

/** The coordinator's view of one workshop job, with the commands the user's permissions allow. */
export function RegularJob({ row, onBack, readOnly = false }: Props) {
  const view = useWorkshopJob(row.id);
  const user = useStaff().session?.user;
  // A missing session or a `permissions` value that is not an array counts as holding no
  // permissions; the entries themselves are not checked.
  const permissions = Array.isArray(user?.permissions) ? user.permissions : NO_PERMISSIONS;

  useStaffBack(
    () => {
      // Asks for the busy state at the moment of the press, not the `isBusy` value captured by a
      // render; while busy, `onBack` is not called.
      if (!view.isBusyNow()) onBack();
    },
    0,
    true,
  );

  // `running` identifies the command in progress. Part confirmations carry a suffix:
  // `installations:7` gives a `savingId` of `7`, so `PartsCard` can tell which issue is being
  // saved, while other values give null.
  const { job, error, success, inputs, edit, isBusy, running, run } = view;
  // This return must stay below the hooks, which React needs called in the same order on every
  // render. Reload is offered both while loading and after an error.
  if (!job) {
    return (
      <ScrollView contentContainerStyle={staffStyles.body}>
        <StaffCard>
          {error ? (
            <AlertLine text={error} />
          ) : (
            <T>{TEXTS.loading}</T>
          )}
          <Button secondary title="Coba lagi" onPress={view.reload} />
        </StaffCard>
      </ScrollView>
    );
  }

  const issues = partIssues(job);
  return (
    <ScrollView contentContainerStyle={staffStyles.body} keyboardShouldPersistTaps="handled">
      <AlertLine text={error} />
      <SuccessLine text={success} />
      <JobSummaryCard
        row={row}
        job={job}
        isBusy={isBusy}
        isPdfRunning={running === 'pdf'}
        onPdf={view.openPdf}
        onReload={view.reload}
      />
      {!!job.estimate && <EstimateFold estimate={job.estimate} />}
      <BillingCard
        job={job}
        canApprove={showsCostApproval(job, readOnly, permissions)}
        inputs={inputs}
        onEdit={edit}
        isBusy={isBusy}
        isSaving={running === 'billing-approval'}
        onSave={() => run('billing-approval')}
      />
      {issues.length > 0 && (
        <PartsCard
          issues={issues}
          canConfirm={(issue) => canConfirmPart(job, issue, readOnly, permissions)}
          inputs={inputs}
          onEdit={edit}
          isBusy={isBusy}
          savingId={running?.startsWith('installations:') ? running.slice('installations:'.length) : null}
          onConfirm={(issue) => run('installations', issue)}
        />
      )}
      {showsCompletionCard(job, readOnly, permissions) && (
        <CompletionCard
          job={job}
          permissions={permissions}
          inputs={inputs}
          onEdit={edit}
          isBusy={isBusy}
          running={running}
          onRecord={() => run('technical-complete')}
          onSaveQc={() => run('qc')}
        />
      )}
      {showsStatusCard(job, readOnly) && (
        <StatusCard
          job={job}
          permissions={permissions}
          inputs={inputs}
          onEdit={edit}
          isBusy={isBusy}
          isSaving={running === 'status'}
          onSave={() => run('status')}
        />
      )}
      <ReceptionFold jobId={row.id} job={job} />
    </ScrollView>
  );
}
