import { StyleSheet } from 'react-native';

import { c, fontFamily, T } from '@/core/ui';

type Props = {
  text: string;
  fontSize: number;
  lineHeight: number;
  isBold?: boolean;
};

/** Shrinks down to this share of its font size before it would wrap. */
export const HEADER_LINE_MIN_SCALE = 0.15;

/** One line of white text on the red header, shrinking to fit the width. */
export function HomeHeaderLine({ text, fontSize, lineHeight, isBold = false }: Props) {
  return (
    <T
      accessibilityLabel={text}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={HEADER_LINE_MIN_SCALE}
      style={[styles.line, { fontSize, lineHeight, fontFamily: isBold ? fontFamily.bold : fontFamily.regular }]}
    >
      {text}
    </T>
  );
}

const styles = StyleSheet.create({
  line: { color: c.white },
});
