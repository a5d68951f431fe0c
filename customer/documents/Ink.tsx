import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { c } from '@/core/ui';

import { INK_THICKNESS, inkBars, type Stroke } from './signaturePad';

type Props = {
  strokes: readonly Stroke[];
  width: number;
  height: number;
};

/** The signature's ink over the whole pad: a rounded bar between each two consecutive points. Takes no touches. */
export function Ink({ strokes, width, height }: Props) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={width} height={height} accessible={false} pointerEvents="none">
        {inkBars(strokes, width, height).map((bar, index) => (
          <Rect
            key={index}
            testID="ink-bar"
            x={bar.left}
            y={bar.top}
            width={bar.length}
            height={INK_THICKNESS}
            rx={1}
            ry={1}
            fill={c.ink}
            transform={`rotate(${(bar.angle * 180) / Math.PI} ${bar.centerX} ${bar.centerY})`}
          />
        ))}
      </Svg>
    </View>
  );
}
