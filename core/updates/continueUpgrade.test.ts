/*
 * Tests how an over-the-air update is carried on after a new package had to be installed first: a
 * stored record names the package code needed and an expiry, and a later resume acts on it. Most
 * tests use setup, which joins an in-memory store, a clock moved by hand and a real UpdateManager
 * over a fake adapter. They judge the outcome by the record left in the store and the adapter
 * calls made. The last test runs the app's own continueUpgrade against the fake native module and
 * secure store.
 */
import { installFakeNativeModule, resetNativeModule } from '@/test/fakeNativeModule';
import { memorySecureStore } from '@/test/memorySecureStore';
import { setSettings } from '@/test/settings';

import {
  CONTINUE_FOR_MS,
  CONTINUE_OTA_KEY,
  continueUpgrade,
  RESUME_INTERVAL_MS,
  upgradeContinuation,
  type ContinuationStore,
} from './continueUpgrade';
import { UpdateManager, type UpdateAdapter } from './UpdateManager';

const START = 1780000000000;

/**
 * Lets promise chains that nobody awaits run on. Twenty rounds is a fixed allowance, so a much
 * longer chain in the code under test would need more.
 */
async function flush() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** An in-memory record store that counts its reads. */
function memoryStore(initial: string | null = null) {
  let value = initial;
  const store = {
    read: jest.fn(async () => value),
    write: jest.fn(async (text: string) => {
      value = text;
    }),
    clear: jest.fn(async () => {
      value = null;
    }),
  } satisfies ContinuationStore;
  // The content is handed out as a function, so a test sees the current record and not the one
  // from the time of setup.
  return { store, value: () => value };
}

/** The over-the-air manager over a service that offers "upd-2"; a reload never comes back, as on a phone. */
function otaManager(clock: () => number) {
  // Using satisfies checks the shape but keeps the mock types, so tests can still call
  // mockRejectedValueOnce on a member.
  const adapter = {
    enabled: true,
    check: jest.fn(async (): Promise<string | undefined> => 'upd-2'),
    download: jest.fn(async (): Promise<string | undefined> => 'upd-2'),
    reload: jest.fn(() => new Promise<void>(() => {})),
  } satisfies UpdateAdapter;
  return { adapter, manager: new UpdateManager(adapter, clock) };
}

function setup(options: { stored?: unknown; installed?: number | null } = {}) {
  let now = START;
  // Reads the variable on each call, so advance moves the time for the continuation and the
  // manager together.
  const clock = () => now;
  // A string is stored as it stands, which allows broken JSON; other values are turned into JSON
  // first. Leaving the option out means that no record exists.
  const text = options.stored === undefined ? null : typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored);
  const { store, value } = memoryStore(text);
  // Only a missing option becomes 12. Null is passed on and stands for a package whose code cannot
  // be read.
  const installed = options.installed === undefined ? 12 : options.installed;
  const continuation = upgradeContinuation(store, () => installed, clock);
  const ota = otaManager(clock);
  return {
    ...ota,
    store,
    value,
    continuation,
    advance: (ms: number) => {
      now += ms;
    },
    // The flush lets the download and the reload start, as these may still be under way when
    // resume returns.
    resume: async () => {
      await continuation.resume(ota.manager);
      await flush();
    },
  };
}

/**
 * By default a record that fits the installed package of setup and has its full lifetime left.
 */
const waiting = (code = 12, expires = START + CONTINUE_FOR_MS) => ({ code, expires });

describe('remember and clear', () => {
  it('keeps the package version code for 24 hours, then clears it', async () => {
    const { continuation, value } = setup();
    await continuation.remember(12);
    expect(JSON.parse(value()!)).toEqual({ code: 12, expires: START + CONTINUE_FOR_MS });
    await continuation.clear();
    expect(value()).toBeNull();
  });
});

