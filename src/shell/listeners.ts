// The one way a module lets others follow a change of its own: each listener added hears every
// telling, in the order they were added.

export interface Listeners<A extends unknown[] = []> {
  add(listener: (...args: A) => void): void;
  /** Runs every listener with `args`. */
  tell(...args: A): void;
}

export function createListeners<A extends unknown[] = []>(): Listeners<A> {
  const listeners: ((...args: A) => void)[] = [];
  return {
    add(listener) {
      listeners.push(listener);
    },
    tell(...args) {
      for (const listener of listeners) listener(...args);
    },
  };
}
