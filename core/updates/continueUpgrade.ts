/*
 * The upgrade continuation: an over-the-air update that needs a newer package first is remembered
 * by the package's version code, and once that package is installed the app fetches and applies
 * the over-the-air update by itself.
 */
import { singleFlight } from '@/core/api/singleFlight';
import { secureStore } from '@/core/platform/secureStore';

import type { UpgradeContinuation } from './packageUpdates.types';
import { installedApkCode } from './PackageUpdateManager.app';
import type { UpdateManager } from './UpdateManager';

/** The same key in every build. */
export const CONTINUE_OTA_KEY = 'km.upgrade.continue-ota.v1';
/** How long a remembered upgrade waits for its package. */
export const CONTINUE_FOR_MS = 86400000;
/** Resumes run at most this often, whoever calls them. */
export const RESUME_INTERVAL_MS = 300000;

/** Where the record lives. */
export type ContinuationStore = {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  clear(): Promise<void>;
};

/** What a resume needs of the over-the-air manager. */
export type OtaUpdates = Pick<UpdateManager, 'check' | 'getSnapshot' | 'apply'>;

export type Continuation = Omit<UpgradeContinuation, 'resume'> & { resume(manager: OtaUpdates): Promise<void> };

type WaitingUpgrade = { code: number; expires: number };

function parseRecord(text: string): WaitingUpgrade | 'no-json' | 'invalid' {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'no-json';
  }
  if (!value || typeof value !== 'object') return 'invalid';
  const { code, expires } = value as { code?: unknown; expires?: unknown };
  if (typeof code !== 'number' || !Number.isSafeInteger(code) || code < 0) return 'invalid';
  if (typeof expires !== 'number' || !Number.isFinite(expires)) return 'invalid';
  return { code, expires };
}

const ignore = () => {};

/**
 * The continuation over a store; `installedCode` gives the installed package's version code (or
 * null when it cannot be read) at the time of each resume.
 */
export function upgradeContinuation(
  store: ContinuationStore,
  installedCode: () => number | null,
  clock: () => number = () => Date.now(),
): Continuation {
  const resumes = singleFlight<void>();
  let nextResumeAt = 0;

  async function run(manager: OtaUpdates): Promise<void> {
    const text = await store.read();
    if (text === null || text === undefined) return;
    const record = parseRecord(text);
    if (record === 'no-json' || record === 'invalid' || record.expires < clock()) {
      await store.clear();
      return;
    }
    const installed = installedCode();
    // Still waiting for the package (or its version cannot be read): a later resume looks again.
    if (installed === null || installed < record.code) return;
    await manager.check(true);
    if (manager.getSnapshot().error !== '') return;
    await store.clear();
    // Not waited for: a reload that works never comes back.
    manager.apply().catch(ignore);
  }

  return {
    remember: (code) => store.write(JSON.stringify({ code, expires: clock() + CONTINUE_FOR_MS })),
    clear: () => store.clear(),
    resume: (manager) => {
      const joined = resumes.running();
      if (joined) return joined;
      if (clock() < nextResumeAt) return Promise.resolve();
      nextResumeAt = clock() + RESUME_INTERVAL_MS;
      return resumes.start(() => run(manager).catch(ignore));
    },
  };
}

/** The record in the secure store. */
export const continuationStore: ContinuationStore = {
  read: () => secureStore.getItem(CONTINUE_OTA_KEY),
  write: (text) => secureStore.setItem(CONTINUE_OTA_KEY, text),
  clear: () => secureStore.deleteItem(CONTINUE_OTA_KEY),
};

/** The app's upgrade continuation. */
export const continueUpgrade = upgradeContinuation(continuationStore, installedApkCode);
