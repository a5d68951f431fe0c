/*
 * Drives the mechanic's task screen against a fake backend and checks the requests it sends, not
 * just what it shows. The first group follows the idempotency key and the `if-match` version of a
 * command through lost replies, failures, edits, double presses and version conflicts. The second
 * follows a work photo from the camera through the cache file and the gallery copy to the task's
 * log. Failures are armed on the backend or in `photoScript` before the press they are meant for,
 * and `taskPosts` then gives the sent commands in order.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Image } from 'react-native';

import { MESSAGES } from '@/fake-backend/staff/tasks';
import { resetBackKey } from '@/test/fakeBackKey';

import { CAMERA_REFUSED_TEXT, MAX_PHOTO_BASE64_CHARS } from './takeTaskPhoto';
import { chooseEntry, openTask, press, seededTask, TASK_IDS, taskPosts, taskReads } from '@/test/staff/mechanic/taskTesting';
import { base64Of, fakePhotosModule, galleryCopies, liveFiles, photoScript, resetPhotos } from '@/test/staff/mechanic/testing';
import { PHOTO_NOT_SENT_PREFIX } from './useMechanicTask';

// Jest lifts `jest.mock` above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
jest.mock('@/core/platform/photos', () => require('@/test/staff/mechanic/testing').fakePhotosModule);

// The fakes keep their state at module level, so without this reset a scripted camera refusal or a
// leftover cache file would leak into the next test.
beforeEach(() => {
  resetBackKey();
  resetPhotos();
});

const FAILED = 'Gagal (stand-in).';
/**
 * Arms a single failure: the next POST to a task gets status 500 and later ones go through, so a
 * test calls this again before each press that should fail.
 */
const failNextPost = (backend: Awaited<ReturnType<typeof openTask>>['backend']) =>
  backend.failNext({ method: 'POST', path: '/tasks/' }, { status: 500 });

async function writeNote(text: string) {
  fireEvent.changeText(screen.getByLabelText('Catatan'), text);
}

