import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  acceptStaff,
  isStaffSession,
  restoreStaff,
  SESSION_CHANGED_TEXT,
  setStaffInvalidation,
  staffLogin,
  staffLogout,
  StaffRequestError,
} from './staffClient';
import { failureText } from './failureText';
import type { StaffContext, StaffSession } from './staffTypes';

export type { StaffContext, StaffSession, StaffUser } from './staffTypes';

/** Shown by the gate when a restore fails without a text of its own. */
export const RESTORE_FAILED_TEXT = 'Sesi belum berhasil dimuat.';

const StaffSessionContext = createContext<StaffContext | null>(null);

// One per mount: outcomes of an earlier mount (React may mount twice) are never applied.
type Mount = { isAlive: boolean; isRestoring: boolean };

/** The same sign-in as held, only shown differently (the recovery codes put away): no new session for the client. */
function isSameSignIn(held: StaffSession, next: StaffSession): boolean {
  return isStaffSession(next) && held.access_token === next.access_token && held.next_step === next.next_step && held.user?.id === next.user?.id;
}


/** Holds the staff sign-in for the screens; restores it once mounted. */
export function StaffProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [session, setSessionState] = useState<StaffSession | null>(null);
  const sessionRef = useRef<StaffSession | null>(null);
  const setSession = useCallback((next: StaffSession | null) => {
    sessionRef.current = next;
    setSessionState(next);
  }, []);
  const [restoreError, setRestoreError] = useState('');
  const [sessionNotice, setSessionNotice] = useState('');
  const mount = useRef<Mount>({ isAlive: false, isRestoring: false });

  const retryRestore = useCallback(() => {
    const current = mount.current;
    if (!current.isAlive || current.isRestoring) return;
    current.isRestoring = true;
    setReady(false);
    setRestoreError('');
    restoreStaff()
      .then(
        (restored) => {
          if (current.isAlive) setSession(restored);
        },
        (error: unknown) => {
          if (current.isAlive) setRestoreError(failureText(error, RESTORE_FAILED_TEXT));
        },
      )
      .finally(() => {
        current.isRestoring = false;
        if (current.isAlive) setReady(true);
      });
  }, [setSession]);

  useEffect(() => {
    const current: Mount = { isAlive: true, isRestoring: false };
    mount.current = current;
    const unregister = setStaffInvalidation((notice) => {
      if (!current.isAlive) return;
      setSession(null);
      setSessionNotice(notice);
    });
    // Deferred to the next turn, so a mount that React undoes at once never starts a restore.
    const timer = setTimeout(retryRestore, 0);
    return () => {
      current.isAlive = false;
      clearTimeout(timer);
      unregister();
    };
  }, [retryRestore, setSession]);

  const enter = useCallback(
    async (identifier: string, password: string) => {
      const current = mount.current;
      const next = await staffLogin(identifier, password);
      if (current.isAlive) {
        setSessionNotice('');
        setSession(next);
      }
      return next;
    },
    [setSession],
  );

  const leave = useCallback(async () => {
    setSessionNotice('');
    setRestoreError('');
    setSession(null);
    await staffLogout();
  }, [setSession]);

  const update = useCallback(
    async (next: StaffSession) => {
      const current = mount.current;
      const held = sessionRef.current;
      // Signed out or rejected meanwhile: a late step of the ended sign-in never brings it back.
      if (!held) throw new StaffRequestError(SESSION_CHANGED_TEXT);
      // Keeping the sign-in must not end the reads running under it.
      if (!isSameSignIn(held, next)) await acceptStaff(next);
      if (current.isAlive) setSession(next);
    },
    [setSession],
  );

  const value = useMemo<StaffContext>(
    () => ({ ready, session, restoreError, sessionNotice, retryRestore, enter, leave, update }),
    [ready, session, restoreError, sessionNotice, retryRestore, enter, leave, update],
  );
  return <StaffSessionContext.Provider value={value}>{children}</StaffSessionContext.Provider>;
}

/** The staff sign-in; only inside `StaffProvider`. */
export function useStaff(): StaffContext {
  const context = useContext(StaffSessionContext);
  if (!context) throw new Error('StaffProvider tidak tersedia.');
  return context;
}
