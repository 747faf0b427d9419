// For unit tests: the transaction facade wired to the worker's engine on the
// same SQLite build, in Node, with the worker's message hop kept asynchronous.
import sqlite3InitModule, {
  type Sqlite3Static,
  type Database as SqliteDb,
} from '@sqlite.org/sqlite-wasm';
import { commit, rollback, runBatch } from '../dbWorker/engine';
import { notOpen } from '../dbWorker/messageLoop';
import type { FromWorker, ToWorker } from '../dbWorker/protocol';
import { seedAndReadBack } from '../dbWorker/startRun';
import { versionMarker } from '../dbWorker/versionMarker';
import { type ConnectionEvents, createConnection, type StartRequest } from '../facade';
import type { Database, SqlResultSet, SqlRow, SqlValue } from '../sqlTypes';

let loaded: Promise<Sqlite3Static> | null = null;

export function loadSqlite(): Promise<Sqlite3Static> {
  loaded ??= sqlite3InitModule();
  return loaded;
}

export interface NodeConnection {
  readonly db: Database;
  readonly raw: SqliteDb;
}

const quietEvents: ConnectionEvents = { onStarted() {} };

export interface InMemoryOptions {
  /** The open fails with this. */
  readonly openFailure?: string;
  /** Runs on the fresh database before the start is answered. */
  readonly before?: (raw: SqliteDb) => void;
  /** The start as asked for; by default, no seeding. */
  readonly start?: StartRequest;
  /**
   * A file of Emscripten's own file system, still in memory, that names itself as stored files
   * do; by default the database is in memory.
   */
  readonly file?: string;
}

/**
 * A fresh in-memory database behind the facade. It answers each message on a later task, the
 * start as the worker does: open (or, given `openFailure`, a failed open), then the seeding
 * and its read-back when asked for.
 */
export function connectInMemory(
  sqlite3: Sqlite3Static,
  events: ConnectionEvents = quietEvents,
  options: InMemoryOptions = {},
): NodeConnection {
  const { openFailure, before, file = ':memory:' } = options;
  const raw = new sqlite3.oo1.DB(file, 'c');
  const answer = (message: ToWorker): FromWorker | null => {
    if (message.type === 'start') {
      if (openFailure !== undefined) return notOpen(openFailure);
      before?.(raw);
      const steps = message.seed
        ? seedAndReadBack(sqlite3, raw, versionMarker(null))
        : { seeding: null, readBack: null };
      const open = { failed: null, persistent: false };
      return { type: 'started', open, notes: ['in memory for the test'], ...steps };
    }
    // As the worker does when its open failed.
    if (openFailure !== undefined && (message.type === 'run' || message.type === 'commit'))
      return { type: 'failed', tx: message.tx, message: 'the database is not open' };
    if (message.type === 'run') return runBatch(sqlite3, raw, message);
    if (message.type === 'commit') return commit(sqlite3, raw, message.tx);
    if (message.type === 'rollback') rollback(sqlite3, raw);
    return null;
  };
  const start = options.start ?? { type: 'start', fileName: 'test', seed: false };
  // Run at once, in order, and answered on a later task, as from a worker.
  const connection = createConnection(
    (message) => {
      const reply = answer(message);
      if (reply) setTimeout(() => connection.receive(reply), 0);
    },
    events,
    start,
  );
  return { db: connection.db, raw };
}

export async function nodeConnection(
  events?: ConnectionEvents,
  file?: string,
): Promise<NodeConnection> {
  return connectInMemory(await loadSqlite(), events, { file });
}

/** One statement in its own transaction; resolves with its rows, rejects with the error. */
export function query(db: Database, sql: string, params: SqlValue[] = []): Promise<SqlResultSet> {
  return new Promise((resolve, reject) => {
    let result: SqlResultSet = { rowCount: 0, rows: [] };
    db.transaction(
      (tx) =>
        tx.executeSql(sql, params, (_tx, rows) => {
          result = rows;
        }),
      (error) => reject(new Error(error.message)),
      () => resolve(result),
    );
  });
}

/** Runs a transaction body; resolves with null on success or the error's message. */
export function outcome(
  db: Database,
  body: Parameters<Database['transaction']>[0],
): Promise<string | null> {
  return new Promise((resolve) => {
    db.transaction(
      body,
      (error) => resolve(error.message),
      () => resolve(null),
    );
  });
}

export function tableRows(raw: SqliteDb, table: string): SqlRow[] {
  return raw.selectObjects(`SELECT * FROM ${table} ORDER BY id`) as SqlRow[];
}
