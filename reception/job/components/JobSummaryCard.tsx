/*
 * Shows the main facts of a job with buttons for its PDF and for a reload. Most values come from
 * the loaded `job`; the title comes from the list's `row`, which also supplies the customer name
 * when the job has no owner name. Both actions are left to the parent.
 */
import { Button, T } from '@/core/ui';
import type { StaffJobRow } from '@/reception/coordinator/types';
import { StaffCard, staffStyles, Value } from '@/staff/shell';

import { jobLabel, jobTitle, mechanicAndPit, shown, TEXTS } from '../jobRules';
import type { StaffJobDetail } from '../types';

type Props = {
  row: StaffJobRow;
  job: StaffJobDetail;
  isBusy: boolean;
  isPdfRunning: boolean;
  onPdf: () => void;
  onReload: () => void;
};

/** The job at a glance, with the PDF and the reload. */
export function JobSummaryCard({ row, job, isBusy, isPdfRunning, onPdf, onReload }: Props) {
  // Anything but a text becomes '', and that one value drives two things: the waiting text in
  // place of the number, and the disabled PDF button.
  const number = typeof job.work_order_number === 'string' ? job.work_order_number : '';
  return (
    <StaffCard>
      <T style={staffStyles.title}>{jobTitle(row)}</T>
      <Value label="Status" value={jobLabel(job.execution_status)} />
      <Value label="Nomor WO" value={number || TEXTS.noWorkOrder} />
      <Value label="Pelanggan" value={shown(job.owner?.name) ?? shown(row.customer_name)} />
      <Value label="Mekanik / pit" value={mechanicAndPit(job)} />
      <Value label="KM aktual" value={shown(job.odometer)} />
      <Value label="Keluhan" value={shown(job.complaint)} />
      <Button
        secondary
        title={isPdfRunning ? TEXTS.pdfProgress : 'Buka PDF Work Order'}
        disabled={isBusy || number === ''}
        onPress={onPdf}
      />
      <Button secondary title="Muat ulang pekerjaan" disabled={isBusy} onPress={onReload} />
    </StaffCard>
  );
}
