import { isQaLike, staffApiUrl } from '@/core/config';
import { secureStore } from '@/core/platform/secureStore';

import { hasText } from './failureText';
import { isRecord } from './records';
import { serialQueue } from './serialQueue';
import type { StaffBody, StaffEnvelope, StaffImageSource, StaffResourceHandle, StaffSession } from './staffTypes';

/** Time-out of a staff call with a JSON body or none. */
export const STAFF_TIMEOUT_MS = 20000;
/** Time-out of a multipart upload. */
export const STAFF_FORM_TIMEOUT_MS = 60000;

export const SESSION_CHANGED_TEXT = 'Sesi sudah berganti.';
export const REQUEST_FAILED_TEXT = 'Permintaan belum berhasil.';
export const TIMEOUT_TEXT = 'Koneksi terlalu lama. Periksa jaringan dan coba lagi.';
export const CONNECTION_TEXT = 'Koneksi belum tersedia. Periksa jaringan lalu coba lagi.';
export const SIGN_IN_REJECTED_NOTICE =
  'Sesi akun bengkel tidak lagi berlaku. Akses akun mungkin telah diperbarui. Silakan masuk kembali.';
export const RESOURCE_REJECTED_NOTICE = 'Sesi akun bengkel tidak lagi berlaku. Silakan masuk kembali.';
export const RESOURCE_SESSION_ENDED_TEXT = 'Sesi berakhir. Silakan masuk kembali.';
export const RESOURCE_UNAVAILABLE_TEXT = 'Dokumen tidak tersedia untuk akun ini.';
export const ACCOUNT_CHANGED_TEXT = 'Akun sudah berganti. Ulangi pembaruan dari akun yang sedang digunakan.';

/** Error of the staff client: the text to show and the HTTP status (none when the sign-in changed mid-call). */
export class StaffRequestError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'StaffRequestError';
    this.status = status;
  }
}

type NoticeClearer = (realm: 'STAFF') => Promise<unknown> | unknown;

const noop = () => {};

let token = '';
let generation = 0;
// The secure-store writes of the token; a failed write blocks none after it.
const writes = serialQueue();
let invalidation: (notice: string) => void = noop;
let noticeClearer: NoticeClearer = noop;

/** Secure-store key of the bare staff token; its QA form for any true-like `qa`. */
export function staffStorageKey(): string {
  return isQaLike() ? 'km.staff.session.qa.v1' : 'km.staff.session.v1';
}

/** Test seam: back to a fresh app start. */
export function resetStaffClientForTest(): void {
  token = '';
  generation = 0;
  writes.reset();
  invalidation = noop;
  noticeClearer = noop;
}

/** The staff sign-in's generation; moves on every accepted session and every clear. */
export function staffGeneration(): number {
  return generation;
}

/**
 * Lets the notice bridge clear the "STAFF" notices whenever the staff sign-in ends.
 * Registered from outside to keep the bridge, which calls the staff API, out of an import cycle.
 */
export function setStaffNoticesClearer(clear: NoticeClearer): () => void {
  noticeClearer = clear;
  return () => {
    if (noticeClearer === clear) noticeClearer = noop;
  };
}

/** Registers the one callback told when the server rejects the staff token; gives back its removal. */
export function setStaffInvalidation(callback: (notice: string) => void): () => void {
  invalidation = callback;
  return () => {
    if (invalidation === callback) invalidation = noop;
  };
}

function isForm(body: StaffBody): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function isEnvelope(value: unknown): value is StaffEnvelope {
  return isRecord(value);
}

function errorText(envelope: StaffEnvelope): string {
  const message = envelope.error?.message;
  return hasText(message) ? message : REQUEST_FAILED_TEXT;
}

/**
 * One staff call. Resolves to the whole envelope on 2xx; fails with `StaffRequestError`
 * for a server failure or a sign-in change, and with a plain error for a time-out or no connection.
 */
export function staffRequest<T = unknown>(
  path: string,
  method: string = 'GET',
  body?: StaffBody,
  entityTag?: string | number,
  idempotencyKey?: string,
): Promise<StaffEnvelope<T>> {
  return exchange<T>(path, method, body, entityTag, idempotencyKey, token, path !== '/login');
}

/**
 * The call itself, sent with `bearer`. `isRejectable`: a 401 means the server rejected the held sign-in,
 * which then ends with the notice.
 */
