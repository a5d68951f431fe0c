/*
 * PDF copies of service documents: the server's PDF is downloaded into a temporary cache file,
 * checked, and handed to the native module, which keeps its own copy under the document's digest.
 * Every step is tied to the sign-in it started under, so nothing of one customer's documents is
 * kept or opened after a sign-out or a change of account.
 */
import { documentAccessLease, LEASE_ENDED_TEXT, requestDocumentTransfer } from '@/core/api/client';
import * as files from '@/core/platform/files';
import { hasNativeOperation, rovantaBackground, type RovantaBackground, type SavedPdf } from '@/native/RovantaBackground';

import type { ServiceDocumentRecord } from '@/customer/service/types';
import { failureText } from '@/core/api/failureText';

export type { SavedPdf } from '@/native/RovantaBackground';

export const DOWNLOAD_TIMEOUT_MS = 30000;
export const MIN_PDF_BYTES = 100;
export const MAX_PDF_BYTES = 10485760;
/** "%PDF-" read as Base64. */
export const PDF_SIGNATURE_BASE64 = 'JVBERi0=';

export const TEXTS = {
  noSupportOpen: 'Perbarui aplikasi untuk membuka PDF.',
  noSupportCreate: 'Perbarui aplikasi untuk membuat PDF.',
  noViewer: 'PDF tersimpan. Belum ada aplikasi pembaca PDF di HP ini.',
  cancelled: 'Pembuatan PDF dibatalkan.',
  noCache: 'Penyimpanan sementara belum tersedia.',
  notPdf: 'Berkas yang diterima bukan PDF.',
  badSize: 'Ukuran PDF tidak didukung.',
  badSignature: 'Berkas PDF tidak valid.',
  documentGone: 'Dokumen tidak tersedia atau akses telah berubah.',
  failed: 'PDF belum berhasil dibuat. Periksa koneksi dan penyimpanan HP, lalu coba lagi.',
} as const;

// Failures of the download and the checks that the viewer shows as they are; any other becomes `failed`.
const SHOWN_AS_IS: ReadonlySet<string> = new Set([
  LEASE_ENDED_TEXT,
  TEXTS.documentGone,
  TEXTS.notPdf,
  TEXTS.badSize,
  TEXTS.badSignature,
]);

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** True when the native module can keep, find and open PDF copies (the module is looked up once). */
export function automaticPDFAvailable(): boolean {
  return hasNativeOperation('savePDF') && hasNativeOperation('savedPDF') && hasNativeOperation('openPDF');
}

function pdfModule(): Pick<RovantaBackground, 'savePDF' | 'savedPDF' | 'openPDF'> {
  return rovantaBackground() as RovantaBackground;
}

/** The digest a copy is kept under: `signed_hash` once signed, else `hash`. */
export function documentHash(document: ServiceDocumentRecord): string {
  return document.signed_hash ? document.signed_hash : document.hash;
}

/** The name the kept copy gets, e.g. "Work-Order-3f0c2a6e-ditandatangani.pdf". */
export function pdfFileName(document: ServiceDocumentRecord): string {
  const prefix =
    document.kind === 'WORK_ORDER'
      ? 'Work-Order'
      : document.display_title === 'Invoice' || document.display_title === 'Tagihan'
        ? 'Invoice'
        : 'Kwitansi';
  return `${prefix}-${String(document.id).slice(0, 8)}${document.signed_at ? '-ditandatangani' : ''}.pdf`;
}

/** The copy kept for the document's digest, or null. */
export async function savedServicePDF(document: ServiceDocumentRecord): Promise<SavedPdf | null> {
  const check = await documentAccessLease();
  check();
  if (!automaticPDFAvailable()) return null;
  return (await pdfModule().savedPDF(documentHash(document))) ?? null;
}

/** Opens the kept copy in the phone's PDF viewer. */
export async function openServicePDF(document: ServiceDocumentRecord): Promise<void> {
  const check = await documentAccessLease();
  check();
  if (!automaticPDFAvailable()) throw new Error(TEXTS.noSupportOpen);
  const opened = await pdfModule().openPDF(documentHash(document));
  check();
  if (!opened) throw new Error(TEXTS.noViewer);
}

function contentTypeOf(result: files.DownloadResult): string {
  if (result.mimeType) return result.mimeType;
  const name = Object.keys(result.headers ?? {}).find((key) => key.toLowerCase() === 'content-type');
  return name ? String(result.headers[name]) : '';
}

/**
 * Downloads, checks and keeps the document's PDF; gives the kept copy (an existing one without any
 * download). Fails with the text to show.
 */
export async function saveServicePDF(document: ServiceDocumentRecord, signal: AbortSignal): Promise<SavedPdf> {
  if (!automaticPDFAvailable()) throw new Error(TEXTS.noSupportCreate);
  const check = await documentAccessLease();
  const stillValid = () => {
    check();
    if (signal.aborted) throw new Error(TEXTS.cancelled);
  };
  stillValid();
  const cache = files.cacheDirectory();
  if (!cache) throw new Error(TEXTS.noCache);
  const digest = documentHash(document);
  const existing = await pdfModule().savedPDF(digest);
  stillValid();
  if (existing) return existing;

  // The id names the temporary file that is deleted afterwards: anything but a UUID could point
  // that path outside the cache, so it is refused before a path is made.
  if (typeof document.id !== 'string' || !UUID.test(document.id)) throw new Error(TEXTS.failed);
  const fileName = pdfFileName(document);
  const path = `${cache}km-export-${document.id}-${Date.now()}.pdf`;
  try {
    const result = await requestDocumentTransfer(document.id, (url, headers) => transfer(url, headers, path, signal, stillValid));
    stillValid();
    if (!contentTypeOf(result).toLowerCase().startsWith('application/pdf')) throw new Error(TEXTS.notPdf);
    const info = await files.fileInfo(path);
    stillValid();
    if (!info.exists || info.isDirectory || info.size < MIN_PDF_BYTES || info.size > MAX_PDF_BYTES) throw new Error(TEXTS.badSize);
    const head = await files.readBase64Range(path, 0, 5);
    stillValid();
    if (head !== PDF_SIGNATURE_BASE64) throw new Error(TEXTS.badSignature);
    const copy = await pdfModule().savePDF(path, fileName, digest);
    stillValid();
    return copy;
  } catch (error) {
    if (signal.aborted) throw new Error(TEXTS.cancelled);
    const text = failureText(error, '');
    throw new Error(SHOWN_AS_IS.has(text) ? text : TEXTS.failed);
  } finally {
    await files.deleteFile(path).catch(() => undefined);
  }
}

/** One download of the PDF into `path`, cancelled by the time-out or the abort handle. */
async function transfer(
  url: string,
  headers: Record<string, string>,
  path: string,
  signal: AbortSignal,
  stillValid: () => void,
): Promise<files.DownloadResult> {
  stillValid();
  const download = files.startDownload(url, path, headers);
  const cancel = () => {
    download.cancel().catch(() => undefined);
  };
  const timer = setTimeout(cancel, DOWNLOAD_TIMEOUT_MS);
  signal.addEventListener('abort', cancel);
  try {
    const result = await download.result;
    stillValid();
    if (!result) throw new Error(TEXTS.cancelled);
    return result;
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', cancel);
  }
}
