/** The colour table: screens take every colour from these roles. */
export const c = {
  ink: '#1B2438',
  muted: '#64718A',
  red: '#FF0000',
  headerRed: '#FF0000',
  softRed: '#FFF0F0',
  green: '#087C60',
  bg: '#F7F7FB',
  line: '#E8EAF0',
  white: '#FFF',
} as const;

export type ColorRole = keyof typeof c;
