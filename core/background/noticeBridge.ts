/*
 * The app's side of the native module's job notices. Clearing and configuring run one after
 * another in one queue; each realm has a generation that a clear moves at once, so a sign-out
 * cancels a configuration of its realm still waiting in the queue.
 * Keeps clear of the backend clients: they call into it when a sign-in ends.
 */
import { serialQueue } from '@/core/api/serialQueue';
import { hasNativeOperation, rovantaBackground, type NoticeRealm, type ServiceNoticeStatus } from '@/native/RovantaBackground';

export type { NoticeRealm, ServiceNoticeStatus } from '@/native/RovantaBackground';

/** The `data` of POST "/notice-subscription" on either backend. */
export type NoticeSubscription = { token: string; id: string };

const generations: Record<NoticeRealm, number> = { STAFF: 0, CUSTOMER: 0 };
let configuredRealm: NoticeRealm | null = null;
// Clearing and configuring, one after another whatever their outcome; each caller sees only its own.
const steps = serialQueue();

/** Test seam: the bridge as the app starts. */
export function resetNoticeBridgeForTest(): void {
  generations.STAFF = 0;
  generations.CUSTOMER = 0;
  configuredRealm = null;
  steps.reset();
}

/** The realm last configured through the bridge (for tests and diagnostics). */
export function configuredNoticeRealm(): NoticeRealm | null {
  return configuredRealm;
}

/** True when the module offers job notices. */
export function serviceNoticesAvailable(): boolean {
  return hasNativeOperation('configureServiceNotices');
}

/** Clears the notices of one realm, or of every realm without one; fails with the module's failure. */
export function clearServiceNotices(realm?: NoticeRealm | null): Promise<void> {
  if (realm) generations[realm] += 1;
  else {
    generations.STAFF += 1;
    generations.CUSTOMER += 1;
  }
  return steps.run(async () => {
    const native = rovantaBackground();
    if (realm && native?.clearServiceNoticesForRealm) {
      await native.clearServiceNoticesForRealm(realm);
    } else if (native?.clearServiceNotices) {
      // A module that only clears everything must not clear another realm's notices.
      const isOtherRealm = !!realm && configuredRealm !== null && configuredRealm !== realm;
      if (!isOtherRealm) await native.clearServiceNotices();
    }
    if (!realm || realm === configuredRealm) configuredRealm = null;
  });
}

/** Hands the module what it needs to fetch one realm's notices, unless that realm was cleared after this call. */
export function configureServiceNotices(
  endpoint: string,
  token: string,
  subscriptionId: string,
  realm: NoticeRealm,
  linkBase: string,
): Promise<void> {
  const noted = generations[realm];
  return steps.run(async () => {
    if (generations[realm] !== noted) return;
    const native = rovantaBackground();
    if (native?.configureServiceNotices) await native.configureServiceNotices(endpoint, token, subscriptionId, realm, linkBase);
    configuredRealm = realm;
  });
}

/** Asks the module to check for notices now; skipped without the operation. */
export async function checkServiceNotices(): Promise<void> {
  const native = rovantaBackground();
  if (native?.checkServiceNotices) await native.checkServiceNotices();
}

/** The module's notice status, or none without the operation. */
export async function serviceNoticeStatus(): Promise<ServiceNoticeStatus | null> {
  const native = rovantaBackground();
  if (!native?.serviceNoticeStatus) return null;
  return (await native.serviceNoticeStatus()) ?? null;
}

/** QA: asks the module to show a test notice after the app is closed; skipped without the operation. */
export async function qaServiceNoticesAfterClose(): Promise<void> {
  const native = rovantaBackground();
  if (native?.qaServiceNoticesAfterClose) await native.qaServiceNoticesAfterClose();
}
