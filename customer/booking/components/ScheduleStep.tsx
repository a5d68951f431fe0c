/*
 * Lays out the vehicle, day and time choices and keeps none of them itself. Values come down from
 * the wizard object and each pick goes back through one of its choose functions. The times, with
 * their loading and error state, come from the wizard's reads, while the vehicle refresh state and
 * loader are passed in separately by the parent.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { SelectionField } from '@/core/ui';
import { dateAfter, dateLabel, wibDate } from '@/core/ui/jakartaDays';

import type { BookingWizard } from '../useBookingWizard';
import { BOOKING_DAYS_AHEAD } from '../wizardRules';
import { bookingStyles as s } from './bookingStyles';
import { TimeChoice } from './TimeChoice';
import { VehicleChoice } from './VehicleChoice';

type Props = {
  wizard: BookingWizard;
  isRefreshing: boolean;
  contextError: string;
  onLoadVehicles: () => void;
};

/** `today` (in Jakarta) and the days after it. */
function dayOptions(today: string) {
  // The extra one counts today itself: a constant of 7 would give 8 options, from i = 0 (today) to
  // i = 7.
  return Array.from({ length: BOOKING_DAYS_AHEAD + 1 }, (_, i) => {
    const day = dateAfter(today, i);
    return { value: day, label: dateLabel(day) };
  });
}

/** Step 0: the motorcycle, the day and the arrival time. */
export function ScheduleStep({ wizard, isRefreshing, contextError, onLoadVehicles }: Props) {
  const { reads } = wizard;
  // Today is worked out at each display; its labels only when the day turns.
  const today = wibDate();
  // The day is a text and compares by value, so renders within one day reuse the same array.
  const days = useMemo(() => dayOptions(today), [today]);
  return (
    <View style={s.section}>
      <VehicleChoice
        vehicles={wizard.vehicles}
        chosenId={wizard.vehicle?.id ?? ''}
        onChoose={wizard.chooseVehicle}
        isRefreshing={isRefreshing}
        contextError={contextError}
        onLoadVehicles={onLoadVehicles}
      />
      <SelectionField label="Tanggal booking" value={wizard.day} options={days} onChange={wizard.chooseDay} />
      <TimeChoice
        slots={reads.slots}
        isLoading={reads.slotsLoading}
        error={reads.slotError}
        time={wizard.time}
        onChoose={wizard.chooseTime}
        onReload={() => void reads.reloadSlots()}
      />
    </View>
  );
}
