import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createRefdataState } from './state';

vi.mock('../shell/platform', () => ({ log: () => {} }));
vi.mock('./startSequence', () => ({ startSequence: vi.fn(), DATABASE_NAME: 'Drevant' }));
vi.mock('./worker', () => ({ openWorkerDatabase: vi.fn() }));

const workers: EventTarget[] = [];

/** The module under test and its mocked database code, fresh for each case. */
async function started() {
  const startup = await import('./startup');
  const { startSequence } = await import('./startSequence');
  startup.prepareReferenceData();
  startup.startReferenceData(createRefdataState(), () => {});
  return { startSequence, patience: startup.WORKER_START_PATIENCE_MS };
}

const saysItRuns = () =>
  workers[0]?.dispatchEvent(new MessageEvent('message', { data: { type: 'alive', lock: 'l' } }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetModules();
  vi.clearAllMocks();
  workers.length = 0;
  vi.stubGlobal(
    'Worker',
    vi.fn(function fakeWorker() {
      const worker = Object.assign(new EventTarget(), { postMessage() {}, terminate() {} });
      workers.push(worker);
      return worker;
    }),
  );
});

describe('the database code, at device ready', () => {
  it('loads once the worker says it runs, not before', async () => {
    const { startSequence, patience } = await started();
    await vi.advanceTimersByTimeAsync(patience - 1);
    expect(startSequence).not.toHaveBeenCalled();
    saysItRuns();
    await vi.waitFor(() => expect(startSequence).toHaveBeenCalledTimes(1));
  });

  it('loads after its patience when the worker never says so, and once only', async () => {
    const { startSequence, patience } = await started();
    await vi.advanceTimersByTimeAsync(patience);
    await vi.waitFor(() => expect(startSequence).toHaveBeenCalledTimes(1));
    saysItRuns();
    await vi.advanceTimersByTimeAsync(patience);
    expect(startSequence).toHaveBeenCalledTimes(1);
  });
});
