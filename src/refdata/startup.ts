// On the start-up path: keep small. The worker, which only loads SQLite until it is asked to
// start, starts with the page; the database code itself loads at device ready, once the worker
// runs.
import { createGate } from '../shell/gate';
import { loadedFine, reloadOnce } from '../shell/loadFailure';
import { log } from '../shell/platform';
import { setReferenceDatabase, transaction_error, unavailableDatabase } from './access';
import type { RefdataState } from './state';
import type { StartedWorker } from './worker';

let early: StartedWorker | null = null;
// Until the worker runs its own code, the page's own work would hold its start up.
const running = createGate();
const nowRunning = (): void => running.open();

// The wait for the worker's start lasts no longer than this: one still downloading does not
// start sooner for the wait (the database start has its own watch on a worker that never runs).
export const WORKER_START_PATIENCE_MS = 300;

/**
 * Calls `then` once the database worker runs its own code, could not start at all, or has not
 * said so within WORKER_START_PATIENCE_MS of prepareReferenceData.
 */
export function whenWorkerRunning(then: () => void): void {
  running.when(then);
}

function startWorker(): StartedWorker {
  const worker = new Worker(new URL('./dbWorker/db.worker.ts', import.meta.url), {
    type: 'module',
  });
  const started: StartedWorker = { worker, since: performance.now(), aliveAt: null, lock: null };
  // The worker speaks as it starts, which may be before the database start listens to it.
  // Inlined rather than imported, so the start-up chunk stays without the database code.
  worker.addEventListener('message', (event: MessageEvent<{ type: string; lock?: string }>) => {
    const notice = event.data;
    if (notice.type !== 'alive' || started.aliveAt !== null) return;
    started.aliveAt = performance.now();
    started.lock = notice.lock ?? null;
    nowRunning();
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
    // A worker that failed before anyone listened is dropped; the start then creates a new
    // one, whose failure is reported as usual.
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
 * loads once the worker runs its own code: sooner, its loading held up the worker's start,
 * while SQLite takes the worker longer to load than it takes.
 */
export function startReferenceData(state: RefdataState, settled: () => void): void {
  whenWorkerRunning(() => openAndSeed(state, settled));
}

function openAndSeed(state: RefdataState, settled: () => void): void {
  Promise.all([import('./startSequence'), import('./worker')]).then(
    ([{ startSequence, DATABASE_NAME }, { openWorkerDatabase }]) => {
      loadedFine('database');
      startSequence(
        state,
        (seed, events) =>
          openWorkerDatabase({ type: 'start', fileName: DATABASE_NAME, seed }, events, takeWorker),
        settled,
      );
    },
    (error: unknown) => {
      if (reloadOnce('database', error)) return;
      // Still not there after a reload: fail like a database that cannot open.
      const message = `the database code could not be loaded (${String(error)})`;
      log(`Database could not be opened: ${message}`);
      const db = unavailableDatabase({ message });
      setReferenceDatabase(state, db);
      transaction_error({ message });
      settled();
    },
  );
}
