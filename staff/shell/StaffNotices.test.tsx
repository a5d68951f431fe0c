/*
 * Checks the notice list and the way from a notice to its task, against the fake backend and
 * inside a router. Tapping a notice sends a read mark and, when the notice has a task, opens
 * MechanicTask; the back key then leads to the list again. Title colors tell read from unread, the
 * backend's recorded calls tell what was sent, and the header arrow reports tell whether a task is
 * open.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { c } from '@/core/ui';
import { NOTICE_TASK_IDS, SEED } from '@/fake-backend/staff/notices';
import { MechanicTask } from '@/staff/mechanic/MechanicTask';
import { alterReplies, BAD_ENTRIES } from '@/test/badEntries';
import { pressBackKey, resetBackKey } from '@/test/fakeBackKey';

import { StaffNavigation } from './StaffNavigation';
import { StaffNotices } from './StaffNotices';
import { signInClient, staffCalls } from '@/test/staff/shell/testing';

jest.mock('@/core/platform/backKey', () => require('@/test/fakeBackKey').fakeBackKeyModule);

beforeEach(resetBackKey);

/**
 * Taken by position, so the tests depend on the order of this user's seed entries: an unread
 * notice with a task, a read notice with a task, and one without a task.
 */
const [assigned, approved, general] = SEED.filter((n: { username: string }) => n.username === 'mekanik');

/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, which gives
 * the color that is really drawn.
 */
function titleColor(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style).color;
}

/**
 * Shows the page as the mobile mechanic's unless told otherwise. The empty act lets the first
 * effects run, so the back key handlers are in place when this returns. The caller gets the onBack
 * mock and the list of arrow reports, which is still being added to.
 */
async function renderNotices(props: { mechanic?: boolean; initialTask?: string } = {}) {
  const onBack = jest.fn();
  const headerBack: boolean[] = [];
  renderRouter(
    {
      index: () => (
        <StaffNavigation onHeaderBackChange={(value) => headerBack.push(value)}>
          <StaffNotices mechanic={props.mechanic ?? true} initialTask={props.initialTask} onBack={onBack} />
        </StaffNavigation>
      ),
    },
    { initialUrl: '/' },
  );
  await act(async () => undefined);
  return { onBack, headerBack };
}

/**
 * The async act also gives promises started by the press a chance to settle, so a test can look
 * for the opened task right away.
 */
async function tap(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
}

