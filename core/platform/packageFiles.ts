/* Package downloads into the private cache: progress, pause and cancel, plus the file moves around them. */
import * as FileSystem from 'expo-file-system/legacy';
import { Linking } from 'react-native';

import type { DownloadResult } from './files.types';
import type { DownloadProgress, ResumableDownload } from './packageFiles.types';

export { cacheDirectory, deleteFile, fileInfo } from './files';
export type { DownloadProgress, PackageFiles, ResumableDownload } from './packageFiles.types';

export function startResumableDownload(
  url: string,
  path: string,
  headers: Record<string, string>,
  onProgress?: DownloadProgress,
): ResumableDownload {
  let isStopped = false;
  let markStopped!: () => void;
  const stopped = new Promise<null>((resolve) => (markStopped = () => resolve(null)));
  const task = FileSystem.createDownloadResumable(url, path, { headers }, (data) => {
    if (!isStopped) onProgress?.(data.totalBytesWritten, data.totalBytesExpectedToWrite);
  });
  const finished = task.downloadAsync().then(
    (done): DownloadResult | null =>
      done && !isStopped ? { status: done.status, headers: done.headers ?? {}, mimeType: done.mimeType ?? null } : null,
    (error: unknown) => {
      // Android rejects a stopped download instead of resolving it empty.
      if (isStopped) return null;
      throw error;
    },
  );
  const stop = async (how: () => Promise<unknown>) => {
    if (isStopped) return;
    isStopped = true;
    try {
      await how();
    } catch {
      // Stopping a download that already ended fails; it has stopped all the same.
    } finally {
      markStopped();
    }
  };
  return {
    // Settles once stopped even if the platform never settles the task itself.
    result: Promise.race([finished, stopped]),
    pause: () => stop(() => task.pauseAsync()),
    cancel: () => stop(() => task.cancelAsync()),
  };
}

export function makeDirectory(path: string): Promise<void> {
  return FileSystem.makeDirectoryAsync(path, { intermediates: true });
}

export function moveFile(from: string, to: string): Promise<void> {
  return FileSystem.moveAsync({ from, to });
}

export function readText(path: string): Promise<string> {
  return FileSystem.readAsStringAsync(path);
}

export function openAddress(url: string): Promise<void> {
  return Linking.openURL(url);
}
