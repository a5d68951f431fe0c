import { useEffect, useState } from 'react';

import { recordsOf } from '@/core/api/records';
import { staffRequest } from '@/core/api/staffClient';
import { message } from '@/staff/shell';

import { mergeChecklist, type Complaint, type Inspection } from './vehicleCheck';
import type { RecordKey } from './types';
import { useLatest } from './useLatest';

/** Wait after the stage opens, or the search or page changes, before asking for complaints. */
export const COMPLAINT_DELAY_MS = 350;
/** Complaints per page of "Keluhan sebelumnya" / "Keluhan berikutnya". */
export const COMPLAINT_PAGE = 10;

type Options = {
  model: string;
  modelName: string;
  value: Inspection;
  onChange: (next: Inspection) => void;
  onError: (text: string) => void;
};

/**
 * The inspection stage's two reads: the checklist of the vehicle model (merged into the record as it
 * is when the reply arrives) and the complaint list page. Only the latest reply of each counts, and
 * none after the stage has gone.
 */
export function useVehicleCheckLookups({ model, modelName, value, onChange, onError }: Options) {
  const [family, setFamily] = useState('');
  const [search, setSearchText] = useState('');
  const [offset, setOffset] = useState(0);
  const [page, setPage] = useState<Complaint[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const latest = useLatest({ value, onChange, onError });

  useEffect(() => {
    let isCurrent = true;
    const path = `/api/checklists/resolve?vehicle_model_id=${encodeURIComponent(model)}&model=${encodeURIComponent(modelName)}`;
    staffRequest<{ id: RecordKey; item: string }[]>(path).then(
      (envelope) => {
        if (!isCurrent) return;
        setFamily(typeof envelope.family === 'string' ? envelope.family : '');
        const items = recordsOf<{ id: RecordKey; item: string }>(envelope.data, 'id');
        latest.current.onChange(mergeChecklist(latest.current.value, items));
      },
      (error: unknown) => {
        if (isCurrent) latest.current.onError(message(error));
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [model, modelName, latest]);

  useEffect(() => {
    let isCurrent = true;
    const timer = setTimeout(() => {
      staffRequest<Complaint[]>(`/api/complaints/lookup?q=${encodeURIComponent(search)}&offset=${offset}`).then(
        (envelope) => {
          if (!isCurrent) return;
          setPage(recordsOf<Complaint>(envelope.data, 'id'));
          setHasMore(envelope.has_more === true);
        },
        (error: unknown) => {
          if (isCurrent) latest.current.onError(message(error));
        },
      );
    }, COMPLAINT_DELAY_MS);
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [search, offset, latest]);

  return {
    family,
    search,
    /** A new search text starts again at the first page. */
    setSearch: (text: string) => {
      setSearchText(text);
      setOffset(0);
    },
    offset,
    page,
    hasMore,
    previous: () => setOffset((current) => Math.max(0, current - COMPLAINT_PAGE)),
    following: () => setOffset((current) => current + COMPLAINT_PAGE),
  };
}
