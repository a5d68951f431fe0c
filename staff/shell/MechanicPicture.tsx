/*
 * Draws a vector figure of a capped mechanic with a wrench, in theme colours except for the face.
 * Coordinates belong to an 84 by 84 view box, so size scales the whole picture without touching a
 * shape.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { c } from '@/core/ui';

/** The mechanic picture of the mechanic's home ("staff-mechanic"); decoration only. */
export function MechanicPicture({ size = 84 }: { size?: number }) {
  // Hiding takes one prop per platform: accessibilityElementsHidden works on iOS,
  // importantForAccessibility on Android.
  return (
    <View accessible={false} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={size} height={size} viewBox="0 0 84 84" accessible={false}>
        <Circle cx={42} cy={42} r={40} fill={c.white} />
        {/* cap and head */}
        <Path d="M26 30 Q28 14 42 14 Q56 14 58 30 Z" fill={c.red} />
        <Rect x={22} y={28} width={40} height={5} rx={2} fill={c.red} />
        <Circle cx={42} cy={40} r={10} fill="#F2C7A5" />
        {/* overall */}
        <Path d="M22 76 Q22 54 42 54 Q62 54 62 76 Z" fill={c.ink} />
        <Rect x={36} y={54} width={12} height={10} fill={c.white} />
        {/* wrench */}
        <Path d="M60 46 L72 34 L76 38 L64 50 Z" fill={c.muted} />
        <Circle cx={74} cy={34} r={5} fill={c.muted} />
      </Svg>
    </View>
  );
}
