// Exact arithmetic on sizes as whole numerator over whole denominator, so typed decimals,
// fractions and millimetres compare, round and print without a double's error.

/** A rational number; the denominator is always positive. */
export interface Ratio {
  readonly n: bigint;
  readonly d: bigint;
}

/** The digits before and after a decimal point ("12", "5"), either side may be empty. */
export function decimalRatio(whole: string, fraction: string): Ratio {
  return { n: BigInt(`0${whole}${fraction}`), d: 10n ** BigInt(fraction.length) };
}

export const compareRatio = (a: Ratio, b: Ratio): number => {
  const left = a.n * b.d;
  const right = b.n * a.d;
  return left < right ? -1 : left > right ? 1 : 0;
};

export const addRatio = (a: Ratio, b: Ratio): Ratio => ({ n: a.n * b.d + b.n * a.d, d: a.d * b.d });

export const subtractRatio = (a: Ratio, b: Ratio): Ratio => addRatio(a, { n: -b.n, d: b.d });

export const ratioValue = ({ n, d }: Ratio): number => Number(n) / Number(d);

/**
 * Whole units of 1/scale nearest to the number, the larger on a tie: half up, and for a
 * negative number away from zero, as the app's fixed-point texts round.
 */
export function nearestUnits({ n, d }: Ratio, scale: bigint): bigint {
  const magnitude = n < 0n ? -n : n;
  const units = (magnitude * scale * 2n + d) / (2n * d);
  return n < 0n ? -units : units;
}

/** Whether the number is a whole count of 1/scale. */
export const isWholeUnits = ({ n, d }: Ratio, scale: bigint): boolean => (n * scale) % d === 0n;

/** The decimal places the number needs to be written exactly, or null when it never ends. */
export function exactDecimals({ n, d }: Ratio): number | null {
  let rest = d;
  let twos = 0;
  let fives = 0;
  while (rest % 2n === 0n) {
    rest /= 2n;
    twos++;
  }
  while (rest % 5n === 0n) {
    rest /= 5n;
    fives++;
  }
  // A factor of the denominator other than 2 and 5 that the numerator cancels still ends.
  return n % rest === 0n ? Math.max(twos, fives) : null;
}

function digitsOf(units: bigint, decimals: number): { whole: string; fraction: string } {
  const digits = (units < 0n ? -units : units).toString().padStart(decimals + 1, '0');
  return {
    whole: digits.slice(0, digits.length - decimals).replace(/^0+/, ''),
    fraction: digits.slice(digits.length - decimals),
  };
}

/**
 * units/10^decimals as the lists write sizes: no leading zero below 1, whole inches with
 * ".0", no trailing zeros otherwise (".8125", "1.5", "2.0"). For a count of at least 0.
 */
export function listDecimalText(units: bigint, decimals: number): string {
  const { whole, fraction } = digitsOf(units, decimals);
  return `${whole}.${fraction.replace(/0+$/, '') || '0'}`;
}

/**
 * units/10^decimals with exactly `decimals` places and no leading zero, as the shop writes a
 * measured size (".4216", "1.0625", ".060"); a sign only for a negative count.
 */
export function shopDecimalText(units: bigint, decimals: number): string {
  const { whole, fraction } = digitsOf(units, decimals);
  return `${units < 0n ? '-' : ''}${whole}.${fraction}`;
}

const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? a : gcd(b, a % b));

/**
 * units/denominator as a fraction in lowest terms, as the chart writes them: "27/64", "1-3/8",
 * "1" for whole inches, "0" for nothing. For a count of at least 0.
 */
export function fractionText(units: bigint, denominator: bigint): string {
  const whole = units / denominator;
  const rest = units % denominator;
  if (rest === 0n) return whole.toString();
  const divisor = gcd(rest, denominator);
  const fraction = `${rest / divisor}/${denominator / divisor}`;
  return whole === 0n ? fraction : `${whole}-${fraction}`;
}
