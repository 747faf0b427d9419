// The history table's statements. It lives in the reference database's file beside the
// charts, but the seeding never touches it: the charts are rebuilt at every start, the
// history is kept. Every value is bound, never written into the SQL.
import type { SqlRow, SqlTransaction } from '../refdata/sqlTypes';
import { type Calculation, entriesText, HISTORY_FORMAT, RECENT_CAP } from './history';

/**
 * One row per calculation: storing it again replaces the row, under a new, higher id. `made`
 * and then `job` came later: a table from before them gains the columns it lacks (stored rows
 * keep null), laid out as this statement lays a new table out.
 */
export const CREATE_HISTORY_SQL =
  'CREATE TABLE IF NOT EXISTS history ( id INTEGER PRIMARY KEY AUTOINCREMENT, calculator TEXT NOT NULL, format INTEGER NOT NULL, entries TEXT NOT NULL, made INTEGER, job TEXT, UNIQUE (calculator, format, entries))';
const COLUMNS_SQL = "SELECT name FROM pragma_table_info('history')";
/** The columns added since the first version, in the order they came. */
const ADDED_COLUMNS: readonly [name: string, sql: string][] = [
  ['made', 'ALTER TABLE history ADD COLUMN made INTEGER'],
  ['job', 'ALTER TABLE history ADD COLUMN job TEXT'],
];
const READ_HISTORY_SQL =
  'SELECT id, calculator, format, entries, made, job FROM history ORDER BY id DESC';
const INSERT_SQL =
  'INSERT OR REPLACE INTO history (calculator, format, entries, made, job) VALUES (?, ?, ?, ?, ?)';
const CAP_SQL = `DELETE FROM history WHERE id NOT IN (SELECT id FROM history ORDER BY id DESC LIMIT ${RECENT_CAP})`;
const CLEAR_SQL = 'DELETE FROM history';
/** An in-memory database has no file name: what it holds goes when the app closes. */
const STORED_FILE_SQL = "SELECT file FROM pragma_database_list WHERE name = 'main'";

/** The table as this version uses it, then `then` in the same transaction. */
export function withHistoryTable(tx: SqlTransaction, then: (tx: SqlTransaction) => void): void {
  tx.executeSql(CREATE_HISTORY_SQL);
  tx.executeSql(COLUMNS_SQL, [], (inner, results) => {
    const present = new Set(results.rows.map((row) => row.name));
    for (const [name, sql] of ADDED_COLUMNS) if (!present.has(name)) inner.executeSql(sql);
    then(inner);
  });
}

/**
 * One transaction: the calculation moves to the top with the time it was made and the job it
 * was kept in, and the cap holds inside it.
 */
export function keepInHistory(
  calculation: Calculation,
  made: number,
  job: string | null = null,
): (tx: SqlTransaction) => void {
  const params = [
    calculation.calculator,
    HISTORY_FORMAT,
    entriesText(calculation.entries),
    made,
    job,
  ];
  return (tx) =>
    withHistoryTable(tx, (inner) => {
      inner.executeSql(INSERT_SQL, params);
      inner.executeSql(CAP_SQL);
    });
}

export function clearHistory(tx: SqlTransaction): void {
  tx.executeSql(CREATE_HISTORY_SQL);
  tx.executeSql(CLEAR_SQL);
}

/** Reads the rows, newest first, and whether they are kept in a file. */
export function readHistory(
  onRows: (tx: SqlTransaction, rows: readonly SqlRow[], kept: boolean) => void,
): (tx: SqlTransaction) => void {
  return (tx) => {
    let kept = false;
    tx.executeSql(STORED_FILE_SQL, [], (_tx, results) => {
      const file = results.rows[0]?.file;
      kept = typeof file === 'string' && file !== '';
    });
    withHistoryTable(tx, (inner) =>
      inner.executeSql(READ_HISTORY_SQL, [], (last, results) => onRows(last, results.rows, kept)),
    );
  };
}
