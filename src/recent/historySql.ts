// The history table's statements. It lives in the reference database's file beside the
// charts, but the seeding never touches it: the charts are rebuilt at every start, the
// history is kept. Every value is bound, never written into the SQL.
import type { SqlRow, SqlTransaction } from '../refdata/sqlTypes';
import { type Calculation, entriesText, HISTORY_FORMAT, RECENT_CAP } from './history';

/**
 * One row per calculation: storing it again replaces the row, under a new, higher id. `made`
 * came later: a table from before it gains the column (stored rows keep null), laid out as
 * this statement lays a new table out.
 */
export const CREATE_HISTORY_SQL =
  'CREATE TABLE IF NOT EXISTS history ( id INTEGER PRIMARY KEY AUTOINCREMENT, calculator TEXT NOT NULL, format INTEGER NOT NULL, entries TEXT NOT NULL, made INTEGER, UNIQUE (calculator, format, entries))';
const HAS_MADE_SQL = "SELECT count(*) AS n FROM pragma_table_info('history') WHERE name = 'made'";
const ADD_MADE_SQL = 'ALTER TABLE history ADD COLUMN made INTEGER';
const READ_HISTORY_SQL =
  'SELECT id, calculator, format, entries, made FROM history ORDER BY id DESC';
const INSERT_SQL =
  'INSERT OR REPLACE INTO history (calculator, format, entries, made) VALUES (?, ?, ?, ?)';
const CAP_SQL = `DELETE FROM history WHERE id NOT IN (SELECT id FROM history ORDER BY id DESC LIMIT ${RECENT_CAP})`;
const CLEAR_SQL = 'DELETE FROM history';
/** An in-memory database has no file name: what it holds goes when the app closes. */
const STORED_FILE_SQL = "SELECT file FROM pragma_database_list WHERE name = 'main'";

/** The table as this version uses it, then `then` in the same transaction. */
function withHistoryTable(tx: SqlTransaction, then: (tx: SqlTransaction) => void): void {
  tx.executeSql(CREATE_HISTORY_SQL);
  tx.executeSql(HAS_MADE_SQL, [], (inner, results) => {
    if (results.rows[0]?.n === 0) inner.executeSql(ADD_MADE_SQL);
    then(inner);
  });
}

/** One transaction: the calculation moves to the top with the time it was made, and the cap holds inside it. */
export function keepInHistory(
  calculation: Calculation,
  made: number,
): (tx: SqlTransaction) => void {
  const params = [calculation.calculator, HISTORY_FORMAT, entriesText(calculation.entries), made];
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
