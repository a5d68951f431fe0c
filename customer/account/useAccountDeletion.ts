import { useCallback, useEffect, useRef, useState } from 'react';

import { request } from '@/core/api/client';
import { useCustomerActions } from '@/core/api/CustomerProvider';

export const CONFIRMATION_WORD = 'HAPUS';
export const DELETION_FAILED_TEXT = 'Penghapusan belum berhasil. Coba lagi.';

/**
 * The deletion form and its command. Once done it stays done, although the sign-in ends right
 * after; a second press while a deletion runs sends nothing.
 */
export function useAccountDeletion() {
  const { leave } = useCustomerActions();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isDeleting, setDeleting] = useState(false);
  const [error, setError] = useState('');
  const [isDone, setDone] = useState(false);
  const isRunning = useRef(false);
  const isMounted = useRef(true);
  const latestLeave = useRef(leave);

  useEffect(() => {
    latestLeave.current = leave;
  }, [leave]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Compared exactly: no trimming, no case folding, whatever the keyboard did.
  const canDelete = !isDeleting && password !== '' && confirmation === CONFIRMATION_WORD;

  const deleteAccount = useCallback(async () => {
    if (isRunning.current || confirmation !== CONFIRMATION_WORD || password === '') return;
    isRunning.current = true;
    setDeleting(true);
    setError('');
    try {
      await request('/account-deletion', { password, confirmation });
    } catch (failure) {
      isRunning.current = false;
      if (isMounted.current) {
        setPassword('');
        setError(failure instanceof Error && failure.message ? failure.message : DELETION_FAILED_TEXT);
        setDeleting(false);
      }
      return;
    }
    if (isMounted.current) {
      setPassword('');
      setDone(true);
    }
    try {
      // Ends the sign-in on this phone; the server has already revoked it.
      await latestLeave.current();
    } finally {
      isRunning.current = false;
      if (isMounted.current) setDeleting(false);
    }
  }, [password, confirmation]);

  return { password, setPassword, confirmation, setConfirmation, isDeleting, error, isDone, canDelete, deleteAccount };
}
