/*
 * Drives the whole work-order intake through the rendered screen, from the customer stage to the
 * execution stage, against an in-memory backend. A test signs in first, then opens the form, then
 * types, chooses and presses by visible label; results are read back from the screen, from the
 * backend's log of calls and from the mocked file deletion. The first group covers moving between
 * stages, photo work and the customer directory, the second the delayed lookup of active bookings
 * and the takeover of one. The back key and the device modules are replaced by fakes whose state
 * outlives a single test, so it is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { acceptStaff, resetStaffClientForTest } from '@/core/api/staffClient';
import { deletePhotoFile as deleteFile } from '@/core/platform/photos';
import { staffCalls } from '@/test/staff/shell/testing';
import { pressBackKey, resetBackKey } from '@/test/fakeBackKey';
// Named plainly: a test helper, not a hook.
import { useBackendFetch as standInFetch } from '@/test/fetch';
import { settle } from '@/test/settle';
import { openIntake as open, type } from '@/test/reception/intake/SaveTesting';

import type { IntakePhotoTools } from './photoTools';
import type { IntakeBooking } from './types';
import { ACTIVE_BOOKING_DELAY_MS } from './useActiveBookings';
import { ACTIVE_BOOKING_TEXT, OWNER_TEXT } from './validateIntake';

// Jest lifts these mock calls above the imports, so the factories load their fakes with `require`
// instead of using an imported name.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
// Reports 1000 bytes for whatever file is asked about, so the size check never stands in the way
// of a photo in these tests.
jest.mock('@/core/platform/files', () => ({
  fileInfo: jest.fn(async () => ({ exists: true, isDirectory: false, size: 1000 })),
}));
// The spread comes first so that the three functions below it win over any of the same name in the
// fake device. `deletePhotoFile` is a mock because the tests read the deleted file paths from its
// calls.
jest.mock('@/core/platform/photos', () => ({
  ...require('@/test/reception/intake/fakePhotoDevice').fakePhotoDevice,
  galleryNeedsWritePermission: jest.fn(() => false),
  requestCameraPermission: jest.fn(async () => true),
  deletePhotoFile: jest.fn(async () => undefined),
}));

const { createBackend } = require('@/fake-backend/backend');
const standInModules = require('@/fake-backend/modules');
const intakeModule = require('@/fake-backend/staff/intake');

/**
 * Two pages of unequal length: the first holds two mechanics, so the form has to ask for the
 * second at offset 2.
 */
const MECHANIC_PAGES = [
  [
    { id: 'm-1', name: 'Andi' },
    { id: 'm-2', name: 'Bayu' },
  ],
  [{ id: 'm-3', name: 'Citra' }],
];

/**
 * Used both as the reply of the booking route and as the booking a form is opened with. Its id,
 * number, date and slot have to agree with the active booking the backend reports for plate B 4821
 * TRA, because the takeover test picks that one by its label and then expects this id to be read.
 */
const BOOKING: IntakeBooking = {
  id: 'bk-7001',
  number: 'BK-2026-0142',
  version: 3,
  date: '2026-03-09',
  slot: '10:00',
  complaint: 'Servis berkala',
  profile: {
    license_plate: 'B 4821 TRA',
    model_name: 'Rorad Cita 125',
    vehicle_model_id: 'vm-125',
    engine_number: 'JK12E7654321',
    name: 'Budi Santoso',
    whatsapp_e164: '6281234567890',
  },
};

