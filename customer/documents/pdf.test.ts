/*
 * Runs the lookup, opening and saving of PDF copies against fakes: a backend, a file module that
 * downloads from it, and a native module that records its calls. All are set up afresh before each
 * test and an account is signed in, because each of these operations takes a lease on the current
 * sign-in. A save goes through lookup, download, content checks, native save and deletion of the
 * temporary file. The tests interrupt that path at its various points and then look at the text
 * shown, the calls of savePDF and the files left behind.
 */
import { clearSession, login, resetCustomerClientForTest } from '@/core/api/client';
import { apiUrl } from '@/core/config';
import { prepareDocument } from '@/customer/service/calls';
import type { ServiceDocumentRecord } from '@/customer/service/types';
import { useBackendFetch } from '@/test/fetch';
import { installFakeNativeModule, removeNativeModule, resetNativeModule, type FakeNativeModule } from '@/test/fakeNativeModule';

import {
  automaticPDFAvailable,
  documentHash,
  DOWNLOAD_TIMEOUT_MS,
  MAX_PDF_BYTES,
  MIN_PDF_BYTES,
  openServicePDF,
  pdfFileName,
  savedServicePDF,
  saveServicePDF,
} from './pdf';
import { fakeFiles, pdfBytes } from '@/test/customer/documents/testing';

// The factory uses require because jest moves this call above the imports, where the imported
// fakeFiles cannot be used yet.
jest.mock('@/core/platform/files', () => require('@/test/customer/documents/testing').fakeFilesModule);

/**
 * Two accounts, so that a change of account can be tested as well as a plain sign-out.
 */
const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
const SARI = { phone: '6281234567891', password: 'rovanta-demo-2' };
const UNDER_WAY = '3f0c2a6e-5b1d-4c7e-9a24-6d8b1e0f7a11';
/**
 * Spelled out instead of read from TEXTS, so a changed wording in the code under test fails here.
 */
const GENERIC = 'PDF belum berhasil dibuat. Periksa koneksi dan penyimpanan HP, lalu coba lagi.';
const ENDED = 'Sesi telah berakhir. Silakan masuk kembali.';

let backend: ReturnType<typeof useBackendFetch>;
let native: FakeNativeModule;

function record(overrides: Partial<ServiceDocumentRecord> = {}): ServiceDocumentRecord {
  return {
    id: '3a2329e6-3119-473a-a8da-22a20d3db4d1',
    kind: 'WORK_ORDER',
    pages: 2,
    hash: 'unsigned-digest',
    signed_hash: null,
    signed_at: null,
    signing_allowed: true,
    signature_page: 2,
    display_title: 'Work Order WO-2026-00418',
    ...overrides,
  };
}

/**
 * Turns a rejection into a value, so that message and status can be compared with plain
 * expectations.
 */
async function failureOf(work: Promise<unknown>): Promise<Error & { status?: number }> {
  try {
    await work;
  } catch (error) {
    return error as Error & { status?: number };
  }
  // Stands outside the try: inside, this error would be caught and returned as if it were the
  // failure asked for.
  throw new Error('expected a failure');
}

/** Budi's work order of the job under way, prepared on the stand-in. */
async function workOrder(): Promise<ServiceDocumentRecord> {
  return prepareDocument(UNDER_WAY, 'WORK_ORDER');
}

/**
 * Looks at what reached the backend, while fakeFiles.state.downloads shows what the file module
 * was asked to fetch.
 */
function pdfRequests() {
  return backend.requests.filter((r: { path: string }) => r.path.endsWith('/document.pdf'));
}

// The order matters: the downloads are bound to the backend made just before, and the login comes
// last, once the client is reset and the fakes stand.
beforeEach(async () => {
  resetCustomerClientForTest();
  fakeFiles.reset();
  backend = useBackendFetch();
  fakeFiles.serveFrom(backend);
  native = installFakeNativeModule();
  await login(BUDI.phone, BUDI.password);
});

