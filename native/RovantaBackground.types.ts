/** Declared operations of the app's own native background module "RovantaBackground". */

/** Whose notices the module fetches and shows. */
export type NoticeRealm = 'STAFF' | 'CUSTOMER';

/** What the module says of its job notices. */
export type ServiceNoticeStatus = {
  /** Android notifications are allowed for the app. */
  enabled: boolean;
  /** A realm is set up. */
  configured: boolean;
};

/** Outcome of configuring the background update check. */
export type BackgroundConfigureResult = {
  /** Android notifications are allowed for the app. */
  enabled: boolean;
  /** Update id a background check announced last, or "". */
  notifiedUpdateId: string;
};

/** The background update check's last run. */
export type BackgroundCheckStatus = {
  /** Milliseconds since the epoch; 0 when no check ran yet. */
  lastCheckAt: number;
  /** Outcome code such as "notified" or "network_retry". */
  lastOutcome: string;
};

/** The installed package. */
export type ApkInfo = { versionCode: number };

/** "permission": Android asks the user to allow installs from this app; "installer": the installer is open. */
export type InstallApkOutcome = 'permission' | 'installer';

/** A PDF copy the module keeps under the document's digest. */
export type SavedPdf = {
  /** Where the copy lies, as shown to the user. */
  location: string;
  /** The digest the copy is kept under. */
  hash: string;
};

/**
 * Every operation, with its arguments in the module's order. All are asynchronous except
 * `apkInfo` and `canInstallAPK`, which answer at once. A build may lack the module or any one operation.
 */
export type RovantaBackground = {
  configureServiceNotices(endpoint: string, token: string, subscriptionId: string, realm: NoticeRealm, linkBase: string): Promise<void>;
  clearServiceNoticesForRealm(realm: NoticeRealm): Promise<void>;
  /** Clears every realm. */
  clearServiceNotices(): Promise<void>;
  /** Checks for notices now. */
  checkServiceNotices(): Promise<void>;
  serviceNoticeStatus(): Promise<ServiceNoticeStatus | null | undefined>;
  qaServiceNoticesAfterClose(): Promise<void>;
  /** `createdAt` is the running update's creation time as ISO 8601; `updateId` is "" when none runs. */
  configure(runtimeVersion: string, updateId: string, createdAt: string): Promise<BackgroundConfigureResult>;
  status(): Promise<BackgroundCheckStatus | null | undefined>;
  /** A failure whose text contains "Unknown type:" means the request was sent but not confirmed. */
  qaCheckAfterClose(): Promise<void>;
  apkInfo(): ApkInfo;
  canInstallAPK(): boolean;
  /** Installs "apk-updates/<sha256>.apk" of the private cache, only when the file's SHA-256 digest equals `sha256`. */
  installAPK(sha256: string, versionCode: number): Promise<InstallApkOutcome>;
  /** Keeps its own copy of the cached PDF at `path`; the caller deletes its file afterwards. */
  savePDF(path: string, fileName: string, digest: string): Promise<SavedPdf>;
  savedPDF(digest: string): Promise<SavedPdf | null | undefined>;
  /** True when a viewer opened the copy, false when the phone has none. */
  openPDF(digest: string): Promise<boolean>;
};

export type RovantaBackgroundOperation = keyof RovantaBackground;

/** The module as a build offers it: any operation may be missing. */
export type RovantaBackgroundModule = Partial<RovantaBackground>;
