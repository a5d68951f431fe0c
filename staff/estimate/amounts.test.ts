/*
 * Checks the cent arithmetic of single estimate lines and of whole estimates. The tables fix how
 * one line handles clamping, truncation and malformed input, and the middle block fixes how lines
 * add up. The last block compares the bigint totals with a second calculation done digit by digit
 * on strings, so its expected figures do not pass through `cents` or `lineAmounts`. Its random
 * input comes from a seeded generator, and both sides are compared as decimal texts.
 */
import { cents } from '@/core/format';

import { estimateTotals, lineAmounts } from './amounts';
import type { EstimateLine } from './estimateLine';

/**
 * An explicit `undefined` in `fields` replaces the default too, which is how the missing quantity
 * and missing category cases are made.
 */
function line(fields: Partial<EstimateLine>): EstimateLine {
  return { name: 'Baris', quantity: 1, unit_price: '0', billing_category: 'REGULAR', ...fields };
}

describe('lineAmounts', () => {
  // A regular line with these figures would have a gross of 15000000n, so the zeros come from the
  // category alone. `excessive` stays false because the zero-billed return comes before any
  // discount is compared.
  it.each(['CLAIM_C2', 'LRS'])('bills nothing on a %s line, however large its discount', (category) => {
    expect(lineAmounts(line({ billing_category: category, quantity: 3, unit_price: '50000', discount: '99999' }))).toEqual(
      { gross: 0n, discount: 0n, net: 0n, excessive: false },
    );
  });

  // Results are in cents: '52500.50' is 5250050n, and times 2 gives 10500100n. A malformed money
  // text counts as 0n, so a malformed price with discount '1' compares 100n with a gross of 0n and
  // is excessive. A discount equal to gross is not, as the comparison is strict.
  it.each<[string, Partial<EstimateLine>, { gross: bigint; discount: bigint; net: bigint; excessive: boolean }]>([
    ['a plain line', { quantity: 2, unit_price: '52500.50' }, { gross: 10500100n, discount: 0n, net: 10500100n, excessive: false }],
    ['a discount above gross, cut down', { quantity: 2, unit_price: '1000', discount: '2500' }, { gross: 200000n, discount: 200000n, net: 0n, excessive: true }],
    ['a discount equal to gross', { quantity: 2, unit_price: '1000', discount: '2000' }, { gross: 200000n, discount: 200000n, net: 0n, excessive: false }],
    ['a discount one cent above gross', { quantity: 1, unit_price: '10', discount: '10.01' }, { gross: 1000n, discount: 1000n, net: 0n, excessive: true }],
    ['an empty discount', { quantity: 1, unit_price: '75000', discount: '' }, { gross: 7500000n, discount: 0n, net: 7500000n, excessive: false }],
    ['a malformed discount', { quantity: 1, unit_price: '75000', discount: '5.000' }, { gross: 7500000n, discount: 0n, net: 7500000n, excessive: false }],
    ['a malformed price', { quantity: 3, unit_price: '75.000,00', discount: '1' }, { gross: 0n, discount: 0n, net: 0n, excessive: true }],
    ['quantity 0 with a discount', { quantity: 0, unit_price: '1000', discount: '1' }, { gross: 0n, discount: 0n, net: 0n, excessive: true }],
    ['a missing quantity', { quantity: undefined, unit_price: '1000' }, { gross: 0n, discount: 0n, net: 0n, excessive: false }],
    ['a negative quantity', { quantity: -2, unit_price: '1000', discount: '1' }, { gross: 0n, discount: 0n, net: 0n, excessive: true }],
    ['a fractional quantity, truncated', { quantity: 2.9, unit_price: '1000' }, { gross: 200000n, discount: 0n, net: 200000n, excessive: false }],
    ['a quantity that is not a number', { quantity: Number.NaN, unit_price: '1000' }, { gross: 0n, discount: 0n, net: 0n, excessive: false }],
    ['an UNCLASSIFIED line', { billing_category: 'UNCLASSIFIED', quantity: 1, unit_price: '500' }, { gross: 50000n, discount: 0n, net: 50000n, excessive: false }],
    ['an unknown category', { billing_category: 'PROMO_X', quantity: 1, unit_price: '500' }, { gross: 50000n, discount: 0n, net: 50000n, excessive: false }],
    ['a missing category', { billing_category: undefined, quantity: 1, unit_price: '500' }, { gross: 50000n, discount: 0n, net: 50000n, excessive: false }],
    [
      'the largest price at the largest quantity',
      { quantity: 9999, unit_price: '999999999999.99', discount: '0.01' },
      { gross: 999899999999990001n, discount: 1n, net: 999899999999990000n, excessive: false },
    ],
  ])('%s', (_, fields, expected) => {
    expect(lineAmounts(line(fields))).toEqual(expected);
  });
});

