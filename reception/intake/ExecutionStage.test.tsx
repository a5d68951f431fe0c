/*
 * Walks the intake form to its last stage and saves the visit against a fake backend, with the
 * device modules for files, photos, uploads and PDFs mocked. Two helpers do the walk, one for a
 * walk-in and one for a booking, and the tests then fill the plan, press save and inspect the
 * recorded requests. The cases cover incomplete plans, JSON and multipart bodies, and keys after
 * lost or refused saves. They also cover a booking changed elsewhere, and the card shown after
 * saving.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { uploadFile } from '@/core/platform/uploads';
import { openStaffWorkOrder } from '@/reception/job/workOrderPdf';
import { jakartaToday } from '@/reception/fields';
import { pressBackKey, resetBackKey } from '@/test/fakeBackKey';
import { settle } from '@/test/settle';

import type { IntakePhotoTools } from './photoTools';
import { NUMBER_PENDING_TEXT } from './SavedVisitCard';
import { addService, choose, fillPlan, formParts, openIntake, press, sentTo, signedIn, stageLine, toEstimate, type, type StandIn } from '@/test/reception/intake/SaveTesting';
import { PHOTO_UNAVAILABLE_TEXT } from './SaveVisit';
import { EXECUTION_TEXT } from './validateIntake';

jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
// Reports any path as an existing file of 1000 bytes, since the photo paths used here point to
// nothing on disk.
jest.mock('@/core/platform/files', () => ({
  fileInfo: jest.fn(async () => ({ exists: true, isDirectory: false, size: 1000 })),
}));
// The three functions after the spread replace those of the same name in the fake device, so their
// order in the object matters.
jest.mock('@/core/platform/photos', () => ({
  ...require('@/test/reception/intake/fakePhotoDevice').fakePhotoDevice,
  galleryNeedsWritePermission: jest.fn(() => false),
  requestCameraPermission: jest.fn(async () => true),
  deletePhotoFile: jest.fn(async () => undefined),
}));
jest.mock('@/reception/job/workOrderPdf', () => ({ openStaffWorkOrder: jest.fn(async () => undefined) }));
// The browser's and Node's forms take a Blob with a file name where the phone's takes the file's address.
jest.mock('@/core/platform/uploads', () => ({
  uploadFile: jest.fn(async (_uri: string, name: string, type: string) => ({
    size: 1000,
    appendTo: (form: FormData, field: string) => form.append(field, new Blob(['jpeg'], { type }), name),
  })),
}));

const VISITS = '/api/customer-visits';
const SAVE = 'Simpan Work Order';
const BIMA = 'b3c1f0a2-0001-4a00-9000-000000000001';

/**
 * The picker gives the same picture each time, but the resized files are numbered: foto-1.jpg,
 * then foto-2.jpg. That lets a test check which files are uploaded and in what order.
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

/** Opens a scheduled booking of the stand-in and walks it to the execution stage with one service line. */
async function bookingAtExecution() {
  const backend = await signedIn();
  // This is the backend's own row, not a copy, so a test can raise its version later to play
  // another user's change.
  const booking = backend.state.staffBookings.find((row: { status: string; visit_id?: string }) => row.status === 'SCHEDULED' && !row.visit_id);
  // The form gets a copy. With the row itself, a version raised on the backend could show up in
  // the form too, and the conflict would vanish.
  await openIntake({ ...booking }, photoTools());
  await toEstimate();
  await addService('Servis ringan · Rp 75.000');
  await press('Lanjut ke persetujuan');
  await press('Lanjut ke pengerjaan');
  // The plan is already filled in here, unlike in toExecution, whose callers do that themselves.
  await fillPlan();
  return { backend, booking };
}

/** Opens a walk-in and walks it to the execution stage with one service line, taking `photos` photos on the way. */
async function toExecution({ photos = 0 } = {}) {
  const opened = await openIntake(null, photoTools());
  await toEstimate();
  // Photos belong to the stage before the estimate, so the walk steps back once, adds them and
  // returns.
  if (photos > 0) {
    act(() => {
      pressBackKey();
    });
    // Waiting for each press keeps the pictures in a known order and lets one finish before the
    // next starts.
    for (let n = 0; n < photos; n += 1) await press('Pilih dari Galeri');
    await press('Lanjut ke estimasi');
  }
  await addService('Servis ringan · Rp 75.000');
  await press('Lanjut ke persetujuan');
  await press('Lanjut ke pengerjaan');
  expect(stageLine()).toBe('5 dari 5 · Pengerjaan');
  return opened;
}

