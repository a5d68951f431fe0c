import Svg, { Circle, Path } from 'react-native-svg';

import { c } from '@/core/ui';

/** A small scooter drawing for the vehicle cards. */
export function ScooterPicture({ size = 44, color = c.red }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 60 42" accessible={false} pointerEvents="none">
      <Circle cx={12} cy={32} r={7} stroke={color} strokeWidth={3} fill="none" />
      <Circle cx={48} cy={32} r={7} stroke={color} strokeWidth={3} fill="none" />
      {/* body, floor and seat */}
      <Path d="M6 26 Q8 16 22 16 L34 16 L38 26 L20 26 Q18 22 12 22 Z" fill={color} />
      <Path d="M16 12 L32 12 Q34 14 32 16 L18 16 Z" fill={color} />
      {/* steering column and handlebar */}
      <Path d="M38 26 L44 6 L48 6 L42 27 Z" fill={color} />
      <Path d="M40 4 L52 4 L52 8 L40 8 Z" fill={color} />
    </Svg>
  );
}
