import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FromWorker, ToWorker, WorkerNotice } from './dbWorker/protocol';
import type { StartRequest } from './facade';
import type { SqlError } from './sqlTypes';
import {
  ALIVE_BOUND_MS,
  ANSWER_BOUND_MS,
  openWorkerDatabase,
  type StartedWorker,
  WORKER_SILENT,
  WORKER_STOPPED,
  type WorkerLoss,
} from './worker';

const START: StartRequest = { type: 'start', fileName: 'Drevant', seed: true };
const STARTED: FromWorker = {
  type: 'started',
  open: { failed: null, persistent: true },
  notes: [],
  seeding: { failed: null, workerMs: 1 },
  readBack: { failed: null, rows: [] },
};

interface FakeWorker extends EventTarget {
  readonly posted: ToWorker[];
  terminated: boolean;
}

/** Fake workers that only record what they are sent, and the page's side opened on them. */
function opened() {
  const workers: FakeWorker[] = [];
  const stopped: [string, WorkerLoss, boolean][] = [];
  const startWorker = (): StartedWorker => {
    const worker: FakeWorker = Object.assign(new EventTarget(), {
      posted: [] as ToWorker[],
      terminated: false,
      postMessage(message: ToWorker) {
        worker.posted.push(message);
      },
      terminate() {
        worker.terminated = true;
      },
    });
    workers.push(worker);
    return {
      worker: worker as unknown as Worker,
      since: performance.now(),
      aliveAt: null,
      lock: null,
    };
  };
  const db = openWorkerDatabase(
    START,
    { onStarted() {}, onStopped: (...args) => stopped.push(args) },
    startWorker,
  );
  /** The first worker says something to the page. */
  const says = (data: WorkerNotice | FromWorker) =>
    workers[0]?.dispatchEvent(new MessageEvent('message', { data }));
  return { db, workers, stopped, says };
}

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] }),
);
afterEach(() => vi.useRealTimers());

/** The first worker was given up for this reason, and a second one asked to start. */
function expectReplaced(page: ReturnType<typeof opened>, description: string, loss: WorkerLoss) {
  expect(page.stopped).toEqual([[description, loss, true]]);
  expect(page.workers[0]?.terminated).toBe(true);
  expect(page.workers[1]?.posted).toEqual([START]);
}

describe('the page watching its database worker', () => {
  it('gives up a worker that never says it runs, at the bound from its creation', async () => {
    const page = opened();
    expect(page.workers[0]?.posted).toEqual([START]);
    await vi.advanceTimersByTimeAsync(ALIVE_BOUND_MS - 1);
    expect(page.stopped).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expectReplaced(page, WORKER_STOPPED, 'silent');
  });

  it('lets a start that says it waits take its time, and gives up one that falls silent', async () => {
    const page = opened();
    page.says({ type: 'alive', lock: null });
    // A download far slower than the answer bound, told of every second.
    for (let second = 0; second < 20; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      page.says({ type: 'starting' });
    }
    await vi.advanceTimersByTimeAsync(ANSWER_BOUND_MS - 1);
    expect(page.stopped).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expectReplaced(page, WORKER_SILENT, 'stuck');
  });

  it('gives up a started worker that leaves a transaction unanswered, cutting it', async () => {
    const page = opened();
    page.says({ type: 'alive', lock: null });
    page.says(STARTED);
    const errors: SqlError[] = [];
    page.db.transaction(
      (tx) => tx.executeSql('SELECT 1'),
      (error) => errors.push(error),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(page.workers[0]?.posted.map((message) => message.type)).toEqual(['start', 'run']);
    await vi.advanceTimersByTimeAsync(ANSWER_BOUND_MS - 1);
    expect(page.stopped).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expectReplaced(page, WORKER_SILENT, 'stuck');
    expect(errors).toEqual([{ message: WORKER_SILENT, cut: true }]);
  });
});
