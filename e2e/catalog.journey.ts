// The catalog: a customer finds a service with the home search and books it; browses the
// spare-part catalog page after page and opens one part; pages through and searches the published catalog.
import type { Page } from 'playwright-core';

import { dateAfter, dateLabel, wibDate } from '../core/ui/jakartaDays';
import { backendRequests, closeBrowser, control, customerSessionStorage, openApp, waitForRequest } from './harness';

const SARI = { phone: '6281234567891', password: 'rovanta-demo-2' };
const WAIT = { timeout: 20000 };

/** The first weekday after today in Jakarta, a day the stand-in opens on. */
function nextWeekday(): string {
  for (let ahead = 1; ; ahead += 1) {
    const day = dateAfter(wibDate(), ahead);
    const weekday = new Date(`${day}T12:00:00+07:00`).getUTCDay();
    if (weekday >= 1 && weekday <= 5) return day;
  }
}

beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('finds a service with the home search and lands in the booking with it as the notes', async () => {
  const page = await openApp({ storage: await customerSessionStorage(SARI.phone, SARI.password) });
  await page.getByText('Halo, Sari Wulandari 👋').waitFor(WAIT);

  const field = page.getByLabel('Cari servis, spare part, keluhan', { exact: true });
  await field.click();
  await field.fill('servis');
  const hit = page.getByRole('button', { name: 'Buka Servis CVT' });
  await hit.waitFor(WAIT);
  await page.getByText('Jasa servis · JS-005').waitFor();
  const search = await waitForRequest((r) => r.method === 'GET' && r.path === '/api/v1/customer/catalog');
  expect(search.query).toEqual({ q: 'servis', offset: '0' });

  await hit.click();
  await page.getByText('Karvelan Rorad · PELTA 05347').waitFor();
  await page.getByRole('button', { name: 'Pilih untuk booking' }).click();

  await page.waitForURL((url) => url.pathname === '/booking' && url.searchParams.get('layanan') === 'Servis CVT', WAIT);
  // The service seeds the booking's notes: on to the details step, where they show.
  const day = nextWeekday();
  await page.getByRole('combobox', { name: 'Jam kedatangan (WIB)' }).waitFor(WAIT);
  await page.getByRole('combobox', { name: 'Tanggal booking' }).click();
  await page.getByRole('radio', { name: dateLabel(day), exact: true }).click();
  await page.getByRole('combobox', { name: 'Jam kedatangan (WIB)' }).click();
  await page.getByRole('radio', { name: '09:00 WIB', exact: true }).click();
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await page.getByText('Data pemilik & kendaraan').waitFor();
  expect(await page.getByLabel('Catatan keluhan lainnya').inputValue()).toBe('Servis CVT');
});

