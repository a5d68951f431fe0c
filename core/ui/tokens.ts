/** Font families registered by the root layout. */
export const fontFamily = {
  regular: 'Roboto',
  bold: 'RobotoBold',
} as const;

export const space = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

export const fontSize = {
  xs: 12,
  sm: 14,
  md: 15,
  lg: 18,
  xl: 24,
} as const;

export const radius = {
  sm: 8,
  md: 12,
  lg: 18,
  pill: 999,
} as const;

/** Smallest side of anything a person presses: `min` always, `comfortable` where the layout has room. */
export const touch = {
  min: 44,
  comfortable: 48,
} as const;
