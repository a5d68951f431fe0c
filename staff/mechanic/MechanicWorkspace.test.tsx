/*
 * Runs the mechanic's task list inside a small router app and checks its rows, paging, empty and
 * failed states and the order of its replies. Most tests let the fake backend answer and then
 * compare its recorded calls with the rows on screen. The last group scripts fetch instead, so
 * that replies can arrive late or in the wrong order, and checks that an outdated one changes
 * nothing.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { PAGE_SIZE, TASK_IDS } from '@/fake-backend/staff/tasks';
import { StaffNavigation } from '@/staff/shell';
import { signInClient, staffCalls } from '@/test/staff/shell/testing';
import { pressBackKey, resetBackKey } from '@/test/fakeBackKey';
import { alterReplies } from '@/test/badEntries';
import { scriptFetch } from '@/test/fetch';
import { listedRows, watchKeyWarnings } from '@/test/pagedRows';

import { MechanicWorkspace } from './MechanicWorkspace';
import { taskSchedule } from './status';

jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
jest.mock('@/core/platform/photos', () => require('@/test/staff/mechanic/testing').fakePhotosModule);

beforeEach(resetBackKey);

/**
 * Mounts the workspace as the index route. The empty elsewhere route exists to be pushed over it,
 * for the test that takes the focus away.
 */
function renderList(history = false) {
  renderRouter(
    {
      // A stack keeps the list mounted, without the focus, under a route pushed over it.
      _layout: () => <Stack />,
      index: () => (
        <StaffNavigation>
          <MechanicWorkspace history={history} />
        </StaffNavigation>
      ),
      elsewhere: () => null,
    },
    { initialUrl: '/' },
  );
}

/** A task row by its vehicle, the first thing its label reads out. */
const taskCard = (vehicle: string) => ({ name: new RegExp(`^${vehicle}, `) });

/**
 * The question mark keeps the list reads and leaves out reads of a single task, whose path goes on
 * with a slash.
 */
const listCalls = (backend: Parameters<typeof staffCalls>[0]) => staffCalls(backend).filter((call) => call.startsWith('GET /tasks?'));

/**
 * Calls the control's handler directly instead of playing a gesture; act lets the resulting state
 * changes settle before the test goes on.
 */
