import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { c } from '@/core/ui';

import { INK_THICKNESS, inkBars, type Point, type Stroke } from './signaturePad';

type Props = {
  strokes: readonly Stroke[];
  width: number;
  height: number;
};

// Segments per piece of a stroke: a move draws the last piece again, never the whole signature.
const PIECE_SEGMENTS = 24;

/**
 * The signature's ink over the whole pad: a rounded bar between each two consecutive points. Takes no
 * touches. A finished stroke keeps its array, so it is drawn once; the stroke under the finger draws
 * only its last piece again.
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
  const pieces: Point[][] = [];
  // Each piece repeats the last point of the one before, so no segment falls between two pieces.
  for (let from = 0; from < stroke.length - 1; from += PIECE_SEGMENTS) pieces.push(stroke.slice(from, from + PIECE_SEGMENTS + 1));
  return pieces.map((points, index) => <InkPiece key={index} points={points} width={width} height={height} />);
});

type PieceProps = { points: readonly Point[]; width: number; height: number };

const samePiece = (a: PieceProps, b: PieceProps) =>
  a.width === b.width && a.height === b.height && a.points.length === b.points.length && a.points.every((point, i) => point === b.points[i]);

const InkPiece = memo(function InkPiece({ points, width, height }: PieceProps) {
  return inkBars([points as Stroke], width, height).map((bar, index) => (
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
  ));
}, samePiece);
