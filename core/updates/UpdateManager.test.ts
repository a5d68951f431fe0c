/*
 * Exercises the update state machine against a scripted service and a hand-moved clock, so no
 * network, timer or real restart is involved. Tests put the manager into a state through a check,
 * a direct state change or a service view, then read the snapshot and count service calls.
 * Promises held open by hand let a test look at the state in the middle of a check or download. An
 * apply whose reload worked never settles, so such tests start it without awaiting it and flush
 * the pending promise steps instead.
 */
import {
  APPLY_FAILED_TEXT,
  AUTO_CHECK_INTERVAL_MS,
  CHECK_FAILED_TEXT,
  CURRENT_TEXT,
  READY_FAILED_TEXT,
  UPDATED_TEXT,
  UpdateManager,
  type UpdateAdapter,
  type UpdateState,
} from './UpdateManager';

const RUNNING = 'run-1';
/**
 * Well above zero, where the manager's next automatic check time begins, so the first unforced
 * check of a test is not throttled.
 */
const START = 1_000_000;

/**
 * Hands out a promise together with its own settlers, so a test decides when a service call ends.
 * The promise executor runs synchronously, which is why both settlers are assigned before the
 * return despite the definite assignment marks.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise step run. */
async function settle() {
  // Each await gives the microtask queue one more turn, and a check or apply needs several in a
  // row. Timers are not run by this, and a promise the test still holds open stays pending.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** A manager over a scripted service whose check and download answer "nothing" unless told otherwise. */
function setup(adapter: Partial<UpdateAdapter> = {}) {
  let now = START;
  // The jest mocks count calls and let a test replace a single answer with a "Once" variant, after
  // which the scripted default applies again.
  const service = {
    enabled: adapter.enabled ?? true,
    check: jest.fn<Promise<string | undefined>, []>(adapter.check ?? (async () => undefined)),
    download: jest.fn<Promise<string | undefined>, []>(adapter.download ?? (async () => undefined)),
    reload: jest.fn<Promise<void>, []>(adapter.reload ?? (async () => {})),
  };
  // The clock is a closure over the local time, so moving that time on is seen by the manager at
  // its next call.
  const manager = new UpdateManager(service, () => now);
  // Tells the manager which code is running. Without it the running id would be empty, and a
  // service answering with the running id would look like a new update.
  manager.observe(RUNNING, '', '');
  const phases: string[] = [];
  manager.subscribe(() => {
    const phase = manager.getSnapshot().phase;
    // Listeners also hear changes of other fields, such as the checking flag, so repeats of the
    // same phase are dropped and only the transitions remain.
    if (phases[phases.length - 1] !== phase) phases.push(phase);
  });
  return {
    manager,
    service,
    phases,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/** Tracks whether a promise has settled, without awaiting it (a successful apply never does). */
function track(promise: Promise<unknown>) {
  // Success and failure both count as settled, and handling the rejection here keeps a failed
  // promise from being reported as unhandled.
  const state = { isSettled: false };
  promise.then(
    () => (state.isSettled = true),
    () => (state.isSettled = true),
  );
  return state;
}

/**
 * Narrows a snapshot to the named fields, so that an exact comparison fails on those fields only
 * and ignores the rest.
 */
function pick(state: UpdateState, ...fields: (keyof UpdateState)[]) {
  return Object.fromEntries(fields.map((field) => [field, state[field]]));
}

describe('set and subscribe', () => {
  it('tells the listeners in the order they subscribed, with a new snapshot each time', () => {
    const { manager } = setup();
    const heard: string[] = [];
    manager.subscribe(() => heard.push('first'));
    manager.subscribe(() => heard.push('second'));
    // Held across the change to prove that the old snapshot is left as it was: the manager
    // replaces its state object instead of writing into it.
    const before = manager.getSnapshot();
    manager.set({ message: 'x' });
    expect(heard).toEqual(['first', 'second']);
    expect(manager.getSnapshot()).not.toBe(before);
    expect(before.message).toBe('');
  });

  it('changes nothing and tells nobody when every field is equal', () => {
    const { manager } = setup();
    const listener = jest.fn();
    manager.subscribe(listener);
    const before = manager.getSnapshot();
    // Both values equal the initial state, so the manager returns before it swaps the object. The
    // snapshot therefore keeps its identity, not just its contents.
    manager.set({ id: '', phase: 'idle' });
    expect(listener).not.toHaveBeenCalled();
    expect(manager.getSnapshot()).toBe(before);
  });

  it('stops telling a listener once removed', () => {
    const { manager } = setup();
    const listener = jest.fn();
    // The trailing call runs the remover straight away, so the listener is gone before the first
    // change.
    manager.subscribe(listener)();
    manager.set({ message: 'x' });
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps its manager when the methods are passed around on their own', async () => {
    const { manager, service } = setup({ check: async () => 'upd-2' });
    // Works because the methods are arrow function fields bound to their instance; as ordinary
    // prototype methods they would lose it here.
    const { check, dismiss, getSnapshot } = manager;
    await check(true);
    dismiss();
    expect(getSnapshot()).toMatchObject({ id: 'upd-2', dismissed: 'upd-2' });
    expect(service.check).toHaveBeenCalledTimes(1);
  });
});

describe('check', () => {
  it('makes one service call for callers that check at once, and all finish with it', async () => {
    const answer = deferred<string | undefined>();
    const { manager, service } = setup({ check: () => answer.promise });
    const first = track(manager.check());
    // A running check is looked for before the throttle and regardless of force, so even a forced
    // call joins it.
    const second = track(manager.check(true));
    // The service is not called synchronously: the check yields once first, so that its flight is
    // recorded before the service is asked.
    await settle();
    expect(service.check).toHaveBeenCalledTimes(1);
    expect(manager.getSnapshot().checking).toBe(true);
    expect(first.isSettled || second.isSettled).toBe(false);
    answer.resolve('upd-2');
    await settle();
    expect(first.isSettled && second.isSettled).toBe(true);
    expect(manager.getSnapshot()).toMatchObject({ id: 'upd-2', phase: 'available', checking: false });
  });

  // The first check runs at 1,000,000 and allows the next automatic one from 1,300,000. At
  // 1,299,999 the call is skipped, at exactly 1,300,000 it runs, and a forced one at 1,240,000
  // ignores the limit.
  it.each([
    ['automatic, 1 ms before the next automatic check', 1, false, AUTO_CHECK_INTERVAL_MS - 1],
    ['automatic, at the next automatic check', 2, false, AUTO_CHECK_INTERVAL_MS],
    ['forced, 4 minutes after the last', 2, true, 240000],
  ])('a second check %s makes %p service calls in all', async (_, calls, force, after) => {
    const { manager, service, advance } = setup();
    await manager.check();
    advance(after);
    await manager.check(force);
    expect(service.check).toHaveBeenCalledTimes(calls);
  });

  it('moves the next automatic check on after a forced check too', async () => {
    const { manager, service, advance } = setup();
    await manager.check();
    // The forced check at 1,240,000 moves the limit from 1,300,000 to 1,540,000. The automatic
    // call at 1,300,000 is thus skipped, and the one at 1,540,000 reaches the service.
    advance(240000);
    await manager.check(true);
    // 5 minutes after the first check, but only 1 minute after the forced one.
    advance(60000);
    await manager.check();
    expect(service.check).toHaveBeenCalledTimes(2);
    advance(AUTO_CHECK_INTERVAL_MS - 60000);
    await manager.check();
    expect(service.check).toHaveBeenCalledTimes(3);
  });

  // The columns are label, expected id, expected phase, offered id, downloaded id and expected
  // message. The expectations come before the inputs because the title takes its placeholders from
  // the leading columns. A downloaded id equal to the running one counts as nothing downloaded.
  it.each([
    ['an id on offer that is not downloaded', 'upd-2', 'available', 'upd-2', '', ''],
    ['the downloaded id on offer', 'upd-2', 'ready', 'upd-2', 'upd-2', ''],
    ['the running id, with nothing downloaded', '', 'idle', RUNNING, '', CURRENT_TEXT],
    ['nothing, with nothing downloaded', '', 'idle', undefined, '', CURRENT_TEXT],
    ['nothing, with the running code downloaded', '', 'idle', undefined, RUNNING, CURRENT_TEXT],
    ['nothing, while another update is downloaded', 'upd-3', 'ready', undefined, 'upd-3', ''],
  ])('finding %s gives id %p in phase %p', async (_, id, phase, offered, downloaded, message) => {
    const { manager } = setup({ check: async () => offered });
    // The downloaded id is known only from the service's view, which offers nothing itself.
    manager.observe(RUNNING, '', downloaded);
    // The view above may already have made the state "ready". Resetting it here means the result
    // comes from the check, while the manager still remembers the downloaded id.
    manager.set({ id: '', phase: 'idle' });
    await manager.check(true);
    expect(pick(manager.getSnapshot(), 'id', 'phase', 'message', 'error')).toEqual({ id, phase, message, error: '' });
  });

  it('keeps "ready" when it finds again the id that is already ready', async () => {
    const { manager } = setup({ check: async () => 'upd-2' });
    manager.observe(RUNNING, '', 'upd-2');
    // The service no longer reports it as downloaded, but the state still holds it as ready.
    manager.observe(RUNNING, '', '');
    expect(manager.getSnapshot()).toMatchObject({ id: 'upd-2', phase: 'ready' });
    await manager.check(true);
    expect(manager.getSnapshot()).toMatchObject({ id: 'upd-2', phase: 'ready' });
  });

  it('empties error and message when it starts', async () => {
    const answer = deferred<string | undefined>();
    const { manager } = setup({ check: () => answer.promise });
    manager.set({ error: 'old', message: 'old' });
    const done = manager.check(true);
    // Read before anything is awaited: the flag and the emptied texts are set synchronously inside
    // the call, ahead of the service's answer.
    expect(manager.getSnapshot()).toMatchObject({ checking: true, error: '', message: '' });
    answer.resolve(undefined);
    await done;
  });

  it('keeps id and phase when the service fails, and shows the check failure', async () => {
    const { manager, service } = setup({ check: async () => 'upd-2' });
    await manager.check(true);
    // Fails one call only. The failure path writes nothing but the error text, and the checking
    // flag is lowered afterwards whether the check worked or not.
    service.check.mockRejectedValueOnce(new Error('offline'));
    await manager.check(true);
    expect(pick(manager.getSnapshot(), 'id', 'phase', 'checking', 'error')).toEqual({
      id: 'upd-2',
      phase: 'available',
      checking: false,
      error: CHECK_FAILED_TEXT,
    });
  });

  it('marks an update that is no longer on offer unavailable, until a check finds it again', async () => {
    const { manager, service } = setup({ check: async () => 'upd-2' });
    await manager.check(true);
    service.check.mockResolvedValueOnce(undefined);
    await manager.check(true);
    // The service view still names the update, but the empty check has put its id on the
    // unavailable list, so the view cannot bring it back. The next check that finds the id takes
    // it off the list, and the later view is then accepted.
    manager.observe(RUNNING, 'upd-2', '');
    expect(manager.getSnapshot()).toMatchObject({ id: '', phase: 'idle' });
    await manager.check(true);
    expect(manager.getSnapshot()).toMatchObject({ id: 'upd-2', phase: 'available' });
    manager.observe(RUNNING, 'upd-2', 'upd-2');
    expect(manager.getSnapshot()).toMatchObject({ id: 'upd-2', phase: 'ready' });
  });
});

describe('current', () => {
  it('empties id, dismissed and error and says the version is current', () => {
    const { manager } = setup();
    manager.set({ id: 'upd-2', phase: 'available', dismissed: 'upd-2', error: 'x' });
    manager.current();
    // Compares the whole state, so a field that was left over or added would fail here too.
    expect(manager.getSnapshot()).toEqual({ id: '', phase: 'idle', checking: false, dismissed: '', error: '', message: CURRENT_TEXT });
  });
});

describe('apply', () => {
  it('does nothing without an update on offer', async () => {
    const { manager, service } = setup();
    await manager.apply();
    expect(service.download).not.toHaveBeenCalled();
    expect(service.reload).not.toHaveBeenCalled();
  });

  it('downloads, then restarts into the update, and never settles after a reload that worked', async () => {
    const { manager, service, phases } = setup({ check: async () => 'upd-2', download: async () => 'upd-2' });
    await manager.check(true);
    // Emptied in place because the listener pushes into this same array. It drops the phases
    // recorded during the check, leaving only those of the apply.
    phases.length = 0;
    const flight = track(manager.apply());
    await settle();
    expect(phases).toEqual(['downloading', 'ready', 'applying']);
    expect(service.reload).toHaveBeenCalledTimes(1);
    expect(flight.isSettled).toBe(false);
    // The restarting app's manager stays put: no check, no move by the service's view.
    await manager.check(true);
    manager.observe(RUNNING, '', '');
    expect(service.check).toHaveBeenCalledTimes(1);
    expect(manager.getSnapshot().phase).toBe('applying');
  });

  it('joins a running apply: one download and one reload', async () => {
    const download = deferred<string | undefined>();
    const { manager, service } = setup({ check: async () => 'upd-2', download: () => download.promise });
    await manager.check(true);
    void manager.apply();
    // The first call records its flight before it returns, so the second gets that same promise
    // even though the download has not begun.
    void manager.apply();
    await settle();
    download.resolve('upd-2');
    await settle();
    expect(service.download).toHaveBeenCalledTimes(1);
    expect(service.reload).toHaveBeenCalledTimes(1);
  });

  it('waits for the check that runs when it is called, then applies what that check found', async () => {
    const answer = deferred<string | undefined>();
    const { manager, service } = setup({ download: async () => 'upd-3' });
    // An id must be known at the moment of the call, or apply returns at once without waiting for
    // the check.
    manager.set({ id: 'upd-2', phase: 'available' });
    service.check.mockImplementationOnce(() => answer.promise);
    void manager.check(true);
    // The order matters: apply picks up the check already running. Called the other way round, the
    // check would end at once because an apply is in flight. The target is read only after the
    // wait, hence "upd-3" and not "upd-2".
    void manager.apply();
    await settle();
    expect(service.download).not.toHaveBeenCalled();
    answer.resolve('upd-3');
    await settle();
    expect(service.download).toHaveBeenCalledTimes(1);
    expect(manager.getSnapshot()).toMatchObject({ id: 'upd-3', phase: 'applying' });
  });

  it('ends without downloading when the check it waited for found nothing on offer', async () => {
    const answer = deferred<string | undefined>();
    const { manager, service } = setup();
    manager.set({ id: 'upd-2', phase: 'available' });
    service.check.mockImplementationOnce(() => answer.promise);
    void manager.check(true);
    const flight = manager.apply();
    answer.resolve(undefined);
    // Can be awaited, unlike a successful apply, because this one returns early without a reload.
    await flight;
    expect(service.download).not.toHaveBeenCalled();
    expect(manager.getSnapshot()).toMatchObject({ id: '', phase: 'idle', message: CURRENT_TEXT });
  });

  it('goes on with the downloaded update when the download reports nothing new', async () => {
    const { manager, service } = setup({ check: async () => 'upd-2' });
    await manager.check(true);
    // The service already holds the target, and its view says so.
    manager.observe(RUNNING, 'upd-2', 'upd-2');
    // The view has just made the state "ready", which would skip the download. Going back to
    // "available" forces the download step, whose empty answer then falls back to the downloaded
    // id since it equals the target.
    manager.set({ phase: 'available' });
    void manager.apply();
    await settle();
    expect(service.reload).toHaveBeenCalledTimes(1);
    expect(manager.getSnapshot()).toMatchObject({ id: 'upd-2', phase: 'applying' });
  });

  // The columns are label, the download's answer, the answer of the check that follows an empty
  // download, and the expected state. In the third row the new id is kept but not applied: the
  // user is offered "upd-3" together with the apply failure. In the last row the download did
  // answer, so no further check is made.
  it.each([
    ['nothing downloaded and nothing newer on offer', undefined, undefined, { id: '', phase: 'idle', message: CURRENT_TEXT, error: '' }],
    ['nothing downloaded and only the running code on offer', undefined, RUNNING, { id: '', phase: 'idle', message: CURRENT_TEXT, error: '' }],
    ['nothing downloaded and another update on offer', undefined, 'upd-3', { id: 'upd-3', phase: 'available', message: '', error: APPLY_FAILED_TEXT }],
    ['the download gives the running id', RUNNING, undefined, { id: '', phase: 'idle', message: CURRENT_TEXT, error: '' }],
  ])('with %s ends without a reload', async (_, downloaded, offeredAfter, expected) => {
    const { manager, service } = setup({ download: async () => downloaded });
    manager.set({ id: 'upd-2', phase: 'available' });
    service.check.mockResolvedValueOnce(offeredAfter);
    await manager.apply();
    expect(service.reload).not.toHaveBeenCalled();
    expect(pick(manager.getSnapshot(), 'id', 'phase', 'message', 'error')).toEqual(expected);
  });

  it('goes back to "available" with the apply failure when the download fails', async () => {
    // The rejection comes before anything is marked ready, so the phase falls back to "available"
    // and a retry downloads again.
    const { manager } = setup({ download: async () => Promise.reject(new Error('disk')) });
    manager.set({ id: 'upd-2', phase: 'available' });
    await manager.apply();
    expect(pick(manager.getSnapshot(), 'id', 'phase', 'error')).toEqual({ id: 'upd-2', phase: 'available', error: APPLY_FAILED_TEXT });
  });

  it('stays "ready" after a failed reload, so the next apply restarts without downloading again', async () => {
    const { manager, service } = setup({ download: async () => 'upd-2' });
    manager.set({ id: 'upd-2', phase: 'available' });
    // Only the first reload fails. That clears the apply flight, so the next call starts a new
    // one, finds the phase "ready" and goes straight to the reload.
    service.reload.mockRejectedValueOnce(new Error('sign-in changed'));
    await manager.apply();
    expect(pick(manager.getSnapshot(), 'phase', 'error')).toEqual({ phase: 'ready', error: READY_FAILED_TEXT });
    void manager.apply();
    await settle();
    expect(service.download).toHaveBeenCalledTimes(1);
    expect(service.reload).toHaveBeenCalledTimes(2);
    expect(manager.getSnapshot()).toMatchObject({ phase: 'applying', error: '' });
  });

  it('makes checks finish at once and keeps the service view from moving the phase while it runs', async () => {
    const download = deferred<string | undefined>();
    const { manager, service } = setup({ download: () => download.promise });
    manager.set({ id: 'upd-2', phase: 'available' });
    void manager.apply();
    await settle();
    // Would hang or call the service if it joined anything; during an apply a check resolves
    // immediately, forced or not.
    await manager.check(true);
    manager.observe(RUNNING, 'upd-4', '');
    expect(service.check).not.toHaveBeenCalled();
    expect(manager.getSnapshot()).toMatchObject({ id: 'upd-2', phase: 'downloading' });
    // The ids were still recorded: the download reporting nothing falls back to the downloaded one.
    manager.observe(RUNNING, '', 'upd-2');
    download.resolve(undefined);
    await settle();
    expect(service.reload).toHaveBeenCalledTimes(1);
  });
});

describe('observe', () => {
  // The columns are label, expected id, expected phase, available id and downloaded id. When both
  // ids match, the available one is picked and its equality with the downloaded one makes it
  // "ready". Ids equal to the running code are never picked.
  it.each([
    ['an available update', 'upd-2', 'available', 'upd-2', ''],
    ['a downloaded update', 'upd-2', 'ready', '', 'upd-2'],
    ['the same update available and downloaded', 'upd-2', 'ready', 'upd-2', 'upd-2'],
    ['the running code as available', '', 'idle', RUNNING, ''],
    ['the running code as downloaded', '', 'idle', '', RUNNING],
  ])('given %s has id %p in phase %p', (_, id, phase, available, downloaded) => {
    const { manager } = setup();
    manager.observe(RUNNING, available, downloaded);
    expect(pick(manager.getSnapshot(), 'id', 'phase')).toEqual({ id, phase });
  });

  it('says the app was updated once the offered update runs, and forgets it was put aside', () => {
    const { manager } = setup();
    manager.observe(RUNNING, 'upd-2', '');
    manager.dismiss();
    // The same manager now hears that the offered id is the running one, with nothing else on
    // offer. That match is what produces the updated message and clears the dismissed id.
    manager.observe('upd-2', '', '');
    expect(manager.getSnapshot()).toEqual({ id: '', phase: 'idle', checking: false, dismissed: '', error: '', message: UPDATED_TEXT });
  });

  it('leaves an offered update alone when the running code differs from it', () => {
    const { manager } = setup();
    manager.set({ id: 'upd-2', phase: 'available' });
    manager.observe('run-9', '', '');
    expect(pick(manager.getSnapshot(), 'id', 'phase')).toEqual({ id: 'upd-2', phase: 'available' });
  });
});

describe('dismiss', () => {
  it('puts aside the current id only', async () => {
    const { manager, service } = setup({ check: async () => 'upd-2' });
    await manager.check(true);
    manager.dismiss();
    // A newer id arrives after the dismissal. The dismissed field keeps the old id, so the two
    // differ and the new update does not count as put aside.
    service.check.mockResolvedValueOnce('upd-3');
    await manager.check(true);
    expect(pick(manager.getSnapshot(), 'id', 'dismissed')).toEqual({ id: 'upd-3', dismissed: 'upd-2' });
  });
});

describe('checkNotification', () => {
  it('runs a forced check for an announced update', async () => {
    const { manager, service } = setup({ check: async () => 'upd-2' });
    await manager.check();
    // The empty answer clears the id found by the first check. With an id still known, the
    // notification would be ignored.
    service.check.mockResolvedValueOnce(undefined);
    await manager.check(true);
    // Both checks moved the next automatic check on, so only a forced one reaches the service.
    await manager.checkNotification('upd-2', RUNNING);
    expect(service.check).toHaveBeenCalledTimes(3);
    expect(manager.getSnapshot()).toMatchObject({ id: 'upd-2', phase: 'available' });
  });

  // The columns are label, announced id and the id already in the state. Each row meets a
  // different condition that ends the call before any check.
  it.each([
    ['an empty id', '', ''],
    ['the running id', RUNNING, ''],
    ['an id while an update is already known', 'upd-5', 'upd-2'],
  ])('does nothing for %s', async (_, notified, known) => {
    const { manager, service } = setup();
    manager.set({ id: known });
    await manager.checkNotification(notified, RUNNING);
    expect(service.check).not.toHaveBeenCalled();
  });

  it('does nothing for the same announced id twice', async () => {
    const { manager, service } = setup();
    await manager.checkNotification('upd-5', RUNNING);
    // The first check found nothing, so the state holds no id; the remembered announcement alone
    // stops this second call.
    await manager.checkNotification('upd-5', RUNNING);
    expect(service.check).toHaveBeenCalledTimes(1);
  });

  it('waits for the running check and starts none when that check found an update', async () => {
    const answer = deferred<string | undefined>();
    const { manager, service } = setup({ check: () => answer.promise });
    void manager.check();
    // Called while the state still has no id, so it passes the first guard. It looks at the id
    // again after the wait, sees "upd-5" and starts no check of its own.
    const done = manager.checkNotification('upd-5', RUNNING);
    answer.resolve('upd-5');
    await done;
    expect(service.check).toHaveBeenCalledTimes(1);
    expect(manager.getSnapshot().id).toBe('upd-5');
  });
});

describe('a build without the update service', () => {
  it('never asks the service', async () => {
    const { manager, service } = setup({ enabled: false });
    // With an id present, the disabled service is the only reason left for apply to do nothing.
    manager.set({ id: 'upd-2', phase: 'available' });
    await manager.check(true);
    await manager.apply();
    // Emptied again so that a known id is not what stops the notification; the disabled service
    // has to be.
    manager.set({ id: '' });
    await manager.checkNotification('upd-5', RUNNING);
    expect(service.check).not.toHaveBeenCalled();
    expect(service.download).not.toHaveBeenCalled();
    expect(service.reload).not.toHaveBeenCalled();
  });
});
