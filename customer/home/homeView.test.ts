/*
 * Checks how the customer context becomes the plain record that the home screen draws. Most cases
 * build a `HomeViewInput` from one complete default, override a few fields and look at a single
 * field of `homeView`'s result. The name and the job card are tested directly through their own
 * functions. The expected texts are the literal Indonesian strings shown to the customer, so a
 * change of wording has to be made here as well.
 */
import { ACCOUNT, homeData, JOB, LUMO, VELA } from '@/test/customer/home/testing';
import {
  displayName,
  GUEST_NAME,
  homeView,
  jobCardView,
  NOT_CONNECTED_TEXT,
  SAVED_DATA_TEXT,
  type HomeViewInput,
} from './homeView';

/**
 * The default is a signed-in, online customer with a fresh data set; each test names just what
 * differs from that.
 */
const input = (overrides: Partial<HomeViewInput> = {}): HomeViewInput => ({
  account: ACCOUNT,
  home: homeData(),
  stale: false,
  error: '',
  isOnline: true,
  hasUpdate: false,
  ...overrides,
});

describe('displayName', () => {
  // Runs of white space, including tabs and line breaks, shrink to one space after trimming. A
  // name of blanks becomes empty and so falls back to the guest name.
  it.each([
    [' Budi   Santoso\t', 'Budi Santoso'],
    ['Sari\nWulandari', 'Sari Wulandari'],
    ['   ', GUEST_NAME],
    ['', GUEST_NAME],
  ])('makes %j into %j', (name, shown) => {
    expect(displayName({ name })).toBe(shown);
  });

  it('greets nobody in particular without an account or a name', () => {
    expect(displayName(null)).toBe(GUEST_NAME);
    // The cast imitates a server reply without a name, which the type rules out; the `typeof`
    // check catches it before `trim` is called.
    expect(displayName({ name: undefined as unknown as string })).toBe(GUEST_NAME);
  });
});

