/*
 * Pins down the wording and the case rules of the transaction screens by calling the pure
 * functions directly, without rendering anything. Small builders make a completed job with an
 * unpaid invoice, and each table row overrides only the fields its case is about. The expected
 * texts are written out literally, so a changed label has to be changed here too. The last groups
 * cover the payment details: picture size, starting method and the account number read from the
 * settings.
 */
import type { ServiceEstimate, ServiceJobDetail, ServiceReceipt, TransactionSummary } from '@/customer/service';
import { serviceEstimate, serviceJob } from '@/test/customer/service/testing';
import { setSettings } from '@/test/settings';

import { officialInitialMethod, officialPayments, qrisSide, QRIS_MAX_SIDE, QRIS_WINDOW_MARGIN } from './officialPayments';
import {
  invoiceDocumentTitle,
  invoiceOf,
  noReceiptNote,
  paymentBadgeLook,
  paymentSteps,
  receiptMeta,
  receiptMethodLabel,
  transactionCardLabel,
} from './transactionRules';

/**
 * The overrides are spread last, so a case can replace any default, including the state.
 */
function invoice(fields: Partial<ServiceEstimate> = {}): ServiceEstimate {
  return serviceEstimate({ state: 'UNPAID', number: 'INV-1', service_total: '100000.00', total: '100000.00', remaining: '100000.00', ...fields });
}

/**
 * 18:00 UTC is 01:00 the next day in Western Indonesian Time (UTC+7). The receipt made on 5
 * January therefore has to read 6 January below, which shows that the date is converted before it
 * is printed.
 */
const receipt: ServiceReceipt = { id: 'r-1', number: 'KW-1', created_at: '2025-01-05T18:00:00Z', method: 'CASH', amount: '50000' };

/**
 * The default job has a finished service and an invoice with nothing paid; the estimate and
 * receipts can be replaced through the overrides.
 */
function job(fields: Partial<ServiceJobDetail> = {}): ServiceJobDetail {
  return serviceJob({ status: 'COMPLETED', model: 'Rorad Cita 125', created_at: '2025-01-05T03:00:00Z', estimate: invoice(), approval: { approved: true, method: 'DIRECT' }, ...fields });
}

describe('invoiceOf', () => {
  // Only a missing estimate and the exact state "DRAFT" mean no invoice. An unknown state such as
  // "VOID" still counts as one, so a new server state does not hide a bill.
  it.each([
    ['no estimate', null, false],
    ['a draft estimate', invoice({ state: 'DRAFT' }), false],
    ['an unpaid invoice', invoice({ state: 'UNPAID' }), true],
    ['a state the app does not know', invoice({ state: 'VOID' }), true],
  ])('%s', (_, estimate, hasInvoice) => {
    expect(invoiceOf(job({ estimate })) !== null).toBe(hasInvoice);
  });
});

describe('paymentBadgeLook', () => {
  // States are compared exactly, so "paid" in lower case gets the neutral text and not "Lunas".
  // Empty and null states take the same last branch.
  it.each([
    ['PAID', 'Lunas', '#087C60'],
    ['PARTIAL', 'Belum dibayar', '#D40000'],
    ['UNPAID', 'Belum dibayar', '#D40000'],
    ['DRAFT', 'Tagihan tersedia', '#D40000'],
    ['paid', 'Tagihan tersedia', '#D40000'],
    ['', 'Tagihan tersedia', '#D40000'],
    [null, 'Tagihan tersedia', '#D40000'],
  ])('%p reads %p in %p', (state, text, color) => {
    expect(paymentBadgeLook(state)).toMatchObject({ text, color });
  });
});

describe('paymentSteps', () => {
  // The non-null assertion holds because none of the cases below uses a draft or missing estimate.
  const done = (detail: ServiceJobDetail) =>
    paymentSteps(detail, invoiceOf(detail)!).map((step) => [step.label, step.isDone]);

  // Amounts may be text or numbers: "40000.00" and 1 both count as paid, while "n/a" converts to 0
  // and leaves the step open. Null receipts count as an empty list.
  it.each([
    ['a fresh unpaid invoice', job(), [true, true, false, false]],
    ['a job without a work-order number', job({ number: '' }), [false, true, false, false]],
    ['a partly paid invoice with its receipt', job({ estimate: invoice({ state: 'PARTIAL', paid_amount: '40000.00' }), receipts: [receipt] }), [true, true, true, true]],
    // Each step is judged by itself: a receipt may be listed before the payment total is updated.
    ['receipts without a recorded payment', job({ receipts: [receipt] }), [true, true, false, true]],
    ['a payment without receipts', job({ estimate: invoice({ paid_amount: 1 }) }), [true, true, true, false]],
    ['a paid amount that is no number', job({ estimate: invoice({ paid_amount: 'n/a' }), receipts: null }), [true, true, false, false]],
  ])('%s', (_, detail, expected) => {
    // Comparing label and flag pairs checks the order of the four steps as well as their state.
    expect(done(detail)).toEqual(
      ['Work Order tercatat', 'Invoice tagihan diterbitkan', 'Pembayaran dicatat', 'Kwitansi pembayaran diterbitkan'].map(
        (label, index) => [label, expected[index]],
      ),
    );
  });
});

