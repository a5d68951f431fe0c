/*
 * Shows the reception data of a job in a fold: owner and vehicle numbers, the initial inspection,
 * notes and photos. The attendee and TRAKS rows appear only if the job has those records, while
 * the other single values keep their row even when empty. `jobId` is passed separately because the
 * photo paths are built from it.
 */
import { Fold } from '@/reception/intake/Fold';
import { Value } from '@/staff/shell';

import { attendeeText, inspectionChecklist, inspectionLabel, photoIds, shown } from '../jobRules';
import type { ServerValue, StaffJobDetail } from '../types';

import { JobPhoto } from './JobPhoto';

/** "Data penerimaan dan pemeriksaan awal": owner and vehicle, who brought it, the initial inspection and photos. */
export function ReceptionFold({ jobId, job }: { jobId: ServerValue; job: StaffJobDetail }) {
  // An outcome other than OK, ATTENTION or CRITICAL reads "Belum diperiksa". The index in each
  // row's key keeps entries with equal ids apart.
  const checklist = inspectionChecklist(job);
  return (
    <Fold title="Data penerimaan dan pemeriksaan awal">
      <Value label="WhatsApp pemilik" value={shown(job.owner?.whatsapp_e164)} />
      <Value label="Nomor mesin" value={shown(job.engine_number)} />
      <Value label="Nomor rangka" value={shown(job.frame_number)} />
      {!!job.attendee && <Value label="Pembawa motor" value={attendeeText(job.attendee)} />}
      {!!job.traks && (
        <>
          <Value label="Asal unit entry" value={shown(job.traks.source_entry)} />
          <Value label="Tipe LRS" value={shown(job.traks.lrs_type)} />
          <Value label="No. booking TRAKS" value={shown(job.traks.booking_number)} />
        </>
      )}
      <Value label="Temuan" value={shown(job.inspection?.summary)} />
      {checklist.map((entry, index) => (
        <Value key={`${String(entry.id)}:${index}`} label={entry.item ?? ''} value={inspectionLabel(entry.outcome)} />
      ))}
      <Value label="Catatan pengerjaan" value={shown(job.notes)} />
      {photoIds(job).map((photoId, index) => (
        <JobPhoto key={`${photoId}:${index}`} jobId={jobId} photoId={photoId} />
      ))}
    </Fold>
  );
}
