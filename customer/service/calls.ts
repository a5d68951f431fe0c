/** The customer API calls of service jobs, transactions and service documents. */
import { request } from '@/core/api/client';

import type {
  CursorPage,
  DocumentKind,
  DocumentPage,
  ServiceDocumentRecord,
  ServiceJobDetail,
  ServiceJobSummary,
  TransactionSummary,
} from './types';

const part = encodeURIComponent;

/** One page of the jobs still under way; the empty cursor asks for the first. */
export function activeServices(cursor: string, signal?: AbortSignal): Promise<CursorPage<ServiceJobSummary>> {
  return request(`/services?scope=active&cursor=${part(cursor)}`, undefined, signal);
}

/** One page of the finished jobs. */
export function completedServices(cursor: string, signal?: AbortSignal): Promise<CursorPage<ServiceJobSummary>> {
  return request(`/services?scope=completed&cursor=${part(cursor)}`, undefined, signal);
}

/** One page of the customer's invoices. */
export function transactionList(cursor: string, signal?: AbortSignal): Promise<CursorPage<TransactionSummary>> {
  return request(`/transactions?cursor=${part(cursor)}`, undefined, signal);
}

export function serviceDetail(id: string, signal?: AbortSignal): Promise<ServiceJobDetail> {
  return request(`/services/${part(id)}`, undefined, signal);
}

/** Prepares a job's document; `receipt_id` goes along only when given. */
export function prepareDocument(
  id: string,
  kind: DocumentKind,
  signal?: AbortSignal,
  receiptId = '',
): Promise<ServiceDocumentRecord> {
  const body = receiptId !== '' ? { kind, receipt_id: receiptId } : { kind };
  return request(`/services/${part(id)}/documents`, body, signal);
}

/** One page (counted from 1) of a prepared document. */
export function documentPage(id: string, page: number, signal?: AbortSignal): Promise<DocumentPage> {
  return request(`/documents/${part(id)}/pages/${page}`, undefined, signal);
}

/** Signs a document; not abortable, since the server may already have taken the signature. */
export function signDocument(id: string, hash: string, signer: string, strokes: unknown): Promise<ServiceDocumentRecord> {
  return request(`/documents/${part(id)}/signature`, { hash, signer, strokes, consent: true });
}