/**
 * Lists the keys in sending order with repeats kept, so both the number of requests and the reuse
 * of a key can be read from it.
 */
function visitKeys(backend: StandIn): string[] {
  return sentTo(backend, VISITS).map((request: any) => request.headers['idempotency-key']);
}

beforeEach(() => {
  resetBackKey();
  // Clearing forgets the recorded calls but leaves the implementation that builds the form part,
  // which the photo tests need.
  jest.mocked(uploadFile).mockClear();
  // Reset also drops a queued one-time result, so a failed open from one test cannot reach the
  // next; the default success is then set again.
  jest.mocked(openStaffWorkOrder).mockReset().mockResolvedValue(undefined);
});

describe('the execution stage', () => {
  it('saves nothing until dates, times, an active mechanic and a pit are set', async () => {
    const backend = await signedIn();
    await toExecution();
    expect(screen.getByRole('combobox', { name: 'Status pengerjaan' }).props.accessibilityValue.text).toBe('Dalam antrean');
    await press(SAVE);
    expect(screen.getByRole('alert')).toHaveTextContent(EXECUTION_TEXT);
    // Everything but the pit is filled in, which shows that the pit alone is enough to hold the
    // save back.
    await fillPlan({ withPit: false });
    await press(SAVE);
    expect(screen.getByRole('alert')).toHaveTextContent(EXECUTION_TEXT);
    expect(sentTo(backend, VISITS)).toHaveLength(0);
    expect(stageLine()).toBe('5 dari 5 · Pengerjaan');
  });

  it('saves the visit as JSON and shows the saved card with the work-order number', async () => {
    const backend = await signedIn();
    const { onBack } = await toExecution();
    await fillPlan();
    choose('Status pengerjaan', 'Sedang dikerjakan');
    type('Catatan pengerjaan', 'Prioritas');
    await press(SAVE);

    expect(screen.getByText('Work Order tersimpan')).toBeOnTheScreen();
    expect(screen.getByText(/^WO-\d{4}-0401$/)).toBeOnTheScreen();
    expect(screen.getByText('Pekerjaan tersimpan dan dapat dilihat di menu Pekerjaan.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();
    // With the save button gone and the earlier stages locked, a saved visit can no longer be
    // changed or sent a second time from this form.
    expect(screen.getByLabelText('Tahap 1: Pelanggan, sudah dilalui')).toBeDisabled();

    const [visit] = sentTo(backend, VISITS);
    // Without photos the visit goes as plain JSON; the multipart form is used when there are
    // pictures.
    expect(visit.headers['content-type']).toBe('application/json');
    expect(visit.headers).not.toHaveProperty('if-match');
    expect(visit.headers['idempotency-key']).toMatch(/^mobile-/);
    // The planned times carry the calendar day in Jakarta, which can differ from the day on the
    // machine running the test.
    const today = jakartaToday();
    expect(visit.body).toMatchObject({
      name: 'Budi Santoso',
      whatsapp_e164: '6281234567890',
      license_plate: 'B 9999 ZZ',
      engine_number: 'JM31E1',
      odometer: 12850,
      walk_in_reason: '',
      approval: { method: 'PENDING', explained: false, notes: '' },
      execution: { status: 'IN_PROGRESS', start: `${today}T08:30`, finish: `${today}T11:00`, mechanic_id: BIMA, pit: 'Pit 2', notes: 'Prioritas' },
    });
    // The visit and its estimate draft share one id, which is how the saved visit refers to the
    // priced draft.
    expect(visit.body.estimate_draft_id).toBe(visit.body.id);
    // The draft was accepted on step 3 and nothing changed since: the save does not send it again.
    expect(sentTo(backend, '/api/service-estimate-drafts')).toHaveLength(1);
    // The new job leads the coordinator's jobs list.
    expect(backend.state.staffJobs[0]).toMatchObject({ license_plate: 'B 9999 ZZ', status: 'IN_PROGRESS', mechanic_name: 'Bima Saputra' });

    act(() => {
      pressBackKey();
    });
    // After a save one back press leaves the form; before it, the same key steps to the previous
    // stage.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('sends the photos as a multipart form: "visit", then one "photo" per picture in order', async () => {
    const backend = await signedIn();
    await toExecution({ photos: 2 });
    await fillPlan();
    await press(SAVE);
    expect(screen.getByText('Work Order tersimpan')).toBeOnTheScreen();
    const [request] = sentTo(backend, VISITS);
    expect(request.body).toBeInstanceOf(FormData);
    // The type of a multipart body must name its boundary, which is known once the form is
    // encoded, so the request leaves the header to fetch.
    expect(request.headers).not.toHaveProperty('content-type');
    const parts = formParts(request.body);
    // Of the visit part just the plate is compared, which proves that it is valid JSON and comes
    // before the photos.
    expect(parts.map(([name, value]) => (name === 'visit' ? [name, JSON.parse(value).license_plate] : [name, value]))).toEqual([
      ['visit', 'B 9999 ZZ'],
      ['photo', 'kendaraan-1.jpg'],
      ['photo', 'kendaraan-2.jpg'],
    ]);
    expect(jest.mocked(uploadFile).mock.calls.map(([uri]) => uri)).toEqual(['file:///cache/foto-1.jpg', 'file:///cache/foto-2.jpg']);
    // The two lists grow at opposite ends: the new job is last in one and first in the other, so
    // the ids are matched.
    expect(backend.state.staffResourceJobs.at(-1)).toMatchObject({ id: backend.state.staffJobs[0].id, photos: 2 });
  });

  it('stops before sending when a photo file is gone', async () => {
    const backend = await signedIn();
    await toExecution({ photos: 1 });
    await fillPlan();
    // A null from uploadFile means that the file cannot be read. It is queued after the walk, so
    // it meets the upload made by the save.
    jest.mocked(uploadFile).mockResolvedValueOnce(null);
    await press(SAVE);
    expect(screen.getByRole('alert')).toHaveTextContent(PHOTO_UNAVAILABLE_TEXT);
    // The files are prepared before the request, so one missing photo stops the whole visit
    // instead of sending it with fewer pictures.
    expect(sentTo(backend, VISITS)).toHaveLength(0);
  });

  it('repeats a failed save under its key, and takes a new key once the notes changed', async () => {
    const backend = await signedIn();
    await toExecution();
    await fillPlan();
    backend.failNext({ method: 'POST', path: VISITS }, { status: 503, message: 'Server sedang sibuk.' });
    await press(SAVE);
    expect(screen.getByRole('alert')).toHaveTextContent('Server sedang sibuk.');
    expect(stageLine()).toBe('5 dari 5 · Pengerjaan');
    expect(screen.getByRole('combobox', { name: 'Pit pengerjaan' }).props.accessibilityValue.text).toBe('Pit 2');

    // The second press repeats the refused save unchanged and so reuses its key, but this time the
    // reply is lost and the outcome is unknown.
    backend.failNext({ method: 'POST', path: VISITS }, { drop: true });
    await press(SAVE);
    type('Catatan pengerjaan', 'Tunggu sparepart');
    await press(SAVE);
    expect(screen.getByText('Work Order tersimpan')).toBeOnTheScreen();
    // The lost save is settled first, as it went: it lands now, and nothing else is sent after it.
    const [first, second, third, ...more] = visitKeys(backend);
    // The third press carries the first key although the notes had changed, because the lost save
    // is repeated as it was. Unlike an estimate draft, which sends the edit after such a repeat,
    // the final save ends there.
    expect([second, third]).toEqual([first, first]);
    expect(more).toEqual([]);
  });

  it('takes a new key once the notes changed after a refused save', async () => {
    const backend = await signedIn();
    await toExecution();
    await fillPlan();
    backend.failNext({ method: 'POST', path: VISITS }, { status: 503, message: 'Server sedang sibuk.' });
    await press(SAVE);
    type('Catatan pengerjaan', 'Tunggu sparepart');
    await press(SAVE);
    expect(screen.getByText('Work Order tersimpan')).toBeOnTheScreen();
    const [first, second] = visitKeys(backend);
    // A 503 is an answer, so nothing is left to settle: the edited visit goes at once, and its
    // different content takes a different key.
    expect(second).not.toBe(first);
    expect(sentTo(backend, VISITS)[1].body.execution.notes).toBe('Tunggu sparepart');
  });

  it('keeps the form when the booking changed meanwhile, and saves once the coordinator reloaded the booking', async () => {
    const { backend, booking } = await bookingAtExecution();
    type('Catatan pengerjaan', 'Tunggu sparepart');
    // Someone else moved the booking on while the coordinator typed.
    const seen = Number(booking.version);
    // Raises the version on the backend's row while the form still holds the copy it was opened
    // with.
    booking.version = seen + 1;
    await press(SAVE);
    expect(screen.getByRole('alert')).toHaveTextContent('Data sudah diubah pengguna lain. Muat ulang lalu coba lagi.');
    expect(stageLine()).toBe('5 dari 5 · Pengerjaan');

    // Reloading swaps the booking inside the living form, so the typed notes and the stage remain.
    await press('Muat ulang booking');
    // Nothing typed went: the same form instance, now with the booking as the server has it.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Muat ulang booking')).toBeNull();
    expect(screen.getByLabelText('Catatan pengerjaan').props.value).toBe('Tunggu sparepart');
    await press(SAVE);
    expect(screen.getByText('Work Order tersimpan')).toBeOnTheScreen();
    const [refused, saved] = sentTo(backend, VISITS);
    expect(refused.body.booking_version).toBe(seen);
    expect(saved.body).toMatchObject({ booking_id: booking.id, booking_version: seen + 1, execution: { notes: 'Tunggu sparepart' } });
    // The reloaded version is part of the visit, so the body differs from the refused one and
    // cannot go under the old key.
    expect(saved.headers['idempotency-key']).not.toBe(refused.headers['idempotency-key']);
  });

  it('reads the booking again only when the coordinator asks for it', async () => {
    const { backend, booking } = await bookingAtExecution();
    const seen = Number(booking.version);
    booking.version = seen + 1;
    await press(SAVE);
    await press(SAVE);
    const reads = backend.requests.filter((r: { method: string; path: string }) => r.method === 'GET' && r.path.endsWith(`/api/service-bookings/${booking.id}`));
    expect(reads).toHaveLength(0);
    // Both presses send the version the form was opened with. A silent refresh would let the
    // second save go over a change the coordinator has not seen.
    expect(sentTo(backend, VISITS).map((r: { body: { booking_version: unknown } }) => r.body.booking_version)).toEqual([seen, seen]);
    expect(screen.getByRole('button', { name: 'Muat ulang booking' })).toBeOnTheScreen();
  });

  it('sends once for a double tap, showing its progress while the save runs', async () => {
    const backend = await signedIn();
    await toExecution();
    await fillPlan();
    // The delay keeps the save running long enough for the progress label and the disabled fields
    // to be seen.
    backend.failNext({ method: 'POST', path: VISITS }, { delayMs: 50 });
    // Both presses happen inside one act, before the screen is drawn again with a disabled button.
    // The form therefore has to refuse the second press by something other than the disabled
    // state.
    await act(async () => {
      const button = screen.getByRole('button', { name: SAVE });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: 'Menyimpan…' })).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Pit pengerjaan' })).toBeDisabled();
    expect(await screen.findByText('Work Order tersimpan')).toBeOnTheScreen();
    // Lets remaining work finish before counting, so a late second request would be noticed.
    await settle();
    expect(visitKeys(backend)).toHaveLength(1);
  });

  it('shows that the number waits for the owner, with the PDF button disabled', async () => {
    const backend = await signedIn();
    // Switched off before the save, so the visit is stored without a work-order number. The PDF is
    // opened by id and number, hence the disabled button.
    backend.state.actions.intakeNumbering({ on: false });
    await toExecution();
    await fillPlan();
    await press(SAVE);
    expect(screen.getByText(NUMBER_PENDING_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Buka PDF Work Order' })).toBeDisabled();
  });
});

describe('the saved card', () => {
  async function saved() {
    const backend = await signedIn();
    await toExecution();
    await fillPlan();
    await press(SAVE);
    return backend;
  }

  it("opens the saved job's work order with its id and number", async () => {
    const backend = await saved();
    const [job] = backend.state.staffJobs;
    await press('Buka PDF Work Order');
    // Comparing the whole call list proves a single open as well as its arguments.
    expect(jest.mocked(openStaffWorkOrder).mock.calls).toEqual([[job.id, job.number]]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Buka PDF Work Order' })).toBeEnabled();
  });

  it('shows a failed open in the error line and lets the coordinator try again', async () => {
    await saved();
    let fail: (error: Error) => void = () => undefined;
    // The promise stays open until the test calls fail, which the press assigns because a promise
    // runs its executor at once. This gives time to see the disabled button before the failure.
    jest.mocked(openStaffWorkOrder).mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await press('Buka PDF Work Order');
    expect(screen.getByRole('button', { name: 'Buka PDF Work Order' })).toBeDisabled();
    // The rejection runs inside act so that the error line and the enabled button are drawn before
    // the checks.
    await act(async () => {
      fail(new Error('Pasang pembaruan APK untuk membuka PDF di HP.'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Pasang pembaruan APK untuk membuka PDF di HP.');
    expect(screen.getByRole('button', { name: 'Buka PDF Work Order' })).toBeEnabled();
    // A failed open concerns the PDF alone: the visit is already stored, so its card must stay.
    expect(screen.getByText('Work Order tersimpan')).toBeOnTheScreen();
  });
});
