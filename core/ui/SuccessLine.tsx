import type { StyleProp, TextStyle } from 'react-native';

import { c } from './c';
import { T } from './T';

type Props = {
  /** The line's text; nothing shows while it is empty. */
  text: string | null | undefined;
  /** Laid under the green colour: the line's size or spacing. */
  style?: StyleProp<TextStyle>;
};

/** A command's success in one green line, read out politely as it appears. */
export function SuccessLine({ text, style }: Props) {
  if (!text) return null;
  return (
    <T accessibilityLiveRegion="polite" aria-live="polite" style={[style, { color: c.green }]}>
      {text}
    </T>
  );
}
