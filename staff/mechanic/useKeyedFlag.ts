import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A flag that holds only under the key it was set under: it reads false as soon as `key` changes
 * (or is null) and stays false when an earlier key comes back. A setter is bound to the key of the
 * render that made it, so a late call from an earlier key changes nothing.
 */
export function useKeyedFlag(key: string | null): [boolean, (isOn: boolean) => void] {
  const [onUnder, setOnUnder] = useState<string | null>(null);
  const currentKey = useRef(key);
  useLayoutEffect(() => {
    currentKey.current = key;
  }, [key]);
  // Forgotten while rendering, before anything shows it, once the key has moved on.
  if (onUnder !== null && onUnder !== key) setOnUnder(null);
  const set = useCallback(
    (isOn: boolean) => {
      if (currentKey.current === key) setOnUnder(isOn ? key : null);
    },
    [key],
  );
  return [onUnder !== null && onUnder === key, set];
}
