// Customers and staff on the one sign-in screen: registration, sign-in, a wrong password, a
// mechanic's username, and a password recovered with the code the stand-in "sent" over WhatsApp.
import type { Page } from 'playwright-core';

import { API_URL, WEB_URL, backendRequests, closeBrowser, control, openApp } from './harness';

 
/**
 * Follows the sign-in screen's paths in the browser and confirms their effects outside it, through
 * the request log, a direct login call and the recorded reset code. Accounts and vehicle types
 * come from the seed modules, so expectations move with that data. The backend is told to reset
 * before each test, which matters because registration and recovery change accounts that other
 * tests may sign in with.
 */
const { demoSignIns } = require('../fake-backend/customer/seed.js');
const { VEHICLE_MODELS, MODEL_PAGE_SIZE } = require('../fake-backend/customer/register.js');
const { STAFF_USERS } = require('../fake-backend/staff/seed.js');
 

/**
 * The spaced phone number and the lower-case plate with a double space are raw input. The test
 * checks that they end up as 6281355667788 and "D 4412 AB".
 */
const NEW_CUSTOMER = { name: 'Lestari Ayu', phone: '0813 5566 7788', password: 'sandi-lestari-2026', plate: 'd 4412  ab' };

/**
 * Trimming matters for a model with an empty variant, which would otherwise end in a space.
 */
function modelText(model: { model_name: string; variant: string }) {
  return `${model.model_name} ${model.variant}`.trim();
}

/**
 * Asks the backend without the browser, so the answer reflects the stored account and not the
 * page's session. A refused login does not throw: fetch resolves on a 401 as well, and callers
 * read the status.
 */
