/*
 * Checks when the work-order editor on a home visit keeps its draft and when a reload throws it
 * away. Each test seeds a visit, opens its task screen, types a draft, changes the task on the
 * backend and presses "Muat ulang". A reload that alters the work order, its decision, the fee,
 * handed-over parts or the stage starts the flow afresh, while one that just adds a log entry
 * leaves the open editor alone. The later groups apply the same rule to the pending command's key
 * and to a send whose reply arrives after the flow was restarted.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { STAFF_BASE } from '@/fake-backend/backend';
import { resetBackKey } from '@/test/fakeBackKey';
import { settle } from '@/test/settle';

import { homeTask, OIL_PART, seedVisit, workOrder } from '@/test/staff/mechanic/homeVisit/testing';
import { openTask, press, seededTask } from '@/test/staff/mechanic/taskTesting';
import { base64Of } from '@/test/staff/mechanic/testing';
import type { StaffTask, TaskCommand } from './types';

jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
jest.mock('@/core/platform/photos', () => require('@/test/staff/mechanic/testing').fakePhotosModule);

type Opened = Awaited<ReturnType<typeof openTask>>;

const VISIT_ID = homeTask().id;
const EDITOR_TITLE = 'Pekerjaan kunjungan';
const CONFIRMED = 'Rorad yang diperiksa sesuai nomor polisi dan pesanan.';
/**
 * Uses `queryByRole`, which gives null when nothing matches, because several tests assert that the
 * picker is absent.
 */
const picker = () => screen.queryByRole('combobox', { name: 'Tambahkan ke pekerjaan' });
const field = (label: string) => screen.getByLabelText(label);
const checkbox = () => screen.getByRole('checkbox', { name: CONFIRMED });

beforeEach(() => resetBackKey());

/** Opens the editor from the flow's card and waits out its model load. */
async function openEditor(task: Pick<StaffTask, 'work_order'>) {
  // The card's button has another label once a work order exists, so callers pass the state they
  // expect on the screen. The argument picks the label and changes nothing on the backend.
  await press(task.work_order ? 'Ubah pekerjaan atau biaya' : 'Susun pekerjaan & biaya');
  await settle(40);
}

/** Opens the WO editor and types what a mechanic would on site. */
async function typeDraft(task: Pick<StaffTask, 'work_order'>) {
  await openEditor(task);
  fireEvent.changeText(field('Kilometer saat diperiksa'), '15020');
  fireEvent.changeText(field('Temuan pemeriksaan'), 'Rantai kendor, rembes oli di blok');
  // A press toggles the box, so this ticks it only when the editor opened unticked; `expectTyped`
  // and `expectFreshFromWorkOrder` check both states.
  fireEvent.press(checkbox());
  // The reason is filled in for a change to an existing work order; a first work order has nothing
  // to explain.
  if (task.work_order) fireEvent.changeText(field('Alasan perubahan pekerjaan atau biaya'), 'Tambah setel rantai');
}

/** Opens the visit's task screen, then its WO editor, and types the draft. */
async function typeWorkOrder(task: StaffTask) {
  // The visit is seeded in `prepare`, before the screen's first read, so the editor opens on
  // exactly this task.
  const opened = await openTask(VISIT_ID, { prepare: (backend) => seedVisit(backend, task) });
  await typeDraft(task);
  return opened;
}

/** The keys of the WO sends the stand-in received. */
const workOrderKeys = (backend: Opened['backend']): string[] =>
  backend.requests
    .filter((r: { method: string; path: string }) => r.method === 'POST' && r.path.endsWith('/work-order'))
    .map((r: { headers: Record<string, string> }) => r.headers['idempotency-key']);

/**
 * Compares with the values typed by `typeDraft`, so the two must be changed together. A draft for
 * a first work order has no reason to check.
 */
