/*
 * Drives the picker from outside through its roles, labels and texts, first the closed field and
 * then the sheet. The helpers render it with three time slots, press the field and read the
 * modal's state; tests that need the search line pass a longer list or allow free text. The parent
 * would hold the chosen value, so a pick is checked by what `onChange` receives, not by a changed
 * field.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { c } from './c';
import { SelectionField } from './SelectionField';
import type { SelectionOption } from './SelectionOption';

/**
 * Makes enabled options numbered from 1: `listOf(2)` gives 'v1' with 'Pilihan 1' and 'v2' with
 * 'Pilihan 2'.
 */
function listOf(count: number): SelectionOption[] {
  return Array.from({ length: count }, (_, i) => ({ value: `v${i + 1}`, label: `Pilihan ${i + 1}` }));
}

/**
 * Too few for a search line unless free text is allowed. The middle slot is disabled, to test what
 * can be seen but not chosen.
 */
const slots: SelectionOption[] = [
  { value: '09', label: '09.00' },
  { value: '10', label: '10.00', disabled: true },
  { value: '11', label: '11.00' },
];

type Extra = Partial<Parameters<typeof SelectionField>[0]>;

/**
 * `extra` is spread last and so can replace any default; if it brings its own `onChange`, the
 * returned mock sees no calls.
 */
function renderField(extra: Extra = {}) {
  const onChange = jest.fn();
  render(<SelectionField label="Jam Servis" value="" options={slots} onChange={onChange} {...extra} />);
  return onChange;
}

function field() {
  return screen.getByRole('combobox', { name: 'Jam Servis' });
}

function openSheet() {
  fireEvent.press(field());
}

/**
 * The `Modal` element is in the tree even when the sheet is closed, so its `visible` prop tells
 * the state and its presence doesn't.
 */
function isSheetOpen() {
  return screen.UNSAFE_getByType(Modal).props.visible as boolean;
}

const search = () => screen.getByLabelText('Cari jam servis');

describe('SelectionField: the field', () => {
  it('shows the chosen option, announced as an expandable combobox', () => {
    renderField({ value: '11' });
    expect(screen.getByText('Jam Servis')).toBeOnTheScreen();
    expect(field()).toHaveAccessibilityValue({ text: '11.00' });
    expect(field().props.accessibilityState).toMatchObject({ expanded: false, disabled: false });
    openSheet();
    expect(field().props.accessibilityState).toMatchObject({ expanded: true });
  });

  // Three cases without a chosen option. A value that no option has falls back to the placeholder;
  // with free text allowed the value itself is shown, still muted; an empty value gives the
  // placeholder even then.
  it.each([
    ['unknown', false, 'Pilih'],
    ['Jam 8 pagi', true, 'Jam 8 pagi'],
    ['', true, 'Pilih'],
  ])('with value %p and free text %p shows %p in the muted colour', (value, allowCustomText, text) => {
    renderField({ value, allowCustomText });
    expect(field()).toHaveAccessibilityValue({ text });
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(c.muted);
  });

  it('shows its own placeholder', () => {
    renderField({ placeholder: 'Pilih jam' });
    expect(field()).toHaveAccessibilityValue({ text: 'Pilih jam' });
  });

  it('leaves the label out when compact', () => {
    renderField({ compact: true });
    expect(screen.queryByText('Jam Servis')).toBeNull();
    expect(field()).toBeOnTheScreen();
  });

  it('cannot be opened when disabled', () => {
    renderField({ disabled: true });
    expect(field()).toBeDisabled();
    openSheet();
    expect(isSheetOpen()).toBe(false);
  });
});

