import { useEffect } from 'react';

import { useBookingGarage } from '@/core/api/useBookingGarage';
import { useResource, type ResourceLoader } from '@/core/hooks';
import { subscribeAppState } from '@/core/platform/appState';
import { failureText } from '@/core/api/failureText';

import { dropsData } from './failures';

export const READ_FAILED_TEXT = 'Data servis belum berhasil dimuat.';

/** Loads one record; keep it stable while its inputs stay the same, or the poller restarts. */
export type RecordLoader<V> = ResourceLoader<V>;

export type ServiceRead<V> = {
  value: V | null;
  loading: boolean;
  error: string;
  /** Starts a load now; settles when it ends. */
  reload: () => Promise<void>;
};

const readFailureText = (failure: unknown) => failureText(failure, READ_FAILED_TEXT);

/**
 * The polled read of one customer record: loads while enabled, re-reads every 240 s in the
 * foreground, drops the record on 401, 403, 404 and whenever the app leaves the foreground.
 */
export function useServiceRead<V>(isEnabled: boolean, loader: RecordLoader<V>): ServiceRead<V> {
  const { status, data, error, reload, clear } = useResource(loader, {
    isEnabled,
    errorText: readFailureText,
    dropsData,
    // The poller runs the first load, once the network has reported.
    shouldLoadAtOnce: false,
  });

  useEffect(
    () =>
      subscribeAppState((next) => {
        if (next !== 'active') clear();
      }),
    [clear],
  );

  useBookingGarage(isEnabled, reload);

  return { value: data, loading: status === 'loading', error, reload };
}
