/* State machine of one package update in QA builds: read the release record, download the package, open the installer. */
import { failureText } from '@/core/api/failureText';

import { RELEASE_UNVERIFIED_TEXT, validateApkRelease, type ApkRelease } from './apkRelease';
import type { PackageUpdateSource, PackageUpdateState } from './packageUpdates.types';

/** Automatic (not forced) checks run at most this often; every check moves the next one on. */
export const PACKAGE_CHECK_INTERVAL_MS = 300000;
/** Download progress is shown at most this often; the last report always shows. */
export const PROGRESS_INTERVAL_MS = 200;

export const INSTALLED_UNREADABLE_TEXT = 'Versi APK terpasang belum dapat dibaca.';
export const RELEASE_UNREACHABLE_TEXT = 'Informasi versi APK belum dapat diambil dari server pembaruan. Coba lagi.';
export const PACKAGE_FAILED_TEXT = 'Pembaruan APK belum berhasil. Coba lagi atau gunakan Unduh APK.';
export const DOWNLOAD_OPENED_TEXT =
  'Unduhan resmi dibuka. Setelah selesai, ketuk unduhan untuk memasang APK tanpa menghapus aplikasi lama.';
export const PERMISSION_TEXT = 'Izinkan pemasangan dari Rovanta pada layar Android, lalu kembali untuk melanjutkan.';
export const INSTALLER_TEXT = 'Pemasangan Android sudah dibuka. Pilih Perbarui, lalu buka Rovanta kembali.';
export const DOWNLOAD_UNOPENED_TEXT = 'Unduhan belum dapat dibuka. Coba lagi.';
export const DEFERRED_TEXT = 'Informasi APK belum tersedia. Pembaruan aplikasi diperiksa secara terpisah.';

/** The "APK x tersedia." line of a required package. */
export function availableText(version: string): string {
  return `APK ${version} tersedia.`;
}

/** What the native installer did: asked for the install permission, or opened itself. */
export type InstallOutcome = 'permission' | 'installer';

/** What the manager needs of the build, the network, the cache and the installer. */
export type PackageAdapter = {
  readonly enabled: boolean;
  /** The installed package's version code, or null when it cannot be read. */
  readonly installedCode: number | null;
  canInstall(): boolean;
  /** The release record, parsed but not yet validated. */
  latest(): Promise<unknown>;
  /** Downloads the package into the private cache, telling `progress` (received, total). */
  readonly prepare?: (release: ApkRelease, progress: (received: number, total: number) => void) => Promise<void>;
  readonly install?: (release: ApkRelease) => Promise<InstallOutcome | string>;
  openDownload(address: string): Promise<void>;
};

export type PackageManagerState = Omit<PackageUpdateState, 'release'> & { release: ApkRelease | null };

/** Nothing checked, required or running: where a manager starts, and what builds without package updates show. */
export const IDLE_PACKAGE_STATE: PackageManagerState = {
  release: null,
  required: false,
  checking: false,
  phase: 'idle',
  error: '',
  message: '',
  dismissed: '',
  received: 0,
  total: 0,
};

// Failures of a check shown as they are; any other means the record could not be fetched.
const SHOWN_AS_IS: ReadonlySet<string> = new Set([RELEASE_UNVERIFIED_TEXT, INSTALLED_UNREADABLE_TEXT]);

function releaseFailureText(error: unknown): string {
  const text = failureText(error, '');
  return SHOWN_AS_IS.has(text) ? text : RELEASE_UNREACHABLE_TEXT;
}

/** State machine of the package update; every method keeps its manager when passed around on its own. */
export class PackageUpdateManager implements PackageUpdateSource {
  private state: PackageManagerState = IDLE_PACKAGE_STATE;
  private readonly listeners = new Set<() => void>();
  private checkFlight: Promise<void> | null = null;
  private operation: Promise<void> | null = null;
  private nextAutoCheckAt = 0;
  /** The `sha256` of the package already downloaded in this run. */
  private preparedDigest = '';
  private isWaitingForPermission = false;
  private isInstallerOpened = false;

