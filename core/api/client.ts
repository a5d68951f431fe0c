/**
 * The customer API client: the one way the app talks to the customer API. It holds the
 * customer sign-in for the app's lifetime, keeps it in the secure store, refreshes the
 * access token, and turns every failure into a ready-to-show Indonesian message.
 */
import { apiUrl, isPreviewBuild, isQaBuild } from '@/core/config';
import { secureStore } from '@/core/platform/secureStore';

import { hasText } from './failureText';
import { serialQueue } from './serialQueue';
import { sessionLinks } from './sessionLinks';
import { singleFlight } from './singleFlight';
import type { CustomerAccount, CustomerSession } from './types';

export type { CustomerAccount, CustomerSession } from './types';

export const REQUEST_TIMEOUT_MS = 12000;
/** An access token that runs out sooner than this is refreshed before use. */
export const REFRESH_MARGIN_MS = 30000;

export const CONNECTION_TEXT = 'Koneksi belum tersedia. Periksa jaringan lalu coba lagi.';
export const REQUEST_FAILED_TEXT = 'Permintaan belum berhasil.';
export const SIGN_IN_TEXT = 'Silakan masuk.';
export const SIGN_IN_AGAIN_TEXT = 'Silakan masuk kembali.';
export const SESSION_ENDED_TEXT = 'Sesi telah berakhir.';
export const LEASE_ENDED_TEXT = 'Sesi telah berakhir. Silakan masuk kembali.';
export const ACCOUNT_CHANGED_TEXT = 'Akun sudah berganti. Ulangi pembaruan dari akun yang sedang digunakan.';
export const INVALID_DOCUMENT_TEXT = 'Dokumen tidak valid.';
export const DOCUMENT_GONE_TEXT = 'Dokumen tidak tersedia atau akses telah berubah.';
export const DOCUMENT_FAILED_TEXT = 'PDF belum berhasil diunduh. Coba kembali.';

/** An error of the customer API (or of this client's own sign-in rules), with the HTTP status. */
export class APIError extends Error {
  status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'APIError';
    this.status = status;
    // Keeps `instanceof` working where Error subclasses are transpiled.
    Object.setPrototypeOf(this, APIError.prototype);
  }
}

/** Preview build: the `preview` setting is exactly true. */
export function preview(): boolean {
  return isPreviewBuild();
}

/** QA build: the `qa` setting is exactly true. */
export function qa(): boolean {
  return isQaBuild();
}

function baseAddress(): string {
  return apiUrl();
}

function storageKey(): string {
  return isQaBuild() ? 'km.customer.session.qa.v1' : 'km.customer.session.v1';
}

let held: CustomerSession | null = null;
// The running refresh with the sign-in it serves; a caller of another sign-in never joins it.
const refreshes = singleFlight<void, { generation: number; session: CustomerSession }>();
let generation = 0;
// The secure-store writes; a failed write blocks none after it.
const writes = serialQueue();
// Sign-ins under way: a refresh reply for the session before them waits until each has settled.
const signIns = new Set<Promise<unknown>>();

async function signInsSettled(): Promise<void> {
  while (signIns.size > 0) await Promise.allSettled([...signIns]);
}

/** The sign-in's generation: moves on every `clearSession` and never goes back. */
export function customerGeneration(): number {
  return generation;
}

function connectionError(): Error {
  return new Error(CONNECTION_TEXT);
}

/** Rejects with the connection text as soon as the signal aborts, even if the work ignores it. */
function untilAborted<T>(signal: AbortSignal, work: Promise<T>): Promise<T> {
  if (signal.aborted) return Promise.reject(connectionError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(connectionError());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

function errorMessage(body: unknown): string {
  const error = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return hasText(message) ? message : REQUEST_FAILED_TEXT;
}

/** The raw call: GET without a body, POST with one; gives the reply's `data`. */
async function send(path: string, body?: unknown, token?: string, signal?: AbortSignal): Promise<unknown> {
  const own = new AbortController();
  const onCallerAbort = () => own.abort();
  if (signal) {
    if (signal.aborted) own.abort();
    else signal.addEventListener('abort', onCallerAbort);
  }
  const timer = setTimeout(() => own.abort(), REQUEST_TIMEOUT_MS);
  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    let status: number;
    let parsed: unknown;
    try {
      if (own.signal.aborted) throw connectionError();
      const exchange = (async () => {
        const response = await fetch(baseAddress() + path, {
          method: body === undefined ? 'GET' : 'POST',
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          credentials: 'omit',
          signal: own.signal,
        });
        // Parsed by hand: an HTML error page must become the connection error, not a crash.
        const text = await response.text();
        return { status: response.status, parsed: JSON.parse(text) as unknown };
      })();
      ({ status, parsed } = await untilAborted(own.signal, exchange));
    } catch {
      throw connectionError();
    }
    if (status >= 200 && status < 300) {
      return parsed && typeof parsed === 'object' ? (parsed as { data?: unknown }).data : undefined;
    }
    throw new APIError(errorMessage(parsed), status);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCallerAbort);
  }
}

