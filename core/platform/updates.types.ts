/** What a check of the over-the-air service reported: an update on offer and its manifest's `id` field. */
export type UpdateCheckResult = { isAvailable: boolean; manifestId: unknown };

/** What a fetch reported: a newly downloaded update and its manifest's `id` field. */
export type UpdateFetchResult = { isNew: boolean; manifestId: unknown };

/** The service's live view; ids are empty when there is none. */
export type UpdateServiceView = {
  runningId: string;
  availableId: string;
  downloadedId: string;
  isStartupProcedureRunning: boolean;
  isChecking: boolean;
  isDownloading: boolean;
  /** Download progress from 0 to 1, or undefined when the service gives none. */
  downloadProgress: number | undefined;
};

/** The over-the-air update service as the app uses it. */
export type UpdateService = {
  updatesEnabled(): boolean;
  /** Runtime version of the running code; empty when the service gives none. */
  runtimeVersion(): string;
  /** Id of the running update; empty when the service gives none. */
  runningUpdateId(): string;
  /** Creation time of the running update, or null. */
  runningCreatedAt(): Date | null;
  /** True when the running code is the one built into the package. */
  isEmbeddedLaunch(): boolean;
  checkForUpdate(): Promise<UpdateCheckResult>;
  fetchUpdate(): Promise<UpdateFetchResult>;
  reloadApp(): Promise<void>;
  useUpdateService(): UpdateServiceView;
};
