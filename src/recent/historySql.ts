// The history table's statements. It lives in the reference database's file beside the
// charts, but the seeding never touches it: the charts are rebuilt at every start, the
// history is kept. Every value is bound, never written into the SQL.
import type { SqlRow, SqlTransaction } from '../refdata/sqlTypes';
import { type Calculation, entriesText, HISTORY_FORMAT, RECENT_CAP } from './history';

/** One row per calculation: storing it again replaces the row, under a new, higher id. */
export const CREATE_HISTORY_SQL =
  'CREATE TABLE IF NOT EXISTS history ( id INTEGER PRIMARY KEY AUTOINCREMENT, calculator TEXT NOT NULL, format INTEGER NOT NULL, entries TEXT NOT NULL, UNIQUE (calculator, format, entries))';
const READ_HISTORY_SQL = 'SELECT id, calculator, format, entries FROM history ORDER BY id DESC';
const INSERT_SQL = 'INSERT OR REPLACE INTO history (calculator, format, entries) VALUES (?, ?, ?)';
const CAP_SQL = `DELETE FROM history WHERE id NOT IN (SELECT id FROM history ORDER BY id DESC LIMIT ${RECENT_CAP})`;
const CLEAR_SQL = 'DELETE FROM history';
/** An in-memory database has no file name: what it holds goes when the app closes. */
const STORED_FILE_SQL = "SELECT file FROM pragma_database_list WHERE name = 'main'";

/** One transaction: the calculation moves to the top, and the cap holds inside it. */
export function keepInHistory(calculation: Calculation): (tx: SqlTransaction) => void {
  const params = [calculation.calculator, HISTORY_FORMAT, entriesText(calculation.entries)];
  return (tx) => {
    tx.executeSql(CREATE_HISTORY_SQL);
    tx.executeSql(INSERT_SQL, params);
    tx.executeSql(CAP_SQL);
  };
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
    tx.executeSql(CREATE_HISTORY_SQL);
    tx.executeSql(STORED_FILE_SQL, [], (_tx, results) => {
      const file = results.rows[0]?.file;
      kept = typeof file === 'string' && file !== '';
    });
    tx.executeSql(READ_HISTORY_SQL, [], (inner, results) => onRows(inner, results.rows, kept));
  };
}
