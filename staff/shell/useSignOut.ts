import { router } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useStaff } from '@/core/api/StaffProvider';

/**
 * Ends the staff sign-in: the session is gone at once (the workspace's gate sends the app to /auth),
 * and once the sign-out call has ended, whether or not it succeeded, the app goes to "/".
 */
export function useSignOut(): () => void {
  const { leave } = useStaff();
  const isLeaving = useRef(false);
  return useCallback(() => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    leave()
      .catch(() => {})
      .finally(() => router.replace('/'));
  }, [leave]);
}
