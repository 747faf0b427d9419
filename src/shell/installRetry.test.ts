import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryLater, watchFirstInstall } from './installRetry';

// Vitest hoists this above the imports, so the module under test gets the silent log.
vi.mock('./platform', () => ({ log: () => {} }));

/** A registration and its workers as far as the watcher sees them. */
function fakeRegistration(active: boolean) {
  const registration = Object.assign(new EventTarget(), {
    active: active ? {} : null,
    waiting: null as object | null,
    installing: null as (EventTarget & { state: string }) | null,
  });
  const worker = () => Object.assign(new EventTarget(), { state: 'installing' });
  /** A worker starts installing; `announced` as the browser's updatefound does. */
  const install = (announced: boolean) => {
    const installing = worker();
    registration.installing = installing;
    if (announced) registration.dispatchEvent(new Event('updatefound'));
    return installing;
  };
  // The slots change before the event goes out, because the watcher reads `active`, `waiting` and
  // `installing` inside its statechange listener. With `installing` still set, a redundant worker
  // would not count as a failed first install.
  const end = (installing: EventTarget & { state: string }, state: 'activated' | 'redundant') => {
    registration.installing = null;
    if (state === 'activated') registration.active = {};
    installing.state = state;
    installing.dispatchEvent(new Event('statechange'));
  };
  return {
    registration: registration as unknown as ServiceWorkerRegistration,
    install,
    end,
  };
}

describe('watching the first install', () => {
  it.each([
    ['a first install that fails', 1, false, 'redundant'],
    ['a first install that succeeds', 0, false, 'activated'],
    ['an update that fails beside the installed version', 0, true, 'redundant'],
  ] as const)('%s: %i calls', (_case, calls, active, state) => {
    const { registration, install, end } = fakeRegistration(active);
    // Started before the watcher exists and unannounced, so the watcher has to find it in
    // `registration.installing`.
    const installing = install(false);
    const onFailed = vi.fn();
    watchFirstInstall(registration, onFailed);
    // The browser may also announce the worker the watcher has already seen.
    registration.dispatchEvent(new Event('updatefound'));
    end(installing, state);
    expect(onFailed).toHaveBeenCalledTimes(calls);
  });

  it('hears of a worker that starts installing only after the registration', () => {
    const { registration, install, end } = fakeRegistration(false);
    const onFailed = vi.fn();
    watchFirstInstall(registration, onFailed);
    // The argument runs first: `install(true)` fires updatefound, which attaches the statechange
    // listener before `end` makes the worker redundant.
    end(install(true), 'redundant');
    expect(onFailed).toHaveBeenCalledOnce();
  });
});

describe('trying again', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Stated here, not taken from the module: a slip to milliseconds must fail.
  const SECOND = 1000;
  const PAUSES: [attempt: number, pause: number][] = [
    [0, 3 * SECOND],
    [1, 30 * SECOND],
    [2, 5 * 60 * SECOND],
  ];

  it.each(PAUSES)(
    'after failed try %i, registers again %i ms later, not sooner',
    (attempt, pause) => {
      vi.useFakeTimers();
      const register = vi.fn();
      retryLater(attempt, register);
      // Stops one millisecond short of the pause, at 2999 ms for attempt 0; the single millisecond
      // after it must trigger the call, with attempt 1.
      vi.advanceTimersByTime(pause - 1);
      expect(register).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(register).toHaveBeenCalledExactlyOnceWith(attempt + 1);
    },
  );

  it('leaves it to the next start after the third pause', () => {
    vi.useFakeTimers();
    const register = vi.fn();
    // Attempt 3 lies past the last pause, so no timer is set and running all timers calls nothing.
    retryLater(PAUSES.length, register);
    vi.runAllTimers();
    expect(register).not.toHaveBeenCalled();
  });
});
