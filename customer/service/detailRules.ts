/** What the service detail shows for a job, apart from drawing it. */
import { c } from '@/core/ui';

import { tone } from './styles';
import type { CustomerHomeWorkOrder, Money, ServiceJobDetail } from './types';

/** The on-site work order of a version-1 home visit, the flow in which the customer approves it. */
export function visitWorkOrder(job: ServiceJobDetail): CustomerHomeWorkOrder | null {
  const visit = job.home_visit;
  return visit && visit.workflow_version === 1 && visit.work_order ? visit.work_order : null;
}

/** While a version-1 visit's estimate is a draft, its work order carries the total the customer agrees to. */
export function totalFromWorkOrder(job: ServiceJobDetail): boolean {
  return job.estimate?.state === 'DRAFT' && visitWorkOrder(job) !== null;
}

export function shownTotal(job: ServiceJobDetail): Money {
  if (totalFromWorkOrder(job)) return visitWorkOrder(job)?.snapshot?.total;
  return job.estimate?.total;
}

export type Stage = { label: string; isDone: boolean; note?: string };

/** The six stages, each judged by itself. */
export function stages(job: ServiceJobDetail): Stage[] {
  const isWorking = job.status === 'IN_PROGRESS' || job.status === 'COMPLETED';
  return [
    { label: 'Rorad diterima', isDone: true },
    { label: 'Pemeriksaan', isDone: !!job.inspection },
    { label: 'Estimasi', isDone: !!job.estimate },
    { label: 'Persetujuan dicatat', isDone: job.approval?.approved === true },
    { label: 'Pengerjaan', isDone: isWorking, note: job.status === 'QUEUED' ? 'Antrean' : undefined },
    { label: 'Selesai dikerjakan', isDone: job.status === 'COMPLETED' },
  ];
}

const outcomes: Record<string, { text: string; color: string }> = {
  OK: { text: 'Normal', color: c.green },
  ATTENTION: { text: 'Perlu tindakan', color: tone.amber },
  CRITICAL: { text: 'Perlu perhatian', color: tone.critical },
};

export function outcomeLook(outcome: string | null | undefined): { text: string; color: string } {
  if (typeof outcome === 'string' && Object.prototype.hasOwnProperty.call(outcomes, outcome)) return outcomes[outcome];
  return { text: 'Belum diperiksa', color: tone.amber };
}

/** The note above the checklist: the visit's findings first, then the inspection's summary. */
export function inspectionNote(job: ServiceJobDetail): string {
  const findings = job.home_visit?.work_order?.snapshot?.findings;
  if (typeof findings === 'string' && findings !== '') return findings;
  const summary = job.inspection?.summary;
  if (typeof summary === 'string' && summary !== '') return summary;
  return 'Pemeriksaan telah dicatat.';
}

export function decisionNote(decision: string): string {
  if (decision === 'APPROVED') return 'Sudah Anda setujui dan tandatangani.';
  if (decision === 'PENDING') return 'Menunggu persetujuan Anda sebelum perbaikan.';
  return 'Rincian pekerjaan perlu disesuaikan. Buka kunjungan untuk melihat perkembangan.';
}

export function approvalText(approval: ServiceJobDetail['approval'] | undefined): string {
  if (approval?.approved !== true) return 'Persetujuan belum dikonfirmasi bengkel.';
  return `Persetujuan dicatat bengkel${approval.method === 'WHATSAPP' ? ' melalui WhatsApp' : ' secara langsung'}.`;
}

const paymentStates: Record<string, string> = {
  DRAFT: 'Tagihan belum final',
  UNPAID: 'Belum dibayar',
  PARTIAL: 'Belum dibayar',
  PAID: 'Lunas',
};

export function paymentStateText(state: string | null | undefined): string {
  if (typeof state === 'string' && Object.prototype.hasOwnProperty.call(paymentStates, state)) return paymentStates[state];
  return 'Belum tersedia';
}

/** The invoice button's title; null when the estimate is still a draft (or missing). */
export function invoiceButtonTitle(job: ServiceJobDetail): string | null {
  const state = job.estimate?.state;
  if (!job.estimate || state === 'DRAFT') return null;
  if (job.home_visit?.workflow_version === 1) return 'Buka tagihan';
  return state !== 'PAID' ? 'Buka invoice' : 'Buka kwitansi';
}

let plannedFormat: Intl.DateTimeFormat | undefined;

/**
 * A planned time, sent as Jakarta wall time without an offset, as "5 Jan, 09.30 WIB".
 * A text that is no readable time is shown as sent rather than breaking the screen.
 */
export function plannedText(wallTime: string): string {
  const instant = new Date(`${wallTime}+07:00`);
  if (Number.isNaN(instant.getTime())) return wallTime;
  plannedFormat ??= new Intl.DateTimeFormat('id-ID', {
    timeZone: 'Asia/Jakarta',
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
  return `${plannedFormat.format(instant)} WIB`;
}
