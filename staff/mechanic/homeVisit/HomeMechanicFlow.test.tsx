/*
 * Tests the home visit flow through its rendered screen, from accepting a task to reporting the
 * finished repair. Each test builds a task, mounts the flow with `showFlow`, works it by visible
 * Indonesian labels and then checks the screen and the two mocks, `onSave` and `onReload`. These
 * mocks stand for the parent's callbacks and do not change the task, so the stage does not move on
 * after a press. To imitate a reload that brings new data, a test calls `showTask`, which needs a
 * mounted screen.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useLayoutEffect, useState } from 'react';

import { StaffNavigation } from '@/staff/shell';
import { signInClient } from '@/test/staff/shell/testing';
import { pressBackKey, resetBackKey } from '@/test/fakeBackKey';
import { settle } from '@/test/settle';

import type { StaffTask, TaskCommand } from '../types';
import { flowKey } from './flowRules';
import { HomeMechanicFlow } from './HomeMechanicFlow';
import { homeTask, OIL_PART, OIL_SERVICE, PLUG_PART, seedVisit, workOrder } from '@/test/staff/mechanic/homeVisit/testing';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name that would not be ready yet.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);

let backend: Awaited<ReturnType<typeof signInClient>>['backend'];
let onSave: jest.Mock<Promise<void>, [TaskCommand]>;
let onReload: jest.Mock<Promise<void>, []>;
/**
 * Carries the state setter of the mounted `TaskScreen` out to `showTask`. It is empty until the
 * first mount, and each new mount overwrites it.
 */
const host: { setTask?: (task: StaffTask) => void } = {};

// New mocks for each test let the call counts start at zero, which checks such as
// `toHaveBeenCalledTimes(1)` rely on. The back key fake is module state shared by the tests, so it
// is reset here too.
beforeEach(async () => {
  resetBackKey();
  onSave = jest.fn<Promise<void>, [TaskCommand]>(async () => undefined);
  onReload = jest.fn<Promise<void>, []>(async () => undefined);
  ({ backend } = await signInClient('mekanik'));
});

/** Mounts the flow as the task screen does: under its key. */
function TaskScreen({ first, busy }: { first: StaffTask; busy: boolean }) {
  const [task, setTask] = useState(first);
  // A layout effect runs within the commit, so the setter is in place as soon as the first render
  // has been flushed.
  useLayoutEffect(() => {
    host.setTask = setTask;
  }, []);
  // The key is computed from the current task. When a new task gives another key, React discards
  // the old flow with its state and mounts a new one; with an equal key the state survives.
  return (
    <StaffNavigation>
      <HomeMechanicFlow key={flowKey(task)} task={task} busy={busy} onSave={onSave} onReload={onReload} />
    </StaffNavigation>
  );
}

/** A reload that brought `task`. */
function showTask(task: StaffTask) {
  // `act` flushes the update and a possible remount, so the test can query the new screen on the
  // next line.
  act(() => host.setTask?.(task));
}

/**
 * Mounts the screen as the index route of a test router and waits until pending work has settled.
 * `busy` is fixed for the whole test, while the task can be replaced later through `showTask`.
 */
async function showFlow(task: StaffTask, { busy = false } = {}) {
  renderRouter({ index: () => <TaskScreen first={task} busy={busy} /> }, { initialUrl: '/' });
  await settle();
}

/**
 * For presses that may start asynchronous work: the async `act` and `settle` let promises and
 * their state updates finish before the test goes on. Checkbox ticks change local state at once,
 * so the tests use plain `fireEvent.press` for them. A missing button makes `getByRole` throw, so
 * a press also proves that the button is there.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * Looks the button up on each call, so a check after a render does not read an outdated element.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The commands sent so far, in order. Comparing the whole list with `toEqual` also proves that
 * nothing else was sent.
 */
const saved = () => onSave.mock.calls.map(([command]) => command);

