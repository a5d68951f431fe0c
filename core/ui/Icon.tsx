// The one icon set's own module: the package's index would bring every set's glyph map along.
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import { c } from './c';
import { DRAWN_GLYPHS, DrawnGlyph, type DrawnGlyphName } from './DrawnGlyph';

export type IconName = ComponentProps<typeof Feather>['name'] | DrawnGlyphName;

type Props = {
  name: IconName;
  size?: number;
  color?: string;
};

// The control around an icon carries the label, so the glyph itself stays out of the accessibility tree.
const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  allowFontScaling: false,
} as const;

const isDrawn = (name: IconName): name is DrawnGlyphName => (DRAWN_GLYPHS as readonly string[]).includes(name);

/**
 * One Feather glyph; "receipt" and "file-pdf-box", which Feather lacks, are our own drawings (a whole
 * icon font for two glyphs would slow every start).
 */
export function Icon({ name, size = 22, color = c.red }: Props) {
  if (isDrawn(name)) return <DrawnGlyph name={name} size={size} color={color} />;
  return <Feather {...hidden} name={name} size={size} color={color} />;
}