// Routes these tests rely on that other areas of the stand-in own: registered ahead of them.
const testRoutes = {
  // Serves the pages by exact offset: 0 gives Andi and Bayu with `has_more` true, 2 gives Citra
  // with `has_more` false, and any other offset gives an empty last page. A form that counted
  // pages instead of mechanics would ask for offset 1 and miss Citra.
  register(api: any) {
    api.staff('GET', '/api/mechanics/choices', ({ query }: any) => {
      const page = Number(query.offset) === 0 ? MECHANIC_PAGES[0] : Number(query.offset) === 2 ? MECHANIC_PAGES[1] : [];
      return api.ok(page, { has_more: Number(query.offset) === 0 });
    });
    // Knows one booking only; another id gets a 404, so a takeover that read the wrong id would
    // show up as a failure.
    api.staff('GET', '/api/service-bookings/:id', ({ params }: any) =>
      params.id === BOOKING.id ? api.ok(BOOKING) : api.fail(404, 'Booking tidak ditemukan.'),
    );
  },
};

/**
 * Has to run before the form opens, since opening it sends requests at once. The client is reset
 * before the new backend is installed and the front-desk session accepted, which keeps tests
 * independent of each other. The returned backend is what a test uses to script failures and to
 * list the calls made.
 */
async function signedIn() {
  resetStaffClientForTest();
  const backend = standInFetch(createBackend([intakeModule, testRoutes, ...standInModules]));
  await acceptStaff(backend.state.staffSessionFor(backend.state.issueStaffToken('frontdesk')));
  return backend;
}

/**
 * Each call starts its own count, and the number rises per resized file, not per pick. The first
 * photo of a test is therefore foto-1.jpg and the second foto-2.jpg, which the deletion checks
 * rely on.
 */
function photoTools(): IntakePhotoTools {
  let written = 0;
  return {
    pick: jest.fn(async () => ({ uri: 'file:///picker/x.jpg', width: 800, height: 600 })),
    resizeJpeg: jest.fn(async () => {
      written += 1;
      return `file:///cache/foto-${written}.jpg`;
    }),
    saveToGallery: jest.fn(async () => undefined),
  };
}

/**
 * Takes the first match because the directory results appear under two searches with the same
 * label. The search box is optional: for "Pilih tipe motor" it would be labelled "Cari pilih tipe
 * motor", and when there is one the option's own text is typed in to bring it into the list.
 */
