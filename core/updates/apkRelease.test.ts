/*
 * Checks the rules a release record must meet, the choice between the two sources, and each
 * source's own reader. Most validation cases start from the valid record of releaseRecord and
 * override one rule's field, so a refusal points at that rule. The update server setting is put in
 * place before each test, because both the validator and the readers build their addresses from
 * it. The primary reader runs against a scripted fetch, the fallback reader against fake package
 * files whose download the test finishes, fails or leaves hanging by hand. The last test joins
 * both real readers through readAppRelease.
 */
import { fakePackageFiles, FAKE_CACHE } from '@/test/core/platform/packageFiles.testing';
import { scriptFetch } from '@/test/fetch';
import { setSettings } from '@/test/settings';

import {
  FALLBACK_TIMEOUT_MS,
  fallbackReleaseReader,
  MAX_RELEASE_CHARS,
  PRIMARY_TIMEOUT_MS,
  primaryReleaseReader,
  readAppRelease,
  RELEASE_UNVERIFIED_TEXT,
  validateApkRelease,
} from './apkRelease';
import { QA_HOST, releaseRecord } from '@/test/core/updates/apkRelease.testing';

// Jest lifts this call above the imports, so apkRelease already gets the fake module when it
// loads. The factory calls require itself because a lifted factory may not use the imported names.
jest.mock('@/core/platform/packageFiles', () => require('@/test/core/platform/packageFiles.testing').fakePackageFilesModule);

/**
 * Written out instead of built from APK_RELEASE_PATH, so a changed path makes the reader tests
 * fail.
 */
const RELEASE_URL = `${QA_HOST}/mobile/qa/app-release.json`;
/**
 * The fixed time handed to the fallback reader as its clock. It becomes part of the cache file's
 * name, which makes the path known beforehand.
 */
const NOW = 1780000000000;

/** A JSON text of exactly `length` characters. */
function jsonOfLength(length: number): string {
  // The shell {"pad":""} is 10 characters long, so a length of 12000 takes 11990 times "x". That
  // letter needs no escape and is one byte in UTF-8, so the text has as many bytes as characters.
  // A length under 10 makes repeat throw.
  const shell = JSON.stringify({ pad: '' });
  return JSON.stringify({ pad: 'x'.repeat(length - shell.length) });
}

// Tests that need another server, or none, call setSettings again in their own body.
beforeEach(() => setSettings({ qa: true, qaUpdateHost: QA_HOST }));

afterEach(() => {
  // Runs after a failed test too; otherwise the fake timers of one timeout test would stay on for
  // the tests after it.
  jest.useRealTimers();
});

