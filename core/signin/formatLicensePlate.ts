const PLATE = /^([A-Z]{1,2})(\d{1,4})([A-Z]{0,3})$/;

/**
 * A number plate in its normal form: "b 1234  abc" gives "B 1234 ABC". Text that is no plate is
 * only trimmed, single-spaced and put in capitals.
 */
export function formatLicensePlate(text: string): string {
  const tidy = String(text ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .toUpperCase();
  const match = PLATE.exec(tidy.replace(/[\s-]/g, ''));
  if (!match) return tidy;
  const [, region, digits, series] = match;
  return series ? `${region} ${digits} ${series}` : `${region} ${digits}`;
}
