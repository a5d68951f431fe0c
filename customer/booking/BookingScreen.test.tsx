import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { login, request, REQUEST_TIMEOUT_MS, resetCustomerClientForTest } from '@/core/api/client';
import type { CustomerContext } from '@/core/api/CustomerProvider';
import type { CustomerHome } from '@/core/api/types';
import { useBackendFetch } from '@/test/fetch';
import { dateLabel } from '@/core/ui/jakartaDays';

import { BookingScreen } from './BookingScreen';
import { COMPLAINT_TOO_LONG_TEXT, DETAIL_INVALID_TEXT } from './wizardRules';

// Jest lifts this call above the imports, so the factory has to `require` what it uses. The ids
// stay random: tests that expect a new `request_id` compare two of them.
jest.mock('@/core/platform/uuid', () => ({ uuidV4: () => require('crypto').randomUUID() }));

// The customer context as the screen reads it; tests change it through `setCustomer`, which re-renders readers.
type Side = Pick<CustomerContext, 'account' | 'home' | 'refresh' | 'refreshing' | 'error'>;
/**
 * The `mock` prefix is required: Jest lets a lifted mock factory refer to an outer variable only
 * when its name starts that way. The value is an empty object until `signIn` fills it, so nothing
 * may render before that.
 */
const mockSide = {
  value: {} as Side,
  listeners: new Set<() => void>(),
  // Passed on as a bare function, so it names `mockSide` instead of using `this`. The function it
  // returns is the unsubscribe that `useSyncExternalStore` calls on unmount.
  subscribe(listener: () => void) {
    mockSide.listeners.add(listener);
    return () => mockSide.listeners.delete(listener);
  },
};
jest.mock('@/core/api/CustomerProvider', () => ({
  // React compares snapshots by identity. A change must therefore put a new object in
  // `mockSide.value`; altering the old one in place would re-render nothing, and building an
  // object inside this snapshot function would make React render without end.
  useCustomer: () => require('react').useSyncExternalStore(mockSide.subscribe, () => mockSide.value),
}));
/**
 * Merges the change into a new object and then tells the readers, inside `act` so their re-render
 * is finished on return. An empty change is useful too: it publishes a value that `signIn` has
 * already assigned.
 */
function setCustomer(change: Partial<Side>) {
  act(() => {
    mockSide.value = { ...mockSide.value, ...change };
    mockSide.listeners.forEach((listener) => listener());
  });
}

// Wednesday 2 January 2030, 10:00 in Jakarta; the stand-in's default day is the next open day, Thursday.
const NOW = Date.parse('2030-01-02T03:00:00Z');
/**
 * Both days are written out, not worked out from `NOW`, so moving `NOW` means changing them by
 * hand.
 */
const TODAY = '2030-01-02';
const DEFAULT_DAY = '2030-01-03';
// Only the clock is pinned: timers stay real so the screen's waits and the poller run as they do in the app.
const REAL_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] as const;
const SARI = { phone: '6281234567891', password: 'rovanta-demo-2' };
const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
const DIMAS = { phone: '6281234567892', password: 'rovanta-demo-3' };
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * Only lower-case hex matches, which is what `randomUUID` gives.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Replaced before each test, so the helpers below read it at call time and must not keep an
 * earlier one.
 */
let backend: ReturnType<typeof useBackendFetch>;

/**
 * Resets the client before logging in, so no session of an earlier sign-in carries over, then
 * reads the home data as that customer. `refresh` is a new mock each time, so its calls count from
 * this sign-in. The value is assigned without telling the listeners: enough before a render, but a
 * mounted screen needs `setCustomer({})` afterwards.
 */
async function signIn(who: { phone: string; password: string }) {
  resetCustomerClientForTest();
  const account = await login(who.phone, who.password);
  const home = await request<CustomerHome>('/home');
  mockSide.value = { account, home, refresh: jest.fn(async () => undefined), refreshing: false, error: '' };
}