/** Queues a secure-store write (or, with none, the deletion) after every earlier one. */
function stored(record: CustomerSession | null): Promise<void> {
  const key = storageKey();
  const write = () => (record ? secureStore.setItem(key, JSON.stringify(record)) : secureStore.deleteItem(key));
  return writes.run(write);
}

/** Stores the record, then holds it, unless the sign-in ended meanwhile. */
export async function saveSession(record: CustomerSession): Promise<void> {
  const noted = generation;
  await stored(record);
  if (noted !== generation) throw new APIError(SESSION_ENDED_TEXT, 401);
  held = record;
}

/** Ends the sign-in locally: moves the generation, clears the customer notices, deletes the stored record. */
export async function clearSession(): Promise<void> {
  generation += 1;
  held = null;
  // Queued at once, so that a sign-in that follows is written after this deletion.
  const deletion = stored(null);
  try {
    await sessionLinks().clearServiceNotices('CUSTOMER');
  } catch {
    // Notices are best effort; the sign-in ends regardless.
  }
  await deletion;
}

/** A `data` the app can hold as a sign-in; anything else is a broken reply. */
function isSessionReply(data: unknown): data is CustomerSession {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const record = data as Partial<CustomerSession>;
  return (
    typeof record.access_token === 'string' &&
    typeof record.refresh_token === 'string' &&
    !!record.account &&
    typeof record.account === 'object'
  );
}

/** The reply's session, or the connection failure for a 2xx that carries none (nothing stored is touched). */
function sessionOf(data: unknown): CustomerSession {
  if (!isSessionReply(data)) throw connectionError();
  return data;
}

/** Single-flight token refresh: every concurrent caller of the same sign-in waits for the same POST /refresh. */
export function refresh(): Promise<void> {
  const joined = refreshes.running((flight) => flight.generation === generation && flight.session === held);
  if (joined) return joined;
  const noted = generation;
  const session = held;
  if (!session) return Promise.reject(new APIError(SIGN_IN_AGAIN_TEXT, 401));
  return refreshes.start(
    async () => {
      const data = await send('/refresh', { refresh_token: session.refresh_token });
      // A sign-in that holds its own record drops this reply; one that fails leaves the refreshed session.
      await signInsSettled();
      if (noted !== generation || held !== session) throw new APIError(SESSION_ENDED_TEXT, 401);
      await saveSession(sessionOf(data));
    },
    { generation: noted, session },
  );
}

function runsOutSoon(session: CustomerSession): boolean {
  const expiresAt = Date.parse(session.expires_at);
  return !Number.isNaN(expiresAt) && expiresAt < Date.now() + REFRESH_MARGIN_MS;
}

/** Waits for the shared refresh, but lets the caller's abort end its own wait. */
function awaitRefresh(signal?: AbortSignal): Promise<void> {
  if (!signal) return refresh();
  const own = new AbortController();
  const onAbort = () => own.abort();
  if (signal.aborted) own.abort();
  else signal.addEventListener('abort', onAbort, { once: true });
  return untilAborted(own.signal, refresh()).finally(() => signal.removeEventListener('abort', onAbort));
}

/** The authorised call every customer screen uses: GET without a body, POST with one; gives `data`. */
export async function request<T = unknown>(path: string, body?: unknown, signal?: AbortSignal): Promise<T> {
  if (!held) throw new APIError(SIGN_IN_TEXT, 401);
  const noted = generation;
  if (runsOutSoon(held)) await awaitRefresh(signal);
  try {
    return (await send(path, body, held?.access_token, signal)) as T;
  } catch (error) {
    if (!(error instanceof APIError) || error.status !== 401 || noted !== generation) throw error;
  }
  await awaitRefresh(signal);
  return (await send(path, body, held?.access_token, signal)) as T;
}

/** Signs the customer in with the number as typed; saves the returned session. */
export function login(phone: string, password: string): Promise<CustomerAccount> {
  const attempt = signIn(phone, password);
  signIns.add(attempt);
  const settled = () => signIns.delete(attempt);
  attempt.then(settled, settled);
  return attempt;
}

async function signIn(phone: string, password: string): Promise<CustomerAccount> {
  const noted = generation;
  const data = await send('/login', { phone, password });
  if (noted !== generation) throw new APIError(SESSION_ENDED_TEXT, 401);
  const session = sessionOf(data);
  await saveSession(session);
  return session.account;
}

/** Creates an account; callers sign in afterwards. */
export function register(name: string, phone: string, password: string, plate: string, model_id: string): Promise<unknown> {
  return send('/register', { name, phone, password, plate, model_id });
}

/** One page of motorcycle models for the picker: `choices` and `next_cursor`. */
export function vehicleModels<T = unknown>(search: string, cursor: string): Promise<T> {
  return send(`/vehicle-models?q=${encodeURIComponent(search)}&cursor=${encodeURIComponent(cursor)}`) as Promise<T>;
}

