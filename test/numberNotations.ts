/**
 * Amount texts that ordinary numeric conversion reads but plain decimal notation does not
 * (exponents, blanks around the digits), with the whole rupiah each stands for, grouped.
 */
export const CONVERTED_NOTATIONS: readonly (readonly [text: string, grouped: string])[] = [
  ['1e3', '1.000'],
  ['1.5E+5', '150.000'],
  [' 150000 ', '150.000'],
  ['\n2500\t', '2.500'],
];
