// After start-up: the first install of the offline copy is tried again when it fails.
import { log } from './platform';

/**
 * Pauses before each new try. After the last one the next start tries again, as the browser
 * does at every start that has no offline copy.
 */
const RETRY_DELAYS_MS: readonly number[] = [3_000, 30_000, 300_000];

/**
 * Calls `onFailed` once if the registration's first install fails. It fails when a file does
 * not match its hash, as when the host switches builds during the install; the browser then
 * drops the registration and waits for the next start, which may be offline with no copy at
 * all. A failed update needs nothing: the installed version stays whole and keeps serving.
 */
export function watchFirstInstall(
  registration: ServiceWorkerRegistration,
  onFailed: () => void,
): void {
  if (registration.active) return;
  let watched: ServiceWorker | null = null;
  let reported = false;
  const watch = (worker: ServiceWorker | null) => {
    if (!worker || worker === watched) return;
    watched = worker;
    worker.addEventListener('statechange', () => {
      const nothingLeft = !registration.active && !registration.waiting && !registration.installing;
      if (worker.state === 'redundant' && nothingLeft && !reported) {
        reported = true;
        onFailed();
      }
    });
  };
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
}

/** After the failed try number `attempt` (0 is the first), registers again after a pause. */
export function retryLater(attempt: number, register: (attempt: number) => void): void {
  const delay = RETRY_DELAYS_MS[attempt];
  if (delay === undefined) {
    log('The offline copy did not install; the next start tries again');
    return;
  }
  log(`The offline copy did not install; trying again in ${delay / 1000} s`);
  setTimeout(() => register(attempt + 1), delay);
}
