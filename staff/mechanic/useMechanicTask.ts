import { useCallback, useEffect, useRef, useState } from 'react';

import { pressPending, type PendingCommand } from '@/core/api/pendingCommand';
import { isRecord } from '@/core/api/records';
import { staffData } from '@/core/api/staffClient';
import { useMounted, useSingleFlight } from '@/core/hooks';
import { LOAD_FAILED_TEXT, message } from '@/staff/shell';

import { copyToGallery, discardPhoto, takeTaskPhoto, type HeldPhoto } from './takeTaskPhoto';
import { commandSignature, entryCommand, isEntryCommand, stageCommand, taskStep, type EntryKind } from './taskRules';
import type { StaffTask, TaskCommand } from './types';

export const SAVED_TEXT = 'Perubahan tersimpan.';
export const PHOTO_SAVED_TEXT = 'Foto tersimpan di Galeri HP dan catatan pekerjaan.';
export const PHOTO_COPIED_TEXT = 'Foto tersimpan di Galeri HP. Mengirim catatan pekerjaan…';
export const PHOTO_NOT_SENT_PREFIX = 'Foto sudah tersimpan di Galeri HP. Catatan belum terkirim: ';
export const DEFAULT_CAPTION = 'Foto pemeriksaan kendaraan';

type Source = 'stage' | 'entry' | TaskCommand;

const isTask = (value: unknown): value is StaffTask => isRecord(value);

/**
 * The task screen's data and commands: the task (read on the next turn after mount and after
 * every command), the entry form with its photo, and single-flight commands whose idempotency key
 * stays while the same command (task, version, body) is retried.
 */