function choose(label: string, option: string) {
  fireEvent.press(screen.getAllByRole('combobox', { name: label })[0]);
  const search = screen.queryByLabelText(`Cari ${label.toLowerCase()}`);
  if (search) fireEvent.changeText(search, option);
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

/**
 * The async `act` lets the handler's promises run, and `settle` waits for what they set off, so
 * the next line of a test sees the finished screen.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/** Fills the customer stage so that it passes, leaving out what `skip` names. */
function fillCustomerStage({ skipOwner = false } = {}) {
  // A test that needs an active booking types B 4821 TRA over this plate afterwards.
  type('Nomor polisi', 'B 9999 ZZ');
  choose('Pilih tipe motor', 'Rorad Vela 155');
  type('Kilometer aktual', '12850');
  type('Nomor mesin', 'JM31E1');
  // Leaves the name and the WhatsApp number empty together, which is what brings up the owner
  // message.
  if (!skipOwner) {
    type('Nama pemilik', 'Budi Santoso');
    type('WhatsApp pemilik', '0812 3456 7890');
  }
  choose('Asal unit entry', 'NON PROMOSI');
  choose('Tipe LRS', 'Digital');
}

/**
 * Throws unless exactly one text matches, so it also proves that a single stage line is shown. It
 * can return the children as a string because the line is rendered as one piece, such as "2 dari 5
 * · Pemeriksaan".
 */
function stageLine(): string {
  return screen.getByText(/ dari 5 · /).props.children;
}

// The fake back key and the deletion mock are shared by the whole file; without this, a handler or
// a call left by one test would count in the next.
beforeEach(() => {
  resetBackKey();
  jest.mocked(deleteFile).mockClear();
});

// Some lookup tests switch to fake timers and do not switch back themselves; left on, they would
// stall later tests that wait in real time.
afterEach(() => jest.useRealTimers());

describe('ServiceVisitForm', () => {
  it('opens a walk-in as "WO Reguler" and loads the models and every page of mechanics', async () => {
    const backend = await signedIn();
    await open();
    expect(screen.getByText('WO Reguler')).toBeOnTheScreen();
    expect(stageLine()).toBe('1 dari 5 · Pelanggan');
    // Compares the whole list, so an extra request, a missing page or a changed order fails here.
    expect(staffCalls(backend)).toEqual([
      'GET /api/service-catalog/models',
      'GET /api/mechanics/choices?offset=0',
      'GET /api/mechanics/choices?offset=2',
    ]);
    expect(screen.getByRole('combobox', { name: 'Kabupaten/Kota' }).props.accessibilityValue.text).toBe('Kota Depok');
    expect(screen.getByRole('button', { name: 'Lanjut ke pemeriksaan' })).toBeOnTheScreen();
  });

  it('shows a failed load in the error line', async () => {
    const backend = await signedIn();
    // Has to be scripted before the form opens, because the models are requested on opening.
    backend.failNext({ path: '/service-catalog/models' }, { status: 500, message: 'Katalog sedang diperbarui.' });
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Katalog sedang diperbarui.');
  });

  it('stays on the customer stage with the owner message, scrolling to the top', async () => {
    await signedIn();
    await open();
    fillCustomerStage({ skipOwner: true });
    // Spied on the prototype since the test has no hold on the form's own scroll view. The spy is
    // undone at the end, as it would otherwise stay in place for later tests.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await press('Lanjut ke pemeriksaan');
    expect(screen.getByRole('alert')).toHaveTextContent(OWNER_TEXT);
    expect(stageLine()).toBe('1 dari 5 · Pelanggan');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    scrollTo.mockRestore();
  });

  // The path is 1, 2, back to 1, then 2, 3, 4, back to 3, 4, and by the strip to 1. `onBack` must
  // stay uncalled through all of that: the back key leaves the intake only when it is pressed on
  // the first stage.
  it('walks the stages with next, the back key and the strip, keeping every value', async () => {
    await signedIn();
    const { onBack } = await open();
    fillCustomerStage();
    await press('Lanjut ke pemeriksaan');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(stageLine()).toBe('2 dari 5 · Pemeriksaan');
    expect(screen.getByText('Pemeriksaan awal')).toBeOnTheScreen();

    // From the inspection the back key goes to the customer stage, with the values kept.
    act(() => {
      pressBackKey();
    });
    expect(stageLine()).toBe('1 dari 5 · Pelanggan');
    expect(screen.getByLabelText('Nama pemilik').props.value).toBe('Budi Santoso');

    await press('Lanjut ke pemeriksaan');
    await press('Lanjut ke estimasi');
    await press('Lanjut ke persetujuan');
    expect(stageLine()).toBe('4 dari 5 · Persetujuan');
    act(() => {
      pressBackKey();
    });
    expect(stageLine()).toBe('3 dari 5 · Estimasi');
    await press('Lanjut ke persetujuan');

    // The strip leads only to stages already passed. On stage 4, both the stage being filled and
    // the one after it are disabled, while stage 1 can be pressed.
    expect(screen.getByLabelText('Tahap 5: Pengerjaan, belum diisi')).toBeDisabled();
    expect(screen.getByLabelText('Tahap 4: Persetujuan, sedang diisi')).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Tahap 1: Pelanggan, sudah dilalui'));
    });
    expect(stageLine()).toBe('1 dari 5 · Pelanggan');
    expect(screen.getByLabelText('Kilometer aktual').props.value).toBe('12850');
    expect(onBack).not.toHaveBeenCalled();
    act(() => {
      pressBackKey();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('reaches the execution stage with no next button there', async () => {
    await signedIn();
    await open();
    fillCustomerStage();
    // One press at a time, because the title of the next button changes with the stage and the
    // following button exists only once the stage has moved on.
    for (const title of ['Lanjut ke pemeriksaan', 'Lanjut ke estimasi', 'Lanjut ke persetujuan', 'Lanjut ke pengerjaan']) await press(title);
    expect(stageLine()).toBe('5 dari 5 · Pengerjaan');
    expect(screen.queryByRole('button', { name: /^Lanjut ke/ })).toBeNull();
  });

  it("deletes a removed photo's file, and blocks next, back and the strip while photo work runs", async () => {
    await signedIn();
    const tools = photoTools();
    // Does nothing until the held pick below starts; the promise's executor then puts the real
    // release function here.
    let letGo: () => void = () => undefined;
    const { onBack } = await open(null, tools);
    fillCustomerStage();
    await press('Lanjut ke pemeriksaan');
    await press('Pilih dari Galeri');
    await press('Pilih dari Galeri');
    // Forgets deletions made while the two photos were added, so that the next check sees only the
    // one caused by removing photo 1.
    jest.mocked(deleteFile).mockClear();
    await press('Hapus foto 1');
    expect(jest.mocked(deleteFile).mock.calls).toEqual([['file:///cache/foto-1.jpg']]);
    expect(screen.getByText('Foto kendaraan (1/3)')).toBeOnTheScreen();

    // Holds just the next pick open, which keeps photo work running for as long as the test needs.
    // Later picks would answer at once again.
    jest.mocked(tools.pick).mockImplementationOnce(
      () => new Promise((resolve) => (letGo = () => resolve({ uri: 'file:///picker/y.jpg', width: 10, height: 10 }))),
    );
    await press('Ambil foto');
    expect(screen.getByRole('button', { name: 'Lanjut ke estimasi' })).toBeDisabled();
    expect(screen.getByLabelText('Tahap 1: Pelanggan, sudah dilalui')).toBeDisabled();
    // The key press is swallowed: the form neither goes back a stage nor calls `onBack`, so the
    // photo being worked on still has a stage to arrive in.
    act(() => {
      pressBackKey();
    });
    expect(stageLine()).toBe('2 dari 5 · Pemeriksaan');
    // Releasing the pick lets the work finish: one photo was left after the removal, so the count
    // becomes 2 of 3 and the next button works again.
    await act(async () => {
      letGo();
    });
    await settle();
    expect(screen.getByText('Foto kendaraan (2/3)')).toBeOnTheScreen();
    await press('Lanjut ke estimasi');
    expect(stageLine()).toBe('3 dari 5 · Estimasi');
    expect(onBack).not.toHaveBeenCalled();
  });

  it('fills owner and vehicle from a directory entry and empties the odometer', async () => {
    const backend = await signedIn();
    await open();
    // "B1" is too short for a directory search, while "B 1234" is long enough to enable the
    // button.
    type('Nomor polisi', 'B1');
    expect(screen.getByRole('button', { name: 'Cari kendaraan terdaftar' })).toBeDisabled();
    type('Nomor polisi', 'B 1234');
    type('Kilometer aktual', '999');
    await press('Cari kendaraan terdaftar');
    expect(staffCalls(backend)).toContain('GET /api/customer-directory/lookup?plate=B+1234');
    // The same results show under both searches.
    expect(screen.getAllByRole('combobox', { name: 'Pelanggan/kendaraan ditemukan' })).toHaveLength(2);
    // The full registered plate replaces the part that was typed. The odometer goes from 999 to
    // empty, as a reading typed for another vehicle must not be carried over to this one.
    choose('Pelanggan/kendaraan ditemukan', 'Budi Santoso · B 1234 KRV');
    expect(screen.getByLabelText('Nomor polisi').props.value).toBe('B 1234 KRV');
    expect(screen.getByLabelText('Nama pemilik').props.value).toBe('Budi Santoso');
    expect(screen.getByLabelText('Kilometer aktual').props.value).toBe('');
    expect(screen.getByRole('combobox', { name: 'Kecamatan' }).props.accessibilityValue.text).toBe('Cimanggis');
    expect(screen.queryByRole('combobox', { name: 'Pelanggan/kendaraan ditemukan' })).toBeNull();
  });

  it('searches the directory by name and shows a failure without losing the results', async () => {
    const backend = await signedIn();
    await open();
    type('Cari pelanggan (nama/WhatsApp)', 'S');
    expect(screen.getByRole('button', { name: 'Cari pelanggan terdaftar' })).toBeDisabled();
    type('Cari pelanggan (nama/WhatsApp)', 'Sari ');
    await press('Cari pelanggan terdaftar');
    // The trailing space is sent as typed, which is the plus sign after the name.
    expect(staffCalls(backend).at(-1)).toBe('GET /api/customer-directory?q=Sari+&limit=20&offset=0');
    // Scripted between two equal searches: the first fills the results, the second fails. Choosing
    // Sari afterwards works only if the failure left the earlier results in place.
    backend.failNext({ path: '/customer-directory' }, { status: 500, message: 'Direktori sedang sibuk.' });
    await press('Cari pelanggan terdaftar');
    expect(screen.getByRole('alert')).toHaveTextContent('Direktori sedang sibuk.');
    choose('Pelanggan/kendaraan ditemukan', 'Sari Wulandari');
    // Her regency's region file loads.
    await settle();
    expect(screen.getByLabelText('Nama pemilik').props.value).toBe('Sari Wulandari');
    expect(screen.getByRole('combobox', { name: 'Kabupaten/Kota' }).props.accessibilityValue.text).toBe('Kota Bogor');
    // An entry without a vehicle leaves the vehicle alone.
    expect(screen.getByLabelText('Nomor polisi').props.value).toBe('');
  });
});

describe('the active-booking lookup', () => {
  it('asks 350 ms after the last change of a plate of at least three letters or digits', async () => {
    jest.useFakeTimers();
    const backend = await signedIn();
    await open();
    const lookups = () => staffCalls(backend).filter((call) => call.includes('/service-bookings/active'));
    // "B 1" has two letters or digits, the space not counted, so even twice the delay brings no
    // request.
    type('Nomor polisi', 'B 1');
    await act(async () => {
      jest.advanceTimersByTime(ACTIVE_BOOKING_DELAY_MS * 2);
    });
    expect(lookups()).toEqual([]);
    // "B 48" has three and would qualify, but the next change follows at once and starts the wait
    // again. Nothing is sent after 349 ms; one more millisecond sends a single request, for the
    // last plate.
    type('Nomor polisi', 'B 48');
    type('Nomor polisi', 'B 4821 TRA');
    await act(async () => {
      jest.advanceTimersByTime(ACTIVE_BOOKING_DELAY_MS - 1);
    });
    expect(lookups()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(lookups()).toEqual(['GET /api/service-bookings/active?plate=B+4821+TRA']);
    expect(screen.getByText('Kendaraan mempunyai booking aktif.')).toBeOnTheScreen();
  });

  it('drops the reply of an older plate', async () => {
    jest.useFakeTimers();
    const backend = await signedIn();
    await open();
    // Delays the first reply by 2000 ms, so the first plate's answer arrives after the second
    // plate has been typed and asked about. Both requests are counted, which shows that the older
    // one was sent and its booking ignored.
    backend.failNext({ path: '/service-bookings/active' }, { delayMs: 2000 });
    type('Nomor polisi', 'B 4821 TRA');
    await act(async () => {
      jest.advanceTimersByTime(ACTIVE_BOOKING_DELAY_MS);
    });
    type('Nomor polisi', 'B 4821 TRB');
    await act(async () => {
      jest.advanceTimersByTime(ACTIVE_BOOKING_DELAY_MS);
    });
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await settle();
    expect(staffCalls(backend).filter((call) => call.includes('/service-bookings/active'))).toHaveLength(2);
    expect(screen.queryByText('Kendaraan mempunyai booking aktif.')).toBeNull();
  });

  it('asks a walk-in reason of five characters while an active booking exists', async () => {
    await signedIn();
    await open();
    fillCustomerStage();
    type('Nomor polisi', 'B 4821 TRA');
    // Waits in real time for the delayed lookup. Pressing next earlier could pass the stage before
    // the booking is known.
    expect(await screen.findByText('Kendaraan mempunyai booking aktif.')).toBeOnTheScreen();
    await press('Lanjut ke pemeriksaan');
    expect(screen.getByRole('alert')).toHaveTextContent(ACTIVE_BOOKING_TEXT);
    // Seven characters as typed but four once the outer spaces are dropped, so the reason is still
    // too short.
    type('Alasan kunjungan terpisah dari booking', '  abcd ');
    await press('Lanjut ke pemeriksaan');
    expect(screen.getByRole('alert')).toHaveTextContent(ACTIVE_BOOKING_TEXT);
    type('Alasan kunjungan terpisah dari booking', 'Servis lain');
    await press('Lanjut ke pemeriksaan');
    expect(stageLine()).toBe('2 dari 5 · Pemeriksaan');
  });

  it('takes over the booking: a fresh form under "WO dari Booking" with its data, and the old photos deleted', async () => {
    const backend = await signedIn();
    await open(null, photoTools());
    fillCustomerStage();
    type('Nomor polisi', 'B 4821 TRA');
    await screen.findByText('Kendaraan mempunyai booking aktif.');
    // Without a reason the form would stay on the customer stage, and no photos could be added
    // before the takeover.
    type('Alasan kunjungan terpisah dari booking', 'Servis lain');
    await press('Lanjut ke pemeriksaan');
    await press('Pilih dari Galeri');
    await press('Pilih dari Galeri');
    expect(screen.getByText('Foto kendaraan (2/3)')).toBeOnTheScreen();
    jest.mocked(deleteFile).mockClear();
    // The active bookings are offered on the customer stage, so the test returns there with two
    // photos already held.
    act(() => {
      pressBackKey();
    });

    expect(screen.getByRole('button', { name: 'Gunakan booking ini' })).toBeDisabled();
    choose('Booking aktif', 'BK-2026-0142 · 2026-03-09 10:00');
    await press('Gunakan booking ini');
    expect(staffCalls(backend)).toContain('GET /api/service-bookings/bk-7001');
    // The booking is read from the backend first; the new heading shows that the form was started
    // afresh with it.
    await waitFor(() => expect(screen.getByText('WO dari Booking')).toBeOnTheScreen());
    expect(screen.getByLabelText('Nomor polisi').props.value).toBe('B 4821 TRA');
    expect(screen.getByLabelText('Nomor mesin').props.value).toBe('JK12E7654321');
    // Values typed before the takeover are gone.
    expect(screen.getByLabelText('Kilometer aktual').props.value).toBe('');
    expect(screen.queryByText('Kendaraan mempunyai booking aktif.')).toBeNull();
    // Sorted because the order in which the old form deletes its files does not matter, only that
    // both go.
    expect(jest.mocked(deleteFile).mock.calls.map(([uri]) => uri).sort()).toEqual(['file:///cache/foto-1.jpg', 'file:///cache/foto-2.jpg']);
  });

  it('opened from a booking: its data, its complaint on the inspection, and no active-booking lookup', async () => {
    jest.useFakeTimers();
    const backend = await signedIn();
    await open(BOOKING);
    expect(screen.getByText('WO dari Booking')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(ACTIVE_BOOKING_DELAY_MS * 2);
    });
    expect(staffCalls(backend).some((call) => call.includes('/service-bookings/active'))).toBe(false);
    // The booking already supplies plate, model, engine number and owner, so these three values
    // are enough to pass the customer stage.
    type('Kilometer aktual', '1000');
    choose('Asal unit entry', 'POS PELTA');
    choose('Tipe LRS', 'Fisik');
    await press('Lanjut ke pemeriksaan');
    expect(screen.getByLabelText('Keluhan pelanggan').props.value).toBe('Servis berkala');
  });
});
