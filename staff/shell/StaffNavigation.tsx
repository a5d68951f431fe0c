import { useFocusEffect } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { subscribeBackKey } from '@/core/platform/backKey';

import { createBackRegistry, type BackHandlerFn, type BackRegistry } from './backRegistry';

export type { BackRegistry } from './backRegistry';

const StaffNavigationContext = createContext<BackRegistry | null>(null);

type Props = {
  children?: ReactNode;
  /** Runs when the back key finds no handler. */
  fallback?: () => void;
  /** Handed the registry's `goBack` once mounted, so the host can wire its header arrow to it. */
  onReady?: (goBack: () => void) => void;
  /** Told whenever the answer to "does any handler want the header's back arrow" changes. */
  onHeaderBackChange?: (hasHeaderBack: boolean) => void;
};

/** Hosts the back-key registry for every nested staff screen. */
export function StaffNavigation({ children, fallback, onReady, onHeaderBackChange }: Props) {
  const [registry] = useState(createBackRegistry);
  const [shared] = useState<BackRegistry>(() => ({ registerBack: registry.registerBack, goBack: registry.goBack }));

  // A layout effect runs before any passive effect of the tree, so the children's first
  // registrations already report to the latest callbacks.
  useLayoutEffect(() => {
    registry.configure({ fallback, onHeaderBackChange });
  });

  useEffect(() => {
    onReady?.(registry.goBack);
  }, [onReady, registry]);

  return <StaffNavigationContext.Provider value={shared}>{children}</StaffNavigationContext.Provider>;
}

/** The registry of the nearest `StaffNavigation`, or null outside one. */
export function useStaffNavigation(): BackRegistry | null {
  return useContext(StaffNavigationContext);
}

/**
 * Registers `handler` for the back key while the calling screen is mounted.
 * A change of `priority` or `header` registers anew, and the new registration counts as the newest;
 * a change of the handler alone does not, since the registration always calls the latest one.
 * While the route has focus the hardware back key runs the registry's choice
 * (outside a `StaffNavigation`, this handler) and counts as handled.
 */
export function useStaffBack(handler: BackHandlerFn, priority = 0, header = true): void {
  const registry = useStaffNavigation();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (!registry) return;
    return registry.registerBack(() => latest.current(), priority, header);
  }, [registry, priority, header]);

  useFocusEffect(
    useCallback(
      () =>
        subscribeBackKey(() => {
          if (registry) registry.goBack();
          else latest.current();
          return true;
        }),
      [registry],
    ),
  );
}
