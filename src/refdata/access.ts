// How the calculators reach the reference database, and the one failure path of
// every transaction on it. Small on purpose: it is loaded with the home screen.
import { showDatabaseAlert } from '../shell/alert';
import { createGate } from '../shell/gate';
import { log } from '../shell/platform';
import type { Database, SqlError } from './sqlTypes';
import type { RefdataState } from './state';

const handle = createGate<Database>();
// Open from the moment a start runs the database in memory (a second tab, or a new worker that
// could not have the stored file): nothing written from then on outlives the app.
const inMemory = createGate();

/** Runs `then` once the database runs in memory: now, if it does already. */
export function whenInMemory(then: () => void): void {
  inMemory.when(then);
}

/** Whether what is written now stays only while the app does. */
export const runsInMemory = (): boolean => inMemory.isOpen();

/** Called by the start whose open fell back to memory. */
export function startedInMemory(): void {
  inMemory.open();
}

/** Runs `use` with the open database; before device ready it waits, in request order. */
export function withReferenceDatabase(state: RefdataState, use: (db: Database) => void): void {
  if (state.db) use(state.db);
  else {
    // `state.db` is the truth: with no handle there, an older one's open gate is stale.
    handle.shut();
    handle.when(use);
  }
}

/** Stores the handle and lets the waiting requests in, after whatever the start queued first. */
export function setReferenceDatabase(state: RefdataState, db: Database): void {
  state.db = db;
  handle.open(db);
}

/** Failure continuation of every transaction: the database alert. */
export function transaction_error(error: SqlError): void {
  log(`Database Error: ${error.message}`);
  showDatabaseAlert(`Database Error: ${error.message}`);
}

/** A database that could not be opened: every transaction fails, later, with the same error. */
export function unavailableDatabase(error: SqlError): Database {
  return {
    transaction(_body, onError) {
      setTimeout(() => onError?.(error), 0);
    },
  };
}
