import { router } from 'expo-router';
import { useCallback } from 'react';

import { useStaff } from '@/core/api/StaffProvider';
import { useSingleFlight } from '@/core/hooks';

/**
 * Ends the staff sign-in: the session is gone at once (the workspace's gate sends the app to /auth),
 * and once the sign-out call has ended, whether or not it succeeded, the app goes to "/".
 */
export function useSignOut(): () => void {
  const { leave } = useStaff();
  const { run } = useSingleFlight();
  return useCallback(() => {
    void run(() =>
      leave()
        .catch(() => {})
        .finally(() => router.replace('/')),
    );
  }, [leave, run]);
}
