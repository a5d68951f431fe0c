import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';

import { c } from './c';
import { Icon } from './Icon';

describe('Icon', () => {
  it('draws "receipt" from the Material Design font', () => {
    const view = render(<Icon name="receipt" />);
    const glyph = view.UNSAFE_getByType(MaterialCommunityIcons);
    expect(glyph.props.name).toBe('receipt-text-outline');
    expect(view.UNSAFE_queryByType(Feather)).toBeNull();
  });

  it.each(['arrow-left', 'refresh-cw', 'info', 'chevron-down'] as const)('passes %p to Feather unchanged', (name) => {
    const view = render(<Icon name={name} />);
    expect(view.UNSAFE_getByType(Feather).props.name).toBe(name);
  });

  it('defaults to size 22 in red, ignores font scaling and stays hidden from screen readers', () => {
    const glyph = render(<Icon name="home" />).UNSAFE_getByType(Feather);
    expect(glyph.props).toMatchObject({
      size: 22,
      color: c.red,
      allowFontScaling: false,
      accessible: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});
