// The owner's figures in the stand-in: GET /api/owner/dashboard, the daily, weekly and monthly
// revenue reports, the revenue comparison, and the four monthly reports read 25 rows to a page.
// Revenue is made up per day from the date itself, so every run shows the same figures.
'use strict';

/**
 * Serves the owner's dashboard, revenue and report requests, all behind one owner check. Dates
 * travel as YYYY-MM-DD text and are turned into UTC milliseconds only for arithmetic. Revenue rows
 * and the comparison add up the same per-day figures, so daily, weekly and monthly views agree
 * with each other. The paged reports build all rows of a month from a seed, sum them, and then cut
 * out the page. Only the dashboard counts are kept in the state; the rest is worked out per
 * request from the backend's clock.
 */
const OWNER_OVERVIEW = { work_orders_open: 12, completed_today: 5, exceptions_open: 2, message_failures: 1 };
const REPORT_PAGE_SIZE = 25;
const REPORT_KINDS = ['service-revenue', 'sparepart-revenue', 'service-activity', 'mechanic-performance'];
/** Months, counted back from the current one, that have report rows. */
const REPORT_MONTHS_BACK = 2;
/** Days of the month whose revenue has no split into service and spare parts. */
const UNSPLIT_DAYS = [4, 17];

const DAY_MS = 86400000;
/**
 * Jakarta is seven hours ahead of UTC all year, so a fixed offset is enough.
 */
const JAKARTA_MS = 7 * 3600000;

const MECHANICS = ['Bima Saputra', 'Agus Salim', 'Yoga Pratama'];
const SERVICES = ['Servis berkala', 'Ganti oli mesin', 'Servis CVT', 'Tune up injeksi', 'Ganti kampas rem'];
const PARTS = ['Oli mesin 0,8 L', 'Kampas rem depan', 'Busi iridium', 'V-belt', 'Filter udara'];
const MODELS = ['Vario 125', 'NMAX 155', 'Beat Street', 'Aerox 155', 'Scoopy'];

const pad = (n, size = 2) => String(n).padStart(size, '0');
const dayText = (ms) => new Date(ms).toISOString().slice(0, 10);
const dayMs = (day) => Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
/**
 * Works in UTC, where each day has exactly DAY_MS milliseconds, so the machine's time zone cannot
 * move the result to another day.
 */
const shiftDay = (day, days) => dayText(dayMs(day) + days * DAY_MS);
/**
 * Adding 6 modulo 7 turns Sunday's 0 into 6 and Monday's 1 into 0 days back. Sunday 2026-03-01
 * therefore leads to Monday 2026-02-23.
 */
const mondayOf = (day) => shiftDay(day, -((new Date(dayMs(day)).getUTCDay() + 6) % 7));
/**
 * Date.UTC counts months from 0, so the month number as written points to the next month, and day
 * 0 steps back to the last day of the wanted one: 2026-02 gives 2026-02-28.
 */
const lastOfMonth = (month) => dayText(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0));
/**
 * Expects whole amounts, since it only appends the decimals. Null stays null and means that the
 * value is missing, which differs from 0.00.
 */
const money = (n) => (n === null ? null : `${n}.00`);
/**
 * Comparing as text is right only because the dates are zero-padded with the year first.
 */
const earlier = (a, b) => (a < b ? a : b);
const later = (a, b) => (a > b ? a : b);

/** Today's date in Jakarta. */
function jakartaDay(ms) {
  // Shifts the clock before reading the UTC date: 18:00 UTC is already 01:00 of the next day in
  // Jakarta.
  return dayText(ms + JAKARTA_MS);
}

function seedOf(text) {
  let h = 7;
  // The modulo at each step keeps the number small and exact; the result lies between 0 and 100002
  // and depends on the text alone.
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003;
  return h;
}

/** One day's made-up revenue; the workshop is closed on Sundays. */
function dayRevenue(day) {
  if (new Date(dayMs(day)).getUTCDay() === 0) return { service: 0, parts: 0 };
  const h = seedOf(day);
  // Service falls between 900000 and 2100000 and parts between 400000 and 1600000, always in whole
  // amounts as money() needs.
  return { service: 900000 + (h % 17) * 75000, parts: 400000 + (h % 11) * 120000 };
}

const isSplit = (day) => !UNSPLIT_DAYS.includes(Number(day.slice(8, 10)));

/** The sums of the days from `from` to `to` (both included); `split` is false when some day has no split. */
function sumDays(from, to) {
  let service = 0;
  let parts = 0;
  let split = true;
  // A range whose start is after its end runs no step and gives zero sums with split true.
  for (let day = from; day <= to; day = shiftDay(day, 1)) {
    const { service: s, parts: p } = dayRevenue(day);
    service += s;
    parts += p;
    // One day without a split is enough to make the whole range count as unsplit.
    split = split && isSplit(day);
  }
  return { service, parts, total: service + parts, split };
}

