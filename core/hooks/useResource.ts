import { useCallback, useEffect, useRef, useState } from 'react';

/** Loads the resource; keep it stable while its inputs stay the same, or the resource loads again. */
export type ResourceLoader<V> = (signal: AbortSignal) => Promise<V>;

/** `loading` while a load runs (the last data may still show), `error` after a failed one, else `ready`. */
export type ResourceStatus = 'loading' | 'ready' | 'error';

export type Resource<V> = {
  status: ResourceStatus;
  data: V | null;
  /** The text of the last failure, or empty. */
  error: string;
  /** Starts a load now; settles when it ends. */
  reload: () => Promise<void>;
};

export type ResourceOptions = {
  /** Loads only while true; meanwhile the resource shows loading with no data. True when omitted. */
  isEnabled?: boolean;
  /** The text shown for a failed load. */
  errorText: (failure: unknown) => string;
  /** Whether a failure also drops the data on show; by default the last data stays. */
  dropsData?: (failure: unknown) => boolean;
  /** Loads when mounted, enabled or given a new loader. False where something else (a poller) calls `reload`. */
  shouldLoadAtOnce?: boolean;
  /** A `reload` while a load runs does nothing, instead of aborting it and starting afresh. */
  shouldJoinRunning?: boolean;
};

type Held<V> = { data: V | null; isLoading: boolean; error: string };

const EMPTY: Held<never> = { data: null, isLoading: true, error: '' };

const statusOf = (held: Held<unknown>): ResourceStatus => (held.isLoading ? 'loading' : held.error ? 'error' : 'ready');

/** What a resource offers beside its read: dropping what was loaded, and changing it after a command landed. */
export type ResourceControls<V> = {
  clear: () => void;
  /** Changes the loaded data in place (say, a notice marked read); nothing while none is held. */
  update: (change: (data: V) => V) => void;
};

/**
 * One loaded resource. Each load gets its own abort handle and sequence number; only the latest
 * load, not aborted, publishes its reply or clears the loading flag. A new loader, disabling and
 * unmounting abort the running load; `clear` also drops what was loaded.
 */
export function useResource<V>(loader: ResourceLoader<V>, options: ResourceOptions): Resource<V> & ResourceControls<V> {
  const { isEnabled = true, shouldLoadAtOnce = true, shouldJoinRunning = false } = options;
  const [held, setHeld] = useState<Held<V>>(EMPTY);
  const controllerRef = useRef<AbortController | null>(null);
  const sequence = useRef(0);
  const texts = useRef(options);
  texts.current = options;

  const load = useCallback(async () => {
    if (!isEnabled) return;
    if (shouldJoinRunning && controllerRef.current) return;
    controllerRef.current?.abort();
    const controller = new AbortController();
    controllerRef.current = controller;
    sequence.current += 1;
    const own = sequence.current;
    const isCurrent = () => !controller.signal.aborted && sequence.current === own;
    setHeld((current) => ({ ...current, isLoading: true, error: '' }));
    try {
      const data = await loader(controller.signal);
      if (isCurrent()) setHeld((current) => ({ ...current, data }));
    } catch (failure) {
      if (!isCurrent()) return;
      const { errorText, dropsData } = texts.current;
      setHeld((current) => ({ ...current, data: dropsData?.(failure) ? null : current.data, error: errorText(failure) }));
    } finally {
      if (isCurrent()) {
        controllerRef.current = null;
        setHeld((current) => ({ ...current, isLoading: false }));
      }
    }
  }, [isEnabled, loader, shouldJoinRunning]);

  useEffect(() => {
    if (!isEnabled) return;
    if (shouldLoadAtOnce) void load();
    return () => {
      sequence.current += 1;
      const running = controllerRef.current;
      if (!running) return;
      running.abort();
      controllerRef.current = null;
      // The aborted load never clears its own flag; the data stays for when the resource loads again.
      setHeld((current) => ({ ...current, isLoading: false }));
    };
  }, [isEnabled, load, shouldLoadAtOnce]);

  const clear = useCallback(() => {
    sequence.current += 1;
    controllerRef.current?.abort();
    controllerRef.current = null;
    setHeld(EMPTY);
  }, []);

  const update = useCallback((change: (data: V) => V) => {
    setHeld((current) => (current.data === null ? current : { ...current, data: change(current.data) }));
  }, []);

  const shown = isEnabled ? held : EMPTY;
  return { status: statusOf(shown), data: shown.data, error: shown.error, reload: load, clear, update };
}
