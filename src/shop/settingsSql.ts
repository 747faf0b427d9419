// The settings table's statements. It lives in the reference database's file beside the
// charts and the history; the seeding never touches it. One row per setting, its value a text;
// every value is bound, never written into the SQL.
import type { SqlRow, SqlTransaction, SqlValue } from '../refdata/sqlTypes';
import type { SettingName } from './settings';

export const CREATE_SETTINGS_SQL =
  'CREATE TABLE IF NOT EXISTS settings ( name TEXT PRIMARY KEY, value TEXT NOT NULL)';
const READ_SQL = 'SELECT name, value FROM settings';
const READ_ROW_SQL = 'SELECT value FROM settings WHERE name = ?';
const WRITE_SQL = 'INSERT OR REPLACE INTO settings (name, value) VALUES (?, ?)';
const REMOVE_SQL = 'DELETE FROM settings WHERE name = ?';
/** An in-memory database has no file name: what it holds goes when the app closes. */
const STORED_FILE_SQL = "SELECT file FROM pragma_database_list WHERE name = 'main'";

/** Stores one row's text, or removes the row for null (its setting at its default). */
export function writeRow(name: string, text: string | null): (tx: SqlTransaction) => void {
  return (tx) => {
    tx.executeSql(CREATE_SETTINGS_SQL);
    if (text === null) tx.executeSql(REMOVE_SQL, [name]);
    else tx.executeSql(WRITE_SQL, [name, text]);
  };
}

/** Stores one of the shop's settings. */
export const writeSetting = (name: SettingName, text: string | null) => writeRow(name, text);

/** Asks whether the rows are kept in a file; `onKept` hears it before the statements after. */
function askKept(tx: SqlTransaction, onKept: (kept: boolean) => void): void {
  tx.executeSql(STORED_FILE_SQL, [], (_tx, results) => {
    const file = results.rows[0]?.file;
    onKept(typeof file === 'string' && file !== '');
  });
}

/** Runs a read of the table, handing its rows on with whether they are kept in a file. */
function readKept(
  sql: string,
  args: readonly SqlValue[],
  onRows: (rows: readonly SqlRow[], kept: boolean) => void,
): (tx: SqlTransaction) => void {
  return (tx) => {
    let kept = false;
    tx.executeSql(CREATE_SETTINGS_SQL);
    askKept(tx, (answer) => {
      kept = answer;
    });
    tx.executeSql(sql, args, (_tx, results) => onRows(results.rows, kept));
  };
}

/** Reads every row, and whether they are kept in a file. */
export const readSettings = (
  onRows: (rows: readonly SqlRow[], kept: boolean) => void,
): ((tx: SqlTransaction) => void) => readKept(READ_SQL, [], onRows);

/** Reads one row's value (undefined where it has none), and whether it is kept in a file. */
export const readRow = (
  name: string,
  onValue: (value: unknown, kept: boolean) => void,
): ((tx: SqlTransaction) => void) =>
  readKept(READ_ROW_SQL, [name], (rows, kept) => onValue(rows[0]?.value, kept));
