/**
 * A decimal value as digits: the sign, the whole digits (no leading zeros) and the fraction
 * digits. Rounding works on these digits, so 1.15 rounds as the decimal 1.15 and not as the
 * binary number just below it that `toFixed` sees.
 */
export type Decimal = { isNegative: boolean; whole: string; fraction: string };

// Plain decimal notation only: no exponent, hexadecimal or blanks, which Number() would accept.
const DECIMAL_TEXT = /^([+-])?(?:(\d+)(?:\.(\d*))?|\.(\d+))$/;
const NUMBER_TEXT = /^(-)?(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

function normalised(isNegative: boolean, whole: string, fraction: string): Decimal {
  return { isNegative, whole: whole.replace(/^0+(?=\d)/, '') || '0', fraction };
}

/** A finite number's shortest decimal digits (those `String` writes), with any exponent written out. */
function numberDigits(value: number): Decimal {
  const [, minus, head, tail = '', exponent = '0'] = NUMBER_TEXT.exec(String(value)) as RegExpExecArray;
  const digits = head + tail;
  const point = head.length + Number(exponent);
  if (point <= 0) return normalised(!!minus, '0', '0'.repeat(-point) + digits);
  if (point >= digits.length) return normalised(!!minus, digits + '0'.repeat(point - digits.length), '');
  return normalised(!!minus, digits.slice(0, point), digits.slice(point));
}

/** The digits of a finite number or of a text in plain decimal notation; none for anything else. */
export function decimalOf(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? numberDigits(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = DECIMAL_TEXT.exec(value);
  if (!match) return undefined;
  return normalised(match[1] === '-', match[2] ?? '0', match[3] ?? match[4] ?? '');
}

/** Adds one to a text of digits. */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** The value with at most `places` fraction digits, halves away from zero, trailing zeros dropped. */
export function rounded(value: Decimal, places: number): Decimal {
  const kept = (value.fraction + '0'.repeat(places)).slice(0, places);
  let digits = value.whole + kept;
  if ((value.fraction[places] ?? '0') >= '5') digits = incremented(digits);
  const whole = digits.slice(0, digits.length - places) || '0';
  const fraction = digits.slice(digits.length - places).replace(/0+$/, '');
  const isZero = /^0*$/.test(whole) && fraction === '';
  return normalised(value.isNegative && !isZero, whole, fraction);
}

/** The value divided by 10 to the power `places`, exactly. */
export function shifted(value: Decimal, places: number): Decimal {
  const whole = value.whole.padStart(places + 1, '0');
  const cut = whole.length - places;
  return normalised(value.isNegative, whole.slice(0, cut), whole.slice(cut) + value.fraction);
}
