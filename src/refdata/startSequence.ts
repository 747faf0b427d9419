// The database half of the start: open, seed, read back. Loaded after the home
// screen is up, so none of it delays the first screen.
import { log } from '../shell/platform';
import type { AppState } from '../shell/state';
import { setReferenceDatabase, transaction_error } from './access';
import { HISTORY_LOST_NOTE } from './dbWorker/protocol';
import { askToKeepStorage } from './persistence';
import { getConversionData } from './queries';
import { populateDB } from './seed';
import type { Database, SqlError } from './sqlTypes';
import type { WorkerEvents } from './worker';

export const DATABASE_NAME = 'Drevant';

/** The open's notes go to the log; a lost history is also for the home menu to tell. */
function readNotes(app: AppState, notes: readonly string[]): void {
  for (const note of notes) log(note);
  if (notes.includes(HISTORY_LOST_NOTE)) app.recentLost = true;
}

/** Opens the database; `open` reports through the events and returns the handle at once. */
export type Opener = (events: WorkerEvents) => Database;

/**
 * `settled` runs once the start has no more use for the database: the seeding is read back, or
 * the seeding or its read-back failed.
 */
export function startSequence(app: AppState, open: Opener, settled: () => void = () => {}): void {
  // Time inside the worker of the transaction that committed last.
  let lastCommitMs = Number.NaN;

  function start_error(error: SqlError): void {
    transaction_error(error);
    settled();
  }

  function populateDB_success(): void {
    log('Database seeded: conversion, clearance and tonnage charts rebuilt');
    // Read by the benchmark.
    performance.mark('dvcalc:seeding', { detail: { workerMs: lastCommitMs } });
    app.dbCreated = true;
    app.db?.transaction(getConversionData, start_error, settled);
  }

  // Decided before the open is answered, so the seeding goes to the worker with the open
  // instead of a round trip later; the lines still tell of it once the open has answered.
  const seeding = !app.dbCreated;

  function seedUnlessCreated(db: Database): void {
    log(seeding ? 'dbCreated was false' : 'dbCreated was true');
    // Lookups asked for before now queue behind the seeding.
    setReferenceDatabase(app, db);
  }

  let replaced = false;

  /** A worker that ended is replaced once: a fresh one opens and seeds before any lookup runs. */
  function replaceStopped(description: string): void {
    if (replaced) {
      log(`Database: ${description} again; the database stays unavailable`);
      return;
    }
    replaced = true;
    log(`Database: ${description}; starting a new one`);
    const replacement = open({
      onOpen(report) {
        readNotes(app, report.notes);
        log(`Database '${DATABASE_NAME}' opened`);
      },
      onCommitted(_statements, workerMs) {
        lastCommitMs = workerMs;
      },
      onOpenFailed(error, notes) {
        for (const note of notes) log(note);
        log(`Database '${DATABASE_NAME}' could not be opened: ${error.message}`);
      },
      onStopped: replaceStopped,
    });
    // Queued first, so it runs first; a replacement that cannot open fails it with the alert.
    replacement.transaction(populateDB, start_error, populateDB_success);
    setReferenceDatabase(app, replacement);
  }

  const db = open({
    onStopped: replaceStopped,
    onOpen(report) {
      readNotes(app, report.notes);
      log(`Database '${DATABASE_NAME}' opened`);
      performance.mark('dvcalc:database-open');
      seedUnlessCreated(db);
      if (report.persistent) askToKeepStorage();
    },
    onCommitted(_statements, workerMs) {
      lastCommitMs = workerMs;
    },
    onOpenFailed(error, notes) {
      for (const note of notes) log(note);
      log(`Database '${DATABASE_NAME}' could not be opened: ${error.message}`);
      // The seeding then fails with this error and raises the alert, once.
      seedUnlessCreated(db);
    },
  });
  if (seeding) db.transaction(populateDB, start_error, populateDB_success);
}