describe('homeView', () => {
  // An empty selected id matches no motorcycle, so the first one is taken. A registered motorcycle
  // shows its source in place of the odometer. The flag row matters because a plain `Number(true)`
  // would give 1 km instead of 0. Numbers use a dot for thousands and a comma for decimals.
  it.each([
    ['the chosen motorcycle', { selected_vehicle_id: VELA.id }, 'Rorad Vela 155 • B 1234 KRV • 12.850 km'],
    ['a registered one by its source', { selected_vehicle_id: LUMO.id }, 'Rorad Lumo 110 • B 77 ZEN • Rorad terdaftar'],
    ['the first when none matches', { selected_vehicle_id: '' }, 'Rorad Vela 155 • B 1234 KRV • 12.850 km'],
    ['none without motorcycles', { vehicles: [] }, null],
    ['an unreadable odometer as 0 km', { vehicles: [{ ...VELA, odometer: null as unknown as number }] }, 'Rorad Vela 155 • B 1234 KRV • 0 km'],
    ['a flag in place of the odometer as 0 km', { vehicles: [{ ...VELA, odometer: true as unknown as number }] }, 'Rorad Vela 155 • B 1234 KRV • 0 km'],
    ['a fraction of a kilometre', { vehicles: [{ ...VELA, odometer: 12850.7 }] }, 'Rorad Vela 155 • B 1234 KRV • 12.850,7 km'],
  ])('shows %s', (_name, overrides, line) => {
    expect(homeView(input({ home: homeData(overrides) })).vehicleLine).toBe(line);
  });

  // `vehicleAction` is worked out whether or not there is a motorcycle, so the rows vary just the
  // account and the data set. A guest is never sent to verification, and the data set's profile
  // outweighs the account when they disagree.
  it.each([
    ['a guest', null, null, 'vehicles'],
    ['a verified account without a data set', { ...ACCOUNT, phone_verified: true }, null, 'vehicles'],
    ['an unverified account without a data set', { ...ACCOUNT, phone_verified: false }, null, 'verify'],
    ['a data set that says unverified over the account', { ...ACCOUNT, phone_verified: true }, homeData({ profile: { ...ACCOUNT, phone_verified: false } }), 'verify'],
  ])('sends %s to the right place without a motorcycle', (_name, account, home, action) => {
    expect(homeView(input({ account, home })).vehicleAction).toBe(action);
  });

  // Being stale or offline decides whether a signed-in customer gets a line; having a data set
  // decides which text it is. A guest gets none, even when offline.
  it.each([
    [true, true, false, true, null],
    [true, true, true, true, SAVED_DATA_TEXT],
    [true, true, false, false, SAVED_DATA_TEXT],
    [true, false, false, false, NOT_CONNECTED_TEXT],
    [true, false, true, true, NOT_CONNECTED_TEXT],
    [false, false, true, false, null],
  ])('signed in %s, data set %s, stale %s, online %s: line %j', (isSignedIn, hasHome, stale, isOnline, line) => {
    expect(homeView(input({ account: isSignedIn ? ACCOUNT : null, home: hasHome ? homeData() : null, stale, isOnline })).connectionLine).toBe(line);
  });

  // A waiting update counts as one more notice: 3 unread plus the update gives 4, and the label
  // speaks that total. Without a data set the unread part is 0, which leaves 1.
  it.each([
    [3, false, 3, 'Notifikasi, 3 belum dibaca'],
    [3, true, 4, 'Notifikasi, 4 belum dibaca, pembaruan tersedia'],
    [undefined, true, 1, 'Notifikasi, 1 belum dibaca, pembaruan tersedia'],
  ])('counts %s unread with update %s as %d', (unread, hasUpdate, count, label) => {
    const home = unread === undefined ? null : homeData({ unread });
    const view = homeView(input({ home, hasUpdate }));
    expect(view.noticeCount).toBe(count);
    expect(view.bellLabel).toBe(label);
  });

  // The order of the rules shows here: the guest card comes before loading, and loading needs an
  // empty error. A failed first read therefore drops to the idle card, whose message depends on
  // whether a motorcycle is known.
  it.each([
    ['a guest', { account: null, home: null }, { kind: 'guest' }],
    ['the first read', { home: null }, { kind: 'loading' }],
    ['a failed first read', { home: null, error: 'Gagal.' }, { kind: 'idle', message: 'Verifikasi WhatsApp di menu Akun untuk menghubungkan kendaraan yang tercatat.' }],
    ['no job with a motorcycle', {}, { kind: 'idle', message: 'Saat motor mulai ditangani, perkembangannya akan muncul di sini.' }],
    ['no job without a motorcycle', { home: homeData({ vehicles: [] }) }, { kind: 'idle', message: 'Verifikasi WhatsApp di menu Akun untuk menghubungkan kendaraan yang tercatat.' }],
  ])('picks the service card for %s', (_name, overrides, card) => {
    expect(homeView(input(overrides)).service).toEqual(card);
  });

  // The list's order is kept, so the second job has no effect on the card.
  it('features the first job', () => {
    const view = homeView(input({ home: homeData({ jobs: [JOB, { ...JOB, id: 'job-2' }] }) }));
    expect(view.hasCurrentJob).toBe(true);
    expect(view.service).toMatchObject({ kind: 'job', job: { id: 'job-1' } });
  });

  // The fallback key is a fixed word, so a guest and a signed-in customer get different keys.
  it('keys the search by account', () => {
    expect(homeView(input()).accountKey).toBe('c-1');
    expect(homeView(input({ account: null })).accountKey).toBe('guest');
  });
});

describe('jobCardView', () => {
  // For a home visit the title and hint replace the ones derived from the status, while the bar
  // still follows the status. A status without a text of its own, such as SCHEDULED here, gets the
  // fallback title.
  it.each([
    [{ status: 'QUEUED' }, 'Dalam antrean', 'Menunggu giliran pengerjaan', ['red', 'grey', 'grey']],
    [{ status: 'IN_PROGRESS' }, 'Sedang dikerjakan', 'Pengerjaan sedang berjalan', ['red', 'red', 'grey']],
    [{ status: 'COMPLETED' }, 'Selesai', 'Menunggu giliran pengerjaan', ['red', 'grey', 'grey']],
    [{ status: 'SCHEDULED' }, 'Status belum tersedia', 'Menunggu giliran pengerjaan', ['red', 'grey', 'grey']],
    [{ status: 'IN_PROGRESS', service_type: 'Kunjungan' }, 'Kunjungan aktif', 'Tinjau WO dan perkembangan kunjungan', ['red', 'red', 'grey']],
  ])('shows %j as %s', (overrides, title, hint, segments) => {
    expect(jobCardView({ ...JOB, ...overrides })).toMatchObject({ title, hint, segments });
  });

  // An empty number is falsy, so the placeholder takes its place and the model still follows.
  it('says when the work order has no number yet', () => {
    expect(jobCardView({ ...JOB, number: '' }).line).toBe('Nomor WO belum diterbitkan • Rorad Vela 155');
  });
});
