import type { Amount, SparepartItem } from './types';

/** Text length in code points: an emoji counts once. */
export function codePoints(text: string): number {
  return [...text].length;
}

const DECIMAL = /^(-)?(\d+)(?:\.(\d+))?$/;

/** A number or decimal text as sign, whole digits and fraction digits; none for anything else. */
function decimalParts(value: Amount | undefined, places: number): { isNegative: boolean; whole: string; fraction: string } | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return null;
    // Rounded on the number's exact value, as the locale formatter does.
    text = value.toFixed(places);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  return { isNegative: match[1] === '-', whole: match[2].replace(/^0+(?=\d)/, ''), fraction: match[3] ?? '' };
}

/** "." between groups of three digits, as the Indonesian locale writes whole numbers. */
function grouped(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Adds one to a text of digits. */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * Rupiah as the Indonesian currency format writes it: "Rp", a no-break space, grouped whole
 * rupiah and, only when there is a fraction, "," and up to two digits (half away from zero,
 * trailing zeros dropped). Written by hand: Hermes, Node and Chromium disagree on Intl output.
 */
export function rupiahWithCents(value: Amount | undefined): string | null {
  const parts = decimalParts(value, 2);
  if (!parts) return null;
  let whole = parts.whole;
  let cents = (parts.fraction + '00').slice(0, 2);
  if ((parts.fraction[2] ?? '0') >= '5') {
    const raised = incremented(whole + cents);
    whole = raised.slice(0, -2) || '0';
    cents = raised.slice(-2);
  }
  cents = cents.replace(/0+$/, '');
  const isZero = /^0*$/.test(whole) && cents === '';
  const sign = parts.isNegative && !isZero ? '-' : '';
  return `${sign}Rp\u00a0${grouped(whole)}${cents ? `,${cents}` : ''}`;
}

/** The price a part shows: its own, or the reference price when it has none. */
export function priceText(part: Pick<SparepartItem, 'price' | 'reference_price'>): { text: string; isSet: boolean } {
  const chosen = part.price === null || part.price === undefined ? part.reference_price : part.price;
  const text = rupiahWithCents(chosen);
  return text ? { text, isSet: true } : { text: 'Harga belum ditetapkan', isSet: false };
}

export type StockTone = 'unknown' | 'available' | 'none';

/** The stock line: unstated, a count in Indonesian grouping, or sold out. */
export function stockText(stock: Amount | undefined): { text: string; tone: StockTone } {
  const parts = decimalParts(stock, 3);
  // A value that is no number says as little as a missing one.
  if (!parts) return { text: 'Konfirmasi stok', tone: 'unknown' };
  const fraction = parts.fraction.replace(/0+$/, '');
  const isPositive = !parts.isNegative && (/[1-9]/.test(parts.whole) || fraction !== '');
  if (!isPositive) return { text: 'Stok habis', tone: 'none' };
  return { text: `Stok ${grouped(parts.whole)}${fraction ? `,${fraction.slice(0, 3)}` : ''}`, tone: 'available' };
}
