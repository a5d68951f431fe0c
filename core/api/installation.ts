/**
 * The installation report: tells the customer API that this installation was opened, by whom
 * (an account id or "guest") and with which app version, at most once per identity and version
 * every 5 minutes. The installation's random identity lives in the secure store.
 */
import { appVersion, isPreviewBuild, isQaBuild, QA_REVISION } from '@/core/config';
import { currentAppState, subscribeAppState } from '@/core/platform/appState';
import { reportsConnection, subscribeNetwork } from '@/core/platform/network';
import { secureStore } from '@/core/platform/secureStore';
import { uuidV4 } from '@/core/platform/uuid';

import { recordAppOpen } from './client';
import { serialQueue } from './serialQueue';
import { linkCustomerSession, sessionLinks } from './sessionLinks';

/** The same identity and version are reported at most once in this span. */
export const REPORT_INTERVAL_MS = 300000;

/** Identity of a report made without a signed-in customer. */
export const GUEST = 'guest';

/** What the secure store keeps of this installation. */
export type InstallationRecord = {
  id: string;
  /** 64 lower-case hexadecimal digits; sent only in the report's body. */
  secret: string;
  /** When the last report was accepted (ms). */
  lastAt?: number;
  /** Identity of the last accepted report. */
  identity?: string;
  /** App version of the last accepted report. */
  version?: string;
};

/** The body of POST /app-open. */
export type AppOpenReport = { id: string; secret: string; app_version: string; channel: 'qa' | 'production' };

const SECRET = /^[0-9a-f]{64}$/;

/** Storage key of the record; the QA form only when `qa` is exactly true. */
export function installationKey(): string {
  return isQaBuild() ? 'km.installation.qa.v1' : 'km.installation.production.v1';
}

/** The reported app version: the build's version, plus the QA revision in QA builds. */
export function reportedAppVersion(): string {
  return isQaBuild() ? `${appVersion()} / ${QA_REVISION}` : appVersion();
}

/** A preview build reports nothing, unless it is also a QA build. */
export function isReportingBuild(): boolean {
  return !isPreviewBuild() || isQaBuild();
}

function parseRecord(text: string | null): InstallationRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const record = value as Partial<InstallationRecord>;
  if (typeof record.id !== 'string' || record.id === '') return null;
  if (typeof record.secret !== 'string' || !SECRET.test(record.secret)) return null;
  return record as InstallationRecord;
}

function hexOfUuid(): string {
  // Some platforms give upper-case UUIDs; the secret must be lower case or it is replaced next time.
  return uuidV4().replace(/-/g, '').toLowerCase();
}

function newRecord(): InstallationRecord {
  return { id: uuidV4().toLowerCase(), secret: hexOfUuid() + hexOfUuid() };
}

function isRecent(record: InstallationRecord, identity: string, version: string, now: number): boolean {
  if (record.identity !== identity || record.version !== version) return false;
  const lastAt = typeof record.lastAt === 'number' && Number.isFinite(record.lastAt) ? record.lastAt : 0;
  const elapsed = now - lastAt;
  // A report "in the future" (the clock was set back) does not hold back the next one.
  return elapsed >= 0 && elapsed < REPORT_INTERVAL_MS;
}

async function reportStep(identity: string): Promise<void> {
  const key = installationKey();
  let record = parseRecord(await secureStore.getItem(key));
  if (!record) {
    record = newRecord();
    await secureStore.setItem(key, JSON.stringify(record));
  }
  const version = reportedAppVersion();
  if (isRecent(record, identity, version, Date.now())) return;
  const report: AppOpenReport = {
    id: record.id,
    secret: record.secret,
    app_version: version,
    channel: isQaBuild() ? 'qa' : 'production',
  };
  await recordAppOpen(report);
  const accepted: InstallationRecord = { id: record.id, secret: record.secret, lastAt: Date.now(), identity, version };
  await secureStore.setItem(key, JSON.stringify(accepted));
}

// The reports, one at a time; a failed report holds back nothing.
const reports = serialQueue();

/**
 * Reports the installation for the identity (an account id or "guest"). Reports run one at a
 * time in the order asked; a failed one stores nothing, so the next trigger reports again.
 */
export function reportInstallation(identity: string): Promise<void> {
  if (!isReportingBuild()) return Promise.resolve();
  return reports.run(() => reportStep(identity));
}

/** The network counts as back when it is connected and not known to be unreachable. */
/**
 * Reports at once when the app is active, whenever it becomes active, and whenever the network
 * reports a connection while it is active. `identity` gives who to report for now, or null while
 * nothing should be reported (customer side not ready, a staff user signed in). Returns the stop.
 */
export function startInstallationReports(identity: () => string | null): () => void {
  let isStopped = false;
  const report = () => {
    if (isStopped) return;
    const who = identity();
    if (who === null) return;
    // Through the session link, the one door every report of the app goes through.
    Promise.resolve()
      .then(() => sessionLinks().reportInstallation(who))
      .catch(() => undefined);
  };
  if (currentAppState() === 'active') report();
  const removeAppState = subscribeAppState((state) => {
    if (state === 'active') report();
  });
  const removeNetwork = subscribeNetwork((state) => {
    if (reportsConnection(state) && currentAppState() === 'active') report();
  });
  return () => {
    isStopped = true;
    removeAppState();
    removeNetwork();
  };
}

/** Test seam: an empty report queue. */
export function resetInstallationForTest(): void {
  reports.reset();
}

/** Lets the customer context report at its sign-in and sign-out steps (it ignores failures); gives back the removal. */
export function linkInstallationReports(): () => void {
  return linkCustomerSession({ reportInstallation: (identity: string) => reportInstallation(identity).catch(() => undefined) });
}
