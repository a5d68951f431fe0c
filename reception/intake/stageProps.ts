import type { EstimateDraftHandle } from './EstimateStage';
import type { IntakeState } from './intakeState';
import type { IntakeBooking, MechanicChoice, SavedVisit } from './types';
import type { ValidationContext } from './validateIntake';

/** A change of the form: the fields to replace, or a function of the current form giving them. */
export type IntakeChange = Partial<IntakeState> | ((form: IntakeState) => Partial<IntakeState>);

/** What the wizard hands each of its later stages. */
export type IntakeStageProps = {
  form: IntakeState;
  update: (change: IntakeChange) => void;
  /** The form's busy flag: every control of a stage is disabled while it is set. */
  busy: boolean;
  /** The form's client id: the visit's id and the estimate draft's id. */
  clientId: string;
  booking: IntakeBooking | null;
  /** All mechanics who can be assigned; empty when their load failed. */
  mechanics: readonly MechanicChoice[];
  /** Runs a command under the form's single-flight flag, with busy set and a failure reported. */
  run: (work: () => Promise<void>) => Promise<void>;
  /** Ends the form in the saved card. */
  onSaved: (visit: SavedVisit) => void;
  /** Told of every failed final save (a booking that changed meanwhile offers its reload). */
  onSaveFailed: (failure: unknown) => void;
  /** The form's estimate-draft save and the final save's pending command. */
  draft: EstimateDraftHandle;
  /** What validation needs beyond the form's values (booking, active bookings, mechanics). */
  validation: ValidationContext;
};
