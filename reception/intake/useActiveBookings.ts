import { useEffect, useState } from 'react';

import { recordsOf } from '@/core/api/records';
import { staffData } from '@/core/api/staffClient';
import { message } from '@/staff/shell';

import { plateCore } from './intakeState';
import type { IntakeBooking } from './types';
import { useLatest } from './useLatest';

/** Wait after the last change of the plate before asking for its active bookings. */
export const ACTIVE_BOOKING_DELAY_MS = 350;
/** Letters and digits a plate needs before it is looked up. */
export const ACTIVE_BOOKING_MIN_CHARS = 3;

/**
 * The active bookings of the plate while the form has no booking. Every change of the plate
 * empties the list at once, cancels a waiting lookup and drops the reply of an older one.
 */
export function useActiveBookings(plate: string, isEnabled: boolean, onError: (text: string) => void): IntakeBooking[] {
  // Kept with the plate they were found for, so a changed plate shows none at once.
  const [found, setFound] = useState<{ plate: string; bookings: IntakeBooking[] } | null>(null);
  const report = useLatest(onError);

  useEffect(() => {
    if (!isEnabled || plateCore(plate).length < ACTIVE_BOOKING_MIN_CHARS) return;
    let isCurrent = true;
    const timer = setTimeout(() => {
      staffData<IntakeBooking[]>(`/api/service-bookings/active?plate=${encodeURIComponent(plate)}`).then(
        (data) => {
          if (isCurrent) setFound({ plate, bookings: recordsOf<IntakeBooking>(data, 'id') });
        },
        (error: unknown) => {
          if (isCurrent) report.current(message(error));
        },
      );
    }, ACTIVE_BOOKING_DELAY_MS);
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [plate, isEnabled, report]);

  return isEnabled && found?.plate === plate ? found.bookings : NONE;
}

const NONE: IntakeBooking[] = [];
