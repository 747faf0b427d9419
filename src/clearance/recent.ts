// The die clearance entries as the Recent list stores them, and read back; a chart pair's line
// comes afresh from the chart, in the transaction that reads the history, any other's from the
// chart's rule.
import { CLEARANCE_PUNCH_SIZES, CLEARANCE_THICKNESSES } from '../entry/pickLists';
import { CLEARANCE_THICKNESS, PUNCH_SIZE } from '../entry/typedSize';
import { isValueText } from '../entry/valueText';
import type { Entries } from '../recent/history';
import { CLEARANCE_LOOKUP_SQL } from '../refdata/queries';
import type { SqlTransaction } from '../refdata/sqlTypes';
import { clearanceAnswer, clearanceSummary } from './compute';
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
  { punchsize, thickness }: ClearancePair,
  done: (summary: string | null) => void,
): void {
  if (!isChartPair(punchsize, thickness)) {
    done(clearanceSummary(ruleAnswer(punchsize, thickness)));
    return;
  }
  tx.executeSql(CLEARANCE_LOOKUP_SQL, [punchsize, thickness], (_tx, results) =>
    done(clearanceSummary(clearanceAnswer(results.rows[0]))),
  );
}
