import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribeAppState } from '@/core/platform/appState';
import { failureText } from '@/core/api/failureText';
import { useResource } from '@/core/hooks';
import { documentPage, prepareDocument } from '@/customer/service/calls';
import type { DocumentKind, ServiceDocumentRecord } from '@/customer/service/types';

import { LOAD_FAILED_TEXT, pageAfterSigning, signedRecord } from './documentRules';

export type DocumentPages = {
  document: ServiceDocumentRecord | null;
  page: number;
  image: string;
  isLoading: boolean;
  error: string;
  reviewed: ReadonlySet<number>;
  isSigningOpen: boolean;
  isZoomed: boolean;
  retry: () => void;
  previous: () => void;
  next: () => void;
  toggleZoom: () => void;
  /** The image of `page` finished loading in the page view. */
  markReviewed: (page: number) => void;
  openSigning: () => void;
  closeSigning: () => void;
  /** The signature dialog saved: the signed record replaces the held one. */
  signed: (record: ServiceDocumentRecord) => void;
};

const pageFailureText = (failure: unknown) => failureText(failure, LOAD_FAILED_TEXT);
const always = () => true;

type Options = { id: string; kind: string; receipt: string; accountId: string | null; isFocused: boolean };

/**
 * The viewer's document and pages: prepared once, then read page by page while the screen is focused
 * and a customer is signed in. Leaving the foreground drops the page image, the review and the dialog.
 */
export function useDocumentPages({ id, kind, receipt, accountId, isFocused }: Options): DocumentPages {
  const [document, setDocument] = useState<ServiceDocumentRecord | null>(null);
  // Loads read the latest record held, not the one current when they started.
  const held = useRef<ServiceDocumentRecord | null>(null);
  const [page, setPage] = useState(1);
  const [reviewed, setReviewed] = useState<ReadonlySet<number>>(() => new Set());
  const [isSigningOpen, setSigningOpen] = useState(false);
  const [isZoomed, setZoomed] = useState(false);

  const hold = useCallback((record: ServiceDocumentRecord) => {
    held.current = record;
    setDocument(record);
  }, []);

  const loader = useCallback(
    async (signal: AbortSignal) => {
      if (!held.current) {
        const record = await prepareDocument(id, kind as DocumentKind, signal, receipt);
        if (signal.aborted) return '';
        hold(record);
      }
      const reply = await documentPage(held.current!.id, page, signal);
      return reply.image;
    },
    [id, kind, receipt, page, hold],
  );
  const isShown = isFocused && !!accountId;
  const pageRead = useResource(loader, { isEnabled: isShown, errorText: pageFailureText, dropsData: always });
  const { clear, reload } = pageRead;
  const image = pageRead.data ?? '';
  const isLoading = pageRead.status === 'loading';

  useEffect(() => {
    if (!isShown) return undefined;
    let wasDropped = false;
    return subscribeAppState((activity) => {
      if (activity !== 'active') {
        wasDropped = true;
        clear();
        setSigningOpen(false);
        setReviewed(new Set());
      } else if (wasDropped) {
        wasDropped = false;
        void reload();
      }
    });
  }, [isShown, clear, reload]);

  const turnTo = (nextPage: number) => {
    clear();
    setZoomed(false);
    setPage(nextPage);
  };

  const pages = Number(document?.pages) || 0;

  return {
    document,
    page,
    image,
    isLoading,
    error: pageRead.error,
    reviewed,
    isSigningOpen,
    isZoomed,
    retry: () => void reload(),
    previous: () => {
      if (page > 1 && !isLoading) turnTo(page - 1);
    },
    next: () => {
      if (page < pages && !isLoading) turnTo(page + 1);
    },
    toggleZoom: () => setZoomed((value) => !value),
    markReviewed: (shown) =>
      setReviewed((current) => {
        if (current.has(shown)) return current;
        const more = new Set(current);
        more.add(shown);
        return more;
      }),
    openSigning: () => setSigningOpen(true),
    closeSigning: () => setSigningOpen(false),
    signed: (record) => {
      hold(signedRecord(held.current, record));
      setSigningOpen(false);
      setReviewed(new Set());
      const after = pageAfterSigning(record);
      clear();
      // Another page loads as its page changes; the same page is asked again.
      if (after === page) void reload();
      else setPage(after);
    },
  };
}
