/*
 * Covers starting the app with a customer session already in storage, once with the backend
 * answering and once with it down. Each journey logs in through the API to get that session, then
 * opens the app with it, and judges the start by the tabs, the messages and the backend's request
 * log.
 */
import { backendRequests, closeBrowser, control, customerSessionStorage, openApp, waitForRequest } from './harness';

 
const { demoSignIns } = require('../fake-backend/customer/seed.js');

beforeEach(() => control('reset'));
afterAll(closeBrowser);

describe('start-up', () => {
  it('restores a stored customer sign-in and loads the home data set', async () => {
    const [budi] = demoSignIns;
    const storage = await customerSessionStorage(budi.phone, budi.password);
    const page = await openApp({ storage });
    await page.getByRole('tab', { name: 'Beranda', selected: true }).waitFor();
    await waitForRequest((r) => r.path === '/api/v1/customer/home');
    for (const title of ['Booking', 'Servis', 'Transaksi', 'Akun']) await page.getByRole('tab', { name: title }).waitFor();
    const requests = await backendRequests();
    // The restore itself needs no network; the only sign-in call is the journey's own login.
    expect(requests.filter((r) => r.path.endsWith('/login'))).toHaveLength(1);
  });

  it('does not hang on the brand view when the backend is down at start', async () => {
    const [budi] = demoSignIns;
    const storage = await customerSessionStorage(budi.phone, budi.password);
    // Comes after the login on purpose: with the backend down, the session to store could not be
    // fetched.
    await control('down', { down: true });
    const page = await openApp({ storage });
    await page.getByRole('tab', { name: 'Servis' }).click();
    await page.getByText('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.').first().waitFor();
  });
});
