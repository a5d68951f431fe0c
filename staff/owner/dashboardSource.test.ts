/*
 * Checks how the dashboard source loads, shares, stores and drops its results, using fake fetches
 * and a fake clock. Two kinds of fetch serve the tests: a held one, where the test decides when
 * and in which order replies arrive, and an answering one for cases where timing between requests
 * does not matter. Both record the requested paths, and most tests judge the cache by which
 * requests a further load sends. Tests that reuse a source empty the list of paths first, so that
 * it holds the later requests alone.
 */
import {
  createOwnerDashboardSource,
  MAX_REPORT_ROWS,
  OVERVIEW_PATH,
  OWNER_CACHE_MS,
  OWNER_MAX_RESULTS,
  REPORT_INCOMPLETE_TEXT,
  type OwnerDashboardData,
  type RevenueView,
} from './dashboardSource';

// 10:00 in Jakarta on Wednesday 2 December 2026.
const MORNING = Date.UTC(2026, 11, 2, 3, 0);
/**
 * Added to MORNING it gives the same hour of the next Jakarta day, and so a different result key.
 */
const DAY_MS = 86_400_000;

const OVERVIEW = { work_orders_open: 4, completed_today: 2, exceptions_open: 1, message_failures: 0 };
const COMPARISON = { metrics: { total: { current: 10, previous: 8, direction: 'UP', percentage: 25 } }, state: 'RUNNING' };

/**
 * Dates run from 2026-12-01 upwards. A count of 32 yields "2026-12-32", which does no harm because
 * the source checks the number of rows and not their dates.
 */
function rows(count: number) {
  return Array.from({ length: count }, (_, i) => ({ date: `2026-12-${String(i + 1).padStart(2, '0')}`, total: 1 }));
}

/** A report that passes the check for each view. */
function reportFor(path: string) {
  // The counts 1, 12 and 2 stay within the limits of 6 weekly, 12 monthly and 31 daily rows, and
  // row_count repeats them as the check demands.
  const count = path.includes('weekly') ? 1 : path.includes('monthly') ? 12 : 2;
  return { rows: rows(count), row_count: count, summary: { missing_net: 0 } };
}

/**
 * The comparison has to be matched before the report: its path names the view as well, as in
 * "view=weekly", and reportFor would answer it with rows.
 */
function replyFor(path: string): unknown {
  if (path === OVERVIEW_PATH) return OVERVIEW;
  if (path.includes('revenue-comparison')) return COMPARISON;
  return reportFor(path);
}

type Waiting = { path: string; resolve: (data: unknown) => void; reject: (failure: unknown) => void };

/** A fetch whose calls wait until the test answers them; `paths` lists every call. */
function heldFetch() {
  // Every call of the fetch is listed here and stays listed after it is answered, whereas
  // `waiting` loses a call once it is settled.
  const paths: string[] = [];
  const waiting: Waiting[] = [];
  const fetch = (path: string) =>
    new Promise<unknown>((resolve, reject) => {
      paths.push(path);
      waiting.push({ path, resolve, reject });
    });
  // Removes the oldest waiting call whose path contains the part, so with two tokens in flight the
  // first token's request is answered first. It throws when nothing matches, which keeps a
  // mistyped path from passing unnoticed.
  const take = (part: string) => {
    const index = waiting.findIndex((w) => w.path.includes(part));
    if (index < 0) throw new Error(`no waiting call for ${part}`);
    return waiting.splice(index, 1)[0];
  };
  return {
    fetch,
    paths,
    waiting,
    reply(part: string, data?: unknown) {
      // Undefined stands for the usual reply; null is passed on as a reply of its own.
      const call = take(part);
      call.resolve(data === undefined ? replyFor(call.path) : data);
    },
    fail(part: string, failure: unknown) {
      take(part).reject(failure);
    },
    /** Answers every waiting call with its usual reply. */
    replyAll() {
      // The splice empties the list before the first call is resolved, so no call can be answered
      // twice.
      for (const call of waiting.splice(0)) call.resolve(replyFor(call.path));
    },
  };
}

/** A fetch that answers every call at once. */
function answeringFetch(answer: (path: string) => unknown = replyFor) {
  // Tests clear this array by setting its length to 0. The fetch keeps pushing to the same array,
  // so replacing it would lose later calls.
  const paths: string[] = [];
  const fetch = async (path: string) => {
    paths.push(path);
    return answer(path);
  };
  return { fetch, paths };
}

