// Worker side: opens the database file, checks it, and falls back to memory.
import type { Sqlite3Static, Database as SqliteDb } from '@sqlite.org/sqlite-wasm';
import { STORED_DATA_LOST_NOTE } from '../storedData';
import { errorDescription } from './engine';
import { keepFreeSlots } from './poolRoom';
import { foreignObject } from './schemaCheck';

/**
 * How the database's identity maps onto SQLite: the name "Drevant" is the file
 * name in the pool; the version "1.0" is stored as `user_version` 1 (a file
 * carrying any other version is not ours and is replaced); the display name
 * "Drevant App" names the pool's folder in the origin-private file system; the
 * expected size of 200,000 bytes is only a hint, so no limit is set.
 */
export const STORED_VERSION = 1;
export const POOL_DIRECTORY = '.drevant-app';

export interface Opened {
  readonly db: SqliteDb;
  readonly persistent: boolean;
  readonly notes: readonly string[];
  /**
   * The statement that marks the file with the version, for a file that does not carry it
   * yet; null when it does, or in memory. A write of its own would cost a first start one
   * more commit to storage, so it rides on the first transaction.
   */
  readonly versionMark: string | null;
}

/** The version mark `db` still needs, or null. */
export function versionMark(db: SqliteDb): string | null {
  return db.selectValue('PRAGMA user_version') === STORED_VERSION
    ? null
    : `PRAGMA user_version = ${STORED_VERSION}`;
}

/** Opens a file and returns why it cannot serve as the database, or null if it can. */
function defect(db: SqliteDb): string | null {
  try {
    const check = db.selectValue('PRAGMA quick_check');
    if (check !== 'ok') return `integrity check: ${String(check)}`;
    const version = db.selectValue('PRAGMA user_version');
    if (version !== 0 && version !== STORED_VERSION) return `unknown version ${String(version)}`;
    const foreign = foreignObject(db);
    return foreign === null ? null : `foreign schema: ${foreign}`;
  } catch (error) {
    return errorDescription(error);
  }
}

export interface FileAccess {
  open(): SqliteDb;
  remove(): void;
}

/**
 * Opens the stored file; one that is damaged or foreign is deleted and created
 * afresh, since every start rebuilds the charts anyway. A file that was not stored
 * before (`stored` false) is created by the open and has nothing to check.
 */
export function openSound(file: FileAccess, notes: string[], stored = true): SqliteDb {
  let db = file.open();
  const problem = stored ? defect(db) : null;
  if (problem !== null) {
    db.close();
    file.remove();
    notes.push(`Stored database file was unusable (${problem}); deleted and created afresh`);
    notes.push(STORED_DATA_LOST_NOTE);
    db = file.open();
  }
  return db;
}

/**
 * How long the open waits for a stored file that another worker still holds. A worker that is
 * terminated while it runs (a replaced one that hung, or the last page's) lets go of its files
 * only once the browser tears it down: Chromium gives a script still running 2 s before it stops
 * it by force (`kForcibleTerminationDelay`, Blink's `core/workers/worker_thread.cc`). The
 * pool's lock, waited for first, comes free with them.
 */
const FILE_WAIT_MS = 2000;
const FILE_RETRY_MS = 100;

/** The storage's refusal of a file that another worker or tab has open. */
const isTaken = (error: unknown): boolean =>
  (error as { name?: unknown } | null)?.name === 'NoModificationAllowedError';

/** Runs `attempt` again while it fails because the file is taken, for up to `waitMs`. */
export async function whileTaken<T>(
  attempt: () => Promise<T>,
  waitMs: number,
  notes: string[],
): Promise<T> {
  const since = performance.now();
  const waited = (): number => Math.round(performance.now() - since);
  for (let tries = 1; ; tries++) {
    try {
      const result = await attempt();
      if (tries > 1) notes.push(`Stored database file was in use; free after ${waited()} ms`);
      return result;
    } catch (error) {
      if (!isTaken(error)) throw error;
      if (waited() >= waitMs) {
        notes.push(`Stored database file still in use after ${waited()} ms`);
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, FILE_RETRY_MS));
    }
  }
}

const POOL_OPTIONS = {
  directory: POOL_DIRECTORY,
  // By default a failed start deletes the pool's whole folder; the stored file must stay.
  preserveOnInitFailure: true,
  // A failed try is otherwise given back to every later one (the library's types lack it).
  forceReinitIfPreviouslyFailed: true,
};

/**
 * The pool in the origin-private file system, or memory where that storage cannot be had.
 * `poolHeld` resolves once this worker may use the pool (./poolLock).
 */
export async function openDatabaseFile(
  sqlite3: Sqlite3Static,
  fileName: string,
  poolHeld: Promise<void>,
): Promise<Opened> {
  const notes: string[] = [];
  try {
    await poolHeld;
    const pool = await whileTaken(
      () => sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS),
      FILE_WAIT_MS,
      notes,
    );
    await keepFreeSlots(pool, notes);
    const path = `/${fileName}`;
    const stored = pool.getFileNames().includes(path);
    notes.push(stored ? 'Stored database file found' : 'No stored database file yet; creating it');
    const db = openSound(
      {
        open: () => new pool.OpfsSAHPoolDb(path),
        remove: () => {
          pool.unlink(path);
        },
      },
      notes,
      stored,
    );
    return { db, persistent: true, notes, versionMark: versionMark(db) };
  } catch (error) {
    // No OPFS here, or another tab of the app holds the file: the app works the same, without
    // keeping it.
    notes.push(
      `Persistent storage unavailable (${errorDescription(error)}); using an in-memory database`,
    );
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    return { db, persistent: false, notes, versionMark: null };
  }
}