async function exchange<T>(
  path: string,
  method: string,
  body: StaffBody | undefined,
  entityTag: string | number | undefined,
  idempotencyKey: string | undefined,
  bearer: string,
  isRejectable: boolean,
): Promise<StaffEnvelope<T>> {
  const noted = generation;
  const form = isForm(body);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    form ? STAFF_FORM_TIMEOUT_MS : STAFF_TIMEOUT_MS,
  );
  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (bearer) headers.Authorization = `Bearer ${bearer}`;
    // A form keeps the client's own multipart type with its boundary.
    if (body !== undefined && !form) headers['Content-Type'] = 'application/json';
    if (entityTag !== undefined && entityTag !== null) headers['If-Match'] = `"${entityTag}"`;
    if (typeof idempotencyKey === 'string' && idempotencyKey !== '') headers['Idempotency-Key'] = idempotencyKey;

    let status: number;
    let envelope: StaffEnvelope<T>;
    try {
      const response = await fetch(staffApiUrl() + path, {
        method,
        headers,
        body: body === undefined ? undefined : form ? body : JSON.stringify(body),
        credentials: 'omit',
        signal: controller.signal,
      });
      status = response.status;
      const parsed: unknown = JSON.parse(await response.text());
      if (timedOut || !isEnvelope(parsed)) throw new Error('unreadable reply');
      envelope = parsed as StaffEnvelope<T>;
    } catch {
      throw new Error(timedOut ? TIMEOUT_TEXT : CONNECTION_TEXT);
    }

    // Before anything else: a reply of an older sign-in must never touch the current one.
    if (generation !== noted) throw new StaffRequestError(SESSION_CHANGED_TEXT);
    if (status >= 200 && status < 300) return envelope;
    if (status === 401 && isRejectable) await endSignIn(SIGN_IN_REJECTED_NOTICE);
    throw new StaffRequestError(errorText(envelope), status);
  } finally {
    clearTimeout(timer);
  }
}

/** `staffRequest` giving the envelope's `data`. */
export async function staffData<T = unknown>(
  path: string,
  method: string = 'GET',
  body?: StaffBody,
  entityTag?: string | number,
  idempotencyKey?: string,
): Promise<T> {
  const envelope = await staffRequest<T>(path, method, body, entityTag, idempotencyKey);
  return envelope.data as T;
}

/** Queues one secure-store write of the token (the empty text deletes it); later writes run even if this fails. */
function store(value: string): Promise<void> {
  const key = staffStorageKey();
  return writes.run(() => (value ? secureStore.setItem(key, value) : secureStore.deleteItem(key)));
}

/** A session record the app can hold: a token and a user. */
export function isStaffSession(value: unknown): value is StaffSession {
  if (!isRecord(value)) return false;
  const record = value as Partial<StaffSession>;
  return typeof record.access_token === 'string' && record.access_token !== '' && typeof record.user === 'object' && record.user !== null;
}

/**
 * Takes a session record as the current sign-in: every call started before it drops its reply.
 * A reply without a token or user is a broken reply, not a sign-in: it changes nothing.
 */
export async function acceptStaff(session: StaffSession): Promise<StaffSession> {
  if (!isStaffSession(session)) throw new Error(CONNECTION_TEXT);
  const accepted = ++generation;
  token = session.access_token;
  await store(token);
  // Signed out (or in again) while the token was stored: this record is no longer the sign-in.
  if (generation !== accepted) throw new StaffRequestError(SESSION_CHANGED_TEXT);
  return session;
}

/** Ends the staff sign-in locally: at once in memory, then the notices and the stored token. */
export async function clearStaff(): Promise<void> {
  generation += 1;
  token = '';
  // Queued now, not after the notices: a sign-in made meanwhile must not have its token deleted.
  const deletion = store('');
  deletion.catch(noop);
  try {
    await noticeClearer('STAFF');
  } catch {
    // The sign-in ends whatever the notice bridge says.
  }
  await deletion;
}

// A rejected token ends the sign-in even when deleting the stored copy fails:
// the callback must still hear of it, or the screens keep a session the client no longer holds.
async function endSignIn(notice: string): Promise<void> {
  try {
    await clearStaff();
  } catch {
    // Reported through the notice; the next start-up's /me rejects the stale copy anyway.
  }
  invalidation(notice);
}

