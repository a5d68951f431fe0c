/*
 * Drives the package update manager through a scripted adapter and a clock moved by hand, so no
 * network, file or native module takes part. A harness builds a fresh manager for a test, which
 * then calls it as the app would and compares the snapshots it publishes. Where the order of steps
 * matters, a promise the test settles itself holds the release read, the download or the installer
 * open while other calls are made. The cases follow the manager's path: a check finds a release,
 * applying it downloads and installs, and a resume takes the return from the installer or the
 * permission screen.
 */
import { setSettings } from '@/test/settings';

import { RELEASE_UNVERIFIED_TEXT, type ApkRelease } from './apkRelease';
import { QA_HOST, releaseRecord } from '@/test/core/updates/apkRelease.testing';
import {
  DEFERRED_TEXT,
  DOWNLOAD_OPENED_TEXT,
  DOWNLOAD_UNOPENED_TEXT,
  INSTALLED_UNREADABLE_TEXT,
  INSTALLER_TEXT,
  PACKAGE_CHECK_INTERVAL_MS,
  PACKAGE_FAILED_TEXT,
  PackageUpdateManager,
  PERMISSION_TEXT,
  PROGRESS_INTERVAL_MS,
  RELEASE_UNREACHABLE_TEXT,
  type PackageAdapter,
} from './PackageUpdateManager';

/**
 * Must equal the size in releaseRecord(), because the manager takes the total it shows from the
 * release.
 */
const BYTES = 2000000;

/**
 * A promise settled from outside, to hold one adapter step open. The executor runs synchronously,
 * so both functions are assigned before the return, which is what the "!" marks promise to the
 * compiler.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Lets pending promise steps run. */
