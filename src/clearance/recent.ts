// The die clearance entries as the Recent list stores them, and read back; a stored pair's line
// comes afresh from the chart, in the transaction that reads the history, or from its rule.
import { CLEARANCE_PUNCH_SIZES, CLEARANCE_THICKNESSES } from '../entry/pickLists';
import { CLEARANCE_THICKNESS, PUNCH_SIZE } from '../entry/typedSize';
import { isValueText } from '../entry/valueText';
import type { Entries } from '../recent/history';
import type { CardLines } from '../recent/recent';
import type { SqlTransaction } from '../refdata/sqlTypes';
import { SALES_TELEPHONE } from '../shell/settings';
import { type ClearancePair, clearanceResult } from './compute';
import { chartIn, findAnswer } from './lookup';

/** A punch typed in millimetres says so; a row without the key is in inches, as all older rows. */
const MM = 'mm';

export function storedEntries({ punchsize, thickness, punchInMm }: ClearancePair): Entries {
  return punchInMm ? { punchsize, thickness, punchUnit: MM } : { punchsize, thickness };
}

/**
 * Whether the screen could hold the pair: each text as its list or the "Type a size" dialog
 * writes it (the chart's 1/8 punch and 3/16 and 1 thicknesses are such texts too).
 */
function acceptedPair({ punchsize, thickness }: ClearancePair): boolean {
  return (
    isValueText(punchsize, CLEARANCE_PUNCH_SIZES, PUNCH_SIZE) &&
    isValueText(thickness, CLEARANCE_THICKNESSES, CLEARANCE_THICKNESS)
  );
}

/** Stored entries as a pair the screen would take, or null. */
export function readStored(entries: Entries): ClearancePair | null {
  const { punchsize, thickness, punchUnit } = entries;
  if (punchsize === undefined || thickness === undefined) return null;
  if (punchUnit !== undefined && punchUnit !== MM) return null;
  const pair = { punchsize, thickness, punchInMm: punchUnit === MM };
  return acceptedPair(pair) ? pair : null;
}

/** The Recent line of a stored pair, worked out as the screen works it out. */
export function summarizeStored(
  tx: SqlTransaction,
  pair: ClearancePair,
  done: (summary: string | null) => void,
): void {
  findAnswer(pair, chartIn(tx), (answer) =>
    done(clearanceResult(pair, answer, SALES_TELEPHONE).summary),
  );
}

/** A job's card: the die size (or the call to make instead) and the clearance it leaves. */
export function cardStored(
  tx: SqlTransaction,
  pair: ClearancePair,
  _shop: unknown,
  done: (card: CardLines | null) => void,
): void {
  findAnswer(pair, chartIn(tx), (answer) => {
    const result = clearanceResult(pair, answer, SALES_TELEPHONE);
    if (result.summary === null) {
      done(null);
      return;
    }
    done({
      summary: result.summary,
      answerLine: result.clearanceLine,
      figures: [result.answerText],
    });
  });
}