describe('resume', () => {
  it('with the needed package installed checks, clears the record and applies the waiting update once', async () => {
    const { adapter, manager, value, resume, advance } = setup({ stored: waiting(12), installed: 12 });
    await resume();
    expect(adapter.check).toHaveBeenCalledTimes(1);
    // The reload promise never settles, so a clearing that waited for it would not happen and the
    // record would still be here.
    expect(value()).toBeNull();
    expect(adapter.download).toHaveBeenCalledTimes(1);
    expect(adapter.reload).toHaveBeenCalledTimes(1);
    expect(manager.getSnapshot().phase).toBe('applying');
    // Moves past the pause between runs, so the second resume is not held back by it. It applies
    // nothing because the record is gone.
    advance(RESUME_INTERVAL_MS);
    await resume();
    expect(adapter.reload).toHaveBeenCalledTimes(1);
  });

  it('applies with a package newer than the one needed', async () => {
    const { adapter, resume } = setup({ stored: waiting(12), installed: 13 });
    await resume();
    expect(adapter.reload).toHaveBeenCalledTimes(1);
  });

  // Code 10 is below the needed 12, and null cannot be compared. Neither makes the record wrong,
  // so it stays for a later resume and the service is not asked.
  it.each<[string, number | null]>([
    ['still below the needed code', 10],
    ['unreadable', null],
  ])('leaves the record for later while the installed package is %s', async (_, installed) => {
    const { adapter, value, resume } = setup({ stored: waiting(12), installed });
    await resume();
    expect(adapter.check).not.toHaveBeenCalled();
    expect(JSON.parse(value()!)).toEqual(waiting(12));
  });

  // The record is cleared only after a check that worked, so a phone that is offline keeps its
  // chance to go on later.
  it('keeps the record and applies nothing when the forced check fails', async () => {
    const { adapter, value, resume } = setup({ stored: waiting(12) });
    adapter.check.mockRejectedValueOnce(new Error('offline'));
    await resume();
    expect(adapter.check).toHaveBeenCalledTimes(1);
    expect(adapter.download).not.toHaveBeenCalled();
    expect(value()).not.toBeNull();
  });

  it('does nothing without a record', async () => {
    const { adapter, store, resume } = setup();
    await resume();
    expect(store.read).toHaveBeenCalledTimes(1);
    expect(store.clear).not.toHaveBeenCalled();
    expect(adapter.check).not.toHaveBeenCalled();
  });

  // Each bad code comes with a valid expiry, and each bad expiry with code 12, which the installed
  // package meets. So only the named fault can stop the check. The text '12' is valid JSON but
  // gives a number, not an object.
  it.each<[string, unknown]>([
    ['text that is no JSON', '{code: 12'],
    ['an empty text', ''],
    ['JSON that is no object', '12'],
    ['null', 'null'],
    ['a code as a text', { code: '12', expires: START + 1 }],
    ['a fractional code', { code: 12.5, expires: START + 1 }],
    ['a code beyond 2^53 - 1', { code: 2 ** 53, expires: START + 1 }],
    ['a negative code', { code: -1, expires: START + 1 }],
    ['no code', { expires: START + 1 }],
    ['expires as a text', { code: 12, expires: String(START + 1) }],
    ['no expires', { code: 12 }],
    ['expires 1 ms before now', { code: 12, expires: START - 1 }],
  ])('removes a record of %s without any check', async (_, stored) => {
    const { adapter, value, resume } = setup({ stored });
    await resume();
    expect(value()).toBeNull();
    expect(adapter.check).not.toHaveBeenCalled();
  });

  // The expiry itself still counts: a record with expires equal to now is taken, while the row
  // above with START - 1 is removed.
  it('still takes a record that expires this very millisecond', async () => {
    const { adapter, resume } = setup({ stored: waiting(12, START) });
    await resume();
    expect(adapter.check).toHaveBeenCalledTimes(1);
  });

  // Goes through remember, so it tests the expiry written there: 25 hours is one more than the 24
  // it grants. The installed package would fit, so age alone stops it.
  it('removes a record remembered 25 hours ago without any check', async () => {
    const { continuation, adapter, value, resume, advance } = setup({ installed: 12 });
    await continuation.remember(12);
    advance(25 * 60 * 60 * 1000);
    await resume();
    expect(value()).toBeNull();
    expect(adapter.check).not.toHaveBeenCalled();
  });

  it('runs at most once every 5 minutes, whoever calls it', async () => {
    // With code 10 installed the record is never used up, so each run that is let through reads
    // the store once and the reads count the runs.
    const { store, resume, advance } = setup({ stored: waiting(12), installed: 10 });
    await resume();
    advance(RESUME_INTERVAL_MS - 1);
    await resume();
    expect(store.read).toHaveBeenCalledTimes(1);
    advance(1);
    await resume();
    expect(store.read).toHaveBeenCalledTimes(2);
  });

  it('lets a second caller join the running resume', async () => {
    const { continuation, manager, store } = setup({ stored: waiting(12), installed: 10 });
    const first = continuation.resume(manager);
    // Compares identity: the second call must return the very same promise. It is made before the
    // first is awaited, while that run is still going.
    expect(continuation.resume(manager)).toBe(first);
    await first;
    expect(store.read).toHaveBeenCalledTimes(1);
  });

  // The stored text is bad in both rows, so the second one reaches the removal, which then fails.
  it.each([
    ['the store cannot be read', (store: ContinuationStore & { read: jest.Mock }) => store.read.mockRejectedValueOnce(new Error('locked'))],
    ['a bad record cannot be removed', (store: ContinuationStore & { clear: jest.Mock }) => store.clear.mockRejectedValueOnce(new Error('locked'))],
  ])('never fails to its caller when %s', async (_, breakStore) => {
    const { continuation, manager, store } = setup({ stored: '{' });
    breakStore(store);
    await expect(continuation.resume(manager)).resolves.toBeUndefined();
  });
});

describe("the app's continuation", () => {
  // The fake native module is shared state, so it is taken away again after the test.
  afterEach(resetNativeModule);

  it('keeps its record in the secure store under the same key in every build and reads the installed package', async () => {
    setSettings({ qa: true });
    installFakeNativeModule({ state: { versionCode: 12 } });
    await continueUpgrade.remember(12);
    const record = JSON.parse(memorySecureStore.values.get(CONTINUE_OTA_KEY)!);
    // This continuation was not given the test's clock, so only the type of the expiry is checked.
    expect(record).toEqual({ code: 12, expires: expect.any(Number) });
    const { adapter, manager } = otaManager(() => Date.now());
    await continueUpgrade.resume(manager);
    await flush();
    expect(memorySecureStore.values.has(CONTINUE_OTA_KEY)).toBe(false);
    expect(adapter.reload).toHaveBeenCalledTimes(1);
    // Checks clear against the secure store itself; the record before was removed by resume.
    await continueUpgrade.remember(13);
    await continueUpgrade.clear();
    expect(memorySecureStore.values.has(CONTINUE_OTA_KEY)).toBe(false);
  });
});