function expectTyped({ withReason }: { withReason: boolean }) {
  expect(field('Kilometer saat diperiksa').props.value).toBe('15020');
  expect(field('Temuan pemeriksaan').props.value).toBe('Rantai kendor, rembes oli di blok');
  expect(checkbox()).toBeChecked();
  if (withReason) expect(field('Alasan perubahan pekerjaan atau biaya').props.value).toBe('Tambah setel rantai');
}

/** The editor as it opens on the seeded WO (`workOrder()`), with nothing of an earlier draft. */
function expectFreshFromWorkOrder() {
  expect(field('Kilometer saat diperiksa').props.value).toBe('12345');
  expect(field('Temuan pemeriksaan').props.value).toBe('Oli kotor, kampas tipis');
  expect(checkbox()).not.toBeChecked();
  expect(field('Alasan perubahan pekerjaan atau biaya').props.value).toBe('');
}

/** A task command that reaches the stand-in from elsewhere (another phone of the mechanic), not from this screen. */
async function commandFromElsewhere({ backend, token }: Opened, body: TaskCommand) {
  // Goes straight to the backend with the same login, bypassing the screen. It reads the current
  // version for `if-match`, so the command is not refused as stale, and it uses its own key so
  // that it cannot pass for a repeat of a command from the screen.
  const reply = await backend.handle({
    method: 'POST',
    url: `${STAFF_BASE}/tasks/${VISIT_ID}`,
    headers: { authorization: `Bearer ${token}`, 'if-match': `"${seededTask(backend, VISIT_ID).version}"`, 'idempotency-key': `elsewhere-${body.kind}` },
    body,
  });
  // Without this check a refused command would leave the task unchanged, and a test that expects
  // the draft to survive would pass for the wrong reason.
  expect(reply.status).toBe(200);
}

