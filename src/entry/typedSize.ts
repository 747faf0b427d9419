// Reading a size typed as inches (whole, decimal, fraction or mixed number) or millimetres,
// into the value text a pick list would have written. Exact integer arithmetic throughout, so
// a fraction's decimal is its exact one and millimetres round on their exact quotient.

export const SIZE_EXAMPLE = 'Enter a size like 13/16, 1-3/8, .8125 or 20.6 mm';

/** The largest size, in whole inches, each kind of box takes. */
export const HOLE_SIZE_LIMIT = 12;
export const THICKNESS_LIMIT = 2;

export type TypedSize = { ok: true; value: string } | { ok: false; message: string };

/** A positive rational number: numerator over denominator, both whole. */
interface Ratio {
  n: bigint;
  d: bigint;
}

const MM_DECIMALS = 4;
const INCH_MARK = /\s*(?:"|in)$/i;
const MILLIMETRES = /^(\d+(?:[.,]\d*)?|[.,]\d+)\s*mm$/i;
const DECIMAL = /^(\d+(?:\.\d*)?|\.\d+)$/;
const FRACTION = /^(?:(\d+)(?:-|\s+))?(\d+)\/(\d+)$/;

function decimalRatio(text: string): Ratio {
  const [whole = '', fraction = ''] = text.replace(',', '.').split('.');
  return { n: BigInt(`0${whole}${fraction}`), d: 10n ** BigInt(fraction.length) };
}

/** Whole units of 10^-decimals, rounded half up (a positive value only). */
function roundedUnits({ n, d }: Ratio, decimals: number): bigint {
  return (n * 10n ** BigInt(decimals) * 2n + d) / (2n * d);
}

/** The decimal places a ratio needs to be written exactly, or null when it never ends. */
function exactDecimals({ n, d }: Ratio): number | null {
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

/**
 * The value text of units/10^decimals as the lists write theirs: no leading zero below 1,
 * whole inches with ".0", no trailing zeros otherwise.
 */
function valueText(units: bigint, decimals: number): string {
  const digits = units.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals).replace(/^0+/, '');
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return `${whole}.${fraction || '0'}`;
}

/** The size a text spells, in inches, or null when it is none of the accepted forms. */
function readRatio(typed: string): { ratio: Ratio; millimetres: boolean } | null {
  const text = typed.trim();
  const mm = MILLIMETRES.exec(text);
  if (mm?.[1]) {
    const { n, d } = decimalRatio(mm[1]);
    // Inches = mm / 25.4 = mm * 5 / 127.
    return { ratio: { n: n * 5n, d: d * 127n }, millimetres: true };
  }
  const inches = text.replace(INCH_MARK, '');
  if (DECIMAL.test(inches)) return { ratio: decimalRatio(inches), millimetres: false };
  const fraction = FRACTION.exec(inches);
  if (!fraction) return null;
  const [, whole, top = '', bottom = ''] = fraction;
  const n = BigInt(top);
  const d = BigInt(bottom);
  if (d === 0n) return null;
  // "1-13/8" is far more likely a slip for "1-3/8" than a size of 2-5/8.
  if (whole !== undefined && n >= d) return null;
  return { ratio: { n: BigInt(whole ?? 0) * d + n, d }, millimetres: false };
}

/**
 * The value text for a typed size up to `limit` inches, or the message that refuses it.
 * Millimetres, and the rare fraction with no exact decimal, round to 4 decimals; the limit
 * and zero are judged on the value that would be written.
 */
export function readTypedSize(typed: string, limit: number): TypedSize {
  const read = readRatio(typed);
  if (!read) return { ok: false, message: `${SIZE_EXAMPLE}.` };
  const exact = read.millimetres ? null : exactDecimals(read.ratio);
  const decimals = exact ?? MM_DECIMALS;
  const units = roundedUnits(read.ratio, decimals);
  if (units === 0n) return { ok: false, message: `${SIZE_EXAMPLE}, larger than 0.` };
  if (units > BigInt(limit) * 10n ** BigInt(decimals)) {
    return { ok: false, message: `${SIZE_EXAMPLE}, up to ${limit} in.` };
  }
  return { ok: true, value: valueText(units, decimals) };
}

/** The inches an inch text spells ("17/32", "1-1/16", ".5", "1"), or NaN when it spells none. */
export function inchValue(text: string): number {
  const read = readRatio(text);
  return read && !read.millimetres ? Number(read.ratio.n) / Number(read.ratio.d) : Number.NaN;
}
