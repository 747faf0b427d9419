// For the calculators' tests: what the Recent list makes of one stored row.
import type { SqlRow, SqlTransaction } from '../refdata/sqlTypes';
import { storedCalculation } from './history';
import type { RecentCalculator } from './recent';

/** A transaction for calculators that need none: any statement run in it is a fault. */
const NO_TRANSACTION: SqlTransaction = {
  executeSql() {
    throw new Error('this calculator was expected to look nothing up');
  },
};

/**
 * The line the list shows for `row`, read as the list reads it, or null where the list skips
 * it. `tx` is the reading transaction, for a calculator that looks its figures up.
 */
export function listedLine<T>(
  row: SqlRow,
  lent: Pick<RecentCalculator<T>, 'read' | 'summarize'>,
  tx: SqlTransaction = NO_TRANSACTION,
): Promise<string | null> {
  const calculation = storedCalculation(row);
  const stored = calculation && lent.read(calculation.entries);
  if (stored === null) return Promise.resolve(null);
  return new Promise((resolve) => lent.summarize(tx, stored, resolve));
}