describe('estimateTotals', () => {
  it('is all zeros for two empty lists', () => {
    expect(estimateTotals([], [])).toEqual({ service: 0n, part: 0n, serviceGross: 0n, partGross: 0n, discount: 0n, total: 0n });
  });

  it('sums services and parts apart and counts only clamped discounts', () => {
    // In rupiah, the lines net 75000 - 5000 = 70000, then 0, then 0. The 'LRS' line adds neither
    // its price nor its discount, and the 250 discount on a gross of 100 counts as 100. That gives
    // a gross of 75100 and a discount of 5100.
    const services = [
      line({ quantity: 1, unit_price: '75000', discount: '5000' }),
      line({ billing_category: 'LRS', quantity: 1, unit_price: '40000', discount: '1000' }),
      line({ quantity: 1, unit_price: '100', discount: '250' }),
    ];
    // Twice 52500.50 is 105001. The claim line adds nothing and no discount is left, so `part`
    // equals `partGross`.
    const parts = [line({ quantity: 2, unit_price: '52500.50' }), line({ billing_category: 'CLAIM_C2', quantity: 4, unit_price: '9000' })];
    const totals = estimateTotals(services, parts);
    expect(totals).toEqual({
      service: 7000000n,
      part: 10500100n,
      serviceGross: 7510000n,
      partGross: 10500100n,
      discount: 510000n,
      total: 17500100n,
    });
    // This holds only with clamped discounts: counting the full 250 of the third service would put
    // the right side 150 rupiah too low.
    expect(totals.total).toBe(totals.serviceGross + totals.partGross - totals.discount);
  });

  it('takes missing lists as empty', () => {
    expect(estimateTotals(undefined, [line({ unit_price: '1' })]).total).toBe(100n);
  });
});

// Independent decimal arithmetic on digit strings, for checking the bigint sums.
function addDigits(a: string, b: string): string {
  let out = '';
  let carry = 0;
  // Runs from the last digits leftwards and reads a used-up text as zeros. Testing the carry as
  // well writes the final extra digit: '95' + '7' gives 2, then 0, then 1, so '102'.
  for (let i = a.length - 1, j = b.length - 1; i >= 0 || j >= 0 || carry > 0; i--, j--) {
    const digit = (i >= 0 ? a.charCodeAt(i) - 48 : 0) + (j >= 0 ? b.charCodeAt(j) - 48 : 0) + carry;
    out = String(digit % 10) + out;
    carry = Math.floor(digit / 10);
  }
  return out;
}

/**
 * The carry can have several digits because the whole factor is applied to each digit. For '12'
 * times 9999, 19998 writes 8 and carries 1999, then 11998 writes 8 and leaves 1199, giving
 * '119988'. With factors up to 9999 each product stays below 100000, so plain numbers are exact
 * here.
 */
function timesDigits(a: string, factor: number): string {
  let out = '';
  let carry = 0;
  for (let i = a.length - 1; i >= 0; i--) {
    const product = (a.charCodeAt(i) - 48) * factor + carry;
    out = String(product % 10) + out;
    carry = Math.floor(product / 10);
  }
  return carry > 0 ? String(carry) + out : out;
}