// Restores the real clock even when a test fails halfway, so the fake timers of the time-out test
// cannot hold up the tests after it.
afterEach(() => {
  resetNativeModule();
  jest.useRealTimers();
});

describe('automaticPDFAvailable', () => {
  it.each([
    ['a module with all three PDF operations', [], true],
    ['a module without savePDF', ['savePDF'], false],
    ['a module without savedPDF', ['savedPDF'], false],
    ['a module without openPDF', ['openPDF'], false],
  ] as const)('with %s', (_, without, expected) => {
    // Replaces the complete module from beforeEach. The spread copies the readonly tuple that "as
    // const" makes of each row.
    installFakeNativeModule({ without: [...without] });
    expect(automaticPDFAvailable()).toBe(expected);
  });

  it('is false without the module (the web build)', () => {
    removeNativeModule();
    expect(automaticPDFAvailable()).toBe(false);
  });
});

describe('names and digests', () => {
  // An empty signed_hash is falsy, so the copy stays under hash, just as with null.
  it.each([
    ['an unsigned document', record(), 'unsigned-digest'],
    ['a signed document', record({ signed_hash: 'signed-digest' }), 'signed-digest'],
    ['a document whose signed digest is empty', record({ signed_hash: '' }), 'unsigned-digest'],
  ])('keeps %s under the right digest', (_, document, digest) => {
    expect(documentHash(document)).toBe(digest);
  });

  // Apart from work orders the prefix follows the exact title, not the kind: "Invoice" and
  // "Tagihan" give "Invoice", any other title gives "Kwitansi". The suffix depends on signed_at,
  // and the middle part is the first eight characters of the id.
  it.each([
    ['a signed work order', record({ signed_at: '2026-02-03T04:05:06Z' }), 'Work-Order-3a2329e6-ditandatangani.pdf'],
    ['an unsigned invoice titled "Tagihan"', record({ kind: 'INVOICE', display_title: 'Tagihan' }), 'Invoice-3a2329e6.pdf'],
    ['an invoice titled "Invoice"', record({ kind: 'INVOICE', display_title: 'Invoice' }), 'Invoice-3a2329e6.pdf'],
    ['an invoice with another title', record({ kind: 'INVOICE', display_title: 'Invoice WO-1' }), 'Kwitansi-3a2329e6.pdf'],
    ['a receipt', record({ kind: 'RECEIPT', display_title: 'Kwitansi KW-1' }), 'Kwitansi-3a2329e6.pdf'],
  ])('names %s', (_, document, name) => {
    expect(pdfFileName(document)).toBe(name);
  });
});

describe('savedServicePDF', () => {
  it('needs a sign-in', async () => {
    await clearSession();
    const error = await failureOf(savedServicePDF(record()));
    // Nothing in savedServicePDF catches the lease's error, so its status arrives along with the
    // text.
    expect([error.message, error.status]).toEqual(['Silakan masuk.', 401]);
  });

  it('gives the copy kept under the digest, or none', async () => {
    native.state.saved.set('signed-digest', { location: 'Download/b.pdf', hash: 'signed-digest' });
    expect(await savedServicePDF(record({ signed_hash: 'signed-digest' }))).toEqual({ location: 'Download/b.pdf', hash: 'signed-digest' });
    // Here signed_hash is null, so the lookup asks for "unsigned-digest", under which nothing was
    // kept.
    expect(await savedServicePDF(record())).toBeNull();
  });

  // Missing support is an ordinary "no copy" here, whereas opening and saving fail with a text in
  // the same situation.
  it('answers none without PDF support and asks nothing', async () => {
    removeNativeModule();
    expect(await savedServicePDF(record())).toBeNull();
  });
});

