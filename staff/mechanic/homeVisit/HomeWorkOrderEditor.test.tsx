/*
 * Renders the work order editor inside the staff shell for a signed-in mechanic, against a fake
 * backend, and checks what the form accepts, what is posted and how the editor is left. Each test
 * seeds a task through openEditor, works the form by its accessible labels, and then reads the
 * screen, the recorded requests or the seeded record, which the backend updates when it accepts a
 * work order. Fake timers run throughout, so a delayed search or reply has to be let through with
 * afterQuiet before its result can be asserted.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { SEARCH_DELAY_MS } from '@/staff/estimate/editor/editorRules';
import { StaffNavigation, useStaffBack } from '@/staff/shell';
import { signInClient, staffCalls } from '@/test/staff/shell/testing';
import { pressBackKey, resetBackKey } from '@/test/fakeBackKey';
import { settle } from '@/test/settle';

import type { StaffTask } from '../types';
import { HomeWorkOrderEditor } from './HomeWorkOrderEditor';
import { homeTask, OIL_PART, OIL_SERVICE, seedVisit, workOrder } from '@/test/staff/mechanic/homeVisit/testing';

// jest.mock is hoisted above the imports, so the factory requires the fake itself instead of using
// an imported name. The pressBackKey and resetBackKey imported above come from that same module.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);

/**
 * Pins only the shape of an idempotency key. Tests that care whether two sends share a key compare
 * the recorded keys with each other.
 */
const COMMAND_KEY = /^mobile-\d+-[0-9a-z]+-[0-9a-z]+$/;
const SEND = 'Minta persetujuan pelanggan';

let backend: Awaited<ReturnType<typeof signInClient>>['backend'];
let onSaved: jest.Mock;
let onCancel: jest.Mock;
/**
 * Stands for the task screen's back action: a call to it means the back key got past the editor.
 */
let hostBack: jest.Mock;

// The fake clock goes in before sign-in and rendering, so timers started from then on move only
// when a test advances them. Mocks and backend are replaced for each test, so call counts start at
// zero.
beforeEach(async () => {
  jest.useFakeTimers();
  resetBackKey();
  onSaved = jest.fn(async () => undefined);
  onCancel = jest.fn();
  hostBack = jest.fn();
  ({ backend } = await signInClient('mekanik'));
});

// Without this the fake clock would stay installed after the last test.
afterEach(() => jest.useRealTimers());

/** The task screen's own back handler (priority 0), which the editor must come before. */
function TaskScreen({ children }: { children: React.ReactNode }) {
  useStaffBack(hostBack);
  return <>{children}</>;
}

/** Lets the model load and a catalog search (after its quiet time) land. */
async function afterQuiet(ms = SEARCH_DELAY_MS) {
  // The clock moves first, to fire the timers that are due; settle then gives the work they
  // started a chance to finish. The other way round, a search would not even have started when the
  // caller asserts.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(40);
}

/** Seeds `task` in the stand-in and opens its editor, as the flow does. */
async function openEditor(task: StaffTask = homeTask()) {
  // This record is what the backend works on: tests read its version and work_order after a send,
  // or change it so that the editor's task becomes stale.
  const record = seedVisit(backend, task);
  renderRouter(
    {
      // The host and the editor sit under one StaffNavigation, so their back handlers compete
      // there and the priority decides which one gets the key.
      index: () => (
        <StaffNavigation>
          <TaskScreen>
            <HomeWorkOrderEditor task={task} onSaved={onSaved} onCancel={onCancel} />
          </TaskScreen>
        </StaffNavigation>
      ),
    },
    { initialUrl: '/' },
  );
  // The models land first; the catalog search for the model they choose waits its own quiet time.
  await afterQuiet();
  await afterQuiet();
  return record;
}

/**
 * Looks the button up anew on each call, so its disabled state is current. It throws while a send
 * runs, because the title is then "Mengirim…".
 */
function sendButton() {
  return screen.getByRole('button', { name: SEND });
}

/**
 * Waits until the work started by the press has settled. Tests that look at the sending state
 * press inside their own act instead, because this wait could carry them past it.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle(40);
}

/**
 * The option is matched by its whole label, for a service including the price. The long wait at
 * the end covers the catalog search that a newly chosen model starts.
 */
async function choose(combobox: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: combobox }));
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: option }));
  });
  await afterQuiet();
}

