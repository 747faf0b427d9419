import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchWorker } from './watchdog';

const BOUNDS = { alive: 8000, answer: 5000, start: 30_000 };

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
afterEach(() => vi.useRealTimers());

/** A watch on a worker created now; `gaveUp` records why it was given up. */
function watched() {
  const gaveUp = vi.fn();
  return { gaveUp, watch: watchWorker(BOUNDS, performance.now(), gaveUp) };
}

describe('the watch on a database worker', () => {
  it('gives up one that never says it runs, once, at its bound, asked or not', () => {
    const { gaveUp } = watched();
    vi.advanceTimersByTime(BOUNDS.alive - 1);
    expect(gaveUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(BOUNDS.alive * 2);
    expect(gaveUp.mock.calls).toEqual([['silent']]);
  });

  it('lets a start that says it waits take its time, up to the start bound', () => {
    const { gaveUp, watch } = watched();
    watch.running(performance.now());
    watch.asked();
    for (let tick = 1; tick < BOUNDS.start / 1000; tick++) {
      vi.advanceTimersByTime(1000);
      watch.ticked();
    }
    expect(gaveUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(gaveUp.mock.calls).toEqual([['stuck']]);
  });

  it('gives up a start that falls silent, a bound after its last word', () => {
    const { gaveUp, watch } = watched();
    watch.running(performance.now());
    watch.asked();
    vi.advanceTimersByTime(3000);
    watch.ticked();
    vi.advanceTimersByTime(BOUNDS.answer - 1);
    expect(gaveUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(gaveUp.mock.calls).toEqual([['stuck']]);
  });

  it('once started, counts from the oldest unanswered question, and each answer starts the bound again', () => {
    const { gaveUp, watch } = watched();
    watch.running(performance.now());
    watch.started();
    // A tick that comes late buys nothing once the start is answered.
    watch.asked();
    vi.advanceTimersByTime(BOUNDS.answer - 100);
    watch.ticked();
    // A later question gives the first no more time.
    watch.asked();
    vi.advanceTimersByTime(99);
    watch.answered();
    vi.advanceTimersByTime(BOUNDS.answer - 1);
    expect(gaveUp).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(gaveUp.mock.calls).toEqual([['stuck']]);
  });

  it('is quiet with nothing asked, all answered, or once stopped', () => {
    const { gaveUp, watch } = watched();
    watch.running(performance.now());
    watch.started();
    vi.advanceTimersByTime(BOUNDS.start * 2);
    watch.asked();
    watch.answered();
    vi.advanceTimersByTime(BOUNDS.start * 2);
    watch.asked();
    watch.stop();
    vi.advanceTimersByTime(BOUNDS.start * 2);
    expect(gaveUp).not.toHaveBeenCalled();
  });
});