describe('validateApkRelease', () => {
  // The validator compares the address with the record's version, so a case that changes the
  // version must change the address too. Otherwise the address rule could refuse the record and
  // hide what the version pattern does.
  const downloadFor = (version: string) => `${QA_HOST}/mobile/qa/download/Karvelan-Rorad-QA-${version}.apk`;
  // One character that counts as two in a string's length. Ninety of them make 180 and just fit
  // MAX_NOTE_CHARS; 91 make 182 and do not.
  const astral = '\u{1F527}';

  it('gives the record with only its known fields', () => {
    const record = releaseRecord({ extra: 'ignored' }) as ReturnType<typeof releaseRecord> & { extra?: unknown };
    const { extra, ...known } = record;
    expect(validateApkRelease(record)).toEqual(known);
    // Shows that the input really carried the extra field, so the check above proves that the
    // validator dropped it.
    expect(extra).toBe('ignored');
  });

  // The values at the limits belong to the allowed range: isWholeIn compares with >= and <=, and
  // the note rules with <=.
  it.each<[string, Record<string, unknown>]>([
    ['a version of larger numbers', { version: '10.20.300', downloadUrl: downloadFor('10.20.300') }],
    ['versionCode 1', { versionCode: 1 }],
    ['the largest safe versionCode', { versionCode: Number.MAX_SAFE_INTEGER }],
    ['a runtimeVersion with dots, underscores and dashes', { runtimeVersion: 'km-qa-android-2026.12_01-native10' }],
    ['bytes of exactly 1000000', { bytes: 1000000 }],
    ['bytes of exactly 100000000', { bytes: 100000000 }],
    ['no notes', { notes: [] }],
    ['eight notes of 180 characters', { notes: Array(8).fill('n'.repeat(180)) }],
    ['a note of 90 characters outside the basic plane (180 UTF-16 units)', { notes: [astral.repeat(90)] }],
  ])('accepts %s', (_, overrides) => {
    expect(() => validateApkRelease(releaseRecord(overrides))).not.toThrow();
  });

  // Null and a list both have the type "object", so each needs its own check in the validator. A
  // JSON text is refused because parsing is the work of readAppRelease.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', [releaseRecord()]],
    ['a text', JSON.stringify(releaseRecord())],
  ])('refuses %s', (_, record) => {
    expect(() => validateApkRelease(record)).toThrow(RELEASE_UNVERIFIED_TEXT);
  });

  // Three of the limits are missed by one step here: 999999 and 100000001 bytes, and 2^53, which
  // is one above the largest safe integer. The version with a line break fails because "$" without
  // the m flag matches only at the very end of the text.
  it.each<[string, Record<string, unknown>]>([
    ['schema as a text', { schema: '1' }],
    ['schema 2', { schema: 2 }],
    ['another package', { package: 'dev.azavizavedazi.durodizu' }],
    ['another channel', { channel: 'qa' }],
    ['a version of two groups', { version: '0.1', downloadUrl: downloadFor('0.1') }],
    ['a version of four groups', { version: '0.1.8.1', downloadUrl: downloadFor('0.1.8.1') }],
    ['a version with a letter', { version: 'v0.1.8', downloadUrl: downloadFor('v0.1.8') }],
    ['a version with a final line break', { version: '0.1.8\n', downloadUrl: downloadFor('0.1.8\n') }],
    ['versionCode 0', { versionCode: 0 }],
    ['a fractional versionCode', { versionCode: 10.5 }],
    ['versionCode as a text', { versionCode: '11' }],
    ['versionCode 2^53', { versionCode: 2 ** 53 }],
    ['a runtimeVersion with nothing after the prefix', { runtimeVersion: 'km-qa-android-' }],
    ['a runtimeVersion with a space', { runtimeVersion: 'km-qa-android-native 10' }],
    ['a runtimeVersion of another platform', { runtimeVersion: 'km-qa-ios-native10' }],
    ['a sha256 in upper case', { sha256: 'AB'.repeat(32) }],
    ['a sha256 of 63 digits', { sha256: 'a'.repeat(63) }],
    ['a sha256 of 65 digits', { sha256: 'a'.repeat(65) }],
    ['a sha256 that is not hexadecimal', { sha256: 'g'.repeat(64) }],
    ['bytes one below 1000000', { bytes: 999999 }],
    ['bytes one above 100000000', { bytes: 100000001 }],
    ['fractional bytes', { bytes: 1500000.5 }],
    ['nine notes', { notes: Array(9).fill('n') }],
    ['eight notes of which one is 181 characters long', { notes: [...Array(7).fill('n'), 'n'.repeat(181)] }],
    ['a note of 91 characters outside the basic plane (182 UTF-16 units)', { notes: [astral.repeat(91)] }],
    ['a note that is no text', { notes: [3] }],
    ['notes that are no list', { notes: 'Perbaikan kecil' }],
    ['no notes field', { notes: undefined }],
  ])('refuses %s', (_, overrides) => {
    expect(() => validateApkRelease(releaseRecord(overrides))).toThrow(RELEASE_UNVERIFIED_TEXT);
  });

  describe('the package address', () => {
    // The address must equal the expected text exactly; it is not parsed or normalised first. So
    // "..", a query, or a host that merely starts the same way is refused without a rule of its
    // own.
    it.each<[string, string]>([
      ['for another version than the record', downloadFor('0.1.8')],
      ['on another host', 'https://mirror.karvelan.test/mobile/qa/download/Karvelan-Rorad-QA-0.1.9.apk'],
      ['on a host that only begins like the update server', 'https://updates.karvelan.test.example.com/mobile/qa/download/Karvelan-Rorad-QA-0.1.9.apk'],
      ['with credentials before the host', 'https://user@updates.karvelan.test/mobile/qa/download/Karvelan-Rorad-QA-0.1.9.apk'],
      ['over plain HTTP', 'http://updates.karvelan.test/mobile/qa/download/Karvelan-Rorad-QA-0.1.9.apk'],
      ['under another path', `${QA_HOST}/mobile/qa/other/Karvelan-Rorad-QA-0.1.9.apk`],
      ['that climbs out of the download path', `${QA_HOST}/mobile/qa/download/../Karvelan-Rorad-QA-0.1.9.apk`],
      ['with a query', `${downloadFor('0.1.9')}?mirror=1`],
      ['with another file name', `${QA_HOST}/mobile/qa/download/Rovanta-0.1.9.apk`],
      ['that is no text', 42 as unknown as string],
    ])('is refused %s', (_, downloadUrl) => {
      expect(() => validateApkRelease(releaseRecord({ downloadUrl }))).toThrow(RELEASE_UNVERIFIED_TEXT);
    });

    // qaUpdateBase returns the setting as config gives it, so the "/" must be gone by then. With
    // it, the expected address would hold "root//mobile" and the first record would be refused.
    it('follows the configured update server, with a trailing "/" in the setting dropped', () => {
      setSettings({ qa: true, qaUpdateHost: 'https://qa.karvelan.test/root/' });
      const downloadUrl = 'https://qa.karvelan.test/root/mobile/qa/download/Karvelan-Rorad-QA-0.1.9.apk';
      expect(validateApkRelease(releaseRecord({ downloadUrl })).downloadUrl).toBe(downloadUrl);
      // The unchanged record still points at QA_HOST, which is no longer the configured server.
      expect(() => validateApkRelease(releaseRecord())).toThrow(RELEASE_UNVERIFIED_TEXT);
    });

    it.each<[string, string]>([
      ['no update server', ''],
      ['an update server over plain HTTP', 'http://updates.karvelan.test'],
      ['an update server with a query', `${QA_HOST}?x=1`],
    ])('refuses every record with %s configured', (_, qaUpdateHost) => {
      setSettings({ qa: true, qaUpdateHost });
      // Built from the same setting, so the comparison of addresses alone would accept it. The
      // refusal comes from qaUpdateBase, whose error the validator replaces with the verification
      // text.
      const downloadUrl = `${qaUpdateHost}/mobile/qa/download/Karvelan-Rorad-QA-0.1.9.apk`;
      expect(() => validateApkRelease(releaseRecord({ downloadUrl }))).toThrow(RELEASE_UNVERIFIED_TEXT);
    });
  });
});

