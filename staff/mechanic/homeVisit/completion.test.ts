/*
 * Checks the rules that decide when a home visit's repair may be reported, and the command that
 * reports it. Most cases are table rows that build a small task from shared fixtures and state the
 * expected result. The rules stack up: a single handover record is read first, then compared with
 * each part line, and the final check adds the ticks and the note. The functions are called
 * directly, without rendering or a backend.
 */
import type { StaffTask } from '../types';
import {
  completionScope,
  isCompletionReady,
  lineKey,
  partsReadyForCompletion,
  recordedPartQuantity,
  repairCommand,
} from './completion';
import { BRAKE_SERVICE, homeTask, OIL_PART, OIL_SERVICE, PLUG_PART, workOrder } from '@/test/staff/mechanic/homeVisit/testing';

type Handover = StaffTask['part_handover'];

describe('recordedPartQuantity', () => {
  // Undefined means the quantity is unknown, 0 that nothing was recorded, and the rows keep the
  // two apart. A list without the part gives 0; a missing list, an unusable id, or a negative or
  // unreadable record gives undefined.
  it.each<[string, Handover, string | null | undefined, number | undefined]>([
    ['no handover list', undefined, 'prt-001', undefined],
    ['a null handover list', null, 'prt-001', undefined],
    ['an empty part id', [{ part_id: '', recorded_quantity: 1 }], '', undefined],
    ['a missing part id', [{ part_id: 'prt-001', recorded_quantity: 1 }], null, undefined],
    ['no record for the part', [{ part_id: 'prt-009', recorded_quantity: 4 }], 'prt-001', 0],
    ['an empty list', [], 'prt-001', 0],
    ['a number', [{ part_id: 'prt-001', recorded_quantity: 2 }], 'prt-001', 2],
    ['a number text', [{ part_id: 'prt-001', recorded_quantity: '1' }], 'prt-001', 1],
    ['zero', [{ part_id: 'prt-001', recorded_quantity: 0 }], 'prt-001', 0],
    ['a fraction', [{ part_id: 'prt-001', recorded_quantity: '0.5' }], 'prt-001', 0.5],
    ['-1', [{ part_id: 'prt-001', recorded_quantity: -1 }], 'prt-001', undefined],
    ['a text that is no number', [{ part_id: 'prt-001', recorded_quantity: 'dua' }], 'prt-001', undefined],
    ['a blank text', [{ part_id: 'prt-001', recorded_quantity: ' ' }], 'prt-001', undefined],
    // Converted as Number converts: hexadecimal, an exponent and blanks around the digits read as their number.
    ['a hexadecimal text', [{ part_id: 'prt-001', recorded_quantity: '0x2' }], 'prt-001', 2],
    ['an exponent text', [{ part_id: 'prt-001', recorded_quantity: '1e3' }], 'prt-001', 1000],
    ['a text with blanks around', [{ part_id: 'prt-001', recorded_quantity: ' 2 ' }], 'prt-001', 2],
    ['null', [{ part_id: 'prt-001', recorded_quantity: null }], 'prt-001', undefined],
    ['Infinity', [{ part_id: 'prt-001', recorded_quantity: Number.POSITIVE_INFINITY }], 'prt-001', undefined],
  ])('%s', (_, part_handover, partId, expected) => {
    expect(recordedPartQuantity(homeTask({ part_handover }), partId)).toBe(expected);
  });

  it('matches a numeric part id with its text form', () => {
    // Both ids are compared as text, so 17 finds the record "17".
    expect(recordedPartQuantity(homeTask({ part_handover: [{ part_id: '17', recorded_quantity: 3 }] }), 17)).toBe(3);
  });
});

