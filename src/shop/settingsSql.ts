// The settings table's statements. It lives in the reference database's file beside the
// charts and the history; the seeding never touches it. One row per setting, its value a text;
// every value is bound, never written into the SQL.
import type { SqlRow, SqlTransaction } from '../refdata/sqlTypes';
import type { SettingName } from './settings';

export const CREATE_SETTINGS_SQL =
  'CREATE TABLE IF NOT EXISTS settings ( name TEXT PRIMARY KEY, value TEXT NOT NULL)';
const READ_SQL = 'SELECT name, value FROM settings';
const WRITE_SQL = 'INSERT OR REPLACE INTO settings (name, value) VALUES (?, ?)';
const REMOVE_SQL = 'DELETE FROM settings WHERE name = ?';
/** An in-memory database has no file name: what it holds goes when the app closes. */
const STORED_FILE_SQL = "SELECT file FROM pragma_database_list WHERE name = 'main'";

/** Stores one setting's text, or removes its row for null (the setting at its default). */
export function writeSetting(name: SettingName, text: string | null): (tx: SqlTransaction) => void {
  return (tx) => {
    tx.executeSql(CREATE_SETTINGS_SQL);
    if (text === null) tx.executeSql(REMOVE_SQL, [name]);
    else tx.executeSql(WRITE_SQL, [name, text]);
  };
}

/** Reads every row, and whether they are kept in a file. */
export function readSettings(
  onRows: (rows: readonly SqlRow[], kept: boolean) => void,
): (tx: SqlTransaction) => void {
  return (tx) => {
    let kept = false;
    tx.executeSql(CREATE_SETTINGS_SQL);
    tx.executeSql(STORED_FILE_SQL, [], (_tx, results) => {
      const file = results.rows[0]?.file;
      kept = typeof file === 'string' && file !== '';
    });
    tx.executeSql(READ_SQL, [], (_tx, results) => onRows(results.rows, kept));
  };
}
