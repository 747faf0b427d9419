// The database worker: the only module that loads SQLite. It answers the
// messages of ./protocol one at a time, in the order they arrive.
import sqlite3InitModule, {
  type Sqlite3Static,
  type Database as SqliteDb,
} from '@sqlite.org/sqlite-wasm';
import { commit, errorDescription, rollback, runBatch } from './engine';
import { answerInTurn, notOpen } from './messageLoop';
import { holdPoolLock } from './poolLock';
import {
  type FromWorker,
  START_TICK_MS,
  type StartAnswer,
  type ToWorker,
  type WorkerNotice,
} from './protocol';
import { seedAndReadBack } from './startRun';
import { openDatabaseFile } from './storage';
import { type VersionMarker, versionMarker } from './versionMarker';

interface Ready {
  readonly sqlite3: Sqlite3Static;
  readonly db: SqliteDb;
  readonly marker: VersionMarker;
}

const notify = (notice: WorkerNotice): void => {
  self.postMessage(notice);
};

// A worker can end without a word (closed, crashed, its memory reclaimed): a lock held until
// then lets the page notice at once and fail what it waits for. Asked for first, so the time
// in which an end would go unnoticed is as short as can be; the page's watchdog covers it.
if (navigator.locks) {
  void navigator.locks.request(`dvcalc-database-worker-${crypto.randomUUID()}`, (lock) => {
    if (lock) notify({ type: 'alive', lock: lock.name });
    return new Promise<never>(() => {});
  });
} else notify({ type: 'alive', lock: null });

// SQLite loads and compiles as soon as the worker starts, before anything is opened; the
// storage pool's lock is asked for meanwhile, so waiting for it costs the open nothing.
const loading = sqlite3InitModule();
const poolHeld = holdPoolLock();
// Its failure is reported to the start that awaits it, not as an unhandled rejection before.
loading.catch(() => {});
// However slow SQLite's download or the wait for the stored file, the page hears each second
// that the start is waiting, not stuck: a worker that falls silent meanwhile is.
const ticking = setInterval(() => notify({ type: 'starting' }), START_TICK_MS);
let ready: Ready | null = null;

const reply = (message: FromWorker): void => {
  self.postMessage(message);
};

async function start(fileName: string, seed: boolean): Promise<StartAnswer> {
  let sqlite3: Sqlite3Static;
  try {
    sqlite3 = await loading;
  } catch (error) {
    return notOpen(`SQLite could not be loaded: ${errorDescription(error)}`);
  }
  let opened: Awaited<ReturnType<typeof openDatabaseFile>>;
  try {
    opened = await openDatabaseFile(sqlite3, fileName, poolHeld);
  } catch (error) {
    return notOpen(errorDescription(error));
  }
  const marker = versionMarker(opened.versionMark);
  ready = { sqlite3, db: opened.db, marker };
  const open = { failed: null, persistent: opened.persistent };
  const steps = seed
    ? seedAndReadBack(sqlite3, opened.db, marker)
    : { seeding: null, readBack: null };
  return { type: 'started', open, notes: opened.notes, ...steps };
}

function answer(message: Exclude<ToWorker, { type: 'start' }>, { sqlite3, db, marker }: Ready) {
  if (message.type === 'rollback') {
    rollback(sqlite3, db);
    marker.settled(null);
    return;
  }
  const answered =
    message.type === 'run'
      ? runBatch(sqlite3, db, message, marker.prelude(message.begin))
      : commit(sqlite3, db, message.tx);
  marker.settled(answered);
  reply(answered);
}

async function handle(message: ToWorker): Promise<void> {
  if (message.type === 'start') {
    try {
      reply(await start(message.fileName, message.seed));
    } finally {
      clearInterval(ticking);
    }
    return;
  }
  if (ready) answer(message, ready);
  else if (message.type !== 'rollback')
    reply({ type: 'failed', tx: message.tx, message: 'the database is not open' });
}

const listener = answerInTurn(handle, reply, () => {
  if (ready) {
    rollback(ready.sqlite3, ready.db);
    ready.marker.settled(null);
  }
});
self.onmessage = (event: MessageEvent<ToWorker>) => listener(event.data);
