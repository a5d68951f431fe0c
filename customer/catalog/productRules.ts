import { decimalValue, idNumber, rupiahWithCents } from '@/core/format';

import type { Amount, SparepartItem } from './types';

/** Text length in code points: an emoji counts once. */
export function codePoints(text: string): number {
  return [...text].length;
}

// A decimal text padded with blanks is still that decimal; the digits themselves are read strictly.
const unpadded = (value: Amount | undefined) => (typeof value === 'string' ? value.trim() : value);

/** The price a part shows: its own, or the reference price when it has none. */
export function priceText(part: Pick<SparepartItem, 'price' | 'reference_price'>): { text: string; isSet: boolean } {
  const chosen = part.price === null || part.price === undefined ? part.reference_price : part.price;
  const text = rupiahWithCents(unpadded(chosen));
  return text ? { text, isSet: true } : { text: 'Harga belum ditetapkan', isSet: false };
}

export type StockTone = 'unknown' | 'available' | 'none';

/** The stock line: unstated, a count in Indonesian grouping, or sold out. */
export function stockText(stock: Amount | undefined): { text: string; tone: StockTone } {
  const count = decimalValue(unpadded(stock));
  // A value that is no number says as little as a missing one.
  if (count === undefined) return { text: 'Konfirmasi stok', tone: 'unknown' };
  if (!(count > 0)) return { text: 'Stok habis', tone: 'none' };
  return { text: `Stok ${idNumber(count)}`, tone: 'available' };
}
