// The owner on the web: signs in, reads the revenue dashboard, switches the trend's view, opens the
// workshop reports from the dashboard's link and pages on.
import type { Page } from 'playwright-core';

import { WEB_URL, backendRequests, closeBrowser, control, openApp } from './harness';

/**
 * Compares what the owner's screens show with figures taken from the backend's own modules, so no
 * amount is written into the test. The current Jakarta day is the root of the expectations: the
 * month, its Indonesian name, the report rows and the totals follow from it. The journey goes from
 * the monthly view to the daily one and on to the reports, and ends by checking which report pages
 * the app asked for.
 */
const { createBackend } = require('../fake-backend/backend.js');
const { STAFF_USERS } = require('../fake-backend/staff/seed.js');
const { OWNER_OVERVIEW, REPORT_PAGE_SIZE, jakartaDay, reportRows } = require('../fake-backend/staff/owner.js');

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

type SeedUser = { username: string; password: string; name: string };
const seeded = (username: string): SeedUser => STAFF_USERS.find((u: SeedUser) => u.username === username);

async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('Nomor WhatsApp atau username', { exact: true }).fill(username);
  await page.getByLabel('Kata sandi', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.waitForURL(`${WEB_URL}/staff`);
}

/** The whole-rupiah text the dashboard shows for an amount. */
function rupiah(amount: number): string {
  // Puts a dot before each group of three digits counted from the right: 1250000 becomes "Rp
  // 1.250.000". The \B keeps a dot from landing in front of the first digit, so 250000 gives "Rp
  // 250.000".
  return `Rp ${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** The figures the stand-in gives for this month, read from a copy of it as the app would. */
async function monthlyTotals(day: string) {
  // Calls the handler directly with a token issued from the copy's state, so the sign-in form and
  // the network play no part in the expected figures.
  const backend = createBackend();
  const token = backend.state.issueStaffToken('owner');
  const reply = await backend.handle({
    method: 'GET',
    url: `/api/v1/staff-mobile/api/owner/revenue-comparison?view=monthly&date=${day.slice(0, 7)}-01`,
    headers: { authorization: `Bearer ${token}` },
  });
  // The amounts go through Number and then the same formatting as the screen text, ready for an
  // exact match.
  const { total, service_net: service } = reply.body.data.metrics;
  return { current: rupiah(Number(total.current)), service: rupiah(Number(service.current)) };
}

beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('the owner reads the dashboard, switches the trend to days, and pages through the service report', async () => {
  const owner = seeded('owner');
  const day: string = jakartaDay(Date.now());
  const month = day.slice(0, 7);
  // For a day of 2026-03-17 the month part is 3, less one for the zero-based list, which gives
  // "Maret 2026".
  const monthName = `${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
  const expected = await monthlyTotals(day);

  const page = await openApp({ path: '/auth' });
  await signIn(page, owner.username, owner.password);

  // The monthly view first.
  await page.getByText('Total pendapatan').waitFor();
  await page.getByText(/^Diperbarui \d{2}\.\d{2}\. Tarik layar ke bawah untuk memperbarui data\.$/).waitFor();
  // The same amount may stand in more than one place, and waiting on several matches would fail,
  // so the first is taken.
  await page.getByText(expected.current, { exact: true }).first().waitFor();
  await page.getByText(expected.service, { exact: true }).first().waitFor();
  await page.getByText('Bulan ini', { exact: true }).waitFor();
  await page.getByText('dibanding bulan lalu').waitFor();
  await page.getByText(/^Bulan lalu: Rp [\d.]+\. Perbandingan hingga waktu yang sama\./).waitFor();
  await page.getByText(`Per bulan · ${day.slice(0, 4)}`).waitFor();
  await page.getByText(String(OWNER_OVERVIEW.work_orders_open), { exact: true }).waitFor();
  await page.getByText('Tindak lanjut terbuka: 2. Pesan yang perlu diperiksa: 1.').waitFor();

  await page.getByRole('combobox', { name: 'Periode pendapatan' }).click();
  await page.getByRole('radio', { name: 'Harian' }).click();
  await page.getByText('Hari ini', { exact: true }).waitFor();
  await page.getByText('dibanding kemarin').waitFor();
  await page.getByText(`Per hari · ${monthName}`).waitFor();
  await page.getByText(/^Kemarin: Rp [\d.]+\./).waitFor();
  // Each day of the chart is announced with its date.
  await page.getByLabel(new RegExp(`^${day}: `)).waitFor();

  await page.getByRole('link', { name: 'Buka laporan bengkel' }).click();
  await page.getByRole('heading', { name: 'Laporan' }).waitFor();
  expect(await page.getByRole('tab', { name: 'Laporan' }).getAttribute('aria-selected')).toBe('true');
  const rows = reportRows('service-revenue', month) as { number: string }[];
  await page.getByText(`Ringkasan ${month}`).waitFor();
  await page.getByText(rows[0].number, { exact: true }).waitFor();
  // Counting does not wait, so the first row's number must be on show before this line. The first
  // page has to be full.
  expect(await page.getByText(/^WO-/).count()).toBe(REPORT_PAGE_SIZE);
  await page.getByText('Belum tersedia').first().waitFor();
  expect(await page.getByRole('button', { name: 'Sebelumnya' }).isDisabled()).toBe(true);

  await page.getByRole('button', { name: 'Berikutnya' }).click();
  await page.getByText('Halaman 2').waitFor();
  await page.getByText(rows[REPORT_PAGE_SIZE].number, { exact: true }).waitFor();
  // The second page holds the remainder: 13 rows with a page size of 10 would leave 3. This holds
  // while the rows fit on two pages.
  expect(await page.getByText(/^WO-/).count()).toBe(rows.length - REPORT_PAGE_SIZE);
  expect(await page.getByRole('button', { name: 'Berikutnya' }).isDisabled()).toBe(true);

  const reads = (await backendRequests())
    .filter((r) => r.path === '/api/v1/staff-mobile/api/owner/service-revenue')
    .map((r) => r.query);
  // The comparison is exact and ordered, so a repeated read, a page fetched ahead or a changed
  // month fails it.
  expect(reads).toEqual([
    { month, page: '1' },
    { month, page: '2' },
  ]);
});
