// A verified customer asks for a home visit: complaints, address, a point on the map, day and window,
// then finds the visit in "Kunjungan saya". Map tiles never leave the machine: the browser context
// answers every request outside 127.0.0.1 with the stand-in's own tile.
import type { BrowserContext, Page } from 'playwright-core';

import { answerOutsideLocally, backendRequests, closeBrowser, control, customerSessionStorage, launchBrowser, WEB_URL } from './harness';

const SARI = { phone: '6281234567891', password: 'rovanta-demo-2' };
const WAIT = { timeout: 20000 };
const BANDUNG = { latitude: -6.9147, longitude: 107.6098 };

type StoredVisit = { number: string; request_id: string; body: Record<string, unknown> };

async function storedVisits(): Promise<StoredVisit[]> {
  const { visits } = await control<{ visits: StoredVisit[] }>('act', { name: 'visitsOf', phone: SARI.phone });
  return visits;
}

type Opened = { page: Page; context: BrowserContext; outside: string[] };

/**
 * Opens the app signed in as Sari in a phone-sized context; `geolocation` grants the browser's
 * location with that fixed position. Requests that would leave the machine are answered locally.
 */
async function openSignedIn(path: string, geolocation?: typeof BANDUNG): Promise<Opened> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  const outside = await answerOutsideLocally(context);
  const page = await context.newPage();
  const storage = await customerSessionStorage(SARI.phone, SARI.password);
  await page.goto(`${WEB_URL}/__blank`);
  await page.evaluate((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(`${WEB_URL}${path}`);
  return { page, context, outside };
}

/** Complaints from the picker, a note, the address; the point is left to the caller. */
async function fillNeeds(page: Page) {
  await page.getByRole('button', { name: 'Lanjut' }).waitFor(WAIT);
  await page.getByText('D 5532 SW · WhatsApp 6281234567891').waitFor();
  await page.getByRole('button', { name: 'Pilih kebutuhan servis atau keluhan' }).click();
  await page.getByRole('checkbox', { name: 'Ganti oli mesin' }).click();
  await page.getByRole('checkbox', { name: 'Rem depan bunyi' }).click();
  await page.getByText('Selesai memilih').click();
  await page.getByText('Ganti oli mesin; Rem depan bunyi').waitFor();
  await page.getByText('Tulis keluhan sendiri').click();
  await page.getByLabel('Tulis keluhan', { exact: true }).fill('Kadang sulit distarter pagi hari');
  await page.getByLabel('Alamat lengkap').fill('Jl. Melati No. 5, Bandung');
}

/** The window of step 1 and the send; waits for the visit in "Kunjungan saya". */
async function sendVisit(page: Page): Promise<StoredVisit> {
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByLabel('Jam mulai (WIB)').fill('09:00');
  await page.getByLabel('Jam akhir (WIB)').fill('11:00');
  await page.getByText('Rorad Cita 125 · D 5532 SW').waitFor();
  await page.getByRole('button', { name: 'Ajukan Kunjungan' }).click();
  await page.getByText('Kunjungan saya').waitFor(WAIT);
  const visits = await storedVisits();
  expect(visits).toHaveLength(1);
  await page.getByText(`${visits[0].number} · Kunjungan · Rorad Cita 125`).waitFor(WAIT);
  await page.getByText('Menunggu konfirmasi bengkel').waitFor();
  await page.getByText('Ongkos kunjungan: belum ditetapkan').waitFor();
  // The form and its step bar are gone for the life of the screen.
  expect(await page.getByRole('button', { name: 'Ajukan Kunjungan' }).count()).toBe(0);
  expect(await page.getByText('1. Rorad & Lokasi').count()).toBe(0);
  return visits[0];
}

beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('opens "Kunjung" from home, picks the point on the map and lists the new visit', async () => {
  const { page, context, outside } = await openSignedIn('/');
  await page.getByRole('button', { name: 'Kunjung' }).click();
  await page.waitForURL((url) => url.pathname === '/kunjung');
  await page.getByText('Servis Kunjung').waitFor(WAIT);
  await page.getByText('1. Rorad & Lokasi').waitFor();
  await fillNeeds(page);

  await page.getByText('Pilih titik di peta atau gunakan lokasi saat ini.').waitFor();
  const map = page.getByTestId('visit-tile-map');
  await map.scrollIntoViewIfNeeded();
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + 40, box.y + 40);
  await page.getByText('Pin dipilih. Geser peta atau ketuk untuk menyesuaikan.').waitFor();

  const visit = await sendVisit(page);
  expect(visit.body).toMatchObject({
    vehicle_id: 'v-2001',
    address: 'Jl. Melati No. 5, Bandung',
    complaint: 'Ganti oli mesin; Rem depan bunyi; Kadang sulit distarter pagi hari',
    start: '09:00',
    end: '11:00',
  });
  // A tap east of the middle picks a point east of the workshop.
  expect(visit.body.longitude as number).toBeGreaterThan(106.8295);
  // The tiles were asked for, and none of them reached a real tile server.
  expect(outside.some((url) => /\/15\/\d+\/\d+\.png$/.test(url))).toBe(true);
  expect(outside.every((url) => url.startsWith('https://tile.openstreetmap.org/'))).toBe(true);
  await context.close();
});

it('zooms on "Perbesar peta" pressed with a wobbling finger and leaves the point alone', async () => {
  const { page, context } = await openSignedIn('/kunjung');
  await page.getByText('Pilih titik di peta atau gunakan lokasi saat ini.').waitFor(WAIT);
  const zoomIn = page.getByRole('button', { name: 'Perbesar peta' });
  await zoomIn.scrollIntoViewIfNeeded();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="visit-map-tile"]').length > 0);
  const box = (await zoomIn.boundingBox())!;
  const zoomedTile = page.waitForRequest(/\/16\/\d+\/\d+\.png$/, WAIT);
  // A real finger drifts a few pixels between down and up.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 3, box.y + box.height / 2 + 2, { steps: 3 });
  await page.mouse.up();

  // The tiles of zoom 16 are asked for (and answered locally).
  await zoomedTile;
  // No point was picked: the hint still asks for one.
  expect(await page.getByText('Pin dipilih. Geser peta atau ketuk untuk menyesuaikan.').count()).toBe(0);
  expect(await page.getByText('Pilih titik di peta atau gunakan lokasi saat ini.').isVisible()).toBe(true);
  await context.close();
});

it('by path, uses the browser location as the point', async () => {
  const { page, context } = await openSignedIn('/kunjung', BANDUNG);
  await fillNeeds(page);
  await page.getByRole('button', { name: 'Gunakan lokasi saat ini' }).click();
  await page.getByText('Pin dipilih. Geser peta atau ketuk untuk menyesuaikan.').waitFor(WAIT);

  const visit = await sendVisit(page);
  expect(visit.body).toMatchObject(BANDUNG);
  const posts = (await backendRequests()).filter((r) => r.method === 'POST' && r.path.endsWith('/home-visits'));
  expect(posts).toHaveLength(1);
  await context.close();
});

it('tells the customer to pick on the map when the browser refuses the location', async () => {
  const { page, context } = await openSignedIn('/kunjung');
  await fillNeeds(page);
  await page.getByRole('button', { name: 'Gunakan lokasi saat ini' }).click();
  await page.getByText('Izin lokasi belum aktif. Pilih titik lokasi servis pada peta.').waitFor(WAIT);
  await page.getByText('Pilih titik di peta atau gunakan lokasi saat ini.').waitFor();
  expect(await page.getByRole('button', { name: 'Lanjut' }).isDisabled()).toBe(true);
  await context.close();
});
