import { useEffect, useState } from 'react';

import { recordsOf } from '@/core/api/records';
import { staffRequest } from '@/core/api/staffClient';
import { message } from '@/staff/shell';

import type { PartCategory } from './types';

export const PART_CATEGORIES_PATH = '/api/spareparts/categories';

/**
 * The spare-part categories, read each time `isNeeded` turns true. A reply that arrives
 * after the need ended, or after unmount, is dropped; the last list read stays meanwhile.
 */
export function usePartCategories(isNeeded: boolean, setError: (text: string) => void): PartCategory[] {
  const [categories, setCategories] = useState<PartCategory[]>([]);

  useEffect(() => {
    if (!isNeeded) return;
    let isValid = true;
    staffRequest<unknown>(PART_CATEGORIES_PATH).then(
      (envelope) => {
        if (isValid) setCategories(recordsOf<PartCategory>(envelope.data, 'id'));
      },
      (failure: unknown) => {
        if (isValid) setError(message(failure));
      },
    );
    return () => {
      isValid = false;
    };
  }, [isNeeded, setError]);

  return categories;
}
