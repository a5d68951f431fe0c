import { useCallback, useEffect, useState } from 'react';

import { failureText } from '@/core/api/failureText';

import { sparepartCompatibility } from './api';
import type { SparepartCompatibility } from './types';

export const COMPATIBILITY_FAILED_TEXT = 'Daftar motor belum dapat dimuat.';

/** The models one part fits: read on mount, on a new part id and on each retry. */
export function useCompatibility(partId: string) {
  const [reply, setReply] = useState<SparepartCompatibility | null>(null);
  const [error, setError] = useState('');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const handle = new AbortController();
    sparepartCompatibility(partId, handle.signal).then(
      (next) => {
        if (!handle.signal.aborted) setReply(next);
      },
      (failure) => {
        if (!handle.signal.aborted) setError(failureText(failure, COMPATIBILITY_FAILED_TEXT));
      },
    );
    return () => handle.abort();
  }, [partId, attempt]);

  const retry = useCallback(() => {
    setError('');
    setAttempt((n) => n + 1);
  }, []);

  return { reply, error, retry };
}
