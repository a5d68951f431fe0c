/*
 * Tests four hooks whose difficulty lies in timing: mount tracking, a guard against overlapping
 * runs, a single loaded resource and a cursor-paged list. Loads and work are mostly promises that
 * the test settles by hand, so it can choose the order of replies and look at the state in
 * between. State changes are wrapped in `act`, which applies the resulting renders before the next
 * assertion.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useCursorPages, type CursorPage, type CursorPages as Pages } from './useCursorPages';
import { useMounted } from './useMounted';
import { useResource } from './useResource';
import { useSingleFlight } from './useSingleFlight';

type CursorPages = Pages<string>;


type Call = { signal: AbortSignal; resolve: (value: string) => void; reject: (error: unknown) => void };

/** A loader whose calls wait for the test; it ignores aborts, as a slow server would. */
function scriptLoader() {
  const calls: Call[] = [];
  // Each call is recorded with its signal, so a test can check that a load was aborted and still
  // settle it afterwards. `calls` keeps the order in which loads started: index 0 is the first
  // load and `at(-1)` the newest.
  const loader = jest.fn((signal: AbortSignal) => new Promise<string>((resolve, reject) => calls.push({ signal, resolve, reject })));
  return { loader, calls };
}

/**
 * An error with an empty message falls back to the fixed text, so `new Error('')` gives "Gagal."
 * while `new Error('Putus.')` keeps its own words.
 */
const errorText = (failure: unknown) => (failure instanceof Error && failure.message ? failure.message : 'Gagal.');

/** A promise the test settles. */
function held<T>() {
  // The `!` marks are sound because a promise runs its executor synchronously, so both functions
  // are assigned before `held` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useMounted', () => {
  // Keeps the function the hook returned, so that it can still be called after the component is
  // gone.
  let seen: (() => boolean) | null = null;
  function Probe() {
    seen = useMounted();
    return null;
  }

  // A component rendered under StrictMode runs its effects, their cleanups, then its effects again.
  it.each([
    ['plainly', <Probe key="plain" />],
    ['under StrictMode', <StrictMode key="strict"><Probe /></StrictMode>],
  ])('is true once mounted %s and false after unmount', (_, element) => {
    const view = render(element);
    // Under StrictMode the cleanup has already run once by this point. The hook has to set its
    // flag again in the effect; a flag that was only initialized to true would read false here.
    expect(seen?.()).toBe(true);
    view.unmount();
    expect(seen?.()).toBe(false);
  });
});

