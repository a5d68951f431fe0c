/**
 * The WhatsApp code challenge of the signed-in customer, kept for the app's lifetime so that
 * leaving and reopening the verification screen neither sends a second code nor loses the wait.
 */
import { request } from './client';
import { linkCustomerSession } from './sessionLinks';
import { singleFlight } from './singleFlight';

/** Earliest gap between two code requests when the server has not said otherwise (a failed one too). */
export const CODE_REQUEST_GAP_MS = 60000;

export const WAIT_TEXT = 'Tunggu sebentar sebelum meminta kode lagi.';
export const SESSION_CHANGED_TEXT = 'Sesi telah berubah. Silakan masuk kembali.';

/** A code sent to the customer's WhatsApp. Times are in ms. */
export type PhoneChallenge = {
  challenge_id: string;
  /** When the code stops working. */
  expiresAt: number;
  /** When another code may be requested. */
  nextSendAt: number;
};

type CodeReply = { challenge_id?: unknown; expires_in?: unknown; resend_after?: unknown };

let generation = 0;
let servedAccountId = '';
let challenge: PhoneChallenge | null = null;
let nextSendAt = 0;
const requests = singleFlight<PhoneChallenge>();

function seconds(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function serve(accountId: string): void {
  if (servedAccountId === accountId) return;
  generation += 1;
  servedAccountId = accountId;
  challenge = null;
  nextSendAt = 0;
  requests.forget();
}

/**
 * The code challenge for the account: the running request when there is one, else the cached
 * challenge while it is valid (unless forced), else a new code, but never before the next send time.
 */
export function ensurePhoneChallenge(accountId: string, force = false): Promise<PhoneChallenge> {
  serve(accountId);
  const joined = requests.running();
  if (joined) return joined;
  const now = Date.now();
  if (!force && challenge && challenge.expiresAt > now) return Promise.resolve(challenge);
  if (now < nextSendAt) return Promise.reject(new Error(WAIT_TEXT));

  const noted = generation;
  challenge = null;
  // Stays so when the request fails: a failed send still counts against the wait.
  nextSendAt = now + CODE_REQUEST_GAP_MS;
  return requests.start(async () => {
    const reply = ((await request('/phone-otp/request', {})) ?? {}) as CodeReply;
    if (noted !== generation || servedAccountId !== accountId) throw new Error(SESSION_CHANGED_TEXT);
    const at = Date.now();
    const next: PhoneChallenge = {
      challenge_id: typeof reply.challenge_id === 'string' ? reply.challenge_id : String(reply.challenge_id ?? ''),
      expiresAt: at + seconds(reply.expires_in) * 1000,
      nextSendAt: at + seconds(reply.resend_after) * 1000,
    };
    challenge = next;
    nextSendAt = next.nextSendAt;
    return next;
  });
}

/** The cached challenge (or none) and the next send time; none and 0 for any other account. */
export function currentPhoneChallenge(accountId: string): { challenge: PhoneChallenge | null; nextSendAt: number } {
  if (servedAccountId !== accountId) return { challenge: null, nextSendAt: 0 };
  return { challenge, nextSendAt };
}

/** Forgets everything; a code reply still on its way is then dropped. */
export function clearPhoneChallenge(): void {
  generation += 1;
  servedAccountId = '';
  challenge = null;
  nextSendAt = 0;
  requests.forget();
}

/** Test seam: the state of a freshly started app. */
export function resetPhoneCodeForTest(): void {
  clearPhoneChallenge();
  generation = 0;
}

/** Lets the customer context forget the challenge on every sign-in and sign-out; gives back the removal. */
export function linkPhoneCode(): () => void {
  return linkCustomerSession({ clearPhoneChallenge });
}