/** Staff sign-in with a username (trimmed, lower case) and password. */
export async function staffLogin(identifier: string, password: string): Promise<StaffSession> {
  const session = await staffData<StaffSession>('/login', 'POST', {
    username: identifier.trim().toLowerCase(),
    password,
  });
  return acceptStaff(session);
}

/**
 * Staff sign-out: ends the sign-in locally at once, so that no reply of it can enter a session any more,
 * then tells the server with the ended token. Its 401 is no rejection of a sign-in: there is none left.
 */
export async function staffLogout(): Promise<void> {
  const ended = token;
  const clearing = clearStaff();
  clearing.catch(noop);
  try {
    if (ended) await exchange('/logout', 'POST', {}, undefined, undefined, ended, false);
  } finally {
    await clearing;
  }
}

/** Restores the stored staff sign-in through GET "/me"; none when nothing is stored or the server rejects it. */
export async function restoreStaff(): Promise<StaffSession | null> {
  const noted = generation;
  const stored = (await secureStore.getItem(staffStorageKey())) ?? '';
  if (generation !== noted) return null;
  token = stored;
  if (!stored) return null;
  let me: unknown;
  try {
    me = await staffData<StaffSession>('/me');
  } catch (error) {
    // The 401 has already ended the sign-in and told the invalidation callback.
    if (error instanceof StaffRequestError && error.status === 401) return null;
    throw error;
  }
  // A broken reply fails the restore; the stored token stays for the next try.
  if (!isStaffSession(me)) throw new Error(CONNECTION_TEXT);
  return me;
}

/** Before an update: makes sure the stored token is the one held, or fails when the sign-in changed meanwhile. */
export async function persistStaffBeforeUpdate(): Promise<void> {
  await writes.idle();
  if (!token) return;
  const noted = generation;
  const notedToken = token;
  const stored = await secureStore.getItem(staffStorageKey());
  if (generation !== noted || token !== notedToken) throw new Error(ACCOUNT_CHANGED_TEXT);
  if (stored !== notedToken) await store(notedToken);
}

/** True when the trimmed text holds a Latin letter; customer phone numbers hold none. */
export function isStaffIdentifier(text: string): boolean {
  return /[A-Za-z]/.test(text.trim());
}

function randomDigits(): string {
  return Math.random().toString(36).split('.')[1] || '0';
}

/** A fresh idempotency key: "mobile-<ms>-<base 36>-<base 36>". */
export function commandKey(): string {
  return `mobile-${Date.now()}-${randomDigits()}-${randomDigits()}`;
}

const RESOURCE_PATH = /^\/api\/service-jobs\/[0-9a-f-]{36}\/(?:work-order\.pdf|photos\/[1-3])$/;

/**
 * An authorised handle on a workshop job's work-order PDF or one of its photos.
 * Callers download from `uri` with `headers`, `check` after each step and `reject` a reply other than 200.
 */
export function staffResource(path: string): StaffResourceHandle {
  const noted = generation;
  const notedToken = token;
  if (!notedToken || !RESOURCE_PATH.test(path)) throw new Error(RESOURCE_UNAVAILABLE_TEXT);
  return {
    uri: staffApiUrl() + path,
    headers: { Authorization: `Bearer ${notedToken}` },
    check() {
      if (generation !== noted || token !== notedToken) throw new Error(SESSION_CHANGED_TEXT);
    },
    async reject(status: number) {
      // The caller's next `check` reports the change.
      if (generation !== noted) return;
      if (status === 401) {
        await endSignIn(RESOURCE_REJECTED_NOTICE);
        throw new Error(RESOURCE_SESSION_ENDED_TEXT);
      }
      throw new Error(RESOURCE_UNAVAILABLE_TEXT);
    },
  };
}

/** Image source of one task photo, sent with the token held now; makes no request itself. */
export function staffPhotoSource(taskId: string | number, photoId: string | number): StaffImageSource {
  return {
    uri: `${staffApiUrl()}/tasks/${encodeURIComponent(String(taskId))}/photos/${encodeURIComponent(String(photoId))}`,
    headers: { Authorization: `Bearer ${token}` },
  };
}

export type { StaffEnvelope, StaffImageSource, StaffResourceHandle, StaffSession, StaffUser } from './staffTypes';
