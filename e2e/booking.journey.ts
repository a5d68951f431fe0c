// A verified customer books a service slot: day, time, complaints, save, receipt, "Booking saya";
// the notes typed outlive a later visit that brings a service along.
import type { Page } from 'playwright-core';

import { dateAfter, dateLabel, wibDate } from '../core/ui/jakartaDays';
import { backendRequests, closeBrowser, control, customerSessionStorage, openApp } from './harness';

const SARI = { phone: '6281234567891', password: 'rovanta-demo-2' };
/**
 * Given to the steps that may be slow; countReaches also reads the number as its own deadline.
 */
const WAIT = { timeout: 20000 };

type StoredBooking = { number: string; request_id: string; date: string; slot: string; complaint: string };

async function storedBookings(): Promise<StoredBooking[]> {
  const { bookings } = await control<{ bookings: StoredBooking[] }>('act', { name: 'bookingsOf', phone: SARI.phone });
  return bookings;
}

/** The first weekday after today in Jakarta: one the stand-in opens on and a customer would pick. */
function nextWeekday(): string {
  // Starts at tomorrow, so 09:00 cannot already have passed. The loop needs no upper bound: the
  // longest search starts on a Friday, passes Saturday and Sunday, and returns Monday at 3 days
  // ahead.
  for (let ahead = 1; ; ahead += 1) {
    const day = dateAfter(wibDate(), ahead);
    // Noon at +07:00 is 05:00 UTC on the same date, so getUTCDay gives the Jakarta weekday in any
    // machine time zone. Midnight would be 17:00 UTC of the day before.
    const weekday = new Date(`${day}T12:00:00+07:00`).getUTCDay();
    if (weekday >= 1 && weekday <= 5) return day;
  }
}

async function openBooking(): Promise<Page> {
  return openApp({ path: '/booking', storage: await customerSessionStorage(SARI.phone, SARI.password) });
}

/** Picks the day and 09:00 WIB, then goes on to the owner and vehicle step. */
async function chooseSlot(page: Page, day: string) {
  // The time field is awaited with the long limit first, as the sign that the form is ready for
  // the clicks below.
  await page.getByRole('combobox', { name: 'Jam kedatangan (WIB)' }).waitFor(WAIT);
  await page.getByRole('combobox', { name: 'Tanggal booking' }).click();
  await page.getByRole('radio', { name: dateLabel(day), exact: true }).click();
  await page.getByRole('combobox', { name: 'Jam kedatangan (WIB)' }).click();
  await page.getByRole('radio', { name: '09:00 WIB', exact: true }).click();
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
}

/** Picks the day, the time and two complaints, then reaches the review. */
async function fillBooking(page: Page, day: string) {
  await chooseSlot(page, day);

  await page.getByText('Data pemilik & kendaraan').waitFor();
  await page.getByLabel('Nomor mesin').fill('jm11e1234567');
  await page.getByRole('button', { name: 'Pilih keluhan' }).click();
  await page.getByRole('checkbox', { name: 'Ganti oli mesin' }).click();
  await page.getByRole('checkbox', { name: 'Rem depan bunyi' }).click();
  await page.getByText('Selesai memilih').click();
  await page.getByText('2 keluhan dipilih').waitFor();
  await page.getByLabel('Catatan keluhan lainnya').fill('Kadang sulit distarter pagi hari');
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await page.getByText('Periksa bookingmu').waitFor();
  // Checks that the review repeats the chosen day and time, so a wrong pick fails here and not
  // after the save.
  await page.getByText(`${dateLabel(day)} · 09:00 WIB`).waitFor();
}

/** Waits until `count` gives `expected` (a list that updates after a read), failing after the wait. */
async function countReaches(count: () => Promise<number>, expected: number) {
  // Reads the count at once and then about every 150 ms, so a list going from 1 to 2 passes as
  // soon as the second entry is drawn.
  const until = Date.now() + WAIT.timeout;
  let seen = await count();
  while (seen !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    seen = await count();
  }
  // Asserting the last count seen makes a timeout report the actual number instead of a bare
  // timeout.
  expect(seen).toBe(expected);
}

/**
 * Matches the end of the path, because recorded paths carry the API prefix. Failed attempts are
 * recorded too, which the retry test relies on.
 */
const postsOfBookings = async () => (await backendRequests()).filter((r) => r.method === 'POST' && r.path.endsWith('/bookings'));

