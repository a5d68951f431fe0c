/*
 * Checks the hook that reads one record and polls for it, by driving it through a loader whose
 * replies the test hands out itself. Each load lands in a shared list of calls in start order, so
 * a test can pick a load, look at its abort signal and settle it late or out of turn. Most tests
 * start from a mounted hook that already holds a QUEUED record, which makes index 1 the next load.
 * Fake timers keep the poll clock still until a test advances it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { APIError, CONNECTION_TEXT } from '@/core/api/client';
import { POLL_INTERVAL_MS } from '@/core/api/useBookingGarage';
import { setAppState, setWindowFocus } from '@/test/fakeDevice';

import { READ_FAILED_TEXT, useServiceRead } from './useServiceRead';
import { settle } from '@/test/settle';

type Job = { id: string; status: string };
/**
 * One pending load: its signal shows whether the hook gave it up, and the two callbacks let the
 * test end it at a chosen moment.
 */
type Call = { signal: AbortSignal; resolve: (job: Job) => void; reject: (error: unknown) => void };

/** A record loader whose calls wait for the test; it ignores aborts, as a slow server would. */
function scriptRecord() {
  const calls: Call[] = [];
  // The mock is made once per script, so re-renders pass the same loader; a new function on each
  // render would restart the poller.
  const loader = jest.fn(
    (signal: AbortSignal) => new Promise<Job>((resolve, reject) => calls.push({ signal, resolve, reject })),
  );
  return { loader, calls };
}

const job = (status: string): Job => ({ id: 'j1', status });

/**
 * An Error instance rejects the call and anything else resolves it. The extra settling lets state
 * updates that follow the reply finish before the test looks at the result.
 */
async function answer(call: Call, reply: Job | Error) {
  await act(async () => {
    if (reply instanceof Error) call.reject(reply);
    else call.resolve(reply);
  });
  await settle(5);
}

/**
 * Mounts enabled and answers the first load, so callers start with QUEUED held and calls[0] used
 * up.
 */
