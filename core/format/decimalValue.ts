import { decimalOf } from './decimal';

/**
 * A finite number or a text in plain decimal notation; none for anything else (null, blanks,
 * an exponent, hexadecimal, true or false). The strict rule, for the figures read as decimal
 * numbers; `convertedValue` is the ordinary conversion. The screens decide what none shows as.
 */
export function decimalValue(value: unknown): number | undefined {
  const read = typeof value === 'number' ? value : decimalOf(value) === undefined ? Number.NaN : Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** `decimalValue`, with anything unreadable as 0: the rule of the screens that show no gaps. */
export function decimalOr0(value: unknown): number {
  return decimalValue(value) ?? 0;
}
