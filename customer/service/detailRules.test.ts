/*
 * Pins down what the service detail says about a job: which total it shows, the invoice button's
 * title, the progress of the stages and the Indonesian texts for states, notes and planned times.
 * Jobs are built with `serviceJob`, each row overriding just the fields its rule depends on. The
 * rules are pure functions of their input, so the tables need no setup and their rows can run in
 * any order.
 */
import { serviceEstimate, serviceJob } from '@/test/customer/service/testing';

import {
  approvalText,
  inspectionNote,
  invoiceButtonTitle,
  outcomeLook,
  paymentStateText,
  plannedText,
  shownTotal,
  stages,
  totalFromWorkOrder,
} from './detailRules';
import type { ServiceJobDetail } from './types';

/**
 * The estimate totals 100000.00 and the work order below 150000.00, so the amount shown tells
 * which of the two it was taken from.
 */
const estimate = (state: string) => serviceEstimate({ state, number: 'INV-1', total: '100000.00' });

const order = { id: 'wo', revision: 1, decision: 'PENDING', snapshot: { total: '150000.00', findings: 'Rantai kendur.', fee: '25000' } };


// The work order's total wins only when three things hold together: the estimate is a draft, the
// visit has workflow version 1, and a work order exists. The last four rows each break one of
// these or leave out the visit, and fall back to the estimate's 100000.00.
describe('shownTotal', () => {
  it.each([
    ['a draft on a version-1 visit with a work order', serviceJob({ estimate: estimate('DRAFT'), home_visit: { workflow_version: 1, work_order: order } }), '150000.00', true],
    ['an issued invoice on the same visit', serviceJob({ estimate: estimate('UNPAID'), home_visit: { workflow_version: 1, work_order: order } }), '100000.00', false],
    ['a draft on a version-2 visit', serviceJob({ estimate: estimate('DRAFT'), home_visit: { workflow_version: 2, work_order: order } }), '100000.00', false],
    ['a draft on a version-1 visit without a work order', serviceJob({ estimate: estimate('DRAFT'), home_visit: { workflow_version: 1, work_order: null } }), '100000.00', false],
    ['a draft in the workshop', serviceJob({ estimate: estimate('DRAFT') }), '100000.00', false],
  ])('takes the right total for %s', (_, detail, total, isFromOrder) => {
    expect(shownTotal(detail)).toBe(total);
    // Both functions are checked on the same job because `shownTotal` chooses its source through
    // `totalFromWorkOrder`.
    expect(totalFromWorkOrder(detail)).toBe(isFromOrder);
  });
});

describe('invoiceButtonTitle', () => {
  it.each([
    ['no estimate', serviceJob(), null],
    ['a draft', serviceJob({ estimate: estimate('DRAFT') }), null],
    ['an unpaid invoice', serviceJob({ estimate: estimate('UNPAID') }), 'Buka invoice'],
    ['a partly paid invoice', serviceJob({ estimate: estimate('PARTIAL') }), 'Buka invoice'],
    ['a paid invoice', serviceJob({ estimate: estimate('PAID') }), 'Buka kwitansi'],
    ['a paid version-1 visit', serviceJob({ estimate: estimate('PAID'), home_visit: { workflow_version: 1, work_order: order } }), 'Buka tagihan'],
    ['a version-1 visit without a work order', serviceJob({ estimate: estimate('UNPAID'), home_visit: { workflow_version: 1, work_order: null } }), 'Buka tagihan'],
    ['a paid version-2 visit', serviceJob({ estimate: estimate('PAID'), home_visit: { workflow_version: 2, work_order: null } }), 'Buka kwitansi'],
  ])('gives %s the title %p', (_, detail, title) => {
    // The visit's version is tested before the paid state, so a paid version-1 visit reads "Buka
    // tagihan" and not "Buka kwitansi". A missing work order makes no difference here, unlike for
    // the total.
    expect(invoiceButtonTitle(detail)).toBe(title);
  });
});