describe('command keys', () => {
  // The first press is carried out by the backend although the screen reports a connection error.
  // A second press sent as a new command would act on a task that is already one stage further.
  it('after a lost reply to a stage step, repeats it and does not take the next stage as well', async () => {
    const { backend } = await openTask(TASK_IDS.olderInspecting);
    fireEvent.changeText(screen.getByLabelText('Temuan pemeriksaan'), 'Busi kotor');
    // The stand-in moves the task on, but its reply arrives unreadable.
    backend.failNext({ method: 'POST', path: '/tasks/' }, { body: 'Bad Gateway' });
    await press('Simpan & lanjut perbaikan');
    expect(await screen.findByRole('alert')).toHaveTextContent('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.');
    // The text is edited before the retry, yet the second request must equal the first in full, so
    // the edit is not sent. The command under way wins over what the form now holds.
    fireEvent.changeText(screen.getByLabelText('Temuan pemeriksaan'), 'Busi kotor, filter udara tersumbat.');
    await press('Simpan & lanjut perbaikan');
    await screen.findByText('Hasil perbaikan');
    // `more` catches any third request, which would mean that the screen had also sent a command
    // for the next stage.
    const [first, repeat, ...more] = taskPosts(backend);
    expect(repeat).toEqual(first);
    expect(more).toEqual([]);
    expect(seededTask(backend, TASK_IDS.olderInspecting).mechanic_stage).toBe('REPAIRING');
    expect(screen.queryByRole('alert')).toBeNull();
    // The findings belonged to the step that is done: the repair field starts empty.
    expect(screen.getByLabelText('Perbaikan dan hasilnya').props.value).toBe('');
  });

  // Five sends in order: a failure, a failed retry of the same text, a failure with new text, a
  // success with the first text again, and one more send after that success. Keys are compared
  // between them, since a key tells the server whether it sees a repeat or a new command.
  it('keeps the key while the same command is retried, replaces it when the body changes, and forgets it on success', async () => {
    const { backend } = await openTask(TASK_IDS.olderScheduled);
    await chooseEntry('Catatan tambahan');
    // The spaces around the text are deliberate: the field keeps them, while the body checked
    // below holds the trimmed note.
    await writeNote('  Kampas rem depan tipis  ');

    failNextPost(backend);
    await press('Simpan');
    expect(await screen.findByRole('alert')).toHaveTextContent(FAILED);
    // The form and its text stay for a retry.
    expect(screen.getByLabelText('Catatan').props.value).toBe('  Kampas rem depan tipis  ');

    failNextPost(backend);
    await press('Simpan');
    await writeNote('Kampas rem depan tipis, perlu ganti');
    failNextPost(backend);
    await press('Simpan');
    // Same text as the first send once trimmed, but the failed send in between carried another
    // body and replaced the remembered key.
    await writeNote('Kampas rem depan tipis');
    await press('Simpan');
    await screen.findByText('Perubahan tersimpan.');

    await chooseEntry('Catatan tambahan');
    await writeNote('Kampas rem depan tipis');
    await press('Simpan');
    // The last press shows no new text that could be waited for reliably, as the success message
    // may still be there from the send before; the count of requests is waited for instead.
    await waitFor(() => expect(taskPosts(backend)).toHaveLength(5));

    const [first, retry, changed, sameAsFirst, afterSuccess] = taskPosts(backend);
    expect(first.body).toEqual({ kind: 'NOTE', note: 'Kampas rem depan tipis' });
    expect(retry.key).toBe(first.key);
    expect(changed.key).not.toBe(first.key);
    // Back to the first body: a new command as far as the key goes, since it changed in between.
    expect(sameAsFirst.key).not.toBe(changed.key);
    // Three failed sends left the task at version 1, so the fourth still names that version; its
    // success moves the task to version 2.
    expect(sameAsFirst.ifMatch).toBe('"1"');
    // After the success the task was read again: the next command carries the new version and a new key.
    expect(afterSuccess.ifMatch).toBe('"2"');
    expect(afterSuccess.key).not.toBe(sameAsFirst.key);
  });

  it('sends a command once however often it is pressed while on its way', async () => {
    const { backend } = await openTask(TASK_IDS.olderScheduled, {
      // The delay keeps the first command unanswered while the second press arrives.
      prepare: (b) => b.failNext({ method: 'POST', path: '/tasks/' }, { delayMs: 30 }),
    });
    const start = screen.getByRole('button', { name: 'Mulai perjalanan' });
    // Both presses are fired in one `act` with no await between them, so the guard against a
    // double send has to work before the screen has had time to show a busy button.
    await act(async () => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    await screen.findByText('Perubahan tersimpan.');
    expect(taskPosts(backend)).toHaveLength(1);
  });

  it('on a version conflict shows the server’s text and keeps the task; pressing again repeats the command, "Muat ulang" brings the new version', async () => {
    const { backend } = await openTask(TASK_IDS.olderScheduled, {
      // Runs before the screen reads the task and lifts it from version 1 to 2. The second touch
      // below makes it 3, so the screen's `"2"` is out of date when the command goes out.
      prepare: (b) => b.state.actions.touchStaffTask({ id: TASK_IDS.olderScheduled }),
    });
    // The screen read version 2; someone changes the task once more before the command.
    backend.state.actions.touchStaffTask({ id: TASK_IDS.olderScheduled });
    await press('Mulai perjalanan');
    expect(await screen.findByRole('alert')).toHaveTextContent(MESSAGES.stale);
    await press('Mulai perjalanan');
    await waitFor(() => expect(taskPosts(backend)).toHaveLength(2));
    expect(screen.getByRole('alert')).toHaveTextContent(MESSAGES.stale);
    // Still just the opening read: a conflict does not reload the task by itself, which is why the
    // repeat below carries the same version, key and body and is refused again.
    expect(taskReads(backend)).toHaveLength(1);
    const [conflict, again] = taskPosts(backend);
    expect([conflict.ifMatch, again.ifMatch]).toEqual(['"2"', '"2"']);
    expect(again.key).toBe(conflict.key);
    expect(again.body).toEqual(conflict.body);

    await press('Muat ulang');
    await waitFor(() => expect(taskReads(backend)).toHaveLength(2));
    await press('Mulai perjalanan');
    await screen.findByText('Perubahan tersimpan.');
    // Third send, after the reload: version 3 is now known, and the command built on it takes a
    // new key because the earlier one belongs to a request for version 2.
    const retry = taskPosts(backend)[2];
    expect(retry.ifMatch).toBe('"3"');
    expect(retry.key).not.toBe(conflict.key);
    expect(seededTask(backend, TASK_IDS.olderScheduled).status).toBe('ON_THE_WAY');
  });

  it('a part proposal is a work-log entry with its own hint', async () => {
    const { backend } = await openTask(TASK_IDS.olderScheduled);
    await chooseEntry('Usulkan sparepart');
    expect(screen.getByText('Usulan sparepart')).toBeOnTheScreen();
    expect(screen.getByText('Usulan akan ditinjau petugas sebelum stok dan biaya dicatat.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Nama / kode, jumlah, dan alasan'), 'Kampas rem 1 set, aus');
    await press('Simpan');
    await screen.findByText('Kampas rem 1 set, aus');
    expect(taskPosts(backend)[0].body).toEqual({ kind: 'PART_PROPOSAL', note: 'Kampas rem 1 set, aus' });
    // The form closes after the send; the proposal's text found above is therefore the log entry
    // and not the input field.
    expect(screen.queryByText('Usulan sparepart')).toBeNull();
  });
});

describe('work photos', () => {
  it('takes a photo with the default caption, copies it to the gallery, then sends it and shows it in the log', async () => {
    const { backend } = await openTask(TASK_IDS.olderScheduled);
    await chooseEntry('Foto pekerjaan');
    expect(screen.getByText('Foto pekerjaan')).toBeOnTheScreen();
    expect(screen.getByLabelText('Keterangan foto').props.value).toBe('Foto pemeriksaan kendaraan');
    expect(screen.getByText('Foto langsung disimpan ke Galeri HP saat Anda menekan Simpan foto.')).toBeOnTheScreen();
    // The photo is taken before the form opens, so one cache file is already held here. The
    // preview shows that same file, and saving copies it to the gallery.
    const [held] = [...liveFiles];
    expect(held).toMatch(/^file:\/\/\/cache\/Rovanta-\d+\.jpg$/);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: held });

    await press('Simpan foto');
    await screen.findByText('Foto tersimpan di Galeri HP dan catatan pekerjaan.');
    expect(galleryCopies).toEqual([held]);
    expect(taskPosts(backend)[0].body).toEqual({ kind: 'PHOTO', note: 'Foto pemeriksaan kendaraan', photo: base64Of(1200) });
    // Once the photo is sent the cache file has no further use and must be gone; the gallery copy
    // stays.
    expect(liveFiles.size).toBe(0);
    expect(screen.getByText('Foto pemeriksaan kendaraan')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lihat foto' })).toBeOnTheScreen();
  });

  it('after the gallery copy a failed send says so; the retry sends the same body and key without copying again', async () => {
    const { backend } = await openTask(TASK_IDS.olderScheduled);
    await chooseEntry('Foto pekerjaan');
    // Only the POST fails, and the gallery copy comes before it, so the photo is already on the
    // phone when the error appears. The prefix in the message tells the mechanic so.
    failNextPost(backend);
    await press('Simpan foto');
    expect(await screen.findByRole('alert')).toHaveTextContent(PHOTO_NOT_SENT_PREFIX + FAILED);
    // The progress text must give way to the error instead of standing beside it.
    expect(screen.queryByText('Foto tersimpan di Galeri HP. Mengirim catatan pekerjaan…')).toBeNull();

    await press('Simpan foto');
    await screen.findByText('Foto tersimpan di Galeri HP dan catatan pekerjaan.');
    const [failed, retry] = taskPosts(backend);
    expect(retry).toEqual(failed);
    // Two sends but one copy: the retry remembers that the gallery step is done, otherwise each
    // retry would leave a duplicate picture on the phone.
    expect(galleryCopies).toHaveLength(1);
  });

  it('a refused gallery copy sends nothing and shows its own text', async () => {
    const { backend } = await openTask(TASK_IDS.olderScheduled);
    await chooseEntry('Foto pekerjaan');
    photoScript.galleryFailure = 'Izinkan penyimpanan foto agar foto bisa masuk Galeri HP.';
    await press('Simpan foto');
    // Anchored at both ends, so the message would fail here if it carried the prefix for a photo
    // that was saved but not sent.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Izinkan penyimpanan foto agar foto bisa masuk Galeri HP\.$/);
    expect(taskPosts(backend)).toEqual([]);
  });

  it('a second photo press while the camera is open starts no second capture', async () => {
    await openTask(TASK_IDS.olderScheduled);
    await act(async () => {
      fireEvent.press(screen.getByRole('combobox', { name: 'Tambahkan ke pekerjaan' }));
    });
    // The option is looked up once and pressed twice in the same `act`, before the list can close
    // in between. A second capture would also leave a second cache file, which the count of live
    // files would show.
    await act(async () => {
      const photo = screen.getByRole('radio', { name: 'Foto pekerjaan' });
      fireEvent.press(photo);
      fireEvent.press(photo);
    });
    expect(fakePhotosModule.takePicture).toHaveBeenCalledTimes(1);
    expect(liveFiles.size).toBe(1);
  });

  it('a refused camera shows its text and opens no form', async () => {
    photoScript.cameraGranted = false;
    await openTask(TASK_IDS.olderScheduled);
    await chooseEntry('Foto pekerjaan');
    expect(await screen.findByRole('alert')).toHaveTextContent(CAMERA_REFUSED_TEXT);
    expect(screen.queryByLabelText('Keterangan foto')).toBeNull();
  });

  it('an oversized photo leaves no file and no form', async () => {
    // One character over the limit, the smallest size that must be refused. The file has to be
    // deleted as well, since no form opens that could release it later.
    photoScript.encodings = [MAX_PHOTO_BASE64_CHARS + 1];
    await openTask(TASK_IDS.olderScheduled);
    await chooseEntry('Foto pekerjaan');
    expect(await screen.findByRole('alert')).toHaveTextContent('Foto terlalu besar. Ambil ulang dengan objek lebih dekat.');
    expect(liveFiles.size).toBe(0);
    expect(screen.queryByLabelText('Keterangan foto')).toBeNull();
  });

  // The cache file is owned by the open photo form. It has to be released on the two ways out that
  // involve no send: another entry taking the form's place, and the screen being unmounted.
  it('drops the held photo’s file when a note replaces it, and when the screen closes', async () => {
    const { backend } = await openTask(TASK_IDS.olderScheduled);
    await chooseEntry('Foto pekerjaan');
    const [first] = [...liveFiles];
    await act(async () => {
      require('@/test/fakeBackKey').pressBackKey();
    });
    await chooseEntry('Catatan tambahan');
    expect(liveFiles.has(first)).toBe(false);
    expect(screen.getByLabelText('Catatan').props.value).toBe('');

    await act(async () => {
      require('@/test/fakeBackKey').pressBackKey();
    });
    await chooseEntry('Foto pekerjaan');
    expect(liveFiles.size).toBe(1);
    screen.unmount();
    // The cleanup after unmounting may finish later, so the count is waited for and not read at
    // once.
    await waitFor(() => expect(liveFiles.size).toBe(0));
    expect(fakePhotosModule.saveToGallery).not.toHaveBeenCalled();
    expect(taskPosts(backend)).toEqual([]);
  });
});
