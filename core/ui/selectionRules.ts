import type { SelectionOption } from './SelectionOption';

/** Lists longer than this get a search line. */
export const SEARCH_THRESHOLD = 6;

function fold(text: string) {
  return text.toLocaleLowerCase('id-ID');
}

/** The options whose label contains the trimmed search text in any letter case, in their order. */
export function filterOptions(options: readonly SelectionOption[], search: string): readonly SelectionOption[] {
  const needle = fold(search.trim());
  if (!needle) return options;
  return options.filter((option) => fold(option.label).includes(needle));
}

/**
 * The free text a field may offer as its value: the trimmed search text, unless it is empty
 * or some option's label equals it as a whole in any letter case.
 */
export function customTextOffer(options: readonly SelectionOption[], search: string): string | null {
  const typed = search.trim();
  if (!typed) return null;
  const needle = fold(typed);
  return options.some((option) => fold(option.label) === needle) ? null : typed;
}

/** Whether the sheet shows its search line. */
export function showsSearchLine(isSearchable: boolean, optionCount: number, allowsCustomText: boolean): boolean {
  return isSearchable && (optionCount > SEARCH_THRESHOLD || allowsCustomText);
}

/** What the closed field shows, and whether that names a chosen option. */
export function shownChoice(
  options: readonly SelectionOption[],
  value: string,
  allowsCustomText: boolean,
  placeholder: string,
): { text: string; isChosen: boolean } {
  const chosen = options.find((option) => option.value === value);
  if (chosen) return { text: chosen.label, isChosen: true };
  if (allowsCustomText && value !== '') return { text: value, isChosen: false };
  return { text: placeholder, isChosen: false };
}

/** The accessibility label of the search line: "Cari " and the field label in lower case. */
export function searchLabel(label: string): string {
  return `Cari ${fold(label)}`;
}