describe('SelectionField: the sheet', () => {
  it('lists the options in order and hands over the chosen value, then closes', () => {
    const onChange = renderField();
    openSheet();
    expect(isSheetOpen()).toBe(true);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['09.00', '10.00', '11.00']);
    fireEvent.press(screen.getByRole('radio', { name: '11.00' }));
    expect(onChange).toHaveBeenCalledWith('11');
    expect(isSheetOpen()).toBe(false);
  });

  it('highlights the current value even when it is disabled, and does not let it be chosen', () => {
    const onChange = renderField({ value: '10' });
    openSheet();
    const row = screen.getByRole('radio', { name: '10.00' });
    expect(row.props.accessibilityState).toEqual({ selected: true, disabled: true });
    expect(StyleSheet.flatten(within(row).getByText('10.00').props.style)).toMatchObject({
      color: c.red,
      fontFamily: 'RobotoBold',
    });
    // A refused press changes nothing: no value is handed over and the sheet stays open for
    // another choice.
    fireEvent.press(row);
    expect(onChange).not.toHaveBeenCalled();
    expect(isSheetOpen()).toBe(true);
    expect(screen.getByRole('radio', { name: '09.00' }).props.accessibilityState).toEqual({
      selected: false,
      disabled: false,
    });
  });

  // Each way of closing must also drop the search: 'Pilihan 7' leaves one row of eight, and
  // reopening brings back all eight.
  it.each([
    ['the dimmed area', () => fireEvent.press(screen.getByRole('button', { name: 'Tutup pilihan' }))],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Tutup Jam Servis' }))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes by %s and opens again with an empty search line', (_, closeSheet) => {
    renderField({ options: listOf(8) });
    openSheet();
    fireEvent.changeText(search(), 'Pilihan 7');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    closeSheet();
    expect(isSheetOpen()).toBe(false);
    openSheet();
    expect(search().props.value).toBe('');
    expect(screen.getAllByRole('radio')).toHaveLength(8);
  });

  it('shows the search line for seven options but not for six', () => {
    renderField({ options: listOf(7) });
    openSheet();
    expect(search()).toBeOnTheScreen();
    expect(search().props.placeholder).toBe('Ketik untuk mencari…');
    expect(search().props.autoCorrect).toBe(false);
    // Ends the first tree, so that the six-option field starts closed in a new one.
    screen.unmount();

    renderField({ options: listOf(6) });
    openSheet();
    expect(screen.queryByLabelText('Cari jam servis')).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(6);
  });

  it('hides the search line when not searchable, so no free text can be typed', () => {
    // Nine options or free text would each bring up the search line; `searchable: false` outweighs
    // both.
    renderField({ options: listOf(9), searchable: false, allowCustomText: true });
    openSheet();
    expect(screen.queryByLabelText('Cari jam servis')).toBeNull();
    expect(screen.queryByText(/^Gunakan/)).toBeNull();
  });

  it('filters by a trimmed search in any letter case, disabled options included', () => {
    // Seven options in all, enough for the search line. The query '  sERVIS ' is trimmed and
    // compared without regard to case, so it finds 'Servis Ringan' and none of the 'Pilihan' rows.
    const options = [...listOf(6), { value: 'x', label: 'Servis Ringan', disabled: true }];
    renderField({ options });
    openSheet();
    fireEvent.changeText(search(), '  sERVIS ');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['Servis Ringan']);
  });

  it('offers typed text that matches no label, above "Pilihan tidak ditemukan."', () => {
    // With three slots, it is `allowCustomText` that brings up the search line.
    const onChange = renderField({ allowCustomText: true });
    openSheet();
    fireEvent.changeText(search(), '  Jam 8 Pagi ');
    const offer = screen.getByRole('button', { name: 'Gunakan Jam 8 Pagi' });
    expect(screen.getByText('Gunakan “Jam 8 Pagi”')).toBeOnTheScreen();
    expect(screen.getByText('Pilihan tidak ditemukan.')).toBeOnTheScreen();
    fireEvent.press(offer);
    // The outer spaces are cut, but the typed capitals are kept.
    expect(onChange).toHaveBeenCalledWith('Jam 8 Pagi');
    expect(isSheetOpen()).toBe(false);
  });

  it('keeps offering free text for a partial match', () => {
    renderField({ allowCustomText: true });
    openSheet();
    // '09' is part of '09.00' but not the whole label, so the offer and the option stand together.
    fireEvent.changeText(search(), '09');
    expect(screen.getByRole('button', { name: 'Gunakan 09' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '09.00' })).toBeOnTheScreen();
  });

  it('offers no free text for an exact label in another case, and hands over that option', () => {
    const onChange = renderField({
      allowCustomText: true,
      options: [{ value: 'vario', label: 'Vario 125' }],
    });
    openSheet();
    // Compared without case this equals the label, so the only way on is the option, which hands
    // over 'vario' and not the typed text.
    fireEvent.changeText(search(), 'VARIO 125');
    expect(screen.queryByText(/^Gunakan/)).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Vario 125' }));
    expect(onChange).toHaveBeenCalledWith('vario');
  });

  it('says when there is nothing to choose', () => {
    renderField({ options: [] });
    openSheet();
    expect(screen.getByText('Belum ada pilihan tersedia.')).toBeOnTheScreen();
  });

  it('draws only the first rows of a long list at once', () => {
    renderField({ options: listOf(60) });
    openSheet();
    const drawn = screen.getAllByRole('radio').length;
    // The lower bound is the list's first batch of 12. The upper one shows that some rows are left
    // undrawn, without fixing how many, as the list may draw further batches.
    expect(drawn).toBeGreaterThanOrEqual(12);
    expect(drawn).toBeLessThan(60);
  });
});
