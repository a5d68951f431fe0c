/*
 * Pins the rules that turn a task into the card a home visit shows, the texts on it and the
 * command its button sends. A typical case builds a task from `homeTask` with a few overrides,
 * passes it to one rule and compares the result with a literal. The Indonesian wording and the
 * command notes are therefore part of what is checked, and changing a text in the rules means
 * changing it here. The tables concentrate on rule order, fallbacks and boundaries.
 */
import type { StaffTask } from '../types';
import {
  canDecline,
  decisionHint,
  flowCard,
  showsCompletion,
  startRepairCommand,
  tripCommand,
  tripHint,
  workOrderTitle,
  workOrderTotal,
  type FlowCard,
} from './flowRules';
import { CONVERTED_NOTATIONS } from '@/test/numberNotations';
import { homeTask, workOrder } from '@/test/staff/mechanic/homeVisit/testing';

/**
 * One WO object serves several rows, which works because the rules only read it.
 */
const approved = workOrder({ decision: 'APPROVED' });

describe('flowCard', () => {
  // The rows follow the order of the checks in `flowCard`. A PENDING assignment at INSPECTING
  // still gives 'accept', because the response is tested before the stage. PAUSED matches no check
  // and falls through to the final 'workOrder'. Rows that set only a stage rely on the fixture's
  // own response being neither PENDING nor DECLINED.
  it.each<[string, Partial<StaffTask>, FlowCard]>([
    ['a pending assignment', { assignment_response: 'PENDING', mechanic_stage: 'ASSIGNED' }, 'accept'],
    ['a pending assignment at a later stage', { assignment_response: 'PENDING', mechanic_stage: 'INSPECTING' }, 'accept'],
    ['a declined assignment', { assignment_response: 'DECLINED', mechanic_stage: 'ASSIGNED' }, 'declined'],
    ['stage ASSIGNED', { mechanic_stage: 'ASSIGNED', status: 'SCHEDULED' }, 'trip'],
    ['a missing stage', { mechanic_stage: undefined, status: 'SCHEDULED' }, 'trip'],
    ['stage ON_THE_WAY', { mechanic_stage: 'ON_THE_WAY' }, 'trip'],
    ['stage ARRIVED', { mechanic_stage: 'ARRIVED' }, 'trip'],
    ['stage DONE', { mechanic_stage: 'DONE', work_order: approved }, 'done'],
    ['INSPECTING without a WO', { mechanic_stage: 'INSPECTING', work_order: null }, 'compose'],
    ['INSPECTING with a WO', { mechanic_stage: 'INSPECTING', work_order: workOrder() }, 'workOrder'],
    ['REPAIRING', { mechanic_stage: 'REPAIRING', work_order: approved }, 'workOrder'],
    ['an unknown stage', { mechanic_stage: 'PAUSED', work_order: workOrder() }, 'workOrder'],
  ])('%s shows the card %p', (_, change, expected) => {
    expect(flowCard(homeTask(change), false)).toBe(expected);
  });

  it('shows the editor over any card while it is open', () => {
    // With the editor closed this task would give 'accept'; the editor flag is tested before the
    // assignment response.
    expect(flowCard(homeTask({ assignment_response: 'PENDING' }), true)).toBe('editor');
    expect(flowCard(homeTask({ mechanic_stage: 'REPAIRING', work_order: approved }), true)).toBe('editor');
  });
});

describe('the trip card', () => {
  // Each row holds stage, status, next stage, note and hint. Only ASSIGNED together with SCHEDULED
  // leads to ON_THE_WAY. ASSIGNED with status ON_THE_WAY already asks for ARRIVED, and so does
  // stage ON_THE_WAY with a status still at SCHEDULED. At ARRIVED the status plays no part.
  it.each<[string | undefined, string, string, string, string]>([
    ['ARRIVED', 'SCHEDULED', 'INSPECTING', 'Mulai pemeriksaan', 'Periksa motor di lokasi, lalu susun pekerjaan dan estimasi biaya.'],
    ['ARRIVED', 'ON_THE_WAY', 'INSPECTING', 'Mulai pemeriksaan', 'Periksa motor di lokasi, lalu susun pekerjaan dan estimasi biaya.'],
    ['ASSIGNED', 'SCHEDULED', 'ON_THE_WAY', 'Berangkat', 'Perbarui status perjalanan agar pelanggan mengetahui perkembangan.'],
    [undefined, 'SCHEDULED', 'ON_THE_WAY', 'Berangkat', 'Perbarui status perjalanan agar pelanggan mengetahui perkembangan.'],
    ['ASSIGNED', 'ON_THE_WAY', 'ARRIVED', 'Saya sudah tiba', 'Perbarui status perjalanan agar pelanggan mengetahui perkembangan.'],
    ['ASSIGNED', 'IN_PROGRESS', 'ARRIVED', 'Saya sudah tiba', 'Perbarui status perjalanan agar pelanggan mengetahui perkembangan.'],
    ['ON_THE_WAY', 'SCHEDULED', 'ARRIVED', 'Saya sudah tiba', 'Perbarui status perjalanan agar pelanggan mengetahui perkembangan.'],
  ])('at stage %p with status %p moves to %p (%s)', (mechanic_stage, status, stage, note, hint) => {
    const task = homeTask({ mechanic_stage, status });
    expect(tripCommand(task)).toEqual({ kind: 'STAGE', stage, note });
    expect(tripHint(task)).toBe(hint);
  });
});

