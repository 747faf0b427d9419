// The diagonals entries as the Recent list stores them, and read back through the check that
// "Calculate" makes.
import type { Entries } from '../recent/history';
import type { CardLines } from '../recent/recent';
import type { SqlTransaction } from '../refdata/sqlTypes';
import { calculateRefusals } from './check';
import { diagonalResult } from './compute';
import { type DiagonalCalculation, SHAPE_WORDS, SHAPES } from './shapes';

const NAMES = ['size', 'length'] as const;

export function storedEntries({ shape, sizes }: DiagonalCalculation): Entries {
  return { shape, ...Object.fromEntries(sizes.map((text, index) => [NAMES[index], text])) };
}

/** Stored entries as sizes "Calculate" would accept, or null. */
export function readStored(entries: Entries): DiagonalCalculation | null {
  const shape = SHAPE_WORDS.find((word) => word === entries.shape);
  if (!shape) return null;
  const sizes = SHAPES[shape].boxes.map((_, index) => entries[NAMES[index] ?? ''] ?? '');
  const calculation: DiagonalCalculation = { shape, sizes };
  return calculateRefusals(calculation).length === 0 ? calculation : null;
}

/** The Recent line of a stored calculation: its result's own, worked out afresh. */
export function summarizeStored(
  _tx: SqlTransaction,
  calculation: DiagonalCalculation,
  done: (summary: string) => void,
): void {
  done(diagonalResult(calculation).summary);
}

/** A job's card: the summary carries the sizes and the diagonal, the answer line it in mm. */
export function cardStored(
  _tx: SqlTransaction,
  calculation: DiagonalCalculation,
  _shop: unknown,
  done: (card: CardLines) => void,
): void {
  const { summary, answerLine } = diagonalResult(calculation);
  done({ summary, answerLine, figures: [] });
}
