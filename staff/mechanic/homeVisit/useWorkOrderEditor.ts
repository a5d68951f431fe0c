import { useCallback, useEffect, useRef, useState } from 'react';

import { pressPending, type PendingCommand } from '@/core/api/pendingCommand';
import { isRecord } from '@/core/api/records';
import { staffData } from '@/core/api/staffClient';
import { useMounted, useSingleFlight } from '@/core/hooks';
import type { EstimateLine } from '@/staff/estimate/estimateLine';
import { LOAD_FAILED_TEXT, message } from '@/staff/shell';

import type { StaffTask } from '../types';
import {
  chosenModel,
  digitsOnly,
  initialForm,
  isWorkOrderReady,
  workOrderBody,
  workOrderSignature,
  type VehicleModelChoice,
  type WorkOrderForm,
} from './workOrder';


const isModel = (value: unknown): value is VehicleModelChoice =>
  typeof value === 'object' &&
  value !== null &&
  ((typeof (value as VehicleModelChoice).id === 'string' && (value as VehicleModelChoice).id !== '') ||
    typeof (value as VehicleModelChoice).id === 'number') &&
  typeof (value as VehicleModelChoice).name === 'string';

/** The task's path under the staff API, its id encoded. */
export function taskPath(task: Pick<StaffTask, 'id'>): string {
  return `/tasks/${encodeURIComponent(task.id)}`;
}

/**
 * The WO editor's form, its model choices (read once per task id, a late reply dropped) and the
 * single-flight send, whose idempotency key stays while the same WO (version and body) is retried.
 */
export function useWorkOrderEditor(task: StaffTask, onSaved: () => Promise<void> | void) {
  const [form, setForm] = useState<WorkOrderForm>(() => initialForm(task));
  const [models, setModels] = useState<VehicleModelChoice[]>([]);
  const [error, setError] = useState('');
  const { isBusy: isSending, run } = useSingleFlight();
  const pending = useRef<PendingCommand | null>(null);
  // The task as read after a repeated WO: the version the next WO of the same press is built on.
  const answered = useRef<StaffTask | null>(null);
  useEffect(() => {
    // A task handed in anew is at least as new as one read after a repeat.
    answered.current = null;
  }, [task]);
  const isMounted = useMounted();


  const taskId = task.id;
  useEffect(() => {
    let isCurrent = true;
    staffData<unknown>(`${taskPath({ id: taskId })}/catalog/models`).then(
      (reply) => {
        if (!isCurrent) return;
        if (Array.isArray(reply)) setModels(reply.filter(isModel));
        else setError(LOAD_FAILED_TEXT);
      },
      (failure: unknown) => {
        if (isCurrent) setError(message(failure));
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [taskId]);

  const update = useCallback((change: Partial<WorkOrderForm>) => setForm((current) => ({ ...current, ...change })), []);

  /** A new model empties the service lines, which depend on it; the parts stay. */
  const chooseModel = useCallback(
    (value: string) => {
      const model = models.find((candidate) => String(candidate.id) === value);
      if (!model) return;
      setForm((current) => (String(current.modelId) === value ? current : { ...current, modelId: model.id, services: [] }));
    },
    [models],
  );

  const setOdometer = useCallback((text: string) => update({ odometer: digitsOnly(text) }), [update]);
  const setLines = useCallback((services: EstimateLine[], parts: EstimateLine[]) => update({ services, parts }), [update]);

  const model = chosenModel(form, models);
  const isReady = isWorkOrderReady(task, form, models);

  const send = useCallback(async () => {
    if (!isReady || !model) return;
    await run(async () => {
      setError('');
      // A WO whose reply was lost is repeated first; its answer is the task read after it.
      const learn = async () => {
        const fresh = await staffData<unknown>(taskPath(task));
        if (!isRecord(fresh)) throw new Error(LOAD_FAILED_TEXT);
        answered.current = fresh as StaffTask;
      };
      // Built on the task as the server last answered it; null when the change cannot go as it stands.
      const request = () => {
        const current = answered.current ?? task;
        if (current !== task && !isWorkOrderReady(current, form, models)) return null;
        const body = workOrderBody(current, form, model);
        const command = { path: `${taskPath(task)}/work-order`, method: 'POST', body, tag: current.version ?? undefined };
        return { signature: workOrderSignature(current, body), command };
      };
      try {
        // Null after a repeat: the landed WO leads on (a change of it needs its own reason).
        await pressPending(pending, request, { afterRepeat: learn });
      } catch (failure) {
        if (isMounted()) setError(message(failure));
        return;
      }
      try {
        await onSaved();
      } catch (failure) {
        if (isMounted()) setError(message(failure));
      }
    });
  }, [isMounted, run, isReady, model, models, task, form, onSaved]);

  return { form, update, chooseModel, setOdometer, setLines, models, model, error, isSending, isReady, send };
}
