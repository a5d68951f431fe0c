import { convertedOr0 } from './convertedValue';
import { decimalValue } from './decimalValue';
import { idNumber, NO_FIGURE } from './idNumber';

const NBSP = '\u00a0';

// The currency format puts the sign before the symbol: "-Rp 1.500".
function withSymbol(figure: string): string {
  return figure.startsWith('-') ? `-Rp${NBSP}${figure.slice(1)}` : `Rp${NBSP}${figure}`;
}

/**
 * The customer side's money text: whole rupiah as the id-ID currency format writes them, "Rp",
 * a no-break space and "." groups; halves away from zero. The amount is converted as `Number` does
 * (" 150000 " and "1e3" are amounts); anything that converts to no number counts as 0.
 * Written by hand because Hermes, Node and browsers format id-ID currency differently.
 */
export function customerRupiah(amount: unknown): string {
  return withSymbol(idNumber(convertedOr0(amount), 0));
}

/**
 * The catalog's price text: "Rp", a no-break space, grouped whole rupiah and, only when there is
 * a fraction, "," and up to two digits (halves away from zero, trailing zeros dropped); none when
 * the value is no number.
 */
export function rupiahWithCents(value: unknown): string | null {
  const figure = idNumber(value, 2);
  return figure === NO_FIGURE ? null : withSymbol(figure);
}

/** The owner's money text: "Rp 1.500.000", whole rupiah (halves away from zero); "—" when unreadable. */
export function ownerRupiah(value: unknown): string {
  const amount = decimalValue(value);
  return amount === undefined ? NO_FIGURE : `Rp ${idNumber(amount, 0)}`;
}
