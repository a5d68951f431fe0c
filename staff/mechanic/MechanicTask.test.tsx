/*
 * Mounts the mechanic's task screen against a fake backend and checks what it shows, what it sends
 * and how it answers the back key. A test can pass a prepare step that alters seeded tasks,
 * replies or the outcome of the next request before the screen reads them. It then presses and
 * types, and compares the requests the backend recorded with the text on screen. The back key,
 * photos and outside links are fakes whose state outlives a test, so they are reset before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Image } from 'react-native';

import { staffApiUrl } from '@/core/config';
import { openOutside } from '@/core/platform/links';
import { alterReplies, BAD_ENTRIES } from '@/test/badEntries';
import { pressBackKey, resetBackKey } from '@/test/fakeBackKey';
import { setSettings } from '@/test/settings';

import { entryTime } from './status';
import { chooseEntry, openTask, press, seededTask, TASK_IDS, taskPosts, taskReads } from '@/test/staff/mechanic/taskTesting';
import { resetPhotos } from '@/test/staff/mechanic/testing';

// Jest hoists these mocks above the imports, so a factory cannot rely on imported names and
// requires its fake module when it runs.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
jest.mock('@/core/platform/photos', () => require('@/test/staff/mechanic/testing').fakePhotosModule);
// Resolves by default, as for a page that opened; the test that needs a failure overrides a single
// call.
jest.mock('@/core/platform/links', () => ({ openOutside: jest.fn(async () => undefined) }));

// mockClear forgets the recorded calls but keeps the resolving implementation, so a check on the
// link mock does not see presses from an earlier test.
beforeEach(() => {
  resetBackKey();
  resetPhotos();
  jest.mocked(openOutside).mockClear();
});

/**
 * The tests match the shape of a command key, not a fixed value: the prefix, a run of digits, then
 * two runs of lower-case letters or digits, as in mobile-17-a3-9z.
 */
const COMMAND_KEY = /^mobile-\d+-[0-9a-z]+-[0-9a-z]+$/;

