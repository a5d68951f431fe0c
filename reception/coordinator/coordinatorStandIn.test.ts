// The stand-in's coordinator routes, driven through its in-process router: what the screens and journeys rely on.
import { createBackend, STAFF_BASE } from '@/fake-backend/backend';
import { BOOKINGS, HOME_VISITS, TEXTS } from '@/fake-backend/staff/coordinator';

/**
 * The index signature lets a test read fields that sit beside `data`, such as `has_more`.
 */
type Reply = { status: number; body: { data?: unknown; error?: { message?: string }; [field: string]: unknown } };

// The stand-in is plain JavaScript: its shared state has no declared type.
type StandIn = ReturnType<typeof createBackend> & { state: Record<string, any> };

/**
 * Each call builds its own backend, so versions moved and keys used in one test do not reach the
 * next. The username decides the access: the default one passes the coordinator routes, while
 * "mekanik" is refused with 403.
 */
function standIn(username = 'frontdesk') {
  const backend = createBackend() as StandIn;
  const token: string = backend.state.issueStaffToken(username);
  const call = (method: string, path: string, { headers = {}, body }: { headers?: Record<string, string>; body?: unknown } = {}) =>
    backend.handle({ method, url: STAFF_BASE + path, headers: { Authorization: `Bearer ${token}`, ...headers }, body }) as Promise<Reply>;
  return { backend, call };
}

/**
 * An undefined key or version leaves its header out altogether instead of sending it empty, which
 * is what the "no key" and "no version" cases need. The version carries its own quotes, as an
 * entity tag does: '"2"' is accepted where a bare 2 counts as stale.
 */
const arrive = (key: string | undefined, version: string | undefined) => ({
  headers: { ...(key ? { 'Idempotency-Key': key } : {}), ...(version ? { 'If-Match': version } : {}) },
  body: { action: 'ARRIVE', date: '2026-03-04', slot: '09:00', reason: '' },
});
/**
 * The tests read the outcome from `staffBookings[0]`, so that entry has to be the same booking as
 * `BOOKINGS[0]`.
 */
const arrivalPath = `/api/service-bookings/${BOOKINGS[0].id}/actions`;

describe('the stand-in’s versioned commands', () => {
  // The key has to be looked up before the version is compared. The repeat still says "2" while
  // the booking is already at 3; checked the other way round, a client retrying after a lost reply
  // would get 409 for a command that had succeeded.
  it('answers a repeat of the same key and body with the first reply, even after the version moved', async () => {
    const { backend, call } = standIn();
    const first = await call('POST', arrivalPath, arrive('k-1', '"2"'));
    expect(first).toMatchObject({ status: 200, body: { data: { version: 3, status: 'ARRIVED' } } });
    expect(await call('POST', arrivalPath, arrive('k-1', '"2"'))).toMatchObject({ status: 200, body: first.body });
    // Still 3 and not 4: the repeat was answered without applying the command again.
    expect(backend.state.staffBookings[0].version).toBe(3);
    // This time the version is current and the body differs, so the refusal can be put down to the
    // key alone. The unreadable date "x" is not what gets reported.
    expect(await call('POST', arrivalPath, { ...arrive('k-1', '"3"'), body: { action: 'ARRIVE', date: 'x' } })).toMatchObject({
      status: 422,
      body: { error: { message: TEXTS.keyReused } },
    });
  });

  it.each([
    ['no key', undefined, '"2"', 400, TEXTS.noKey],
    ['no version', 'k-2', undefined, 428, TEXTS.noVersion],
    ['a stale version', 'k-3', '"1"', 409, TEXTS.stale],
    ['a bare version', 'k-4', '2', 409, TEXTS.stale],
  ])('refuses %s', async (_what, key, version, status, text) => {
    const { backend, call } = standIn();
    expect(await call('POST', arrivalPath, arrive(key, version))).toMatchObject({ status, body: { error: { message: text } } });
    // A refusal must leave no trace: status and version are still the ones the booking started
    // with.
    expect(backend.state.staffBookings[0]).toMatchObject({ status: 'SCHEDULED', version: 2 });
  });

  // A refused command uses up its key as well. Under k-5 the window 12:00 to 10:00 fails, and the
  // corrected 09:00 start is then turned away because k-5 belongs to the first body. With k-6 the
  // same correction passes, still against version "1", so neither refusal moved the version.
  it('never takes another body under the key of a refused command', async () => {
    const { call } = standIn();
    const path = `/api/service-home-visits/${HOME_VISITS[0].id}`;
    const body = { action: 'SCHEDULE', date: '2026-03-05', start: '12:00', end: '10:00', mechanic_id: 'b3c1f0a2-0001-4a00-9000-000000000001', reason: '' };
    const headers = { 'Idempotency-Key': 'k-5', 'If-Match': '"1"' };
    expect(await call('POST', path, { headers, body })).toMatchObject({ status: 422, body: { error: { message: TEXTS.endBeforeStart } } });
    expect(await call('POST', path, { headers, body: { ...body, start: '09:00' } })).toMatchObject({ status: 422, body: { error: { message: TEXTS.keyReused } } });
    expect(await call('POST', path, { headers: { ...headers, 'Idempotency-Key': 'k-6' }, body: { ...body, start: '09:00' } })).toMatchObject({ status: 200 });
  });

  // Each change is spread over a body that would otherwise be accepted, so the expected text can
  // be traced to that change. The last row sends REASSIGN for a visit that has no mechanic to
  // replace.
  it.each([
    ['an unknown action', { action: 'CANCEL' }, TEXTS.unknownAction],
    ['a day no calendar has', { date: '2026-02-30' }, TEXTS.badDate],
    ['a time out of range', { start: '24:00' }, TEXTS.badTime],
    ['an unknown mechanic', { mechanic_id: 'm-x' }, TEXTS.noMechanic],
    ['a reassignment of a visit without a mechanic', { action: 'REASSIGN', reason: 'x' }, TEXTS.sameMechanic],
  ])('refuses to schedule with %s', async (_what, change, text) => {
    const { call } = standIn();
    const body = { action: 'SCHEDULE', date: '2026-03-05', start: '09:00', end: '11:00', mechanic_id: 'b3c1f0a2-0001-4a00-9000-000000000001', reason: '', ...change };
    const reply = await call('POST', `/api/service-home-visits/${HOME_VISITS[0].id}`, { headers: { 'Idempotency-Key': 'k', 'If-Match': '"1"' }, body });
    expect(reply.body.error?.message).toBe(text);
  });
});

