import type { StyleProp, TextStyle } from 'react-native';

import { T } from './T';
import { ui } from './ui';

type Props = {
  /** The line's text; nothing shows while it is empty. */
  text: string | null | undefined;
  /** In the small size of a muted line. */
  isSmall?: boolean;
  /** A notice rather than a failure: muted grey instead of red. */
  isNotice?: boolean;
  /** Laid under the line's colour: its size or spacing. */
  style?: StyleProp<TextStyle>;
};

/** An inline line that assistive tools announce as soon as it shows: a failure in red, or a notice. */
export function AlertLine({ text, isSmall = false, isNotice = false, style }: Props) {
  if (!text) return null;
  return (
    <T accessibilityRole="alert" style={[(isSmall || isNotice) && ui.muted, style, !isNotice && ui.error]}>
      {text}
    </T>
  );
}