/**
 * Without a split both net columns are null while the total is still given. Callers may pass
 * withSplit to override what the days say.
 */
function revenueRow(date, sums, withSplit = sums.split) {
  return {
    date,
    total: money(sums.total),
    service_net: money(withSplit ? sums.service : null),
    part_net: money(withSplit ? sums.parts : null),
  };
}

function revenueReport(rows) {
  const missing = rows.filter((row) => row.service_net === null).length;
  return { rows, row_count: rows.length, summary: { missing_net: missing } };
}

function dailyRows(month, today) {
  const rows = [];
  // Stops at today in the current month, and gives no rows for a month that has not begun.
  for (let day = `${month}-01`; day <= earlier(lastOfMonth(month), today); day = shiftDay(day, 1)) {
    rows.push(revenueRow(day, sumDays(day, day)));
  }
  return rows;
}

function weeklyRows(month, today) {
  const first = `${month}-01`;
  const end = earlier(lastOfMonth(month), today);
  const rows = [];
  for (let start = mondayOf(first); start <= end; start = shiftDay(start, 7)) {
    // The row is dated by its Monday even when that lies in the month before, but only days inside
    // the month and up to today are summed. For March 2026 the first row is dated 2026-02-23 and
    // covers just 1 March.
    rows.push(revenueRow(start, sumDays(later(start, first), earlier(shiftDay(start, 6), end))));
  }
  return rows;
}

function monthlyRows(year, today) {
  const rows = [];
  for (let m = 1; m <= 12; m += 1) {
    const month = `${year}-${pad(m)}`;
    // Later months start even further ahead, so the loop can end here; the current month still
    // gets a row up to today.
    if (`${month}-01` > today) break;
    // Whole months carry their split even where single days lack one.
    rows.push(revenueRow(`${month}-01`, sumDays(`${month}-01`, earlier(lastOfMonth(month), today)), true));
  }
  return rows;
}

/**
 * Takes the date as the first day of its period. For the monthly view with 2026-03-01, the day
 * before is 2026-02-28, so the previous period runs from 2026-02-01 to that day.
 */
function periodOf(view, date) {
  if (view === 'daily') return { start: date, end: date, before: shiftDay(date, -1), beforeEnd: shiftDay(date, -1) };
  if (view === 'weekly') return { start: date, end: shiftDay(date, 6), before: shiftDay(date, -7), beforeEnd: shiftDay(date, -1) };
  const before = `${shiftDay(date, -1).slice(0, 7)}-01`;
  return { start: date, end: lastOfMonth(date.slice(0, 7)), before, beforeEnd: shiftDay(date, -1) };
}

/**
 * Counts both end days, so a range from a day to itself has length 1.
 */
const length = (from, to) => Math.round((dayMs(to) - dayMs(from)) / DAY_MS) + 1;

function comparison(view, date, today, asOf) {
  const { start, end, before, beforeEnd } = periodOf(view, date);
  const state = today < start ? 'FUTURE' : today <= end ? 'RUNNING' : 'FINISHED';
  // Daily and weekly periods always match in length, so this can be true only for months: March
  // has 31 days against February's 28.
  const durationCapped = length(start, end) !== length(before, beforeEnd);
  // A period that has not begun has nothing to compare, so current values, direction and
  // percentage are null and only the previous total is filled.
  if (state === 'FUTURE') {
    const previous = sumDays(before, beforeEnd).total;
    return {
      metrics: { total: { current: null, previous: money(previous), direction: null, percentage: null }, service_net: { current: null }, part_net: { current: null } },
      state,
      duration_capped: durationCapped,
      as_of: asOf,
    };
  }
  const current = sumDays(start, earlier(end, today));
  // The period before is cut to the days the current one has had so far.
  const days = Math.min(length(start, earlier(end, today)), length(before, beforeEnd));
  // With today at 2026-03-10, March has had 10 days and is set against 1 to 10 February. On 31
  // March the smaller length, 28, wins and the whole of February counts.
  const previous = sumDays(before, shiftDay(before, days - 1)).total;
  const direction = current.total > previous ? 'UP' : current.total < previous ? 'DOWN' : 'FLAT';
  // Multiplying by 10000 and dividing by 100 keeps two decimals: a ratio of 0.12346 becomes 12.35.
  // A previous total of zero, as on a Monday compared with its Sunday, gives null instead of a
  // division by zero.
  const percentage = previous === 0 ? null : Math.round(((current.total - previous) / previous) * 10000) / 100;
  return {
    metrics: {
      total: { current: money(current.total), previous: money(previous), direction, percentage },
      service_net: { current: money(current.service) },
      part_net: { current: money(current.parts) },
    },
    state,
    duration_capped: durationCapped,
    as_of: asOf,
  };
}

