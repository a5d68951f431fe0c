/*
 * Tests the rules behind the approval stage on hand-built form states: which sums are shown, when
 * a review is pending, when the summary may be shared and what the link holds. `form` supplies a
 * state that is complete but for the `explained` tick, and each case overrides only the fields it
 * is about. The expected summaries come from `approvalMessage` itself, so the link cases pin which
 * lines and names are passed to it rather than its full wording.
 */
import { approvalMessage } from '@/staff/estimate/approvalMessage';
import type { EstimateLine } from '@/staff/estimate/estimateLine';

import { approvalSums, awaitsMasterReview, canShareSummary, summaryLink } from './ApprovalRules';
import { initialIntake, type IntakeState } from './intakeState';
import type { PricedEstimate, PricedLine } from './types';

/**
 * Gross is 2 * 75000 = 150000 and the discount takes 10000 off the line, leaving 140000.
 */
const LOCAL: EstimateLine = { service_id: 'svc-001', name: 'Servis ringan', quantity: 2, unit_price: '75000', discount: '10000' };
/**
 * The empty discount counts as none, and the half rupiah shows whether cents survive. Together
 * with `LOCAL` the total is 140000 + 25000.50 = 165000.50.
 */
const LOCAL_PART: EstimateLine = { part_id: 'prt-005', name: 'Busi', quantity: 1, unit_price: '25000.50', discount: '' };
/**
 * Name, quantity and price all differ from `LOCAL`, so a summary made from the wrong set of lines
 * cannot match. It has no `pending_master_review`, which the review cases rely on.
 */
const PRICED: PricedLine = { name: 'Servis ringan (harga sistem)', quantity: 1, unit_price: '80000', discount: null, billing_category: 'REGULAR' };

/**
 * `change` is spread last and so wins over the defaults. The plate and phone number are untidy;
 * the link cases expect them as "B 4821 TRA" and 6281234567890.
 */
function form(change: Partial<IntakeState> = {}): IntakeState {
  return {
    ...initialIntake(null),
    ownerName: 'Budi Santoso',
    ownerWhatsapp: '0812-3456-7890',
    plate: ' b 4821  tra',
    modelName: 'Rorad Cita 125',
    services: [LOCAL],
    parts: [LOCAL_PART],
    ...change,
  };
}

describe('approvalSums', () => {
  it('takes the snapshot sums, the discount being gross less net of both kinds', () => {
    const snapshot: PricedEstimate = {
      services: [],
      parts: [],
      service_gross: '150000',
      service_net: '140000',
      part_gross: '25000.50',
      part_net: '25000',
      total: '165000',
    };
    // The discount is 150000 - 140000 + 25000.50 - 25000 = 10000.50. The total is the snapshot's
    // own 165000, not the 165000.50 the local lines would give, although the form still holds
    // those lines.
    expect(approvalSums(form({ snapshot }))).toEqual({
      service: 'Rp 150.000',
      part: 'Rp 25.000,50',
      discount: 'Rp 10.000,50',
      total: 'Rp 165.000',
    });
  });

  it('counts missing and empty snapshot sums as 0', () => {
    const snapshot: PricedEstimate = { services: [], parts: [], service_gross: '', total: '5000' };
    // The total is taken as it came and not worked out from the other sums, so it stays 5000
    // beside three zeros.
    expect(approvalSums(form({ snapshot }))).toEqual({ service: 'Rp 0', part: 'Rp 0', discount: 'Rp 0', total: 'Rp 5.000' });
  });

  it('totals the local lines while no snapshot is held', () => {
    expect(approvalSums(form())).toEqual({
      service: 'Rp 150.000',
      part: 'Rp 25.000,50',
      discount: 'Rp 10.000',
      total: 'Rp 165.000,50',
    });
  });
});

describe('awaitsMasterReview', () => {
  // Only an explicit `true` counts as pending. `PRICED` leaves the flag out and is treated as
  // reviewed.
  it.each<[string, PricedEstimate | null, boolean]>([
    ['no snapshot', null, false],
    ['reviewed lines', { services: [{ ...PRICED, pending_master_review: false }], parts: [PRICED] }, false],
    ['a part awaiting review', { services: [PRICED], parts: [{ ...PRICED, pending_master_review: true }] }, true],
    ['a service awaiting review', { services: [{ ...PRICED, pending_master_review: true }], parts: [] }, true],
  ])('%s', (_case, snapshot, expected) => {
    expect(awaitsMasterReview(snapshot)).toBe(expected);
  });
});

describe('canShareSummary', () => {
  // The first row meets every condition, and each refused row breaks just one of them. Services
  // and parts are counted together, so a single part line is enough.
  it.each<[string, Partial<IntakeState>, boolean, boolean]>([
    ['valid number, explained, lines', { explained: true }, false, true],
    ['explained unticked', { explained: false }, false, false],
    ['busy', { explained: true }, true, false],
    ['number not a mobile number', { explained: true, ownerWhatsapp: '021 555 1234' }, false, false],
    ['no lines at all', { explained: true, services: [], parts: [] }, false, false],
    ['only a part line', { explained: true, services: [] }, false, true],
  ])('%s', (_case, change, busy, expected) => {
    expect(canShareSummary(form(change), busy)).toBe(expected);
  });
});

describe('summaryLink', () => {
  // The price list's `null` discount is turned into `undefined` before the message is written, and
  // `pricedText` is built the same way.
  const localText = approvalMessage('Budi Santoso', 'B 4821 TRA', 'Rorad Cita 125', [LOCAL], [LOCAL_PART]);
  const pricedText = approvalMessage('Budi Santoso', 'B 4821 TRA', 'Rorad Cita 125', [{ ...PRICED, discount: undefined }], []);

  // Both spellings of the number, 0812-3456-7890 and +62 812 3456 7890, must end up as the same
  // digits in the path.
  it.each<[string, Partial<IntakeState>, string, string]>([
    ['local lines without a snapshot', {}, 'https://wa.me', `https://wa.me/6281234567890?text=${encodeURIComponent(localText)}`],
    [
      "the snapshot's lines once priced",
      { snapshot: { services: [PRICED], parts: [] } },
      'https://wa.me',
      `https://wa.me/6281234567890?text=${encodeURIComponent(pricedText)}`,
    ],
    [
      'a number typed with +62 and spaces, another chat address',
      { ownerWhatsapp: '+62 812 3456 7890' },
      'https://chat.example/send',
      `https://chat.example/send/6281234567890?text=${encodeURIComponent(localText)}`,
    ],
  ])('%s', (_case, change, base, expected) => {
    expect(summaryLink(form(change), base)).toBe(expected);
  });

  it('encodes every character of the summary that would break the query', () => {
    const link = summaryLink(form({ ownerName: 'Budi & Sari #1' }), 'https://wa.me');
    // The 6 is the length of "?text=", so `query` holds just the encoded summary. A raw "&" or "#"
    // in it would cut the text short; decoding afterwards shows that the characters were kept and
    // not removed.
    const query = link.slice(link.indexOf('?text=') + 6);
    expect(query).not.toMatch(/[\s&#?]/);
    expect(decodeURIComponent(query)).toContain('Pelanggan: Budi & Sari #1');
    expect(decodeURIComponent(query)).toContain('No. Polisi: B 4821 TRA');
  });
});
