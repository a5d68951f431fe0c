import type { CatalogItem } from './types';

export const KIND_CHIPS = [
  { kind: '', label: 'Semua' },
  { kind: 'SERVICE', label: 'Servis' },
  { kind: 'PART', label: 'Part' },
  { kind: 'COMPLAINT', label: 'Keluhan' },
] as const;

/** An entry's identity in the list: ids are unique only within their kind. */
export function catalogKey(item: CatalogItem): string {
  return `${item.kind}-${item.id}`;
}

/** The word a list row shows for an entry's kind; any kind not named reads as a complaint. */
export function kindWord(kind: string): string {
  if (kind === 'SERVICE') return 'Jasa servis';
  if (kind === 'PART') return 'Suku cadang';
  return 'Keluhan';
}

/** Parts are bought at the counter, not booked; every other kind can seed a booking. */
export function canBook(item: CatalogItem): boolean {
  return item.kind !== 'PART';
}

/** The booking tab, with the entry's name as the service to start from. */
export function bookingHref(name: string) {
  return { pathname: '/booking', params: { layanan: name } } as const;
}

/**
 * The catalog's one-character rule counts UTF-16 code units of the trimmed text, so a lone
 * emoji (two units) is still sent.
 */
export function isSingleUnit(text: string): boolean {
  return text.trim().length === 1;
}
