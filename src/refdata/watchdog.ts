// The page's watch on a database worker that goes quiet without ending: one that never says
// it runs, and one that stops answering.

export interface AnswerWatch {
  /** A message that expects an answer was sent. */
  asked(): void;
  /** An answer came. */
  answered(): void;
  /** SQLite has loaded: from now on the worker answers within moments. */
  loaded(): void;
  stop(): void;
}

/**
 * Calls `silent` once when a question has waited `boundMs` without any answer since it was
 * asked or since the last answer. The bound runs only once SQLite has loaded: until then the
 * start waits on its download, which takes as long as the network takes.
 */
export function watchAnswers(boundMs: number, silent: () => void): AnswerWatch {
  let waiting = 0;
  let ready = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const rearm = (): void => {
    clearTimeout(timer);
    timer = undefined;
    if (stopped || !ready || waiting === 0) return;
    timer = setTimeout(() => {
      stopped = true;
      silent();
    }, boundMs);
  };
  return {
    asked() {
      waiting++;
      // A question asked while an older one waits does not give the worker more time.
      if (timer === undefined) rearm();
    },
    answered() {
      waiting = Math.max(0, waiting - 1);
      rearm();
    },
    loaded() {
      ready = true;
      if (timer === undefined) rearm();
    },
    stop() {
      stopped = true;
      rearm();
    },
  };
}