function monthsBack(month, count) {
  // Turns the month into a running count of months so that going back crosses years: 2026-01 less
  // 2 is 24310, which is 2025-11.
  const at = Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1 - count;
  return `${Math.floor(at / 12)}-${pad((at % 12) + 1)}`;
}

function hasReport(month, today) {
  const current = today.slice(0, 7);
  // With the two months of REPORT_MONTHS_BACK, a current month of 2026-03 allows 2026-01 to
  // 2026-03.
  return month <= current && month >= monthsBack(current, REPORT_MONTHS_BACK);
}

const sum = (rows, key) => rows.reduce((total, row) => total + (Number(row[key]) || 0), 0);
/**
 * One missing value makes the whole sum null, so a partial sum is never shown as complete. No rows
 * at all give 0.00.
 */
const sumOrNull = (rows, key) => (rows.some((row) => row[key] === null) ? null : money(sum(rows, key)));

/** Every row of one report month, in order; a few values are missing on purpose. */
function reportRows(kind, month) {
  // Used in the document numbers: 2026-03 becomes 2603.
  const code = month.replace('-', '').slice(2);
  const h = seedOf(`${kind}:${month}`);
  if (kind === 'service-revenue') {
    // Gives 30 to 32 rows, so there is always a second page. Discount and net go missing on
    // different rows, and a row with a missing discount still has its net, counted as if the
    // discount were zero.
    return Array.from({ length: 30 + (h % 3) }, (_, i) => {
      const gross = 150000 + ((h + i * 7) % 9) * 25000;
      const discount = i % 7 === 3 ? null : (i % 4) * 5000;
      return {
        id: `sr-${month}-${i + 1}`,
        number: `WO-${code}-${pad(i + 1, 4)}`,
        service: SERVICES[i % SERVICES.length],
        mechanic: i % 11 === 5 ? null : MECHANICS[i % MECHANICS.length],
        plate: `B ${3100 + i} KRV`,
        gross: money(gross),
        discount: money(discount),
        net: i % 10 === 6 ? null : money(gross - (discount || 0)),
      };
    });
  }
  if (kind === 'sparepart-revenue') {
    // Fits on one page. The third row lacks only part_net, so the summary's part_net is null while
    // its net is still a sum.
    return Array.from({ length: 12 }, (_, i) => {
      const gross = 45000 + ((h + i * 5) % 7) * 30000;
      return {
        id: `sp-${month}-${i + 1}`,
        number: `INV-${code}-${pad(i + 1, 4)}`,
        service: PARTS[i % PARTS.length],
        model_name: MODELS[i % MODELS.length],
        gross: money(gross),
        discount: money(0),
        net: money(gross),
        part_net: i === 2 ? null : money(gross),
      };
    });
  }
  if (kind === 'service-activity') {
    // The 28 rows leave three for a second page. The tenth row lacks part_net but keeps its total.
    return Array.from({ length: 28 }, (_, i) => {
      const service = 120000 + (i % 5) * 30000;
      const parts = i % 3 === 0 ? 0 : 85000 + (i % 4) * 20000;
      return {
        id: `sa-${month}-${i + 1}`,
        number: `WO-${code}-${pad(i + 1, 4)}`,
        service: SERVICES[(i + 2) % SERVICES.length],
        mechanic: MECHANICS[(i + 1) % MECHANICS.length],
        plate: i % 6 === 4 ? null : `D ${4200 + i} RVN`,
        model_name: MODELS[(i + 3) % MODELS.length],
        jobs: 1 + (i % 3),
        service_net: money(service),
        part_net: i === 9 ? null : money(parts),
        total: money(service + parts),
      };
    });
  }
  // The mechanics get 3, 4 and 5 services, 12 rows in all, listed mechanic by mechanic; the
  // grouping in reportPage relies on that order.
  return MECHANICS.flatMap((mechanic, m) =>
    SERVICES.slice(0, 3 + m).map((service, i) => ({
      id: `mp-${month}-${m + 1}-${i + 1}`,
      mechanic,
      service,
      jobs: 2 + ((h + m + i) % 6),
      service_net: m === 2 && i === 1 ? null : money(180000 + ((h + i) % 5) * 40000),
    })),
  );
}

function reportSummary(kind, rows) {
  if (kind === 'service-revenue') {
    return { transaction_count: rows.length, gross: sumOrNull(rows, 'gross'), discount: sumOrNull(rows, 'discount'), net: sumOrNull(rows, 'net') };
  }
  if (kind === 'sparepart-revenue') {
    return { invoice_count: rows.length, gross: sumOrNull(rows, 'gross'), discount: sumOrNull(rows, 'discount'), net: sumOrNull(rows, 'net'), part_net: sumOrNull(rows, 'part_net') };
  }
  if (kind === 'service-activity') {
    return { transaction_count: rows.length, service_net: sumOrNull(rows, 'service_net'), part_net: sumOrNull(rows, 'part_net'), total: sumOrNull(rows, 'total') };
  }
  // Each row here already stands for several jobs, so the count adds up the jobs and not the rows.
  return { transaction_count: sum(rows, 'jobs'), service_net: sumOrNull(rows, 'service_net') };
}

