import { useCallback, useEffect, useRef, useState } from 'react';

import { useBookingGarage } from '@/core/api/useBookingGarage';
import { isDayText } from '@/core/ui/jakartaDays';
import { failureText } from '@/core/api/failureText';

import { bookingSlots, ownBookings, type OwnBooking } from './api';

export const BOOKING_READ_FAILED_TEXT = 'Data booking belum berhasil dimuat. Coba lagi.';
/** The latest arrival time the workshop takes. */
export const LAST_SLOT = '16:00';

const SLOT_TEXT = /^\d\d:\d\d$/;

/** The times worth offering: "HH:MM" texts no later than the last slot, in the server's order. */
export function usableSlots(slots: unknown): string[] {
  if (!Array.isArray(slots)) return [];
  return slots.filter((slot): slot is string => typeof slot === 'string' && SLOT_TEXT.test(slot) && slot <= LAST_SLOT);
}

/** The workshop's default day when it is a proper day later than the one asked for, else none. */
export function laterDefaultDay(reply: unknown, day: string): string | null {
  const offered = reply && typeof reply === 'object' ? (reply as { default_date?: unknown }).default_date : undefined;
  // Only a plain day text goes on: it becomes the held day and then part of the next slot URL.
  return isDayText(offered) && offered > day ? offered : null;
}

type SlotState = { day: string | null; times: string[] | null; error: string; loading: boolean };

export type BookingReads = {
  list: OwnBooking[];
  listLoading: boolean;
  listReady: boolean;
  listError: string;
  reloadList: () => Promise<void>;
  reloadSlots: () => Promise<void>;
  /** The day's times, or null while they are not known. */
  slots: string[] | null;
  slotsLoading: boolean;
  slotError: string;
};

/**
 * Keeps the customer's bookings and one day's arrival times loaded while enabled, through the
 * foreground poller. `onLaterDefault` must be stable: a new one restarts the poller.
 */
export function useBookingReads(
  enabled: boolean,
  day: string,
  isSlotsWanted: boolean,
  onLaterDefault: (day: string) => void,
): BookingReads {
  const [list, setList] = useState<OwnBooking[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [listReady, setListReady] = useState(false);
  const [listError, setListError] = useState('');
  const [slotState, setSlotState] = useState<SlotState>({ day: null, times: null, error: '', loading: false });
  const listHandle = useRef<AbortController | null>(null);
  const slotHandle = useRef<AbortController | null>(null);

  const reloadList = useCallback(async () => {
    if (!enabled) return;
    listHandle.current?.abort();
    const handle = new AbortController();
    listHandle.current = handle;
    const isCurrent = () => !handle.signal.aborted && listHandle.current === handle;
    setListLoading(true);
    setListError('');
    try {
      const rows = await ownBookings(handle.signal);
      if (!isCurrent()) return;
      setList(rows);
      setListReady(true);
    } catch (error) {
      if (isCurrent()) setListError(failureText(error, BOOKING_READ_FAILED_TEXT));
    } finally {
      if (isCurrent()) setListLoading(false);
    }
  }, [enabled]);

  const reloadSlots = useCallback(async () => {
    if (!enabled || !isSlotsWanted) return;
    slotHandle.current?.abort();
    const handle = new AbortController();
    slotHandle.current = handle;
    const isCurrent = () => !handle.signal.aborted && slotHandle.current === handle;
    setSlotState((held) => ({ day, times: held.day === day ? held.times : null, error: '', loading: true }));
    try {
      const reply = await bookingSlots(day, handle.signal);
      if (!isCurrent()) return;
      setSlotState({ day, times: usableSlots(reply?.slots), error: '', loading: false });
      const later = laterDefaultDay(reply, day);
      if (later) onLaterDefault(later);
    } catch (error) {
      if (isCurrent()) setSlotState({ day, times: null, error: failureText(error, BOOKING_READ_FAILED_TEXT), loading: false });
    }
  }, [enabled, day, isSlotsWanted, onLaterDefault]);

  const readAll = useCallback(async () => {
    await Promise.all([reloadList(), reloadSlots()]);
  }, [reloadList, reloadSlots]);

  useBookingGarage(enabled, readAll);

  // A change of day, of the flags, or leaving the screen drops both reads without a trace.
  useEffect(
    () => () => {
      listHandle.current?.abort();
      slotHandle.current?.abort();
      listHandle.current = null;
      slotHandle.current = null;
    },
    [enabled, day, isSlotsWanted],
  );

  const isThisDay = slotState.day === day;
  return {
    list,
    listLoading,
    listReady,
    listError,
    reloadList,
    reloadSlots,
    slots: isThisDay ? slotState.times : null,
    slotsLoading: isThisDay ? slotState.loading : true,
    slotError: isThisDay ? slotState.error : '',
  };
}
