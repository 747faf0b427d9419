// On the start-up path: registers the offline copy of the app once the database code is in.
import { retryLater, watchFirstInstall } from './installRetry';
import { log } from './platform';

/**
 * Registers the service worker in production builds. Called once the database has opened (or
 * failed to), so that on a first visit its copying of the whole build never competes with the
 * first screen or with SQLite's download. Update policy: see vite.config.ts.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const watched = new WeakSet<ServiceWorker>();
  // The installing worker can be seen both at registration and through 'updatefound'.
  const watch = (worker: ServiceWorker | null) => {
    if (!worker || watched.has(worker)) return;
    watched.add(worker);
    const installed = () => {
      if (worker.state !== 'installed') return;
      worker.removeEventListener('statechange', installed);
      // With an older version running the page, the new one waits for the next start.
      log(
        container.controller
          ? 'A new version is installed; it starts next time'
          : 'Ready to work offline',
      );
    };
    worker.addEventListener('statechange', installed);
    installed();
  };
  const register = (attempt: number): void => {
    container
      .register(`${import.meta.env.BASE_URL}sw.js`, {
        scope: import.meta.env.BASE_URL,
        // The worker's imported page-route script keeps its name from build to build: a copy
        // a host let the HTTP cache keep would name the last version's page, and the new
        // version's install would fail on its hash until that copy expired.
        updateViaCache: 'none',
      })
      .then(
        (registration) => {
          if (registration.waiting && container.controller)
            log('A new version is installed; it starts next time');
          watch(registration.installing);
          registration.addEventListener('updatefound', () => watch(registration.installing));
          watchFirstInstall(registration, () => retryLater(attempt, register));
        },
        (error: unknown) => log(`Service worker not registered: ${error}`),
      );
  };
  register(0);
}
