import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ui } from './ui';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A white card; `style` is laid over the card style. */
export function Card({ children, style }: Props) {
  return <View style={[ui.card, style]}>{children}</View>;
}
