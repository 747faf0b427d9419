// Worker side: runs the statements of one transaction on an open SQLite database.
// Kept apart from the worker's message loop so Node tests drive the same code.
import type {
  Sqlite3Static,
  Database as SqliteDb,
  SqlValue as SqliteValue,
} from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from '../sqlTypes';
import type { FromWorker, Statement, StatementResult, ToWorker } from './protocol';

type RunMessage = Extract<ToWorker, { type: 'run' }>;

/** The part of SQLite's own message a person can read, without the result-code prefix. */
export function errorDescription(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text
    .replace(/^SQLITE_[A-Z_]+: sqlite3 result code \d+: /, '')
    .replace(/ Build with -sASSERTIONS for more info\.$/, '')
    .replace(/^Aborted\((.*)\)\.?$/s, '$1');
}

function cellValue(value: SqliteValue): SqlValue {
  if (typeof value === 'string' || typeof value === 'number' || value === null) return value;
  if (typeof value === 'bigint') return Number(value);
  // The charts hold no blobs; anything else reads as absent rather than as a wrong text.
  return null;
}

function runStatement(db: SqliteDb, statement: Statement): StatementResult {
  const resultRows: Record<string, SqliteValue>[] = [];
  const saveSql: string[] = [];
  db.exec({
    sql: statement.sql,
    bind: statement.params.length > 0 ? [...statement.params] : undefined,
    rowMode: 'object',
    resultRows,
    saveSql,
  });
  // One call, one statement: a second one hidden in the text is refused (the
  // transaction then rolls back whatever it did).
  if (saveSql.length > 1) throw new Error('only one SQL statement per executeSql call');
  if (!statement.wantRows) return { rows: [] };
  return {
    rows: resultRows.map((row): SqlRow => {
      const copy: Record<string, SqlValue> = {};
      for (const [name, value] of Object.entries(row)) copy[name] = cellValue(value);
      return copy;
    }),
  };
}

function inTransaction(sqlite3: Sqlite3Static, db: SqliteDb): boolean {
  return db.pointer !== undefined && sqlite3.capi.sqlite3_get_autocommit(db.pointer) === 0;
}

/** Rolls back what the open transaction did, if SQLite has not done so already. */
export function rollback(sqlite3: Sqlite3Static, db: SqliteDb): void {
  if (inTransaction(sqlite3, db)) db.exec('ROLLBACK');
}

/**
 * Runs one batch of a transaction; any failure rolls the whole transaction back. `prelude`
 * runs first inside a transaction the batch begins, and commits or rolls back with it.
 */
export function runBatch(
  sqlite3: Sqlite3Static,
  db: SqliteDb,
  message: RunMessage,
  prelude?: string,
): FromWorker {
  const started = performance.now();
  if (message.begin) {
    try {
      db.exec('BEGIN');
    } catch (error) {
      // Nothing of this batch ran; a transaction already open is not this batch's to end.
      return { type: 'failed', tx: message.tx, message: errorDescription(error) };
    }
  }
  try {
    if (message.begin && prelude) db.exec(prelude);
    const results = message.statements.map((statement) => runStatement(db, statement));
    if (message.commit) db.exec('COMMIT');
    return {
      type: 'ran',
      tx: message.tx,
      results,
      committed: message.commit,
      workerMs: performance.now() - started,
    };
  } catch (error) {
    try {
      rollback(sqlite3, db);
    } catch {
      // The failure being reported is the first one.
    }
    return { type: 'failed', tx: message.tx, message: errorDescription(error) };
  }
}

export function commit(sqlite3: Sqlite3Static, db: SqliteDb, tx: number): FromWorker {
  const started = performance.now();
  try {
    db.exec('COMMIT');
    return { type: 'committed', tx, workerMs: performance.now() - started };
  } catch (error) {
    try {
      rollback(sqlite3, db);
    } catch {
      // As above.
    }
    return { type: 'failed', tx, message: errorDescription(error) };
  }
}
