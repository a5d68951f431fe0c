import { useCallback, useEffect, useRef, useState } from 'react';

import { request } from '@/core/api/client';
import { useCustomerActions } from '@/core/api/CustomerProvider';
import { failureText } from '@/core/api/failureText';
import { useMounted, useSingleFlight } from '@/core/hooks';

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
  const [error, setError] = useState('');
  const [isDone, setDone] = useState(false);
  const { isBusy: isDeleting, isRunning, run } = useSingleFlight();
  const isMounted = useMounted();
  const latestLeave = useRef(leave);

  useEffect(() => {
    latestLeave.current = leave;
  }, [leave]);


  // Compared exactly: no trimming, no case folding, whatever the keyboard did.
  const canDelete = !isDeleting && password !== '' && confirmation === CONFIRMATION_WORD;

  const deleteAccount = useCallback(async () => {
    if (isRunning() || confirmation !== CONFIRMATION_WORD || password === '') return;
    await run(async () => {
      setError('');
      try {
        await request('/account-deletion', { password, confirmation });
      } catch (failure) {
        if (isMounted()) {
          setPassword('');
          setError(failureText(failure, DELETION_FAILED_TEXT));
        }
        return;
      }
      if (isMounted()) {
        setPassword('');
        setDone(true);
      }
      // Ends the sign-in on this phone; the server has already revoked it.
      await latestLeave.current();
    });
  }, [isMounted, isRunning, run, password, confirmation]);

  return { password, setPassword, confirmation, setConfirmation, isDeleting, error, isDone, canDelete, deleteAccount };
}
