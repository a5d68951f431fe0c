// The task stand-in the screens and journeys run against: its seed, access and command rules.
import { createBackend, STAFF_BASE } from '@/fake-backend/backend';
import { NOTICE_TASK_IDS } from '@/fake-backend/staff/notices';
import { MESSAGES, PAGE_SIZE, TASK_IDS } from '@/fake-backend/staff/tasks';

/**
 * Derived from `createBackend`, so the helpers below follow its result type without a second
 * declaration.
 */
type Backend = ReturnType<typeof createBackend>;
/** What these tests read of the stand-in's shared state. */
type StaffState = { issueStaffToken: (username: string) => string; staffUsers: { nextStep: string }[] };
/**
 * The cast through `unknown` switches off the compiler's comparison with the real state type. A
 * member renamed in the backend is therefore noticed only when these tests run, not when they are
 * compiled.
 */
const staffState = (backend: Backend) => backend.state as unknown as StaffState;

/**
 * Hands the request straight to the backend's `handle`, with no network between. The bearer header
 * is spread last, so a given `token` wins over an `Authorization` in `headers`. Without a token
 * the header is left out altogether, which is what the 401 check on photos relies on.
 */
function call(backend: Backend, method: string, path: string, { token, body, headers = {} }: { token?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  return backend.handle({ method, url: STAFF_BASE + path, headers: { ...headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) }, body });
}

/**
 * The token is issued by the state of the backend returned beside it, so use the two together. A
 * test that needs a fresh task calls this again instead of sharing a backend, because commands
 * raise a task's version.
 */
function signedIn(username = 'mekanik') {
  const backend = createBackend();
  return { backend, token: staffState(backend).issueStaffToken(username) };
}

/**
 * The version stands inside double quotes within the header text, as an entity tag does:
 * `command(1, 'k-1')` sends `"1"` with its quotes.
 */
const command = (version: number | string, key: string) => ({ 'If-Match': `"${version}"`, 'Idempotency-Key': key });

describe('the seed', () => {
  // The notice ids and the tasks come from two modules. This ties them together: a notice whose id
  // has no task of the signed-in mechanic fails here.
  it.each(Object.values(NOTICE_TASK_IDS))('the notice task %s is a real task of the mechanic', async (id) => {
    const { backend, token } = signedIn();
    const reply = await call(backend, 'GET', `/tasks/${id}`, { token });
    expect(reply).toMatchObject({ status: 200, body: { data: { id, kind: 'HOME', assigned_to_me: true } } });
  });

  it('splits current and past tasks into pages', async () => {
    const { backend, token } = signedIn();
    const first = await call(backend, 'GET', '/tasks?history=0', { token });
    expect(first.body.data).toHaveLength(PAGE_SIZE);
    // The cursor is the number of tasks already served, written as text. Sent back below, it
    // starts the second page right after the first.
    expect(first.body.next_cursor).toBe(String(PAGE_SIZE));
    const rest = await call(backend, 'GET', `/tasks?history=0&cursor=${PAGE_SIZE}`, { token });
    // An empty cursor marks the last page, so the seed's current tasks must fit in two pages.
    // Seeding more than twice `PAGE_SIZE` of them breaks this line.
    expect(rest.body.next_cursor).toBe('');
    const past = await call(backend, 'GET', '/tasks?history=1', { token });
    const ids = (page: { data: { id: string; current: boolean }[] }) => page.data.map((t) => t.id);
    // The set drops repeated ids, so its size is the number of distinct tasks over the three
    // pages. It must equal the number of seeded ids, which fails when a task shows up in neither
    // list.
    expect(new Set([...ids(first.body), ...ids(rest.body), ...ids(past.body)]).size).toBe(Object.keys(TASK_IDS).length);
    // A task belongs to the past when it is no longer current or no longer the mechanic's. One
    // that is still current but was given to someone else is thus allowed in this list.
    expect(past.body.data.every((t: { current: boolean; assigned_to_me: boolean }) => !t.current || !t.assigned_to_me)).toBe(true);
  });
});

describe('who sees a task', () => {
  // Each row asks for the same task; just the user and the query change. The front desk gets 200
  // with `?review=1` and 404 without it, so the role alone does not open a task. A refusal is a
  // 404, not a 403.
  it.each<[string, string, string, number]>([
    ['the mechanic', 'mekanik', '', 200],
    ['a coordinator reviewing', 'frontdesk', '?review=1', 200],
    ['the owner reviewing', 'owner', '?review=1', 200],
    ['a coordinator without review', 'frontdesk', '', 404],
    ['another mechanic', 'mekanikbaru', '', 404],
  ])('%s', async (_case, username, query, status) => {
    const backend = createBackend();
    // Puts the staff users at the same sign-in step before a token is issued, so that the rows
    // differ by role and query and not by how far a seeded user had come.
    staffState(backend).staffUsers.forEach((u) => (u.nextStep = 'AUTHENTICATED'));
    const token = staffState(backend).issueStaffToken(username);
    expect((await call(backend, 'GET', `/tasks/${TASK_IDS.visitApproved}${query}`, { token })).status).toBe(status);
  });

  it('serves a work-log photo with the bearer only', async () => {
    const { backend, token } = signedIn();
    const path = `/tasks/${TASK_IDS.visitApproved}/photos/e-0008-3`;
    expect(await call(backend, 'GET', path, { token })).toMatchObject({ status: 200, headers: { 'content-type': 'image/png' } });
    expect((await call(backend, 'GET', path)).status).toBe(401);
    // The same task and a valid token, but another entry id: being allowed to read the task does
    // not make each of its entries a photo.
    expect((await call(backend, 'GET', `/tasks/${TASK_IDS.visitApproved}/photos/e-0008-1`, { token })).status).toBe(404);
  });
});