describe('readAppRelease', () => {
  const gives = (text: string) => jest.fn(async () => text);
  const fails = (message = 'offline') => jest.fn(async (): Promise<string> => Promise.reject(new Error(message)));

  it('parses the primary text and leaves the fallback alone', async () => {
    const fallback = gives('{}');
    await expect(readAppRelease(gives('{"schema":1}'), fallback)).resolves.toEqual({ schema: 1 });
    expect(fallback).not.toHaveBeenCalled();
  });

  it('takes the fallback text when the primary fails', async () => {
    await expect(readAppRelease(fails(), gives('{"schema":1}'))).resolves.toEqual({ schema: 1 });
  });

  // The primary's error is dropped once the fallback has been asked; only the last failure reaches
  // the caller.
  it("passes the fallback's failure on when both fail", async () => {
    await expect(readAppRelease(fails('primary'), fails('fallback'))).rejects.toThrow('fallback');
  });

  // The readers here have no limit of their own, so this tests the one in readAppRelease. In the
  // first row the fallback would fail with "offline"; getting the verification text shows that a
  // primary text that arrived but is too long is not tried again there.
  it.each([
    ['the primary', (text: string) => readAppRelease(gives(text), fails())],
    ['the fallback', (text: string) => readAppRelease(fails(), gives(text))],
  ])('takes %s text of 12000 characters and refuses one of 12001', async (_, read) => {
    await expect(read(jsonOfLength(MAX_RELEASE_CHARS))).resolves.toHaveProperty('pad');
    await expect(read(jsonOfLength(MAX_RELEASE_CHARS + 1))).rejects.toThrow(RELEASE_UNVERIFIED_TEXT);
  });

  // Parsing comes after the choice of source, so a page sent in place of the record ends the
  // reading and the fallback is not asked.
  it('refuses a text that is no JSON', async () => {
    await expect(readAppRelease(gives('<html>Login</html>'), fails())).rejects.toThrow(RELEASE_UNVERIFIED_TEXT);
  });
});

