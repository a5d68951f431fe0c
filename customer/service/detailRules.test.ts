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

const estimate = (state: string) => serviceEstimate({ state, number: 'INV-1', total: '100000.00' });

const order = { id: 'wo', revision: 1, decision: 'PENDING', snapshot: { total: '150000.00', findings: 'Rantai kendur.', fee: '25000' } };

const job = serviceJob;

describe('shownTotal', () => {
  it.each([
    ['a draft on a version-1 visit with a work order', job({ estimate: estimate('DRAFT'), home_visit: { workflow_version: 1, work_order: order } }), '150000.00', true],
    ['an issued invoice on the same visit', job({ estimate: estimate('UNPAID'), home_visit: { workflow_version: 1, work_order: order } }), '100000.00', false],
    ['a draft on a version-2 visit', job({ estimate: estimate('DRAFT'), home_visit: { workflow_version: 2, work_order: order } }), '100000.00', false],
    ['a draft on a version-1 visit without a work order', job({ estimate: estimate('DRAFT'), home_visit: { workflow_version: 1, work_order: null } }), '100000.00', false],
    ['a draft in the workshop', job({ estimate: estimate('DRAFT') }), '100000.00', false],
  ])('takes the right total for %s', (_, detail, total, isFromOrder) => {
    expect(shownTotal(detail)).toBe(total);
    expect(totalFromWorkOrder(detail)).toBe(isFromOrder);
  });
});

describe('invoiceButtonTitle', () => {
  it.each([
    ['no estimate', job(), null],
    ['a draft', job({ estimate: estimate('DRAFT') }), null],
    ['an unpaid invoice', job({ estimate: estimate('UNPAID') }), 'Buka invoice'],
    ['a partly paid invoice', job({ estimate: estimate('PARTIAL') }), 'Buka invoice'],
    ['a paid invoice', job({ estimate: estimate('PAID') }), 'Buka kwitansi'],
    ['a paid version-1 visit', job({ estimate: estimate('PAID'), home_visit: { workflow_version: 1, work_order: order } }), 'Buka tagihan'],
    ['a version-1 visit without a work order', job({ estimate: estimate('UNPAID'), home_visit: { workflow_version: 1, work_order: null } }), 'Buka tagihan'],
    ['a paid version-2 visit', job({ estimate: estimate('PAID'), home_visit: { workflow_version: 2, work_order: null } }), 'Buka kwitansi'],
  ])('gives %s the title %p', (_, detail, title) => {
    expect(invoiceButtonTitle(detail)).toBe(title);
  });
});

describe('stages', () => {
  const done = (detail: ServiceJobDetail) => stages(detail).map((stage) => stage.isDone);

  it.each([
    ['queued with nothing recorded', job({ status: 'QUEUED' }), [true, false, false, false, false, false]],
    ['finished without a recorded approval', job({ status: 'COMPLETED' }), [true, false, false, false, true, true]],
    ['approved and estimated, status unknown', job({ status: 'PAUSED', estimate: estimate('DRAFT'), approval: { approved: true, method: 'DIRECT' } }), [true, false, true, true, false, false]],
  ])('judges each stage by itself when %s', (_, detail, expected) => {
    expect(done(detail)).toEqual(expected);
  });

  it('notes "Antrean" on the work stage only while queued', () => {
    expect(stages(job({ status: 'QUEUED' }))[4].note).toBe('Antrean');
    expect(stages(job({ status: 'IN_PROGRESS' })).some((stage) => stage.note)).toBe(false);
  });
});

describe('texts', () => {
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

  it.each([
    ['findings of any visit work order first', job({ inspection: { summary: 'Ringkas.', checklist: [] }, home_visit: { workflow_version: 2, work_order: order } }), 'Rantai kendur.'],
    ['the summary without findings', job({ inspection: { summary: 'Ringkas.', checklist: [] }, home_visit: { workflow_version: 1, work_order: { ...order, snapshot: { ...order.snapshot, findings: '' } } } }), 'Ringkas.'],
    ['the fallback with neither', job({ inspection: { summary: '', checklist: [] } }), 'Pemeriksaan telah dicatat.'],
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
    expect(plannedText(text)).toBe(shown);
  });

  it('shows a text that is no time as sent', () => {
    expect(plannedText('besok pagi')).toBe('besok pagi');
  });
});
