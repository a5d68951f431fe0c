/*
 * Keeps a screen's view of one document's PDF: effects look up an existing copy and abort a
 * running creation, while create and open act on request. The controller in `creation` doubles as
 * the busy lock, so whichever code empties it also switches isCreating off. Creating and opening
 * share one message, which each clears when it starts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/api/failureText';
import { useSingleFlight } from '@/core/hooks';
import type { ServiceDocumentRecord } from '@/customer/service/types';

import { CREATE_FAILED_TEXT, OPEN_FAILED_TEXT } from './documentRules';
import { openServicePDF, savedServicePDF, saveServicePDF, type SavedPdf } from './pdf';

export type PdfCopy = {
  saved: SavedPdf | null;
  isCreating: boolean;
  isOpening: boolean;
  message: string;
  create: () => Promise<void>;
  open: () => Promise<void>;
};

type Options = { document: ServiceDocumentRecord | null; accountId: string | null; isFocused: boolean };

/**
 * The document's PDF copy: looked up whenever a document is held and the screen is focused, made on
 * "Buat PDF" (aborted on blur, a change of account and unmount) and opened on "Buka PDF".
 */
export function usePdfCopy({ document, accountId, isFocused }: Options): PdfCopy {
  const [saved, setSaved] = useState<SavedPdf | null>(null);
  const [isCreating, setCreating] = useState(false);
  const [message, setMessage] = useState('');
  const creation = useRef<AbortController | null>(null);
  const opening = useSingleFlight();

  useEffect(() => {
    if (!document || !isFocused) return undefined;
    let isCurrent = true;
    // The cleanup's flag drops an answer that arrives after the document changed or focus was
    // lost. A failed lookup leaves `saved` as it was.
    savedServicePDF(document).then(
      (copy) => {
        if (isCurrent) setSaved(copy);
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [document, isFocused]);

  const abortCreation = useCallback(() => {
    const running = creation.current;
    if (!running) return;
    // Letting go first makes the aborted run's finally skip its reset, and lets create start a new
    // run at once.
    creation.current = null;
    running.abort();
    setCreating(false);
  }, []);

  useEffect(() => {
    if (!isFocused) abortCreation();
  }, [isFocused, abortCreation]);

  useEffect(() => abortCreation, [accountId, abortCreation]);

  const create = async () => {
    const held = document;
    // The ref is checked, not isCreating: two presses before a re-render would both still read
    // false from the state.
    if (!held || creation.current) return;
    const run = new AbortController();
    creation.current = run;
    setCreating(true);
    setMessage('');
    try {
      const copy = await saveServicePDF(held, run.signal);
      if (!run.signal.aborted) {
        setSaved(copy);
        setMessage(`PDF tersimpan di ${copy.location}.`);
      }
    } catch (failure) {
      if (!run.signal.aborted) setMessage(failureText(failure, CREATE_FAILED_TEXT));
    } finally {
      // An aborted creation was already let go; a newer one may be running by now.
      if (creation.current === run) {
        creation.current = null;
        setCreating(false);
      }
    }
  };

  const open = async () => {
    const held = document;
    if (!held) return;
    await opening.run(async () => {
      setMessage('');
      try {
        await openServicePDF(held);
      } catch (failure) {
        setMessage(failureText(failure, OPEN_FAILED_TEXT));
        // A failed open also drops the held copy, so `saved` stays null until a lookup or a
        // creation sets it again.
        setSaved(null);
      }
    });
  };

  return { saved, isCreating, isOpening: opening.isBusy, message, create, open };
}
