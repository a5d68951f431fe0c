/*
 * Tests the optional work order fields through a small stateful host, the fold around them, and
 * the reading of battery text. Host plays the parent: each change is recorded in latest and fed
 * back as the new value, so a test can check both the record passed up and what is then drawn. The
 * field tests call open first, because the fold draws nothing while closed, and choose then works
 * a picker by its visible labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { blankWorkOrder, type WorkOrderExtras } from '@/staff/estimate/intake';

import { batteryOf, ExtraWOFields } from './ExtraWOFields';
import { Fold } from './Fold';

const TITLE = 'Pelengkap cetak Work Order (opsional)';
/**
 * Shared by all tests and not reset between them, so it is meaningful only after the running test
 * has made a change.
 */
let latest: WorkOrderExtras;

/**
 * start only seeds the state, while attendee and disabled are passed through on each render. That
 * is why a rerender can switch the attendee fields without losing the record.
 */
function Host({ start = blankWorkOrder(), attendee = false, disabled = false }: { start?: WorkOrderExtras; attendee?: boolean; disabled?: boolean }) {
  const [value, setValue] = useState(start);
  return (
    <ExtraWOFields
      value={value}
      attendee={attendee}
      disabled={disabled}
      onChange={(next) => {
        latest = next;
        setValue(next);
      }}
    />
  );
}

/**
 * The button's accessible name is the bare title without the arrow, so the same query fits both
 * states. The press toggles: a second call would close the fold.
 */
function open() {
  fireEvent.press(screen.getByRole('button', { name: TITLE }));
}

/**
 * The radio rows are looked up after the first press, since that press opens the picker's sheet.
 */