describe('invoiceDocumentTitle', () => {
  const visit = (version: number) => ({ workflow_version: version, work_order: null });
  // Version 1 is tested before the payment state, so even a paid invoice keeps "Buka tagihan"
  // there. Version 2 behaves like a job without a home visit.
  it.each([
    ['UNPAID', null, 'Buka invoice'],
    ['PARTIAL', null, 'Buka invoice'],
    ['PAID', null, 'Buka kwitansi'],
    ['PAID', visit(2), 'Buka kwitansi'],
    ['UNPAID', visit(1), 'Buka tagihan'],
    ['PAID', visit(1), 'Buka tagihan'],
  ])('state %p with home visit %j: %p', (state, homeVisit, title) => {
    const detail = job({ estimate: invoice({ state }), home_visit: homeVisit });
    expect(invoiceDocumentTitle(detail, invoiceOf(detail)!)).toBe(title);
  });
});

describe('receipt row', () => {
  // An unlisted method such as "EWALLET" gets the general word, and so does "cash", because the
  // lookup respects case. Empty text and null give an empty label, which the date line relies on
  // to drop its separator.
  it.each([
    ['CASH', 'Cash'],
    ['TRANSFER', 'Transfer'],
    ['QRIS', 'QRIS'],
    ['CARD', 'Kartu'],
    ['EWALLET', 'Pembayaran'],
    ['cash', 'Pembayaran'],
    ['', ''],
    [null, ''],
  ])('labels the method %p as %p', (method, label) => {
    expect(receiptMethodLabel(method)).toBe(label);
  });

  it.each([
    ['TRANSFER', '6 Jan 2025  ·  Transfer'],
    ['CARD', '6 Jan 2025  ·  Kartu'],
    // Without a method only the date shows, with no separator.
    [null, '6 Jan 2025'],
    ['', '6 Jan 2025'],
  ])('with the method %p reads %p', (method, text) => {
    expect(receiptMeta({ ...receipt, method })).toBe(text);
  });

  // The choice depends on the converted number and not on the text: "0.00" is zero although it is
  // a non-empty string, and " 1e3 " is non-zero despite its spaces and exponent.
  it.each([
    ['100000.00', 'Kuitansi akan muncul setelah pembayaran dicatat kasir.'],
    [1, 'Kuitansi akan muncul setelah pembayaran dicatat kasir.'],
    ['0.00', 'Tidak ada kuitansi pembayaran karena belum ada transaksi pembayaran yang dicatat.'],
    [0, 'Tidak ada kuitansi pembayaran karena belum ada transaksi pembayaran yang dicatat.'],
    [' 1e3 ', 'Kuitansi akan muncul setelah pembayaran dicatat kasir.'],
    // Read as the total beside it is shown: what converts to no number is Rp 0.
    [undefined, 'Tidak ada kuitansi pembayaran karena belum ada transaksi pembayaran yang dicatat.'],
    ['n/a', 'Tidak ada kuitansi pembayaran karena belum ada transaksi pembayaran yang dicatat.'],
  ])('without receipts, a total of %p says %p', (total, note) => {
    expect(noReceiptNote(total)).toBe(note);
  });
});

describe('transactionCardLabel', () => {
  const item = (invoiceNumber: string): TransactionSummary => ({
    id: 'j-1',
    number: 'WO-2026-00388',
    model: 'Rorad Cita 125',
    plate: 'B 1 A',
    created_at: '2025-01-05T03:00:00Z',
    invoice: { state: 'PARTIAL', number: invoiceNumber, total: '1' },
  });
  // An empty invoice number is falsy, so the label falls back to the work-order number.
  it.each([
    ['INV-2026-00388', 'Lihat transaksi INV-2026-00388'],
    ['', 'Lihat transaksi WO-2026-00388'],
  ])('an invoice numbered %p is announced as %p', (number, label) => {
    expect(transactionCardLabel(item(number))).toBe(label);
  });
});

describe('qrisSide', () => {
  // The side is the window width less 64, held between 0 and 256: 300 gives 236, 320 just reaches
  // 256, and 40 would give -24 but is raised to 0.
  it.each([
    [300, 236],
    [319, 255],
    [320, QRIS_MAX_SIDE],
    [321, QRIS_MAX_SIDE],
    [1280, QRIS_MAX_SIDE],
    [QRIS_WINDOW_MARGIN, 0],
    [40, 0],
  ])('a window %p wide shows a %p square', (width, side) => {
    expect(qrisSide(width)).toBe(side);
  });
});

describe('officialInitialMethod', () => {
  // A query parameter given twice arrives as an array; it is not strictly equal to "QRIS", so the
  // page starts on transfer.
  it.each([
    ['QRIS', 'QRIS'],
    ['qris', 'TRANSFER'],
    ['CASH', 'TRANSFER'],
    ['TRANSFER', 'TRANSFER'],
    [undefined, 'TRANSFER'],
    [['QRIS', 'QRIS'], 'TRANSFER'],
  ])('the parameter %p starts on %p', (param, method) => {
    expect(officialInitialMethod(param)).toBe(method);
  });
});

describe('officialPayments.accountNumber', () => {
  // 12345678901234567 lies above the largest integer a JavaScript number holds exactly, so its
  // digits could differ from those entered. Showing nothing is preferred to showing a wrong
  // account number.
  it.each([
    ['a text', '0123456789', '0123456789'],
    ['a text with spaces around', ' 123 456 7890 ', '123 456 7890'],
    // An all-digit value arrives from the build as a JSON number.
    ['a number', 1234567890, '1234567890'],
    ['a number too long to be exact', 12345678901234567, ''],
    ['nothing', undefined, ''],
    ['a value of the wrong kind', true, ''],
  ])('reads the build setting given as %s', (_, bankAccount, shown) => {
    // The getter reads the setting on each access, so setting it after the import still takes
    // effect.
    setSettings({ bankAccount });
    expect(officialPayments.accountNumber).toBe(shown);
  });
});
