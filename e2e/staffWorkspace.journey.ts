// Staff in their workspace: a new mechanic passes the security step from the sign-in screen to the
// mechanic's tabs, and a front-desk user works in the coordinator's tabs and notices.
import type { Page } from 'playwright-core';

import { WEB_URL, backendRequests, closeBrowser, control, openApp } from './harness';

const { STAFF_USERS } = require('../fake-backend/staff/seed.js');

const NEW_PASSWORD = 'sandi-baru-rudi-2026';

type SeedUser = { username: string; password: string; name: string };
/**
 * The username has to exist in the seed: find gives undefined otherwise, whatever the return type
 * says, and the journey stops at its first read of a field.
 */
const seeded = (username: string): SeedUser => STAFF_USERS.find((u: SeedUser) => u.username === username);

/**
 * Needs the sign-in screen to be open. Returning means only that the address is /staff: a new
 * mechanic meets the security step at that same address, so callers wait for their own heading
 * next. The exact match keeps "Masuk" from also finding a button whose longer name contains it.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('Nomor WhatsApp atau username', { exact: true }).fill(username);
  await page.getByLabel('Kata sandi', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.waitForURL(`${WEB_URL}/staff`);
}

/**
 * Gives the tab labels in page order as they are at this moment. evaluateAll does not wait for
 * elements, so call it once some text of the workspace is already showing, or the list may come
 * back empty.
 */
async function tabNames(page: Page) {
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

// The first journey changes a seeded user's password and the second expects exactly one notice
// request, so each starts from a reset backend.
beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('a new mechanic changes the first password, sets up the authenticator and reaches the mechanic’s workspace', async () => {
  const rudi = seeded('mekanikbaru');
  const page = await openApp({ path: '/auth' });
  await signIn(page, rudi.username, rudi.password);

  await page.getByRole('heading', { name: 'Ganti kata sandi awal' }).waitFor();
  // count() answers at once, so the wait for the heading above is what gives this zero its
  // meaning: the tabs are withheld while the step is open.
  expect(await page.getByRole('tab').count()).toBe(0);
  const next = page.getByRole('button', { name: 'Lanjutkan' });
  await page.getByLabel('Kata sandi saat ini', { exact: true }).fill(rudi.password);
  // This 11-character password leaves the button disabled. The 20-character one filled in next
  // enables it, which click() itself waits for.
  await page.getByLabel('Kata sandi baru', { exact: true }).fill('terlalu-pdk');
  expect(await next.isDisabled()).toBe(true);
  await page.getByLabel('Kata sandi baru', { exact: true }).fill(NEW_PASSWORD);
  await next.click();

  await page.getByRole('heading', { name: 'Verifikasi keamanan akun' }).waitFor();
  // The security step asks for the password again and is given the new one, so the change has to
  // be in force by now.
  await page.getByLabel('Kata sandi akun', { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Siapkan autentikator' }).click();
  await page.getByText(/^Simpan pada aplikasi autentikator Anda: otpauth:\/\/totp\//).waitFor();

  // A wrong code first: the server's text shows and the step stays.
  await page.getByLabel('Kode autentikator', { exact: true }).fill('000000');
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await page.getByRole('alert').getByText('Kode autentikator tidak valid.').waitFor();

  // The person reads the code off the authenticator app.
  const { code } = await control<{ code: string }>('act', { name: 'staffAuthenticatorCode', username: rudi.username });
  await page.getByLabel('Kode autentikator', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'Lanjutkan' }).click();

  await page.getByText('Simpan kode pemulihan Anda').waitFor();
  await page.getByRole('button', { name: 'Sudah saya simpan' }).click();
  await page.getByText('Simpan kode pemulihan Anda').waitFor({ state: 'detached' });

  await page.getByText('Tugas Anda hari ini').waitFor();
  await page.getByText('Tidak ada tugas yang menunggu tanggapan.').waitFor();
  // The order counts as well as the names. A mechanic has "Tugas" and "Riwayat" where the front
  // desk has "Booking", "Kunjungan" and "Pekerjaan".
  expect(await tabNames(page)).toEqual(['Beranda', 'Tugas', 'Riwayat', 'Notifikasi', 'Akun']);
  await page.getByRole('heading', { name: 'Mekanik' }).waitFor();
  await page.getByText(`Halo, ${rudi.name}`).waitFor();

  await page.getByRole('button', { name: 'Buka tugas saya' }).click();
  await page.getByRole('heading', { name: 'Tugas' }).waitFor();
  expect(await page.getByRole('tab', { name: 'Tugas' }).getAttribute('aria-selected')).toBe('true');

  // The wrong code was posted to the mfa path too, so this checks that each endpoint was reached,
  // not how often or in what order.
  const seen = (await backendRequests()).map((r) => `${r.method} ${r.path}`);
  for (const step of ['POST /api/v1/staff-mobile/password', 'POST /api/v1/staff-mobile/mfa-enroll', 'POST /api/v1/staff-mobile/mfa']) {
    expect(seen).toContain(step);
  }
  // Signed in again later, the new password counts and no step is left.
  await page.reload();
  await page.getByText('Tugas Anda hari ini').waitFor();
  expect(await page.getByRole('heading', { name: 'Ganti kata sandi awal' }).count()).toBe(0);
});

it('a front-desk user sees the coordinator’s tabs and opens a notice’s task, and the header arrow closes it', async () => {
  const dewi = seeded('frontdesk');
  const page = await openApp({ path: '/auth' });
  await signIn(page, dewi.username, dewi.password);

  await page.getByRole('heading', { name: 'Frontdesk' }).waitFor();
  await page.getByText('Ringkasan operasional').waitFor();
  await page.getByText('1.234.567').waitFor();
  expect(await tabNames(page)).toEqual(['Beranda', 'Booking', 'Kunjungan', 'Pekerjaan', 'Notifikasi', 'Akun']);

  await page.getByRole('tab', { name: 'Kunjungan' }).click();
  await page.getByRole('heading', { name: 'Kunjungan' }).waitFor();

  await page.getByRole('tab', { name: 'Notifikasi' }).click();
  await page.getByText('Riwayat notifikasi').waitFor();
  // The list itself has no back arrow, so the one pressed below belongs to the opened notice, and
  // its disappearance shows that the notice has closed.
  expect(await page.getByRole('button', { name: 'Kembali' }).count()).toBe(0);
  await page.getByText('Permintaan kunjungan baru').click();
  await page.getByText('B 1234 XYZ · Rorad Vela 155').waitFor();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByText('Riwayat notifikasi').waitFor();
  await page.getByRole('button', { name: 'Kembali' }).waitFor({ state: 'detached' });
  // The slash at the end of the prefix leaves out requests for the bare list path. One match means
  // that opening the notice posted for it once, and that going back did not post again.
  const marks = (await backendRequests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/staff-mobile/notices/'));
  expect(marks).toHaveLength(1);

  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByText(dewi.name, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Keluar dari akun' }).click();
  await page.waitForURL(`${WEB_URL}/`);
});
