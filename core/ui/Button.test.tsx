/*
 * Tests the button at two levels: the pure colour function by a table of states, and the rendered
 * component by its role, presses and flattened style. Pressed colours are checked only in the
 * table, since the rendered cases read the style at rest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, buttonColors, DISABLED_OPACITY, PRIMARY_PRESSED, SECONDARY_PRESSED } from './Button';
import { c } from './c';

/**
 * Flattens the button's style list into one object, so a later entry wins as it does on screen;
 * besides the fill it gives the opacity.
 */
function fillOf(title: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style);
}

describe('buttonColors', () => {
  // Columns are secondary, colour, pressed, then the expected fill and title colour. A given
  // colour changes the fill only in the row of a primary button at rest; a press or the secondary
  // look replaces it.
  it.each([
    [false, undefined, false, c.red, c.white],
    [false, '#087C60', false, '#087C60', c.white],
    [false, '#087C60', true, PRIMARY_PRESSED, c.white],
    [false, undefined, true, PRIMARY_PRESSED, c.white],
    [true, undefined, false, c.softRed, c.red],
    [true, '#087C60', false, c.softRed, c.red],
    [true, '#087C60', true, SECONDARY_PRESSED, c.red],
  ])('secondary %p, color %p, pressed %p: fill %p, title %p', (isSecondary, color, isPressed, fill, text) => {
    expect(buttonColors(isSecondary, color, isPressed)).toEqual({ fill, text });
  });
});

describe('Button', () => {
  it('calls onPress and announces itself as an enabled button', () => {
    const onPress = jest.fn();
    render(<Button title="Simpan" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Simpan' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fillOf('Simpan').backgroundColor).toBe(c.red);
  });

  it('keeps a secondary button soft red whatever colour it is given', () => {
    render(<Button title="Batal" secondary color="#087C60" />);
    expect(fillOf('Batal').backgroundColor).toBe(c.softRed);
    expect(StyleSheet.flatten(screen.getByText('Batal').props.style).color).toBe(c.red);
  });

  it('fills a primary button with the given colour', () => {
    render(<Button title="Lanjut" color="#087C60" />);
    expect(fillOf('Lanjut').backgroundColor).toBe('#087C60');
  });

  it('ignores presses when disabled and is drawn faded', () => {
    const onPress = jest.fn();
    render(<Button title="Kirim" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Kirim' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The fade is a style entry of its own, so it is checked apart from the blocked press.
    expect(fillOf('Kirim').opacity).toBe(DISABLED_OPACITY);
  });
});
