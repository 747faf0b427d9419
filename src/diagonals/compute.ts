// The across-corners dimension of each shape, the texts written onto its result drawing and
// every other text its result shows.
import { fixedPointText, numberValue } from '../entry/numberText';
import type { DiagonalCalculation, DiagonalShape } from './shapes';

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

/** The diagonal from the sizes as numbers (the rectangle's W then L). */
function diagonalLength(shape: DiagonalShape, sizes: readonly number[]): number {
  const [first = Number.NaN, second = Number.NaN] = sizes;
  if (shape === 'square') return first * SQUARE_FACTOR;
  if (shape === 'hex') return first * HEX_FACTOR;
  return Math.sqrt(first * first + second * second);
}

/** Millimetres with 2 decimals, from the unrounded inches: 1.1547 gives "29.33". */
export function millimetresText(inches: number): string {
  return fixedPointText(inches * MM_PER_INCH, 2);
}

/** One calculation worked out: everything its results screen, Share and Recent show. */
export interface DiagonalResult {
  /** The sizes it was worked out from, which Recent stores. */
  readonly calculation: DiagonalCalculation;
  /** The nine label texts; only the shape's own labels have text. */
  readonly labels: ResultTexts;
  /** The answer in words under the drawing: the diagonal as its label shows it, and in mm. */
  readonly answerLine: string;
  /** The Recent list's line, e.g. `Hex 1.0": 1.155"`. */
  readonly summary: string;
  /** The text sent or copied, e.g. `Across corners of a 1.0" hexagon: 1.155" (29.33 mm).` */
  readonly shareText: string;
}

const SHAPE_NAME: Record<DiagonalShape, { name: string; noun: string }> = {
  square: { name: 'Square', noun: 'square' },
  rectangle: { name: 'Rectangle', noun: 'rectangle' },
  hex: { name: 'Hex', noun: 'hexagon' },
};

/** The labels of a shape: sizes as the box text itself, the diagonal with 3 decimals. */
function labelTexts(shape: DiagonalShape, sizes: readonly string[], diagonal: string): ResultTexts {
  const texts = Object.fromEntries(RESULT_LABELS.map((id) => [id, ''])) as ResultTexts;
  const [first = '', second = ''] = sizes;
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

/** The diagonal and its texts for sizes that "Calculate" has let through. */
export function diagonalResult(calculation: DiagonalCalculation): DiagonalResult {
  const { shape, sizes } = calculation;
  const inches = diagonalLength(shape, sizes.map(numberValue));
  const diagonal = fixedPointText(inches, 3) + INCH;
  const sized = sizes.map((text) => text + INCH);
  const mm = `(${millimetresText(inches)} mm)`;
  return {
    calculation,
    labels: labelTexts(shape, sized, diagonal),
    answerLine: `Across corners: ${diagonal} ${mm}`,
    summary: `${SHAPE_NAME[shape].name} ${sized.join(' x ')}: ${diagonal}`,
    shareText: `Across corners of a ${sized.join(' x ')} ${SHAPE_NAME[shape].noun}: ${diagonal} ${mm}.`,
  };
}
