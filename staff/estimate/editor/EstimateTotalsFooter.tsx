/*
 * Shows the sums of an estimate, worked out by `estimateTotals` from the current lines on each
 * render. Both subtotals are before discount, so the figures add up on screen: 75000 for services
 * plus 105001 for parts less 5000 gives 175001.
 */
import { estimateRupiah } from '@/core/format';
import { T } from '@/core/ui';
import { StaffCard, staffStyles } from '@/staff/shell';

import { estimateTotals } from '../amounts';
import type { EstimateLine } from '../estimateLine';

type Props = { services: readonly EstimateLine[]; parts: readonly EstimateLine[] };

/** The local sums of the estimate; the server settles the final figures. */
export function EstimateTotalsFooter({ services, parts }: Props) {
  const totals = estimateTotals(services, parts);
  return (
    <StaffCard>
      <T>{`Subtotal jasa: ${estimateRupiah(totals.serviceGross)}`}</T>
      <T>{`Subtotal sparepart: ${estimateRupiah(totals.partGross)}`}</T>
      <T>{`Diskon: ${estimateRupiah(totals.discount)}`}</T>
      <T style={staffStyles.title}>{`Total estimasi: ${estimateRupiah(totals.total)}`}</T>
      <T style={staffStyles.hint}>Nilai final mengikuti hasil validasi dan penyimpanan server.</T>
    </StaffCard>
  );
}