async function mountLoaded() {
  const script = scriptRecord();
  const hook = renderHook(({ enabled }: { enabled: boolean }) => useServiceRead(enabled, script.loader), {
    initialProps: { enabled: true },
  });
  await settle(5);
  expect(script.calls).toHaveLength(1);
  await answer(script.calls[0], job('QUEUED'));
  return { ...script, hook };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useServiceRead', () => {
  it('starts loading, then holds the record', async () => {
    const script = scriptRecord();
    const hook = renderHook(() => useServiceRead(true, script.loader));
    // Checked before settling: loading is already true although the poller has not run the first
    // load yet.
    expect(hook.result.current).toMatchObject({ value: null, loading: true, error: '' });
    await settle(5);
    await answer(script.calls[0], job('QUEUED'));
    expect(hook.result.current).toMatchObject({ value: job('QUEUED'), loading: false, error: '' });
  });

  it('sends nothing while disabled and reports no record, loading and no error', async () => {
    const script = scriptRecord();
    const hook = renderHook(() => useServiceRead(false, script.loader));
    await settle(5);
    // The promise is handed to act here, so a reload while disabled must settle by itself; no call
    // exists that the test could answer.
    await act(async () => hook.result.current.reload());
    expect(script.loader).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ value: null, loading: true, error: '' });
  });

  it('hides the record while disabled and shows it again when enabled', async () => {
    const { hook, calls } = await mountLoaded();
    hook.rerender({ enabled: false });
    expect(hook.result.current.value).toBeNull();
    hook.rerender({ enabled: true });
    // The old record is back at once, before the new load has an answer; the second call below is
    // the fresh read that enabling starts.
    expect(hook.result.current.value).toEqual(job('QUEUED'));
    await settle(5);
    expect(calls).toHaveLength(2);
  });

  it('aborts the running load when disabled and drops its reply', async () => {
    const { hook, calls } = await mountLoaded();
    // With void, act does not wait for the reload, which stays pending until its call is answered.
    await act(async () => void hook.result.current.reload());
    hook.rerender({ enabled: false });
    expect(calls[1].signal.aborted).toBe(true);
    // The loader ignores the abort, so this COMPLETED reply does arrive and the hook itself has to
    // discard it.
    await answer(calls[1], job('COMPLETED'));
    await act(async () => setWindowFocus(false));
    hook.rerender({ enabled: true });
    expect(hook.result.current.value).toEqual(job('QUEUED'));
  });

  it.each([401, 403, 404])('drops the record on %i and shows the server text', async (status) => {
    const { hook, calls } = await mountLoaded();
    await act(async () => void hook.result.current.reload());
    await answer(calls[1], new APIError('Data servis tidak ditemukan.', status));
    expect(hook.result.current).toMatchObject({ value: null, loading: false, error: 'Data servis tidak ditemukan.' });
  });

  // These failures set the error but leave QUEUED in place; the last row has an empty message, so
  // the fallback text must appear.
  it.each([
    ['a time-out', new Error(CONNECTION_TEXT), CONNECTION_TEXT],
    ['a server failure', new APIError('Server sibuk.', 500), 'Server sibuk.'],
    ['a failure without text', new Error(''), READ_FAILED_TEXT],
  ])('keeps the record after %s', async (_, failure, text) => {
    const { hook, calls } = await mountLoaded();
    await act(async () => void hook.result.current.reload());
    await answer(calls[1], failure);
    expect(hook.result.current).toMatchObject({ value: job('QUEUED'), loading: false, error: text });
  });

  it('lets only the newest load publish or clear loading', async () => {
    const { hook, calls } = await mountLoaded();
    await act(async () => void hook.result.current.reload());
    await act(async () => void hook.result.current.reload());
    expect(calls[1].signal.aborted).toBe(true);
    // A 404 from the newest load would drop the record. Coming from the replaced call it must
    // change nothing, not even loading, because calls[2] is still running.
    await answer(calls[1], new APIError('Lama.', 404));
    expect(hook.result.current).toMatchObject({ value: job('QUEUED'), loading: true, error: '' });
    await answer(calls[2], job('IN_PROGRESS'));
    expect(hook.result.current).toMatchObject({ value: job('IN_PROGRESS'), loading: false });
  });

  it('gives a reload that settles when its load ends', async () => {
    const { hook, calls } = await mountLoaded();
    let isDone = false;
    await act(async () => {
      void hook.result.current.reload().then(() => (isDone = true));
    });
    expect(isDone).toBe(false);
    await answer(calls[1], job('COMPLETED'));
    expect(isDone).toBe(true);
  });

  it('drops everything when the app leaves the foreground and reads again on return', async () => {
    const { hook, calls } = await mountLoaded();
    await act(async () => void hook.result.current.reload());
    await act(async () => setAppState('background'));
    expect(hook.result.current).toMatchObject({ value: null, loading: true, error: '' });
    // The reply of the load that was running when the app went to the background must not bring a
    // record back after the clear.
    await answer(calls[1], job('COMPLETED'));
    expect(hook.result.current.value).toBeNull();
    await act(async () => setAppState('active'));
    await settle(5);
    // Three calls: the mount, the reload and the read on return.
    expect(calls).toHaveLength(3);
    await answer(calls[2], job('IN_PROGRESS'));
    expect(hook.result.current.value).toEqual(job('IN_PROGRESS'));
  });

  it('polls every 240 s with one poller across re-renders', async () => {
    const { hook, calls } = await mountLoaded();
    // The re-renders fall halfway through the interval. If they restarted the timer, the call
    // expected at the full interval would be missing; if they added a poller or loaded at once,
    // the counts would be too high.
    await act(async () => jest.advanceTimersByTime(POLL_INTERVAL_MS / 2));
    hook.rerender({ enabled: true });
    hook.rerender({ enabled: true });
    await settle(5);
    expect(calls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(POLL_INTERVAL_MS / 2 - 1));
    expect(calls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls).toHaveLength(2);
  });

  it('aborts its load on unmount', async () => {
    const { hook, calls } = await mountLoaded();
    await act(async () => void hook.result.current.reload());
    hook.unmount();
    expect(calls[1].signal.aborted).toBe(true);
  });
});