/** Adds money texts aligned at the point; gives "I.FF" with no leading zeros. */
function addDecimalTexts(texts: readonly string[]): string {
  let sum = '0';
  for (const text of texts) {
    const [whole, fraction = ''] = text.split('.');
    // Padding and cutting the fraction to two digits turns each text into a count of cents: '12.5'
    // becomes '1250' and '12' becomes '1200'.
    sum = addDigits(sum, whole + (fraction + '00').slice(0, 2));
  }
  return decimalText(sum);
}

function decimalText(digits: string): string {
  // Three digits leave at least one before the point, so '5' becomes '0.05'. The pattern below
  // strips a zero only when another digit follows, which keeps that last one.
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/^0+(?=\d)/, '');
  return `${whole}.${padded.slice(-2)}`;
}

/**
 * Has to give the same form as `decimalText` for values of zero or more: without the padding,
 * 1005n would read '10.5' instead of '10.05'.
 */
function centsText(value: bigint): string {
  return `${value / 100n}.${(value % 100n).toString().padStart(2, '0')}`;
}

// Small seeded generator (mulberry32), so a failure repeats exactly.
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // `next` stays below 1 because it divides an unsigned 32-bit value by 2^32, so this gives 0 to n
  // - 1.
  const below = (n: number) => Math.floor(next() * n);
  const digits = (count: number) => Array.from({ length: count }, () => String(below(10))).join('');
  const moneyText = () => {
    // Mostly full twelve-digit amounts, some short ones, some with leading zeros.
    const width = below(4) === 0 ? 1 + below(12) : 12;
    // All three candidates are built before one is picked. Building just the chosen one would draw
    // fewer random values and change everything a seed produces after it.
    const fraction = ['', `.${digits(1)}`, `.${digits(2)}`][below(3)];
    return digits(width) + fraction;
  };
  return { below, moneyText };
}

describe('exact sums of twelve-digit amounts', () => {
  const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

  it('adds amounts in cents exactly as decimal texts add up', () => {
    const random = seeded(0x5eed);
    // One amount is below 10^14 cents, so it takes more than 90 of them to pass `MAX_SAFE`; the
    // lists run up to 300.
    let largest = 0n;
    for (let trial = 0; trial < 200; trial++) {
      const texts = Array.from({ length: 1 + random.below(300) }, random.moneyText);
      const sum = texts.reduce((total, text) => total + cents(text), 0n);
      expect(centsText(sum)).toBe(addDecimalTexts(texts));
      if (sum > largest) largest = sum;
    }
    // The run must reach sums that a JS number could not hold exactly.
    expect(largest > MAX_SAFE).toBe(true);
  });

  it('totals random estimates exactly', () => {
    const random = seeded(20240611);
    for (let trial = 0; trial < 100; trial++) {
      const lines = Array.from({ length: 1 + random.below(60) }, () =>
        line({ quantity: random.below(10000), unit_price: random.moneyText() }),
      );
      // The split can be 0 or the full length, so either list may be empty.
      const split = random.below(lines.length + 1);
      const grossTexts = lines.map((l) => {
        const [whole, fraction = ''] = l.unit_price.split('.');
        return decimalText(timesDigits(whole + (fraction + '00').slice(0, 2), l.quantity));
      });
      const totals = estimateTotals(lines.slice(0, split), lines.slice(split));
      // The random lines carry no discount, so net equals gross and the same gross texts can check
      // the total and both subtotals.
      expect(centsText(totals.total)).toBe(addDecimalTexts(grossTexts));
      expect(centsText(totals.serviceGross)).toBe(addDecimalTexts(grossTexts.slice(0, split)));
      expect(centsText(totals.partGross)).toBe(addDecimalTexts(grossTexts.slice(split)));
    }
  });
});