describe('the accept card', () => {
  // Length counts after trimming: '  ab  ' has six characters but leaves 2, below the minimum of
  // 3, while 'abc' meets it exactly.
  it.each<[string, boolean]>([
    ['ab', false],
    ['  ab  ', false],
    ['abc', true],
    [' sakit ', true],
    ['', false],
  ])('a decline reason of %p is enough: %p', (reason, expected) => {
    expect(canDecline(reason)).toBe(expected);
  });
});

describe('the WO card', () => {
  // PENDING has no branch of its own; it shares the final fallback with a missing decision.
  it.each<[string | null | undefined, string]>([
    ['APPROVED', 'Sudah disetujui dan ditandatangani pelanggan.'],
    ['REJECTED', 'Pelanggan meminta penyesuaian.'],
    ['CHANGED', 'Biaya berubah. Kirim WO terbaru untuk disetujui pelanggan.'],
    ['PENDING', 'Menunggu pelanggan meninjau dan menandatangani melalui HP miliknya.'],
    [undefined, 'Menunggu pelanggan meninjau dan menandatangani melalui HP miliknya.'],
  ])('a decision of %p reads %p', (decision, hint) => {
    expect(decisionHint(decision)).toBe(hint);
  });

  // The total is read from the WO's snapshot, the second argument of `workOrder`. '117500.50'
  // becomes the number 117500.5, so the trailing zero is gone in 'Rp 117.500,5'. Null, empty and
  // non-numeric totals read as 0 rather than NaN.
  it.each<[string, StaffTask, string]>([
    ['a money text', homeTask({ work_order: workOrder({}, { total: '117500.50' }) }), 'Total estimasi Rp 117.500,5'],
    ['a number', homeTask({ work_order: workOrder({}, { total: 1250000 }) }), 'Total estimasi Rp 1.250.000'],
    ['a missing total', homeTask({ work_order: workOrder({}, { total: null }) }), 'Total estimasi Rp 0'],
    ['a total that is no number', homeTask({ work_order: workOrder({}, { total: 'n/a' }) }), 'Total estimasi Rp 0'],
    ['an empty total', homeTask({ work_order: workOrder({}, { total: '' }) }), 'Total estimasi Rp 0'],
    ['a small text', homeTask({ work_order: workOrder({}, { total: '2' }) }), 'Total estimasi Rp 2'],
    ['a large number', homeTask({ work_order: workOrder({}, { total: 1234567 }) }), 'Total estimasi Rp 1.234.567'],
    // The total is converted as Number converts it.
    ...CONVERTED_NOTATIONS.map(([total, grouped]): [string, StaffTask, string] => [
      `the text ${JSON.stringify(total)}`,
      homeTask({ work_order: workOrder({}, { total }) }),
      `Total estimasi Rp ${grouped}`,
    ]),
  ])('writes %s as %p', (_, task, expected) => {
    expect(workOrderTotal(task)).toBe(expected);
  });

  it('names the revision, and leaves it out when the WO has none', () => {
    expect(workOrderTitle(homeTask({ work_order: workOrder({ revision: 3 }) }))).toBe('WO kunjungan · Revisi 3');
    // Without a revision the template ends in a space after 'Revisi', which `trimEnd` removes.
    expect(workOrderTitle(homeTask({ mechanic_stage: 'REPAIRING', work_order: null }))).toBe('WO kunjungan · Revisi');
  });

  // Blankness is judged on the trimmed findings, but findings that pass are sent untrimmed.
  it.each<[string, string | null | undefined, string]>([
    ['the findings', 'Oli kotor', 'Oli kotor'],
    ['the default without findings', undefined, 'Pemeriksaan sesuai WO pelanggan'],
    ['the default for blank findings', '  ', 'Pemeriksaan sesuai WO pelanggan'],
  ])('"Mulai perbaikan" notes %s', (_, findings, note) => {
    expect(startRepairCommand(homeTask({ work_order: workOrder({ decision: 'APPROVED' }, { findings }) }))).toEqual({
      kind: 'INSPECTION',
      stage: 'REPAIRING',
      note,
    });
  });

  // Stage and decision must both hold: a WO that turns CHANGED during REPAIRING takes the
  // completion card away.
  it.each<[string, Partial<StaffTask>, boolean]>([
    ['REPAIRING with an approved WO', { mechanic_stage: 'REPAIRING', work_order: approved }, true],
    ['REPAIRING with a changed WO', { mechanic_stage: 'REPAIRING', work_order: workOrder({ decision: 'CHANGED' }) }, false],
    ['INSPECTING with an approved WO', { mechanic_stage: 'INSPECTING', work_order: approved }, false],
  ])('the completion card follows at %s: %p', (_, change, expected) => {
    expect(showsCompletion(homeTask(change))).toBe(expected);
  });
});
