// The database half of the start: the worker opens, seeds and reads back on one request, and
// this logs what it answered, in the start's order. Loaded after the home screen is up, so
// none of it delays the first screen.
import { log } from '../shell/platform';
import { setReferenceDatabase, startedInMemory, transaction_error } from './access';
import type { StartAnswer } from './dbWorker/protocol';
import { askToKeepStorage } from './persistence';
import { getConversionData_success } from './queries';
import type { Database, SqlError } from './sqlTypes';
import type { RefdataState } from './state';
import { STORED_DATA_LOST_NOTE } from './storedData';
import type { WorkerEvents, WorkerLoss } from './worker';

export const DATABASE_NAME = 'Drevant';

/** The open's notes go to the log; what a replaced file lost is also for the home menu to tell. */
function readNotes(state: RefdataState, notes: readonly string[]): void {
  for (const note of notes) log(note);
  if (notes.includes(STORED_DATA_LOST_NOTE)) state.storedLost = true;
}

/** Opens the database and asks for the start, seeding if `seed`; returns the handle at once. */
export type Opener = (seed: boolean, events: WorkerEvents) => Database;

/**
 * `settled` runs once the start has no more use for the database: the seeding is read back, or
 * the open, the seeding or its read-back failed.
 */
export function startSequence(
  state: RefdataState,
  open: Opener,
  settled: () => void = () => {},
): void {
  // Whether a start's answer has been told; a replacement's start is told in fewer lines.
  let told = false;
  let done = false;

  function start_error(error: SqlError): void {
    transaction_error(error);
    settle();
  }

  function settle(): void {
    if (done) return;
    done = true;
    settled();
  }

  function populateDB_success(workerMs: number): void {
    log('Database seeded: conversion, clearance and tonnage charts rebuilt');
    // Read by the benchmark.
    performance.mark('dvcalc:seeding', { detail: { workerMs } });
    state.dbCreated = true;
  }

  // Decided before the open is answered, so the seeding goes to the worker with the open; the
  // lines still tell of it once the open has answered.
  const seeding = !state.dbCreated;

  function onStarted(answer: StartAnswer): void {
    const first = !told;
    told = true;
    readNotes(state, answer.notes);
    const { open: opened, seeding: seeded, readBack } = answer;
    if (opened.failed === null) {
      log(`Database '${DATABASE_NAME}' opened`);
      // Before any transaction runs on it, so nothing is said to be stored that is not.
      if (!opened.persistent) startedInMemory();
      if (first) performance.mark('dvcalc:database-open');
    } else log(`Database '${DATABASE_NAME}' could not be opened: ${opened.failed}`);
    if (first) {
      log(seeding ? 'dbCreated was false' : 'dbCreated was true');
      // Lookups asked for before now run after the start.
      setReferenceDatabase(state, db);
      if (opened.failed === null && opened.persistent) askToKeepStorage();
    }
    if (opened.failed !== null) {
      if (seeding || !first) start_error({ message: opened.failed });
      else settle();
      return;
    }
    if (!seeded) {
      settle();
      return;
    }
    if (seeded.failed !== null) {
      start_error({ message: seeded.failed });
      return;
    }
    populateDB_success(seeded.workerMs);
    if (!readBack) settle();
    else if (readBack.failed !== null) start_error({ message: readBack.failed });
    else {
      getConversionData_success({ rowCount: readBack.rows.length, rows: readBack.rows });
      settle();
    }
  }

  /**
   * A worker given up is replaced once: the new one runs the start again before any lookup.
   * One that ended during the start is replaced quietly; one that never said it runs, or
   * stopped answering, has kept the start waiting for a while, which the alert owns up to.
   */
  function onStopped(description: string, loss: WorkerLoss, replaced: boolean): void {
    if (!replaced) {
      log(`Database: ${description} again; the database stays unavailable`);
      return;
    }
    log(`Database: ${description}; starting a new one`);
    if (!told && loss !== 'ended') transaction_error({ message: description });
  }

  const db = open(seeding, { onStarted, onStopped });
}
