/*
 * Drives the time field, which joins an hour picker and a minute picker into one "HH:MM" text,
 * through a host that feeds each reported value back. The cases check what the pickers show, the
 * range they offer, and how one half is completed or kept when the other changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StaffTimeField } from './StaffTimeField';

const LABEL = 'Jam mulai';
/**
 * The pickers' accessible names are built from the field's label, so these must follow its exact
 * wording.
 */
const HOUR = `${LABEL} · jam`;
const MINUTE = `${LABEL} · menit`;

/**
 * The host must store each report: a second pick builds on the value the first one produced.
 */
function renderField({ value = '', disabled = false } = {}) {
  const changes: string[] = [];
  function Host() {
    const [current, setCurrent] = useState(value);
    return (
      <StaffTimeField
        label={LABEL}
        value={current}
        disabled={disabled}
        onChange={(next) => {
          changes.push(next);
          setCurrent(next);
        }}
      />
    );
  }
  render(<Host />);
  return changes;
}

/**
 * Chooses an option as a user does: open the picker, search, press the match. The option is its
 * two-digit text, such as "08".
 */
function pick(picker: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: picker }));
  // The sheet draws its first rows only; the search line brings any option up.
  fireEvent.changeText(screen.getByLabelText(`Cari ${picker.toLowerCase()}`), option);
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

describe('StaffTimeField', () => {
  it('shows the label and two pickers with their placeholders while there is no time', () => {
    renderField();
    expect(screen.getByText(LABEL)).toBeOnTheScreen();
    expect(screen.getByText(':')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: HOUR })).toHaveAccessibilityValue({ text: 'Jam' });
    expect(screen.getByRole('combobox', { name: MINUTE })).toHaveAccessibilityValue({ text: 'Menit' });
  });

  it('shows the value’s hour and minute', () => {
    renderField({ value: '07:05' });
    expect(screen.getByRole('combobox', { name: HOUR })).toHaveAccessibilityValue({ text: '07' });
    expect(screen.getByRole('combobox', { name: MINUTE })).toHaveAccessibilityValue({ text: '05' });
  });

  it.each([
    ['the hour', HOUR, '23', '24'],
    ['the minute', MINUTE, '59', '60'],
  ])('offers %s from "00" to %p (not %p), with a search box', (_what, picker, last, beyond) => {
    renderField();
    fireEvent.press(screen.getByRole('combobox', { name: picker }));
    // Read before any search, while the list is unfiltered, so it proves where the range starts.
    expect(screen.getAllByRole('radio')[0].props.accessibilityLabel).toBe('00');
    const search = screen.getByLabelText(`Cari ${picker.toLowerCase()}`);
    fireEvent.changeText(search, last);
    expect(screen.getByRole('radio', { name: last })).toBeOnTheScreen();
    // The first number past the range must match nothing, which proves where it ends.
    fireEvent.changeText(search, beyond);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Pilihan tidak ditemukan.')).toBeOnTheScreen();
  });

  // The missing minute is filled with 00. The host then holds "08:00", so picking 30 keeps the 08.
  it('with no time, the hour 08 gives 08:00 and then the minute 30 gives 08:30', () => {
    const changes = renderField();
    pick(HOUR, '08');
    pick(MINUTE, '30');
    expect(changes).toEqual(['08:00', '08:30']);
  });

  // The other way round, the missing hour becomes 00, so a single pick already reports a full
  // time.
  it('with no time, the minute 45 first gives 00:45', () => {
    const changes = renderField();
    pick(MINUTE, '45');
    expect(changes).toEqual(['00:45']);
  });

  // The second report has 09, not 14, because it starts from the updated "09:20".
  it('keeps the other half of a time when one half changes', () => {
    const changes = renderField({ value: '14:20' });
    pick(HOUR, '09');
    pick(MINUTE, '55');
    expect(changes).toEqual(['09:20', '09:55']);
  });

  it('does not open its pickers while disabled', () => {
    const changes = renderField({ value: '14:20', disabled: true });
    for (const picker of [HOUR, MINUTE]) {
      const box = screen.getByRole('combobox', { name: picker });
      expect(box).toBeDisabled();
      fireEvent.press(box);
    }
    // Options exist only in an opened sheet, so finding none shows that neither press opened one.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(changes).toEqual([]);
  });
});
