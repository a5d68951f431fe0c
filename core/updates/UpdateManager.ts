/** Automatic (not forced) checks run at most this often; every check moves the next one on. */
export const AUTO_CHECK_INTERVAL_MS = 300000;

export const CURRENT_TEXT = 'Versi yang digunakan sudah terbaru.';
export const UPDATED_TEXT = 'Rovanta sudah diperbarui.';
export const CHECK_FAILED_TEXT = 'Belum berhasil memeriksa pembaruan. Periksa koneksi lalu coba lagi.';
export const READY_FAILED_TEXT = 'Pembaruan sudah diunduh. Coba terapkan lagi atau buka ulang aplikasi.';
export const APPLY_FAILED_TEXT = 'Pembaruan belum dapat diterapkan. Coba lagi; jika tetap gagal, hubungi dukungan Rovanta.';

export type UpdatePhase = 'idle' | 'available' | 'downloading' | 'ready' | 'applying';

/** One over-the-air update: what is on offer, how far it got, what went wrong, what the user put aside. */
export type UpdateState = {
  id: string;
  phase: UpdatePhase;
  checking: boolean;
  dismissed: string;
  error: string;
  message: string;
};

/** The update service as the manager needs it; `check` and `download` give an id, or undefined for none. */
export type UpdateAdapter = {
  enabled: boolean;
  check(): Promise<string | undefined>;
  download(): Promise<string | undefined>;
  reload(): Promise<void>;
};

export type Clock = () => number;

const INITIAL: UpdateState = { id: '', phase: 'idle', checking: false, dismissed: '', error: '', message: '' };
const FIELDS = Object.keys(INITIAL) as (keyof UpdateState)[];

// Nothing was downloaded and another update is on offer.
class NotReadyError extends Error {}

// A reload that worked restarts the app; the apply flight is kept open so that nothing moves the state after it.
const never = new Promise<never>(() => {});

/** State machine of the over-the-air update; every method keeps its manager when passed around on its own. */
export class UpdateManager {
  private state: UpdateState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private checkFlight: Promise<void> | null = null;
  private applyFlight: Promise<void> | null = null;
  private nextAutoCheckAt = 0;
  private lastNotifiedId = '';
  private runningId = '';
  private downloadedId = '';
  private readonly unavailableIds = new Set<string>();

  constructor(
    private readonly adapter: UpdateAdapter,
    private readonly clock: Clock = () => Date.now(),
  ) {}

  /** The current state; a new object after every change. */
  getSnapshot = (): UpdateState => this.state;

  /** Adds a listener told after every change; gives its remover. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Lays the changes over the state; tells the listeners only when a field differs. */
  set = (changes: Partial<UpdateState>): void => {
    const next = { ...this.state, ...changes };
    if (FIELDS.every((field) => next[field] === this.state[field])) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  };

  /** Records that nothing newer than the running code is on offer. */
  current = (): void => {
    if (this.state.id) this.unavailableIds.add(this.state.id);
    this.set({ id: '', dismissed: '', error: '', phase: 'idle', message: CURRENT_TEXT });
  };

  /** Asks the service for an update; automatic calls are throttled, later callers join a running check. */
  check = (force = false): Promise<void> => {
    if (!this.adapter.enabled || this.applyFlight) return Promise.resolve();
    if (this.checkFlight) return this.checkFlight;
    if (!force && this.clock() < this.nextAutoCheckAt) return Promise.resolve();
    this.nextAutoCheckAt = this.clock() + AUTO_CHECK_INTERVAL_MS;
    const flight = this.runCheck().finally(() => {
      this.checkFlight = null;
      this.set({ checking: false });
    });
    // Recorded before the listeners hear of it, so a listener that checks again joins this one.
    this.checkFlight = flight;
    this.set({ checking: true, error: '', message: '' });
    return flight;
  };

