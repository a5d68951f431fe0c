/* Reading lists the backends send: one bad entry must not take the rest of the list with it. */

/** A record as the server sends one: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An identifier as the server gives one: a non-empty text or a finite number. */
export function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The entries of a server list that are records, in their order; with `idKey`, only those that
 * carry that identifier. Anything but a list reads as no entries. A `null`, a number or a text
 * among the entries would otherwise throw where the screen reads its fields.
 */
export function recordsOf<T>(list: unknown, idKey?: string): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => isRecord(entry) && (idKey === undefined || isId(entry[idKey]))) as T[];
}
