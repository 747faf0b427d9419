// The jobs' tables and statements. They live in the reference database's file beside the
// history and the settings; the seeding never touches them. A job is known by its name, so the
// same job started again, or loaded from a copy, is one job. Every value is bound, never
// written into the SQL, and every write may run twice: it inserts or ignores, updates to a
// value, or deletes.
import { HISTORY_FORMAT } from '../recent/history';
import type { SqlRow, SqlTransaction } from '../refdata/sqlTypes';
import { JOB_CAP } from './job';

export const CREATE_JOBS_SQL =
  'CREATE TABLE IF NOT EXISTS jobs ( id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL UNIQUE, started INTEGER NOT NULL, open INTEGER NOT NULL DEFAULT 0)';
/** One row per calculation of a job: the same one kept again in the same job stays one row. */
const CREATE_JOB_CALCULATIONS_SQL =
  'CREATE TABLE IF NOT EXISTS jobCalculations ( id INTEGER PRIMARY KEY AUTOINCREMENT, job INTEGER NOT NULL, calculator TEXT NOT NULL, format INTEGER NOT NULL, entries TEXT NOT NULL, shop TEXT NOT NULL, made INTEGER NOT NULL, UNIQUE (job, calculator, format, entries, shop))';

const ADD_JOB_SQL = 'INSERT OR IGNORE INTO jobs (name, started, open) VALUES (?, ?, ?)';
const OPEN_ONLY_SQL = 'UPDATE jobs SET open = (name = ?)';
const END_SQL = 'UPDATE jobs SET open = 0 WHERE name = ?';
const COUNT_OF_NAMED_SQL =
  'SELECT count(c.id) AS n FROM jobs j LEFT JOIN jobCalculations c ON c.job = j.id WHERE j.name = ?';
const KEEP_SQL =
  'INSERT OR IGNORE INTO jobCalculations (job, calculator, format, entries, shop, made) SELECT id, ?, ?, ?, ?, ? FROM jobs WHERE name = ?';
const OPEN_JOB_SQL =
  'SELECT j.name, (SELECT count(*) FROM jobCalculations c WHERE c.job = j.id) AS n FROM jobs j WHERE j.open = 1 ORDER BY j.id DESC LIMIT 1';
const LIST_SQL =
  'SELECT j.id, j.name, j.started, j.open, count(c.id) AS n, max(c.made) AS last FROM jobs j LEFT JOIN jobCalculations c ON c.job = j.id GROUP BY j.id ORDER BY coalesce(max(c.made), j.started) DESC, j.id DESC';
const JOB_SQL = 'SELECT id, name, started, open FROM jobs WHERE id = ?';
const CALCULATIONS_SQL =
  'SELECT id, calculator, format, entries, shop, made FROM jobCalculations WHERE job = ? ORDER BY made, id';
const REMOVE_SQL = 'DELETE FROM jobCalculations WHERE id = ?';
const DELETE_CALCULATIONS_SQL = 'DELETE FROM jobCalculations WHERE job = ?';
const DELETE_JOB_SQL = 'DELETE FROM jobs WHERE id = ?';
/** An in-memory database has no file name: what it holds goes when the app closes. */
const STORED_FILE_SQL = "SELECT file FROM pragma_database_list WHERE name = 'main'";

export function withJobTables(tx: SqlTransaction): void {
  tx.executeSql(CREATE_JOBS_SQL);
  tx.executeSql(CREATE_JOB_CALCULATIONS_SQL);
}

const count = (row: SqlRow | undefined): number => (typeof row?.n === 'number' ? row.n : 0);

/** Asks whether the database is kept in a file; `heard` is told in statement order. */
function askKept(tx: SqlTransaction, heard: (kept: boolean) => void): void {
  tx.executeSql(STORED_FILE_SQL, [], (_tx, results) => {
    const file = results.rows[0]?.file;
    heard(typeof file === 'string' && file !== '');
  });
}

/**
 * The named job becomes the open one, and the only one: a new job, or one of that name carried
 * on. `counted` hears how many calculations its card already holds.
 */
export function startJob(
  name: string,
  now: number,
  counted: (count: number) => void,
): (tx: SqlTransaction) => void {
  return (tx) => {
    withJobTables(tx);
    tx.executeSql(ADD_JOB_SQL, [name, now, 1]);
    tx.executeSql(OPEN_ONLY_SQL, [name]);
    tx.executeSql(COUNT_OF_NAMED_SQL, [name], (_tx, results) => counted(count(results.rows[0])));
  };
}

export function endJob(name: string): (tx: SqlTransaction) => void {
  return (tx) => {
    withJobTables(tx);
    tx.executeSql(END_SQL, [name]);
  };
}

