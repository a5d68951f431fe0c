import { decimalOf, rounded } from './decimal';
import { decimalText, NO_FIGURE } from './idNumber';

/**
 * A quantity as it comes, written the Indonesian way: "0,5", "1.500", "2" for "2.000" (every
 * fraction digit kept, trailing zeros dropped, blanks around a text ignored). A text that is no
 * plain decimal is shown as it comes; a missing, empty or non-finite one reads "—".
 */
export function idQuantity(value: unknown): string {
  const given = typeof value === 'string' ? value.trim() : value;
  const decimal = decimalOf(given);
  if (decimal) return decimalText(rounded(decimal, decimal.fraction.length));
  return typeof given === 'string' && given !== '' ? given : NO_FIGURE;
}