it('pages through the spare-part catalog and opens a part of the second page', async () => {
  const page = await openApp({ storage: await customerSessionStorage(SARI.phone, SARI.password) });
  await page.getByRole('button', { name: 'Sparepart' }).click();
  await page.waitForURL((url) => url.pathname === '/catalog' && url.searchParams.get('kind') === 'PART', WAIT);

  await page.getByText('Kampas rem depan').waitFor(WAIT);
  await page.getByText('Rp\u00a012.500').waitFor();
  const first = await waitForRequest((r) => r.path === '/api/v1/customer/sparepart-catalog');
  expect(first.query).toEqual({ q: '', offset: '0' });

  // Scrolled towards its end, the grid asks the next page and shows it below the first.
  await page.getByTestId('sparepart-grid').hover();
  const last = page.getByRole('button', { name: /Karburator set/ });
  // Scrolls on until the part shows, however long the next page takes to arrive.
  const until = Date.now() + WAIT.timeout;
  while (!(await last.isVisible()) && Date.now() < until) {
    await page.mouse.wheel(0, 1200);
    await last.waitFor({ state: 'visible', timeout: 250 }).catch(() => undefined);
  }
  const pages = await backendRequests();
  expect(pages.filter((r) => r.path === '/api/v1/customer/sparepart-catalog').map((r) => r.query)).toEqual([
    { q: '', offset: '0' },
    { q: '', offset: '20' },
  ]);
  await last.scrollIntoViewIfNeeded();
  await last.click();

  const detail = page.getByTestId('sparepart-detail');
  await detail.getByText('Karvelan Rorad · PELTA 05347').waitFor();
  await detail.getByText('Mesin', { exact: true }).waitFor();
  await detail.getByText('Rp\u00a0520.000').waitFor();
  await detail.getByText('Stok 1', { exact: true }).waitFor();
  await detail.getByText('Produk ini bisa digunakan oleh motor').waitFor();
  await detail.getByText('Rorad Kiro 125').waitFor();
  // The photo is a plain image from the stand-in, loaded without a sign-in.
  await detail.getByRole('img', { name: 'Karburator set' }).waitFor();
  await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).some((img) => img.src.includes('/sparepart-catalog/sp-1026/photo?v=r1') && img.naturalWidth > 0));
  expect(await detail.getByRole('button', { name: 'Beli langsung' }).isDisabled()).toBe(true);

  await page.getByRole('button', { name: 'Kembali ke katalog' }).click();
  await page.getByLabel('Cari nama atau kode sparepart', { exact: true }).fill('kampas');
  await page.getByText('Kampas rem belakang').waitFor(WAIT);
  expect(await page.getByText('Karburator set').count()).toBe(0);
});

/** The names of the catalog cards the list has drawn so far. */
async function listedNames(page: Page): Promise<string[]> {
  const cards = await page.getByRole('button', { name: /Lihat rincian/ }).allInnerTexts();
  return cards.map((card) => card.split('\n')[0].trim());
}

const catalogAsked = async () => (await backendRequests()).filter((r) => r.path === '/api/v1/customer/catalog').map((r) => r.query);

it('pages through the published catalog one page per press, however quickly it is pressed', async () => {
  const page = await openApp({ path: '/catalog', storage: await customerSessionStorage(SARI.phone, SARI.password) });
  const { catalog } = await control<{ catalog: number }>('act', { name: 'catalogCounts' });
  const next = page.getByRole('button', { name: 'Muat berikutnya' });
  await next.waitFor(WAIT);

  await next.click({ clickCount: 2 });
  // Scrolls on until the last entry shows, gathering every entry drawn on the way.
  const seen = new Set(await listedNames(page));
  await page.getByText('Lihat rincian →').first().hover();
  const last = page.getByText('Aki cepat soak', { exact: true });
  const until = Date.now() + WAIT.timeout;
  while (!(await last.isVisible()) && Date.now() < until) {
    await page.mouse.wheel(0, 600);
    await last.waitFor({ state: 'visible', timeout: 250 }).catch(() => undefined);
    for (const name of await listedNames(page)) seen.add(name);
  }
  for (const name of await listedNames(page)) seen.add(name);
  expect(seen.size).toBe(catalog);
  expect(await next.count()).toBe(0);
  expect(await catalogAsked()).toEqual([
    { q: '', kind: '', offset: '0' },
    { q: '', kind: '', offset: '20' },
  ]);
});

it('starts a new search at offset 0 when "Muat berikutnya" is pressed right after typing', async () => {
  const page = await openApp({ path: '/catalog', storage: await customerSessionStorage(SARI.phone, SARI.password) });
  const next = page.getByRole('button', { name: 'Muat berikutnya' });
  await next.waitFor(WAIT);

  await page.getByLabel('Cari katalog').fill('servis');
  // At once, before the search is sent: the press must not page on in the old list.
  await next.click({ force: true });
  await page.getByText('Servis kunjungan rumah').waitFor(WAIT);
  await page.getByText('Ganti oli mesin').waitFor({ state: 'detached', ...WAIT });
  const names = await listedNames(page);
  expect(names.every((name) => name.toLowerCase().includes('servis'))).toBe(true);
  expect(names).toHaveLength(6);
  expect(await catalogAsked()).toEqual([
    { q: '', kind: '', offset: '0' },
    { q: 'servis', kind: '', offset: '0' },
  ]);
});
