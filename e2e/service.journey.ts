// A signed-in customer follows a service job: the "Servis" tab, a job's detail with its stage and
// estimate, the second page of the history, and a failed reload that keeps the list on show.
import type { Page } from 'playwright-core';

import { backendRequests, closeBrowser, control, customerSessionStorage, openApp } from './harness';

const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
const WAIT = { timeout: 20000 };

async function openServis(): Promise<Page> {
  const page = await openApp({ path: '/', storage: await customerSessionStorage(BUDI.phone, BUDI.password) });
  await page.getByRole('tab', { name: 'Servis' }).click(WAIT);
  await page.getByText('Perkembangan servis').waitFor(WAIT);
  return page;
}

/** Waits until `count` gives `expected`, failing after the wait. */
async function countReaches(count: () => Promise<number>, expected: number) {
  const until = Date.now() + WAIT.timeout;
  let seen = await count();
  while (seen !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    seen = await count();
  }
  expect(seen).toBe(expected);
}

function completedReads() {
  return backendRequests().then((requests) =>
    requests.filter((r) => r.method === 'GET' && r.path.endsWith('/services') && r.query.scope === 'completed'),
  );
}

beforeEach(async () => {
  await control('reset');
});

afterAll(closeBrowser);

it('opens an active job and sees its stage and estimate', async () => {
  const page = await openServis();
  await page.getByRole('button', { name: 'Lihat servis B 1234 KRV' }).click(WAIT);

  await page.getByText('Status servis').waitFor(WAIT);
  await page.getByText(/^WO-2026-00418 · /).waitFor(WAIT);
  await page.getByText('Alur layanan').waitFor();
  await page.getByText('Rorad diterima').waitFor();
  await page.getByText('Kampas rem depan tipis, oli perlu diganti.').waitFor();

  await page.getByRole('button', { name: 'Estimasi & persetujuan' }).click();
  await page.getByLabel(/^Total estimasi Rp.260\.000$/).waitFor();
  await page.getByText('Persetujuan belum dikonfirmasi bengkel.').waitFor();
  await page.getByText('Tagihan belum final').waitFor();

  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByText('Riwayat servis').waitFor(WAIT);
});

it('loads the second page of the history', async () => {
  const page = await openServis();
  // Cards are named by their plate; the button "Lihat riwayat lainnya" is not one of them.
  const history = page.getByRole('button', { name: /^Lihat riwayat [A-Z]{1,2} \d/ });
  await history.first().waitFor(WAIT);
  await countReaches(() => history.count(), 5);

  await page.getByRole('button', { name: 'Lihat riwayat lainnya' }).click();
  await countReaches(() => history.count(), 7);
  await page.getByRole('button', { name: 'Lihat riwayat lainnya' }).waitFor({ state: 'detached' });

  // Page 1 is read by the prefetch and again when the tab gains focus; page 2 once, by its cursor.
  const reads = await completedReads();
  expect(reads.filter((r) => r.query.cursor !== '')).toHaveLength(1);
  expect(reads[reads.length - 1].query.cursor).not.toBe('');
});

it('keeps the list under the red line when a reload fails', async () => {
  const page = await openServis();
  await page.getByRole('button', { name: 'Lihat servis B 1234 KRV' }).waitFor(WAIT);
  await control('fail', { method: 'GET', path: '/services', how: { status: 500, message: 'Server bengkel sedang sibuk.' } });

  await page.getByRole('button', { name: 'Muat ulang servis' }).click();
  await page.getByRole('alert').filter({ hasText: 'Server bengkel sedang sibuk.' }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Lihat servis B 1234 KRV' }).waitFor();

  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await page.getByText('Server bengkel sedang sibuk.').waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('button', { name: 'Lihat servis B 1234 KRV' }).waitFor();
});
