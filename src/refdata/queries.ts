// The two queries run on the charts, and the read-back that follows the seeding.
import { log } from '../shell/platform';
import type { SqlResultSet, SqlTransaction } from './sqlTypes';

export const CONVERSION_READBACK_SQL =
  'select id, fractval, decval, mmval from conversion  order by id';

/** Both values are bound: punch size first, then thickness. */
export const CLEARANCE_LOOKUP_SQL =
  'select punchsize, steelThickness, dieClearance from clearance where punchsize = ? AND steelThickness = ?';

export function getConversionData(tx: SqlTransaction): void {
  tx.executeSql(CONVERSION_READBACK_SQL, [], getConversionData_success);
}

export function getConversionData_success(_tx: SqlTransaction, results: SqlResultSet): void {
  log(`Found ${results.rowCount} conversion records.`);
  performance.mark('dvcalc:conversion-count');
}
