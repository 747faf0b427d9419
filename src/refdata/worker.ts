// Starts the database worker and connects the transaction facade to it.

import { type ConnectionEvents, createConnection } from './facade';
import type { FromWorker, ToWorker } from './protocol';
import type { Database, SqlError } from './sqlTypes';

/** `startWorker` gives the worker running ./db.worker.ts; it may throw if none can start. */
export function openWorkerDatabase(
  fileName: string,
  events: ConnectionEvents,
  startWorker: () => Worker,
): Database {
  const worker = startWorker();
  const post = (message: ToWorker): void => worker.postMessage(message);
  const connection = createConnection(post, events);
  worker.addEventListener('message', (event: MessageEvent<FromWorker>) =>
    connection.receive(event.data),
  );
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    const error: SqlError = { message: event.message || 'the database worker could not start' };
    connection.lost(error.message);
  });
  post({ type: 'open', fileName });
  return connection.db;
}
