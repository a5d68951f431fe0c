// The home tab: a signed-in customer follows the job of the chosen motorcycle; a guest is shown the way to sign in.
import { WEB_URL, backendRequests, closeBrowser, control, customerSessionStorage, openApp } from './harness';

/**
 * Taken by position: the first entry must be Budi and the second Sari, as the greetings below
 * expect.
 */
const { demoSignIns } = require('../fake-backend/customer/seed.js');
// The fixed table of promotions, in the carousel's order.
const promotions = [
  { description: 'Service lengkap perawatan, diskon 20%. Gratis pengecekan kerangka motor.' },
  { description: 'Mending Booking Sekarang. Kami Siap Datang ke Tempatmu. Gratis Pengecekan Kerangka Rorad.' },
  { description: 'Servis di PELTA GRATIS dengan E-LRS!' },
];

beforeEach(() => control('reset'));
afterAll(closeBrowser);

/**
 * The query is kept apart from the path, so reads for a particular motorcycle match as well. The
 * order of the requests is kept, which the first test uses to pick out a single read.
 */
function homeReads() {
  return backendRequests().then((requests) => requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/customer/home'));
}

it('a signed-in customer is greeted, switches the motorcycle and sees its job under way', async () => {
  const [budi] = demoSignIns;
  const storage = await customerSessionStorage(budi.phone, budi.password);
  // The session is in storage before the app starts, so this test skips the sign-in form; the
  // guest test goes through it.
  const page = await openApp({ storage });

  await page.getByText('Halo, Budi Santoso 👋').waitFor();
  await page.getByText('Rorad Vela 155 • B 1234 KRV • 12.850 km').waitFor();
  await page.getByText('● Aktif').waitFor();
  // A locator is looked up again at each use, so this one still works after the reload and then
  // finds the card of the second motorcycle.
  const job = page.getByRole('button', { name: 'Lihat detail servis' });
  await job.getByText('Sedang dikerjakan').waitFor();
  await job.getByText('WO-2026-00418 • Rorad Vela 155').waitFor();
  await job.getByText('Pengerjaan sedang berjalan').waitFor();
  await page.getByRole('button', { name: 'Notifikasi, 3 belum dibaca' }).waitFor();

  // The customer picks the second motorcycle; the app, opened again, reads the home data set for it.
  expect(await control('act', { name: 'chooseVehicle', phone: budi.phone, vehicle_id: 'v-1002' })).toEqual({ selected_vehicle_id: 'v-1002' });
  // Counted just before the reload so that it doubles as an index: with 2 reads so far, entry 2 is
  // the first read of the fresh start.
  const readsBefore = (await homeReads()).length;
  await page.reload();
  await page.getByText('Rorad Cita 125 • B 4821 TRA • 30.412 km').waitFor();
  await job.getByText('Kunjungan aktif').waitFor();
  await job.getByText('Nomor WO belum diterbitkan • Rorad Cita 125').waitFor();
  await job.getByText('Tinjau WO dan perkembangan kunjungan').waitFor();
  // count() looks once and does not wait. It is meaningful only because the waits above have
  // already seen the second motorcycle on screen.
  expect(await page.getByText('Rorad Vela 155 • B 1234 KRV • 12.850 km').count()).toBe(0);
  // A fresh start remembers no motorcycle, so its first read lets the server choose.
  expect((await homeReads())[readsBefore].query).toEqual({});

  await job.click();
  // Any id will do here; the test checks that the card leads to a detail page for some job, not
  // which one.
  await page.waitForURL((url) => url.pathname === '/service-detail' && url.searchParams.get('id') !== null);
});

it('a guest sees the guest view and finds the way to sign in', async () => {
  const sari = demoSignIns[1];
  // No storage is passed, and each call opens a fresh browser context, so the app starts without a
  // session.
  const page = await openApp();

  await page.getByText('Halo, Sahabat Virelo 👋').waitFor();
  await page.getByText('Pantau servis motormu').waitFor();
  await page.getByText('Masuk melalui menu Akun untuk melihat motor dan perkembangan servis milikmu.').waitFor();
  await page.getByRole('button', { name: 'Rorad Saya' }).waitFor();
  // This also looks only once, so it must follow the waits that prove the guest view has been
  // drawn.
  expect(await page.getByRole('alert').count()).toBe(0);
  // Without an account the automatic reloads reach the context, which reads nothing.
  expect(await homeReads()).toHaveLength(0);

  // The promotions: a swipe to the third page, then its enlarged picture.
  const pager = page.getByRole('slider', { name: 'Hadiah untukmu, promosi Rovanta' });
  expect(await pager.getAttribute('aria-valuetext')).toBe(`Promosi 1 dari 4. ${promotions[0].description}`);
  // Each promotion fills one width of the scroller, so two widths lead to the third: a 400 pixel
  // wide scroller moves to 800.
  await page.getByTestId('promotion-scroll').evaluate((element) => (element.scrollLeft = element.clientWidth * 2));
  // aria-valuenow counts from 1 while the array counts from 0, so page 3 is promotions[2]. Waiting
  // here lets the pager catch up with the scroll before the enlarge button is looked up by that
  // promotion's text.
  await page.waitForFunction(() => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow') === '3');
  await page.getByRole('button', { name: `Perbesar promosi. ${promotions[2].description}` }).click();
  await page.getByRole('img', { name: promotions[2].description }).waitFor();
  await page.getByRole('button', { name: 'Tutup gambar promosi' }).click();
  // Checked without waiting, so the enlarged picture has to be gone as soon as the click returns.
  expect(await page.getByRole('img', { name: promotions[2].description }).count()).toBe(0);

  await page.getByRole('tab', { name: 'Servis' }).click();
  await page.getByRole('button', { name: 'Masuk / Daftar' }).click();
  await page.waitForURL(`${WEB_URL}/auth`);
  await page.getByLabel('Nomor WhatsApp atau username', { exact: true }).fill(sari.phone);
  await page.getByLabel('Kata sandi', { exact: true }).fill(sari.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();

  // Sign-in was started from the service tab, yet a customer lands on the home tab, where the
  // greeting must now carry the account's name.
  await page.waitForURL(`${WEB_URL}/`);
  await page.getByText('Halo, Sari Wulandari 👋').waitFor();
  await page.getByText('Rorad Cita 125 • D 5532 SW • 8.120 km').waitFor();
  // Sari has no job under way, which covers the signed-in home tab without a job card's progress.
  await page.getByText('Belum ada servis berlangsung').waitFor();
  await page.getByText('Saat motor mulai ditangani, perkembangannya akan muncul di sini.').waitFor();
});
