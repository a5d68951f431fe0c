/*
 * Checks that one malformed entry in a server list cannot take the rest of the list down with it.
 * The shared filters `recordsOf` and `isId` are tested first on their own, then a table of readers
 * from the customer, reception and staff screens is run against the same bad entries. Each row
 * wraps its reader so that it takes a bare list, whatever object the real function expects around
 * it, which lets two generic tests cover the whole table. A reader added to the app is covered by
 * adding a row with a good entry and its id rule.
 */
import { homeJobs, homeVehicles } from '@/core/api/homeLists';
import { noticeList } from '@/customer/account/notices';
import { offsetPage } from '@/customer/catalog/api';
import { estimateLines, inspectionChecks, mergePage, receiptsOf } from '@/customer/service';
import { shownVisits } from '@/customer/visit/requestRules';
import { pageRows } from '@/reception/coordinator/listRules';
import { approvedServices, estimateLines as pricedLines, inspectionChecklist, partIssues, photoIds } from '@/reception/job/jobRules';
import { workOrderParts, workOrderServices } from '@/staff/mechanic/homeVisit/completion';
import { initialForm } from '@/staff/mechanic/homeVisit/workOrder';
import { taskEntries, taskRows } from '@/staff/mechanic/taskRules';
import { reportRows } from '@/staff/owner/reportRules';
import { staffNoticeList } from '@/staff/shell/useStaffNotices';

import { isId, recordsOf } from './records';

describe('recordsOf', () => {
  // Without an id key, being a record is enough. With one, the named field must hold a usable id:
  // 0 passes, while an empty text, null, NaN and a missing field do not. In the last row `{ id:
  // 'a' }` goes because just `service_id` is looked at.
  it.each([
    ['no list', undefined, undefined, []],
    ['an object in place of a list', { id: 'a' }, 'id', []],
    ['entries that are no records', [null, 1, 'a', true, ['id'], undefined], undefined, []],
    ['records, in order', [{ id: 'b' }, null, { id: 'a' }], undefined, [{ id: 'b' }, { id: 'a' }]],
    ['records without the id', [{ id: '' }, { id: null }, { id: Number.NaN }, {}, { id: 0 }, { id: 'x' }], 'id', [{ id: 0 }, { id: 'x' }]],
    ['another id key', [{ id: 'a' }, { service_id: 7 }], 'service_id', [{ service_id: 7 }]],
  ])('keeps the records of %s', (_, list, idKey, kept) => {
    expect(recordsOf(list, idKey)).toEqual(kept);
  });

  // Zero counts as an id although it is falsy, so a plain truthiness test in `isId` would break
  // this table.
  it.each([
    ['a text', 'a', true],
    ['a number', 0, true],
    ['the empty text', '', false],
    ['NaN', Number.NaN, false],
    ['null', null, false],
    ['an object', {}, false],
  ])('takes %s as an id: %s', (_, value, expected) => {
    expect(isId(value)).toBe(expected);
  });
});

// Every list a screen draws entry by entry, read through its reader: the bad entries go, the good one shows.
const NO_ID = { name: 'Tanpa id' };
/**
 * The first three are no records and must vanish from every reader. `NO_ID` is a sound record, so
 * its fate depends on the row's rule.
 */
const BAD = [null, 7, 'text', NO_ID];

/** Whether a record without its id still shows (lines whose key falls back to their position, rows with no id). */
type IdRule = 'needs id' | 'shown without id';
/**
 * `read` takes the raw list and gives the entries shown; `good` must come through under either
 * rule.
 */
type Case = [name: string, read: (list: unknown) => unknown[], good: object, rule: IdRule];

/**
 * The `as never` casts let malformed lists past the readers' parameter types, as a real reply
 * would get past them at run time. The two feed rows cover both ways into `mergePage`, with no
 * earlier page and with an empty one. The grouped report row also puts a null among the groups, so
 * the outer list is tested as well as the rows inside it.
 */
