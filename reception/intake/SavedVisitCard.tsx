import { useSingleFlight } from '@/core/hooks';
import { Button, T } from '@/core/ui';
import { openStaffWorkOrder } from '@/reception/job/workOrderPdf';
import { StaffCard, staffStyles, Value } from '@/staff/shell';

import type { SavedVisit } from './types';

export const NUMBER_PENDING_TEXT = 'Menunggu pengaturan Owner';

type Props = {
  visit: SavedVisit;
  busy: boolean;
  /** Runs the PDF open with busy set and a failure in the form's error line. */
  work: (task: () => Promise<void>) => Promise<void>;
};

/** The card that replaces the stages once the visit is saved: its work-order number and the PDF. */
export function SavedVisitCard({ visit, busy, work }: Props) {
  const { run } = useSingleFlight();
  const number = visit.work_order_number ?? '';
  // The PDF exists only once the job has its number; a second tap before busy shows is dropped.
  const open = async () => {
    if (busy || number === '') return;
    await run(() => work(() => openStaffWorkOrder(String(visit.id), number)));
  };
  return (
    <StaffCard>
      <T style={staffStyles.title}>Work Order tersimpan</T>
      <Value label="Nomor WO" value={number === '' ? NUMBER_PENDING_TEXT : number} />
      <T style={staffStyles.hint}>Pekerjaan tersimpan dan dapat dilihat di menu Pekerjaan.</T>
      <Button title="Buka PDF Work Order" onPress={open} disabled={busy || number === ''} />
    </StaffCard>
  );
}
