import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still mounted, for work that settles after an await.
 * Set in the effect, not at render, so StrictMode's second run of effects marks it mounted again.
 */
export function useMounted(): () => boolean {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => isMounted.current, []);
}
