/* Fixtures of package update tests: the QA update server and a release record that passes every rule. */
import type { ApkRelease } from '@/core/updates/apkRelease';

export const QA_HOST = 'https://updates.karvelan.test';

export const SHA = 'ab'.repeat(32);

/** A valid record for `version` on `QA_HOST`. */
export function releaseRecord(overrides: Partial<Record<keyof ApkRelease, unknown>> & Record<string, unknown> = {}) {
  const version = typeof overrides.version === 'string' ? overrides.version : '0.1.9';
  return {
    schema: 1,
    package: 'dev.azavizavedazi.durodizu.zuduzav',
    channel: 'qa-km',
    version,
    versionCode: 11,
    runtimeVersion: 'km-qa-android-20261201-native10',
    downloadUrl: `${QA_HOST}/mobile/qa/download/Karvelan-Rorad-QA-${version}.apk`,
    sha256: SHA,
    bytes: 2000000,
    notes: ['Perbaikan kecil'],
    ...overrides,
  };
}
