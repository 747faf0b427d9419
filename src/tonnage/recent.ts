// The tonnage entries as the Recent list stores them, and read back through the check that
// "Calculate" makes.
import type { Entries } from '../recent/history';
import type { SqlTransaction } from '../refdata/sqlTypes';
import { app } from '../shell/state';
import { calculateRefusals } from './check';
import { tonnageResult } from './compute';
import { SHAPE_WORDS, SHAPES, type TonnageCalculation, type TonnageInputs } from './shapes';

/** The shape and its own entries; a round or square row keeps its empty length, as ever. */
export function storedEntries({ shape, inputs }: TonnageCalculation): Entries {
  const entries: Record<string, string> = { shape };
  for (const role of SHAPES[shape].roles) entries[role] = inputs[role] ?? '';
  return entries;
}

/** Stored entries as a calculation "Calculate" would accept, or null. */
export function readStored(entries: Entries): TonnageCalculation | null {
  const shape = SHAPE_WORDS.find((word) => word === entries.shape);
  if (!shape) return null;
  const inputs: TonnageInputs = { thickness: '' };
  for (const role of SHAPES[shape].roles) inputs[role] = entries[role] ?? '';
  const calculation: TonnageCalculation = { shape, inputs };
  return calculateRefusals(calculation).length === 0 ? calculation : null;
}

/** The Recent line of a stored calculation: its result's own, worked out afresh in the shop's settings. */
export function summarizeStored(
  _tx: SqlTransaction,
  calculation: TonnageCalculation,
  done: (summary: string) => void,
): void {
  done(tonnageResult(calculation, app.shop).summary);
}
