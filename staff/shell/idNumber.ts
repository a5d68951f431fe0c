import { NO_VALUE } from './controls';

/**
 * A number as the Indonesian locale writes it: "." between thousands, "," before at most
 * `maxFraction` fraction digits (trailing zeros dropped). Written out by hand because the
 * engines' locale data differ; a value that is no finite number reads "—".
 */
export function idNumber(value: number, maxFraction = 3): string {
  if (!Number.isFinite(value)) return NO_VALUE;
  const [whole, fraction = ''] = Math.abs(value).toFixed(maxFraction).split('.');
  const digits = fraction.replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const isZero = /^0*$/.test(whole + digits);
  return `${value < 0 && !isZero ? '-' : ''}${grouped}${digits ? `,${digits}` : ''}`;
}
