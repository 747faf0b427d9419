// The three conversions' result texts: a sentence when every field reads as a number,
// otherwise the section's message; under a size in inches, its nearest fractions.
import {
  exactDecimals,
  fractionText,
  isWholeUnits,
  listDecimalText,
  nearestUnits,
  type Ratio,
  shopDecimalText,
  subtractRatio,
} from '../entry/exactInches';
import { fixedPointText, numberValue, passesNumberTest } from '../entry/numberText';

const MM_PER_INCH = 25.4;

export type ConversionResult = {
  kind: 'sentence' | 'message';
  text: string;
  /**
   * The line under the sentence that gives the size as fractions, in pieces that each stay
   * whole when the line wraps; none for a message.
   */
  nearest?: readonly string[];
};

/** An empty field fails although the number test reads empty text as 0. */
function fieldPasses(text: string): boolean {
  return text !== '' && passesNumberTest(text);
}

const message = (text: string): ConversionResult => ({ kind: 'message', text });
const sentence = (text: string): ConversionResult => ({ kind: 'sentence', text });

export function fractionToDecimal(numerator: string, denominator: string): ConversionResult {
  let text = '';
  if (!fieldPasses(numerator)) text += 'Please enter an integer numerator\n';
  if (!fieldPasses(denominator)) text += 'Please enter an integer denominator';
  if (text) return message(text);
  const inches = numberValue(numerator) / numberValue(denominator);
  const mm = inches * MM_PER_INCH;
  return sentence(
    `${numerator}/${denominator} = ${fixedPointText(inches, 4)} in. = ${fixedPointText(mm, 2)} mm`,
  );
}

export function metricToDecimal(mmText: string): ConversionResult {
  if (!fieldPasses(mmText)) return message('Please enter a metric mm value\n');
  const inches = numberValue(mmText) / MM_PER_INCH;
  const mm = exactNumber(mmText);
  // Inches = mm / 25.4 = mm * 5 / 127, exactly.
  const exact = mm && { n: mm.n * 5n, d: mm.d * 127n };
  return withNearest(sentence(`${mmText} mm = ${fixedPointText(inches, 4)} in. `), exact);
}

export function decimalToMetric(inchText: string): ConversionResult {
  if (!fieldPasses(inchText)) return message('Please enter a decimal value\n');
  const mm = numberValue(inchText) * MM_PER_INCH;
  return withNearest(
    sentence(`${inchText} in. = ${fixedPointText(mm, 2)} mm `),
    exactNumber(inchText),
  );
}

const NUMBER_PARTS = /^(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const HEX = /^0[xX][0-9a-fA-F]+$/;

/**
 * The exact size a field's text spells, for the nearest fractions: a number above 0 that the
 * number test reads, or null (no size, Infinity, or a double of 0 or less).
 */
function exactNumber(text: string): Ratio | null {
  const value = numberValue(text);
  if (!(value > 0 && value < Number.POSITIVE_INFINITY)) return null;
  // White space as the number test removes it; the sign can only be "+" here.
  const body = text.replace(/^\p{White_Space}+|\p{White_Space}+$/gu, '').replace(/^\+/, '');
  if (HEX.test(body)) return { n: BigInt(body), d: 1n };
  const parts = NUMBER_PARTS.exec(body);
  if (!parts) return null;
  const [, whole = '', fraction = '', exponent = '0'] = parts;
  const shift = BigInt(exponent) - BigInt(fraction.length);
  const digits = BigInt(`0${whole}${fraction}`);
  return shift >= 0n ? { n: digits * 10n ** shift, d: 1n } : { n: digits, d: 10n ** -shift };
}

/** Decimal inches to fractions: for a size above 0, as the tape and the drill index read it. */
export function decimalToFraction(inchText: string): ConversionResult {
  if (!fieldPasses(inchText)) return message('Please enter a decimal value\n');
  const inches = exactNumber(inchText);
  if (!inches) return message('Please enter a decimal value above 0');
  if (isWholeUnits(inches, 64n)) return sentence(`${inchText} in. = ${sixtyFourths(inches)}`);
  return {
    ...sentence(`${inchText} in. ≈ ${sixtyFourths(inches)}`),
    nearest: nearestFractions(inches),
  };
}

const NEAREST_DENOMINATORS = [16n, 32n, 64n] as const;
// The typographic minus, which a screen reader says as "minus" and which stands out from a dash.
const MINUS = '\u2212';

const sixtyFourths = (inches: Ratio): string => fractionText(nearestUnits(inches, 64n), 64n);

/**
 * The size as a tape or a fraction drill index reads it. A whole number of 64ths says so:
 * ".4375 is exactly 7/16". Otherwise the nearest 1/16, 1/32 and 1/64, each named by its step
 * and in lowest terms, with what the size is over or under it to 4 places, so the fraction
 * and its figure add up to the size: 7.5 mm gives "1/16: 5/16 (−.0172)", "1/32: 9/32
 * (+.0140)", "1/64: 19/64 (−.0016)". A finer step that finds the same fraction
 * repeats it: where each step stands never moves, and the repeat tells that the finer step
 * gains nothing. Exactly halfway between two 64ths (an odd number of 128ths, which is a tie
 * for the 1/64 alone) the larger 64th is nearest, as every rounding in the app goes.
 */
export function nearestFractions(inches: Ratio): readonly string[] {
  if (isWholeUnits(inches, 64n)) {
    const decimals = exactDecimals(inches) ?? 0;
    const decimal = listDecimalText(nearestUnits(inches, 10n ** BigInt(decimals)), decimals);
    return [`${decimal} is exactly ${sixtyFourths(inches)}`];
  }
  return NEAREST_DENOMINATORS.map((denominator) => {
    const units = nearestUnits(inches, denominator);
    const difference = subtractRatio(inches, { n: units, d: denominator });
    const sign = difference.n > 0n ? '+' : MINUS;
    const magnitude = { n: difference.n < 0n ? -difference.n : difference.n, d: difference.d };
    const offset = shopDecimalText(nearestUnits(magnitude, 10_000n), 4);
    return `1/${denominator}: ${fractionText(units, denominator)} (${sign}${offset})`;
  });
}

/** The nearest line as one text, as it reads on the screen. */
export const nearestLine = (pieces: readonly string[]): string => pieces.join(' · ');

function withNearest(result: ConversionResult, inches: Ratio | null): ConversionResult {
  return inches ? { ...result, nearest: nearestFractions(inches) } : result;
}