async function pullDown() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('the current tasks', () => {
  it('lists the first page with each task’s vehicle, number and kind, schedule and status, then the next page', async () => {
    const { backend } = await signInClient('mekanik');
    renderList();
    expect(screen.getByText('Tugas saya')).toBeOnTheScreen();
    expect(
      screen.getByText('Ketuk tugas untuk melihat rincian dan langkah berikutnya. Tarik ke bawah untuk memperbarui.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Memuat tugas…')).toBeOnTheScreen();

    const card = await screen.findByRole('button', taskCard('B 4821 TRA · Rorad Cita 125'));
    // The schedule expected below comes from the seeded task through the same formatter, so it
    // follows the seed instead of a written-out date.
    const task = backend.state.staffTasks.find((t: { id: string }) => t.id === TASK_IDS.olderScheduled);
    // A screen reader hears every line the card shows.
    expect(card).toHaveAccessibleName(`B 4821 TRA · Rorad Cita 125, KV-2603-0009 · Kunjungan, ${taskSchedule(task.scheduled_start)}, Ditugaskan`);
    expect(within(card).getByText('KV-2603-0009 · Kunjungan')).toBeOnTheScreen();
    expect(within(card).getByText(taskSchedule(task.scheduled_start))).toBeOnTheScreen();
    expect(within(card).getByText('Ditugaskan')).toBeOnTheScreen();
    // The dot between blanks occurs in the rows' labels and not in the next-page button, so this
    // counts rows.
    expect(screen.getAllByRole('button', { name: / · / })).toHaveLength(PAGE_SIZE);
    expect(listCalls(backend)).toEqual(['GET /tasks?history=0']);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tampilkan berikutnya' }));
    });
    await screen.findByRole('button', taskCard('B 2468 KRV · Rorad Cita 125'));
    expect(within(screen.getByRole('button', taskCard('B 2468 KRV · Rorad Cita 125'))).getByText('WO-2603-0041 · Booking')).toBeOnTheScreen();
    // The fake server's cursor is an offset: after PAGE_SIZE rows the next page starts at that
    // number.
    expect(listCalls(backend)).toEqual(['GET /tasks?history=0', `GET /tasks?history=0&cursor=${PAGE_SIZE}`]);
    expect(screen.getAllByRole('button', { name: / · / })).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Tampilkan berikutnya' })).toBeNull();
  });

  it('opens a task in place of the list; closing it shows the list and reads it again', async () => {
    const { backend } = await signInClient('mekanik');
    renderList();
    const card = await screen.findByRole('button', taskCard('B 4821 TRA · Rorad Cita 125'));
    await act(async () => {
      fireEvent.press(card);
    });
    expect(await screen.findByText('Catatan pekerjaan')).toBeOnTheScreen();
    // The task replaces the list instead of lying over it, so the list's heading must be gone.
    expect(screen.queryByText('Tugas saya')).toBeNull();
    await act(async () => {
      pressBackKey();
    });
    expect(await screen.findByText('Tugas saya')).toBeOnTheScreen();
    // The first read came from mounting and the second from closing the task, which lets a change
    // made inside it show up in the list.
    await waitFor(() => expect(listCalls(backend)).toHaveLength(2));
  });

  it('says so when no task is given', async () => {
    const { backend } = await signInClient('mekanik');
    // Setting the length empties the backend's own array in place, so there is no new array to
    // hand over.
    backend.state.staffTasks.length = 0;
    renderList();
    expect(await screen.findByText('Belum ada tugas yang diberikan.')).toBeOnTheScreen();
  });

  it('keeps the tasks it has when a reload fails, with the failure in a red line', async () => {
    const { backend } = await signInClient('mekanik');
    renderList();
    await screen.findByRole('button', taskCard('B 4821 TRA · Rorad Cita 125'));
    // Armed after the first load has arrived, so the failure meets the pull-down and not the
    // opening read.
    backend.failNext({ method: 'GET', path: '/tasks' }, { status: 503, message: 'Server sedang sibuk.' });
    await pullDown();
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sedang sibuk.');
    expect(screen.getByRole('button', taskCard('B 4821 TRA · Rorad Cita 125'))).toBeOnTheScreen();
  });
});

