/*
 * Every screen that keeps a pending command, against the stand-in: the server does the command but
 * its reply is lost; the user edits and presses again. The lost command must be repeated under its
 * key first, and the edit must go on the version the server gave it, never be blamed on someone else.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { TASK_IDS } from '@/fake-backend/staff/tasks';
import { HomeWorkOrderEditor } from '@/staff/mechanic/homeVisit/HomeWorkOrderEditor';
import { SEARCH_DELAY_MS } from '@/staff/estimate/editor/editorRules';
import { StaffNavigation } from '@/staff/shell';
import { resetBackKey } from '@/test/fakeBackKey';
import { openCoordinator, pick, tap } from '@/test/reception/coordinator/testing';
import { addService, fillPlan, openIntake, press as pressIntake, sentTo, signedIn, toEstimate, type StandIn } from '@/test/reception/intake/SaveTesting';
import { openJob, press as pressJob, ROWS, type as typeJob } from '@/test/reception/job/testing';
import { homeTask, OIL_PART, OIL_SERVICE, seedVisit, workOrder } from '@/test/staff/mechanic/homeVisit/testing';
import { chooseEntry, openTask, press as pressTask, taskPosts } from '@/test/staff/mechanic/taskTesting';
import { signInClient } from '@/test/staff/shell/testing';
import { settle } from '@/test/settle';

// Jest lifts these mock calls above the imports, so the factory loads its module with require
// instead of using an imported name.
jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);
// The two members after the spread replace those of the same name in the shared fake, so they must
// stay below it.
jest.mock('@/core/platform/photos', () => ({
  ...require('@/test/staff/mechanic/testing').fakePhotosModule,
  useImageSource: (source: unknown) => source,
  deletePhotoFile: jest.fn(async () => undefined),
}));
jest.mock('@/reception/job/workOrderPdf', () => ({ openStaffWorkOrder: jest.fn(async () => undefined) }));

/** Where the stand-in already did the command: its reply arrives as bytes that are not JSON. */
const LOST_REPLY = { body: '<html>Bad Gateway</html>' };
/**
 * Part of the conflict message. It must never show here, because the version moved through the
 * user's own lost command.
 */
const OTHER_USER = 'Data sudah diubah pengguna lain';

/**
 * The one shape all rows reduce their requests to, so that a single test body can compare key,
 * version and body.
 */
type Post = { key: string; version: unknown; body: unknown };
type Backend = { failNext: (when: object, how: object) => void };

/**
 * One row of the table. The test calls open, press, edit and press again in this order, so press
 * must work both on the form as opened and on the edited one.
 */
type Screen = {
  /** Opens the screen and gets it ready for its command; gives the stand-in. */
  open: () => Promise<Backend>;
  /** The path of the command, for the stand-in's switch. */
  path: string;
  press: () => Promise<void>;
  edit: () => Promise<void> | void;
  /** The commands the stand-in received, with the version they rest on. */
  posts: (backend: Backend) => Post[];
  /** Shown once the edited command (or, for the final save, the repeated one) went through. */
  done: string;
  /** The version the edit must carry: the one the server gave the repeated command. */
  answered: unknown;
  /** False where a repeat that lands ends the work (the visit is saved with it). */
  isEditSent: boolean;
};

type Request = { method: string; path: string; headers: Record<string, string>; body: any };
const postsOf = (requests: Request[], isPath: (path: string) => boolean, version: (r: Request) => unknown): Post[] =>
  requests
    .filter((r) => r.method === 'POST' && isPath(r.path))
    .map((r) => ({ key: r.headers['idempotency-key'], version: version(r), body: r.body }));
const ifMatch = (r: Request) => r.headers['if-match'];
/**
 * Backend names only failNext, so the recorded requests are reached through a cast.
 */
const requestsOf = (backend: Backend) => (backend as unknown as { requests: Request[] }).requests;

/**
 * Lets the editor's delayed work run: the clock moves by one search delay inside act, then the
 * promises that this started get time to finish. Needs jest's fake timers, which the editor's row
 * turns on before it renders.
 */
async function editorQuiet() {
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
  });
  await settle(40);
}

