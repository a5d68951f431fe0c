/*
 * Draws the non-money cards of the service detail screen from one job record: summary, home-visit
 * work order, stages, inspection and work. The cards hold no state of their own; rules such as
 * which stage is done or how an outcome looks come from detailRules, and the fold's open flag
 * belongs to the caller. Missing values are replaced by a fixed text or their row is left out.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, c, fontFamily, Icon, T, wib } from '@/core/ui';

import { Badge } from './Badge';
import { decisionNote, outcomeLook, inspectionNote, plannedText, stages, visitWorkOrder } from './detailRules';
import { Fold, InfoRow } from './detailParts';
import { NO_NUMBER_TEXT } from './JobCard';
import { customerRupiah, idNumberOr0 } from '@/core/format';
import { inspectionChecks } from './serviceLists';
import { styles, tone } from './styles';
import type { ServiceJobDetail } from './types';

type JobProps = { id: string; job: ServiceJobDetail };

/**
 * An empty number or complaint counts as missing, just like null, because the fallbacks use "||".
 */
export function JobSummaryCard({ job }: { job: ServiceJobDetail }) {
  return (
    <View style={styles.jobCard}>
      <Badge status={job.status} />
      <T style={styles.model} numberOfLines={1} adjustsFontSizeToFit>
        {job.model}
      </T>
      <T style={styles.plate}>{job.plate}</T>
      <T style={styles.note}>{`${job.number || NO_NUMBER_TEXT} · ${wib(job.created_at)}`}</T>
      <View style={styles.divider} />
      <T style={styles.note}>Keluhan</T>
      <T>{job.complaint || 'Tidak ada catatan keluhan.'}</T>
      <T style={styles.note}>{`${idNumberOr0(job.odometer)} km saat penerimaan`}</T>
    </View>
  );
}

/** The on-site work order of a version-1 home visit, with its approval state. */
export function VisitOrderCard({ id, job }: JobProps) {
  const router = useRouter();
  // A job without such a work order gives nothing here, so the caller can render this card for
  // every job.
  const order = visitWorkOrder(job);
  if (!order) return null;
  // Only PENDING asks for approval with the primary button; all other decisions get the secondary
  // "Lihat WO". Both lead to the same document route.
  const isPending = order.decision === 'PENDING';
  return (
    <View style={styles.card}>
      <T style={styles.heading}>{`WO kunjungan · Revisi ${order.revision}`}</T>
      <T style={styles.note}>{decisionNote(order.decision)}</T>
      <T style={cards.bold}>{`Total estimasi ${customerRupiah(order.snapshot?.total)}`}</T>
      <Button
        title={isPending ? 'Periksa & setujui WO' : 'Lihat WO'}
        secondary={!isPending}
        onPress={() => router.push({ pathname: '/service-document', params: { id, kind: 'WORK_ORDER' } })}
      />
    </View>
  );
}

/**
 * The label serves as React key, so stages must not share one. Icon, fill and text colour all
 * follow isDone alone; the note is independent of it.
 */
export function StagesCard({ job }: { job: ServiceJobDetail }) {
  return (
    <View style={styles.card} testID="service-stages">
      <T style={styles.heading}>Alur layanan</T>
      {stages(job).map((stage) => (
        <View key={stage.label} style={styles.row}>
          <View style={[styles.dot, stage.isDone && { backgroundColor: tone.paleGreen }]}>
            <Icon name={stage.isDone ? 'check' : 'circle'} size={14} color={stage.isDone ? c.green : tone.grey} />
          </View>
          <T style={[cards.grow, { color: stage.isDone ? c.ink : c.muted }]}>{stage.label}</T>
          {!!stage.note && <T style={styles.note}>{stage.note}</T>}
        </View>
      ))}
    </View>
  );
}

type FoldProps = { job: ServiceJobDetail; open: boolean; onPress: () => void };

/**
 * A job without an inspection gets a plain sentence, while one with an empty checklist still shows
 * its note.
 */
export function InspectionFold({ job, open, onPress }: FoldProps) {
  return (
    <Fold title="Hasil pemeriksaan" open={open} onPress={onPress}>
      {job.inspection ? (
        <>
          <T style={styles.note}>{inspectionNote(job)}</T>
          {inspectionChecks(job).map((check, index) => {
            const look = outcomeLook(check.outcome);
            // The index is part of the key because two checks may carry the same item name:
            // "0:Aki" and "3:Aki" stay apart.
            return (
              <View key={`${index}:${check.item}`} style={styles.line}>
                <T style={cards.grow}>{check.item}</T>
                <T style={[cards.bold, { color: look.color }]}>{look.text}</T>
              </View>
            );
          })}
        </>
      ) : (
        <T style={styles.note}>Hasil pemeriksaan belum dicatat.</T>
      )}
    </Fold>
  );
}

/**
 * Mechanic and pit rows are always shown, with a text for "not yet assigned", but a schedule row
 * appears only once its time is set.
 */
export function WorkCard({ job }: { job: ServiceJobDetail }) {
  return (
    <View style={styles.card}>
      <T style={styles.heading}>Pengerjaan</T>
      <InfoRow label="Mekanik" value={job.mechanic || 'Belum ditugaskan'} />
      <InfoRow label="Pit" value={job.pit || 'Belum ditentukan'} />
      {!!job.planned_start && <InfoRow label="Jadwal mulai" value={plannedText(job.planned_start)} />}
      {!!job.planned_finish && <InfoRow label="Jadwal selesai" value={plannedText(job.planned_finish)} />}
      <T style={styles.note}>Jadwal dari bengkel dapat berubah sesuai hasil pemeriksaan.</T>
    </View>
  );
}

const cards = StyleSheet.create({
  grow: { flex: 1 },
  bold: { fontFamily: fontFamily.bold },
});