describe('the primary reader', () => {
  // The outer call makes the reader, the second one sends the request. The "no-store" option keeps
  // the client's own cache out, while the header asks caches on the way to check with the server
  // first.
  it('asks the update server past every cache', async () => {
    const net = scriptFetch();
    net.when('/app-release.json', { status: 200, body: '{"schema":1}' });
    await expect(primaryReleaseReader()()).resolves.toBe('{"schema":1}');
    expect(net.calls).toEqual([expect.objectContaining({ url: RELEASE_URL, method: 'GET' })]);
    expect(net.calls[0].headers['cache-control']).toBe('no-cache');
    expect((global.fetch as jest.Mock).mock.calls[0][1].cache).toBe('no-store');
  });

  // Both ends of 200 to 299 count as success. The body is the same in each row, so the status
  // alone decides.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [500, false],
  ])('with status %p gives the text: %p', async (status, isGiven) => {
    scriptFetch().when('/app-release.json', { status, body: '{}' });
    const reading = primaryReleaseReader()();
    if (isGiven) await expect(reading).resolves.toBe('{}');
    else await expect(reading).rejects.toThrow();
  });

  // The reader itself throws here, so within readAppRelease this failure would lead on to the
  // fallback.
  it('fails on a body of more than 12000 characters', async () => {
    scriptFetch().when('/app-release.json', { status: 200, body: jsonOfLength(MAX_RELEASE_CHARS + 1) });
    await expect(primaryReleaseReader()()).rejects.toThrow(RELEASE_UNVERIFIED_TEXT);
  });

  it('gives up after 10 s', async () => {
    // Must come before the reader starts, or its timeout would be set on the real clock.
    jest.useFakeTimers();
    const net = scriptFetch();
    const reading = primaryReleaseReader()();
    let isSettled = false;
    // The catch comes first so that the abort's rejection is already handled when the timers
    // advance, before the expectation below looks at it.
    reading.catch(() => undefined).finally(() => (isSettled = true));
    await jest.advanceTimersByTimeAsync(PRIMARY_TIMEOUT_MS - 1);
    expect(isSettled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(reading).rejects.toThrow('Aborted');
    expect(net.calls[0].signal?.aborted).toBe(true);
  });

  // The address is worked out as an argument of fetch, so its error comes before any request goes
  // out.
  it('fails without asking when no update server is configured', async () => {
    setSettings({ qa: true });
    const net = scriptFetch();
    await expect(primaryReleaseReader()()).rejects.toThrow();
    expect(net.calls).toHaveLength(0);
  });
});