const SCREENS: [string, Screen][] = [
  [
    'the coordinator’s schedule',
    (() => {
      let path = '';
      return {
        // A getter, since the object is built with the table, before open has run. A plain
        // property would keep the starting value, and the fault would then not be set for this
        // visit's path.
        get path() {
          return path;
        },
        async open() {
          const { backend } = await openCoordinator('home');
          const [visit] = backend.state.staffHomeVisits;
          path = `/api/service-home-visits/${visit.id}`;
          await tap(String(visit.plate ?? visit.license_plate));
          // Choosing a mechanic is the first change to the schedule; the later edit touches the
          // start time, so the two commands differ in their body.
          await pick('Mekanik yang ditugaskan', 'Bima Saputra');
          return backend;
        },
        press: () => tap('Simpan jadwal'),
        edit: () => fireEvent.changeText(screen.getByLabelText('Mulai'), '10:30'),
        // Reads the variable that open has set, so it may be called only after open.
        posts: (backend: Backend) => postsOf(requestsOf(backend), (p) => p.endsWith(path), ifMatch),
        done: 'Perubahan tersimpan.',
        answered: '"2"',
        isEditSent: true,
      };
    })(),
  ],
  [
    'the workshop-job view',
    {
      path: '/qc',
      async open() {
        const { backend } = await openJob(ROWS.inProgress, { username: 'kepalabengkel' });
        await typeJob('Checklist yang diperiksa', 'Rem depan');
        await typeJob('Catatan pemeriksaan akhir', 'Uji jalan normal.');
        return backend;
      },
      press: () => pressJob('Simpan hasil pemeriksaan akhir'),
      edit: () => typeJob('Catatan pemeriksaan akhir', 'Uji jalan normal, rem pakem.'),
      posts: (backend) => postsOf(requestsOf(backend), (p) => p.endsWith('/qc'), ifMatch),
      done: 'Hasil pemeriksaan akhir tersimpan.',
      answered: '"5"',
      isEditSent: true,
    },
  ],
  [
    'the mechanic’s task',
    {
      path: '/tasks/',
      async open() {
        const { backend } = await openTask(TASK_IDS.olderScheduled);
        await chooseEntry('Catatan tambahan');
        fireEvent.changeText(screen.getByLabelText('Catatan'), 'Kampas rem depan tipis');
        return backend;
      },
      // Waits after the press, so that the requests and the screen updates it causes are done
      // before the test looks at them. The decline below does the same.
      async press() {
        await pressTask('Simpan');
        await settle(20);
      },
      edit: () => fireEvent.changeText(screen.getByLabelText('Catatan'), 'Kampas rem depan tipis, perlu ganti'),
      // taskPosts names the version ifMatch; it is renamed here to fit the common shape.
      posts: (backend) =>
        taskPosts(backend as never).map((post: { key: string; ifMatch: string; body: unknown }) => ({
          key: post.key,
          version: post.ifMatch,
          body: post.body,
        })),
      done: 'Perubahan tersimpan.',
      answered: '"2"',
      isEditSent: true,
    },
  ],
  [
    'the home visit’s decline',
    {
      path: '/tasks/',
      async open() {
        const { backend } = await openTask('hv-1', {
          // Seeds a visit whose assignment is still pending, the state in which the mechanic can
          // decline it.
          prepare: (stand) => seedVisit(stand, homeTask({ assignment_response: 'PENDING', mechanic_stage: 'ASSIGNED', status: 'SCHEDULED' })),
        });
        await pressTask('Tidak dapat mengambil tugas');
        fireEvent.changeText(screen.getByLabelText('Alasan tidak dapat mengambil tugas'), 'Ban bocor');
        return backend;
      },
      async press() {
        await pressTask('Kirim alasan');
        await settle(20);
      },
      edit: () => fireEvent.changeText(screen.getByLabelText('Alasan tidak dapat mengambil tugas'), 'Ban bocor di jalan'),
      posts: (backend) =>
        taskPosts(backend as never).map((post: { key: string; ifMatch: string; body: unknown }) => ({
          key: post.key,
          version: post.ifMatch,
          body: post.body,
        })),
      // The repeated decline answered the assignment: the edited one is no longer this task's to send.
      done: 'Perubahan tersimpan.',
      answered: undefined,
      isEditSent: false,
    },
  ],
  [
    'the on-site work-order editor',
    {
      path: '/work-order',
      async open() {
        // Must come before the render, so that the editor's timers are set on the fake clock that
        // editorQuiet moves.
        jest.useFakeTimers();
        const { backend } = await signInClient('mekanik');
        const task = homeTask({ work_order: workOrder({ revision: 2 }, { services: [OIL_SERVICE], parts: [OIL_PART] }) });
        seedVisit(backend, task);
        renderRouter(
          {
            index: () => (
              <StaffNavigation>
                <HomeWorkOrderEditor task={task} onSaved={editorSaved} onCancel={() => undefined} />
              </StaffNavigation>
            ),
          },
          { initialUrl: '/' },
        );
        await editorQuiet();
        // A second round, for timers that were set only while the first round was settling.
        await editorQuiet();
        // The checkbox and the reason are filled in once, while opening. The later edit changes
        // only the findings, so both presses can use the same steps.
        fireEvent.press(screen.getByRole('checkbox', { name: 'Rorad yang diperiksa sesuai nomor polisi dan pesanan.' }));
        fireEvent.changeText(screen.getByLabelText('Alasan perubahan pekerjaan atau biaya'), 'Pelanggan minta ganti oli saja');
        return backend;
      },
      async press() {
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: 'Minta persetujuan pelanggan' }));
        });
        await settle(40);
      },
      edit: () => fireEvent.changeText(screen.getByLabelText('Temuan pemeriksaan'), 'Oli kotor sekali'),
      posts: (backend) => postsOf(requestsOf(backend), (p) => p.endsWith('/work-order'), ifMatch),
      done: '',
      answered: '"4"',
      isEditSent: true,
    },
  ],
  [
    'the intake’s estimate draft',
    {
      path: '/api/service-estimate-drafts',
      async open() {
        const backend = await signedIn();
        await openIntake();
        await toEstimate();
        await addService('Servis ringan · Rp 75.000');
        return backend;
      },
      press: () => pressIntake('Lanjut ke persetujuan'),
      edit: () => fireEvent.changeText(screen.getByLabelText('Catatan estimasi'), 'Cek ulang rem'),
      // The draft carries its version as a number in the body, so the expected answer is 1 and not
      // a quoted header value such as "2" in the other rows.
      posts: (backend) => postsOf(requestsOf(backend), (p) => p.endsWith('/api/service-estimate-drafts'), (r) => r.body.version),
      done: 'Persetujuan biaya',
      answered: 1,
      isEditSent: true,
    },
  ],
  [
    'the intake’s final save',
    {
      path: '/api/customer-visits',
      async open() {
        const backend = await signedIn();
        await openIntake();
        await toEstimate();
        await addService('Servis ringan · Rp 75.000');
        // This already sends the estimate draft. The fault is set only after open and for the
        // visits path, so the draft goes through and just the final save loses its reply.
        await pressIntake('Lanjut ke persetujuan');
        await pressIntake('Lanjut ke pengerjaan');
        await fillPlan();
        return backend;
      },
      press: () => pressIntake('Simpan Work Order'),
      edit: () => fireEvent.changeText(screen.getByLabelText('Catatan pengerjaan'), 'Tunggu sparepart'),
      posts: (backend) => sentTo(backend as StandIn, '/api/customer-visits').map((r: Request) => ({
        key: r.headers['idempotency-key'],
        version: r.headers['if-match'],
        body: r.body,
      })),
      done: 'Work Order tersimpan',
      answered: undefined,
      isEditSent: false,
    },
  ],
];

