/*
 * Draws the picture of a home tile in two steps: `TileArt` paints the two-tone background, then
 * hands the tile's name to `Glyph`, which paints the matching symbol on top. Both work in the same
 * 56-unit coordinate space.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { c } from '@/core/ui';

export type TileArtName = 'kunjung' | 'booking' | 'promo' | 'sparepart';

/**
 * Equal to the side of the viewBox, so one drawing unit is one point.
 */
const SIZE = 56;

/** The glyph of each tile, drawn in the brand red on the lighter half. */
function Glyph({ name }: { name: TileArtName }) {
  // The cases cover the whole union, so there is no default branch; a new name needs its own case.
  switch (name) {
    // The white door comes after the red house because later shapes paint over earlier ones.
    case 'kunjung':
      return (
        <>
          <Path d="M16 30 L28 19 L40 30 L40 41 L16 41 Z" fill={c.red} />
          <Rect x={25} y={33} width={6} height={8} fill={c.white} />
          <Circle cx={40} cy={18} r={5} fill={c.white} stroke={c.red} strokeWidth={2.5} />
        </>
      );
    case 'booking':
      return (
        <>
          <Rect x={15} y={18} width={26} height={23} rx={4} fill={c.white} stroke={c.red} strokeWidth={2.5} />
          <Rect x={15} y={18} width={26} height={7} rx={3} fill={c.red} />
          <Path d="M21 14 L21 21 M35 14 L35 21" stroke={c.red} strokeWidth={2.5} strokeLinecap="round" />
          <Path d="M22 33 L26 37 L34 29" stroke={c.red} strokeWidth={2.5} fill="none" strokeLinecap="round" />
        </>
      );
    case 'promo':
      return (
        <>
          <Path d="M15 28 L28 15 L41 15 L41 28 L28 41 Z" fill={c.red} />
          <Circle cx={35} cy={21} r={3} fill={c.white} />
          <Path d="M24 30 L31 23" stroke={c.white} strokeWidth={2.5} strokeLinecap="round" />
        </>
      );
    // The eight strokes run from about radius 16 inwards to the disc's edge at about 11, so they
    // join it as teeth.
    case 'sparepart':
      return (
        <>
          <Circle cx={28} cy={28} r={11} fill={c.red} />
          <Circle cx={28} cy={28} r={4.5} fill={c.white} />
          <Path
            d="M28 12 L28 17 M28 39 L28 44 M12 28 L17 28 M39 28 L44 28 M17 17 L20.5 20.5 M35.5 35.5 L39 39 M39 17 L35.5 20.5 M20.5 35.5 L17 39"
            stroke={c.red}
            strokeWidth={3.5}
            strokeLinecap="round"
          />
        </>
      );
  }
}

/** A tile's picture: a two-colour rounded square with its glyph. */
export function TileArt({ name }: { name: TileArtName }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 56 56" pointerEvents="none" accessible={false}>
      <Rect x={0} y={0} width={56} height={56} rx={16} fill={c.softRed} />
      <Path d="M56 20 L56 40 Q56 56 40 56 L20 56 Z" fill={c.line} />
      <Glyph name={name} />
    </Svg>
  );
}
