import { isRecord } from '@/core/api/records';

import {
  jakartaDay,
  revenuePeriod,
  type OwnerOverview,
  type RevenueComparison,
  type RevenueReport,
  type RevenueView,
} from './revenue';

export * from './revenue';

/** Gives the `data` of one staff API reply (the workspace passes `staffData`). */
export type OwnerFetch = (path: string) => Promise<unknown>;
/** Milliseconds since the epoch. */
export type OwnerClock = () => number;

/** The figures of one dashboard view on one Jakarta day. */
export type OwnerDashboardData = {
  overview: OwnerOverview;
  report: RevenueReport;
  comparison: RevenueComparison;
  day: string;
  /** The clock's time when the load was complete. */
  loadedAt: number;
};

export type OwnerDashboardSource = {
  /**
   * The figures of `view` for the Jakarta day of `now` (the clock's now when omitted): a stored
   * result younger than a minute, the load already running for them, or a fresh load.
   * `force` skips the stored result and the stored overview, but still joins a running load.
   */
  load(token: string, view: RevenueView, force?: boolean, now?: number): Promise<OwnerDashboardData>;
};

/** How long a result and the overview are reused. */
export const OWNER_CACHE_MS = 60_000;
/** Results kept at most: one per view of the day. */
export const OWNER_MAX_RESULTS = 3;
export const OVERVIEW_PATH = '/api/owner/dashboard';
export const REPORT_INCOMPLETE_TEXT = 'Rincian grafik belum lengkap. Tarik layar ke bawah untuk mencoba lagi.';

/** The most rows a view's report may hold: days of a month, weeks of a month, months of a year. */
export const MAX_REPORT_ROWS: Readonly<Record<RevenueView, number>> = { daily: 31, weekly: 6, monthly: 12 };

function record<T>(data: unknown): T {
  return (isRecord(data) ? data : {}) as T;
}

/** The report when its rows fit the view and agree with `row_count`; otherwise the load fails. */
export function checkedReport(view: RevenueView, data: unknown): RevenueReport {
  const report = record<Partial<RevenueReport>>(data);
  const { rows, row_count: count } = report;
  if (!Array.isArray(rows) || rows.length > MAX_REPORT_ROWS[view] || typeof count !== 'number' || count !== rows.length) {
    throw new Error(REPORT_INCOMPLETE_TEXT);
  }
  return report as RevenueReport;
}

// A fetch that throws at once fails its load like any other failure.
function send(fetch: OwnerFetch, path: string): Promise<unknown> {
  try {
    return Promise.resolve(fetch(path));
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/** Made once per staff workspace and handed to the owner dashboard; keeps nothing in storage. */
export function createOwnerDashboardSource(fetch: OwnerFetch, clock: OwnerClock = () => Date.now()): OwnerDashboardSource {
  let token = '';
  // Moves on with every token change: work begun under an older token stores nothing.
  let generation = 0;
  let overview: { data: OwnerOverview; at: number } | undefined;
  let overviewRequest: Promise<OwnerOverview> | undefined;
  // Map keeps first-insertion order, and re-setting a key keeps its place.
  const results = new Map<string, OwnerDashboardData>();
  const loads = new Map<string, Promise<OwnerDashboardData>>();

  function isFresh(at: number): boolean {
    return clock() - at < OWNER_CACHE_MS;
  }

  function overviewFor(own: number): Promise<OwnerOverview> {
    if (overview && isFresh(overview.at)) return Promise.resolve(overview.data);
    if (overviewRequest) return overviewRequest;
    const request = send(fetch, OVERVIEW_PATH).then((data) => record<OwnerOverview>(data));
    overviewRequest = request;
    request.then(
      (data) => {
        if (generation !== own) return;
        overview = { data, at: clock() };
        if (overviewRequest === request) overviewRequest = undefined;
      },
      () => {
        if (generation === own && overviewRequest === request) overviewRequest = undefined;
      },
    );
    return request;
  }

  function store(key: string, data: OwnerDashboardData) {
    results.set(key, data);
    while (results.size > OWNER_MAX_RESULTS) results.delete(results.keys().next().value as string);
  }

  function load(nextToken: string, view: RevenueView, force = false, now?: number): Promise<OwnerDashboardData> {
    if (nextToken !== token) {
      token = nextToken;
      generation += 1;
      overview = undefined;
      overviewRequest = undefined;
      results.clear();
      loads.clear();
    }
    const day = jakartaDay(now ?? clock());
    const key = `${view}:${day}`;
    const own = generation;

    const running = loads.get(key);
    if (running) return running;
    const stored = results.get(key);
    if (!force && stored && isFresh(stored.loadedAt)) return Promise.resolve(stored);
    if (force) overview = undefined;

    const period = revenuePeriod(view, day);
    const parts = [overviewFor(own), send(fetch, period.report), send(fetch, period.comparison)] as const;
    const promise = Promise.all(parts).then(([overviewData, reportData, comparisonData]) => {
      const data: OwnerDashboardData = {
        overview: overviewData,
        report: checkedReport(view, reportData),
        comparison: record<RevenueComparison>(comparisonData),
        day,
        loadedAt: clock(),
      };
      if (generation === own) store(key, data);
      return data;
    });
    loads.set(key, promise);
    const settle = () => {
      if (generation === own && loads.get(key) === promise) loads.delete(key);
    };
    promise.then(settle, settle);
    return promise;
  }

  return { load };
}
