import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

/** A value that changes often, handed through a context without a new context value at each change. */
export type WatchedValue<T> = { get: () => T; subscribe: (listener: () => void) => () => void };

function watchedStore<T>(first: T) {
  let current = first;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (value: T) => {
      current = value;
    },
    tell: () => listeners.forEach((listener) => listener()),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Holds `value` for the readers of `useWatched`; they hear of a change after the commit that made it. */
export function useWatchedValue<T>(value: T): WatchedValue<T> {
  const [store] = useState(() => watchedStore(value));
  // Set while rendering, so children drawn in the same pass read the value of that pass.
  store.set(value);
  useLayoutEffect(() => store.tell(), [store, value]);
  return store;
}

function readMark() {
  let hasRead = false;
  return { mark: () => void (hasRead = true), hasRead: () => hasRead };
}

/**
 * `base` with `key` read live from `watched`. Only a component that read `key` while drawing draws
 * again when it changes; the others keep what they drew.
 */
export function useWatched<B extends object, K extends keyof B>(base: B, key: K, watched: WatchedValue<B[K]>): B {
  const [seen] = useState(readMark);
  useSyncExternalStore(watched.subscribe, () => (seen.hasRead() ? watched.get() : undefined));
  return useMemo(() => {
    const view = { ...base };
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => {
        seen.mark();
        return watched.get();
      },
    });
    return view;
  }, [base, key, watched, seen]);
}