/** One page of a report as the API sends it; each kind names its row count its own way. */
function reportPage(kind, month, page, today) {
  const all = hasReport(month, today) ? reportRows(kind, month) : [];
  // Page 2 takes rows 26 to 50; a page past the end is simply empty. The summary is made from all
  // rows, so it is the same on every page.
  const rows = all.slice((page - 1) * REPORT_PAGE_SIZE, page * REPORT_PAGE_SIZE);
  const summary = reportSummary(kind, all);
  if (kind === 'service-revenue') return { rows, row_count: all.length, summary };
  if (kind === 'sparepart-revenue') return { rows, total: all.length, summary };
  if (kind === 'service-activity') return { rows, summary, completed: sum(all, 'jobs') };
  const groups = [];
  for (const { mechanic, ...row } of rows) {
    const group = groups.at(-1);
    // Looks only at the last group, so rows of one mechanic must be adjacent to end up together.
    if (group && group.mechanic === mechanic) group.rows.push(row);
    else groups.push({ mechanic, rows: [row] });
  }
  return { groups, row_count: all.length, summary, completed: all.length };
}

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const YEAR = /^\d{4}$/;
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const VIEWS = ['daily', 'weekly', 'monthly'];

function register(api) {
  api.state.ownerOverview = { ...OWNER_OVERVIEW };
  // A function, so each request reads the backend's clock afresh and follows any change to it.
  const today = () => jakartaDay(api.state.now());

  /** Runs `handler` for a signed-in owner only. */
  const ownerOnly = (handler) => (request) => {
    const user = api.state.staffOf ? api.state.staffOf(request.bearer) : null;
    if (!user) return api.fail(401, 'Sesi tidak berlaku. Silakan masuk kembali.');
    if (user.nextStep !== 'AUTHENTICATED') return api.fail(403, 'Selesaikan verifikasi keamanan akun.');
    if (!user.roles.includes('OWNER')) return api.fail(403, 'Data ini hanya untuk owner.');
    return handler(request);
  };

  api.staff('GET', '/api/owner/dashboard', ownerOnly(() => api.ok({ ...api.state.ownerOverview })));

  for (const view of ['daily', 'weekly']) {
    api.staff(
      'GET',
      `/api/owner/${view}-revenue`,
      ownerOnly(({ query }) => {
        // A missing month is tested as empty text and fails the pattern, so it gets the same 422
        // as a malformed one.
        if (!MONTH.test(query.month || '')) return api.fail(422, 'Bulan tidak valid.');
        const rows = view === 'daily' ? dailyRows(query.month, today()) : weeklyRows(query.month, today());
        return api.ok(revenueReport(rows));
      }),
    );
  }

  api.staff(
    'GET',
    '/api/owner/monthly-revenue',
    ownerOnly(({ query }) => {
      if (!YEAR.test(query.year || '')) return api.fail(422, 'Tahun tidak valid.');
      return api.ok(revenueReport(monthlyRows(query.year, today())));
    }),
  );

  api.staff(
    'GET',
    '/api/owner/revenue-comparison',
    ownerOnly(({ query }) => {
      if (!VIEWS.includes(query.view) || !DAY.test(query.date || '')) return api.fail(422, 'Periode tidak valid.');
      return api.ok(comparison(query.view, query.date, today(), new Date(api.state.now()).toISOString()));
    }),
  );

  api.staff(
    'GET',
    '/api/owner/:kind',
    ownerOnly(({ params, query }) => {
      // The pattern in this path also fits the fixed owner paths above; their names are not among
      // REPORT_KINDS, so they would get the 404 here.
      if (!REPORT_KINDS.includes(params.kind)) return api.fail(404, 'Laporan tidak ditemukan.');
      if (!MONTH.test(query.month || '')) return api.fail(422, 'Bulan laporan tidak valid.');
      // Leaving the page out means page 1, while an empty, fractional or non-numeric page is
      // refused by the next check.
      const page = query.page === undefined ? 1 : Number(query.page);
      if (!Number.isInteger(page) || page < 1) return api.fail(422, 'Halaman tidak valid.');
      return api.ok(reportPage(params.kind, query.month, page, today()));
    }),
  );
}

module.exports = { register, OWNER_OVERVIEW, REPORT_PAGE_SIZE, REPORT_KINDS, reportRows, jakartaDay };
