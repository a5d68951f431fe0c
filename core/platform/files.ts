/* The file system: the private cache, resumable downloads into it, file checks and deletion. */
import * as FileSystem from 'expo-file-system/legacy';

import type { Download, DownloadResult, FileFacts } from './files.types';

export type { Download, DownloadResult, FileFacts, FilesModule } from './files.types';

export function cacheDirectory(): string | null {
  return FileSystem.cacheDirectory ?? null;
}

export function startDownload(url: string, path: string, headers: Record<string, string>): Download {
  const task = FileSystem.createDownloadResumable(url, path, { headers });
  // Shared by `cancel` and both handlers below: once it is set, a download that finished anyway
  // still gives null, and so does a failed one.
  let isCancelled = false;
  // The HTTP status passes through unjudged: a 404 reply resolves with status 404, so the caller
  // has to check it.
  const result = task.downloadAsync().then(
    (done): DownloadResult | null =>
      done && !isCancelled ? { status: done.status, headers: done.headers ?? {}, mimeType: done.mimeType ?? null } : null,
    (error: unknown) => {
      // Android rejects a cancelled download instead of resolving it empty.
      if (isCancelled) return null;
      throw error;
    },
  );
  return {
    result,
    cancel: async () => {
      // Set before the await, since `result` may settle while the cancellation is still running;
      // set afterwards, a rejection in that gap would surface as an error.
      isCancelled = true;
      await task.cancelAsync();
    },
  };
}

export async function fileInfo(path: string): Promise<FileFacts> {
  const info = await FileSystem.getInfoAsync(path);
  if (!info.exists) return { exists: false, isDirectory: false, size: 0 };
  return { exists: true, isDirectory: info.isDirectory, size: info.size };
}

/**
 * The text is longer than `length`: 5 bytes come back as 8 Base64 characters.
 */
export function readBase64Range(path: string, position: number, length: number): Promise<string> {
  return FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64, position, length });
}

export function deleteFile(path: string): Promise<void> {
  return FileSystem.deleteAsync(path, { idempotent: true });
}
