/*
 * Tests the inspection stage by itself, inside a small host that keeps the state the intake would
 * normally keep. The host copies its latest values into a shared record, so a test can act on the
 * screen and then check the data behind it. The photo tests control when a pick ends and follow
 * which files get deleted; the checklist and complaint tests control when replies arrive, either
 * by answering held requests or by moving fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { fileInfo } from '@/core/platform/files';
import { deletePhotoFile as deleteFile, requestCameraPermission } from '@/core/platform/photos';
import { signInClient, staffCalls } from '@/test/staff/shell/testing';
import { scriptFetch } from '@/test/fetch';
import { settle } from '@/test/settle';
import { scriptPhotoDevice } from '@/test/reception/intake/fakePhotoDevice';

import { blankInspection, type Inspection, type VehiclePhoto } from './vehicleCheck';
import type { IntakePhotoTools, PickedImage } from './photoTools';
import { StaffInspection } from './StaffVehicleCheck';
import { COMPLAINT_DELAY_MS } from './useVehicleCheckLookups';
import { CAMERA_REFUSED_TEXT, PHOTO_MAX_BYTES, PHOTO_TOO_LARGE_TEXT } from './vehiclePhotos';

// Gives a small size by default; the test for photos that are too large overrides it for one call.
jest.mock('@/core/platform/files', () => ({
  fileInfo: jest.fn(async () => ({ exists: true, isDirectory: false, size: 1000 })),
}));
// Camera permission is granted by default, and deletions are recorded rather than carried out.
jest.mock('@/core/platform/photos', () => ({
  ...require('@/test/reception/intake/fakePhotoDevice').fakePhotoDevice,
  galleryNeedsWritePermission: jest.fn(() => false),
  requestCameraPermission: jest.fn(async () => true),
  deletePhotoFile: jest.fn(async () => undefined),
}));

/**
 * One open pick. Resolving it with null stands for a cancelled picker.
 */
type Gate = { resolve: (image: PickedImage | null) => void };

/** Photo tools whose picker waits until the test lets it go (when `held`), writing "file:///cache/foto-<n>.jpg". */
function photoTools({ held = false } = {}) {
  // Gates are added in the order the picks start, so `gates[0]` is the first one. It exists only
  // after a press has reached the picker.
  const gates: Gate[] = [];
  let written = 0;
  const tools: IntakePhotoTools = {
    pick: jest.fn(
      () =>
        new Promise<PickedImage | null>((resolve) => {
          // Used only when picks are not held; a held pick gets its image from the test.
          const image = { uri: 'file:///picker/x.jpg', width: 4000, height: 3000 };
          if (held) gates.push({ resolve });
          else resolve(image);
        }),
    ),
    resizeJpeg: jest.fn(async () => {
      written += 1;
      return `file:///cache/foto-${written}.jpg`;
    }),
    saveToGallery: jest.fn(async () => undefined),
  };
  return { tools, gates };
}

/**
 * What a test may preset. `start` is laid over a blank inspection, so a test names only the fields
 * it cares about.
 */
type HostProps = { tools: IntakePhotoTools; model?: string; modelName?: string; start?: Partial<Inspection>; complaint?: string };

/**
 * Shared by the tests of this file. The host overwrites the first three fields whenever it
 * renders; `busy` only grows, until `show` empties it.
 */
const record = { inspection: blankInspection(), pictures: [] as VehiclePhoto[], complaint: '', busy: [] as boolean[] };

/**
 * Plays the part of the intake: the stage holds none of these values itself, so without a parent
 * storing each change, typing and choosing would have no effect.
 */
function Host({ tools, model = 'vm-155', modelName = 'Rorad Vela 155', start = {}, complaint: firstComplaint = '' }: HostProps) {
  scriptPhotoDevice(tools);
  const [value, setValue] = useState<Inspection>({ ...blankInspection(), ...start });
  const [complaint, setComplaint] = useState(firstComplaint);
  const [pictures, setPictures] = useState<VehiclePhoto[]>([]);
  // Has no dependency list, so it runs after each committed render and the record never lags
  // behind the screen. After an unmount the record keeps the last values, which one photo test
  // relies on.
  useEffect(() => {
    Object.assign(record, { inspection: value, pictures, complaint });
  });
  return (
    <StaffInspection
      model={model}
      modelName={modelName}
      value={value}
      onChange={setValue}
      complaint={complaint}
      onComplaint={setComplaint}
      pictures={pictures}
      onPictures={setPictures}
      onBusy={(isBusy) => record.busy.push(isBusy)}
    />
  );
}

