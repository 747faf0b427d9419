// The database worker: the only module that loads SQLite. It answers the
// messages of ./protocol one at a time, in the order they arrive.
import sqlite3InitModule, {
  type Sqlite3Static,
  type Database as SqliteDb,
} from '@sqlite.org/sqlite-wasm';
import { commit, errorDescription, rollback, runBatch } from './engine';
import { holdPoolLock } from './poolLock';
import type { FromWorker, ToWorker, WorkerAlive } from './protocol';
import { openDatabaseFile } from './storage';
import { type VersionMarker, versionMarker } from './versionMarker';

interface Ready {
  readonly sqlite3: Sqlite3Static;
  readonly db: SqliteDb;
  readonly marker: VersionMarker;
}

// A worker can end without a word (closed, crashed, its memory reclaimed): a lock held until
// then lets the page notice at once and fail what it waits for. Asked for first, so the time
// in which an end would go unnoticed is as short as can be.
navigator.locks?.request(`dvcalc-database-worker-${crypto.randomUUID()}`, (lock) => {
  if (lock) self.postMessage({ type: 'alive', lock: lock.name } satisfies WorkerAlive);
  return new Promise<never>(() => {});
});

// SQLite loads and compiles as soon as the worker starts, before anything is opened; the
// storage pool's lock is asked for meanwhile, so waiting for it costs the open nothing.
const loading = sqlite3InitModule();
const poolHeld = holdPoolLock();
// Its failure is reported to the open that awaits it, not as an unhandled rejection before.
loading.catch(() => {});
let ready: Ready | null = null;
// Each message waits for the one before it, so those that arrive while the open
// is still under way are answered after it.
let previous: Promise<void> = Promise.resolve();

const reply = (message: FromWorker): void => {
  self.postMessage(message);
};

async function open(fileName: string): Promise<void> {
  let sqlite3: Sqlite3Static;
  try {
    sqlite3 = await loading;
  } catch (error) {
    reply({
      type: 'open-failed',
      message: `SQLite could not be loaded: ${errorDescription(error)}`,
      notes: [],
    });
    return;
  }
  try {
    const opened = await openDatabaseFile(sqlite3, fileName, poolHeld);
    ready = { sqlite3, db: opened.db, marker: versionMarker(opened.versionMark) };
    reply({ type: 'opened', persistent: opened.persistent, notes: opened.notes });
  } catch (error) {
    reply({ type: 'open-failed', message: errorDescription(error), notes: [] });
  }
}

function handle(message: ToWorker): Promise<void> | undefined {
  if (message.type === 'open') return open(message.fileName);
  if (!ready) {
    if (message.type !== 'rollback') {
      reply({ type: 'failed', tx: message.tx, message: 'the database is not open' });
    }
    return undefined;
  }
  const { sqlite3, db, marker } = ready;
  if (message.type === 'rollback') {
    rollback(sqlite3, db);
    marker.settled(null);
  } else {
    const answer =
      message.type === 'run'
        ? runBatch(sqlite3, db, message, marker.prelude(message.begin))
        : commit(sqlite3, db, message.tx);
    marker.settled(answer);
    reply(answer);
  }
  return undefined;
}

self.onmessage = (event: MessageEvent<ToWorker>) => {
  const message = event.data;
  // A fault in one message must not stall every message after it.
  previous = previous
    .then(() => handle(message))
    .catch((error: unknown) => console.error('Database worker:', error));
};
