import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { staffData, StaffRequestError } from '@/core/api/staffClient';
import { useMounted, useSingleFlight } from '@/core/hooks';
import { deletePhotoFile } from '@/core/platform/photos';
import { LOAD_FAILED_TEXT, message, useStaffBack } from '@/staff/shell';

import { newClientId } from './clientId';
import { useEstimateDraft } from './EstimateStage';
import type { VehiclePhoto } from './vehicleCheck';
import { directoryValue, initialIntake, withDirectoryEntry, withModel, withPlateTyped, type IntakeState } from './intakeState';
import { stepAfter, stepBefore } from './intakeSteps';
import type { IntakeChange, IntakeStageProps } from './stageProps';
import type { CustomerDirectoryEntry, IntakeBooking, SavedVisit } from './types';
import { useActiveBookings } from './useActiveBookings';
import { useIntakeLoads } from './useIntakeLoads';
import { groupsOfStep, validate } from './validateIntake';

export type RegularVisitOptions = {
  booking: IntakeBooking | null;
  /**
   * Holds a booking as just read: another booking (one the coordinator takes over) restarts the
   * intake, the form's own booking read again keeps the form and everything in it.
   */
  onUseBooking: (booking: IntakeBooking) => void;
  onBack: () => void;
  /** The form's scroll view, moved to the top on every step and after a failure. */
  scrollRef: RefObject<ScrollView | null>;
};

function dropFiles(photos: readonly VehiclePhoto[]) {
  for (const photo of photos) deletePhotoFile(photo.uri).catch(() => undefined);
}

