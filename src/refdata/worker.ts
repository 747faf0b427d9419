// Starts the database worker, connects the transaction facade to it, and replaces it once
// when it ends or goes quiet.

import type { FromWorker, ToWorker, WorkerNotice } from './dbWorker/protocol';
import { type ConnectionEvents, createConnection, type StartRequest } from './facade';
import type { Database } from './sqlTypes';
import { type Bounds, type Silence, watchWorker } from './watchdog';

export const WORKER_STOPPED = 'the database worker stopped';
export const WORKER_SILENT = 'the database worker does not answer';

/**
 * How long a worker may take from its creation to saying it runs. Its first act is to say so;
 * before that it only downloads and evaluates its script, about 230 kB, which a slow 4G link
 * (1.6 Mbit/s) brings in under 2 s and a repeat visit reads from the offline copy. A worker
 * closed or crashed before its first line never speaks at all.
 */
export const ALIVE_BOUND_MS = 8000;

/**
 * How long a question may wait with no word from the worker. While its start waits (for
 * SQLite's download, the storage pool or the stored file) it says so every second; what it
 * does without a word, the seeding or a lookup, takes well under 1 s on a phone 4x slower
 * than a desktop.
 */
export const ANSWER_BOUND_MS = 5000;

/**
 * How long the start may take from the worker's first word, however often it says it waits:
 * SQLite's .wasm, 0.9 MB, comes in under 30 s even at 250 kbit/s, and in moments from the
 * offline copy; the waits for the pool and the file add 3 s at most.
 */
export const START_BOUND_MS = 30_000;

const BOUNDS: Bounds = { alive: ALIVE_BOUND_MS, answer: ANSWER_BOUND_MS, start: START_BOUND_MS };

/** Why a worker was given up. */
export type WorkerLoss = 'ended' | Silence;

export interface WorkerEvents extends ConnectionEvents {
  /**
   * A worker was given up: it ended (`ended`), never said it runs (`silent`), or stopped
   * answering (`stuck`). With `replaced`, a new one now runs the start again and serves what
   * follows; without, everything it was asked fails with `description`.
   */
  onStopped?(description: string, loss: WorkerLoss, replaced: boolean): void;
}

/** A worker running ./dbWorker/db.worker.ts, and what it said while nobody else listened. */
export interface StartedWorker {
  readonly worker: Worker;
  /** When it was created, on the page's clock. */
  readonly since: number;
  /** When it said it runs, on the page's clock; null until it has. */
  aliveAt: number | null;
  lock: string | null;
}

/** Calls `ended` once the worker that holds `lock` is gone: only then is the lock granted. */
function watchForEnd(lock: string, ended: () => void): void {
  void navigator.locks.request(lock, ended);
}

const expectsAnswer = (message: ToWorker): boolean => message.type !== 'rollback';

/** `startWorker` gives a started worker; it may throw if none can start. */
export function openWorkerDatabase(
  start: StartRequest,
  events: WorkerEvents,
  startWorker: () => StartedWorker,
): Database {
  let replaced = false;
  let connection: ReturnType<typeof createConnection> | null = null;

  function attach(started: StartedWorker): (message: ToWorker) => void {
    const { worker } = started;
    let gone = false;
    let watching = false;
    const watch = watchWorker(BOUNDS, started.since, (silence) =>
      giveUp(silence === 'silent' ? WORKER_STOPPED : WORKER_SILENT, silence),
    );
    const stopWatching = (): void => {
      gone = true;
      watch.stop();
    };

    function giveUp(description: string, loss: WorkerLoss): void {
      if (gone) return;
      stopWatching();
      worker.terminate();
      if (replaced) {
        events.onStopped?.(description, loss, false);
        connection?.lost(description);
        return;
      }
      replaced = true;
      let next: (message: ToWorker) => void;
      try {
        next = attach(startWorker());
      } catch {
        events.onStopped?.(description, loss, false);
        connection?.lost(description);
        return;
      }
      events.onStopped?.(description, loss, true);
      connection?.restart(next, description);
    }

    const nowRunning = (aliveAt: number, lock: string | null): void => {
      watch.running(aliveAt);
      if (lock && !watching) {
        watching = true;
        watchForEnd(lock, () => giveUp(WORKER_STOPPED, 'ended'));
      }
    };
    // Its creator heard what came before this; this hears the rest.
    if (started.aliveAt !== null) nowRunning(started.aliveAt, started.lock);
    worker.addEventListener('message', (event: MessageEvent<FromWorker | WorkerNotice>) => {
      const message = event.data;
      if (gone) return;
      if (message.type === 'alive') nowRunning(performance.now(), message.lock);
      else if (message.type === 'starting') watch.ticked();
      else {
        watch.answered();
        if (message.type === 'started') watch.started();
        connection?.receive(message);
      }
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      if (gone) return;
      // Its script could not load or run: a new one would fare no better.
      stopWatching();
      connection?.lost(event.message || 'the database worker could not start');
    });
    return (message) => {
      if (gone) return;
      if (expectsAnswer(message)) watch.asked();
      worker.postMessage(message);
    };
  }

  connection = createConnection(attach(startWorker()), events, start);
  return connection.db;
}
