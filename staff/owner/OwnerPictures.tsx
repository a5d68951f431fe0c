/*
 * Draws the small pictures of the revenue cards as SVG. Each one passes its shapes to a shared
 * frame, which sets the size and hides them from screen readers. Shapes are painted in order, so
 * the coloured disc comes first and later shapes cover it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { c } from '@/core/ui';

import { ownerColors } from './ownerColors';

/**
 * Hiding takes a prop per platform: accessibilityElementsHidden works on iOS,
 * importantForAccessibility on Android. Shapes use a grid of 64 by 64 whatever the size, so at
 * size 40 a length of 8 is drawn as 5.
 */
function Decoration({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View accessible={false} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={size} height={size} viewBox="0 0 64 64" accessible={false}>
        {children}
      </Svg>
    </View>
  );
}

/** Coins beside the total revenue; decoration only. */
export function RevenuePicture({ size = 64 }: { size?: number }) {
  // The three bars are 8 high and start at 20, 28 and 36, so they touch without a gap; the lighter
  // middle one keeps them apart to the eye.
  return (
    <Decoration size={size}>
      <Circle cx={32} cy={32} r={30} fill={c.softRed} />
      <Rect x={14} y={36} width={26} height={8} rx={4} fill={c.red} />
      <Rect x={14} y={28} width={26} height={8} rx={4} fill="#FF5C5C" />
      <Rect x={14} y={20} width={26} height={8} rx={4} fill={c.red} />
      <Circle cx={44} cy={40} r={10} fill="#FFC24B" />
      <Path d="M44 35 V45 M40.5 38 H47.5" stroke={c.white} strokeWidth={2} strokeLinecap="round" />
    </Decoration>
  );
}

/** A wrench for the service tile; decoration only. */
export function ServicePicture({ size = 40 }: { size?: number }) {
  // The last circle has the disc's colour and lies wholly inside the wrench head, so it looks like
  // a hole.
  return (
    <Decoration size={size}>
      <Circle cx={32} cy={32} r={30} fill="#E8EEFB" />
      <Path d="M22 44 L38 28" stroke={ownerColors.service} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={41} cy={24} r={9} fill={ownerColors.service} />
      <Circle cx={44} cy={21} r={4} fill="#E8EEFB" />
    </Decoration>
  );
}

/** A gear for the spare-part tile; decoration only. */
export function PartsPicture({ size = 40 }: { size?: number }) {
  // The hub is painted last in the disc's colour, which makes it look like a hole through the
  // gear.
  return (
    <Decoration size={size}>
      <Circle cx={32} cy={32} r={30} fill={ownerColors.upSoft} />
      <Path
        d="M29 14 H35 L36 20 L41 22 L46 18 L50 22 L46 27 L48 32 L54 33 V39 L48 40 L46 45 L50 50 L46 54 L41 50 L36 52 L35 58 H29 L28 52 L23 50 L18 54 L14 50 L18 45 L16 40 L10 39 V33 L16 32 L18 27 L14 22 L18 18 L23 22 L28 20 Z"
        fill={ownerColors.parts}
        transform="translate(3.2 -3.2) scale(0.9)"
      />
      <Circle cx={32} cy={32} r={7} fill={ownerColors.upSoft} />
    </Decoration>
  );
}
