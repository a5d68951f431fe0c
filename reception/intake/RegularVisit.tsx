/*
 * Draws one work-order intake as a scrolling page. The state lives in the model from
 * `useRegularVisit`: its step decides which form `Stage` shows, and edits go back through the
 * model's own functions. Once the model holds a saved visit, the saved card takes the place of the
 * form and the next button, and the progress strip stops reacting.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AlertLine, Button, T, ui } from '@/core/ui';
import { staffStyles } from '@/staff/shell';

import { ApprovalStage } from './ApprovalStage';
import { CustomerStage } from './CustomerStage';
import { EstimateStage } from './EstimateStage';
import { ExecutionStage, SavedVisitCard } from './ExecutionStage';
import { LAST_STEP, nextTitle } from './intakeSteps';
import { ServiceIntakeProgress } from './ServiceIntakeProgress';
import { StaffInspection } from './StaffVehicleCheck';
import type { IntakeBooking } from './types';
import { useRegularVisit, type RegularVisitModel } from './useRegularVisit';

type Props = {
  /**
   * Null means a walk-in: the title changes and the customer stage is told there is no booking.
   */
  booking: IntakeBooking | null;
  onUseBooking: (booking: IntakeBooking) => void;
  onBack: () => void;
};

function Stage({ visit, hasBooking }: { visit: RegularVisitModel; hasBooking: boolean }) {
  const { form, stageProps } = visit;
  // Steps 0 and 1 share one component, so moving between them keeps it mounted along with its
  // local state. Any step outside 0 to 4 falls through to the execution stage.
  switch (visit.step) {
    case 0:
    case 1:
      return <CustomerStage visit={visit} hasBooking={hasBooking} />;
    case 2:
      return (
        <StaffInspection
          model={form.modelId}
          modelName={form.modelName}
          value={form.inspection}
          onChange={(inspection) => stageProps.update({ inspection })}
          complaint={form.complaint}
          onComplaint={(complaint) => stageProps.update({ complaint })}
          pictures={form.photos}
          onPictures={visit.setPhotos}
          onBusy={visit.setPhotoBusy}
          disabled={visit.busy}
        />
      );
    case 3:
      return <EstimateStage {...stageProps} />;
    case 4:
      return <ApprovalStage {...stageProps} />;
    default:
      return <ExecutionStage {...stageProps} />;
  }
}

/** One instance of the work-order intake: title, pinned progress strip, error line, the current stage and the next button. */
export function RegularVisit({ booking, onUseBooking, onBack }: Props) {
  const scrollRef = useRef<ScrollView>(null);
  const visit = useRegularVisit({ booking, onUseBooking, onBack, scrollRef });
  // Photo work blocks the next button, the strip and the reload button, but the inspection itself
  // is disabled by `visit.busy` alone.
  const isBlocked = visit.busy || visit.photoBusy;

  // The sticky index counts direct children, so the progress strip has to stay second; anything
  // inserted above it would be pinned instead.
  return (
    <ScrollView
      ref={scrollRef}
      stickyHeaderIndices={[1]}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={staffStyles.body}
    >
      <T accessibilityRole="header" style={ui.title}>
        {booking ? 'WO dari Booking' : 'WO Reguler'}
      </T>
      <ServiceIntakeProgress step={visit.step} disabled={isBlocked || !!visit.saved} onBackToStage={visit.backToStage} />
      <AlertLine text={visit.error} />
      {visit.isBookingStale && !visit.saved && (
        <Button title="Muat ulang booking" secondary onPress={visit.reloadBooking} disabled={isBlocked} />
      )}
      {visit.saved ? (
        <SavedVisitCard visit={visit.saved} busy={visit.busy} work={visit.busyWork} />
      ) : (
        <View style={styles.stage}>
          <Stage visit={visit} hasBooking={!!booking} />
          {visit.step < LAST_STEP && (
            <Button title={visit.busy ? 'Memproses…' : nextTitle(visit.step)} onPress={visit.next} disabled={isBlocked} />
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The body's gap spaces only its direct children, so the wrapper repeats it for the stage and the
 * button inside.
 */
const styles = StyleSheet.create({ stage: { gap: staffStyles.body.gap } });
