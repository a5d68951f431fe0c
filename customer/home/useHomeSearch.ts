import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { failureText } from '@/core/api/failureText';
import { catalogSearch, sparepartPage } from '@/customer/catalog/api';
import type { CatalogItem, SparepartItem } from '@/customer/catalog/types';

import {
  choiceOf,
  HOME_SEARCH_DELAY_MS,
  isLongEnough,
  NO_RESULTS,
  PART_NOT_LISTED_TEXT,
  PART_OPEN_FAILED_TEXT,
  resultsOf,
  SEARCH_FAILED_TEXT,
  type SearchResults,
} from './HomeSearchRules';

type Args = {
  /** Id of the signed-in account; empty for a guest. */
  accountId: string;
  /** The home screen has focus. */
  isFocused: boolean;
  /** The field's input, blurred once a choice is made. */
  inputRef: RefObject<TextInput | null>;
};

/**
 * The home search's state: the text, the panel, the last results, the chosen entry or part and
 * the spare-part lookup under way (its id is the opening mark).
 */
export function useHomeSearch({ accountId, isFocused, inputRef }: Args) {
  const [text, setText] = useState('');
  const [isOpen, setOpen] = useState(false);
  const [retryCount, setRetryCount] = useState(0);
  const [results, setResults] = useState<SearchResults>(NO_RESULTS);
  const [chosenPart, setChosenPart] = useState<SparepartItem | null>(null);
  const [chosenEntry, setChosenEntry] = useState<CatalogItem | null>(null);
  const [openingMark, setOpeningMark] = useState('');
  // Read synchronously, so a second tap during a lookup does nothing even before the next render.
  const mark = useRef('');
  const lookup = useRef<AbortController | null>(null);
  const term = text.trim();
  const isSearchable = isFocused && isOpen && isLongEnough(term) && accountId !== '';

  useEffect(() => {
    if (!isSearchable) return;
    const handle = new AbortController();
    const timer = setTimeout(async () => {
      try {
        const page = await catalogSearch(term, handle.signal);
        if (!handle.signal.aborted) setResults(resultsOf(term, page));
      } catch (failure) {
        if (!handle.signal.aborted) setResults({ term, items: [], hasMore: false, error: failureText(failure, SEARCH_FAILED_TEXT) });
      }
    }, HOME_SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      handle.abort();
    };
  }, [isSearchable, term, accountId, retryCount]);

  const dropLookup = useCallback(() => {
    lookup.current?.abort();
    lookup.current = null;
    mark.current = '';
    setOpeningMark('');
  }, []);

  // Leaving the screen abandons a lookup: the mark goes at once, the call with the effect below.
  const [wasFocused, setWasFocused] = useState(isFocused);
  if (wasFocused !== isFocused) {
    setWasFocused(isFocused);
    if (!isFocused) setOpeningMark('');
  }
  useEffect(() => {
    if (isFocused) return;
    lookup.current?.abort();
    lookup.current = null;
    mark.current = '';
  }, [isFocused]);

  useEffect(() => () => lookup.current?.abort(), []);

  const settleOn = useCallback(() => {
    setOpen(false);
    inputRef.current?.blur();
    Keyboard.dismiss();
  }, [inputRef]);

  const type = useCallback(
    (next: string) => {
      setText(next);
      setOpen(true);
      dropLookup();
    },
    [dropLookup],
  );

  const clear = useCallback(() => {
    setText('');
    setOpen(false);
    dropLookup();
  }, [dropLookup]);

  const openPanel = useCallback(() => setOpen(true), []);

  const retry = useCallback(() => {
    setResults((held) => ({ ...held, term: '' }));
    setRetryCount((n) => n + 1);
  }, []);

  const openPart = useCallback(
    async (item: CatalogItem) => {
      lookup.current?.abort();
      const handle = new AbortController();
      lookup.current = handle;
      mark.current = item.id;
      setOpeningMark(item.id);
      try {
        const page = await sparepartPage(item.code, 0, handle.signal);
        if (handle.signal.aborted) return;
        // The code search may list other parts; only the one with this id is the hit.
        const part = page.items.find((candidate) => candidate.id === item.id);
        if (!part) throw new Error(PART_NOT_LISTED_TEXT);
        setChosenPart(part);
        settleOn();
      } catch (failure) {
        if (handle.signal.aborted) return;
        const error = failureText(failure, PART_OPEN_FAILED_TEXT);
        setResults((held) => ({ ...held, error }));
      }
      if (handle.signal.aborted) return;
      lookup.current = null;
      mark.current = '';
      setOpeningMark('');
    },
    [settleOn],
  );

  const choose = useCallback(
    (item: CatalogItem) => {
      if (mark.current !== '') return;
      const choice = choiceOf(item);
      if (choice === 'booking') {
        setChosenEntry(item);
        settleOn();
      } else if (choice === 'part') {
        void openPart(item);
      }
    },
    [openPart, settleOn],
  );

  return {
    text,
    term,
    isOpen,
    results,
    openingMark,
    chosenEntry,
    chosenPart,
    type,
    clear,
    openPanel,
    retry,
    choose,
    closeEntry: useCallback(() => setChosenEntry(null), []),
    closePart: useCallback(() => setChosenPart(null), []),
  };
}
