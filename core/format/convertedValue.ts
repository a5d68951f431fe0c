/**
 * A number or a text as the language's ordinary numeric conversion (`Number`) reads it:
 * blanks around the digits, exponents and hexadecimal convert, and the empty or blank text
 * converts to 0. Anything that is neither a number nor a text is no amount (none), nor is a
 * result that is not finite. The rule of the figures that their screens convert to a number.
 */
export function convertedValue(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** `convertedValue`, with anything that converts to no number as 0. */
export function convertedOr0(value: unknown): number {
  return convertedValue(value) ?? 0;
}
