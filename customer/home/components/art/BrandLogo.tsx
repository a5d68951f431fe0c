/*
 * Draws a fixed vector badge on a 48-unit canvas and scales it to the requested size, exposed to
 * assistive technology as one labelled image.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { c } from '@/core/ui';

/** The brand's round badge: a white ring with a stylised "V". */
export function BrandLogo({ size = 44 }: { size?: number }) {
  // At the default size of 44, one canvas unit is about 0.92 points.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Virelo" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 48 48" pointerEvents="none">
        <Circle cx={24} cy={24} r={22} fill={c.white} />
        <Circle cx={24} cy={24} r={18} fill="none" stroke={c.headerRed} strokeWidth={2} />
        <Path d="M13 15 L21 15 L24 26 L27 15 L35 15 L27 34 L21 34 Z" fill={c.headerRed} />
      </Svg>
    </View>
  );
}
