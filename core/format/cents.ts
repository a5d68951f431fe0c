import { groupDigits } from './idNumber';

/** A money text: up to 12 integer digits and optionally "." with one or two digits. */
export const MONEY_PATTERN = /^\d{1,12}(?:\.\d{1,2})?$/;

/** True when the text is a well-formed money text (the empty text is not). */
export function isMoneyText(text: string | null | undefined): boolean {
  return typeof text === 'string' && MONEY_PATTERN.test(text);
}

/**
 * Exact hundredths of a rupiah in a money text. Missing or empty counts as "0";
 * a malformed text gives 0 rather than an error.
 */
export function cents(text: string | null | undefined): bigint {
  if (!isMoneyText(text)) return 0n;
  const [whole, fraction = ''] = (text as string).split('.');
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
}

/**
 * The estimate's money text: "Rp " with "." between thousands and ",cc" only when
 * there are cents. Takes a money text (malformed shows as "Rp 0") or cents, and stays
 * exact past the safe range of a JS number. A negative amount reads "-Rp 1.000".
 */
export function estimateRupiah(value: string | bigint | null | undefined): string {
  const amount = typeof value === 'bigint' ? value : cents(value);
  const size = amount < 0n ? -amount : amount;
  const remainder = size % 100n;
  const tail = remainder === 0n ? '' : `,${remainder.toString().padStart(2, '0')}`;
  return `${amount < 0n ? '-' : ''}Rp ${groupDigits((size / 100n).toString())}${tail}`;
}
