// On the start-up path: keep small. The worker, which only loads SQLite until it is asked to
// open, starts with the page; the database code itself loads at device ready, once the worker runs.
import { log } from '../shell/platform';
import type { AppState } from '../shell/state';
import { setReferenceDatabase, transaction_error, unavailableDatabase } from './access';
import type { FromWorker, WorkerAlive } from './dbWorker/protocol';
import type { StartedWorker } from './worker';

let early: StartedWorker | null = null;
// Until the worker runs its own code, the page's own work would hold its start up.
let running = false;
const onRunning: (() => void)[] = [];

// The wait for the worker's start lasts no longer than this: a worker without Web Locks never
// says it runs, and one still downloading does not start sooner for the wait.
export const WORKER_START_PATIENCE_MS = 300;

function nowRunning(): void {
  running = true;
  for (let next = onRunning.shift(); next; next = onRunning.shift()) next();
}

/**
 * Calls `then` once the database worker runs its own code, could not start at all, or has not
 * said so within WORKER_START_PATIENCE_MS of prepareReferenceData.
 */
export function whenWorkerRunning(then: () => void): void {
  if (running) then();
  else onRunning.push(then);
}

function startWorker(): StartedWorker {
  const worker = new Worker(new URL('./dbWorker/db.worker.ts', import.meta.url), {
    type: 'module',
  });
  const started: StartedWorker = { worker, lock: null };
  // The worker names its lock as it starts, which may be before the open listens to it.
  worker.addEventListener('message', (event: MessageEvent<FromWorker | WorkerAlive>) => {
    if (event.data.type === 'alive') {
      started.lock = event.data.lock;
      nowRunning();
    }
  });
  return started;
}

/**
 * Starts the database worker at once, so SQLite downloads and compiles while the home screen
 * comes up; nothing is opened before startReferenceData.
 */
export function prepareReferenceData(): void {
  setTimeout(nowRunning, WORKER_START_PATIENCE_MS);
  try {
    const started = startWorker();
    // A worker that failed before anyone listened is dropped; the open then starts a new one,
    // whose failure is reported as usual.
    started.worker.addEventListener('error', (event) => {
      event.preventDefault();
      if (early === started) early = null;
      nowRunning();
    });
    early = started;
  } catch {
    // Left to startReferenceData, which reports it through the usual open failure.
    nowRunning();
  }
}

function takeWorker(): StartedWorker {
  const worker = early ?? startWorker();
  early = null;
  return worker;
}

/**
 * Opens the reference database and seeds it; called once, at device ready. `settled` runs
 * once the seeding and its read-back are done or the database cannot open. The database code
 * loads once the worker runs its own code: sooner, its loading and the seeding's statements
 * held up the worker's start, while SQLite takes the worker longer to load than they take.
 */
export function startReferenceData(app: AppState, settled: () => void): void {
  whenWorkerRunning(() => openAndSeed(app, settled));
}

function openAndSeed(app: AppState, settled: () => void): void {
  Promise.all([import('./startSequence'), import('./worker')]).then(
    ([{ startSequence, DATABASE_NAME }, { openWorkerDatabase }]) =>
      startSequence(
        app,
        (events) => openWorkerDatabase(DATABASE_NAME, events, takeWorker),
        settled,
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
