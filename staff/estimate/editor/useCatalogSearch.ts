import { useCallback, useEffect, useState } from 'react';

import { recordsOf } from '@/core/api/records';
import { staffRequest } from '@/core/api/staffClient';
import { message } from '@/staff/shell';

import { PAGE_STEP, SEARCH_DELAY_MS, searchPath } from './editorRules';
import type { EstimateChoice, EstimateMode } from './types';

type Page = { mode: EstimateMode; choices: EstimateChoice[]; hasMore: boolean };

const NO_CHOICES: EstimateChoice[] = [];

type Options = {
  model: string;
  catalogPath?: string;
  /** The editor's one error line, which search replies set and clear. */
  setError: (text: string) => void;
};

/**
 * The catalog search: mode, text and offset, and the page of choices they give.
 * A page is asked for once the inputs have stood still for `SEARCH_DELAY_MS`; a reply that
 * arrives after any input changed again, or after unmount, is dropped.
 */
export function useCatalogSearch({ model, catalogPath, setError }: Options) {
  const [mode, setModeState] = useState<EstimateMode>('service');
  const [text, setTextState] = useState('');
  const [offset, setOffset] = useState(0);
  // The page remembers its mode: right after a switch the other catalog's choices must not be
  // offered, or a service could be added to the part list (and the reverse).
  const [page, setPage] = useState<Page>({ mode: 'service', choices: [], hasMore: false });

  useEffect(() => {
    let isValid = true;
    const timer = setTimeout(() => {
      if (mode === 'service' && model === '') {
        // Services depend on the model: without one there is nothing to search.
        setPage({ mode, choices: [], hasMore: false });
        setError('');
        return;
      }
      staffRequest<unknown>(searchPath(mode, model, text, offset, catalogPath)).then(
        (envelope) => {
          if (!isValid) return;
          setPage({ mode, choices: recordsOf<EstimateChoice>(envelope.data, 'id'), hasMore: envelope.has_more === true });
          setError('');
        },
        (failure: unknown) => {
          // The choices shown stay; only the line tells of the failure.
          if (isValid) setError(message(failure));
        },
      );
    }, SEARCH_DELAY_MS);
    return () => {
      isValid = false;
      clearTimeout(timer);
    };
  }, [mode, text, model, offset, catalogPath, setError]);

  const setMode = useCallback((next: EstimateMode) => {
    setModeState(next);
    setTextState('');
    setOffset(0);
  }, []);

  const setText = useCallback((next: string) => {
    setTextState(next);
    setOffset(0);
  }, []);

  const previous = useCallback(() => setOffset((at) => Math.max(0, at - PAGE_STEP)), []);
  const next = useCallback(() => setOffset((at) => at + PAGE_STEP), []);

  const isCurrent = page.mode === mode;
  const choices = isCurrent ? page.choices : NO_CHOICES;
  return { mode, text, offset, choices, hasMore: isCurrent && page.hasMore, setMode, setText, previous, next };
}
