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
const MM_PER_INCH = 25.4;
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

/** Millimetres with 2 decimals, from the unrounded inches: 1.1547 gives "29.33". */
export function millimetresText(inches: number): string {
  return fixedPointText(inches * MM_PER_INCH, 2);
}

const SHAPE_NAME: Record<DiagonalShape, { name: string; noun: string }> = {
  square: { name: 'Square', noun: 'square' },
  rectangle: { name: 'Rectangle', noun: 'rectangle' },
  hex: { name: 'Hex', noun: 'hexagon' },
};

interface Diagonal {
  sizes: string;
  inches: number;
}

/** The sizes as written (the rectangle's T x L) and the diagonal; null where a size is no number. */
function diagonalOf(shape: DiagonalShape, boxTexts: readonly string[]): Diagonal | null {
  const count = shape === 'rectangle' ? 2 : 1;
  const sizes = boxTexts.slice(0, count);
  if (sizes.length < count || !sizes.every(passesNumberTest)) return null;
  return {
    sizes: sizes.map((text) => text + INCH).join(' x '),
    inches: diagonalLength(shape, sizes.map(numberValue)),
  };
}

/** One line for the Recent list, e.g. `Hex 1.0": 1.155"`. */
export function diagonalSummary(shape: DiagonalShape, boxTexts: readonly string[]): string | null {
  const diagonal = diagonalOf(shape, boxTexts);
  if (!diagonal) return null;
  return `${SHAPE_NAME[shape].name} ${diagonal.sizes}: ${fixedPointText(diagonal.inches, 3)}${INCH}`;
}

/** The text sent or copied, e.g. `Across corners of a 1.0" hexagon: 1.155" (29.33 mm).` */
export function diagonalShareText(
  shape: DiagonalShape,
  boxTexts: readonly string[],
): string | null {
  const diagonal = diagonalOf(shape, boxTexts);
  if (!diagonal) return null;
  const inches = fixedPointText(diagonal.inches, 3) + INCH;
  return `Across corners of a ${diagonal.sizes} ${SHAPE_NAME[shape].noun}: ${inches} (${millimetresText(diagonal.inches)} mm).`;
}

/**
 * The answer stated in words under the drawing: the diagonal as its label shows it, then in
 * millimetres; the empty text when the drawing shows no diagonal.
 */
export function acrossCornersLine(shape: DiagonalShape, boxTexts: readonly string[]): string {
  const diagonal = diagonalOf(shape, boxTexts);
  if (!diagonal) return '';
  return `Across corners: ${fixedPointText(diagonal.inches, 3)}${INCH} (${millimetresText(diagonal.inches)} mm)`;
}
