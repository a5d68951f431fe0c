import { decimalOf, rounded, shifted, type Decimal } from './decimal';
import { decimalOr0 } from './decimalValue';

/** What a figure that cannot be read shows. */
export const NO_FIGURE = '—';

/** Whole digits with "." between groups of three, as the Indonesian locale writes them. */
export function groupDigits(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Written out: sign, grouped whole digits and "," with the fraction digits when there are any. */
export function decimalText({ isNegative, whole, fraction }: Decimal): string {
  return `${isNegative ? '-' : ''}${groupDigits(whole)}${fraction ? `,${fraction}` : ''}`;
}

/**
 * A number (or a text in plain decimal notation) as the Indonesian locale writes it: "." between thousands,
 * "," before at most `maxFraction` fraction digits, rounded half away from zero on the decimal
 * value, trailing zeros dropped. Written by hand because the engines' locale data differ;
 * a value that is no finite number reads "—".
 */
export function idNumber(value: unknown, maxFraction = 3): string {
  const decimal = decimalOf(value);
  return decimal ? decimalText(rounded(decimal, maxFraction)) : NO_FIGURE;
}

/** `idNumber` for the screens where anything unreadable reads 0 rather than "—". */
export function idNumberOr0(value: unknown, maxFraction = 3): string {
  return idNumber(decimalOr0(value), maxFraction);
}

const SHORT_UNITS = [
  { power: 9, suffix: ' M' },
  { power: 6, suffix: ' jt' },
  { power: 3, suffix: ' rb' },
] as const;

/** A short amount: "1,5 jt", "12,3 rb", "2 M" (one fraction digit after a division), "950"; "—" when unreadable. */
export function shortAmount(total: number | undefined): string {
  const decimal = decimalOf(total);
  if (total === undefined || !decimal) return NO_FIGURE;
  const unit = SHORT_UNITS.find(({ power }) => total >= 10 ** power);
  if (!unit) return decimalText(rounded(decimal, 0));
  return `${decimalText(rounded(shifted(decimal, unit.power), 1))}${unit.suffix}`;
}
