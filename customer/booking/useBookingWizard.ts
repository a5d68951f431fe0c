/*
 * Runs a three-step booking form: schedule, details, then review and save. State setters feed
 * values that are derived afresh at each render, and advance checks the current step before moving
 * on or saving. The first save freezes the request body, its id and the review; they stay frozen
 * until the server refuses the request or the wizard starts over, so a retry sends the same
 * booking. After a save the receipt is held here and matched against the polled list, while slot
 * reads stop.
 */
import { useCallback, useRef, useState } from 'react';

import { APIError } from '@/core/api/client';
import { homeVehicles } from '@/core/api/homeLists';
import type { CustomerAccount, CustomerHome } from '@/core/api/types';
import { useBookingGarage } from '@/core/api/useBookingGarage';
import { useMounted, useSingleFlight } from '@/core/hooks';
import { uuidV4 } from '@/core/platform/uuid';
import { dateLabel, wibDate } from '@/core/ui/jakartaDays';
import { failureText } from '@/core/api/failureText';

import { createBooking, type BookingRequest, type OwnBooking } from './api';
import { currentBookingReceipt } from './bookingStatus';
import { useBookingReads } from './useBookingReads';
import {
  complaintText,
  detailProblem,
  kilometreText,
  notesFromParam,
  reviewComplaint,
  SAVE_FAILED_TEXT,
  SCHEDULE_INCOMPLETE_TEXT,
  vehicleCaption,
  wizardVehicle,
} from './wizardRules';

export type WizardStep = 0 | 1 | 2;
/**
 * Kept beside the frozen body and laid over the saved reply, so the receipt names the vehicle that
 * was sent even if the home data has changed since.
 */
type Caption = { plate: string; model: string };

/** The rows of the review, as the customer typed them. */
export type BookingReview = {
  vehicle: string;
  schedule: string;
  owner: string;
  phone: string;
  engine: string;
  kilometre: string;
  complaint: string;
};

type Args = {
  /** The tab is focused and the customer verified. */
  enabled: boolean;
  account: CustomerAccount | null;
  home: CustomerHome | null;
  /** The route's `layanan` when the wizard is made, when it is a text; later values are not read. */
  initialLayanan: string | undefined;
  refresh: (vehicleId?: string) => Promise<void>;
  onScrollTop: () => void;
};