async function flush() {
  // Ten turns of the microtask queue, enough for the awaits between a call and the adapter step it
  // leads to. Timers do not run here, and a longer chain of awaits would need more turns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

type Progress = (received: number, total: number) => void;

/** A manager over a scripted adapter: a QA build with the native installer, package 10 installed, release 11 on offer. */
function setup(overrides: Partial<{ -readonly [K in keyof PackageAdapter]: PackageAdapter[K] }> = {}) {
  let now = 1000;
  // The casts widen the fields so that a test can put null or undefined in their place. The record
  // from latest is raw: the manager validates it itself, as the case of a record that breaks a
  // rule shows.
  const adapter = {
    enabled: true,
    installedCode: 10 as number | null,
    canInstall: jest.fn(() => true),
    latest: jest.fn(async (): Promise<unknown> => releaseRecord()),
    prepare: jest.fn(async (_release: ApkRelease, _progress: Progress) => {}) as PackageAdapter['prepare'],
    install: jest.fn(async (_release: ApkRelease): Promise<string> => 'installer') as PackageAdapter['install'],
    openDownload: jest.fn(async (_address: string) => {}),
  };
  // Overrides replace fields, while the mocks keep their mock types for the tests below.
  Object.assign(adapter, overrides);
  // The clock is a closure over now, so advance() takes effect in a manager that already exists.
  const manager = new PackageUpdateManager(adapter, () => now);
  // Records changes of phase only, since the manager also notifies for messages and progress.
  // Subscribing does not call the listener, so the first entry is the "idle" of the first check's
  // own notification.
  const phases: string[] = [];
  manager.subscribe(() => {
    const phase = manager.getSnapshot().phase;
    if (phases[phases.length - 1] !== phase) phases.push(phase);
  });
  return {
    adapter,
    manager,
    phases,
    // A function, not a value: a change replaces the snapshot object, and one kept from earlier
    // would go stale.
    state: () => manager.getSnapshot(),
    advance: (ms: number) => {
      now += ms;
    },
    prepare: adapter.prepare as jest.Mock,
    install: adapter.install as jest.Mock,
  };
}

beforeEach(() => setSettings({ qa: true, qaUpdateHost: QA_HOST }));

describe('check', () => {
  it('finds a newer package required', async () => {
    const { manager, state } = setup();
    const checking = manager.check();
    // Not awaited yet: the flag is set synchronously, before the release has been read.
    expect(state().checking).toBe(true);
    await checking;
    expect(state()).toMatchObject({ required: true, checking: false, error: '', message: 'APK 0.1.9 tersedia.' });
    expect(state().release).toMatchObject({ version: '0.1.9', versionCode: 11, sha256: releaseRecord().sha256 });
  });

  it('takes a package of the installed version code as not required, and apply then does nothing', async () => {
    const { manager, state, prepare, adapter } = setup({ installedCode: 11 });
    await manager.check();
    expect(state()).toMatchObject({ required: false, message: '', error: '' });
    // The release stays in the state although it is not required, which lets download() install it
    // on request.
    expect(state().release?.versionCode).toBe(11);
    const before = state();
    await manager.apply();
    // Compares identity. A notification makes a new snapshot even when no value differs, so the
    // same object proves that apply published nothing at all.
    expect(state()).toBe(before);
    expect(prepare).not.toHaveBeenCalled();
    expect(adapter.openDownload).not.toHaveBeenCalled();
  });

  it('fails when the installed version code cannot be read', async () => {
    const { manager, state } = setup({ installedCode: null });
    await manager.check();
    // Without an installed code there is nothing to compare the release with, so it is not kept
    // either.
    expect(state()).toMatchObject({ release: null, required: false, error: INSTALLED_UNREADABLE_TEXT });
  });

  // Two texts cover the four failures. The verification text appears for a record that fails
  // validation or for an error carrying that very message; whatever else is thrown, even a plain
  // string, counts as unreachable.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a record that breaks a rule', async () => releaseRecord({ bytes: 999999 }), RELEASE_UNVERIFIED_TEXT],
    ['a reader failing with the verification text', async () => Promise.reject(new Error(RELEASE_UNVERIFIED_TEXT)), RELEASE_UNVERIFIED_TEXT],
    ['a network failure', async () => Promise.reject(new TypeError('Network request failed')), RELEASE_UNREACHABLE_TEXT],
    ['a failure that is no error', async () => Promise.reject('nope'), RELEASE_UNREACHABLE_TEXT],
  ])('shows %s as its own line', async (_, latest, error) => {
    const { manager, state } = setup({ latest: jest.fn(latest) });
    await manager.check();
    expect(state()).toMatchObject({ error, checking: false });
  });

  it('keeps the last good release, required and message when a later check fails, and empties only the error', async () => {
    const { manager, state, adapter, advance } = setup();
    await manager.check();
    // Fails one call only; the check after it reads the normal record again.
    adapter.latest.mockRejectedValueOnce(new Error('offline'));
    await manager.check(true);
    expect(state()).toMatchObject({ required: true, error: RELEASE_UNREACHABLE_TEXT, message: 'APK 0.1.9 tersedia.' });
    expect(state().release?.versionCode).toBe(11);
    // A full interval has to pass, or the unforced check below would be skipped and leave the
    // error standing.
    advance(PACKAGE_CHECK_INTERVAL_MS);
    const checking = manager.check();
    // Read while the check still runs: the old error goes at the start, while the message stays
    // until there is a result.
    expect(state()).toMatchObject({ error: '', message: 'APK 0.1.9 tersedia.' });
    await checking;
  });

  it('runs automatic checks at most every 5 minutes, counting forced checks too', async () => {
    const { manager, adapter, advance } = setup();
    await manager.check();
    advance(PACKAGE_CHECK_INTERVAL_MS - 1);
    await manager.check();
    expect(adapter.latest).toHaveBeenCalledTimes(1);
    await manager.check(true);
    expect(adapter.latest).toHaveBeenCalledTimes(2);
    // The forced check moved the next automatic one on.
    advance(1);
    await manager.check();
    expect(adapter.latest).toHaveBeenCalledTimes(2);
    advance(PACKAGE_CHECK_INTERVAL_MS - 1);
    await manager.check();
    expect(adapter.latest).toHaveBeenCalledTimes(3);
  });

  it('lets later callers join the running check', async () => {
    const reply = deferred<unknown>();
    const { manager, adapter } = setup({ latest: jest.fn(() => reply.promise) });
    const first = manager.check();
    // The very same promise, so check must hand back the one it stores; an async method would wrap
    // it in a new one. Forcing does not start a second read either.
    expect(manager.check(true)).toBe(first);
    reply.resolve(releaseRecord());
    await first;
    expect(adapter.latest).toHaveBeenCalledTimes(1);
  });

  it('does nothing where package updates are off', async () => {
    const { manager, adapter, state } = setup({ enabled: false });
    // Forcing gets past the interval, but not past the switch.
    await manager.check(true);
    await manager.apply(true);
    await manager.download();
    expect(adapter.latest).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ release: null, checking: false, phase: 'idle' });
  });

  it('finishes at once while an operation runs', async () => {
    const install = deferred<string>();
    const { manager, adapter } = setup({ install: jest.fn(() => install.promise) });
    await manager.check();
    const applying = manager.apply();
    await flush();
    // This has to finish while the installer is still open: install is resolved only further down,
    // so a check that waited for the operation would hang the test. The release therefore cannot
    // change under a package being installed.
    await manager.check(true);
    expect(adapter.latest).toHaveBeenCalledTimes(1);
    install.resolve('installer');
    await applying;
  });

  it('tells every listener on every change, even one that changes nothing', () => {
    const { manager } = setup();
    const listener = jest.fn();
    const remove = manager.subscribe(listener);
    const before = manager.getSnapshot();
    // There is no release, so "dismissed" is empty before and after, yet both calls notify.
    manager.dismiss();
    manager.dismiss();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(manager.getSnapshot()).not.toBe(before);
    remove();
    manager.dismiss();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('apply', () => {
  it('downloads the package, opens the installer and goes back to idle when the app returns', async () => {
    const { manager, state, phases, prepare, install } = setup();
    await manager.check();
    await manager.apply();
    // The "idle" comes from the check; the other three belong to apply.
    expect(phases).toEqual(['idle', 'downloading', 'applying', 'ready']);
    expect(prepare).toHaveBeenCalledWith(expect.objectContaining({ sha256: releaseRecord().sha256 }), expect.any(Function));
    expect(install).toHaveBeenCalledWith(state().release);
    // The scripted download never reports progress, so the full count is set by the manager when
    // prepare succeeds.
    expect(state()).toMatchObject({ phase: 'ready', message: INSTALLER_TEXT, error: '', received: BYTES, total: BYTES });
    // Stands for the app coming back to the front after the installer was shown.
    await manager.resume();
    expect(state()).toMatchObject({ phase: 'idle', message: '' });
    // Only once: the installer's return has been taken.
    await manager.resume();
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('opens the installer without a second download when applied again in the same run', async () => {
    const { manager, prepare, install, phases } = setup();
    await manager.check();
    await manager.apply();
    await manager.resume();
    await manager.apply();
    // The manager remembers which package it has prepared, and a completed handover to the
    // installer does not clear that.
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledTimes(2);
    expect(phases.slice(-3)).toEqual(['idle', 'applying', 'ready']);
  });

  // The last column counts calls of install: the first one, answered with "permission", plus a
  // second if the permission was granted by the time the app returns.
  it.each([
    ['is now allowed', true, 2],
    ['is still refused', false, 1],
  ])('after the permission screen, when installing %s, installs without downloading again', async (_, isAllowed, installs) => {
    const { manager, state, adapter, prepare, install } = setup();
    install.mockResolvedValueOnce('permission');
    await manager.check();
    await manager.apply();
    expect(state()).toMatchObject({ phase: 'ready', message: PERMISSION_TEXT });
    adapter.canInstall.mockReturnValue(isAllowed);
    await manager.resume();
    expect(install).toHaveBeenCalledTimes(installs);
    expect(prepare).toHaveBeenCalledTimes(1);
    // The wait for the permission is over either way.
    await manager.resume();
    // One call in the whole run: apply never asks canInstall but relies on the installer's answer,
    // and the second resume has no wait left to settle.
    expect(adapter.canInstall).toHaveBeenCalledTimes(1);
  });

  // Both failures make the manager forget the prepared package. After a refusal by the installer
  // this matters most, because trying again with the same file would meet the same refusal.
  it.each([
    ['the download', 'prepare'],
    ['the installer', 'install'],
  ] as const)('after %s fails shows the failure and downloads again next time', async (_, step) => {
    const { manager, state, prepare, install } = setup();
    (step === 'prepare' ? prepare : install).mockRejectedValueOnce(new Error('boom'));
    await manager.check();
    // Resolves although the step was rejected: the failure is shown in the state, not thrown to
    // the caller.
    await manager.apply();
    expect(state()).toMatchObject({ phase: 'idle', error: PACKAGE_FAILED_TEXT, message: '' });
    await manager.apply();
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ phase: 'ready', error: '', message: INSTALLER_TEXT });
  });

  it('opens the official download without a native installer', async () => {
    const { manager, state, adapter } = setup({ prepare: undefined, install: undefined });
    await manager.check();
    await manager.apply();
    expect(adapter.openDownload).toHaveBeenCalledWith(releaseRecord().downloadUrl);
    // The key joins "apk:" and the version code, 11 here. The phase is idle, not ready, because no
    // installer is open whose return a resume would have to take.
    expect(state()).toMatchObject({ phase: 'idle', dismissed: 'apk:11', message: DOWNLOAD_OPENED_TEXT, error: '' });
  });

  it('shows the failure when the official download cannot be opened', async () => {
    const { manager, state, adapter } = setup({ prepare: undefined, install: undefined });
    adapter.openDownload.mockRejectedValueOnce(new Error('no browser'));
    await manager.check();
    await manager.apply();
    // The release is put aside only once the download page has opened, so after a failure it is
    // still on offer.
    expect(state()).toMatchObject({ phase: 'idle', dismissed: '', error: PACKAGE_FAILED_TEXT });
  });

  it('does nothing without a release, even forced', async () => {
    const { manager, adapter, prepare, state } = setup({ latest: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await manager.check();
    // Forcing lifts the condition that the release is required, not the need for a release. The
    // check's own error stays as it was.
    await manager.apply(true);
    expect(prepare).not.toHaveBeenCalled();
    expect(adapter.openDownload).not.toHaveBeenCalled();
    expect(state().error).toBe(RELEASE_UNREACHABLE_TEXT);
  });

  it('waits for the check that runs when it starts', async () => {
    const reply = deferred<unknown>();
    const { manager, prepare } = setup({ latest: jest.fn(() => reply.promise) });
    const checking = manager.check();
    // Called while no release is known yet. If apply did not wait for the check, it would find
    // nothing to install and end without a download.
    const applying = manager.apply();
    await flush();
    expect(prepare).not.toHaveBeenCalled();
    reply.resolve(releaseRecord());
    await Promise.all([checking, applying]);
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('lets later callers join the running operation', async () => {
    const download = deferred();
    const { manager, prepare, install } = setup({ prepare: jest.fn(() => download.promise) });
    await manager.check();
    const first = manager.apply();
    // As with check, a second caller gets the stored promise, and its force argument has no
    // effect.
    expect(manager.apply(true)).toBe(first);
    download.resolve();
    await first;
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledTimes(1);
  });
});

describe('download progress', () => {
  // Stops a manager in the middle of its download. The caller must settle the download and await
  // applying, or the operation stays open.
  async function downloading() {
    const download = deferred();
    let progress!: Progress;
    const harness = setup({
      prepare: jest.fn((_release: ApkRelease, report: Progress) => {
        // Set only when the manager calls prepare, which is why the helper flushes before it
        // returns; report() would otherwise call undefined.
        progress = report;
        return download.promise;
      }),
    });
    await harness.manager.check();
    const applying = harness.manager.apply();
    await flush();
    return { ...harness, report: (received: number, total = BYTES) => progress(received, total), download, applying };
  }

  it('starts from nothing of the release size', async () => {
    const { state, download, applying } = await downloading();
    // The total comes from the release, so it is known before the first report.
    expect(state()).toMatchObject({ phase: 'downloading', received: 0, total: BYTES });
    download.resolve();
    await applying;
  });

  // Times count from the start of the download. At 199 ms the report of 1000 is dropped; at 200 ms
  // the one of 2000 is shown and the interval starts anew. At 399 ms the 3000 is dropped, but the
  // complete count passes at that same moment, so the bar does not stop short of the end.
  it('shows a report at most every 200 ms, the complete one at once', async () => {
    const { state, report, advance, download, applying } = await downloading();
    advance(PROGRESS_INTERVAL_MS - 1);
    report(1000);
    expect(state().received).toBe(0);
    advance(1);
    report(2000);
    expect(state().received).toBe(2000);
    advance(PROGRESS_INTERVAL_MS - 1);
    report(3000);
    expect(state().received).toBe(2000);
    report(BYTES);
    expect(state().received).toBe(BYTES);
    download.resolve();
    await applying;
  });

  it.each<[string, number, number]>([
    ['more bytes than the release has', BYTES + 1, BYTES],
    ['another total', 1000, BYTES + 1],
    ['a negative count', -1, BYTES],
    ['a count that is not a number', Number.NaN, BYTES],
    ['an endless count', Number.POSITIVE_INFINITY, BYTES],
  ])('ignores a report of %s', async (_, received, total) => {
    const { state, report, advance, download, applying } = await downloading();
    // Lets the interval pass first, so that a dropped report can be due only to its numbers and
    // not to the limit on how often one is shown.
    advance(PROGRESS_INTERVAL_MS);
    report(received, total);
    expect(state()).toMatchObject({ received: 0, total: BYTES });
    download.resolve();
    await applying;
  });

  it('ignores a report that arrives after the download ended', async () => {
    const { state, report, advance, download, applying } = await downloading();
    download.reject(new Error('cut off'));
    await applying;
    // Again past the interval: the late report is refused because the download is over, not
    // because it came too soon.
    advance(PROGRESS_INTERVAL_MS);
    report(5000);
    expect(state()).toMatchObject({ phase: 'idle', received: 0 });
  });
});

describe('download (the "Unduh APK" button)', () => {
  it('checks afresh, then downloads and installs in the app', async () => {
    const { manager, adapter, install, advance } = setup();
    await manager.check();
    // Only 1 ms later, so an automatic check would be skipped; the second read shows that
    // download() forces its own.
    advance(1);
    await manager.download();
    expect(adapter.latest).toHaveBeenCalledTimes(2);
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('installs a package that is not required', async () => {
    // Installed and offered codes are both 11. Here apply() alone would do nothing, but download()
    // goes on without the release being required, and it needs no earlier check.
    const { manager, install } = setup({ installedCode: 11 });
    await manager.download();
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('stops when the check fails, even with a release known before', async () => {
    const { manager, adapter, install, state } = setup();
    await manager.check();
    // The release of the first check is still in the state, yet it is not installed: the button
    // acts on a fresh answer or not at all.
    adapter.latest.mockRejectedValueOnce(new Error('offline'));
    await manager.download();
    expect(install).not.toHaveBeenCalled();
    expect(state().error).toBe(RELEASE_UNREACHABLE_TEXT);
  });

  it('opens the official download without a native installer, and says so when it cannot', async () => {
    const { manager, adapter, state } = setup({ prepare: undefined, install: undefined });
    await manager.download();
    expect(adapter.openDownload).toHaveBeenCalledWith(releaseRecord().downloadUrl);
    expect(state().error).toBe('');
    adapter.openDownload.mockRejectedValueOnce(new Error('no browser'));
    await manager.download();
    // A text of its own: the same failure reached through apply() shows PACKAGE_FAILED_TEXT.
    expect(state().error).toBe(DOWNLOAD_UNOPENED_TEXT);
  });
});

describe('dismiss and deferToOta', () => {
  it('puts aside the release on offer, or nothing without one', async () => {
    const { manager, state } = setup();
    manager.dismiss();
    expect(state().dismissed).toBe('');
    await manager.check();
    // Taken off the manager on purpose: the method has to work without its object, as when it is
    // passed straight to a button.
    const { dismiss } = manager;
    dismiss();
    expect(state().dismissed).toBe('apk:11');
  });

  it('leaves the update to the over-the-air side', async () => {
    // The unreadable installed code gives the check an error, so there is one for deferToOta to
    // clear.
    const { manager, state } = setup({ installedCode: null });
    await manager.check();
    const { deferToOta } = manager;
    deferToOta();
    expect(state()).toMatchObject({ error: '', message: DEFERRED_TEXT });
  });
});
