/*
 * An in-memory fake of `packageFiles` for tests: a cache of files (by path, with a size and maybe a
 * text), downloads that wait until the test writes bytes into them and finishes or fails them, and
 * a record of every operation. Use with
 * jest.mock('@/core/platform/packageFiles', () => require('@/test/core/platform/packageFiles.testing').fakePackageFilesModule);
 * each `fakePackageFiles()` is then the files the app sees, until the next one.
 */
import { moveEntry } from '@/test/memoryFiles';
import type { DownloadResult, FileFacts } from '@/core/platform/files.types';
import type { DownloadProgress, PackageFiles } from '@/core/platform/packageFiles.types';

export const FAKE_CACHE = 'file:///data/cache/';

type FakeFile = { size: number; text?: string; isDirectory?: boolean };

/** One download the app started; the test drives it. */
export type FakeDownload = {
  url: string;
  path: string;
  headers: Record<string, string>;
  isPaused: boolean;
  isCancelled: boolean;
  /** The server wrote `written` bytes so far (the file grows to that size); reported unless stopped. */
  write(written: number, expected?: number): void;
  /** The server answered; the download ends with that status, unless it was stopped. */
  finish(status?: number, text?: string): void;
  fail(error?: unknown): void;
};

type Operation = keyof PackageFiles;

let current: PackageFiles | null = null;

function seen(): PackageFiles {
  if (!current) throw new Error('No fake package files made for this test.');
  return current;
}

/** The module in place of `packageFiles`: every call goes to the newest fake. */
export const fakePackageFilesModule: PackageFiles = {
  cacheDirectory: () => seen().cacheDirectory(),
  startResumableDownload: (url, path, headers, onProgress) => seen().startResumableDownload(url, path, headers, onProgress),
  fileInfo: (path) => seen().fileInfo(path),
  makeDirectory: (path) => seen().makeDirectory(path),
  moveFile: (from, to) => seen().moveFile(from, to),
  readText: (path) => seen().readText(path),
  deleteFile: (path) => seen().deleteFile(path),
  openAddress: (url) => seen().openAddress(url),
};

export function fakePackageFiles(options: { cache?: string | null } = {}) {
  const cache = options.cache === undefined ? FAKE_CACHE : options.cache;
  const files = new Map<string, FakeFile>();
  const downloads: FakeDownload[] = [];
  const log: { op: Operation; args: unknown[] }[] = [];
  const failures = new Map<Operation, unknown>();

  function take(op: Operation, args: unknown[]) {
    log.push({ op, args });
    if (failures.has(op)) throw failures.get(op);
  }

  const module: PackageFiles = {
    cacheDirectory: () => cache,
    startResumableDownload(url: string, path: string, headers: Record<string, string>, onProgress?: DownloadProgress) {
      take('startResumableDownload', [url, path, headers]);
      let settle!: { resolve: (value: DownloadResult | null) => void; reject: (error: unknown) => void };
      const result = new Promise<DownloadResult | null>((resolve, reject) => (settle = { resolve, reject }));
      let isOver = false;
      const end = (how: () => void) => {
        if (isOver) return;
        isOver = true;
        how();
      };
      const download: FakeDownload = {
        url,
        path,
        headers,
        isPaused: false,
        isCancelled: false,
        write(written, expected = -1) {
          if (isOver) return;
          files.set(path, { size: written });
          onProgress?.(written, expected);
        },
        finish(status = 200, text) {
          if (text !== undefined) files.set(path, { size: new TextEncoder().encode(text).length, text });
          else if (!files.has(path)) files.set(path, { size: 0 });
          end(() => settle.resolve({ status, headers: {}, mimeType: null }));
        },
        fail(error = new Error('Network request failed')) {
          end(() => settle.reject(error));
        },
      };
      downloads.push(download);
      return {
        result,
        pause: async () => {
          download.isPaused = true;
          end(() => settle.resolve(null));
        },
        cancel: async () => {
          download.isCancelled = true;
          end(() => settle.resolve(null));
        },
      };
    },
    async fileInfo(path: string): Promise<FileFacts> {
      take('fileInfo', [path]);
      const file = files.get(path);
      return file ? { exists: true, isDirectory: !!file.isDirectory, size: file.size } : { exists: false, isDirectory: false, size: 0 };
    },
    async makeDirectory(path: string) {
      take('makeDirectory', [path]);
      files.set(path, { size: 0, isDirectory: true });
    },
    async moveFile(from: string, to: string) {
      take('moveFile', [from, to]);
      moveEntry(files, from, to);
    },
    async readText(path: string) {
      take('readText', [path]);
      const file = files.get(path);
      if (!file || file.text === undefined) throw new Error(`no text at ${path}`);
      return file.text;
    },
    async deleteFile(path: string) {
      take('deleteFile', [path]);
      files.delete(path);
    },
    async openAddress(url: string) {
      take('openAddress', [url]);
    },
  };

  current = module;
  return {
    module,
    files,
    downloads,
    log,
    /** The paths an operation was called with, in order. */
    pathsOf: (op: Operation) => log.filter((entry) => entry.op === op).map((entry) => entry.args[0]),
    /** Every later call of the operation fails. */
    fail: (op: Operation, error: unknown = new Error(`${op} failed`)) => failures.set(op, error),
    /** The newest download, which the test drives. */
    lastDownload: () => {
      const last = downloads[downloads.length - 1];
      if (!last) throw new Error('no download started');
      return last;
    },
  };
}
