// Where a pair's die size comes from, for the screen and for Recent alike: the chart's own row
// for a pair the chart holds, the chart's rule for any other (a typed size).
import { CLEARANCE_LOOKUP_SQL } from '../refdata/queries';
import type { SqlRow, SqlTransaction } from '../refdata/sqlTypes';
import { type ClearanceAnswer, type ClearancePair, clearanceAnswer } from './compute';
import { isChartPair, ruleAnswer } from './rule';

/** Reads a chart pair's row: the first row the lookup finds, undefined for none. */
export type ChartRead = (
  punchsize: string,
  thickness: string,
  done: (row: SqlRow | undefined) => void,
) => void;

/** Whether the pair's answer is a row of the chart, and so waits for the database. */
export const needsChart = ({ punchsize, thickness }: ClearancePair): boolean =>
  isChartPair(punchsize, thickness);

/** The chart's rows read in a transaction of the caller's. */
export const chartIn =
  (tx: SqlTransaction): ChartRead =>
  (punchsize, thickness, done) =>
    tx.executeSql(CLEARANCE_LOOKUP_SQL, [punchsize, thickness], (_tx, results) =>
      done(results.rows[0]),
    );

/** Used where no chart is at hand: only a pair that does not need it may be answered there. */
export const NO_CHART: ChartRead = (punchsize, thickness) => {
  throw new Error(`The chart pair ${punchsize} in ${thickness} was asked without the chart`);
};

/**
 * The pair's answer, to `done`: its chart row (undefined when the chart lacks it), or at once
 * the rule's answer for a pair the chart does not hold.
 */
export function findAnswer(
  pair: ClearancePair,
  chart: ChartRead,
  done: (answer: ClearanceAnswer | undefined) => void,
): void {
  if (needsChart(pair)) {
    chart(pair.punchsize, pair.thickness, (row) => done(clearanceAnswer(row)));
    return;
  }
  done(ruleAnswer(pair.punchsize, pair.thickness));
}