/** Fills everything a first WO needs, with one service from the task's catalog. */
async function fillFirstWorkOrder() {
  fireEvent.changeText(screen.getByLabelText('Kilometer saat diperiksa'), '12.345 km');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Rorad yang diperiksa sesuai nomor polisi dan pesanan.' }));
  // The blanks tell typed text from sent text: the field keeps them, while the posted body carries
  // "Oli kotor".
  fireEvent.changeText(screen.getByLabelText('Temuan pemeriksaan'), '  Oli kotor  ');
  // Adds 15.000 to the visit fee of 50.000, which gives the total of 65.000 that the tests expect.
  await choose('Pilih jasa', 'Ganti oli mesin · Rp 15.000');
}

/**
 * Lists the posts in the order sent, including those the backend was told to fail, so a retry can
 * be compared with its first attempt.
 */
function workOrderPosts() {
  return backend.requests
    .filter((r: { method: string; path: string }) => r.method === 'POST' && r.path.endsWith('/work-order'))
    .map((r: { body: unknown; headers: Record<string, string> }) => ({ body: r.body, ifMatch: r.headers['if-match'], key: r.headers['idempotency-key'] }));
}

/**
 * Returns an empty list when no alert is shown, so it also serves to check that a message has
 * gone. It takes each alert's child as its text, which holds while the message is rendered as one
 * string.
 */
function alerts(): string[] {
  return screen.queryAllByRole('alert').map((node) => node.props.children);
}

describe('the form', () => {
  it('loads the models of the task once and starts from the task model', async () => {
    await openEditor();
    // Comparing the whole filtered list, not just looking for the call, makes a second load of the
    // models fail the test.
    expect(staffCalls(backend).filter((call) => call.includes('/catalog/models'))).toEqual(['GET /tasks/hv-1/catalog/models']);
    expect(screen.getByRole('combobox', { name: 'Tipe motor yang diperiksa' })).toHaveAccessibilityValue({ text: 'CITA 110 CBS' });
    expect(screen.getByText('Pekerjaan kunjungan')).toBeOnTheScreen();
    expect(screen.getByText('Ongkos kunjungan: Rp 50.000')).toBeOnTheScreen();
    // With no lines chosen the preview is the fee alone.
    expect(screen.getByText('Total estimasi: Rp 50.000')).toBeOnTheScreen();
    // A first WO asks for no reason, and this task for no engine number.
    expect(screen.queryByLabelText('Alasan perubahan pekerjaan atau biaya')).toBeNull();
    expect(screen.queryByLabelText('Nomor mesin')).toBeNull();
    expect(sendButton()).toBeDisabled();
  });

  it('keeps only the digits of the odometer', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Kilometer saat diperiksa'), '12.345 km');
    expect(screen.getByLabelText('Kilometer saat diperiksa').props.value).toBe('12345');
  });

  it('is ready only once every required part is filled', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Kilometer saat diperiksa'), '900');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rorad yang diperiksa sesuai nomor polisi dan pesanan.' }));
    // Three characters as typed, but two once trimmed, which is one short of the minimum that
    // "aus" meets below.
    fireEvent.changeText(screen.getByLabelText('Temuan pemeriksaan'), 'ok ');
    expect(sendButton()).toBeDisabled();
    await choose('Pilih jasa', 'Ganti oli mesin · Rp 15.000');
    // Findings of two characters after trimming are still too short.
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Temuan pemeriksaan'), 'aus');
    expect(sendButton()).toBeEnabled();
    expect(screen.getByText('Total estimasi: Rp 65.000')).toBeOnTheScreen();
    // A second press unticks the confirmation, and that alone makes the filled form unready again.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rorad yang diperiksa sesuai nomor polisi dan pesanan.' }));
    expect(sendButton()).toBeDisabled();
  });

  it('cannot be sent while the cashier has set no fee', async () => {
    await openEditor(homeTask({ fee: null }));
    // Everything else is filled, so the missing fee is the one thing that can keep the button
    // disabled.
    await fillFirstWorkOrder();
    expect(screen.getByText('Ongkos kunjungan: belum ditetapkan Kasir')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
  });

  it('asks for the engine number when the task requires it', async () => {
    await openEditor(homeTask({ requires_engine_number: true }));
    await fillFirstWorkOrder();
    expect(sendButton()).toBeDisabled();
    // The number is the last missing part, so the button changes state on this entry. Blanks
    // around it do no harm.
    fireEvent.changeText(screen.getByLabelText('Nomor mesin'), ' JM12E1234567 ');
    expect(sendButton()).toBeEnabled();
  });

  it('empties the services but keeps the parts when the model changes', async () => {
    await openEditor(homeTask({ work_order: workOrder() }));
    expect(screen.getByText('Ganti oli mesin')).toBeOnTheScreen();
    expect(screen.getByText('Oli mesin 0,8 L')).toBeOnTheScreen();
    await choose('Tipe motor yang diperiksa', 'CITA 110 DELUXE');
    expect(screen.queryByText('Ganti oli mesin')).toBeNull();
    expect(screen.getByText('Oli mesin 0,8 L')).toBeOnTheScreen();
  });

  it('keeps the lines when the same model is chosen again', async () => {
    await openEditor(homeTask({ work_order: workOrder() }));
    // Picking the model already shown must not count as a change, or a needless tap would lose the
    // chosen services.
    await choose('Tipe motor yang diperiksa', 'CITA 110 CBS');
    expect(screen.getByText('Ganti oli mesin')).toBeOnTheScreen();
  });

  it('opens a change on the current WO and needs a reason of at least 3 characters', async () => {
    await openEditor(homeTask({ work_order: workOrder() }));
    expect(screen.getByLabelText('Kilometer saat diperiksa').props.value).toBe('12345');
    expect(screen.getByLabelText('Temuan pemeriksaan').props.value).toBe('Oli kotor, kampas tipis');
    // The odometer and findings come from the current WO, but the confirmation starts unticked and
    // has to be given again for each change.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rorad yang diperiksa sesuai nomor polisi dan pesanan.' }));
    // Four characters as typed, two after trimming, so the reason is still too short.
    fireEvent.changeText(screen.getByLabelText('Alasan perubahan pekerjaan atau biaya'), ' ab ');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Alasan perubahan pekerjaan atau biaya'), 'Tambah busi');
    expect(sendButton()).toBeEnabled();
  });

  it('shows a failed model load and can never be sent', async () => {
    // Queued before the editor is opened, because the models are requested as soon as it renders.
    backend.failNext({ path: '/catalog/models' }, { status: 500, message: 'Katalog tipe motor sedang gangguan.' });
    await openEditor();
    expect(alerts()).toContain('Katalog tipe motor sedang gangguan.');
    fireEvent.changeText(screen.getByLabelText('Kilometer saat diperiksa'), '900');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rorad yang diperiksa sesuai nomor polisi dan pesanan.' }));
    fireEvent.changeText(screen.getByLabelText('Temuan pemeriksaan'), 'Oli kotor');
    // No service can be added here: the estimate stays disabled while there is no model.
    expect(sendButton()).toBeDisabled();
  });
});