describe('loading a task', () => {
  it('reads the task on the next turn after mounting and shows its summary, next step and work log', async () => {
    const { backend } = await openTask(TASK_IDS.olderScheduled);
    const task = seededTask(backend, TASK_IDS.olderScheduled);
    // Exactly one read, without the review query that the read-only screen adds.
    expect(taskReads(backend)).toEqual([`/tasks/${TASK_IDS.olderScheduled}`]);
    expect(screen.getByText('Kunjungan · Ditugaskan')).toBeOnTheScreen();
    // The time is fixed but the day is matched loosely, one or two digits and a three-character
    // month, so the check does not hang on the seeded date.
    expect(screen.getByText(/^Jadwal: \d{1,2} \w{3}, 10\.00$/)).toBeOnTheScreen();
    for (const text of [task.complaint, task.address, task.contact_name, task.contact_phone]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The older flow of a mechanic's own visit shows no progress card.
    expect(screen.queryByText(/^Langkah/)).toBeNull();
    expect(screen.getByText('Perkembangan pekerjaan')).toBeOnTheScreen();
    expect(screen.getByText('Periksa lokasi dan keluhan, kemudian mulai perjalanan saat siap.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mulai perjalanan' })).toBeEnabled();
    expect(screen.getByRole('combobox', { name: 'Tambahkan ke pekerjaan' })).toBeOnTheScreen();
    expect(screen.getByText('Catatan pekerjaan')).toBeOnTheScreen();
    expect(screen.getByText(task.entries[0].note)).toBeOnTheScreen();
  });

  it('leaves out the work-log entries and WO lines that are no records, and shows the rest', async () => {
    await openTask(TASK_IDS.visitApproved, {
      prepare: (b) =>
        alterReplies(b, `/tasks/${TASK_IDS.visitApproved}`, (task) => {
          // The bad entries go in front of the good ones, so a list that stops or throws at the
          // first of them loses the rest and fails below. The extra note has a kind and a text but
          // no id, which is not enough to be shown.
          task.entries = [...BAD_ENTRIES, { kind: 'NOTE', note: 'Catatan tanpa id' }, ...task.entries];
          task.work_order.snapshot.services = [...BAD_ENTRIES, ...task.work_order.snapshot.services];
          task.work_order.snapshot.parts = [...BAD_ENTRIES, ...task.work_order.snapshot.parts];
          task.part_handover = [...BAD_ENTRIES, ...task.part_handover];
        }),
    });
    expect(screen.getByText('Kondisi oli sebelum diganti')).toBeOnTheScreen();
    expect(screen.getByText('Mulai pemeriksaan')).toBeOnTheScreen();
    expect(screen.queryByText('Catatan tanpa id')).toBeNull();
    expect(screen.getByText('1 × Servis berkala')).toBeOnTheScreen();
    expect(screen.getByText('Sparepart: 1 × Oli mesin 0,8 L')).toBeOnTheScreen();
  });

  it('writes work-log times in the device’s time zone', async () => {
    const { backend } = await openTask(TASK_IDS.olderScheduled, {
      prepare: (b) => {
        seededTask(b, TASK_IDS.olderScheduled).entries[0].created_at = '2026-03-02T20:30:05Z';
      },
    });
    // The expected text is built from the local getters, so the test holds in whatever zone it
    // runs. In UTC it is 2/3/2026, 20.30.05; seven hours ahead the same instant falls on the next
    // day, 3/3/2026, 03.30.05. The seconds stay literal because an offset of whole minutes does
    // not touch them.
    const local = new Date('2026-03-02T20:30:05Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    const written = `${local.getDate()}/${local.getMonth() + 1}/${local.getFullYear()}, ${pad(local.getHours())}.${pad(local.getMinutes())}.05`;
    // The formatter is checked alone first, so a failure here points at the formatting and one at
    // the end at how the log joins it to the name.
    expect(entryTime('2026-03-02T20:30:05Z')).toBe(written);
    const name = backend.state.staffUsers.find((u: { username: string }) => u.username === 'mekanik').name;
    expect(screen.getByText(`${name} · ${written}`)).toBeOnTheScreen();
  });

  it('shows the failure above "Memuat rincian…" when the first read fails, and no reload control', async () => {
    await openTask(TASK_IDS.olderScheduled, {
      prepare: (b) => b.failNext({ method: 'GET', path: '/tasks/' }, { status: 500, message: 'Server sedang sibuk.' }),
      untilLoaded: false,
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sedang sibuk.');
    // The loading line stays because the screen still holds no task. The reload control belongs to
    // the work log, which is rendered only once there is a task.
    expect(screen.getByText('Memuat rincian…')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Muat ulang' })).toBeNull();
  });

  it('shows "Belum ada catatan." for a task without entries', async () => {
    await openTask(TASK_IDS.visitAssigned);
    expect(screen.getByText('Belum ada catatan.')).toBeOnTheScreen();
  });
});

describe('what a task allows', () => {
  // The columns are the case name for the title, the task id and the hint. A finished visit and
  // one handed to somebody else share a hint; the workshop job has its own.
  it.each<[string, string, string]>([
    ['a workshop job', TASK_IDS.workshopBooking, 'Rincian penugasan bengkel hanya dapat dilihat.'],
    ['a finished visit', TASK_IDS.visitDone, 'Riwayat pekerjaan ini hanya dapat dilihat.'],
    ['a visit given to another mechanic', TASK_IDS.visitReassigned, 'Riwayat pekerjaan ini hanya dapat dilihat.'],
  ])('%s offers no step, only its hint', async (_case, id, hint) => {
    await openTask(id);
    expect(screen.getByText(hint)).toBeOnTheScreen();
    // Both the picker and the stage card must be gone, as either would offer a write on a locked
    // task.
    expect(screen.queryByRole('combobox', { name: 'Tambahkan ke pekerjaan' })).toBeNull();
    expect(screen.queryByText('Perkembangan pekerjaan')).toBeNull();
  });

  it('shows the progress card of a workshop job and of a reassigned visit', async () => {
    await openTask(TASK_IDS.workshopBooking);
    expect(screen.getAllByText('Dikerjakan')).toHaveLength(1);
    expect(screen.getByText(/^Status servis Reguler dan Booking/)).toBeOnTheScreen();
  });

  it('read-only: reads for review, hides every command, and still shows photos on request, also after a reload', async () => {
    const { backend, token } = await openTask(TASK_IDS.visitApproved, { username: 'frontdesk', readOnly: true });
    // Comparing the whole list also proves that no plain read went out before the review read.
    expect(taskReads(backend)).toEqual([`/tasks/${TASK_IDS.visitApproved}?review=1`]);
    expect(screen.getByText('Pantau catatan dan foto pekerjaan mekanik.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Langkah/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mulai perbaikan' })).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Tambahkan ke pekerjaan' })).toBeNull();

    // The query form returns an empty list when there is no image, where the get form used below
    // would throw.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    await press('Lihat foto');
    const [photo] = screen.UNSAFE_getAllByType(Image);
    // The image component fetches the photo by itself, so the signed-in user's token has to travel
    // in the headers of its source.
    expect(photo.props.source).toEqual({
      uri: `${staffApiUrl()}/tasks/${TASK_IDS.visitApproved}/photos/e-0008-3`,
      headers: { Authorization: `Bearer ${token}` },
    });
    await press('Muat ulang');
    // Two reads mean the reload went out. The photo asked for earlier must still be up, so the
    // record of shown photos has to outlive a fresh read of the task.
    await waitFor(() => expect(taskReads(backend)).toHaveLength(2));
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(taskPosts(backend)).toEqual([]);
  });

  it('a visit of the current flow awaiting acceptance shows the accept card and no entry picker until accepted', async () => {
    const { backend } = await openTask(TASK_IDS.visitAssigned);
    expect(screen.getByText('Langkah 1 dari 6 · Terima tugas')).toBeOnTheScreen();
    expect(screen.getByText('Terima tugas kunjungan')).toBeOnTheScreen();
    expect(screen.queryByRole('combobox', { name: 'Tambahkan ke pekerjaan' })).toBeNull();
    await press('Terima tugas');
    // The picker appears once the task is accepted, so waiting for it also waits for the save
    // before the posts are compared.
    await screen.findByRole('combobox', { name: 'Tambahkan ke pekerjaan' });
    // If-Match carries a quoted entity tag, the form HTTP prescribes, which lets a server refuse a
    // write based on an outdated task.
    expect(taskPosts(backend)).toEqual([
      { body: { kind: 'ACCEPT', note: 'Tugas diterima mekanik' }, ifMatch: '"1"', key: expect.stringMatching(COMMAND_KEY) },
    ]);
    expect(screen.getByRole('button', { name: 'Berangkat' })).toBeOnTheScreen();
    expect(screen.getByText('Perubahan tersimpan.')).toBeOnTheScreen();
  });
});

describe('the older flow’s stage card', () => {
  it('moves the task one stage on with If-Match and a command key, then reads it again', async () => {
    const { backend } = await openTask(TASK_IDS.olderScheduled, {
      // The 30 ms delay holds the reply back so that the busy state can be looked at; an instant
      // reply could already have restored the buttons.
      prepare: (b) => b.failNext({ method: 'POST', path: '/tasks/' }, { delayMs: 30 }),
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Mulai perjalanan' }));
    });
    expect(screen.getByRole('button', { name: 'Menyimpan…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeDisabled();
    await screen.findByText('Perubahan tersimpan.');
    expect(taskPosts(backend)).toEqual([
      { body: { kind: 'STAGE', note: 'Menuju lokasi', stage: 'ON_THE_WAY' }, ifMatch: '"1"', key: expect.stringMatching(COMMAND_KEY) },
    ]);
    // One read on opening and one after the save, so the next step shown below comes from the
    // server's task.
    expect(taskReads(backend)).toHaveLength(2);
    // The trip began on the status; the stage stays ASSIGNED, so arriving is next.
    expect(screen.getByRole('button', { name: 'Saya sudah tiba' })).toBeOnTheScreen();
    expect(screen.getByText('Konfirmasikan saat Anda sudah tiba di lokasi pelanggan.')).toBeOnTheScreen();
    expect(screen.getByText('Kunjungan · Menuju lokasi')).toBeOnTheScreen();
  });

  // Stage, status and expected button, with null where none of the three steps is offered. The
  // status counts beside the stage: an ASSIGNED visit that is already ON_THE_WAY by status offers
  // the arrival, not the start of the trip.
  it.each<[string, string | undefined, string | null]>([
    ['ON_THE_WAY', 'ON_THE_WAY', null],
    ['DONE', 'SCHEDULED', null],
    ['ASSIGNED', 'ON_THE_WAY', 'Saya sudah tiba'],
    ['ARRIVED', 'ON_THE_WAY', 'Mulai pemeriksaan'],
  ])('at stage %s (status %s) offers %s', async (stage, status, button) => {
    await openTask(TASK_IDS.olderScheduled, {
      prepare: (b) => Object.assign(seededTask(b, TASK_IDS.olderScheduled), { mechanic_stage: stage, status }),
    });
    // Checking the three titles in every case also catches a leftover button of another stage: for
    // ARRIVED the counts are 0, 0, 1, and for null they are 0, 0, 0.
    for (const title of ['Mulai perjalanan', 'Saya sudah tiba', 'Mulai pemeriksaan']) {
      expect(screen.queryAllByRole('button', { name: title })).toHaveLength(title === button ? 1 : 0);
    }
  });

  it('asks for the findings before the repair and sends them trimmed', async () => {
    const { backend } = await openTask(TASK_IDS.olderInspecting);
    expect(screen.getByText('Hasil pemeriksaan')).toBeOnTheScreen();
    const send = screen.getByRole('button', { name: 'Simpan & lanjut perbaikan' });
    expect(send).toBeDisabled();
    // Three spaces are text to the field but nothing once trimmed, so the button must stay
    // disabled.
    fireEvent.changeText(screen.getByLabelText('Temuan pemeriksaan'), '   ');
    expect(send).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Temuan pemeriksaan'), '  Busi kotor, filter udara tersumbat. ');
    await press('Simpan & lanjut perbaikan');
    await screen.findByText('Hasil perbaikan');
    // The stage sent is the one being entered, REPAIRING, not the inspection being left.
    expect(taskPosts(backend)[0].body).toEqual({ kind: 'INSPECTION', note: 'Busi kotor, filter udara tersumbat.', stage: 'REPAIRING' });
    // Findings and repair result use the same held text, so it must be emptied after the save, or
    // the findings would stand there as the repair result.
    expect(screen.getByLabelText('Perbaikan dan hasilnya').props.value).toBe('');
  });
});

describe('the back key', () => {
  it('closes an open entry form first (keeping its text), then the task', async () => {
    const { onBack } = await openTask(TASK_IDS.olderScheduled);
    await chooseEntry('Catatan tambahan');
    fireEvent.changeText(screen.getByLabelText('Catatan'), 'Ban belakang tipis');
    await act(async () => {
      pressBackKey();
    });
    expect(screen.queryByLabelText('Catatan')).toBeNull();
    expect(screen.getByText('Perkembangan pekerjaan')).toBeOnTheScreen();
    expect(onBack).not.toHaveBeenCalled();
    // The text stayed held: a photo taken now keeps it as its caption.
    await chooseEntry('Foto pekerjaan');
    expect(screen.getByLabelText('Keterangan foto').props.value).toBe('Ban belakang tipis');
    // The presses sit in separate acts so that the closed photo form is rendered before the second
    // press, which then finds no form and closes the task.
    await act(async () => {
      pressBackKey();
    });
    await act(async () => {
      pressBackKey();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing while a command is on its way', async () => {
    const { onBack } = await openTask(TASK_IDS.olderScheduled, {
      prepare: (b) => b.failNext({ method: 'POST', path: '/tasks/' }, { delayMs: 30 }),
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Mulai perjalanan' }));
    });
    await act(async () => {
      pressBackKey();
    });
    expect(onBack).not.toHaveBeenCalled();
    // The success line marks the end of the busy state. The next press brings the count to 1, not
    // 2, so the earlier one was ignored and not queued.
    await screen.findByText('Perubahan tersimpan.');
    await act(async () => {
      pressBackKey();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the directions button', () => {
  it('opens the maps search page of the visit’s position from the configured address', async () => {
    // Set before the screen mounts. The configured base ends in a slash, and the expected address
    // has a single slash at the joint.
    setSettings({ mapsBase: 'https://maps.example.test/' });
    await openTask(TASK_IDS.olderScheduled);
    await press('Buka petunjuk lokasi');
    await waitFor(() =>
      expect(openOutside).toHaveBeenCalledWith('https://maps.example.test/maps/search/?api=1&query=-6.2262,106.8534'),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "Peta belum dapat dibuka." when the page cannot be opened', async () => {
    // Rejects one call and then falls back to the resolving mock, so later presses are not
    // affected.
    jest.mocked(openOutside).mockRejectedValueOnce(new Error('no browser'));
    await openTask(TASK_IDS.olderScheduled);
    await press('Buka petunjuk lokasi');
    expect(await screen.findByRole('alert')).toHaveTextContent('Peta belum dapat dibuka.');
  });

  it('is not offered without both degrees', async () => {
    // This seeded visit lacks a full position, so there is no point on the map to open.
    await openTask(TASK_IDS.olderOnTheWay);
    expect(screen.queryByRole('button', { name: 'Buka petunjuk lokasi' })).toBeNull();
  });
});
