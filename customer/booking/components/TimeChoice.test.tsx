/*
 * Checks which form TimeChoice takes for a given list of times and how it behaves while a read
 * runs or has failed. Tests render through show, which supplies neutral props and two spies and
 * lets a test override just what it is about. Elements are mostly found by role and name, so the
 * accessibility labels are tested too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimeChoice } from './TimeChoice';

/**
 * The given props are spread last, so they win over the defaults.
 */
function show(props: Partial<Parameters<typeof TimeChoice>[0]> = {}) {
  const onChoose = jest.fn();
  const onReload = jest.fn();
  render(<TimeChoice slots={[]} isLoading={false} error="" time="" onChoose={onChoose} onReload={onReload} {...props} />);
  return { onChoose, onReload };
}

describe('TimeChoice', () => {
  // Covers both sides of the picker limit: three times give the picker, two or one give chips, and
  // an empty list and null both give the no-time card.
  it.each([
    [['08:00', '09:00', '10:00'], 'picker'],
    [['08:00', '09:00'], 'chips'],
    [['08:00'], 'chips'],
    [[], 'none'],
    [null, 'none'],
  ])('shows %j as %s', (slots, form) => {
    show({ slots });
    expect(!!screen.queryByRole('combobox', { name: 'Jam kedatangan (WIB)' })).toBe(form === 'picker');
    expect(screen.queryAllByRole('radio')).toHaveLength(form === 'chips' ? slots!.length : 0);
    expect(!!screen.queryByText('Belum ada jam tersedia pada tanggal ini. Pilih tanggal lain.')).toBe(form === 'none');
  });

  it('labels the picker’s times with "WIB" and disables it while a read runs', () => {
    show({ slots: ['08:00', '09:00', '10:00'], time: '09:00', isLoading: true });
    const picker = screen.getByRole('combobox', { name: 'Jam kedatangan (WIB)' });
    expect(picker).toHaveAccessibilityValue({ text: '09:00 WIB' });
    expect(picker).toBeDisabled();
  });

  it('marks the chosen chip and makes the chips busy and inert while a read runs', () => {
    const { onChoose } = show({ slots: ['08:00', '09:00'], time: '09:00' });
    expect(screen.getByRole('radio', { name: '09:00' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '08:00' }));
    expect(onChoose).toHaveBeenCalledWith('08:00');

    // Passing the same onChoose again lets the last check count over both phases: one call from
    // the press before loading, none from the press during it.
    screen.rerender(<TimeChoice slots={['08:00', '09:00']} isLoading error="" time="09:00" onChoose={onChoose} onReload={jest.fn()} />);
    expect(screen.getByRole('radio', { name: '08:00' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: '08:00' })).toBeBusy();
    fireEvent.press(screen.getByRole('radio', { name: '08:00' }));
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  // The error case keeps the default empty slots, so it also shows that the error card goes before
  // the no-time card.
  it.each([
    ['an error', { error: 'Jadwal belum tersedia.' }, 'Coba muat jadwal'],
    ['no time', { slots: [] }, 'Periksa ulang jam'],
  ])('with %s offers to read the times again', (_, props, action) => {
    const { onReload } = show(props);
    fireEvent.press(screen.getByText(action));
    expect(onReload).toHaveBeenCalled();
  });
});