/** Sends a password-reset code: `challenge_id`, `resend_after`. */
export function requestPasswordReset<T = unknown>(phone: string): Promise<T> {
  return send('/password-reset/request', { phone }) as Promise<T>;
}

export function verifyPasswordReset(phone: string, challenge_id: string, code: string, password: string): Promise<unknown> {
  return send('/password-reset/verify', { phone, challenge_id, code, password });
}

/** The installation report: authorised while signed in, anonymous otherwise. */
export function recordAppOpen(report: unknown): Promise<unknown> {
  return held ? request('/app-open', report) : send('/app-open', report);
}

/** Ends the sign-in locally, then revokes its token on the server. */
export async function logout(): Promise<void> {
  const session = held;
  let clearFailure: unknown;
  let didClearFail = false;
  try {
    await clearSession();
  } catch (error) {
    clearFailure = error;
    didClearFail = true;
  }
  // Revoked even when the local deletion failed: a leftover record is then useless.
  if (session) await send('/logout', {}, session.access_token);
  if (didClearFail) throw clearFailure;
}

/** Address of a spare part's photo; no request is made. */
export function sparepartPhotoUrl(id: string, revision: string | number): string {
  return `${baseAddress()}/sparepart-catalog/${encodeURIComponent(id)}/photo?v=${encodeURIComponent(String(revision))}`;
}

function isUsableRecord(record: unknown): record is CustomerSession {
  if (!record || typeof record !== 'object') return false;
  const r = record as Partial<CustomerSession>;
  if (typeof r.access_token !== 'string' || typeof r.refresh_token !== 'string') return false;
  // Without an account the context could not show who is signed in.
  if (!r.account || typeof r.account !== 'object' || typeof r.account.id !== 'string') return false;
  const refreshExpiresAt = typeof r.refresh_expires_at === 'string' ? Date.parse(r.refresh_expires_at) : NaN;
  return !Number.isNaN(refreshExpiresAt) && refreshExpiresAt > Date.now();
}

/** Reads the stored sign-in and holds it when usable; no network call. */
export async function restoreSession(): Promise<CustomerSession | null> {
  const noted = generation;
  await writes.idle();
  const text = await secureStore.getItem(storageKey());
  if (noted !== generation) return null;
  let record: unknown = null;
  try {
    record = text ? JSON.parse(text) : null;
  } catch {
    held = null;
    await stored(null).catch(() => undefined);
    return null;
  }
  if (isUsableRecord(record)) {
    held = record;
    return record;
  }
  held = null;
  try {
    await stored(null);
  } catch {
    await stored(null).catch(() => undefined);
  }
  return null;
}

/** Rewrites the stored sign-in before an update, failing when the account changed meanwhile. */
export async function persistCustomerBeforeUpdate(): Promise<void> {
  await writes.idle();
  if (!held) return;
  const noted = generation;
  const record = held;
  const text = await secureStore.getItem(storageKey());
  if (noted !== generation || held !== record) throw new APIError(ACCOUNT_CHANGED_TEXT, 409);
  if (text !== JSON.stringify(record)) await stored(record);
}

/** A check that fails once the sign-in ended or moved to another account. */
export type DocumentLeaseCheck = () => void;

/** Ties a document download to the current sign-in; a token refresh for the same account passes. */
export async function documentAccessLease(): Promise<DocumentLeaseCheck> {
  if (!held) throw new APIError(SIGN_IN_TEXT, 401);
  const noted = generation;
  const accountId = held.account?.id;
  return () => {
    if (noted !== generation || !held || held.account?.id !== accountId) throw new APIError(LEASE_ENDED_TEXT, 401);
  };
}

/** The caller's download: given an address and headers, resolves with at least the HTTP status. */
export type DocumentTransfer<T extends { status: number }> = (url: string, headers: Record<string, string>) => Promise<T>;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Downloads a service document's PDF through the caller's transfer, with one refresh after a 401. */
export async function requestDocumentTransfer<T extends { status: number }>(documentId: string, transfer: DocumentTransfer<T>): Promise<T> {
  if (typeof documentId !== 'string' || !UUID.test(documentId)) throw new Error(INVALID_DOCUMENT_TEXT);
  const check = await documentAccessLease();
  if (held && runsOutSoon(held)) await refresh();
  check();
  const url = `${baseAddress()}/documents/${documentId}/document.pdf`;
  const headers = () => ({ Accept: 'application/pdf', Authorization: `Bearer ${held?.access_token ?? ''}` });
  let result = await transfer(url, headers());
  check();
  if (result.status === 401) {
    await refresh();
    check();
    result = await transfer(url, headers());
    check();
  }
  if (result.status !== 200) throw new APIError(result.status === 404 ? DOCUMENT_GONE_TEXT : DOCUMENT_FAILED_TEXT, result.status);
  return result;
}

/** Test seam: forgets the sign-in, the refresh in flight and the write queue. */
export function resetCustomerClientForTest(): void {
  held = null;
  refreshes.forget();
  signIns.clear();
  generation = 0;
  writes.reset();
}
