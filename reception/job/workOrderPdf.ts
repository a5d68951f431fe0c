/*
 * The work order of a workshop job as a PDF: downloaded behind the staff token into a temporary
 * cache file, checked, and handed to the native module, which keeps its own copy and opens it.
 * Every wait is followed by the handle's sign-in check, so nothing downloaded under one sign-in
 * reaches the phone's copies after a change of account.
 */
import { staffResource } from '@/core/api/staffClient';
import * as files from '@/core/platform/files';
import { hasNativeOperation, rovantaBackground, type RovantaBackground } from '@/native/RovantaBackground';
import { failureText } from '@/core/api/failureText';

/** The download is cancelled after this long. */
export const WORK_ORDER_TIMEOUT_MS = 30000;
export const MIN_PDF_BYTES = 100;
export const MAX_PDF_BYTES = 10485760;
/** "%PDF-" read as Base64. */
export const PDF_SIGNATURE_BASE64 = 'JVBERi0=';
const DIGEST = /^[0-9a-f]{64}$/;

export const PDF_TEXTS = {
  noSupport: 'Pasang pembaruan APK untuk membuka PDF di HP.',
  invalid: 'Berkas PDF yang diterima tidak valid.',
  noReader: 'PDF tersimpan di HP. Belum ada aplikasi pembaca PDF.',
  failed: 'PDF belum berhasil dibuka. Periksa jaringan dan coba lagi.',
} as const;

// Failures whose own text reaches the caller; every other one becomes the general text.
const PASSED_ON = ['Sesi', 'Dokumen', 'Berkas', 'PDF tersimpan'];

/** The name of the kept copy: "WO-" and the number with anything but A-Z, a-z, 0-9, "_" and "-" made "-". */
export function workOrderFileName(workOrderNumber: string): string {
  return `WO-${workOrderNumber.replace(/[^A-Za-z0-9_-]/g, '-')}.pdf`;
}

function header(headers: Record<string, string> | undefined, name: string): string {
  const key = Object.keys(headers ?? {}).find((candidate) => candidate.toLowerCase() === name);
  return key ? String((headers as Record<string, string>)[key]) : '';
}

function pdfModule(): Pick<RovantaBackground, 'savePDF' | 'openPDF'> {
  return rovantaBackground() as RovantaBackground;
}

/**
 * Downloads, checks, keeps and opens the job's work order. Fails with the text to show.
 * The callers run one call at a time and only with a work-order number.
 */
export async function openStaffWorkOrder(jobId: string, workOrderNumber: string): Promise<void> {
  const cache = files.cacheDirectory();
  if (!hasNativeOperation('savePDF') || !hasNativeOperation('openPDF') || !cache) throw new Error(PDF_TEXTS.noSupport);
  // The gate admits only a job id of hexadecimal digits and "-", so the id is safe in the file name below.
  const handle = staffResource(`/api/service-jobs/${jobId}/work-order.pdf`);

  const path = `${cache}km-wo-${jobId}-${Date.now()}.pdf`;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    handle.check();
    const download = files.startDownload(handle.uri, path, handle.headers);
    timer = setTimeout(() => {
      download.cancel().catch(() => undefined);
    }, WORK_ORDER_TIMEOUT_MS);
    const result = await download.result;
    handle.check();
    if (!result) throw new Error('download cancelled');
    if (result.status !== 200) {
      await handle.reject(result.status);
      // `reject` returns only when the sign-in changed meanwhile.
      handle.check();
      throw new Error(PDF_TEXTS.failed);
    }

    const contentType = result.mimeType || header(result.headers, 'content-type');
    const digest = header(result.headers, 'x-content-sha256');
    const info = await files.fileInfo(path);
    handle.check();
    const isSane =
      contentType.startsWith('application/pdf') &&
      DIGEST.test(digest) &&
      info.exists &&
      !info.isDirectory &&
      info.size >= MIN_PDF_BYTES &&
      info.size <= MAX_PDF_BYTES;
    if (!isSane) throw new Error(PDF_TEXTS.invalid);

    const head = await files.readBase64Range(path, 0, 5);
    handle.check();
    if (head !== PDF_SIGNATURE_BASE64) throw new Error(PDF_TEXTS.invalid);

    await pdfModule().savePDF(path, workOrderFileName(workOrderNumber), digest);
    handle.check();
    // A copy kept above stays kept when no reader opens it.
    if (!(await pdfModule().openPDF(digest))) throw new Error(PDF_TEXTS.noReader);
  } catch (error) {
    const text = failureText(error, '');
    throw new Error(PASSED_ON.some((start) => text.startsWith(start)) ? text : PDF_TEXTS.failed);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    await Promise.resolve()
      .then(() => files.deleteFile(path))
      .catch(() => undefined);
  }
}
