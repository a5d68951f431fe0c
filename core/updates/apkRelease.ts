/* The QA update server's release record of the newest Android package, its rules, and the two ways to read it. */
import { qaUpdateHost } from '@/core/config';
import * as files from '@/core/platform/packageFiles';

export const APK_RELEASE_PATH = '/mobile/qa/app-release.json';
export const APK_DOWNLOAD_PATH = '/mobile/qa/download/Karvelan-Rorad-QA-';
export const APK_PACKAGE = 'dev.azavizavedazi.durodizu.zuduzav';
export const APK_CHANNEL = 'qa-km';
/** Longest record text taken (UTF-16 units; bytes for the downloaded copy). */
export const MAX_RELEASE_CHARS = 12000;
export const MIN_APK_BYTES = 1000000;
export const MAX_APK_BYTES = 100000000;
export const MAX_NOTES = 8;
export const MAX_NOTE_CHARS = 180;
export const PRIMARY_TIMEOUT_MS = 10000;
export const FALLBACK_TIMEOUT_MS = 15000;

export const RELEASE_UNVERIFIED_TEXT = 'Informasi APK belum dapat diverifikasi. Coba lagi.';

/** The newest QA package as the update server describes it. */
export type ApkRelease = {
  schema: 1;
  package: string;
  channel: string;
  version: string;
  versionCode: number;
  runtimeVersion: string;
  downloadUrl: string;
  /** SHA-256 digest of the package, 64 lower-case hexadecimal digits. */
  sha256: string;
  /** The package's exact size. */
  bytes: number;
  notes: string[];
};

/** Gives the record's text, or fails. */
export type ReleaseReader = () => Promise<string>;

const VERSION = /^[0-9]+\.[0-9]+\.[0-9]+$/;
const RUNTIME_VERSION = /^km-qa-android-[A-Za-z0-9._-]+$/;
const SHA256 = /^[0-9a-f]{64}$/;

function unverified(): Error {
  return new Error(RELEASE_UNVERIFIED_TEXT);
}

/** The QA update server's base address; fails unless it is a plain HTTPS address. */
export function qaUpdateBase(): string {
  const base = qaUpdateHost();
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error('QA update server not configured');
  }
  // Credentials, a query or a fragment in the setting would change where the paths below lead.
  if (!base.startsWith('https://') || url.protocol !== 'https:' || url.username || url.password || url.search || url.hash) {
    throw new Error('QA update server must be an HTTPS address');
  }
  return base;
}

/** Where the release record lies. */
export function releaseUrl(): string {
  return `${qaUpdateBase()}${APK_RELEASE_PATH}`;
}

function isWholeIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function isNoteList(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.length <= MAX_NOTES &&
    value.every((note) => typeof note === 'string' && note.length <= MAX_NOTE_CHARS)
  );
}

/**
 * Gives the record when every rule holds, with only its known fields; fails with the verification
 * text otherwise. The package must come from the QA update server, under its one download path.
 */
export function validateApkRelease(record: unknown): ApkRelease {
  if (!record || typeof record !== 'object' || Array.isArray(record)) throw unverified();
  const r = record as Record<string, unknown>;
  let base: string;
  try {
    base = qaUpdateBase();
  } catch {
    throw unverified();
  }
  const isValid =
    r.schema === 1 &&
    r.package === APK_PACKAGE &&
    r.channel === APK_CHANNEL &&
    typeof r.version === 'string' &&
    VERSION.test(r.version) &&
    isWholeIn(r.versionCode, 1, Number.MAX_SAFE_INTEGER) &&
    typeof r.runtimeVersion === 'string' &&
    RUNTIME_VERSION.test(r.runtimeVersion) &&
    r.downloadUrl === `${base}${APK_DOWNLOAD_PATH}${r.version}.apk` &&
    typeof r.sha256 === 'string' &&
    SHA256.test(r.sha256) &&
    isWholeIn(r.bytes, MIN_APK_BYTES, MAX_APK_BYTES) &&
    isNoteList(r.notes);
  if (!isValid) throw unverified();
  return {
    schema: 1,
    package: r.package as string,
    channel: r.channel as string,
    version: r.version as string,
    versionCode: r.versionCode as number,
    runtimeVersion: r.runtimeVersion as string,
    downloadUrl: r.downloadUrl as string,
    sha256: r.sha256 as string,
    bytes: r.bytes as number,
    notes: [...(r.notes as string[])],
  };
}

/** The record parsed (not yet validated): from the primary reader, or from the fallback when the primary fails. */
export async function readAppRelease(primary: ReleaseReader, fallback: ReleaseReader): Promise<unknown> {
  let text: string;
  try {
    text = await primary();
  } catch {
    text = await fallback();
  }
  if (typeof text !== 'string' || text.length > MAX_RELEASE_CHARS) throw unverified();
  try {
    return JSON.parse(text);
  } catch {
    throw unverified();
  }
}

/** Reads the record with a plain request that no cache answers. */
export function primaryReleaseReader(): ReleaseReader {
  return async () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PRIMARY_TIMEOUT_MS);
    try {
      const response = await fetch(releaseUrl(), {
        method: 'GET',
        cache: 'no-store',
        headers: { 'Cache-Control': 'no-cache' },
        signal: controller.signal,
      });
      if (response.status < 200 || response.status > 299) throw new Error(`Release record answered ${response.status}`);
      const text = await response.text();
      if (text.length > MAX_RELEASE_CHARS) throw unverified();
      return text;
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * Reads the record by downloading it into a cache file, for phones whose plain requests fail
 * (the native download takes another way through the network stack). The file never stays.
 */
export function fallbackReleaseReader(clock: () => number = Date.now): ReleaseReader {
  return async () => {
    const cache = files.cacheDirectory();
    if (!cache) throw new Error('No private cache directory');
    const url = releaseUrl();
    const path = `${cache}apk-release-${clock()}.json`;
    try {
      const download = files.startResumableDownload(url, path, { 'Cache-Control': 'no-cache' });
      const timer = setTimeout(() => void download.cancel().catch(() => undefined), FALLBACK_TIMEOUT_MS);
      let result;
      try {
        result = await download.result;
      } finally {
        clearTimeout(timer);
      }
      if (!result || result.status !== 200) throw new Error('Release record download failed');
      const info = await files.fileInfo(path);
      if (!info.exists || info.isDirectory) throw new Error('Release record download left no file');
      // Too long is the record's fault, not the network's: the same text as a primary reply too long.
      if (info.size > MAX_RELEASE_CHARS) throw unverified();
      return await files.readText(path);
    } finally {
      await files.deleteFile(path).catch(() => undefined);
    }
  };
}