export function useMechanicTask(id: string, readOnly: boolean) {
  // Kept with the read it came from, so a change of `id` or `readOnly` never shows the other task.
  const [loaded, setLoaded] = useState<{ read: string; task: StaffTask } | null>(null);
  const read = `/tasks/${encodeURIComponent(id)}${readOnly ? '?review=1' : ''}`;
  const task = loaded?.read === read ? loaded.task : null;
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const [entryKind, setEntryKind] = useState<EntryKind>('NOTE');
  const [entryText, setEntryText] = useState('');
  const [stageText, setStageText] = useState('');
  const [isFormOpen, setFormOpen] = useState(false);
  const [photo, setPhotoState] = useState<HeldPhoto | null>(null);
  const [shownPhotos, setShownPhotos] = useState<ReadonlySet<string>>(() => new Set());

  const isMounted = useMounted();
  // One guard for sending and the camera: a second press while either runs starts nothing.
  const { isBusy, isRunning, run } = useSingleFlight();
  const latestLoad = useRef(0);
  // The newest task read, for a command built right after one (state lags a render behind).
  const loadedRef = useRef<{ read: string; task: StaffTask } | null>(null);
  const pending = useRef<PendingCommand | null>(null);
  const photoRef = useRef<HeldPhoto | null>(null);
  const copiedUri = useRef<string | null>(null);
  const copying = useRef<Promise<unknown> | null>(null);

  const setPhoto = useCallback((next: HeldPhoto | null) => {
    const held = photoRef.current;
    if (held && held.uri !== next?.uri) void discardPhoto(held.uri);
    photoRef.current = next;
    setPhotoState(next);
  }, []);

  useEffect(() => {
    return () => {
      latestLoad.current += 1;
      const held = photoRef.current;
      // A gallery copy still running finishes with the file before it goes.
      if (held) void Promise.resolve(copying.current).finally(() => discardPhoto(held.uri));
    };
  }, []);

  /** Reads the task; a failure of the latest read reaches the caller, an overtaken read changes nothing. */
  const readTask = useCallback(async () => {
    latestLoad.current += 1;
    const noted = latestLoad.current;
    const isLatest = () => isMounted() && latestLoad.current === noted;
    let reply: unknown;
    try {
      reply = await staffData<StaffTask>(read);
    } catch (failure) {
      if (isLatest()) throw failure;
      return;
    }
    if (!isLatest()) return;
    if (!isTask(reply)) throw new Error(LOAD_FAILED_TEXT);
    loadedRef.current = { read, task: reply };
    setLoaded(loadedRef.current);
  }, [isMounted, read]);

  const load = useCallback(async () => {
    setError('');
    try {
      await readTask();
    } catch (failure) {
      setError(message(failure));
    }
  }, [readTask]);

  useEffect(() => {
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  const send = useCallback(
    async (source: Source) => {
      if (!task || isRunning()) return;
      const build = (current: StaffTask) =>
        source === 'stage'
          ? stageCommand(current, stageText)
          : source === 'entry'
            ? entryCommand(entryKind, entryText, photo?.base64 ?? null)
            : source;
      const first = build(task);
      if (!first) return;
      await run(async () => {
        setError('');
        setSuccess('');
        const formPhoto = source === 'entry' && first.kind === 'PHOTO' ? photoRef.current : null;
        const path = `/tasks/${encodeURIComponent(id)}`;
        try {
          if (formPhoto && copiedUri.current !== formPhoto.uri) {
            const copy = copyToGallery(formPhoto.uri);
            copying.current = copy.catch(() => undefined);
            await copy;
            copiedUri.current = formPhoto.uri;
            setSuccess(PHOTO_COPIED_TEXT);
          }
          // Built on the task as last read: after a repeated command, the read that followed it.
          const request = () => {
            const current = loadedRef.current?.read === read ? loadedRef.current.task : task;
            const body = build(current);
            // Once the repeated command moved the task on, this press's step is no longer its to take.
            if (!body || (!isEntryCommand(body) && taskStep(current) !== taskStep(task))) return null;
            const command = { path, method: 'POST', body, tag: current.version ?? undefined };
            return { signature: commandSignature(id, current.version, body), command };
          };
          if (!(await pressPending(pending, request, { afterRepeat: readTask }))) {
            // Only the repeated command went: it landed and moved the task on, which now shows.
            setStageText('');
            setSuccess(SAVED_TEXT);
            return;
          }
          setEntryText('');
          setStageText('');
          setFormOpen(false);
          setPhoto(null);
          setSuccess(formPhoto ? PHOTO_SAVED_TEXT : SAVED_TEXT);
          await load();
        } catch (failure) {
          const held = photoRef.current;
          setSuccess('');
          // The task, the command and its key stay: only "Muat ulang" brings the server's new version.
          setError(held && copiedUri.current === held.uri ? PHOTO_NOT_SENT_PREFIX + message(failure) : message(failure));
        } finally {
          copying.current = null;
        }
      });
    },
    [task, isRunning, run, stageText, entryKind, entryText, photo, id, read, load, readTask, setPhoto],
  );

  const takePhoto = useCallback(async () => {
    await run(async () => {
      setError('');
      try {
        const taken = await takeTaskPhoto();
        if (!taken) return;
        if (!isMounted()) {
          void discardPhoto(taken.uri);
          return;
        }
        setPhoto(taken);
        copiedUri.current = null;
        setEntryText((text) => (text.trim() === '' ? DEFAULT_CAPTION : text));
        setEntryKind('PHOTO');
        setFormOpen(true);
      } catch (failure) {
        if (isMounted()) setError(message(failure));
      }
    });
  }, [isMounted, run, setPhoto]);

  /** The entry picker's choice: a photo is taken at once; a note or part proposal opens an empty form. */
  const chooseEntry = useCallback(
    (kind: string) => {
      if (kind === 'PHOTO') {
        void takePhoto();
      } else if (kind === 'NOTE' || kind === 'PART_PROPOSAL') {
        setEntryKind(kind);
        setEntryText('');
        setPhoto(null);
        setFormOpen(true);
      }
    },
    [takePhoto, setPhoto],
  );

  const showPhoto = useCallback((entryId: string) => setShownPhotos((shown) => new Set(shown).add(entryId)), []);

  return {
    task,
    error,
    success,
    isBusy,
    entryKind,
    entryText,
    setEntryText,
    stageText,
    setStageText,
    isFormOpen,
    closeForm: useCallback(() => setFormOpen(false), []),
    /** Shows a failure of the screen's own (the maps page) in the red line. */
    showError: setError,
    photo,
    shownPhotos,
    showPhoto,
    reload: useCallback(() => load(), [load]),
    chooseEntry,
    sendStage: useCallback(() => send('stage'), [send]),
    sendEntry: useCallback(() => send('entry'), [send]),
    /** The home-visit flow's ready-made command; resolves once sending has ended. */
    sendCommand: useCallback((body: TaskCommand) => send(body), [send]),
  };
}
