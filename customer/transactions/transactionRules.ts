/** What the transaction screens show for an invoice, apart from drawing it. */
import { convertedOr0 } from '@/core/format';
import { c, wib } from '@/core/ui';
import { receiptsOf, tone, type Money, type ServiceEstimate, type ServiceJobDetail, type ServiceReceipt, type TransactionSummary } from '@/customer/service';

/** A job's invoice: its estimate once that has left "DRAFT"; none before. */
export function invoiceOf(job: ServiceJobDetail): ServiceEstimate | null {
  const estimate = job.estimate;
  return estimate && estimate.state !== 'DRAFT' ? estimate : null;
}

export type BadgeLook = { text: string; color: string; fill: string };

const paid: BadgeLook = { text: 'Lunas', color: c.green, fill: tone.paleGreen };
const unpaid: BadgeLook = { text: 'Belum dibayar', color: tone.critical, fill: tone.paleRed };
const other: BadgeLook = { text: 'Tagihan tersedia', color: tone.critical, fill: tone.paleRed };

/** The pill of an invoice state; a partly paid invoice still reads as unpaid to the customer. */
export function paymentBadgeLook(state: string | null | undefined): BadgeLook {
  if (state === 'PAID') return paid;
  if (state === 'PARTIAL' || state === 'UNPAID') return unpaid;
  return other;
}

export type FlowStep = { label: string; isDone: boolean };

/** The four steps of an invoice's payment flow, each judged by itself. */
export function paymentSteps(job: ServiceJobDetail, invoice: ServiceEstimate): FlowStep[] {
  return [
    { label: 'Work Order tercatat', isDone: !!job.number },
    { label: 'Invoice tagihan diterbitkan', isDone: true },
    { label: 'Pembayaran dicatat', isDone: convertedOr0(invoice.paid_amount) > 0 },
    { label: 'Kwitansi pembayaran diterbitkan', isDone: receiptsOf(job).length > 0 },
  ];
}

/** Title of the invoice document button: a version-1 home visit calls it a bill whatever its state. */
export function invoiceDocumentTitle(job: ServiceJobDetail, invoice: ServiceEstimate): string {
  if (job.home_visit?.workflow_version === 1) return 'Buka tagihan';
  return invoice.state !== 'PAID' ? 'Buka invoice' : 'Buka kwitansi';
}

const methodLabels: Record<string, string> = {
  CASH: 'Cash',
  TRANSFER: 'Transfer',
  QRIS: 'QRIS',
  CARD: 'Kartu',
};

/** The label of a receipt's payment method; empty when the receipt names none. */
export function receiptMethodLabel(method: string | null | undefined): string {
  if (typeof method !== 'string' || method === '') return '';
  return Object.prototype.hasOwnProperty.call(methodLabels, method) ? methodLabels[method] : 'Pembayaran';
}

/** The date of a receipt, then its method when it has one. */
export function receiptMeta(receipt: ServiceReceipt): string {
  const label = receiptMethodLabel(receipt.method);
  const date = wib(receipt.created_at);
  return label ? `${date}  ·  ${label}` : date;
}

/** What the receipts card says while there are none. */
export function noReceiptNote(total: Money): string {
  return convertedOr0(total) !== 0
    ? 'Kuitansi akan muncul setelah pembayaran dicatat kasir.'
    : 'Tidak ada kuitansi pembayaran karena belum ada transaksi pembayaran yang dicatat.';
}

/** How a list card is announced: by its invoice number, or its work-order number while that is empty. */
export function transactionCardLabel(item: TransactionSummary): string {
  return `Lihat transaksi ${item.invoice?.number || item.number}`;
}
