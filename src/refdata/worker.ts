// Starts the database worker, connects the transaction facade to it, and replaces it once
// when it ends or goes quiet.

import type { FromWorker, ToWorker, WorkerNotice } from './dbWorker/protocol';
import { type ConnectionEvents, createConnection, type StartRequest } from './facade';
import type { Database } from './sqlTypes';
import { watchAnswers } from './watchdog';

export const WORKER_STOPPED = 'the database worker stopped';
export const WORKER_SILENT = 'the database worker does not answer';

/**
 * How long a worker may take from its creation to saying it runs. Its first act is to say so;
 * before that it only downloads and evaluates its script, about 220 kB, which a slow 4G link
 * (1.6 Mbit/s) brings in under 2 s and a repeat visit reads from the offline copy. A worker
 * closed or crashed before its first line never speaks at all.
 */
export const ALIVE_BOUND_MS = 8000;

/**
 * How long a question may wait for an answer once SQLite has loaded (./watchdog). The slowest
 * answer, a start that waits up to 1 s for another tab's storage pool and then seeds, takes
 * well under 2 s on a phone 4x slower than a desktop.
 */
export const ANSWER_BOUND_MS = 5000;

/** Why a worker was given up. */
export type WorkerLoss = 'ended' | 'silent' | 'stuck';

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
  alive: boolean;
  lock: string | null;
  loaded: boolean;
}

/** Hears a worker's notices; called by whoever creates it, before anyone else listens. */
export function listenForNotices(started: StartedWorker, heard: () => void = () => {}): void {
  started.worker.addEventListener('message', (event: MessageEvent<WorkerNotice | FromWorker>) => {
    const notice = event.data;
    if (notice.type === 'alive') {
      started.alive = true;
      started.lock = notice.lock;
    } else if (notice.type === 'loaded') started.loaded = true;
    else return;
    heard();
  });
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
    const answers = watchAnswers(ANSWER_BOUND_MS, () => giveUp(WORKER_SILENT, 'stuck'));
    const silence = started.alive
      ? undefined
      : setTimeout(
          () => giveUp(WORKER_STOPPED, 'silent'),
          Math.max(0, ALIVE_BOUND_MS - (performance.now() - started.since)),
        );
    const stopWatching = (): void => {
      gone = true;
      clearTimeout(silence);
      answers.stop();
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

    const heard = (): void => {
      if (gone) return;
      if (started.alive) clearTimeout(silence);
      if (started.lock && !watching) {
        watching = true;
        watchForEnd(started.lock, () => giveUp(WORKER_STOPPED, 'ended'));
      }
      if (started.loaded) answers.loaded();
    };
    // The creator heard what came before; this hears the rest.
    listenForNotices(started, heard);
    heard();
    worker.addEventListener('message', (event: MessageEvent<FromWorker | WorkerNotice>) => {
      const message = event.data;
      if (gone || message.type === 'alive' || message.type === 'loaded') return;
      answers.answered();
      connection?.receive(message);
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
      if (expectsAnswer(message)) answers.asked();
      worker.postMessage(message);
    };
  }

  connection = createConnection(attach(startWorker()), events, start);
  return connection.db;
}
