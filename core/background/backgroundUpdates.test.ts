/*
 * Exercises the background update functions against a fake native module, an in-memory secure
 * store and a mocked permissions layer. The hooks give the tests a common start: a reset module,
 * one valid running update and an ungranted notification permission on API level 33; a test then
 * changes just the part it is about. Outcomes are read in three places: the returned promise, the
 * calls the fake recorded, and the permission flag in the store. The last group only checks how a
 * status becomes text.
 */
import { installFakeNativeModule, removeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';
import { memorySecureStore } from '@/test/memorySecureStore';
import { setSettings } from '@/test/settings';

import {
  activateBackgroundUpdates,
  backgroundAvailable,
  backgroundDiagnosticAvailable,
  backgroundDiagnosticText,
  checkTimeText,
  enableBackgroundUpdates,
  NEVER_CHECKED_TEXT,
  NO_STATUS_TEXT,
  NOTIFICATION_PERMISSION_KEY,
  qaBackgroundCheck,
  QA_UNAVAILABLE_TEXT,
  readBackgroundStatus,
  resetBackgroundUpdatesForTest,
  setRunningUpdateSource,
  syncBackgroundUpdates,
  systemPermission,
  UNKNOWN_OUTCOME_TEXT,
  WAITING_TEXT,
  type RunningUpdate,
} from './backgroundUpdates';

// Android as the tests set it: the API level and whether the notification permission is held.
const mockAndroid = { apiLevel: 33, isGranted: false, requests: [] as string[] };
// Jest lifts this call above the imports and lets the factory refer to an outer variable only when
// its name starts with "mock". The functions read `mockAndroid` when they are called, so a test
// can change the API level or the grant at any time before the call.
jest.mock('@/core/platform/permissions', () => ({
  androidApiLevel: () => mockAndroid.apiLevel,
  hasNotificationPrompt: () => mockAndroid.apiLevel >= 33,
  isPermissionGranted: async () => mockAndroid.isGranted,
  // Records the name and refuses. `isGranted` stays false after a prompt, so code that relied on
  // the permission instead of the stored flag would ask again.
  requestPermission: async (name: string) => {
    mockAndroid.requests.push(name);
    return 'denied';
  },
  openAppSettings: async () => undefined,
}));

/**
 * Its ISO form is the exact string the module must receive as creation time.
 */
const CREATED = new Date('2026-11-16T07:05:09.000Z');
const RUNNING: RunningUpdate = { isEnabled: true, runtimeVersion: 'km-android-native9', updateId: 'upd-1', createdAt: CREATED };

let fake: FakeNativeModule;

// The source is set after the reset because the reset removes it; in the opposite order
// `syncBackgroundUpdates` would find no running update and resolve to null without configuring.
beforeEach(() => {
  resetBackgroundUpdatesForTest();
  mockAndroid.apiLevel = 33;
  mockAndroid.isGranted = false;
  mockAndroid.requests = [];
  fake = installFakeNativeModule();
  setRunningUpdateSource(() => RUNNING);
});
afterEach(resetNativeModule);

/**
 * A promise settled from outside, to keep a prompt open as long as a test needs. The promise
 * constructor runs its callback at once, so both functions are assigned before the return, which
 * is what the `!` marks promise the compiler.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('systemPermission', () => {
  it('runs prompts one behind another, the next one even after a failure', async () => {
    const first = deferred<string>();
    const second = jest.fn(async () => 'location granted');
    const asked = systemPermission(() => first.promise);
    const queued = systemPermission(second);
    // Two microtask turns give a queue that does not wait the chance to start the second prompt,
    // so the check below can catch it.
    await Promise.resolve();
    await Promise.resolve();
    expect(second).not.toHaveBeenCalled();
    // The rejection belongs to `asked` alone; `queued` must still run and give its own result. A
    // queue that stopped here would block later permission prompts.
    first.reject(new Error('prompt failed'));
    await expect(asked).rejects.toThrow('prompt failed');
    await expect(queued).resolves.toBe('location granted');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('gives each caller its own outcome', async () => {
    // One prompt returns a plain value and the other a promise; both forms are accepted.
    const outcomes = await Promise.all([systemPermission(() => 'granted'), systemPermission(async () => 'denied')]);
    expect(outcomes).toEqual(['granted', 'denied']);
  });
});

describe('without the native module', () => {
  // Outer hooks run before inner ones, so this takes away the fake that the file's own
  // `beforeEach` has just installed.
  beforeEach(removeNativeModule);

  it('skips every operation and writes nothing', async () => {
    expect(backgroundAvailable()).toBe(false);
    expect(backgroundDiagnosticAvailable()).toBe(false);
    await expect(syncBackgroundUpdates()).resolves.toBeNull();
    await expect(enableBackgroundUpdates()).resolves.toBeNull();
    await expect(activateBackgroundUpdates()).resolves.toBeUndefined();
    await expect(readBackgroundStatus()).resolves.toBeNull();
    await expect(qaBackgroundCheck()).rejects.toThrow(QA_UNAVAILABLE_TEXT);
    // The flag must stay unset here: once it holds a value, `activateBackgroundUpdates` no longer
    // prompts, and the one automatic question would be lost without having been asked.
    expect(memorySecureStore.values.has(NOTIFICATION_PERMISSION_KEY)).toBe(false);
    expect(mockAndroid.requests).toEqual([]);
  });
});

describe('syncBackgroundUpdates', () => {
  it('configures with the runtime version, update id and creation time', async () => {
    // Differs from the running "upd-1", so the result below can only come from the module and not
    // from the identity that was sent.
    fake.state.notifiedUpdateId = 'upd-0';
    await expect(syncBackgroundUpdates()).resolves.toEqual({ enabled: true, notifiedUpdateId: 'upd-0' });
    expect(fake.callsOf('configure')).toEqual([['km-android-native9', 'upd-1', '2026-11-16T07:05:09.000Z']]);
  });

  // The update id is the one part of the identity that may be missing; null becomes an empty
  // string, while a missing runtime version or creation time stops the configuration.
  it('sends an empty update id when the service gives none', async () => {
    setRunningUpdateSource(() => ({ ...RUNNING, updateId: null }));
    await syncBackgroundUpdates();
    expect(fake.callsOf('configure')[0][1]).toBe('');
  });

  it.each`
    case                         | running
    ${'no update source yet'}    | ${null}
    ${'service disabled'}        | ${{ ...RUNNING, isEnabled: false }}
    ${'no runtime version'}      | ${{ ...RUNNING, runtimeVersion: '' }}
    ${'no creation time'}        | ${{ ...RUNNING, createdAt: null }}
    ${'unreadable creation time'} | ${{ ...RUNNING, createdAt: new Date('x') }}
  `('configures nothing with $case', async ({ running }) => {
    // The rows fail at different checks of the identity. The unreadable date is the subtle one:
    // `new Date('x')` is a real `Date` whose time is NaN, and `toISOString` would throw a
    // RangeError on it, so it has to be turned away before the conversion.
    setRunningUpdateSource(() => running);
    await expect(syncBackgroundUpdates()).resolves.toBeNull();
    expect(fake.callsOf('configure')).toEqual([]);
  });

  it('gives nothing when the module lacks the configuration', async () => {
    // The module is still present, so this reaches the check for the single operation rather than
    // the one for the whole module.
    fake.remove('configure');
    await expect(syncBackgroundUpdates()).resolves.toBeNull();
  });

  it('is single-flight: callers share the running configuration, the next call starts anew', async () => {
    fake.hold('configure');
    const first = syncBackgroundUpdates();
    const second = syncBackgroundUpdates();
    // Compares the promise itself, not its result. This holds because `syncBackgroundUpdates` is
    // no `async` function; as one, it would wrap the shared flight in a new promise for each
    // caller.
    expect(second).toBe(first);
    await Promise.resolve();
    expect(fake.callsOf('configure')).toHaveLength(1);
    fake.held('configure')[0].release();
    await first;
    // Lets the next configuration finish by itself; still held, it would leave the `await` below
    // hanging.
    fake.unhold('configure');
    await syncBackgroundUpdates();
    expect(fake.callsOf('configure')).toHaveLength(2);
  });

  it('hands a failure to every waiting caller and forgets the flight', async () => {
    // The 1 limits the failure to one call. Both callers share that call and its error, and the
    // third `syncBackgroundUpdates` succeeds only if the failed flight was dropped.
    fake.fail('configure', 'native busy', 1);
    const first = syncBackgroundUpdates();
    const second = syncBackgroundUpdates();
    await expect(first).rejects.toThrow('native busy');
    await expect(second).rejects.toThrow('native busy');
    await expect(syncBackgroundUpdates()).resolves.toEqual({ enabled: true, notifiedUpdateId: '' });
  });
});

describe('enableBackgroundUpdates', () => {
  it('on API level 33 stores the flag, prompts when not granted, then configures', async () => {
    fake.state.notificationsEnabled = false;
    // `enabled` is false because the module reports notifications as off; the answer to the prompt
    // is not used.
    await expect(enableBackgroundUpdates()).resolves.toEqual({ enabled: false, notifiedUpdateId: '' });
    expect(memorySecureStore.values.get(NOTIFICATION_PERMISSION_KEY)).toBe('asked');
    expect(mockAndroid.requests).toEqual(['notifications']);
    expect(fake.callsOf('configure')).toHaveLength(1);
  });

  // The flag is written before the permission is looked up, so it reads "asked" even though no
  // prompt was shown.
  it('does not prompt when the permission is already granted', async () => {
    mockAndroid.isGranted = true;
    await enableBackgroundUpdates();
    expect(mockAndroid.requests).toEqual([]);
    expect(memorySecureStore.values.get(NOTIFICATION_PERMISSION_KEY)).toBe('asked');
  });

  it('below API level 33 neither prompts nor writes the flag', async () => {
    mockAndroid.apiLevel = 32;
    await enableBackgroundUpdates();
    expect(mockAndroid.requests).toEqual([]);
    expect(memorySecureStore.values.has(NOTIFICATION_PERMISSION_KEY)).toBe(false);
    expect(fake.callsOf('configure')).toHaveLength(1);
  });

  it('is single-flight', async () => {
    const both = [enableBackgroundUpdates(), enableBackgroundUpdates()];
    // Both calls must share one run: the permission is still not granted, so a second run would
    // prompt again.
    expect(both[1]).toBe(both[0]);
    await Promise.all(both);
    expect(mockAndroid.requests).toHaveLength(1);
  });

  // Storing comes first, and its failure ends the run before the prompt and the configuration.
  // Prompting first could show a question that nothing remembers, and the next activation would
  // repeat it.
  it('fails when the flag cannot be stored', async () => {
    memorySecureStore.failWrites = true;
    await expect(enableBackgroundUpdates()).rejects.toThrow();
    expect(fake.callsOf('configure')).toEqual([]);
  });
});

describe('activateBackgroundUpdates', () => {
  // Activation stores the flag itself and then calls `enableBackgroundUpdates`, which writes the
  // same value again. Configuration happens on both activations, only the prompt is limited to the
  // first.
  it('asks once per installation: the first activation prompts, the next only configures', async () => {
    await activateBackgroundUpdates();
    expect(mockAndroid.requests).toEqual(['notifications']);
    expect(memorySecureStore.values.get(NOTIFICATION_PERMISSION_KEY)).toBe('asked');
    // The user refused; a later activation does not ask again.
    await activateBackgroundUpdates();
    expect(mockAndroid.requests).toEqual(['notifications']);
    expect(fake.callsOf('configure')).toHaveLength(2);
  });

  // Activation compares the stored value with null and does not look for "asked", so an unexpected
  // value also counts as having asked.
  it('only configures when the flag holds any value', async () => {
    memorySecureStore.values.set(NOTIFICATION_PERMISSION_KEY, 'something else');
    await activateBackgroundUpdates();
    expect(mockAndroid.requests).toEqual([]);
    expect(fake.callsOf('configure')).toHaveLength(1);
  });

  // With no flag left behind, an installation whose Android later reaches API level 33 can still
  // get its one automatic prompt.
  it('below API level 33 only configures and never writes the flag', async () => {
    mockAndroid.apiLevel = 30;
    await activateBackgroundUpdates();
    await activateBackgroundUpdates();
    expect(mockAndroid.requests).toEqual([]);
    expect(memorySecureStore.values.has(NOTIFICATION_PERMISSION_KEY)).toBe(false);
    expect(fake.callsOf('configure')).toHaveLength(2);
  });

  it('uses the same key in a QA build', async () => {
    setSettings({ qa: true });
    await activateBackgroundUpdates();
    // Lists all stored keys, so a second key written for QA would fail here too.
    expect([...memorySecureStore.values.keys()]).toEqual([NOTIFICATION_PERMISSION_KEY]);
  });
});

describe('readBackgroundStatus and qaBackgroundCheck', () => {
  it('reads the module status, none when the operation is missing', async () => {
    fake.state.checkStatus = { lastCheckAt: 5, lastOutcome: 'notified' };
    await expect(readBackgroundStatus()).resolves.toEqual({ lastCheckAt: 5, lastOutcome: 'notified' });
    fake.remove('status');
    await expect(readBackgroundStatus()).resolves.toBeNull();
  });

  it('configures first, then requests the check', async () => {
    await expect(qaBackgroundCheck()).resolves.toBe('requested');
    // The check relies on the identity sent by the configuration, so the order across both
    // operations is compared, not just their counts.
    expect(fake.calls.map((call) => call.name)).toEqual(['configure', 'qaCheckAfterClose']);
  });

  it('gives "confirmation-pending" for a failure whose text contains "Unknown type:"', async () => {
    // The marker stands in the middle of the message, which shows that it is searched for anywhere
    // in the text and not just at the start.
    fake.fail('qaCheckAfterClose', 'Error: Unknown type: WorkInfo.State.BLOCKED');
    await expect(qaBackgroundCheck()).resolves.toBe('confirmation-pending');
  });

  it('passes any other failure on', async () => {
    fake.fail('qaCheckAfterClose', 'WorkManager not initialised');
    await expect(qaBackgroundCheck()).rejects.toThrow('WorkManager not initialised');
  });

  it('fails with "Background QA unavailable" without the operation', async () => {
    fake.remove('qaCheckAfterClose');
    expect(backgroundDiagnosticAvailable()).toBe(false);
    await expect(qaBackgroundCheck()).rejects.toThrow(QA_UNAVAILABLE_TEXT);
    // The missing operation is noticed before `syncBackgroundUpdates` runs, so a failed request
    // leaves the module's configuration untouched.
    expect(fake.callsOf('configure')).toEqual([]);
  });
});

describe('backgroundDiagnosticText', () => {
  const AT = Date.parse('2026-11-16T07:05:09.000Z');
  // Built with `checkTimeText` itself, so the rows below do not depend on the engine's separators;
  // the next test checks the time format separately.
  const timeLine = `Terakhir diperiksa: ${checkTimeText(AT)} WIB.`;

  // Hour 14 instead of 02 rules out a 12-hour clock, and 05 and 09 show the padding.
  it('writes the time in Jakarta with two-digit parts on a 24-hour clock', () => {
    // 07:05:09 UTC is 14:05:09 in Jakarta; the separators are the engine's id-ID ones.
    expect(checkTimeText(AT)).toMatch(/^16\/11\/2026,? 14[.:]05[.:]09$/);
  });

  it.each`
    case                                          | status                                                    | since       | text
    ${'no status'}                                | ${null}                                                   | ${0}        | ${NO_STATUS_TEXT}
    ${'a check older than the since-time'}        | ${{ lastCheckAt: AT, lastOutcome: 'notified' }}           | ${AT + 1}   | ${WAITING_TEXT}
    ${'a check at the since-time'}                | ${{ lastCheckAt: AT, lastOutcome: 'notified' }}           | ${AT}       | ${`Pemeriksaan latar: Notifikasi pembaruan sudah dikirim ke panel Android.\n${timeLine}`}
    ${'never checked'}                            | ${{ lastCheckAt: 0, lastOutcome: '' }}                    | ${0}        | ${NEVER_CHECKED_TEXT}
    ${'never checked, with a since-time'}         | ${{ lastCheckAt: 0, lastOutcome: '' }}                    | ${AT}       | ${WAITING_TEXT}
    ${'current_or_already_notified'}              | ${{ lastCheckAt: AT, lastOutcome: 'current_or_already_notified' }} | ${0} | ${`Pemeriksaan latar: Tidak ada pemberitahuan baru untuk dikirim.\n${timeLine}`}
    ${'unchanged'}                                | ${{ lastCheckAt: AT, lastOutcome: 'unchanged' }}          | ${0}        | ${`Pemeriksaan latar: Rilis server tidak berubah sejak pemeriksaan sebelumnya.\n${timeLine}`}
    ${'no_update'}                                | ${{ lastCheckAt: AT, lastOutcome: 'no_update' }}          | ${0}        | ${`Pemeriksaan latar: Server tidak menawarkan pembaruan untuk APK ini.\n${timeLine}`}
    ${'notifications_disabled'}                   | ${{ lastCheckAt: AT, lastOutcome: 'notifications_disabled' }} | ${0}    | ${`Pemeriksaan latar: Notifikasi Android belum diizinkan.\n${timeLine}`}
    ${'network_retry'}                            | ${{ lastCheckAt: AT, lastOutcome: 'network_retry' }}      | ${0}        | ${`Pemeriksaan latar: Koneksi belum berhasil. Android akan mencoba kembali.\n${timeLine}`}
    ${'server_retry'}                             | ${{ lastCheckAt: AT, lastOutcome: 'server_retry' }}       | ${0}        | ${`Pemeriksaan latar: Server belum dapat diperiksa. Android akan mencoba kembali.\n${timeLine}`}
    ${'an unknown code'}                          | ${{ lastCheckAt: AT, lastOutcome: 'toString' }}           | ${0}        | ${`Pemeriksaan latar: ${UNKNOWN_OUTCOME_TEXT}\n${timeLine}`}
  `('$case', ({ status, since, text }) => {
    // The since-time is tested before "never checked": a last check of 0 reads as never checked
    // with since 0, but as waiting with since `AT`. The comparison is strict, so a check exactly
    // at `AT` counts as new while `AT + 1` still waits. The code "toString" exists on every plain
    // object through its prototype; only the own-property lookup sends it to the fallback text.
    expect(backgroundDiagnosticText(status, since)).toBe(text);
  });

  // A since-time of 0 switches the waiting text off, so any recorded check is shown however old it
  // is.
  it('takes 0 as the default since-time', () => {
    expect(backgroundDiagnosticText({ lastCheckAt: AT, lastOutcome: 'notified' })).toContain('Pemeriksaan latar: ');
  });
});