describe('stages', () => {
  const done = (detail: ServiceJobDetail) => stages(detail).map((stage) => stage.isDone);

  // No stage is inferred from a later one. A COMPLETED job without inspection, estimate or
  // approval gives true, false, false, false, true, true, and an unknown status such as PAUSED
  // leaves both work stages open.
  it.each([
    ['queued with nothing recorded', serviceJob({ status: 'QUEUED' }), [true, false, false, false, false, false]],
    ['finished without a recorded approval', serviceJob({ status: 'COMPLETED' }), [true, false, false, false, true, true]],
    ['approved and estimated, status unknown', serviceJob({ status: 'PAUSED', estimate: estimate('DRAFT'), approval: { approved: true, method: 'DIRECT' } }), [true, false, true, true, false, false]],
  ])('judges each stage by itself when %s', (_, detail, expected) => {
    expect(done(detail)).toEqual(expected);
  });

  it('notes "Antrean" on the work stage only while queued', () => {
    // Index 4 is "Pengerjaan", so this check depends on the order in which `stages` returns its
    // entries.
    expect(stages(serviceJob({ status: 'QUEUED' }))[4].note).toBe('Antrean');
    expect(stages(serviceJob({ status: 'IN_PROGRESS' })).some((stage) => stage.note)).toBe(false);
  });
});

describe('texts', () => {
  // The lookup is by exact key, so lowercase "ok" gets the same fallback as an empty outcome.
  it.each([
    ['OK', 'Normal'],
    ['ATTENTION', 'Perlu tindakan'],
    ['CRITICAL', 'Perlu perhatian'],
    ['', 'Belum diperiksa'],
    ['ok', 'Belum diperiksa'],
  ])('outcome %p reads %p', (outcome, text) => {
    expect(outcomeLook(outcome).text).toBe(text);
  });

  it.each([
    ['DRAFT', 'Tagihan belum final'],
    ['UNPAID', 'Belum dibayar'],
    ['PARTIAL', 'Belum dibayar'],
    ['PAID', 'Lunas'],
    ['VOID', 'Belum tersedia'],
  ])('payment state %p reads %p', (state, text) => {
    expect(paymentStateText(state)).toBe(text);
  });

  it.each([
    [{ approved: true, method: 'WHATSAPP' }, 'Persetujuan dicatat bengkel melalui WhatsApp.'],
    [{ approved: true, method: 'DIRECT' }, 'Persetujuan dicatat bengkel secara langsung.'],
    [{ approved: true, method: '' }, 'Persetujuan dicatat bengkel secara langsung.'],
    [{ approved: false, method: 'WHATSAPP' }, 'Persetujuan belum dikonfirmasi bengkel.'],
  ])('approval %p reads %p', (approval, text) => {
    expect(approvalText(approval)).toBe(text);
  });

  // Findings count for a visit of either version, as the version-2 row shows. Empty findings are
  // passed over in favour of the summary, and an empty summary in favour of the fixed sentence.
  it.each([
    ['findings of any visit work order first', serviceJob({ inspection: { summary: 'Ringkas.', checklist: [] }, home_visit: { workflow_version: 2, work_order: order } }), 'Rantai kendur.'],
    ['the summary without findings', serviceJob({ inspection: { summary: 'Ringkas.', checklist: [] }, home_visit: { workflow_version: 1, work_order: { ...order, snapshot: { ...order.snapshot, findings: '' } } } }), 'Ringkas.'],
    ['the fallback with neither', serviceJob({ inspection: { summary: '', checklist: [] } }), 'Pemeriksaan telah dicatat.'],
  ])('the inspection note takes %s', (_, detail, text) => {
    expect(inspectionNote(detail)).toBe(text);
  });
});

describe('plannedText', () => {
  it.each([
    ['2025-01-05T09:30', '5 Jan, 09.30 WIB'],
    ['2025-01-05T09:30:45', '5 Jan, 09.30 WIB'],
    ['2025-12-31T23:05', '31 Des, 23.05 WIB'],
  ])('reads %p as Jakarta wall time', (text, shown) => {
    // The text gets "+07:00" appended and is formatted in Asia/Jakarta, so the device's own zone
    // has no influence. "2025-12-31T23:05" is 16:05 UTC and still reads 31 Des, 23.05; seconds are
    // dropped.
    expect(plannedText(text)).toBe(shown);
  });

  it('shows a text that is no time as sent', () => {
    // With the offset appended this parses to an invalid date, so the text comes back untouched
    // and without "WIB".
    expect(plannedText('besok pagi')).toBe('besok pagi');
  });
});
