import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { c } from './c';

// Glyphs Feather lacks, drawn from the community Material Design font.
const MATERIAL_GLYPHS = { receipt: 'receipt-text-outline', 'file-pdf-box': 'file-pdf-box' } as const;

export type IconName = ComponentProps<typeof Feather>['name'] | keyof typeof MATERIAL_GLYPHS;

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

/** One Feather glyph; "receipt" and "file-pdf-box", which Feather lacks, come from the Material Design font. */
export function Icon({ name, size = 22, color = c.red }: Props) {
  if (name in MATERIAL_GLYPHS) {
    return <MaterialCommunityIcons {...hidden} name={MATERIAL_GLYPHS[name as keyof typeof MATERIAL_GLYPHS]} size={size} color={color} />;
  }
  return <Feather {...hidden} name={name as ComponentProps<typeof Feather>['name']} size={size} color={color} />;
}
