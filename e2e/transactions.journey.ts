// A signed-in customer opens "Transaksi", a partly paid invoice and its payment card, switches to
// QRIS and sees the workshop's code, then opens the official payments page.
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, control, customerSessionStorage, openApp, waitForRequest } from './harness';

const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
/**
 * The job behind invoice INV-2026-00388; its id in the request path shows that the card opened the
 * right detail.
 */
const PARTIAL_JOB = '3ea07154-cf6d-428b-99b5-4a7fbec23d64';
const QRIS_LABEL = 'QRIS Pelta Karvelan Rorad 5347';
const MERCHANT = 'PELTA KARVELAN MOTOR 5347 - HOME SERVICE';
const WAIT = { timeout: 20000 };

beforeEach(async () => {
  await control('reset');
});

afterAll(closeBrowser);

/**
 * Logs in through the API on each call and hands the session to the app as storage, so it has to
 * run after the reset.
 */
async function signedIn(path = '/'): Promise<Page> {
  return openApp({ path, storage: await customerSessionStorage(BUDI.phone, BUDI.password) });
}

/**
 * Does not wait for the new method's content to show; callers wait for a text or picture of their
 * own.
 */
async function chooseMethod(page: Page, label: string) {
  await page.getByRole('combobox', { name: 'Metode pembayaran' }).click();
  await page.getByRole('radio', { name: label, exact: true }).click();
}

/** The QRIS picture's square on screen, once its file has loaded. */
async function shownQris(page: Page): Promise<{ width: number; height: number }> {
  const picture: Locator = page.getByLabel(QRIS_LABEL);
  await picture.waitFor(WAIT);
  // The labelled element can be there before its picture file is. A failed image also reports
  // complete, so naturalWidth above 0 is what proves that it loaded. The function runs inside the
  // browser and cannot see this file's constants, hence the label passed as an argument.
  await page.waitForFunction(
    (label) => {
      const image = document.querySelector<HTMLImageElement>(`[aria-label="${label}"] img`);
      return !!image && image.complete && image.naturalWidth > 0;
    },
    QRIS_LABEL,
    WAIT,
  );
  // boundingBox gives null for an element that is not visible; the size then becomes 0 by 0 and
  // the caller's comparison fails with readable numbers.
  const box = await picture.boundingBox();
  return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
}

it('opens a partly paid invoice, switches to QRIS, then the official payments page', async () => {
  const page = await signedIn();
  await page.getByRole('tab', { name: 'Transaksi' }).click(WAIT);
  await page.getByText('Transaksi servis').waitFor(WAIT);

  const card = page.getByRole('button', { name: 'Lihat transaksi INV-2026-00388' });
  await card.waitFor(WAIT);
  await card.getByText('Belum dibayar').waitFor();
  await card.click();

  await page.getByText('Rincian transaksi').waitFor(WAIT);
  await waitForRequest((r) => r.method === 'GET' && r.path === `/api/v1/customer/services/${PARTIAL_JOB}`);
  await page.getByText('Alur transaksi').waitFor(WAIT);
  await page.getByText('Pembayaran dilakukan melalui kasir bengkel.').waitFor();
  // The bare dot after "Rp" accepts any single character, so the kind of space used there does not
  // matter. The escaped dot is the thousands separator of 105000.
  await page.getByText(/^Jumlah yang perlu dibayar: Rp.105\.000$/).waitFor();
  await page.getByText('Transfer sesuai nominal tagihan, lalu tunjukkan bukti pembayaran kepada kasir.').waitFor();

  await chooseMethod(page, 'QRIS');
  await page.getByText(MERCHANT).waitFor();
  // A 412-wide window leaves more than the largest side.
  expect(await shownQris(page)).toEqual({ width: 256, height: 256 });
  await page.getByText('Transfer sesuai nominal tagihan', { exact: false }).waitFor({ state: 'detached' });

  // Cuts the address from "/transaction-detail" to its end, query included, and keeps what stands
  // before it. The method in the new query preselects QRIS, so the picture is expected without
  // using the selector.
  await page.goto(page.url().replace(/\/transaction-detail.*$/, '/payments?method=QRIS'));
  await page.getByText('Pembayaran resmi').waitFor(WAIT);
  await page.getByText('Rekening dan QRIS Karvelan Rorad.').waitFor();
  await page.getByText(MERCHANT).waitFor();
  expect(await shownQris(page)).toEqual({ width: 256, height: 256 });

  await chooseMethod(page, 'Transfer');
  await page.getByText('BCA', { exact: true }).waitFor();
  await page.getByText('CV Karvelan Rorad', { exact: true }).waitFor();
  await page.getByLabel(QRIS_LABEL).waitFor({ state: 'detached' });
});

// At 300 wide the picture is 236, which is 64 less than the window; at 412 the same margin would
// leave 348, and the picture stops at 256.
it('fits the QRIS picture to a narrow window', async () => {
  const page = await openApp({ path: '/payments?method=QRIS', width: 300, height: 700 });
  await page.getByText('Pembayaran resmi').waitFor(WAIT);
  expect(await shownQris(page)).toEqual({ width: 236, height: 236 });
});
