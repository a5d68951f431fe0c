/**
 * The customer context: the signed-in customer and the home data set for every customer
 * screen. Restores the sign-in once the staff side is ready, clears it while a staff user is
 * signed in, and keeps the home data set fresh, stale or dropped as the app comes and goes.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { currentAppState, subscribeAppState } from '@/core/platform/appState';
import { useStaff } from '@/core/api/StaffProvider';
import { isSameValue, useMounted } from '@/core/hooks';

import { APIError, clearSession, login, logout, request, restoreSession } from './client';
import { failureText } from './failureText';
import { GUEST, startInstallationReports } from './installation';
import { sessionLinks } from './sessionLinks';
import type { CustomerAccount, CustomerHome } from './types';
import { useWatched, useWatchedValue, type WatchedValue } from './readWhenWatched';
import { useBookingGarage } from './useBookingGarage';

export type { CustomerAccount, CustomerHome, CustomerVehicle, ServiceJobSummary } from './types';

export const RESTORE_ERROR_TEXT = 'Akun belum dapat dimuat dari penyimpanan HP. Coba lagi tanpa masuk ulang.';
export const HOME_FAILED_TEXT = 'Belum berhasil memuat Beranda.';
export const HOME_EXPIRED_TEXT = 'Data sementara telah kedaluwarsa. Muat ulang untuk melihat status terbaru.';
/** Back-off after a successful home read. */
export const BACKOFF_START_MS = 60000;
export const BACKOFF_MAX_MS = 300000;
/** A home data set older than this is dropped. */
export const HOME_MAX_AGE_MS = 300000;

export type CustomerContext = {
  /** False until the first restore has ended, and again while a restore runs. */
  ready: boolean;
  restoreError: string;
  retryRestore: () => void;
  account: CustomerAccount | null;
  home: CustomerHome | null;
  /** Text of the last failed home read or of the expiry; empty otherwise. */
  error: string;
  refreshing: boolean;
  stale: boolean;
  expired: boolean;
  /** Delay the home screen waits between its reloads. */
  backoffMs: number;
  enter: (phone: string, password: string) => Promise<CustomerAccount>;
  leave: () => Promise<void>;
  /** Reads the home data set; joins a read in flight. An empty id lets the server choose. */
  refresh: (vehicleId?: string) => Promise<void>;
};

/** The operations of the customer context, for readers that draw nothing from its state. */
export type CustomerActions = Pick<CustomerContext, 'retryRestore' | 'enter' | 'leave' | 'refresh'>;
type CustomerState = Omit<CustomerContext, keyof CustomerActions>;

// State and operations travel apart: a reader of the operations alone draws nothing again when the state
// changes. `refreshing` flips at every home read: it travels apart too, so a read that changes nothing
// draws nothing for the screens that do not look at it.
const CustomerStateContext = createContext<{ value: CustomerState; refreshing: WatchedValue<boolean> } | null>(null);
const CustomerActionsContext = createContext<CustomerActions | null>(null);

function staffUserIdOf(session: unknown): string {
  const user = session && typeof session === 'object' ? (session as { user?: { id?: unknown } }).user : undefined;
  const id = user && typeof user === 'object' ? user.id : undefined;
  return id === undefined || id === null ? '' : String(id);
}

/** An unchanged reply keeps the held data set, so its readers have nothing to draw again; the read time alone is no change. */
function isSameHome(held: CustomerHome | null, data: CustomerHome): boolean {
  return !!held && !!data && isSameValue({ ...held, fetched_at: '' }, { ...data, fetched_at: '' });
}


type HomeRead = { promise: Promise<void>; controller: AbortController };

