// The page's watch on a database worker that goes quiet without ending: one that never says it
// runs, one that falls silent or takes too long over its start, and one that stops answering.

export interface Bounds {
  /** From the worker's creation to its first word. */
  readonly alive: number;
  /** The longest a question may wait with no word from the worker: no answer and no tick. */
  readonly answer: number;
  /** From its first word, when it asks for SQLite's .wasm, to the answer to its start. */
  readonly start: number;
}

/** `silent`: it never said it runs; `stuck`: it stopped answering, or its start took too long. */
export type Silence = 'silent' | 'stuck';

export interface WorkerWatch {
  /** A message that expects an answer was sent. */
  asked(): void;
  /** An answer came. */
  answered(): void;
  /** The worker said it runs, at `at` on the page's clock. */
  running(at: number): void;
  /** A word from a worker still on its start: it waits for its download or its file. */
  ticked(): void;
  /** Its start is answered: from now on it answers within moments, and no longer ticks. */
  started(): void;
  stop(): void;
}

/**
 * Calls `gaveUp` once, when a bound is over: `silent` when the worker has not said it runs
 * `bounds.alive` after `since`; `stuck` when a question has gone `bounds.answer` with no word
 * from the worker since it was asked, or when its start is still under way `bounds.start` after
 * its first word. A question is watched from the moment it is sent.
 */
export function watchWorker(
  bounds: Bounds,
  since: number,
  gaveUp: (silence: Silence) => void,
  now: () => number = () => performance.now(),
): WorkerWatch {
  let runningAt: number | null = null;
  let startDone = false;
  let waiting = 0;
  // The last word from the worker, or when the oldest question still open was asked.
  let lastWord = since;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const due = (): { at: number; silence: Silence } | null => {
    if (runningAt === null) return { at: since + bounds.alive, silence: 'silent' };
    if (waiting === 0) return null;
    const quiet = lastWord + bounds.answer;
    return {
      at: startDone ? quiet : Math.min(quiet, runningAt + bounds.start),
      silence: 'stuck',
    };
  };
  const rearm = (): void => {
    clearTimeout(timer);
    timer = undefined;
    const next = stopped ? null : due();
    if (!next) return;
    timer = setTimeout(
      () => {
        stopped = true;
        gaveUp(next.silence);
      },
      Math.max(0, next.at - now()),
    );
  };
  const word = (): void => {
    lastWord = now();
    rearm();
  };
  rearm();
  return {
    asked() {
      // A question asked while an older one waits does not give the worker more time.
      if (waiting++ === 0) lastWord = now();
      rearm();
    },
    answered() {
      waiting = Math.max(0, waiting - 1);
      word();
    },
    running(at) {
      if (runningAt !== null) return;
      runningAt = at;
      lastWord = Math.max(lastWord, at);
      rearm();
    },
    ticked() {
      if (!startDone) word();
    },
    started() {
      startDone = true;
      rearm();
    },
    stop() {
      stopped = true;
      rearm();
    },
  };
}
