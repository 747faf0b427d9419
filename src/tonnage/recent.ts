// The tonnage entries as the Recent list stores them, and read back.
import type { Entries } from '../recent/history';
import type { TonnageShape } from '../shell/state';
import { calculateRefusals } from './check';
import { SHAPE_WORDS, type TonnageInputs } from './shapes';

export interface TonnageCalculation {
  readonly shape: TonnageShape;
  readonly inputs: TonnageInputs;
}

export function storedEntries({ shape, inputs }: TonnageCalculation): Entries {
  return { shape, ...inputs };
}

/** Stored entries as a calculation "Calculate" would accept, or null. */
export function readEntries(entries: Entries): TonnageCalculation | null {
  const shape = SHAPE_WORDS.find((word) => word === entries.shape);
  const { width = '', length = '', thickness = '' } = entries;
  if (!shape) return null;
  const inputs: TonnageInputs = { width, length, thickness };
  return calculateRefusals(shape, inputs).length === 0 ? { shape, inputs } : null;
}
