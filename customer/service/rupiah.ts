import type { Money } from './types';

const NBSP = '\u00a0';

/** Whole-number digits with "." between groups of three. */
export function groupDigits(whole: number): string {
  return String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The customer side's money text: whole rupiah, "Rp", a no-break space and "." groups.
 * Anything that is no number counts as 0; halves round away from zero.
 * Written by hand because Hermes, Node and browsers format id-ID currency differently.
 */
export function rupiah(amount: Money): string {
  const value = Number(amount);
  const safe = Number.isFinite(value) ? value : 0;
  const whole = Math.sign(safe) * Math.round(Math.abs(safe));
  return `${whole < 0 ? '-' : ''}Rp${NBSP}${groupDigits(whole)}`;
}

/** A number in the Indonesian digit grouping ("12.345", "12.345,6"). */
export function idNumber(value: number): string {
  const safe = Number.isFinite(value) ? value : 0;
  const rounded = Math.round(Math.abs(safe) * 1000) / 1000;
  const whole = Math.trunc(rounded);
  const fraction = String(Math.round((rounded - whole) * 1000)).padStart(3, '0').replace(/0+$/, '');
  const sign = safe < 0 && rounded !== 0 ? '-' : '';
  return `${sign}${groupDigits(whole)}${fraction ? `,${fraction}` : ''}`;
}