  private async runCheck(): Promise<void> {
    // Starts after check() has recorded the flight.
    await undefined;
    try {
      const offered = await this.adapter.check();
      if (offered && offered !== this.runningId) {
        this.unavailableIds.delete(offered);
        const isReady = offered === this.downloadedId || (offered === this.state.id && this.state.phase === 'ready');
        this.set({ id: offered, phase: isReady ? 'ready' : 'available' });
      } else if (!this.downloadedId || this.downloadedId === this.runningId) {
        this.current();
      } else {
        this.set({ id: this.downloadedId, phase: 'ready', error: '', message: '' });
      }
    } catch {
      this.set({ error: CHECK_FAILED_TEXT });
    }
  }

  /** Downloads the update on offer when needed and restarts into it; later callers join a running apply. */
  apply = (): Promise<void> => {
    if (!this.adapter.enabled || !this.state.id) return Promise.resolve();
    if (this.applyFlight) return this.applyFlight;
    const pendingCheck = this.checkFlight;
    const flight = this.runApply(pendingCheck);
    this.applyFlight = flight;
    return flight;
  };

  private async runApply(pendingCheck: Promise<void> | null): Promise<void> {
    let isReady = false;
    let isRestarting = false;
    try {
      // Always yields first, so apply() has recorded the flight before anything changes.
      await pendingCheck;
      // The check it waited for may have found that nothing is on offer any more.
      if (!this.state.id) return;
      isReady = this.state.phase === 'ready';
      this.set({ error: '', message: '' });
      if (!isReady) {
        const target = this.state.id;
        this.set({ phase: 'downloading' });
        let downloaded = await this.adapter.download();
        if (!downloaded && this.downloadedId === target && this.downloadedId !== this.runningId) downloaded = this.downloadedId;
        if (!downloaded) {
          const offered = await this.adapter.check();
          if (!offered || offered === this.runningId) {
            this.current();
            return;
          }
          this.unavailableIds.delete(offered);
          this.set({ id: offered });
          throw new NotReadyError();
        }
        if (downloaded === this.runningId) {
          this.current();
          return;
        }
        this.set({ id: downloaded, phase: 'ready' });
        isReady = true;
      }
      this.set({ phase: 'applying' });
      await this.adapter.reload();
      isRestarting = true;
    } catch {
      this.set(isReady ? { phase: 'ready', error: READY_FAILED_TEXT } : { phase: 'available', error: APPLY_FAILED_TEXT });
    } finally {
      if (!isRestarting) this.applyFlight = null;
    }
    if (isRestarting) return never;
  }

  /** Puts the update on offer aside (the prompt's "Nanti"). */
  dismiss = (): void => {
    this.set({ dismissed: this.state.id });
  };

  /** Told whenever the service's view of the running, available and downloaded updates changes. */
  observe = (runningId: string, availableId: string, downloadedId: string): void => {
    this.runningId = runningId;
    this.downloadedId = downloadedId;
    if (this.applyFlight) return;
    const isOffered = (id: string) => !!id && id !== runningId && !this.unavailableIds.has(id);
    const picked = isOffered(availableId) ? availableId : isOffered(downloadedId) ? downloadedId : '';
    if (picked) {
      this.set({ id: picked, phase: picked === downloadedId ? 'ready' : 'available' });
    } else if (runningId && runningId === this.state.id) {
      this.set({ id: '', dismissed: '', error: '', phase: 'idle', message: UPDATED_TEXT });
    }
  };

  /** Follows up an update that the background check announced, without starting a second check. */
  checkNotification = (notifiedId: string, runningId: string): Promise<void> => {
    if (!this.adapter.enabled || !notifiedId || notifiedId === runningId || notifiedId === this.lastNotifiedId || this.state.id) {
      return Promise.resolve();
    }
    this.lastNotifiedId = notifiedId;
    const pendingCheck = this.checkFlight;
    return (async () => {
      if (pendingCheck) await pendingCheck;
      if (!this.state.id) await this.check(true);
    })();
  };
}
