// The tonnage entries as the Recent list stores them, and read back through the check that
// "Calculate" makes.
import type { Entries } from '../recent/history';
import type { CardLines } from '../recent/recent';
import type { SqlTransaction } from '../refdata/sqlTypes';
import { app } from '../shell/state';
import { isolated } from '../shop/names';
import type { ShopSettings } from '../shop/settings';
import { forceWords } from '../shop/units';
import { calculateRefusals } from './check';
import { OVER_PRESS, type TonnageResult, tonnageResult } from './compute';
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

/** Every material's figure with its unit and marks, as the results list shows them. */
function figureLines({ rows, unit, smallHoleLine }: TonnageResult): string[] {
  const lines = rows.flatMap((row) => {
    if (row.kind === 'header' || row.kind === 'divider') return [];
    // A name the shop typed, set apart for direction as in the text Share sends.
    const name = row.kind === 'own' ? isolated(row.label) : row.label;
    const label = row.note === '' ? name : `${name} (${row.note})`;
    const marks = [...(row.yours ? ['your material'] : []), ...(row.over ? [OVER_PRESS] : [])];
    const figure = forceWords(Number(row.value), unit);
    return [`${label}: ${figure}${marks.map((mark) => `, ${mark}`).join('')}`];
  });
  return smallHoleLine === '' ? lines : [...lines, smallHoleLine];
}

/** A job's card: the result worked out in the shop's choices it was made in. */
export function cardStored(
  _tx: SqlTransaction,
  calculation: TonnageCalculation,
  shop: ShopSettings,
  done: (card: CardLines) => void,
): void {
  const result = tonnageResult(calculation, shop);
  done({ summary: result.summary, answerLine: result.answerLine, figures: figureLines(result) });
}