describe('partsReadyForCompletion', () => {
  // Varies the two sides that the check compares: the parts the WO needs and the quantities
  // recorded.
  const withParts = (parts: (typeof OIL_PART)[] | null | undefined, part_handover: Handover) =>
    homeTask({ work_order: workOrder({}, { parts }), part_handover });

  // Without part lines the result is true even when the handover list is missing, because there is
  // nothing to compare. PLUG_PART needs 2, so a record of "1" is short and 3 is enough. A line of
  // quantity 0 fails although its record of 0 would cover it: a quantity must be above 0.
  it.each<[string, StaffTask, boolean]>([
    ['no WO', homeTask({ part_handover: undefined }), true],
    ['a WO without parts', withParts([], undefined), true],
    ['a WO whose parts are missing', withParts(null, undefined), true],
    ['every part handed over exactly', withParts([OIL_PART, PLUG_PART], [{ part_id: 'prt-001', recorded_quantity: 1 }, { part_id: 'prt-005', recorded_quantity: '2' }]), true],
    ['more handed over than needed', withParts([PLUG_PART], [{ part_id: 'prt-005', recorded_quantity: 3 }]), true],
    ['one part short', withParts([PLUG_PART], [{ part_id: 'prt-005', recorded_quantity: '1' }]), false],
    ['one part without a record', withParts([OIL_PART, PLUG_PART], [{ part_id: 'prt-001', recorded_quantity: 1 }]), false],
    ['no handover list', withParts([OIL_PART], undefined), false],
    ['an unreadable record', withParts([OIL_PART], [{ part_id: 'prt-001', recorded_quantity: 'x' }]), false],
    ['a part of quantity 0', withParts([{ ...OIL_PART, quantity: 0 }], [{ part_id: 'prt-001', recorded_quantity: 0 }]), false],
    ['a part without a quantity', withParts([{ ...OIL_PART, quantity: null }], [{ part_id: 'prt-001', recorded_quantity: 1 }]), false],
    ['a part without an id', withParts([{ ...OIL_PART, part_id: null }], [{ part_id: 'prt-001', recorded_quantity: 1 }]), false],
  ])('%s', (_, task, expected) => {
    expect(partsReadyForCompletion(task)).toBe(expected);
  });
});

describe('completionScope', () => {
  it('lists the task, the WO, the fee and the handover in part-id order', () => {
    const task = homeTask({
      work_order: workOrder({ id: 'wo-7', revision: 2, decision: 'APPROVED' }),
      fee: 50000,
      part_handover: [
        { part_id: 'prt-005', recorded_quantity: '2' },
        { part_id: 'prt-001', recorded_quantity: 1 },
      ],
    });
    // The whole text is pinned. Quantities keep the type they came with, "2" as text and 1 as a
    // number, and prt-001 comes first although it was listed second.
    expect(completionScope(task)).toBe('["hv-1","wo-7",2,"APPROVED",50000,[["prt-001",1],["prt-005","2"]]]');
  });

  it('writes missing values as null', () => {
    // A missing handover list is written as null, while an empty list would be written as [], so
    // the two give different scopes.
    const task = homeTask({ work_order: undefined, fee: undefined, part_handover: undefined });
    expect(completionScope(task)).toBe('["hv-1",null,null,null,null,null]');
    expect(completionScope(homeTask({ work_order: workOrder({ decision: undefined }), part_handover: [{ part_id: 'prt-001' }] }))).toBe(
      '["hv-1","wo-1",1,null,"50000",[["prt-001",null]]]',
    );
  });

  const base = homeTask({ work_order: workOrder(), part_handover: [{ part_id: 'prt-001', recorded_quantity: 1 }] });
  // Each row replaces one value of base, so a failing row names the value that the scope no longer
  // carries.
  it.each<[string, StaffTask]>([
    ['the WO id', { ...base, work_order: workOrder({ id: 'wo-2' }) }],
    ['the revision', { ...base, work_order: workOrder({ revision: 2 }) }],
    ['the decision', { ...base, work_order: workOrder({ decision: 'APPROVED' }) }],
    ['the fee', { ...base, fee: '55000' }],
    ['a handed-over quantity', { ...base, part_handover: [{ part_id: 'prt-001', recorded_quantity: 2 }] }],
    ['a new handover record', { ...base, part_handover: [...(base.part_handover ?? []), { part_id: 'prt-005', recorded_quantity: 1 }] }],
  ])('changes with %s', (_, changed) => {
    expect(completionScope(changed)).not.toBe(completionScope(base));
  });

  it.each<[string, StaffTask]>([
    ['the task version', { ...base, version: 9 }],
    ['the work log', { ...base, entries: [{ id: 'e-1', kind: 'NOTE', note: 'Catatan' }] }],
    ['the handover order', { ...base, part_handover: [{ part_id: 'prt-009', recorded_quantity: 0 }, ...(base.part_handover ?? [])] }],
  ])('is unmoved by %s alone', (_, changed) => {
    // The list is copied before reversing, because reverse works in place and would otherwise
    // reorder the row's own list, leaving both sides of the comparison in the same order.
    const reordered = { ...changed, part_handover: [...(changed.part_handover ?? [])].reverse() };
    expect(completionScope(reordered)).toBe(completionScope(changed));
  });
});

