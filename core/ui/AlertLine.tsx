import type { StyleProp, TextStyle } from 'react-native';

import { T } from './T';
import { ui } from './ui';

type Props = {
  children: string;
  /** Laid under the red colour: the size or spacing of the line. */
  style?: StyleProp<TextStyle>;
};

/** A failure or refusal in one red line; the alert role makes a screen reader announce it as it appears. */
export function AlertLine({ children, style }: Props) {
  return (
    <T accessibilityRole="alert" style={[style, ui.error]}>
      {children}
    </T>
  );
}
