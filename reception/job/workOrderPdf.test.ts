/*
 * Drives `openStaffWorkOrder` from the download to the hand-over to the native module, with a
 * faked file layer, a faked module and a staff user signed in beforehand. A test scripts a reply,
 * calls the function through `outcome`, then compares the text with what reached the module and
 * which files remain. The fakes hold state shared by the tests, so it is set up anew before each
 * one. A reply must be queued before the call, unless the download is held and finished by hand.
 */
import { acceptStaff, clearStaff, staffResource, type StaffUser } from '@/core/api/staffClient';
import { fakeFiles, pdfBytes, type ScriptedDownload } from '@/test/customer/documents/testing';
import { signInClient } from '@/test/staff/shell/testing';
import { installFakeNativeModule, removeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';

import {
  MAX_PDF_BYTES,
  MIN_PDF_BYTES,
  openStaffWorkOrder,
  PDF_TEXTS,
  WORK_ORDER_TIMEOUT_MS,
  workOrderFileName,
} from './workOrderPdf';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@/core/platform/files', () => require('@/test/customer/documents/testing').fakeFilesModule);

const JOB_ID = '5f0c2d1e-7a3b-4c5d-9e8f-0a1b2c3d4e5f';
/**
 * 40 + 24 = 64 lower-case hexadecimal digits, the only shape the digest check accepts.
 */
const DIGEST = 'a'.repeat(40) + '0123456789abcdef01234567';
const NUMBER = 'WO-2026-0311';

let native: FakeNativeModule;

/** A good reply: a PDF of `size` bytes with the digest header, changed by `change`. */
function reply(change: Partial<ScriptedDownload> = {}, size = 400): ScriptedDownload {
  // The spread is shallow: a `change` with `headers` replaces both default headers, so such a row
  // must repeat the digest if it still wants one.
  return {
    status: 200,
    headers: { 'Content-Type': 'application/pdf', 'X-Content-SHA256': DIGEST },
    mimeType: 'application/pdf',
    bytes: pdfBytes(size),
    ...change,
  };
}

/** The call's failure text, or "" when it finished. */
async function outcome(): Promise<string> {
  try {
    await openStaffWorkOrder(JOB_ID, NUMBER);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}

beforeEach(async () => {
  fakeFiles.reset();
  native = installFakeNativeModule();
  await signInClient('frontdesk');
});
afterEach(() => {
  resetNativeModule();
  // Puts the real clock back after the timeout test, which would otherwise leave its fake timers
  // to the tests that follow.
  jest.useRealTimers();
});

describe('openStaffWorkOrder', () => {
  it('downloads behind the staff token, hands the checked file to the module, opens it and deletes the temporary file', async () => {
    fakeFiles.replyNext(reply());
    expect(await outcome()).toBe('');
    const [download] = fakeFiles.state.downloads;
    expect(download.url).toBe(staffResource(`/api/service-jobs/${JOB_ID}/work-order.pdf`).uri);
    expect(download.headers.Authorization).toMatch(/^Bearer staff-/);
    expect(download.path).toMatch(new RegExp(`^file:///cache/km-wo-${JOB_ID}-\\d+\\.pdf$`));
    // The number already starts with "WO-" and the file name adds its own prefix, hence the
    // doubled "WO-WO-".
    expect(native.callsOf('savePDF')).toEqual([[download.path, 'WO-WO-2026-0311.pdf', DIGEST]]);
    // Opening takes the digest alone, not the path, so it does not depend on the temporary file.
    expect(native.callsOf('openPDF')).toEqual([[DIGEST]]);
    expect(fakeFiles.paths()).toEqual([]);
  });

  it('names the kept copy after the number with every other character made "-"', () => {
    expect(workOrderFileName('2025/07/0012')).toBe('WO-2025-07-0012.pdf');
    // The space, "ü" and "." become one "-" each, which gives the three in a row.
    expect(workOrderFileName('A_b-9 ü.x')).toBe('WO-A_b-9---x.pdf');
  });

  // With `mimeType` null the type comes from the headers, whose names match in any letter case;
  // the type's own value must match in lower case. The sizes test both limits as inclusive. The
  // HTML body is padded to 400 bytes so that it passes the size check and only the signature check
  // can refuse it.
  it.each([
    ['the exact type with parameters', '', { mimeType: null, headers: { 'content-type': 'application/pdf; charset=binary', 'x-content-sha256': DIGEST } }, MIN_PDF_BYTES],
    ['another letter case of the type', PDF_TEXTS.invalid, { mimeType: 'Application/PDF' }, 400],
    ['no type at all', PDF_TEXTS.invalid, { mimeType: null, headers: { 'x-content-sha256': DIGEST } }, 400],
    ['the largest size', '', {}, MAX_PDF_BYTES],
    ['one byte too few', PDF_TEXTS.invalid, {}, MIN_PDF_BYTES - 1],
    ['one byte too many', PDF_TEXTS.invalid, {}, MAX_PDF_BYTES + 1],
    ['no digest', PDF_TEXTS.invalid, { headers: { 'content-type': 'application/pdf' } }, 400],
    ['an upper-case digest', PDF_TEXTS.invalid, { headers: { 'x-content-sha256': DIGEST.toUpperCase() } }, 400],
    ['a short digest', PDF_TEXTS.invalid, { headers: { 'x-content-sha256': DIGEST.slice(1) } }, 400],
    ['a body that is not a PDF', PDF_TEXTS.invalid, { bytes: new TextEncoder().encode('<html>'.padEnd(400, ' ')) }, 400],
  ])('with %s it gives "%s"', async (_, expected, change, size) => {
    fakeFiles.replyNext(reply(change, size));
    expect(await outcome()).toBe(expected);
    expect(native.callsOf('savePDF')).toHaveLength(expected === '' ? 1 : 0);
    expect(fakeFiles.paths()).toEqual([]);
  });

  it('refuses a folder where the file should be', async () => {
    fakeFiles.hold();
    const call = outcome();
    await Promise.resolve();
    const { path } = fakeFiles.state.downloads[0];
    fakeFiles.finishRunning(reply());
    // Nothing is awaited since the download finished, so the waiting code has not resumed yet and
    // its file check already meets the folder.
    fakeFiles.state.files.set(path, 'directory');
    expect(await call).toBe(PDF_TEXTS.invalid);
    expect(native.callsOf('savePDF')).toEqual([]);
  });

  it.each([
    ['no module', () => removeNativeModule()],
    ['no savePDF', () => native.remove('savePDF')],
    ['no openPDF', () => native.remove('openPDF')],
    ['no cache directory', () => (fakeFiles.state.cache = null)],
  ])('with %s it fails at once and asks for the package update, without any request', async (_, remove) => {
    // Run here and not in the table, because `native` is assigned only in `beforeEach`, after the
    // table was built.
    remove();
    expect(await outcome()).toBe(PDF_TEXTS.noSupport);
    expect(fakeFiles.state.downloads).toEqual([]);
  });

  it.each([
    ['no staff sign-in', () => clearStaff(), JOB_ID],
    ['a job id the gate refuses', async () => undefined, '../../etc'],
  ])('with %s it fails with the gate text and leaves no file', async (_, prepare, id) => {
    await prepare();
    await expect(openStaffWorkOrder(id, NUMBER)).rejects.toThrow('Dokumen tidak tersedia untuk akun ini.');
    expect(fakeFiles.state.downloads).toEqual([]);
    // The gate throws before the `try` block, so its clean-up never runs and not even a delete is
    // attempted.
    expect(fakeFiles.state.deleted).toEqual([]);
  });

  it.each([
    [403, 'Dokumen tidak tersedia untuk akun ini.', true],
    [404, 'Dokumen tidak tersedia untuk akun ini.', true],
    [401, 'Sesi berakhir. Silakan masuk kembali.', false],
  ])('a reply %i gives "%s" (signed in still: %s)', async (status, text, isStillSignedIn) => {
    fakeFiles.replyNext({ status, headers: {}, mimeType: 'application/json', bytes: new TextEncoder().encode('{}') });
    expect(await outcome()).toBe(text);
    const hasToken = (() => {
      try {
        // The job id is a valid one, so a throw here can only mean that the sign-in is gone.
        staffResource(`/api/service-jobs/${JOB_ID}/work-order.pdf`);
        return true;
      } catch {
        return false;
      }
    })();
    expect(hasToken).toBe(isStillSignedIn);
    expect(fakeFiles.paths()).toEqual([]);
  });

  it('cancels a download still running after 30 s and leaves no file', async () => {
    // Must come before the call, so that the 30 s timer is created on the fake clock.
    jest.useFakeTimers();
    fakeFiles.hold();
    const call = outcome();
    // At 29,999 ms the download still runs; the next millisecond cancels it.
    await jest.advanceTimersByTimeAsync(WORK_ORDER_TIMEOUT_MS - 1);
    expect(fakeFiles.state.running).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await call).toBe(PDF_TEXTS.failed);
    expect(fakeFiles.state.running).toEqual([]);
    expect(fakeFiles.paths()).toEqual([]);
    expect(fakeFiles.state.deleted).toHaveLength(1);
  });

  it('ends with "Sesi sudah berganti." when the sign-in changes during the download, before the module sees anything', async () => {
    fakeFiles.hold();
    const call = outcome();
    await Promise.resolve();
    // Replaces the sign-in while the download is held, so the handle's check right after the
    // download fails. Its text starts with "Sesi" and is therefore passed on unchanged.
    await acceptStaff({ access_token: 'staff-someone-else', next_step: 'AUTHENTICATED', user: {} as StaffUser });
    fakeFiles.finishRunning(reply());
    expect(await call).toBe('Sesi sudah berganti.');
    expect(native.calls).toEqual([]);
    expect(fakeFiles.paths()).toEqual([]);
  });

  it('keeps the copy but says so when the phone has no PDF reader', async () => {
    native.state.hasPdfViewer = false;
    fakeFiles.replyNext(reply());
    expect(await outcome()).toBe(PDF_TEXTS.noReader);
    // Saving comes before opening, so the copy is already kept when no reader is found.
    expect(native.state.saved.has(DIGEST)).toBe(true);
    expect(fakeFiles.paths()).toEqual([]);
  });

  it.each([
    ['fails to keep the copy', () => native.fail('savePDF', 'disk full')],
    ['fails to open it', () => native.fail('openPDF', 'ActivityNotFound')],
  ])('gives the general text when the module %s', async (_, breakIt) => {
    fakeFiles.replyNext(reply());
    breakIt();
    // The module's own words, such as "disk full", match none of the passed-on beginnings and are
    // replaced.
    expect(await outcome()).toBe(PDF_TEXTS.failed);
    expect(fakeFiles.paths()).toEqual([]);
  });

  it('gives the general text for a network failure of the download', async () => {
    // No scripted reply and no backend to serve it: the download itself fails.
    expect(await outcome()).toBe(PDF_TEXTS.failed);
  });

  it('finishes even when deleting the temporary file fails', async () => {
    fakeFiles.state.failDelete = true;
    fakeFiles.replyNext(reply());
    // The clean-up swallows its own failure; a throw from `finally` would turn this finished call
    // into a failed one.
    expect(await outcome()).toBe('');
    expect(fakeFiles.state.deleted).toHaveLength(1);
  });
});