/**
 * Empties `busy` before rendering, so the list holds only what this stage reports.
 */
async function show(props: HostProps) {
  record.busy = [];
  const view = render(<Host {...props} />);
  await settle();
  return view;
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * The state may be missing on a button; the double negation turns that into false.
 */
function isDisabled(name: string): boolean {
  return !!screen.getByRole('button', { name }).props.accessibilityState?.disabled;
}

function choose(label: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

// Clears the recorded calls but keeps the default answers given in the mocks above.
beforeEach(() => {
  jest.mocked(deleteFile).mockClear();
  jest.mocked(fileInfo).mockClear();
  jest.mocked(requestCameraPermission).mockClear();
});

describe('vehicle photos', () => {
  it('holds at most three photos; after removing photo 2 of three one more can be taken', async () => {
    await signInClient('frontdesk');
    const { tools } = photoTools();
    await show({ tools });
    expect(screen.getByText('Foto kendaraan (0/3)')).toBeOnTheScreen();
    // Each press waits for the photo to arrive, since the buttons are disabled while one is being
    // worked on.
    for (let n = 0; n < 3; n += 1) await press('Pilih dari Galeri');
    expect(record.pictures.map((photo) => photo.name)).toEqual(['kendaraan-1.jpg', 'kendaraan-2.jpg', 'kendaraan-3.jpg']);
    expect(screen.getByText('Foto kendaraan (3/3)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Foto kendaraan 3')).toBeOnTheScreen();
    expect([isDisabled('Ambil foto'), isDisabled('Pilih dari Galeri')]).toEqual([true, true]);

    // Removes by position: foto-2.jpg goes, and the other two keep their order and their names.
    await press('Hapus foto 2');
    expect(record.pictures.map((photo) => photo.uri)).toEqual(['file:///cache/foto-1.jpg', 'file:///cache/foto-3.jpg']);
    expect([isDisabled('Ambil foto'), isDisabled('Pilih dari Galeri')]).toEqual([false, false]);
    // Two photos are held, so the new one is number 2 + 1 = 3 and shares its name with the photo
    // that stayed. Their files still differ, as the new one is foto-4.jpg.
    await press('Ambil foto');
    // Named after the photos held plus one, so it may repeat a name that remains.
    expect(record.pictures.map((photo) => photo.name)).toEqual(['kendaraan-1.jpg', 'kendaraan-3.jpg', 'kendaraan-3.jpg']);
    // Three picks from the gallery and one from the camera: both sources go through the same
    // `pick`.
    expect(tools.pick).toHaveBeenCalledTimes(4);
  });

  it('runs one photo at a time, blocking the intake while it runs', async () => {
    await signInClient('frontdesk');
    const { tools, gates } = photoTools({ held: true });
    await show({ tools });
    await press('Pilih dari Galeri');
    // Only true so far: the pick is still open, and both buttons wait for it.
    expect(record.busy).toEqual([true]);
    expect([isDisabled('Ambil foto'), isDisabled('Pilih dari Galeri')]).toEqual([true, true]);
    await act(async () => {
      gates[0].resolve(null);
    });
    await settle();
    // A cancelled pick ends silently.
    expect(record.busy).toEqual([true, false]);
    expect(record.pictures).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('deletes the new file and changes nothing when the stage is left during photo work', async () => {
    await signInClient('frontdesk');
    const { tools, gates } = photoTools({ held: true });
    const view = await show({ tools });
    await press('Pilih dari Galeri');
    // Leaves while the pick is still open; the image then arrives for a stage that is gone.
    view.unmount();
    await act(async () => {
      gates[0].resolve({ uri: 'file:///picker/x.jpg', width: 800, height: 600 });
    });
    await settle();
    // Both files have to go: the picker's original and the resized copy. With the stage closed no
    // list refers to them, so nothing else would delete them later.
    expect(jest.mocked(deleteFile).mock.calls).toEqual([['file:///picker/x.jpg'], ['file:///cache/foto-1.jpg']]);
    expect(record.pictures).toEqual([]);
    // The intake is never left blocked.
    expect(record.busy).toEqual([true, false]);
  });

  it('shows the camera text when the camera is refused', async () => {
    await signInClient('frontdesk');
    // Refuses once only. The picker must not open after a refusal, hence the check that `pick` was
    // never called.
    jest.mocked(requestCameraPermission).mockResolvedValueOnce(false);
    const { tools } = photoTools();
    await show({ tools });
    await press('Ambil foto');
    expect(screen.getByRole('alert')).toHaveTextContent(CAMERA_REFUSED_TEXT);
    expect(tools.pick).not.toHaveBeenCalled();
  });

  it('refuses a photo above 2 MiB and deletes its file', async () => {
    await signInClient('frontdesk');
    // One byte above the limit, the smallest size that is refused. The check comes after resizing,
    // as the deleted files include the resized foto-1.jpg.
    jest.mocked(fileInfo).mockResolvedValueOnce({ exists: true, isDirectory: false, size: PHOTO_MAX_BYTES + 1 });
    const { tools } = photoTools();
    await show({ tools });
    await press('Pilih dari Galeri');
    expect(screen.getByRole('alert')).toHaveTextContent(PHOTO_TOO_LARGE_TEXT);
    expect(jest.mocked(deleteFile).mock.calls).toEqual([['file:///picker/x.jpg'], ['file:///cache/foto-1.jpg']]);
    expect(record.pictures).toEqual([]);
  });

  it('copies a photo to the gallery and says so; a failure shows its text instead', async () => {
    await signInClient('frontdesk');
    const { tools } = photoTools();
    await show({ tools });
    await press('Pilih dari Galeri');
    await press('Simpan foto 1 ke Galeri');
    expect(tools.saveToGallery).toHaveBeenCalledWith('file:///cache/foto-1.jpg');
    expect(screen.getByText('Foto tersimpan di Galeri HP.')).toBeOnTheScreen();
    // The second save fails after a successful one, so the earlier success line has to disappear
    // when the error is shown.
    jest.mocked(tools.saveToGallery).mockRejectedValueOnce(new Error('Galeri penuh.'));
    await press('Simpan foto 1 ke Galeri');
    expect(screen.getByRole('alert')).toHaveTextContent('Galeri penuh.');
    expect(screen.queryByText('Foto tersimpan di Galeri HP.')).toBeNull();
  });
});

describe('checklist and complaints', () => {
  // Two tests in this group use fake timers; the photo tests above run on real ones.
  afterEach(() => jest.useRealTimers());

  it('asks the checklist of the model and keeps a fuel level chosen while it was resolving', async () => {
    const fetcher = scriptFetch();
    // Complaints are answered automatically, which leaves the checklist request as the one still
    // waiting and the test free to choose when it is answered.
    fetcher.when('/complaints/lookup', { body: { data: [], has_more: false } });
    await show({ tools: photoTools().tools, model: 'vm 155', modelName: 'Rorad Vela' });
    expect(fetcher.pending[0].url).toContain('/api/checklists/resolve?vehicle_model_id=vm%20155&model=Rorad%20Vela');
    // Chosen before the checklist arrives. If the reply were merged into the inspection as it was
    // when the request started, this choice would be lost. New checklist entries come in with an
    // empty outcome.
    choose('Bahan bakar', '3/4');
    await act(async () => {
      fetcher.respond({ body: { family: 'Skuter 150', data: [{ id: 'rem', item: 'Rem depan' }] } });
    });
    await settle();
    expect(record.inspection).toMatchObject({ fuel_level: 'THREE_QUARTERS', checklist: [{ id: 'rem', item: 'Rem depan', outcome: '' }] });
    expect(screen.getByText('Checklist: Skuter 150')).toBeOnTheScreen();
    choose('Rem depan', 'Kritis');
    expect(record.inspection.checklist[0].outcome).toBe('CRITICAL');
  });

  it('drops the checklist of a model that is no longer the current one', async () => {
    const fetcher = scriptFetch();
    fetcher.when('/complaints/lookup', { body: { data: [], has_more: false } });
    const { tools } = photoTools();
    const view = render(<Host tools={tools} model="old" />);
    await settle();
    view.rerender(<Host tools={tools} model="new" />);
    await settle();
    await act(async () => {
      // Answers in reverse order: the current model first, then the earlier one. The late reply
      // must change neither the entries nor the family line.
      fetcher.respond({ body: { data: [{ id: 'new-item', item: 'Baru' }], family: 'Baru' } }, 'vehicle_model_id=new');
      fetcher.respond({ body: { data: [{ id: 'old-item', item: 'Lama' }], family: 'Lama' } }, 'vehicle_model_id=old');
    });
    await settle();
    expect(record.inspection.checklist.map((entry) => entry.id)).toEqual(['new-item']);
    expect(screen.queryByText('Checklist: Lama')).toBeNull();
  });

  it('shows a failed checklist read and keeps the checklist as it was', async () => {
    const fetcher = scriptFetch();
    fetcher.when('/complaints/lookup', { body: { data: [], has_more: false } });
    fetcher.when('/checklists/resolve', { status: 503, body: { error: { message: 'Checklist sedang diperbarui.' } } });
    // Starts with an outcome already set, so a failed read that emptied or rebuilt the list would
    // be noticed.
    await show({ tools: photoTools().tools, start: { checklist: [{ id: 'rem', item: 'Rem', outcome: 'OK' }] } });
    expect(screen.getByRole('alert')).toHaveTextContent('Checklist sedang diperbarui.');
    expect(record.inspection.checklist).toEqual([{ id: 'rem', item: 'Rem', outcome: 'OK' }]);
  });

  it('looks complaints up 350 ms after the stage opens and after each change, and pages by ten', async () => {
    jest.useFakeTimers();
    const { backend } = await signInClient('frontdesk');
    render(<Host tools={photoTools().tools} />);
    const lookups = () => staffCalls(backend).filter((call) => call.includes('/complaints/lookup'));
    // Opening the stage starts the wait as a change does: nothing at 349 ms, the first request at
    // 350 ms.
    await act(async () => {
      jest.advanceTimersByTime(COMPLAINT_DELAY_MS - 1);
    });
    expect(lookups()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(lookups()).toEqual(['GET /api/complaints/lookup?q=&offset=0']);
    expect(isDisabled('Keluhan sebelumnya')).toBe(true);

    // The second page starts at offset 10. It is also the last one, so the button for the next
    // page is disabled there.
    fireEvent.press(screen.getByRole('button', { name: 'Keluhan berikutnya' }));
    await act(async () => {
      jest.advanceTimersByTime(COMPLAINT_DELAY_MS);
    });
    await settle();
    expect(lookups().at(-1)).toBe('GET /api/complaints/lookup?q=&offset=10');
    expect(isDisabled('Keluhan berikutnya')).toBe(true);

    // Typing starts again at the first page; only the last text is asked for.
    fireEvent.changeText(screen.getByLabelText('Cari keluhan pada daftar'), 'R');
    fireEvent.changeText(screen.getByLabelText('Cari keluhan pada daftar'), 'Rem ');
    await act(async () => {
      jest.advanceTimersByTime(COMPLAINT_DELAY_MS);
    });
    await settle();
    // Skips the two requests already checked. The offset is 0 again, and the trailing space of
    // "Rem " is kept.
    expect(lookups().slice(2)).toEqual(['GET /api/complaints/lookup?q=Rem+&offset=0']);
  });

  it('adds a picked complaint to the text once, and clears the picks without touching the text', async () => {
    jest.useFakeTimers();
    await signInClient('frontdesk');
    // The trailing space is deliberate: it is dropped before the separator, giving "Mesin mati;
    // Rem bunyi".
    await show({ tools: photoTools().tools, complaint: 'Mesin mati ' });
    await act(async () => {
      jest.advanceTimersByTime(COMPLAINT_DELAY_MS);
    });
    await settle();
    choose('Tambahkan keluhan', 'Rem bunyi');
    expect(record.complaint).toBe('Mesin mati; Rem bunyi');
    fireEvent.press(screen.getByRole('combobox', { name: 'Tambahkan keluhan' }));
    // A picked complaint stays in the list but is disabled, which is what keeps it from being
    // added twice.
    expect(screen.getByRole('radio', { name: 'Rem bunyi' })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Tutup Tambahkan keluhan'));
    // Empties only the picked ids. The text may have been edited by hand since, so it is left as
    // it is.
    fireEvent.press(screen.getByRole('button', { name: 'Hapus pilihan keluhan katalog' }));
    expect(record.inspection.complaint_ids).toEqual([]);
    expect(record.complaint).toBe('Mesin mati; Rem bunyi');
    expect(screen.queryByRole('button', { name: 'Hapus pilihan keluhan katalog' })).toBeNull();
  });
});