/** What a job keeps of one calculation. */
export interface KeptCalculation {
  readonly calculator: string;
  /** The entries as the history stores them (`entriesText`). */
  readonly entries: string;
  readonly shop: string;
  readonly made: number;
}

/** The calculation's parameters for KEEP_SQL, the job's name last. */
const keepParams = (job: string, { calculator, entries, shop, made }: KeptCalculation) => [
  calculator,
  HISTORY_FORMAT,
  entries,
  shop,
  made,
  job,
];

/**
 * Puts a calculation on the named job's card unless the card is full or holds it already; the
 * job is made again should its start not have been stored. `counted` hears the card's count.
 */
export function keepInJob(
  job: string,
  calculation: KeptCalculation,
  counted: (count: number) => void,
): (tx: SqlTransaction) => void {
  return (tx) => {
    withJobTables(tx);
    tx.executeSql(ADD_JOB_SQL, [job, calculation.made, 1]);
    tx.executeSql(COUNT_OF_NAMED_SQL, [job], (inner, results) => {
      if (count(results.rows[0]) >= JOB_CAP) {
        counted(count(results.rows[0]));
        return;
      }
      inner.executeSql(KEEP_SQL, keepParams(job, calculation));
      inner.executeSql(COUNT_OF_NAMED_SQL, [job], (_tx, after) => counted(count(after.rows[0])));
    });
  };
}

/** Inserts a copy's calculation into the named job, unless it holds it already. */
export function insertJobCalculation(
  tx: SqlTransaction,
  job: string,
  calculation: KeptCalculation,
): void {
  tx.executeSql(KEEP_SQL, keepParams(job, calculation));
}

/** Inserts a copy's job, closed, unless one of its name is here. */
export function insertJob(tx: SqlTransaction, name: string, started: number): void {
  tx.executeSql(ADD_JOB_SQL, [name, started, 0]);
}

/** The open job's name and count, or null, and whether the jobs are kept in a file. */
export function readOpenJob(
  onRead: (open: { name: unknown; count: number } | null, kept: boolean) => void,
): (tx: SqlTransaction) => void {
  return (tx) => {
    let kept = false;
    withJobTables(tx);
    askKept(tx, (inFile) => {
      kept = inFile;
    });
    tx.executeSql(OPEN_JOB_SQL, [], (_tx, results) => {
      const row = results.rows[0];
      onRead(row ? { name: row.name, count: count(row) } : null, kept);
    });
  };
}

/** Every job's row with its count and last time, the latest first. */
export function readJobList(
  onRows: (rows: readonly SqlRow[], kept: boolean) => void,
): (tx: SqlTransaction) => void {
  return (tx) => {
    let kept = false;
    withJobTables(tx);
    askKept(tx, (inFile) => {
      kept = inFile;
    });
    tx.executeSql(LIST_SQL, [], (_tx, results) => onRows(results.rows, kept));
  };
}

/**
 * One job's row (undefined when it is gone) and its calculations in the order they were made;
 * `onRows` may look their figures up in the transaction it is given.
 */
export function readJob(
  id: number,
  onRows: (tx: SqlTransaction, job: SqlRow | undefined, calculations: readonly SqlRow[]) => void,
): (tx: SqlTransaction) => void {
  return (tx) => {
    let job: SqlRow | undefined;
    withJobTables(tx);
    tx.executeSql(JOB_SQL, [id], (_tx, results) => {
      job = results.rows[0];
    });
    tx.executeSql(CALCULATIONS_SQL, [id], (inner, results) => onRows(inner, job, results.rows));
  };
}

export function removeFromJob(calculationId: number): (tx: SqlTransaction) => void {
  return (tx) => {
    withJobTables(tx);
    tx.executeSql(REMOVE_SQL, [calculationId]);
  };
}

export function deleteJob(id: number): (tx: SqlTransaction) => void {
  return (tx) => {
    withJobTables(tx);
    tx.executeSql(DELETE_CALCULATIONS_SQL, [id]);
    tx.executeSql(DELETE_JOB_SQL, [id]);
  };
}

/** Every job with its calculations, for a copy of the data. */
export function readAllJobs(
  onRows: (jobs: readonly SqlRow[], calculations: readonly SqlRow[]) => void,
): (tx: SqlTransaction) => void {
  return (tx) => {
    let jobs: readonly SqlRow[] = [];
    withJobTables(tx);
    tx.executeSql('SELECT id, name, started FROM jobs ORDER BY id', [], (_tx, results) => {
      jobs = results.rows;
    });
    tx.executeSql(
      'SELECT id, job, calculator, format, entries, shop, made FROM jobCalculations ORDER BY made, id',
      [],
      (_tx, results) => onRows(jobs, results.rows),
    );
  };
}