beforeEach(() => {
  // The source's default clock is Date.now, so advancing the fake timers is what ages its results.
  jest.useFakeTimers({ now: MORNING });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('one load', () => {
  it('asks for the overview, the report and the comparison of the view at the same time', async () => {
    const backend = heldFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    const loading = source.load('t1', 'weekly');
    // Checked before any reply is given, which proves that no request waits for another. The
    // weekly comparison starts on Monday 30 November, while the report asks for the month of the
    // day itself, December.
    expect(backend.paths).toEqual([
      OVERVIEW_PATH,
      '/api/owner/weekly-revenue?month=2026-12',
      '/api/owner/revenue-comparison?view=weekly&date=2026-11-30',
    ]);
    // The load completes 5 ms after it began, so loadedAt shows that the clock is read after the
    // replies and not at the start.
    jest.advanceTimersByTime(5);
    backend.replyAll();
    await expect(loading).resolves.toEqual<OwnerDashboardData>({
      overview: OVERVIEW,
      report: reportFor('weekly'),
      comparison: COMPARISON,
      day: '2026-12-02',
      loadedAt: MORNING + 5,
    });
  });

  it('gives a second caller the running load, also when forced, and sends the requests once', async () => {
    const backend = heldFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    const first = source.load('t1', 'monthly');
    // The very same promise is expected. Running loads are looked up before `force` is considered,
    // so a forced call joins as well.
    expect(source.load('t1', 'monthly')).toBe(first);
    expect(source.load('t1', 'monthly', true)).toBe(first);
    expect(backend.paths).toHaveLength(3);
    backend.replyAll();
    await first;
  });

  it('takes the day from the instant it is given and the ages from its clock', async () => {
    const backend = answeringFetch();
    let clockMs = 42_000;
    const source = createOwnerDashboardSource(backend.fetch, () => clockMs);
    // 17:00 UTC on 1 January is midnight on 2 January in Jakarta, seven hours ahead. The injected
    // clock says 42 seconds after the epoch, so day and age clearly come from different sources.
    const data = await source.load('t1', 'daily', false, Date.UTC(2027, 0, 1, 17, 0));
    expect(data.day).toBe('2027-01-02');
    expect(data.loadedAt).toBe(42_000);
    expect(backend.paths).toContain('/api/owner/daily-revenue?month=2027-01');
    // The age becomes 59,999 ms, one short of the limit, and the stored object itself comes back.
    clockMs += OWNER_CACHE_MS - 1;
    expect(await source.load('t1', 'daily', false, Date.UTC(2027, 0, 1, 17, 0))).toBe(data);
  });
});

describe('kept results', () => {
  // The limit is exclusive: at 59,999 ms a result is still used, at exactly 60,000 ms it is loaded
  // again.
  it.each<[string, number, string[]]>([
    ['just under a minute', OWNER_CACHE_MS - 1, []],
    ['a minute', OWNER_CACHE_MS, ['overview', 'report', 'comparison']],
  ])('after %s (%p ms) a view loads %j again', async (_name, wait, sent) => {
    const backend = answeringFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    const first = await source.load('t1', 'monthly');
    backend.paths.length = 0;
    jest.advanceTimersByTime(wait);
    const again = await source.load('t1', 'monthly');
    expect(backend.paths.map(kind)).toEqual(sent);
    expect(again === first).toBe(sent.length === 0);
  });

  // The overview belongs to no view, so a fresh one spares the daily load its request. The report
  // and comparison are sent in both cases because nothing is stored for that view.
  it.each<[string, number, string[]]>([
    ['just under a minute', OWNER_CACHE_MS - 1, ['report', 'comparison']],
    ['a minute', OWNER_CACHE_MS, ['overview', 'report', 'comparison']],
  ])('shares the overview with another view loaded %s later', async (_name, wait, sent) => {
    const backend = answeringFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    await source.load('t1', 'monthly');
    backend.paths.length = 0;
    jest.advanceTimersByTime(wait);
    const daily = await source.load('t1', 'daily');
    expect(backend.paths.map(kind)).toEqual(sent);
    expect(daily.overview).toEqual(OVERVIEW);
  });

  it('shares one overview request between views loading at the same time', async () => {
    const backend = heldFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    const monthly = source.load('t1', 'monthly');
    const daily = source.load('t1', 'daily');
    // The second load finds the first one's overview request still running and waits for the same
    // promise, hence the identical object below.
    expect(backend.paths.filter((path) => path === OVERVIEW_PATH)).toHaveLength(1);
    backend.replyAll();
    expect((await monthly).overview).toBe((await daily).overview);
  });

  it('sends all three again for a forced load and keeps its result in place of the old one', async () => {
    const backend = answeringFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    const first = await source.load('t1', 'monthly');
    backend.paths.length = 0;
    // One second is far below the limit, so the new requests can come from `force` alone.
    jest.advanceTimersByTime(1000);
    const forced = await source.load('t1', 'monthly', true);
    expect(backend.paths.map(kind)).toEqual(['overview', 'report', 'comparison']);
    expect(forced).not.toBe(first);
    expect(await source.load('t1', 'monthly')).toBe(forced);
  });

  it('lets a forced load join the overview request another view has running', async () => {
    const backend = heldFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    const monthly = source.load('t1', 'monthly');
    const daily = source.load('t1', 'daily', true);
    // Five requests and not six: `force` drops a stored overview but leaves a running request in
    // place.
    expect(backend.paths.map(kind)).toEqual(['overview', 'report', 'comparison', 'report', 'comparison']);
    backend.replyAll();
    await Promise.all([monthly, daily]);
  });

  it(`keeps ${OWNER_MAX_RESULTS} results and drops the first stored, even when it was reloaded since`, async () => {
    const backend = answeringFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    for (const view of ['monthly', 'weekly', 'daily'] as RevenueView[]) await source.load('t1', view);
    // Setting an existing key again keeps its place in the Map, so monthly remains the oldest
    // entry in spite of its newer data.
    await source.load('t1', 'monthly', true);
    // A fourth key: the daily view of the next day.
    await source.load('t1', 'daily', false, MORNING + DAY_MS);
    backend.paths.length = 0;
    // The two kept views are asked first, because loading monthly again stores it and would push
    // out weekly. Monthly then needs no overview, since the clock has not moved and the stored one
    // is fresh.
    await source.load('t1', 'weekly');
    await source.load('t1', 'daily');
    expect(backend.paths).toEqual([]);
    await source.load('t1', 'monthly');
    expect(backend.paths.map(kind)).toEqual(['report', 'comparison']);
  });

  it('stops using the results of the day before once it is midnight in Jakarta', async () => {
    // One millisecond before midnight in Jakarta, which is 17:00 UTC. The next tick changes the
    // day in the result key; the overview is judged by age alone, so it is reused across midnight.
    jest.setSystemTime(Date.UTC(2026, 11, 2, 16, 59, 59, 999));
    const backend = answeringFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    const before = await source.load('t1', 'daily');
    backend.paths.length = 0;
    jest.advanceTimersByTime(1);
    const after = await source.load('t1', 'daily');
    expect(before.day).toBe('2026-12-02');
    expect(after.day).toBe('2026-12-03');
    expect(backend.paths.map(kind)).toEqual(['report', 'comparison']);
  });
});

describe('a new token', () => {
  it('forgets the results and the overview', async () => {
    const backend = answeringFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    await source.load('t1', 'monthly');
    backend.paths.length = 0;
    await source.load('t2', 'monthly');
    expect(backend.paths.map(kind)).toEqual(['overview', 'report', 'comparison']);
  });

  it('hands a reply of the old token to its own caller without storing it or ending the new load', async () => {
    const backend = heldFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    const old = source.load('t1', 'monthly');
    const fresh = source.load('t2', 'monthly');
    // The second token starts three requests of its own and does not join the overview request of
    // the first.
    expect(backend.paths.map(kind)).toEqual(['overview', 'report', 'comparison', 'overview', 'report', 'comparison']);
    // The old token's three replies come first.
    backend.reply(OVERVIEW_PATH);
    backend.reply('monthly-revenue');
    backend.reply('revenue-comparison');
    await expect(old).resolves.toMatchObject({ overview: OVERVIEW });
    // Had the old load's end removed the entry under the same view and day, this call would start
    // a new load.
    expect(source.load('t2', 'monthly')).toBe(fresh);
    // With the new token's overview failing, the retry must ask for it again. That shows that the
    // old token's overview was not stored and that the failed request was cleared.
    backend.fail(OVERVIEW_PATH, new Error('Server sedang sibuk.'));
    backend.replyAll();
    await expect(fresh).rejects.toThrow('Server sedang sibuk.');
    backend.paths.length = 0;
    const retry = source.load('t2', 'monthly');
    expect(backend.paths.map(kind)).toEqual(['overview', 'report', 'comparison']);
    backend.replyAll();
    await retry;
  });
});

describe('failures', () => {
  it('fails with the failed request’s error and keeps only an overview that arrived', async () => {
    const backend = heldFetch();
    const source = createOwnerDashboardSource(backend.fetch);
    const failure = new Error('Koneksi terlalu lama. Periksa jaringan dan coba lagi.');
    const loading = source.load('t1', 'daily');
    // The comparison fails the whole load, yet the overview arrives and is stored on its own, so
    // the retry sends two requests.
    backend.fail('revenue-comparison', failure);
    backend.replyAll();
    await expect(loading).rejects.toBe(failure);
    backend.paths.length = 0;
    const retry = source.load('t1', 'daily');
    expect(backend.paths.map(kind)).toEqual(['report', 'comparison']);
    backend.replyAll();
    await expect(retry).resolves.toMatchObject({ overview: OVERVIEW });
  });

  // One row over the limit with a row_count that agrees, so the length is the sole reason to
  // refuse it.
  const tooMany = (view: RevenueView) => ({ rows: rows(MAX_REPORT_ROWS[view] + 1), row_count: MAX_REPORT_ROWS[view] + 1 });
  const full = (view: RevenueView) => ({ rows: rows(MAX_REPORT_ROWS[view]), row_count: MAX_REPORT_ROWS[view] });

  // The last column tells whether the load succeeds. The accepted cases sit exactly on each limit,
  // and an empty report passes because its count of 0 matches.
  it.each<[string, RevenueView, unknown, boolean]>([
    ['31 daily rows', 'daily', full('daily'), true],
    ['32 daily rows', 'daily', tooMany('daily'), false],
    ['6 weekly rows', 'weekly', full('weekly'), true],
    ['7 weekly rows', 'weekly', tooMany('weekly'), false],
    ['12 monthly rows', 'monthly', full('monthly'), true],
    ['13 monthly rows', 'monthly', tooMany('monthly'), false],
    ['no rows', 'daily', { rows: [], row_count: 0 }, true],
    ['row_count 5 with four rows', 'daily', { rows: rows(4), row_count: 5 }, false],
    ['row_count "4" with four rows', 'daily', { rows: rows(4), row_count: '4' }, false],
    ['no row_count', 'daily', { rows: rows(4) }, false],
    ['rows that are no list', 'daily', { rows: { 0: {} }, row_count: 1 }, false],
    ['rows null', 'daily', { rows: null, row_count: 0 }, false],
    ['an empty reply', 'monthly', null, false],
    ['a list for a reply', 'monthly', [], false],
  ])('a report with %s is %s', async (_name, view, report, isAccepted) => {
    // "-revenue?" occurs in report paths alone; the comparison path has "revenue-comparison?" and
    // gets its usual reply.
    const backend = answeringFetch((path) => (path.includes('-revenue?') ? report : replyFor(path)));
    const source = createOwnerDashboardSource(backend.fetch);
    const loading = source.load('t1', view);
    if (isAccepted) await expect(loading).resolves.toMatchObject({ report });
    else await expect(loading).rejects.toThrow(REPORT_INCOMPLETE_TEXT);
  });

  it('stores nothing of a report that fails the check', async () => {
    // The fetch reads this variable at each call, so assigning a new report below changes the next
    // answer.
    let report: unknown = { rows: rows(2), row_count: 3 };
    const backend = answeringFetch((path) => (path.includes('-revenue?') ? report : replyFor(path)));
    const source = createOwnerDashboardSource(backend.fetch);
    await expect(source.load('t1', 'daily')).rejects.toThrow(REPORT_INCOMPLETE_TEXT);
    report = { rows: rows(2), row_count: 2 };
    backend.paths.length = 0;
    await expect(source.load('t1', 'daily')).resolves.toMatchObject({ report });
    expect(backend.paths.map(kind)).toEqual(['report', 'comparison']);
  });

  it('fails the load when the fetch throws at once', async () => {
    const failure = new Error('Belum berhasil memuat data.');
    // Throws before there is any promise. The source has to turn that into a rejection, otherwise
    // load itself would throw and `rejects` would have nothing to test.
    const source = createOwnerDashboardSource(() => {
      throw failure;
    });
    await expect(source.load('t1', 'daily')).rejects.toBe(failure);
  });
});

/**
 * Shortens a path to its role, so that expected requests need no months or dates. Whatever is
 * neither overview nor comparison counts as a report.
 */
function kind(path: string): string {
  if (path === OVERVIEW_PATH) return 'overview';
  return path.includes('revenue-comparison') ? 'comparison' : 'report';
}
