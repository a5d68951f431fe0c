import { useState } from 'react';

import { isSameValue } from '@/core/hooks';

/** Gives back the value of an earlier render while the new one is structurally equal to it. */
export function useSameValue<T>(value: T): T {
  const [kept, setKept] = useState(value);
  if (isSameValue(kept, value)) return kept;
  setKept(value);
  return value;
}
