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

/** `startWorker` gives the worker running ./dbWorker/db.worker.ts; it may throw if none can start. */
export function openWorkerDatabase(
  fileName: string,
  events: WorkerEvents,
  startWorker: () => Worker,
): Database {
  const worker = startWorker();
  const post = (message: ToWorker): void => worker.postMessage(message);
  const connection = createConnection(post, events);
  worker.addEventListener('message', (event: MessageEvent<FromWorker | WorkerAlive>) => {
    const message = event.data;
    if (message.type !== 'alive') {
      connection.receive(message);
      return;
    }
    watchForEnd(message.lock, () => {
      worker.terminate();
      connection.lost(WORKER_STOPPED);
      events.onStopped?.(WORKER_STOPPED);
    });
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    const error: SqlError = { message: event.message || 'the database worker could not start' };
    connection.lost(error.message);
  });
  post({ type: 'open', fileName });
  return connection.db;
}
