import { useRouter, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useStaff } from '@/core/api/StaffProvider';

/** Sends the app to the sign-in screen once when the server rejected the staff sign-in. */
export function StaffSessionRedirect() {
  const { sessionNotice, session } = useStaff();
  const segments = useSegments();
  const router = useRouter();
  const hasActed = useRef(false);
  const isOnAuth = segments[0] === 'auth';

  useEffect(() => {
    if (!sessionNotice || session) {
      hasActed.current = false;
      return;
    }
    if (hasActed.current) return;
    hasActed.current = true;
    if (!isOnAuth) router.replace('/auth');
  }, [sessionNotice, session, isOnAuth, router]);

  return null;
}
