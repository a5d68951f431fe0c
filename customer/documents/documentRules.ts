/** The document viewer's rules: titles, page review, when signing and the PDF actions are allowed. */
import type { ServiceDocumentRecord } from '@/customer/service/types';

import { documentHash, type SavedPdf } from './pdf';

export const LOAD_FAILED_TEXT = 'Dokumen belum berhasil dimuat.';
export const CREATE_FAILED_TEXT = 'PDF belum berhasil disimpan.';
export const OPEN_FAILED_TEXT = 'PDF belum berhasil dibuka.';
/** A page is drawn this many times as high as it is wide. */
export const PAGE_RATIO = 1.414;

/** The page title: the server's title, else one by the route's kind. */
export function documentTitle(kind: string, document: ServiceDocumentRecord | null): string {
  if (document?.display_title) return document.display_title;
  if (kind === 'WORK_ORDER') return 'Work Order';
  if (kind === 'RECEIPT') return 'Kwitansi';
  return 'Invoice';
}

export function documentSubtitle(kind: string, document: ServiceDocumentRecord | null): string {
  if (kind === 'RECEIPT') return 'Bukti pembayaran resmi dari kasir.';
  if (kind !== 'WORK_ORDER') return 'Rincian tagihan servis kendaraanmu.';
  if (document?.signed_at) return 'Rincian pekerjaan yang telah disetujui.';
  if (document?.signing_allowed !== false) return 'Tinjau rincian sebelum menyetujui pekerjaan.';
  return 'Dokumen ini hanya untuk ditinjau.';
}

/**
 * Every page has been seen. A document that reports no pages still needs one page seen: signing must
 * never be open without the customer having looked at the document.
 */
export function allPagesReviewed(document: ServiceDocumentRecord | null, reviewed: ReadonlySet<number>): boolean {
  if (!document) return false;
  return reviewed.size >= Math.max(Number(document.pages) || 0, 1);
}

export type SignatureCardState =
  | { kind: 'signed'; signedAt: string }
  | { kind: 'waiting' }
  | { kind: 'open'; isReviewed: boolean; canSign: boolean };

/** Which signature card shows, in order of precedence: signed, waiting for a revision, open to sign. */
export function signatureCard(
  document: ServiceDocumentRecord,
  reviewed: ReadonlySet<number>,
  isLoading: boolean,
): SignatureCardState {
  if (document.signed_at) return { kind: 'signed', signedAt: document.signed_at };
  if (document.signing_allowed === false) return { kind: 'waiting' };
  const isReviewed = allPagesReviewed(document, reviewed);
  return { kind: 'open', isReviewed, canSign: isReviewed && !isLoading };
}

/** The signing time as Jakarta's date and time in the id-ID default form, with " WIB". */
export function signedAtText(signedAt: string): string {
  const at = new Date(signedAt);
  if (Number.isNaN(at.getTime())) return '';
  return `${at.toLocaleString('id-ID', { timeZone: 'Asia/Jakarta' })} WIB`;
}

/** The signed record in place of the held one, keeping the page title as it was. */
export function signedRecord(previous: ServiceDocumentRecord | null, signed: ServiceDocumentRecord): ServiceDocumentRecord {
  return previous ? { ...signed, display_title: previous.display_title } : signed;
}

/** The page to show after signing: the signature page, or the last page when none is named. */
export function pageAfterSigning(signed: ServiceDocumentRecord): number {
  return Number(signed.signature_page) || Number(signed.pages) || 1;
}

/** What blocks both PDF buttons: a PDF action, a page load or the signature dialog. */
export type PdfActivity = { isCreating: boolean; isOpening: boolean; isLoading: boolean; isSigningOpen: boolean };

function isBusy(activity: PdfActivity): boolean {
  return activity.isCreating || activity.isOpening || activity.isLoading || activity.isSigningOpen;
}

export function canCreatePdf(isAvailable: boolean, activity: PdfActivity): boolean {
  return isAvailable && !isBusy(activity);
}

/** "Buka PDF" needs a copy kept under the document's current digest. */
export function canOpenPdf(document: ServiceDocumentRecord, saved: SavedPdf | null, activity: PdfActivity): boolean {
  return !!saved && saved.hash === documentHash(document) && !isBusy(activity);
}
