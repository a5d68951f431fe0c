// The front desk at work: a booked customer arrives, and a home-visit request gets its mechanic.
import type { Page } from 'playwright-core';

import { WEB_URL, backendRequests, closeBrowser, control, openApp } from './harness';

const { STAFF_USERS } = require('../fake-backend/staff/seed.js');
const { BOOKINGS, HOME_VISITS, TEXTS } = require('../fake-backend/staff/coordinator.js');

type SeedUser = { username: string; password: string; name: string };
type Command = { path: string; if_match: string; key: string; body: Record<string, string>; status: number };

const frontDesk: SeedUser = STAFF_USERS.find((u: SeedUser) => u.username === 'frontdesk');
/**
 * Expected ids, dates and versions are taken from the seed entries, so the assertions follow when
 * the seed data changes. Both tests work on this same first home visit.
 */
const [booking] = BOOKINGS;
const [visit] = HOME_VISITS;

/**
 * Waiting for the staff address at the end matters: callers click staff tabs straight away, and
 * those exist only once the sign-in has gone through.
 */
async function signIn(page: Page, user: SeedUser) {
  await page.getByLabel('Nomor WhatsApp atau username', { exact: true }).fill(user.username);
  await page.getByLabel('Kata sandi', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.waitForURL(`${WEB_URL}/staff`);
}

/**
 * Reads the list once without waiting. Callers pick entries by position, so they call it only
 * after the screen has confirmed the save.
 */
async function commands(): Promise<Command[]> {
  return (await control<{ commands: Command[] }>('act', { name: 'coordinatorCommands' })).commands;
}

/** The commands once the stand-in has seen `count` of them. */
async function commandsSeen(count: number): Promise<Command[]> {
  // The deadline is checked after each read, so at least one read happens and a list that is
  // already long enough returns at once. The result may hold more than `count` entries.
  const until = Date.now() + 15000;
  for (;;) {
    const seen = await commands();
    if (seen.length >= count) return seen;
    if (Date.now() > until) throw new Error(`the stand-in saw ${seen.length} commands, not ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

// Both tests expect the visit at its seeded version and date, and both change it. Without the
// reset, one test's changes and commands would leak into the next.
beforeEach(() => control('reset'));
afterAll(closeBrowser);

it('the front desk marks a booked customer arrived and assigns a mechanic to a home visit', async () => {
  const page = await openApp({ path: '/auth' });
  await signIn(page, frontDesk);

  await page.getByRole('tab', { name: 'Booking' }).click();
  await page.getByText('Booking servis').waitFor();
  await page.getByText(booking.license_plate, { exact: true }).click();
  await page.getByText('Tindak lanjut booking').waitFor();
  await page.getByText(`${booking.date} ${booking.slot} WIB`).waitFor();
  await page.getByRole('button', { name: 'Tandai pelanggan datang' }).click();
  await page.getByText('Perubahan tersimpan.').waitFor();
  // The saved notice alone doesn't prove that the booking moved on. The arrival button has to go
  // and the work order button has to take its place.
  await page.getByRole('button', { name: 'Tandai pelanggan datang' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Lanjutkan ke Work Order' }).waitFor();

  const [arrival] = await commands();
  // toMatchObject ignores fields that aren't listed, so the key, which differs from run to run, is
  // checked by its shape below.
  expect(arrival).toMatchObject({
    path: `/api/service-bookings/${booking.id}/actions`,
    if_match: `"${booking.version}"`,
    body: { action: 'ARRIVE', date: booking.date, slot: booking.slot, reason: '' },
    status: 200,
  });
  expect(arrival.key).toMatch(/^mobile-\d+-[0-9a-z]+-[0-9a-z]+$/);

  // The header's arrow leads back to the list, which now shows the customer as arrived.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByText('Booking servis').waitFor();
  await page.getByText('Tiba di lokasi').first().waitFor();

  await page.getByRole('tab', { name: 'Kunjungan' }).click();
  await page.getByText('Kunjungan pelanggan').waitFor();
  await page.getByText(visit.plate, { exact: true }).click();
  await page.getByText('Jadwal dan penugasan').waitFor();
  const save = page.getByRole('button', { name: 'Simpan jadwal' });
  // Nothing has been changed yet, so there is nothing to save; choosing a mechanic is what enables
  // the button.
  expect(await save.isDisabled()).toBe(true);
  await page.getByRole('combobox', { name: 'Mekanik yang ditugaskan' }).click();
  await page.getByRole('radio', { name: 'Bima Saputra' }).click();
  await save.click();
  await page.getByText('Perubahan tersimpan.').waitFor();
  await page.getByText('Menunggu penerimaan tugas').waitFor();
  // The reason field shows up once a mechanic is assigned. The first assignment is therefore sent
  // with an empty reason, as the body below expects.
  await page.getByLabel('Alasan perubahan penugasan', { exact: true }).waitFor();

  // Position 0 still holds the arrival, since bookings and visits share one command list. Only the
  // mechanic was picked, so date, start and end must come back as seeded. The mechanic is chosen
  // by name on screen but checked by id as the first staff user, so reordering the staff seed
  // breaks this.
  const [, schedule] = await commands();
  expect(schedule).toMatchObject({
    path: `/api/service-home-visits/${visit.id}`,
    if_match: `"${visit.version}"`,
    body: { action: 'SCHEDULE', date: visit.date, start: visit.start, end: visit.end, mechanic_id: STAFF_USERS[0].id, reason: '' },
    status: 200,
  });
  // A new command needs a new key; the next test shows the opposite case, where a repeat keeps its
  // key.
  expect(schedule.key).not.toBe(arrival.key);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByText('Kunjungan pelanggan').waitFor();
  // The list reads again on return: the new visit now names its mechanic too, one more than before.
  await page.getByText('Mekanik: Bima Saputra').nth(HOME_VISITS.filter((v: { mechanic_name?: string }) => v.mechanic_name).length).waitFor();
});

it('a visit another coordinator moved meanwhile is refused, stays refused on a second press, and shows the change once reopened', async () => {
  const page = await openApp({ path: '/auth' });
  await signIn(page, frontDesk);
  await page.getByRole('tab', { name: 'Kunjungan' }).click();
  await page.getByText('Kunjungan pelanggan').waitFor();
  await page.getByText(visit.plate, { exact: true }).click();
  await page.getByText('Jadwal dan penugasan').waitFor();
  await page.getByRole('combobox', { name: 'Mekanik yang ditugaskan' }).click();
  await page.getByRole('radio', { name: 'Bima Saputra' }).click();

  // Meanwhile another coordinator moves the visit to another day.
  await control('act', { name: 'moveHomeVisit', id: visit.id, date: '2026-03-09' });
  const save = page.getByRole('button', { name: 'Simpan jadwal' });
  await save.click();
  await page.getByRole('alert').getByText(TEXTS.stale).waitFor();
  await save.click();
  // The alert from the first press may still be on screen, so waiting for it would not show that
  // the second press was answered. Counting two commands does.
  const [first, second] = await commandsSeen(2);
  await page.getByRole('alert').getByText(TEXTS.stale).waitFor();
  expect([first.status, second.status]).toEqual([409, 409]);
  // The second press repeats the first command: same key, same body and still the old version. The
  // refusal did not make the form adopt the other coordinator's change.
  expect(second).toMatchObject({ if_match: `"${visit.version}"`, key: first.key, body: first.body });
  expect(await page.getByLabel('Tanggal', { exact: true }).inputValue()).toBe(visit.date);
  // The request log covers everything since the reset, so an empty result means this visit's task
  // was not read at any point so far, including after the two refusals.
  const reads = (await backendRequests()).filter((r: { path: string }) => r.path.includes(`/tasks/${visit.id}`));
  expect(reads).toEqual([]);

  // Reopening from the list brings the other coordinator's day.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByText('Kunjungan pelanggan').waitFor();
  await page.getByText(visit.plate, { exact: true }).click();
  await page.getByText('Jadwal dan penugasan').waitFor();
  expect(await page.getByLabel('Tanggal', { exact: true }).inputValue()).toBe('2026-03-09');
});
