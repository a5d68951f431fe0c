import type { SelectionOption } from '@/core/ui';
import { estimateTotals } from '@/staff/estimate/amounts';
import { approvalMessage } from '@/staff/estimate/approvalMessage';
import type { EstimateLine } from '@/staff/estimate/estimateLine';
import { phoneNumber, plateNumber, validPhone } from '@/staff/estimate/intake';
import { cents, estimateRupiah } from '@/core/format';

import type { IntakeState } from './intakeState';
import type { ApprovalMethod, PricedEstimate, PricedLine } from './types';

export const MASTERDATA_REVIEW_TEXT =
  'Ada item menunggu pemeriksaan Masterdata. Penyelesaian mengikuti keputusan dan harga sistem.';

export const approvalOptions: readonly SelectionOption[] = [
  { value: 'PENDING', label: 'Belum disetujui' },
  { value: 'DIRECT', label: 'Disetujui langsung' },
  { value: 'WHATSAPP', label: 'Disetujui WhatsApp' },
];

export function isApprovalMethod(value: string): value is ApprovalMethod {
  return value === 'PENDING' || value === 'DIRECT' || value === 'WHATSAPP';
}

/** The four sums of "Persetujuan biaya", already formatted. */
export type ApprovalSums = { service: string; part: string; discount: string; total: string };

/** The snapshot's sums (a missing one counts as 0); the local lines' totals while no snapshot is held. */
export function approvalSums(form: Pick<IntakeState, 'snapshot' | 'services' | 'parts'>): ApprovalSums {
  const { snapshot } = form;
  if (snapshot) {
    const discount =
      cents(snapshot.service_gross) - cents(snapshot.service_net) + cents(snapshot.part_gross) - cents(snapshot.part_net);
    return {
      service: estimateRupiah(snapshot.service_gross),
      part: estimateRupiah(snapshot.part_gross),
      discount: estimateRupiah(discount),
      total: estimateRupiah(snapshot.total),
    };
  }
  const totals = estimateTotals(form.services, form.parts);
  return {
    service: estimateRupiah(totals.serviceGross),
    part: estimateRupiah(totals.partGross),
    discount: estimateRupiah(totals.discount),
    total: estimateRupiah(totals.total),
  };
}

/** True when a line of the snapshot still awaits the master-data review. */
export function awaitsMasterReview(snapshot: PricedEstimate | null): boolean {
  if (!snapshot) return false;
  return [...snapshot.services, ...snapshot.parts].some((line) => line.pending_master_review === true);
}

function summaryLine(line: PricedLine): EstimateLine {
  return { ...line, discount: line.discount ?? undefined };
}

/** True when the summary may go to WhatsApp: a valid number, explained ticked and at least one line. */
export function canShareSummary(
  form: Pick<IntakeState, 'ownerWhatsapp' | 'explained' | 'services' | 'parts'>,
  busy: boolean,
): boolean {
  return validPhone(form.ownerWhatsapp) && !busy && form.explained && form.services.length + form.parts.length > 0;
}

/** WhatsApp's click-to-chat link to the owner with the estimate summary: the snapshot's lines, else the local ones. */
export function summaryLink(
  form: Pick<IntakeState, 'ownerName' | 'ownerWhatsapp' | 'plate' | 'modelName' | 'snapshot' | 'services' | 'parts'>,
  chatBase: string,
): string {
  const services = form.snapshot ? form.snapshot.services.map(summaryLine) : form.services;
  const parts = form.snapshot ? form.snapshot.parts.map(summaryLine) : form.parts;
  const text = approvalMessage(form.ownerName, plateNumber(form.plate), form.modelName, services, parts);
  // The number is validated before sharing; encoding it too keeps any stray character out of the path.
  return `${chatBase}/${encodeURIComponent(phoneNumber(form.ownerWhatsapp))}?text=${encodeURIComponent(text)}`;
}