/** Provides `useCustomer`; must stand inside the staff provider. */
export function CustomerProvider({ children }: { children: ReactNode }) {
  const staff = useStaff();
  const staffReady = staff.ready;
  const staffUserId = staffUserIdOf(staff.session);
  const hasStaffSession = !!staff.session;

  const [ready, setReady] = useState(false);
  const [restoreError, setRestoreError] = useState('');
  const [account, setAccountState] = useState<CustomerAccount | null>(null);
  const [home, setHome] = useState<CustomerHome | null>(null);
  const [error, setError] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [stale, setStale] = useState(false);
  const [expired, setExpired] = useState(false);
  const [backoffMs, setBackoffMs] = useState(BACKOFF_START_MS);
  // A change on the staff side starts a new restore here: not ready from that very render on, so that
  // nothing below ever sees the old restore's readiness under the new staff state.
  const staffKey = `${staffReady}:${staffUserId}`;
  const [restoringFor, setRestoringFor] = useState(staffKey);
  if (restoringFor !== staffKey) {
    setRestoringFor(staffKey);
    setReady(false);
  }

  const isMounted = useMounted();
  const staffRef = useRef({ ready: staffReady, userId: staffUserId });
  const accountRef = useRef<CustomerAccount | null>(null);
  const generation = useRef(0);
  const restoreSeq = useRef(0);
  const homeRead = useRef<HomeRead | null>(null);
  const rememberedVehicleId = useRef('');
  const lastSuccessAt = useRef(0);
  // Re-arms the expiry after a read whose data set is kept as it was.
  const [successAt, setSuccessAt] = useState(0);
  const backoffRef = useRef(BACKOFF_START_MS);

  const setAccount = useCallback((next: CustomerAccount | null) => {
    accountRef.current = next;
    setAccountState(next);
  }, []);

  const setBackoff = useCallback((next: number) => {
    backoffRef.current = next;
    setBackoffMs(next);
  }, []);

  /** Aborts the home read in flight; with `forget`, a new call starts its own read at once. */
  const abortHomeRead = useCallback((forget: boolean) => {
    homeRead.current?.controller.abort();
    if (forget) homeRead.current = null;
  }, []);

  useEffect(() => {
    return () => {
      abortHomeRead(true);
    };
  }, [abortHomeRead]);

  useEffect(() => {
    staffRef.current = { ready: staffReady, userId: staffUserId };
  }, [staffReady, staffUserId]);

  const retryRestore = useCallback(() => {
    if (!staffRef.current.ready) return;
    const seq = ++restoreSeq.current;
    const isLatest = () => isMounted() && seq === restoreSeq.current;
    setReady(false);
    setRestoreError('');
    void (async () => {
      try {
        let restored: CustomerAccount | null = null;
        if (staffRef.current.userId) await clearSession();
        else restored = (await restoreSession())?.account ?? null;
        if (!isLatest()) return;
        if (accountRef.current?.id !== restored?.id) {
          // Another customer's (or nobody's) sign-in: the previous home data set is not theirs.
          setHome(null);
          rememberedVehicleId.current = '';
          lastSuccessAt.current = 0;
        }
        setAccount(restored);
      } catch {
        if (isLatest()) setRestoreError(RESTORE_ERROR_TEXT);
      } finally {
        if (isLatest()) setReady(true);
      }
    })();
  }, [isMounted, setAccount]);

  useEffect(() => {
    restoreSeq.current += 1;
    abortHomeRead(false);
    // Runs after the current turn, so that a burst of staff changes restores once.
    const timer = setTimeout(retryRestore, 0);
    return () => clearTimeout(timer);
  }, [staffReady, staffUserId, retryRestore, abortHomeRead]);

  const accountId = account?.id ?? '';

  const refresh = useCallback(
    (vehicleId?: string): Promise<void> => {
      // Bound to its account: a stale action kept by a screen cannot read for the next customer.
      if (!accountId || accountRef.current?.id !== accountId || currentAppState() !== 'active') return Promise.resolve();
      if (homeRead.current) return homeRead.current.promise;
      const noted = generation.current;
      const controller = new AbortController();
      setRefreshing(true);
      const chosen = vehicleId === undefined ? rememberedVehicleId.current : vehicleId;
      const query = chosen ? `?vehicle_id=${encodeURIComponent(chosen)}` : '';
      const read: HomeRead = { controller, promise: Promise.resolve() };
      read.promise = (async () => {
        try {
          const data = await request<CustomerHome>(`/home${query}`, undefined, controller.signal);
          if (noted !== generation.current) return;
          rememberedVehicleId.current = data?.selected_vehicle_id ?? '';
          lastSuccessAt.current = Date.now();
          setSuccessAt(lastSuccessAt.current);
          setHome((held) => (isSameHome(held, data) ? held : data));
          setStale(false);
          setExpired(false);
          setError('');
          setBackoff(BACKOFF_START_MS);
        } catch (failure) {
          if (noted !== generation.current || controller.signal.aborted) return;
          setStale(true);
          setBackoff(Math.min(BACKOFF_MAX_MS, backoffRef.current * 2));
          setError(failureText(failure, HOME_FAILED_TEXT));
          if (failure instanceof APIError && failure.status === 401) {
            await clearSession().catch(() => undefined);
            if (noted !== generation.current) return;
            setHome(null);
            setAccount(null);
          } else if (failure instanceof APIError && (failure.status === 403 || failure.status === 404)) {
            setHome(null);
            rememberedVehicleId.current = '';
          }
        } finally {
          if (noted === generation.current) {
            setRefreshing(false);
            if (homeRead.current === read) homeRead.current = null;
          }
        }
      })();
      homeRead.current = read;
      return read.promise;
    },
    [accountId, setAccount, setBackoff],
  );

  /** Empties the home data set for a new or ended sign-in, dropping any late reply. */
  const resetHome = useCallback(() => {
    sessionLinks().clearPhoneChallenge();
    generation.current += 1;
    abortHomeRead(true);
    setHome(null);
    rememberedVehicleId.current = '';
    setError('');
    setExpired(false);
    setRefreshing(false);
  }, [abortHomeRead]);

  const enter = useCallback(
    async (phone: string, password: string) => {
      resetHome();
      const signedIn = await login(phone, password);
      setAccount(signedIn);
      return signedIn;
    },
    [resetHome, setAccount],
  );

  const leave = useCallback(async () => {
    resetHome();
    setAccount(null);
    try {
      await logout();
    } catch {
      // Signed out locally in any case.
    }
  }, [resetHome, setAccount]);

  // Expiry: a data set is dropped 5 minutes after the last successful read.
  useEffect(() => {
    if (!home) return;
    const noted = generation.current;
    const timer = setTimeout(
      () => {
        if (noted !== generation.current) return;
        setHome(null);
        setStale(true);
        setExpired(true);
        setError(HOME_EXPIRED_TEXT);
      },
      Math.max(0, lastSuccessAt.current + HOME_MAX_AGE_MS - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [home, successAt]);

  // Leaving the foreground: the read is dropped, the data set is stale and goes after 5 minutes.
  useEffect(() => {
    let dropTimer: ReturnType<typeof setTimeout> | null = null;
    const cancelDrop = () => {
      if (dropTimer !== null) clearTimeout(dropTimer);
      dropTimer = null;
    };
    const remove = subscribeAppState((state) => {
      cancelDrop();
      if (state === 'active') {
        if (Date.now() - lastSuccessAt.current >= HOME_MAX_AGE_MS) setHome(null);
        return;
      }
      abortHomeRead(false);
      setStale(true);
      dropTimer = setTimeout(() => setHome(null), HOME_MAX_AGE_MS);
    });
    return () => {
      remove();
      cancelDrop();
    };
  }, [abortHomeRead]);

  // Installation report, for the account or the guest, while no staff user is signed in.
  useEffect(() => {
    if (!ready || hasStaffSession) return;
    const identity = accountId || GUEST;
    return startInstallationReports(() => identity);
  }, [ready, accountId, hasStaffSession]);

  const pollHome = useCallback(() => refresh(), [refresh]);
  useBookingGarage(!!account, pollHome);

  const state = useMemo<CustomerState>(
    () => ({ ready, restoreError, account, home, error, refreshing: false, stale, expired, backoffMs }),
    [ready, restoreError, account, home, error, stale, expired, backoffMs],
  );
  const actions = useMemo<CustomerActions>(
    () => ({ retryRestore, enter, leave, refresh }),
    [retryRestore, enter, leave, refresh],
  );
  const watchedRefreshing = useWatchedValue(refreshing);
  const shared = useMemo(() => ({ value: state, refreshing: watchedRefreshing }), [state, watchedRefreshing]);

  return (
    <CustomerActionsContext.Provider value={actions}>
      <CustomerStateContext.Provider value={shared}>{children}</CustomerStateContext.Provider>
    </CustomerActionsContext.Provider>
  );
}

/** The customer context's operations alone; its reader draws again only when they change (a change of account). */
export function useCustomerActions(): CustomerActions {
  const actions = useContext(CustomerActionsContext);
  if (!actions) throw new Error('CustomerProvider missing');
  return actions;
}

/** The customer context; fails outside `CustomerProvider`. */
export function useCustomer(): CustomerContext {
  const state = useContext(CustomerStateContext);
  const actions = useContext(CustomerActionsContext);
  if (!state || !actions) throw new Error('CustomerProvider missing');
  // Hooks must run in the same order at every render, so the check above never changes between renders.
  const value = useMemo<CustomerContext>(() => ({ ...state.value, ...actions }), [state.value, actions]);
  return useWatched(value, 'refreshing', state.refreshing);
}
