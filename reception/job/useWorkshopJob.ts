import { useCallback, useEffect, useRef, useState } from 'react';

import { pressPending, type PendingCommand } from '@/core/api/pendingCommand';
import { isRecord } from '@/core/api/records';
import { staffData } from '@/core/api/staffClient';
import { useMounted, useSingleFlight } from '@/core/hooks';
import { LOAD_FAILED_TEXT, message } from '@/staff/shell';

import {
  afterSuccess,
  blankInputs,
  commandPath,
  commandRequest,
  commandSignature,
  COMMANDS,
  jobPath,
  TEXTS,
  type JobInputs,
} from './jobRules';
import type { JobCommand, PartIssue, ServerValue, StaffJobDetail } from './types';
import { openStaffWorkOrder } from './workOrderPdf';

type ReadOutcome = 'applied' | 'superseded';

/** What runs now: a command (for a part issue, with its id) or the PDF. */
export type Running = JobCommand | `installations:${string}` | 'pdf';

export function runningKey(command: JobCommand, issue?: PartIssue): Running {
  return command === 'installations' && issue ? `installations:${String(issue.id)}` : command;
}

function isJob(value: unknown): value is StaffJobDetail {
  return isRecord(value);
}

/**
 * One workshop job: its read (the newest read wins; nothing lands after the view closed), the
 * inputs of its commands, the single-flight command with its idempotency key, and the PDF.
 */
export function useWorkshopJob(id: ServerValue) {
  const [job, setJobState] = useState<StaffJobDetail | null>(null);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const [running, setRunning] = useState<Running | null>(null);
  const [inputs, setInputsState] = useState<JobInputs>(blankInputs);
  const inputsRef = useRef<JobInputs>(inputs);
  const jobRef = useRef<StaffJobDetail | null>(null);
  const pending = useRef<PendingCommand | null>(null);
  const { isRunning, run: runAlone } = useSingleFlight();
  const isAlive = useMounted();
  const readSeq = useRef(0);

  /** Changes the inputs from their latest value. */
  const edit = useCallback((change: (current: JobInputs) => JobInputs) => {
    inputsRef.current = change(inputsRef.current);
    setInputsState(inputsRef.current);
  }, []);

  /** Reads the job; only the newest read's outcome counts, an older one is dropped whatever it was. */
  const read = useCallback(async (): Promise<ReadOutcome> => {
    const seq = ++readSeq.current;
    const isCurrent = () => isAlive() && seq === readSeq.current;
    let fresh: unknown;
    try {
      fresh = await staffData<StaffJobDetail>(jobPath(id));
    } catch (failure) {
      if (!isCurrent()) return 'superseded';
      throw failure;
    }
    if (!isCurrent()) return 'superseded';
    if (!isJob(fresh)) throw new Error(LOAD_FAILED_TEXT);
    jobRef.current = fresh;
    setJobState(fresh);
    return 'applied';
  }, [isAlive, id]);

  /** "Muat ulang pekerjaan" and "Coba lagi": a success clears the error line, a failure shows it. */
  const reload = useCallback(() => {
    read().then(
      (outcome) => {
        if (outcome === 'applied') setError('');
      },
      (failure: unknown) => {
        if (isAlive()) setError(message(failure));
      },
    );
  }, [isAlive, read]);

  useEffect(() => {
    reload();
  }, [reload]);

  /** Sends one command and reads the job again; ignored while a command or the PDF runs. */
  const run = useCallback(
    async (command: JobCommand, issue?: PartIssue) => {
      const held = jobRef.current;
      if (isRunning() || !held) return;
      await runAlone(async () => {
        setRunning(runningKey(command, issue));
        setError('');
        setSuccess('');
        const path = commandPath(id, command);
        const { method, success: savedText } = COMMANDS[command];
        // Built on the job held when it goes out: after a repeated command, the one read after it.
        const request = () => {
          const { body, tag } = commandRequest(command, jobRef.current ?? held, inputsRef.current, issue);
          return { signature: commandSignature(path, method, tag, body), command: { path, method, body, tag: tag ?? undefined } };
        };
        try {
          // The command's answer is the job read after it; a failed read leaves the command to settle.
          await pressPending(pending, request, { answer: read });
          if (!isAlive()) return;
          setSuccess(savedText);
          edit(afterSuccess);
        } catch (failure) {
          if (!isAlive()) return;
          // A refusal keeps the held job, the command and its key until the user reloads.
          setError(message(failure));
        } finally {
          if (isAlive()) {
            setRunning(null);
            if (command === 'status') edit((current) => ({ ...current, newStatus: '' }));
          }
        }
      });
    },
    [isAlive, isRunning, runAlone, edit, id, read],
  );

  /** Opens the work-order PDF; ignored without a work-order number or while something runs. */
  const openPdf = useCallback(async () => {
    const number = jobRef.current?.work_order_number;
    if (typeof number !== 'string' || number === '') return;
    await runAlone(async () => {
      setRunning('pdf');
      setError('');
      try {
        await openStaffWorkOrder(String(id), number);
        if (isAlive()) setSuccess(TEXTS.pdfSaved);
      } catch (failure) {
        if (isAlive()) setError(message(failure));
      } finally {
        if (isAlive()) setRunning(null);
      }
    });
  }, [isAlive, runAlone, id]);

  /** True while a command or the PDF runs, read at the moment (for the back key). */
  const isBusyNow = isRunning;

  return { job, error, success, running, isBusy: running !== null, inputs, edit, reload, run, openPdf, isBusyNow };
}

export type WorkshopJob = ReturnType<typeof useWorkshopJob>;
