/** A motorcycle type as the model picker hands it over. */
export type VehicleModelChoice = {
  /** Id of the vehicle model on the customer API; empty for a typed-in type. */
  id: string;
  /** Model name; a typed-in type is trimmed and in capitals. */
  model_name: string;
  /** Variant; empty for a typed-in type. */
  variant: string;
};

/** One page of GET /vehicle-models. */
export type VehicleModelPage = {
  choices: VehicleModelChoice[];
  /** Empty or missing on the last page. */
  next_cursor?: string;
};

/** "Model variant", trimmed: how a choice is shown and read out. */
export function choiceText(choice: Pick<VehicleModelChoice, 'model_name' | 'variant'>): string {
  return `${choice.model_name ?? ''} ${choice.variant ?? ''}`.trim();
}

/** A typed-in type of at least this many characters (trimmed) can be used. */
export const MANUAL_MIN_LENGTH = 2;

/** The choice a typed-in type becomes, or null while it is too short. */
export function manualChoice(text: string): VehicleModelChoice | null {
  const name = text.trim();
  if (name.length < MANUAL_MIN_LENGTH) return null;
  return { id: '', model_name: name.toUpperCase(), variant: '' };
}
