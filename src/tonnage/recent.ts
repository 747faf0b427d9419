// The tonnage entries as the Recent list stores them, and read back through the check that
// "Calculate" makes.
import type { Entries } from '../recent/history';
import type { CardLines } from '../recent/recent';
import type { SqlTransaction } from '../refdata/sqlTypes';
import { isolated } from '../shop/names';
import type { ShopSettings } from '../shop/settings';
import { forceWords } from '../shop/units';
import { calculateRefusals } from './check';
import { OVER_PRESS, type TonnageResult, tonnageResult } from './compute';
import { countOf, isShearText, MOST_COUNT, shearOf, withHit } from './perHit';
import { PRESS_CAN } from './pressCan';
import { punchFaceText } from './punchFace';
import { SHAPE_WORDS, SHAPES, type TonnageCalculation, type TonnageInputs } from './shapes';

/**
 * The shape and its own entries; a round or square row keeps its empty length, as ever. The
 * count and the shear depth have keys only when there is more than one hole or a shear, so one
 * flat punch's row is the text it always was.
 */
export function storedEntries(calculation: TonnageCalculation): Entries {
  const { shape, inputs } = calculation;
  const entries: Record<string, string> = { shape };
  for (const role of SHAPES[shape].roles) entries[role] = inputs[role] ?? '';
  const count = countOf(calculation);
  const shear = shearOf(calculation);
  if (count !== 1) entries.count = String(count);
  if (shear !== '') entries.shear = shear;
  return entries;
}

/** A kept count as this version writes one: 2 to 99, plain digits; none is one hole. */
function storedCount(text: string | undefined): number | null {
  if (text === undefined) return 1;
  const count = /^[1-9]\d?$/.test(text) ? Number(text) : Number.NaN;
  return count >= 2 && count <= MOST_COUNT ? count : null;
}

/** Stored entries as a calculation "Calculate" and the results' boxes would accept, or null. */
export function readStored(entries: Entries): TonnageCalculation | null {
  const shape = SHAPE_WORDS.find((word) => word === entries.shape);
  if (!shape) return null;
  const inputs: TonnageInputs = { thickness: '' };
  for (const role of SHAPES[shape].roles) inputs[role] = entries[role] ?? '';
  const count = storedCount(entries.count);
  const { shear } = entries;
  if (count === null || (shear !== undefined && (shear === '' || !isShearText(shear)))) return null;
  const calculation = withHit({ shape, inputs }, count, shear ?? '');
  return calculateRefusals(calculation).length === 0 ? calculation : null;
}

/** The Recent line of a stored calculation: its result's own, worked out afresh in `shop`. */
export function summarizeStored(
  _tx: SqlTransaction,
  calculation: TonnageCalculation,
  shop: ShopSettings,
  done: (summary: string) => void,
): void {
  done(tonnageResult(calculation, shop).summary);
}

/** The lines under the answer and the table, as the results screen shows them. */
function otherLines(result: TonnageResult): string[] {
  const { shearLine, strippingLine, punchFace, pressCan, smallHoleLine } = result;
  const can = pressCan
    ? [`${PRESS_CAN}:`, pressCan.largestHole, pressCan.thickest, pressCan.perHit]
    : [];
  return [
    shearLine,
    strippingLine,
    punchFace ? punchFaceText(punchFace) : '',
    ...can,
    smallHoleLine,
  ].filter((line) => line !== '');
}

/** Every material's figure with its unit and marks, as the results list shows them. */
function figureLines(result: TonnageResult): string[] {
  const { rows, unit } = result;
  const lines = rows.flatMap((row) => {
    if (row.kind === 'header' || row.kind === 'divider') return [];
    // A name the shop typed, set apart for direction as in the text Share sends.
    const name = row.kind === 'own' ? isolated(row.label) : row.label;
    const label = row.note === '' ? name : `${name} (${row.note})`;
    const marks = [...(row.yours ? ['your material'] : []), ...(row.over ? [OVER_PRESS] : [])];
    const figure = forceWords(Number(row.value), unit);
    return [`${label}: ${figure}${marks.map((mark) => `, ${mark}`).join('')}`];
  });
  return [...lines, ...otherLines(result)];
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