// The order matters: the clock is pinned before anything reads the date, and the backend is in
// place before `signIn` sends its requests.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: [...REAL_TIMERS] });
  backend = useBackendFetch();
  await signIn(SARI);
});
// Also undoes the time-out test's switch to fully faked timers, which would otherwise leave the
// next test waiting on timers that do not move.
afterEach(() => jest.useRealTimers());

/**
 * The `(tabs)` group is not part of the URL, so `/booking` reaches the screen. The other two
 * routes render one line of text each, by which a test knows where a press has led. In StrictMode,
 * React's development build runs effects, cleans them up and runs them again.
 */
function renderBooking(url = '/booking', isStrict = false) {
  return renderRouter(
    {
      '(tabs)/booking': BookingScreen,
      '(tabs)/akun': () => <Text>Layar akun</Text>,
      auth: () => <Text>Layar masuk</Text>,
    },
    { initialUrl: url, wrapper: isStrict ? StrictMode : undefined },
  );
}

/**
 * Filters on the end of the path, so any prefix the client adds does not matter, and on the
 * method, since the booking list is read from the same path. Tests take the entries in order: the
 * first save, then its retry.
 */
const posts = () => backend.requests.filter((r: any) => r.method === 'POST' && r.path.endsWith('/bookings'));
const slotReads = () => backend.requests.filter((r: any) => r.path.endsWith('/booking-slots'));
const storedBookings = () => backend.state.actions.bookingsOf({ phone: SARI.phone }).bookings;
const field = (label: string) => screen.getByLabelText(label);
const mainButton = (name: string) => screen.getByRole('button', { name });

/**
 * Works without waiting: the options have to be on screen as soon as the field is pressed, and the
 * option's accessible name has to match in full.
 */