// The checks for exactly one booking hold only if every test starts from the seeded state.
beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('books a day and a time with complaints, shows the receipt and lists the booking', async () => {
  const day = nextWeekday();
  const page = await openBooking();
  await fillBooking(page, day);
  await page.getByRole('button', { name: 'Simpan booking' }).click();

  await page.getByText('Booking tersimpan').waitFor(WAIT);
  const [booking] = await storedBookings();
  // The complaint text is the two ticked complaints in the order they were ticked, then the typed
  // notes, joined by "; ".
  expect(booking).toMatchObject({ date: day, slot: '09:00', complaint: 'Ganti oli mesin; Rem depan bunyi; Kadang sulit distarter pagi hari' });
  await page.getByText('Tunjukkan nomor booking ini saat tiba di Karvelan Rorad.').waitFor();
  // Once on the receipt and once in "Booking saya", which the stand-in now lists.
  await countReaches(() => page.getByText(booking.number, { exact: true }).count(), 2);
  await page.getByText('Terjadwal', { exact: true }).waitFor();
  expect(await page.getByText('Belum ada booking dari aplikasi.').count()).toBe(0);
});

it('retries a save that failed with a 5xx and ends with exactly one booking', async () => {
  const day = nextWeekday();
  const page = await openBooking();
  await fillBooking(page, day);
  // Armed only after the form is filled, just before the press it is meant for. The second press
  // has to get through, so the failure must cover one call.
  await control('fail', { method: 'POST', path: '/bookings', how: { status: 503, message: 'Server sedang sibuk.' } });
  await page.getByRole('button', { name: 'Simpan booking' }).click();

  await page.getByText('Server sedang sibuk.').waitFor(WAIT);
  // Frozen: no way back to change the booking, only the same save again.
  expect(await page.getByRole('button', { name: 'Kembali' }).count()).toBe(0);
  await page.getByRole('button', { name: 'Simpan booking' }).click();

  await page.getByText('Booking tersimpan').waitFor(WAIT);
  const posts = await postsOfBookings();
  // Two requests show that the second press really sent again; the single booking below shows that
  // it did not add another.
  expect(posts).toHaveLength(2);
  const bookings = await storedBookings();
  expect(bookings).toHaveLength(1);
  await countReaches(() => page.getByText(bookings[0].number, { exact: true }).count(), 2);
});

it('keeps one booking when the first save was stored but its reply was a 5xx', async () => {
  const day = nextWeekday();
  const page = await openBooking();
  await fillBooking(page, day);
  // Unlike the plain failure above, the booking is stored before the error goes out, so the app
  // sees a failure for a save that worked.
  await control('act', { name: 'failBookingAfterSave', status: 503 });
  await page.getByRole('button', { name: 'Simpan booking' }).click();

  await page.getByText('Server sedang sibuk. Coba beberapa saat lagi.').waitFor(WAIT);
  // Read between the two presses, so the number compared later belongs to the first save.
  const [stored] = await storedBookings();
  await page.getByRole('button', { name: 'Simpan booking' }).click();

  await page.getByText('Booking tersimpan').waitFor(WAIT);
  // The retry carried the same request_id, so the stand-in answered with the booking it already had.
  const bookings = await storedBookings();
  expect(bookings).toHaveLength(1);
  // The length alone would also fit a booking that had been replaced; the same number shows it is
  // still the first one.
  expect(bookings[0].number).toBe(stored.number);
  await countReaches(() => page.getByText(stored.number, { exact: true }).count(), 2);
});

it('keeps the notes typed when a service is later chosen for booking from the home search', async () => {
  const page = await openBooking();
  await chooseSlot(page, nextWeekday());
  // A locator is looked up again at each use, so this one still works after the screen has been
  // left and reopened.
  const notes = page.getByLabel('Catatan keluhan lainnya');
  await notes.fill('Rem belakang bunyi saat hujan');

  await page.getByRole('tab', { name: 'Beranda' }).click();
  const search = page.getByLabel('Cari servis, spare part, keluhan', { exact: true });
  await search.click();
  await search.fill('servis');
  await page.getByRole('button', { name: 'Buka Servis CVT' }).click();
  await page.getByRole('button', { name: 'Pilih untuk booking' }).click();

  // Compares the decoded parameter, so it does not matter how the space in "Servis CVT" is written
  // in the address.
  await page.waitForURL((url) => url.pathname === '/booking' && url.searchParams.get('layanan') === 'Servis CVT', WAIT);
  await page.getByText('Data pemilik & kendaraan').waitFor(WAIT);
  // The typed notes win over the service brought along; in the catalog journey, where nothing was
  // typed, the same route fills the field with "Servis CVT".
  expect(await notes.inputValue()).toBe('Rem belakang bunyi saat hujan');
});
