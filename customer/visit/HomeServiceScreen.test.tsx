/*
 * Runs HomeServiceScreen in an in-memory router against a fake backend, with the location module
 * and the customer context replaced by mocks. Before each test the clock is fixed, the backend is
 * made anew and a customer is signed in; the test may then swap the account or its data. That has
 * to happen before openVisit, because the screen takes the customer from mockSide.value as it
 * renders. Helpers then walk the form in order: complaints, address and map pin, next the times,
 * next the submit button. Results are checked in three places: the text on screen, the requests
 * the backend received and the visits it stored.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { login, request, resetCustomerClientForTest } from '@/core/api/client';
import type { CustomerContext } from '@/core/api/CustomerProvider';
import type { CustomerHome } from '@/core/api/types';
import { currentPosition, requestForegroundLocation } from '@/core/platform/location';
import { dateAfter, dateLabel } from '@/core/ui/jakartaDays';
import { useBackendFetch } from '@/test/fetch';
import { settle } from '@/test/settle';

import { HomeServiceScreen } from './HomeServiceScreen';
import {
  FORM_PROBLEM_TEXT,
  LOCATION_DENIED_TEXT,
  LOCATION_FAILED_TEXT,
  LOCATION_TIMEOUT_MS,
  LOCATION_TIMEOUT_TEXT,
} from './requestRules';
import { releasedPoint, START_ZOOM, toWorld } from './tileMath';
import { WORKSHOP } from './mapPlaces';

// Jest lifts this call above the imports, so the two location functions imported at the top are
// already these mocks, both for the screen and for the constants below.
jest.mock('@/core/platform/location', () => ({ requestForegroundLocation: jest.fn(), currentPosition: jest.fn() }));
const mockAsk = jest.mocked(requestForegroundLocation);
const mockPosition = jest.mocked(currentPosition);

// The customer context as the screen reads it; `setCustomer` re-renders its readers.
type Side = Pick<CustomerContext, 'account' | 'home' | 'refresh' | 'refreshing' | 'error'>;
/**
 * The "mock" prefix matters: Jest rejects a mock factory that refers to an outside variable named
 * otherwise. The object is read only when a component renders, long after it is initialised.
 * Assigning a new value notifies no listener, so tests set it before they render.
 */
const mockSide = {
  value: {} as Side,
  listeners: new Set<() => void>(),
  // Refers to mockSide rather than "this", since React calls the function without its object. The
  // returned function removes the listener again on unmount.
  subscribe(listener: () => void) {
    mockSide.listeners.add(listener);
    return () => mockSide.listeners.delete(listener);
  },
};
jest.mock('@/core/api/CustomerProvider', () => ({
  // React is required inside the factory because the lifted call may not use the file's imports.
  // The snapshot is compared by identity, so tests replace the whole value with a spread copy
  // instead of changing it in place.
  useCustomer: () => require('react').useSyncExternalStore(mockSide.subscribe, () => mockSide.value),
}));

// Wednesday 2 January 2030, 10:00 in Jakarta.
const NOW = Date.parse('2030-01-02T03:00:00Z');
/**
 * Has to be the Jakarta day of NOW: 03:00 UTC plus 7 hours is 10:00 on the same day. The day
 * window and the submitted date are checked against it.
 */
const TODAY = '2030-01-02';
/**
 * The three accounts differ in what the tests need from the backend: the first has one vehicle and
 * no stored visit, the second three vehicles and two visits, the third no verified number.
 */
const SARI = { phone: '6281234567891', password: 'rovanta-demo-2' };
const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
const DIMAS = { phone: '6281234567892', password: 'rovanta-demo-3' };
/**
 * One of the second account's two visits. The id has 36 characters, and the invalid ids further
 * down are cut from it.
 */
