// The mobile mechanic at work: signs in, opens a home visit from "Tugas", starts the trip, adds a
// note and finds it in the work log; the stand-in holds the new stage and the note.
import type { Page } from 'playwright-core';

import { WEB_URL, closeBrowser, control, openApp } from './harness';

/**
 * Drives one staff task through the web screens, then reads the same task from the backend, so the
 * text on show and the stored record must agree. Seed modules supply the credentials, the
 * mechanic's name and the task id. The steps build on one another: the stage change has to precede
 * the note, because the closing checks rely on that order in the log.
 */
const { STAFF_USERS } = require('../fake-backend/staff/seed.js');
const { TASK_IDS } = require('../fake-backend/staff/tasks.js');

type SeedUser = { username: string; password: string; name: string };
const mechanic: SeedUser = STAFF_USERS.find((u: SeedUser) => u.username === 'mekanik');

type TaskEntry = { kind: string; note: string; mechanic_name: string };
type Task = { version: number; status: string; mechanic_stage: string; entries: TaskEntry[] };

const NOTE = 'Pelanggan minta kampas rem belakang dicek sekalian.';

async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('Nomor WhatsApp atau username', { exact: true }).fill(username);
  await page.getByLabel('Kata sandi', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.waitForURL(`${WEB_URL}/staff`);
}

beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('a mechanic opens a task, moves it one stage on, adds a note and sees it in the work log', async () => {
  const page = await openApp({ path: '/auth' });
  await signIn(page, mechanic.username, mechanic.password);

  await page.getByRole('tab', { name: 'Tugas' }).click();
  await page.getByText('Tugas saya', { exact: true }).waitFor();
  // A locator is looked up again on use, so this one still finds the card after the task is closed
  // and its status has changed.
  const card = page.getByRole('button', { name: 'B 4821 TRA · Rorad Cita 125' });
  await card.getByText('Ditugaskan', { exact: true }).waitFor();
  await card.click();

  await page.getByText('Perkembangan pekerjaan', { exact: true }).waitFor();
  await page.getByText('Kunjungan · Ditugaskan', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Mulai perjalanan' }).click();
  await page.getByText('Perubahan tersimpan.', { exact: true }).waitFor();
  // The trip has begun: arriving is the next step, and the log holds the step.
  await page.getByRole('button', { name: 'Saya sudah tiba' }).waitFor();
  await page.getByText('Kunjungan · Menuju lokasi', { exact: true }).waitFor();
  // With an exact match the heading "Kunjungan · Menuju lokasi" does not count, so this waits for
  // the separate log entry.
  await page.getByText('Menuju lokasi', { exact: true }).waitFor();

  await page.getByRole('combobox', { name: 'Tambahkan ke pekerjaan' }).click();
  await page.getByRole('radio', { name: 'Catatan tambahan' }).click();
  await page.getByText('Catatan tambahan', { exact: true }).waitFor();
  const save = page.getByRole('button', { name: 'Simpan', exact: true });
  expect(await save.isDisabled()).toBe(true);
  // The padding must be gone from the stored note. The backend comparison below proves it, since
  // text locators ignore outer spaces.
  await page.getByLabel('Catatan', { exact: true }).fill(`  ${NOTE}  `);
  await save.click();

  await page.getByText(NOTE, { exact: true }).waitFor();
  await page.getByText('Perubahan tersimpan.', { exact: true }).waitFor();
  await page.getByRole('combobox', { name: 'Tambahkan ke pekerjaan' }).waitFor();
  // Matches a stamp such as "5/3/2026, 14.05.09" after the name. The stage and the note can both
  // carry such a line, hence the first match.
  await page.getByText(new RegExp(`^${mechanic.name} · \\d{1,2}/\\d{1,2}/\\d{4}, \\d{2}\\.\\d{2}\\.\\d{2}$`)).first().waitFor();

  const task = await control<Task>('act', { name: 'staffTask', id: TASK_IDS.olderScheduled });
  // Starting the trip moves status, while mechanic_stage still reads ASSIGNED, so the two fields
  // are not interchangeable.
  expect(task).toMatchObject({ version: 3, status: 'ON_THE_WAY', mechanic_stage: 'ASSIGNED' });
  // Taking the last two entries leaves room for older ones and fixes the order: stage first, then
  // note.
  expect(task.entries.slice(-2)).toEqual([
    expect.objectContaining({ kind: 'STAGE', note: 'Menuju lokasi', mechanic_name: mechanic.name }),
    expect.objectContaining({ kind: 'NOTE', note: NOTE, mechanic_name: mechanic.name }),
  ]);

  // The header arrow closes the task and the list shows the new status.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByText('Tugas saya', { exact: true }).waitFor();
  await card.getByText('Menuju lokasi', { exact: true }).waitFor();
});
