import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useCustomerActions } from '@/core/api/CustomerProvider';
import { confirmDialog } from '@/core/platform/dialog';

export type SignOutGuard = 'idle' | 'confirming' | 'leaving';

/**
 * The "Keluar" command: asks first, then ends the sign-in and lands on the home tab. The guard
 * lives in a ref so that a second press in the same moment sees the first one.
 */
export function useSignOut() {
  const { leave } = useCustomerActions();
  const router = useRouter();
  const guard = useRef<SignOutGuard>('idle');
  const latest = useRef({ leave, router });
  useEffect(() => {
    latest.current = { leave, router };
  }, [leave, router]);

  return useCallback(async () => {
    if (guard.current !== 'idle') return;
    guard.current = 'confirming';
    const outcome = await confirmDialog({
      title: 'Keluar dari Rovanta?',
      message: 'Yakin ingin keluar dari akun ini?',
      cancelText: 'Batal',
      confirmText: 'Keluar',
      isDestructive: true,
    });
    if (outcome !== 'confirm' || guard.current !== 'confirming') {
      if (guard.current === 'confirming') guard.current = 'idle';
      return;
    }
    guard.current = 'leaving';
    try {
      // `leave` reports no failure; the sign-out ends on the home tab whatever happened.
      await latest.current.leave().catch(() => undefined);
      latest.current.router.replace('/');
    } finally {
      guard.current = 'idle';
    }
  }, []);
}
