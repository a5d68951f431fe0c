/*
 * Checks the viewer's rules through tables: each row holds a label, the inputs and the expected
 * result, and the label becomes the test's name through '%s'. The rows start from an unsigned
 * three-page work order and override just the fields their case depends on, so changing a default
 * can shift many rows. Page review feeds the signature card, and the record held after signing
 * decides which PDF copy may be opened. The rules take everything as arguments, so no case depends
 * on the order of the tests.
 */
import type { ServiceDocumentRecord } from '@/customer/service/types';

import {
  allPagesReviewed,
  canCreatePdf,
  canOpenPdf,
  documentSubtitle,
  documentTitle,
  pageAfterSigning,
  signatureCard,
  signedAtText,
  signedRecord,
} from './documentRules';

/**
 * The overrides are spread last, so a key given as undefined still replaces its default. The rows
 * with signing_allowed: undefined rely on this.
 */
function record(overrides: Partial<ServiceDocumentRecord> = {}): ServiceDocumentRecord {
  return {
    id: '3a2329e6-3119-473a-a8da-22a20d3db4d1',
    kind: 'WORK_ORDER',
    pages: 3,
    hash: 'unsigned-digest',
    signed_hash: null,
    signed_at: null,
    signing_allowed: true,
    signature_page: 3,
    display_title: 'Work Order WO-2026-00418',
    ...overrides,
  };
}

/**
 * Review is judged by the size of this set, so a page seen twice counts once, and seen() stands
 * for a document nobody has looked at.
 */
const seen = (...pages: number[]) => new Set(pages);

describe('documentTitle', () => {
  // A non-empty title from the record wins over the kind. An empty one is falsy and falls through
  // to the kind, where anything but WORK_ORDER and RECEIPT ends as "Invoice".
  it.each([
    ['a work order before the record arrives', 'WORK_ORDER', null, 'Work Order'],
    ['a receipt before the record arrives', 'RECEIPT', null, 'Kwitansi'],
    ['an invoice before the record arrives', 'INVOICE', null, 'Invoice'],
    ['an unknown kind', '', null, 'Invoice'],
    ['a receipt whose record has no title', 'RECEIPT', record({ display_title: '' }), 'Kwitansi'],
    ["the server's own title", 'INVOICE', record({ display_title: 'Tagihan' }), 'Tagihan'],
  ])('%s', (_, kind, document, title) => {
    expect(documentTitle(kind, document)).toBe(title);
  });
});

describe('documentSubtitle', () => {
  // For receipts and invoices the kind alone decides. For a work order signed_at is tested before
  // signing_allowed, so the signed row keeps its text although signing is no longer allowed. Only
  // an explicit false gives the review-only text; undefined does not.
  it.each([
    ['a receipt, even signed', 'RECEIPT', record({ signed_at: '2026-01-01T00:00:00Z' }), 'Bukti pembayaran resmi dari kasir.'],
    ['an invoice', 'INVOICE', null, 'Rincian tagihan servis kendaraanmu.'],
    ['a work order before the record arrives', 'WORK_ORDER', null, 'Tinjau rincian sebelum menyetujui pekerjaan.'],
    ['a work order without signing_allowed', 'WORK_ORDER', record({ signing_allowed: undefined }), 'Tinjau rincian sebelum menyetujui pekerjaan.'],
    ['a signed work order', 'WORK_ORDER', record({ signed_at: '2026-01-01T00:00:00Z', signing_allowed: false }), 'Rincian pekerjaan yang telah disetujui.'],
    ['a work order that may not be signed', 'WORK_ORDER', record({ signing_allowed: false }), 'Dokumen ini hanya untuk ditinjau.'],
  ])('%s', (_, kind, document, subtitle) => {
    expect(documentSubtitle(kind, document)).toBe(subtitle);
  });
});

describe('page review', () => {
  // The count needed is the larger of pages and 1. With pages 0, an empty set fails (0 >= 1) and
  // one page seen passes.
  it.each([
    ['no document held', null, seen(1, 2, 3), false],
    ['pages 1 and 2 of 3 seen', record(), seen(1, 2), false],
    ['every page of 3 seen', record(), seen(1, 2, 3), true],
    ['one page of a one-page document seen', record({ pages: 1 }), seen(1), true],
    ['nothing seen of a document that reports no pages', record({ pages: 0 }), seen(), false],
    ['one page seen of a document that reports no pages', record({ pages: 0 }), seen(1), true],
  ])('%s', (_, document, reviewed, expected) => {
    expect(allPagesReviewed(document, reviewed)).toBe(expected);
  });
});

