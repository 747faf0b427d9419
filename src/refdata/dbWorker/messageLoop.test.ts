import { describe, expect, it, vi } from 'vitest';
import { answerInTurn } from './messageLoop';
import type { FromWorker, ToWorker } from './protocol';

const run = (tx: number): ToWorker => ({
  type: 'run',
  tx,
  begin: true,
  statements: [],
  commit: true,
});

describe("the worker's message loop", () => {
  it('answers a message whose handler throws as failed, and goes on with the next', async () => {
    // A fault is logged through console.error, so it is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const replies: FromWorker[] = [];
    let recovered = 0;
    const listener = answerInTurn(
      async (message) => {
        if (message.type === 'run' && message.tx === 1) throw new Error('broken handler');
        if (message.type === 'start') throw new Error('no memory');
        if (message.type === 'rollback') throw new Error('unanswered anyway');
        if (message.type === 'run')
          replies.push({ type: 'committed', tx: message.tx, workerMs: 0 });
      },
      (reply) => replies.push(reply),
      () => recovered++,
    );
    listener({ type: 'start', fileName: 'Drevant', seed: true });
    listener(run(1));
    // A rollback gets no reply even when it fails, so four messages bring three replies, while
    // `recover` runs for all three faults.
    listener({ type: 'rollback', tx: 1 });
    listener(run(2));
    // The listener returns nothing to await, so the test polls until the replies are in.
    await vi.waitFor(() => expect(replies).toHaveLength(3));
    expect(replies).toEqual([
      {
        type: 'started',
        open: { failed: 'the database worker failed: no memory' },
        notes: [],
        seeding: null,
        readBack: null,
      },
      { type: 'failed', tx: 1, message: 'the database worker failed: broken handler' },
      { type: 'committed', tx: 2, workerMs: 0 },
    ]);
    expect(recovered).toBe(3);
  });

  it('answers in arrival order, each after the one before has finished', async () => {
    const order: string[] = [];
    let release = () => {};
    // The executor runs at once, so `release` already resolves `first` when it is called below.
    const first = new Promise<void>((resolve) => {
      release = resolve;
    });
    const listener = answerInTurn(
      async (message) => {
        if (message.type === 'start') await first;
        order.push(message.type);
      },
      () => {},
      () => {},
    );
    listener({ type: 'start', fileName: 'Drevant', seed: true });
    listener(run(1));
    // A timer turn lets pending promise steps finish; without it, the empty order would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual([]);
    release();
    await vi.waitFor(() => expect(order).toEqual(['start', 'run']));
  });
});
