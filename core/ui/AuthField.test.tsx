/*
 * Checks the labelled field through what a user of assistive tools would meet: texts, labels,
 * roles and disabled states. Plain fields are rendered directly, while the reveal cases go through
 * a small stateful wrapper that plays the parent form. Whether the entry is revealed is known only
 * inside the field, so the tests read it from the input's secureTextEntry prop and the button's
 * label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AuthField } from './AuthField';

/**
 * Holds the entry in state because the field is controlled here. The accessibility label 'Kata
 * sandi' differs in case from the visible 'Kata Sandi', so finding the input by it shows that a
 * given label wins over the visible one.
 */
function Hidden({ onBlur, editable }: { onBlur?: () => void; editable?: boolean }) {
  const [text, setText] = useState('rahasia-sekali');
  return <AuthField label="Kata Sandi" accessibilityLabel="Kata sandi" value={text} onChangeText={setText} secureTextEntry onBlur={onBlur} editable={editable} />;
}

describe('AuthField', () => {
  it('draws the label with a red mark, or without it when not required', () => {
    const { rerender } = render(<AuthField label="Nama Lengkap" />);
    expect(screen.getByText('Nama Lengkap *')).toBeTruthy();
    rerender(<AuthField label="Nama Lengkap" required={false} />);
    expect(screen.getByText('Nama Lengkap')).toBeTruthy();
    expect(screen.queryByText(' *')).toBeNull();
  });

  it('hands every other property to its input and takes the label as accessibility label', () => {
    const onChangeText = jest.fn();
    render(<AuthField label="No. Polisi" placeholder="B 1234 ABC" maxLength={20} onChangeText={onChangeText} />);
    const input = screen.getByLabelText('No. Polisi');
    expect(input.props).toMatchObject({ placeholder: 'B 1234 ABC', maxLength: 20 });
    fireEvent.changeText(input, 'b 1');
    expect(onChangeText).toHaveBeenCalledWith('b 1');
    expect(screen.queryByLabelText('Tampilkan kata sandi')).toBeNull();
  });

  it('reports itself disabled when not editable', () => {
    render(<AuthField label="Nama Lengkap" editable={false} />);
    expect(screen.getByLabelText('Nama Lengkap')).toBeDisabled();
  });

  it('shows a hidden entry while revealed and hides it again when the field loses focus', () => {
    const onBlur = jest.fn();
    render(<Hidden onBlur={onBlur} />);
    const input = screen.getByLabelText('Kata sandi');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(screen.getByLabelText('Kata sandi').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(screen.getByLabelText('Kata sandi').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    // The blur comes while the entry is shown, so the field's own hiding and the caller's onBlur
    // must both run from one event.
    fireEvent(screen.getByLabelText('Kata sandi'), 'blur');
    expect(screen.getByLabelText('Kata sandi').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Tampilkan kata sandi' })).toBeTruthy();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('disables the reveal button when not editable', () => {
    render(<Hidden editable={false} />);
    const reveal = screen.getByRole('button', { name: 'Tampilkan kata sandi' });
    expect(reveal).toBeDisabled();
    // The press is tried as well, since a button that is only announced as disabled would still
    // toggle the entry.
    fireEvent.press(reveal);
    expect(screen.getByLabelText('Kata sandi').props.secureTextEntry).toBe(true);
  });
});