describe('the fallback reader', () => {
  const PATH = `${FAKE_CACHE}apk-release-${NOW}.json`;

  // Starts the reading at once and returns it unawaited, since it cannot end before the test
  // settles the download.
  function start(files = fakePackageFiles()) {
    const reading = fallbackReleaseReader(() => NOW)();
    return { files, reading };
  }

  async function downloadStarted(files: ReturnType<typeof fakePackageFiles>) {
    await Promise.resolve();
    return files.lastDownload();
  }

  // The reader awaits the text inside its try block, so the file is deleted only after it has been
  // read.
  it('downloads the record into a cache file without caches, reads it and deletes the file', async () => {
    const { files, reading } = start();
    const download = await downloadStarted(files);
    expect(download).toMatchObject({ url: RELEASE_URL, path: PATH, headers: { 'Cache-Control': 'no-cache' } });
    download.finish(200, '{"schema":1}');
    await expect(reading).resolves.toBe('{"schema":1}');
    expect(files.files.has(PATH)).toBe(false);
  });

  it('fails at once without a private cache', async () => {
    const { files, reading } = start(fakePackageFiles({ cache: null }));
    await expect(reading).rejects.toThrow();
    expect(files.downloads).toHaveLength(0);
  });

  // The 201 row marks a difference between the sources: the primary takes any status from 200 to
  // 299, the fallback only 200.
  it.each<[string, (files: ReturnType<typeof fakePackageFiles>) => void]>([
    ['the server answers 404', (files) => files.lastDownload().finish(404, 'not here')],
    ['the server answers 201', (files) => files.lastDownload().finish(201, '{}')],
    ['the download fails', (files) => files.lastDownload().fail()],
    [
      'the download leaves a directory',
      (files) => {
        // Both lines run before the waiting reader can go on, so it finds the directory when it
        // asks for the file's details.
        files.lastDownload().finish(200, '{}');
        files.files.set(PATH, { size: 0, isDirectory: true });
      },
    ],
  ])('fails and deletes the file when %s', async (_, happen) => {
    const { files, reading } = start();
    await downloadStarted(files);
    happen(files);
    await expect(reading).rejects.toThrow();
    expect(files.files.has(PATH)).toBe(false);
    // The deletion stands in a finally block, so it runs exactly once on each of these failures.
    expect(files.pathsOf('deleteFile')).toEqual([PATH]);
  });

  // The fallback compares the file's size in bytes before it reads any text. The padding is plain
  // ASCII, so 12000 characters are 12000 bytes.
  it('takes a file of 12000 bytes and refuses one of 12001 with the verification text', async () => {
    const small = start();
    (await downloadStarted(small.files)).finish(200, jsonOfLength(MAX_RELEASE_CHARS));
    await expect(small.reading).resolves.toHaveLength(MAX_RELEASE_CHARS);
    const large = start();
    (await downloadStarted(large.files)).finish(200, jsonOfLength(MAX_RELEASE_CHARS + 1));
    await expect(large.reading).rejects.toThrow(RELEASE_UNVERIFIED_TEXT);
    expect(large.files.files.has(PATH)).toBe(false);
  });

  it('cancels the download after 15 s', async () => {
    jest.useFakeTimers();
    const { files, reading } = start();
    // Turns both endings into a value straight away, so the rejection has a handler before the
    // timers move.
    const outcome = reading.then(
      () => 'read',
      () => 'failed',
    );
    const download = await downloadStarted(files);
    // Leaves a partial file behind, so the last check shows that a cancelled download is cleaned
    // up as well.
    download.write(100);
    await jest.advanceTimersByTimeAsync(FALLBACK_TIMEOUT_MS - 1);
    expect(download.isCancelled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(download.isCancelled).toBe(true);
    await expect(outcome).resolves.toBe('failed');
    expect(files.files.has(PATH)).toBe(false);
  });

  // An error escaping from the finally block would replace the text already read, so the reader
  // swallows it.
  it('ignores a failed deletion', async () => {
    const { files, reading } = start();
    files.fail('deleteFile');
    (await downloadStarted(files)).finish(200, '{}');
    await expect(reading).resolves.toBe('{}');
  });

  // Uses both real readers: the status 500 makes the primary throw, and readAppRelease then starts
  // the download.
  it('takes over when the primary source answers 500', async () => {
    scriptFetch().when('/app-release.json', { status: 500, body: 'down' });
    const files = fakePackageFiles();
    const reading = readAppRelease(primaryReleaseReader(), fallbackReleaseReader(() => NOW));
    // The primary's reply takes a few promise steps to arrive and fail.
    for (let i = 0; i < 50 && files.downloads.length === 0; i += 1) await Promise.resolve();
    files.lastDownload().finish(200, JSON.stringify(releaseRecord()));
    await expect(reading).resolves.toEqual(releaseRecord());
  });
});
