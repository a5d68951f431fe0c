import { useCallback } from 'react';

import { failureText } from '@/core/api/failureText';
import { useResource, type Resource } from '@/core/hooks';

import { sparepartCompatibility } from './api';
import type { SparepartCompatibility } from './types';

export const COMPATIBILITY_FAILED_TEXT = 'Daftar motor belum dapat dimuat.';

const compatibilityFailureText = (failure: unknown) => failureText(failure, COMPATIBILITY_FAILED_TEXT);

/** The models one part fits: read on mount, on a new part id and on each retry. */
export function useCompatibility(partId: string): Resource<SparepartCompatibility> {
  const loader = useCallback((signal: AbortSignal) => sparepartCompatibility(partId, signal), [partId]);
  const { status, data, error, reload } = useResource(loader, { errorText: compatibilityFailureText });
  return { status, data, error, reload };
}
