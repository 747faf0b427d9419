// The reads and writes of a copy of the data: everything read in one transaction for a save;
// for a load, what is here read and the copy's new rows written in one transaction, so nothing
// comes between the merge's reading and its writing. Every value is bound.
import { entriesText, HISTORY_FORMAT } from '../recent/history';
import { withHistoryTable } from '../recent/historySql';
import type { SqlRow, SqlTransaction } from '../refdata/sqlTypes';
import { CREATE_SETTINGS_SQL } from '../shop/settingsSql';
import { type DataCopy, type LoadPlan, type Present, planLoad } from './copy';
import { insertJob, insertJobCalculation, readAllJobs, withJobTables } from './jobsSql';

const HISTORY_SQL =
  'SELECT id, calculator, format, entries, made, job FROM history ORDER BY id DESC';
const SETTINGS_SQL = 'SELECT name, value FROM settings ORDER BY name';
const PRESENT_JOBS_SQL =
  'SELECT j.name, c.calculator, c.format, c.entries, c.shop FROM jobs j LEFT JOIN jobCalculations c ON c.job = j.id';
const INSERT_HISTORY_SQL =
  'INSERT OR IGNORE INTO history (id, calculator, format, entries, made, job) VALUES (?, ?, ?, ?, ?, ?)';

export interface StoredData {
  readonly history: readonly SqlRow[];
  readonly jobs: readonly SqlRow[];
  readonly calculations: readonly SqlRow[];
  readonly settings: readonly SqlRow[];
}

/** Everything a copy holds, as stored. */
export function readForCopy(onRows: (data: StoredData) => void): (tx: SqlTransaction) => void {
  return (tx) => {
    let history: readonly SqlRow[] = [];
    let settings: readonly SqlRow[] = [];
    tx.executeSql(CREATE_SETTINGS_SQL);
    tx.executeSql(SETTINGS_SQL, [], (_tx, results) => {
      settings = results.rows;
    });
    withHistoryTable(tx, (inner) => {
      inner.executeSql(HISTORY_SQL, [], (last, results) => {
        history = results.rows;
        readAllJobs((jobs, calculations) => onRows({ history, jobs, calculations, settings }))(
          last,
        );
      });
    });
  };
}

/** A stored row's key as the merge compares them (`calculationKey`). */
const rowKey = (row: SqlRow): string => JSON.stringify([row.calculator, row.format, row.entries]);

function presentData(history: readonly SqlRow[], jobRows: readonly SqlRow[]): Present {
  const jobs = new Map<string, string[]>();
  for (const row of jobRows) {
    if (typeof row.name !== 'string') continue;
    const keys = jobs.get(row.name) ?? [];
    if (row.calculator !== null) keys.push(JSON.stringify([rowKey(row), row.shop]));
    jobs.set(row.name, keys);
  }
  const ids = history.map((row) => row.id).filter((id) => typeof id === 'number');
  return {
    history: history.map(rowKey),
    lowestId: ids.length === 0 ? null : Math.min(...ids),
    jobs,
  };
}

function write(tx: SqlTransaction, plan: LoadPlan): void {
  for (const { id, calculation, made, job } of plan.history) {
    tx.executeSql(INSERT_HISTORY_SQL, [
      id,
      calculation.calculator,
      HISTORY_FORMAT,
      entriesText(calculation.entries),
      made,
      job,
    ]);
  }
  for (const { name, started } of plan.jobs) insertJob(tx, name, started);
  for (const { job, calculation } of plan.calculations) {
    insertJobCalculation(tx, job, {
      calculator: calculation.calculation.calculator,
      entries: entriesText(calculation.calculation.entries),
      shop: calculation.shop,
      made: calculation.made,
    });
  }
}

/**
 * One transaction: what is here is read, the copy merged into it, the new rows written. The
 * merge is worked out once: should the worker's end cut the transaction after it committed,
 * the run on the next worker writes the same rows (each inserted or ignored) and `planned`
 * still tells what this load added rather than finding it all here.
 */
export function loadCopy(
  copy: DataCopy,
  refused: number,
  planned: (plan: LoadPlan) => void,
): (tx: SqlTransaction) => void {
  let plan: LoadPlan | null = null;
  return (tx) => {
    withJobTables(tx);
    withHistoryTable(tx, (inner) => {
      inner.executeSql(HISTORY_SQL, [], (next, history) => {
        next.executeSql(PRESENT_JOBS_SQL, [], (last, jobs) => {
          plan ??= planLoad(copy, presentData(history.rows, jobs.rows), refused);
          write(last, plan);
          planned(plan);
        });
      });
    });
  };
}