const readers: Case[] = [
  ['customer vehicles', (list) => homeVehicles({ vehicles: list as never }), { id: 'v-1', plate: 'B 1 A' }, 'needs id'],
  ['customer home jobs', (list) => homeJobs({ jobs: list as never }), { id: 'j-1' }, 'needs id'],
  ['catalog and spare-part pages', (list) => offsetPage({ items: list, has_more: false }).items, { id: 'p-1', name: 'Busi' }, 'needs id'],
  ['service and transaction feeds', (list) => mergePage<{ id: string }>(null, { items: list as never, next_cursor: '' }).items, { id: 'j-1' }, 'needs id'],
  [
    'further feed pages',
    (list) => mergePage<{ id: string }>({ items: [], next_cursor: 'c' }, { items: list as never, next_cursor: '' }).items,
    { id: 'j-2' },
    'needs id',
  ],
  ['customer estimate lines', (list) => estimateLines({ services: list, parts: [] } as never), { name: 'Ganti oli' }, 'shown without id'],
  ['customer estimate part lines', (list) => estimateLines({ services: [], parts: list } as never), { name: 'Busi' }, 'shown without id'],
  ['customer receipts', (list) => receiptsOf({ receipts: list } as never), { id: 'r-1', number: 'KW-1' }, 'needs id'],
  [
    'customer inspection items',
    (list) => inspectionChecks({ inspection: { summary: '', checklist: list } } as never),
    { item: 'Rem', outcome: 'OK' },
    'shown without id',
  ],
  ['home visits', (list) => shownVisits(list as never, null), { id: 'hv-1' }, 'needs id'],
  ['customer notices', (list) => noticeList(list), { id: 'n-1', title: 'Servis' }, 'needs id'],
  ['staff notices', (list) => staffNoticeList(list), { id: 'sn-1', title: 'Tugas' }, 'needs id'],
  ['mechanic task rows', (list) => taskRows(list), { id: 't-1' }, 'needs id'],
  ['task work log', (list) => taskEntries({ entries: list } as never), { id: 'e-1', kind: 'NOTE' }, 'needs id'],
  ['WO service lines', (list) => workOrderServices({ work_order: { snapshot: { services: list } } } as never), { service_id: 's-1' }, 'shown without id'],
  ['WO part lines', (list) => workOrderParts({ work_order: { snapshot: { parts: list } } } as never), { part_id: 'p-1' }, 'shown without id'],
  [
    'WO editor lines',
    (list) => initialForm({ work_order: { snapshot: { services: list } } } as never).services,
    { service_id: 's-1', name: 'Servis ringan', quantity: 1 },
    'shown without id',
  ],
  ['coordinator rows', (list) => pageRows({ data: list }), { id: 'row-1' }, 'needs id'],
  ['workshop part issues', (list) => partIssues({ part_issues: list } as never), { id: 'pi-1', name: 'Kampas rem' }, 'needs id'],
  ['workshop approved services', (list) => approvedServices({ approved_services: list } as never), { service_id: 's-1' }, 'needs id'],
  ['workshop checklist', (list) => inspectionChecklist({ inspection: { checklist: list } } as never), { id: 'c-1', item: 'Lampu' }, 'needs id'],
  ['workshop estimate lines', (list) => pricedLines({ services: list, parts: [] } as never), { name: 'Ganti oli' }, 'shown without id'],
  ['workshop estimate part lines', (list) => pricedLines({ services: [], parts: list } as never), { name: 'Busi' }, 'shown without id'],
  ['owner report rows', (list) => reportRows({ rows: list } as never), { number: 'INV-1' }, 'shown without id'],
  [
    'owner grouped report rows',
    (list) => reportRows({ groups: [null, { mechanic: 'Adi', rows: list }] } as never),
    { number: 'INV-2' },
    'shown without id',
  ],
];

describe('list readers', () => {
  // The bad entries come first, so a reader that throws on one never reaches the good entry. Under
  // 'shown without id' the expected list is `NO_ID` and then the good entry, in the order given.
  // `objectContaining` allows readers to add fields, while the array comparison still fixes the
  // number of entries, so a stray one fails the test.
  it.each(readers)('%s: the good entry shows, the bad ones are left out', (_, read, good, rule) => {
    const shown = read([...BAD, good]);
    const kept = rule === 'needs id' ? [good] : [NO_ID, good];
    expect(shown).toEqual(kept.map((entry) => expect.objectContaining(entry)));
  });

  // The value is itself a record with a valid id, so a reader that wrapped a single object into a
  // list would fail here. The expected result is an empty array, not undefined, since screens go
  // through it directly.
  it.each(readers)('%s: anything but a list reads as none', (_, read) => {
    expect(read({ id: 'x' })).toEqual([]);
  });
});

// Photos are bare ids rather than records, so they follow the id check alone. The number 1 comes
// out as the text '1', and null, the empty text and the object are dropped.
describe('workshop photo ids', () => {
  it('keeps only ids', () => {
    expect(photoIds({ photos: [null, 1, '', '2', { id: 3 }] } as never)).toEqual(['1', '2']);
  });
});
