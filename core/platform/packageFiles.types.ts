/** What package updates need of the file system beyond `files`: downloads with progress that can be paused, folders, moves, text reads and the URL opener. */
import type { DownloadResult, FileFacts } from './files.types';

/** A download under way that reports its progress. */
export type ResumableDownload = {
  /** The result, or null once the download was paused or cancelled. */
  result: Promise<DownloadResult | null>;
  /** Stops the download where it is; `result` then gives null. */
  pause: () => Promise<void>;
  /** Stops the download; `result` then gives null. */
  cancel: () => Promise<void>;
};

/** Told on each write: the bytes written so far and the bytes the server announced (-1 when unknown). */
export type DownloadProgress = (written: number, expected: number) => void;

export type PackageFiles = {
  /** The app's private cache directory, ending in "/", or null where there is none. */
  cacheDirectory(): string | null;
  /** Starts a download of `url` into `path` with the request headers. */
  startResumableDownload(url: string, path: string, headers: Record<string, string>, onProgress?: DownloadProgress): ResumableDownload;
  fileInfo(path: string): Promise<FileFacts>;
  /** Makes the folder and any missing parent folders. */
  makeDirectory(path: string): Promise<void>;
  /** Moves the file; fails when the target exists. */
  moveFile(from: string, to: string): Promise<void>;
  readText(path: string): Promise<string>;
  /** Deletes the file; a missing file is no failure. */
  deleteFile(path: string): Promise<void>;
  /** Hands an address to the system (the browser or the download manager takes it). */
  openAddress(url: string): Promise<void>;
};