function choose(label: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

/** Waits for the day's times, picks one and goes on to the details. */
async function pickSchedule(time = '09:00') {
  // The field for the time appears only once the day's times have been read, so this wait also
  // covers the loading of the schedule.
  await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' });
  choose('Jam kedatangan (WIB)', `${time} WIB`);
  fireEvent.press(mainButton('Lanjutkan'));
  await screen.findByText('Data pemilik & kendaraan');
}

/**
 * Types only the engine number because name, phone and odometer are filled in beforehand from the
 * customer and the motor. The field turns the text into capitals, so later checks look for
 * `JM11E1234567`.
 */
async function fillDetails() {
  fireEvent.changeText(field('Nomor mesin'), 'jm11e1234567');
  fireEvent.press(mainButton('Lanjutkan'));
  await screen.findByText('Periksa bookingmu');
}

/**
 * Renders the screen itself, so a test that needs other customer data has to set it before calling
 * this.
 */
async function reachReview(isStrict = false) {
  renderBooking('/booking', isStrict);
  await pickSchedule();
  await fillDetails();
}

/**
 * The async `act` lets the work started by the press run on until its pending promises settle. It
 * does not promise that the answer has arrived, so callers still wait for the text they expect.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(mainButton('Simpan booking'));
  });
}

describe('BookingScreen gates', () => {
  it('asks a guest to sign in and reads nothing', async () => {
    // Overrides the sign-in done before each test; `refresh` and the other fields stay as they
    // were.
    mockSide.value = { ...mockSide.value, account: null, home: null };
    renderBooking();
    expect(screen.getByText('Booking lebih mudah dengan akunmu')).toBeTruthy();
    expect(screen.getByText('Masuk untuk memilih motor dan menyimpan jadwal servis.')).toBeTruthy();
    expect(screen.queryByText('Booking saya')).toBeNull();
    fireEvent.press(screen.getByText('Masuk / Daftar'));
    expect(await screen.findByText('Layar masuk')).toBeTruthy();
    // Checked last, after the navigation, so it covers the whole time the gate was on screen.
    expect(slotReads()).toHaveLength(0);
  });

  it('sends an unverified customer to the account tab and reads nothing', async () => {
    await signIn(DIMAS);
    renderBooking();
    expect(screen.getByText('Verifikasi WhatsApp')).toBeTruthy();
    expect(screen.getByText('Verifikasi nomor WhatsApp agar booking tersimpan ke akunmu.')).toBeTruthy();
    expect(screen.queryByText('1. Rorad & jadwal')).toBeNull();
    fireEvent.press(screen.getByText('Buka akun'));
    expect(await screen.findByText('Layar akun')).toBeTruthy();
    // The substring catches both the slot reads and the reads of the booking list.
    expect(backend.requests.filter((r: any) => r.path.includes('booking'))).toHaveLength(0);
  });

  // Together with the next test this settles which source wins. Here the account says false and
  // the home profile says true, and booking is open; there the home profile says false and booking
  // is closed. The home profile decides in both directions.
  it('lets a customer verified only in the home data set’s profile book', async () => {
    const { account, home } = mockSide.value;
    mockSide.value = { ...mockSide.value, account: { ...account!, phone_verified: false }, home: { ...home!, profile: { ...home!.profile, phone_verified: true } } };
    renderBooking();
    expect(await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' })).toBeTruthy();
    expect(screen.getByText('1. Rorad & jadwal')).toBeTruthy();
  });

  it('follows a false in the home data set over a verified account', () => {
    const { home } = mockSide.value;
    mockSide.value = { ...mockSide.value, home: { ...home!, profile: { ...home!.profile, phone_verified: false } } };
    renderBooking();
    expect(screen.getByText('Verifikasi WhatsApp')).toBeTruthy();
  });
});

describe('BookingScreen wizard', () => {
  it('books a slot from the schedule to the receipt and lists it under "Booking saya"', async () => {
    renderBooking();
    expect(screen.getByLabelText('Memuat jadwal booking')).toBeTruthy();
    // The navigation row stays out of reach while the schedule loads.
    expect(screen.queryByRole('button', { name: 'Lanjutkan' })).toBeNull();
    await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' });

    // The untouched schedule follows the workshop's later default day.
    expect(screen.getByRole('combobox', { name: 'Tanggal booking' })).toHaveAccessibilityValue({ text: dateLabel(DEFAULT_DAY) });
    expect(screen.getByRole('radio', { name: 'Rorad Cita 125 · D 5532 SW' })).toBeChecked();
    // Motor and day are already chosen at this point, so the time is the one choice still holding
    // the button back.
    expect(mainButton('Lanjutkan')).toBeDisabled();
    choose('Jam kedatangan (WIB)', '09:00 WIB');
    fireEvent.press(mainButton('Lanjutkan'));

    await screen.findByText('Data pemilik & kendaraan');
    expect(screen.getByText('D 5532 SW · Rorad Cita 125')).toBeTruthy();
    expect(field('Nama pemilik (STNK)').props.value).toBe('Sari Wulandari');
    expect(field('Nomor WhatsApp').props.value).toBe('6281234567891');
    // The field holds text, while the request further down carries the number 8120.
    expect(field('Perkiraan kilometer').props.value).toBe('8120');
    fireEvent.changeText(field('Nomor mesin'), 'jm11e1234567');
    expect(field('Nomor mesin').props.value).toBe('JM11E1234567');

    fireEvent.press(screen.getByLabelText('Pilih keluhan'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Ganti oli mesin' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Servis berkala' }));
    fireEvent.press(screen.getByText('Selesai memilih'));
    expect(screen.getByText('2 keluhan dipilih')).toBeTruthy();
    fireEvent.changeText(field('Catatan keluhan lainnya'), '  Rem agak bunyi ');
    fireEvent.press(mainButton('Lanjutkan'));

    await screen.findByText('Periksa bookingmu');
    // The review joins the ticked complaints and the typed note with `; `. Whether the note is
    // trimmed is settled by the request body below, where `  Rem agak bunyi ` arrives as `Rem agak
    // bunyi`.
    for (const text of [
      'Rorad Cita 125 · D 5532 SW',
      `${dateLabel(DEFAULT_DAY)} · 09:00 WIB`,
      'Karvelan Rorad · PELTA 05347',
      'Sari Wulandari',
      '6281234567891',
      'JM11E1234567',
      '8120 km',
      'Ganti oli mesin; Servis berkala;   Rem agak bunyi ',
      'Kuota diperiksa kembali saat booking disimpan.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    await pressSave();
    expect(await screen.findByText('Booking tersimpan')).toBeTruthy();
    const [post] = posts();
    // `toEqual` ignores key order and keys set to undefined, so the exact list of keys is checked
    // separately. The phone number appears on the review but is not part of the body.
    expect(Object.keys(post.body)).toEqual(['request_id', 'vehicle_id', 'date', 'slot', 'owner_name', 'engine_number', 'odometer', 'complaint']);
    expect(post.body).toEqual({
      request_id: expect.stringMatching(UUID_V4),
      vehicle_id: 'v-2001',
      date: DEFAULT_DAY,
      slot: '09:00',
      owner_name: 'Sari Wulandari',
      engine_number: 'JM11E1234567',
      odometer: 8120,
      complaint: 'Ganti oli mesin; Servis berkala; Rem agak bunyi',
    });
    const [stored] = storedBookings();
    // Once on the receipt and once in the list under "Booking saya".
    expect(screen.getAllByText(stored.number)).toHaveLength(2);
    expect(screen.getByText('Tunjukkan nomor booking ini saat tiba di Karvelan Rorad.')).toBeTruthy();
    expect(screen.getAllByText(`${dateLabel(DEFAULT_DAY)} · 09:00 WIB`).length).toBeGreaterThan(0);
    expect(screen.getByText('Terjadwal')).toBeTruthy();
    expect(screen.queryByText('1. Rorad & jadwal')).toBeNull();
    expect(mockSide.value.refresh).toHaveBeenCalledWith();
  });

  it('shows the receipt as the list later tells it', async () => {
    await reachReview();
    await pressSave();
    await screen.findByText('Booking tersimpan');
    const [stored] = storedBookings();
    backend.state.actions.setBookingStatus({ number: stored.number, status: 'CANCELLED' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Muat ulang booking'));
    });
    expect(await screen.findByText('Status booking mengikuti catatan terbaru bengkel.')).toBeTruthy();
    expect(screen.getAllByText('Dibatalkan')).toHaveLength(2);
    expect(screen.queryByText('Booking tersimpan')).toBeNull();
  });

  // Guards against a mounted flag that the first cleanup clears and the second effect run does not
  // set again: the booking would be stored, yet the receipt would never show.
  it('shows the receipt where effects run twice (StrictMode)', async () => {
    await reachReview(true);
    await pressSave();
    expect(await screen.findByText('Booking tersimpan')).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  it('sends one booking for two quick presses of "Simpan booking"', async () => {
    await reachReview();
    // Both presses share one `act`, so no re-render comes between them and the button is not yet
    // disabled for the second. Only a guard that is read at the moment of the press can stop it.
    await act(async () => {
      fireEvent.press(mainButton('Simpan booking'));
      fireEvent.press(mainButton('Simpan booking'));
    });
    await screen.findByText('Booking tersimpan');
    expect(posts()).toHaveLength(1);
  });

  // After each of these failures the customer cannot know whether the booking was stored. The
  // wizard therefore takes away "Kembali", so the body cannot change, and the retry carries the
  // same `request_id`. `failNext` spoils a single request, so the second save goes through.
  it.each([
    ['a 5xx', { status: 503, message: 'Server sedang sibuk.' }, 'Server sedang sibuk.'],
    ['an HTML error page', { html: true }, 'Koneksi belum tersedia. Periksa jaringan lalu coba lagi.'],
    ['a dropped connection', { drop: true }, 'Koneksi belum tersedia. Periksa jaringan lalu coba lagi.'],
  ])('after %s keeps the body frozen and retries it under the same request_id', async (_, how, text) => {
    await reachReview();
    backend.failNext({ method: 'POST', path: '/bookings' }, how);
    await pressSave();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();

    await pressSave();
    await screen.findByText('Booking tersimpan');
    const [first, second] = posts();
    expect(second.body).toEqual(first.body);
    expect(storedBookings()).toHaveLength(1);
  });

  it('after a time-out sends the identical body again, and the stand-in keeps one booking', async () => {
    await reachReview();
    // The stand-in stores the booking only after the client has given up waiting.
    backend.failNext({ method: 'POST', path: '/bookings' }, { delayMs: REQUEST_TIMEOUT_MS + 1000 });
    // Switched on only here, because the steps up to the review wait on real timers. From now on
    // time moves just when the test advances it.
    jest.useFakeTimers({ now: NOW });
    await pressSave();
    expect(screen.getByText('Menyimpan…')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    expect(screen.getByText('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(storedBookings()).toHaveLength(1);

    await pressSave();
    // Advancing by 0 ms runs what is already due and lets the promises settle without moving the
    // clock.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Booking tersimpan')).toBeTruthy();
    const [first, second] = posts();
    expect(second.body).toEqual(first.body);
    expect(storedBookings()).toHaveLength(1);
    expect(screen.getAllByText(storedBookings()[0].number).length).toBeGreaterThan(0);
  });

  // Unlike a 5xx, a 422 is a definite refusal: nothing was stored, so the customer may edit again
  // and the next save counts as a new request.
  it('after a 422 lets the customer go back and sends a new request_id next time', async () => {
    await reachReview();
    backend.failNext({ method: 'POST', path: '/bookings' }, { status: 422, message: 'Data booking belum lengkap.' });
    await pressSave();
    expect(await screen.findByText('Data booking belum lengkap.')).toBeTruthy();
    expect(screen.getByText('Periksa bookingmu')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();

    await pressSave();
    await screen.findByText('Booking tersimpan');
    const [first, second] = posts();
    expect(second.body.request_id).not.toBe(first.body.request_id);
    // The ids are made alike on both sides so that the comparison covers the other fields.
    expect({ ...second.body, request_id: '' }).toEqual({ ...first.body, request_id: '' });
  });

  it('after a 409 returns to the schedule with no time and reads the day’s times again', async () => {
    await reachReview();
    // Fills the slot after the customer has picked it, so the screen's list of times is out of
    // date when the save goes out.
    backend.state.actions.takeBookingSlot({ date: DEFAULT_DAY, slot: '09:00' });
    const readsBefore = slotReads().length;
    await pressSave();
    expect(await screen.findByText('Jam yang dipilih sudah penuh. Pilih jam lain.')).toBeTruthy();
    expect(screen.getByText('1. Rorad & jadwal')).toBeTruthy();
    await waitFor(() => expect(slotReads().length).toBe(readsBefore + 1));
    const times = await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' });
    expect(times).toHaveAccessibilityValue({ text: 'Pilih' });
    fireEvent.press(times);
    expect(screen.queryByRole('radio', { name: '09:00 WIB' })).toBeNull();
    // A time that is still free shows that the list is open, which gives the absence of 09:00 its
    // meaning.
    expect(screen.getByRole('radio', { name: '09:30 WIB' })).toBeTruthy();
    expect(storedBookings()).toHaveLength(0);
  });

  it('"Buat booking lain" starts a new booking with a new request_id and keeps the details', async () => {
    await reachReview();
    await pressSave();
    await screen.findByText('Booking tersimpan');
    fireEvent.press(screen.getByText('Buat booking lain'));
    await pickSchedule('10:00');
    expect(field('Nomor mesin').props.value).toBe('JM11E1234567');
    // Goes on without `fillDetails`, since the engine number from the first booking is still
    // there; only the time had to be picked again.
    fireEvent.press(mainButton('Lanjutkan'));
    await screen.findByText('Periksa bookingmu');
    await pressSave();
    await screen.findByText('Booking tersimpan');
    const [first, second] = posts();
    expect(second.body.request_id).not.toBe(first.body.request_id);
    expect(second.body.slot).toBe('10:00');
    expect(storedBookings()).toHaveLength(2);
  });

  it('keeps a day the customer chose, also after "Buat booking lain"', async () => {
    renderBooking();
    await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' });
    choose('Tanggal booking', dateLabel(TODAY));
    // The screen's first read may already be for `TODAY`, before the workshop's default day moves
    // it on. Leaving that read out, by identity, proves that the choice caused a read of its own.
    await waitFor(() => expect(slotReads().some((r: any) => r.query.date === TODAY && r !== slotReads()[0])).toBe(true));
    await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' });
    expect(screen.getByRole('combobox', { name: 'Tanggal booking' })).toHaveAccessibilityValue({ text: dateLabel(TODAY) });
    await pickSchedule();
    await fillDetails();
    await pressSave();
    await screen.findByText('Booking tersimpan');
    fireEvent.press(screen.getByText('Buat booking lain'));
    await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' });
    expect(screen.getByRole('combobox', { name: 'Tanggal booking' })).toHaveAccessibilityValue({ text: dateLabel(TODAY) });
  });

  it.each([
    ['picked a time', true, TODAY],
    ['touched nothing', false, DEFAULT_DAY],
  ])('when the customer has %s (time kept: %p), a later default day read afterwards leaves the day at %s', async (_, isTimePicked, expectedDay) => {
    // The stand-in's calendar runs a day behind at first, so its default is the app's today.
    backend.state.now = () => NOW - 86_400_000;
    renderBooking();
    await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' });
    expect(screen.getByRole('combobox', { name: 'Tanggal booking' })).toHaveAccessibilityValue({ text: dateLabel(TODAY) });
    if (isTimePicked) choose('Jam kedatangan (WIB)', '09:00 WIB');

    backend.state.now = () => NOW;
    const readsBefore = slotReads().length;
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Muat ulang booking'));
    });
    await waitFor(() => expect(slotReads().length).toBeGreaterThan(readsBefore));
    await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' });
    expect(screen.getByRole('combobox', { name: 'Tanggal booking' })).toHaveAccessibilityValue({ text: dateLabel(expectedDay) });
    // The picked time survives; a moved day has none.
    if (isTimePicked) expect(mainButton('Lanjutkan')).toBeEnabled();
    else expect(mainButton('Lanjutkan')).toBeDisabled();
  });

  it('reads `layanan` once: a later one leaves the notes typed, and a frozen save resends the body it froze', async () => {
    renderBooking('/booking?layanan=Servis%20CVT');
    await pickSchedule();
    expect(field('Catatan keluhan lainnya').props.value).toBe('Servis CVT');
    fireEvent.changeText(field('Catatan keluhan lainnya'), 'Rem belakang bunyi saat hujan');
    // Changes the query of the mounted route without leaving it. The wizard keeps its state, so
    // the new text could get in only if the parameter were read again.
    act(() => router.setParams({ layanan: 'Ganti oli' }));
    expect(field('Catatan keluhan lainnya').props.value).toBe('Rem belakang bunyi saat hujan');
    await fillDetails();
    expect(screen.getByText('Rem belakang bunyi saat hujan')).toBeTruthy();

    backend.failNext({ method: 'POST', path: '/bookings' }, { status: 503 });
    await pressSave();
    await screen.findByText('Gagal (stand-in).');
    act(() => router.setParams({ layanan: 'Rem bunyi' }));
    expect(screen.getByText('Rem belakang bunyi saat hujan')).toBeTruthy();
    await pressSave();
    await screen.findByText('Booking tersimpan');
    const [first, second] = posts();
    expect(second.body).toEqual(first.body);
    expect(second.body.complaint).toBe('Rem belakang bunyi saat hujan');

    // "Buat booking lain" goes on in the same wizard: its notes stay as they were.
    act(() => router.setParams({ layanan: 'Kuras radiator' }));
    fireEvent.press(screen.getByText('Buat booking lain'));
    await pickSchedule('10:00');
    expect(field('Catatan keluhan lainnya').props.value).toBe('Rem belakang bunyi saat hujan');
  });

  it('makes the wizard afresh for another account, which takes the `layanan` of that moment', async () => {
    renderBooking('/booking');
    await pickSchedule();
    fireEvent.changeText(field('Catatan keluhan lainnya'), 'Rem belakang bunyi saat hujan');
    act(() => router.setParams({ layanan: 'Servis CVT' }));
    expect(field('Catatan keluhan lainnya').props.value).toBe('Rem belakang bunyi saat hujan');

    // The wizard is at the details step here. `signIn` only assigns the new customer and
    // `setCustomer({})` publishes it; that `pickSchedule` works again from the first step shows
    // the wizard has started over.
    await signIn(BUDI);
    setCustomer({});
    await pickSchedule();
    expect(field('Catatan keluhan lainnya').props.value).toBe('Servis CVT');
  });

  // Both ends of the range are allowed: 0 and 1000000000 pass, 1000000001 does not. An empty text
  // and a fraction are refused as well. The second column is the expected message, if there is
  // one.
  it.each([
    ['0', ''],
    ['1000000000', ''],
    ['1000000001', DETAIL_INVALID_TEXT],
    ['', DETAIL_INVALID_TEXT],
    ['12.5', DETAIL_INVALID_TEXT],
  ])('checks the kilometre text %p on leaving the details', async (kilometre, problem) => {
    renderBooking();
    await pickSchedule();
    fireEvent.changeText(field('Nomor mesin'), 'ABC');
    fireEvent.changeText(field('Perkiraan kilometer'), kilometre);
    fireEvent.press(mainButton('Lanjutkan'));
    if (problem) {
      expect(screen.getByText(problem)).toBeTruthy();
      expect(screen.getByText('Data pemilik & kendaraan')).toBeTruthy();
    } else {
      expect(await screen.findByText(`${kilometre} km`)).toBeTruthy();
    }
  });

  // The 1200 characters are cut to 1000, exactly the limit. Ticking `Mesin brebet` adds 12
  // characters and a two-character separator, 1014 in all, which is refused. Removing it gives
  // 1000 again, which passes.
  it('refuses a complaint over 1000 characters and cuts a long `layanan` to 1000', async () => {
    renderBooking(`/booking?layanan=${'a'.repeat(1200)}`);
    await pickSchedule();
    expect(field('Catatan keluhan lainnya').props.value).toBe('a'.repeat(1000));
    fireEvent.changeText(field('Nomor mesin'), 'ABC');
    fireEvent.press(screen.getByLabelText('Pilih keluhan'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Mesin brebet' }));
    fireEvent.press(screen.getByLabelText('Tutup keluhan'));
    fireEvent.press(mainButton('Lanjutkan'));
    expect(screen.getByText(COMPLAINT_TOO_LONG_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Hapus keluhan Mesin brebet'));
    expect(screen.getByText('Pilih keluhan')).toBeTruthy();
    fireEvent.press(mainButton('Lanjutkan'));
    expect(await screen.findByText('Periksa bookingmu')).toBeTruthy();
  });

  it('goes back a step with "Kembali" and clears the message', async () => {
    renderBooking();
    await pickSchedule();
    fireEvent.changeText(field('Nama pemilik (STNK)'), '  ');
    fireEvent.press(mainButton('Lanjutkan'));
    expect(screen.getByText(DETAIL_INVALID_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.queryByText(DETAIL_INVALID_TEXT)).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Jam kedatangan (WIB)' })).toHaveAccessibilityValue({ text: '09:00 WIB' });
  });
});

describe('BookingScreen vehicles', () => {
  it('offers a picker for three vehicles; another vehicle empties the engine number and shows its odometer', async () => {
    await signIn(BUDI);
    renderBooking();
    await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' });
    expect(screen.getByRole('combobox', { name: 'Rorad pilihanmu' })).toHaveAccessibilityValue({ text: 'Rorad Vela 155 · B 1234 KRV' });
    await pickSchedule();
    expect(field('Perkiraan kilometer').props.value).toBe('12850');
    fireEvent.changeText(field('Nomor mesin'), 'ABC');
    // Going back keeps the choices made so far, so what is cleared next comes from changing the
    // motor, not from leaving the step.
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));

    choose('Rorad pilihanmu', 'Rorad Cita 125 · B 4821 TRA');
    // Another vehicle also clears the time.
    expect(mainButton('Lanjutkan')).toBeDisabled();
    await pickSchedule();
    expect(field('Nomor mesin').props.value).toBe('');
    expect(field('Perkiraan kilometer').props.value).toBe('30412');
  });

  it('offers radio cards for two vehicles', async () => {
    await signIn(BUDI);
    const home = mockSide.value.home!;
    // Two motors are the most this test shows as cards; with the customer's full list the test
    // above gets a picker. Assigned before the render, so no listener needs telling.
    mockSide.value = { ...mockSide.value, home: { ...home, vehicles: home.vehicles.slice(0, 2) } };
    renderBooking();
    await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' });
    expect(screen.queryByRole('combobox', { name: 'Rorad pilihanmu' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Rorad Cita 125 · B 4821 TRA' }));
    expect(screen.getByRole('radio', { name: 'Rorad Cita 125 · B 4821 TRA' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Rorad Vela 155 · B 1234 KRV' })).not.toBeChecked();
  });

  // With no motors the message depends on the refresh: running, failed, or finished with nothing
  // found. The load button is held back only while a refresh is running.
  it.each([
    [true, '', 'Memperbarui data motor…', false],
    [false, 'Koneksi belum tersedia.', 'Data motor belum berhasil diperbarui. Periksa koneksi lalu coba lagi.', true],
    [false, '', 'Belum ada motor yang tersedia untuk akun ini.', true],
  ])('without vehicles (refreshing %p, error %p) says %p', async (refreshing, error, text, hasLoadButton) => {
    const home = mockSide.value.home!;
    mockSide.value = { ...mockSide.value, home: { ...home, vehicles: [] }, refreshing, error };
    renderBooking();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(!!screen.queryByText('Muat motor')).toBe(hasLoadButton);
    if (hasLoadButton) {
      fireEvent.press(screen.getByText('Muat motor'));
      expect(mockSide.value.refresh).toHaveBeenCalledWith();
    }
  });

  it('shows the placeholder while the home data set is on its way', async () => {
    mockSide.value = { ...mockSide.value, home: null, refreshing: true };
    renderBooking();
    await waitFor(() => expect(slotReads().length).toBeGreaterThan(0));
    // Gives the answer to the slot read a turn to arrive, so the placeholder still on screen is
    // down to the home data.
    await act(async () => undefined);
    expect(screen.getByLabelText('Memuat jadwal booking')).toBeTruthy();
    // The request is awaited before `setCustomer` is entered, so its `act` wraps only the change
    // itself.
    setCustomer({ home: await request<CustomerHome>('/home'), refreshing: false });
    expect(await screen.findByRole('radio', { name: 'Rorad Cita 125 · D 5532 SW' })).toBeTruthy();
  });
});

describe('BookingScreen "Booking saya"', () => {
  it('says when the customer has no booking yet and shows a failed read over the list', async () => {
    renderBooking();
    expect(screen.getByText('Memuat booking...')).toBeTruthy();
    expect(await screen.findByText('Belum ada booking dari aplikasi.')).toBeTruthy();
    // Registered after the first read has succeeded, so it hits the reload. The error has to
    // replace the "no booking yet" text, because a failed read says nothing about whether the list
    // is empty.
    backend.failNext({ method: 'GET', path: '/bookings' }, { status: 500, message: 'Daftar booking sedang sibuk.' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Muat ulang booking'));
    });
    expect(await screen.findByText('Daftar booking sedang sibuk.')).toBeTruthy();
    expect(screen.queryByText('Belum ada booking dari aplikasi.')).toBeNull();
  });

  it('shows a failed slot read in a card and reads again with "Coba muat jadwal"', async () => {
    // Set before the render, because the screen reads the slots as soon as it mounts. It spoils
    // that one read, so the retry succeeds.
    backend.failNext({ method: 'GET', path: '/booking-slots' }, { status: 500, message: 'Jadwal belum tersedia.' });
    renderBooking();
    expect(await screen.findByText('Jadwal belum tersedia.')).toBeTruthy();
    expect(mainButton('Lanjutkan')).toBeDisabled();
    fireEvent.press(screen.getByText('Coba muat jadwal'));
    expect(await screen.findByRole('combobox', { name: 'Jam kedatangan (WIB)' })).toBeTruthy();
  });
});
