/*
 * Keeps the state of a two-step home-visit request and sends it. Vehicle, model and complaint text
 * are worked out anew on every render from the held choices, and submit packs that render's values
 * into a draft. The draft passes submitProblem first, then requestBody, then keepRequest, which
 * settles the request id before createHomeVisit runs. Reading the position and sending each have
 * their own single-flight guard, so neither marks the other as busy.
 */
import { useRef, useState } from 'react';

import { homeVehicles } from '@/core/api/homeLists';
import type { CustomerHome } from '@/core/api/types';
import type { GeoPoint } from '@/core/platform/location.types';
import { uuidV4 } from '@/core/platform/uuid';
import type { VehicleModelChoice } from '@/core/ui/MotorModelSelect.types';
import { dateAfter, wibDate } from '@/core/ui/jakartaDays';
import { failureText } from '@/core/api/failureText';
import { useSingleFlight } from '@/core/hooks';

import { capturePosition } from './capturePosition';
import { createHomeVisit } from './calls';
import {
  canContinue,
  complaintText,
  isComplaintTooLong,
  keepRequest,
  LOCATION_FAILED_TEXT,
  requestBody,
  shownModel,
  SUBMIT_FAILED_TEXT,
  submitProblem,
  visitVehicle,
  WINDOW_DAYS,
  type KeptRequest,
} from './requestRules';
import type { CustomerHomeVisit } from './types';

export type VisitStep = 0 | 1;

type Args = {
  home: CustomerHome | null;
  onScrollTop: () => void;
  /** Runs after a visit was created (the list is read again). */
  onCreated: () => void;
};

/** The home-visit request form: what the customer picked and typed, the pin, and the send. */
export function useHomeVisitForm({ home, onScrollTop, onCreated }: Args) {
  const [step, setStep] = useState<VisitStep>(0);
  const [chosenVehicleId, setChosenVehicleId] = useState('');
  const [chosenModel, setChosenModel] = useState<VehicleModelChoice | null>(null);
  const [address, setAddress] = useState('');
  const [complaints, setComplaints] = useState<string[]>([]);
  const [notes, setNotes] = useState('');
  const [isNotesShown, setNotesShown] = useState(false);
  const [isPickerOpen, setPickerOpen] = useState(false);
  // The initialiser is a function, so the Jakarta date is read once at mount and a later render
  // past midnight does not move the picked day.
  const [day, setDay] = useState(() => wibDate());
  const [windowStart, setWindowStart] = useState(() => wibDate());
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [pin, setPin] = useState<GeoPoint | null>(null);
  const [locationMessage, setLocationMessage] = useState('');
  // Nothing in the hook sets this back to null, so a form that has sent keeps its created visit
  // until it is mounted anew.
  const [created, setCreated] = useState<CustomerHomeVisit | null>(null);
  const [message, setMessage] = useState('');
  const sending = useSingleFlight();
  const locating = useSingleFlight();
  const isLocating = locating.isBusy;
  const isSubmitting = sending.isBusy;

  // The kept request: a second press must see it before any re-render.
  const kept = useRef<KeptRequest | null>(null);

  const vehicle = visitVehicle(home, chosenVehicleId);
  const model = shownModel(chosenModel, vehicle);
  const complaint = complaintText(complaints, notes);
  const isTooLong = isComplaintTooLong(complaint);

  // The model is dropped with the vehicle, since one picked for the previous motorcycle would
  // otherwise travel in the draft of the new one.
  const chooseVehicle = (id: string) => {
    setChosenVehicleId(id);
    setChosenModel(null);
  };
  // Order follows the presses: from [A, B], toggling A gives [B], and toggling it again gives [B,
  // A].
  const toggleComplaint = (name: string) =>
    setComplaints((held) => (held.includes(name) ? held.filter((n) => n !== name) : [...held, name]));

  const capturePin = () =>
    locating.run(async () => {
      setLocationMessage('');
      try {
        // Set only once a position has arrived, so a failed attempt leaves an earlier pin in
        // place.
        setPin(await capturePosition());
      } catch (failure) {
        setLocationMessage(failureText(failure, LOCATION_FAILED_TEXT));
      }
    });

  const goOn = () => {
    setMessage('');
    setStep(1);
    onScrollTop();
  };
  const goBack = () => {
    setMessage('');
    setStep(0);
    onScrollTop();
  };

  const earlierDays = () => {
    const today = wibDate();
    const back = dateAfter(windowStart, -WINDOW_DAYS);
    // YYYY-MM-DD texts sort like dates. If today is 2030-01-05 and the step back lands on
    // 2030-01-02, the window starts on 2030-01-05. The picked day stays as it was.
    setWindowStart(back < today ? today : back);
  };
  const laterDays = () => setWindowStart(dateAfter(windowStart, WINDOW_DAYS));

  const submit = async () => {
    // Asks the guard directly, because isSubmitting is the value of the last render and a quick
    // second press would still read false.
    if (sending.isRunning() || !vehicle) return;
    const draft = { vehicle, chosenModel, address, complaint, day, start, end, pin };
    const problem = submitProblem(draft);
    // The pin test also narrows its type, which requestBody needs.
    if (problem || !pin) {
      setMessage(problem);
      return;
    }
    const body = requestBody({ ...draft, pin });
    kept.current = keepRequest(kept.current, body, uuidV4);
    // Copied out of the ref, so the send below uses the id settled by this press.
    const requestId = kept.current.requestId;
    await sending.run(async () => {
      setMessage('');
      try {
        const visit = await createHomeVisit({ ...body, request_id: requestId });
        setCreated(visit);
        onScrollTop();
        onCreated();
      } catch (failure) {
        // A failure leaves every field and the kept request untouched, so the customer can press
        // again.
        setMessage(failureText(failure, SUBMIT_FAILED_TEXT));
      }
    });
  };

  return {
    step,
    vehicle,
    vehicles: homeVehicles(home),
    model,
    address,
    complaints,
    complaint,
    notes,
    isNotesShown,
    isComplaintTooLong: isTooLong,
    isPickerOpen,
    day,
    windowStart,
    isEarlierDisabled: windowStart <= wibDate(),
    start,
    end,
    pin,
    isLocating,
    locationMessage,
    created,
    message,
    isSubmitting,
    canContinue: canContinue({ hasVehicle: !!vehicle, pin, address, complaint, isLocating }),
    chooseVehicle,
    chooseModel: setChosenModel,
    setAddress,
    toggleComplaint,
    setNotes,
    // Opens only; the hook offers no way to hide the notes again.
    showNotes: () => setNotesShown(true),
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    chooseDay: setDay,
    earlierDays,
    laterDays,
    setStart,
    setEnd,
    setPin,
    capturePin,
    goOn,
    goBack,
    submit,
  };
}

export type HomeVisitForm = ReturnType<typeof useHomeVisitForm>;