describe('the stand-in’s shared paths and access', () => {
  it('leaves other tasks and the active-booking lookup to other modules', async () => {
    const { call } = standIn();
    // The task path is shared, so this module has to answer 404 for ids it does not know, and also
    // for its own visit when `review=1` is absent.
    expect((await call('GET', '/tasks/not-a-visit?review=1')).status).toBe(404);
    expect((await call('GET', `/tasks/${HOME_VISITS[0].id}`)).status).toBe(404);
    expect(await call('GET', `/tasks/${HOME_VISITS[0].id}?review=1`)).toMatchObject({
      status: 200,
      body: { data: { id: HOME_VISITS[0].id, kind: 'HOME', request_status: 'REQUESTED', version: 1 } },
    });
    // Checks just that "active" is not taken for a booking id; which answer the lookup does give
    // is left open.
    expect((await call('GET', '/api/service-bookings/active?plate=B1234')).body.error?.message).not.toBe(TEXTS.bookingMissing);
  });

  it('serves coordinators only', async () => {
    const { call } = standIn('mekanik');
    expect(await call('GET', '/api/service-home-visits')).toMatchObject({ status: 403, body: { error: { message: TEXTS.forbidden } } });
  });

  it('lists mechanics who can be assigned, by offset', async () => {
    const { call } = standIn();
    expect(await call('GET', '/api/mechanics/choices?offset=0')).toMatchObject({
      body: { data: [{ id: 'b3c1f0a2-0001-4a00-9000-000000000001', name: 'Bima Saputra' }], has_more: false },
    });
    // An offset past the last mechanic gives an empty page, not an error.
    expect((await call('GET', '/api/mechanics/choices?offset=1')).body.data).toEqual([]);
  });
});

describe('the stand-in’s booking detail', () => {
  it('serves the intake’s active bookings too, and names a booking it does not know', async () => {
    const { backend, call } = standIn();
    // These bookings live in a list of their own under `intake`, apart from `staffBookings`, yet
    // the same detail path has to find them.
    const [active] = backend.state.intake.activeBookings;
    expect(await call('GET', `/api/service-bookings/${active.id}`)).toMatchObject({ status: 200, body: { data: { id: active.id } } });
    expect(await call('GET', '/api/service-bookings/bk-tidak-ada')).toMatchObject({
      status: 404,
      body: { error: { message: TEXTS.bookingMissing } },
    });
  });
});