function isBooking(value: unknown): value is IntakeBooking {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/** State and commands of one intake form instance: steps, lookups, validation and the photo files it owns. */
export function useRegularVisit({ booking, onUseBooking, onBack, scrollRef }: RegularVisitOptions) {
  const [clientId] = useState(newClientId);
  const [form, setForm] = useState<IntakeState>(() => initialIntake(booking));
  const [step, setStep] = useState(0);
  const [isWorkBusy, setWorkBusy] = useState(false);
  const [photoBusy, setPhotoBusyState] = useState(false);
  const [error, setError] = useState('');
  const [directory, setDirectory] = useState<CustomerDirectoryEntry[]>([]);
  const [saved, setSaved] = useState<SavedVisit | null>(null);
  // The server refused the save because the booking changed meanwhile: its reload is offered.
  const [isBookingStale, setBookingStale] = useState(false);
  const isAlive = useMounted();
  const flight = useSingleFlight();
  const busy = isWorkBusy || flight.isBusy;
  // The photo stage's own guard, as it reports it.
  const isPhotoBusy = useRef(false);
  const heldPhotos = useRef<VehiclePhoto[]>(form.photos);

  const showError = useCallback(
    (text: string) => {
      if (isAlive()) setError(text);
    },
    [isAlive],
  );
  const { models, mechanics } = useIntakeLoads(showError);
  const activeBookings = useActiveBookings(form.plate, !booking, showError);

  useEffect(() => {
    return () => {
      // The form owns its photo files: leaving it (or restarting for a booking) deletes them.
      dropFiles(heldPhotos.current);
      heldPhotos.current = [];
    };
  }, []);

  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [step, saved, scrollRef]);

  const update = useCallback((change: IntakeChange) => {
    setForm((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  }, []);

  function report(failure: unknown) {
    if (!isAlive()) return;
    setError(message(failure));
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }

  /** Runs `work` under the single flight shared by next and save. */
  async function run(work: () => Promise<void>) {
    if (flight.isRunning() || isPhotoBusy.current || saved) return;
    await flight.run(async () => {
      setError('');
      try {
        await work();
      } catch (failure) {
        report(failure);
      }
    });
  }

  const context = { hasBooking: !!booking, activeBookings: activeBookings.length, mechanics };
  const draft = useEstimateDraft({ form, update, clientId });

  function next() {
    return run(async () => {
      for (const group of groupsOfStep(step)) validate(form, group, context);
      if (step === 3) await draft.saveDraft();
      Keyboard.dismiss();
      if (isAlive()) setStep(stepAfter(step));
    });
  }

  function goBack() {
    if (busy || flight.isRunning() || isPhotoBusy.current) return;
    if (step === 0 || saved) {
      onBack();
      return;
    }
    setError('');
    setStep(stepBefore(step));
  }
  useStaffBack(goBack, 0, true);

  function backToStage(target: number) {
    if (busy || flight.isRunning() || isPhotoBusy.current || saved || target >= step) return;
    Keyboard.dismiss();
    setError('');
    setStep(target);
  }

  /** A long operation outside the single flight (lookups, booking takeover): busy while it runs, a failure in the error line. */
  async function busyWork(work: () => Promise<void>) {
    setWorkBusy(true);
    setError('');
    try {
      await work();
    } catch (failure) {
      showError(message(failure));
    } finally {
      if (isAlive()) setWorkBusy(false);
    }
  }

  function lookup(by: 'plate' | 'customer') {
    const path =
      by === 'plate'
        ? `/api/customer-directory/lookup?plate=${encodeURIComponent(form.plate)}`
        : `/api/customer-directory?q=${encodeURIComponent(form.customerSearch)}&limit=20&offset=0`;
    return busyWork(async () => {
      const data = await staffData<CustomerDirectoryEntry[]>(path);
      if (isAlive()) setDirectory(Array.isArray(data) ? data : []);
    });
  }

  function chooseEntry(value: string) {
    const entry = directory.find((candidate) => directoryValue(candidate) === value);
    if (!entry) return;
    setForm((current) => withDirectoryEntry(current, entry));
    setDirectory([]);
  }

  /** Reads a booking afresh; a reply that is no booking, or another one, is a failed read. */
  async function readBooking(id: string): Promise<IntakeBooking> {
    const detail = await staffData<unknown>(`/api/service-bookings/${encodeURIComponent(id)}`);
    if (!isBooking(detail) || String(detail.id) !== id) throw new Error(LOAD_FAILED_TEXT);
    return detail;
  }

  function openBooking() {
    const id = form.chosenBooking;
    if (!id) return Promise.resolve();
    return busyWork(async () => {
      const detail = await readBooking(id);
      if (isAlive()) onUseBooking(detail);
    });
  }

  /**
   * "Muat ulang booking": reads the form's booking again at the coordinator's request, so the next
   * save goes with the version the server now has; every value and photo of the form stays.
   */
  function reloadBooking() {
    if (!booking) return Promise.resolve();
    return busyWork(async () => {
      const detail = await readBooking(String(booking.id));
      if (!isAlive()) return;
      setBookingStale(false);
      onUseBooking(detail);
    });
  }

  function setPhotos(next: VehiclePhoto[]) {
    const kept = new Set(next.map((photo) => photo.uri));
    dropFiles(heldPhotos.current.filter((photo) => !kept.has(photo.uri)));
    heldPhotos.current = next;
    update({ photos: next });
  }

  function setPhotoBusy(isBusy: boolean) {
    isPhotoBusy.current = isBusy;
    if (isAlive()) setPhotoBusyState(isBusy);
  }

  const stageProps: IntakeStageProps = {
    form,
    update,
    busy,
    clientId,
    booking,
    mechanics,
    run,
    onSaved: (visit) => {
      if (isAlive()) setSaved(visit);
    },
    onSaveFailed: (failure) => {
      if (isAlive() && booking && failure instanceof StaffRequestError && failure.status === 409) setBookingStale(true);
    },
    draft,
    validation: context,
  };

  return {
    form,
    step,
    busy,
    photoBusy,
    error,
    saved,
    isBookingStale,
    reloadBooking,
    models,
    directory,
    activeBookings,
    stageProps,
    busyWork,
    next,
    backToStage,
    lookup,
    chooseEntry,
    openBooking,
    setPhotos,
    setPhotoBusy,
    typePlate: (plate: string) => setForm((current) => withPlateTyped(current, plate)),
    chooseModel: (modelId: string) => setForm((current) => withModel(current, modelId, models)),
  };
}

export type RegularVisitModel = ReturnType<typeof useRegularVisit>;