const BUDI_VISIT = '7d3f6a10-2b4c-4e8d-9f01-a1b2c3d4e5f6';
const HERE = { latitude: -6.9147, longitude: 107.6098 };
/**
 * Fixes the version digit at 4 and the variant digit at 8, 9, a or b, so a random id in any other
 * layout fails.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Replaced before each test, which is why the helpers below are functions that read it at call
 * time rather than constants.
 */
let backend: ReturnType<typeof useBackendFetch>;

/**
 * Drops the previous client session, logs in, then reads the home data as that account and
 * publishes both to the screen. The order matters, as the home request relies on the login before
 * it. Calling it again within a test swaps the account. The refresh mock changes nothing; it only
 * records its calls.
 */
async function signIn(who: { phone: string; password: string }) {
  resetCustomerClientForTest();
  const account = await login(who.phone, who.password);
  const home = await request<CustomerHome>('/home');
  mockSide.value = { account, home, refresh: jest.fn(async () => undefined), refreshing: false, error: '' };
}

// The clock is faked first, so that the backend, the login and the screen all start from NOW.
// Resetting the location mocks removes both their call counts and their prepared answers, so each
// location test has to set its own.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  backend = useBackendFetch();
  mockAsk.mockReset();
  mockPosition.mockReset();
  await signIn(SARI);
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the screen under its real route name and waits for its first reads to finish. The account
 * and sign-in routes are stubs with a single text, so seeing that text proves the navigation took
 * place.
 */
async function openVisit(url = '/kunjung') {
  renderRouter(
    {
      kunjung: HomeServiceScreen,
      '(tabs)/akun': () => <Text>Layar akun</Text>,
      auth: () => <Text>Layar masuk</Text>,
    },
    { initialUrl: url },
  );
  await settle();
}

type Seen = { method: string; path: string; body: any };
const seen = (): Seen[] => backend.requests;
const visitPosts = () => seen().filter((r) => r.method === 'POST' && r.path.endsWith('/home-visits'));
/**
 * Matching the end of the path keeps a read of one visit, which ends in its id, out of this count.
 */
const listReads = () => seen().filter((r) => r.method === 'GET' && r.path.endsWith('/home-visits'));
/**
 * Looks at what the backend kept, not at what was sent; the retry tests need the two apart.
 */
const storedVisits = (phone = SARI.phone) => backend.state.actions.visitsOf({ phone }).visits;
/**
 * Throws when no button or more than one matches, so merely calling it is already a check.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Opens the chooser, ticks each name and closes it again. The boxes are awaited because they
 * appear only after the chooser has opened.
 */
async function pickComplaints(...names: string[]) {
  fireEvent.press(screen.getByLabelText('Pilih kebutuhan servis atau keluhan'));
  for (const name of names) fireEvent.press(await screen.findByRole('checkbox', { name }));
  fireEvent.press(screen.getByText('Selesai memilih'));
}

const MAP_WIDTH = 380;
function layOutMap() {
  // The test renderer does no layout, so the map's width would stay 0; the map then draws no pin
  // and ignores a lifted finger.
  fireEvent(screen.getByTestId('visit-tile-map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: MAP_WIDTH, height: 156 } } });
}

/** Taps the map 40 units right of its middle; gives the point that tap picks when no pin was set. */
function tapMap() {
  layOutMap();
  const map = screen.getByTestId('visit-tile-map');
  // Grant and release carry the same page position, so the measured movement is 0 by 0 and the
  // gesture counts as a tap, not a drag.
  fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 10 } });
  // The page position gives the movement, the location the spot within the map. Here that is 380 /
  // 2 + 40 = 230 across and 78 down, half of the height of 156.
  fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 10, pageY: 10, locationX: MAP_WIDTH / 2 + 40, locationY: 78 } });
  // Computed with the map's own function from the workshop as centre. With an earlier pin the map
  // would be centred there instead, and this result would not match.
  return releasedPoint(toWorld(WORKSHOP, START_ZOOM), MAP_WIDTH, START_ZOOM, { dx: 0, dy: 0 }, { x: MAP_WIDTH / 2 + 40, y: 78 });
}

