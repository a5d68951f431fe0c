import { useCallback, useEffect, useRef, useState } from 'react';

import { appendDistinct } from '@/core/api/appendUnseen';
import { REQUEST_FAILED_TEXT, vehicleModels } from '@/core/api/client';
import { failureText } from '@/core/api/failureText';

import type { VehicleModelChoice, VehicleModelPage } from './MotorModelSelect.types';

/** The first page is asked this long after the last change of the search text (or the opening). */
export const MODEL_SEARCH_DEBOUNCE_MS = 250;

export type MotorModelSearch = {
  choices: VehicleModelChoice[];
  /** A further page can be asked. */
  hasMore: boolean;
  /** A page is on its way, or the first page of the open sheet's text is about to be asked. */
  isLoading: boolean;
  error: string;
  /** Asks the next page, unless something is loading or no page remains. */
  loadMore: () => void;
};

// What the callbacks read between renders. `seq` moves on every change of the text, every opening and
// closing and every first page, so a reply to an older search never lands in a newer list.
type Live = { seq: number; isLoading: boolean; cursor: string; query: string; choices: VehicleModelChoice[] };

function cursorOf(page: VehicleModelPage | null | undefined): string {
  return typeof page?.next_cursor === 'string' ? page.next_cursor : '';
}

/** `known` followed by the page's choices whose id is not listed yet. */
export function mergeChoices(known: readonly VehicleModelChoice[], page: VehicleModelPage | null | undefined): VehicleModelChoice[] {
  const choices = (Array.isArray(page?.choices) ? page.choices : [])
    .filter((item) => !!item && typeof item === 'object' && item.id !== undefined && item.id !== null)
    .map((item) => ({ id: String(item.id), model_name: String(item.model_name ?? ''), variant: String(item.variant ?? '') }));
  return appendDistinct(known, choices, (choice) => choice.id);
}

/** The paged search of the vehicle models behind the picker's sheet. */
export function useMotorModelSelectSearch(isOpen: boolean, search: string): MotorModelSearch {
  const [choices, setChoices] = useState<VehicleModelChoice[]>([]);
  const [cursor, setCursor] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // The text whose first page was asked since the sheet opened or the text changed; null before.
  const [askedFor, setAskedFor] = useState<string | null>(null);
  const live = useRef<Live>({ seq: 0, isLoading: false, cursor: '', query: '', choices: [] });

  const show = useCallback((list: VehicleModelChoice[], next: string) => {
    live.current.choices = list;
    live.current.cursor = next;
    setChoices(list);
    setCursor(next);
  }, []);

  const markLoading = useCallback((isNowLoading: boolean) => {
    live.current.isLoading = isNowLoading;
    setLoading(isNowLoading);
  }, []);

  useEffect(() => {
    const state = live.current;
    const timer = !isOpen
      ? null
      : setTimeout(() => {
          const noted = ++state.seq;
          setAskedFor(search);
          markLoading(true);
          setError('');
          vehicleModels<VehicleModelPage>(search, '')
            .then(
              (page) => {
                if (noted !== state.seq) return;
                state.query = search;
                show(mergeChoices([], page), cursorOf(page));
              },
              (failure: unknown) => {
                if (noted !== state.seq) return;
                // Nothing left to continue from: the list is gone.
                show([], '');
                setError(failureText(failure, REQUEST_FAILED_TEXT));
              },
            )
            .finally(() => {
              if (noted === state.seq) markLoading(false);
            });
        }, MODEL_SEARCH_DEBOUNCE_MS);
    return () => {
      if (timer) clearTimeout(timer);
      setAskedFor(null);
      state.seq += 1;
      // The request that was loading has just been dropped; its reply will not end the loading.
      if (state.isLoading) markLoading(false);
    };
  }, [isOpen, search, show, markLoading]);

  const loadMore = useCallback(() => {
    const state = live.current;
    if (state.isLoading || !state.cursor) return;
    const noted = state.seq;
    markLoading(true);
    setError('');
    vehicleModels<VehicleModelPage>(state.query, state.cursor)
      .then(
        (page) => {
          if (noted === state.seq) show(mergeChoices(state.choices, page), cursorOf(page));
        },
        (failure: unknown) => {
          if (noted === state.seq) setError(failureText(failure, REQUEST_FAILED_TEXT));
        },
      )
      .finally(() => {
        if (noted === state.seq) markLoading(false);
      });
  }, [show, markLoading]);

  // The wait before the first page is part of its load: the empty hint would flash before it.
  const isWaiting = isOpen && askedFor !== search;
  return { choices, hasMore: cursor !== '', isLoading: isLoading || isWaiting, error, loadMore };
}
