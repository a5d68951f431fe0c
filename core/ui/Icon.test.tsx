/*
 * Checks both ways an icon can be drawn: font names must reach Feather with the defaults and
 * accessibility properties, and the two own drawings must appear without Feather at the asked size
 * and colour. The drawings are inspected at native element level, reached by a helper that walks
 * down the render tree.
 */
import Feather from '@expo/vector-icons/Feather';
import { isHiddenFromAccessibility, render } from '@testing-library/react-native';
import { processColor, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { c } from './c';
import { Icon, type IconName } from './Icon';

/**
 * Native elements carry their name as a string type in the test tree; components do not.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** What the icon drew, inside a holder, and the outermost native element of its drawing. */
function drawn(name: IconName, props: { size?: number; color?: string } = {}) {
  const view = render(
    <View testID="holder">
      <Icon name={name} {...props} />
    </View>,
  );
  // Follows the first child of each component down from the holder until a native element or a
  // text is met.
  let glyph = view.getByTestId('holder').children[0];
  while (typeof glyph !== 'string' && !isHost(glyph)) glyph = glyph.children[0];
  if (typeof glyph === 'string' || glyph === undefined) throw new Error('the icon drew no element');
  return { view, glyph };
}

describe('Icon', () => {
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

  it.each(['receipt', 'file-pdf-box'] as const)('draws %p, which Feather lacks, at its size and colour, hidden from screen readers', (name) => {
    const { view, glyph } = drawn(name, { size: 26, color: c.ink });
    expect(view.UNSAFE_queryByType(Feather)).toBeNull();
    expect(isHiddenFromAccessibility(glyph)).toBe(true);
    expect(glyph.props).toMatchObject({ width: 26, height: 26 });
    // Every line of the drawing is in the colour asked for.
    const lines = glyph.findAll((node) => isHost(node) && node.props.stroke !== undefined);
    // Without this check the loop below would pass on an empty list.
    expect(lines.length).toBeGreaterThan(0);
    // The SVG library hands native elements a processed colour inside an object, so the expected
    // value goes through processColor too.
    for (const line of lines) expect(line.props.stroke).toMatchObject({ payload: processColor(c.ink) });
  });
});
