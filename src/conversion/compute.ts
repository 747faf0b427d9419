// The three conversions' result texts: a sentence when every field reads as a number,
// otherwise the section's message.
import { fixedPointText, numberValue, passesNumberTest } from '../entry/numberText';

export const MM_PER_INCH = 25.4;

export type ConversionResult = { kind: 'sentence' | 'message'; text: string };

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
  return sentence(`${mmText} mm = ${fixedPointText(inches, 4)} in. `);
}

export function decimalToMetric(inchText: string): ConversionResult {
  if (!fieldPasses(inchText)) return message('Please enter a decimal value\n');
  const mm = numberValue(inchText) * MM_PER_INCH;
  return sentence(`${inchText} in. = ${fixedPointText(mm, 2)} mm `);
}
