import { useCallback, useEffect, useRef, useState } from 'react';

import { useBookingGarage } from '@/core/api/useBookingGarage';
import { subscribeAppState } from '@/core/platform/appState';
import { failureText } from '@/core/api/failureText';

import { dropsData } from './failures';

export const READ_FAILED_TEXT = 'Data servis belum berhasil dimuat.';

/** Loads one record; keep it stable while its inputs stay the same, or the poller restarts. */
export type RecordLoader<V> = (signal: AbortSignal) => Promise<V>;

export type ServiceRead<V> = {
  value: V | null;
  loading: boolean;
  error: string;
  /** Starts a load now; settles when it ends. */
  reload: () => Promise<void>;
};

type Held<V> = { value: V | null; loading: boolean; error: string };

const EMPTY = { value: null, loading: true, error: '' };

/**
 * The polled read of one customer record: loads while enabled, re-reads every 240 s in the
 * foreground, drops the record on 401, 403, 404 and whenever the app leaves the foreground.
 */
export function useServiceRead<V>(isEnabled: boolean, loader: RecordLoader<V>): ServiceRead<V> {
  const [held, setHeld] = useState<Held<V>>(EMPTY);
  const controllerRef = useRef<AbortController | null>(null);
  const generationRef = useRef(0);

  const load = useCallback(async () => {
    if (!isEnabled) return;
    controllerRef.current?.abort();
    const controller = new AbortController();
    controllerRef.current = controller;
    const generation = generationRef.current;
    const isCurrent = () =>
      !controller.signal.aborted && controllerRef.current === controller && generationRef.current === generation;
    setHeld((current) => ({ ...current, loading: true, error: '' }));
    try {
      const value = await loader(controller.signal);
      if (isCurrent()) setHeld((current) => ({ ...current, value }));
    } catch (failure) {
      if (!isCurrent()) return;
      const error = failureText(failure, READ_FAILED_TEXT);
      setHeld((current) => ({ ...current, value: dropsData(failure) ? null : current.value, error }));
    } finally {
      if (isCurrent()) setHeld((current) => ({ ...current, loading: false }));
    }
  }, [isEnabled, loader]);

  useEffect(() => {
    if (!isEnabled) return;
    return () => {
      const running = controllerRef.current;
      if (!running) return;
      running.abort();
      controllerRef.current = null;
      // The aborted load never clears its own flag; the record stays for when the read returns.
      setHeld((current) => ({ ...current, loading: false }));
    };
  }, [isEnabled, loader]);

  useEffect(
    () =>
      subscribeAppState((next) => {
        if (next === 'active') return;
        generationRef.current += 1;
        controllerRef.current?.abort();
        controllerRef.current = null;
        setHeld(EMPTY);
      }),
    [],
  );

  useBookingGarage(isEnabled, load);

  if (!isEnabled) return { ...EMPTY, reload: load };
  return { ...held, reload: load };
}
