import Svg, { Path, Rect } from 'react-native-svg';

// Line drawings on Feather's grid (24 units, 2-unit round strokes) for the glyphs Feather lacks.
const RECEIPT = 'M5 2v20l2.33-1.5L9.67 22 12 20.5l2.33 1.5 2.34-1.5L19 22V2l-2.33 1.5L14.33 2 12 3.5 9.67 2 7.33 3.5z';
const RECEIPT_LINES = 'M9 8h6M9 12h6M9 16h4';
// "PDF" in three strokes inside the box.
const PDF_LETTERS = 'M6.5 16V8.5h1.75a1.75 1.75 0 0 1 0 3.5H6.5M11 8.5V16h1a2.5 2.5 0 0 0 2.5-2.5V11A2.5 2.5 0 0 0 12 8.5zM17 16V8.5h2M17 12.25h1.6';

export const DRAWN_GLYPHS = ['receipt', 'file-pdf-box'] as const;
export type DrawnGlyphName = (typeof DRAWN_GLYPHS)[number];

type Props = { name: DrawnGlyphName; size: number; color: string };

/** One of the app's own line glyphs, drawn at `size` in `color`; hidden from screen readers like the font glyphs. */
export function DrawnGlyph({ name, size, color }: Props) {
  const line = { stroke: color, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {name === 'receipt' ? (
        <>
          <Path d={RECEIPT} strokeWidth={2} {...line} />
          <Path d={RECEIPT_LINES} strokeWidth={2} {...line} />
        </>
      ) : (
        <>
          <Rect x={2} y={3} width={20} height={18} rx={2.5} strokeWidth={2} {...line} />
          <Path d={PDF_LETTERS} strokeWidth={1.6} {...line} />
        </>
      )}
    </Svg>
  );
}