/**
 * Fills all that step 0 needs but stays on it, and returns the pin for later comparison. The typed
 * complaint has spaces around it on purpose: the summary and the request must show it trimmed.
 */
async function fillStepZero(address = 'Jl. Melati No. 5, Bandung') {
  await screen.findByRole('button', { name: 'Lanjut' });
  await pickComplaints('Ganti oli mesin', 'Rem depan bunyi');
  fireEvent.press(screen.getByText('Tulis keluhan sendiri'));
  fireEvent.changeText(screen.getByLabelText('Tulis keluhan'), '  Kadang sulit distarter  ');
  fireEvent.changeText(screen.getByLabelText('Alamat lengkap'), address);
  return tapMap();
}

/**
 * Goes on to step 1 and enters the times without sending. The defaults form a valid window; the
 * refusal tests pass their own.
 */
async function reachStepOne(times = { start: '08:30', end: '17:00' }) {
  const pin = await fillStepZero();
  fireEvent.press(button('Lanjut'));
  fireEvent.changeText(screen.getByLabelText('Jam mulai (WIB)'), times.start);
  fireEvent.changeText(screen.getByLabelText('Jam akhir (WIB)'), times.end);
  return pin;
}

/**
 * The pattern accepts the idle and the busy label, so a press can be tried in either state. The
 * async act lets the promises started by the press run before the result is awaited.
 */
async function send() {
  await act(async () => {
    fireEvent.press(button(/Ajukan Kunjungan|Mengajukan…/));
  });
  await settle();
}

describe('HomeServiceScreen gates', () => {
  it('asks a guest to sign in and reads nothing', async () => {
    // Undoes the sign-in done before each test. The value is replaced before rendering, so the
    // screen sees a guest from its first frame.
    mockSide.value = { ...mockSide.value, account: null, home: null };
    await openVisit();
    expect(screen.getByText('Servis Kunjung')).toBeTruthy();
    expect(screen.getByText('Mekanik Karvelan Rorad datang ke lokasi Anda.')).toBeTruthy();
    expect(screen.getByText('Masuk untuk mengajukan Kunjungan')).toBeTruthy();
    expect(screen.queryByText('1. Rorad & Lokasi')).toBeNull();
    fireEvent.press(button('Masuk / Daftar'));
    expect(await screen.findByText('Layar masuk')).toBeTruthy();
    expect(listReads()).toHaveLength(0);
  });

  it('sends a customer without a verified number to the account tab', async () => {
    await signIn(DIMAS);
    await openVisit();
    expect(screen.getByText('Verifikasi WhatsApp')).toBeTruthy();
    fireEvent.press(button('Buka Akun'));
    expect(await screen.findByText('Layar akun')).toBeTruthy();
    expect(listReads()).toHaveLength(0);
  });
});

