/*
 * The native module's background update check: configured with the identity of the code that
 * runs now, the notification permission asked by itself once per installation, the check's last
 * outcome for the QA diagnostics, and the one queue every system permission prompt goes through.
 */
import { serialQueue } from '@/core/api/serialQueue';
import { singleFlight } from '@/core/api/singleFlight';
import { hasNotificationPrompt, isPermissionGranted, requestPermission } from '@/core/platform/permissions';
import { secureStore } from '@/core/platform/secureStore';
import { hasNativeOperation, rovantaBackground, type BackgroundCheckStatus, type BackgroundConfigureResult } from '@/native/RovantaBackground';

export type { BackgroundCheckStatus, BackgroundConfigureResult } from '@/native/RovantaBackground';

/** Holds "asked" once the app asked for the notification permission by itself; the same key in every build. */
export const NOTIFICATION_PERMISSION_KEY = 'km.background.notification-permission.v1';
export const ASKED = 'asked';

export const QA_UNAVAILABLE_TEXT = 'Background QA unavailable';

/** What the over-the-air update service says of the code running now. */
export type RunningUpdate = {
  isEnabled: boolean;
  runtimeVersion: string | null | undefined;
  updateId: string | null | undefined;
  createdAt: Date | null | undefined;
};

const noRunningUpdate = (): RunningUpdate | null => null;

let readRunningUpdate: () => RunningUpdate | null = noRunningUpdate;
const prompts = serialQueue();
const configuring = singleFlight<BackgroundConfigureResult | null>();
const enabling = singleFlight<BackgroundConfigureResult | null>();

/**
 * Lets the update machinery say which code runs now (it owns the over-the-air service).
 * Until one is set, nothing is configured. Gives back the removal.
 */
export function setRunningUpdateSource(read: () => RunningUpdate | null): () => void {
  readRunningUpdate = read;
  return () => {
    if (readRunningUpdate === read) readRunningUpdate = noRunningUpdate;
  };
}

/** Test seam: a fresh start (no source, no prompts or flights). */
export function resetBackgroundUpdatesForTest(): void {
  readRunningUpdate = noRunningUpdate;
  prompts.reset();
  configuring.forget();
  enabling.forget();
}

/** The native module is present. */
export function backgroundAvailable(): boolean {
  return rovantaBackground() !== null;
}

/** The native module offers the QA check after closing. */
export function backgroundDiagnosticAvailable(): boolean {
  return hasNativeOperation('qaCheckAfterClose');
}

/**
 * Runs one system permission prompt after every prompt asked before it has finished, whatever
 * their outcome; gives this prompt's own outcome or failure.
 */
export function systemPermission<T>(prompt: () => Promise<T> | T): Promise<T> {
  return prompts.run(prompt);
}

function runningIdentity(): { runtimeVersion: string; updateId: string; createdAt: string } | null {
  const running = readRunningUpdate();
  if (!running?.isEnabled || !running.runtimeVersion) return null;
  const created = running.createdAt;
  if (!(created instanceof Date) || Number.isNaN(created.getTime())) return null;
  return { runtimeVersion: running.runtimeVersion, updateId: running.updateId ?? '', createdAt: created.toISOString() };
}

/** Configures the background check with the running code; none without the module or an enabled update service. Single-flight. */
export function syncBackgroundUpdates(): Promise<BackgroundConfigureResult | null> {
  const native = rovantaBackground();
  const identity = runningIdentity();
  if (!native?.configure || !identity) return Promise.resolve(null);
  return configuring.run(async () => native.configure!(identity.runtimeVersion, identity.updateId, identity.createdAt));
}

/** Asks for the notification permission where Android has the prompt, then configures. Single-flight. */
export function enableBackgroundUpdates(): Promise<BackgroundConfigureResult | null> {
  if (!backgroundAvailable()) return Promise.resolve(null);
  return enabling.run(async () => {
    if (hasNotificationPrompt()) {
      await secureStore.setItem(NOTIFICATION_PERMISSION_KEY, ASKED);
      // The answer is not examined: the module reports whether notifications are allowed.
      if (!(await isPermissionGranted('notifications'))) await systemPermission(() => requestPermission('notifications'));
    }
    return syncBackgroundUpdates();
  });
}