describe('the notice history', () => {
  it('leaves out the entries that are no notices and lists the rest', async () => {
    const { backend } = await signInClient('mekanik');
    // The bad entries go in front, so a list that broke off at one of them would lose the real
    // notices behind it. The last one has a title but no id, which gives the test a text whose
    // absence it can check.
    alterReplies(backend, '/notices', (list) => list.unshift(...BAD_ENTRIES, { title: 'Tanpa id', message: '' }));
    await renderNotices();
    for (const notice of [assigned, approved, general]) expect(await screen.findByText(notice.title)).toBeOnTheScreen();
    expect(screen.queryByText('Tanpa id')).toBeNull();
  });

  it('lists the notices as received: unread titles red, read ones ink, times in Jakarta', async () => {
    await signInClient('mekanik');
    await renderNotices();
    expect(await screen.findByText(assigned.title)).toBeOnTheScreen();
    expect(screen.getByText('Riwayat notifikasi')).toBeOnTheScreen();
    expect(screen.getByText(assigned.message)).toBeOnTheScreen();
    expect(titleColor(assigned.title)).toBe(c.red);
    expect(titleColor(approved.title)).toBe(c.ink);
    // 01:15 UTC is 08.15 in Jakarta.
    expect(screen.getByText(/2\/3\/2026.*08[.:]15/)).toBeOnTheScreen();
    expect(screen.queryByText('Memuat notifikasi…')).toBeNull();
    expect(screen.queryByText('Belum ada notifikasi.')).toBeNull();
    // The titles in the order they are drawn, top to bottom.
    const titles = [assigned, approved, general].map((notice) => notice.title);
    // Special characters in the titles are escaped, and the anchors keep a message that merely
    // contains a title from matching. The matches come in tree order, so the comparison checks the
    // order as well as the presence.
    const anyTitle = new RegExp(`^(${titles.map((title) => title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);
    const drawn = screen.getAllByText(anyTitle).map((node) => node.props.children);
    expect(drawn).toEqual(titles);
  });

  it('shows only "Memuat notifikasi…" while loading, and "Belum ada notifikasi." for an empty history', async () => {
    const { backend } = await signInClient('mekanikbaru');
    backend.state.staffUsers.find((u: { username: string }) => u.username === 'mekanikbaru').nextStep = 'AUTHENTICATED';
    // With a delay and no status the reply comes 40 ms late but intact. Until then the page must
    // show the loading line and a disabled reload button, and must not yet claim that the history
    // is empty.
    backend.failNext({ path: '/notices' }, { delayMs: 40 });
    await renderNotices();
    expect(screen.getByText('Memuat notifikasi…')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeDisabled();
    expect(screen.queryByText('Belum ada notifikasi.')).toBeNull();
    expect(await screen.findByText('Belum ada notifikasi.')).toBeOnTheScreen();
    expect(screen.queryByText('Memuat notifikasi…')).toBeNull();
  });

  it('keeps the list on a failed reload, shows the failure, and "Muat ulang" tries again', async () => {
    const { backend } = await signInClient('mekanik');
    await renderNotices();
    await screen.findByText(assigned.title);
    // Set after the first load, so it hits the reload and is used up there; the next press gets a
    // normal reply.
    backend.failNext({ path: '/notices' }, { status: 500, message: 'Server sedang sibuk.' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sedang sibuk.');
    expect(screen.getByText(assigned.title)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    });
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // Three reads: the first load, the failed reload and the one that worked.
    expect(staffCalls(backend).filter((call) => call === 'GET /notices')).toHaveLength(3);
  });
});

describe('opening a notice', () => {
  it('marks it read and opens its task in the mechanic’s form; closing shows the list without reading it again', async () => {
    const { backend } = await signInClient('mekanik');
    const { headerBack } = await renderNotices();
    await screen.findByText(assigned.title);
    await tap(assigned.title);
    expect(screen.UNSAFE_getByType(MechanicTask).props.id).toBe(NOTICE_TASK_IDS.visitAssigned);
    expect(screen.UNSAFE_getByType(MechanicTask).props.readOnly).toBe(false);
    expect(staffCalls(backend)).toContain(`POST /notices/${assigned.id}`);
    expect(backend.requests.at(-1).body).toEqual({});
    // The list itself reported nothing, so the single true comes from opening the task.
    expect(headerBack).toEqual([true]);

    // The notices' handler registered after the task's own one, so it takes the key.
    await act(async () => {
      pressBackKey();
    });
    expect(await screen.findByText(assigned.title)).toBeOnTheScreen();
    expect(titleColor(assigned.title)).toBe(c.ink);
    expect(headerBack).toEqual([true, false]);
    // The title turned ink with still one read of the list, so the read state was changed in the
    // notices already held.
    expect(staffCalls(backend).filter((call) => call === 'GET /notices')).toHaveLength(1);
  });

  it('opens the task read-only for a role other than the mobile mechanic', async () => {
    await signInClient('mekanik');
    // The signed-in user is the same as in the other tests, so the mechanic prop alone decides
    // that the task is read-only.
    await renderNotices({ mechanic: false });
    await screen.findByText(assigned.title);
    await tap(assigned.title);
    expect(screen.UNSAFE_getByType(MechanicTask).props.readOnly).toBe(true);
  });

  it('marks a notice without a task read and opens nothing', async () => {
    const { backend } = await signInClient('mekanik');
    await renderNotices();
    await screen.findByText(general.title);
    await tap(general.title);
    // Waits because the title changes color after the read mark has been sent, not at the press
    // itself.
    await waitFor(() => expect(titleColor(general.title)).toBe(c.ink));
    expect(screen.queryByText('Tugas')).toBeNull();
    expect(staffCalls(backend)).toContain(`POST /notices/${general.id}`);
  });

  it('still opens the task when the read mark fails, and the title stays red', async () => {
    const { backend } = await signInClient('mekanik');
    await renderNotices();
    await screen.findByText(assigned.title);
    // The method and the slash at the end of the path aim the failure at the read mark and leave
    // the list's own GET /notices alone.
    backend.failNext({ method: 'POST', path: '/notices/' }, { status: 500 });
    await tap(assigned.title);
    expect(screen.UNSAFE_getByType(MechanicTask).props.id).toBe(NOTICE_TASK_IDS.visitAssigned);
    await act(async () => {
      pressBackKey();
    });
    // Opening the task does not count as reading: without a successful mark the title keeps its
    // unread color.
    expect(titleColor(assigned.title)).toBe(c.red);
  });

  it('opens an initial task at once with the list loading behind it and no read mark', async () => {
    const { backend } = await signInClient('mekanik');
    // The task is given by its id and no notice was tapped, so there is nothing to mark as read
    // and the backend must see no POST.
    const { onBack, headerBack } = await renderNotices({ initialTask: NOTICE_TASK_IDS.visitApproved });
    expect(screen.UNSAFE_getByType(MechanicTask).props.id).toBe(NOTICE_TASK_IDS.visitApproved);
    expect(headerBack).toEqual([true]);
    await waitFor(() => expect(staffCalls(backend)).toContain('GET /notices'));
    await act(async () => {
      pressBackKey();
    });
    expect(screen.getByText(assigned.title)).toBeOnTheScreen();
    // The first back press closes the task and shows the list that loaded meanwhile; it must not
    // leave the tab as well.
    expect(onBack).not.toHaveBeenCalled();
    expect(staffCalls(backend).filter((call) => call.startsWith('POST'))).toEqual([]);
  });
});

it('on the list the back key leaves the tab, with no header arrow wanted', async () => {
  await signInClient('mekanik');
  const { onBack, headerBack } = await renderNotices();
  await screen.findByText(assigned.title);
  pressBackKey();
  // StaffNavigation has no fall-back in this setup and onBack is handed to StaffNotices alone, so
  // the call has to come from there.
  expect(onBack).toHaveBeenCalledTimes(1);
  // The host hears about changes, and with no task opened the answer never became true, so there
  // is no report, not even a false.
  expect(headerBack).toEqual([]);
});
