/*
 * One run of the notice synchronisation: it keeps one realm's notices configured in the native
 * module for as long as the same person stays signed in, with retries after failures.
 */
import { noticeEndpoint, noticeLinkBase } from '@/core/config';
import { currentAppState, subscribeAppState } from '@/core/platform/appState';
import { reportsConnection, subscribeNetwork } from '@/core/platform/network';

import { activateBackgroundUpdates } from './backgroundUpdates';
import {
  checkServiceNotices,
  clearServiceNotices,
  configureServiceNotices,
  serviceNoticeStatus,
  type NoticeRealm,
  type NoticeSubscription,
} from './noticeBridge';

/** Delay of a run's first pass. */
export const FIRST_PASS_DELAY_MS = 500;
export const RETRY_BASE_MS = 30000;
export const RETRY_MAX_MS = 300000;
/** Interval of the regular notice checks while the app is active. */
export const NOTICE_CHECK_INTERVAL_MS = 60000;

/** Wait before the next pass after a failure, given the failures before it: 30 s, 60 s, 120 s, 240 s, then 300 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(RETRY_MAX_MS, RETRY_BASE_MS * 2 ** Math.min(failures, 4));
}

// Connected, and not known to be cut off from the internet.
export type NoticeRunOptions = {
  realm: NoticeRealm | null;
  /** Asks the realm's backend for a subscription. */
  subscribe: (realm: NoticeRealm) => Promise<NoticeSubscription>;
};

/** Starts a run; gives back its end, which cancels its timer and listeners. */
export function startNoticeRun({ realm, subscribe }: NoticeRunOptions): () => void {
  let hasEnded = false;
  let isBusy = false;
  let isConfigured = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const isActive = () => currentAppState() === 'active';

  function schedule(delayMs: number) {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      void pass();
    }, delayMs);
  }

  async function pass(): Promise<void> {
    if (hasEnded || isBusy || !isActive()) return;
    isBusy = true;
    try {
      if (!realm) {
        await clearServiceNotices();
        return;
      }
      await activateBackgroundUpdates();
      if (isConfigured && (await serviceNoticeStatus())?.configured) {
        await checkServiceNotices();
        return;
      }
      const subscription = await subscribe(realm);
      if (hasEnded) return;
      await configureServiceNotices(noticeEndpoint(), subscription.token, subscription.id, realm, noticeLinkBase());
      isConfigured = true;
      failures = 0;
    } catch {
      isConfigured = false;
      if (hasEnded || !isActive()) return;
      schedule(retryDelayMs(failures));
      failures += 1;
    } finally {
      isBusy = false;
    }
  }

  schedule(FIRST_PASS_DELAY_MS);
  const removeAppState = subscribeAppState((state) => {
    if (state === 'active') void pass();
  });
  const removeNetwork = subscribeNetwork((state) => {
    if (reportsConnection(state) && !isConfigured) void pass();
  });

  return () => {
    hasEnded = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    removeAppState();
    removeNetwork();
  };
}

/** Checks for notices every minute while the app is active; the interval restarts on every change of the app state. */
export function startNoticeChecks(): () => void {
  let interval: ReturnType<typeof setInterval> | undefined;
  const restart = (state: string) => {
    if (interval !== undefined) clearInterval(interval);
    interval = undefined;
    if (state !== 'active') return;
    interval = setInterval(() => {
      checkServiceNotices().catch(() => undefined);
    }, NOTICE_CHECK_INTERVAL_MS);
  };
  restart(currentAppState());
  const removeAppState = subscribeAppState(restart);
  return () => {
    if (interval !== undefined) clearInterval(interval);
    removeAppState();
  };
}
