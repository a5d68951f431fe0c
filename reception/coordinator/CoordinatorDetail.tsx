/*
 * Shows one coordinator record and, by section, the cards and buttons for acting on it. The hook
 * supplies the current record along with form, busy and message state, and what is drawn here
 * derives from that record. Actions go back to the hook through `run`. Two local flags swap the
 * whole screen for the mechanic's task or the intake form, and closing either one lands on the
 * detail again.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { AlertLine, Button, SuccessLine, T } from '@/core/ui';
import { ServiceVisitForm } from '@/reception/intake/ServiceVisitForm';
import { MechanicTask } from '@/staff/mechanic/MechanicTask';
import { StaffCard, staffStyles, useStaffBack, Value } from '@/staff/shell';

import { ScheduleCard } from './components/ScheduleCard';
import {
  bookingSchedule,
  canContinueToWorkOrder,
  canMarkArrived,
  detailTitle,
  showsScheduleCard,
  taskIdOf,
} from './detailRules';
import { statusText } from './listRules';
import type { CoordinatorRecord, CoordinatorSection, StaffBooking } from './types';
import { useCoordinatorDetail } from './useCoordinatorDetail';

type Props = {
  /** The record that was tapped. */
  row: CoordinatorRecord;
  kind: CoordinatorSection;
  /** Returns to the list. */
  onBack: () => void;
};

/** One home visit, booking or home-visit job: its summary and what the coordinator does with it. */
export function CoordinatorDetail({ row, kind, onBack }: Props) {
  // Reads below use `record` from the hook, not the tapped `row`, which only serves as the hook's
  // input.
  const { record, mechanics, form, edit, isBusy, error, success, run } = useCoordinatorDetail(row, kind);
  const [isTaskOpen, setTaskOpen] = useState(false);
  const [isIntakeOpen, setIntakeOpen] = useState(false);

  // Registered before the early returns below, because React needs the same hooks to run in the
  // same order on each render.
  useStaffBack(
    () => {
      // While an action is running the back key does nothing, so the screen can't be left halfway
      // through it.
      if (isBusy) return;
      // Back peels off one layer at a time: an open task closes first, then an open intake, and
      // only from the bare detail does it go to the list.
      if (isTaskOpen) setTaskOpen(false);
      else if (isIntakeOpen) setIntakeOpen(false);
      else onBack();
    },
    0,
    true,
  );

  // The detail stays mounted under both, so it comes back as it was.
  if (isTaskOpen) return <MechanicTask id={taskIdOf(record)} readOnly onBack={() => setTaskOpen(false)} />;
  // The cast is not checked at run time. It rests on the flag being set only by the button in the
  // `booking` section, so showing that button for another kind would pass a record that is no
  // booking.
  if (isIntakeOpen) return <ServiceVisitForm booking={record as StaffBooking} onBack={() => setIntakeOpen(false)} />;

  // A missing or non-text address becomes an empty string, and the summary then leaves out the
  // "Alamat" line altogether.
  const address = typeof record.address === 'string' ? record.address : '';
  // Shared by the `home` and `jobs` sections, which both offer the mechanic's results. The task is
  // opened read-only in either case.
  const openTask = () => setTaskOpen(true);

  return (
    <ScrollView contentContainerStyle={staffStyles.body} keyboardShouldPersistTaps="handled">
      <AlertLine text={error} />
      <SuccessLine text={success} />
      <StaffCard>
        <T style={staffStyles.title}>{detailTitle(record)}</T>
        <Value label="Status" value={statusText(record)} />
        <Value label="Keluhan" value={record.complaint} />
        {address !== '' && <Value label="Alamat" value={address} />}
      </StaffCard>

      {kind === 'home' && (
        <>
          <Button secondary title="Lihat hasil dan foto mekanik" onPress={openTask} />
          {showsScheduleCard(record) && (
            <ScheduleCard record={record} form={form} mechanics={mechanics} isBusy={isBusy} onEdit={edit} onRun={run} />
          )}
        </>
      )}

      {kind === 'jobs' && (
        <StaffCard>
          <T style={staffStyles.title}>Kunjungan pelanggan</T>
          <Value label="Mekanik" value={record.mechanic_name} />
          <T style={staffStyles.hint}>
            WO, pemeriksaan dan perbaikan di lokasi ditangani mekanik. Servis memantau perkembangannya.
          </T>
          <Button secondary title="Lihat hasil dan foto mekanik" onPress={openTask} />
        </StaffCard>
      )}

      {kind === 'booking' && (
        <StaffCard>
          <T style={staffStyles.title}>Tindak lanjut booking</T>
          <Value label="Jadwal" value={bookingSchedule(record)} />
          {canMarkArrived(record) && (
            <Button
              title={isBusy ? 'Memproses…' : 'Tandai pelanggan datang'}
              disabled={isBusy}
              onPress={() => run('ARRIVE')}
            />
          )}
          {canContinueToWorkOrder(record) && (
            <Button secondary title="Lanjutkan ke Work Order" disabled={isBusy} onPress={() => setIntakeOpen(true)} />
          )}
        </StaffCard>
      )}
    </ScrollView>
  );
}
