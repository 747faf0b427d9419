// The across-corners dimension of each shape and the texts written onto its result drawing.
import { fixedPointText, numberValue, passesNumberTest } from '../entry/numberText';
import type { DiagonalShape } from '../shell/state';

export const RESULT_LABELS = [
  'diagResults_Square',
  'diagResults_SquareSizeT',
  'diagResults_SquareSizeL',
  'diagResults_Rectangle',
  'diagResults_RectangleSizeT',
  'diagResults_RectangleSizeL',
  'diagResults_Hex',
  'diagResults_HexSizeT',
  'diagResults_HexSizeL',
] as const;

export type ResultLabel = (typeof RESULT_LABELS)[number];
export type ResultTexts = Record<ResultLabel, string>;

const INCH = '"';
// Rounded factors on purpose: the results are made with 1.414, not the square root of two.
const SQUARE_FACTOR = 1.414;
const HEX_FACTOR = 1.1547;

/** The diagonal from the sizes as numbers (the rectangle's W then L); NaN carries through. */
export function diagonalLength(shape: DiagonalShape, sizes: readonly number[]): number {
  const [first = Number.NaN, second = Number.NaN] = sizes;
  if (shape === 'square') return first * SQUARE_FACTOR;
  if (shape === 'hex') return first * HEX_FACTOR;
  return Math.sqrt(first * first + second * second);
}

function emptyTexts(): ResultTexts {
  return Object.fromEntries(RESULT_LABELS.map((id) => [id, ''])) as ResultTexts;
}

/**
 * The nine label texts for the box texts of a shape (the rectangle's W box, then its L box).
 * Sizes are shown as the box text itself; a shape with any text that is not a number shows none.
 */
export function resultTexts(shape: DiagonalShape, boxTexts: readonly string[]): ResultTexts {
  const texts = emptyTexts();
  const count = shape === 'rectangle' ? 2 : 1;
  const sizes = boxTexts.slice(0, count);
  if (sizes.length < count || !sizes.every(passesNumberTest)) return texts;
  const diagonal = fixedPointText(diagonalLength(shape, sizes.map(numberValue)), 3) + INCH;
  const [first, second] = sizes.map((text) => text + INCH);
  if (shape === 'square') {
    texts.diagResults_Square = diagonal;
    texts.diagResults_SquareSizeT = first;
  } else if (shape === 'rectangle') {
    texts.diagResults_Rectangle = diagonal;
    texts.diagResults_RectangleSizeT = first;
    texts.diagResults_RectangleSizeL = second;
  } else {
    texts.diagResults_Hex = diagonal;
    texts.diagResults_HexSizeT = first;
    texts.diagResults_HexSizeL = first;
  }
  return texts;
}

/** Millimetres of a length in inches, 2 decimals, from the unrounded value. */
export function millimetresText(inches: number): string {
  return fixedPointText(inches * 25.4, 2);
}

/**
 * The answer stated in words under the drawing: the diagonal as its label shows it, then in
 * millimetres; the empty text when the drawing shows no diagonal.
 */
export function acrossCornersLine(shape: DiagonalShape, boxTexts: readonly string[]): string {
  const count = shape === 'rectangle' ? 2 : 1;
  const sizes = boxTexts.slice(0, count);
  if (sizes.length < count || !sizes.every(passesNumberTest)) return '';
  const diagonal = diagonalLength(shape, sizes.map(numberValue));
  return `Across corners: ${fixedPointText(diagonal, 3)}${INCH} (${millimetresText(diagonal)} mm)`;
}
