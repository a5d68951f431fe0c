import { cents } from '@/core/format';

import type { BillingCategory, EstimateLine } from './estimateLine';

/** The amounts of one line, in cents. */
export type LineAmounts = {
  /** Quantity times unit price. */
  gross: bigint;
  /** The line's discount, never more than `gross`. */
  discount: bigint;
  /** `gross` less `discount`; never negative. */
  net: bigint;
  /** True when the line's own discount was above `gross` and was cut down to it. */
  excessive: boolean;
};

/** The totals of an estimate, in cents. */
export type EstimateTotals = {
  service: bigint;
  part: bigint;
  serviceGross: bigint;
  partGross: bigint;
  discount: bigint;
  total: bigint;
};

/** Claim and free-service coupon lines bill nothing, whatever their price says. */
export function isZeroBilled(category: BillingCategory | null | undefined): boolean {
  return category === 'CLAIM_C2' || category === 'LRS';
}

// Only the quantity is a JS number; it turns into a bigint before touching money.
function billedQuantity(quantity: unknown): bigint {
  if (typeof quantity !== 'number' || !Number.isFinite(quantity)) return 0n;
  const whole = Math.trunc(quantity);
  return whole > 0 ? BigInt(whole) : 0n;
}

/** Gross, clamped discount and net of one line, in exact cents. */
export function lineAmounts(line: EstimateLine): LineAmounts {
  if (isZeroBilled(line.billing_category)) return { gross: 0n, discount: 0n, net: 0n, excessive: false };
  const gross = billedQuantity(line.quantity) * cents(line.unit_price);
  const requested = cents(line.discount);
  const excessive = requested > gross;
  const discount = excessive ? gross : requested;
  return { gross, discount, net: gross - discount, excessive };
}

/** Sums of the service lines and the part lines by the rules of `lineAmounts`. */
export function estimateTotals(
  services: readonly EstimateLine[] | null | undefined,
  parts: readonly EstimateLine[] | null | undefined,
): EstimateTotals {
  const totals: EstimateTotals = { service: 0n, part: 0n, serviceGross: 0n, partGross: 0n, discount: 0n, total: 0n };
  for (const line of services ?? []) {
    const amounts = lineAmounts(line);
    totals.service += amounts.net;
    totals.serviceGross += amounts.gross;
    totals.discount += amounts.discount;
  }
  for (const line of parts ?? []) {
    const amounts = lineAmounts(line);
    totals.part += amounts.net;
    totals.partGross += amounts.gross;
    totals.discount += amounts.discount;
  }
  totals.total = totals.service + totals.part;
  return totals;
}
