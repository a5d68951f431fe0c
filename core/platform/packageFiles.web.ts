/*
 * The browser has no private cache to download a package into (and nothing could install it), so
 * callers see `cacheDirectory()` null and stop first; the file operations fail plainly. The browser
 * opens addresses itself.
 */
import { Linking } from 'react-native';

import type { ResumableDownload } from './packageFiles.types';

export { cacheDirectory, deleteFile, fileInfo } from './files';
export type { DownloadProgress, PackageFiles, ResumableDownload } from './packageFiles.types';

function unavailable(): Error {
  return new Error('File system not available in the browser');
}

export function startResumableDownload(): ResumableDownload {
  const result = Promise.reject(unavailable());
  // Marked as seen here, so a caller that never waits for it leaves no unhandled rejection.
  result.catch(() => undefined);
  return { result, pause: async () => undefined, cancel: async () => undefined };
}

export async function makeDirectory(): Promise<void> {
  throw unavailable();
}

export async function moveFile(): Promise<void> {
  throw unavailable();
}

export async function readText(): Promise<string> {
  throw unavailable();
}

export function openAddress(url: string): Promise<void> {
  return Linking.openURL(url);
}