async function signInCustomerApi(phone: string, password: string) {
  const response = await fetch(`${API_URL}/api/v1/customer/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  return { status: response.status, body: (await response.json()) as { data?: { account: { phone_verified: boolean } } } };
}

/**
 * Stops at the press and waits for no address, because the outcome differs by caller: the home
 * page, the staff route or an error on the same screen.
 */
async function signIn(page: Page, identifier: string, password: string) {
  await page.getByLabel('Nomor WhatsApp atau username', { exact: true }).fill(identifier);
  await page.getByLabel('Kata sandi', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('a new customer registers with a type from the second page and lands on the verification', async () => {
  const page = await openApp({ path: '/auth?mode=register' });
  await page.getByRole('heading', { name: 'Buat akun pelanggan' }).waitFor();
  await page.getByLabel('Nama Lengkap', { exact: true }).fill(NEW_CUSTOMER.name);
  await page.getByLabel('Nomor WhatsApp', { exact: true }).fill(NEW_CUSTOMER.phone);
  const plate = page.getByLabel('No. Polisi', { exact: true });
  await plate.fill(NEW_CUSTOMER.plate);

  await page.getByRole('button', { name: 'Pilih Tipe Rorad' }).click();
  // Leaving the plate field puts the plate in its normal form.
  expect(await plate.inputValue()).toBe('D 4412 AB');
  await page.getByRole('button', { name: modelText(VEHICLE_MODELS[0]) }).waitFor();
  // The list counts from zero, so the index equal to the page size is the first model of page two:
  // with 20 to a page, index 20 is the 21st model.
  const wanted = VEHICLE_MODELS[MODEL_PAGE_SIZE];
  // The count is taken at once, so it means something only after the wait for the first model
  // above.
  expect(await page.getByRole('button', { name: modelText(wanted) }).count()).toBe(0);
  // Scrolling to the footer asks the next page, as pressing it would.
  const more = page.getByRole('button', { name: 'Muat pilihan berikutnya' });
  await more.scrollIntoViewIfNeeded();
  const onSecondPage = page.getByRole('button', { name: modelText(wanted) });
  await onSecondPage.waitFor();
  await onSecondPage.click();
  await page.getByRole('button', { name: `Tipe Rorad, ${modelText(wanted)}` }).waitFor();

  const submit = page.getByRole('button', { name: 'Daftar dan Masuk' });
  await page.getByLabel('Kata sandi', { exact: true }).fill('pendek');
  expect(await submit.isDisabled()).toBe(true);
  await page.getByLabel('Kata sandi', { exact: true }).fill(NEW_CUSTOMER.password);
  await submit.click();

  await page.waitForURL(`${WEB_URL}/verify-whatsapp`);
  const asked = (await backendRequests()).filter((r) => r.path === '/api/v1/customer/vehicle-models');
  // The cursor for page two equals the number of models on page one, sent as text.
  expect(asked.map((r) => r.query.cursor)).toContain(String(MODEL_PAGE_SIZE));
  // The account exists, unverified, under the number in its 62 form.
  const signedIn = await signInCustomerApi('6281355667788', NEW_CUSTOMER.password);
  expect(signedIn.status).toBe(200);
  expect(signedIn.body.data?.account.phone_verified).toBe(false);
});

it('a customer signs in and sees the home tab', async () => {
  const [budi] = demoSignIns;
  const page = await openApp({ path: '/auth' });
  await page.getByRole('heading', { name: 'Selamat datang kembali' }).waitFor();
  // The number is typed in its local form with spaces, and the sign-in has to match it to the
  // seeded account.
  await signIn(page, '0812 3456 7890', budi.password);
  await page.waitForURL(`${WEB_URL}/`);
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  // The home screen greets the signed-in customer.
  await page.getByText(budi.name, { exact: false }).first().waitFor();
});

it("a wrong password shows the server's text in one red line", async () => {
  const [budi] = demoSignIns;
  const page = await openApp({ path: '/auth' });
  await signIn(page, budi.phone, 'bukan-sandi-budi');
  const alert = page.getByRole('alert');
  await alert.getByText('Nomor WhatsApp atau kata sandi salah.').waitFor();
  expect(await alert.count()).toBe(1);
  // A failed sign-in must leave the address as it was, with no redirect.
  expect(page.url()).toBe(`${WEB_URL}/auth`);
  await page.getByRole('button', { name: 'Masuk', exact: true }).waitFor();
});

it('a mechanic signs in with a username and lands on the staff route', async () => {
  const mechanic = STAFF_USERS.find((u: { username: string }) => u.username === 'mekanik');
  const page = await openApp({ path: '/auth' });
  // The capital letter and the outer spaces must not matter: the seeded username is "mekanik".
  await signIn(page, ' Mekanik ', mechanic.password);
  await page.waitForURL(`${WEB_URL}/staff`);
  await page.getByText(mechanic.name).waitFor();
  const seen = (await backendRequests()).map((r) => `${r.method} ${r.path}`);
  expect(seen).toContain('POST /api/v1/staff-mobile/login');
  // A username has to go straight to the staff login, without a try at the customer one first.
  expect(seen).not.toContain('POST /api/v1/customer/login');
});

it('a customer recovers the password over WhatsApp and signs in with the new one', async () => {
  const [, sari] = demoSignIns;
  const newPassword = 'sandi-sari-baru-2026';
  const page = await openApp({ path: '/auth' });
  await page.getByLabel('Nomor WhatsApp atau username', { exact: true }).fill(sari.phone);
  await page.getByRole('link', { name: 'Lupa kata sandi' }).click();
  await page.getByRole('heading', { name: 'Pulihkan kata sandi' }).waitFor();
  // The number typed on the sign-in form must carry over to the recovery form.
  expect(await page.getByLabel('Nomor WhatsApp', { exact: true }).inputValue()).toBe(sari.phone);
  await page.getByRole('button', { name: 'Kirim OTP WhatsApp' }).click();
  await page.getByText('Jika nomor terdaftar, kode dikirim ke WhatsApp. Berlaku 5 menit.').waitFor();

  // The customer reads the code on WhatsApp; the app itself never shows it.
  const sent = await control<{ code: string | null; sent: number }>('act', { name: 'passwordResetCode', phone: sari.phone });
  // Exactly one code has gone out so far, so the code read here is the one the form expects.
  expect(sent.sent).toBe(1);
  expect(sent.code).toMatch(/^\d{6}$/);
  expect(await page.getByText(sent.code as string).count()).toBe(0);

  // Asking again inside the 60 seconds is refused, and the first code must still work, since it is
  // the one filled in below.
  await page.getByRole('button', { name: 'Kirim ulang kode' }).click();
  await page.getByText('Tunggu 60 detik sebelum meminta kode baru.').waitFor();

  await page.getByLabel('Kode OTP WhatsApp', { exact: true }).fill(sent.code as string);
  await page.getByLabel('Kata Sandi Baru', { exact: true }).fill(newPassword);
  await page.getByLabel('Ulangi Kata Sandi Baru', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Simpan Kata Sandi Baru' }).click();

  await page.getByText('Kata sandi berhasil diperbarui. Silakan masuk.').waitFor();
  await page.getByRole('heading', { name: 'Selamat datang kembali' }).waitFor();
  expect(await page.getByLabel('Nomor WhatsApp atau username', { exact: true }).inputValue()).toBe(sari.phone);
  // The old password must be refused before the new one is tried, which shows that it was replaced
  // and not merely joined by a second one.
  expect((await signInCustomerApi(sari.phone, sari.password)).status).toBe(401);

  // The number is already in the form after recovery, so just the password is filled in.
  await page.getByLabel('Kata sandi', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.waitForURL(`${WEB_URL}/`);
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  await page.getByText(sari.name, { exact: false }).first().waitFor();
});
