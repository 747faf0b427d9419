import { afterEach, describe, expect, it, vi } from 'vitest';
import { RETRY_DELAYS_MS, retryLater, watchFirstInstall } from './installRetry';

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
    ['a first install that fails', false, 'redundant', 1],
    ['a first install that succeeds', false, 'activated', 0],
    ['an update that fails beside the installed version', true, 'redundant', 0],
  ] as const)('%s: %i calls', (_case, active, state, calls) => {
    const { registration, install, end } = fakeRegistration(active);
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
    end(install(true), 'redundant');
    expect(onFailed).toHaveBeenCalledOnce();
  });
});

describe('trying again', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('registers again after each pause, then leaves it to the next start', () => {
    vi.useFakeTimers();
    const register = vi.fn();
    RETRY_DELAYS_MS.forEach((delay, attempt) => {
      retryLater(attempt, register);
      vi.advanceTimersByTime(delay - 1);
      expect(register).toHaveBeenCalledTimes(attempt);
      vi.advanceTimersByTime(1);
      expect(register).toHaveBeenLastCalledWith(attempt + 1);
    });
    retryLater(RETRY_DELAYS_MS.length, register);
    vi.runAllTimers();
    expect(register).toHaveBeenCalledTimes(RETRY_DELAYS_MS.length);
  });
});
