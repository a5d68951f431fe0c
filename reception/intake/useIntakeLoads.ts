import { useEffect, useState } from 'react';

import { recordsOf } from '@/core/api/records';
import { staffData, staffRequest } from '@/core/api/staffClient';
import { message } from '@/staff/shell';

import type { MechanicChoice, VehicleModel } from './types';
import { useLatest } from './useLatest';

/** Every page of the mechanics who can be assigned; stops on a page without `has_more` or without rows. */
export async function loadAllMechanics(isAlive: () => boolean): Promise<MechanicChoice[] | null> {
  const collected: MechanicChoice[] = [];
  let offset = 0;
  for (;;) {
    const envelope = await staffRequest<unknown>(`/api/mechanics/choices?offset=${offset}`);
    if (!isAlive()) return null;
    const rows = Array.isArray(envelope.data) ? envelope.data : [];
    collected.push(...recordsOf<MechanicChoice>(rows, 'id'));
    // The next offset counts what the server sent, so a bad entry does not ask its page again.
    offset += rows.length;
    if (envelope.has_more !== true || rows.length === 0) return collected;
  }
}

/**
 * The loads made when a form opens: the vehicle models and all mechanics. Failures go to `onError`;
 * a failed mechanics load leaves the list empty. Replies after the form has gone are dropped.
 */
export function useIntakeLoads(onError: (text: string) => void) {
  const [models, setModels] = useState<VehicleModel[]>([]);
  const [mechanics, setMechanics] = useState<MechanicChoice[]>([]);
  const report = useLatest(onError);

  useEffect(() => {
    let isAlive = true;
    staffData<unknown>('/api/service-catalog/models').then(
      (data) => {
        if (isAlive) setModels(recordsOf<VehicleModel>(data, 'id'));
      },
      (error: unknown) => {
        if (isAlive) report.current(message(error));
      },
    );
    loadAllMechanics(() => isAlive).then(
      (all) => {
        if (isAlive && all) setMechanics(all);
      },
      (error: unknown) => {
        if (isAlive) report.current(message(error));
      },
    );
    return () => {
      isAlive = false;
    };
  }, [report]);

  return { models, mechanics };
}
