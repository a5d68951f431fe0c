/*
 * Checks the shell's failure text, the label-over-value pair, the two pressable controls and the
 * code-to-label lookup. The two plain functions are called directly over tables of cases, while
 * the controls are rendered and queried by role and accessible name, so their accessibility props
 * are part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { StaffRequestError } from '@/core/api/staffClient';

import { CheckRow, Choice, Value } from './controls';
import { labelOf, roles, stages } from './labels';
import { message } from './message';

describe('message', () => {
  it.each<[string, unknown, string]>([
    ['a staff client error', new StaffRequestError('Kode autentikator tidak valid.', 422), 'Kode autentikator tidak valid.'],
    ['a plain error', new Error('Koneksi belum tersedia. Periksa jaringan lalu coba lagi.'), 'Koneksi belum tersedia. Periksa jaringan lalu coba lagi.'],
    ['an error with an empty message', new Error(''), ''],
    ['a thrown text', 'gagal', 'Belum berhasil memuat data.'],
    ['a record with a message', { message: 'gagal' }, 'Belum berhasil memuat data.'],
    ['nothing', undefined, 'Belum berhasil memuat data.'],
  ])('of %s', (_name, failure, expected) => {
    // Only being an Error decides: a record with a message field gets the general text, while an
    // Error's empty message comes back as it is.
    expect(message(failure)).toBe(expected);
  });
});

describe('Value', () => {
  it.each<[string, string, unknown]>([
    ['null', '—', null],
    ['a missing value', '—', undefined],
    ['0', '0', 0],
    ['an empty text', '', ''],
    ['false', 'false', false],
    ['a text', 'B 1234 XYZ', 'B 1234 XYZ'],
  ])('%s reads %j', (_name, expected, value) => {
    // The dash replaces null and undefined alone. A plain truthiness check in the control would
    // also swallow 0, false and the empty text.
    render(<Value label="Nomor polisi" value={value} />);
    // The label, then the value's own line below it.
    expect(screen.UNSAFE_getAllByType(Text).map((line) => line.props.children)).toEqual(['Nomor polisi', expected]);
  });
});

describe('Choice and CheckRow', () => {
  it('announces their states and ignores presses while disabled', () => {
    // Each mock serves an enabled and a disabled control of the same kind, so its call count shows
    // which of the two let a press through.
    const onChoice = jest.fn();
    const onCheck = jest.fn();
    render(
      <View>
        <Choice title="Gunakan kode pemulihan" selected onPress={onChoice} />
        <Choice title="Muat ulang" disabled onPress={onChoice} />
        <CheckRow title="Oli diganti" selected onPress={onCheck} />
        <CheckRow title="Rem diperiksa" disabled onPress={onCheck} />
      </View>,
    );
    expect(screen.getByRole('button', { name: 'Gunakan kode pemulihan' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Oli diganti' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Rem diperiksa' })).not.toBeChecked();
    // The disabled controls are pressed first, while both mocks are still uncalled; after the
    // enabled presses a count of zero could no longer be expected.
    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rem diperiksa' }));
    expect(onChoice).not.toHaveBeenCalled();
    expect(onCheck).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan kode pemulihan' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Oli diganti' }));
    expect(onChoice).toHaveBeenCalledTimes(1);
    expect(onCheck).toHaveBeenCalledTimes(1);
  });
});

describe('labelOf', () => {
  it.each<[string, string | undefined, Record<string, string>, string]>([
    ['SERVICE_COORDINATOR_MECHANIC', undefined, roles, 'Servis'],
    ['MASTER_DATA', undefined, roles, 'Masterdata'],
    ['DONE', undefined, stages, 'Menunggu tinjauan'],
    ['ON_HOLD', undefined, stages, 'ON_HOLD'],
    ['ON_HOLD', 'Status lain', stages, 'Status lain'],
    // A name every object inherits is no row of the table.
    ['constructor', undefined, stages, 'constructor'],
  ])('%s (fall-back %s)', (code, fallback, table, expected) => {
    // An explicit undefined still triggers the parameter's default, so ON_HOLD without a fall-back
    // returns its own code.
    expect(labelOf(table, code, fallback)).toBe(expected);
  });
});