describe('useSingleFlight', () => {
  it('runs a second press while one runs not at all, and takes presses again once it settled', async () => {
    const hook = renderHook(() => useSingleFlight());
    const first = held<string>();
    const work = jest.fn(() => first.promise);
    let firstRun: Promise<string | undefined> = Promise.resolve(undefined);
    let secondRun: Promise<string | undefined> = Promise.resolve(undefined);
    // Both runs start before React can render again, so the guard cannot rely on the `isBusy`
    // state, which would still be false for the second call.
    act(() => {
      firstRun = hook.result.current.run(work);
      secondRun = hook.result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(hook.result.current.isBusy).toBe(true);
    expect(hook.result.current.isRunning()).toBe(true);
    // A refused run resolves to undefined at once; it neither rejects nor waits for the first run.
    await expect(secondRun).resolves.toBeUndefined();
    await act(async () => first.resolve('ok'));
    await expect(firstRun).resolves.toBe('ok');
    expect(hook.result.current.isBusy).toBe(false);
    const again = jest.fn(async () => 'again');
    await act(async () => {
      await hook.result.current.run(again);
    });
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('clears the guard when the work fails', async () => {
    const hook = renderHook(() => useSingleFlight());
    await act(async () => {
      // The failure still reaches the caller of `run`. Catching it inside `act` lets the hook's
      // own cleanup finish before the guard is checked.
      await expect(hook.result.current.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    });
    expect(hook.result.current.isBusy).toBe(false);
    expect(hook.result.current.isRunning()).toBe(false);
  });
});

describe('useResource', () => {
  it('loads at once and holds the reply; a failure keeps it with the error', async () => {
    const script = scriptLoader();
    const hook = renderHook(() => useResource(script.loader, { errorText }));
    expect(hook.result.current).toMatchObject({ status: 'loading', data: null, error: '' });
    await act(async () => script.calls.at(-1)!.resolve('one'));
    expect(hook.result.current).toMatchObject({ status: 'ready', data: 'one', error: '' });
    // `void` drops the returned promise, which keeps `act` synchronous. Otherwise the test would
    // be handing it a load that is settled only further down.
    act(() => void hook.result.current.reload());
    expect(hook.result.current.status).toBe('loading');
    await act(async () => script.calls.at(-1)!.reject(new Error('Putus.')));
    // The data from the first load survives the failed reload, so a caller can show the old
    // content together with the error.
    expect(hook.result.current).toMatchObject({ status: 'error', data: 'one', error: 'Putus.' });
  });

  it('drops the data on a failure that says so', async () => {
    const script = scriptLoader();
    const hook = renderHook(() => useResource(script.loader, { errorText, dropsData: () => true }));
    await act(async () => script.calls[0].resolve('one'));
    act(() => void hook.result.current.reload());
    await act(async () => script.calls[1].reject(new Error('')));
    // The only setting that differs from the test above is `dropsData`, which turns the kept "one"
    // into null.
    expect(hook.result.current).toMatchObject({ status: 'error', data: null, error: 'Gagal.' });
  });

  it('aborts the older load on reload and drops its late reply', async () => {
    const script = scriptLoader();
    const hook = renderHook(() => useResource(script.loader, { errorText }));
    act(() => void hook.result.current.reload());
    expect(script.calls[0].signal.aborted).toBe(true);
    await act(async () => script.calls[1].resolve('new'));
    // The replies arrive in the wrong order on purpose. The loader ignores the abort, so the hook
    // itself has to recognize that this reply belongs to a replaced load.
    await act(async () => script.calls[0].resolve('old'));
    expect(hook.result.current).toMatchObject({ status: 'ready', data: 'new' });
  });

  it('with shouldJoinRunning, a reload while a load runs does nothing', async () => {
    const script = scriptLoader();
    const hook = renderHook(() => useResource(script.loader, { errorText, shouldJoinRunning: true }));
    act(() => void hook.result.current.reload());
    expect(script.calls).toHaveLength(1);
    expect(script.calls[0].signal.aborted).toBe(false);
    await act(async () => script.calls[0].resolve('one'));
    act(() => void hook.result.current.reload());
    // Joining lasts only while a load runs: once the first has settled, a reload starts a second
    // one.
    expect(script.calls).toHaveLength(2);
  });

  it('update changes the held data, and nothing while none is held', async () => {
    const script = scriptLoader();
    const hook = renderHook(() => useResource(script.loader, { errorText }));
    // The updater must not run on missing data; here it would turn null into the string "null!".
    act(() => hook.result.current.update((data) => `${data}!`));
    expect(hook.result.current.data).toBeNull();
    await act(async () => script.calls[0].resolve('one'));
    act(() => hook.result.current.update((data) => `${data}!`));
    expect(hook.result.current).toMatchObject({ status: 'ready', data: 'one!' });
  });

  it('aborts on unmount and sets nothing from the late reply', async () => {
    const script = scriptLoader();
    const seen: unknown[] = [];
    const hook = renderHook(() => {
      const resource = useResource(script.loader, { errorText });
      seen.push(resource.data);
      return resource;
    });
    hook.unmount();
    expect(script.calls[0].signal.aborted).toBe(true);
    // The count is taken after the unmount, so any render caused by the late reply would make the
    // list longer.
    const renders = seen.length;
    await act(async () => script.calls[0].resolve('late'));
    expect(seen).toHaveLength(renders);
  });

  it('waits for reload without shouldLoadAtOnce, and shows loading with no data while disabled', async () => {
    const script = scriptLoader();
    const hook = renderHook(({ isEnabled }: { isEnabled: boolean }) => useResource(script.loader, { errorText, isEnabled, shouldLoadAtOnce: false }), {
      initialProps: { isEnabled: true },
    });
    expect(script.calls).toHaveLength(0);
    act(() => void hook.result.current.reload());
    await act(async () => script.calls[0].resolve('one'));
    expect(hook.result.current.data).toBe('one');
    hook.rerender({ isEnabled: false });
    // Disabling hides the "one" that was loaded before and reports loading instead of ready or an
    // error.
    expect(hook.result.current).toMatchObject({ status: 'loading', data: null, error: '' });
    act(() => void hook.result.current.reload());
    // The count stays at the one earlier load, since a reload does nothing while the hook is
    // disabled.
    expect(script.calls).toHaveLength(1);
  });
});

describe('useCursorPages', () => {
  // Each requested page is stored with its cursor and an unsettled reply, so a test can check what
  // was asked for and answer in any order.
  function pagesHook() {
    const pages: { cursor: string; reply: ReturnType<typeof held<CursorPage<string>>> }[] = [];
    const fetchPage = (cursor: string) => {
      const reply = held<CursorPage<string>>();
      pages.push({ cursor, reply });
      return reply.promise;
    };
    const hook = renderHook(() => useCursorPages(fetchPage, errorText, rowKey));
    return { hook, pages };
  }
  // The key is the part before the colon, so "b:first" and "b:again" are two versions of the same
  // row. A plain "a" is its own key.
  const rowKey = (row: string) => row.split(':')[0];

  it('replaces the rows with the first page, appends further pages, and keeps them on a failure', async () => {
    const { hook, pages } = pagesHook();
    act(() => void hook.result.current.load(''));
    expect(hook.result.current.isLoading).toBe(true);
    await act(async () => pages[0].reply.resolve({ rows: ['a', 'b'], nextCursor: 'b' }));
    act(() => hook.result.current.more());
    // `more` passes on the cursor that came with the last page, here "b".
    expect(pages[1].cursor).toBe('b');
    await act(async () => pages[1].reply.resolve({ rows: ['c'], nextCursor: '' }));
    expect(hook.result.current).toMatchObject({ rows: ['a', 'b', 'c'], nextCursor: '', isLoading: false });
    act(() => hook.result.current.more());
    // An empty `nextCursor` marks the end of the list, so this `more` asks for nothing and the
    // count stays at two.
    expect(pages).toHaveLength(2);
    act(() => void hook.result.current.load(''));
    await act(async () => pages[2].reply.reject(new Error('Putus.')));
    // A first-page load replaces the rows only when it succeeds; after this failure all three rows
    // are still there beside the error.
    expect(hook.result.current).toMatchObject({ rows: ['a', 'b', 'c'], error: 'Putus.', isLoading: false });
  });

  it('adds only the rows of a further page that are not shown yet, where they were first shown', async () => {
    const { hook, pages } = pagesHook();
    act(() => void hook.result.current.load(''));
    await act(async () => pages[0].reply.resolve({ rows: ['a', 'b:first'], nextCursor: 'o2' }));
    act(() => hook.result.current.more());
    // A row added in front meanwhile pushed "b" onto the next page; a page may repeat a row of its own.
    await act(async () => pages[1].reply.resolve({ rows: ['b:again', 'c', 'c'], nextCursor: '' }));
    // The shown keys are a and b, so "b:again" is dropped and the earlier "b:first" keeps its
    // place and content. Both "c" rows stay, because a new page is compared with the rows already
    // shown and not with itself.
    expect(hook.result.current.rows).toEqual(['a', 'b:first', 'c', 'c']);
    act(() => void hook.result.current.load(''));
    await act(async () => pages[2].reply.resolve({ rows: ['n', 'a'], nextCursor: '' }));
    // Loading from the empty cursor replaces the list instead of merging, so "b:first" and the "c"
    // rows are gone and the new order is taken as it came.
    expect(hook.result.current.rows).toEqual(['n', 'a']);
  });

  it('shows a reset list as loading until its next load settles', async () => {
    const { hook, pages } = pagesHook();
    act(() => void hook.result.current.load(''));
    await act(async () => pages[0].reply.resolve({ rows: [], nextCursor: '' }));
    // An empty list that has finished loading differs from a reset one only in `isLoading`, which
    // lets a caller tell "no rows" from "not loaded yet".
    expect(hook.result.current.isLoading).toBe(false);
    act(() => hook.result.current.reset());
    expect(hook.result.current).toMatchObject({ rows: [], isLoading: true });
    act(() => void hook.result.current.load(''));
    await act(async () => pages[1].reply.resolve({ rows: [], nextCursor: '' }));
    expect(hook.result.current.isLoading).toBe(false);
  });

  // The overtaking action runs while the first page is still open. In the newer-load case the
  // second request is never answered, so rows could only come from the outdated reply.
  it.each([
    ['a newer load', (pages: CursorPages) => void pages.load('')],
    ['invalidate', (pages: CursorPages) => pages.invalidate()],
    ['reset', (pages: CursorPages) => pages.reset()],
  ])('drops the reply of a load overtaken by %s', async (_, overtake) => {
    const { hook, pages } = pagesHook();
    act(() => void hook.result.current.load(''));
    act(() => overtake(hook.result.current));
    await act(async () => pages[0].reply.resolve({ rows: ['old'], nextCursor: 'x' }));
    expect(hook.result.current.rows).toEqual([]);
    // The cursor is checked too: if the old "x" were kept, the next `more` would continue a list
    // that is no longer shown.
    expect(hook.result.current.nextCursor).toBe('');
  });
});
