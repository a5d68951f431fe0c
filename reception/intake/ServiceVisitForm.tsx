import { useState } from 'react';

import { RegularVisit } from './RegularVisit';
import type { IntakeBooking } from './types';

type Props = {
  /** The booking the vehicle came in for; none (or null) for a walk-in. */
  booking?: IntakeBooking | null;
  onBack: () => void;
};

/**
 * The work-order intake. Taking over an active booking replaces the held booking, which starts a
 * fresh form instance: every typed value goes, and the old instance deletes its photo files. The
 * same booking read again keeps the instance (its key is the booking's id).
 */
export function ServiceVisitForm({ booking = null, onBack }: Props) {
  const [held, setHeld] = useState<IntakeBooking | null>(booking);
  return (
    <RegularVisit
      key={held ? `booking:${String(held.id)}` : 'reguler'}
      booking={held}
      onUseBooking={setHeld}
      onBack={onBack}
    />
  );
}

