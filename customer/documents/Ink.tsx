import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { c } from '@/core/ui';

import { INK_THICKNESS, inkPath, type Stroke } from './signaturePad';

type Props = {
  strokes: readonly Stroke[];
  width: number;
  height: number;
};

/**
 * The signature's ink over the whole pad, one path per stroke. Takes no touches. A finished stroke
 * keeps its array, so its path is drawn once; only the stroke under the finger is drawn again.
 */
export function Ink({ strokes, width, height }: Props) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={width} height={height} accessible={false} pointerEvents="none">
        {strokes.map((stroke, index) => (
          <StrokeInk key={index} stroke={stroke} width={width} height={height} />
        ))}
      </Svg>
    </View>
  );
}

const StrokeInk = memo(function StrokeInk({ stroke, width, height }: { stroke: Stroke; width: number; height: number }) {
  const d = inkPath(stroke, width, height);
  if (!d) return null;
  return (
    <Path
      testID="ink-stroke"
      d={d}
      fill="none"
      stroke={c.ink}
      strokeWidth={INK_THICKNESS}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
});
