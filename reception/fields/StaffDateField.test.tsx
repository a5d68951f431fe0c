/*
 * Renders the date field in a host with real state and drives it through accessible names, much as
 * a screen reader user would. Presses go to the field or into the modal, reported values collect
 * in an array, and the text read back shows whether the host's new value reached the field again.
 * The cases cover the closed field, the month grid, paging, and the ways to choose or to leave
 * without choosing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { c } from '@/core/ui';

import { StaffDateField } from './StaffDateField';

const LABEL = 'Tanggal mulai';

/** The field in a host that holds its value, as the intake does; `changes` records each report. */
function renderField({ value = '', disabled = false } = {}) {
  // Returned by reference and filled by later presses, so a test may read it after acting.
  const changes: string[] = [];
  function Host() {
    const [current, setCurrent] = useState(value);
    return (
      <StaffDateField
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

const field = () => screen.getByRole('button', { name: LABEL });
/**
 * The Modal element stays in the tree while closed, so its `visible` prop tells the state.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Matches names such as "5 Desember 2026"; the arrows, "Hari ini" and the field's own label have
 * no such shape and drop out.
 */
const dayButtons = () => screen.queryAllByRole('button').filter((b) => /^\d+ \S+ \d{4}$/.test(b.props.accessibilityLabel));
const calendar = () => within(screen.UNSAFE_getByType(Modal));
// Inside the calendar: the field itself also reads like a day once it holds one.
const day = (name: string) => calendar().getByRole('button', { name });
const press = (name: string) => fireEvent.press(calendar().getByRole('button', { name }));

// One test freezes the clock; without this the later ones would run on its fake time.
afterEach(() => jest.useRealTimers());

describe('StaffDateField: the field', () => {
  it.each([
    ['2026-12-05', '5 Desember 2026'],
    ['', 'Pilih tanggal'],
  ])('with %p reads %p, announced with its label', (value, text) => {
    renderField({ value });
    expect(screen.getByText(LABEL)).toBeOnTheScreen();
    expect(field()).toHaveAccessibilityValue({ text });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('does not open while disabled', () => {
    renderField({ value: '2026-12-05', disabled: true });
    fireEvent.press(field());
    expect(isOpen()).toBe(false);
    expect(field()).toBeDisabled();
  });
});

describe('StaffDateField: the calendar', () => {
  // Weeks start on Sunday, so this month needs no blanks and its 28 days fill exactly four rows.
  it('opens on the value’s month with its day drawn selected; February 2026 starts on a Sunday', () => {
    renderField({ value: '2026-02-01' });
    fireEvent.press(field());
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Februari 2026')).toBeOnTheScreen();
    // `getByText` throws on a missing or repeated head, so a wrong head fails here before `every`
    // returns.
    expect(['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'].every((head) => screen.getByText(head))).toBe(true);
    expect(screen.queryAllByTestId('calendar-blank')).toHaveLength(0);
    expect(dayButtons()).toHaveLength(28);
    const first = day('1 Februari 2026');
    expect(first).toBeSelected();
    expect(day('2 Februari 2026')).not.toBeSelected();
    expect(StyleSheet.flatten(first.props.style).backgroundColor).toBe(c.red);
  });

  // 1 August 2026 is a Saturday, the last column: Sunday to Friday stay blank.
  it('leaves six empty cells before a month that starts on a Saturday', () => {
    renderField({ value: '2026-08-17' });
    fireEvent.press(field());
    expect(screen.getAllByTestId('calendar-blank')).toHaveLength(6);
    expect(dayButtons()).toHaveLength(31);
  });

  // Paging changes just the shown month; the value stays 5 December, so its mark is back on
  // return.
  it('moves by one month across the year’s end in both directions', () => {
    renderField({ value: '2026-12-05' });
    fireEvent.press(field());
    press('Bulan berikutnya');
    expect(screen.getByText('Januari 2027')).toBeOnTheScreen();
    expect(day('31 Januari 2027')).not.toBeSelected();
    press('Bulan sebelumnya');
    expect(screen.getByText('Desember 2026')).toBeOnTheScreen();
    expect(day('5 Desember 2026')).toBeSelected();
  });

  it('reports a pressed day as "YYYY-MM-DD" and closes', () => {
    const changes = renderField({ value: '2026-12-05' });
    fireEvent.press(field());
    press('Bulan berikutnya');
    press('9 Januari 2027');
    expect(changes).toEqual(['2027-01-09']);
    expect(isOpen()).toBe(false);
    expect(field()).toHaveAccessibilityValue({ text: '9 Januari 2027' });
  });

  it('takes "Hari ini" in Jakarta while it opens on the device’s month', () => {
    // 23:30 UTC on 31 December is 06:30 on 1 January in Jakarta (UTC+7). Month 11 is December, as
    // `Date` counts from 0. The clock is set before rendering because the opening month is read
    // from it.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 31, 23, 30) });
    const changes = renderField();
    fireEvent.press(field());
    // The test runs in UTC: the device is still in December, Jakarta already in January.
    expect(screen.getByText('Desember 2026')).toBeOnTheScreen();
    press('Hari ini');
    expect(changes).toEqual(['2027-01-01']);
    expect(isOpen()).toBe(false);
  });

  // No back key exists in the test, so its handler is called directly, inside `act` because it
  // sets state.
  it.each([
    ['the close button', () => press(`Tutup ${LABEL}`)],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes by %s without a change, and reopens on the value’s month', (_how, close) => {
    const changes = renderField({ value: '2026-12-05' });
    fireEvent.press(field());
    press('Bulan berikutnya');
    // Two steps reach February 2027, so the December title after reopening can't be a leftover.
    press('Bulan berikutnya');
    close();
    expect(isOpen()).toBe(false);
    expect(changes).toEqual([]);
    fireEvent.press(field());
    expect(screen.getByText('Desember 2026')).toBeOnTheScreen();
  });
});
