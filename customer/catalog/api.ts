import { request } from '@/core/api/client';
import { recordsOf } from '@/core/api/records';

import type { CatalogItem, OffsetPage, SparepartCompatibility, SparepartItem } from './types';

/** Entries apart between two pages of either list; the server's page size. */
export const PAGE_STEP = 20;

/** An offset page of a reply; an entry without its `id` can be neither keyed nor opened and is left out. */
export function offsetPage<T>(data: unknown): OffsetPage<T> {
  const page = data && typeof data === 'object' ? (data as { items?: unknown; has_more?: unknown }) : {};
  return { items: recordsOf<T>(page.items, 'id'), has_more: page.has_more === true };
}

/** One page of the published catalog of one kind (empty for every kind). */
export async function catalogPage(term: string, kind: string, offset: number, signal: AbortSignal): Promise<OffsetPage<CatalogItem>> {
  const path = `/catalog?q=${encodeURIComponent(term)}&kind=${encodeURIComponent(kind)}&offset=${offset}`;
  return offsetPage<CatalogItem>(await request(path, undefined, signal));
}

/** The first hits of the whole catalog for the home search; it names no kind. */
export async function catalogSearch(term: string, signal: AbortSignal): Promise<OffsetPage<CatalogItem>> {
  return offsetPage<CatalogItem>(await request(`/catalog?q=${encodeURIComponent(term)}&offset=0`, undefined, signal));
}

/** One page of the spare-part catalog; the request carries no page size. */
export async function sparepartPage(term: string, offset: number, signal: AbortSignal): Promise<OffsetPage<SparepartItem>> {
  return offsetPage<SparepartItem>(await request(`/sparepart-catalog?q=${encodeURIComponent(term)}&offset=${offset}`, undefined, signal));
}

/** The models one part fits, with the workshop's note. */
export async function sparepartCompatibility(id: string, signal: AbortSignal): Promise<SparepartCompatibility> {
  const data = await request(`/sparepart-catalog/${encodeURIComponent(id)}/compatibility`, undefined, signal);
  const reply = data && typeof data === 'object' ? (data as { models?: unknown; note?: unknown }) : {};
  return {
    models: Array.isArray(reply.models) ? reply.models.filter((model): model is string => typeof model === 'string') : undefined,
    note: typeof reply.note === 'string' ? reply.note : undefined,
  };
}
