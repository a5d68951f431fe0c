/*
 * Pins down how the coordinator's three sections are asked for, paged and worded. The path and
 * cursor tests belong together: the cursor taken from one page is what the next path carries, and
 * home visits page by their last row's id while bookings and jobs use a cursor the server names.
 * The wording tests fix which field wins when several are present and what is shown when none is.
 */
import { listPath, mechanicLine, nextCursorOf, opensJobView, rowLine, rowTitle, statusText, type ListQuery } from './listRules';
import type { CoordinatorRecord } from './types';

const query = (fields: Partial<ListQuery>): ListQuery => ({ section: 'home', search: '', list: 'active', status: '', ...fields });
/**
 * Ids count from 1, so the 25th row is v25, the cursor expected of a full home page.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `v${i + 1}` }));
const row = (fields: Partial<CoordinatorRecord>) => ({ id: 'r1', ...fields }) as CoordinatorRecord;

describe('listPath', () => {
  // Home visits ignore the search and page with `before`; the other sections send `q` even when it
  // is empty and page with `cursor`. A status filter reaches the path just for the active jobs:
  // history and bookings drop it.
  it.each<[Partial<ListQuery>, string, string]>([
    [{ section: 'home' }, '', '/api/service-home-visits'],
    [{ section: 'home', search: 'B 12' }, '', '/api/service-home-visits'],
    [{ section: 'home' }, 'v25', '/api/service-home-visits?before=v25'],
    [{ section: 'booking', search: '' }, '', '/api/service-bookings?q='],
    [{ section: 'booking', search: 'B 12' }, '', '/api/service-bookings?q=B%2012'],
    // Typed text goes as typed: blanks around it stay, "&" and "+" cannot break the query.
    [{ section: 'booking', search: ' a&b+c ' }, 'o5', '/api/service-bookings?q=%20a%26b%2Bc%20&cursor=o5'],
    [{ section: 'booking' }, 'page 2/3', '/api/service-bookings?q=&cursor=page%202%2F3'],
    [{ section: 'jobs', list: 'active' }, '', '/api/service-jobs?q='],
    [{ section: 'jobs', list: 'active', status: 'QUEUED', search: 'Vela' }, 'o10', '/api/service-jobs?q=Vela&status=QUEUED&cursor=o10'],
    [{ section: 'jobs', list: 'active', status: 'IN_PROGRESS' }, '', '/api/service-jobs?q=&status=IN_PROGRESS'],
    [{ section: 'jobs', list: 'history', status: 'QUEUED' }, '', '/api/service-history?q='],
    [{ section: 'jobs', list: 'history', search: 'B 1' }, 'o10', '/api/service-history?q=B%201&cursor=o10'],
    [{ section: 'booking', status: 'QUEUED' }, '', '/api/service-bookings?q='],
  ])('asks %j with cursor %p at %p', (fields, cursor, path) => {
    expect(listPath(query(fields), cursor)).toBe(path);
  });

  // Encoded, the "&" and "=" remain part of the cursor's value, so no separate `limit` reaches the
  // server.
  it('keeps a home cursor from adding a parameter of its own', () => {
    expect(listPath(query({ section: 'home' }), 'x&limit=999')).toBe('/api/service-home-visits?before=x%26limit%3D999');
  });
});

describe('nextCursorOf', () => {
  // Exactly 25 rows count as a full page with perhaps more behind it; 24 and 26 both end the list.
  // The envelope's `next_cursor` is there to show that this section does not use it.
  it.each([
    [24, ''],
    [25, 'v25'],
    [26, ''],
    [0, ''],
  ])('offers a next home page after a page of %p rows: %p', (count, cursor) => {
    expect(nextCursorOf('home', { data: rows(count), next_cursor: 'ignored' })).toBe(cursor);
  });

  // The page is measured before bad entries are dropped: with null in fourth place there are still
  // 25 entries, so v25 is offered. If the 25th entry itself is no record, there is no id to
  // continue from and paging stops.
  it.each([
    ['a bad entry before the 25th', (page: unknown[]) => page.splice(3, 1, null), 'v25'],
    ['a 25th entry that is no record', (page: unknown[]) => page.splice(24, 1, 'rusak'), ''],
  ])('counts the entries the server sent, with %s', (_, spoil, cursor) => {
    // Built inside the test because `spoil` changes the array in place.
    const page: unknown[] = rows(25);
    spoil(page);
    expect(nextCursorOf('home', { data: page })).toBe(cursor);
  });

  // The nested cursor wins over the top-level one unless it is null or empty. A numeric cursor is
  // turned into text, ready for the path.
  it.each([
    [{ page: { next_cursor: 'p2' }, next_cursor: 'n2' }, 'p2'],
    [{ next_cursor: 'n2' }, 'n2'],
    [{ page: { next_cursor: null }, next_cursor: 'n2' }, 'n2'],
    [{ page: { next_cursor: '' }, next_cursor: 'n2' }, 'n2'],
    [{ page: null }, ''],
    [{ page: { next_cursor: 7 } }, '7'],
    [{ next_cursor: null }, ''],
    [{}, ''],
  ])('takes the booking and job cursor of %j: %p', (envelope, cursor) => {
    // The data is empty on purpose: in these sections the cursor does not depend on how many rows
    // arrived.
    expect(nextCursorOf('booking', { data: [], ...envelope })).toBe(cursor);
    expect(nextCursorOf('jobs', { data: [], ...envelope })).toBe(cursor);
  });
});

describe('how a row reads', () => {
  // Null and undefined let the next source speak, first `license_plate`, then the profile; an
  // empty `plate` does not.
  it.each<[Partial<CoordinatorRecord>, string]>([
    [{ plate: 'B 1', license_plate: 'B 2' }, 'B 1'],
    [{ license_plate: 'B 2', profile: { license_plate: 'B 3' } }, 'B 2'],
    [{ profile: { license_plate: 'B 3' } }, 'B 3'],
    // An empty plate is still the row's plate.
    [{ plate: '', license_plate: 'B 2' }, ''],
    [{ plate: null, license_plate: 'B 2' }, 'B 2'],
    [{}, 'Kendaraan'],
  ])('titles %j as %p', (fields, title) => {
    expect(rowTitle(row(fields))).toBe(title);
  });

  // The dot stands between two parts, so a lone number or model is written without it. The
  // customer's name stands in where the number is missing, and `model` comes before `model_name`.
  it.each<[Partial<CoordinatorRecord>, string]>([
    [{ number: 'BK-1', customer_name: 'Andi', model: 'Vela', model_name: 'Lumo' }, 'BK-1 · Vela'],
    [{ customer_name: 'Andi', model_name: 'Lumo' }, 'Andi · Lumo'],
    [{ number: 'BK-1', profile: { model_name: 'Cita' } }, 'BK-1 · Cita'],
    [{ number: 'BK-1' }, 'BK-1'],
    [{ model: 'Vela' }, 'Vela'],
    [{}, ''],
  ])('writes the grey line of %j as %p', (fields, line) => {
    expect(rowLine(row(fields))).toBe(line);
  });

  // Under workflow version 1 the label can also depend on the mechanic's stage and response: the
  // same SCHEDULED and ASSIGNED pair reads "Siap berangkat" once accepted there, but "Terjadwal"
  // in the version 2 row. A status without a label is shown as it came.
  it.each<[Partial<CoordinatorRecord>, string]>([
    [{ workflow_version: 1, status: 'SCHEDULED', mechanic_stage: 'ASSIGNED', assignment_response: 'ACCEPTED' }, 'Siap berangkat'],
    [{ workflow_version: 1, status: 'REQUESTED' }, 'Menunggu konfirmasi bengkel'],
    [{ workflow_version: 2, status: 'SCHEDULED', mechanic_stage: 'ASSIGNED' }, 'Terjadwal'],
    [{ status: 'QUEUED' }, 'Antre'],
    [{ status: 'ARRIVED' }, 'Tiba di lokasi'],
    [{ status: 'WAITING_PARTS' }, 'WAITING_PARTS'],
    [{}, ''],
  ])('labels the status of %j as %p', (fields, label) => {
    expect(statusText(row(fields))).toBe(label);
  });

  // No name gives empty text instead of a bare "Mekanik: ", and the row card relies on that to
  // leave the line out.
  it.each<[Partial<CoordinatorRecord>, string]>([
    [{ mechanic_name: 'Bima Saputra' }, 'Mekanik: Bima Saputra'],
    [{ mechanic_name: '' }, ''],
    [{ mechanic_name: null }, ''],
  ])('writes the mechanic line of %j as %p', (fields, line) => {
    expect(mechanicLine(row(fields))).toBe(line);
  });
});

describe('opensJobView', () => {
  // A numeric 0 still counts as a home-service id, so a plain truthiness test would be wrong here;
  // null, undefined and empty text count as none. Outside the jobs section the answer is false
  // even without an id.
  it.each<[ListQuery['section'], Partial<CoordinatorRecord>, boolean]>([
    ['jobs', {}, true],
    ['jobs', { home_service_id: null }, true],
    ['jobs', { home_service_id: '' }, true],
    ['jobs', { home_service_id: 'hv-1' }, false],
    ['jobs', { home_service_id: 0 }, false],
    ['home', {}, false],
    ['booking', {}, false],
  ])('in %p opens the job view for %j: %p', (section, fields, isJobView) => {
    expect(opensJobView(section, row(fields))).toBe(isJobView);
  });
});
