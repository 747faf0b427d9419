// The die clearance entries as the Recent list stores them, and read back; the chart gives
// their line afresh, in the transaction that reads the history.
import type { Entries } from '../recent/history';
import { CLEARANCE_LOOKUP_SQL } from '../refdata/queries';
import type { SqlTransaction } from '../refdata/sqlTypes';
import { clearanceAnswer, clearanceSummary } from './compute';

export interface ClearancePair {
  readonly punchsize: string;
  readonly thickness: string;
}

export function storedEntries({ punchsize, thickness }: ClearancePair): Entries {
  return { punchsize, thickness };
}

export function readStored(entries: Entries): ClearancePair | null {
  const { punchsize, thickness } = entries;
  if (!punchsize || !thickness) return null;
  return { punchsize, thickness };
}

/** The Recent line of a stored pair, from its chart row; null for a pair the chart lacks. */
export function summarizeStored(
  tx: SqlTransaction,
  { punchsize, thickness }: ClearancePair,
  done: (summary: string | null) => void,
): void {
  tx.executeSql(CLEARANCE_LOOKUP_SQL, [punchsize, thickness], (_tx, results) =>
    done(clearanceSummary(clearanceAnswer(results.rows[0]))),
  );
}
