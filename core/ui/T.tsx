import { Text, type TextProps } from 'react-native';

import { ui } from './ui';

/** The app's text element: the base text style with the caller's style laid over it. */
export function T({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[ui.text, style]} />;
}
