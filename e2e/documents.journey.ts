// A signed-in customer opens a job's work order from the service detail, looks at both pages,
// signs it with the mouse and sees it signed, also on the stand-in; in the browser the PDF buttons
// stay off and the update card shows, since no native module can keep a PDF there.
import type { Page } from 'playwright-core';

import { API_URL, closeBrowser, control, customerSessionStorage, openApp, waitForRequest } from './harness';

const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
const UNDER_WAY = '3f0c2a6e-5b1d-4c7e-9a24-6d8b1e0f7a11';
const WAIT = { timeout: 20000 };

beforeEach(async () => {
  await control('reset');
});

afterAll(closeBrowser);

/** From the "Servis" tab to the work order of the job under way. */
async function openWorkOrder(): Promise<Page> {
  const page = await openApp({ path: '/', storage: await customerSessionStorage(BUDI.phone, BUDI.password) });
  await page.getByRole('tab', { name: 'Servis' }).click(WAIT);
  await page.getByRole('button', { name: 'Lihat servis B 1234 KRV' }).click(WAIT);
  await page.getByText('Dokumen servis').waitFor(WAIT);
  await page.getByRole('button', { name: 'Buka WO' }).click();
  await page.getByText('Work Order WO-2026-00418').waitFor(WAIT);
  return page;
}

/** Waits until the page image is on show and its picture has loaded. */
async function pageShown(page: Page, number: number) {
  await page.getByText(`Halaman ${number} dari 2`).waitFor(WAIT);
  const label = `PDF halaman ${number}`;
  await page.getByLabel(label).waitFor(WAIT);
  await page.waitForFunction(
    (name) => {
      const image = document.querySelector<HTMLImageElement>(`[aria-label="${name}"] img`);
      return !!image && image.complete && image.naturalWidth > 0;
    },
    label,
    WAIT,
  );
}

const isOff = async (page: Page, name: string) =>
  (await page.getByRole('button', { name, exact: true }).getAttribute('aria-disabled')) === 'true';

/** The document as the stand-in holds it now. */
async function standInRecord(): Promise<{ signed_at: string | null; signed_hash: string | null }> {
  const session = JSON.parse((await customerSessionStorage(BUDI.phone, BUDI.password))['km.customer.session.v1']);
  const response = await fetch(`${API_URL}/api/v1/customer/services/${UNDER_WAY}/documents`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.access_token}` },
    body: JSON.stringify({ kind: 'WORK_ORDER' }),
  });
  return ((await response.json()) as { data: { signed_at: string | null; signed_hash: string | null } }).data;
}

it('reviews both pages of a work order, signs it and sees it signed', async () => {
  const page = await openWorkOrder();
  await page.getByText('Tinjau rincian sebelum menyetujui pekerjaan.').waitFor();
  await pageShown(page, 1);
  await page.getByText('Tinjau seluruh 2 halaman terlebih dahulu.').waitFor();
  expect(await isOff(page, 'Tanda tangani dokumen')).toBe(true);

  await page.getByRole('button', { name: 'Berikutnya' }).click();
  await pageShown(page, 2);
  await page.getByText('Tinjau seluruh 2 halaman terlebih dahulu.').waitFor({ state: 'detached', ...WAIT });
  expect(await isOff(page, 'Berikutnya')).toBe(true);

  await page.getByRole('button', { name: 'Tanda tangani dokumen' }).click();
  await page.getByText('Tanda tangan dokumen').waitFor(WAIT);
  expect(await page.getByLabel('Nama penanda tangan').inputValue()).toBe('Budi Santoso');
  expect(await isOff(page, 'Simpan tanda tangan')).toBe(true);

  // One stroke across the pad, drawn with the mouse.
  const pad = page.getByLabel('Kotak tanda tangan, gambar dengan jari');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let i = 1; i <= 24; i += 1) {
    await page.mouse.move(box.x + box.width * (0.1 + i * 0.03), box.y + box.height * (0.5 + 0.25 * Math.sin(i / 3)));
  }
  await page.mouse.up();
  await page.getByText('Gambar tanda tangan di sini').waitFor({ state: 'detached' });

  await page.getByRole('checkbox', { name: 'Saya telah meninjau dan menyetujui dokumen ini' }).click();
  await page.getByText('Saya telah meninjau dan menyetujui pekerjaan serta biaya dalam dokumen ini.').waitFor();
  expect(await isOff(page, 'Simpan tanda tangan')).toBe(false);
  await page.getByRole('button', { name: 'Simpan tanda tangan' }).click();

  await page.getByText('Dokumen sudah ditandatangani').waitFor(WAIT);
  await page.getByText('Tanda tangan tersimpan pada dokumen ini. Salinannya tersedia di akunmu.').waitFor();
  await page.getByText('Rincian pekerjaan yang telah disetujui.').waitFor();
  await page.getByText('Tanda tangan dokumen').waitFor({ state: 'detached' });
  // The signed page (the signature page, 2) loads again.
  await pageShown(page, 2);

  await waitForRequest((r) => r.method === 'POST' && /\/documents\/[0-9a-f-]{36}\/signature$/.test(r.path));
  const record = await standInRecord();
  expect(record.signed_at).not.toBeNull();
  expect(record.signed_hash).toMatch(/^[0-9a-f]{64}$/);
});

it('keeps the PDF buttons off in the browser and offers the update instead', async () => {
  const page = await openWorkOrder();
  await pageShown(page, 1);
  await page.getByText('Buat dan buka PDF langsung tersedia mulai Rovanta 0.1.5. Pasang pembaruan tanpa menghapus aplikasi.').waitFor();
  await page.getByRole('button', { name: 'Perbarui aplikasi' }).waitFor();
  expect(await isOff(page, 'Buat PDF')).toBe(true);
  expect(await isOff(page, 'Buka PDF')).toBe(true);
});