describe('the accept card', () => {
  const pending = homeTask({ assignment_response: 'PENDING', mechanic_stage: 'ASSIGNED', status: 'SCHEDULED' });

  it('accepts the assignment', async () => {
    await showFlow(pending);
    expect(screen.getByText('Terima tugas kunjungan')).toBeOnTheScreen();
    expect(screen.getByText('Periksa kendaraan, keluhan dan lokasi sebelum menerima tugas.')).toBeOnTheScreen();
    await press('Terima tugas');
    expect(saved()).toEqual([{ kind: 'ACCEPT', note: 'Tugas diterima mekanik' }]);
  });

  it('declines with a reason of at least 3 characters, spaces not counted', async () => {
    await showFlow(pending);
    await press('Tidak dapat mengambil tugas');
    expect(screen.queryByRole('button', { name: 'Terima tugas' })).toBeNull();
    // Six characters typed, but two after trimming, which is below the minimum of 3.
    fireEvent.changeText(screen.getByLabelText('Alasan tidak dapat mengambil tugas'), '  ab  ');
    expect(button('Kirim alasan')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Alasan tidak dapat mengambil tugas'), ' Ban bocor ');
    expect(button('Kirim alasan')).toBeEnabled();
    await press('Kirim alasan');
    // The command carries the trimmed reason, without the spaces typed around it.
    expect(saved()).toEqual([{ kind: 'DECLINE', note: 'Ban bocor' }]);
  });

  it('closes the decline form with "Tetap ambil tugas" and keeps the reason typed', async () => {
    await showFlow(pending);
    await press('Tidak dapat mengambil tugas');
    fireEvent.changeText(screen.getByLabelText('Alasan tidak dapat mengambil tugas'), 'Sakit');
    await press('Tetap ambil tugas');
    expect(button('Terima tugas')).toBeEnabled();
    expect(screen.queryByLabelText('Alasan tidak dapat mengambil tugas')).toBeNull();
    // The field was unmounted in between. The reason survives because it is state of the step
    // around the field, not of the field itself.
    await press('Tidak dapat mengambil tugas');
    expect(screen.getByLabelText('Alasan tidak dapat mengambil tugas').props.value).toBe('Sakit');
  });

  it('turns every control off while the task screen is busy', async () => {
    await showFlow(pending, { busy: true });
    expect(button('Terima tugas')).toBeDisabled();
    expect(button('Tidak dapat mengambil tugas')).toBeDisabled();
    // Pressing in spite of the disabled state checks that no command gets out, beyond how the
    // button looks.
    fireEvent.press(button('Terima tugas'));
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('the cards without an action', () => {
  // Each row holds the test's name, the change to the default task, and the title and hint
  // expected. The name serves the `%s` in the title, so the test body ignores it.
  it.each<[string, Partial<StaffTask>, string, string]>([
    ['a declined assignment', { assignment_response: 'DECLINED' }, 'Menunggu penugasan ulang', 'Petugas bengkel akan mengatur mekanik pengganti.'],
    [
      'stage DONE',
      { mechanic_stage: 'DONE', work_order: workOrder({ decision: 'APPROVED' }) },
      'Hasil pekerjaan sudah dikirim',
      'Tagihan tersedia bagi pelanggan. Pembayaran dan kuitansi ditangani Kasir.',
    ],
  ])('%s has a card without a button', async (_, change, title, hint) => {
    await showFlow(homeTask(change));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    // The query returns an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('the trip card', () => {
  // Stage and status decide the next command together. The first two rows share the stage ASSIGNED
  // and differ in status; the last two share the status ON_THE_WAY and differ in stage.
  it.each<[string | undefined, string, TaskCommand]>([
    ['ASSIGNED', 'SCHEDULED', { kind: 'STAGE', stage: 'ON_THE_WAY', note: 'Berangkat' }],
    ['ASSIGNED', 'ON_THE_WAY', { kind: 'STAGE', stage: 'ARRIVED', note: 'Saya sudah tiba' }],
    ['ARRIVED', 'ON_THE_WAY', { kind: 'STAGE', stage: 'INSPECTING', note: 'Mulai pemeriksaan' }],
  ])('at stage %p with status %p sends %p', async (mechanic_stage, status, command) => {
    await showFlow(homeTask({ mechanic_stage, status }));
    expect(screen.getByText('Perkembangan kunjungan')).toBeOnTheScreen();
    // The trip button's title is the command's own note, so the expected command also tells which
    // button to press.
    await press(command.note);
    expect(saved()).toEqual([command]);
  });
});

describe('the compose card and the editor', () => {
  it('opens the editor and returns to the compose card on cancel or back', async () => {
    // Seeded before the mount, because opening the editor starts a load from the backend.
    seedVisit(backend);
    await showFlow(homeTask());
    expect(screen.getByText('Susun WO setelah pemeriksaan')).toBeOnTheScreen();
    await press('Susun pekerjaan & biaya');
    expect(screen.getByText('Pekerjaan kunjungan')).toBeOnTheScreen();
    await press('Batalkan perubahan');
    expect(screen.getByText('Susun WO setelah pemeriksaan')).toBeOnTheScreen();
    await press('Susun pekerjaan & biaya');
    // The fake back key is fired outside the testing library's events, so it needs its own `act`
    // for the editor's closing to be rendered.
    await act(async () => {
      pressBackKey();
    });
    expect(screen.getByText('Susun WO setelah pemeriksaan')).toBeOnTheScreen();
    // Neither way out of the editor may send a command.
    expect(onSave).not.toHaveBeenCalled();
  });

  it('closes the editor and reads the task again once the WO is accepted', async () => {
    const task = homeTask({ work_order: workOrder() });
    seedVisit(backend, task);
    await showFlow(task);
    await press('Ubah pekerjaan atau biaya');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rorad yang diperiksa sesuai nomor polisi dan pesanan.' }));
    fireEvent.changeText(screen.getByLabelText('Alasan perubahan pekerjaan atau biaya'), 'Tambah busi');
    // Waits out the model load so the form is ready.
    await settle(40);
    await press('Minta persetujuan pelanggan');
    await settle(40);
    // Saving closes the editor first and then asks for the reload.
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pekerjaan kunjungan')).toBeNull();
    // The mocked reload brings no new task, so the card still shows revision 1.
    expect(screen.getByText('WO kunjungan · Revisi 1')).toBeOnTheScreen();
    // The WO goes to its own endpoint, never through the task commands.
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('the WO card', () => {
  it('shows the WO, its reason, total and lines while the customer decides', async () => {
    // REJECTED stands for a WO that is not approved: the card then offers the check for a decision
    // and holds back the start of the repair.
    const wo = workOrder({ revision: 2, decision: 'REJECTED', reason: 'Harga oli terlalu mahal' }, { parts: [PLUG_PART] });
    await showFlow(homeTask({ work_order: wo }));
    for (const text of [
      'WO kunjungan · Revisi 2',
      'Pelanggan meminta penyesuaian.',
      'Harga oli terlalu mahal',
      'Total estimasi Rp 117.500,5',
      '1 × Ganti oli mesin',
      'Sparepart: 2 × Busi',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // This button needs both an approved WO and the stage INSPECTING.
    expect(screen.queryByRole('button', { name: 'Mulai perbaikan' })).toBeNull();
    await press('Periksa persetujuan');
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(button('Ubah pekerjaan atau biaya')).toBeEnabled();
  });

  it('starts the repair of an approved WO with its findings', async () => {
    // Sets only the decision, so the test relies on the default stage of `homeTask` being
    // INSPECTING; with another default the start button would not appear.
    await showFlow(homeTask({ work_order: workOrder({ decision: 'APPROVED' }) }));
    expect(screen.queryByRole('button', { name: 'Periksa persetujuan' })).toBeNull();
    await press('Mulai perbaikan');
    expect(saved()).toEqual([{ kind: 'INSPECTION', stage: 'REPAIRING', note: 'Oli kotor, kampas tipis' }]);
  });

  it('offers no "Mulai perbaikan" while repairing, but still a change of the WO', async () => {
    await showFlow(homeTask({ mechanic_stage: 'REPAIRING', work_order: workOrder({ decision: 'APPROVED' }) }));
    expect(screen.queryByRole('button', { name: 'Mulai perbaikan' })).toBeNull();
    expect(button('Ubah pekerjaan atau biaya')).toBeEnabled();
    expect(screen.getByText('Hasil pekerjaan')).toBeOnTheScreen();
  });

  it('shows no completion card for a WO changed during the repair', async () => {
    // The stage is the same as in the test before; the decision alone makes the completion card go
    // away.
    await showFlow(homeTask({ mechanic_stage: 'REPAIRING', work_order: workOrder({ decision: 'CHANGED' }) }));
    expect(screen.getByText('Biaya berubah. Kirim WO terbaru untuk disetujui pelanggan.')).toBeOnTheScreen();
    expect(button('Periksa persetujuan')).toBeEnabled();
    expect(screen.queryByText('Hasil pekerjaan')).toBeNull();
  });
});

describe('the completion card', () => {
  // By default one oil part, fully handed over. Part lines and handover records are matched by
  // `part_id`, so a test that passes other parts must pass a fitting handover list as well.
  // Passing `undefined` as the second argument would bring the default list back, so the test of
  // an unknown handover builds its task with `homeTask` directly.
  const repairing = (parts = [OIL_PART], part_handover: StaffTask['part_handover'] = [{ part_id: 'prt-001', recorded_quantity: 1 }]) =>
    homeTask({ mechanic_stage: 'REPAIRING', work_order: workOrder({ decision: 'APPROVED' }, { services: [OIL_SERVICE], parts }), part_handover });
  // The row's name joins the service name and its quantity. It is a function so that the state is
  // read anew after each press.
  const serviceRow = () => screen.getByRole('checkbox', { name: 'Ganti oli mesin · 1' });

  it('reports the work once every service and part is ticked and the note is long enough', async () => {
    await showFlow(repairing());
    const send = () => button('Kirim hasil pekerjaan');
    expect(screen.getByText('Tercatat diserahkan bengkel: 1 dari 1.')).toBeOnTheScreen();
    fireEvent.press(serviceRow());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Terpasang: Oli mesin 0,8 L · 1' }));
    fireEvent.changeText(screen.getByLabelText('Perbaikan dan hasilnya'), ' Oke. ');
    // Four characters after trimming.
    expect(send()).toBeDisabled();
    // Eleven characters after trimming, and with both rows ticked the report can be sent.
    fireEvent.changeText(screen.getByLabelText('Perbaikan dan hasilnya'), ' Oli diganti ');
    expect(send()).toBeEnabled();
    // Removing one tick must turn the button off again; the next press puts the tick back so that
    // the report can go out.
    fireEvent.press(serviceRow());
    expect(send()).toBeDisabled();
    fireEvent.press(serviceRow());
    await press('Kirim hasil pekerjaan');
    expect(saved()).toEqual([
      {
        kind: 'REPAIR',
        stage: 'DONE',
        note: 'Oli diganti',
        parts: [{ part_id: 'prt-001', quantity: 1 }],
        services: [{ service_id: 'svc-003', quantity: 1 }],
      },
    ]);
  });

  it('writes a quantity with a fraction the Indonesian way on the WO card and the completion card', async () => {
    // Quantities may arrive as strings with a decimal point. The copy keeps the `part_id` of
    // `PLUG_PART`, so the handover record below still matches it. With 0.5 recorded of 1.5 the row
    // stays disabled.
    const grease = { ...PLUG_PART, name: 'Gemuk', quantity: '1.5' };
    await showFlow(repairing([grease], [{ part_id: 'prt-005', recorded_quantity: '0.5' }]));
    expect(screen.getByText('Sparepart: 1,5 × Gemuk')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Terpasang: Gemuk · 1,5' })).toBeDisabled();
    expect(screen.getByText('Tercatat diserahkan bengkel: 0,5 dari 1,5.')).toBeOnTheScreen();
  });

  it('keeps a part short of its handover disabled and the report blocked', async () => {
    // One of two pieces is recorded: a partial handover does not count as handed over.
    await showFlow(repairing([PLUG_PART], [{ part_id: 'prt-005', recorded_quantity: '1' }]));
    const row = screen.getByRole('checkbox', { name: 'Terpasang: Busi · 2' });
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(row).not.toBeChecked();
    expect(screen.getByText('Tercatat diserahkan bengkel: 1 dari 2.')).toBeOnTheScreen();
    expect(screen.getByText('Penyerahan sparepart belum lengkap. Hubungi petugas bengkel sebelum menyelesaikan pekerjaan.')).toBeOnTheScreen();
    fireEvent.press(serviceRow());
    // The service is ticked and the note is long enough, so the part is what still blocks the
    // report.
    fireEvent.changeText(screen.getByLabelText('Perbaikan dan hasilnya'), 'Busi diganti satu');
    expect(button('Kirim hasil pekerjaan')).toBeDisabled();
    await press('Muat ulang penyerahan sparepart');
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('says the handover is unknown without a handover list, and completes a WO without parts', async () => {
    const task = homeTask({
      mechanic_stage: 'REPAIRING',
      work_order: workOrder({ decision: 'APPROVED' }, { services: [OIL_SERVICE], parts: [OIL_PART, PLUG_PART] }),
      part_handover: undefined,
    });
    await showFlow(task);
    // One hint for each of the two part lines.
    expect(screen.getAllByText('Data penyerahan belum tersedia. Muat ulang rincian.')).toHaveLength(2);

    // The new revision has no parts, so the part rows, their hints and the reload action disappear
    // together. The service tick and the note are then enough to send, and the command carries an
    // empty parts list.
    showTask({ ...task, work_order: workOrder({ decision: 'APPROVED', revision: 2 }, { services: [OIL_SERVICE], parts: [] }) });
    expect(screen.queryByText('Data penyerahan belum tersedia. Muat ulang rincian.')).toBeNull();
    expect(screen.queryByText('Muat ulang penyerahan sparepart')).toBeNull();
    fireEvent.press(serviceRow());
    fireEvent.changeText(screen.getByLabelText('Perbaikan dan hasilnya'), 'Oli diganti');
    await press('Kirim hasil pekerjaan');
    expect(saved()[0]).toMatchObject({ kind: 'REPAIR', parts: [], services: [{ service_id: 'svc-003', quantity: 1 }] });
  });

  it('clears every tick and the note when a reload changes a handed-over quantity', async () => {
    // Two recorded of two needed, so the part row can be ticked at first.
    const task = repairing([PLUG_PART], [{ part_id: 'prt-005', recorded_quantity: 2 }]);
    await showFlow(task);
    fireEvent.press(serviceRow());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Terpasang: Busi · 2' }));
    fireEvent.changeText(screen.getByLabelText('Perbaikan dan hasilnya'), 'Busi diganti');
    expect(button('Kirim hasil pekerjaan')).toBeEnabled();

    showTask({ ...task, part_handover: [{ part_id: 'prt-005', recorded_quantity: 3 }] });
    // The service row does not depend on the handover. Its lost tick therefore shows that the flow
    // was mounted anew under another key, not merely that the part row was locked.
    expect(serviceRow()).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Terpasang: Busi · 2' })).not.toBeChecked();
    expect(screen.getByLabelText('Perbaikan dan hasilnya').props.value).toBe('');
    expect(button('Kirim hasil pekerjaan')).toBeDisabled();
  });

  it('reads "Mengirim…" and stays off while the task screen is busy', async () => {
    await showFlow(repairing(), { busy: true });
    // The send button changes its title while busy, so it has to be found under the new name.
    expect(button('Mengirim…')).toBeDisabled();
    expect(serviceRow()).toBeDisabled();
    // The reload action is locked too, so no second request can be started from this card.
    expect(button('Muat ulang penyerahan sparepart')).toBeDisabled();
  });
});
