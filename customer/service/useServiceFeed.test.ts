/*
 * Drives `useServiceFeed` through loading, paging, failure, expiry, polling, prefetching and
 * leaving the foreground, with fake timers and a faked device state. The page loader answers
 * nothing by itself: each request is recorded in `calls` and stays open until the test settles it
 * through `answer`, so replies can arrive late or out of order. The index in `calls` is therefore
 * the order of the requests, and its length shows whether the hook sent one. `mountLoaded` gives
 * most tests the same start, with the first page already answered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { APIError, CONNECTION_TEXT } from '@/core/api/client';
import { POLL_INTERVAL_MS } from '@/core/api/useBookingGarage';
import { setAppState, setNetwork, setWindowFocus } from '@/test/fakeDevice';

import type { CursorPage } from './types';
import { FEED_EXPIRED_TEXT, FEED_FAILED_TEXT, FEED_MAX_AGE_MS, mergePage, useServiceFeed } from './useServiceFeed';
import { settle } from '@/test/settle';

type Item = { id: string; name: string };
type Call = {
  cursor: string;
  signal: AbortSignal;
  resolve: (page: CursorPage<Item>) => void;
  reject: (error: unknown) => void;
};

/** A page loader whose calls wait until the test answers them; it ignores aborts, as a slow server would. */
function scriptPages() {
  const calls: Call[] = [];
  // The loader is created once per script, so re-renders hand the hook the same function. The test
  // of re-renders with one poller depends on that.
  const loader = jest.fn(
    (cursor: string, signal: AbortSignal) =>
      new Promise<CursorPage<Item>>((resolve, reject) => calls.push({ cursor, signal, resolve, reject })),
  );
  return { loader, calls, last: () => calls[calls.length - 1] };
}

const item = (id: string, name = id) => ({ id, name });
/**
 * The optional `name` is given to every item of the page. It marks which reply a copy came from
 * when two pages share an id.
 */
const page = (ids: string[], next: string | null = '', name?: string): CursorPage<Item> => ({
  items: ids.map((id) => item(id, name ?? id)),
  next_cursor: next,
});

/** Lets the network report, the loader's reply and the state updates land. */
async function answer(call: Call, reply: CursorPage<Item> | Error) {
  // The reply is settled inside `act`, so React applies the resulting state updates before the
  // test reads them.
  await act(async () => {
    if (reply instanceof Error) call.reject(reply);
    else call.resolve(reply);
  });
  await settle(5);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(5);
}

/**
 * Null passes through, which keeps a dropped list (null) distinct from a loaded page without items
 * (an empty array).
 */
function ids(value: CursorPage<Item> | null) {
  return value ? value.items.map((i) => i.id) : null;
}

