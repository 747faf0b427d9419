// Starts the database worker and connects the transaction facade to it.

import type { FromWorker, ToWorker, WorkerAlive } from './dbWorker/protocol';
import { type ConnectionEvents, createConnection } from './facade';
import type { Database, SqlError } from './sqlTypes';

export interface WorkerEvents extends ConnectionEvents {
  /** The worker ended after it had started; everything it was asked fails with `description`. */
  onStopped?(description: string): void;
}

export const WORKER_STOPPED = 'the database worker stopped';

/** Calls `ended` once the worker that holds `lock` is gone: only then is the lock granted. */
function watchForEnd(lock: string, ended: () => void): void {
  void navigator.locks.request(lock, ended);
}

/** A worker running ./dbWorker/db.worker.ts, with the lock it named while nobody else listened. */
export interface StartedWorker {
  readonly worker: Worker;
  lock: string | null;
}

/** `startWorker` gives a started worker; it may throw if none can start. */
export function openWorkerDatabase(
  fileName: string,
  events: WorkerEvents,
  startWorker: () => StartedWorker,
): Database {
  const started = startWorker();
  const { worker } = started;
  const post = (message: ToWorker): void => worker.postMessage(message);
  const connection = createConnection(post, events);
  let watching = false;
  const watch = (lock: string): void => {
    if (watching) return;
    watching = true;
    watchForEnd(lock, () => {
      worker.terminate();
      connection.lost(WORKER_STOPPED);
      events.onStopped?.(WORKER_STOPPED);
    });
  };
  if (started.lock) watch(started.lock);
  worker.addEventListener('message', (event: MessageEvent<FromWorker | WorkerAlive>) => {
    const message = event.data;
    if (message.type === 'alive') watch(message.lock);
    else connection.receive(message);
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    const error: SqlError = { message: event.message || 'the database worker could not start' };
    connection.lost(error.message);
  });
  post({ type: 'open', fileName });
  return connection.db;
}