describe('HomeServiceScreen target', () => {
  it('shows only the visit a valid id names, without the form', async () => {
    await signIn(BUDI);
    await openVisit(`/kunjung?id=${BUDI_VISIT}`);
    expect(await screen.findByText('Kunjungan saya')).toBeTruthy();
    expect(screen.getByText('HV-2026-0031 · Kunjungan · Rorad Cita 125')).toBeTruthy();
    expect(screen.queryByText('HV-2026-0019 · Kunjungan · Rorad Vela 155')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lanjut' })).toBeNull();
    expect(screen.queryByText('1. Rorad & Lokasi')).toBeNull();
    // The visit is fetched by its id, and the next line makes sure the full list is not read as
    // well.
    expect(seen().some((r) => r.path.endsWith(`/home-visits/${BUDI_VISIT}`))).toBe(true);
    expect(listReads()).toHaveLength(0);
  });

  // The first id is one character short; the second has the right length of 36 but ends in z,
  // which is no hexadecimal digit. Both must be ignored rather than sent to the backend as a
  // target.
  it.each([
    ['35 characters', BUDI_VISIT.slice(1)],
    ['other characters', `${BUDI_VISIT.slice(0, 35)}z`],
  ])('treats an id of %s as no target: the full list and the form', async (_case, id) => {
    await signIn(BUDI);
    await openVisit(`/kunjung?id=${id}`);
    expect(await screen.findByText('HV-2026-0019 · Kunjungan · Rorad Vela 155')).toBeTruthy();
    expect(screen.getByText('HV-2026-0031 · Kunjungan · Rorad Cita 125')).toBeTruthy();
    expect(button('Lanjut')).toBeTruthy();
    expect(screen.getByText('1. Rorad & Lokasi')).toBeTruthy();
  });

  it('shows the read error with "Coba lagi" and reads again', async () => {
    backend.failNext({ method: 'GET', path: '/home-visits' }, { status: 503, message: 'Server sedang sibuk.' });
    await openVisit();
    expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
    await act(async () => fireEvent.press(button('Coba lagi')));
    await settle();
    expect(screen.queryByText('Server sedang sibuk.')).toBeNull();
    // One read that failed and one from the retry; a higher count would mean the screen also
    // repeats the read by itself.
    expect(listReads()).toHaveLength(2);
  });
});

describe('HomeServiceScreen step 0', () => {
  // The number of vehicles decides the control: one gives plain text, two give radio rows and
  // three a combobox. This test and the next two cover one case each.
  it('uses the only vehicle without a control', async () => {
    await openVisit();
    await screen.findByRole('button', { name: 'Lanjut' });
    expect(screen.getByText('D 5532 SW · WhatsApp 6281234567891')).toBeTruthy();
    expect(screen.queryByRole('combobox', { name: 'Rorad untuk kunjungan' })).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('offers three vehicles in "Rorad untuk kunjungan"', async () => {
    await signIn(BUDI);
    await openVisit();
    expect(await screen.findByRole('combobox', { name: 'Rorad untuk kunjungan' })).toBeTruthy();
  });

  it('offers two vehicles as radio rows and switches between them', async () => {
    const home = mockSide.value.home as CustomerHome;
    // A copy of the only vehicle with its own id, plate and model, so that the two rows can be
    // told apart and the switch shows in the text below them.
    const second = { ...home.vehicles[0], id: 'v-2002', plate: 'D 77 SW', model: 'Rorad Lumo 110' };
    mockSide.value = { ...mockSide.value, home: { ...home, vehicles: [...home.vehicles, second] } };
    await openVisit();
    const rows = await screen.findAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Rorad Cita 125 · D 5532 SW', 'Rorad Lumo 110 · D 77 SW']);
    expect(rows[0]).toBeChecked();
    fireEvent.press(rows[1]);
    expect(screen.getAllByRole('radio')[1]).toBeChecked();
    expect(screen.getByText('D 77 SW · WhatsApp 6281234567891')).toBeTruthy();
    expect(screen.getByLabelText('Tipe Rorad, Rorad Lumo 110')).toBeTruthy();
  });

  it('offers "Muat motor" without any vehicle', async () => {
    const home = mockSide.value.home as CustomerHome;
    mockSide.value = { ...mockSide.value, home: { ...home, vehicles: [] } };
    await openVisit();
    fireEvent.press(await screen.findByRole('button', { name: 'Muat motor' }));
    // Expects a call without arguments, so passing the press event on to refresh would fail here.
    expect(mockSide.value.refresh).toHaveBeenCalledWith();
    expect(button('Lanjut')).toBeDisabled();
  });

  it('goes on only with a pin, an address of 8 characters and a complaint', async () => {
    await openVisit();
    await screen.findByRole('button', { name: 'Lanjut' });
    await pickComplaints('Ganti oli mesin');
    expect(screen.getByText('Ganti oli mesin')).toBeTruthy();
    // Seven characters once trimmed, though eleven with the spaces, so counting the untrimmed text
    // would wrongly let it through. The address typed after the tap has exactly eight.
    fireEvent.changeText(screen.getByLabelText('Alamat lengkap'), '  Jl. Mwr  ');
    tapMap();
    expect(button('Lanjut')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Alamat lengkap'), '  Jl. Mawr  ');
    expect(button('Lanjut')).toBeEnabled();
    fireEvent.press(button('Lanjut'));
    expect(screen.getByLabelText('Jam mulai (WIB)')).toBeTruthy();
  });

  it('shows the red line for a complaint over 1000 code points and keeps "Lanjut" disabled', async () => {
    await openVisit();
    await fillStepZero();
    // The typed text alone is exactly 1,000 code points. Joined with the two picked complaints and
    // their "; " separators, 15 + 2 + 15 + 2 = 34 more, the complaint reaches 1,034 and passes the
    // limit.
    fireEvent.changeText(screen.getByLabelText('Tulis keluhan'), '🔧'.repeat(1000));
    expect(screen.getByText('Keluhan maksimal 1.000 karakter.')).toBeTruthy();
    expect(button('Lanjut')).toBeDisabled();
  });
});

describe('HomeServiceScreen location', () => {
  it('sets the pin from the current position', async () => {
    mockAsk.mockResolvedValue(true);
    mockPosition.mockResolvedValue(HERE);
    await openVisit();
    await screen.findByRole('button', { name: 'Lanjut' });
    await act(async () => fireEvent.press(button('Gunakan lokasi saat ini')));
    await settle();
    expect(screen.getByText('Pin dipilih. Geser peta atau ketuk untuk menyesuaikan.')).toBeTruthy();
    expect(mockAsk).toHaveBeenCalledTimes(1);
  });

  it('keeps the pin unchanged when the permission is refused, and the map still takes a pin', async () => {
    mockAsk.mockResolvedValue(false);
    await openVisit();
    await screen.findByRole('button', { name: 'Lanjut' });
    await act(async () => fireEvent.press(button('Gunakan lokasi saat ini')));
    await settle();
    expect(screen.getByText(LOCATION_DENIED_TEXT)).toBeTruthy();
    // A refusal ends the attempt before any position is read, and the hint below still asks for a
    // point, so no pin was set.
    expect(mockPosition).not.toHaveBeenCalled();
    expect(screen.getByText('Pilih titik di peta atau gunakan lokasi saat ini.')).toBeTruthy();
    tapMap();
    expect(screen.getByText('Pin dipilih. Geser peta atau ketuk untuk menyesuaikan.')).toBeTruthy();
  });

  it('gives up after 12 s, ignores the late position and asks once while fetching', async () => {
    mockAsk.mockResolvedValue(true);
    let arrive: (point: typeof HERE) => void = () => undefined;
    // Keeps the resolver, so the test itself decides when the position arrives, here only after
    // the timeout.
    mockPosition.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    await openVisit();
    await fillStepZero();
    fireEvent.press(button('Gunakan lokasi saat ini'));
    await settle();
    expect(button('Mengambil lokasi…')).toBeDisabled();
    // Step 0 is already complete, so only the running location request can be holding this button
    // back.
    expect(button('Lanjut')).toBeDisabled();
    // A press during the fetch must start no second request; the call count further down checks
    // it.
    fireEvent.press(button('Mengambil lokasi…'));
    // Stops one millisecond short of the limit, then takes the last one, which pins the timeout to
    // its exact value.
    await act(async () => jest.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1));
    expect(screen.queryByText(LOCATION_TIMEOUT_TEXT)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.getByText(LOCATION_TIMEOUT_TEXT)).toBeTruthy();
    expect(button('Gunakan lokasi saat ini')).toBeEnabled();
    expect(mockPosition).toHaveBeenCalledTimes(1);

    // The map tap of fillStepZero set the pin; the late position must not move it.
    const before = screen.getAllByTestId('visit-map-tile').map((t) => t.props.source.uri);
    await act(async () => arrive(HERE));
    await settle();
    // The tiles are laid out around the pin, so a jump to a distant position would show up as
    // other tile addresses.
    expect(screen.getAllByTestId('visit-map-tile').map((t) => t.props.source.uri)).toEqual(before);
  });

  // An error's own message is shown as it is. An empty one, or one of spaces only, gives way to
  // the general text, so the user never faces a blank error.
  it.each([
    ['its own text', new Error('Layanan lokasi mati.'), 'Layanan lokasi mati.'],
    ['no text', new Error(''), LOCATION_FAILED_TEXT],
    ['a blank text', new Error(' '), LOCATION_FAILED_TEXT],
  ])('shows a failure with %s', async (_case, failure, text) => {
    mockAsk.mockResolvedValue(true);
    mockPosition.mockRejectedValue(failure);
    await openVisit();
    await screen.findByRole('button', { name: 'Lanjut' });
    await act(async () => fireEvent.press(button('Gunakan lokasi saat ini')));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('HomeServiceScreen step 1', () => {
  it('moves the five-day window but never before today, and keeps the chosen day', async () => {
    await openVisit();
    await reachStepOne();
    const days = (start: string) => [0, 1, 2, 3, 4].map((n) => dateLabel(dateAfter(start, n)));
    for (const label of days(TODAY)) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(button('Tanggal sebelumnya')).toBeDisabled();
    fireEvent.press(button(dateLabel('2030-01-04')));
    fireEvent.press(button('Tanggal berikutnya'));
    // One press moves the window by its full five days: from days 0 to 4 to days 5 to 9, with no
    // overlap. One press back returns to today, where the chosen day must still be selected.
    for (const label of days('2030-01-07')) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(button('Tanggal sebelumnya')).toBeEnabled();
    fireEvent.press(button('Tanggal sebelumnya'));
    expect(button(dateLabel('2030-01-04')).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByText(dateLabel('2030-01-04')).length).toBe(2);
  });

  it('summarises the form and goes back with "Ubah motor dan lokasi"', async () => {
    await openVisit();
    await reachStepOne();
    expect(screen.getByText('Rorad Cita 125 · D 5532 SW')).toBeTruthy();
    expect(screen.getByText('Jl. Melati No. 5, Bandung')).toBeTruthy();
    expect(screen.getByText('Ganti oli mesin; Rem depan bunyi; Kadang sulit distarter')).toBeTruthy();
    expect(screen.getByText('Ongkos kunjungan akan dikonfirmasi bengkel. Tarif jasa mengikuti tarif servis reguler.')).toBeTruthy();
    fireEvent.press(button('Ubah motor dan lokasi'));
    // Enabled at once, without typing anything again: going back keeps the pin, the address and
    // the complaints.
    expect(button('Lanjut')).toBeEnabled();
    expect(screen.getByLabelText('Alamat lengkap').props.value).toBe('Jl. Melati No. 5, Bandung');
  });

  // Three kinds of bad window: one without length, an hour without its leading zero, and an end
  // past the last time of day, 23:59. None of them may reach the backend.
  it.each([
    ['09:00', '09:00'],
    ['9:00', '11:00'],
    ['20:00', '24:00'],
  ])('refuses the window %s–%s', async (start, end) => {
    await openVisit();
    await reachStepOne({ start, end });
    await send();
    expect(screen.getByText(FORM_PROBLEM_TEXT)).toBeTruthy();
    expect(visitPosts()).toHaveLength(0);
  });
});

describe('HomeServiceScreen submit', () => {
  it('sends the request, shows the created visit first and ends the form', async () => {
    await openVisit();
    const pin = await reachStepOne();
    await send();

    expect(visitPosts()).toHaveLength(1);
    const body = visitPosts()[0].body;
    // Compares the complete list of fields in order, so an extra or missing one fails. The match
    // below checks only the values it names.
    expect(Object.keys(body)).toEqual(['vehicle_id', 'address', 'complaint', 'date', 'start', 'end', 'latitude', 'longitude', 'request_id']);
    expect(body).toMatchObject({
      vehicle_id: 'v-2001',
      address: 'Jl. Melati No. 5, Bandung',
      complaint: 'Ganti oli mesin; Rem depan bunyi; Kadang sulit distarter',
      date: TODAY,
      start: '08:30',
      end: '17:00',
      latitude: pin.latitude,
      longitude: pin.longitude,
    });
    // The id is made anew for each request, so only its form can be checked.
    expect(body.request_id).toMatch(UUID_V4);

    // The visit number comes from the backend, so it is taken from there to find the card on
    // screen.
    const [stored] = storedVisits();
    expect(await screen.findByText('Kunjungan saya')).toBeTruthy();
    expect(screen.getByText(`${stored.number} · Kunjungan · Rorad Cita 125`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ajukan Kunjungan' })).toBeNull();
    expect(screen.queryByText('1. Rorad & Lokasi')).toBeNull();
    // Read again after the request; the card stays once.
    expect(listReads().length).toBeGreaterThanOrEqual(2);
    // The created visit is shown at once and also comes back with the list read afterwards; it
    // must not appear twice.
    expect(screen.getAllByText(`${stored.number} · Kunjungan · Rorad Cita 125`)).toHaveLength(1);
  });

  it('sends once for a double press', async () => {
    await openVisit();
    await reachStepOne();
    // Both presses share one act, so the second can land before the button is redrawn as busy. The
    // disabled state alone may therefore come too late to stop it.
    await act(async () => {
      fireEvent.press(button('Ajukan Kunjungan'));
      fireEvent.press(button(/Ajukan Kunjungan|Mengajukan…/));
    });
    await settle();
    expect(visitPosts()).toHaveLength(1);
  });

  // The request id stands for the content of the form. An unchanged retry repeats it, so the
  // backend can recognise it; the move of the end time from 17:00 to 17:30 makes it a different
  // request. Of the three posts only the last is stored.
  it('keeps the form on a failure and sends the same request_id again; a changed end time gets a new one', async () => {
    await openVisit();
    await reachStepOne();
    backend.failNext({ method: 'POST', path: '/home-visits' }, { status: 503, message: 'Server sedang sibuk.' });
    await send();
    expect(screen.getByText('Server sedang sibuk.')).toBeTruthy();
    expect(screen.getByLabelText('Jam akhir (WIB)').props.value).toBe('17:00');

    backend.failNext({ method: 'POST', path: '/home-visits' }, { status: 503, noMessage: true });
    await send();
    fireEvent.changeText(screen.getByLabelText('Jam akhir (WIB)'), '17:30');
    await send();

    const ids = visitPosts().map((post) => post.body.request_id);
    expect(ids).toHaveLength(3);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
    expect(storedVisits()).toHaveLength(1);
  });

  it('keeps one visit when the first request was stored but its reply failed', async () => {
    await openVisit();
    await reachStepOne();
    // The backend saves the visit and then answers with an error, so the customer sees a failure
    // although the visit exists. Only the repeated id keeps the second attempt from storing
    // another one.
    backend.state.actions.failVisitAfterSave({ status: 503 });
    await send();
    expect(screen.getByText('Server sedang sibuk. Coba beberapa saat lagi.')).toBeTruthy();
    await send();
    expect(visitPosts()).toHaveLength(2);
    expect(visitPosts()[1].body.request_id).toBe(visitPosts()[0].body.request_id);
    expect(storedVisits()).toHaveLength(1);
    expect(await screen.findByText('Kunjungan saya')).toBeTruthy();
  });

  it('shows the fallback text when a failure carries none', async () => {
    await openVisit();
    await reachStepOne();
    // Replaces the call itself, once, to get an error with an empty message, which leaves the
    // screen with nothing but its own fallback text.
    jest.spyOn(require('./calls'), 'createHomeVisit').mockRejectedValueOnce(new Error(''));
    await send();
    expect(screen.getByText('Pengajuan belum tersimpan. Coba lagi.')).toBeTruthy();
  });

});