describe('signatureCard', () => {
  // The first two states ignore the reviewed pages and the loading flag. In the open state seen(1,
  // 3) has size 2 against 3 pages, so review is unfinished; a loading page holds back canSign but
  // leaves isReviewed true.
  it.each([
    ['a signed document, whatever else holds', record({ signed_at: '2026-02-03T04:05:06Z', signing_allowed: false }), seen(), false, { kind: 'signed', signedAt: '2026-02-03T04:05:06Z' }],
    ['signing not allowed, every page seen', record({ signing_allowed: false }), seen(1, 2, 3), false, { kind: 'waiting' }],
    ['signing not allowed on a receipt', record({ kind: 'RECEIPT', signing_allowed: false }), seen(), false, { kind: 'waiting' }],
    ['pages still to review', record(), seen(1, 3), false, { kind: 'open', isReviewed: false, canSign: false }],
    ['all reviewed while a page loads', record(), seen(1, 2, 3), true, { kind: 'open', isReviewed: true, canSign: false }],
    ['all reviewed and idle', record(), seen(1, 2, 3), false, { kind: 'open', isReviewed: true, canSign: true }],
    ['signing_allowed missing counts as allowed', record({ signing_allowed: undefined }), seen(1, 2, 3), false, { kind: 'open', isReviewed: true, canSign: true }],
  ])('%s', (_, document, reviewed, isLoading, expected) => {
    expect(signatureCard(document, reviewed, isLoading)).toEqual(expected);
  });
});

describe('after signing', () => {
  it('keeps the page title of the record held before', () => {
    // The signed record carries a different title on purpose: all its other fields, signed_hash
    // included, must replace the held ones.
    const signed = record({ signed_at: '2026-02-03T04:05:06Z', signed_hash: 'signed', display_title: 'Dokumen bertanda tangan' });
    expect(signedRecord(record(), signed)).toEqual({ ...signed, display_title: 'Work Order WO-2026-00418' });
  });

  // Number(null) and 0 are both falsy, so either one falls through to pages, which is 3 here.
  it.each([
    ['the signature page', record({ signature_page: 2 }), 2],
    ['the last page when the signature page is 0', record({ signature_page: 0 }), 3],
    ['the last page when the signature page is missing', record({ signature_page: null }), 3],
  ])('shows %s', (_, signed, page) => {
    expect(pageAfterSigning(signed)).toBe(page);
  });

  it('writes the signing time in Jakarta time with " WIB"', () => {
    const at = '2026-02-03T04:05:06Z';
    // Built with the same locale call, because the separators of id-ID come from the runtime's
    // locale data. The pattern below fixes the hour, its dot matching whichever separator is used.
    expect(signedAtText(at)).toBe(`${new Date(at).toLocaleString('id-ID', { timeZone: 'Asia/Jakarta' })} WIB`);
    // 04:05 UTC is 11:05 in Jakarta.
    expect(signedAtText(at)).toMatch(/11.05/);
  });
});

describe('PDF buttons', () => {
  // Each blocking row turns on a single flag of this base, which shows that every flag blocks by
  // itself.
  const idle = { isCreating: false, isOpening: false, isLoading: false, isSigningOpen: false };

  it.each([
    ['native PDF support missing', false, idle, false],
    ['idle with support', true, idle, true],
    ['a creation running', true, { ...idle, isCreating: true }, false],
    ['an opening running', true, { ...idle, isOpening: true }, false],
    ['a page loading', true, { ...idle, isLoading: true }, false],
    ['the signature dialog open', true, { ...idle, isSigningOpen: true }, false],
  ])('"Buat PDF" with %s', (_, isAvailable, activity, expected) => {
    expect(canCreatePdf(isAvailable, activity)).toBe(expected);
  });

  // Its hash is still "unsigned-digest", but a filled signed_hash takes precedence as the current
  // digest.
  const signed = record({ signed_hash: 'signed-digest', signed_at: '2026-02-03T04:05:06Z' });

  // A copy counts only while its digest equals the document's current one, so signing makes the
  // copy saved earlier unusable for this button.
  it.each([
    ['no saved copy', record(), null, idle, false],
    ['a copy under the unsigned digest', record(), { location: 'Download/a.pdf', hash: 'unsigned-digest' }, idle, true],
    ['the unsigned copy of a document now signed', signed, { location: 'Download/a.pdf', hash: 'unsigned-digest' }, idle, false],
    ['the signed copy of a signed document', signed, { location: 'Download/b.pdf', hash: 'signed-digest' }, idle, true],
    ['a matching copy while a page loads', record(), { location: 'Download/a.pdf', hash: 'unsigned-digest' }, { ...idle, isLoading: true }, false],
  ])('"Buka PDF" with %s', (_, document, saved, activity, expected) => {
    expect(canOpenPdf(document, saved, activity)).toBe(expected);
  });
});
