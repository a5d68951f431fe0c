/*
 * `packageFiles` on a phone whose network is the stand-in backend: downloads ask the stand-in and
 * write its reply's bytes into an in-memory private cache, piece by piece, reporting progress as the
 * platform does (bytes written, the announced length or -1). Like the platform, a download writes
 * whatever the server answered, 404 pages included, and stops where it is when paused or cancelled.
 * Beside it, the native installer's own check: it installs a cached package only when the file's
 * SHA-256 digest is the one it was given.
 */
import { createHash } from 'crypto';

import type { DownloadResult, FileFacts } from '@/core/platform/files.types';
import type { DownloadProgress, PackageFiles } from '@/core/platform/packageFiles.types';
import type { InstallApkOutcome } from '@/native/RovantaBackground';

import { moveEntry } from './memoryFiles';

export const STAND_IN_CACHE = 'file:///data/user/0/rovanta/cache/';

/** Bytes handed to the file per progress event. */
const PIECE = 256 * 1024;

type Backend = {
  handle: (request: { method: string; url: string; headers?: Record<string, string> }) => Promise<{
    status: number;
    headers?: Record<string, string>;
    body?: unknown;
    drop?: boolean;
  }>;
};

function bytesOf(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return new Uint8Array(body);
  if (typeof body === 'string') return new TextEncoder().encode(body);
  return new TextEncoder().encode(JSON.stringify(body ?? {}));
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

export function standInPackageFiles(backend: Backend) {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  const opened: string[] = [];
  const downloads: { url: string; path: string; headers: Record<string, string>; stopped: boolean }[] = [];

  const module: PackageFiles = {
    cacheDirectory: () => STAND_IN_CACHE,
    startResumableDownload(url: string, path: string, headers: Record<string, string>, onProgress?: DownloadProgress) {
      const record = { url, path, headers, stopped: false };
      downloads.push(record);
      let markStopped!: () => void;
      const stopped = new Promise<null>((resolve) => (markStopped = () => resolve(null)));
      const run = async (): Promise<DownloadResult | null> => {
        const reply = await backend.handle({ method: 'GET', url, headers });
        if (reply.drop) throw new Error('Network request failed');
        const body = bytesOf(reply.body);
        const replyHeaders = reply.headers ?? {};
        const announced = Number(replyHeaders['content-length'] ?? NaN);
        const expected = Number.isFinite(announced) ? announced : -1;
        files.set(path, new Uint8Array(0));
        for (let at = 0; at < body.length; at += PIECE) {
          if (record.stopped) return null;
          files.set(path, concat(files.get(path) ?? new Uint8Array(0), body.subarray(at, at + PIECE)));
          onProgress?.(Math.min(at + PIECE, body.length), expected);
          // The platform writes on its own thread: the app's code runs between two pieces.
          await Promise.resolve();
        }
        if (record.stopped) return null;
        return { status: reply.status, headers: replyHeaders, mimeType: replyHeaders['content-type'] ?? null };
      };
      const stop = async () => {
        record.stopped = true;
        markStopped();
      };
      return { result: Promise.race([run(), stopped]), pause: stop, cancel: stop };
    },
    async fileInfo(path: string): Promise<FileFacts> {
      if (folders.has(path)) return { exists: true, isDirectory: true, size: 0 };
      const file = files.get(path);
      return file ? { exists: true, isDirectory: false, size: file.length } : { exists: false, isDirectory: false, size: 0 };
    },
    async makeDirectory(path: string) {
      folders.add(path);
    },
    async moveFile(from: string, to: string) {
      moveEntry(files, from, to);
    },
    async readText(path: string) {
      const file = files.get(path);
      if (!file) throw new Error(`no file ${path}`);
      return new TextDecoder().decode(file);
    },
    async deleteFile(path: string) {
      files.delete(path);
    },
    async openAddress(url: string) {
      opened.push(url);
    },
  };

  return {
    module,
    files,
    downloads,
    /** Addresses handed to the system's URL opener. */
    opened,
    /** The paths in the cache, sorted. */
    paths: () => [...files.keys()].sort(),
  };
}

/**
 * The native module's `installAPK` over that cache: it takes "apk-updates/<sha256>.apk" and opens the
 * installer only when the file is there and its SHA-256 digest is `sha256`; otherwise it fails.
 */
export function cachedPackageInstaller(files: Map<string, Uint8Array>, outcome: () => InstallApkOutcome = () => 'installer') {
  return async (sha256: string): Promise<InstallApkOutcome> => {
    const file = files.get(`${STAND_IN_CACHE}apk-updates/${sha256}.apk`);
    if (!file) throw new Error('APK file not found');
    if (createHash('sha256').update(file).digest('hex') !== sha256) throw new Error('APK digest mismatch');
    return outcome();
  };
}
