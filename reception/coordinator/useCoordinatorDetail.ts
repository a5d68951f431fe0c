import { useCallback, useEffect, useRef, useState } from 'react';

import { pressPending, type PendingCommand } from '@/core/api/pendingCommand';
import { staffData } from '@/core/api/staffClient';
import { recordsOf } from '@/core/api/records';
import { useMounted, useSingleFlight } from '@/core/hooks';
import { message } from '@/staff/shell';

import {
  afterCommand,
  bookingPath,
  commandRequest,
  commandSignature,
  SAVED_TEXT,
  scheduleDefaults,
  taskAsRecord,
  taskPath,
  type DetailAction,
  type ScheduleForm,
} from './detailRules';
import type { CommandReply, CoordinatorRecord, CoordinatorSection, MechanicChoice } from './types';

/**
 * One record's detail: its opening read (the mechanics for a home visit, the booking's detail for a
 * booking), the schedule form and the single-flight command with its idempotency key.
 */
export function useCoordinatorDetail(row: CoordinatorRecord, kind: CoordinatorSection) {
  const [record, setRecordState] = useState(row);
  const [mechanics, setMechanics] = useState<MechanicChoice[]>([]);
  const [form, setForm] = useState<ScheduleForm>(() => scheduleDefaults(row));
  const { isBusy, run: runOnce } = useSingleFlight();
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const current = useRef(row);
  const pending = useRef<PendingCommand | null>(null);
  const isMounted = useMounted();
  // Counts commands that landed; the booking read started before one must not undo its version.
  const landed = useRef(0);

  const setRecord = useCallback((next: CoordinatorRecord) => {
    current.current = next;
    setRecordState(next);
  }, []);

  useEffect(() => {
    const alive = () => isMounted();
    if (kind === 'home') {
      staffData<unknown>('/api/mechanics/choices').then(
        (list) => alive() && setMechanics(recordsOf<MechanicChoice>(list, 'id')),
        (failure: unknown) => alive() && setError(message(failure)),
      );
    } else if (kind === 'booking') {
      const landedBefore = landed.current;
      staffData<CoordinatorRecord>(bookingPath(row)).then(
        (detail) => {
          if (!alive() || typeof detail !== 'object' || detail === null) return;
          const now = current.current;
          // The command's reply is newer than this read: keep its version and status.
          setRecord(landed.current === landedBefore ? detail : { ...detail, version: now.version, status: now.status });
        },
        (failure: unknown) => alive() && setError(message(failure)),
      );
    }
  }, [isMounted, kind, row, setRecord]);

  /** Sends one command; a second call while one runs is ignored. */
  const run = useCallback(
    (action: DetailAction) =>
      runOnce(async () => {
        setError('');
        setSuccess('');
        // Built on the record as it stands when it goes out: after a repeated command, on its answer.
        const request = () => {
          const before = current.current;
          const { path, body } = commandRequest(kind, before, form, action);
          const tag = before.version ?? undefined;
          return { signature: commandSignature(path, before.version, body), command: { path, method: 'POST', body, tag } };
        };
        // Takes the server's answer to this command, also when a later press repeats it to learn it.
        const mechanic = form.mechanic;
        const answer = (reply: unknown) => {
          landed.current += 1;
          setRecord(afterCommand(current.current, reply as CommandReply | null, action, mechanic));
        };
        try {
          await pressPending(pending, request, { answer });
          if (!isMounted()) return;
          if (kind === 'home') {
            const task = await staffData<CoordinatorRecord>(taskPath(row));
            if (!isMounted()) return;
            if (typeof task === 'object' && task !== null) setRecord(taskAsRecord(task));
          }
          setSuccess(SAVED_TEXT);
        } catch (failure) {
          if (!isMounted()) return;
          // A refusal keeps the record, the command and its key: only the user's own reopening reads it again,
          // so a press never goes out with a version the user has not seen.
          setError(message(failure));
        }
      }),
    [isMounted, runOnce, form, kind, row, setRecord],
  );

  /** Changes one form value. */
  const edit = useCallback((field: keyof ScheduleForm, value: string) => {
    setForm((values) => ({ ...values, [field]: value }));
  }, []);

  return { record, mechanics, form, edit, isBusy, error, success, run };
}
