/** A digit pattern "i.f-F": at least i integer digits, at least f and at most F fraction digits. */
export interface DigitPattern {
  minInt: number;
  minFrac: number;
  maxFrac: number;
}

const PATTERN = /^(\d+)?(?:\.(\d+)?(?:-(\d+))?)?$/;

/** Reads a pattern; an absent or unreadable one gives "1.0-3". */
export function parseDigitPattern(pattern?: string | null): DigitPattern {
  const match = typeof pattern === 'string' ? PATTERN.exec(pattern.trim()) : null;
  if (!match || pattern?.trim() === '') return { minInt: 1, minFrac: 0, maxFrac: 3 };
  const minInt = match[1] === undefined ? 1 : Number(match[1]);
  const minFrac = match[2] === undefined ? 0 : Number(match[2]);
  const maxFrac = match[3] === undefined ? Math.max(minFrac, 3) : Math.max(minFrac, Number(match[3]));
  return { minInt, minFrac, maxFrac };
}

/** The integer and fraction digits of a finite, non-negative number's shortest decimal form. */
function decimalDigits(value: number): [string, string] {
  const [mantissa, exponent] = value.toString().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent ?? 0);
  if (point <= 0) return ['0', '0'.repeat(-point) + digits];
  if (point >= digits.length) return [digits + '0'.repeat(point - digits.length), ''];
  return [digits.slice(0, point), digits.slice(point)];
}

/** Adds one to a run of decimal digits ("0999" gives "1000", "99" gives "100"). */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** Formats a finite number in US English with a digit pattern; halves round away from zero. */
export function formatWithDigitPattern(value: number, pattern?: string | null): string {
  const { minInt, minFrac, maxFrac } = parseDigitPattern(pattern);
  let [whole, fraction] = decimalDigits(Math.abs(value));
  if (fraction.length > maxFrac) {
    const roundUp = fraction.charCodeAt(maxFrac) >= '5'.charCodeAt(0);
    fraction = fraction.slice(0, maxFrac);
    if (roundUp) {
      const rounded = increment(whole + fraction);
      whole = rounded.slice(0, rounded.length - maxFrac);
      fraction = rounded.slice(rounded.length - maxFrac);
    }
  }
  fraction = fraction.replace(/0+$/, '').padEnd(minFrac, '0');
  whole = whole.replace(/^0+/, '').padStart(minInt, '0');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  const isZero = !/[1-9]/.test(whole + fraction);
  const sign = value < 0 && !isZero ? '-' : '';
  return sign + grouped + (fraction ? '.' + fraction : '');
}