beforeEach(() => {
  // Polling and expiry run over minutes, so time has to stand still until `advance` moves it.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The default page carries the cursor "c2", so `more` has a page to fetch.
 */
async function mountLoaded(first = page(['a', 'b'], 'c2')) {
  const script = scriptPages();
  const hook = renderHook(
    ({ enabled, prefetch }: { enabled: boolean; prefetch?: boolean }) => useServiceFeed(enabled, script.loader, prefetch),
    { initialProps: { enabled: true } },
  );
  await settle(5);
  // Exactly one request may have gone out by now. Later tests rely on it when they take `calls[1]`
  // as the first request they caused themselves.
  expect(script.calls).toHaveLength(1);
  await answer(script.calls[0], first);
  return { ...script, hook };
}

describe('mergePage', () => {
  it('keeps the first copy and place of an id, keeps duplicates inside one reply and takes the new cursor', () => {
    const base = page(['a', 'b'], 'c2', 'first');
    const reply = { ...page(['b', 'c', 'c'], 'c3', 'second'), extra: 1 };
    const merged = mergePage(base, reply);
    // Base a, b and reply b, c, c give a, b, c, c. The reply's b is dropped because the base holds
    // that id, while both copies of c stay because ids are compared with the base only.
    expect(merged.items).toEqual([item('a', 'first'), item('b', 'first'), item('c', 'second'), item('c', 'second')]);
    expect(merged.next_cursor).toBe('c3');
    // Fields beyond the items and the cursor come from the reply too.
    expect(merged.extra).toBe(1);
  });

  it('takes the reply whole without a base', () => {
    // With no base there is nothing to compare with, so even a doubled id stays, and a null cursor
    // is kept as null.
    expect(mergePage(null, page(['x', 'x'], null))).toEqual(page(['x', 'x'], null));
  });
});

describe('useServiceFeed', () => {
  it('loads the first page with the empty cursor once the app is active, focused and online', async () => {
    const { hook, calls } = await mountLoaded();
    expect(calls[0].cursor).toBe('');
    expect(ids(hook.result.current.value)).toEqual(['a', 'b']);
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.error).toBe('');
  });

  it('appends the next page with `more`, an id already held keeping its first copy', async () => {
    const { hook, calls } = await mountLoaded(page(['a', 'b'], 'c2', 'first'));
    // `void` leaves the load open: it ends only when the test answers `calls[1]`, so `loading` can
    // be checked in between.
    await act(async () => {
      void hook.result.current.more();
    });
    expect(calls[1].cursor).toBe('c2');
    expect(hook.result.current.loading).toBe(true);
    await answer(calls[1], page(['b', 'c'], '', 'second'));
    expect(hook.result.current.value?.items).toEqual([item('a', 'first'), item('b', 'first'), item('c', 'second')]);
    expect(hook.result.current.value?.next_cursor).toBe('');
  });

  it.each([
    ['a load is running', page(['a'], 'c2'), true],
    ['the cursor is empty', page(['a'], ''), false],
    ['the cursor is null', page(['a'], null), false],
  ])('sends nothing for `more` while %s', async (_, first, isLoadRunning) => {
    const { hook, calls } = await mountLoaded(first);
    if (isLoadRunning) {
      await act(async () => {
        void hook.result.current.reload();
      });
    }
    // The count is taken after the optional reload, so it is 2 in the first case and 1 in the
    // others. Only requests made by `more` could change it.
    const before = calls.length;
    await act(async () => {
      void hook.result.current.more();
      void hook.result.current.more();
    });
    expect(calls).toHaveLength(before);
  });

  it('loads one page when `more` is pressed twice quickly', async () => {
    const { hook, calls } = await mountLoaded();
    await act(async () => {
      void hook.result.current.more();
      void hook.result.current.more();
    });
    // One request is the first load and one is `more`. The second press comes in the same `act`,
    // before a re-render could have reported `loading`.
    expect(calls).toHaveLength(2);
  });

  it('leaves exactly the first page after `reload` following two `more` calls', async () => {
    const { hook, calls } = await mountLoaded(page(['a'], 'c2'));
    await act(async () => void hook.result.current.more());
    await answer(calls[1], page(['b'], 'c3'));
    await act(async () => void hook.result.current.more());
    await answer(calls[2], page(['c'], 'c4'));
    expect(ids(hook.result.current.value)).toEqual(['a', 'b', 'c']);
    await act(async () => void hook.result.current.reload());
    expect(calls[3].cursor).toBe('');
    // The reply to a reload replaces the list instead of being merged into it, so b and c from the
    // later pages are gone.
    await answer(calls[3], page(['a', 'z'], 'c2'));
    expect(ids(hook.result.current.value)).toEqual(['a', 'z']);
  });

  it('drops the reply of a load that a newer one replaced', async () => {
    const { hook, calls } = await mountLoaded();
    await act(async () => void hook.result.current.reload());
    await act(async () => void hook.result.current.reload());
    expect(calls[1].signal.aborted).toBe(true);
    // The scripted loader ignores the abort and still delivers. The hook must therefore discard
    // the outdated reply itself and cannot count on the signal alone.
    await answer(calls[1], page(['old']));
    expect(ids(hook.result.current.value)).toEqual(['a', 'b']);
    // The outdated reply must not end the loading state either, since the newer request is still
    // open.
    expect(hook.result.current.loading).toBe(true);
    await answer(calls[2], page(['new']));
    expect(ids(hook.result.current.value)).toEqual(['new']);
    expect(hook.result.current.loading).toBe(false);
  });

  describe('failures', () => {
    // These are the three statuses for which `dropsData` is true: a record the customer may no
    // longer see has to leave the screen.
    it.each([401, 403, 404])('clears the list on %i and shows the server text', async (status) => {
      const { hook, calls } = await mountLoaded();
      await act(async () => void hook.result.current.reload());
      await answer(calls[1], new APIError('Akses ditolak.', status));
      expect(hook.result.current.value).toBeNull();
      expect(hook.result.current.error).toBe('Akses ditolak.');
      expect(hook.result.current.loading).toBe(false);
    });

    // Other failures say nothing about the customer's right to the list, so it stays. An error
    // with an empty message would leave the red line blank, hence the fixed text in its place.
    it.each([
      ['a server failure', new APIError('Server sibuk.', 500), 'Server sibuk.'],
      ['a connection failure', new Error(CONNECTION_TEXT), CONNECTION_TEXT],
      ['a failure without text', new Error(''), FEED_FAILED_TEXT],
    ])('keeps the list under the red line after %s', async (_, failure, text) => {
      const { hook, calls } = await mountLoaded();
      await act(async () => void hook.result.current.reload());
      await answer(calls[1], failure);
      expect(ids(hook.result.current.value)).toEqual(['a', 'b']);
      expect(hook.result.current.error).toBe(text);
    });

    it('clears the red line when the next load starts', async () => {
      const { hook, calls } = await mountLoaded();
      await act(async () => void hook.result.current.reload());
      await answer(calls[1], new Error('Gagal.'));
      await act(async () => void hook.result.current.reload());
      // The text goes away when the new load starts and does not wait for its reply.
      expect(hook.result.current.error).toBe('');
      expect(hook.result.current.loading).toBe(true);
    });
  });

  describe('expiry', () => {
    // Without focus the poller stays out of the way; the tests' own reloads still run.
    async function mountQuiet() {
      // The order matters: the first page needs the focus to load, and only then is it taken away.
      // With focus, the 240 s poll would come before the 5 minutes are over and renew the list.
      const mounted = await mountLoaded();
      await act(async () => setWindowFocus(false));
      return mounted;
    }

    it('drops the list 5 minutes after the last success, even when reloads failed in between', async () => {
      const { hook, calls } = await mountQuiet();
      await advance(FEED_MAX_AGE_MS - 60000);
      await act(async () => void hook.result.current.reload());
      // Four minutes have passed. The failed reload must not restart the count, so the list still
      // has 60 s left: it is there 1 ms before the end and gone at the end.
      await answer(calls[1], new APIError('Server sibuk.', 500));
      await advance(60000 - 1);
      expect(ids(hook.result.current.value)).toEqual(['a', 'b']);
      await advance(1);
      expect(hook.result.current.value).toBeNull();
      expect(hook.result.current.error).toBe(FEED_EXPIRED_TEXT);
      expect(hook.result.current.loading).toBe(false);
    });

    it('counts from the newest success', async () => {
      const { hook, calls } = await mountQuiet();
      await advance(FEED_MAX_AGE_MS - 1000);
      await act(async () => void hook.result.current.reload());
      // This success comes 1 s before the old limit and starts a new period of five minutes, so
      // the list outlives the first moment by far.
      await answer(calls[1], page(['c']));
      await advance(FEED_MAX_AGE_MS - 1);
      expect(ids(hook.result.current.value)).toEqual(['c']);
      await advance(1);
      expect(hook.result.current.error).toBe(FEED_EXPIRED_TEXT);
    });

    it('aborts a load still running when it fires, and drops its reply', async () => {
      const { hook, calls } = await mountQuiet();
      await advance(FEED_MAX_AGE_MS - 1);
      // The reload starts 1 ms before the limit and is left unanswered, so the expiry meets a load
      // in flight.
      await act(async () => void hook.result.current.reload());
      await advance(1);
      expect(calls[1].signal.aborted).toBe(true);
      await answer(calls[1], page(['late']));
      expect(hook.result.current.value).toBeNull();
      expect(hook.result.current.error).toBe(FEED_EXPIRED_TEXT);
    });

    it.each([401, 403, 404])('is cancelled with a list dropped on %i, so it never hits the next load', async (status) => {
      const { hook, calls } = await mountQuiet();
      await act(async () => void hook.result.current.reload());
      await answer(calls[1], new APIError('Tidak ditemukan.', status));
      // The refusal came near the start, so the first list's limit would fall 1 ms after the next
      // reload begins. A timer left over from that list would then abort the reload and show the
      // expired text.
      await advance(FEED_MAX_AGE_MS - 1);
      await act(async () => void hook.result.current.reload());
      await advance(1);
      // The old moment has passed: the running load and the 404 text are untouched.
      expect(calls[2].signal.aborted).toBe(false);
      expect(hook.result.current.error).toBe('');
      await answer(calls[2], page(['fresh']));
      expect(ids(hook.result.current.value)).toEqual(['fresh']);
    });

    it('is cancelled when the app leaves the foreground, so the load on return survives', async () => {
      const { hook, calls } = await mountLoaded();
      // 60 s in front, 60 s in the background and the remaining 180 s after the return add up to
      // the first list's five minutes. Those 180 s are shorter than the poll interval, so no
      // scheduled read replaces the load under test.
      await advance(60000);
      await act(async () => setAppState('background'));
      await advance(60000);
      await act(async () => setAppState('active'));
      await settle(5);
      // One request is the first load, the other the read on return.
      expect(calls).toHaveLength(2);
      // The old list's moment comes while the load on return is still running.
      await advance(FEED_MAX_AGE_MS - 120000);
      expect(calls[1].signal.aborted).toBe(false);
      expect(hook.result.current.error).toBe('');
      await answer(calls[1], page(['back']));
      expect(ids(hook.result.current.value)).toEqual(['back']);
    });
  });

  describe('polling', () => {
    it('re-reads page 1 every 240 s while enabled', async () => {
      const { calls } = await mountLoaded();
      // Checking 1 ms before the interval and again at its end pins down both that the poll waits
      // and that it comes on time.
      await advance(POLL_INTERVAL_MS - 1);
      expect(calls).toHaveLength(1);
      await advance(1);
      expect(calls).toHaveLength(2);
      expect(calls[1].cursor).toBe('');
    });

    it.each([
      ['the window loses focus', () => setWindowFocus(false)],
      ['the network goes away', () => setNetwork({ isConnected: false })],
    ])('stops while %s', async (_, pause) => {
      const { calls } = await mountLoaded();
      await act(async () => pause());
      // Two full intervals pass, so a poll that was merely delayed would show up as well.
      await advance(POLL_INTERVAL_MS * 2);
      expect(calls).toHaveLength(1);
    });

    it('stops when the feed is disabled, keeping the page and dropping the running load', async () => {
      const { hook, calls } = await mountLoaded();
      await act(async () => void hook.result.current.reload());
      // Disabling aborts the running load but, unlike a move to the background, leaves the page
      // already shown in place.
      hook.rerender({ enabled: false });
      await settle(5);
      expect(calls[1].signal.aborted).toBe(true);
      await answer(calls[1], page(['late']));
      expect(ids(hook.result.current.value)).toEqual(['a', 'b']);
      expect(hook.result.current.loading).toBe(false);
      await advance(POLL_INTERVAL_MS * 2);
      expect(calls).toHaveLength(2);
    });

    it('keeps one poller across re-renders with the same loader', async () => {
      const { hook, calls } = await mountLoaded();
      await advance(POLL_INTERVAL_MS / 2);
      // Each re-render passes a new props object with the same values and the same loader, which
      // must not count as a change to the feed.
      for (let i = 0; i < 3; i += 1) hook.rerender({ enabled: true });
      await settle(5);
      // A restarted poller would have read again at once and moved its next run.
      expect(calls).toHaveLength(1);
      await advance(POLL_INTERVAL_MS / 2);
      // The run due at 240 s comes on schedule, 120 s after the re-renders.
      expect(calls).toHaveLength(2);
    });
  });

  describe('prefetch', () => {
    it('loads page 1 once while not enabled, then stays quiet with loading reported false', async () => {
      const script = scriptPages();
      // `enabled` is false and `prefetch` true, so the one request comes from prefetching alone.
      const hook = renderHook(() => useServiceFeed(false, script.loader, true));
      await settle(5);
      expect(script.calls).toHaveLength(1);
      expect(hook.result.current.loading).toBe(true);
      await answer(script.calls[0], page(['a']));
      expect(ids(hook.result.current.value)).toEqual(['a']);
      expect(hook.result.current.loading).toBe(false);
      // Two poll intervals without a request show that prefetching does not start the poller.
      await advance(POLL_INTERVAL_MS * 2);
      expect(script.calls).toHaveLength(1);
    });

    it('counts a failed first load as done', async () => {
      const script = scriptPages();
      const hook = renderHook(() => useServiceFeed(false, script.loader, true));
      await settle(5);
      // The failure uses up the single prefetch: its text is shown, and no retry follows while the
      // feed stays disabled.
      await answer(script.calls[0], new Error('Gagal.'));
      expect(hook.result.current.error).toBe('Gagal.');
      await advance(POLL_INTERVAL_MS * 2);
      expect(script.calls).toHaveLength(1);
    });

    it('does nothing when neither enabled nor prefetching', async () => {
      const script = scriptPages();
      const hook = renderHook(() => useServiceFeed(false, script.loader));
      await settle(5);
      // Even an explicit `reload` sends nothing here, and `loading` must not get stuck on true for
      // a request that never went out.
      await act(async () => void hook.result.current.reload());
      expect(script.calls).toHaveLength(0);
      expect(hook.result.current.loading).toBe(false);
    });
  });

  describe('leaving the foreground', () => {
    it('empties the feed at once, drops the running load and reads again when active', async () => {
      const { hook, calls } = await mountLoaded();
      await act(async () => void hook.result.current.reload());
      await act(async () => setAppState('background'));
      // The list goes at once, and `loading` reads true although the running request has just been
      // aborted. The feed thus looks like one still waiting for its first page, not like an empty
      // or failed one.
      expect(hook.result.current).toMatchObject({ value: null, loading: true, error: '' });
      expect(calls[1].signal.aborted).toBe(true);
      // A failure arriving from the aborted request must not put its text on the emptied feed.
      await answer(calls[1], new APIError('Gagal.', 500));
      expect(hook.result.current.error).toBe('');
      // A reload in the background is ignored, so the count stays at 2: the first load and the
      // aborted reload.
      await act(async () => void hook.result.current.reload());
      expect(calls).toHaveLength(2);
      await act(async () => setAppState('active'));
      await settle(5);
      expect(calls).toHaveLength(3);
      await answer(calls[2], page(['again']));
      expect(ids(hook.result.current.value)).toEqual(['again']);
    });

    // The prefetch was spent before the app left, and the return does not renew it. Only enabling
    // the feed makes it read again, which is the second request.
    it('leaves a feed that was only prefetched empty until it is enabled', async () => {
      const script = scriptPages();
      const hook = renderHook(({ enabled }: { enabled: boolean }) => useServiceFeed(enabled, script.loader, true), {
        initialProps: { enabled: false },
      });
      await settle(5);
      await answer(script.calls[0], page(['a']));
      await act(async () => setAppState('background'));
      await act(async () => setAppState('active'));
      await settle(5);
      expect(script.calls).toHaveLength(1);
      expect(hook.result.current.value).toBeNull();
      hook.rerender({ enabled: true });
      await settle(5);
      expect(script.calls).toHaveLength(2);
    });
  });

  it('aborts its load and stops polling on unmount', async () => {
    const { hook, calls } = await mountLoaded();
    await act(async () => void hook.result.current.reload());
    hook.unmount();
    expect(calls[1].signal.aborted).toBe(true);
    // The late reply and two poll intervals follow the unmount. An unchanged count of 2 shows that
    // the poller ended with the component.
    await answer(calls[1], page(['late']));
    await advance(POLL_INTERVAL_MS * 2);
    expect(calls).toHaveLength(2);
  });
});