describe('openServicePDF', () => {
  // The arrangements are functions because the table is built before beforeEach has assigned
  // native.
  it.each([
    ['without PDF support', () => removeNativeModule(), 'Perbarui aplikasi untuk membuka PDF.'],
    ['on a phone without a PDF viewer', () => (native.state.hasPdfViewer = false), 'PDF tersimpan. Belum ada aplikasi pembaca PDF di HP ini.'],
  ])('fails %s', async (_, arrange, text) => {
    arrange();
    expect((await failureOf(openServicePDF(record()))).message).toBe(text);
  });

  it('opens the copy under the signed digest', async () => {
    await openServicePDF(record({ signed_hash: 'signed-digest' }));
    expect(native.callsOf('openPDF')).toEqual([['signed-digest']]);
  });

  it('fails when the sign-in ended while the viewer opened', async () => {
    // The native call ends the session and still reports success, so only the check made after it
    // can raise the failure.
    native.answer('openPDF', () => clearSession().then(() => true));
    expect((await failureOf(openServicePDF(record()))).message).toBe(ENDED);
  });
});

describe('saveServicePDF', () => {
  it('downloads the PDF with the sign-in, keeps it under the digest and deletes the temporary file', async () => {
    const document = await workOrder();
    // The temporary name ends in the time of the save, so a time taken beforehand is its lower
    // bound.
    const before = Date.now();
    const copy = await saveServicePDF(document, new AbortController().signal);

    expect(copy).toEqual({ location: `Download/Work-Order-${document.id.slice(0, 8)}.pdf`, hash: document.hash });
    const [download] = fakeFiles.state.downloads;
    expect(download.url).toBe(`${apiUrl()}/documents/${document.id}/document.pdf`);
    // Compares the whole object, so an additional header would fail too.
    expect(download.headers).toEqual({ Accept: 'application/pdf', Authorization: expect.stringMatching(/^Bearer .+/) });
    const [path, name, digest] = native.callsOf('savePDF')[0] as [string, string, string];
    expect(path).toMatch(new RegExp(`^file:///cache/km-export-${document.id}-(\\d+)\\.pdf$`));
    expect(Number(path.match(/-(\d+)\.pdf$/)![1])).toBeGreaterThanOrEqual(before);
    expect([name, digest]).toEqual([`Work-Order-${document.id.slice(0, 8)}.pdf`, document.hash]);
    // The deleted path is the very one handed to savePDF. Deletion waits for that call to finish,
    // since the native module takes its copy from this file.
    expect(fakeFiles.state.deleted).toEqual([path]);
    expect(fakeFiles.paths()).toEqual([]);
  });

  // The lookup by digest comes before the id check and the download, so a kept copy ends the save
  // at once.
  it('gives a copy already kept without any request', async () => {
    const document = record();
    native.state.saved.set('unsigned-digest', { location: 'Download/old.pdf', hash: 'unsigned-digest' });
    expect(await saveServicePDF(document, new AbortController().signal)).toEqual({ location: 'Download/old.pdf', hash: 'unsigned-digest' });
    expect(fakeFiles.state.downloads).toEqual([]);
    expect(pdfRequests()).toEqual([]);
  });

  // These failures arise before the try block, so their texts reach the caller without passing the
  // list of texts shown as they are.
  it.each([
    ['without PDF support', () => removeNativeModule(), 'Perbarui aplikasi untuk membuat PDF.'],
    ['without a sign-in', () => clearSession(), 'Silakan masuk.'],
    ['without a cache directory', () => (fakeFiles.state.cache = null), 'Penyimpanan sementara belum tersedia.'],
  ])('fails %s before downloading', async (_, arrange, text) => {
    // Prepared while the sign-in from beforeEach still stands, because one of the arrangements
    // ends it.
    const document = await workOrder();
    await arrange();
    expect((await failureOf(saveServicePDF(document, new AbortController().signal))).message).toBe(text);
    expect(fakeFiles.state.downloads).toEqual([]);
    expect(native.callsOf('savePDF')).toEqual([]);
  });

  it('stops after the lookup when the sign-in changed meanwhile', async () => {
    const document = await workOrder();
    // By the time the lookup answers, another account is signed in. The lease belongs to the
    // sign-in it was taken under, so a new session does not revive it.
    native.answer('savedPDF', () => clearSession().then(() => login(SARI.phone, SARI.password)).then(() => null));
    expect((await failureOf(saveServicePDF(document, new AbortController().signal))).message).toBe(ENDED);
    expect(fakeFiles.state.downloads).toEqual([]);
  });

  // A null text means that the save succeeds. The MIME type is preferred; without one the header
  // is found whatever its case, and only the beginning of its value is compared, so a parameter
  // does no harm. Both size limits are inclusive: 100 and 10485760 bytes pass, 99 and 10485761
  // fail.
  it.each([
    ['a text/html reply', { mimeType: 'text/html' }, 'Berkas yang diterima bukan PDF.'],
    ['no content type at all', { mimeType: null }, 'Berkas yang diterima bukan PDF.'],
    ['Application/PDF with a parameter in the header', { mimeType: null, headers: { 'Content-Type': 'Application/PDF; charset=binary' } }, null],
    ['the MIME type before the header', { mimeType: 'application/pdf', headers: { 'content-type': 'text/html' } }, null],
    [`a file of ${MIN_PDF_BYTES - 1} bytes`, { bytes: pdfBytes(MIN_PDF_BYTES - 1) }, 'Ukuran PDF tidak didukung.'],
    [`a file of ${MIN_PDF_BYTES} bytes`, { bytes: pdfBytes(MIN_PDF_BYTES) }, null],
    [`a file of ${MAX_PDF_BYTES} bytes`, { bytes: pdfBytes(MAX_PDF_BYTES) }, null],
    [`a file of ${MAX_PDF_BYTES + 1} bytes`, { bytes: pdfBytes(MAX_PDF_BYTES + 1) }, 'Ukuran PDF tidak didukung.'],
    ['a file without the PDF signature', { bytes: new TextEncoder().encode(`<html>${' '.repeat(200)}</html>`) }, 'Berkas PDF tidak valid.'],
    ['a reply of 404', { status: 404 }, 'Dokumen tidak tersedia atau akses telah berubah.'],
    ['a reply of 500', { status: 500 }, GENERIC],
  ])('checks %s', async (_, reply, text) => {
    const document = await workOrder();
    // The row's fields override a good reply, so each row changes only what it is about. The HTML
    // file is padded to 213 bytes to get past the size check and fail on its first five bytes.
    fakeFiles.replyNext({ status: 200, mimeType: 'application/pdf', bytes: pdfBytes(), ...reply });
    const work = saveServicePDF(document, new AbortController().signal);
    if (text === null) {
      await expect(work).resolves.toEqual(expect.objectContaining({ hash: document.hash }));
    } else {
      expect((await failureOf(work)).message).toBe(text);
      expect(native.callsOf('savePDF')).toEqual([]);
    }
    // Holds for success and failure alike, because the deletion sits in a finally block.
    expect(fakeFiles.paths()).toEqual([]);
  });

  it('signs in again after a 401 and downloads once more', async () => {
    const document = await workOrder();
    // Only the first attempt gets the 401. The second calls the transfer again with new headers
    // but the same temporary path, so a single file is left to check and keep.
    backend.failNext({ method: 'GET', path: '/document.pdf' }, { status: 401, message: 'Token kedaluwarsa.' });
    await saveServicePDF(document, new AbortController().signal);
    expect(pdfRequests()).toHaveLength(2);
    const [first, second] = fakeFiles.state.downloads;
    // A different token shows that the session was renewed, not that the same request was merely
    // repeated.
    expect(second.headers.Authorization).not.toBe(first.headers.Authorization);
    expect(native.callsOf('savePDF')).toHaveLength(1);
  });

  it('gives up after 30 s with the general text and leaves no file', async () => {
    const document = await workOrder();
    // Switched on only after the document is prepared, so that just the save runs on the fake
    // clock.
    jest.useFakeTimers();
    fakeFiles.hold();
    // Wrapped at once, so the rejection already has a handler when it occurs while the clock is
    // being advanced.
    const work = failureOf(saveServicePDF(document, new AbortController().signal));
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(fakeFiles.state.running).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    // The signal was not aborted, and the cancelled text is not among those shown as they are, so
    // a time-out ends in the general text.
    expect((await work).message).toBe(GENERIC);
    expect(fakeFiles.state.running).toHaveLength(0);
    expect(fakeFiles.state.deleted).toHaveLength(1);
    expect(native.callsOf('savePDF')).toEqual([]);
  });

  it('is cancelled through its abort handle during the download', async () => {
    const document = await workOrder();
    fakeFiles.hold();
    const controller = new AbortController();
    const work = failureOf(saveServicePDF(document, controller.signal));
    // Lets the pending promises settle, so the download is under way before the abort.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeFiles.state.running).toHaveLength(1);
    controller.abort();
    // The abort cancels the download as the time-out does, but the catch block tests
    // signal.aborted first and therefore gives this text.
    expect((await work).message).toBe('Pembuatan PDF dibatalkan.');
    expect(fakeFiles.state.running).toHaveLength(0);
    expect(fakeFiles.state.deleted).toHaveLength(1);
    expect(native.callsOf('savePDF')).toEqual([]);
  });

  it('keeps nothing when the customer signs out during the download', async () => {
    const document = await workOrder();
    fakeFiles.hold();
    const work = failureOf(saveServicePDF(document, new AbortController().signal));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await clearSession();
    // The download is allowed to succeed, so what stops the save is the lease check after it and
    // not a failed transfer.
    fakeFiles.finishRunning({ status: 200, mimeType: 'application/pdf', bytes: pdfBytes() });
    expect((await work).message).toBe(ENDED);
    expect(native.callsOf('savePDF')).toEqual([]);
    expect(fakeFiles.paths()).toEqual([]);
  });

  it('turns a failure of the native module into the general text and still deletes the file', async () => {
    const document = await workOrder();
    // This message is not on the list of texts shown as they are, so the customer does not see it.
    native.fail('savePDF', 'storage full');
    expect((await failureOf(saveServicePDF(document, new AbortController().signal))).message).toBe(GENERIC);
    expect(fakeFiles.paths()).toEqual([]);
  });

  it('keeps the copy although the temporary file could not be deleted', async () => {
    const document = await workOrder();
    // The failed deletion is swallowed inside the finally block. Left to reject there, it would
    // replace the copy about to be returned.
    fakeFiles.state.failDelete = true;
    await expect(saveServicePDF(document, new AbortController().signal)).resolves.toEqual(expect.objectContaining({ hash: document.hash }));
  });

  // The id is tested before the try block, so the finally block with its deletion is never
  // entered. The digest lookup does run first and finds nothing here.
  it('refuses a document id that is no UUID before making any path from it', async () => {
    const error = await failureOf(saveServicePDF(record({ id: '../../files/secret' }), new AbortController().signal));
    expect(error.message).toBe(GENERIC);
    expect(fakeFiles.state.downloads).toEqual([]);
    expect(fakeFiles.state.deleted).toEqual([]);
  });
});

describe('the stand-in PDF', () => {
  // The account changes before the save begins, so the lease is valid throughout. The refusal
  // comes from the backend's reply, hence this text and not the one for an ended session.
  it("serves a customer's own document only", async () => {
    const document = await workOrder();
    await clearSession();
    await login(SARI.phone, SARI.password);
    expect((await failureOf(saveServicePDF(document, new AbortController().signal))).message).toBe(
      'Dokumen tidak tersedia atau akses telah berubah.',
    );
  });
});