  constructor(
    private readonly adapter: PackageAdapter,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  getSnapshot = (): PackageManagerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // Always a new snapshot and every listener told, even when nothing differs.
  private set(changes: Partial<PackageManagerState>): void {
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  /** Reads and validates the release record; automatic calls are throttled, later callers join a running check. */
  check = (force = false): Promise<void> => {
    if (!this.adapter.enabled || this.operation) return Promise.resolve();
    if (this.checkFlight) return this.checkFlight;
    if (!force && this.clock() < this.nextAutoCheckAt) return Promise.resolve();
    this.nextAutoCheckAt = this.clock() + PACKAGE_CHECK_INTERVAL_MS;
    const flight = this.runCheck().finally(() => {
      this.checkFlight = null;
      this.set({ checking: false });
    });
    // Recorded before the listeners hear of it, so a listener that checks again joins this one.
    this.checkFlight = flight;
    this.set({ checking: true, error: '' });
    return flight;
  };

  private async runCheck(): Promise<void> {
    await undefined;
    try {
      const release = validateApkRelease(await this.adapter.latest());
      const installed = this.adapter.installedCode;
      if (installed === null || installed === undefined) throw new Error(INSTALLED_UNREADABLE_TEXT);
      const required = release.versionCode > installed;
      this.set({ release, required, message: required ? availableText(release.version) : '' });
    } catch (error) {
      // The last good record stays, so the package known before can still be installed.
      this.set({ error: releaseFailureText(error) });
    }
  }

  /** Downloads the package when needed and opens the installer (or the official download); later callers join. */
  apply = (force = false): Promise<void> => {
    if (!this.adapter.enabled) return Promise.resolve();
    if (this.operation) return this.operation;
    const pendingCheck = this.checkFlight;
    const operation = this.runApply(force, pendingCheck).finally(() => {
      this.operation = null;
    });
    this.operation = operation;
    return operation;
  };

  private async runApply(force: boolean, pendingCheck: Promise<void> | null): Promise<void> {
    // Always yields first, so apply() has recorded the operation before anything changes.
    await pendingCheck?.catch(() => undefined);
    const release = this.state.release;
    if (!release || (!force && !this.state.required)) return;
    this.set({ error: '', message: '' });
    const { prepare, install } = this.adapter;
    try {
      if (!prepare || !install) {
        await this.adapter.openDownload(release.downloadUrl);
        this.set({ phase: 'idle', dismissed: `apk:${release.versionCode}`, message: DOWNLOAD_OPENED_TEXT });
        return;
      }
      if (this.preparedDigest !== release.sha256) {
        this.set({ phase: 'downloading', received: 0, total: release.bytes });
        const progress = this.progressOf(release);
        try {
          await prepare(release, progress.report);
        } finally {
          progress.close();
        }
        this.preparedDigest = release.sha256;
        this.set({ received: release.bytes, total: release.bytes });
      }
      this.set({ phase: 'applying' });
      const outcome = await install(release);
      this.isWaitingForPermission = outcome === 'permission';
      this.isInstallerOpened = !this.isWaitingForPermission;
      this.set({ phase: 'ready', message: this.isWaitingForPermission ? PERMISSION_TEXT : INSTALLER_TEXT });
    } catch {
      this.preparedDigest = '';
      this.set({ phase: 'idle', error: PACKAGE_FAILED_TEXT });
    }
  }

  // Drops reports that do not fit the release, and thins the rest to one per interval (the last always shows).
  private progressOf(release: ApkRelease) {
    let isOpen = true;
    let lastAppliedAt = this.clock();
    return {
      report: (received: number, total: number) => {
        if (!isOpen || !Number.isFinite(received) || received < 0 || received > total || total !== release.bytes) return;
        const now = this.clock();
        if (received !== total && now - lastAppliedAt < PROGRESS_INTERVAL_MS) return;
        lastAppliedAt = now;
        this.set({ received, total });
      },
      // A report that arrives after the download ended must not move the bar back.
      close: () => {
        isOpen = false;
      },
    };
  }

  /** The "Unduh APK" button: a fresh check, then the in-app install or the official download. */
  download = async (): Promise<void> => {
    await this.check(true);
    const { release, error } = this.state;
    if (!release || error) return;
    if (this.adapter.prepare && this.adapter.install) {
      await this.apply(true);
      return;
    }
    try {
      await this.adapter.openDownload(release.downloadUrl);
    } catch {
      this.set({ error: DOWNLOAD_UNOPENED_TEXT });
    }
  };

  /** Called whenever the app becomes active: after the installer, back to idle; after the permission screen, install once allowed. */
  resume = async (): Promise<void> => {
    if (this.isInstallerOpened) {
      this.isInstallerOpened = false;
      this.set({ phase: 'idle', message: '' });
      return;
    }
    if (!this.isWaitingForPermission) return;
    this.isWaitingForPermission = false;
    if (this.adapter.canInstall()) await this.apply(true);
  };

  /** Puts the release on offer aside (the prompt's "Nanti"). */
  dismiss = (): void => {
    this.set({ dismissed: this.state.release ? `apk:${this.state.release.versionCode}` : '' });
  };

  /** No package information now: the over-the-air update goes on alone. */
  deferToOta = (): void => {
    this.set({ error: '', message: DEFERRED_TEXT });
  };
}