describe('the open WO editor', () => {
  // The picker opens other forms in the editor's place, so it must be gone while a draft is open;
  // "Batalkan perubahan" is the explicit way out.
  it('offers no "Tambahkan ke pekerjaan" while open, so nothing can close it unsaved; closing it brings the picker back', async () => {
    await typeWorkOrder(homeTask());
    expect(picker()).toBeNull();
    expectTyped({ withReason: false });
    await press('Batalkan perubahan');
    expect(screen.getByText('Susun WO setelah pemeriksaan')).toBeOnTheScreen();
    expect(picker()).toBeOnTheScreen();
  });

  it('closes when "Muat ulang" brings the customer’s approval: the approved WO shows with "Mulai perbaikan", the old draft is gone', async () => {
    const { backend } = await typeWorkOrder(homeTask({ work_order: workOrder() }));
    // The customer decides while the editor is open. The screen learns of it through the reload
    // that follows, not from this call.
    backend.state.actions.decideHomeWorkOrder({ task_id: VISIT_ID, decision: 'APPROVED' });
    await press('Muat ulang');
    await screen.findByText('Sudah disetujui dan ditandatangani pelanggan.');
    expect(screen.queryByText(EDITOR_TITLE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Mulai perbaikan' })).toBeOnTheScreen();
    expect(picker()).toBeOnTheScreen();
    // A change of the approved WO starts from it, not from what was typed before the approval.
    await openEditor({ work_order: workOrder() });
    expectFreshFromWorkOrder();
  });

  // Each change lands with its own "Muat ulang".
  it.each<[string, ((backend: Opened['backend']) => void)[], string]>([
    ['the revision', [(b) => Object.assign(seededTask(b, VISIT_ID), { work_order: workOrder({ revision: 2 }) })], 'WO kunjungan · Revisi 2'],
    ['the decision', [(b) => b.state.actions.decideHomeWorkOrder({ task_id: VISIT_ID, decision: 'REJECTED' })], 'Pelanggan meminta penyesuaian.'],
    ['the fee', [(b) => Object.assign(seededTask(b, VISIT_ID), { fee: '75000' })], 'WO kunjungan · Revisi 1'],
    [
      'the fee, then back to the fee it was typed under',
      [(b) => Object.assign(seededTask(b, VISIT_ID), { fee: '75000' }), (b) => Object.assign(seededTask(b, VISIT_ID), { fee: '50000' })],
      'WO kunjungan · Revisi 1',
    ],
    [
      'a handed-over quantity',
      [(b) => b.state.actions.recordPartHandover({ task_id: VISIT_ID, part_id: OIL_PART.part_id, quantity: 1 })],
      'WO kunjungan · Revisi 1',
    ],
    ['the stage', [(b) => Object.assign(seededTask(b, VISIT_ID), { mechanic_stage: 'REPAIRING' })], 'Periksa persetujuan'],
  ])('starts afresh, editor closed and draft dropped, on a reload that changes %s', async (_change, changes, shown) => {
    // Each change is reloaded before the next one is made. In the case that goes to 75000 and back
    // to 50000 this matters: the first reload already drops the draft, and the old fee returning
    // must not bring it back. With a single reload at the end the screen would see no change at
    // all.
    const { backend } = await typeWorkOrder(homeTask({ work_order: workOrder() }));
    for (const change of changes) {
      change(backend);
      await press('Muat ulang');
      await settle(40);
    }
    await screen.findByText(shown);
    expect(screen.queryByText(EDITOR_TITLE)).toBeNull();
    expect(picker()).toBeOnTheScreen();
    // Reopening shows that the draft is really gone and not just hidden: the fields hold the
    // seeded 12345 and findings, not the typed 15020.
    await openEditor({ work_order: workOrder() });
    expect(field('Kilometer saat diperiksa').props.value).toBe('12345');
    expect(field('Temuan pemeriksaan').props.value).toBe('Oli kotor, kampas tipis');
    expect(checkbox()).not.toBeChecked();
  });

  it.each<[string, TaskCommand]>([
    ['a note', { kind: 'NOTE', note: 'Pelanggan titip kunci di pos satpam' }],
    ['a photo', { kind: 'PHOTO', note: 'Pelanggan titip kunci di pos satpam', photo: base64Of(8) }],
  ])('keeps the open editor and its draft through a reload that only brings %s', async (_entry, command) => {
    // The counterpart of the cases above: a note or photo changes the task as well, but nothing
    // that the draft was built on.
    const opened = await typeWorkOrder(homeTask({ work_order: workOrder() }));
    await commandFromElsewhere(opened, command);
    await press('Muat ulang');
    // Waits for the new entry to appear, which proves that the reload has landed; checking the
    // editor earlier would say nothing about surviving it.
    await screen.findByText(command.note);
    expect(screen.getByText(EDITOR_TITLE)).toBeOnTheScreen();
    expectTyped({ withReason: true });
    expect(picker()).toBeNull();
  });
});

describe('the pending WO command', () => {
  it.each<[string, (backend: Opened['backend']) => void, boolean]>([
    ['keeps its key through a reload that changes nothing of the flow', () => undefined, true],
    ['is dropped with the fresh flow of a new fee, so the same WO takes a new key', (b) => Object.assign(seededTask(b, VISIT_ID), { fee: '75000' }), false],
  ])('%s', async (_case, change, isSameKey) => {
    // The first send is refused, which leaves its key pending. A reload without a change keeps
    // editor, draft and key, so the second send repeats the first key; a new fee restarts the
    // flow, and the same draft typed again goes out under another key.
    const { backend } = await typeWorkOrder(homeTask({ work_order: workOrder() }));
    backend.failNext({ method: 'POST', path: '/work-order' }, { status: 409, message: 'Ditolak (stand-in).' });
    await press('Minta persetujuan pelanggan');
    expect(await screen.findByText('Ditolak (stand-in).')).toBeOnTheScreen();
    change(backend);
    await press('Muat ulang');
    await settle(40);
    // The same draft again: after a fresh start it has to be typed anew.
    if (!isSameKey) await typeDraft({ work_order: workOrder() });
    await press('Minta persetujuan pelanggan');
    await screen.findByText('WO kunjungan · Revisi 2');
    // The backend records refused sends too, so the first key belongs to the 409 and the second to
    // the accepted send.
    const [refused, sent] = workOrderKeys(backend);
    expect(sent === refused).toBe(isSameKey);
  });
});

describe('a WO send still on its way when the flow starts afresh', () => {
  it('leaves its refusal out of the fresh editor', async () => {
    // The order matters: send and hold the reply, restart the flow through an approval, open a new
    // editor, then let the old refusal arrive. It belongs to a draft that is gone and must not
    // show up in the new one.
    const { backend } = await typeWorkOrder(homeTask({ work_order: workOrder() }));
    const reply = backend.holdNext({ method: 'POST', path: '/work-order' }, { status: 409, message: 'Ditolak (stand-in).' });
    await press('Minta persetujuan pelanggan');
    // Makes sure that the request is under way before the approval changes the task.
    await waitFor(() => expect(reply.held).toBe(true));
    backend.state.actions.decideHomeWorkOrder({ task_id: VISIT_ID, decision: 'APPROVED' });
    await press('Muat ulang');
    await screen.findByText('Sudah disetujui dan ditandatangani pelanggan.');
    await openEditor({ work_order: workOrder() });
    // Text unlike both the seeded findings and the old draft, so a late reply that resets the
    // editor or restores the draft would be noticed.
    fireEvent.changeText(field('Temuan pemeriksaan'), 'Setel ulang rantai');

    await act(async () => reply.release());
    await settle(40);
    expect(screen.queryByText('Ditolak (stand-in).')).toBeNull();
    expect(field('Temuan pemeriksaan').props.value).toBe('Setel ulang rantai');
    // The send button is back under its normal label, so the old send does not leave the new
    // editor busy.
    expect(screen.getByRole('button', { name: 'Minta persetujuan pelanggan' })).toBeOnTheScreen();
  });

  it('does not close the editor opened since; its success only has the task read again', async () => {
    const { backend } = await typeWorkOrder(homeTask({ work_order: workOrder() }));
    // Held without a scripted answer, so on release the backend handles the work order itself and
    // makes revision 2.
    const reply = backend.holdNext({ method: 'POST', path: '/work-order' });
    await press('Minta persetujuan pelanggan');
    await waitFor(() => expect(reply.held).toBe(true));
    // The cashier sets a new fee; the task's version stays, so the held WO is still accepted.
    Object.assign(seededTask(backend, VISIT_ID), { fee: '75000' });
    // The new fee restarts the flow while the send is still open; the revision shown is still 1
    // because the held work order has not been applied.
    await press('Muat ulang');
    await screen.findByText('WO kunjungan · Revisi 1');
    await openEditor({ work_order: workOrder() });
    fireEvent.changeText(field('Temuan pemeriksaan'), 'Setel ulang rantai');

    // The read after the late success fails, so only the late reply itself could close the fresh editor.
    backend.failNext({ method: 'GET', path: `/tasks/${VISIT_ID}` }, { status: 500 });
    await act(async () => reply.release());
    await settle(40);
    // The alert comes from the failed read, which shows that the late success did ask for the task
    // again.
    expect(await screen.findByRole('alert')).toHaveTextContent('Gagal (stand-in).');
    expect(screen.getByText(EDITOR_TITLE)).toBeOnTheScreen();
    // The typed text survives as well: an editor that was closed and opened again would show the
    // seeded findings.
    expect(field('Temuan pemeriksaan').props.value).toBe('Setel ulang rantai');

    // The next read brings the new revision the late WO made, and the flow starts afresh from it.
    await press('Muat ulang');
    await screen.findByText('WO kunjungan · Revisi 2');
    expect(screen.queryByText(EDITOR_TITLE)).toBeNull();
  });
});