/**
 * Declared below the table that uses it. That works because the table reads it only inside open,
 * which runs after the whole module has loaded.
 */
const editorSaved = jest.fn(async () => undefined);

beforeEach(() => {
  resetBackKey();
  // The editor's row expects exactly one call, so calls counted in an earlier test must not
  // remain.
  editorSaved.mockClear();
});
// The on-site editor's row turns on fake timers; without this they would stay on for the rows
// after it.
afterEach(() => jest.useRealTimers());

describe('a lost reply, an edit and a new press', () => {
  it.each(SCREENS)('on %s: repeats the landed command under its key, then sends the edit on the answered version', async (_name, row) => {
    const backend = await row.open();
    // Set after open, so that no request made while opening the screen can use up the fault.
    backend.failNext({ method: 'POST', path: row.path }, LOST_REPLY);
    await row.press();
    expect(screen.getByRole('alert')).toHaveTextContent('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.');
    // edit may return nothing or a promise; await takes both.
    await row.edit();
    await row.press();

    // Where the edit is sent there are exactly three posts: the lost one, its repeat and the edit.
    // In the other rows there are two, and edited is undefined.
    const [first, repeat, edited, ...more] = row.posts(backend);
    // Compares key, version and body together. The form already shows the edit at the second
    // press, so this fails if the repeat is built from the form instead of from the command that
    // was kept.
    expect(repeat).toEqual(first);
    expect(more).toEqual([]);
    if (row.isEditSent) {
      // A new body under the old key would be a different command using a key that is already
      // taken.
      expect(edited.key).not.toBe(first.key);
      // For the schedule this is "2", the version after the repeat was answered. The version of
      // the first command would be out of date by now.
      expect(edited.version).toEqual(row.answered);
    } else {
      expect(edited).toBeUndefined();
    }
    // Comes before the stricter check below, so that a conflict fails with its text in the output.
    // The next line then allows no alert at all, whatever it says.
    expect(screen.queryAllByRole('alert').map((node) => String(node.props.children))).not.toContainEqual(expect.stringContaining(OTHER_USER));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    // The editor's row has no closing text and is checked by its callback instead. One call in
    // total means that the repeat alone did not report the work as saved.
    if (row.done) expect(screen.getByText(row.done)).toBeOnTheScreen();
    else expect(editorSaved).toHaveBeenCalledTimes(1);
  });
});
