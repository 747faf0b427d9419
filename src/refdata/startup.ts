// On the start-up path: keep small. The database code itself loads only at device ready; the
// worker, which only loads SQLite until it is asked to open, starts with the page.
import { log } from '../shell/platform';
import type { AppState } from '../shell/state';
import { setReferenceDatabase, transaction_error, unavailableDatabase } from './access';
import type { ConnectionEvents } from './facade';

let early: Worker | null = null;

const startWorker = (): Worker =>
  new Worker(new URL('./dbWorker/db.worker.ts', import.meta.url), { type: 'module' });

/**
 * Starts the database worker at once, so SQLite downloads and compiles while the home screen
 * comes up; nothing is opened before startReferenceData.
 */
export function prepareReferenceData(): void {
  try {
    const worker = startWorker();
    // A worker that failed before anyone listened is dropped; the open then starts a new one,
    // whose failure is reported as usual.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      if (early === worker) early = null;
    });
    early = worker;
  } catch {
    // Left to startReferenceData, which reports it through the usual open failure.
  }
}

function takeWorker(): Worker {
  const worker = early ?? startWorker();
  early = null;
  return worker;
}

/**
 * `events`, and `settled` once the start has no more use for the database: after the second
 * commit (the seeding, then its read-back) or a failed open.
 */
function withSettled<Events extends ConnectionEvents>(events: Events, settled: () => void): Events {
  let commits = 0;
  return {
    ...events,
    onOpenFailed(error, notes) {
      events.onOpenFailed(error, notes);
      settled();
    },
    onCommitted(statements, workerMs) {
      events.onCommitted?.(statements, workerMs);
      commits += 1;
      if (commits === 2) settled();
    },
  };
}

/**
 * Opens the reference database and seeds it; called once, at device ready. `settled` runs
 * once the seeding and its read-back are done or the database cannot open.
 */
export function startReferenceData(app: AppState, settled: () => void): void {
  Promise.all([import('./startSequence'), import('./worker')]).then(
    ([{ startSequence, DATABASE_NAME }, { openWorkerDatabase }]) =>
      startSequence(app, (events) =>
        openWorkerDatabase(DATABASE_NAME, withSettled(events, settled), takeWorker),
      ),
    (error: unknown) => {
      // The database code itself could not be fetched: fail like a database that cannot open.
      const message = `the database code could not be loaded (${String(error)})`;
      log(`Database could not be opened: ${message}`);
      const db = unavailableDatabase({ message });
      setReferenceDatabase(app, db);
      transaction_error({ message });
      settled();
    },
  );
}
