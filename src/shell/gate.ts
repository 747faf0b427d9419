// On the start-up path: the one way the start waits for something. A gate holds callbacks
// until it opens, then runs them once each, in the order they were given.

export interface Gate<T = void> {
  /** Runs `then` once the gate is open: now if it is, else when it opens. */
  when(then: (value: T) => void): void;
  /** Opens the gate with `value` and runs what waits; opening it again changes nothing. */
  open(value: T): void;
  /**
   * Shuts an open gate again: what is given from now on waits for the next open. A callback
   * that shuts it stops the run, and the callbacks after it wait too.
   */
  shut(): void;
  isOpen(): boolean;
}

export function createGate<T = void>(): Gate<T> {
  const waiting: ((value: T) => void)[] = [];
  let opened: { value: T } | null = null;
  let running = false;
  const run = (): void => {
    if (running) return;
    running = true;
    while (opened && waiting.length > 0) {
      const next = waiting.shift();
      try {
        next?.(opened.value);
      } catch (error) {
        // One callback's fault must not strand the ones after it.
        console.error(error);
      }
    }
    running = false;
  };
  return {
    when(then) {
      waiting.push(then);
      if (opened) run();
    },
    open(value) {
      if (opened) return;
      opened = { value };
      run();
    },
    shut() {
      opened = null;
    },
    isOpen: () => opened !== null,
  };
}

/** Runs `then` once, when both gates are open. */
export function whenBoth(first: Gate, second: Gate, then: () => void): void {
  first.when(() => second.when(then));
}
