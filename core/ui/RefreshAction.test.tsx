/*
 * Presses the button when idle and when loading, and checks which presses reach `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshAction } from './RefreshAction';

describe('RefreshAction', () => {
  it('is labelled by its label and refreshes on press', () => {
    const onPress = jest.fn();
    render(<RefreshAction label="Muat ulang servis" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang servis' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and announces itself busy while loading', () => {
    const onPress = jest.fn();
    render(<RefreshAction label="Muat ulang" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Muat ulang' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    // The disabled `Pressable` has to swallow this press, as the component puts no check of its
    // own round `onPress`.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
