/*
 * Draws a decorative motorcycle in one colour from fixed vector shapes, scaled by the wanted width
 * alone.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type Props = {
  width: number;
  color?: string;
  opacity?: number;
};

/** Width-to-height ratio of the drawing. */
export const WATERMARK_RATIO = 240 / 140;

/** The motorcycle silhouette drawn faintly behind red headers ("home-motor-watermark"). */
export function HomeMotorWatermark({ width, color = '#FFF', opacity = 0.18 }: Props) {
  // Height follows from the width by the same ratio as the view box, so the drawing keeps its
  // proportions: width 120 gives height 70. With pointerEvents off, touches pass through to what
  // lies behind. The wheels' outer edge is 35 units from their centres (radius 30 plus half the
  // stroke of 10), so they reach down to 135 of the 140 units.
  return (
    <Svg
      width={width}
      height={width / WATERMARK_RATIO}
      viewBox="0 0 240 140"
      opacity={opacity}
      accessible={false}
      pointerEvents="none"
    >
      <Circle cx={52} cy={100} r={30} stroke={color} strokeWidth={10} fill="none" />
      <Circle cx={52} cy={100} r={8} fill={color} />
      <Circle cx={190} cy={100} r={30} stroke={color} strokeWidth={10} fill="none" />
      <Circle cx={190} cy={100} r={8} fill={color} />
      {/* frame, tank and engine block */}
      <Path
        d="M52 100 L92 62 L150 62 L170 82 L190 100 L178 104 L160 88 L140 100 L100 100 L82 80 Z"
        fill={color}
      />
      {/* seat */}
      <Path d="M70 58 Q80 46 108 48 L140 50 Q146 56 140 62 L88 64 Z" fill={color} />
      {/* front fork and handlebar */}
      <Path d="M150 62 L168 26 L178 26 L162 64 Z" fill={color} />
      <Path d="M160 24 L196 18 L198 26 L164 32 Z" fill={color} />
      {/* headlight */}
      <Circle cx={180} cy={44} r={9} fill={color} />
      {/* rear fender */}
      <Path d="M14 96 Q20 60 60 58 L66 66 Q32 70 26 98 Z" fill={color} />
    </Svg>
  );
}