describe('sending the WO', () => {
  it('posts the WO body with the task version and a command key, then hands over to onSaved', async () => {
    const record = await openEditor();
    await fillFirstWorkOrder();
    await press(SEND);
    // Unused texts go out as empty strings instead of being left out, and the odometer goes out as
    // a number. If-Match is the task version 3 in double quotes, the form an entity tag has in
    // HTTP.
    expect(workOrderPosts()).toEqual([
      {
        body: {
          vehicle_model_id: 'vm-001',
          odometer: 12345,
          engine_number: '',
          vehicle_confirmed: true,
          findings: 'Oli kotor',
          reason: '',
          services: [{ service_id: 'svc-003', service_version: 1, quantity: 1 }],
          parts: [],
        },
        ifMatch: '"3"',
        key: expect.stringMatching(COMMAND_KEY),
      },
    ]);
    expect(onSaved).toHaveBeenCalledTimes(1);
    // The stand-in priced the WO and moved the task on.
    expect(record.work_order).toMatchObject({ revision: 1, decision: 'PENDING', snapshot: { total: '65000', findings: 'Oli kotor' } });
    // One above the version 3 that was sent as If-Match, so a second send based on the old task
    // would be refused.
    expect(record.version).toBe(4);
  });

  it('sends a change of the WO with its reason and the kept lines', async () => {
    // Starts at revision 2, so the accepted change must come out as 3. Nothing is chosen in this
    // test: both lines in the body come from the seeded WO.
    const record = await openEditor(homeTask({ work_order: workOrder({ revision: 2 }, { services: [OIL_SERVICE], parts: [OIL_PART] }) }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rorad yang diperiksa sesuai nomor polisi dan pesanan.' }));
    fireEvent.changeText(screen.getByLabelText('Alasan perubahan pekerjaan atau biaya'), ' Pelanggan minta ganti oli saja ');
    await press(SEND);
    expect(workOrderPosts()[0].body).toMatchObject({
      odometer: 12345,
      reason: 'Pelanggan minta ganti oli saja',
      services: [{ service_id: 'svc-003', service_version: 1, quantity: 1 }],
      parts: [{ part_id: 'prt-001', part_version: 1, quantity: 1 }],
    });
    expect(record.work_order).toMatchObject({ revision: 3, decision: 'PENDING' });
  });

  it('shows the refusal, keeps everything typed and retries the same WO with the same key', async () => {
    await openEditor();
    await fillFirstWorkOrder();
    // Fails one matching request only: the first press is refused and the second goes through.
    backend.failNext({ method: 'POST', path: '/work-order' }, { status: 409, message: 'Data tugas sudah berubah.' });
    await press(SEND);
    expect(alerts()).toContain('Data tugas sudah berubah.');
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Temuan pemeriksaan').props.value).toBe('  Oli kotor  ');
    await press(SEND);
    const [first, retry] = workOrderPosts();
    // The same key marks the second post as a repeat of the first command, so a server that had
    // already carried it out need not do so twice.
    expect(retry.key).toBe(first.key);
    expect(retry.body).toEqual(first.body);
    expect(alerts()).not.toContain('Data tugas sudah berubah.');
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('takes a fresh key once the WO changed after a failure', async () => {
    await openEditor();
    await fillFirstWorkOrder();
    backend.failNext({ method: 'POST', path: '/work-order' }, { status: 500, message: 'Server sibuk.' });
    await press(SEND);
    fireEvent.changeText(screen.getByLabelText('Temuan pemeriksaan'), 'Oli kotor sekali');
    await press(SEND);
    const [first, changed] = workOrderPosts();
    expect(changed.key).toMatch(COMMAND_KEY);
    // A key stands for one body. Reusing it for edited findings could bring back the answer to the
    // earlier WO instead of saving the new one.
    expect(changed.key).not.toBe(first.key);
  });

  it('after a lost reply to a first WO, repeats it and lets the landed WO lead on, since a change of it needs a reason', async () => {
    const record = await openEditor();
    await fillFirstWorkOrder();
    // The reply is text the app cannot read as an answer, so the editor cannot tell whether the WO
    // landed.
    backend.failNext({ method: 'POST', path: '/work-order' }, { body: 'Bad Gateway' });
    await press(SEND);
    expect(alerts()).toContain('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.');
    fireEvent.changeText(screen.getByLabelText('Temuan pemeriksaan'), 'Oli kotor sekali');
    await press(SEND);
    const [first, repeat, ...more] = workOrderPosts();
    // Compares body, If-Match and key at once: the findings edited in between are not sent, and
    // the first WO goes out again unchanged.
    expect(repeat).toEqual(first);
    expect(more).toEqual([]);
    // Still revision 1 after two posts, so the repeat did not count as a change of the WO.
    expect(record.work_order).toMatchObject({ revision: 1, snapshot: { findings: 'Oli kotor' } });
    expect(alerts()).toEqual([]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('sends once for a double press and makes every field read-only while sending', async () => {
    await openEditor();
    await fillFirstWorkOrder();
    // Holds the reply back for 1000 ms, which leaves time to look at the form while the request is
    // under way.
    backend.failNext({ method: 'POST', path: '/work-order' }, { delayMs: 1000 });
    await act(async () => {
      fireEvent.press(sendButton());
    });
    expect(screen.getByRole('button', { name: 'Mengirim…' })).toBeDisabled();
    // The second press lands on the disabled button and must not start another request, which the
    // count of one post below confirms.
    fireEvent.press(screen.getByRole('button', { name: 'Mengirim…' }));
    expect(screen.getByLabelText('Temuan pemeriksaan')).not.toBeEnabled();
    expect(screen.getByRole('combobox', { name: 'Tipe motor yang diperiksa' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Batalkan perubahan' })).toBeDisabled();
    await afterQuiet(1000);
    expect(workOrderPosts()).toHaveLength(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('shows the stand-in’s own refusal of a stale version', async () => {
    const record = await openEditor();
    // The editor was opened on version 3, so the If-Match it sends no longer fits the record.
    record.version = 7;
    await fillFirstWorkOrder();
    await press(SEND);
    expect(alerts()).toContain('Data tugas sudah berubah. Muat ulang rincian lalu coba lagi.');
    expect(record.work_order).toBeNull();
  });
});

describe('leaving the editor', () => {
  it('closes through "Batalkan perubahan" without sending', async () => {
    await openEditor();
    await press('Batalkan perubahan');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(workOrderPosts()).toEqual([]);
  });

  it('takes the back key before the task screen, and ignores it while sending', async () => {
    await openEditor();
    // True means that a handler took the key.
    expect(pressBackKey()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(hostBack).not.toHaveBeenCalled();

    // onCancel is a mock that closes nothing, so the editor is still mounted and the test can go
    // on to a send.
    await fillFirstWorkOrder();
    backend.failNext({ method: 'POST', path: '/work-order' }, { delayMs: 1000 });
    await act(async () => {
      fireEvent.press(sendButton());
    });
    // During a send the key is still taken but does nothing. If the editor let it through, the
    // task screen would act on it.
    expect(pressBackKey()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(hostBack).not.toHaveBeenCalled();
    // Lets the delayed reply land within this test, not after it has ended.
    await afterQuiet(1000);
  });
});
