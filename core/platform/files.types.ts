/** What the app needs of the file system: a private cache, downloads into it, checks and clean-up. */

/** How a finished download ended on the HTTP side. */
export type DownloadResult = {
  status: number;
  /** Response headers as the platform reports them (names in any letter case). */
  headers: Record<string, string>;
  mimeType: string | null;
};

/** A download under way. */
export type Download = {
  /** The result, or null when the download was cancelled. */
  result: Promise<DownloadResult | null>;
  /** Stops the download; its `result` then gives null. */
  cancel: () => Promise<void>;
};

export type FileFacts = {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes; 0 when the file does not exist. */
  size: number;
};

export type FilesModule = {
  /** The app's private cache directory, ending in "/", or null where there is none. */
  cacheDirectory(): string | null;
  /** Starts a resumable download of `url` into `path` with the request headers. */
  startDownload(url: string, path: string, headers: Record<string, string>): Download;
  fileInfo(path: string): Promise<FileFacts>;
  /** `length` bytes from `position`, as Base64. */
  readBase64Range(path: string, position: number, length: number): Promise<string>;
  /** Deletes the file; a missing file is no failure. */
  deleteFile(path: string): Promise<void>;
};
