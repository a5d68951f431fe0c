import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { c } from './c';

export type IconName = ComponentProps<typeof Feather>['name'] | 'receipt';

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

/** One Feather glyph; "receipt", which Feather lacks, comes from the Material Design font. */
export function Icon({ name, size = 22, color = c.red }: Props) {
  if (name === 'receipt') {
    return <MaterialCommunityIcons {...hidden} name="receipt-text-outline" size={size} color={color} />;
  }
  return <Feather {...hidden} name={name} size={size} color={color} />;
}
