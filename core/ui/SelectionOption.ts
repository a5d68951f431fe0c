/** One choice of a `SelectionField`. */
export type SelectionOption = {
  /** Handed to `onChange`; unique within one list. */
  value: string;
  /** Shown in the field and the row, and matched by the search. */
  label: string;
  /** Shown faded and cannot be chosen. */
  disabled?: boolean;
};
