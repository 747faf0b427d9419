import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchAnswers } from './watchdog';

const BOUND = 5000;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function watched() {
  const silent = vi.fn();
  return { silent, watch: watchAnswers(BOUND, silent) };
}

describe('the watch on answers', () => {
  it('gives SQLite its download time, then the bound, once', () => {
    const { silent, watch } = watched();
    watch.asked();
    vi.advanceTimersByTime(BOUND * 10);
    expect(silent).not.toHaveBeenCalled();
    watch.loaded();
    vi.advanceTimersByTime(BOUND - 1);
    expect(silent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(BOUND * 2);
    expect(silent).toHaveBeenCalledTimes(1);
  });

  it('counts from the oldest unanswered question, and each answer starts the bound again', () => {
    const { silent, watch } = watched();
    watch.loaded();
    watch.asked();
    vi.advanceTimersByTime(BOUND - 100);
    // A later question gives the first no more time.
    watch.asked();
    vi.advanceTimersByTime(99);
    watch.answered();
    vi.advanceTimersByTime(BOUND - 1);
    expect(silent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(silent).toHaveBeenCalledTimes(1);
  });

  it('is quiet with nothing asked, all answered, or once stopped', () => {
    const { silent, watch } = watched();
    watch.loaded();
    vi.advanceTimersByTime(BOUND * 2);
    watch.asked();
    watch.answered();
    vi.advanceTimersByTime(BOUND * 2);
    watch.asked();
    watch.stop();
    vi.advanceTimersByTime(BOUND * 2);
    expect(silent).not.toHaveBeenCalled();
  });
});