describe('a further page that repeats a task already shown', () => {
  let keys: ReturnType<typeof watchKeyWarnings>;
  // Watching starts before the render because React reports a doubled key while rendering; the
  // afterEach stops it even when the test fails.
  beforeEach(() => (keys = watchKeyWarnings()));
  afterEach(() => keys.stop());

  it('lists that task once, where it first stood', async () => {
    const { backend } = await signInClient('mekanik');
    // The server's offset moved on under a task added in front: the next page starts with page 1's last task.
    let firstPage: { id: string }[] = [];
    alterReplies(backend, '/tasks', (page: { id: string }[]) => {
      // The first reply is remembered and passes unchanged; a later one gets a copy of that page's
      // last task in front. With a first page a, b, c, a second page d, e arrives as c, d, e, and
      // the list must show a, b, c, d, e.
      if (firstPage.length === 0) firstPage = [...page];
      else page.unshift({ ...firstPage[firstPage.length - 1] });
    });
    renderList();
    const more = await screen.findByRole('button', { name: 'Tampilkan berikutnya' });
    const shownFirst = listedRows<{ id: string }>(screen).map((task) => task.id);
    await act(async () => {
      fireEvent.press(more);
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tampilkan berikutnya' })).toBeNull());
    const shown = listedRows<{ id: string }>(screen).map((task) => task.id);
    // The rows already shown keep their ids and order, so the repeat was dropped from the new page
    // and not moved there.
    expect(shown.slice(0, shownFirst.length)).toEqual(shownFirst);
    expect(shown).toHaveLength(6);
    // A set drops duplicates, so equal sizes mean that no id is listed twice.
    expect(new Set(shown).size).toBe(shown.length);
    expect(screen.getAllByRole('button', { name: / · / })).toHaveLength(6);
    expect(keys.warnings()).toEqual([]);
  });
});

describe('past tasks', () => {
  it('lists the tasks ever given to the mechanic, a reassigned one among them', async () => {
    const { backend } = await signInClient('mekanik');
    renderList(true);
    expect(screen.getByText('Riwayat pekerjaan')).toBeOnTheScreen();
    expect(screen.getByText('Hanya pekerjaan yang pernah ditugaskan kepada Anda. Tarik ke bawah untuk memperbarui.')).toBeOnTheScreen();
    const reassigned = await screen.findByRole('button', taskCard('F 4321 GH · Rorad Cita 125'));
    expect(within(reassigned).getByText('Dialihkan ke mekanik lain')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', taskCard('B 1357 QRS · Rorad Vela 155'))).getByText('Selesai')).toBeOnTheScreen();
    expect(listCalls(backend)).toEqual(['GET /tasks?history=1']);
  });

  it('says so when there is none yet', async () => {
    const { backend } = await signInClient('mekanik');
    backend.state.staffTasks.length = 0;
    renderList(true);
    expect(await screen.findByText('Belum ada riwayat pekerjaan.')).toBeOnTheScreen();
  });
});

describe('the order of list replies', () => {
  // A row with few fields, without number or schedule. The plate doubles as the id, so rows with
  // different plates are different tasks.
  const row = (plate: string) => ({ id: plate, kind: 'HOME', plate, model: 'Rorad Cita 125', status: 'SCHEDULED' });

  it('drops a reply that arrives after a pull-down started a newer load', async () => {
    await signInClient('mekanik');
    // Scripting starts after the sign-in is done; from here a list request waits in pending until
    // the test answers it.
    const fetch = scriptFetch();
    renderList();
    await waitFor(() => expect(fetch.pending).toHaveLength(1));
    await pullDown();
    // The pull-down did not wait for the first load, so two requests are open, the oldest first.
    const [older, newer] = fetch.pending;
    await act(async () => {
      newer.resolve({ body: { data: [row('B 2 NEW')], next_cursor: '' } });
    });
    await act(async () => {
      // The outdated reply also carries a cursor, so taking over any part of it would show as an
      // old row or as a next-page button.
      older.resolve({ body: { data: [row('B 1 OLD')], next_cursor: 'c-2' } });
    });
    expect(await screen.findByRole('button', taskCard('B 2 NEW · Rorad Cita 125'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', taskCard('B 1 OLD · Rorad Cita 125'))).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tampilkan berikutnya' })).toBeNull();
  });

  it('drops a reply still on its way when the route loses the focus, and loads again when it regains it', async () => {
    await signInClient('mekanik');
    const fetch = scriptFetch();
    renderList();
    await waitFor(() => expect(fetch.pending).toHaveLength(1));
    await act(async () => {
      // The list stays mounted under the pushed route, so the late reply reaches a living
      // component and has to be ignored by it, not lost with it.
      router.push('/elsewhere');
    });
    await act(async () => {
      fetch.respond({ body: { data: [row('B 1 LATE')], next_cursor: '' } });
    });
    await act(async () => {
      router.back();
    });
    // The answered request is no longer pending, so this one is the new load started by the
    // returning focus. It is still open when the next line looks for the late row.
    await waitFor(() => expect(fetch.pending).toHaveLength(1));
    expect(screen.queryByRole('button', taskCard('B 1 LATE · Rorad Cita 125'))).toBeNull();
    await act(async () => {
      fetch.respond({ body: { data: [row('B 2 BACK')], next_cursor: '' } });
    });
    expect(await screen.findByRole('button', taskCard('B 2 BACK · Rorad Cita 125'))).toBeOnTheScreen();
  });

  it('encodes the server’s cursor as one query value', async () => {
    await signInClient('mekanik');
    const fetch = scriptFetch();
    renderList();
    await waitFor(() => expect(fetch.pending).toHaveLength(1));
    await act(async () => {
      // Placed raw in the address, the plus could read as a blank and the ampersand would start a
      // second history parameter. Encoded they become %2B and %26, and the cursor stays one value.
      fetch.respond({ body: { data: [row('B 1 ONE')], next_cursor: 'a+b&history=1' } });
    });
    const more = await screen.findByRole('button', { name: 'Tampilkan berikutnya' });
    await act(async () => {
      fireEvent.press(more);
    });
    expect(fetch.pending.at(-1)?.url).toMatch(/\/tasks\?history=0&cursor=a%2Bb%26history%3D1$/);
    // The request is left unanswered, which holds the button in its loading state.
    expect(screen.getByRole('button', { name: 'Memuat…' })).toBeDisabled();
  });
});