/** Keeps the background check configured; the first activation of an installation also asks for the permission. */
export async function activateBackgroundUpdates(): Promise<void> {
  if (!backgroundAvailable()) return;
  if (!hasNotificationPrompt() || (await secureStore.getItem(NOTIFICATION_PERMISSION_KEY)) !== null) {
    await syncBackgroundUpdates();
    return;
  }
  await secureStore.setItem(NOTIFICATION_PERMISSION_KEY, ASKED);
  await enableBackgroundUpdates();
}

/** The background check's last run, or none without the module. */
export async function readBackgroundStatus(): Promise<BackgroundCheckStatus | null> {
  const native = rovantaBackground();
  if (!native?.status) return null;
  return (await native.status()) ?? null;
}

/** Asks the module to check once the app is closed: "requested", or "confirmation-pending" when sent but not confirmed. */
export async function qaBackgroundCheck(): Promise<'requested' | 'confirmation-pending'> {
  const native = rovantaBackground();
  if (!native?.qaCheckAfterClose) throw new Error(QA_UNAVAILABLE_TEXT);
  await syncBackgroundUpdates();
  try {
    await native.qaCheckAfterClose();
    return 'requested';
  } catch (error) {
    if (String(error instanceof Error ? error.message : error).includes('Unknown type:')) return 'confirmation-pending';
    throw error;
  }
}

const OUTCOME_TEXT: Record<string, string> = {
  notified: 'Notifikasi pembaruan sudah dikirim ke panel Android.',
  current_or_already_notified: 'Tidak ada pemberitahuan baru untuk dikirim.',
  unchanged: 'Rilis server tidak berubah sejak pemeriksaan sebelumnya.',
  no_update: 'Server tidak menawarkan pembaruan untuk APK ini.',
  notifications_disabled: 'Notifikasi Android belum diizinkan.',
  network_retry: 'Koneksi belum berhasil. Android akan mencoba kembali.',
  server_retry: 'Server belum dapat diperiksa. Android akan mencoba kembali.',
};
export const UNKNOWN_OUTCOME_TEXT = 'Pembaruan belum dapat diverifikasi. Coba Periksa pembaruan.';
export const NO_STATUS_TEXT = 'Pemeriksaan latar tidak tersedia pada APK ini.';
export const WAITING_TEXT =
  'Menunggu hasil pemeriksaan. Tutup aplikasi tanpa Paksa berhenti, lalu periksa kembali setelah sekitar 30 detik.';
export const NEVER_CHECKED_TEXT = 'Belum ada hasil pemeriksaan latar.';

/** The outcome code's text; unknown codes get the fallback. */
export function outcomeText(code: string | null | undefined): string {
  return (typeof code === 'string' && Object.prototype.hasOwnProperty.call(OUTCOME_TEXT, code) && OUTCOME_TEXT[code]) || UNKNOWN_OUTCOME_TEXT;
}

// Built at the first use: a formatter with a time zone costs the start-up some milliseconds.
let checkedAt: Intl.DateTimeFormat | undefined;

/** Date and time of a check in Jakarta as the Indonesian locale writes it, without "WIB". */
export function checkTimeText(at: number): string {
  checkedAt ??= new Intl.DateTimeFormat('id-ID', {
    timeZone: 'Asia/Jakarta',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  return checkedAt.format(at);
}

/** The QA card's line on the last background check; `since` (ms) makes an older result read as still waiting. */
export function backgroundDiagnosticText(status: BackgroundCheckStatus | null | undefined, since: number = 0): string {
  if (!status) return NO_STATUS_TEXT;
  const lastCheckAt = Number(status.lastCheckAt) || 0;
  if (since !== 0 && lastCheckAt < since) return WAITING_TEXT;
  if (lastCheckAt === 0) return NEVER_CHECKED_TEXT;
  return `Pemeriksaan latar: ${outcomeText(status.lastOutcome)}\nTerakhir diperiksa: ${checkTimeText(lastCheckAt)} WIB.`;
}
