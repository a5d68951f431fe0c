/*
 * The browser has no private cache directory an app could hand to another app, and no native module
 * to keep a PDF copy. So there is no cache here: callers see `cacheDirectory()` null and stop before
 * downloading; the other operations fail plainly instead of pretending to work.
 */
import type { Download, FileFacts } from './files.types';

export type { Download, DownloadResult, FileFacts, FilesModule } from './files.types';

function unavailable(): Error {
  return new Error('File system not available in the browser');
}

export function cacheDirectory(): string | null {
  return null;
}

export function startDownload(): Download {
  const result = Promise.reject(unavailable());
  // Marked as seen here, so a caller that never waits for it leaves no unhandled rejection.
  result.catch(() => undefined);
  return { result, cancel: async () => undefined };
}

export async function fileInfo(): Promise<FileFacts> {
  return { exists: false, isDirectory: false, size: 0 };
}

export async function readBase64Range(): Promise<string> {
  throw unavailable();
}

export async function deleteFile(): Promise<void> {
  // Nothing was ever written.
}