function choose(label: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

const BATTERY_LABELS = ['No. seri baterai 1', 'Kondisi baterai 1 (%)', 'No. seri baterai 2', 'Kondisi baterai 2 (%)'];
const ATTENDEE_LABELS = ['Alamat pembawa motor', 'Kelurahan/kecamatan pembawa'];

describe('Fold', () => {
  it('starts closed and shows its content only while open', () => {
    render(
      <Fold title="Data pembawa motor (opsional)">
        <Text>Isi lipatan</Text>
      </Fold>,
    );
    // Looked up once and kept: its props reflect the latest render, so the later checks on the
    // same element see the new expanded state.
    const head = screen.getByRole('button', { name: 'Data pembawa motor (opsional)' });
    expect(head.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByText('Data pembawa motor (opsional) ⌄')).toBeOnTheScreen();
    expect(screen.queryByText('Isi lipatan')).toBeNull();
    fireEvent.press(head);
    expect(screen.getByText('Isi lipatan')).toBeOnTheScreen();
    expect(screen.getByText('Data pembawa motor (opsional) ⌃')).toBeOnTheScreen();
    expect(head.props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(head);
    expect(screen.queryByText('Isi lipatan')).toBeNull();
  });
});

describe('ExtraWOFields', () => {
  it('shows its fields only once its fold is opened, in order, without battery or attendee fields for a fresh record', () => {
    render(<Host />);
    expect(screen.queryByLabelText('Email pemilik')).toBeNull();
    open();
    const labels = [
      'Penggerak kendaraan',
      'Email pemilik',
      'Media sosial pemilik',
      'Dari dealer sendiri',
      'Part bekas dibawa konsumen',
      'Konsumen membawa sparepart sendiri',
      'Konsumen membawa oli sendiri',
      'Keterangan',
      'Saran mekanik',
      'Catatan kondisi awal',
    ];
    for (const label of labels) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // queryByLabelText returns null for a missing field, where getByLabelText would throw.
    for (const label of [...BATTERY_LABELS, ...ATTENDEE_LABELS]) expect(screen.queryByLabelText(label)).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Dari dealer sendiri' }).props.accessibilityValue.text).toBe('Belum diisi');
  });

  it.each([
    ['Email pemilik', 254, false],
    ['Media sosial pemilik', 200, false],
    ['Keterangan', 1000, true],
    ['Saran mekanik', 4000, true],
    ['Catatan kondisi awal', 1000, true],
  ])('limits %p to %i characters (multi-line: %p)', (label, maxLength, multiline) => {
    render(<Host />);
    open();
    expect(screen.getByLabelText(label).props).toMatchObject({ maxLength, multiline });
  });

  it('shows the battery fields for an electric vehicle and keeps their values when hidden again', () => {
    render(<Host />);
    open();
    choose('Penggerak kendaraan', 'Listrik');
    for (const label of BATTERY_LABELS) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Kondisi baterai 1 (%)'), '85');
    // The record holds the number 85, not the typed text "85".
    expect(latest.battery_1).toBe(85);
    choose('Penggerak kendaraan', 'Bensin');
    expect(screen.queryByLabelText('Kondisi baterai 1 (%)')).toBeNull();
    // Switching to petrol only hides the field. The change spreads the old record, so battery_1 is
    // still 85 next to the new power type.
    expect(latest).toMatchObject({ power_type: 'BENSIN', battery_1: 85 });
  });

  it('makes a cleared battery field none, and keeps showing the text as typed', () => {
    render(<Host start={{ ...blankWorkOrder(), power_type: 'LISTRIK', battery_2: 40 }} />);
    open();
    // A function rather than a stored element, so each use looks the field up again after a
    // change.
    const field = () => screen.getByLabelText('Kondisi baterai 2 (%)');
    expect(field().props.value).toBe('40');
    fireEvent.changeText(field(), '');
    // Cleared text must become null and not 0, which would be a real reading.
    expect(latest.battery_2).toBeNull();
    fireEvent.changeText(field(), '12.');
    // Read as a number the text is 12, but the field keeps what was typed.
    expect([latest.battery_2, field().props.value]).toEqual([12, '12.']);
    fireEvent.changeText(field(), '12.5');
    expect(latest.battery_2).toBe(12.5);
  });

  it('offers the attendee address fields only for an attendee other than the owner', () => {
    const { rerender } = render(<Host attendee />);
    open();
    for (const label of ATTENDEE_LABELS) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // The fold keeps its open state over the rerender, so the missing labels come from attendee
    // being false and not from a closed fold.
    rerender(<Host attendee={false} />);
    for (const label of ATTENDEE_LABELS) expect(screen.queryByLabelText(label)).toBeNull();
  });

  it.each([
    ['Ya', true],
    ['Tidak', false],
    ['Belum diisi', null],
  ])('sets a yes/no field with %p to %p', (option, value) => {
    // Starting from true makes "Tidak" and "Belum diisi" real changes, and shows that an answer
    // can be taken back to null.
    render(<Host start={{ ...blankWorkOrder(), own_oil: true }} />);
    open();
    choose('Konsumen membawa oli sendiri', option);
    expect(latest.own_oil).toBe(value);
    expect(screen.getByRole('combobox', { name: 'Konsumen membawa oli sendiri' }).props.accessibilityValue.text).toBe(option);
  });

  it('makes every field read-only and every picker disabled while disabled', () => {
    // The electric type is set so that a battery field is there to check. The fold itself has no
    // disabled state, so it still opens and the values can be read.
    render(<Host disabled start={{ ...blankWorkOrder(), power_type: 'LISTRIK' }} />);
    open();
    expect(screen.getByLabelText('Email pemilik').props.editable).toBe(false);
    expect(screen.getByLabelText('Kondisi baterai 1 (%)').props.editable).toBe(false);
    expect(screen.getByRole('combobox', { name: 'Dari dealer sendiri' })).toBeDisabled();
  });
});

describe('batteryOf', () => {
  // The two blank rows matter because Number('  ') is 0; only the trim test keeps them apart from
  // the row where "0" gives a true 0.
  it.each([
    ['', null],
    ['  ', null],
    ['85', 85],
    ['0', 0],
    ['12.5', 12.5],
  ])('reads %p as %p', (text, value) => {
    expect(batteryOf(text)).toBe(value);
  });
});
