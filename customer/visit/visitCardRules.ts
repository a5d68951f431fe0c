/* What a visit card shows, worked out from the visit alone. */
import { homeWorkflowLabel, visitStatusWord } from '@/core/ui/homeWorkflowLabel';
import { dateLabel, wibDate } from '@/core/ui/jakartaDays';
import { convertedValue, customerRupiah } from '@/core/format';
import type { Money } from '@/customer/service/types';

import type { CustomerHomeVisit } from './types';
import { JAKARTA_OFFSET_MS } from '@/core/ui/jakarta';

/** Shortest change reason, in characters after trimming. */
export const REASON_MIN_LENGTH = 3;
export const REASON_MAX_LENGTH = 1000;
export const CHANGE_FAILED_TEXT = 'Belum berhasil mengirim permintaan.';

/** The red status text at the card's top right. */
export function cardStatusText(visit: CustomerHomeVisit): string {
  if (visit.status === 'COMPLETED') return 'Pekerjaan selesai';
  const stage = visit.mechanic_stage;
  if (visit.workflow_version === 1 && !!stage && stage !== 'ASSIGNED') return homeWorkflowLabel(visit);
  if (visit.assignment_response === 'ACCEPTED' && visit.status === 'SCHEDULED') return 'Mekanik menerima tugas';
  return visitStatusWord(visit.status);
}

/** An instant's time of day in Jakarta, "HH:MM"; the empty text when it cannot be read. */
export function jakartaTime(instant: string): string {
  const ms = Date.parse(instant);
  if (!Number.isFinite(ms)) return '';
  return new Date(ms + JAKARTA_OFFSET_MS).toISOString().slice(11, 16);
}

/** The schedule line: the workshop's window when it fixed one, else the customer's proposal. */
export function scheduleLine(visit: Pick<CustomerHomeVisit, 'scheduled_start' | 'scheduled_end' | 'date' | 'start' | 'end'>): string {
  const { scheduled_start: from, scheduled_end: to } = visit;
  // A window that cannot be read is treated as not fixed, rather than drawn as empty times.
  if (from && to && jakartaTime(from) && jakartaTime(to)) {
    return `${dateLabel(wibDate(from))} · ${jakartaTime(from)}–${jakartaTime(to)} WIB`;
  }
  return `${dateLabel(visit.date)} · ${visit.start}–${visit.end} WIB (usulan)`;
}

/** The fee after "Ongkos kunjungan: "; a missing fee counts as not set, like null. */
export function feeText(fee: Money): string {
  if (fee === null || fee === undefined || (typeof fee === 'string' && fee.trim() === '')) return 'belum ditetapkan';
  if (convertedValue(fee) === 0) return 'Gratis';
  return customerRupiah(fee);
}

const DECISION_NOTES: Readonly<Record<string, string>> = {
  APPROVED: 'Sudah Anda setujui dan tandatangani.',
  REJECTED: 'Permintaan perubahan sudah dikirim ke mekanik.',
  CHANGED: 'Biaya berubah. Mekanik perlu mengirim WO terbaru.',
};

export type WorkOrderView = {
  heading: string;
  note: string;
  /** The button into the document, or none. */
  button: { title: string; isPrimary: boolean } | null;
  /** The change request may be asked for (only while the order awaits the customer). */
  canAskChange: boolean;
};

/** The work-order block of a card, or null without a work order. */
export function workOrderView(visit: Pick<CustomerHomeVisit, 'work_order' | 'visit_id'>): WorkOrderView | null {
  const order = visit.work_order;
  if (!order) return null;
  const decision = order.decision;
  const isPending = decision === 'PENDING';
  const note = Object.prototype.hasOwnProperty.call(DECISION_NOTES, decision)
    ? DECISION_NOTES[decision]
    : 'Periksa pekerjaan dan biaya sebelum menyetujui.';
  const hasButton = !!visit.visit_id && decision !== 'CHANGED';
  return {
    heading: `WO revisi ${order.revision} · ${customerRupiah(order.snapshot?.total)}`,
    note,
    button: hasButton ? { title: isPending ? 'Periksa & setujui WO' : 'Lihat WO', isPrimary: isPending } : null,
    canAskChange: isPending,
  };
}

/** Characters of a text as a reader counts them (a character outside the basic plane counts once). */
export function codePoints(text: string): number {
  return [...text].length;
}

export function isReasonSendable(reason: string): boolean {
  return codePoints(reason.trim()) >= REASON_MIN_LENGTH;
}
