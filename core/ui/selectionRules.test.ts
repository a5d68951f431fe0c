/*
 * Checks the rules behind a selection list as pure functions, with no rendering: which options a
 * search keeps, when typed text is offered as a choice, when the search line shows, and what the
 * closed field displays. One small list of motorcycles serves the filter, offer and display tests.
 */
import {
  customTextOffer,
  filterOptions,
  searchLabel,
  shownChoice,
  showsSearchLine,
  SEARCH_THRESHOLD,
} from './selectionRules';
import type { SelectionOption } from './SelectionOption';

/**
 * The disabled entry is there to show that it is still listed and still displayed.
 */
const motors: SelectionOption[] = [
  { value: 'm1', label: 'Vario 125' },
  { value: 'm2', label: 'Beat Street' },
  { value: 'm3', label: 'PCX 160', disabled: true },
  { value: 'm4', label: 'Scoopy' },
];

describe('filterOptions', () => {
  // Matching ignores case and outer spaces and accepts any part of a label: '1' finds both "Vario
  // 125" and "PCX 160".
  it.each([
    ['', ['m1', 'm2', 'm3', 'm4']],
    ['   ', ['m1', 'm2', 'm3', 'm4']],
    ['  vario ', ['m1']],
    ['BEAT', ['m2']],
    ['1', ['m1', 'm3']],
    ['pcx', ['m3']],
    ['e', ['m2']],
    ['nmax', []],
  ])('search %p lists %p', (search, values) => {
    expect(filterOptions(motors, search).map((option) => option.value)).toEqual(values);
  });
});

describe('customTextOffer', () => {
  // A whole label typed in any case yields no offer, but the partial 'Vario' does, trimmed and
  // with its capitals kept.
  it.each([
    ['', null],
    ['   ', null],
    ['vario 125', null],
    ['  SCOOPY  ', null],
    ['Vario', 'Vario'],
    ['  Nmax Turbo ', 'Nmax Turbo'],
  ])('search %p offers %p', (search, offer) => {
    expect(customTextOffer(motors, search)).toBe(offer);
  });
});

describe('showsSearchLine', () => {
  // The threshold itself is not enough; one more option is needed. Free text shows the line at any
  // count, but not when searching is off.
  it.each([
    [true, SEARCH_THRESHOLD + 1, false, true],
    [true, SEARCH_THRESHOLD, false, false],
    [true, 0, true, true],
    [true, SEARCH_THRESHOLD, true, true],
    [false, SEARCH_THRESHOLD + 1, false, false],
    [false, 3, true, false],
  ])('searchable %p with %p options and free text %p: %p', (isSearchable, count, allowsCustomText, shows) => {
    expect(showsSearchLine(isSearchable, count, allowsCustomText)).toBe(shows);
  });
});

describe('shownChoice', () => {
  // Values match exactly, so 'M2' falls back to the placeholder. Free text is displayed as typed
  // yet is not marked as chosen.
  it.each([
    ['m2', false, { text: 'Beat Street', isChosen: true }],
    ['m3', false, { text: 'PCX 160', isChosen: true }],
    ['M2', false, { text: 'Pilih', isChosen: false }],
    ['Nmax', false, { text: 'Pilih', isChosen: false }],
    ['Nmax', true, { text: 'Nmax', isChosen: false }],
    ['', true, { text: 'Pilih', isChosen: false }],
    ['m4', true, { text: 'Scoopy', isChosen: true }],
  ])('value %p with free text %p shows %p', (value, allowsCustomText, shown) => {
    expect(shownChoice(motors, value, allowsCustomText, 'Pilih')).toEqual(shown);
  });
});

it('lower-cases the field label for the search line', () => {
  expect(searchLabel('Tipe Motor')).toBe('Cari tipe motor');
});
