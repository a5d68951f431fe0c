/*
 * Turns an estimate into one text message. `approvalMessage` takes its sums from `estimateTotals`,
 * collects the heading, the optional blocks and the closing text as a list of lines, and joins
 * them at the end. Item rows show amounts before discount; the discounts appear only as one sum
 * below them.
 */
import { estimateRupiah } from '@/core/format';

import { estimateTotals, isZeroBilled, lineAmounts } from './amounts';
import type { EstimateLine } from './estimateLine';

/**
 * The leading space belongs to the mark, so an unmarked name gets no extra gap.
 */
function categoryMark(line: EstimateLine): string {
  if (line.billing_category === 'CLAIM_C2') return ' (Claim C2)';
  if (line.billing_category === 'LRS') return ' (LRS)';
  return '';
}

function itemLine(line: EstimateLine): string {
  // A zero-billed line may still hold a price; printing it would give a row such as 1 × Rp 40.000
  // = Rp 0.
  const price = isZeroBilled(line.billing_category) ? estimateRupiah(0n) : estimateRupiah(line.unit_price);
  const name = (line.name ?? '').trim();
  return `• ${name}${categoryMark(line)} · ${line.quantity ?? 0} × ${price} = ${estimateRupiah(lineAmounts(line).gross)}`;
}

/**
 * The customer's estimate summary for a WhatsApp message ("*" pairs are WhatsApp's bold).
 * The plate is expected already normalised by `plateNumber`.
 */
export function approvalMessage(
  name: string | null | undefined,
  plate: string | null | undefined,
  vehicle: string | null | undefined,
  services: readonly EstimateLine[] | null | undefined,
  parts: readonly EstimateLine[] | null | undefined,
): string {
  const serviceLines = services ?? [];
  const partLines = parts ?? [];
  const totals = estimateTotals(serviceLines, partLines);
  const lines = ['*KARVELAN MOTOR*', '*ESTIMASI BIAYA SERVIS*', `No. Polisi: ${plate ?? ''}`];
  if (name) lines.push(`Pelanggan: ${name}`);
  if (vehicle) lines.push(`Kendaraan: ${vehicle}`);
  // The blank line is pushed together with its heading, so an empty list leaves no gap.
  if (serviceLines.length > 0) lines.push('', '*Jasa Servis*', ...serviceLines.map(itemLine));
  if (partLines.length > 0) lines.push('', '*Sparepart*', ...partLines.map(itemLine));
  lines.push(
    '',
    `Subtotal: ${estimateRupiah(totals.serviceGross + totals.partGross)}`,
    `Diskon: ${estimateRupiah(totals.discount)}`,
    `*Total Estimasi: ${estimateRupiah(totals.total)}*`,
    '',
    'Estimasi ini adalah ringkasan biaya servis yang telah disetujui.',
    '',
    'Terima kasih telah mempercayakan perawatan motor Anda kepada KARVELAN MOTOR.',
    'Garansi servis selama 1 minggu.',
  );
  return lines.join('\n');
}
