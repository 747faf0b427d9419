// The die clearance entries as the Recent list stores them, and read back; a chart pair's line
// comes afresh from the chart, in the transaction that reads the history, any other's from the
// chart's rule.
import { CLEARANCE_PUNCH_SIZES, CLEARANCE_THICKNESSES } from '../entry/pickLists';
import { CLEARANCE_THICKNESS, PUNCH_SIZE } from '../entry/typedSize';
import { isValueText } from '../entry/valueText';
import type { Entries } from '../recent/history';
import type { CardLines } from '../recent/recent';
import { CLEARANCE_LOOKUP_SQL } from '../refdata/queries';
import type { SqlTransaction } from '../refdata/sqlTypes';
import { SALES_TELEPHONE } from '../shell/settings';
import {
  type ClearanceAnswer,
  clearanceAnswer,
  clearanceLine,
  clearanceSummary,
  dieSizeText,
} from './compute';
import { isChartPair, ruleAnswer } from './rule';

export interface ClearancePair {
  readonly punchsize: string;
  readonly thickness: string;
}

export function storedEntries({ punchsize, thickness }: ClearancePair): Entries {
  return { punchsize, thickness };
}

/**
 * Whether the screen could hold the pair: each text as its list or the "Type a size" dialog
 * writes it (the chart's 1/8 punch and 3/16 and 1 thicknesses are such texts too).
 */
export function acceptedPair({ punchsize, thickness }: ClearancePair): boolean {
  return (
    isValueText(punchsize, CLEARANCE_PUNCH_SIZES, PUNCH_SIZE) &&
    isValueText(thickness, CLEARANCE_THICKNESSES, CLEARANCE_THICKNESS)
  );
}

/** Stored entries as a pair the screen would take, or null. */
export function readStored(entries: Entries): ClearancePair | null {
  const { punchsize, thickness } = entries;
  if (punchsize === undefined || thickness === undefined) return null;
  const pair = { punchsize, thickness };
  return acceptedPair(pair) ? pair : null;
}

/** The Recent line of a stored pair: a chart pair's from its chart row, any other's by the rule. */
export function summarizeStored(
  tx: SqlTransaction,
  pair: ClearancePair,
  done: (summary: string | null) => void,
): void {
  answerOf(tx, pair, (answer) => done(clearanceSummary(answer)));
}

/** A stored pair's answer: a chart pair's chart row, looked up in `tx`, any other's by the rule. */
function answerOf(
  tx: SqlTransaction,
  { punchsize, thickness }: ClearancePair,
  done: (answer: ClearanceAnswer | undefined) => void,
): void {
  if (!isChartPair(punchsize, thickness)) {
    done(ruleAnswer(punchsize, thickness));
    return;
  }
  tx.executeSql(CLEARANCE_LOOKUP_SQL, [punchsize, thickness], (_tx, results) =>
    done(clearanceAnswer(results.rows[0])),
  );
}

/** A job's card: the die size (or the call to make instead) and the clearance it leaves. */
export function cardStored(
  tx: SqlTransaction,
  pair: ClearancePair,
  _shop: unknown,
  done: (card: CardLines | null) => void,
): void {
  answerOf(tx, pair, (answer) => {
    const summary = clearanceSummary(answer);
    if (!answer || summary === null) {
      done(null);
      return;
    }
    const figures =
      answer.dieClearance === ''
        ? [`Not recommended. Please call Drevant: ${SALES_TELEPHONE}`]
        : [`Recommended Die Size is: ${dieSizeText(answer.dieClearance)}`];
    done({ summary, answerLine: clearanceLine(answer), figures });
  });
}
