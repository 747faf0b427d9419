// Starts the database worker and connects the transaction facade to it.

import type { FromWorker, ToWorker } from './dbWorker/protocol';
import { type ConnectionEvents, createConnection } from './facade';
import type { Database, SqlError } from './sqlTypes';

export function openWorkerDatabase(fileName: string, events: ConnectionEvents): Database {
  const worker = new Worker(new URL('./dbWorker/db.worker.ts', import.meta.url), {
    type: 'module',
  });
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
