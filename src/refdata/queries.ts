// The query run on the charts, and what the page does with the read-back that follows the
// seeding (the worker runs that one as part of the start).
import { log } from '../shell/platform';
import type { SqlResultSet } from './sqlTypes';

/** Both values are bound: punch size first, then thickness. */
export const CLEARANCE_LOOKUP_SQL =
  'select punchsize, steelThickness, dieClearance from clearance where punchsize = ? AND steelThickness = ?';

export function getConversionData_success(results: SqlResultSet): void {
  log(`Found ${results.rowCount} conversion records.`);
  performance.mark('dvcalc:conversion-count');
}
