// The account area: a signed-in customer picks another motorcycle, reads the notices, signs out, deletes the account.
import { API_URL, WEB_URL, closeBrowser, control, customerSessionStorage, openApp, waitForRequest } from './harness';

const { demoSignIns } = require('../fake-backend/customer/seed.js');

beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('a customer chooses another motorcycle, reads a notice and signs out', async () => {
  const [budi] = demoSignIns;
  const page = await openApp({ storage: await customerSessionStorage(budi.phone, budi.password) });
  await page.getByText('Rorad Vela 155 • B 1234 KRV • 12.850 km').waitFor();

  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByText('WhatsApp terverifikasi').waitFor();
  await page.getByText('3 motor di akunmu').waitFor();
  await page.getByText('Rovanta 1.0.0 · qa-ota-58 · Karvelan Rorad').waitFor();

  // The vehicles screen: the chosen motorcycle is marked, another one is picked.
  await page.getByRole('button', { name: 'Rorad saya' }).click();
  await page.waitForURL(`${WEB_URL}/vehicles`);
  await page.getByRole('button', { name: 'Rorad terpilih' }).waitFor();
  const cita = page
    .locator('div')
    .filter({ hasText: 'B 4821 TRA' })
    .filter({ has: page.getByRole('button', { name: 'Pilih motor ini' }) })
    .last();
  await cita.getByRole('button', { name: 'Pilih motor ini' }).click();
  await waitForRequest((r) => r.method === 'GET' && r.path === '/api/v1/customer/home' && (r as { query?: Record<string, string> }).query?.vehicle_id === 'v-1002');
  // Back on the account tab once the read has ended; the home tab follows the new choice.
  await page.waitForURL(`${WEB_URL}/akun`);
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await page.getByText('Rorad Cita 125 • B 4821 TRA • 30.412 km').waitFor();

  // The notices screen from the home tab's bell: one notice is marked read and the count follows.
  await page.getByRole('button', { name: 'Notifikasi, 3 belum dibaca' }).click();
  await page.waitForURL(`${WEB_URL}/notices`);
  const notice = page
    .locator('div')
    .filter({ hasText: 'Servis sedang dikerjakan' })
    .filter({ has: page.getByRole('button', { name: 'Tandai dibaca' }) })
    .last();
  await notice.getByRole('button', { name: 'Tandai dibaca' }).click();
  await waitForRequest((r) => r.method === 'POST' && r.path === '/api/v1/customer/notices/n-1001-3/read');
  // Of the two unread notices without a visit, one keeps its button.
  await page.getByRole('button', { name: 'Tandai dibaca' }).nth(1).waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: 'Tandai dibaca' }).count()).toBe(1);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Notifikasi, 2 belum dibaca' }).waitFor();

  // Signing out asks first, through the browser's own confirm box.
  await page.getByRole('tab', { name: 'Akun' }).click();
  const questions: string[] = [];
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Keluar' }).click();
  await waitForRequest((r) => r.method === 'POST' && r.path === '/api/v1/customer/logout');
  await page.waitForURL(`${WEB_URL}/`);
  await page.getByText('Halo, Sahabat Virelo 👋').waitFor();
  expect(questions).toEqual(['Keluar dari Rovanta?\n\nYakin ingin keluar dari akun ini?']);

  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByText('Selamat datang').waitFor();
  expect(await page.getByRole('button', { name: 'Keluar' }).count()).toBe(0);
});

it('a customer deletes the account after one wrong password and can no longer sign in', async () => {
  const sari = demoSignIns[1];
  const page = await openApp({ path: '/delete-account', storage: await customerSessionStorage(sari.phone, sari.password) });
  const password = page.getByLabel('Kata sandi penghapusan', { exact: true });
  const confirmation = page.getByLabel('Konfirmasi penghapusan', { exact: true });
  const button = page.getByRole('button', { name: 'Hapus akun saya' });

  await password.fill('bukan-sandinya');
  await confirmation.fill('hapus');
  expect(await button.isDisabled()).toBe(true);
  await confirmation.fill('HAPUS');
  await button.click();
  await page.getByRole('alert').getByText('Kata sandi tidak sesuai.').waitFor();
  expect(await password.inputValue()).toBe('');

  await password.fill(sari.password);
  await button.click();
  await page.getByText('Akun telah dihapus').waitFor();
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await page.getByText('Halo, Sahabat Virelo 👋').waitFor();
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByText('Selamat datang').waitFor();
  // The account is gone from the stand-in: its sign-in no longer works.
  const again = await fetch(`${API_URL}/api/v1/customer/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: sari.phone, password: sari.password }),
  });
  expect(again.status).toBe(401);
});
