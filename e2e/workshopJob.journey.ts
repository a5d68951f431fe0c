// The head of the workshop on a workshop job: opens it from the jobs list, records the final check,
// and learns that the browser cannot keep the work-order PDF.
import type { Page } from 'playwright-core';

import { WEB_URL, backendRequests, closeBrowser, control, openApp } from './harness';

const { STAFF_USERS, RESOURCE_JOBS } = require('../fake-backend/staff/seed.js');
const { JOBS } = require('../fake-backend/staff/coordinator.js');
const { DETAILS } = require('../fake-backend/staff/workshopJobs.js');

type SeedUser = { username: string; password: string; name: string };
type Command = { path: string; if_match: string; key: string; body: Record<string, unknown>; status: number };

const head: SeedUser = STAFF_USERS.find((u: SeedUser) => u.username === 'kepalabengkel');
/**
 * The job has to appear in all three seed tables: its id comes from the first RESOURCE_JOBS entry,
 * its list row from JOBS and its detail from DETAILS. Without a row, reading job.id on the next
 * line throws while the file loads.
 */
const job = JOBS.find((row: { id: string }) => row.id === RESOURCE_JOBS[0].id);
const detail = DETAILS[job.id];

async function signIn(page: Page, user: SeedUser) {
  await page.getByLabel('Nomor WhatsApp atau username', { exact: true }).fill(user.username);
  await page.getByLabel('Kata sandi', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.waitForURL(`${WEB_URL}/staff`);
}

async function commands(): Promise<Command[]> {
  return (await control<{ commands: Command[] }>('act', { name: 'workshopJobCommands' })).commands;
}

beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('the head of the workshop records the final check of a job and is told the PDF needs the app', async () => {
  const page = await openApp({ path: '/auth' });
  await signIn(page, head);

  await page.getByRole('tab', { name: 'Pekerjaan' }).click();
  await page.getByText(job.license_plate, { exact: true }).click();
  await page.getByText('Penyelesaian dan pemeriksaan akhir').waitFor();
  await page.getByText('Penyelesaian teknis tercatat. Hasil pemeriksaan: Belum diperiksa.').waitFor();
  // Without "customer-visits.record" the status card holds only its hint, and there is no cost approval.
  await page.getByText('Status pekerjaan').waitFor();
  // Neither count waits, so the status card has to be on screen first for these zeros to mean
  // anything.
  expect(await page.getByRole('combobox', { name: 'Status baru' }).count()).toBe(0);
  expect(await page.getByRole('combobox', { name: 'Metode persetujuan biaya' }).count()).toBe(0);

  const save = page.getByRole('button', { name: 'Simpan hasil pemeriksaan akhir' });
  expect(await save.isDisabled()).toBe(true);
  // The text is split into one item per line, trimmed, with blank lines dropped: this input has to
  // arrive as "Rem depan" and "Lampu utama".
  await page.getByLabel('Checklist yang diperiksa', { exact: true }).fill(' Rem depan \n\nLampu utama\n');
  await page.getByLabel('Catatan pemeriksaan akhir', { exact: true }).fill('Uji jalan normal.');
  await save.click();
  await page.getByText('Hasil pemeriksaan akhir tersimpan.').waitFor();
  await page.getByText('Penyelesaian teknis tercatat. Hasil pemeriksaan: Lulus.').waitFor();
  // A saved check empties the note, so the same text is not left ready to be sent twice.
  expect(await page.getByLabel('Catatan pemeriksaan akhir', { exact: true }).inputValue()).toBe('');

  const [qc] = await commands();
  // The version is sent in double quotes, as an ETag is written, and is the one the job had before
  // this command. The outcome is PASS although the journey picks none, so that is what the form
  // sends when left alone.
  expect(qc).toMatchObject({
    path: `/api/service-jobs/${job.id}/qc`,
    if_match: `"${detail.execution_version}"`,
    body: { completion_id: detail.technical_completion_id, outcome: 'PASS', checklist: ['Rem depan', 'Lampu utama'], notes: 'Uji jalan normal.' },
    status: 200,
  });
  // The key differs from run to run, so only its shape is checked: "mobile", a number, then two
  // groups of digits and lowercase letters.
  expect(qc.key).toMatch(/^mobile-\d+-[0-9a-z]+-[0-9a-z]+$/);

  // The browser has no native module to keep the PDF: the view says so and downloads nothing.
  await page.getByRole('button', { name: 'Buka PDF Work Order' }).click();
  await page.getByRole('alert').getByText('Pasang pembaruan APK untuk membuka PDF di HP.').waitFor();
  expect((await backendRequests()).some((r) => r.path.endsWith('/work-order.pdf'))).toBe(false);

  // The vehicle photos load behind the staff token.
  await page.getByRole('button', { name: 'Data penerimaan dan pemeriksaan awal' }).click();
  await page.getByLabel('Foto kendaraan 1', { exact: true }).waitFor();
  // Compares with the number of photos in the seed, so a photo left out or requested twice fails
  // here, even though only the first one is waited for.
  expect((await backendRequests()).filter((r) => r.path.includes(`/api/v1/staff-mobile/api/service-jobs/${job.id}/photos/`))).toHaveLength(
    detail.photos.length,
  );

  // The arrow leads back to the jobs list, where the plate is shown again.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByText(job.license_plate, { exact: true }).waitFor();
});
