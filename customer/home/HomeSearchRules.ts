import { codePoints } from '@/customer/catalog/productRules';
import type { CatalogItem, OffsetPage } from '@/customer/catalog/types';

/** Quiet time after the typing before the catalog is searched. */
export const HOME_SEARCH_DELAY_MS = 300;
/** Hits listed in the panel; more than these asks the customer to be more precise. */
export const RESULT_LIMIT = 8;
export const SEARCH_FAILED_TEXT = 'Pencarian belum berhasil. Coba lagi.';
export const PART_NOT_LISTED_TEXT = 'Sparepart ini belum tersedia di katalog pelanggan.';
export const PART_OPEN_FAILED_TEXT = 'Produk belum dapat dibuka.';

/** The outcome of the last search, with the term it was made for. */
export type SearchResults = { term: string; items: CatalogItem[]; hasMore: boolean; error: string };

export const NO_RESULTS: SearchResults = { term: '', items: [], hasMore: false, error: '' };

export function homeKindLabel(kind: string): string {
  if (kind === 'SERVICE') return 'Jasa servis';
  if (kind === 'COMPLAINT') return 'Keluhan';
  if (kind === 'PART') return 'Sparepart';
  return kind;
}

/** A term worth sending: at least two code points, so one emoji is not enough. */
export function isLongEnough(term: string): boolean {
  return codePoints(term) >= 2;
}

/** The first hits of a reply; "more" also when the reply itself held more than the panel lists. */
export function resultsOf(term: string, page: OffsetPage<CatalogItem>): SearchResults {
  return { term, items: page.items.slice(0, RESULT_LIMIT), hasMore: page.has_more || page.items.length > RESULT_LIMIT, error: '' };
}

/** Services and complaints go to the booking sheet; parts are looked up in the spare-part catalog. */
export function choiceOf(item: CatalogItem): 'booking' | 'part' | 'none' {
  if (item.kind === 'SERVICE' || item.kind === 'COMPLAINT') return 'booking';
  if (item.kind === 'PART') return 'part';
  return 'none';
}

export type PanelContent = 'sign-in' | 'too-short' | 'searching' | 'results';

/** What the result panel shows, first rule that matches. */
export function panelContent(hasAccount: boolean, term: string, results: SearchResults): PanelContent {
  if (!hasAccount) return 'sign-in';
  if (!isLongEnough(term)) return 'too-short';
  if (results.term !== term) return 'searching';
  return 'results';
}