describe('task commands', () => {
  const STAGE = { kind: 'STAGE', note: 'Menuju lokasi', stage: 'ON_THE_WAY' };

  // Status and stage move separately. Departure changes `status` and leaves `mechanic_stage` at
  // ASSIGNED; arrival moves the stage. Each accepted command adds one to the version (1, 2, 3), so
  // the second command has to quote 2.
  it('starts the trip on the status and keeps the stage ASSIGNED until arrival', async () => {
    const { backend, token } = signedIn();
    const path = `/tasks/${TASK_IDS.olderScheduled}`;
    expect((await call(backend, 'POST', path, { token, body: STAGE, headers: command(1, 'k-1') })).status).toBe(200);
    expect((await call(backend, 'GET', path, { token })).body.data).toMatchObject({ version: 2, status: 'ON_THE_WAY', mechanic_stage: 'ASSIGNED' });
    await call(backend, 'POST', path, { token, body: { kind: 'STAGE', note: 'Tiba di lokasi', stage: 'ARRIVED' }, headers: command(2, 'k-2') });
    const task = (await call(backend, 'GET', path, { token })).body.data;
    expect(task).toMatchObject({ version: 3, mechanic_stage: 'ARRIVED' });
    expect(task.entries.at(-1)).toMatchObject({ kind: 'STAGE', note: 'Tiba di lokasi', mechanic_name: 'Bima Saputra' });
  });

  // The body is valid in each row and one header is spoiled or left out. The task stands at
  // version 1, so quoting 7 conflicts (409), while leaving the version out is a different refusal
  // (428).
  it.each<[string, Record<string, string>, number, string]>([
    ['a stale version', command(7, 'k-1'), 409, MESSAGES.stale],
    ['no version', { 'Idempotency-Key': 'k-1' }, 428, MESSAGES.noVersion],
    ['no key', { 'If-Match': '"1"' }, 400, MESSAGES.noKey],
  ])('refuses %s', async (_case, headers, status, text) => {
    const { backend, token } = signedIn();
    const reply = await call(backend, 'POST', `/tasks/${TASK_IDS.olderScheduled}`, { token, body: STAGE, headers });
    expect(reply).toMatchObject({ status, body: { error: { message: text } } });
  });

  it('answers a retried key with the first answer and does the command once; another body under it is refused', async () => {
    const { backend, token } = signedIn();
    const path = `/tasks/${TASK_IDS.olderScheduled}`;
    const first = await call(backend, 'POST', path, { token, body: STAGE, headers: command(1, 'k-1') });
    // The retry still quotes version 1 although the first command raised the task to 2. It can get
    // the first answer only if the key is looked up before the version is compared; the other way
    // round it would be refused as stale.
    const again = await call(backend, 'POST', path, { token, body: STAGE, headers: command(1, 'k-1') });
    expect(again).toEqual(first);
    // Quotes the current version, 2, so that the reused key is the reason for the refusal and not
    // a stale version.
    const other = await call(backend, 'POST', path, { token, body: { kind: 'NOTE', note: 'x' }, headers: command(2, 'k-1') });
    expect(other).toMatchObject({ status: 422, body: { error: { message: MESSAGES.keyReused } } });
    const task = (await call(backend, 'GET', path, { token })).body.data;
    // Three commands were sent and one took effect: version 2, not 3 or 4.
    expect(task.version).toBe(2);
    expect(task.entries.filter((e: { kind: string }) => e.kind === 'STAGE')).toHaveLength(1);
  });

  // INSPECTING is out of order because the trip and the arrival have not happened. The blank note
  // is two spaces, so a check on length alone would let it through. The photo row carries a data
  // URL, whose prefix has characters outside the Base64 alphabet: a photo must be sent as bare
  // Base64.
  it.each<[string, string, unknown, number]>([
    ['a workshop job', TASK_IDS.workshopBooking, { kind: 'NOTE', note: 'Catatan' }, 403],
    ['an entry before accepting', TASK_IDS.visitAssigned, { kind: 'NOTE', note: 'Catatan' }, 409],
    ['a stage out of order', TASK_IDS.olderScheduled, { kind: 'STAGE', note: 'Pemeriksaan', stage: 'INSPECTING' }, 409],
    ['a blank note', TASK_IDS.olderScheduled, { kind: 'NOTE', note: '  ' }, 422],
    ['a photo that is no Base64', TASK_IDS.olderScheduled, { kind: 'PHOTO', note: 'Foto', photo: 'data:image/jpeg;base64,AAAA' }, 422],
  ])('refuses %s', async (_case, id, body, status) => {
    const { backend, token } = signedIn();
    expect((await call(backend, 'POST', `/tasks/${id}`, { token, body, headers: command(1, 'k-1') })).status).toBe(status);
  });

  it('keeps a sent photo and serves it as the entry’s picture', async () => {
    const { backend, token } = signedIn();
    const path = `/tasks/${TASK_IDS.olderScheduled}`;
    // Four bytes give eight Base64 characters, padding included, and no data URL prefix.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64');
    await call(backend, 'POST', path, { token, body: { kind: 'PHOTO', note: 'Rem', photo: jpeg }, headers: command(1, 'k-1') });
    // The backend chooses the entry's id, so the test reads it back from the last entry, where new
    // ones are appended.
    const entryId = (await call(backend, 'GET', path, { token })).body.data.entries.at(-1).id;
    const photo = await call(backend, 'GET', `${path}/photos/${entryId}`, { token });
    // The seeded photo above is served as PNG and this one as JPEG, so the content type belongs to
    // the picture and is not fixed.
    expect(photo).toMatchObject({ status: 200, headers: { 'content-type': 'image/jpeg' } });
    expect(Buffer.from(photo.body).toString('base64')).toBe(jpeg);
  });
});