/** The booking wizard: what the customer has chosen and typed, the checks, the frozen save and the receipt. */
export function useBookingWizard({ enabled, account, home, initialLayanan, refresh, onScrollTop }: Args) {
  const [step, setStep] = useState<WizardStep>(0);
  const [chosenVehicleId, setChosenVehicleId] = useState('');
  const [day, setDay] = useState(() => wibDate());
  const [time, setTime] = useState('');
  // Seeded at the first render only, so a later account refresh does not replace a typed name.
  const [owner, setOwner] = useState(account?.name ?? '');
  const [engine, setEngineText] = useState('');
  // Null means nothing was typed for this vehicle, and kilometreText works from the vehicle
  // instead.
  const [kilometreOverride, setKilometreOverride] = useState<string | null>(null);
  const [complaints, setComplaints] = useState<string[]>([]);
  // Read once: a later `layanan` must not overwrite what the customer has typed since.
  const [notes, setNotes] = useState(() => notesFromParam(initialLayanan));
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [receipt, setReceipt] = useState<OwnBooking | null>(null);
  const [message, setMessage] = useState('');
  const [isFrozen, setFrozen] = useState(false);
  const [frozenReview, setFrozenReview] = useState<BookingReview | null>(null);

  const { isBusy: isSaving, run } = useSingleFlight();
  // The id, body and caption are refs because saveOnce must see its own writes at once, within the
  // same run. They are set and cleared together with isFrozen and frozenReview.
  const requestId = useRef('');
  const frozenBody = useRef<BookingRequest | null>(null);
  const frozenCaption = useRef<Caption | null>(null);
  const isScheduleTouched = useRef(false);
  const isMounted = useMounted();

  // The empty dependency list keeps this stable, as useBookingReads requires. The ref still gives
  // it the latest answer, so a default day never overrides a day or time the customer has picked.
  const onLaterDefault = useCallback((offered: string) => {
    if (isScheduleTouched.current) return;
    setDay(offered);
    setTime('');
  }, []);
  // With a receipt held no times are read, but the list still is, so the receipt can follow it.
  const reads = useBookingReads(enabled, day, receipt === null, onLaterDefault);

  const pollHome = useCallback(() => refresh(), [refresh]);
  useBookingGarage(enabled, pollHome);

  const vehicle = wizardVehicle(home, chosenVehicleId);
  const kilometre = kilometreText(kilometreOverride, vehicle);
  const complaint = complaintText(complaints, notes);
  const { slots, slotsLoading, slotError } = reads;
  // The time must still be among the latest slots: with '09:00' chosen and a poll that returns
  // only '08:00', this turns false. It is also false for as long as a re-read runs.
  const isScheduleReady = !!vehicle && !!time && !slotsLoading && !slotError && !!slots?.includes(time);

  // The frozen copy wins, so the review keeps showing what was sent even if a refresh changes the
  // vehicle or account.
  const review: BookingReview = frozenReview ?? {
    vehicle: vehicle ? vehicleCaption(vehicle) : '',
    schedule: `${dateLabel(day)} · ${time} WIB`,
    owner,
    phone: account?.phone ?? '',
    engine,
    kilometre: `${kilometre} km`,
    complaint: reviewComplaint(complaints, notes),
  };

  // The odometer and engine texts belong to the earlier vehicle, so they are dropped. The time
  // must be picked again too, while the day stays.
  const chooseVehicle = (id: string) => {
    setChosenVehicleId(id);
    setKilometreOverride(null);
    setEngineText('');
    setTime('');
  };
  const chooseDay = (next: string) => {
    isScheduleTouched.current = true;
    setDay(next);
    setTime('');
  };
  const chooseTime = (next: string) => {
    isScheduleTouched.current = true;
    setTime(next);
  };
  const toggleComplaint = (name: string) =>
    setComplaints((held) => (held.includes(name) ? held.filter((n) => n !== name) : [...held, name]));
  const removeComplaint = (name: string) => setComplaints((held) => held.filter((n) => n !== name));

  const goBack = () => {
    setMessage('');
    setStep((s) => (s > 0 ? ((s - 1) as WizardStep) : s));
    onScrollTop();
  };

  // Builds the body on the first attempt only, then sends it. Success stores the receipt; a
  // refusal below 500 releases the frozen values; any other failure keeps them for the next
  // attempt.
  const saveOnce = async () => {
    setFrozen(true);
    setMessage('');
    // A retry after a lost reply finds the id already set and sends it again.
    if (!requestId.current) requestId.current = uuidV4();
    if (!frozenBody.current && vehicle) {
      frozenBody.current = {
        request_id: requestId.current,
        vehicle_id: vehicle.id,
        date: day,
        slot: time,
        owner_name: owner.trim(),
        engine_number: engine.trim(),
        odometer: Number(kilometre),
        complaint,
      };
      frozenCaption.current = { plate: vehicle.plate, model: vehicle.model };
      setFrozenReview(review);
    }
    // The casts hold because save runs this only with a frozen body or a vehicle, and with a
    // vehicle the block above has just filled both refs.
    const body = frozenBody.current as BookingRequest;
    const caption = frozenCaption.current as Caption;
    try {
      const saved = await createBooking(body);
      // Leaving the screen does not cancel the request; it only stops its outcome from touching
      // state.
      if (!isMounted()) return;
      setReceipt({ ...saved, plate: caption.plate, model: caption.model });
      // Not awaited, so the saving state does not last through the list and home reads.
      void reads.reloadList();
      onScrollTop();
      void refresh();
    } catch (error) {
      if (!isMounted()) return;
      setMessage(failureText(error, SAVE_FAILED_TEXT));
      // The server answered: this body is settled, the next attempt is a new request.
      if (error instanceof APIError && error.status < 500) {
        requestId.current = '';
        frozenBody.current = null;
        frozenCaption.current = null;
        setFrozen(false);
        setFrozenReview(null);
        // On a conflict the customer goes back to pick another time from a fresh list, with the
        // day and the typed details kept. Other refusals leave the step as it is and show the
        // message.
        if (error.status === 409) {
          setStep(0);
          setTime('');
          void reads.reloadSlots();
        }
      }
      // Otherwise the outcome is unknown: everything stays frozen so a retry cannot book twice.
    }
  };

  // A frozen body carries its vehicle; only a new body needs the vehicle on show.
  const save = () => (frozenBody.current || vehicle ? run(saveOnce) : undefined);

  const advance = () => {
    if (step === 0) {
      if (!isScheduleReady || !vehicle) {
        setMessage(SCHEDULE_INCOMPLETE_TEXT);
        return;
      }
      // Pins the vehicle and reading on show, so a later home refresh cannot change them under the
      // customer during the next steps.
      setChosenVehicleId(vehicle.id);
      setKilometreOverride(kilometre);
      setMessage('');
      setStep(1);
      onScrollTop();
      return;
    }
    if (step === 1) {
      // An empty text means no problem; setting it also clears the message of an earlier try.
      const problem = detailProblem(owner, engine, kilometre, complaint);
      setMessage(problem);
      if (problem) return;
      setStep(2);
      onScrollTop();
      return;
    }
    void save();
  };

  // Clearing the id and body makes the next save a new request. The day, owner, engine, complaints
  // and notes are kept.
  const startOver = () => {
    setFrozen(false);
    requestId.current = '';
    frozenBody.current = null;
    frozenCaption.current = null;
    setFrozenReview(null);
    setReceipt(null);
    setStep(0);
    setTime('');
    setMessage('');
  };

  // The main button is disabled until the schedule is ready but dimmed only until a time is
  // chosen, so on step 0 it does not flicker each time a poll reads the times again.
  return {
    step,
    vehicle,
    vehicles: homeVehicles(home),
    day,
    time,
    owner,
    engine,
    kilometre,
    complaints,
    notes,
    isPickerOpen,
    receipt: receipt ? currentBookingReceipt(receipt, reads.list) : null,
    isSaving,
    isFrozen,
    message,
    review,
    reads,
    isMainDisabled: isSaving || (step === 0 && !isScheduleReady),
    isMainDimmed: isSaving || (step === 0 && !time),
    chooseVehicle,
    chooseDay,
    chooseTime,
    setOwner,
    // Upper-cased while typing, so the field, the review and the request agree on the letters.
    setEngine: (text: string) => setEngineText(text.toUpperCase()),
    setKilometre: (text: string) => setKilometreOverride(text),
    toggleComplaint,
    removeComplaint,
    setNotes,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    goBack,
    advance,
    startOver,
  };
}

/**
 * Taken from the hook's return value, so components that receive the wizard follow its shape
 * without a second declaration.
 */
export type BookingWizard = ReturnType<typeof useBookingWizard>;
