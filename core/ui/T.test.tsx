/*
 * Renders the base text element and the empty-state card, then inspects the resulting host props.
 * Styles are flattened before comparison because `T` passes an array, and the glyph is found by
 * its `Feather` type because it carries no text to query.
 */
import Feather from '@expo/vector-icons/Feather';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Card } from './Card';
import { c } from './c';
import { Empty } from './Empty';
import { T } from './T';

describe('T', () => {
  it('lays the given style over the base text and passes other properties through', () => {
    render(
      <T style={{ color: c.red }} numberOfLines={2} testID="line">
        Halo
      </T>,
    );
    const text = screen.getByTestId('line');
    // Flattening merges the style array with later entries winning, so this shows the caller's
    // colour applied while the base font, which the caller did not set, survives.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'Roboto', color: c.red });
    expect(text.props.numberOfLines).toBe(2);
  });
});

describe('Empty', () => {
  it('shows the title and message in a card with the info glyph in the given colour', () => {
    const view = render(<Empty title="Belum ada servis" message="Servis akan tampil di sini." iconColor={c.green} />);
    expect(screen.getByText('Belum ada servis')).toBeOnTheScreen();
    expect(screen.getByText('Servis akan tampil di sini.')).toBeOnTheScreen();
    // `UNSAFE_getByType` throws unless exactly one match exists, so a second card would fail here
    // too.
    expect(view.UNSAFE_getByType(Card)).toBeTruthy();
    expect(view.UNSAFE_getByType(Feather).props.name).toBe('info');
    expect(view.UNSAFE_getByType(Feather).props.color).toBe(c.green);
  });

  it('uses the red glyph when no colour is given', () => {
    const view = render(<Empty title="Kosong" />);
    expect(view.UNSAFE_getByType(Feather).props.color).toBe(c.red);
  });
});
