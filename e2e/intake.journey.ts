// The front desk takes a walk-in motorcycle in: customer, inspection, one estimate line, the
// customer's approval, the plan, and the saved work order with its number.
import type { Page } from 'playwright-core';

import { WEB_URL, closeBrowser, control, openApp } from './harness';

const { STAFF_USERS } = require('../fake-backend/staff/seed.js');

type SeedUser = { username: string; password: string; name: string };
type Sent = { key: string; if_match: string; body: Record<string, any>; status: number };

const frontDesk: SeedUser = STAFF_USERS.find((u: SeedUser) => u.username === 'frontdesk');
const PLATE = 'B 7070 JRN';

async function signIn(page: Page, user: SeedUser) {
  await page.getByLabel('Nomor WhatsApp atau username', { exact: true }).fill(user.username);
  await page.getByLabel('Kata sandi', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByRole('tab', { name: 'Pekerjaan' }).waitFor();
  expect(page.url()).toBe(`${WEB_URL}/staff`);
}

async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label, exact: true }).first().click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  // The picker fades out; the next one must not open on top of it.
  await page.getByRole('button', { name: `Tutup ${label}`, exact: true }).waitFor({ state: 'hidden' });
}

async function next(page: Page, title: string, then: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByText(then, { exact: true }).waitFor();
}

async function sent(): Promise<{ drafts: Sent[]; visits: Sent[] }> {
  return control('act', { name: 'intakeSaves' });
}

/** Signs the front desk in and walks a walk-in's intake up to the approval stage. */
async function walkToApproval(page: Page) {
  await signIn(page, frontDesk);
  await page.getByRole('tab', { name: 'Pekerjaan' }).click();
  await page.getByRole('button', { name: 'Buat WO Reguler', exact: true }).click();
  await page.getByText('WO Reguler', { exact: true }).waitFor();

  // Customer stage.
  await page.getByLabel('Nomor polisi', { exact: true }).fill(PLATE);
  await choose(page, 'Pilih tipe motor', 'Rorad Vela 155');
  await page.getByLabel('Kilometer aktual', { exact: true }).fill('12850');
  await page.getByLabel('Nomor mesin', { exact: true }).fill('JM31E7070');
  await page.getByLabel('Nama pemilik', { exact: true }).fill('Ayu Lestari');
  await page.getByLabel('WhatsApp pemilik', { exact: true }).fill('0812 7070 1234');
  await choose(page, 'Asal unit entry', 'NON PROMOSI');
  await choose(page, 'Tipe LRS', 'Digital');
  await next(page, 'Lanjut ke pemeriksaan', 'Pemeriksaan awal');

  // Inspection stage.
  await page.getByLabel('Keluhan pelanggan', { exact: true }).fill('Rem depan bunyi');
  await choose(page, 'Bahan bakar', '1/2');
  await next(page, 'Lanjut ke estimasi', 'Estimasi pekerjaan');

  // Estimate stage: one line from the price list.
  await page.getByRole('combobox', { name: 'Pilih jasa', exact: true }).click();
  await page.getByRole('radio', { name: 'Servis ringan · Rp 75.000', exact: true }).click();
  await page.getByText('Servis ringan', { exact: true }).waitFor();
  await next(page, 'Lanjut ke persetujuan', 'Persetujuan biaya');
}

beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('the front desk takes a walk-in in and saves its work order', async () => {
  const page = await openApp({ path: '/auth' });
  await walkToApproval(page);

  // Approval stage: the server's priced total, approved at the counter.
  await page.getByText('Total estimasi tersimpan', { exact: true }).waitFor();
  expect(await page.getByText('Rp 75.000', { exact: true }).count()).toBe(2);
  await choose(page, 'Persetujuan pelanggan', 'Disetujui langsung');
  const share = page.getByRole('button', { name: 'Bagikan ringkasan lewat WhatsApp', exact: true });
  expect(await share.isDisabled()).toBe(true);
  await page.getByRole('checkbox', { name: 'Estimasi sudah dijelaskan kepada pelanggan' }).click();
  expect(await share.isDisabled()).toBe(false);
  await next(page, 'Lanjut ke pengerjaan', 'Status pengerjaan');

  // Execution stage: today, 08:30 to 11:00, a mechanic and a pit.
  for (const label of ['Tanggal mulai', 'Tanggal estimasi selesai']) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.getByRole('button', { name: 'Hari ini', exact: true }).filter({ visible: true }).click();
    // The calendar fades out; the next one must not open on top of it.
    await page.getByRole('button', { name: `Tutup ${label}`, exact: true }).waitFor({ state: 'hidden' });
  }
  await choose(page, 'Jam mulai · jam', '08');
  await choose(page, 'Jam mulai · menit', '30');
  await choose(page, 'Jam estimasi selesai · jam', '11');
  await choose(page, 'Jam estimasi selesai · menit', '00');
  await choose(page, 'Mekanik yang mengerjakan', 'Bima Saputra');
  await choose(page, 'Pit pengerjaan', 'Pit 2');
  await page.getByRole('button', { name: 'Simpan Work Order', exact: true }).click();

  await page.getByText('Work Order tersimpan', { exact: true }).waitFor();
  await page.getByText(/^WO-\d{4}-0401$/).waitFor();

  const { drafts, visits } = await sent();
  expect(drafts).toHaveLength(1);
  expect(drafts[0]).toMatchObject({ if_match: '', status: 200, body: { version: 0, license_plate: PLATE } });
  expect(visits).toHaveLength(1);
  expect(visits[0]).toMatchObject({
    if_match: '',
    status: 200,
    body: {
      license_plate: PLATE,
      whatsapp_e164: '6281270701234',
      approval: { method: 'DIRECT', explained: true },
      execution: { start: expect.stringMatching(/T08:30$/), finish: expect.stringMatching(/T11:00$/), pit: 'Pit 2' },
      walk_in_reason: '',
    },
  });
  expect(visits[0].key).toMatch(/^mobile-\d+-[0-9a-z]+-[0-9a-z]+$/);
  expect(visits[0].key).not.toBe(drafts[0].key);

  // Leaving the saved form returns to the jobs list, which now holds the new job.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByText(PLATE, { exact: true }).waitFor();
});

it('opens the intake in a browser without crypto.randomUUID, as over plain http from a LAN address', async () => {
  const page = await openApp({
    path: '/auth',
    // Browsers offer randomUUID only in a secure context; 127.0.0.1 counts as one, so take it away.
    beforeApp: () => {
      delete (Crypto.prototype as Partial<Crypto>).randomUUID;
    },
  });
  const failures: string[] = [];
  page.on('pageerror', (failure) => failures.push(failure.message));
  expect(await page.evaluate(() => typeof crypto.randomUUID)).toBe('undefined');
  await walkToApproval(page);

  // Leaving the estimate saved a draft under the form's own version-4 id.
  const { drafts } = await sent();
  expect(drafts).toHaveLength(1);
  expect(drafts[0].body.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(failures).toEqual([]);
});