describe('lineKey', () => {
  // The position matters only when there is no usable id: index 4 is ignored for svc-003, but
  // index 3 becomes "3" for a line without an id. An empty id counts as none.
  it.each<[string, object, number, string]>([
    ['a service', OIL_SERVICE, 4, 'svc-003'],
    ['a part', OIL_PART, 0, 'prt-001'],
    ['a numeric id', { part_id: 42 }, 0, '42'],
    ['a line without an id', { name: 'Tanpa kode' }, 3, '3'],
    ['an empty id', { service_id: '' }, 1, '1'],
  ])('of %s', (_, line, index, expected) => {
    expect(lineKey(line, index)).toBe(expected);
  });
});

describe('isCompletionReady', () => {
  // Covers the WO's one part, so the handover condition holds unless a row replaces it.
  const handedOver = [{ part_id: 'prt-001', recorded_quantity: 1 }];
  const task = homeTask({ mechanic_stage: 'REPAIRING', work_order: workOrder({ decision: 'APPROVED' }), part_handover: handedOver });
  // Ticks are sets of line keys, the same texts that lineKey returns.
  const all = { services: new Set(['svc-003']), parts: new Set(['prt-001']) };

  // The first row meets every condition, and each failing row after it breaks one. "Beres" has
  // exactly the 5 characters required, while "  Oke.  " has 8 as typed but 4 once trimmed. With no
  // lines, empty sets are enough.
  it.each<[string, StaffTask, string, Set<string>, Set<string>, boolean]>([
    ['everything ticked and a note of 5', task, 'Beres', all.services, all.parts, true],
    ['a note of 4', task, 'Oke.', all.services, all.parts, false],
    ['a note of 4 with spaces around', task, '  Oke.  ', all.services, all.parts, false],
    ['a service not ticked', task, 'Sudah diganti', new Set(), all.parts, false],
    ['a part not ticked', task, 'Sudah diganti', all.services, new Set(), false],
    ['a part not handed over', { ...task, part_handover: [] }, 'Sudah diganti', all.services, all.parts, false],
    ['a WO with nothing to tick', { ...task, work_order: workOrder({ decision: 'APPROVED' }, { services: [], parts: [] }) }, 'Cek saja', new Set(), new Set(), true],
  ])('%s', (_, given, note, services, parts, expected) => {
    expect(isCompletionReady(given, note, services, parts)).toBe(expected);
  });

  it('can be reached when two lines share an id', () => {
    // Both lines have the key svc-003, so the set can hold only one entry for them. Comparing its
    // size of 1 with the 2 lines would never succeed; looking up each line's key does.
    const twice = { ...task, work_order: workOrder({ decision: 'APPROVED' }, { services: [OIL_SERVICE, OIL_SERVICE], parts: [] }) };
    expect(isCompletionReady(twice, 'Sudah diganti', new Set(['svc-003']), new Set())).toBe(true);
  });
});

describe('repairCommand', () => {
  it('reports every WO part and service with its quantity and the trimmed note', () => {
    const task = homeTask({ work_order: workOrder({}, { services: [OIL_SERVICE, BRAKE_SERVICE], parts: [OIL_PART, PLUG_PART] }) });
    // Quantities are those of the WO lines, not of the handover records, and the lines keep their
    // WO order. Building the command does not check readiness.
    expect(repairCommand(task, '  Oli dan busi diganti  ')).toEqual({
      kind: 'REPAIR',
      stage: 'DONE',
      note: 'Oli dan busi diganti',
      parts: [
        { part_id: 'prt-001', quantity: 1 },
        { part_id: 'prt-005', quantity: 2 },
      ],
      services: [
        { service_id: 'svc-003', quantity: 1 },
        { service_id: 'svc-009', quantity: 1 },
      ],
    });
  });
});
