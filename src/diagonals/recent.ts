// The diagonals entries as the Recent list stores them, and read back.
import type { Entries } from '../recent/history';
import type { DiagonalShape } from '../shell/state';
import { sizeMessage } from './check';
import { SHAPE_WORDS, SHAPES } from './shapes';

export interface DiagonalCalculation {
  readonly shape: DiagonalShape;
  /** The box texts in screen order: the rectangle's T size, then its L size. */
  readonly sizes: readonly string[];
}

const NAMES = ['size', 'length'] as const;

export function storedEntries({ shape, sizes }: DiagonalCalculation): Entries {
  return { shape, ...Object.fromEntries(sizes.map((text, index) => [NAMES[index], text])) };
}

/** Stored entries as sizes the form check would accept, or null. */
export function readEntries(entries: Entries): DiagonalCalculation | null {
  const shape = SHAPE_WORDS.find((word) => word === entries.shape);
  if (!shape) return null;
  const { boxes } = SHAPES[shape];
  const sizes = boxes.map((_, index) => entries[NAMES[index] ?? ''] ?? '');
  const accepted = boxes.every((box, index) => sizeMessage(box, sizes[index] ?? '') === null);
  return accepted ? { shape, sizes } : null;
}
